/*
 * Renders the two information tabs with a small symbol detail. It checks the scroll style of the
 * trading time tab, and the instrument tab's bid, ask, spread and not-live word with the book feed
 * up and down.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { TradeFiInfoTab, TradeFiTradingTimeTab } from './TradeFiInfoTabs';

describe('the TradeFi trading time tab', () => {
  it('lets its content grow past the tab, so a long session table scrolls', () => {
    render(
      <AppLocalizationsProvider languageCode="en">
        <TradeFiTradingTimeTab symbolDetail={{ symbol: 'NAS100' }} />
      </AppLocalizationsProvider>,
    );
    // The tab passes an array of styles, so it is flattened to read the values that win.
    const content = StyleSheet.flatten(
      screen.getByTestId('tradefi-trading-time-tab').props.contentContainerStyle,
    );
    expect(content.flexGrow).toBe(1);
    // A flex of 1 would tie the content to the height of the scroll view and leave nothing to
    // scroll.
    expect(content.flex).toBeUndefined();
  });
});

describe('the TradeFi instrument tab', () => {
  // The spread is counted in ticks of tick_size: 21475.29 less 21475.25 is 0.04, which at 0.01 a
  // tick gives the "4" expected below.
  const DETAIL = { symbol: 'NAS100', tick_size: 0.01, print_decimal: 2, calc_decimal: 0 };
  const BOOK = { normalized: { bidPrice1: '21475.25', askPrice1: '21475.29' } };
  const WORD = 'Live prices are not updating. What is shown may be out of date.';

  /** The tab over a book feed, live or down, with or without a book held. */
  function drawTab(live: boolean, book: Record<string, unknown> | null) {
    const flag = new ValueNotifier(live);
    const feed = testFeed<Record<string, unknown> | null>(book, flag);
    render(
      <AppLocalizationsProvider languageCode="en">
        <TradeFiInfoTab symbolDetail={DETAIL} bookLive={feed.live} />
      </AppLocalizationsProvider>,
    );
    // Rows are found by position, so bid/ask must stay first and the spread second in the contract
    // rows.
    const row = (i: number): unknown =>
      screen.getByTestId(`tradefi-info-value-${i}`).props.children;
    // The word is counted by its exact English text, so 0 means absent and 1 means drawn once.
    return {
      word: screen.queryAllByText(WORD).length,
      bidAsk: row(0),
      spread: row(1),
    };
  }

  it.each<[string, boolean, string, string, number]>([
    ['live', true, '21,475.25/21,475.29', '4', 0],
    // Held through an outage with the tab's own word; the spread worked from it reads "--".
    ['down', false, '21,475.25/21,475.29', '--', 1],
  ])('draws the book %s with its own word', (_what, live, bidAsk, spread, word) => {
    expect(drawTab(live, BOOK)).toEqual({ word, bidAsk, spread });
  });
});
