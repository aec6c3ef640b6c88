import { held, type HeldText } from '../../utils/heldAmount';
import { isMap } from './crossEntryFailureText';
import { isGenerationTime } from './SnapshotReceipt';

export type CrossRiskStatus =
  'liquidating' | 'conditional' | 'noBoundary' | 'unverified' | 'unavailable';
export type CrossRiskPriceStatus = 'FRESH' | 'UNVERIFIED' | 'STALE' | 'CLOCK_ISSUE' | 'UNKNOWN';

/** What the risk cell shows of one open cross position. */
export interface CrossRiskView {
  status: CrossRiskStatus;
  estimatedLiquidationPrice: string;
  /** What the cross account holds, as received: drawn cut, never rounded up; "—" unavailable. */
  equity: HeldText | typeof DASH;
  bufferedMaintenanceMargin: string;
  maintenanceMargin: string;
  riskRatio: string;
  priceStatus: CrossRiskPriceStatus;
  triggerDirection: string | null;
  down: string | null;
  up: string | null;
}

/** The em dash shown for a figure that cannot be given. */
export const DASH = '\u2014';

export const UNAVAILABLE_CROSS_RISK_VIEW: CrossRiskView = Object.freeze({
  status: 'unavailable',
  estimatedLiquidationPrice: DASH,
  equity: DASH,
  bufferedMaintenanceMargin: DASH,
  maintenanceMargin: DASH,
  riskRatio: DASH,
  priceStatus: 'UNKNOWN',
  triggerDirection: null,
  down: null,
  up: null,
});

const MAX_AGE_MS = 5000;
const POLICIES = new Set([
  'cross-engine-cr01-cr05-observe-v1',
  'cross-reference-envelope-v1',
  'graduated-mark-risk-v2',
  'limit-exempt-collateral-v1',
]);
const POLICIES_WITH_REVISION = new Set(['cross-reference-envelope-v1', 'graduated-mark-risk-v2']);
const PRICE_STATUSES = new Set(['FRESH', 'UNVERIFIED', 'STALE', 'CLOCK_ISSUE']);
const REVISION = /^[0-9a-f]{64}$/;

class Unavailable extends Error {}
const fail = (): never => {
  throw new Unavailable();
};

/** A decimal text: non-empty after trimming and read as a number (NaN for anything else). */
function number(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

const finite = (value: unknown): number => {
  const n = number(value);
  return Number.isFinite(n) ? n : fail();
};

/** The JSON value written as text and read as a number (the agreement check). */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function checkRow(row: unknown): Record<string, unknown> {
  if (!isMap(row)) return fail();
  const id = row.id;
  if (typeof id !== 'number' || !(id > 0) || !Number.isInteger(id)) fail();
  if (typeof row.symbol !== 'string' || row.symbol === '') fail();
  if (row.side !== 'LONG' && row.side !== 'SHORT') fail();
  if (!(finite(row.quantity) > 0) || !(finite(row.mark) > 0)) fail();
  finite(row.entry_price);
  finite(row.initial_margin);
  finite(row.maintenance_margin);
  const buffer = row.buffer;
  if (typeof buffer !== 'number' || !Number.isFinite(buffer) || !(buffer > 0)) fail();
  const estimated = row.estimated_liquidation_price;
  if (estimated !== undefined && estimated !== null && !(finite(estimated) > 0)) fail();
  return row;
}

function boundary(row: Record<string, unknown>, side: 'down' | 'up'): string | null {
  const boundaries = row.liquidation_boundaries;
  if (!isMap(boundaries)) return null;
  const value = boundaries[side];
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? value : null;
}

function evaluate(
  snapshot: unknown,
  uid: number,
  position: unknown,
  nowMs: number,
  receivedAtMs: number | null,
): CrossRiskView {
  // Version and policy.
  if (!isMap(snapshot) || snapshot.version !== 'cross-risk-v1') return fail();
  const policy = snapshot.policy_version;
  if (typeof policy !== 'string' || !POLICIES.has(policy)) fail();
  if (POLICIES_WITH_REVISION.has(policy as string)) {
    const revision = snapshot.reference_policy_revision;
    if (!REVISION.test(revision === undefined || revision === null ? '' : String(revision))) fail();
  }
  // Whose, evaluated, when.
  if (snapshot.uid !== uid || snapshot.state !== 'EVALUATED') fail();
  const generatedAt = snapshot.generated_at;
  if (!isGenerationTime(generatedAt)) return fail();
  // Age on the reference clock.
  const reference = receivedAtMs ?? generatedAt;
  if (reference < 0 || nowMs < reference || nowMs - reference > MAX_AGE_MS) fail();
  // Account figures.
  const equity = finite(snapshot.equity);
  const buffered = finite(snapshot.buffered_maintenance_margin);
  const maintenance = finite(snapshot.maintenance_margin);
  if (buffered < 0 || maintenance < 0) fail();
  const liquidating = snapshot.engine_liquidation;
  if (typeof liquidating !== 'boolean' || liquidating !== equity <= buffered) fail();
  if (typeof snapshot.snapshot_id !== 'string' || snapshot.snapshot_id === '') fail();
  const riskRatio = snapshot.risk_ratio;
  if (riskRatio !== undefined && riskRatio !== null) finite(riskRatio);
  // Price status, moved onto the reference clock.
  let priceStatus = snapshot.price_status as CrossRiskPriceStatus;
  if (typeof priceStatus !== 'string' || !PRICE_STATUSES.has(priceStatus)) fail();
  if (priceStatus === 'FRESH') {
    const validUntil = snapshot.price_valid_until;
    if (!isGenerationTime(validUntil)) return fail();
    const until = receivedAtMs !== null ? receivedAtMs + (validUntil - generatedAt) : validUntil;
    if (nowMs > until) priceStatus = 'STALE';
  }
  // Rows: all must pass; the last one matching the position counts.
  const rows = snapshot.positions;
  if (!Array.isArray(rows) || rows.length === 0) fail();
  let match: Record<string, unknown> | null = null;
  for (const raw of rows as unknown[]) {
    const row = checkRow(raw);
    if (
      isMap(position) &&
      row.id === position.id &&
      row.symbol === position.symbol &&
      row.side === position.side
    ) {
      match = row;
    }
  }
  if (!match || !isMap(position)) return fail();
  for (const key of ['quantity', 'entry_price', 'initial_margin', 'maintenance_margin']) {
    const a = asNumber(match[key]);
    const b = asNumber(position[key]);
    if (Number.isNaN(a) || Number.isNaN(b) || a !== b) fail();
  }
  // The view.
  const fresh = priceStatus === 'FRESH';
  const usable = fresh || priceStatus === 'UNVERIFIED';
  const shown = !liquidating && usable;
  const estimated = match.estimated_liquidation_price as string | null | undefined;
  const trigger = match.trigger_direction;
  if (shown && trigger !== undefined && trigger !== null && typeof trigger !== 'string') fail();
  let status: CrossRiskStatus;
  if (liquidating) status = 'liquidating';
  else if (fresh) status = estimated ? 'conditional' : 'noBoundary';
  else status = 'unverified';
  return {
    status,
    estimatedLiquidationPrice: shown && estimated ? estimated : DASH,
    equity: held(snapshot.equity as string),
    bufferedMaintenanceMargin: snapshot.buffered_maintenance_margin as string,
    maintenanceMargin: snapshot.maintenance_margin as string,
    riskRatio: riskRatio === undefined || riskRatio === null ? DASH : (riskRatio as string),
    priceStatus,
    triggerDirection: shown ? ((trigger as string | null | undefined) ?? null) : null,
    down: shown ? boundary(match, 'down') : null,
    up: shown ? boundary(match, 'up') : null,
  };
}

/**
 * The display model of one open cross position from the user's risk snapshot. Anything it cannot
 * vouch for (another version, user or policy, older than 5000 ms on the reference clock,
 * inconsistent figures, a row that disagrees with the position) gives the unavailable view.
 * `receivedAtMs` null means `nowMs` is the wall clock and the snapshot's own time is the reference.
 */
export function crossRiskView(
  snapshot: unknown,
  uid: number,
  position: unknown,
  nowMs: number,
  receivedAtMs: number | null,
): CrossRiskView {
  try {
    return evaluate(snapshot, uid, position, nowMs, receivedAtMs);
  } catch {
    return UNAVAILABLE_CROSS_RISK_VIEW;
  }
}
