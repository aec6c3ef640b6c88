import { testFeed } from '../../../../services/realtime/testLiveValues';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { JsonMap } from '../models/tradeFiRecords';
import { TradeFiChartTabFeed } from './tradeFiChartFeed';

function tab(opening: { ticker?: JsonMap | null; book?: JsonMap | null } = {}) {
  const live = new ValueNotifier(true);
  // The drawer opens on what the screen's feed holds.
  const { cell: ticker, live: tickerLive } = testFeed<JsonMap | null>(opening.ticker ?? null, live);
  const { cell: book, live: bookLive } = testFeed<JsonMap | null>(opening.book ?? null, live);
  const feed = new TradeFiChartTabFeed(live, { ticker: tickerLive, book: bookLive });
  return { live, ticker, book, feed };
}

describe('the TradeFi chart tab over its feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    jest.advanceTimersByTime(6_000);
    expect(t.feed.watch.status).toBe('failed');
    t.feed.dispose();
  });
});
