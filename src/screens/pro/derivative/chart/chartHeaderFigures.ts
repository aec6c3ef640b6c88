import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { withFigure } from '../../../../utils/numberText';
import {
  currencyPrice,
  dayChange,
  formatStringNumber,
  priceDecimalsOf,
  quantityDecimalsOf,
} from './chartFormats';

type JsonMap = Record<string, unknown>;

/** What the chart tab's price header draws, each figure as its text. */
export interface ChartHeaderFigures {
  readonly price: string;
  readonly currency: string;
  readonly change: { readonly text: string; readonly sign: number };
  readonly mark: string;
  readonly high: string;
  readonly low: string;
  readonly volBase: string;
  readonly volQuote: string;
}

/** A figure in fixed decimals; "--" while the figure or its decimals are not known. */
const fixed = (value: unknown, decimals: number | null): string =>
  decimals === null
    ? '--'
    : withFigure(value, (f) => NumberFormatter.convertToLocalString(f, decimals));

/**
 * The chart tab's header figures from the last price, the ticker and the contract. A figure not
 * sent reads "--", and so does every price until the contract's decimals are read.
 */
export function chartHeaderFigures(
  lastPrice: JsonMap,
  ticker: JsonMap,
  info: JsonMap,
  currencyRate: string | null,
  currencySymbol: string | null,
): ChartHeaderFigures {
  const pd = priceDecimalsOf(info);
  const qd = quantityDecimalsOf(info);
  return {
    price: fixed(lastPrice.price, pd),
    currency: pd === null ? '--' : currencyPrice(lastPrice.price, currencyRate, currencySymbol, pd),
    change: dayChange(ticker.rate),
    mark: fixed(ticker.mark, pd),
    high: fixed(ticker.high, pd),
    low: fixed(ticker.low, pd),
    volBase: fixed(ticker.vol_base, qd),
    volQuote: withFigure(ticker.vol_quote, formatStringNumber),
  };
}

/** The pair page title's price: the last price in the contract's decimals, "--" until both. */
export function titlePrice(lastPrice: JsonMap, info: JsonMap): string {
  return fixed(lastPrice.price, priceDecimalsOf(info));
}
