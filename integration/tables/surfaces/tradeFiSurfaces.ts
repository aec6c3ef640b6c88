import React from 'react';

import { ALWAYS_LIVE, type LiveValue } from '../../../src/services/realtime/LiveValue';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import { TradeFiInfoTab } from '../../../src/screens/pro/tradefi/chart/TradeFiInfoTabs';
import type { JsonMap } from '../../../src/screens/pro/tradefi/models/tradeFiRecords';
import { TradeFiMainSection } from '../../../src/screens/pro/tradefi/order/TradeFiMainSection';
import type { TradeFiPanelPrices } from '../../../src/screens/pro/tradefi/order/tradeFiPriceRules';
import type { SurfaceCase } from './surfaces';

const h = React.createElement;

const DETAIL = { symbol: 'NAS100', tick_size: 0.01, print_decimal: 2, calc_decimal: 0 };

/** The TradeFi surfaces: the chart drawer's instrument tab and the order section's countdown. */
export const TRADEFI_SURFACES: readonly SurfaceCase[] = [
  {
    name: "the TradeFi chart drawer's instrument tab (a tab of its own)",
    site: 'src/screens/pro/tradefi/chart/TradeFiInfoTabs.tsx',
    feeds: { book: { normalized: { bidPrice1: '21475.25', askPrice1: '21475.29' } } },
    draw: (live) =>
      h(TradeFiInfoTab, {
        symbolDetail: DETAIL,
        bookLive: live.book as LiveValue<JsonMap | null>,
      }),
  },
  {
    name: "the TradeFi order section's market status",
    site: 'src/screens/pro/tradefi/order/TradeFiMainSection.tsx',
    feeds: { status: { status: 'OPEN', remainingSeconds: 34_620 } },
    draw: (live) =>
      h(TradeFiMainSection, {
        askLevels: [],
        bidLevels: [],
        lastPrice: '--',
        lotValue: '--',
        bestBid: '--',
        bestAsk: '--',
        spread: '--',
        available: '--',
        swap: '--',
        countdownLabel: 'Distance to market closing',
        countdownValue: '9H:37M',
        isMarketOrder: false,
        onOrderTypeChanged: () => undefined,
        symbolDetail: DETAIL,
        wallet: null,
        walletFailed: false,
        // The book and prices are the trade screen's, drawn under its word.
        prices: testFeed<TradeFiPanelPrices>({ ticker: null, orderbook: null }, ALWAYS_LIVE).live,
        marketStatus: live.status as LiveValue<JsonMap | null>,
        positions: [],
        onOrderPlaced: async () => undefined,
        marketView: 'open',
        onRetryMarketStatus: () => undefined,
      }),
  },
];
