/*
 * Checks OrderBookState against a stub hub whose book cell the tests write by hand. book() builds
 * the state without starting it, so a test can fill the cache first; each test then starts it,
 * moves the book, the symbol or a tap, and disposes it.
 */
import { testSpotFeeds } from '../../../../services/realtime/testSpotFeeds';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { MemoryCache } from '../spotTestKit';
import { OrderBookState } from './OrderBookState';

function book() {
  const calls: string[] = [];
  const { live, cells } = testSpotFeeds();
  // Starts empty, so the first setSpotSymbol also clears the cell.
  let followed = '';
  const hub = {
    live,
    cells,
    preloadSpotTrades: async (s: string) => void calls.push(`trades ${s}`),
    preloadSpotOrderbook: async (s: string) => void calls.push(`book ${s}`),
    // As the hub does: a new symbol empties the book at once.
    setSpotSymbol: async (s: string) => {
      calls.push(`symbol ${s}`);
      if (s !== followed) cells.spotOrderbook.value = {};
      followed = s;
    },
  };
  const cache = new MemoryCache();
  const symbol = new ValueNotifier('btcusdt');
  const price = jest.fn();
  const state = new OrderBookState(symbol, price, hub, cache);
  return { state, hub, cache, symbol, price, calls };
}

describe('OrderBookState', () => {
  it('paints the cached book first, then the hub book', () => {
    const { state, hub, cache, calls } = book();
    cache.entries.set('spot:orderbook:btcusdt', { data: { a: [[101, 1]], b: [[99, 1]] } });
    state.start();
    // The stub cleared its book during start(), yet the cached rows stay: an empty hub book is not
    // applied.
    expect(state.view.value.asks.map((r) => r.price)).toEqual([101]);
    expect(calls).toEqual(['trades btcusdt', 'book btcusdt', 'symbol btcusdt']);
    hub.cells.spotOrderbook.value = { a: [[102, 1]], b: [] };
    expect(state.view.value.asks.map((r) => r.price)).toEqual([102]);
    state.dispose();
    // Written after dispose, so the rows must stay at 102.
    hub.cells.spotOrderbook.value = { a: [[103, 1]], b: [] };
    expect(state.view.value.asks.map((r) => r.price)).toEqual([102]);
  });

  it('a symbol switch empties the rows until the new book arrives', () => {
    const { state, hub, symbol } = book();
    state.start();
    hub.cells.spotOrderbook.value = { a: [[101, 1]], b: [[99, 1]] };
    symbol.value = 'ethusdt';
    // Read straight after the switch: the state empties the rows itself, and no cached book exists
    // for the new symbol.
    expect(state.view.value.asks).toEqual([]);
    state.dispose();
  });

  it('every tap on a row reaches the forms, the same row again too, and pops it for 150 ms', () => {
    jest.useFakeTimers();
    const { state, price } = book();
    state.start();
    state.onClickOrderbookPrice('650.00');
    state.onClickOrderbookPrice('650.00');
    expect(price.mock.calls).toEqual([['650.00'], ['650.00']]);
    expect(state.view.value.selectedPrice).toBe('650.00');
    // The second tap restarted the timer, but fake time had not moved, so a single step of 150 ms
    // clears the selection.
    jest.advanceTimersByTime(150);
    expect(state.view.value.selectedPrice).toBeNull();
    state.dispose();
    jest.useRealTimers();
  });
});
