import type { Socket } from 'socket.io-client';

import { FutureDerivativeBloc, UpdateFuturePair } from '../src/cubits/FutureDerivativeBloc';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { MemoryPreferences } from '../src/platform/preferences/MemoryPreferences';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { CacheService } from '../src/services/CacheService';
import { DerivativeTradeState } from '../src/screens/pro/derivative/DerivativeTradeState';
import { FUTURE_TRADE_LINE } from '../src/screens/pro/derivative/DerivativeTradeLine';
import { createFuturesPrivateSocket } from '../src/screens/pro/derivative/futuresPrivateSocket';
import { CopyTradeService } from '../src/services/copyTrade/CopyTradeService';
import { CopyTradeHomeState } from '../src/screens/pro/derivative/copytrade/views/CopyTradeHomeState';
import { CopyTradeMyCopyState } from '../src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyState';
import { CopyTradeMyCopyViewmodel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import { connectApp, eventually, newHub, shutdownHubs, signInAs, sleep, store } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

const sandbox = startTestSandbox();
const en = lookupAppLocalizations('en');

/** The subscriptions live on the sandbox's GraphQL sockets, by the field each follows. */
async function live(): Promise<string[]> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/subscriptions`);
  const body = (await res.json()) as { data: { live: string[] }[] };
  return body.data.flatMap((socket) => socket.live).sort();
}

/**
 * The list once the frames on their way have reached the sandbox: two reads 300 ms apart agree
 * (a busy machine can hold a frame longer than any fixed pause), or the last read after 5 s.
 */
async function settledLive(): Promise<string[]> {
  const end = Date.now() + 5000;
  let last = await live();
  for (;;) {
    await sleep(300);
    const now = await live();
    if (JSON.stringify(now) === JSON.stringify(last) || Date.now() > end) return now;
    last = now;
  }
}

/** The copy trade service, counting the position reads it finished. */
class CountingService extends CopyTradeService {
  positionsRead = 0;
  override async getCopyFollowerCurrentPosition(
    ...args: Parameters<CopyTradeService['getCopyFollowerCurrentPosition']>
  ) {
    try {
      return await super.getCopyFollowerCurrentPosition(...args);
    } finally {
      this.positionsRead += 1;
    }
  }
  override async getTraderCurrentPosition(
    ...args: Parameters<CopyTradeService['getTraderCurrentPosition']>
  ) {
    try {
      return await super.getTraderCurrentPosition(...args);
    } finally {
      this.positionsRead += 1;
    }
  }
}

/** A screen as the test holds it once opened. */
interface Shown {
  /** Settles once every load the opening started has run to its end, shown or not. */
  settled(): Promise<void>;
  leave(): void;
}

/** A screen that subscribes, opened through its logic as its view does, and left again. */
interface Screen {
  /** What it holds once loaded: subscriptions by field, sockets and the rooms they joined. */
  readonly holds: string[];
  open(service: CountingService): Shown | Promise<Shown>;
  /** Forgets what the test's opening made for itself, once the test's hubs are shut down. */
  reset?(): void;
}

/** The home as its view runs it: started, then (for `pulls`) pulled while it loads. */
function home(pulls: number): Screen {
  return {
    holds: ['getAllLastPrice'],
    open(service) {
      const state = new CopyTradeHomeState(
        { showLoadError: () => undefined },
        new CopyTradeViewModel(service),
      );
      state.start();
      for (let i = 0; i < pulls; i++) void state.reload();
      return {
        // Connecting the prices follows the positions read, the last read of a reload.
        settled: () => eventually(() => service.positionsRead > pulls, 5000, 'the reloads'),
        leave: () => state.dispose(),
      };
    },
  };
}

/** My Copy as its page runs it: started, then (for `pulls`) reloaded while it loads. */
function myCopy(pulls: number): Screen {
  return {
    holds: ['getAllLastPrice'],
    open(service) {
      const dashboard = new CopyTradeMyCopyViewmodel(service);
      const state = new CopyTradeMyCopyState({
        home: new CopyTradeViewModel(new CopyTradeService()),
        myCopy: dashboard,
        userUid: () => demoUser.uid,
        show: () => undefined,
        openFollow: async () => false,
      });
      state.attachView({ l10n: en, closeDashboard: () => undefined });
      const loads = [state.start()];
      for (let i = 0; i < pulls; i++) {
        loads.push(dashboard.refreshData(demoUser.uid).catch(() => undefined));
      }
      return { settled: async () => void (await Promise.all(loads)), leave: () => state.dispose() };
    },
  };
}

/**
 * The crypto futures trade screen over a hub of each test's own. The hub follows the pair shown
 * for the rest of its life (its ticker, book and last price), so the count is taken once the
 * screen was shown and left a first time; it is shut down after the test, as it would open that
 * pair's feeds again on the next test's socket.
 */
function futuresTrade(): Screen & { warm: true } {
  let made: ReturnType<typeof newHub>['hub'] | null = null;
  return {
    warm: true,
    reset: () => {
      made = null;
    },
    // Its own feeds, and its private socket in the user's room.
    holds: [
      'getAllLastPrice',
      'getAllMarkPrice',
      'getFutureAsset',
      'getFutureWallet',
      'getListingTicker',
      `ft-private:${demoUser.uid}`,
      'socket.io /',
    ],
    async open() {
      made ??= newHub().hub;
      const hub = made;
      const bloc = await FutureDerivativeBloc.create(new MemoryPreferences());
      const screen = new DerivativeTradeState({
        line: FUTURE_TRADE_LINE,
        client: () => GraphQLConfig.clientServerClient(),
        hub,
        store: {
          get state() {
            return bloc.state;
          },
          post: (changes) => void bloc.add(new UpdateFuturePair(changes)),
          listen: (listener) => bloc.listen(() => listener()),
        },
        user: () => ({ uid: demoUser.uid }),
        token: () => store.read(AUTH_TOKEN_KEY),
        cache: CacheService.instance,
        texts: () => en,
        toasts: {
          showSuccess: () => undefined,
          showError: () => undefined,
          showInfo: () => undefined,
        },
        openSocket: (token) => {
          socket = createFuturesPrivateSocket(token);
          return socket;
        },
      });
      let socket: Socket | undefined;
      screen.start();
      let left = false;
      return {
        // Left during its load, what it had asked for has its time to land.
        settled: async () => {
          if (left) await sleep(1500);
          else {
            await eventually(() => screen.openPositions.length > 0, 8000, 'the positions');
            await eventually(() => socket?.connected === true, 8000, 'the private socket');
          }
        },
        leave: () => {
          left = true;
          screen.dispose();
        },
      };
    },
  };
}

const screens: [string, Screen][] = [
  ['copy trade home', home(0)],
  ['copy trade home, pulled while it loads', home(1)],
  ['My Copy', myCopy(0)],
  ['My Copy, pulled while it loads', myCopy(1)],
  ['futures trade screen', futuresTrade()],
];

beforeAll(async () => {
  await connectApp(sandbox.current);
  await signInAs(sandbox.current, demoUser);
});
// Each screen meets a socket of its own, so a subscription one left behind cannot hide (or be
// counted for) the next one's: identical subscriptions share one on the socket.
// The check waits past the first reopen (500 ms) of a feed that ended with the old socket, so
// one that would follow on the new socket has done so.
beforeEach(async () => {
  await GraphQLConfig.invalidateClients();
  await sleep(1000);
  expect(await live()).toEqual([]);
});
afterEach(async () => {
  await shutdownHubs();
  for (const [, screen] of screens) screen.reset?.();
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(200);
});

/** Where the count stands before the screen opens (after a first visit, for a warm screen). */
async function baseline(screen: Screen): Promise<string[]> {
  if ('warm' in screen) {
    const first = await screen.open(new CountingService());
    await first.settled();
    first.leave();
  }
  return settledLive();
}

describe.each(screens)('%s', (_name, screen) => {
  it('holds its subscriptions while shown and none once left', async () => {
    const before = await baseline(screen);
    const shown = await screen.open(new CountingService());
    let held: string[];
    try {
      await shown.settled();
      held = await settledLive();
    } finally {
      shown.leave();
    }
    expect(held).toEqual([...before, ...screen.holds].sort());
    expect(await settledLive()).toEqual(before);
  });

  it('leaves nothing behind when left during its first load', async () => {
    const before = await baseline(screen);
    const shown = await screen.open(new CountingService());
    shown.leave();
    await shown.settled();
    expect(await settledLive()).toEqual(before);
  });
});

describe('the spot stream and STOMP in the list', () => {
  it('lists the spot hub’s topics and its fill destination once each while followed, none after', async () => {
    const { state } = sandbox.current;
    const encryptUid = state.users.find((u) => u.uid === demoUser.uid)!.encryptUid;
    const { hub } = newHub();
    await hub.initialize();
    await hub.setSpotSymbol('BTCUSDT');
    await hub.setSpotEncryptUid(encryptUid);
    const followed = [
      'spot spot@orderbook@btcusdt',
      'spot spot@trade@btcusdt',
      `stomp /sub/spot/order/fill/${encryptUid}`,
    ];
    const count = async () => {
      const list = await live();
      return followed.map((f) => list.filter((s) => s === f).length);
    };
    const end = Date.now() + 8000;
    while ((await count()).some((n) => n === 0) && Date.now() < end) await sleep(100);
    expect(await count()).toEqual([1, 1, 1]);
    await shutdownHubs();
    // The shared spot socket closes once idle for 300 ms.
    const gone = Date.now() + 3000;
    while ((await count()).some((n) => n > 0) && Date.now() < gone) await sleep(100);
    expect(await count()).toEqual([0, 0, 0]);
  });
});
