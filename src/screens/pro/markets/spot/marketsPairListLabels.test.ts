/*
 * Checks the pair-list sheet as the spot market detail shows it: its English labels, the rows
 * `pairListRows` gives for a view, and the short form of volumes. The list tests pass view objects
 * straight in, so nothing is rendered.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { formatLargeNumber } from '../../../../utils/formatNumber';
import { INITIAL_PAIR_LIST_VIEW, nextSort, pairListRows } from '../../spot/drawer/pairListRows';
import { marketsPairListLabels } from './marketsPairListLabels';

const item = (s: string, c: string, v = '1', P = 0) => ({
  stream: `spot@24hTicker@${s.toLowerCase()}`,
  data: { s, c, v, P },
});
/**
 * Falling price and rising name give the same order here, so only the reversed steps tell the two
 * sorts apart. WETH contains "ETH", which the search test relies on.
 */
const all = [
  item('BTCUSDT', '60000', '5'),
  item('ETHUSDT', '3000', '9'),
  item('WETHUSDT', '2900', '1'),
];
const bases = (rows: { data: Record<string, unknown> }[]) => rows.map((r) => r.data.s);

// The spot market detail opens the spot screen's pair-list sheet with these labels.
describe('markets pair-list sheet', () => {
  it('reads the markets texts', () => {
    expect(marketsPairListLabels(lookupAppLocalizations('en'))).toEqual({
      search: 'Search',
      favorites: 'Favorites',
      name: 'Name',
      vol: 'Vol',
      lastPrice: 'Last Price',
      change24h: '24h Change',
      noMatch: "There's no matched symbol",
      loadFailed: 'Could not load the markets. Please try again.',
    });
  });

  it('opens on USDT sorted by last price, highest first; "Last Price" once gives lowest first', () => {
    expect(bases(pairListRows(all, [], INITIAL_PAIR_LIST_VIEW))).toEqual([
      'BTCUSDT',
      'ETHUSDT',
      'WETHUSDT',
    ]);
    // The opening view already sorts by price, so choosing price again flips it to ascending.
    const once = nextSort(INITIAL_PAIR_LIST_VIEW, 'price');
    expect(bases(pairListRows(all, [], once))).toEqual(['WETHUSDT', 'ETHUSDT', 'BTCUSDT']);
    // Name is a new column for the opening view, so it starts ascending, and the second `nextSort`
    // turns it round.
    const name = nextSort(INITIAL_PAIR_LIST_VIEW, 'name');
    expect(bases(pairListRows(all, [], name))).toEqual(['BTCUSDT', 'ETHUSDT', 'WETHUSDT']);
    expect(bases(pairListRows(all, [], nextSort(name, 'name')))).toEqual([
      'WETHUSDT',
      'ETHUSDT',
      'BTCUSDT',
    ]);
  });

  it('searches the whole list on the favourites tab; without a search, favourites only', () => {
    const favView = { ...INITIAL_PAIR_LIST_VIEW, tab: 0 as const };
    expect(pairListRows(all, [['SOL']], favView)).toEqual([]);
    // BTC is the only favourite, yet "eth" finds both other pairs: the search ignores favourites
    // and case, and matches inside a name.
    expect(bases(pairListRows(all, [['BTC']], { ...favView, search: 'eth' }))).toEqual([
      'ETHUSDT',
      'WETHUSDT',
    ]);
    expect(bases(pairListRows(all, [['BTC']], favView))).toEqual(['BTCUSDT']);
  });

  // 2345678 is 2.345678 million, rounded to 2.35M; 999.5 stays below a thousand, so it gets no
  // suffix and is padded to its four decimals.
  it.each([
    ['1500', 2, '1.50K'],
    ['2345678', 2, '2.35M'],
    ['999.5', 4, '999.5000'],
  ])('writes the volume %p (base decimals %p) as %p', (v, d, text) => {
    expect(formatLargeNumber(v, d)).toBe(text);
  });
});
