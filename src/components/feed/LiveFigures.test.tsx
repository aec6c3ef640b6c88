/*
 * Exercises `LiveFigures` and `LiveWordHost` by rendering them over hand-driven feeds and checking
 * what reaches the screen. A test builds a book and a last price whose figures and flags are
 * writable, renders them, then changes a cell or a flag inside `act` so the subscribed components
 * redraw before the next assertion. Most checks read the tree through one snapshot of figures,
 * word, wait and failure row, which depends on the test id the render helper fixes. Tests that
 * cross the first-answer time switch to fake timers before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { ValueNotifier } from '../../core/ValueNotifier';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { DeliveryFlag } from '../../services/realtime/FeedWatch';
import { type LiveValue, mapLive } from '../../services/realtime/LiveValue';
import { testFeed } from '../../services/realtime/testLiveValues';
import { LiveFigures, type LiveFiguresProps, type LiveRecord } from './LiveFigures';
import { LiveWordHost } from './LiveWordHost';

/**
 * Must equal the English `feed_prices_not_live` text in full, since the text queries match whole
 * strings. Cases expecting one word catch a mismatch; a case expecting none would still pass with
 * a stale sentence.
 */
const WORD = 'Live prices are not updating. What is shown may be out of date.';

type Book = { bids: string[] };

/** A book and a last price, each with its own flag. */
function feeds(bookLive: boolean, lastLive: boolean, held: boolean) {
  const bookFlag = new ValueNotifier(bookLive);
  const lastFlag = new ValueNotifier(lastLive);
  // With `held` false the book is `{ bids: [] }` and the price `undefined`. `isEmptyFigure` counts
  // both as nothing: an object is empty when each of its fields is, so the book needs no special
  // case.
  const book = testFeed<Book>({ bids: held ? ['100'] : [] }, bookFlag);
  const last = testFeed<string | undefined>(held ? '101' : undefined, lastFlag);
  return { bookFlag, lastFlag, book, last };
}

/**
 * Fixes the test id to "word", which `drawn()` relies on when it looks for `word-wait` and
 * `word-failed`. A test that renders under another id has to query the screen itself.
 */
function draw<O extends LiveRecord>(props: Omit<LiveFiguresProps<O>, 'testID'>) {
  return render(
    <AppLocalizationsProvider languageCode="en">
      <View testID="host">
        <LiveFigures testID="word" {...props} />
      </View>
    </AppLocalizationsProvider>,
  );
}

/**
 * An empty book joins to an empty string and a missing price reads "--", so nothing held comes out
 * as `|--`, while a held pair reads `100|101`. That keeps "figures drawn but empty" distinct from
 * "figures not drawn", which `drawn()` reports as null.
 */
const figures = (v: { book: Book; last: string | undefined }) => (
  <Text testID="figures">{`${v.book.bids.join(',')}|${v.last ?? '--'}`}</Text>
);

/** What is drawn: the figures, the word, the wait, the failure row. */
function drawn() {
  return {
    figures: screen.queryByTestId('figures')?.props.children ?? null,
    word: screen.queryAllByText(WORD).length,
    wait: screen.queryByTestId('word-wait') !== null,
    failed: screen.queryByTestId('word-failed') !== null,
  };
}

// Undoes `jest.useFakeTimers()` even when a test fails midway; otherwise the mocked clock would
// carry over into the tests that follow.
afterEach(() => jest.useRealTimers());

describe('LiveFigures draws the word of exactly its own values', () => {
  // The last two rows hold the same empty values and differ in their flags: `shownOf` checks for
  // all live first, so an empty but live pair draws `|--`, whereas with both down and no time
  // passed it is the wait.
  it.each([
    // book live, last live, held, what is drawn
    [true, true, true, { figures: '100|101', word: 0, wait: false, failed: false }],
    [false, true, true, { figures: '100|101', word: 1, wait: false, failed: false }],
    [true, false, true, { figures: '100|101', word: 1, wait: false, failed: false }],
    [false, false, true, { figures: '100|101', word: 1, wait: false, failed: false }],
    [false, false, false, { figures: null, word: 0, wait: true, failed: false }],
    [true, true, false, { figures: '|--', word: 0, wait: false, failed: false }],
  ])('book live %s, last live %s, held %s', (bookLive, lastLive, held, expected) => {
    const f = feeds(bookLive, lastLive, held);
    draw({ of: { book: f.book.live, last: f.last.live }, children: figures });
    expect(drawn()).toEqual(expected);
  });

  it('says nothing of a feed it does not draw', () => {
    const f = feeds(true, false, true);
    // The last price is down here but is left out of `of`, so `shownOf` sees one live value and no
    // word is drawn.
    draw({ of: { book: f.book.live }, children: (v) => <Text>{v.book.bids[0]}</Text> });
    expect(screen.queryByText(WORD)).toBeNull();
    expect(screen.getByText('100')).toBeTruthy();
  });

  it('follows a figure worked from a value, with that value flag', () => {
    const f = feeds(true, true, true);
    // `best` has no flag of its own: dropping `bookFlag` has to reach it through `mapLive`. It
    // still holds '100' at that point, so the result is the word over a kept figure and not the
    // wait.
    const best = mapLive(f.book.live, (b) => b.bids[0]);
    draw({ of: { best }, children: (v) => <Text testID="best">{v.best}</Text> });
    act(() => void (f.bookFlag.value = false));
    expect(screen.getByText(WORD)).toBeTruthy();
    // Both writes share one `act`, so the assertion sees the new figure and the restored flag
    // together.
    act(() => {
      f.book.cell.value = { bids: ['99'] };
      f.bookFlag.value = true;
    });
    expect([screen.getByTestId('best').props.children, screen.queryByText(WORD)]).toEqual([
      '99',
      null,
    ]);
  });

  it('draws each new value and drops the word when its feed delivers again', () => {
    const f = feeds(false, true, true);
    draw({ of: { book: f.book.live, last: f.last.live }, children: figures });
    // The price's own feed is live, so its new figure is drawn while the book's flag keeps the
    // word up; a value arriving does not clear another feed's word.
    act(() => void (f.last.cell.value = '102'));
    expect(drawn()).toEqual({ figures: '100|102', word: 1, wait: false, failed: false });
    act(() => void (f.bookFlag.value = true));
    expect(drawn().word).toBe(0);
  });
});

describe('LiveFigures over nothing held', () => {
  it('offers the failure row past the first answer, and its retry opens the feeds and waits anew', () => {
    // Has to come before `draw`, because the first-answer timer is started by an effect on mount
    // and a real timer would not respond to `advanceTimersByTime`.
    jest.useFakeTimers();
    const f = feeds(false, false, false);
    const retries: number[] = [];
    draw({
      of: { book: f.book.live, last: f.last.live },
      children: figures,
      onRetry: () => void retries.push(1),
      firstAnswerMs: 1000,
    });
    expect(drawn().wait).toBe(true);
    act(() => void jest.advanceTimersByTime(1000));
    expect(drawn()).toEqual({ figures: null, word: 0, wait: false, failed: true });
    fireEvent.press(screen.getByTestId('word-retry'));
    // The retry starts a new round, so the elapsed mark kept for the old round no longer matches
    // and the state goes from failed back to waiting, with a fresh 1000 ms timer.
    expect([retries.length, drawn().wait]).toEqual([1, true]);
    act(() => {
      f.book.cell.value = { bids: ['100'] };
      f.bookFlag.value = true;
      f.last.cell.value = '101';
      f.lastFlag.value = true;
    });
    // Lets the second round's timer run out as well. Live flags are checked before the elapsed
    // time, so the failure row does not return.
    act(() => void jest.advanceTimersByTime(1000));
    expect(drawn()).toEqual({ figures: '100|101', word: 0, wait: false, failed: false });
  });

  it('offers the failure row at once when a feed reports its failure', () => {
    const flag = new DeliveryFlag();
    // Makes the flag report a failure before anything is rendered. No clock is advanced in this
    // test, so the row must come from `failed` and not from the first-answer time running out.
    flag.ended();
    const book = testFeed<Book>({ bids: [] }, flag);
    draw({ of: { book: book.live }, children: (v) => <Text>{v.book.bids.length}</Text> });
    expect(screen.getByTestId('word-failed')).toBeTruthy();
    flag.dispose();
  });

  // The same values give opposite results: the callback looks at the empty book alone and answers
  // not held, giving the wait, while the default counts '101' as enough to hold, giving `|101`
  // with the word.
  it.each([
    // what hasHeld says of an empty book with a last price, what is drawn
    [(v: { book: Book }) => v.book.bids.length > 0, { figures: null, word: 0, wait: true }],
    [undefined, { figures: '|101', word: 1, wait: false }],
  ])('asks hasHeld whether the figures are held (%#)', (hasHeld, expected) => {
    const f = feeds(false, false, true);
    f.book.cell.value = { bids: [] };
    draw({ of: { book: f.book.live, last: f.last.live }, children: figures, hasHeld });
    const { figures: shown, word, wait } = drawn();
    expect({ figures: shown, word, wait }).toEqual(expected);
  });

  // With `drawEmpty` the waiting state adds no spinner, so `wait` is false even though the first
  // answer is still due. After 1000 ms the failure row joins the figures instead of replacing
  // them.
  it('draws the figures as "--" as their own wait when told to, then the failure row', () => {
    jest.useFakeTimers();
    const f = feeds(false, false, false);
    const of = { book: f.book.live, last: f.last.live };
    draw({ of, children: figures, drawEmpty: true, firstAnswerMs: 1000 });
    expect(drawn()).toEqual({ figures: '|--', word: 0, wait: false, failed: false });
    act(() => void jest.advanceTimersByTime(1000));
    expect(drawn()).toEqual({ figures: '|--', word: 0, wait: false, failed: true });
  });
});

describe('where the word goes', () => {
  it.each([
    ['below', ['figures', 'word']],
    ['above', ['word', 'figures']],
    ['inside', ['figures', 'word']],
  ] as const)('%s', (wordAt, expected) => {
    const f = feeds(false, true, true);
    const of: Record<string, LiveValue<unknown>> = { book: f.book.live };
    draw({
      of,
      wordAt,
      // The second argument is the word for 'inside' and null for the other places tested, so the
      // card can include it unconditionally without drawing it twice.
      children: (_v, word) => (
        <View testID="figures-card">
          <Text testID="figures">x</Text>
          {word}
        </View>
      ),
    });
    // Keeps host elements, whose type is a string, because the composite components around them
    // carry the same `testID`. The search follows tree order, and the `Set` below drops repeats
    // while keeping the first-seen order.
    const ids = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && ['figures', 'word'].includes(n.props.testID as string),
    ).map((n) => n.props.testID as string);
    expect([...new Set(ids)]).toEqual(expected);
    // 'below' and 'inside' both give figures then word, so order alone can't tell them apart;
    // whether the word sits within the card does.
    const inCard = screen.getByTestId('figures-card').findAll((n) => n.props.testID === 'word');
    expect(inCard.length > 0).toBe(wordAt === 'inside');
  });
});

describe('one word for the figures under a host', () => {
  it.each([
    // book live, last live, words at the host
    [true, true, 0],
    [false, true, 1],
    [true, false, 1],
    [false, false, 1],
  ])('book live %s, last live %s: %d word(s), drawn by the host', (bookLive, lastLive, words) => {
    const f = feeds(bookLive, lastLive, true);
    render(
      <AppLocalizationsProvider languageCode="en">
        <LiveWordHost testID="page-word">
          <View testID="scroll">
            <LiveFigures of={{ book: f.book.live }} testID="book" wordAt="host">
              {(v) => <Text>{v.book.bids[0]}</Text>}
            </LiveFigures>
            <LiveFigures of={{ last: f.last.live }} testID="last" wordAt="host">
              {(v) => <Text>{v.last}</Text>}
            </LiveFigures>
          </View>
        </LiveWordHost>
      </AppLocalizationsProvider>,
    );
    expect(screen.queryAllByText(WORD)).toHaveLength(words);
    expect(screen.queryAllByTestId('page-word')).toHaveLength(words);
    // The host draws its word beside its children, not among them, so a word found within this
    // view would scroll away with the figures.
    expect(screen.getByTestId('scroll').findAll((n) => n.props.testID === 'page-word')).toEqual([]);
  });

  it('drops the word when the last figures down deliver again, or leave', () => {
    const f = feeds(false, false, true);
    // Both calls build the same tree around the same feeds, so `rerender` keeps the host and its
    // record of reports and unmounts just the price's figures.
    const page = (withLast: boolean) => (
      <AppLocalizationsProvider languageCode="en">
        <LiveWordHost testID="page-word">
          <LiveFigures of={{ book: f.book.live }} testID="book" wordAt="host">
            {(v) => <Text>{v.book.bids[0]}</Text>}
          </LiveFigures>
          {withLast ? (
            <LiveFigures of={{ last: f.last.live }} testID="last" wordAt="host">
              {(v) => <Text>{v.last}</Text>}
            </LiveFigures>
          ) : null}
        </LiveWordHost>
      </AppLocalizationsProvider>
    );
    const { rerender } = render(page(true));
    act(() => void (f.bookFlag.value = true));
    expect(screen.queryAllByText(WORD)).toHaveLength(1);
    // The price is still down when it goes. Its unmount cleanup calls `leave`, which removes its
    // entry from the host; without that the word would stay up for figures no longer on screen.
    rerender(page(false));
    expect(screen.queryByText(WORD)).toBeNull();
  });

  it('draws one failure row for the figures with nothing held, whose retry opens each again', () => {
    jest.useFakeTimers();
    const f = feeds(false, false, false);
    const retries: string[] = [];
    render(
      <AppLocalizationsProvider languageCode="en">
        <LiveWordHost testID="page-word">
          {(['book', 'last'] as const).map((name) => (
            <LiveFigures
              key={name}
              of={{ [name]: f[name].live }}
              testID={name}
              wordAt="host"
              drawEmpty
              firstAnswerMs={1000}
              onRetry={() => void retries.push(name)}
            >
              {() => <Text>--</Text>}
            </LiveFigures>
          ))}
        </LiveWordHost>
      </AppLocalizationsProvider>,
    );
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('page-word-retry')).toHaveLength(1);
    // Under a host each `LiveFigures` reports its failure instead of drawing a row, so neither
    // `book-failed` nor a second retry button appears.
    expect(screen.queryByTestId('book-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('page-word-retry'));
    // One press runs the retry stored for each failed id, in the order the figures first reported.
    expect(retries).toEqual(['book', 'last']);
  });
});

describe('LiveFigures over a worked value', () => {
  // `useSyncExternalStore` compares snapshots by identity, so using the figure itself, a new
  // object at each read, would make it redraw without end. The snapshot is a change counter
  // instead, and the first render finishing is already part of the check.
  it('draws a figure built anew at each read, and each new value, without drawing again forever', () => {
    const f = feeds(true, true, true);
    // A value worked from the feed builds its figure at each read (a new object every time).
    const wrapped = mapLive(f.last.live, (price) => ({ price }));
    draw({ of: { wrapped }, children: (v) => <Text testID="wrapped">{v.wrapped.price}</Text> });
    expect(screen.getByTestId('wrapped').props.children).toBe('101');
    act(() => void (f.last.cell.value = '102'));
    expect(screen.getByTestId('wrapped').props.children).toBe('102');
  });
});
