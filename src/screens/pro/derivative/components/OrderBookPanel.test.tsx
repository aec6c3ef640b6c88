/*
 * Feeds a sequence of last prices to the order book panel and checks the colour and the text it
 * ends with. The panel function renders it over empty feeds and returns a setter for the price and
 * readers for the result, so each table row is a short price history. The book and ticker stay
 * empty throughout.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../../../components/theme/palette';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../../../l10n/useAppLocalizations';
import { ASK_RED, BID_GREEN, OrderBookPanel } from './OrderBookPanel';

type Map = Record<string, unknown>;

function panel() {
  const last = testFeed<Map>({});
  render(
    <AppLocalizationsContext.Provider value={lookupAppLocalizations('en')}>
      <OrderBookPanel
        last={last.live}
        book={testFeed<Map>({}).live}
        ticker={testFeed<Map>({}).live}
        infoNotifier={new ValueNotifier<Map>({ decimal: '1', cont_size: '0.001' })}
        setOrderBookPrice={() => undefined}
        onOpenSheet={() => undefined}
        live
        contractFailed={false}
        onRetryContract={() => undefined}
        unit="BASE"
        base="BTC"
        quote="USDT"
        dark={false}
        testID="book"
      />
    </AppLocalizationsContext.Provider>,
  );
  // A function, not a value, so the colour is read from the screen after the latest price.
  const colour = () => StyleSheet.flatten(screen.getByTestId('book-last').props.style).color;
  const text = () => screen.getByTestId('book-last').props.children;
  // An empty snapshot, as after a pair switch, stands as null in the tables.
  const price = (p: string | null) =>
    act(() => void (last.cell.value = p === null ? {} : { price: p }));
  return { colour, text, price };
}

// Only the colour after the final price is checked. In the last row 100 is cleared by the empty
// snapshot, 101 then has nothing to compare with, and the closing 100 is a fall from 101, hence
// red.
describe('the futures book panel: the last price colour', () => {
  it.each([
    ['a rise', ['100', '101'], BID_GREEN],
    ['a fall', ['100', '99'], ASK_RED],
    ['a rise, then the same price again', ['100', '101', '101'], palette.black],
    ['a fall, then the same price again', ['100', '99', '99'], palette.black],
    ['the first build', [], palette.black],
    ['a snapshot emptied after a rise', ['100', '101', null], palette.black],
    ['a snapshot emptied after a fall', ['100', '99', null], palette.black],
    ['the first price after an emptied snapshot', ['100', null, '101'], palette.black],
    ['a fall after an emptied snapshot', ['100', null, '101', '100'], ASK_RED],
  ] as const)('%s: %p', (_what, prices, colour) => {
    const book = panel();
    // Prices go in one at a time, each in its own act, so each is drawn before the next. A
    // repeated price is still a new object in the cell.
    prices.forEach(book.price);
    expect(book.colour()).toBe(colour);
  });

  // The contract has 1 decimal, so 101234.5 keeps its digit and gains a thousands comma. Text that
  // is no number reads the same as no price.
  it.each([
    ['before the first price', [], '--'],
    ['with a price', ['101234.5'], '101,234.5'],
    ['once the snapshot is emptied', ['101234.5', null], '--'],
    ['with a price that does not read', ['n/a'], '--'],
  ] as const)('reads the last price %s as %p', (_what, prices, text) => {
    const book = panel();
    prices.forEach(book.price);
    expect(book.text()).toBe(text);
  });
});
