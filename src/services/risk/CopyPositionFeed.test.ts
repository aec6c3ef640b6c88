/*
 * Drives the position feed with fake timers and a replaceable page source and sign-in key. The
 * tests follow a poll from its start to the moment a price expires, and cover the ways a read can
 * end: an answer, a time limit, a changed sign-in or a stopped feed. Positions and prices are
 * checked apart, because a failed read can drop the prices and still keep the rows.
 */
import {
  type CopyPositionPage,
  CopyPositionFeed,
  type CopyPositionRow,
  copyLiquidationPriceLabel,
} from './CopyPositionFeed';

/**
 * The defaults meet every condition for showing a price, so a test overrides just the field it
 * wants refused.
 */
const row = (fields: Partial<CopyPositionRow> = {}): CopyPositionRow => ({
  position_id: 5,
  uid: 10000001,
  status: 'OPEN',
  liq_price_version: 'copy-risk-price-v1',
  liq_price_ttl_ms: 5000,
  liq_price: '41000.5',
  ...fields,
});
const page = (...list: CopyPositionRow[]): CopyPositionPage => ({
  list,
  paging: { page: 1, totalPage: 1 },
});

describe('copyLiquidationPriceLabel', () => {
  it.each([
    ['41000.5', '41000.5'],
    ['', '\u2014'],
    ['0', '\u2014'],
    ['-3', '\u2014'],
    ['abc', '\u2014'],
  ])('%p → %p', (text, label) => expect(copyLiquidationPriceLabel(text)).toBe(label));
});

describe('CopyPositionFeed', () => {
  let key: string | null;
  let fetchPage: () => Promise<CopyPositionPage>;
  let changed: jest.Mock;
  let feed: CopyPositionFeed;

  beforeEach(() => {
    jest.useFakeTimers();
    key = 'fingerprint-a';
    fetchPage = async () => page(row());
    changed = jest.fn();
    // The fetch and key callbacks read the outer variables at call time, so a test can swap either
    // after the feed is built.
    feed = new CopyPositionFeed(
      () => fetchPage(),
      changed,
      async () => key,
    );
  });
  afterEach(() => {
    feed.stop();
    jest.useRealTimers();
  });

  it('ticks every 500 ms and polls at most every 3 s', async () => {
    const fetch = jest.fn(async () => page(row()));
    fetchPage = fetch;
    feed.start();
    await jest.advanceTimersByTimeAsync(500);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first tick at 500 ms polls and sets the next poll for 3500 ms, so the tick at 3000 ms
    // fetches nothing and the one at 3500 ms does.
    await jest.advanceTimersByTimeAsync(2500);
    expect(fetch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(changed.mock.calls.length).toBeGreaterThanOrEqual(7);
  });

  it.each([
    [5000, 4999, '41000.5'],
    [5000, 5000, ''],
    [5001, 0, ''],
    [0, 0, ''],
  ])(
    'with a time to live of %p, %p ms after the poll began the price is %p',
    async (ttl, after, price) => {
      const r = row({ liq_price_ttl_ms: ttl });
      let release: () => void = () => undefined;
      // The reply arrives 300 ms after the request began; the time to live counts from the start.
      fetchPage = () => new Promise((resolve) => (release = () => resolve(page(r))));
      const done = feed.refresh();
      await jest.advanceTimersByTimeAsync(300);
      release();
      await done;
      // Of the waiting time, 300 ms are already spent. With a time to live of 5000 the price shows
      // at 4999 ms and is gone at 5000, as the expiry itself is excluded; 5001 and 0 are refused
      // outright, being outside 1 to 5000.
      await jest.advanceTimersByTimeAsync(after - 300 < 0 ? 0 : after - 300);
      expect(feed.price(r)).toBe(price);
    },
  );

  it.each([
    ['another status', row({ status: 'CLOSED' })],
    ['another version', row({ liq_price_version: 'v0' })],
    ['a price of zero', row({ liq_price: '0' })],
    ['no user', row({ uid: 0 })],
  ])('shows no price for %s', async (_, r) => {
    fetchPage = async () => page(r);
    await feed.refresh();
    expect(feed.price(r)).toBe('');
  });

  it('empties the positions on sign-out and on a token change during a fetch', async () => {
    await feed.refresh();
    expect(feed.positions.list).toHaveLength(1);
    key = null;
    await feed.refresh();
    expect(feed.positions.list).toHaveLength(0);
    key = 'fingerprint-a';
    await feed.refresh();
    expect(feed.positions.list).toHaveLength(1);
    // The key changes while the fetch runs, so the second key read no longer matches the first and
    // the two fetched rows are discarded along with the old one.
    fetchPage = async () => {
      key = 'fingerprint-b';
      return page(row(), row({ position_id: 6 }));
    };
    await feed.refresh();
    expect(feed.positions.list).toHaveLength(0);
  });

  it('keeps the positions without prices after a 10 s fetch, and ignores its late reply', async () => {
    const r = row();
    await feed.refresh();
    let release: () => void = () => undefined;
    fetchPage = () => new Promise((resolve) => (release = () => resolve(page())));
    const done = feed.refresh();
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    expect(feed.positions.list).toHaveLength(1);
    expect(feed.price(r)).toBe('');
    // The time limit has already settled the read, so this empty page can no longer replace the
    // row shown.
    release();
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.positions.list).toHaveLength(1);
  });

  it('answers the empty text and calls nothing once stopped', async () => {
    const r = row();
    await feed.refresh();
    feed.start();
    feed.stop();
    changed.mockClear();
    expect(feed.price(r)).toBe('');
    // Stopping is final: a later start sets no timer, and a direct refresh returns before it
    // fetches.
    feed.start();
    await jest.advanceTimersByTimeAsync(5000);
    await feed.refresh();
    expect(changed).not.toHaveBeenCalled();
  });
});
