import {
  INITIAL_PAIR_LIST_VIEW,
  isFavorite,
  nextSort,
  pairListRows,
  streamSymbol,
} from './pairListRows';

const t = (s: string, c: number | string, v: number | string, P: number) => ({
  stream: `spot@24hTicker@${s.toLowerCase()}`,
  data: { s, c, v, P },
});
const ALL = [
  null,
  t('BTCUSDT', '65000', 10, 1.5),
  t('ETHUSDT', 3000, '2000', -1),
  t('WETHUSDT', '2990', 5, 0),
  t('SOLUSDT', 150, 900000, 3),
];
const names = (rows: { data: Record<string, unknown> }[]) => rows.map((r) => r.data.s);

describe('pairListRows', () => {
  it('opens on the USDT tab sorted by last price, highest first', () => {
    expect(names(pairListRows(ALL, null, INITIAL_PAIR_LIST_VIEW))).toEqual([
      'BTCUSDT',
      'ETHUSDT',
      'WETHUSDT',
      'SOLUSDT',
    ]);
  });

  it.each([
    ['volume', true, ['WETHUSDT', 'BTCUSDT', 'ETHUSDT', 'SOLUSDT']],
    ['change', false, ['SOLUSDT', 'BTCUSDT', 'WETHUSDT', 'ETHUSDT']],
    ['name', true, ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'WETHUSDT']],
  ] as const)('sorts by %s (ascending %p)', (sortField, ascending, order) => {
    const view = { ...INITIAL_PAIR_LIST_VIEW, sortField, ascending };
    expect(names(pairListRows(ALL, null, view))).toEqual(order);
  });

  it('keeps favourites on tab 0; a search filters the whole list instead', () => {
    const fav = [['BTC', 'USDT']];
    const view = { ...INITIAL_PAIR_LIST_VIEW, tab: 0 as const };
    expect(names(pairListRows(ALL, fav, view))).toEqual(['BTCUSDT']);
    expect(names(pairListRows(ALL, fav, { ...view, search: 'ETH' }))).toEqual([
      'ETHUSDT',
      'WETHUSDT',
    ]);
    expect(pairListRows(ALL, null, view)).toEqual([]);
  });

  const EVERY = ['BTCUSDT', 'ETHUSDT', 'WETHUSDT', 'SOLUSDT'];
  it.each([
    ['ETH', ['ETHUSDT', 'WETHUSDT']],
    ['BTCUSDT', ['BTCUSDT']],
    ['btcusdt', ['BTCUSDT']],
    ['ethu', ['ETHUSDT', 'WETHUSDT']],
    ['thu', ['ETHUSDT', 'WETHUSDT']],
    ['usdt', EVERY],
    ['u', EVERY],
    ['s', EVERY],
    ['xrp', []],
  ])('a search for %j matches the pairs whose symbol holds it: %j', (search, expected) => {
    const view = { ...INITIAL_PAIR_LIST_VIEW, search };
    expect(names(pairListRows(ALL, null, view))).toEqual(expected);
  });

  it.each([['spot@24hTicker@BTCUSDT'], ['spot@24hTicker@btcusdt'], ['BtcUsdt']])(
    'reads the pair symbol of %s in lower case',
    (stream) => {
      expect(streamSymbol({ stream, data: {} })).toBe('btcusdt');
    },
  );

  it('a tap on the sorted column turns it; another column starts ascending', () => {
    const once = nextSort(INITIAL_PAIR_LIST_VIEW, 'price');
    expect([once.sortField, once.ascending]).toEqual(['price', true]);
    const vol = nextSort(once, 'volume');
    expect([vol.sortField, vol.ascending]).toEqual(['volume', true]);
  });

  it('reads favourites by element 0', () => {
    expect(isFavorite('ETH', [['BTC'], ['ETH', 'USDT']])).toBe(true);
    expect(isFavorite('ETH', null)).toBe(false);
  });
});
