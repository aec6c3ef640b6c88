/*
 * Mounts the close sheet over one made-up position and a made-up feed, then checks what the sheet
 * draws. renderCloseSheet builds the host, the sheet's state and a FeedWatch, renders the sheet
 * inside its providers and hands back the watch. The first group shows that the estimate and the
 * not-live word follow the feed's own flag, even when the screen's watch disagrees. The second
 * types into the lots field, leaves it and reads back the tidied number. Each test disposes its
 * watch as the last step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { FeedWatch } from '../../../../services/realtime/FeedWatch';
import { ALWAYS_LIVE } from '../../../../services/realtime/LiveValue';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import {
  type JsonMap,
  snapshotsWith,
  type TradeFiAccountSnapshots,
} from '../models/tradeFiRecords';
import { PositionCloseSheet } from './TradeFiPositionCloseSheet';
import {
  _buildPositionClosePriceInfo,
  type CloseSheetHost,
  TradeFiPositionCloseSheetState,
} from './TradeFiPositionCloseSheetState';

const en = lookupAppLocalizations('en');
/**
 * A flag that stays false. It takes a listener without keeping it and returns an unsubscribe that
 * does nothing, so the feed cannot turn live partway through a test.
 */
const DOWN = { value: false, addListener: () => () => undefined };
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The sheet over prices whose own flag is `live`, while the screen's watch says `screen`. */
function renderCloseSheet(live: boolean, screen = live) {
  const detail: JsonMap = { symbol: 'X', print_decimal: 2, calc_decimal: 0 };
  const account: TradeFiAccountSnapshots = {
    symbolDetail: detail,
    symbols: [detail],
    symbolDetailsBySymbol: {},
    wallet: null,
    positions: [],
  };
  // The ticker's 100 is the price a live sheet is expected to draw, as 100.00. It is far from the
  // position's own price, so the two cannot be mixed up in the assertions.
  const prices = {
    marketStatus: null,
    fxRates: {},
    accountMetrics: null,
    ticker: { normalized: { lastPrice: 100 } },
    allTickers: [],
    orderbook: null,
  };
  const host: CloseSheetHost = {
    ...account,
    livePrices: testFeed(snapshotsWith(account, prices), live ? ALWAYS_LIVE : DOWN).live,
    _loadOpenOrders: async () => undefined,
    _refreshWallet: async () => undefined,
    _refreshAccountMetrics: async () => undefined,
    _refreshAccountMetricsPositions: async () => undefined,
    history: { load: async () => undefined },
  };
  // currentPrice is a decoy: if the sheet fell back to the position's snapshot, 21,513.76 would
  // appear, and the test asserts that it does not.
  const position = { id: 'P1', symbol: 'X', side: 'BUY', lots: 1, currentPrice: 21513.76 };
  const sheet = new TradeFiPositionCloseSheetState(
    host,
    {
      closePositionMarket: async () => undefined,
      toast: { showSuccess: () => undefined, showError: () => undefined },
      texts: () => en,
      log: () => undefined,
    },
    position,
    _buildPositionClosePriceInfo(host, position),
  );
  // The watch gets its own flag from the screen argument, apart from the feed's, which lets a case
  // set the two against each other. Inside this function that boolean hides the testing library's
  // screen.
  const watch = new FeedWatch({ flags: [new ValueNotifier(screen)], held: () => true });
  watch.start();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider languageCode="en">
        <PositionCloseSheet sheet={sheet} onClose={() => undefined} />
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
  return watch;
}

describe('the TradeFi close sheet over the prices it draws', () => {
  it.each([
    // Down, not even the position's snapshot of the feed's price is an estimate.
    [false, false, '--', true],
    [true, true, '100.00', false],
    // The word is the flag of the prices the estimate is worked from, whatever the screen says.
    [false, true, '--', true],
    [true, false, '100.00', false],
  ])(
    'live %p (screen %p): the estimate %p is drawn with the not-live word %p',
    (live, onScreen, estimate, word) => {
      const watch = renderCloseSheet(live, onScreen);
      // getAllByText accepts several matches, where getByText would throw if the same text, such
      // as the dashes, stood in more than one place.
      expect(screen.getAllByText(estimate).length).toBeGreaterThan(0);
      expect(screen.queryByText('21,513.76')).toBeNull();
      expect(screen.queryByText(en.feed_prices_not_live) !== null).toBe(word);
      watch.dispose();
    },
  );
});

describe('the TradeFi close sheet lots field', () => {
  it.each([
    ['.5', '0.5'],
    ['007', '7'],
    ['0.5', '0.5'],
  ])('left holding %p shows %p, the lots it sends', (typed, shown) => {
    const watch = renderCloseSheet(true);
    const field = screen.getByTestId('tradefi-close-lots');
    fireEvent.changeText(field, typed);
    // The tidied text is expected after the blur: 007 is typed, the field is left, and it must
    // then read 7.
    fireEvent(field, 'blur');
    // The field is looked up again so that the value comes from the render after the blur.
    expect(screen.getByTestId('tradefi-close-lots').props.value).toBe(shown);
    watch.dispose();
  });
});
