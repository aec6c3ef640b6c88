/**
 * The main section's own readings: the two market flags that lock the form, the next opening
 * time, and the order book's size column with its depth bars.
 */
import type { Decimal } from 'decimal.js';

import { groupedText, roundHalfAwayFromZero } from '../../../../utils/numberText';
import type { TradeFiBookLevel } from '../models/tradeFiPrices';
import { type JsonMap, textOf } from '../models/tradeFiRecords';
import { _toNullableDouble } from './tradeFiPanelNumbers';
import type { _TradeFiQuantityMode } from './tradeFiQuantity';

/** Orders stop this many seconds before the close. */
export const CLOSE_GUARD_SECONDS = 120;
/** The smallest bar a level with any size shows. */
export const MIN_DEPTH_RATIO = 0.22;

export const _readMarketStatus = (status: JsonMap | null | undefined): string =>
  status?.status === null || status?.status === undefined ? '' : textOf(status.status).trim();

/** What the market status says: nothing until one is read, then open or not. */
export type TradeFiMarketState = 'unread' | 'open' | 'closed';

export function _marketStateOf(status: JsonMap | null | undefined): TradeFiMarketState {
  const read = _readMarketStatus(status);
  if (read === '') return 'unread';
  return read === 'OPEN' ? 'open' : 'closed';
}

/** Closed only by a status read that is not "OPEN"; an unread status is no closed market. */
export const _isMarketClosed = (status: JsonMap | null | undefined) =>
  _marketStateOf(status) === 'closed';

/** Seconds to the close, rounded half away from zero; none when unreadable. */
export function _readMarketStatusRemainingSeconds(status: JsonMap | null | undefined) {
  let v = _toNullableDouble(status?.remainingSeconds);
  if (v === null) v = _toNullableDouble(status?.remaining_seconds);
  if (v === null || !Number.isFinite(v)) return null;
  return roundHalfAwayFromZero(v);
}

/** The form is locked while the market is closed, its status unread, or the close is near. */
export function _isMarketExecutionBlocked(status: JsonMap | null | undefined): boolean {
  if (_marketStateOf(status) !== 'open') return true;
  const left = _readMarketStatusRemainingSeconds(status);
  return left !== null && left <= CLOSE_GUARD_SECONDS;
}

/** The next opening as "MMMd Hm" in the app language, "" when unknown. */
export function _nextOpenText(status: JsonMap | null | undefined, localeCode: string): string {
  let text = '';
  for (const key of ['nextOpenAt', 'next_open_at']) {
    const v = status?.[key];
    const t = v === null || v === undefined ? '' : textOf(v).trim();
    if (t !== '') {
      text = t;
      break;
    }
  }
  if (text === '') return '';
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) return '';
  const when = new Date(ms);
  try {
    const { day, time } = openingFormats(localeCode);
    return `${day.format(when)} ${time.format(when)}`;
  } catch {
    return '';
  }
}

/**
 * The two formats of the opening line, made once per language: the line is drawn on every redraw
 * of the order section, and building a date format costs far more than using one.
 */
const openingFormatsByLocale = new Map<
  string,
  { day: Intl.DateTimeFormat; time: Intl.DateTimeFormat }
>();

function openingFormats(localeCode: string) {
  let formats = openingFormatsByLocale.get(localeCode);
  if (!formats) {
    formats = {
      day: new Intl.DateTimeFormat(localeCode, { month: 'short', day: 'numeric' }),
      time: new Intl.DateTimeFormat(localeCode, {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }),
    };
    openingFormatsByLocale.set(localeCode, formats);
  }
  return formats;
}

/** "1.50" → "1.5", "2.00" → "2": once, at the very end. */
export function _trimFormattedNumber(text: string): string {
  return text.replace(/[.,]00$/, '').replace(/([.,]\d)0$/, '$1');
}

/** A book size with up to two decimals, "--" without one. */
export function _formatOrderbookQuantity(value: Decimal | null | undefined): string {
  if (value === null || value === undefined) return '--';
  return _trimFormattedNumber(groupedText(value, 0, 2));
}

/** A book value in thousands ("K") or millions ("M"), "--" without one. */
export function _formatCompactValue(value: Decimal | null | undefined): string {
  if (value === null || value === undefined) return '--';
  const a = value.abs();
  if (a.gte(1_000_000)) return `${_trimFormattedNumber(groupedText(value.div(1_000_000), 0, 3))}M`;
  if (a.gte(1_000)) return `${_trimFormattedNumber(groupedText(value.div(1_000), 0, 2))}K`;
  return _trimFormattedNumber(groupedText(value, 0, 2));
}

// The bar widths are drawn lengths: the sums read as doubles only here.
const cumulativeOf = (level: TradeFiBookLevel, mode: _TradeFiQuantityMode): number =>
  (mode === 'lots' ? level.cumulativeQuantity : level.cumulativeNotional).toNumber();

export interface BookRow {
  price: string;
  size: string;
  ratio: number;
}

/** One side's rows: size texts and bar widths scaled to that side's largest level. */
export function bookRows(levels: readonly TradeFiBookLevel[], mode: _TradeFiQuantityMode) {
  const max = levels.reduce((m, l) => Math.max(m, cumulativeOf(l, mode)), 0);
  return levels.map((l): BookRow => {
    const value = cumulativeOf(l, mode);
    const ratio = max > 0 && value > 0 ? Math.min(1, Math.max(MIN_DEPTH_RATIO, value / max)) : 0;
    const size =
      mode === 'lots'
        ? _formatOrderbookQuantity(l.cumulativeQuantity)
        : _formatCompactValue(l.cumulativeNotional);
    return { price: l.price, size, ratio };
  });
}
