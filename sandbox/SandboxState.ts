import { createHash, randomBytes } from 'node:crypto';

import { DEMO_ACCOUNTS, type DemoAccount } from './demoConfig';
import { MarketSim } from './MarketSim';
import { startingBalances, WALLET_KINDS, type WalletKind } from './seed';

export interface SandboxUser extends DemoAccount {
  encryptUid: string;
  createdAt: string;
  balances: Record<WalletKind, Record<string, string>>;
}

/** Everything the sandbox remembers, in memory; a new instance is a fresh exchange. */
export class SandboxState {
  readonly users: SandboxUser[];
  readonly market: MarketSim;
  private readonly tokens = new Map<string, number>();
  /** Sign-ins by user id, with whether a verified code came along (see the auth routes). */
  readonly signIns: { userId: number; withVerifiedCode: boolean; at: number }[] = [];
  /** Each account's balances as it came into being: every later change is in the ledger. */
  readonly openings = new Map<number, Record<WalletKind, Record<string, string>>>();
  private nextUserId: number;

  constructor(readonly seed: number) {
    this.market = new MarketSim(seed);
    this.users = DEMO_ACCOUNTS.map((a, i) => ({
      ...a,
      encryptUid: encryptUidFor(a.uid, seed),
      createdAt: new Date(Date.UTC(2025, 0, 15 + i, 9, 30)).toISOString(),
      balances: startingBalances(i),
    }));
    for (const u of this.users) this.openings.set(u.id, copyBalances(u.balances));
    this.nextUserId = this.users.length + 1;
  }

  userById(id: number): SandboxUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByLogin(login: string): SandboxUser | undefined {
    const l = login.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === l || u.phoneNumber === l);
  }

  /** Adds a new account with empty wallets (sign-up). */
  addUser(fields: Partial<DemoAccount> & { password: string }): SandboxUser {
    const id = this.nextUserId++;
    const uid = 10000000 + id;
    const empty = Object.fromEntries(
      WALLET_KINDS.map((k) => [k, { USDT: '0' } as Record<string, string>]),
    ) as unknown as Record<WalletKind, Record<string, string>>;
    const user: SandboxUser = {
      id,
      uid,
      email: fields.email ?? '',
      countryCode: fields.countryCode ?? '',
      phoneNumber: fields.phoneNumber ?? '',
      password: fields.password,
      ownReferralCode: `KLR${uid.toString(36).toUpperCase()}`,
      isWhite: false,
      type: 'NORMAL',
      pin: '',
      encryptUid: encryptUidFor(uid, this.seed),
      createdAt: new Date().toISOString(),
      balances: empty,
    };
    this.users.push(user);
    this.openings.set(user.id, copyBalances(empty));
    return user;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  /** The user a bearer token belongs to, or undefined for an unknown or revoked token. */
  userForToken(token: string | undefined | null): SandboxUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The user of an "Authorization: Bearer …" header value. */
  userForAuthorization(header: string | undefined | null): SandboxUser | undefined {
    const m = /^Bearer (.+)$/.exec(header ?? '');
    return this.userForToken(m?.[1]);
  }
}

function copyBalances(
  balances: Record<WalletKind, Record<string, string>>,
): Record<WalletKind, Record<string, string>> {
  return Object.fromEntries(
    Object.entries(balances).map(([kind, coins]) => [kind, { ...coins }]),
  ) as Record<WalletKind, Record<string, string>>;
}

function encryptUidFor(uid: number, seed: number): string {
  return createHash('sha256').update(`${seed}:${uid}`).digest('hex').slice(0, 32);
}
