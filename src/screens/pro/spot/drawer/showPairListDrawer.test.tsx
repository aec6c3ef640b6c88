/*
 * Checks the spot pair list sheet through the real overlay host: its height beside a keyboard, its
 * Favorites tab and stars in each read state, and its words for prices that are not live. Each
 * case builds fresh arguments from `args`, overrides the fields it is about, opens the sheet and
 * then looks at test ids, texts or callback calls. The overlay store outlives a case, so every
 * group closes its sheets afterwards.
 */
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeKeyboard } from '../../../../components/overlay/fakeKeyboard';
import { overlayStore } from '../../../../components/overlay/overlayStore';
import { renderInEnglish } from '../../../../components/overlay/overlayTestKit';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '../../../../core/scale';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../spotPair';
import { PairListRead } from './pairListRead';
import { type PairListDrawerArgs, showPairListDrawer } from './showPairListDrawer';
import { testTold } from '../../../../l10n/testTold';

/**
 * The texts are fixed here rather than taken from the localizations, so cases can search for "No
 * match" and "Failed" literally.
 */
const labels = {
  search: 'Search',
  favorites: 'Favorites',
  name: 'Name',
  vol: 'Vol',
  lastPrice: 'Last Price',
  change24h: '24h Change',
  noMatch: 'No match',
  loadFailed: testTold('Failed'),
};

/**
 * Three tickers with bases C0, C1 and C2. The stream name carries the lowercase symbol because the
 * sheet marks a row as selected when its stream contains the chosen symbol.
 */
const tickers = Array.from({ length: 3 }, (_, i) => ({
  stream: `spot@24hTicker@c${i}usdt`,
  data: { s: `C${i}USDT`, c: '1.5', P: '0.1', q: '1000' },
}));

/**
 * A function, so that each case gets its own notifiers and no value set in one leaks into the
 * next. Neither `tickers` nor `favourites` is given, which the sheet takes as already read, so it
 * goes straight to rows.
 */
const args = (): PairListDrawerArgs => ({
  allTickers: testFeed<readonly unknown[]>(tickers).live,
  symbol: new ValueNotifier('c1usdt'),
  pairList: [DEFAULT_SPOT_PAIR],
  curPair: new ValueNotifier<SpotPair>(DEFAULT_SPOT_PAIR),
  favPairs: new ValueNotifier<unknown>(null),
  onClickFav: () => undefined,
  onCancelFav: () => undefined,
  labels,
  setSpotSymbol: () => undefined,
});

/** The sheet opened over an overlay host, in English, its icons' fonts loaded. */
async function drawSheet(a: PairListDrawerArgs) {
  await renderInEnglish();
  act(() => showPairListDrawer(a));
  // The empty async `act` lets promises started by the opening settle, and their state updates
  // render, before a case looks at the screen.
  await act(async () => undefined);
}

describe('the spot pair list sheet and the keyboard', () => {
  const keyboard = { current: fakeKeyboard() };
  beforeEach(() => (keyboard.current = fakeKeyboard()));
  // The sheet is closed first, inside `act` because closing it updates mounted components. The
  // screen size is shared by the whole module, so it is put back to the design size for the cases
  // that follow.
  afterEach(() => {
    act(() => overlayStore.closeAll());
    keyboard.current.restore();
    setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  });

  // The cap is the smaller of 0.8 of the screen and the room left. At 740 without a keyboard that
  // is 592; with a keyboard of 280 the room is 740 - 280 = 460, which wins.
  it.each([
    // screen height, keyboard, the list's cap, how far the sheet rides above the bottom
    [740, 0, 592, 0],
    [812, 0, 649.6, 0],
    // The search being typed stays on screen: the sheet rides above the keyboard once.
    [740, 280, 460, 280],
  ])('at %d high with a %d keyboard the sheet takes at most %d', async (height, up, cap, rise) => {
    setScreenSize(360, height);
    await renderInEnglish();
    // The test renderer does no layout of its own, so the host is told its size by hand before the
    // sheet opens.
    fireEvent(screen.getByTestId('overlay-host'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
    act(() => showPairListDrawer(args()));
    // The row icons load their font.
    await act(async () => undefined);
    // Raised after the opening, so the case also proves that a standing sheet adapts.
    keyboard.current.show(up);
    const drawer = StyleSheet.flatten(screen.getByTestId('pair-list-drawer').props.style);
    const sheet = StyleSheet.flatten(screen.getByTestId('overlay-sheet-box').props.style);
    expect(drawer.maxHeight).toBeCloseTo(cap, 6);
    // Offset and padding are summed so that the keyboard is counted once wherever it is applied:
    // adding it in both places would give 560 instead of 280.
    expect(sheet.bottom + (drawer.paddingBottom ?? 0)).toBe(rise);
    // Its top, with the search field in it, stays on the screen.
    expect(height - sheet.bottom - drawer.maxHeight).toBeGreaterThanOrEqual(0);
  });
});

describe('the favourites of the spot pair list sheet', () => {
  afterEach(() => act(() => overlayStore.closeAll()));

  // A new `PairListRead` stands for a read still out; `arrived` or `failed` moves it on before the
  // sheet is drawn. The favourites are also set before drawing, and the two star callbacks become
  // mocks whose calls can be checked.
  async function open(state: 'waiting' | 'read' | 'failed', favs: unknown = null) {
    const favourites = { read: new PairListRead(), retry: jest.fn(() => Promise.resolve()) };
    if (state === 'read') favourites.read.arrived();
    if (state === 'failed') favourites.read.failed();
    const a = { ...args(), favourites, onClickFav: jest.fn(), onCancelFav: jest.fn() };
    a.favPairs.value = favs;
    await drawSheet(a);
    return { a, favourites };
  }

  it.each([
    // the favourites read, what the Favorites tab draws
    ['waiting', 'a wait'],
    ['failed', 'its failure with a retry'],
    ['read', 'no match'],
  ] as const)('favourites %s: the tab draws %s', async (state, drawn) => {
    const { favourites } = await open(state);
    fireEvent.press(screen.getByTestId('pair-tab-0'));
    // Both texts are checked in every state, so "waiting" passes only when neither "No match" nor
    // "Failed" is shown.
    expect(screen.queryByText('No match') !== null).toBe(drawn === 'no match');
    expect(screen.queryByText('Failed') !== null).toBe(drawn === 'its failure with a retry');
    if (state === 'failed') {
      fireEvent.press(screen.getByText('Retry'));
      expect(favourites.retry).toHaveBeenCalled();
    }
  });

  it('a star means nothing until the favourites are read: a tap sends neither add nor remove', async () => {
    const { a } = await open('waiting', null);
    fireEvent.press(screen.getByTestId('pair-star-C1'));
    expect(a.onClickFav).not.toHaveBeenCalled();
    expect(a.onCancelFav).not.toHaveBeenCalled();
  });

  it('once read, a favourite’s star removes it and another’s adds it', async () => {
    // C1 is in the favourites and C2 is not, so the two taps below take the two different branches
    // of the star's handler.
    const { a } = await open('read', [['C1', 'USDT']]);
    fireEvent.press(screen.getByTestId('pair-star-C1'));
    fireEvent.press(screen.getByTestId('pair-star-C2'));
    expect(a.onCancelFav).toHaveBeenCalledWith({ base: 'C1', quote: 'USDT' });
    expect(a.onClickFav).toHaveBeenCalledWith({ base: 'C2', quote: 'USDT' });
  });
});

describe("the spot pair list sheet's word", () => {
  afterEach(() => act(() => overlayStore.closeAll()));

  it.each([
    // the tickers' flag, whether the opener handed its ticker stream, the word drawn
    [false, false, true],
    [false, true, true],
    [true, false, false],
  ])('tickers live %s, stream handed %s: the word %s', async (live, handed, word) => {
    // This flag belongs to the ticker value and decides the word. In the second case it is false
    // while the stream's own flag is true, and the word must still appear.
    const flag = new ValueNotifier(live);
    // The stream handed reports itself live: only the prices' own flag may say they are not.
    const stream = {
      flag: new ValueNotifier(true),
      silent: () => undefined,
      reopen: () => undefined,
    };
    const a: PairListDrawerArgs = {
      ...args(),
      allTickers: testFeed<readonly unknown[]>(tickers, flag).live,
      ...(handed ? { tickersFeed: stream } : {}),
    };
    await drawSheet(a);
    expect(screen.queryByTestId('pair-list-not-live') !== null).toBe(word);
  });

  it.each([
    // the list's flag, the pairs gone silent alone, the words drawn
    [true, [], []],
    [true, ['c1usdt'], ['pair-row-C1-not-live']],
    [true, ['c0usdt', 'c2usdt'], ['pair-row-C0-not-live', 'pair-row-C2-not-live']],
    // The whole stream down: the list's one word says it for every row.
    [false, ['c1usdt'], ['pair-list-not-live']],
  ])('list live %s, silent %j: %j', async (live, silentPairs, words) => {
    // `silent` returns this same notifier on each call, so setting its value later reaches the
    // rows already drawn.
    const silent = new ValueNotifier<ReadonlySet<string>>(new Set());
    const a: PairListDrawerArgs = {
      ...args(),
      allTickers: testFeed<readonly unknown[]>(tickers, new ValueNotifier(live)).live,
      tickersFeed: { flag: new ValueNotifier(live), silent: () => silent, reopen: () => undefined },
    };
    await drawSheet(a);
    // The pairs fall silent while the sheet stands, and come back.
    act(() => (silent.value = new Set(silentPairs)));
    // Collects the ids present, the list's word first and then the rows in ticker order, so the
    // expected arrays must keep that order.
    const drawn = () =>
      ['pair-list-not-live', ...tickers.map((_, i) => `pair-row-C${i}-not-live`)].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
    expect(drawn()).toEqual(words);
    act(() => (silent.value = new Set()));
    // With no pair silent the row words go, but a list that is down keeps its word, because its
    // own flag has not changed.
    expect(drawn()).toEqual(live ? [] : ['pair-list-not-live']);
  });
});
