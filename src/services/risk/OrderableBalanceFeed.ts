import { isMap } from './crossEntryFailureText';
import { SnapshotReceipt } from './SnapshotReceipt';

type AssetMap = Record<string, unknown>;

const VERSION = 'cross-orderable-loss-only-v1';
const MAX_AGE_MS = 5000;
const EPSILON = 2 ** -52;

/** The snapshot inside the map, decoded, when it is this user's evaluated one; else null. */
function decodeSnapshot(map: AssetMap, uid: number): Record<string, unknown> | null {
  const text = map.orderable_balance_snapshot;
  if (typeof text !== 'string') return null;
  const snapshot: unknown = JSON.parse(text);
  if (!isMap(snapshot)) return null;
  const generatedAt = snapshot.generatedAt;
  const ok =
    uid > 0 &&
    snapshot.uid === uid &&
    snapshot.version === VERSION &&
    snapshot.state === 'EVALUATED' &&
    typeof generatedAt === 'number' &&
    Number.isInteger(generatedAt) &&
    generatedAt > 0;
  return ok ? snapshot : null;
}

/** A figure of the snapshot: a non-empty text read as a finite number. */
function figure(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') throw new Error('not a figure');
  const n = Number(value);
  if (!Number.isFinite(n)) throw new Error('not finite');
  return n;
}

/**
 * The orderable balance of the map's snapshot as the text it sent, or null unless it is this
 * user's, received at most 5000 ms ago on the receipt clock, and consistent with the wallet
 * balance the map shows. The consistency checks compare doubles within their tolerance; the
 * figure handed on is the snapshot's own text, never the double.
 */
export function readOrderableBalance(
  map: AssetMap,
  uid: number,
  nowMs: number,
  receivedAtMs: number,
): string | null {
  try {
    const snapshot = decodeSnapshot(map, uid);
    if (!snapshot) return null;
    if (receivedAtMs < 0 || nowMs < receivedAtMs || nowMs - receivedAtMs > MAX_AGE_MS) return null;
    const w = figure(snapshot.walletAvailableUsdt);
    const p = figure(snapshot.crossUnrealizedPnlUsdt);
    const l = figure(snapshot.crossUnrealizedLossUsdt);
    const b = figure(snapshot.orderableBalanceUsdt);
    const available = map.available;
    const a =
      typeof available === 'number'
        ? available
        : typeof available === 'string' && available.trim() !== ''
          ? Number(available)
          : NaN;
    if (!Number.isFinite(a)) return null;
    const tolerance = Math.max(1e-8, 4 * EPSILON * Math.abs(w));
    if (Math.abs(w - a) > tolerance) return null;
    if (l < 0 || b < 0) return null;
    if (Math.abs(l - Math.max(0, -p)) > 1e-8) return null;
    if (Math.abs(b - Math.max(0, w - l)) > tolerance) return null;
    return String(snapshot.orderableBalanceUsdt).trim();
  } catch {
    return null;
  }
}

/**
 * A copy of the map with "orderable_available" (null while not ready: an unknown balance is no
 * balance of 0) and "orderable_ready".
 */
export function withOrderableBalance(
  map: AssetMap,
  uid: number,
  nowMs: number,
  receivedAtMs: number,
): AssetMap {
  const balance = readOrderableBalance(map, uid, nowMs, receivedAtMs);
  return { ...map, orderable_available: balance, orderable_ready: balance !== null };
}

/**
 * One trade screen's futures asset map with its orderable balance: the balance counts only while
 * its live snapshot is fresh; a cached one is never trusted, and another user starts afresh.
 */
export class OrderableBalanceFeed {
  private _receipt = new SnapshotReceipt();
  private boundUid: number | null = null;
  private assetMap: AssetMap = {};

  _bind(uid: number): void {
    if (uid === this.boundUid) return;
    this.boundUid = uid;
    this.assetMap = {};
    this._receipt = new SnapshotReceipt();
  }

  /** The cached asset map at screen start, shown until a live one arrives, never ready. */
  hydrateCache(cached: AssetMap, uid: number): void {
    this._bind(uid);
    if (this._receipt.receivedAt === null) {
      this.assetMap = { ...cached, orderable_balance_snapshot: null };
    }
  }

  /** A live update of the user's futures asset. */
  accept(map: AssetMap, uid: number): void {
    this._bind(uid);
    let snapshot: Record<string, unknown> | null = null;
    try {
      snapshot = decodeSnapshot(map, uid);
    } catch {
      snapshot = null;
    }
    if (snapshot) {
      // An older snapshot drops the whole update, wallet values included.
      if (this._receipt.observe(snapshot.generatedAt)) this.assetMap = { ...map };
      return;
    }
    this.assetMap = { ...map, orderable_balance_snapshot: null };
  }

  /** The subscription failed, ended or sent no data: not ready until the next snapshot. */
  invalidate(): void {
    this.assetMap = { ...this.assetMap, orderable_balance_snapshot: null };
  }

  /** The held map of this user (empty for another) with the orderable balance added. */
  read(uid: number): AssetMap {
    const map = uid === this.boundUid ? this.assetMap : {};
    return withOrderableBalance(map, uid, this._receipt.now(), this._receipt.receivedAt ?? -1);
  }
}
