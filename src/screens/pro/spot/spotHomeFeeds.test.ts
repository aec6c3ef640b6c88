/*
 * Opens the spot screen over a fake hub and checks that its feeds last as long as the screen does.
 * A test writes the fake hub's cells or notifiers, then reads the screen's held values, its cache
 * entries or the calls the hub recorded. Each test opens its own screen and disposes it, so no
 * listener or holder count carries over to the next.
 */
import { heldOf } from '../../../services/realtime/LiveValue';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { SpotHomeState } from './SpotHomeState';
import { fakeSpotHomeDeps, flush } from './spotTestKit';

const ETH = { base: 'ETH', quote: 'USDT', baseDecimalPlace: 4, quoteDecimalPlace: 2 };

/** A signed-in screen that has read its pairs, so every feed it follows is followed. */
async function openScreen() {
  const kit = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
  kit.rest.getPair.mockResolvedValue({ success: true, data: [ETH] });
  // The fake hub has no `spotUserLive`, which is optional, so it is added here. The spread copies
  // references: cells, holders and calls stay those of the kit.
  const hub = { ...kit.hub, spotUserLive: new ValueNotifier(true) };
  const s = new SpotHomeState({ ...kit.deps, hub });
  s.start();
  await flush(10);
  return { s, hub, cache: kit.cache };
}

describe('the spot screen’s feeds', () => {
  it.each([
    'spotOpenOrders',
    'spotAssets',
    'spotOrderHistory',
    'spotTradeHistory',
    'spotLive',
    'spotUserLive',
  ] as const)('%s is followed while the screen stands and let go when it closes', async (feed) => {
    const { s, hub } = await openScreen();
    expect(hub[feed].hasListeners).toBe(true);
    s.dispose();
    // The count returns to 0 only if the screen calls the release that `holdSpotFeeds` gave it.
    expect([hub[feed].hasListeners, hub.holders.count]).toEqual([false, 0]);
  });

  it('takes the market feeds’ values while the screen stands and none once it closes', async () => {
    const { s, hub } = await openScreen();
    const deliver = (price: string) => {
      hub.cells.spotLastTrade.value = { p: price };
      hub.cells.spotCurrentTicker.value = { s: 'BTCUSDT', c: price };
      hub.cells.spotTickers.value = [{ stream: 'spot@24hTicker@btcusdt', data: { c: price } }];
    };
    const taken = () => [heldOf(s.marketPrice), heldOf(s.curTicker)?.c, heldOf(s.allTicker).length];
    deliver('1');
    expect(taken()).toEqual(['1', '1', 1]);
    s.dispose();
    deliver('2');
    expect(taken()).toEqual(['1', '1', 1]);
  });

  it('keeps what they bring for the next opening, the price with its pair', async () => {
    const { s, hub, cache } = await openScreen();
    hub.cells.spotLastTrade.value = { p: '3500.5' };
    hub.spotAssets.value = [{ symbol: 'USDT', available: '10' }];
    // The trade carries only `p`; the symbol in the entry is the screen's own at that moment.
    expect([cache.entries.get('spot:market_price'), cache.entries.get('spot:assets')]).toEqual([
      { data: { symbol: 'btcusdt', price: '3500.5' }, ttlMs: 10_000 },
      { data: [{ symbol: 'USDT', available: '10' }], ttlMs: 60_000 },
    ]);
    s.dispose();
  });

  it('a pair switch points the ticker stream again and waits for the new pair’s values', async () => {
    const { s, hub } = await openScreen();
    hub.cells.spotLastTrade.value = { p: '97000' };
    expect(s.feedWatch.status).toBe('live');
    // Opening already pointed the stream at [ETH], so without this the check below would pass with
    // no switch.
    hub.calls.mockClear();
    s.symbol.value = 'ethusdt';
    await flush();
    expect(hub.calls).toHaveBeenCalledWith('setSpotTickerPairs', [ETH]);
    // The stream dropping now holds nothing of the old pair: the word waits, it says no "down".
    hub.spotLive.value = false;
    expect([heldOf(s.marketPrice), s.feedWatch.status]).toEqual([null, 'waiting']);
    s.dispose();
  });
});
