import { Decimal } from 'decimal.js';

import { decimalTextEdit } from '../../../../components/inputs/DecimalInputFormatter';
import { ExactNumber } from '../../../../services/exactNumber';
import type { HeldAmount, NotHeld } from '../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  exactFigure,
  groupedText,
  type MoneyFigure,
  receivedText,
} from '../../../../utils/numberText';
import type { TickerList } from './p2pPrice';

/** The ad form's records and the rules of its fields and figures. */

export interface Listing {
  coin_id: number;
  is_active?: boolean | null;
  coin?: {
    symbol?: string | null;
    name?: string | null;
    decimals?: unknown;
    logo_img?: string | null;
  } | null;
}

export interface Currency {
  code: string;
  name?: string | null;
  image?: string | null;
  is_active?: boolean | null;
}

export type PriceType = 'FIXED' | 'FLOATING';

export interface AdFormView {
  loaded: boolean;
  submitting: boolean;
  /** Edit form: the ad could not be loaded, so nothing may be sent over it. */
  detailMissing: boolean;
  listings: readonly Listing[];
  currencies: readonly Currency[];
  balances: readonly unknown[];
  /** The P2P wallet was read: its rows are the balances (a coin without a row holds 0). */
  balanceRead: boolean;
  /** The P2P wallet could not be read: the balance reads "--", told with a retry (`retryBalance`). */
  balanceFailed: boolean;
  tickers: TickerList;
  /** The spot tickers could not be read: no market price, told in the price box with a retry. */
  tickersFailed: boolean;
  /** The chosen currency's rate could not be read: its prices read "--", told with a retry. */
  rateFailed: boolean;
  listing: Listing | null;
  currency: Currency | null;
  /**
   * Edit form: the ad's coin (its symbol) or currency (its code) that the exchange no longer
   * offers. Nothing stands in for it: the choice is empty and Edit stays off until one is made.
   */
  retiredCoin: string | null;
  retiredCurrency: string | null;
  priceType: PriceType;
  /** Units of the chosen currency per dollar; null while it is not known (never a made-up 1). */
  rate: string | null;
  /** The coins or currencies could not be loaded: told, with a retry (`retry()`). */
  loadFailed: boolean;
  price: string;
  markup: string;
  min: string;
  max: string;
  memo: string;
}

/** The input filter of the numeric fields: digits, one point, at most `range` decimals. */
export const _DecimalInputFormatter = (oldText: string, newText: string, range: number): string =>
  decimalTextEdit(oldText, newText, range);

/**
 * A coin's decimals: an integer as is, another number cut, a text read; null when none reads, so
 * its amounts keep their own digits rather than a count made up for them.
 */
export function coinDecimals(value: unknown): number | null {
  let n: number | null = null;
  // eslint-disable-next-line no-restricted-properties -- a count of decimals, not an amount
  if (typeof value === 'number' && Number.isFinite(value)) n = Math.trunc(value);
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) n = Number(value.trim());
  return n !== null && n >= 0 && n <= 20 ? n : null;
}

/** "#,##0." with `d` zeros; without a count, the amount's own digits, grouped. */
export const amountFormat = <T extends MoneyFigure>(
  value: T & NotHeld<T>,
  d: number | null = 2,
): string => (d === null ? receivedText(value) : groupedText(value, d, d));

/** `amountFormat` of a held amount (the available balance): cut at `d`, never rounded up. */
export const heldAmountFormat = (value: HeldAmount, d: number | null): string =>
  d === null ? receivedText(value) : NumberFormatter.heldToLocalString(value, d);

/** The price format: decimals by size, trailing zeros dropped. */
export function priceFormat(value: MoneyFigure): string {
  // eslint-disable-next-line money/zero-fallback -- only picks how many decimals to show; the figure itself is printed from its own text
  const a = (exactFigure(value) ?? decimalOf('0')).abs();
  const d = a.gte(1000) ? 2 : a.gte(1) ? 4 : a.gte('0.01') ? 6 : 8;
  const text = groupedText(value, d, d);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** MAX: the balance received, cut toward zero to the coin's decimals; null when nothing. */
export function maxAmount(balance: Decimal, decimals: number | null): string | null {
  if (!balance.gt(0)) return null;
  if (decimals === null) return decimalText(balance);
  // eslint-disable-next-line no-restricted-syntax -- decimal.js's own fixed text of a value already cut toward zero
  return balance.toDecimalPlaces(decimals, Decimal.ROUND_DOWN).toFixed(decimals);
}

/**
 * A figure of the ad as it is sent: a JSON number of exactly the typed digits (decimal from the
 * text, never through a double); a text that is no number refuses the send.
 */
export const readStrict = (text: string): ExactNumber => {
  const d = exactDecimalOfText(text);
  if (d === null) throw new Error(`Invalid number: ${text}`);
  return new ExactNumber(decimalText(d));
};

/** The name an ad's retired coin or currency is shown by; null when the ad names none. */
export const retiredName = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);
