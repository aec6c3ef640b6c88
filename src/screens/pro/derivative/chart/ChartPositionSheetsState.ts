import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { withFigure } from '../../../../utils/numberText';
import { priceDecimalsOf } from './chartFormats';
import { closingQuantity, expectedFigures } from './closeOrder';

type JsonMap = Record<string, unknown>;

/** What the chart page's position sheets read: its live prices and the contract shown now. */
export interface ChartSheetPage {
  readonly livePrices: { readonly last: LiveValue<JsonMap>; readonly ticker: LiveValue<JsonMap> };
  readonly inputs: { readonly infoNotifier: { readonly value: JsonMap } };
}

/** What the close sheet of a position line shows below its order. */
export interface ChartCloseFigures {
  /** Expected PnL and ROE at the live last price; "--" while the page's feed is down. */
  readonly pnl: string;
  readonly roe: string;
  readonly sign: number;
  /** The estimate waits for the live last price: the sheet says so. */
  readonly notLive: boolean;
}

/**
 * The close sheet's estimate: the close at market goes at the last price of the moment it is
 * sent, so the estimate follows the live last price only (`handOn()`), never a frozen one; and it
 * is worked on the quantity the sheet shows and sends, not the whole position.
 */
export function chartCloseFigures(
  page: ChartSheetPage,
  position: JsonMap,
  order: JsonMap,
): ChartCloseFigures {
  const last = page.livePrices.last.handOn();
  const quantity = closingQuantity(order, page.inputs.infoNotifier.value);
  return { ...expectedFigures(position, last?.price, quantity), notLive: last === undefined };
}

/** What the take-profit and stop-loss sheets of a position line draw over their form. */
export interface ChartTpslFigures {
  readonly entry: string;
  readonly mark: string;
  readonly last: string;
}

/**
 * The position's entry price and the page's held mark and last price (the sheet draws them
 * beside the word of the page's prices), at the contract's decimals: "--" for a price not sent,
 * and for every price until the decimals are read.
 */
export function chartTpslFigures(
  info: JsonMap,
  position: JsonMap,
  prices: { readonly last: JsonMap; readonly ticker: JsonMap },
): ChartTpslFigures {
  const d = priceDecimalsOf(info);
  const price = (v: unknown) =>
    d === null ? '--' : withFigure(v, (f) => NumberFormatter.convertToLocalString(f, d));
  return {
    entry: price(position.entry_price),
    mark: price(prices.ticker.mark),
    last: price(prices.last.price),
  };
}
