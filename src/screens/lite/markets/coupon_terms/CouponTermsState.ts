import type { Decimal } from 'decimal.js';

import { InFlightGuard } from '../../../../components/inFlight';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  BOOSTER_COUPON_DEPOSIT,
  type CouponClient,
  RECEIVE_COUPON,
  STARTER_COUPON_DEPOSIT,
} from '../coupon/couponGraphql';
import { type CouponRecord, decimalField, formatCouponNumber } from '../coupon/couponKinds';
import { type ToldText } from '../../../../l10n/ToldText';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../../l10n/refusals';
import { couponReceiveRefusals } from './couponReceiveRefusals';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

/** The wallet every coupon request names: the USDT-margined futures wallet. */
export const COUPON_WALLET = 'FUSD';

export interface CouponTermsDeps {
  client(): Promise<CouponClient>;
  showSuccess(text: ToldText): void;
  showError(text: ToldText): void;
  debugLog(line: string): void;
  /** Opens the use dialog with the qualifying amount; `onUse` is its confirm callback. */
  openDialog(
    amount: Decimal,
    coupon: CouponRecord,
    onUse: (coupon: CouponRecord) => Promise<void>,
  ): void;
  /** Pops the top of the page's navigator (the dialog first, then the page). */
  pop(): void;
  texts: {
    msg_coupon_exchange_success: ToldText;
    /** The app's own word for a read that failed. */
    msg_action_failed: ToldText;
  };
  /** The catalogue of the user's language: a refused use is told by its code. */
  l10n(): AppLocalizations;
  /** The held reads a used coupon's reward marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

export interface CouponTermsSnapshot {
  agreed: boolean;
  isLoading: boolean;
  /** The qualifying deposit as received; none before the first reply. */
  depositAmount: Decimal | null;
  /** The claim is on its way: the dialog's Confirm shows its progress and takes no tap. */
  claiming: boolean;
}

function field(map: unknown, key: string): unknown {
  if (map === null || typeof map !== 'object') throw new TypeError(`The reply has no "${key}"`);
  return (map as Record<string, unknown>)[key];
}

/** A value read from its text form as a decimal; anything else is a fault. */
function amountOf(value: unknown): Decimal {
  const d = decimalField(value);
  if (d === null) throw new TypeError(`Invalid amount: ${String(value)}`);
  return d;
}

/** The terms page of one coupon: agreement, the qualifying amount, then the use. */
export class CouponTermsState {
  readonly snapshot = new ValueNotifier<CouponTermsSnapshot>({
    agreed: false,
    isLoading: false,
    depositAmount: null,
    claiming: false,
  });
  private shown = false;
  // The use button ignores taps while its query runs.
  private readonly conditionGuard = new InFlightGuard();
  // The claim is sent once however often Confirm is tapped.
  private readonly claimGuard = new InFlightGuard();

  constructor(
    readonly coupon: CouponRecord,
    private readonly deps: CouponTermsDeps,
  ) {}

  start(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
  }

  private update(patch: Partial<CouponTermsSnapshot>): void {
    if (this.shown) this.snapshot.value = { ...this.snapshot.value, ...patch };
  }

  setAgreed(agreed: boolean): void {
    this.update({ agreed });
  }

  formattedAmount(decimals: number, value: unknown): string {
    const figure = decimalField(value);
    return figure === null ? '--' : formatCouponNumber(decimals, figure);
  }

  fetchCouponCondition(coupon: CouponRecord = this.coupon): Promise<void> {
    return this.conditionGuard.run(() => this.askCondition(coupon)).then(() => undefined);
  }

  private async askCondition(coupon: CouponRecord): Promise<void> {
    this.update({ isLoading: true });
    try {
      const client = await this.deps.client();
      let amount: Decimal;
      if (coupon.coupon_type === 'STARTER') {
        const reply = await client.query(STARTER_COUPON_DEPOSIT, {
          coupon_id: coupon.id,
          type: COUPON_WALLET,
        });
        if (!this.shown) return;
        amount = amountOf(field(field(field(reply, 'data'), 'getStarterCouponDeposit'), 'sum'));
      } else {
        const reply = await client.query(BOOSTER_COUPON_DEPOSIT, { type: COUPON_WALLET });
        if (!this.shown) return;
        amount = amountOf(field(field(reply, 'data'), 'getBoosterCouponDeposit'));
      }
      this.update({ depositAmount: amount, isLoading: false });
      this._showCouponDialog();
    } catch (error) {
      if (!this.shown) return;
      // The reader's own words are for the log; the user reads the app's.
      this.deps.debugLog(error instanceof Error ? error.message : String(error));
      // eslint-disable-next-line no-restricted-syntax -- the read that opens this page's own dialog: told only while it is shown
      this.deps.showError(this.deps.texts.msg_action_failed);
      this.update({ isLoading: false });
    }
  }

  _showCouponDialog(): void {
    const amount = this.snapshot.value.depositAmount;
    if (amount === null) return;
    this.deps.openDialog(amount, this.coupon, (c) => this.useCoupon(c));
  }

  /**
   * Sends the use once (taps meanwhile are ignored), busy until the reply; success or failure,
   * the dialog and then the page close.
   */
  useCoupon(coupon: CouponRecord): Promise<void> {
    return this.claimGuard.run(() => this.claim(coupon)).then(() => undefined);
  }

  private async claim(coupon: CouponRecord): Promise<void> {
    let success = false;
    let outcome: unknown = null;
    this.update({ claiming: true });
    try {
      const client = await this.deps.client();
      const reply = await client.mutate(RECEIVE_COUPON, {
        issued_id: coupon.issued_id,
        type: COUPON_WALLET,
      });
      const data = reply.data as { receiveCoupon?: { success?: unknown } | null } | undefined;
      success = data?.receiveCoupon?.success === true;
      // The refusal's code rides in the result; a reply of errors only carries it there.
      outcome = data?.receiveCoupon ?? reply.error ?? null;
    } catch (error) {
      // A use that fails before any reply is told by what happened (no answer, or a refusal).
      this.deps.debugLog(`receiveCoupon failed: ${String(error)}`);
      outcome = error;
    }
    this.update({ claiming: false });
    // A claim's outcome is told whichever page is shown; only this page's own closing waits on it.
    if (success) {
      // Told, and every held read the reward went to (the futures wallet, the coupon list) is
      // marked stale and read again.
      const tell = () => this.deps.showSuccess(this.deps.texts.msg_coupon_exchange_success);
      runAndTell(runWriteSuccess('couponReceive', { tell }, this.deps.reads ?? staleReads));
    } else this.deps.showError(tellRefusal(couponReceiveRefusals, outcome, this.deps.l10n()));
    if (!this.shown) return;
    this.deps.pop();
    this.deps.pop();
  }
}
