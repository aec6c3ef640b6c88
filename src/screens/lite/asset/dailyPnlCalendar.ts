/** The month grid, ranges, figures and popover placement of the daily PnL calendars. */
import { format } from 'date-fns';

import { Decimal } from 'decimal.js';

import { compactParts } from '../../../utils/compactNumber';
import {
  decimalOf,
  decimalText,
  exactFigure,
  figureDecimal,
  figureText,
  type MoneyFigure,
} from '../../../utils/numberText';

export const RANGE_LENGTHS = [7, 30, 90, 180] as const;
export type RangeLength = (typeof RANGE_LENGTHS)[number];

/** The four range texts both servers take. */
export interface PnlRange {
  rangeStartUtc: string;
  rangeEndUtc: string;
  localRangeStartIso: string;
  localRangeEndIso: string;
}

export const rangeKey = (r: PnlRange): string =>
  `${r.rangeStartUtc}|${r.rangeEndUtc}|${r.localRangeStartIso}|${r.localRangeEndIso}`;

/** A received figure (a text or a JSON number) as a decimal; null when absent or no number. */
export const _toDecimal = figureDecimal;

export function _startOfDay(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/** Whole days between the starts of two days, cut toward zero, as an absolute value. */
export function _differenceInCalendarDays(a: Date, b: Date): number {
  const ms = _startOfDay(a).getTime() - _startOfDay(b).getTime();
  // eslint-disable-next-line no-restricted-properties -- whole days between two dates, not an amount
  return Math.abs(Math.trunc(ms / 86_400_000));
}

export function _isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const pad = (n: number, size = 2) => String(Math.abs(n)).padStart(size, '0');

export function _formatUtc(t: Date): string {
  return t.toISOString();
}

export function _formatLocalIsoWithOffset(t: Date): string {
  const offset = -t.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const a = Math.abs(offset);
  // eslint-disable-next-line no-restricted-properties -- hours of a time-zone offset, not an amount
  return `${format(t, "yyyy-MM-dd'T'HH:mm:ss")}${sign}${pad(Math.trunc(a / 60))}:${pad(a % 60)}`;
}

/** The range of `length` days that ends with today (local midnight `today`). */
export function rangeFor(today: Date, length: number): PnlRange {
  const start = _startOfDay(new Date(today.getTime() - (length - 1) * 86_400_000));
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59, 0);
  return {
    rangeStartUtc: _formatUtc(start),
    rangeEndUtc: _formatUtc(end),
    localRangeStartIso: _formatLocalIsoWithOffset(start),
    localRangeEndIso: _formatLocalIsoWithOffset(end),
  };
}

/** Days in a month (0 = January), from the day before the 1st of the next month. */
export function _getDaysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** 42 slots (6 rows of 7 from Sunday): the day numbers of the month, empty slots as null. */
export function _buildMonthMatrix(year: number, month: number): (number | null)[] {
  const first = new Date(year, month, 1).getDay(); // Sunday 0 … Saturday 6
  const days = _getDaysInMonth(year, month);
  const slots: (number | null)[] = new Array(42).fill(null);
  for (let d = 1; d <= days && first + d - 1 < 42; d++) slots[first + d - 1] = d;
  return slots;
}

/**
 * "1.50K", "-2.34M", "999.99", "-0.00": cut (not rounded) to two decimals, no grouping; a figure
 * that is no finite decimal reads "--".
 */
export function _formatAbbreviated(x: MoneyFigure): string {
  const exact = exactFigure(x);
  const parts = exact === null ? null : compactParts(exact.abs(), 3);
  const sign = exact?.isNegative() ? '-' : '';
  if (parts === null) return '--';
  // eslint-disable-next-line no-restricted-syntax -- decimal.js's own fixed text of a value already cut toward zero
  return `${sign}${parts.cut.toFixed(2)}${parts.unit}`;
}

export const dayKey = (d: Date): string => format(d, 'yyyy-MM-dd');

export interface DayEntry {
  date?: unknown;
  realized_pnl?: unknown;
}

/**
 * The realized PnL of a day from the day list, as the text received ("0" for an entry without a
 * readable figure); none when the list holds no such day.
 */
export function _getRealizedPnlByDate(days: readonly unknown[], date: Date): string | undefined {
  if (days.length === 0) return undefined;
  const key = dayKey(date);
  const entry = days.find(
    (e): e is DayEntry => typeof e === 'object' && e !== null && (e as DayEntry).date === key,
  );
  if (!entry) return undefined;
  // eslint-disable-next-line money/zero-fallback -- a listed day without a readable PnL adds nothing to the range's sums
  return figureText(entry.realized_pnl) ?? '0';
}

export interface CellState {
  day: number | null;
  key: string | null;
  today: boolean;
  future: boolean;
  inRange: boolean;
  /** The day's realized PnL as received (a day of the range without an entry made 0). */
  value: string | undefined;
  tappable: boolean;
}

/** What one of the 42 cells of the displayed month shows. */
export function cellStates(
  year: number,
  month: number,
  today: Date,
  length: number,
  days: readonly unknown[],
): CellState[] {
  return _buildMonthMatrix(year, month).map((day) => {
    if (day === null) {
      return {
        day,
        key: null,
        today: false,
        future: false,
        inRange: false,
        value: undefined,
        tappable: false,
      };
    }
    const date = new Date(year, month, day);
    const future = date.getTime() > today.getTime();
    const inRange = !future && _differenceInCalendarDays(today, date) <= length - 1;
    // eslint-disable-next-line money/zero-fallback -- a day in range that the records leave out realised nothing
    const value = inRange ? (_getRealizedPnlByDate(days, date) ?? '0') : undefined;
    return {
      day,
      key: dayKey(date),
      today: _isSameDay(date, today),
      future,
      inRange,
      value,
      tappable: inRange,
    };
  });
}

export interface MarkPosition {
  symbol?: unknown;
  side?: unknown;
  entry_price?: unknown;
  quantity?: unknown;
}

/**
 * The sum of figures as exact decimal text (0.7 + 0.1 is "0.8", not 0.7999999999999999); a
 * figure that is no number adds nothing.
 */
export function exactSum(values: readonly unknown[]): string {
  let sum = decimalOf('0');
  // eslint-disable-next-line money/zero-fallback -- a sum: a day without a figure adds nothing
  for (const v of values) sum = sum.plus(_toDecimal(v) ?? '0');
  return decimalText(sum);
}

/**
 * The open positions' PnL at the mark prices, in exact decimals from the received texts, rounded
 * half away from zero to two decimals (a binary (1.005 − 1) × 1 is 0.00499…, which rounds to 0.00
 * instead of 0.01); null (not known) when a position has no mark price yet or its entry or
 * quantity does not read: a sum leaving a position out is no account's unrealized PnL.
 */
export function _computeUnrealizedSum(
  positions: readonly unknown[],
  marks: ReadonlyMap<string, Decimal>,
): string | null {
  let sum = decimalOf('0');
  for (const p of positions) {
    if (typeof p !== 'object' || p === null) continue;
    const pos = p as MarkPosition;
    if (pos.symbol === undefined || pos.symbol === null) continue;
    const mark = marks.get(String(pos.symbol));
    if (mark === undefined) return null;
    const entry = _toDecimal(pos.entry_price);
    const qty = _toDecimal(pos.quantity);
    if (entry === null || qty === null) return null;
    const side =
      pos.side === undefined || pos.side === null ? 'LONG' : String(pos.side).toUpperCase();
    const move = mark.minus(entry).times(qty);
    sum = side === 'LONG' ? sum.plus(move) : sum.minus(move);
  }
  return decimalText(sum.toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
}

/** The mark table of one mark-price event: symbol → `mark`, else `price` (none: no entry). */
export function markTable(items: readonly unknown[]): Map<string, Decimal> {
  const table = new Map<string, Decimal>();
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    const m = item as Record<string, unknown>;
    if (m.symbol === undefined || m.symbol === null) continue;
    const mark = _toDecimal(m.mark ?? m.price);
    if (mark !== null) table.set(String(m.symbol), mark);
  }
  return table;
}

/** Where the day popover's card goes: 220 wide, centred on the cell, 8 inside the overlay. */
export function popoverLeft(cellCenterX: number, overlayWidth: number): number {
  return Math.max(8, Math.min(cellCenterX - 110, overlayWidth - 228));
}

/** The month after (`+1`) or before (`-1`) a month of a year. */
export function shiftMonth(year: number, month: number, by: 1 | -1): [number, number] {
  const m = month + by;
  if (m < 0) return [year - 1, 11];
  if (m > 11) return [year + 1, 0];
  return [year, m];
}

/** Whether the month after the displayed one may be shown (never past today's month). */
export function canGoNext(year: number, month: number, today: Date): boolean {
  return year < today.getFullYear() || (year === today.getFullYear() && month < today.getMonth());
}

/** The month title in the app's language. */
export function _formatYearMonth(year: number, month: number, language: string): string {
  const date = new Date(year, month, 1);
  switch (language) {
    case 'ko':
      return `${year} ${month + 1}월`;
    case 'ja':
    case 'zh':
      return `${year}年${month + 1}月`;
    case 'vi': {
      const name = new Intl.DateTimeFormat('vi', { month: 'long' }).format(date);
      return `${name} ${year}`;
    }
    default: {
      // The stand-alone month name and the year, nothing more (Russian's "г." stays out).
      const name = new Intl.DateTimeFormat(language, { month: 'long' }).format(date);
      return `${name} ${String(year).padStart(4, '0')}`;
    }
  }
}

/** Sunday to Saturday, abbreviated in the app's language. */
export function _weekdayLabels(language: string): string[] {
  const f = new Intl.DateTimeFormat(language, { weekday: 'short' });
  return Array.from({ length: 7 }, (_, i) => f.format(new Date(2024, 8, 1 + i)));
}

/** Which way a PnL figure points (its colour): 1 above 0, -1 below, 0 at 0 or when unknown. */
export function pnlSign(value: string | null | undefined): -1 | 0 | 1 {
  const d = _toDecimal(value);
  // eslint-disable-next-line money/zero-fallback -- a direction for the colour, not a figure: an unknown one takes the neutral colour
  return d === null || d.isZero() ? 0 : d.isNegative() ? -1 : 1;
}

/** A PnL figure abbreviated ("1.50K"); "--" when it is not known. */
export function pnlText(value: string | null | undefined): string {
  return value === null || value === undefined ? '--' : _formatAbbreviated(value);
}

/** The header's "Current Unrealized PNL" figure: "--" until a range's figures loaded. */
export function unrealizedShown(
  s: { figures: { status: string } },
  unrealized: string | null,
): string {
  return s.figures.status === 'loaded' ? pnlText(unrealized) : '--';
}
