/*
 * Runs HubSpotUserFeeds against a fake REST port and a fake fill client, so that each reply, fill
 * message, reconnect and drop happens when the test says so. The helper tables come first; the
 * class tests then go from sign-in through fills and ranges to sign-out. Every class test gets new
 * snapshots, mocks and feeds from beforeEach, and results are read from the snapshot values, the
 * order of names in "calls" and the recorded fill clients. Several tests hold a reply back by
 * keeping its promise's resolver, then let it land late to show that it no longer changes the
 * list.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import {
  _defaultHistoryStart,
  _formatYmd,
  _listFromResponse,
  HubSpotUserFeeds,
} from './HubSpotUserFeeds';
import type { HubSpotFillClient, HubSpotRest, SpotSnapshots } from './spotHubPorts';
import { testSpotSnapshots } from './testSpotSnapshots';

describe('reply and date helpers', () => {
  // An empty list and null mean different things to the caller: refresh writes an empty list into
  // the snapshot, but null leaves the snapshot alone and reports false. So null data counts as an
  // empty list, while a wrong shape, or a "success" that is the string "true", gives null.
  it.each([
    [{ success: true, data: [1, 2] }, undefined, [1, 2]],
    [{ success: true, data: null }, undefined, []],
    [{ success: true, data: { x: 1 } }, undefined, null],
    [{ success: false, data: [1] }, undefined, null],
    [{ success: 'true', data: [1] }, undefined, null],
    [[1], undefined, null],
    [{ success: true, data: { spotAssets: [3] } }, 'spotAssets', [3]],
    [{ success: true, data: null }, 'spotAssets', []],
    [{ success: true, data: { spotAssets: null } }, 'spotAssets', []],
    [{ success: true, data: [1] }, 'spotAssets', null],
    [{ success: true, data: { spotAssets: 'x' } }, 'spotAssets', null],
  ])('_listFromResponse(%j, %j) is %j', (reply, key, expected) => {
    expect(_listFromResponse(reply, key)).toEqual(expected);
  });

  // The day number is kept and the month lowered, so a day the shorter month lacks runs over. 31
  // March 2025 becomes 31 February, three days past the 28th, which is 3 March; in 2024 February
  // has 29 days, so it is 2 March. Month -1 in January is December of the year before.
  it.each([
    [new Date(2025, 2, 31, 15), '2025-03-03'],
    [new Date(2024, 2, 31, 15), '2024-03-02'],
    [new Date(2025, 0, 15, 9), '2024-12-15'],
    [new Date(2025, 6, 1), '2025-06-01'],
  ])('the default history start on %s is %s', (now, expected) => {
    const start = _defaultHistoryStart(now);
    expect(_formatYmd(start)).toBe(expected);
    expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
  });

  it('pads years and months', () => {
    const d = new Date(2025, 0, 5);
    // The Date constructor reads years 0 to 99 as 1900 to 1999, so the year 7 has to be set
    // afterwards.
    d.setFullYear(7);
    expect(_formatYmd(d)).toBe('0007-01-05');
  });
});

describe('HubSpotUserFeeds', () => {
  let s: SpotSnapshots;
  let rest: Record<keyof HubSpotRest, jest.Mock>;
  let fillClients: {
    uid: string;
    onMessage: (b: string) => void;
    onReconnect: () => void;
    stopped: boolean;
    /** The client's own flag: the test plays its connects and drops. */
    live: ValueNotifier<boolean>;
  }[];
  // The fill client's connects and the default REST replies in the order they were asked for; a
  // test that replaces a mock's reply also loses its entry here.
  let calls: string[];
  let feeds: HubSpotUserFeeds;
  // Noon local time on 20 May 2025. With no range chosen, the histories are therefore asked from
  // 2025-04-20 to 2025-05-20.
  const now = new Date(2025, 4, 20, 12).getTime();

  beforeEach(() => {
    s = testSpotSnapshots();
    calls = [];
    fillClients = [];
    // The name is logged when the method is called, before its reply resolves, so "calls" shows
    // the order of requests and not of answers.
    const reply = (name: string, data: unknown) => async () => {
      calls.push(name);
      return { success: true, data };
    };
    rest = {
      getAllTicker: jest.fn(),
      getCurTicker: jest.fn(),
      getTradeList: jest.fn(),
      getMarketPrice: jest.fn(),
      getOpenOrder: jest.fn(reply('open', [{ id: 1 }])),
      getSpotList: jest.fn(reply('assets', { spotAssets: [{ coin: 'USDT' }] })),
      getOrderHistory: jest.fn(reply('orders', [{ id: 2 }])),
      getTradesHistory: jest.fn(reply('trades', [{ id: 3 }])),
    };
    feeds = new HubSpotUserFeeds(s, {
      rest: rest as HubSpotRest,
      now: () => now,
      createFillClient: (uid, onMessage, onReconnect): HubSpotFillClient => {
        const live = new ValueNotifier(false);
        // The entry and the returned client share one notifier, so setting entry.live plays a
        // connect or a drop that the feeds hear.
        const entry = { uid, onMessage, onReconnect, stopped: false, live };
        fillClients.push(entry);
        return {
          live,
          connect: () => calls.push(`connect:${uid}`),
          // The flag is set during the call itself, so it shows that disconnect was asked for.
          disconnect: async () => void (entry.stopped = true),
        };
      },
    });
  });

  it('follows the fills of an id and loads the four lists in order', async () => {
    await feeds.setSpotEncryptUid('"u1"');
    // The client connects before the first read. Open orders and assets are awaited one after the
    // other, then both histories start together, the order history first. The quotes inside the id
    // reach the client unchanged.
    expect(calls).toEqual(['connect:"u1"', 'open', 'assets', 'orders', 'trades']);
    expect(s.spotOpenOrders.value).toEqual([{ id: 1 }]);
    expect(s.spotAssets.value).toEqual([{ coin: 'USDT' }]);
    expect(s.spotOrderHistory.value).toEqual([{ id: 2 }]);
    expect(s.spotTradeHistory.value).toEqual([{ id: 3 }]);
    expect(rest.getOrderHistory).toHaveBeenCalledWith('2025-04-20', '2025-05-20');
  });

  it('keeps the client for the same id and replaces it for a new one', async () => {
    await feeds.setSpotEncryptUid('u1');
    await feeds.setSpotEncryptUid('u1');
    // An empty id returns before anything is touched: it is no sign-out, and u1's client goes on
    // running.
    await feeds.setSpotEncryptUid('');
    expect(fillClients).toHaveLength(1);
    await feeds.setSpotEncryptUid('u2');
    expect(fillClients.map((c) => [c.uid, c.stopped])).toEqual([
      ['u1', true],
      ['u2', false],
    ]);
  });

  it('says the fills are live while the client is: down on a drop and at sign-out, up on a connect', async () => {
    await feeds.setSpotEncryptUid('u1');
    const first = fillClients[0];
    // The fake's connect does not raise its flag, and the feeds copy the client's own word after
    // connecting, so having a client is not yet being live.
    expect(feeds.spotUserLive.value).toBe(false);
    first.live.value = true;
    expect(feeds.spotUserLive.value).toBe(true);
    first.live.value = false;
    expect(feeds.spotUserLive.value).toBe(false);
    first.live.value = true;
    expect(feeds.spotUserLive.value).toBe(true);
    // Another user's client: the old one's late news says nothing of it.
    await feeds.setSpotEncryptUid('u2');
    expect(feeds.spotUserLive.value).toBe(false);
    // Both changes come from a client already replaced. Its listener was removed when it was
    // stopped, and the listener also compares its client with the current one.
    first.live.value = false;
    first.live.value = true;
    expect(feeds.spotUserLive.value).toBe(false);
    fillClients[1].live.value = true;
    expect(feeds.spotUserLive.value).toBe(true);
    // The second client's flag is still up here; sign-out itself lowers spotUserLive.
    await feeds.clearUser();
    expect(feeds.spotUserLive.value).toBe(false);
  });

  it('reloads the four lists on each fill message, whatever its body', async () => {
    await feeds.setSpotEncryptUid('u1');
    calls.length = 0;
    fillClients[0].onMessage('');
    // onMessage gives no promise to wait for, so one timer turn lets the background reload run
    // through.
    await new Promise((r) => setTimeout(r, 0));
    // Sorted, because the test fixes which reads run and that each runs once, not the order among
    // them.
    expect([...calls].sort()).toEqual(['assets', 'open', 'orders', 'trades']);
  });

  it('after two quick fills keeps the newest reply of each list, whatever order they land in', async () => {
    await feeds.setSpotEncryptUid('u1');
    // Resolvers per list in the order of the requests: index 0 belongs to the first fill, index 1
    // to the second.
    const pending: Record<string, ((v: unknown) => void)[]> = {};
    const later = (name: string) => () => new Promise((r) => (pending[name] ??= []).push(r));
    for (const [m, name] of [
      ['getOpenOrder', 'open'],
      ['getSpotList', 'assets'],
      ['getOrderHistory', 'orders'],
      ['getTradesHistory', 'trades'],
    ] as const) {
      rest[m].mockImplementation(later(name));
    }
    fillClients[0].onMessage('');
    fillClients[0].onMessage('');
    await new Promise((r) => setTimeout(r, 0));
    const answer = (name: string, i: number, data: unknown) =>
      pending[name][i]({ success: true, data });
    // The second fill's replies (the order filled) land first, the first fill's ones last.
    answer('open', 1, []);
    answer('assets', 1, { spotAssets: [{ coin: 'BTC' }] });
    answer('orders', 1, [{ id: 9, status: 'FILLED' }]);
    answer('trades', 1, [{ id: 9 }]);
    await new Promise((r) => setTimeout(r, 0));
    // These replies are well formed, of the same session and for the same range. Only the later
    // reload begun for each list keeps them out.
    answer('open', 0, [{ id: 9 }]);
    answer('assets', 0, { spotAssets: [{ coin: 'USDT' }] });
    answer('orders', 0, [{ id: 9, status: 'NEW' }]);
    answer('trades', 0, []);
    await new Promise((r) => setTimeout(r, 0));
    expect(s.spotOpenOrders.value).toEqual([]);
    expect(s.spotAssets.value).toEqual([{ coin: 'BTC' }]);
    expect(s.spotOrderHistory.value).toEqual([{ id: 9, status: 'FILLED' }]);
    expect(s.spotTradeHistory.value).toEqual([{ id: 9 }]);
  });

  it('reloads the four lists once on a reconnect', async () => {
    await feeds.setSpotEncryptUid('u1');
    calls.length = 0;
    fillClients[0].onReconnect();
    await new Promise((r) => setTimeout(r, 0));
    // Exactly four names, so a second reload on the same reconnect would fail here.
    expect([...calls].sort()).toEqual(['assets', 'open', 'orders', 'trades']);
  });

  it('uses the chosen ranges and keeps a list when a reply is refused', async () => {
    feeds.setSpotTradeHistoryRange(new Date(2025, 0, 1), new Date(2025, 0, 31));
    await feeds.refreshSpotTradeHistory();
    expect(rest.getTradesHistory).toHaveBeenCalledWith('2025-01-01', '2025-01-31');
    // The refused reply carries an empty list on purpose: if "success" were not looked at, the
    // trades shown would be wiped.
    rest.getTradesHistory.mockResolvedValueOnce({ success: false, data: [] });
    await feeds.refreshSpotTradeHistory();
    // A rejected request is caught inside refresh, so the await below does not throw.
    rest.getTradesHistory.mockRejectedValueOnce(new Error('down'));
    await feeds.refreshSpotTradeHistory();
    expect(s.spotTradeHistory.value).toEqual([{ id: 3 }]);
  });

  // The last item is what the refresh must resolve to. An empty list still counts as read, and a
  // rejected request resolves to false instead of rejecting.
  const answers = [
    ['read', async () => ({ success: true, data: [] }), true],
    ['refused', async () => ({ success: false }), false],
    ['thrown', async () => Promise.reject(new Error('down')), false],
  ] as const;
  // The refreshes are wrapped in functions because this table is built before beforeEach has
  // assigned "feeds".
  const lists = [
    ['open orders', 'getOpenOrder', () => feeds.refreshSpotOpenOrders()],
    ['order history', 'getOrderHistory', () => feeds.refreshSpotOrderHistory()],
    ['trade history', 'getTradesHistory', () => feeds.refreshSpotTradeHistory()],
  ] as const;
  it.each(
    lists.flatMap(([list, call, refresh]) =>
      answers.map(([how, answer, read]) => [list, how, call, refresh, answer, read] as const),
    ),
  )('says whether the %s were read (%s)', async (_list, _how, call, refresh, answer, read) => {
    rest[call].mockImplementationOnce(answer);
    await expect(refresh()).resolves.toBe(read);
  });

  it('drops cancelled open orders at once, and a read begun before the cancel brings none back', async () => {
    s.spotOpenOrders.value = [{ orderId: 7 }, { orderId: 8 }, { orderId: 9 }];
    let answerOld!: (v: unknown) => void;
    rest.getOpenOrder.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    // The read takes its place as the latest one before it waits for the reply, so the drop below
    // finds it already under way and can cancel it.
    const old = feeds.refreshSpotOpenOrders();
    feeds.dropSpotOpenOrders([7]);
    expect(s.spotOpenOrders.value).toEqual([{ orderId: 8 }, { orderId: 9 }]);
    // The late reply still lists order 7, as it was before the cancel. Writing it would bring the
    // order back.
    answerOld({ success: true, data: [{ orderId: 7 }, { orderId: 8 }, { orderId: 9 }] });
    await old;
    expect(s.spotOpenOrders.value).toEqual([{ orderId: 8 }, { orderId: 9 }]);
    feeds.dropSpotOpenOrders('all');
    expect(s.spotOpenOrders.value).toEqual([]);
  });

  it.each([
    ['order', 'getOrderHistory', 'spotOrderHistory'],
    ['trade', 'getTradesHistory', 'spotTradeHistory'],
  ] as const)(
    'drops a %s history reply whose range is no longer the stored one',
    async (kind, call, snap) => {
      const setRange = (a: Date, b: Date) =>
        kind === 'order'
          ? feeds.setSpotOrderHistoryRange(a, b)
          : feeds.setSpotTradeHistoryRange(a, b);
      const refresh = () =>
        kind === 'order' ? feeds.refreshSpotOrderHistory() : feeds.refreshSpotTradeHistory();
      setRange(new Date(2025, 0, 1), new Date(2025, 0, 31));
      let answerOld!: (v: unknown) => void;
      rest[call].mockReturnValueOnce(new Promise((r) => (answerOld = r)));
      const old = refresh();
      // Ranges are compared by Date object, not by day. The new dates alone make the first read
      // unwanted, and the second refresh also makes it the older one.
      setRange(new Date(2025, 1, 1), new Date(2025, 1, 28));
      rest[call].mockResolvedValueOnce({ success: true, data: [{ id: 'new' }] });
      await refresh();
      answerOld({ success: true, data: [{ id: 'old' }] });
      await old;
      expect(s[snap].value).toEqual([{ id: 'new' }]);
    },
  );

  it('stops the fills and empties the lists at sign-out, dropping replies still on the way', async () => {
    await feeds.setSpotEncryptUid('u1');
    let answer!: (v: unknown) => void;
    rest.getOpenOrder.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const pending = feeds.refreshSpotOpenOrders();
    // Sign-out raises the session number, so the reply answered below belongs to an earlier
    // session and is not written over the emptied list.
    await feeds.clearUser();
    answer({ success: true, data: [{ id: 'old' }] });
    await pending;
    expect(fillClients[0].stopped).toBe(true);
    expect(feeds.hasFillClient).toBe(false);
    expect(s.spotOpenOrders.value).toEqual([]);
    expect(s.spotAssets.value).toEqual([]);
    expect(s.spotOrderHistory.value).toEqual([]);
    expect(s.spotTradeHistory.value).toEqual([]);
    // The same id after a new sign-in starts a new client.
    await feeds.setSpotEncryptUid('u1');
    // Sign-out also forgot the id, so u1 is not taken for the user already followed.
    expect(fillClients).toHaveLength(2);
  });
});
