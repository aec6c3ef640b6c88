/*
 * Declares a table of surfaces for the Pro markets lists and the copy trade pages, each with
 * sample feed values and a `draw` that renders them. The markets cases pass their live rows
 * straight to a list component. The copy trade cases first build real view models and then replace
 * their priced properties with the case's live values, so the components read the feeds through
 * their usual view model. That replacement has to happen before the element is drawn.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { BlocProvider } from '../../../src/core/BlocProvider';
import { ProfileCubit } from '../../../src/cubits/ProfileCubit';
import type { JsonMap } from '../../../src/services/realtime/hubPorts';
import type { LiveValue } from '../../../src/services/realtime/LiveValue';
import type { CopyTradeService } from '../../../src/services/copyTrade/CopyTradeService';
import {
  CopyTradeMyProfileModel,
  CopytradeMyCopyPositionModelList,
} from '../../../src/screens/pro/derivative/copytrade/models/myCopyPositionModels';
import { CopyTradeMyAsset } from '../../../src/screens/pro/derivative/copytrade/views/CopyTradeMyAsset';
import { CopyTradeMyCopyView } from '../../../src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopy';
import { CopyTradeMyCopyState } from '../../../src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyState';
import { CopyTradeMyCopyViewmodel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import { MarketsFutureRows } from '../../../src/screens/pro/markets/future/MarketsFutureRows';
import { MarketsSpotRows } from '../../../src/screens/pro/markets/spot/MarketsSpotRows';
import { MarketsTradeFiRows } from '../../../src/screens/pro/markets/tradefi/MarketsTradeFiRows';
import type { SurfaceCase } from './surfaces';

/**
 * Used in place of JSX, which does not parse in a plain `.ts` file.
 */
const h = React.createElement;

/**
 * Any key type-checks, so a name that differs from the case's `feeds` shows up as undefined at run
 * time, not as a compile error.
 */
type Live = Readonly<Record<string, LiveValue<unknown>>>;
/**
 * A cast with no check behind it. The tabs feed rows of different shapes, and it accepts them all,
 * so each case must match its own list's row shape.
 */
const rowsOf = (live: Live) => live.rows as LiveValue<readonly JsonMap[]>;

/** A markets tab's sort pages, as each tab hands them over. */
const sortProps = {
  held: true,
  currencyRate: '1',
  currencySymbol: '$',
  index: 2,
  // Gives the same answer for every column, so no header differs from another in its sort marker.
  marker: () => 'desc' as const,
  onHeaderTap: () => undefined,
  onIndexChange: () => undefined,
  showScrollTop: false,
  onScroll: () => undefined,
  onOpen: () => undefined,
  onRetry: () => undefined,
};

/**
 * Raw JSON, not models. Each use passes it through `fromJson`, and the feeds of the copy trade
 * cases hold the parsed list.
 */
const POSITIONS = [{ symbol: 'BTCUSDT', side: 'BUY', quantity: '2', entry_price: '100' }];

/** The copy trade home's view model, its positions priced by a double of the live prices. */
function copyTradeHome(positions: LiveValue<unknown>): CopyTradeViewModel {
  // The empty object cast to the service has no methods, so a view model that calls one throws a
  // TypeError. Drawing these pages must therefore not start a load.
  const vm = new CopyTradeViewModel({} as CopyTradeService);
  vm.positions = CopytradeMyCopyPositionModelList.fromJson(POSITIONS);
  // Defines the property on this one instance, where it takes precedence over a member of the same
  // name on the class prototype. A plain assignment would fail if that member were a getter
  // without a setter. Defined this way the property is also read-only, so later code cannot assign
  // to it.
  Object.defineProperty(vm, 'pricedPositions', { value: positions });
  return vm;
}

/**
 * A follower's dashboard over its view model, the positions and the header's figures priced by
 * doubles of the live prices.
 */
function followerDashboard(live: Live): { home: CopyTradeViewModel; logic: CopyTradeMyCopyState } {
  // This view model keeps its initial state; the positions go on `myCopy`.
  const home = new CopyTradeViewModel({} as CopyTradeService);
  const myCopy = new CopyTradeMyCopyViewmodel({} as CopyTradeService);
  // Marks loading as finished by hand, since no service call is made here that would do so.
  myCopy.isLoading = false;
  myCopy.currentPositions = CopytradeMyCopyPositionModelList.fromJson(POSITIONS);
  // Both live values are installed before the state object below receives `myCopy`, so even a read
  // in its constructor would find them.
  Object.defineProperty(myCopy, 'pricedPositions', { value: live.positions });
  Object.defineProperty(myCopy, 'followerHeader', { value: live.header });
  // Receives the same `home` that is returned beside it. The view gets both, and two separate
  // instances would let its own view model and the one in its logic drift apart.
  const logic = new CopyTradeMyCopyState({
    home,
    myCopy,
    userUid: () => 0,
    show: () => undefined,
    openFollow: async () => false,
  });
  return { home, logic };
}

/** The Pro markets tabs' lists and the copy trade pages' live figures. */
export const MARKETS_SURFACES: readonly SurfaceCase[] = [
  {
    name: "the Pro markets USDT-M tab's sort pages",
    site: 'src/screens/pro/markets/LiveSortList.tsx',
    feeds: {
      rows: [
        {
          code: 'BTC',
          symbol: 'BTCUSDT',
          decimal: 2,
          ticker: { symbol: 'BTCUSDT', last: '100.5', change: '1.2', vol_quote: '5000' },
        },
      ],
    },
    // `rows` comes after the spread, so a `rows` entry added to the shared props would not
    // override the case's feed.
    draw: (live) => h(MarketsFutureRows, { ...sortProps, rows: rowsOf(live) }),
  },
  {
    name: "the Pro markets spot tab's sort pages",
    site: 'src/screens/pro/markets/LiveSortList.tsx',
    feeds: {
      rows: [{ symbol: 'BTC', dot: 2, ticker: { s: 'BTCUSDT', c: '100.5', P: '0.1', q: '1000' } }],
    },
    // Shares the USDT-M tab's props but not its row shape: here the ticker uses the short keys
    // `s`, `c`, `P` and `q`.
    draw: (live) => h(MarketsSpotRows, { ...sortProps, rows: rowsOf(live) }),
  },
  {
    name: "the Pro markets CFD tab's list",
    site: 'src/screens/pro/markets/tradefi/MarketsTradeFiRows.tsx',
    feeds: {
      rows: [{ symbol: 'XAUUSD', ht_code: 'XAU', name: 'Gold', digits: 2 }],
      tickers: [
        {
          htCode: 'XAU',
          normalized: { lastPrice: '2000.5', changeRate: '0.2' },
        },
      ],
    },
    // Takes two feeds that can change separately. The row's `ht_code` and the ticker's `htCode`
    // both hold XAU, while the symbol is XAUUSD, so a new sample row needs a ticker with the
    // matching code.
    draw: (live) =>
      h(MarketsTradeFiRows, {
        rows: rowsOf(live),
        tickers: live.tickers as LiveValue<readonly JsonMap[]>,
        body: 'rows',
        onRetryList: () => undefined,
        onRetryFeed: () => undefined,
        onTap: () => undefined,
      }),
  },
  {
    name: "the copy trade home's asset card, at the top of the home's scroll",
    site: 'src/screens/pro/derivative/copytrade/views/CopyTradeMyAsset.tsx',
    feeds: { positions: CopytradeMyCopyPositionModelList.fromJson(POSITIONS) },
    // The view model is built inside `draw`, so each draw gets a new one tied to the live value
    // passed in.
    draw: (live) =>
      h(
        ScrollView,
        null,
        h(CopyTradeMyAsset, { viewModel: copyTradeHome(live.positions) }),
        h(View, { testID: 'copytrade-list' }),
      ),
  },
  {
    name: "a follower's copy trade dashboard (a page of its own): its header and positions tab",
    site: 'src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopy.tsx',
    feeds: {
      positions: CopytradeMyCopyPositionModelList.fromJson(POSITIONS),
      header: {
        profile: CopyTradeMyProfileModel.fromJson({ sumFollowUSDT: '150', unrealizedPnl: [] }),
        rows: { positions: CopytradeMyCopyPositionModelList.fromJson(POSITIONS).records },
      },
    },
    // Feeds two values, `positions` and `header`; both contain the sample position, so a change to
    // `POSITIONS` reaches both.
    draw: (live) => {
      const { home, logic } = followerDashboard(live);
      // The header shows who the user is: a profile not read yet.
      const profile = new ProfileCubit({ getUserStatus: () => Promise.resolve({}) } as never);
      // The type argument fixes `value` to a `ProfileCubit` for the compiler and has no effect at
      // run time.
      return h(BlocProvider<ProfileCubit>, {
        value: profile,
        children: h(CopyTradeMyCopyView, {
          logic,
          copyTradeViewModel: home,
          profileLoading: false,
          onClose: () => undefined,
        }),
      });
    },
  },
];
