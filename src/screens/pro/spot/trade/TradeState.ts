import { ValueNotifier } from '../../../../core/ValueNotifier';
import { errorText } from '../../../../services/AppException';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell } from '../../../../services/runAndTell';
import type { SpotHomeCache } from '../spotHomeDeps';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { figureText } from '../../../../utils/numberText';
import type { SpotFeeData } from './SpotFormState';

export const SPOT_FEE_KEY = 'spot:fee';
const DAY_MS = 86_400_000;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether a user is signed in, and the news of a session that begins or ends. */
export interface TradeSession {
  signedIn(): boolean;
  /** Calls `on` with the state on every change of the session store; gives the way to stop. */
  listen(on: (signedIn: boolean) => void): () => void;
}

/**
 * The trade panel: the side shown and the user's fee rates (cached a day, read once a start).
 * Until rates are held (cached or read) none is known, and nothing is priced with a stand-in; a
 * failed read is told, with its retry, over the rates held or over none. A visitor has no rates:
 * nothing is read and nothing told until a session begins, which reads them.
 */
export class TradeState {
  readonly isBuy = new ValueNotifier(true);
  readonly feeData = new ValueNotifier<Record<string, unknown> | null>(null);
  /** The last fee read failed (or was refused); cleared by the next good one. */
  readonly feeFailed = new ValueNotifier(false);
  private mounted = false;
  private stopListening: (() => void) | null = null;
  private wasSignedIn = false;
  /** The latest fee read: an older one's answer, or one begun before a sign-out, is dropped. */
  private readonly latest = new LatestRequest();

  constructor(
    private readonly deps: {
      getSpotFee(): Promise<unknown>;
      cache: SpotHomeCache;
      session: TradeSession;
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
    this.wasSignedIn = this.deps.session.signedIn();
    this.stopListening = this.deps.session.listen((signedIn) => this.sessionChanged(signedIn));
    if (!this.wasSignedIn) return;
    const cached = this.deps.cache.getJson(SPOT_FEE_KEY, (d) => (isMap(d) ? d : null));
    if (cached) this.feeData.value = cached;
    runAndTell(() => this._getSpotFeeData());
  }

  dispose(): void {
    this.mounted = false;
    this.stopListening?.();
    this.stopListening = null;
  }

  /** A session began (its rates are read) or ended (the last user's rates go, nothing is told). */
  private sessionChanged(signedIn: boolean): void {
    if (!this.mounted || signedIn === this.wasSignedIn) return;
    this.wasSignedIn = signedIn;
    if (signedIn) {
      runAndTell(() => this._getSpotFeeData());
      return;
    }
    this.latest.cancel('fees');
    this.feeData.value = null;
    this.feeFailed.value = false;
  }

  /** The fee read again (the failure's retry); a visitor has none to read. */
  retryFees(): Promise<void> {
    return this.deps.session.signedIn() ? this._getSpotFeeData() : Promise.resolve();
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
    // A read begun before a sign-out (or a newer read) is no answer for the page as it now is.
    const isCurrent = this.latest.begin('fees');
    const current = () => isCurrent() && this.deps.session.signedIn();
    let data: Record<string, unknown>;
    try {
      const reply = await this.deps.getSpotFee();
      if (!current()) return;
      if (!isMap(reply) || reply.success !== true || !isMap(reply.data)) {
        throw new Error('The fee reply holds no rates');
      }
      data = reply.data;
    } catch (error) {
      debugLog(`Spot fee read failed: ${errorText(error)}`);
      if (this.mounted && current()) this.feeFailed.value = true;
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
