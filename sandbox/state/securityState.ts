import type { SandboxState, SandboxUser } from '../SandboxState';
import {
  type AccountEntryState,
  CODE_LIFETIME_MS,
  codeBelongsTo,
  type SentCode,
} from './accountEntryState';
import { perSandbox } from './perSandbox';
import { profileOf } from './profileState';

/** How long withdrawals stay locked after a password, PIN or authenticator change. */
export const WITHDRAWAL_LOCK_MS = 24 * 60 * 60 * 1000;
/** Wrong PIN checks before the check locks, and for how long. */
export const PIN_ATTEMPTS = 5;
export const PIN_LOCK_MS = 15 * 60 * 1000;
/** Wrong sign-in passwords before sign-in locks, and for how long. */
export const PASSWORD_ATTEMPTS = 10;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;
/** A verified code may be spent on a change this long after it was sent. */
export const VERIFIED_CODE_SPEND_MS = 15 * 60 * 1000;

/** The codes a change carries: the last one, and the e-mail one before it when two were asked. */
export interface CodeProof {
  messageId: string;
  code: string;
  emailMessageId: string;
  emailCode: string;
}

/** Wrong tries in a row per account; the last allowed one locks the check for a while. */
class TryCounter {
  private readonly failures = new Map<number, { count: number; lockedUntil: number }>();

  constructor(
    private readonly attempts: number,
    private readonly lockMs: number,
    private readonly now: () => number,
  ) {}

  retryAfterSeconds(userId: number): number {
    const f = this.failures.get(userId);
    if (!f || f.lockedUntil <= this.now()) return 0;
    return Math.ceil((f.lockedUntil - this.now()) / 1000);
  }

  record(userId: number, right: boolean): void {
    if (right) {
      this.failures.delete(userId);
      return;
    }
    const f = this.failures.get(userId) ?? { count: 0, lockedUntil: 0 };
    if (f.lockedUntil > 0 && f.lockedUntil <= this.now()) f.count = 0;
    f.count += 1;
    f.lockedUntil = f.count >= this.attempts ? this.now() + this.lockMs : 0;
    this.failures.set(userId, f);
  }
}

/**
 * Per-account security bookkeeping: the authenticator secret waiting for its first code, the
 * withdrawal lock after a sensitive change, and the wrong-PIN and wrong-password counts.
 */
export class SecurityState {
  /** Issued by "profiles/google-otp", bound by "profiles/otp-register". */
  readonly pendingSecrets = new Map<number, string>();
  private readonly withdrawalLockedUntil = new Map<number, number>();
  now: () => number = () => Date.now();
  private readonly pinTries = new TryCounter(PIN_ATTEMPTS, PIN_LOCK_MS, () => this.now());
  private readonly passwordTries = new TryCounter(PASSWORD_ATTEMPTS, PASSWORD_LOCK_MS, () =>
    this.now(),
  );

  lockWithdrawals(userId: number): void {
    this.withdrawalLockedUntil.set(userId, this.now() + WITHDRAWAL_LOCK_MS);
  }

  liftWithdrawalLock(userId: number): void {
    this.withdrawalLockedUntil.delete(userId);
  }

  withdrawalsLocked(userId: number): boolean {
    return (this.withdrawalLockedUntil.get(userId) ?? 0) > this.now();
  }

  /** Seconds until the PIN check opens again; 0 when it is open. */
  pinRetryAfterSeconds(userId: number): number {
    return this.pinTries.retryAfterSeconds(userId);
  }

  /** Counts a PIN check; the fifth wrong one in a row locks the check. */
  recordPinCheck(userId: number, right: boolean): void {
    this.pinTries.record(userId, right);
  }

  /** Seconds until sign-in by password opens again; 0 when it is open. */
  passwordRetryAfterSeconds(userId: number): number {
    return this.passwordTries.retryAfterSeconds(userId);
  }

  /** Counts a password check; the tenth wrong one in a row locks sign-in by password. */
  recordPasswordCheck(userId: number, right: boolean): void {
    this.passwordTries.record(userId, right);
  }
}

export const securityStateOf = perSandbox(() => new SecurityState());

/** "LV_3" with advanced verification, "LV_2" with basic, else "LV_1". */
export function gradeOf(state: SandboxState, user: SandboxUser): 'LV_1' | 'LV_2' | 'LV_3' {
  const p = profileOf(state, user);
  if (p.advancedKyc?.state === 'COMPLETED') return 'LV_3';
  if (p.basicKyc?.state === 'COMPLETED') return 'LV_2';
  return 'LV_1';
}

/**
 * The verified, unspent codes of this account that a change needs: one sent to the e-mail and
 * one to the phone when the account has both, else one to the contact it has. Returns the codes
 * to spend, or the refusal code.
 */
export function provenCodes(
  entry: AccountEntryState,
  user: SandboxUser,
  proof: CodeProof,
): { codes: SentCode[] } | { error: string } {
  const pairs: [string, string][] = [[proof.messageId, proof.code]];
  if (proof.emailMessageId) pairs.push([proof.emailMessageId, proof.emailCode]);
  const codes: SentCode[] = [];
  for (const [messageId, code] of pairs) {
    const sent = entry.codes.get(messageId);
    if (!sent || sent.used || !codeBelongsTo(sent, user)) return { error: 'MISS_MATCH_MESSAGE_ID' };
    if (!sent.verified || sent.code !== code) return { error: 'MESSAGE_ID_NOT_VERIFIED' };
    if (entry.now() - (sent.expiresAt - CODE_LIFETIME_MS) > VERIFIED_CODE_SPEND_MS) {
      return { error: 'MESSAGE_ID_NOT_VERIFIED' };
    }
    if (codes.some((c) => c.messageId === sent.messageId))
      return { error: 'MISS_MATCH_MESSAGE_ID' };
    codes.push(sent);
  }
  const kinds = new Set(codes.map((c) => c.destination.kind));
  const needed = [user.email ? 'EMAIL' : null, user.phoneNumber ? 'PHONE' : null].filter(
    (k): k is 'EMAIL' | 'PHONE' => k !== null,
  );
  if (needed.some((k) => !kinds.has(k))) return { error: 'MESSAGE_ID_NOT_VERIFIED' };
  return { codes };
}
