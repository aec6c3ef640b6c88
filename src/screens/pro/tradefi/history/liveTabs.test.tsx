/*
 * Checks what the history section and the market drawer show while a list is loading, empty,
 * failed or holding rows. The section and drawer helpers render each component with inert
 * callbacks, so a test varies only the list state and, for the drawer, the feed and the picked
 * symbol. Texts are looked up from the English localizations and not written out, so rewording
 * them doesn't break a test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { FeedWatch } from '../../../../services/realtime/FeedWatch';
import type { ListBody } from '../../../../utils/listBody';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import type { JsonMap, TradeFiHistoryTab } from '../models/tradeFiRecords';
import { TradeFiMarketDrawer } from '../sections/market_drawer/TradeFiMarketDrawer';
import type { TradeFiListView } from '../TradeFiHomeState';
import { type PagedHistory, TradeFiHistorySection } from './TradeFiHistorySection';

// No native animation runtime here: the libraries' own stand-ins.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Jest lifts these mock calls above the imports, so the factory loads its module inside itself
// with requireActual and uses no variable of this file.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);

const en = lookupAppLocalizations('en');
const none = () => undefined;

/**
 * An answered, empty page shared by the completed, canceled and funding tabs. The tests here open
 * only the positions and orders tabs, so its content isn't what they check.
 */
const paged: PagedHistory = {
  items: [],
  body: 'empty',
  onRetry: none,
  loading: false,
  loadingMore: false,
  hasMore: false,
  onLoadMore: none,
  refreshFailed: false,
};

/**
 * Gives the positions and orders lists the same view, so one helper serves either tab. Both lists
 * are always empty, which leaves the body as the only thing that tells "still loading" from
 * "none".
 */
function section(tab: TradeFiHistoryTab, view: TradeFiListView) {
  render(
    <AppLocalizationsProvider languageCode="en">
      <TradeFiHistorySection
        activeTab={tab}
        onTabChanged={none}
        marketFilter="allMarkets"
        onMarketFilterChanged={none}
        periodFilter="last7d"
        onPeriodFilterChanged={none}
        positionItems={[]}
        openOrders={[]}
        positionsView={view}
        ordersView={view}
        onRetryPositions={none}
        onRetryOrders={none}
        completed={paged}
        canceled={paged}
        funding={paged}
        positionCount={undefined}
        openOrderCount={undefined}
        bulkActionBusy={false}
        onCloseAllPositions={none}
        onCancelAllOrders={none}
        symbols={[]}
        cancelingOrderId={null}
        onCancelOrder={none}
        onCopyOrderId={none}
        onEditTriggerPrice={none}
        onOrderTpSl={none}
        onPositionTpSl={none}
        onClosePosition={none}
        onSelectSymbol={none}
      />
    </AppLocalizationsProvider>,
  );
}

describe('the positions and open-orders tabs', () => {
  it.each([
    ['positions' as const, en.msg_no_open_position],
    ['orders' as const, en.msg_no_open_order],
  ])('wait on the %s tab before its first answer, never saying there are none', (tab, empty) => {
    section(tab, { body: 'loading', refreshFailed: false });
    expect(screen.getByTestId('tradefi-history-loading')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so it is the one to
    // use for proving absence.
    expect(screen.queryByText(empty)).toBeNull();
  });

  it('say there are none once the read answered empty', () => {
    section('positions', { body: 'empty', refreshFailed: false });
    expect(screen.getByText(en.msg_no_open_position)).toBeTruthy();
  });
});

/**
 * Renders the open drawer over the given number of symbols, named S0, S1 and so on: rows = 2 gives
 * S0 and S1. By default the feed is live and no symbol is being picked.
 */
function drawer(
  body: ListBody,
  refreshFailed = false,
  rows = 0,
  feed: { live?: boolean; picking?: string | null } = {},
) {
  const symbols = Array.from({ length: rows }, (_, i) => ({ symbol: `S${i}` }));
  // The same notifier drives both the watch and the tickers, so the two can't disagree about
  // whether the feed is live.
  const flag = new ValueNotifier(feed.live ?? true);
  const watch = new FeedWatch({ flags: [flag], held: () => true });
  // The rows' tickers, held from before when there are rows, under the feed's flag.
  const held = rows > 0 ? [{ htCode: 'S0', normalized: { lastPrice: '1' } }] : [];
  const tickers = testFeed<readonly JsonMap[]>(held, flag);
  watch.start();
  const metrics = {
    frame: { x: 0, y: 0, width: 360, height: 740 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider languageCode="en">
        <TradeFiMarketDrawer
          isOpen
          onClose={none}
          symbols={symbols}
          tickers={tickers.live}
          favoriteSymbols={new Set()}
          onToggleFavorite={none}
          onSelectSymbol={none}
          view={() => ({ body, refreshFailed })}
          onRetry={none}
          feedWatch={watch}
          pickingSymbol={feed.picking ?? null}
        />
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
}

describe('the market drawer', () => {
  it('waits for its first answer instead of saying no market was found', () => {
    drawer('loading');
    expect(screen.getByTestId('tradefi-market-drawer-loading')).toBeTruthy();
    expect(screen.queryByText(en.tradefi_market_drawer_empty)).toBeNull();
  });

  it('says a refresh over the symbols held failed, with its retry, above the rows', () => {
    drawer('rows', true, 2);
    // Both must be present: the failure notice stands beside the held rows and doesn't replace
    // them.
    expect(screen.getByTestId('tradefi-market-drawer-refresh-failed')).toBeTruthy();
    expect(screen.getByTestId('tradefi-drawer-row-S0')).toBeTruthy();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with the feed live %p, says its prices are not live %p', (live, word) => {
    drawer('rows', false, 2, { live });
    // Comparing with null turns presence into a boolean, so one assertion covers both rows: a live
    // feed expects no notice (false), a feed that is down expects it (true).
    expect(screen.queryByText(en.feed_prices_not_live) !== null).toBe(word);
  });

  it('shows the progress of a pick on the picked row only', () => {
    // S0 is rendered as well, so its missing progress mark shows that the mark follows the symbol
    // and isn't drawn on each row.
    drawer('rows', false, 2, { picking: 'S1' });
    expect(screen.getByTestId('tradefi-drawer-picking-S1')).toBeTruthy();
    expect(screen.queryByTestId('tradefi-drawer-picking-S0')).toBeNull();
  });

  it.each([
    ['failure' as const, 'tradefi-market-drawer-retry'],
    ['empty' as const, null],
  ])('draws its %s body as it was before', (body, testID) => {
    // With the default of no rows, neither symbols nor tickers are held, so the body alone decides
    // what is drawn.
    drawer(body);
    // The failure case is recognised by its retry button; the empty case has no test id, given as
    // null, and is recognised by its text.
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.getByText(en.tradefi_market_drawer_empty)).toBeTruthy();
  });
});
