import { Decimal } from 'decimal.js';

import { NumberFormatter } from '../../../utils/NumberFormatter';
import {
  decimalOf,
  decimalText,
  readNumber,
  receivedText,
  sentDecimals,
  tryParseDouble,
  withFigure,
} from '../../../utils/numberText';

/**
 * Keeps the longest beginning of digits, then at most one "." and further digits, written as the
 * amount it will be sent as: a point typed first reads "0." (".5" is 0.5) and zeros before the
 * whole part go ("007" is 7).
 */
export function amountFilter(text: string): string {
  const m = /^(\d+|(?=\.))(\.\d*)?/.exec(text);
  if (!m || m[0] === '') return '';
  // eslint-disable-next-line money/zero-fallback -- typed text, no figure: the whole part a point typed first stands for
  const whole = m[1].replace(/^0+(?=\d)/, '') || '0';
  return `${whole}${m[2] ?? ''}`;
}

/**
 * The text of an amount field after an edit, when the field held a lone "0" (a Max over nothing):
 * what was typed replaces that 0 rather than extending it. In a right-aligned field the caret sits
 * before the 0, so "5" typed there reads "50"; the 0 the field held is dropped and "5" kept. A
 * point typed after the 0 ("0.") goes on as a fraction.
 */
export function typedOverZero(shown: string, edited: string): string {
  if (shown !== '0' || edited === '0' || edited.startsWith('0.')) return edited;
  if (edited.endsWith('0')) return edited.slice(0, -1);
  return edited.startsWith('0') ? edited.slice(1) : edited;
}

/**
 * An exact decimal read from a server value or a text ("0.29", 0.29, "1."); null when absent,
 * empty or unreadable. A double reads through its shortest text, so 0.29 stays 0.29.
 */
export function decimalField(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') text = value.trim().replace(/\.$/, '');
  else return null;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
  return decimalOf(text);
}

/** `x` cut toward zero to `d` decimals, in decimal: 0.29 at 2 stays 0.29, 4.359 → 4.35. */
export function cut(x: Decimal, d: number): Decimal {
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not an amount
  return x.toDecimalPlaces(Math.max(0, Math.trunc(d)), Decimal.ROUND_DOWN);
}

/** A cut value as written back into an amount input: plain digits ("5", "0.0000001", "0.28"). */
export function cutText(x: Decimal, d: number): string {
  return decimalText(cut(x, d));
}

/** The text cut to `d` fraction digits when it has more, else null. */
export function cutFraction(text: string, d: number): string | null {
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot - 1 <= d) return null;
  return text.slice(0, dot + 1 + d);
}

/**
 * A record's amount at the count of decimals its coin was sent with; the amount's own received
 * digits when no count came (none is made up); "--" when the amount is missing.
 */
export function recordAmountText(value: unknown, dot: unknown): string {
  const d = sentDecimals(dot);
  return withFigure(value, (f) =>
    d === null ? receivedText(f) : NumberFormatter.formatNumber(d, f),
  );
}

/** A number read from a server value or a text; absent or unreadable is `missing`, as each caller says. */
export function num(value: unknown, missing: number): number {
  if (typeof value === 'string') return tryParseDouble(value.trim().replace(/\.$/, '')) ?? missing;
  return readNumber(value, missing, missing);
}

/** Whether a transfer reply counts as a success: "success" true, "code" 200 or "status" success. */
export function isTransferSuccess(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const r = reply as Record<string, unknown>;
  if (r.success === true) return true;
  if (r.code !== undefined && r.code !== null && String(r.code) === '200') return true;
  return (
    r.status !== undefined && r.status !== null && String(r.status).toLowerCase() === 'success'
  );
}

/** A local date as "yyyy-MM-dd". */
export function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Local midnight of (this year, this month − 3, this day), as the histories start. */
export function threeMonthsBefore(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
}

/** A UTC time without a zone ("2026-01-02T03:04:05") shown in local time, "yyyy-MM-dd HH:mm:ss". */
export function convertToLocalTime(value: unknown): string {
  if (typeof value !== 'string' || !value) return '-';
  const hasZone = /[zZ]|[+-]\d\d:?\d\d$/.test(value);
  const t = new Date(hasZone ? value : `${value}Z`);
  if (Number.isNaN(t.getTime())) return value;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${ymd(t)} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
}
