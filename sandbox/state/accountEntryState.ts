import { randomInt, randomUUID } from 'node:crypto';

import type { SandboxUser } from '../SandboxState';
import { perSandbox } from './perSandbox';

/** Where a one-time code was sent. */
export type CodeDestination =
  { kind: 'EMAIL'; email: string } | { kind: 'PHONE'; countryCode: string; phoneNumber: string };

export interface SentCode {
  messageId: string;
  destination: CodeDestination;
  code: string;
  /** Epoch milliseconds. */
  expiresAt: number;
  /** The code was checked and accepted ("auth/validate-verification-code"). */
  verified: boolean;
  /** Spent by a sign-in, a sign-up or a password reset; a spent id is never accepted again. */
  used: boolean;
}

export type AccountStatus = 'ACTIVE' | 'PAUSED' | 'FROZEN';

/** How long a sent code stays valid. */
export const CODE_LIFETIME_MS = 180_000;

/**
 * The one-time codes, account states and inboxes of one sandbox, kept beside its state. Codes
 * are random; tests read them through the loopback-only test hook.
 */
export class AccountEntryState {
  readonly codes = new Map<string, SentCode>();
  readonly statuses = new Map<number, AccountStatus>();
  /** E-mail addresses of deleted accounts. */
  readonly withdrawnEmails = new Set<string>();
  now: () => number = () => Date.now();

  send(destination: CodeDestination): SentCode {
    const sent: SentCode = {
      messageId: randomUUID(),
      destination,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      expiresAt: this.now() + CODE_LIFETIME_MS,
      verified: false,
      used: false,
    };
    this.codes.set(sent.messageId, sent);
    return sent;
  }

  /** The newest code sent to an address ("+82 1012345678" names a phone). */
  lastCodeFor(address: string): SentCode | undefined {
    let found: SentCode | undefined;
    for (const sent of this.codes.values()) {
      if (destinationText(sent.destination) === address.trim().toLowerCase()) found = sent;
    }
    return found;
  }

  isExpired(sent: SentCode): boolean {
    return this.now() >= sent.expiresAt;
  }

  statusOf(user: SandboxUser): AccountStatus {
    return this.statuses.get(user.id) ?? 'ACTIVE';
  }
}

/** "user@example.com" or "+82 1012345678", lower-cased. */
export function destinationText(d: CodeDestination): string {
  return d.kind === 'EMAIL' ? d.email.trim().toLowerCase() : `${d.countryCode} ${d.phoneNumber}`;
}

/** Whether the code was sent to this account's e-mail or phone. */
export function codeBelongsTo(sent: SentCode, user: SandboxUser): boolean {
  const d = sent.destination;
  if (d.kind === 'EMAIL') return !!user.email && d.email.toLowerCase() === user.email.toLowerCase();
  return d.phoneNumber === user.phoneNumber && d.countryCode === user.countryCode;
}

/** "expiredAt" as the exchange writes it: UTC without a zone designator. */
export function expiryText(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 19);
}

export const accountEntryState = perSandbox(() => new AccountEntryState());
