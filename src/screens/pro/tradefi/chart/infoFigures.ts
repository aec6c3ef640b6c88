import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  decimalOf,
  figureText,
  fixedText,
  groupedText,
  receivedText,
  roundHalfAwayFromZero,
  tryParseDouble,
  withFigure,
} from '../../../../utils/numberText';
import { isMap, type JsonMap, readInteger, textOf } from '../models/tradeFiRecords';
import { detailValue, powerOfTen } from './chartNumbers';

/** A number from a number or a numeric text (separators not removed); null otherwise. */
function infoDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = tryParseDouble(value);
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

/** A field's figure text (a number through its shortest text); null otherwise. */
const infoFigure = (value: unknown): string | null =>
  typeof value === 'number' || typeof value === 'string' ? figureText(value) : null;

/** Grouped with at most `max` decimals, trailing zeros dropped; "--" without a value. */
export function _formatNumber(value: unknown, max = 6): string {
  const v = infoFigure(value);
  if (v === null) return '--';
  const text = groupedText(v, max, max);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** 1 ÷ rate rounded, followed by "x"; "--" without a positive rate. */
export function _formatLeverage(rate: unknown): string {
  const r = infoDouble(rate);
  if (r === null || r <= 0) return '--';
  return `${roundHalfAwayFromZero(1 / r)}x`;
}

const WEEKDAYS = [
  'weekday_sunday',
  'weekday_monday',
  'weekday_tuesday',
  'weekday_wednesday',
  'weekday_thursday',
  'weekday_friday',
  'weekday_saturday',
] as const;

export function _formatSwapDay(t: AppLocalizations, value: unknown): string {
  const index = readInteger(value) ?? -1;
  return index >= 0 && index <= 6 ? t[WEEKDAYS[index]] : '--';
}

// eslint-disable-next-line money/zero-fallback, money/decimals-fallback -- a scale (a power of ten the raw price is sent at), no cut: without one the price is taken as sent
const calc = (d: JsonMap | null) => readInteger(detailValue(d, 'calc_decimal', 'calcDecimal')) ?? 0;

export function _formatInfoPrice(detail: JsonMap | null, raw: unknown): string {
  const v = infoFigure(raw);
  if (v === null) return '--';
  const price = decimalOf(v).times(powerOfTen(calc(detail)));
  // Without the symbol's "print_decimal" the price keeps its own digits, never cut to whole units.
  const sent = readInteger(detailValue(detail, 'print_decimal', 'printDecimal'));
  if (sent === null) return receivedText(price);
  const d = Math.min(20, Math.max(0, sent));
  return groupedText(price, d, d).trim();
}

/** The best bid and ask of an order book: the normalized block's, else the first data level. */
export function bestPrices(book: JsonMap | null): { bid: unknown; ask: unknown } {
  if (book && isMap(book.normalized))
    return { bid: book.normalized.bidPrice1, ask: book.normalized.askPrice1 };
  const data = book && isMap(book.data) ? book.data : null;
  return { bid: data?.bid_price_1, ask: data?.ask_price_1 };
}

/** The spread in ticks, or "--". */
export function _spreadInTicks(detail: JsonMap | null, book: JsonMap | null): string {
  const { bid, ask } = bestPrices(book);
  const b = infoFigure(bid);
  const a = infoFigure(ask);
  const tick = infoFigure(detailValue(detail, 'tick_size', 'tickSize'));
  if (b === null || a === null || tick === null || !decimalOf(tick).gt(0)) return '--';
  const ticks = decimalOf(a)
    .minus(b)
    .times(powerOfTen(calc(detail)))
    .div(tick)
    .abs();
  return fixedText(ticks, 0);
}

/**
 * The fourteen contract rows: label, value, and whether the label is underlined (swap rows). The
 * bid and ask are the book held; the spread is worked from a live book only ("--" while down).
 */
export function contractRows(
  t: AppLocalizations,
  detail: JsonMap | null,
  book: JsonMap | null,
  bookLive: boolean,
): { label: string; value: string; underlined: boolean }[] {
  const sub = (key: string) => (detail && isMap(detail[key]) ? (detail[key] as JsonMap) : null);
  const trading = sub('trading');
  const commission = sub('commission');
  const swap = sub('swap');
  const tiers = Array.isArray(detail?.margin_rate) ? (detail.margin_rate as unknown[]) : [];
  const first = isMap(tiers[0]) ? tiers[0] : null;
  const { bid, ask } = bestPrices(book);
  const currency = textOf(commission?.currency).trim() || 'USDT';
  const rows: [string, string][] = [
    [t.tradefi_bid_ask, `${_formatInfoPrice(detail, bid)}/${_formatInfoPrice(detail, ask)}`],
    [t.tradefi_spread, bookLive ? _spreadInTicks(detail, book) : '--'],
    [t.tradefi_contract_size, _formatNumber(detailValue(detail, 'cont_size', 'contSize'), 1)],
    [t.tradefi_min_lot_size, _formatNumber(trading?.min_lot)],
    [t.tradefi_max_lot_size, _formatNumber(trading?.max_lot)],
    [t.tradefi_max_leverage, first ? _formatLeverage(first.rate) : '--'],
    [t.tradefi_step_lot_size, _formatNumber(trading?.lot_step)],
    [t.tradefi_fee_rate, `${_formatNumber(commission?.per_lot)} ${currency}/Lot`],
    [t.tradefi_tick_size, _formatNumber(detailValue(detail, 'tick_size', 'tickSize'))],
    [t.tradefi_tick_value, _formatNumber(detailValue(detail, 'tick_value', 'tickValue'))],
    [t.tradefi_swap_type, textOf(swap?.type).trim() || '--'],
    [t.tradefi_swap_long, _formatNumber(swap?.long_rate)],
    [t.tradefi_swap_short, _formatNumber(swap?.short_rate)],
    [t.tradefi_3_day_swap, _formatSwapDay(t, swap?.triple_swap_day)],
  ];
  return rows.map(([label, value], i) => ({ label, value, underlined: i >= 10 }));
}

/** The margin tiers: tier number, maximum, margin rate and leverage. */
export function tierRows(detail: JsonMap | null): string[][] {
  const tiers = Array.isArray(detail?.margin_rate) ? (detail.margin_rate as unknown[]) : [];
  return tiers.filter(isMap).map((tier, i) => {
    // eslint-disable-next-line money/zero-fallback, money/double-on-the-way -- the leverage worked from the rate is a ratio, no money; a tier without a rate reads "--" (the leverage formatter's own word for 0)
    const rate = infoDouble(tier.rate) ?? 0;
    return [
      String(i + 1),
      withFigure(infoFigure(tier.max), (f) => groupedText(f, 0, 0)),
      withFigure(tier.rate, (r) => `${fixedText(decimalOf(r).times(100), 2)}%`),
      _formatLeverage(rate),
    ];
  });
}

/** The session table: the zone ("Asia/Seoul" without one) and each day's label, quotes, hours. */
export function sessionTable(detail: JsonMap | null): { zone: string; days: string[][] } {
  const rule = detail && isMap(detail.session_rule) ? detail.session_rule : null;
  const zone =
    rule?.timezone === undefined || rule?.timezone === null ? 'Asia/Seoul' : textOf(rule.timezone);
  const list = Array.isArray(rule?.days) ? (rule.days as unknown[]) : [];
  const lines = (v: unknown) => (Array.isArray(v) ? v.map(textOf).join('\n') : '');
  const days = list
    .filter(isMap)
    .map((d) => [
      d.label === undefined || d.label === null ? '--' : textOf(d.label),
      lines(d.quotes),
      lines(d.trading_hours),
    ]);
  return { zone, days };
}
