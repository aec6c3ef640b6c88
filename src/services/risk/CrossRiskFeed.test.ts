/*
 * Drives the shared risk feed through a hand-operated GraphQL client under fake timers, so
 * replies, stream failures and waits happen at chosen instants. A typical test acquires a feed,
 * advances zero milliseconds so the asynchronous start can get its client, subscribe and send the
 * first poll, then pushes values or failures and checks the snapshot, listener calls or
 * subscription counts. The feed map and the client provider are static, so each test begins with a
 * new client and releases the feeds it listed.
 */
import type { DocumentNode } from 'graphql';

import { CrossRiskFeed } from './CrossRiskFeed';
import type { RiskGraphqlClient, RiskGraphqlResult } from './riskGraphql';

const UID = 10000001;
/**
 * The time is typed unknown so that a test can pass one the feed must reject, such as the string
 * '4000'. The extra fields are spread last and can therefore replace the uid.
 */
const snap = (generated_at: unknown, fields: Record<string, unknown> = {}) => ({
  uid: UID,
  state: 'EVALUATED',
  generated_at,
  ...fields,
});

const REFUSAL = { errors: [{ message: 'no', extensions: { code: 'UNAUTHORIZED' } }] };

/** A GraphQL boundary whose poll replies the test settles by hand. */
function fakeGraphql() {
  const polls: ((value: unknown) => void)[] = [];
  const pushes: ((result: RiskGraphqlResult) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  const ends: (() => void)[] = [];
  let subscriptions = 0;
  let unsubscribed = 0;
  const client: RiskGraphqlClient = {
    // Settling with an Error rejects the poll; another value arrives as getCrossRisk in a reply
    // without error. Until a poll is settled, the feed counts it as in flight and sends no other.
    query: (_: DocumentNode) =>
      new Promise((resolve, reject) =>
        polls.push((value) =>
          value instanceof Error
            ? reject(value)
            : resolve({ data: { getCrossRisk: value }, error: null }),
        ),
      ),
    subscribe: (_: DocumentNode, observer) => {
      subscriptions += 1;
      // Each subscription adds its own entry, and the helpers below use the newest, so after a
      // resubscription they act on the new stream.
      pushes.push((r) => observer.next(r));
      failures.push((e) => observer.error(e));
      ends.push(() => observer.complete?.());
      return { unsubscribe: () => void (unsubscribed += 1) };
    },
  };
  return {
    client,
    polls,
    push: (value: unknown) => pushes.at(-1)!({ data: { getCrossRisk: value }, error: null }),
    counts: () => ({ subscriptions, unsubscribed }),
    fail: (error: unknown = new Error('socket closed 4500')) => failures.at(-1)!(error),
    end: () => ends.at(-1)!(),
    /** The exchange refuses the stream: a reply with its refusal, then the end. */
    refuse: () => {
      pushes.at(-1)!({ data: null, error: REFUSAL });
      ends.at(-1)!();
    },
  };
}

describe('CrossRiskFeed', () => {
  let g: ReturnType<typeof fakeGraphql>;
  const feeds: CrossRiskFeed[] = [];
  const acquire = () => {
    const feed = CrossRiskFeed.acquire(UID);
    feeds.push(feed);
    return feed;
  };
  beforeEach(() => {
    jest.useFakeTimers();
    g = fakeGraphql();
    // A feed takes its provider when it is constructed, so this must be set before the first
    // acquire.
    CrossRiskFeed.clientProvider = async () => g.client;
  });
  afterEach(() => {
    // Releasing comes before the return to real timers, so teardown clears its intervals on the
    // fake clock that made them. A feed left in the static map would carry its old client into the
    // next test.
    for (const feed of feeds.splice(0)) feed.release();
    jest.useRealTimers();
  });

  it('shares one feed per user: one subscription, torn down by the last release', async () => {
    const a = acquire();
    const b = acquire();
    expect(b).toBe(a);
    await jest.advanceTimersByTimeAsync(0);
    expect(g.counts()).toEqual({ subscriptions: 1, unsubscribed: 0 });
    expect(g.polls).toHaveLength(1);
    // The count goes from 2 to 1 here and the feed stays in the map; the second release brings it
    // to 0, which unsubscribes and removes it.
    feeds.pop()!.release();
    expect(CrossRiskFeed.liveFeedCount).toBe(1);
    feeds.pop()!.release();
    expect(g.counts().unsubscribed).toBe(1);
    expect(CrossRiskFeed.liveFeedCount).toBe(0);
    expect(acquire()).not.toBe(a);
  });

  it('never overlaps polls and notifies every 500 ms without news', async () => {
    const feed = acquire();
    const heard = jest.fn();
    feed.addListener(heard);
    await jest.advanceTimersByTimeAsync(0);
    expect(g.polls).toHaveLength(1);
    // The poll ticks at 3000 and 6000 ms find the first poll unanswered and send nothing, while
    // the 500 ms timer fires 7000 / 500 = 14 times.
    await jest.advanceTimersByTimeAsync(7000);
    expect(g.polls).toHaveLength(1);
    expect(heard).toHaveBeenCalledTimes(14);
    g.polls[0](snap(1000));
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.snapshot).toEqual(snap(1000));
    // The answer came at 7000 ms, and the interval kept its rhythm, so the next poll goes out on
    // the 9000 ms tick.
    await jest.advanceTimersByTimeAsync(2000);
    expect(g.polls).toHaveLength(2);
  });

  it('keeps the order of generations and blanks the figure on anything foreign', async () => {
    const feed = acquire();
    await jest.advanceTimersByTimeAsync(0);
    const heard = jest.fn();
    feed.addListener(heard);
    g.push(snap(2000));
    const receivedAt = feed.receipt.receivedAt;
    // 100 ms is short of the first 500 ms announcement, so the listener hears only the pushes, yet
    // a receipt time wrongly renewed later would differ.
    await jest.advanceTimersByTimeAsync(100);
    heard.mockClear();
    g.push(snap(1000));
    expect(heard).not.toHaveBeenCalled();
    expect(feed.snapshot?.generated_at).toBe(2000);
    // An equal generation may replace the fields but keeps the first receipt time, so repeating a
    // snapshot cannot make it look younger.
    g.push(snap(2000, { equity: '9' }));
    expect(feed.snapshot?.equity).toBe('9');
    expect(feed.receipt.receivedAt).toBe(receivedAt);
    g.push({ uid: UID, state: 'UNAVAILABLE' });
    expect(feed.snapshot).toEqual({ uid: UID, state: 'UNAVAILABLE' });
    g.push(snap(3000, { uid: UID + 1 }));
    expect(feed.snapshot).toBeNull();
    g.push(snap(3000));
    g.push(snap('4000'));
    expect(feed.snapshot).toBeNull();
    // The five are the repeated 2000, UNAVAILABLE, the foreign uid, 3000 and the string '4000';
    // the older 1000 announced nothing.
    expect(heard).toHaveBeenCalledTimes(5);
  });

  it('ends a start still waiting for its client once torn down', async () => {
    let give: (c: RiskGraphqlClient) => void = () => undefined;
    CrossRiskFeed.clientProvider = () => new Promise((r) => (give = r));
    // Acquired without the helper because the test releases it itself, before the client arrives.
    const feed = CrossRiskFeed.acquire(UID);
    feed.release();
    give(g.client);
    await jest.advanceTimersByTimeAsync(5000);
    expect(g.counts().subscriptions).toBe(0);
    expect(g.polls).toHaveLength(0);
  });

  it('tries again to get its client when it could not at start, and is not live meanwhile', async () => {
    let refusals = 2;
    CrossRiskFeed.clientProvider = async () => {
      if (refusals > 0) {
        refusals -= 1;
        throw new Error('No auth token found');
      }
      return g.client;
    };
    const feed = acquire();
    await jest.advanceTimersByTimeAsync(0);
    expect([feed.live, feed.snapshot, g.counts().subscriptions]).toEqual([false, null, 0]);
    // The shared back-off: 500 ms, then 1 s.
    await jest.advanceTimersByTimeAsync(500);
    expect([feed.live, g.counts().subscriptions]).toEqual([false, 0]);
    // The tries fall at 0, 500 and 1500 ms; the first two use up the refusals and the third gets
    // the client.
    await jest.advanceTimersByTimeAsync(1000);
    expect([feed.live, g.counts().subscriptions]).toEqual([true, 1]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(g.polls.length).toBeGreaterThan(0);
  });

  it('subscribes again after its stream failed, waiting longer after each failure', async () => {
    acquire();
    await jest.advanceTimersByTimeAsync(0);
    const after = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return g.counts().subscriptions;
    };
    g.fail();
    // The array elements are awaited in order, so this checks 1 ms before the wait ends and then
    // the moment it ends.
    expect([await after(499), await after(1)]).toEqual([1, 2]);
    g.fail();
    expect([await after(999), await after(1)]).toEqual([2, 3]);
    // A value delivered: the next failure waits the shortest time again.
    g.push(snap('2026-01-01T00:00:01Z'));
    g.fail();
    expect(await after(500)).toBe(4);
    // Released while a resubscription waits: none is made.
    g.fail();
    feeds.pop()!.release();
    expect(await after(60_000)).toBe(4);
  });

  it.each<[string, (f: ReturnType<typeof fakeGraphql>) => void, number]>([
    ['its stream ends', (f) => f.end(), 2],
    ['its stream fails', (f) => f.fail(), 2],
    ['the exchange refuses it in a reply', (f) => f.refuse(), 1],
    ['the exchange refuses it by its error', (f) => f.fail(REFUSAL), 1],
  ])('when %s it is subscribed again on the back-off unless refused', async (_w, end, n) => {
    acquire();
    await jest.advanceTimersByTimeAsync(0);
    // For the refusal sent as a reply, the feed remembers that error and judges the following
    // completion by it; a plain end carries no error and is retried.
    end(g);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(g.counts().subscriptions).toBe(n);
  });

  it.each<[string, (f: ReturnType<typeof fakeGraphql>) => void]>([
    ['a failed poll', (f) => f.polls.at(-1)!(new Error('timeout'))],
    ['a failed stream', (f) => f.fail()],
    ['an ended stream', (f) => f.end()],
  ])('keeps the snapshot it holds through %s (the view ages it out)', async (_w, failure) => {
    const feed = acquire();
    await jest.advanceTimersByTimeAsync(0);
    g.push(snap(1000));
    failure(g);
    // Lets the rejected poll reach its handler without getting as far as the 500 ms
    // resubscription.
    await jest.advanceTimersByTimeAsync(0);
    expect(feed.snapshot).toEqual(snap(1000));
  });
});
