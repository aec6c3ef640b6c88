import { createHash, createHmac } from 'node:crypto';

import { Decimal } from 'decimal.js';

import type { SandboxState } from '../SandboxState';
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
  /** "PENDING" (cancelable), "COMPLETED", "CANCELED". */
  status: 'PENDING' | 'COMPLETED' | 'CANCELED';
  internal: boolean;
  txId: string;
  createdAt: string;
  updatedAt: string;
}

/** Deposit addresses, deposits and withdrawals, and the authenticator secrets of the users. */
export class AssetState {
  readonly addresses: DepositAddress[] = [];
  readonly transactions: Transaction[] = [];
  /** Base32 TOTP secrets of the users who registered an authenticator. */
  readonly authenticatorSecrets = new Map<number, string>();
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
    }
  }

  addTransaction(t: Omit<Transaction, 'id' | 'txId' | 'updatedAt'>): Transaction {
    const id = this.nextId++;
    const tx: Transaction = {
      ...t,
      id,
      txId: t.internal ? '' : hex(`${this.state.seed}:tx:${id}`, 64),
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

  /** A six-digit code of the user's authenticator, checked in a window of ±1 step of 30 s. */
  verifyAuthenticator(userId: number, code: unknown, now = Date.now()): boolean {
    const secret = this.authenticatorSecrets.get(userId);
    if (!secret || typeof code !== 'string' || !/^\d{6}$/.test(code)) return false;
    const step = Math.floor(now / 30_000);
    return [-1, 0, 1].some((d) => totp(secret, step + d) === code);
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
