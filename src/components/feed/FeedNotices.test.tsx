/*
 * Checks that a screen with several feeds draws one notice for them all, not one per feed. Each
 * test builds feeds with a switchable live flag and a fixed answer to whether figures are held,
 * renders the notice over their watches, and then counts sentences or retry buttons. Feeds down
 * over held figures give the sentence; feeds with nothing held give the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ValueNotifier } from '../../core/ValueNotifier';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { FeedWatch } from '../../services/realtime/FeedWatch';
import { FeedNotices } from './FeedNotices';

/**
 * Written out here instead of read from the catalogue, so a change to the English wording has to
 * be made here too.
 */
const SENTENCE = 'Live prices are not updating. What is shown may be out of date.';

const watches: FeedWatch[] = [];
// Taking everything out with splice empties the list while handing back its watches, so each one
// is disposed once and the next test starts with none.
afterEach(() => watches.splice(0).forEach((w) => w.dispose()));

/** A feed of the screen: its live flag, whether figures are held, and its retries. */
function feed(live: boolean, held: boolean) {
  const flag = new ValueNotifier(live);
  const retries: number[] = [];
  const watch = new FeedWatch({
    flags: [flag],
    // Fixed for the life of the feed; only the live flag changes during a test.
    held: () => held,
    retry: () => void retries.push(1),
    firstAnswerMs: 0,
  });
  watch.start();
  watches.push(watch);
  return { flag, watch, retries };
}

function draw(...feeds: ReturnType<typeof feed>[]) {
  render(
    <AppLocalizationsProvider languageCode="en">
      <FeedNotices watches={feeds.map((f) => f.watch)} testID="notice" />
    </AppLocalizationsProvider>,
  );
}

describe('one notice for the feeds of a screen', () => {
  it.each([
    // book feed live, ticker feed live, how many times the sentence is drawn
    [true, true, 0],
    [false, true, 1],
    [true, false, 1],
    [false, false, 1],
  ])('book live %s, tickers live %s: the sentence %d time(s)', (book, tickers, times) => {
    // With book down and tickers live the sentence is drawn once, and with both down it is still
    // once, not twice.
    draw(feed(book, true), feed(tickers, true));
    expect(screen.queryAllByText(SENTENCE)).toHaveLength(times);
  });

  it('goes when the last feed down delivers again', () => {
    const book = feed(false, true);
    const tickers = feed(false, true);
    draw(book, tickers);
    // One feed is live again but the other is still down, so the sentence must stay until the
    // second flag turns.
    act(() => void (book.flag.value = true));
    expect(screen.queryAllByText(SENTENCE)).toHaveLength(1);
    act(() => void (tickers.flag.value = true));
    expect(screen.queryByText(SENTENCE)).toBeNull();
  });

  it('offers one retry for two failed feeds, which opens each again', async () => {
    const book = feed(false, false);
    const tickers = feed(false, false);
    // The wait for a first answer is 0 ms, so a real pause of 1 ms lets it run out and both feeds
    // count as failed before they are drawn.
    await act(() => new Promise((r) => setTimeout(r, 1)));
    draw(book, tickers);
    expect(screen.getAllByTestId('notice-retry')).toHaveLength(1);
    expect(screen.queryByText(SENTENCE)).toBeNull();
    fireEvent.press(screen.getByTestId('notice-retry'));
    // One press reaches both watches, and each feed is retried exactly once.
    expect([book.retries.length, tickers.retries.length]).toEqual([1, 1]);
  });
});
