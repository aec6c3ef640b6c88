/*
 * Checks how a `ScreenFeed` reopens, backs off, reports itself live or failed, and closes. A fake
 * client records each subscription, and the tests fire its callbacks by hand while Jest's fake
 * timers step through the reopen delays. The last group adds a fake socket whose drops and returns
 * are also triggered by hand.
 */
import { heldOf } from '../../../services/realtime/LiveValue';
import { gql } from '@apollo/client';

import { ScreenFeed } from './ScreenFeed';

const DOC = gql`
  subscription GetAllMarkPrice {
    getAllMarkPrice {
      mark
    }
  }
`;

type Entry = {
  next: (r: unknown) => void;
  error: (e: unknown) => void;
  complete: () => void;
  closed: boolean;
};

/** A client whose subscriptions the test ends by hand; `down` makes the connect fail. */
function fakeClient() {
  // Ended subscriptions stay in the list, so its length counts all that were ever made, while
  // `live()` counts those still held. A failed connect adds nothing.
  const opened: Entry[] = [];
  const state = { down: false };
  const client = async () => {
    if (state.down) throw new Error('no socket');
    return {
      subscribe: () => ({
        subscribe: (o: Omit<Entry, 'closed'>) => {
          // An ended subscription is gone, as the client's own is.
          const e: Entry = {
            next: o.next,
            error: (x) => {
              // Marked before the feed hears of it, so the entry no longer counts as live by the
              // time the feed reacts.
              e.closed = true;
              o.error(x);
            },
            complete: () => {
              e.closed = true;
              o.complete();
            },
            closed: false,
          };
          opened.push(e);
          return { unsubscribe: () => void (e.closed = true) };
        },
      }),
    } as never;
  };
  return { client, opened, state, live: () => opened.filter((e) => !e.closed) };
}

const refusal = { errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] };

/**
 * No `delayOf` is passed, so the shared back-off sets the delays the tests step through. `broken`
 * is handed out as a function because a plain number would be frozen at 0.
 */
function feedOver(f: ReturnType<typeof fakeClient>) {
  const seen: unknown[] = [];
  let broken = 0;
  const feed = new ScreenFeed({
    client: f.client,
    document: DOC,
    field: 'getAllMarkPrice',
    onValue: (v) => void seen.push(v),
    onBroken: () => void (broken += 1),
    log: () => undefined,
  });
  return { feed, seen, broken: () => broken };
}

describe('a screen feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The number is how many subscriptions exist after a minute: 2 is the first plus one reopen, 1
  // means no reopen. The first has ended, so n - 1 are live.
  it.each<[string, (e: Entry) => void, number]>([
    ['an end', (e) => e.complete(), 2],
    ['a failure', (e) => e.error(new Error('socket closed')), 2],
    ['a refusal', (e) => e.error(refusal), 1],
  ])('after %s it is subscribed again unless refused', async (_w, end, n) => {
    const f = fakeClient();
    const { feed, broken } = feedOver(f);
    await feed.open();
    end(f.opened[0]);
    f.opened[0].closed = true;
    // The break is reported at once, before any timer runs.
    expect(broken()).toBe(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect([f.opened.length, f.live().length]).toEqual([n, n - 1]);
    feed.close();
  });

  it('a set-up while a reopen waits replaces it: one subscription, never two', async () => {
    const f = fakeClient();
    const { feed } = feedOver(f);
    await feed.open();
    f.opened[0].complete();
    expect(feed.reopening).toBe(true);
    // The first call cancels the waiting reopen and subscribes; the second drops that subscription
    // and makes another. Three were made in all, and one is live.
    await feed.open();
    await feed.open();
    await jest.advanceTimersByTimeAsync(60_000);
    expect([f.live().length, feed.reopening]).toEqual([1, false]);
    feed.close();
  });

  it('backs off while the connect keeps failing, and starts short again after a value', async () => {
    const f = fakeClient();
    f.state.down = true;
    const { feed, seen } = feedOver(f);
    await feed.open();
    // 500 ms, 1 s, 2 s, 4 s: four tries within 7.5 s, none more before 15.5 s.
    await jest.advanceTimersByTimeAsync(7_600);
    // The fourth retry has already failed at 7.5 s, so the recovered client is not used until the
    // next one, 8 s later.
    f.state.down = false;
    // This reaches 14.6 s, still short of 15.5 s; the next step reaches 16.1 s and passes it.
    await jest.advanceTimersByTimeAsync(7_000);
    expect(f.opened).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1_500);
    expect(f.live()).toHaveLength(1);
    // The value resets the back-off, which is why 500 ms is enough for the reopen after the end
    // that follows.
    f.opened[0].next({ data: { getAllMarkPrice: [{ mark: '1' }] } });
    f.opened[0].complete();
    await jest.advanceTimersByTimeAsync(500);
    expect([seen, f.live().length]).toEqual([[[{ mark: '1' }]], 1]);
    feed.close();
  });

  it('opens nothing more once closed', async () => {
    const f = fakeClient();
    const { feed } = feedOver(f);
    await feed.open();
    f.opened[0].complete();
    // Closing must cancel the reopen that the end above has just scheduled.
    feed.close();
    await jest.advanceTimersByTimeAsync(60_000);
    expect([f.opened.length, f.live().length, feed.subscribed]).toEqual([1, 0, false]);
  });

  // The expected pair is the flag's `value` (live) and `failed`. No timer is advanced here, so an
  // end or a failure is seen before its reopen.
  it.each<[string, (e: Entry) => void, [boolean, boolean]]>([
    ['a value', (e) => e.next({ data: { getAllMarkPrice: [{ mark: '2' }] } }), [true, false]],
    ['a reply with no value', (e) => e.next({ data: { getAllMarkPrice: null } }), [false, true]],
    ['an error reply', (e) => e.next({ error: new Error('bad') }), [false, true]],
    ['an end', (e) => e.complete(), [false, true]],
    ['a failure', (e) => e.error(new Error('socket closed')), [false, true]],
  ])('its flag after %s: live and failed as the feed is', async (_w, event, expected) => {
    const f = fakeClient();
    const { feed } = feedOver(f);
    await feed.open();
    // Each case starts from a live feed, so the flag's change comes from the event alone.
    f.opened[0].next({ data: { getAllMarkPrice: [{ mark: '1' }] } });
    expect(feed.latest.handOn()).toEqual([{ mark: '1' }]);
    event(f.opened[0]);
    expect([feed.flag.value, feed.flag.failed]).toEqual(expected);
    // What was delivered is held for drawing; it is handed on only while the feed is live.
    expect(feed.latest.handOn() !== undefined).toBe(expected[0]);
    expect(heldOf(feed.latest)).toBeDefined();
    feed.close();
  });

  it('is not live from a set-up again until the new subscription delivers, nor once closed', async () => {
    const f = fakeClient();
    const { feed } = feedOver(f);
    await feed.open();
    f.opened[0].next({ data: { getAllMarkPrice: [{ mark: '1' }] } });
    await feed.open();
    // The earlier value is still held, but it came from the replaced subscription and does not
    // make the new one live.
    expect(feed.flag.value).toBe(false);
    f.opened[1].next({ data: { getAllMarkPrice: [{ mark: '3' }] } });
    expect(feed.latest.handOn()).toEqual([{ mark: '3' }]);
    feed.close();
    expect(feed.latest.handOn()).toBeUndefined();
  });

  describe('over a socket that drops and comes back', () => {
    // `answers` is what the socket's `confirm` resolves to, standing for whether it replies once
    // it is back.
    function withSocket(answers: boolean) {
      const f = fakeClient();
      const listeners: ((connected: boolean) => void)[] = [];
      const socket = {
        onState: (l: (connected: boolean) => void) => {
          listeners.push(l);
          return () => void listeners.splice(listeners.indexOf(l), 1);
        },
        confirm: jest.fn(async () => answers),
      };
      const feed = new ScreenFeed({
        client: f.client,
        document: DOC,
        field: 'getAllMarkPrice',
        onValue: () => undefined,
        log: () => undefined,
        socket,
      });
      const state = (connected: boolean) => listeners.forEach((l) => l(connected));
      return { f, feed, state, socket, listeners };
    }

    // The columns are whether a value came before the drop, whether the socket answers, and
    // whether the feed ends up live. Without a value the feed stays not live even if the socket
    // answers.
    it.each<[string, boolean, boolean, boolean]>([
      // A quiet feed held over a value is live once the socket answers after the resubscription.
      ['a value held, the socket answers', true, true, true],
      ['a value held, the socket closes before it answers', true, false, false],
      ['nothing delivered yet', false, true, false],
    ])('%s: live again %s', async (_w, delivered, answers, live) => {
      const { f, feed, state } = withSocket(answers);
      await feed.open();
      if (delivered) f.opened[0].next({ data: { getAllMarkPrice: [{ mark: '1' }] } });
      // The drop does not end the fake subscription, so the feed still holds it when the socket
      // returns.
      state(false);
      expect(feed.flag.value).toBe(false);
      state(true);
      // Advancing by 0 ms lets the promise from `confirm` settle, so the feed can act on the
      // answer before the check.
      await jest.advanceTimersByTimeAsync(0);
      expect([feed.flag.value, feed.latest.handOn() !== undefined]).toEqual([live, live]);
      feed.close();
    });

    it('stops hearing the socket once closed', async () => {
      const { feed, listeners } = withSocket(true);
      await feed.open();
      feed.close();
      // `onState` returns the function that removes the listener; an empty list shows that `close`
      // called it.
      expect(listeners).toHaveLength(0);
    });
  });
});
