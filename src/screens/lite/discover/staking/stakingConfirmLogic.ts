import { InFlightGuard } from '../../../../components/inFlight';
import { errorText } from '../../../../services/AppException';
import { DateFormatter } from '../../../../utils/DateFormatter';
import type { StakingSubscribeModel } from './models/stakingModels';
import { plainAmount } from './StakingSubscribeViewModel';
import { runAndTell } from '../../../../services/runAndTell';
import { runWriteSuccess, type StaleReads } from '../../../../services/writes/writeSuccess';

const pad = (n: number) => String(n).padStart(2, '0');

/** A UTC instant as "yyyy-MM-dd HH:mm:ss" (UTC). */
function utcText(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(
    d.getUTCHours(),
  )}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** A UTC date-time text in local "yyyy-MM-dd HH:mm:ss"; unchanged when it does not read. */
export function _formatDateTime(utc: string): string {
  try {
    return DateFormatter.convertToLocalTime(`${utc.replace(' ', 'T')}Z`);
  } catch {
    return utc;
  }
}

/**
 * The subscription's three dates: now, 00:00 UTC tomorrow, 00:00 UTC after the lock period ("--"
 * without a lock period that reads).
 */
export function stakingDates(now: Date, periodDays: string) {
  const y = now.getUTCFullYear();
  const m = now.getUTCMonth();
  const d = now.getUTCDate();
  const days = Number.parseInt(periodDays, 10);
  return {
    application: _formatDateTime(utcText(now)),
    reward: _formatDateTime(utcText(new Date(Date.UTC(y, m, d + 1)))),
    expiration: Number.isNaN(days)
      ? '--'
      : _formatDateTime(utcText(new Date(Date.UTC(y, m, d + days)))),
  };
}

/** The amount as shown: a whole number plainly, else at most 8 decimals without trailing zeros. */
export const _formatAmount = plainAmount;

export interface StakingOutcome {
  amount: string;
  symbol: string;
  success: boolean;
  code: string;
}

export interface StakingConfirmDeps {
  subscribeStaking(amount: string, periodId: number): Promise<unknown>;
  /** Opens the result page; settles when it closes. */
  openResult(outcome: StakingOutcome): Promise<void>;
  /** Tells the outcome by a message when the page was left before the reply. */
  tellOutcome(outcome: StakingOutcome): void;
  /** The red floating message of a failure outside the request. */
  showFailure(): void;
  close(): void;
  log(line: string): void;
  /** The held reads a subscription's success makes stale (the app's own when not given). */
  reads?: StaleReads;
}

const DEBOUNCE_MS = 300;

/** Whether a request failure was the sign-in's: no stored token, or a 401 from the exchange. */
export function isLoginFailure(error: unknown): boolean {
  const text = errorText(error);
  return /No auth token/i.test(text) || /\b401\b/.test(text);
}

/**
 * The confirmation's submit: a burst of taps sends one request 300 ms after the last, never two
 * at once; the outcome opens the result page, and the page closes when that page does. An outcome
 * that arrives after the page was left is told by a message.
 */
export class StakingConfirmLogic {
  /** The subscription in flight: its button shows it, and taps meanwhile are ignored. */
  readonly guard = new InFlightGuard();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = true;

  constructor(
    private readonly model: StakingSubscribeModel,
    private readonly deps: StakingConfirmDeps,
  ) {}

  dispose(): void {
    this.shown = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  _subscribeStaking(): void {
    if (this.guard.busy || !this.shown) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      runAndTell(this.guard.run(() => this.send()));
    }, DEBOUNCE_MS);
  }

  private async send(): Promise<void> {
    const { amount, coinSymbol } = this.model;
    const periodId = this.model.periodId;
    this.deps.log(`stakingId : ${this.model.productId}`);
    try {
      let outcome: StakingOutcome;
      try {
        const reply = (await this.deps.subscribeStaking(amount, periodId)) as Record<
          string,
          unknown
        > | null;
        const success = reply?.success === true;
        const code = typeof reply?.message === 'string' ? reply.message : '';
        outcome = { amount, symbol: coinSymbol, success, code: success ? '' : code };
      } catch (error) {
        this.deps.log(`_StakingConfirmState Error: ${errorText(error)}`);
        // Only a missing sign-in asks the user to sign in; other failures say the subscription failed.
        outcome = {
          amount,
          symbol: coinSymbol,
          success: false,
          code: isLoginFailure(error) ? 'login_required' : '',
        };
      }
      // A page left meanwhile opens no result page, but the outcome is still told.
      let resultClosed: Promise<void> = Promise.resolve();
      const tell = () => {
        if (this.shown) resultClosed = this.deps.openResult(outcome);
        else this.deps.tellOutcome(outcome);
      };
      // A success has spent the balance: the forms and lists that hold it read it again.
      if (outcome.success)
        runAndTell(runWriteSuccess('stakingSubscribe', { tell }, this.deps.reads));
      else tell();
      await resultClosed;
    } catch {
      this.deps.showFailure();
    } finally {
      if (this.shown) this.deps.close();
    }
  }
}

/** The failures of a subscription: the server's code of each and the key of its text. */
export const StakingErrorMessage = {
  staking_not_found: 'staking_error_not_found',
  amount_out_of_range: 'staking_error_amount_out_of_range',
  exceed_maximum_amount: 'staking_error_exceed_maximum',
  not_enough_balance: 'staking_error_insufficient_balance',
  has_lending: 'staking_error_has_lending',
  login_required: 'staking_error_login_required',
} as const;

export type StakingErrorKey = (typeof StakingErrorMessage)[keyof typeof StakingErrorMessage];

/** The explanation of a code; an unknown or empty code says the subscription failed. */
export function stakingErrorMessage(
  code: string,
  t: Record<StakingErrorKey | 'staking_subscribe_failed', string>,
): string {
  const key = (StakingErrorMessage as Record<string, StakingErrorKey>)[code];
  return key ? t[key] : t.staking_subscribe_failed;
}
