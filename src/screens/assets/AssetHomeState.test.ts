/*
 * Drives AssetHomeState with hand-made services, cache and subscription, and checks what the
 * Assets screen would draw from it. setup builds the state, start begins the loads, flush lets
 * pending promises settle, and drawn joins the snapshot with the summary held apart in the live
 * value. The captured observers let a test play the server by pushing events or ending a stream,
 * while cancelled shows which subscriptions were closed. The order of steps carries meaning: an
 * expectation placed before flush sees what a call does at once, one placed after it sees the
 * replies applied.
 */
import { heldOf } from '../../services/realtime/LiveValue';
import {
  type AssetEventObserver,
  type AssetHomeDeps,
  AssetHomeState,
  mergeAssetEvent,
  rebuildTabController,
  tabKeysFor,
} from './AssetHomeState';
import { deferred, flush, MemoryAssetCache } from './assetTestKit';

/** What the screen draws: its snapshot, and the summary its live summary holds. */
const drawn = (s: AssetHomeState) => ({ ...s.state, summary: heldOf(s.summary) });

/**
 * The overrides are spread over the defaults one level deep, so a test that passes assetService
 * replaces the whole service and has to bring each method it needs. The default mode and TradeFi
 * reply are read when the service is called, which is why setMode and setCfd work after the state
 * has been built, as long as they come before the load.
 */
function setup(over: Partial<AssetHomeDeps> = {}) {
  const cache = new MemoryAssetCache();
  const observers: AssetEventObserver[] = [];
  const cancelled: number[] = [];
  const log: string[] = [];
  let mode = 'LITE';
  let cfd: unknown = { allowed: true };
  const deps: AssetHomeDeps = {
    assetService: {
      getAsset: async () => ({ success: true, data: { totalUSD: 100, spotUSD: 40 } }),
      getCfdAccess: async () => cfd,
    },
    currencyService: { rate: async () => '1', symbol: async () => '$' },
    settingService: { getSetting: async () => ({ mode }) },
    cache,
    uid: () => 7,
    subscribeAsset: async (_uid, observer) => {
      // push returns the new length, so n is this observer's index. A cancelled list of [0]
      // therefore means that the first subscription was closed, once.
      const n = observers.push(observer) - 1;
      return { cancel: () => cancelled.push(n) };
    },
    fundsPagesOpened: () => 0,
    log: (line) => log.push(line),
    ...over,
  };
  const state = new AssetHomeState(deps);
  return {
    state,
    cache,
    observers,
    cancelled,
    log,
    setMode: (m: string) => (mode = m),
    setCfd: (v: unknown) => (cfd = v),
  };
}

describe('tab keys', () => {
  // The TradeFi tab needs both flags: a grant without Pro still gives the five basic tabs. Pro
  // adds lending for six, and Pro with the grant adds tradefi for seven.
  it.each<[boolean, boolean, string[]]>([
    [false, true, ['overview', 'futures', 'spot', 'staking', 'p2p']],
    [true, false, ['overview', 'futures', 'spot', 'staking', 'lending', 'p2p']],
    [true, true, ['overview', 'futures', 'tradefi', 'spot', 'staking', 'lending', 'p2p']],
  ])('Pro %p with TradeFi %p', (isPro, cfd, keys) => expect(tabKeysFor(isPro, cfd)).toEqual(keys));

  // An index that still fits is kept, and one past the end goes to 0 rather than to the last tab:
  // 6 of 7 becomes 0 of 5. Because the position is kept and not the key, index 5 is p2p among six
  // tabs but lending among seven.
  it.each([
    [{ length: 7, index: 3 }, 5, { length: 5, index: 3 }],
    [{ length: 7, index: 6 }, 5, { length: 5, index: 0 }],
    [{ length: 6, index: 5 }, 7, { length: 7, index: 5 }],
    [null, 6, { length: 6, index: 0 }],
  ])('rebuilds %p for %p tabs as %p (the index kept by position)', (old, count, expected) =>
    expect(rebuildTabController(old, count)).toEqual(expected),
  );

  // toBe checks identity, so an equal copy would fail here.
  it('keeps the very controller when the count does not change', () => {
    const old = { length: 5, index: 4 };
    expect(rebuildTabController(old, 5)).toBe(old);
  });
});

describe('live summary events', () => {
  it('stores fields under their own names and the renamed ones, skipping nulls', () => {
    const before = { spotUSD: 3, spot_usd: 3, otcUSD: 9 };
    // The renamed field is not always the obvious one: lending_usd is also stored as remainingUSD.
    // The null spot_usd leaves both spot fields at 3, a field the event does not carry (otcUSD)
    // stays, and the string '50' is stored as it came, not turned into a number.
    expect(mergeAssetEvent(before, { lending_usd: 12.5, spot_usd: null, total_usd: '50' })).toEqual(
      {
        spotUSD: 3,
        spot_usd: 3,
        otcUSD: 9,
        lending_usd: 12.5,
        remainingUSD: 12.5,
        total_usd: '50',
        totalUSD: '50',
      },
    );
    // With no summary before it, an event starts one from its own fields.
    expect(mergeAssetEvent(null, { future_available: 4 })).toEqual({
      future_available: 4,
      futureAvailableUSDT: 4,
    });
  });
});

describe('AssetHomeState shown again', () => {
  /** The P2P total moves when funds move; the page count is what the asset pages opened. */
  function afterPages(replies: unknown[]) {
    // Shared with openFundsPage through the closure, so raising it changes what the state sees at
    // its next focus.
    let pages = 0;
    const asked: number[] = [];
    const t = setup({
      assetService: {
        getAsset: async () => {
          asked.push(asked.length);
          // Replies are used in order and the last one repeats: with two replies, a third read
          // gets the second again. An Error in the list is thrown instead of returned, which plays
          // a failed read.
          const reply = replies[Math.min(asked.length - 1, replies.length - 1)];
          if (reply instanceof Error) throw reply;
          return reply;
        },
        getCfdAccess: async () => ({}),
      },
      fundsPagesOpened: () => pages,
    } as never);
    return { ...t, asked, openFundsPage: () => pages++ };
  }
  const p2p = (otcUSD: string) => ({ success: true, data: { otcUSD } });

  it('reads the summary again once after a withdrawal, transfer or exchange page', async () => {
    const t = afterPages([p2p('1000.00'), p2p('1020.00')]);
    t.state.start();
    await flush();
    t.state.onFocus();
    await flush();
    // Back from a page that moves nothing (a history, a coin's page): the summary stands.
    expect(t.asked).toHaveLength(1);
    // The count goes from 0 to 2 before the first focus, yet one read covers both pages. The
    // second focus finds the count unchanged since the first, so the total is two reads, the one
    // of start included.
    t.openFundsPage();
    t.openFundsPage();
    t.state.onFocus();
    t.state.onFocus();
    await flush();
    expect(t.asked).toHaveLength(2);
    expect(drawn(t.state)).toMatchObject({ summary: { otcUSD: '1020.00' }, isLoading: false });
    expect(t.cache.entries.get('asset:summary')?.value).toEqual({ otcUSD: '1020.00' });
  });

  it('asks the tabs to read their coin lists again with the summary after a funds page only', async () => {
    const t = afterPages([p2p('1000.00'), p2p('1020.00')]);
    t.state.start();
    await flush();
    const before = drawn(t.state).listReloads;
    t.state.onFocus();
    // Checked without a flush: listReloads changes within onFocus itself, before the new summary
    // has been read.
    expect(drawn(t.state).listReloads).toBe(before);
    t.openFundsPage();
    t.state.onFocus();
    expect(drawn(t.state).listReloads).toBe(before + 1);
  });

  it('keeps the summary shown, with no retry view, when the read after a transfer fails', async () => {
    const t = afterPages([p2p('1000.00'), new Error('offline')]);
    t.state.start();
    await flush();
    t.openFundsPage();
    t.state.onFocus();
    await flush();
    // Two reads prove that the second was tried and failed, so the old figure is there because it
    // was kept and not because nothing was asked.
    expect(t.asked).toHaveLength(2);
    expect(drawn(t.state)).toMatchObject({ summary: { otcUSD: '1000.00' }, loadFailed: false });
  });
});

describe('AssetHomeState', () => {
  it('paints from the cache, then loads, caches and follows the subscription', async () => {
    const t = setup();
    t.cache.set('asset:summary', { totalUSD: 1 }, 1);
    t.cache.rate = '1400';
    t.cache.symbol = '₩';
    t.state.start();
    // No flush comes first, so these values can only be from the cache, painted within start.
    expect(drawn(t.state)).toMatchObject({
      summary: { totalUSD: 1 },
      isLoading: false,
      currencyRate: '1400',
      currencySymbol: '₩',
    });
    await flush();
    expect(drawn(t.state)).toMatchObject({ summary: { totalUSD: 100 }, currencyRate: '1' });
    expect(t.cache.entries.get('asset:summary')).toEqual({
      value: { totalUSD: 100, spotUSD: 40 },
      ttlMs: 60000,
    });
    // The mode and the grant are cached for a day, the summary for a minute. The grant is stored
    // as true although the LITE mode shows no TradeFi tab, because the two flags are kept apart
    // and joined when the tabs are built.
    expect(t.cache.entries.get('asset:isPro')).toEqual({ value: false, ttlMs: 86400000 });
    expect(t.cache.entries.get('asset:cfdAllowed')).toEqual({ value: true, ttlMs: 86400000 });
    // The event carries spot_usd and total_usd, and the summary must show them under spotUSD and
    // totalUSD too, the names the loaded reply uses.
    t.observers[0].next({ data: { getAsset: { spot_usd: 41, total_usd: 101 } }, error: null });
    expect(drawn(t.state).summary).toMatchObject({ spotUSD: 41, totalUSD: 101, spot_usd: 41 });
    t.observers[0].next({ data: null, error: new Error('boom') });
    expect(t.log).toEqual(['Error in asset subscription: Error: boom']);
    t.state.dispose();
    expect(t.cancelled).toEqual([0]);
  });

  it('ignores an empty cached summary and keeps loading until the reply', async () => {
    const t = setup();
    // An empty map counts as no summary at all; the screen goes on loading instead of drawing
    // figures that are not there.
    t.cache.set('asset:summary', {}, 1);
    t.state.start();
    expect(drawn(t.state)).toMatchObject({ summary: null, isLoading: true });
    await flush();
    expect(drawn(t.state).isLoading).toBe(false);
  });

  it('builds 6 or 7 tabs from cached flags, then falls back to 5 keeping a low index', async () => {
    const t = setup();
    // Both flags are needed for seven tabs before the load, in which spot is at position 3.
    t.cache.set('asset:isPro', true, 1);
    t.cache.set('asset:cfdAllowed', true, 1);
    t.state.start();
    expect(drawn(t.state).tabKeys).toHaveLength(7);
    t.state.onSelectTab('spot');
    expect(drawn(t.state).controller).toEqual({ length: 7, index: 3 });
    await flush();
    // The load says LITE: five tabs, position 3 kept (now staking).
    expect(drawn(t.state).controller).toEqual({ length: 5, index: 3 });
    expect(drawn(t.state).tabKeys[3]).toBe('staking');
    // The tradefi key is not among the five tabs, so selecting it leaves the index where it was.
    t.state.onSelectTab('tradefi');
    expect(drawn(t.state).controller.index).toBe(3);
  });

  it('shows a retry after a failed load with no summary, and loads again from it', async () => {
    let fail = true;
    const t = setup({
      assetService: {
        getAsset: async () => {
          if (fail) throw new Error('offline');
          return { success: true, data: { totalUSD: 5 } };
        },
        getCfdAccess: async () => ({}),
      },
    } as never);
    t.state.start();
    await flush();
    expect(drawn(t.state)).toMatchObject({ isLoading: false, loadFailed: true, summary: null });
    fail = false;
    t.state.retry();
    // With no summary to show, a retry goes back to the loading view at once, before the new read
    // answers. Over a held summary it does not, as a later test checks.
    expect(drawn(t.state)).toMatchObject({ isLoading: true, loadFailed: false });
    await flush();
    expect(drawn(t.state)).toMatchObject({
      isLoading: false,
      loadFailed: false,
      summary: { totalUSD: 5 },
    });
  });

  it('gives the failure view of a failed load way to a live summary', async () => {
    const t = setup({
      assetService: {
        getAsset: async () => {
          throw new Error('offline');
        },
        getCfdAccess: async () => ({}),
      },
    } as never);
    t.state.start();
    await flush();
    expect(drawn(t.state)).toMatchObject({ loadFailed: true, summary: null });
    // This event uses totalUSD, the summary's own field name, and is taken as well as the renamed
    // ones are. One live value is enough to end the failure view without a retry.
    t.observers[0].next({ data: { getAsset: { totalUSD: 12 } }, error: null });
    expect(drawn(t.state)).toMatchObject({
      isLoading: false,
      loadFailed: false,
      summary: { totalUSD: 12 },
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a refused reply', async () => ({ success: false })],
    [
      'a thrown read',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('keeps a cached summary over %s and says it could not refresh it', async (_name, getAsset) => {
    // The cached summary is set before start, so the failed read has something to fall back on:
    // the result is refreshFailed, which leaves the figures up, and not loadFailed, which replaces
    // them.
    const t = setup({ assetService: { getAsset, getCfdAccess: async () => ({}) } } as never);
    t.cache.set('asset:summary', { totalUSD: 9 }, 1);
    t.state.start();
    await flush();
    expect(drawn(t.state)).toMatchObject({
      loadFailed: false,
      refreshFailed: true,
      summary: { totalUSD: 9 },
    });
  });

  it('keeps the summary shown on its retry and drops the word once a read succeeds', async () => {
    let down = true;
    const t = setup({
      assetService: {
        getAsset: async () => {
          if (down) throw new Error('offline');
          return { success: true, data: { totalUSD: 10 } };
        },
        getCfdAccess: async () => ({}),
      },
    } as never);
    t.cache.set('asset:summary', { totalUSD: 9 }, 1);
    t.state.start();
    await flush();
    t.state.retry();
    // isLoading stays false during this retry because 9 is still drawn; a loading view would take
    // the figures away.
    expect(drawn(t.state)).toMatchObject({ isLoading: false, summary: { totalUSD: 9 } });
    await flush();
    expect(drawn(t.state).refreshFailed).toBe(true);
    down = false;
    t.state.retry();
    await flush();
    expect(drawn(t.state)).toMatchObject({ refreshFailed: false, summary: { totalUSD: 10 } });
  });

  it('takes a failed summary as a failed load: loading ends, nothing cached', async () => {
    const t = setup({
      assetService: {
        getAsset: async () => {
          throw new Error('Failed to getAsset: offline');
        },
      },
    } as never);
    t.state.start();
    await flush();
    expect(drawn(t.state)).toMatchObject({ isLoading: false, summary: null });
    expect(t.log).toContain('Error loading data: Error: Failed to getAsset: offline');
    // The whole cache is empty, so the failed load wrote neither the summary nor the mode and
    // access flags.
    expect(t.cache.entries.size).toBe(0);
  });

  it('applies only the newest of overlapping loads (a resume during the first)', async () => {
    // The first read takes replies[0] and the resume's read takes replies[1]. They are answered in
    // reverse, so the older 100 arrives last and must change neither the screen nor the cache.
    const replies = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    const t = setup({
      assetService: { getAsset: () => replies[call++].promise, getCfdAccess: async () => ({}) },
    } as never);
    t.state.start();
    t.state.didChangeAppLifecycleState('resumed');
    await flush();
    replies[1].resolve({ success: true, data: { totalUSD: 200 } });
    await flush();
    replies[0].resolve({ success: true, data: { totalUSD: 100 } });
    await flush();
    expect(drawn(t.state).summary).toEqual({ totalUSD: 200 });
    expect(t.cache.entries.get('asset:summary')?.value).toEqual({ totalUSD: 200 });
  });

  it.each<[string, string | null, string | null]>([
    ['none held', null, null],
    ['one held', '1400', '₩'],
  ])(
    'shows the summary when the display currency cannot be read (%s), keeps it, writes none',
    async (_name, rate, symbol) => {
      const t = setup({
        currencyService: {
          rate: async () => {
            throw new Error('Failed to fetch the rate page');
          },
          // The symbol is read without trouble, but it is still not used: rate and symbol are
          // taken as a pair, since a new symbol beside an old rate would show wrong amounts. With
          // '1400' and '₩' held, both stay; with none held, both stay null.
          symbol: async () => '¥',
        },
      });
      t.cache.rate = rate;
      t.cache.symbol = symbol;
      t.state.start();
      await flush();
      expect(drawn(t.state)).toMatchObject({
        isLoading: false,
        currencyRate: rate,
        currencySymbol: symbol,
        refreshFailed: true,
      });
      expect(drawn(t.state).summary).not.toBeNull();
      expect([t.cache.rate, t.cache.symbol]).toEqual([rate, symbol]);
    },
  );

  // A flag inside data wins over one at the top level, so the third row is refused. The string
  // 'true' is not a grant, and neither is a null reply.
  it.each<[unknown, boolean]>([
    [{ allowed: true }, true],
    [{ data: { allowed: true } }, true],
    [{ data: { allowed: false }, allowed: true }, false],
    [{ allowed: 'true' }, false],
    [null, false],
  ])('reads the TradeFi access reply %p as %p', async (reply, expected) => {
    const t = setup();
    t.setCfd(reply);
    // Without Pro the TradeFi tab would be absent whatever the reply says, and the tab check below
    // would prove nothing about a grant.
    t.setMode('PRO');
    t.state.start();
    await flush();
    expect(drawn(t.state).isCfdAllowed).toBe(expected);
    expect(drawn(t.state).tabKeys.includes('tradefi')).toBe(expected);
  });

  it('drops the subscription on every lifecycle change and re-makes it on resume', async () => {
    let loads = 0;
    const t = setup({
      assetService: {
        getAsset: async () => {
          loads++;
          // The refused reply keeps the summary null to the end, so the last expectation can tell
          // whether the old observer's event was applied.
          return { success: false };
        },
        getCfdAccess: async () => ({}),
      },
    });
    const { state } = t;
    state.start();
    await flush();
    state.didChangeAppLifecycleState('inactive');
    expect(t.cancelled).toEqual([0]);
    state.didChangeAppLifecycleState('paused');
    // The list is still [0]: the subscription was closed on 'inactive', and 'paused' finds none
    // left to close.
    expect(t.cancelled).toEqual([0]);
    state.didChangeAppLifecycleState('resumed');
    await flush();
    expect(t.observers).toHaveLength(2);
    expect(loads).toBe(2);
    // Events of the dropped subscription change nothing.
    t.observers[0].next({ data: { getAsset: { total_usd: 5 } }, error: null });
    expect(heldOf(state.summary)).toBeNull();
  });

  it('subscribes to nothing while nobody is signed in, and closes a late subscription', async () => {
    const t = setup({ uid: () => null });
    t.state.start();
    await flush();
    expect(t.observers).toHaveLength(0);

    // dispose runs before the subscribe promise has given its handle. The handle that arrives
    // afterwards must be cancelled on arrival, or the subscription would outlive the screen.
    const late = setup();
    late.state.start();
    late.state.dispose();
    await flush();
    expect(late.cancelled).toEqual([0]);
  });
});

describe('AssetHomeState TradeFi access check', () => {
  // The two errors differ only in the status within their text: 403 takes the grant away, while
  // 500 says nothing about access and leaves it.
  const refused = () => Promise.reject(new Error('Failed to getCfdAccess: Error: 403'));
  const down = () => Promise.reject(new Error('Failed to getCfdAccess: Error: 500'));
  it.each<[string, 'kept' | 'removed', () => Promise<unknown>]>([
    ['a server failure', 'kept', down],
    ['a reply with no flag', 'kept', async () => ({ data: {} })],
    ['a refused session', 'removed', refused],
    ['an answered refusal', 'removed', async () => ({ allowed: false })],
  ])('over a held grant, %s: the CFD tab is %s', async (_name, outcome, first) => {
    // Held in a variable that getCfdAccess reads at call time, so the retry below can get a
    // different answer from the first load.
    let check = first;
    const t = setup({
      assetService: {
        getAsset: async () => ({ success: true, data: { totalUSD: 100 } }),
        getCfdAccess: () => check(),
      },
    });
    t.setMode('PRO');
    t.cache.set('asset:isPro', true, 1);
    t.cache.set('asset:cfdAllowed', true, 1);
    t.state.start();
    t.state.onSelectTab('spot');
    // Spot is at position 3 of seven tabs. When tradefi is removed, six are left and position 3 is
    // staking, so the selected key changes although the index does not.
    const selected = () => drawn(t.state).tabKeys[drawn(t.state).controller.index];
    await flush();
    const failed = outcome === 'kept';
    // In these four rows the tab, the notice and the cached flag move together: an unanswered
    // check keeps the grant and says so, while an answered refusal drops the tab without a notice
    // and caches false.
    expect({
      tradeFiTab: drawn(t.state).tabKeys.includes('tradefi'),
      selected: selected(),
      told: drawn(t.state).accessCheckFailed,
      cached: t.cache.entries.get('asset:cfdAllowed')?.value,
    }).toEqual({
      tradeFiTab: failed,
      selected: failed ? 'spot' : 'staking',
      told: failed,
      cached: failed,
    });
    // The retry asks again; a grant clears the word.
    check = async () => ({ allowed: true });
    t.state.retry();
    await flush();
    expect({
      tab: drawn(t.state).tabKeys.includes('tradefi'),
      told: drawn(t.state).accessCheckFailed,
    }).toEqual({ tab: true, told: false });
  });
});

describe('AssetHomeState live summary', () => {
  // Reopening waits on a timer, so these tests move the clock themselves. Advancing it by 0 lets
  // the first load and the subscribe call finish.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The UNAUTHORIZED code is what marks this end as a refusal. Trying again with the same session
  // would not help, so the stream stays closed, but the figures are still marked as not live.
  const refused = { errors: [{ message: 'no', extensions: { code: 'UNAUTHORIZED' } }] };

  it.each<[string, unknown, boolean]>([
    ['a failed stream', new Error('socket closed 4500'), true],
    ['a completed stream', null, true],
    ['a refused session', refused, false],
  ])('%s is said over the figures and reopened once (%p)', async (_c, error, reopens) => {
    const t = setup();
    t.state.start();
    await jest.advanceTimersByTimeAsync(0);
    t.observers[0].next({ data: { getAsset: { total_usd: 101 } }, error: null });
    expect(drawn(t.state).liveDown).toBe(false);
    t.observers[0].ended(error);
    expect(drawn(t.state).liveDown).toBe(true);
    // A minute is longer than the wait before reopening. The second stream is not ended, so
    // exactly two observers are expected, or one after a refusal.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.observers).toHaveLength(reopens ? 2 : 1);
    if (!reopens) return t.state.dispose();
    // The ended subscription's late values are not applied; the new one's clear the word.
    t.observers[0].next({ data: { getAsset: { total_usd: 1 } }, error: null });
    // The ended stream's event said 1, and the total is still 101: observers[0] has lost its
    // effect even though a test can still call it.
    expect(drawn(t.state).summary).toMatchObject({ totalUSD: 101 });
    t.observers[1].next({ data: { getAsset: { total_usd: 102 } }, error: null });
    expect([drawn(t.state).liveDown, drawn(t.state).summary?.totalUSD]).toEqual([false, 102]);
    t.state.dispose();
  });

  it('holds the summary with its feed: drawn while down, handed on only while it delivers', async () => {
    const t = setup();
    const heard: unknown[] = [];
    // Records the live flag at each notice, to show later that listeners hear it both rise and
    // fall.
    t.state.summary.subscribe(() => heard.push(t.state.summary.live));
    t.state.start();
    await jest.advanceTimersByTimeAsync(0);
    // Read over REST, not yet delivered live: drawn, but nothing of it handed on.
    expect([heldOf(t.state.summary), t.state.summary.handOn()]).toEqual([
      { totalUSD: 100, spotUSD: 40 },
      undefined,
    ]);
    t.observers[0].next({ data: { getAsset: { total_usd: 101 } }, error: null });
    // The hand-on starts with the first live event and gives the merged summary: 101 from the
    // event, and the 40 that the REST read left.
    expect(t.state.summary.handOn()).toMatchObject({ totalUSD: 101, spotUSD: 40 });
    t.observers[0].ended(new Error('socket closed 4500'));
    // After the stream ends the two views part: the last total, 101, is still held for drawing,
    // but handOn gives undefined, so nobody builds on a figure that may be out of date.
    expect([heldOf(t.state.summary)?.totalUSD, t.state.summary.handOn()]).toEqual([101, undefined]);
    expect(t.state.summary.failed).toBe(true);
    // Its listeners hear the values and the flag both.
    expect(heard).toEqual(expect.arrayContaining([true, false]));
    t.state.dispose();
  });

  it('tries a connect that failed outright again, and a resume during the wait leaves one subscription', async () => {
    let fail = true;
    const observers: AssetEventObserver[] = [];
    const t = setup({
      subscribeAsset: async (_uid, observer) => {
        if (fail) throw new Error('no client');
        observers.push(observer);
        return { cancel: () => undefined };
      },
    });
    t.state.start();
    await jest.advanceTimersByTimeAsync(0);
    fail = false;
    // The first connect has failed and its retry is waiting when this resume subscribes at once.
    // If that waiting retry still ran, the minute below would leave two observers.
    t.state.didChangeAppLifecycleState('resumed');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(observers).toHaveLength(1);
    t.state.dispose();
  });
});

describe('AssetHomeState across sessions', () => {
  it('a session that ends shows a visitor, stops the live summary and reads nothing more', async () => {
    let uid: number | null = 7;
    let reads = 0;
    const t = setup({
      uid: () => uid,
      assetService: {
        getAsset: async () => {
          reads += 1;
          return { success: true, data: { totalUSD: 100, spotUSD: 40 } };
        },
        getCfdAccess: async () => ({ allowed: true }),
      },
    });
    t.state.start();
    await flush();
    expect(drawn(t.state).summary?.totalUSD).toBe(100);
    // The uid changes before the state is told, because the state asks deps.uid() again for the
    // new session.
    uid = null;
    t.state.didChangeSession(false);
    await flush();
    expect(t.cancelled).toEqual([0]);
    // The one read is that of the first load: a visitor has no account to read for.
    expect(reads).toBe(1);
    // A visitor's figures are the string '0', not a number, which is why the check at the end
    // compares with '0'. The grant goes as well, since it belonged to the account that left.
    expect(drawn(t.state)).toMatchObject({
      summary: { totalUSD: '0', spotUSD: '0' },
      visitor: true,
      loadFailed: false,
      refreshFailed: false,
      isCfdAllowed: false,
    });
    // An event of the ended session's subscription changes nothing.
    t.observers[0].next({ data: { getAsset: { total_usd: 5 } }, error: null });
    expect(drawn(t.state).summary?.totalUSD).toBe('0');
  });

  it('another account signed in reads its own summary, drawn as unread until it answers', async () => {
    let uid = 7;
    const answers: Record<number, unknown> = {
      7: { success: true, data: { totalUSD: 100 } },
      8: { success: true, data: { totalUSD: 3 } },
    };
    // Account 8's reply is held back so that the time between the two accounts can be looked at.
    // There the summary must be null: the 100 of account 7 may not be drawn for someone else.
    const held = deferred<unknown>();
    const t = setup({
      uid: () => uid,
      assetService: {
        getAsset: () => (uid === 8 ? held.promise : Promise.resolve(answers[7])),
        getCfdAccess: async () => ({ allowed: true }),
      },
    });
    t.state.start();
    await flush();
    uid = 8;
    t.state.didChangeSession(true);
    await flush();
    expect(drawn(t.state)).toMatchObject({ summary: null, isLoading: true, visitor: false });
    held.resolve(answers[8]);
    await flush();
    expect(drawn(t.state).summary?.totalUSD).toBe(3);
    // One subscription was made for each account, as the live summary is subscribed by uid.
    expect(t.observers).toHaveLength(2);
  });
});
