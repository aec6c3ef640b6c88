/*
 * Joins live feed values to the two components that draw the chart tab's price header and its book
 * panel. Both sections hand their LiveValue objects to LiveFigures under chosen names and read the
 * values back under those names in the render callback, while contract info, currency and trades
 * go straight from props to the drawing component. The testID given is passed on to that component
 * and, with a suffix, marks the section's not-live word.
 */
import React from 'react';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { ChartBookPanel } from './ChartBookPanel';
import { ChartPriceHeader } from './ChartPriceHeader';
import { type JsonMap, tradesList } from './CryptoInfoState';

/**
 * The chart tab's price header over the line's live last trade and ticker: its figures tell the
 * page's word (the page's host, above the tab's scroll).
 */
export function ChartHeaderSection(props: {
  base: string;
  quote: string;
  last: LiveValue<JsonMap>;
  ticker: LiveValue<JsonMap>;
  info: JsonMap;
  currencyRate: string | null;
  currencySymbol: string | null;
  priceSign: number;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <LiveFigures
      of={{ last: props.last, ticker: props.ticker }}
      testID={`${props.testID}-header-not-live`}
      onRetry={props.onRetry}
      wordAt="host"
      drawEmpty
    >
      {(v) => (
        <ChartPriceHeader
          base={props.base}
          quote={props.quote}
          lastPrice={v.last}
          ticker={v.ticker}
          info={props.info}
          currencyRate={props.currencyRate}
          currencySymbol={props.currencySymbol}
          priceSign={props.priceSign}
          testID={props.testID}
        />
      )}
    </LiveFigures>
  );
}

/** The chart tab's book and latest trades over the line's live book: it tells the page's word. */
export function ChartBookSection(props: {
  book: LiveValue<JsonMap>;
  tab: 'ORDER_BOOK' | 'RECENT_TRADES';
  onTab: (tab: 'ORDER_BOOK' | 'RECENT_TRADES') => void;
  trades: readonly JsonMap[];
  /**
   * Read together with the number of trades by tradesList, so the state of the trades list is
   * worked out apart from the book feed.
   */
  tradesFailed: boolean;
  onRetryTrades: () => void;
  info: JsonMap;
  base: string;
  quote: string;
  /**
   * Goes to LiveFigures for the book feed; the trades list has its own retry, onRetryTrades, which
   * goes to the panel.
   */
  onRetry: () => void;
  testID: string;
}) {
  return (
    <LiveFigures
      of={{ book: props.book }}
      testID={`${props.testID}-book-not-live`}
      onRetry={props.onRetry}
      wordAt="host"
      drawEmpty
    >
      {(v) => (
        <ChartBookPanel
          tab={props.tab}
          onTab={props.onTab}
          book={v.book}
          trades={props.trades}
          tradesList={tradesList(props.trades.length, props.tradesFailed)}
          onRetryTrades={props.onRetryTrades}
          info={props.info}
          base={props.base}
          quote={props.quote}
          testID={props.testID}
        />
      )}
    </LiveFigures>
  );
}
