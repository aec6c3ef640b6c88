/*
 * Drives TradeFiChartTabFeed with hand-set ticker and book cells and a shared up/down flag, then
 * reads the word its watch gives: live, waiting, down or failed. A change to a cell or flag passes
 * through the feed's followers to the watch at once, while the first wait moves only with Jest's
 * fake clock. The later cases swap in a second pair of sources and check that nothing from the
 * first still counts.
 */
import { heldOf } from '../../../../services/realtime/LiveValue';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiChartTabFeed } from './tradeFiChartFeed';

/**
 * The feed is returned unstarted, so a case can set the flag before start() takes its first
 * reading. Both cells hang on one flag, so ticker and book drop and return together.
 */
function tab(opening: { ticker?: JsonMap | null; book?: JsonMap | null } = {}) {
  const live = new ValueNotifier(true);
  // The drawer opens on what the screen's feed holds.
  const { cell: ticker, live: tickerLive } = testFeed<JsonMap | null>(opening.ticker ?? null, live);
  const { cell: book, live: bookLive } = testFeed<JsonMap | null>(opening.book ?? null, live);
  const feed = new TradeFiChartTabFeed({ ticker: tickerLive, book: bookLive });
  return { live, ticker, book, feed };
}

describe('the TradeFi chart tab over its feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Holding figures means a map with at least one key, so { asks: [] } counts although it has no
  // levels. That is what parts "down" from "waiting" while the flag is off.
  it.each<[string, { ticker?: JsonMap; book?: JsonMap }, boolean, string]>([
    ['live', { ticker: { lastPrice: '1' } }, true, 'live'],
    ['down over the price the drawer opened with', { ticker: { lastPrice: '1' } }, false, 'down'],
    ['down over the book it opened with', { book: { asks: [] } }, false, 'down'],
    ['down over nothing, still within its first wait', {}, false, 'waiting'],
  ])('%s', (_name, opening, up, shown) => {
    const t = tab(opening);
    t.live.value = up;
    t.feed.start();
    expect(t.feed.watch.status).toBe(shown);
    t.feed.dispose();
  });

  it('says so as the feed drops and returns, over the live figures it got', () => {
    const t = tab();
    t.feed.start();
    t.book.value = { asks: [[1, 1]], bids: [] };
    t.live.value = false;
    expect(t.feed.watch.status).toBe('down');
    t.live.value = true;
    expect(t.feed.watch.status).toBe('live');
    t.feed.dispose();
  });

  it('offers the failure view when the feed stays down over nothing', () => {
    const t = tab();
    t.live.value = false;
    t.feed.start();
    // Six seconds is past the first wait; a later case finds the watch still waiting at four.
    jest.advanceTimersByTime(6_000);
    expect(t.feed.watch.status).toBe('failed');
    t.feed.dispose();
  });

  describe('handed another ticker and book (another symbol, a drawer opened again)', () => {
    /** The tab opened over a live feed, then handed the holders of a second one. */
    function swapped(second: { up: boolean; ticker?: JsonMap | null }) {
      // The feed is started before the swap, so update() also restarts the wait. The price '5'
      // leaves a last price behind that the swap has to clear.
      const t = tab({ ticker: { price: '5' } });
      t.feed.start();
      const live = new ValueNotifier(second.up);
      const next = {
        ticker: testFeed<JsonMap | null>(second.ticker ?? null, live),
        book: testFeed<JsonMap | null>(null, live),
      };
      t.feed.update({ ticker: next.ticker.live, book: next.book.live });
      // The later `live` overrides the one spread from the tab, so t.live is the second feed's
      // flag and t.first the old one; t.ticker and t.book remain the first feed's cells.
      return { ...t, first: t.live, live, next };
    }

    it.each<[string, { up: boolean; ticker?: JsonMap }, string]>([
      [
        'a feed down over a ticker it holds: the word',
        { up: false, ticker: { lastPrice: '2' } },
        'down',
      ],
      ['a feed down over nothing: its own first wait', { up: false }, 'waiting'],
      ['a live feed: no word', { up: true, ticker: { lastPrice: '2' } }, 'live'],
    ])('%s', (_name, second, shown) => {
      const t = swapped(second);
      expect(t.feed.watch.status).toBe(shown);
      t.feed.dispose();
    });

    it('follows the new flag only, and offers its failure view after its own first wait', () => {
      const t = swapped({ up: false });
      // The first feed going down or coming back is no word on the figures drawn now.
      t.first.value = false;
      t.first.value = true;
      // Four seconds after the swap the wait is still open, two more end it; the old flag's
      // changes must not alter that.
      jest.advanceTimersByTime(4_000);
      expect(t.feed.watch.status).toBe('waiting');
      jest.advanceTimersByTime(2_000);
      expect(t.feed.watch.status).toBe('failed');
      // The retry waits for the new feed again; it comes live with its first ticker.
      t.feed.watch.retry();
      expect(t.feed.watch.status).toBe('waiting');
      t.next.ticker.cell.value = { lastPrice: '2' };
      t.live.value = true;
      expect(t.feed.watch.status).toBe('live');
      t.feed.dispose();
    });

    it('draws the new ticker’s figures and colours its first price neutral', () => {
      const t = swapped({ up: true, ticker: { price: '2' } });
      // A write to the first feed's cell after the swap must reach neither the figures nor the
      // colour.
      t.ticker.value = { price: '0.5' };
      expect(heldOf(t.feed.ticker)).toEqual({ price: '2' });
      // Had the old price been kept, 5 to 2 would read "down". With it cleared, 2 has nothing to
      // compare with, and 3 against 2 then reads "up".
      expect(t.feed.direction.value).toBe('defaultValue');
      t.next.ticker.cell.value = { price: '3' };
      expect(t.feed.direction.value).toBe('up');
      t.feed.dispose();
    });

    it('leaves no timer running once disposed', () => {
      const t = swapped({ up: false });
      t.feed.dispose();
      // The swap restarted a wait that is still pending here, so dispose() has a running timer to
      // cancel. The flag set afterwards must leave the word unchanged.
      expect(jest.getTimerCount()).toBe(0);
      t.live.value = true;
      expect(t.feed.watch.status).toBe('waiting');
    });
  });
});
