import type { ApolloClient } from '@apollo/client';

import { FutureChartState } from '../../../src/cubits/FutureChartBloc';
import {
  FutureDerivativeBloc,
  FutureState,
  UpdateFuturePair,
} from '../../../src/cubits/FutureDerivativeBloc';
import { RuvoDerivativeBloc, UpdateRuvoPair } from '../../../src/cubits/RuvoDerivativeBloc';
import type {
  DerivativePairBloc,
  DerivativePairEvent,
} from '../../../src/cubits/DerivativePairBloc';
import type {
  DerivativePairChanges,
  DerivativePairState,
} from '../../../src/cubits/DerivativePairState';
import { GraphQLConfig } from '../../../src/graphql/GraphQLConfig';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { MemoryPreferences } from '../../../src/platform/preferences/MemoryPreferences';
import { CacheService } from '../../../src/services/CacheService';
import type { RealTimeHub } from '../../../src/services/realtime/RealTimeHub';
import { runAndTell } from '../../../src/services/runAndTell';
import type { ChartLine } from '../../../src/screens/pro/derivative/chart/ChartLine';
import { CryptoInfoChartState } from '../../../src/screens/pro/derivative/chart/CryptoInfoChartState';
import { CryptoInfoState } from '../../../src/screens/pro/derivative/chart/CryptoInfoState';
import {
  type DerivativeTradeLine,
  FUTURE_TRADE_LINE,
  RUVO_TRADE_LINE,
} from '../../../src/screens/pro/derivative/DerivativeTradeLine';
import { DerivativeTradeState } from '../../../src/screens/pro/derivative/DerivativeTradeState';
import { quietSocket } from '../../../src/screens/pro/derivative/derivativeTradeTestKit';
import type { FeedRig } from './feedPageCase';

const en = lookupAppLocalizations('en');

/** The pair store a futures trade screen reads and posts to, as its line's bloc serves it. */
export interface FuturesPairStore {
  get state(): { base: string; quote: string; longLeverage: number; shortLeverage: number };
  post(c: object): void;
  listen(l: () => void): () => void;
  switchTo(code: string): Promise<void>;
}

/** One futures line as the rows drive it: its trade line, two of its pairs, its own store. */
export interface FuturesLine {
  readonly name: string;
  readonly line: DerivativeTradeLine;
  /** The pair the screen opens on, and the one a pair switch goes to. */
  readonly pairs: readonly [string, string];
  /** The market kind of its own pairs in the drawer (its Coins or Stocks tab). */
  readonly kind: 'FUTURE' | 'STOCK';
  /** A store of its own, on the line's first pair. */
  store(): Promise<FuturesPairStore>;
}

/**
 * The pair store over a line's own bloc (kept in memory), on `base`: what the screen posts to
 * reaches the bloc as the line's pair event (`pairEvent`).
 */
async function pairStore<E extends DerivativePairEvent, S extends DerivativePairState<S>>(
  create: (prefs: MemoryPreferences) => Promise<DerivativePairBloc<E, S>>,
  pairEvent: (changes: DerivativePairChanges) => E,
  base: string,
): Promise<FuturesPairStore> {
  const bloc = await create(new MemoryPreferences());
  await bloc.add(pairEvent({ base }));
  return {
    get state() {
      return bloc.state;
    },
    post: (c) => runAndTell(bloc.add(pairEvent(c))),
    listen: (l) => bloc.listen(() => l()),
    switchTo: (code) => bloc.add(pairEvent({ base: code })),
  };
}

export const FUTURES_LINES: readonly [FuturesLine, FuturesLine] = [
  {
    name: 'Crypto futures',
    line: FUTURE_TRADE_LINE,
    pairs: ['BTC', 'ETH'],
    kind: 'FUTURE',
    store: () =>
      pairStore(
        (prefs) => FutureDerivativeBloc.create(prefs),
        (c) => new UpdateFuturePair(c),
        'BTC',
      ),
  },
  {
    name: 'ruvo futures',
    line: RUVO_TRADE_LINE,
    pairs: ['NVDA', 'TSLA'],
    kind: 'STOCK',
    store: () =>
      pairStore(
        (prefs) => RuvoDerivativeBloc.create(prefs),
        (c) => new UpdateRuvoPair(c),
        'NVDA',
      ),
  },
];

/**
 * The trade screen of `l` over a hub of its own, signed in, as the app opens it, started.
 * `client` stands in for the exchange's client (by default the app's own) given the screen's hub.
 */
export async function openTradeScreen(
  l: FuturesLine,
  rig: FeedRig,
  client: (hub: RealTimeHub) => () => Promise<ApolloClient> = () => () =>
    GraphQLConfig.clientServerClient(),
) {
  // Not initialised: the hub's process-wide feeds stay out of the count, the line's follow the
  // screen's pair.
  const hub = rig.newHub();
  const store = await l.store();
  const s = new DerivativeTradeState({
    line: l.line,
    client: client(hub),
    hub,
    store,
    user: () => ({ uid: Number(rig.uid) }),
    token: async () => null,
    cache: CacheService.instance,
    texts: () => en,
    toasts: {
      showSuccess: () => undefined,
      showError: () => undefined,
      showInfo: () => undefined,
    },
    // The private channel is no price feed: it stays quiet here.
    openSocket: () => quietSocket() as never,
  });
  s.start();
  return { s, store };
}

/** A drawer tab's body as it draws it; its wait reads "--" (no rows drawn yet). */
export const drawerTabText = (s: DerivativeTradeState, rows: number) => {
  const body = s.drawerBody(rows);
  return body === 'loading' ? '--' : body;
};

/** A futures pair page (its state and its chart tab) of `line` over a hub of its own, signed in. */
export async function openPairPage(
  line: ChartLine,
  code: string,
  rig: FeedRig,
  client: () => Promise<ApolloClient> = () => GraphQLConfig.clientServerClient(),
) {
  const hub = rig.newHub();
  await hub.initialize();
  const page = new CryptoInfoState(
    { line, code, quote: 'USDT' },
    {
      client: () => GraphQLConfig.clientServerClient(),
      cache: CacheService.instance,
      hub,
      // The line's code setter, as the app wires the page to its hub.
      setCode: (c) => (line.name === 'ruvo' ? hub.setRuvoCode(c) : hub.setFuturesCode(c)),
      postPair: () => undefined,
      afterFrame: (step) => setTimeout(step, 0),
      log: () => undefined,
    },
  );
  page.start();
  let pairState = FutureState.defaults;
  let chartState = new FutureChartState({ showVolume: true, mainState: ['MA'] });
  const chart = new CryptoInfoChartState(
    {
      line,
      base: code,
      quote: 'USDT',
      last: page.last,
      infoNotifier: page.infoNotifier,
      ticker: page.ticker,
      book: page.book,
      tradesNotifier: page.tradesNotifier,
      tradesFailedNotifier: page.tradesFailedNotifier,
      retryTrades: () => page.retryTrades(),
      feedWatch: page.feed,
      isCopyTrade: () => false,
    },
    {
      client,
      pair: {
        get state() {
          return pairState as never;
        },
        post: (c) => (pairState = pairState.copyWith(c)),
        listen: () => () => undefined,
      },
      chart: {
        get state() {
          return chartState as never;
        },
        update: (v) => (chartState = chartState.copyWith(v)),
        loadDrawings: () => undefined,
        updateDrawings: () => undefined,
        selectDrawing: () => undefined,
        listen: () => () => undefined,
      },
      user: () => ({ uid: Number(rig.uid) }),
      token: async () => null,
      // The private channel is no price feed: it stays quiet here.
      openSocket: () => quietSocket() as never,
      fetch: (input, init) => fetch(input, init),
      currency: { rate: async () => '1', symbol: async () => '$' },
      toasts: { showSuccess: () => undefined, showError: () => undefined },
      texts: () => en,
      afterFrame: (step) => setTimeout(step, 0),
      log: () => undefined,
    },
  );
  chart.start();
  return { page, chart };
}
