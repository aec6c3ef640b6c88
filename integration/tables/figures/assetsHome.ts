/*
 * Builds the figure cases for the Assets overview and five home cards, each running a real screen
 * state over a fake exchange. A case wires its dependencies to the exchange, starts the state, and
 * hands back closures that read the figures as text and trigger retry, reload and dispose. The
 * home cards share one set of fakes and one adapter, which draws "--" until the card's section has
 * rows. Hub values and named replies are set before the state starts, because the Pro home helper
 * starts it at once.
 */
import { type AssetHomeDeps, AssetHomeState } from '../../../src/screens/assets/AssetHomeState';
import { MemoryAssetCache } from '../../../src/screens/assets/assetTestKit';
import { localLine, toDecimal } from '../../../src/screens/assets/assetNumbers';
import { overviewFigures } from '../../../src/screens/assets/overviewFigures';
import { heldOf } from '../../../src/services/realtime/LiveValue';
import {
  type DrivenFigures,
  figureCase,
  type FigureExchange,
  FigureReadFailed,
  type FigurePageCase,
  serveFigures,
} from './figurePageCase';
import { _HomeScreenState } from '../../../src/screens/home/HomeScreenState';
import type { HomeSection } from '../../../src/screens/home/HomeStateBase';
import type { GraphqlReply, HomeDeps } from '../../../src/screens/home/homeDeps';
import {
  changeText,
  convertPrice,
  type JsonMap,
  tickerLastPriceText,
  tickerPercentText,
} from '../../../src/screens/home/homeFormat';
import { FakeSocket, homeKit, TEXTS } from '../../../src/screens/home/homeTestKit';
import {
  formatTradeFiPrice,
  stockRowListing,
  stockTickerLastText,
  traderFigures,
  trendingRowCoin,
} from '../../../src/screens/home/proCardFormat';
import { _ProHomeScreenState } from '../../../src/screens/home/ProHomeScreenState';

const SUMMARY = {
  totalUSD: '1250.5',
  futureUSD: '300',
  spotUSD: '900.5',
  stakingUSD: '50',
  otcUSD: '0.01',
};
const ZERO_SUMMARY = { totalUSD: '0', futureUSD: '0', spotUSD: '0', stakingUSD: '0', otcUSD: '0' };

/**
 * The display currency's rate page answers anyone: a visitor's overview converts with it too, so
 * it is no read of the user's own figures (it still waits and fails with the exchange).
 */
async function servePublic<T>(ex: FigureExchange, reply: T): Promise<T> {
  // Taken before the wait, so a held request answers by the state of the exchange when it was
  // asked: one asked while down still fails if the exchange comes back before the release.
  const down = ex.down;
  // The resolver is parked in ex.waiting, and the request stays pending until something calls it.
  if (ex.held) await new Promise<void>((r) => ex.waiting.push(r));
  if (down) throw new FigureReadFailed();
  return reply;
}

/** The Assets screen's overview: the total, its converted line and the account values. */
function assetsOverview(ex: FigureExchange): DrivenFigures {
  const deps: AssetHomeDeps = {
    assetService: {
      getAsset: async () =>
        serveFigures(ex, { success: true, data: SUMMARY }, { success: true, data: ZERO_SUMMARY }),
      getCfdAccess: async () => ({ allowed: false }),
    },
    currencyService: {
      rate: () => servePublic(ex, '1400.25'),
      symbol: async () => '₩',
    },
    settingService: { getSetting: async () => ({ mode: 'LITE' }) },
    cache: new MemoryAssetCache(),
    // Read on each call, so a change of signedIn is seen without building new dependencies.
    uid: () => (ex.signedIn ? 7 : null),
    subscribeAsset: async () => ({ cancel: () => undefined }),
    fundsPagesOpened: () => 0,
    log: () => undefined,
  };
  const state = new AssetHomeState(deps);
  state.start();
  return {
    shown: () => {
      const s = state.state;
      // While loading, the summary counts as absent even if one is held, which also turns the
      // local line into "--".
      const summary = s.isLoading ? null : heldOf(state.summary);
      const local = summary
        ? localLine(toDecimal(summary.totalUSD), s.currencyRate, s.currencySymbol, false)
        : null;
      return { ...overviewFigures(summary, false, false), local: local ?? '--' };
    },
    // A first load that fails and a failed refresh set different flags, and either one counts as
    // told.
    told: () => state.state.loadFailed || state.state.refreshFailed,
    retry: () => state.retry(),
    // A reload is played as the app coming back to the foreground, not as a direct call to the
    // read.
    reload: () => state.didChangeAppLifecycleState('resumed'),
    signIn: () => state.didChangeSession(true),
    dispose: () => state.dispose(),
  };
}

const COINS = [{ symbol: 'BTC', dot: 1 }];
/**
 * The zero flag is looked at when the ticker is built, so a socket opened later in the same case
 * can carry the other prices.
 */
const trendTicker = (ex: FigureExchange) =>
  ex.zero
    ? { s: 'BTCUSDT', c: '0', P: '0', q: '0' }
    : { s: 'BTCUSDT', c: '97408.5', P: '1.25', q: '5' };

/** The home's fakes over the figure exchange; the trend socket answers once it opens. */
function homeOver(ex: FigureExchange, over: Partial<HomeDeps> = {}) {
  // The overrides are spread last, so a card can replace any default here, the coin list and the
  // socket included.
  const kit = homeKit({
    // Both replies are the same coins: the list carries no price, but the read can still be held
    // or fail.
    getAllCoin: () => serveFigures(ex, { data: COINS }, { data: COINS }),
    openSocket: (url) => {
      const socket = new FakeSocket(url);
      // The push waits for the next timer turn, so the caller has the socket in hand before the
      // message arrives.
      setTimeout(() => socket.push({ data: trendTicker(ex) }), 0);
      return socket;
    },
    ...over,
  });
  return kit;
}

/** The first row of a section as its card draws it; "--" while the section has no rows. */
const rowOf = (section: HomeSection, figures: () => Record<string, string>, names: string[]) =>
  section === 'rows' ? figures() : Object.fromEntries(names.map((n) => [n, '--']));

/**
 * Needs at least one ticker, which holds because rowOf calls the figures only in the 'rows'
 * section. The last price comes from the ticker and its decimals from the matching coin, here
 * '97408.5' with the BTC entry.
 */
const trendFigures = (tickers: readonly unknown[], coins: readonly unknown[]) => {
  const t = tickers[0];
  const coin = trendingRowCoin(t, coins);
  return {
    last: convertPrice(coin.decimals, tickerLastPriceText(t)),
    change: changeText(tickerPercentText(t)),
  };
};

/**
 * Turns a home state into the common driven shape. Section and figures come in as functions so
 * that every look reads the current state. Told defaults to the section having failed; a card
 * whose failure shows elsewhere passes its own.
 */
function driven(
  logic: { dispose(): void; didChangeAppLifecycleState(s: string): void },
  section: () => HomeSection,
  figures: () => Record<string, string>,
  names: string[],
  retry: () => void,
  told: () => boolean = () => section() === 'failed',
): DrivenFigures {
  return {
    shown: () => rowOf(section(), figures, names),
    told,
    retry,
    reload: () => logic.didChangeAppLifecycleState('resumed'),
    dispose: () => logic.dispose(),
  };
}

function liteTopTrend(ex: FigureExchange): DrivenFigures {
  const logic = new _HomeScreenState(homeOver(ex).deps, () => undefined);
  logic.start();
  return driven(
    logic,
    () => logic.trendSection,
    () => trendFigures(heldOf(logic.trendRows), logic._coinList),
    ['last', 'change'],
    () => logic._retryCoinList(),
  );
}

/**
 * Starts the state before returning it, so replies and hub values a card depends on have to be in
 * place before this call.
 */
const proHome = (deps: HomeDeps) => {
  const logic = new _ProHomeScreenState(
    deps,
    () => undefined,
    () => TEXTS,
  );
  logic.start();
  return logic;
};

function proCoins(ex: FigureExchange): DrivenFigures {
  const logic = proHome(homeOver(ex).deps);
  return driven(
    logic,
    () => logic._coinsSection,
    () => trendFigures(heldOf(logic.trendCoins), logic._coinList),
    ['last', 'change'],
    () => logic._retryCoinList(),
  );
}

const LISTINGS = [{ symbol: 'AAPLUSDT', code: 'AAPL', decimal: 2 }];
const ok = (data: Record<string, unknown>): GraphqlReply => ({ data, error: null });

function proStocks(ex: FigureExchange): DrivenFigures {
  const kit = homeOver(ex);
  // Replies are looked up by operation name. Zero and normal listings are equal because the figure
  // checked, the last price, comes from the hub ticker set below.
  kit.replies.GetStockListings = () =>
    serveFigures(ex, ok({ getStockListings: LISTINGS }), ok({ getStockListings: LISTINGS }));
  // The prices are the hub's live feed of the stock-linked perpetuals.
  kit.hub.listingTickers.value = [{ symbol: 'AAPLUSDT', last: ex.zero ? '0' : '231.45' }];
  const logic = proHome(kit.deps);
  return driven(
    logic,
    () => logic._stocksSection,
    () => {
      // Listing and price come from two sources: the row's ticker gives '231.45', and the listing
      // found for it gives the decimals.
      const t = heldOf(logic.stockTickers)[0];
      const listing = stockRowListing(t, logic._stockListings);
      return { last: convertPrice(listing.decimals, stockTickerLastText(t)) };
    },
    ['last'],
    () => logic._retryStocks(),
  );
}

const SYMBOLS = [{ ht_code: 'NAS100', symbol: 'NAS100', calc_decimal: 0, print_decimal: 1 }];

function proCfd(ex: FigureExchange): DrivenFigures {
  // Access is fixed to allowed, so only the symbols and wallet reads go through the exchange and
  // can be held or fail.
  const kit = homeOver(ex, {
    readCfdAccess: async () => 'allowed' as const,
    getTradeFiSymbols: () => serveFigures(ex, SYMBOLS, SYMBOLS),
    getTradeFiWallet: () => serveFigures(ex, { balance: '10' }, { balance: '0' }),
  });
  // The prices are the hub's TradeFi feed of every symbol.
  const price = ex.zero ? '0' : '21000.5';
  // The live flag and the tickers are both set before the state is built, so they are there when
  // it starts.
  kit.hub.tradeFiLive.value = true;
  kit.hub.tradeFiAllTickers.value = [
    { htCode: 'NAS100', normalized: { lastPrice: price, openPrice: '20000' } },
  ];
  const logic = proHome(kit.deps);
  return driven(
    logic,
    () => logic._tradeFiSection,
    () => {
      const t = heldOf(logic.tradeFiTickers)[0];
      const record = logic._tradeFiSymbols[0];
      return { last: formatTradeFiPrice(record, (t.normalized as JsonMap).lastPrice) };
    },
    ['last'],
    () => logic._retryTradeFi(),
    // A failed refresh of the symbols over rows shown is said by the wallet card beside them,
    // whose TradeFi line comes from the same read.
    () => logic._tradeFiSection === 'failed' || logic._walletReadFailed,
  );
}

/**
 * The zero row holds plain numbers while the normal one mostly holds text, so traderFigures has to
 * format both forms.
 */
const TRADERS = (zero: boolean) => [
  {
    traderNickName: 'Ann',
    roe: zero ? 0 : '12.5',
    pnl: zero ? 0 : '1500.25',
    winRate: zero ? 0 : '61',
  },
];

function proTopTraders(ex: FigureExchange): DrivenFigures {
  const kit = homeOver(ex);
  kit.replies.GetCopyTraderList = () =>
    serveFigures(
      ex,
      ok({ getCopyTraderList: { success: true, data: TRADERS(false) } }),
      ok({ getCopyTraderList: { success: true, data: TRADERS(true) } }),
    );
  const logic = proHome(kit.deps);
  return driven(
    logic,
    () => logic._topTradersSection,
    () => {
      // The three texts come from one traderFigures call on the first trader, so they always
      // belong to the same row.
      const f = traderFigures(logic._topTraders[0]);
      return { roe: f.roeText, pnl: f.pnlText, winRate: f.winRateText };
    },
    ['roe', 'pnl', 'winRate'],
    () => logic._retryTopTraders(),
  );
}

/**
 * The reason handed over as readsOnce by the cards that are not expected to read again on a
 * reload.
 */
const READ_ONCE = 'read once a visit; what moves after it is a live feed';

/**
 * The CFD card is the one without readsOnce; it names last as the figure that becomes a zero on a
 * zero reply.
 */
const homeCardFigureCases: readonly FigurePageCase[] = [
  figureCase('Lite home › Top Trend', liteTopTrend, { readsOnce: READ_ONCE }),
  figureCase('Pro home › Coins', proCoins, { readsOnce: READ_ONCE }),
  figureCase('Pro home › Stocks', proStocks, { readsOnce: READ_ONCE }),
  figureCase('Pro home › CFD', proCfd, { zeroes: ['last'] }),
  figureCase('Pro home › top traders deck', proTopTraders, { readsOnce: READ_ONCE }),
];

/**
 * The zeroes list leaves out the local line, which is converted from the total instead of being an
 * account value.
 */
export const assetsHomeFigureCases: readonly FigurePageCase[] = [
  figureCase('Assets overview', assetsOverview, {
    zeroes: ['total', 'futures', 'spot', 'staking', 'p2p'],
    guest: 'zeroes',
  }),
  ...homeCardFigureCases,
];
