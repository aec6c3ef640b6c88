/*
 * Cuts, refuses or silences the sandbox's live sockets and checks that the app's feeds notice,
 * reconnect and deliver again. One refusal switch is built into the server, and the tests turn it
 * while clients are connected. The first test covers the feeds held by a hub together with the
 * daily PnL and copy-trade prices, the second the outside price stream, and the third the GraphQL
 * link's back-off. Each waits for real data before it breaks anything, since recovery can only be
 * told by comparing with what was held earlier.
 */
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { GET_ALL_MARK_PRICE } from '../src/graphql/documents/hubSubscriptions';
import { DailyPnlState } from '../src/screens/lite/asset/DailyPnlState';
import { futurePnlSource } from '../src/screens/lite/asset/pnlSources';
import { CopyTradeService } from '../src/services/copyTrade/CopyTradeService';
import { MarketWebSocketService } from '../src/services/realtime/MarketWebSocketService';
import { heldOf } from '../src/services/realtime/LiveValue';
import { socketRefusal } from '../sandbox/socketRefusal';
import { feedSubscriptions } from '../sandbox/routes/futuresFeedRoutes';
import {
  connectApp,
  eventually,
  newHub,
  nonEmpty,
  shutdownHubs,
  signInAs,
  sleep,
  until,
} from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';

// Node has no native digest for expo-crypto: the session fingerprint uses Node's SHA-256 here.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

/**
 * Created before the sandbox, which takes its module at start-up; the same object then steers the
 * running server.
 */
const refusal = socketRefusal();
const sandbox = startTestSandbox({ modules: [refusal.module] });

beforeAll(() => connectApp(sandbox.current));
afterAll(() => shutdownHubs());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Lifts the refusal even after a failed test, so the next one does not begin with its sockets
// turned away.
afterEach(() => {
  refusal.restore();
  jest.restoreAllMocks();
});

/** How long the exchange refuses sockets: past every client's own first retries. */
const REFUSED_MS = 3000;

describe('when the exchange refuses every live socket for a while and then answers again', () => {
  it('every feed the screens hold is live again and its figures move', async () => {
    const { state } = sandbox.current;
    // The session has to exist before the hub is told the user, because the coupon, asset and
    // wallet feeds belong to an account.
    await signInAs(sandbox.current, demoUser);
    const { hub } = newHub();
    await hub.initialize();
    await hub.setAuthenticated(demoUser.uid);
    await hub.setFuturesCode('BTC');
    await hub.setRuvoCode('NVDA');
    await hub.setTradeFiSymbol('US30');
    await hub.setSpotSymbol('BTCUSDT');
    const pnl = new DailyPnlState({
      source: futurePnlSource(),
      now: () => new Date(),
      log: () => undefined,
    });
    pnl.start();
    const copyPrices: unknown[] = [];
    const copy = await new CopyTradeService().connectToCurrentPriceSocket(
      (data) => void copyPrices.push(data),
      () => undefined,
      () => undefined,
    );
    try {
      // Every feed is given time to deliver once. A feed that never started would otherwise look
      // like one that failed to recover.
      await until(hub.live.futureLastPrice, nonEmpty, 5000, 'BTC last price');
      await until(hub.live.futureOrderbook, nonEmpty, 5000, 'BTC book');
      await until(hub.live.ruvoTicker, nonEmpty, 5000, 'NVDA ticker');
      await until(hub.tradeFiAuthenticated, (v) => v, 5000, 'TradeFi socket');
      await until(hub.myCoupon, nonEmpty, 5000, 'the coupon');
      await eventually(() => 'p' in heldOf(hub.live.spotLastTrade), 5000, 'the spot trade');
      // The text stays at 0 until marks arrive, so any other text shows that the marks are
      // flowing.
      await eventually(() => heldOf(pnl.unrealized).text !== '0', 8000, 'daily PnL marks');

      // A function, so each call reads the flags afresh. The listing tickers are turned round
      // because the hub tells of their failure and not of their being live.
      const live = () => ({
        futures: hub.futureLive.value,
        ruvo: hub.ruvoLive.value,
        user: hub.userFeedsLive.value,
        listingTickers: !hub.listingTickersFailed.value,
        tradeFi: hub.tradeFiLive.value,
        spot: hub.spotLive.value,
        outside: hub.externalTickerLive.value,
        dailyPnlMarks: pnl.unrealized.live,
      });
      await eventually(() => Object.values(live()).every(Boolean), 5000, 'every feed live');

      // Refusing comes before dropping. The other way round, a quick client could reconnect in the
      // gap and never meet the outage.
      refusal.refuse();
      sandbox.current.dropConnections();
      await sleep(REFUSED_MS);
      // While refused, what the feeds hold is not live.
      expect(live()).toEqual({
        futures: false,
        ruvo: false,
        user: false,
        listingTickers: false,
        tradeFi: false,
        spot: false,
        outside: false,
        dailyPnlMarks: false,
      });
      refusal.restore();
      const back = Date.now();

      const copyBefore = copyPrices.length;
      // The values held after the outage are noted before the market moves. There is no await
      // between the restore and the loop below, so no new frame can slip in and be taken for an
      // old value.
      const lastBefore = heldOf(hub.live.futureLastPrice);
      const ruvoLastBefore = heldOf(hub.live.ruvoLastPrice);
      const tradeFiBefore = heldOf(hub.live.tradeFiTicker);
      const tickersBefore = heldOf(hub.live.listingTickers);
      const bookBefore = heldOf(hub.live.futureOrderbook);
      const ruvoBookBefore = heldOf(hub.live.ruvoOrderbook);
      const spotBefore = heldOf(hub.live.spotLastTrade);
      const pnlBefore = heldOf(pnl.unrealized).text;
      let outside = 0;
      const outsideSub = hub.externalTickerStream.listen(() => void (outside += 1));
      // For feeds whose figures may not change during the test, a new subscription is the proof.
      // Only one recorded after the restore counts, so those from before the outage cannot pass.
      const resubscribed = (op: string) => () =>
        feedSubscriptions(state).some((r) => r.operation === op && r.at > back);
      // Values are compared with !==, so for an order book or a ticker list a new object counts as
      // movement, whatever its figures are.
      const feeds: [string, () => boolean][] = [
        ['futures last price', () => heldOf(hub.live.futureLastPrice) !== lastBefore],
        ['futures book', () => heldOf(hub.live.futureOrderbook) !== bookBefore],
        ['futures ticker', resubscribed('getTicker')],
        ['ruvo last price', () => heldOf(hub.live.ruvoLastPrice) !== ruvoLastBefore],
        ['ruvo book', () => heldOf(hub.live.ruvoOrderbook) !== ruvoBookBefore],
        ['listing tickers', () => heldOf(hub.live.listingTickers) !== tickersBefore],
        ['coupon feed', resubscribed('checkMyCoupon')],
        ['futures asset feed', resubscribed('getFutureAsset')],
        ['futures wallet feed', resubscribed('getFutureWallet')],
        ['spot hub', () => heldOf(hub.live.spotLastTrade) !== spotBefore],
        [
          'TradeFi socket',
          () => hub.tradeFiAuthenticated.value && heldOf(hub.live.tradeFiTicker) !== tradeFiBefore,
        ],
        ['outside stream', () => outside > 0],
        ['copy trade prices', () => copyPrices.length > copyBefore],
        ['daily PnL marks', () => heldOf(pnl.unrealized).text !== pnlBefore],
      ];
      // The market moves every 100 ms until every feed has moved, for at most 15 s.
      const dead = () => feeds.filter(([, check]) => !check()).map(([name]) => name);
      // All checks run again on each round, so the loop ends early only when every feed differs
      // from its noted value at the same moment. If time runs out, the names left over appear in
      // the failure below.
      for (let i = 0; i < 150 && dead().length > 0; i++) {
        state.market.tick();
        await sleep(100);
      }
      outsideSub.cancel();
      expect(dead()).toEqual([]);
      await eventually(() => Object.values(live()).every(Boolean), 5000, 'every feed live again');
    } finally {
      // Released in finally, so a failed check does not leave timers or sockets running into the
      // next test.
      pnl.dispose();
      copy.data?.unsubscribe();
    }
  }, 60000);

  it('an outside stream that goes silent without an error is closed, reopened and live again', async () => {
    // A short keep-alive, so three silent intervals pass quickly; the app's client uses 15 s.
    const { hub } = newHub({
      // Three intervals of 300 ms make 900 ms, well inside the 2 s allowed below for noticing the
      // silence.
      marketSocketFactory: (url) => new MarketWebSocketService(url, 300),
    });
    await hub.initialize();
    await until(hub.externalTickerLive, (v) => v, 5000, 'the outside stream');
    let frames = 0;
    const sub = hub.externalTickerStream.listen(() => void (frames += 1));
    try {
      await eventually(() => frames > 0, 3000, 'a first frame');
      // No restore follows in this test: the stream can come back because the silence holds for
      // the sockets open now and not for the fresh one.
      refusal.silence();
      // Lets frames already on their way arrive before the count is taken; a late one would break
      // the equality below.
      await sleep(150);
      const silentFrom = frames;
      // Nothing arrives on the silent socket; within three intervals it is taken as dead.
      await until(hub.externalTickerLive, (v) => !v, 2000, 'the silence noticed');
      // An unchanged count shows that the flag fell because of the silence, before any new socket
      // had delivered.
      expect(frames).toBe(silentFrom);
      // The reconnect comes after the stream's back-off (about 1 s) on a fresh socket.
      await until(hub.externalTickerLive, (v) => v, 4000, 'the stream back');
      await eventually(() => frames > silentFrom, 3000, 'frames again');
    } finally {
      sub.cancel();
    }
  });

  it('the GraphQL socket backs off while refused, and a silent one is closed and reopened', async () => {
    // The short timings are set first and the clients dropped after, so the client and link
    // fetched next are made with them.
    GraphQLConfig.setSocketTimingsForTests({ keepAliveMs: 400, pongWaitMs: 400, ackWaitMs: 1000 });
    await GraphQLConfig.invalidateClients();
    const client = await GraphQLConfig.clientServerClient();
    const link = GraphQLConfig.websocketLink;
    const marks: unknown[] = [];
    const states: string[] = [];
    const off = link.onState((state) => void states.push(state));
    try {
      refusal.refuse();
      sandbox.current.dropConnections();
      // This link's own tries: the hubs of the tests before hold sockets on the same path.
      const from = states.length;
      GraphQLConfig.prepareSubscriptionConnection('outage');
      // 500 ms, 1 s, 2 s: four tries at most in 3.6 s (a fixed 500 ms makes seven or more).
      await sleep(3600);
      // With a first try at once, the waits put the next ones at about 0.5, 1.5 and 3.5 s, so the
      // fourth just fits into 3.6 s. At least two are required, to show that the link keeps
      // trying.
      const tries = states.slice(from).filter((s) => s === 'connecting').length;
      refusal.restore();
      await eventually(() => link.state === 'connected', 8000, 'the socket back');
      expect([tries >= 2, tries <= 4]).toEqual([true, true]);
      // Back on an acknowledged socket the wait starts from 500 ms again.
      expect(link.attempts).toBe(0);

      const sub = client
        .subscribe({ query: GET_ALL_MARK_PRICE, fetchPolicy: 'no-cache' })
        .subscribe({
          next: (r) => {
            if (r.data) marks.push(r.data);
          },
          error: () => undefined,
        });
      await eventually(() => marks.length > 0, 5000, 'marks');
      // Emptied in place, because the listener keeps pushing into this same array. A "closed" left
      // from the outage would otherwise satisfy the wait below at once.
      states.length = 0;
      // Silences the GraphQL path alone.
      refusal.silence(['/subscriptions']);
      await sleep(100);
      const silentFrom = marks.length;
      // The "pong" is late: the socket is closed, opened again and its subscription sent again.
      await eventually(() => states.includes('closed'), 3000, 'the silent socket closed');
      expect(marks.length).toBe(silentFrom);
      // The client's subscription is never renewed here, so new marks prove that the link sent it
      // again by itself.
      await eventually(() => marks.length > silentFrom, 5000, 'marks on the new socket');
      sub.unsubscribe();
    } finally {
      off();
      // Called without values to return to the default timings; the clients are then dropped, so
      // none made with the short ones stays in use.
      GraphQLConfig.setSocketTimingsForTests();
      await GraphQLConfig.invalidateClients();
    }
  }, 30000);
});
