import React from 'react';
import { ScrollView, View } from 'react-native';

import type { CoinLists } from '../../../src/services/market/coinEntries';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';
import { LiteTrendRows } from '../../../src/screens/home/LiteTrendRows';
import { CoinPages } from '../../../src/screens/lite/markets/CoinPages';
import type { CoinListSnapshot } from '../../../src/screens/lite/markets/CoinListState';
import { MarketsDetailPage } from '../../../src/screens/lite/markets/detail/MarketsDetail';
import type { MarketsDetailSnapshot } from '../../../src/screens/lite/markets/detail/MarketsDetailState';
import type { SurfaceCase } from './surfaces';

const h = React.createElement;

const BTC = {
  symbol: 'BTCUSDT',
  coin: { symbol: 'BTC', name: 'Bitcoin', dot: 2 },
  initial: { price: '61000.5', dayChange: '1.2' },
};
const LISTS: CoinLists = { marketCapList: [BTC], priceList: [BTC], changesList: [BTC] };

const COIN_LIST: CoinListSnapshot = {
  ...LISTS,
  isLoading: false,
  loadFailed: false,
  refreshFailed: false,
  showScrollTop: false,
  tabIndex: 0,
  priceActive: false,
  changeActive: false,
  priceAscending: false,
  changeAscending: false,
  rate: '1',
  symbol: '$',
};

/** The coin page scrolled far enough that the title bar shows the price too. */
const DETAIL: MarketsDetailSnapshot = {
  selectedRange: '1D',
  compactTitle: true,
  changePercent: '1.5',
  candles: [],
  balance: { balance: '2', dot: 4 },
  links: {},
  rate: '1',
  symbol: '$',
  failed: false,
};

/** The Lite pages: the home's Top Trend card, the coin list's pages and a coin's page. */
export const LITE_SURFACES: readonly SurfaceCase[] = [
  {
    name: "the Lite home's Top Trend card, in the home scroll",
    site: 'src/screens/home/LiteTrendRows.tsx',
    feeds: { rows: [{ s: 'BTCUSDT', c: '61000.5', P: '1.2' }] },
    draw: (live) =>
      h(
        ScrollView,
        null,
        h(
          View,
          { testID: 'home-top-trend' },
          h(LiteTrendRows, {
            rows: live.rows as LiveValue<readonly unknown[]>,
            coinList: [{ symbol: 'BTC', logo: '', dot: 2 }],
            onRetry: () => undefined,
            textColor: '#000',
          }),
        ),
      ),
  },
  {
    name: "the Lite coin list's pages, under the markets tab",
    site: 'src/screens/lite/markets/CoinPages.tsx',
    feeds: { lists: LISTS },
    draw: (live) =>
      h(CoinPages, {
        lists: live.lists as LiveValue<CoinLists>,
        s: COIN_LIST,
        onRetryStream: () => undefined,
        onOpen: () => undefined,
        onTabChange: () => undefined,
        onTabTap: () => undefined,
        sortMarker: () => 'disabled' as const,
        onScroll: () => undefined,
      }),
  },
  {
    name: "a Lite coin's page, its title bar showing the price over the scrolled page",
    site: 'src/screens/lite/markets/detail/MarketsDetail.tsx',
    feeds: { price: '61000.5' },
    draw: (live) =>
      h(MarketsDetailPage, {
        s: DETAIL,
        price: live.price as LiveValue<string | null>,
        coin: BTC.coin,
        cmc: {},
        linkOf: () => null,
        onScroll: () => undefined,
        onRange: () => undefined,
        onRetryStream: () => undefined,
      }),
  },
];
