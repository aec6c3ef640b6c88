import { Decimal } from 'decimal.js';

/** The zone offset, in minutes east of UTC, that a local ISO text carries ("+09:00" → 540). */
export function offsetMinutesOf(localIso: unknown): number | null {
  if (typeof localIso !== 'string') return null;
  const m = /([+-])(\d\d):(\d\d)$/.exec(localIso.trim());
  if (!m) return /Z$/i.test(localIso.trim()) ? 0 : null;
  const minutes = Number(m[2]) * 60 + Number(m[3]);
  return m[1] === '-' ? -minutes : minutes;
}

/** The local calendar day ("yyyy-MM-dd") of an instant in a zone `offset` minutes east of UTC. */
export function localDayOf(at: number, offset: number): string {
  return new Date(at + offset * 60_000).toISOString().slice(0, 10);
}

/**
 * Realized PnL per local day of the range: [from, to] in epoch ms, days cut in the zone of
 * `offset`; entries {"date", "realized_pnl"} oldest day first, and the sum.
 */
export function realizedByDay(
  entries: readonly { at: number; pnl: Decimal }[],
  from: number,
  to: number,
  offset: number,
): { days: { date: string; realized_pnl: number }[]; sum: Decimal } {
  const byDay = new Map<string, Decimal>();
  let sum = new Decimal(0);
  for (const e of entries) {
    if (e.at < from || e.at > to) continue;
    const day = localDayOf(e.at, offset);
    byDay.set(day, (byDay.get(day) ?? new Decimal(0)).plus(e.pnl));
    sum = sum.plus(e.pnl);
  }
  const days = [...byDay]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, pnl]) => ({ date, realized_pnl: pnl.toDecimalPlaces(8).toNumber() }));
  return { days, sum };
}

/** The range of a calendar request, or null when its texts do not make one. */
export function calendarRange(q: {
  rangeStartUtc?: unknown;
  rangeEndUtc?: unknown;
  localRangeStartIso?: unknown;
}): { from: number; to: number; offset: number } | null {
  const from = Date.parse(String(q.rangeStartUtc ?? ''));
  const to = Date.parse(String(q.rangeEndUtc ?? ''));
  const offset = offsetMinutesOf(q.localRangeStartIso);
  if (Number.isNaN(from) || Number.isNaN(to) || to < from || offset === null) return null;
  return { from, to, offset };
}
