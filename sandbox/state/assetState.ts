import { createHash, createHmac } from 'node:crypto';

import { Decimal } from 'decimal.js';

import type { SandboxState } from '../SandboxState';
import { COINS, type WalletKind } from '../seed';
import { withdrawTermsOf } from './coinInfo';
import { perSandbox } from './perSandbox';

export interface DepositAddress {
  userId: number;
  coin: string;
  network: string;
  address: string;
  destinationTag: string | null;
  createdAt: string;
}

export interface Transaction {
  id: number;
  userId: number;
  kind: 'DEPOSIT' | 'WITHDRAW';
  coin: string;
  network: string;
  address: string;
  destinationTag: string | null;
  quantity: Decimal;
  fee: Decimal;
  /** "CHECK" (under review, cancelable), "COMPLETED", "FAILED", "CANCEL". */
  status: TransactionStatus;
  internal: boolean;
  /** The chain's hash, or a ledger code ("ADMIN_AIRDROP") for a credit made by the exchange. */
  txId: string;
  /** Why a failed withdrawal was refused ("" otherwise). */
  rejectReason: string;
  createdAt: string;
  updatedAt: string;
}

export type TransactionStatus = 'CHECK' | 'COMPLETED' | 'FAILED' | 'CANCEL';

/**
 * A move of a coin between two of the user's wallets. `moveId` names the ledger rows it made;
 * null for a record seeded before the sandbox started (already part of the opening balances).
 */
export interface TransferRecord {
  id: number;
  userId: number;
  coin: string;
  from: WalletKind;
  to: WalletKind;
  amount: Decimal;
  createdAt: string;
  moveId: number | null;
}

/** A coin-for-coin exchange in the spot wallet; `moveId` as for a transfer. */
export interface ExchangeRecord {
  id: number;
  userId: number;
  from: string;
  to: string;
  fromAmount: Decimal;
  toAmount: Decimal;
  /** Charged in the from coin on top of `fromAmount`. */
  fee: Decimal;
  rate: Decimal;
  createdAt: string;
  moveId: number | null;
}

/**
 * Deposit addresses, deposits and withdrawals, the transfer and exchange records (one store for
 * every list that shows them), and the authenticator secrets of the users.
 */
export class AssetState {
  readonly addresses: DepositAddress[] = [];
  readonly transactions: Transaction[] = [];
  /** Base32 TOTP secrets of the users who registered an authenticator. */
  readonly authenticatorSecrets = new Map<number, string>();
  readonly transfers: TransferRecord[] = [];
  readonly exchanges: ExchangeRecord[] = [];
  /** The authenticator step each user's last accepted code belonged to. */
  private readonly lastUsedStep = new Map<number, number>();
  private nextId = 5001;

  constructor(private readonly state: SandboxState) {
    const day = 86_400_000;
    const now = Date.now();
    for (const user of state.users) {
      this.createAddress(user.id, 'USDT', 'TRC20', new Date(now - 30 * day));
      this.createAddress(user.id, 'BTC', 'BTC', new Date(now - 30 * day));
      this.addTransaction({
        userId: user.id,
        kind: 'DEPOSIT',
        coin: 'USDT',
        network: 'TRC20',
        address: this.addressFor(user.id, 'USDT', 'TRC20'),
        destinationTag: null,
        quantity: new Decimal(5000),
        fee: new Decimal(0),
        status: 'COMPLETED',
        internal: false,
        createdAt: new Date(now - 20 * day).toISOString(),
      });
      this.addTransaction({
        userId: user.id,
        kind: 'DEPOSIT',
        coin: 'BTC',
        network: 'BTC',
        address: this.addressFor(user.id, 'BTC', 'BTC'),
        destinationTag: null,
        quantity: new Decimal('0.5'),
        fee: new Decimal(0),
        status: 'COMPLETED',
        internal: false,
        createdAt: new Date(now - 12 * day).toISOString(),
      });
      this.seedHistory(user.id, now);
    }
  }

  /**
   * A few weeks of history for each user: an airdrop, withdrawals under review (their amounts
   * already left the seeded balances, so cancelling one gives them back), a completed and a
   * refused one, transfers between wallets and an exchange.
   */
  private seedHistory(userId: number, now: number): void {
    const day = 86_400_000;
    const at = (days: number) => new Date(now - days * day).toISOString();
    const external = '0x52908400098527886E0F7030069857D2E4169EE7';
    const withdrawal = (
      quantity: string,
      network: string,
      status: TransactionStatus,
      days: number,
      rejectReason = '',
    ) =>
      this.addTransaction({
        userId,
        kind: 'WITHDRAW',
        coin: 'USDT',
        network,
        address: network === 'TRC20' ? 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC' : external,
        destinationTag: null,
        quantity: new Decimal(quantity),
        // The coin's one withdrawal fee, whichever network it went out on.
        fee: new Decimal(withdrawTermsOf(COINS[0]).withdrawFee),
        status,
        internal: false,
        rejectReason,
        createdAt: at(days),
      });
    this.addTransaction({
      userId,
      kind: 'DEPOSIT',
      coin: 'USDT',
      network: 'TRC20',
      address: this.addressFor(userId, 'USDT', 'TRC20'),
      destinationTag: null,
      quantity: new Decimal(25),
      fee: new Decimal(0),
      status: 'COMPLETED',
      internal: true,
      txId: 'ADMIN_AIRDROP',
      createdAt: at(15),
    });
    withdrawal('300', 'ERC20', 'COMPLETED', 10);
    withdrawal('75.5', 'TRC20', 'FAILED', 7, 'The address could not be verified');
    withdrawal('120', 'ERC20', 'CHECK', 2);
    withdrawal('80', 'TRC20', 'CHECK', 1);
    const seeded = { userId, coin: 'USDT', moveId: null };
    this.addTransfer({
      ...seeded,
      from: 'SPOT',
      to: 'USDT-M',
      amount: new Decimal(500),
      createdAt: at(6),
    });
    this.addTransfer({
      ...seeded,
      from: 'USDT-M',
      to: 'SPOT',
      amount: new Decimal(200),
      createdAt: at(3),
    });
    this.addExchange({
      userId,
      from: 'USDT',
      to: 'BTC',
      fromAmount: new Decimal(1000),
      toAmount: new Decimal('0.015'),
      fee: new Decimal(0),
      rate: new Decimal('0.000015'),
      createdAt: at(4),
      moveId: null,
    });
  }

  addTransfer(t: Omit<TransferRecord, 'id'>): TransferRecord {
    const record = { ...t, id: this.nextId++ };
    this.transfers.push(record);
    return record;
  }

  addExchange(e: Omit<ExchangeRecord, 'id'>): ExchangeRecord {
    const record = { ...e, id: this.nextId++ };
    this.exchanges.push(record);
    return record;
  }

  addTransaction(
    t: Omit<Transaction, 'id' | 'txId' | 'updatedAt' | 'rejectReason'> &
      Partial<Pick<Transaction, 'txId' | 'rejectReason'>>,
  ): Transaction {
    const id = this.nextId++;
    const tx: Transaction = {
      ...t,
      id,
      txId: t.txId ?? (t.internal ? '' : hex(`${this.state.seed}:tx:${id}`, 64)),
      rejectReason: t.rejectReason ?? '',
      updatedAt: t.createdAt,
    };
    this.transactions.push(tx);
    return tx;
  }

  /** The address a user's wallet of this coin and network has (made the same way every run). */
  addressFor(userId: number, coin: string, network: string): string {
    const h = hex(`${this.state.seed}:${userId}:${coin}:${network}`, 64);
    switch (network) {
      case 'TRC20':
        return `T${base58(h).slice(0, 33)}`;
      case 'BTC':
        return `bc1q${h.replace(/[^a-z0-9]/g, '').slice(0, 38)}`;
      case 'XRP':
        return `r${base58(h).slice(0, 33)}`;
      case 'SOL':
        return base58(h + hex(h, 64)).slice(0, 44);
      default:
        return `0x${h.slice(0, 40)}`;
    }
  }

  findAddress(userId: number, coin: string, network: string): DepositAddress | undefined {
    return this.addresses.find(
      (a) => a.userId === userId && a.coin === coin && a.network === network,
    );
  }

  createAddress(userId: number, coin: string, network: string, at = new Date()): DepositAddress {
    const existing = this.findAddress(userId, coin, network);
    if (existing) return existing;
    const a: DepositAddress = {
      userId,
      coin,
      network,
      address: this.addressFor(userId, coin, network),
      destinationTag: network === 'XRP' ? String(100000 + userId) : null,
      createdAt: at.toISOString(),
    };
    this.addresses.push(a);
    return a;
  }

  /** The deposit address record an address belongs to (any user), if any. */
  ownerOf(address: string, network?: string): DepositAddress | undefined {
    return this.addresses.find((a) => a.address === address && (!network || a.network === network));
  }

  /** The clock the authenticator codes are checked against (tests move it). */
  clock: () => number = () => Date.now();

  /**
   * A six-digit code of the user's authenticator, checked in a window of ±1 step of 30 s. A code
   * is good once: the step it belongs to, and every earlier one, is refused afterwards.
   */
  verifyAuthenticator(userId: number, code: unknown, now = this.clock()): boolean {
    const secret = this.authenticatorSecrets.get(userId);
    if (!secret || typeof code !== 'string' || !/^\d{6}$/.test(code)) return false;
    const step = Math.floor(now / 30_000);
    const last = this.lastUsedStep.get(userId) ?? -Infinity;
    const matched = [-1, 0, 1].map((d) => step + d).find((s) => totp(secret, s) === code);
    if (matched === undefined || matched <= last) return false;
    this.lastUsedStep.set(userId, matched);
    return true;
  }

  /** Counts a step as used (the code that registered the authenticator). */
  markAuthenticatorStepUsed(userId: number, step: number): void {
    this.lastUsedStep.set(userId, Math.max(step, this.lastUsedStep.get(userId) ?? -Infinity));
  }
}

/** RFC 6238 code (HMAC-SHA1, six digits) of a base32 secret at a time step. */
export function totp(secretBase32: string, step: number): string {
  const key = base32Decode(secretBase32);
  const counter = Buffer.alloc(8);
  counter.writeBigUInt64BE(BigInt(step));
  const mac = createHmac('sha1', key).update(counter).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const bin = (mac.readUInt32BE(offset) & 0x7fffffff) % 1_000_000;
  return String(bin).padStart(6, '0');
}

function base32Decode(s: string): Buffer {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let bits = '';
  for (const ch of s.replace(/=+$/, '').toUpperCase()) {
    const v = alphabet.indexOf(ch);
    if (v >= 0) bits += v.toString(2).padStart(5, '0');
  }
  const bytes: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(parseInt(bits.slice(i, i + 8), 2));
  return Buffer.from(bytes);
}

function hex(input: string, length: number): string {
  return createHash('sha256').update(input).digest('hex').slice(0, length);
}

function base58(hexText: string): string {
  const alphabet = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
  let n = BigInt(`0x${hexText}`);
  let out = '';
  while (n > 0n) {
    out = alphabet[Number(n % 58n)] + out;
    n /= 58n;
  }
  return out;
}

export const assetStateOf = perSandbox((state) => new AssetState(state));
