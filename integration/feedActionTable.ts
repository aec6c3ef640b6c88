import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import type { FeedActionCase } from './tables/feeds/feedActionCase';
import type { FeedRig } from './tables/feeds/feedPageCase';
import { LINE_SILENCE_MS, SPOT_SILENCE_MS } from './tables/feeds/feedTimings';
import { setIdleRestartMsForTests } from '../src/services/realtime/SharedSpotSocketBackend';
import { socketRefusal } from '../sandbox/socketRefusal';
import { connectApp, eventually, newHub, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

/** How soon a refused feed must be told. */
const TOLD_MS = 4000;
/** How long a feed has to deliver again after the return (a doubled reopen's wait). */
const BACK_MS = 20000;

/**
 * Runs the action legs over `cases` against a sandbox of this file's own: with the action's feed
 * refused past the retries (and the screen saying so) a tap sends nothing; back live, the same
 * tap sends its request by itself. Nothing is booked: each row counts what its action hands to
 * the exchange's client.
 */
export function runActionTable(cases: readonly FeedActionCase[]): void {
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
    subscriptions: () => Promise.resolve([]),
    newHub: (deps) => newHub({ lineSilenceMs: LINE_SILENCE_MS, ...deps }).hub,
  };
  let open: { dispose(): void } | null = null;

  beforeAll(async () => {
    setIdleRestartMsForTests(SPOT_SILENCE_MS);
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
  });

  /** Moves the market until `live` holds. */
  async function until(live: () => boolean, what: string): Promise<void> {
    const end = Date.now() + BACK_MS;
    while (!live()) {
      if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
      rig.tick();
      await sleep(100);
    }
  }

  describe.each(cases.map((c) => [`${c.action} (${c.request})`, c] as const))('%s', (_n, row) => {
    it('sent while down: nothing goes out; back live, the same tap sends it once', async () => {
      const action = await row.open(rig);
      open = action;
      await until(() => action.feed() === 'live', 'the feed live');
      rig.refuse();
      await eventually(
        () => action.feed() === 'down' || action.feed() === 'failed',
        TOLD_MS,
        'the screen to say its feed is down',
      );
      await action.send();
      const whileDown = action.sent();
      rig.restore();
      await until(() => action.feed() === 'live', 'the feed back');
      await action.send();
      expect({ whileDown, onceBack: action.sent() }).toEqual({ whileDown: 0, onceBack: 1 });
    }, 45000);
  });
}
