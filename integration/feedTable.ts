import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import type {
  DrivenFeed,
  FeedAction,
  FeedLeg,
  FeedPageCase,
  FeedPart,
  FeedRig,
} from './tables/feeds/feedPageCase';
import { setIdleRestartMsForTests } from '../src/services/realtime/SharedSpotSocketBackend';
import { setTradeFiSilenceMsForTests } from '../src/services/realtime/TradeFiLiveFeed';
import { LINE_SILENCE_MS, SPOT_SILENCE_MS, TRADEFI_SILENCE_MS } from './tables/feeds/feedTimings';
import type { FeedShown } from '../src/services/realtime/FeedWatch';
import { socketRefusal } from '../sandbox/socketRefusal';
import { connectApp, eventually, newHub, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

/** How soon a refused or failed feed must be told. */
const TOLD_MS = 4000;
/**
 * How long a feed has to deliver again (and its figures to move) after the return. A refusal
 * that lasted a few seconds on a busy machine has doubled the reopen's wait (500 ms, 1 s, 2 s,
 * 4 s, 8 s), so the first attempt after the return may still be 8 s away.
 */
const BACK_MS = 20000;
/** How long leg (e) refuses the sockets from the moment the row starts opening. */
const REFUSED_MS = 1000;
/** Time for the frames on their way to reach the sandbox before its list is read. */
const FRAMES_MS = 300;

/** What the sandbox's connections follow now, one entry per subscription. */
async function subscriptionsAt(url: string): Promise<string[]> {
  const res = await fetch(`${url}/__sandbox/subscriptions`);
  const body = (await res.json()) as { data: { live: string[] }[] };
  return body.data.flatMap((c) => c.live).sort();
}

const told = (feed: DrivenFeed) => feed.feed() === 'down' || feed.feed() === 'failed';
const handedOn = (feed: DrivenFeed) =>
  Object.fromEntries(Object.entries(feed.handedOn()).filter(([, v]) => v !== undefined));
const twice = (rows: readonly string[]) => rows.filter((r, i) => rows.indexOf(r) !== i);
const same = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);

type LegRun = (row: FeedPageCase, part: FeedPart) => Promise<unknown>;

const isTold = (word: FeedShown) => word === 'down' || word === 'failed';
/** How long leg (h) lets an outage of one feed settle before it reads the others. */
const SETTLE_MS = 1000;
/** The silence deadline of a spot or TradeFi stream, as this table runs the clients. */
const STREAM_SILENCE_MS = Math.max(SPOT_SILENCE_MS, TRADEFI_SILENCE_MS);
/** Whether `part` is a stream held back (found by its silence) rather than refused. */
const heldBack = (part: FeedPart) =>
  part.down.some((d) => d.startsWith('spot ') || /^socket\.io \S+ \S/.test(d));
const pick = (record: Readonly<Record<string, unknown>>, keys: readonly string[]) =>
  Object.fromEntries(keys.filter((k) => k in record).map((k) => [k, record[k]]));
/** The labels of `part`'s figures whose word is not what it should be (`told` or not). */
function wrongWords(feed: DrivenFeed, labels: readonly string[], told: boolean): string[] {
  if (!feed.words) throw new Error('a row with parts says the word beside each figure (words)');
  const words = feed.words();
  return labels.filter((l) => isTold(words[l] ?? 'waiting') !== told || words[l] === 'waiting');
}

/** Whether `predicate` held at some turn of the event loop within `ms`. */
async function everyTurn(predicate: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (predicate()) return true;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  return predicate();
}

/**
 * Runs the feed table's legs over `cases` against a sandbox of this file's own: (a) refused
 * past the retries, the screen says so within seconds, hands nothing on and keeps its figures;
 * (b) back, the word goes, the figures move and nothing is drawn twice; (c) each outage action
 * (pull, resume, retry, pair switch) leaves exactly one subscription per feed after the return;
 * (d) silent past the feed's deadline, told and reopened; (e) a connect that fails outright is
 * tried again by itself; where a row says how, (f) a second owner of its subscriptions leaves
 * after an outage and the row still receives, and (g) a quiet pair is live again after a drop
 * before its next trade, and (h) each of its feeds refused alone while the others stay live: that
 * feed's figures are said not live and nothing is handed on from it, the other feeds' figures stay
 * live, move and are handed on, and everything is live again after. Call it once per area file,
 * so jest's workers run areas side by side.
 */
export function runFeedTable(cases: readonly FeedPageCase[]): void {
  const refusal = socketRefusal();
  const sandbox = startTestSandbox({ modules: [refusal.module] });
  const rig: FeedRig = {
    get url() {
      return sandbox.current.url;
    },
    uid: String(demoUser.uid),
    refuse() {
      refusal.refuse();
      sandbox.current.dropLiveConnections();
    },
    refuseOnly: (feeds) => refusal.refuseOnly(feeds),
    restore: () => refusal.restore(),
    silence: () => refusal.silence(),
    tick: () => sandbox.current.state.market.tick(),
    subscriptions: () => subscriptionsAt(sandbox.current.url),
    newHub: (deps) => newHub({ lineSilenceMs: LINE_SILENCE_MS, ...deps }).hub,
  };
  let open: DrivenFeed | null = null;

  beforeAll(async () => {
    setIdleRestartMsForTests(SPOT_SILENCE_MS);
    setTradeFiSilenceMsForTests(TRADEFI_SILENCE_MS);
    // A short keep-alive, so a silent GraphQL socket is found in about 2 s (the app's: 85 s).
    GraphQLConfig.setSocketTimingsForTests({
      keepAliveMs: 1000,
      pongWaitMs: 1000,
      ackWaitMs: 2000,
    });
    await connectApp(sandbox.current);
    await signInAs(sandbox.current, demoUser);
  });
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    open?.dispose();
    open = null;
    refusal.restore();
    await shutdownHubs();
    jest.restoreAllMocks();
  });

  afterAll(() => {
    GraphQLConfig.setSocketTimingsForTests();
    setIdleRestartMsForTests();
    setTradeFiSilenceMsForTests();
  });

  /** Moves the market until the feed is live and its figures differ from `from`. */
  async function moving(feed: DrivenFeed, what: string, from?: object): Promise<void> {
    const end = Date.now() + BACK_MS;
    const moved = () => feed.feed() === 'live' && (from === undefined || !same(feed.shown(), from));
    while (!moved()) {
      if (Date.now() > end) {
        throw new Error(
          `Timed out waiting for ${what}: ${feed.feed()} ${JSON.stringify(feed.shown())}`,
        );
      }
      rig.tick();
      await sleep(100);
    }
  }

  /** Opens the row and waits for its first live figures (every one drawn, none "--"). */
  async function opened(row: FeedPageCase): Promise<DrivenFeed> {
    open = await row.open(rig);
    const feed = open;
    await moving(feed, 'its first live figures');
    const drawn = () => Object.values(feed.shown()).every((v) => v !== '--');
    await eventually(drawn, BACK_MS, `every figure drawn: ${JSON.stringify(feed.shown())}`);
    // A tick reaches a page as several frames (one per symbol): let the rest of it land.
    await sleep(FRAMES_MS);
    return feed;
  }

  /** Refuses the sockets and waits until the screen says so. */
  async function refused(feed: DrivenFeed): Promise<void> {
    rig.refuse();
    await eventually(() => told(feed), TOLD_MS, 'the screen to say its feed is down');
  }

  const legs: Partial<Record<FeedLeg, readonly [string, LegRun, unknown]>> = {
    refused: [
      '(a) refused: says so within seconds, hands nothing on, keeps its figures',
      async (row) => {
        const feed = await opened(row);
        const before = feed.shown();
        rig.refuse();
        const toldIn = await eventually(() => told(feed), TOLD_MS).then(
          () => true,
          () => false,
        );
        for (let i = 0; i < 5; i++) rig.tick();
        await sleep(FRAMES_MS);
        return { told: toldIn, handedOn: handedOn(feed), kept: same(feed.shown(), before) };
      },
      { told: true, handedOn: {}, kept: true },
    ],
    back: [
      '(b) back: the word goes, the figures move, nothing drawn twice',
      async (row) => {
        const feed = await opened(row);
        await refused(feed);
        const held = feed.shown();
        rig.restore();
        await moving(feed, 'the figures to move again', held);
        return { told: told(feed), twice: twice(feed.rows?.() ?? []) };
      },
      { told: false, twice: [] },
    ],
    actionsDuringOutage: [
      '(c) a pull, resume, retry or pair switch during the outage: one subscription per feed after',
      async (row) => {
        const feed = await opened(row);
        await refused(feed);
        for (const action of ['pull', 'resume', 'retry', 'switchPair'] as FeedAction[]) {
          await feed.actions?.[action]?.();
        }
        await sleep(FRAMES_MS);
        rig.restore();
        await moving(feed, 'the feeds back');
        // Every reopen still pending has had its time to fire.
        await sleep(1500);
        const list = await rig.subscriptions();
        return feed.feeds.map((f) => [f, list.filter((s) => s === f).length]);
      },
      'one each',
    ],
    silent: [
      '(d) silent past its deadline: told, reopened and live again',
      async (row) => {
        const feed = await opened(row);
        rig.silence();
        // A reopened socket may deliver within milliseconds: every turn of the event loop looks.
        const toldIn = await everyTurn(() => told(feed), row.silenceMs + TOLD_MS);
        await moving(feed, 'the feed reopened');
        return { told: toldIn, live: feed.feed() };
      },
      { told: true, live: 'live' },
    ],
    connectFails: [
      '(e) a connect that fails outright is tried again by itself',
      async (row) => {
        // The refusal lasts REFUSED_MS whatever the row's opening waits for (a sheet opens only
        // once its screen has live prices): a longer one would have doubled the reopen's wait
        // to 8 s or 16 s before the return, past what this leg gives the feed to come back.
        rig.refuse();
        const refusedUntil = Date.now() + REFUSED_MS;
        const opening = row.open(rig).then((opened) => (open = opened));
        await Promise.race([opening, sleep(REFUSED_MS)]);
        await sleep(Math.max(refusedUntil - Date.now(), 0));
        // A row still opening has nothing to hand on yet.
        const whileRefused = open ? handedOn(open) : {};
        rig.restore();
        const feed = await opening;
        await moving(feed, 'the feed to connect on its own');
        return { whileRefused, live: feed.feed() };
      },
      { whileRefused: {}, live: 'live' },
    ],
    twoOwners: [
      '(f) two owners of the same subscriptions: after an outage with a resume and a set-up, one cancels, the other still receives',
      async (row) => {
        const feed = await opened(row);
        const other = await row.secondOwner!(rig);
        await sleep(FRAMES_MS);
        await refused(feed);
        await sleep(1500);
        await feed.actions?.resume?.();
        await other.reopen();
        await sleep(1500);
        rig.restore();
        await moving(feed, 'the feeds back');
        other.close();
        await sleep(1500);
        await moving(feed, 'the figures to move after the other owner left', feed.shown());
        const list = await rig.subscriptions();
        return feed.feeds.map((f) => [f, list.filter((s) => s === f).length]);
      },
      'one each',
    ],
    quietPair: [
      '(g) a quiet pair (nothing sent until its next trade): live again after a drop, before the trade',
      async (row) => {
        const feed = await opened(row);
        const loud = await row.quiet!(rig);
        try {
          sandboxDrop();
          const toldIn = await everyTurn(() => told(feed), TOLD_MS);
          // The socket is back and every subscription confirmed again, with no trade since.
          const liveIn = await eventually(() => feed.feed() === 'live', BACK_MS).then(
            () => true,
            () => false,
          );
          return {
            told: toldIn,
            live: liveIn,
            handedOn: Object.keys(handedOn(feed)).length > 0,
          };
        } finally {
          await loud();
        }
      },
      { told: true, live: true, handedOn: true },
    ],
  };
  legs.oneFeedDown = [
    '(h) one feed down while the others stay live: its figures said not live and nothing handed on from it, the others live and moving, all back after',
    async (row, part) => {
      const feed = await opened(row);
      const mine = new Set(part.shown);
      const others = (row.parts ?? [])
        .filter((p) => p !== part)
        .map((p) => p.shown.filter((l) => !mine.has(l)))
        .filter((labels) => labels.length > 0);
      const otherLabels = Object.keys(feed.shown()).filter((l) => !mine.has(l));
      const handedBefore = Object.keys(handedOn(feed));
      const otherHanded = handedBefore.filter((n) => !part.handedOn.includes(n));
      rig.refuseOnly(part.down);
      // The market keeps moving, so the other feeds keep delivering: a stream held back is
      // found by its own silence, never by its socket's.
      const toldIn = await everyTick(
        () =>
          wrongWords(feed, part.shown, true).length === 0 &&
          Object.keys(pick(handedOn(feed), part.handedOn)).length === 0,
        row.silenceMs + TOLD_MS,
      );
      // Whatever the outage would wrongly take with it has had its time to: a refusal reaches the
      // client at once, a stream held back only past its silence deadline.
      await everyTick(() => false, heldBack(part) ? STREAM_SILENCE_MS + SETTLE_MS : SETTLE_MS);
      // Every other feed's figures move on while this one is down.
      const from = feed.shown();
      const movedIn = await everyTick(
        () => others.every((labels) => !same(pick(feed.shown(), labels), pick(from, labels))),
        BACK_MS,
      );
      const during = {
        told: toldIn,
        notSaidLive: wrongWords(feed, part.shown, true),
        handedOnFromIt: Object.keys(pick(handedOn(feed), part.handedOn)),
        othersSaidDown: wrongWords(feed, otherLabels, false),
        othersMoved: movedIn,
        othersNotHandedOn: otherHanded.filter((n) => !(n in handedOn(feed))),
      };
      const held = pick(feed.shown(), part.shown);
      rig.restore();
      const backIn = await everyTick(
        () =>
          feed.feed() === 'live' &&
          wrongWords(feed, Object.keys(feed.shown()), false).length === 0 &&
          handedBefore.every((n) => n in handedOn(feed)) &&
          (part.shown.length === 0 || !same(pick(feed.shown(), part.shown), held)),
        BACK_MS,
      );
      return { ...during, back: backIn };
    },
    {
      told: true,
      notSaidLive: [],
      handedOnFromIt: [],
      othersSaidDown: [],
      othersMoved: true,
      othersNotHandedOn: [],
      back: true,
    },
  ];
  /** Whether `predicate` held within `ms`, the market moving a step every 100 ms. */
  async function everyTick(predicate: () => boolean, ms: number): Promise<boolean> {
    const end = Date.now() + ms;
    while (!predicate()) {
      if (Date.now() > end) return false;
      rig.tick();
      await sleep(100);
    }
    return true;
  }
  /** The exchange drops every live socket once (they reconnect by themselves). */
  const sandboxDrop = () => sandbox.current.dropLiveConnections();
  /** Legs a row runs only when it gives what they need. */
  const needs: Partial<Record<FeedLeg, (row: FeedPageCase) => boolean>> = {
    twoOwners: (row) => row.secondOwner !== undefined,
    quietPair: (row) => row.quiet !== undefined,
    oneFeedDown: (row) => (row.parts?.length ?? 0) > 0,
  };

  if (cases.length === 0) {
    it.todo('a feed page');
    return;
  }
  describe.each(cases.map((c) => [c.page, c] as const))('%s', (_name, row) => {
    for (const leg of Object.keys(legs) as FeedLeg[]) {
      if (needs[leg] && !needs[leg](row)) continue;
      const [title, run, expected] = legs[leg]!;
      const skipped = row.skip?.[leg];
      if (skipped) {
        it.skip(`${title} (${skipped})`, () => undefined);
        continue;
      }
      // One test per part where the leg takes one feed down; the others once.
      const parts: readonly FeedPart[] =
        leg === 'oneFeedDown' ? row.parts! : [{ down: [], shown: [], handedOn: [] }];
      for (const part of parts) {
        it(
          leg === 'oneFeedDown' ? `${title}: ${part.down.join(', ')}` : title,
          async () => {
            const result = await run(row, part);
            if (expected === 'one each') {
              const counts = result as [string, number][];
              expect(counts).toEqual(counts.map(([f]) => [f, 1]));
            } else expect(result).toEqual(expected);
          },
          45000,
        );
      }
    }
  });
}
