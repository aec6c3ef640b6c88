/*
 * Renders the whole-book sheet over three test feeds, each with its own live flag, and checks
 * which message it shows as flags fall and return. One group starts with figures held, where a
 * lost feed adds the not-live word and the mark price stays; the other starts empty, where a wait
 * gives way to the failure row. Both go through sheet to render and drawn to read the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../../../l10n/useAppLocalizations';
import { FIRST_ANSWER_MS } from '../../../../services/realtime/FeedWatch';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { OrderBookModal } from './OrderBookModal';

type Map = Record<string, unknown>;

const en = lookupAppLocalizations('en');

/** The two lines' contracts: a coin on the crypto line, a stock-linked contract on ruvo. */
const LINES = {
  future: { code: 'BTC', decimal: 1, cont_size: '0.001' },
  ruvo: { code: 'TSLA', decimal: 2, cont_size: '1' },
} as const;

/**
 * The mark of 421.02 used with this book reads 421.0 on the future line, with 1 decimal, and
 * 421.02 on ruvo, with 2.
 */
const BOOK = { ask: [['421.05', '3']], bid: [['420.98', '2']] };

/** The whole-book sheet over the book, last trade and ticker feeds, each with its own flag. */
function sheet(line: keyof typeof LINES, held: boolean) {
  // Every feed starts live; the flags are returned so that a test can drop them one by one.
  const flags = { book: new ValueNotifier(true), last: new ValueNotifier(true) };
  const ticker = new ValueNotifier(true);
  const book = testFeed<Map>(held ? BOOK : {}, flags.book);
  const last = testFeed<Map>(held ? { price: '421.01' } : {}, flags.last);
  const mark = testFeed<Map>(held ? { mark: '421.02' } : {}, ticker);
  render(
    <AppLocalizationsContext.Provider value={en}>
      <OrderBookModal
        ticker={mark.live}
        infoNotifier={new ValueNotifier<Map>(LINES[line])}
        last={last.live}
        book={book.live}
        unit="BASE"
        base={LINES[line].code}
        quote="USDT"
        dark={false}
        divider="#ddd"
        onClose={() => undefined}
        testID="sheet"
      />
    </AppLocalizationsContext.Provider>,
  );
  return { flags: { ...flags, ticker }, book };
}

/** What the sheet draws: its mark price, its word, its wait and its failure row. */
function drawn() {
  // Null when the mark price is not on screen, which lets one comparison cover both the held and
  // the empty sheet.
  return {
    mark: screen.queryByTestId('sheet-mark')?.props.children ?? null,
    word: screen.queryAllByText(en.feed_prices_not_live).length,
    wait: screen.queryByTestId('sheet-word-wait') !== null,
    failed: screen.queryByTestId('sheet-word-retry') !== null,
  };
}

afterEach(() => jest.useRealTimers());

describe('the whole-book sheet says the word of its own feeds', () => {
  it.each([
    ['future', null, { mark: '421.0', word: 0, wait: false, failed: false }],
    ['ruvo', null, { mark: '421.02', word: 0, wait: false, failed: false }],
    ['future', 'book', { mark: '421.0', word: 1, wait: false, failed: false }],
    ['ruvo', 'book', { mark: '421.02', word: 1, wait: false, failed: false }],
    ['ruvo', 'last', { mark: '421.02', word: 1, wait: false, failed: false }],
    ['future', 'ticker', { mark: '421.0', word: 1, wait: false, failed: false }],
    ['ruvo', 'ticker', { mark: '421.02', word: 1, wait: false, failed: false }],
    ['ruvo', 'all', { mark: '421.02', word: 1, wait: false, failed: false }],
  ] as const)('on the %s line with %s down', (line, down, expected) => {
    const s = sheet(line, true);
    // A null in the table matches no flag name, so nothing falls; "all" drops the three together
    // and must still give one word, not three.
    act(() => {
      for (const [name, flag] of Object.entries(s.flags)) {
        if (down === name || down === 'all') flag.value = false;
      }
    });
    expect(drawn()).toEqual(expected);
    act(() => {
      for (const flag of Object.values(s.flags)) flag.value = true;
    });
    expect(drawn().word).toBe(0);
  });

  it.each(['future', 'ruvo'] as const)(
    'on the %s line waits for the first book, then with nothing held shows the failure row',
    (line) => {
      // Set before the render, so that timers started on mount run on the fake clock too.
      jest.useFakeTimers();
      const s = sheet(line, false);
      // Only the book's flag falls. With no levels held the wait stands alone, and the not-live
      // word stays at zero.
      act(() => void (s.flags.book.value = false));
      expect(drawn()).toEqual({ mark: null, word: 0, wait: true, failed: false });
      // The wait ends exactly when this time has passed, with no answer given in between.
      act(() => void jest.advanceTimersByTime(FIRST_ANSWER_MS));
      expect(drawn()).toEqual({ mark: null, word: 0, wait: false, failed: true });
      expect(screen.getByText(en.future_order_book_load_failed)).toBeTruthy();
    },
  );
});
