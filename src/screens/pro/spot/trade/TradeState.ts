import { ValueNotifier } from '../../../../core/ValueNotifier';
import { errorText } from '../../../../services/AppException';
import { debugLog } from '../../../../services/debugLog';
import type { SpotHomeCache } from '../spotHomeDeps';
import { figureText } from '../../../../utils/numberText';
import { type SpotFeeData, ZERO_FEES } from './SpotFormState';

export const SPOT_FEE_KEY = 'spot:fee';
const DAY_MS = 86_400_000;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The trade panel: the side shown and the user's fee rates (cached a day, loaded once). */
export class TradeState {
  readonly isBuy = new ValueNotifier(true);
  readonly feeData = new ValueNotifier<Record<string, unknown> | null>(null);
  private mounted = false;

  constructor(
    private readonly deps: {
      getSpotFee(): Promise<unknown>;
      cache: SpotHomeCache;
      reportUncaught(error: unknown): void;
    },
  ) {}

  /** The rates the forms compute with: zero until loaded. */
  readonly fees = (): SpotFeeData => {
    const d = this.feeData.value;
    if (!d) return ZERO_FEES;
    // A rate the reply lacks (or that is no number) charges nothing, as before any reply.
    // eslint-disable-next-line money/zero-fallback -- a fee rate the reply lacks charges nothing, as before any reply (an estimate; the server charges the order)
    const rate = (v: unknown) => figureText(v) ?? '0';
    return { makerFeeRate: rate(d.makerFeeRate), takerFeeRate: rate(d.takerFeeRate) };
  };

  start(): void {
    this.mounted = true;
    const cached = this.deps.cache.getJson(SPOT_FEE_KEY, (d) => (isMap(d) ? d : null));
    if (cached) this.feeData.value = cached;
    this._getSpotFeeData().catch((e: unknown) => this.deps.reportUncaught(e));
  }

  dispose(): void {
    this.mounted = false;
  }

  /** A tap on a half of the switch: the other side's form starts afresh. */
  setBuy(isBuy: boolean): void {
    this.isBuy.value = isBuy;
  }

  /** The order-type drawer's choice. */
  changeOrderType(orderType: ValueNotifier<string>, value: string): void {
    orderType.value = value;
  }

  async _getSpotFeeData(): Promise<void> {
    const reply = await this.deps.getSpotFee();
    if (!isMap(reply) || reply.success !== true || !isMap(reply.data)) return;
    const data = reply.data;
    // The forms take the rates at once; keeping them for the next start is best effort.
    if (this.mounted) this.feeData.value = data;
    try {
      await this.deps.cache.setJson(SPOT_FEE_KEY, data, { ttlMs: DAY_MS });
      // eslint-disable-next-line no-restricted-syntax -- the rates are in use; a full device only costs the next start its cached copy
    } catch (error) {
      debugLog(`Spot fee cache write failed: ${errorText(error)}`);
    }
  }
}
