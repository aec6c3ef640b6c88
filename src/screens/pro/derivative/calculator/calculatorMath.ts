import type { Decimal } from 'decimal.js';

import { SliderMark } from '../../../../components/inputs/SliderMark';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  figureDecimal,
  figureText,
  plainNumberDecimal,
  readNumber,
} from '../../../../utils/numberText';

/** A listing or position tier record as the GraphQL replies give it. */
export type CalculatorRow = Readonly<Record<string, unknown>>;

export type CalculatorSide = 'LONG' | 'SHORT';

/**
 * The listing's maximum leverage as a real number, or null when it is not known: no listing, no
 * "max_leverage", or one that does not read as a number of at least 1.
 */
export function maxLeverageOf(listing: CalculatorRow | null): number | null {
  const max = listing ? figureDecimal(listing.max_leverage) : null;
  return max !== null && max.greaterThanOrEqualTo(1) ? max.toNumber() : null;
}

/** Six stops: 1x, then M / 5 × i for i = 1..5, each labelled with its value rounded. */
export function leverageMarks(maxLeverage: number): SliderMark[] {
  const marks = [new SliderMark(1, '1x')];
  for (let i = 1; i <= 5; i++) {
    const v = (maxLeverage / 5) * i;
    // eslint-disable-next-line no-restricted-properties -- a slider mark label of a leverage, not money
    marks.push(new SliderMark(v, `${Math.round(v)}x`));
  }
  return marks;
}

/** The leverage a tab starts with: 10, or the pair's maximum when that is lower. */
export function startLeverage(maxLeverage: number | null): number {
  if (maxLeverage === null || !(maxLeverage >= 1)) return 10;
  // eslint-disable-next-line no-restricted-properties -- a leverage is a whole multiple, not money
  return Math.min(10, Math.trunc(maxLeverage));
}

/** Decimals of the pair's prices; 2 when the listing gives none. */
export const priceDecimalOf = (listing: CalculatorRow | null): number =>
  // eslint-disable-next-line no-restricted-properties, money/decimals-fallback -- the calculator's results are computed, with no received digits to keep: without the listing's count they are shown to cents
  listing?.decimal == null ? 2 : Math.max(0, Math.trunc(readNumber(listing.decimal)));

/** The quote unit: the symbol with every occurrence of the base code removed ("USDT"). */
export function quoteUnitOf(listing: CalculatorRow | null): string {
  if (!listing) return '';
  const symbol = String(listing.symbol ?? '');
  const code = String(listing.code ?? '');
  return code === '' ? symbol : symbol.split(code).join('');
}

/** A quantity text that is empty or reads as zero ("0", "0.", "0.000") enables nothing. */
export function isZeroQty(text: string): boolean {
  if (text === '') return true;
  return exactDecimalOfText(text)?.isZero() ?? true;
}

const ZERO = decimalOf('0');

/** A real's text: ".0" kept on a whole value ("500.0"), a decimal in its plain decimal text. */
function toText(value: Decimal): string {
  const text = decimalText(value.isZero() ? ZERO : value);
  return text.includes('.') ? text : `${text}.0`;
}

/** A field's text as its exact decimal; unreadable text (a lone ".") counts as 0. */
export const fieldDecimal = (text: string): Decimal => exactDecimalOfText(text) ?? ZERO;

/** A leverage multiple as a decimal; it is no money figure. */
const leverageDecimal = (leverage: number): Decimal => plainNumberDecimal(leverage);

/**
 * Margin, PnL and ROE of a position opened at `entry` and closed at `close`, as decimal texts,
 * each worked in decimal from the fields' texts (entry 823.612, close 148.262, quantity 40.3 is a
 * PnL of exactly -27,216.605, shown -27,216.61).
 */
export function pnlResults(
  side: CalculatorSide,
  entry: string,
  close: string,
  qty: string,
  leverage: number,
): { margin: string; pnl: string; roe: string } {
  const e = decimalText(fieldDecimal(entry));
  const x = decimalText(fieldDecimal(close));
  const q = fieldDecimal(qty);
  const margin = leverage === 0 ? ZERO : q.times(e).dividedBy(leverageDecimal(leverage));
  return {
    margin: toText(margin),
    pnl: FutureDerivativeCalculator.calculateUnrealizedPnl(e, x, decimalText(q), side),
    roe: FutureDerivativeCalculator.calculateUnrealizedRoe(e, x, leverage, side),
  };
}

export type TargetType = 'ROE' | 'PROFIT';

/** The price that reaches the target: an ROE in percent, or a profit over a quantity. */
export function closePriceOf(
  side: CalculatorSide,
  targetType: TargetType,
  entry: string,
  leverage: number,
  target: string,
  qty: string,
): string {
  const e = fieldDecimal(entry);
  const goal = fieldDecimal(target);
  const quantity = fieldDecimal(qty);
  let distance: Decimal;
  if (targetType === 'ROE') {
    // ROE% of the margin per unit, entry ÷ leverage; the division last keeps an exact figure exact.
    distance =
      leverage === 0 ? ZERO : goal.times(e).dividedBy(leverageDecimal(leverage).times(100));
  } else {
    distance = quantity.isZero() ? ZERO : goal.dividedBy(quantity);
  }
  return toText(side === 'LONG' ? e.plus(distance) : e.minus(distance));
}

export type MarginMode = 'ISOLATED' | 'CROSS';

/**
 * The estimated liquidation price at the maintenance margin rate `mmr`; zero or below reads 0.
 * Isolated: D = (E × Q / L − E × Q × m) / Q; cross: D = (B − E × Q × m) / Q.
 */
export function liquidationPriceOf(
  mode: MarginMode,
  side: CalculatorSide,
  entry: string,
  qty: string,
  leverage: number,
  balance: string,
  mmr: Decimal,
): string {
  const e = fieldDecimal(entry);
  const q = fieldDecimal(qty);
  if (q.isZero()) return toText(ZERO);
  const notional = e.times(q);
  const held =
    mode === 'ISOLATED'
      ? leverage === 0
        ? ZERO
        : notional.dividedBy(leverageDecimal(leverage))
      : fieldDecimal(balance);
  const distance = held.minus(notional.times(mmr)).dividedBy(q);
  const price = side === 'LONG' ? e.minus(distance) : e.plus(distance);
  return toText(price.greaterThan(0) ? price : ZERO);
}

/** A tier field as an exact decimal, or null when it is missing or no finite number. */
function tierDecimal(value: unknown): Decimal | null {
  const text = figureText(value);
  return text === null ? null : decimalOf(text);
}

/** The futures line a listing belongs to, from its "market_kind"; null when it names none. */
export function listingKindOf(listing: CalculatorRow | null): 'FUTURE' | 'STOCK' | null {
  const kind = listing?.market_kind;
  return kind === 'FUTURE' || kind === 'STOCK' ? kind : null;
}

/** What picks the tier of a position: its entry price and base quantity as typed. */
export interface TierPosition {
  /** The pair's own line (its listing's "market_kind"), whatever page the calculator is on. */
  kind: 'FUTURE' | 'STOCK' | null;
  entry: string;
  qty: string;
  /** The listing's "cont_size" (base units per contract), read for a ruvo pair. */
  contSize: unknown;
}

/**
 * The tier whose band holds the position: entry × quantity in USDT for a crypto pair, the
 * quantity in contracts (quantity ÷ contract size) for a ruvo pair, whose bounds are contracts.
 * A band holds what is above the band before it up to its own "max"; beyond the last band, the
 * last tier. Null without tiers, for a pair of no known line, or when the size cannot be read.
 */
export function positionTierOf(
  tiers: readonly CalculatorRow[],
  p: TierPosition,
): CalculatorRow | null {
  const rows = tiers.filter(
    (t): t is CalculatorRow => typeof t === 'object' && t !== null && tierDecimal(t.max) !== null,
  );
  if (rows.length === 0 || p.kind === null) return null;
  const entry = fieldDecimal(p.entry);
  const qty = fieldDecimal(p.qty);
  let size: Decimal;
  if (p.kind === 'STOCK') {
    const cont = tierDecimal(p.contSize);
    if (cont === null || !cont.greaterThan(0)) return null;
    size = qty.dividedBy(cont);
  } else {
    size = entry.times(qty);
  }
  const bands = [...rows].sort((a, b) => tierDecimal(a.max)!.comparedTo(tierDecimal(b.max)!));
  return bands.find((t) => size.lessThanOrEqualTo(tierDecimal(t.max)!)) ?? bands[bands.length - 1];
}

/**
 * The maintenance margin rate of the position's tier (see `positionTierOf`); null ("-") when
 * there is no tier, or the leverage is above that tier's "max_leverage".
 */
export function maintenanceRate(
  tiers: readonly CalculatorRow[],
  leverage: number,
  position: TierPosition,
): Decimal | null {
  const tier = positionTierOf(tiers, position);
  if (!tier) return null;
  const cap = tierDecimal(tier.max_leverage);
  if (cap === null || cap.lessThan(leverageDecimal(leverage))) return null;
  return tierDecimal(tier.mmr);
}

/**
 * The largest leverage the position's tier allows, when the chosen leverage is above it (the
 * tab then says so instead of a price); null when the leverage is allowed or there is no tier.
 */
export function exceededLeverageCap(
  tiers: readonly CalculatorRow[],
  leverage: number,
  position: TierPosition,
): string | null {
  const tier = positionTierOf(tiers, position);
  const cap = tier ? tierDecimal(tier.max_leverage) : null;
  if (cap === null || !cap.lessThan(leverageDecimal(leverage))) return null;
  return decimalText(cap.floor());
}
