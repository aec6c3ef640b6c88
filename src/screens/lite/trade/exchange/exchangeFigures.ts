import { type HeldText, heldField, type NotHeld } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { receivedText, withFigure } from '../../../../utils/numberText';
import { num } from '../tradeRules';
import type { ExchangeSnapshot, Json } from './ExchangeMainState';

/** What the exchange screen writes for its quote's figures; "--" where it draws none. */
export interface ExchangeFigures {
  /** The from coin's available balance. */
  available: string;
  /** To-coin units per one from coin. */
  rate: string;
  fee: string;
  /** The from field's hint: the smallest and largest amount of one exchange. */
  limits: string;
  /** The To field's hint while it is empty. */
  toHint: string;
  /** The To amount as the field holds it. */
  toAmount: string;
}

const UNKNOWN = '--';

/** A quote's count of decimals ("fromDot", "toDot"): a whole number from 0, else null. */
export function quoteDecimals(value: unknown): number | null {
  const n = num(value, Number.NaN);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * A quote figure with the quote's own decimals for it ("fromDot" or "toDot"); "--" when the
 * quote lacks those decimals, never a figure drawn at stand-in ones.
 */
function figureOf<T>(q: Json | null, dotKey: 'fromDot' | 'toDot', value: T & NotHeld<T>): string {
  const dot = q ? quoteDecimals(q[dotKey]) : null;
  return dot === null ? UNKNOWN : withFigure(value, (f) => NumberFormatter.formatNumber(dot, f));
}

/** `figureOf` of a held figure (what is available, the most one exchange takes): cut, never up. */
function heldFigureOf(q: Json | null, dotKey: 'fromDot' | 'toDot', value: HeldText | null): string {
  const dot = q ? quoteDecimals(q[dotKey]) : null;
  return dot === null ? UNKNOWN : withFigure(value, (f) => NumberFormatter.heldNumber(dot, f));
}

/**
 * What a quote holds for the from coin: its available balance and the most one exchange takes
 * (its per-exchange limit), both held.
 */
export function quoteHeld(q: Json): { available: HeldText | null; max: HeldText | null } {
  return { available: heldField(q.fromAvailable), max: heldField(q.swapLimitTime) };
}

/** The figures of the screen as drawn: none while it waits for its first reads or has failed them. */
export function exchangeFigures(s: ExchangeSnapshot): ExchangeFigures {
  const shown = !s.loadFailed && !s.isSwapCoinsLoading && !s.isQuoteLoading;
  const q = shown ? s.quote : null;
  // Hidden while a changed pair's quote loads; spent by an exchange until the fresh quote says.
  const availableShown = q !== null && !s.isQuoteRefreshing && !s.availableSpent;
  return {
    available: availableShown ? heldFigureOf(q, 'fromDot', quoteHeld(q).available) : UNKNOWN,
    rate: figureOf(q, 'toDot', q?.rate),
    fee: figureOf(q, 'fromDot', q?.swapFee),
    limits: q
      ? `${figureOf(q, 'fromDot', q.swapMinLimit)} ~ ${heldFigureOf(q, 'fromDot', quoteHeld(q).max)}`
      : `${UNKNOWN} ~ ${UNKNOWN}`,
    // eslint-disable-next-line money/zero-fallback -- an input's placeholder, shown only while the field is empty
    toHint: q ? figureOf(q, 'toDot', 0) : '0.00',
    toAmount: shown && s.toAmount !== '' ? s.toAmount : UNKNOWN,
  };
}

/**
 * What the From line's "Available" draws after its label: null while a changed pair's quote
 * loads (the line's figure and coin are hidden), else the figure: "--" while no quote is held
 * (a failed read for the new pair), never a blank gap.
 */
export function availableLine(s: ExchangeSnapshot): string | null {
  return s.isQuoteRefreshing ? null : exchangeFigures(s).available;
}

/**
 * A coin sheet's balance: the coin list sends no count of decimals, so the balance shows its own
 * received digits, grouped ("16968.92546142" → "16,968.92546142"), never rounded at a count made
 * up for it; "--" when the entry has none.
 */
export function swapCoinAvailable(coin: Json): string {
  // A balance sent as a JSON number reads through its shortest text.
  return receivedText(heldField(coin.available));
}
