import { ValueNotifier } from '../../../../core/ValueNotifier';
import { errorText } from '../../../../services/AppException';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell } from '../../../../services/runAndTell';
import type { SpotHomeCache } from '../spotHomeDeps';
import { figureText } from '../../../../utils/numberText';
import type { SpotFeeData } from './SpotFormState';

export const SPOT_FEE_KEY = 'spot:fee';
const DAY_MS = 86_400_000;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The trade panel: the side shown and the user's fee rates (cached a day, read once a start).
 * Until rates are held (cached or read) none is known, and nothing is priced with a stand-in; a
 * failed read is told, with its retry, over the rates held or over none.
 */
export class TradeState {
  readonly isBuy = new ValueNotifier(true);
  readonly feeData = new ValueNotifier<Record<string, unknown> | null>(null);
  /** The last fee read failed (or was refused); cleared by the next good one. */
  readonly feeFailed = new ValueNotifier(false);
  private mounted = false;

  constructor(
    private readonly deps: {
      getSpotFee(): Promise<unknown>;
      cache: SpotHomeCache;
    },
  ) {}

  /** The rates the forms compute with; null while none is held or a rate does not read. */
  readonly fees = (): SpotFeeData | null => {
    const d = this.feeData.value;
    if (!d) return null;
    const makerFeeRate = figureText(d.makerFeeRate);
    const takerFeeRate = figureText(d.takerFeeRate);
    return makerFeeRate === null || takerFeeRate === null ? null : { makerFeeRate, takerFeeRate };
  };

  start(): void {
    this.mounted = true;
    const cached = this.deps.cache.getJson(SPOT_FEE_KEY, (d) => (isMap(d) ? d : null));
    if (cached) this.feeData.value = cached;
    runAndTell(() => this._getSpotFeeData());
  }

  dispose(): void {
    this.mounted = false;
  }

  /** The fee read again (the failure's retry). */
  retryFees(): Promise<void> {
    return this._getSpotFeeData();
  }

  /** A tap on a half of the switch: the other side's form starts afresh. */
  setBuy(isBuy: boolean): void {
    this.isBuy.value = isBuy;
  }

  /** The order-type drawer's choice. */
  changeOrderType(orderType: ValueNotifier<string>, value: string): void {
    orderType.value = value;
  }

  /** Reads the rates; never rejects: a failure keeps the rates held and is told. */
  async _getSpotFeeData(): Promise<void> {
    let data: Record<string, unknown>;
    try {
      const reply = await this.deps.getSpotFee();
      if (!isMap(reply) || reply.success !== true || !isMap(reply.data)) {
        throw new Error('The fee reply holds no rates');
      }
      data = reply.data;
    } catch (error) {
      debugLog(`Spot fee read failed: ${errorText(error)}`);
      if (this.mounted) this.feeFailed.value = true;
      return;
    }
    // The forms take the rates at once; keeping them for the next start is best effort.
    if (this.mounted) {
      this.feeData.value = data;
      this.feeFailed.value = false;
    }
    try {
      await this.deps.cache.setJson(SPOT_FEE_KEY, data, { ttlMs: DAY_MS });
      // eslint-disable-next-line no-restricted-syntax -- the rates are in use; a full device only costs the next start its cached copy
    } catch (error) {
      debugLog(`Spot fee cache write failed: ${errorText(error)}`);
    }
  }
}
