/*
 * Draws the order section in English with its feed flag down and checks what stays on screen in
 * two cases: a market status read earlier, and none read at all. `drawDown` renders the section
 * once with fixed props and reduces the screen to four facts, which the table of cases then
 * compares. The prices, the book and the status share one flag, so they are down together.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import type { JsonMap } from '../models/tradeFiRecords';
import type { TradeFiMarketState } from './tradeFiBookFormats';
import { TradeFiMainSection } from './TradeFiMainSection';
import type { TradeFiPanelPrices } from './tradeFiPriceRules';

/**
 * `queryAllByText` matches a plain string against the whole text, so this must equal the English
 * message to the letter.
 */
const WORD = 'Live prices are not updating. What is shown may be out of date.';

/** The order section over the screen's feed, down, with the status it holds and shows. */
function drawDown(status: JsonMap | null, view: TradeFiMarketState | 'failed') {
  // The flag starts false and nothing here raises it, so the section is never drawn live during a
  // case.
  const flag = new ValueNotifier(false);
  render(
    <AppLocalizationsProvider languageCode="en">
      <TradeFiMainSection
        askLevels={[]}
        bidLevels={[]}
        lastPrice="--"
        lotValue="--"
        bestBid="--"
        bestAsk="--"
        spread="--"
        available="--"
        swap="--"
        countdownLabel={status ? 'Distance to market closing' : 'Market hours'}
        countdownValue={status ? '9H:37M' : '--:--'}
        isMarketOrder={false}
        onOrderTypeChanged={() => undefined}
        symbolDetail={{ symbol: 'NAS100' }}
        wallet={null}
        walletFailed={false}
        prices={testFeed<TradeFiPanelPrices>({ ticker: null, orderbook: null }, flag).live}
        book={testFeed<TradeFiPanelPrices>({ ticker: null, orderbook: null }, flag).live}
        marketStatus={testFeed(status, flag).live}
        positions={[]}
        onOrderPlaced={async () => undefined}
        marketView={view}
        onRetryMarketStatus={() => undefined}
      />
    </AppLocalizationsProvider>,
  );
  // The `queryAllBy` and `queryByTestId` forms return an empty list or null where `getBy` would
  // throw, so the absence of the word or the veil is itself a result.
  return {
    countdown: screen.getByTestId('tradefi-countdown').props.children as string,
    word: screen.queryAllByText(WORD).length,
    covered: screen.queryByTestId('tradefi-market-status-unread') !== null,
    triggerTabOff: screen.getByTestId('tradefi-tab-trigger').props.accessibilityState?.disabled,
  };
}

describe('the TradeFi order section while its feed is down', () => {
  // The expected countdown is the text `drawDown` passes in, not one worked out from the status.
  // The two agree: 34,620 seconds are 9 hours (32,400) and 37 minutes (2,220).
  it.each<[string, JsonMap | null, TradeFiMarketState | 'failed', string, number]>([
    // Held through the outage, with the word beside it; the form stays open for a trigger order.
    [
      'a status read OPEN before',
      { status: 'OPEN', remainingSeconds: 34_620 },
      'open',
      '9H:37M',
      1,
    ],
    // None read: no cover over the book and the panel, nothing made up.
    ['no status read', null, 'failed', '--:--', 0],
  ])(
    'with %s, keeps what it holds, covers nothing and locks no trigger order',
    (_what, status, view, countdown, word) => {
      const drawn = drawDown(status, view);
      expect(drawn).toMatchObject({ countdown, word, covered: false });
      // An unset `disabled` reads as undefined, which passes as well as false; only an explicit
      // true fails.
      expect(drawn.triggerTabOff).not.toBe(true);
    },
  );
});
