/*
 * Makes each write of the app against the sandbox and compares what changed on the server with
 * what the app says goes stale and reads again. A case first sets up its account and returns the
 * write as a function. The sandbox's trace is then started, the write is made, and the app's
 * success handling runs over a holder of every named read. The trace ties it together: it numbers
 * requests, lists the endpoints whose answers changed, and shows which reads came after the write.
 * Set-up must finish before the trace starts, since exactly one write may appear in it.
 */
import { Decimal } from 'decimal.js';
import type { DocumentNode } from 'graphql';
import { WebSocket } from 'ws';

import { UNLISTED_WRITES } from '../scripts/ci/writeRoutesInventory';
import { setApiOrigin } from '../src/config';
import { DECREMENT_LEVERAGE } from '../src/screens/pro/derivative/order/orderDocuments';
import { SET_ADJ_MARGIN } from '../src/screens/pro/derivative/positions/AdjustMarginState';
import {
  MODIFY_ORDER_PRICE,
  MODIFY_TRIGGER_ORDER_PRICE,
} from '../src/screens/pro/derivative/history/ModifyPriceState';
import {
  EDIT_PARTIAL_TP_SL,
  SET_FULL_TP_SL,
  SET_PARTIAL_TP_SL,
} from '../src/screens/pro/derivative/tpsl/tpslDocuments';
import {
  CONFIRM_GRADE_FEE_CHANGE_REQUEST,
  GET_MY_GRADE_FEE_CHANGE_REQUEST,
} from '../src/screens/home/homeDocuments';
import { CompetitionApi } from '../src/services/competition/CompetitionApi';
import { ProfileService } from '../src/services/ProfileService';
import { accountEntryState } from '../sandbox/state/accountEntryState';
import { FT_OPEN_ORDER, GET_FT_OPEN_POSITION } from '../src/graphql/documents/riskDocuments';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import {
  FT_ALL_POSITION_CLOSE,
  FT_CLOSE_ORDER,
  FT_ORDER_CANCEL,
  FT_ORDER_CANCEL_ALL,
  FT_TPSL_CANCEL,
  GET_FT_ACTIVE_TRIGGER_ORDERS,
  GET_FT_CLOSED_ORDER,
  GET_FT_OPEN_ORDERS,
  GET_FT_TPSL,
  GET_FT_TRANSACTION,
  GET_POSITION_HISTORIES,
} from '../src/screens/pro/derivative/tradeDocuments';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AddressBookService } from '../src/services/AddressBookService';
import {
  MY_COUPONS,
  RECEIVE_COUPON,
  sharedCouponClient,
} from '../src/screens/lite/markets/coupon/couponGraphql';
import {
  GET_AD_LIST,
  GET_OTC_BUYER_ORDERS,
  GET_SELLER_INFO,
  OTC_BUY_ORDER,
  OTC_BUY_ORDER_CANCEL,
  p2pGraphql,
} from '../src/screens/lite/trade/p2p/p2pApi';
import {
  APPLY_BUY_ORDER,
  CREATE_OTC_AD,
  EDIT_NICKNAME,
  EDIT_OTC_AD,
  GET_MY_AD,
  GET_OTC_LISTINGS,
  GET_OTC_SELLER_ORDERS,
  OTC_SELLER_STATUS,
  p2pUploadGraphql,
  REJECT_BUY_ORDER,
  REMOVE_OTC_AD,
  REQUEST_ORDER_COMPLETE,
  REQUEST_REJECTED_ORDER,
} from '../src/screens/lite/trade/p2p/sellerApi';
import { AssetService } from '../src/services/AssetService';
import { ExactNumber } from '../src/services/exactNumber';
import { CopyTradeService } from '../src/services/copyTrade/CopyTradeService';
import { ExchangeService } from '../src/services/ExchangeService';
import { LendingService } from '../src/services/LendingService';
import { SpotService, type SpotOrderBody } from '../src/services/SpotService';
import { StakingService } from '../src/services/StakingService';
import { tradeFiMarketBuy } from '../src/services/testTradeFiOrders';
import { type JsonMap, TradeFiService } from '../src/services/TradeFiService';
import { TransferService } from '../src/services/TransferService';
import {
  READS,
  type ReadName,
  runWriteSuccess,
  StaleReads,
  WRITES,
  type WriteName,
} from '../src/services/writes/writeSuccess';
import type { SandboxUser } from '../sandbox/SandboxState';
import { assetStateOf, totp } from '../sandbox/state/assetState';
import { addCoupon } from '../sandbox/state/couponState';
import { p2pMarket } from '../sandbox/state/p2pState';
import { earnStateOf } from '../sandbox/state/earnState';
import { profileOf } from '../sandbox/state/profileState';
import { tradeFiStateOf } from '../sandbox/state/tradeFiState';
import { adjustBalance } from '../sandbox/state/wallets';
import { secondUser, startTestSandbox } from './sandboxHarness';

// Node has no native digest for expo-crypto: the copy session fingerprint uses Node's SHA-256 here.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Jest hoists the mock above the imports, so the factory loads crypto through require and not
  // through an imported name.
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

/**
 * Every write the app makes, checked against what the sandbox says it changed: the sandbox reads
 * a wide set of endpoints as the writer before and after each accepted write; every endpoint
 * whose answer changed must be listed among the write's stale reads, and after the write's
 * success the app must have read each of them again. The list of writes starts from the sandbox:
 * every write route and GraphQL mutation it serves is either in the app's list or named, with its
 * reason, in the inventory of unlisted writes.
 */
const sandbox = startTestSandbox();
/**
 * Counts the accounts made. It keeps their e-mails distinct, and several cases build nicknames or
 * phone numbers from it.
 */
let serial = 0;

/**
 * The UTC day as YYYY-MM-DD, taken once when the module loads, so the watched paths and the app's
 * own reads ask for the same range.
 */
const today = new Date().toISOString().slice(0, 10);
/** A GraphQL read as the trace watches it: its fields that move with the state, not the clock. */
interface GraphqlRead {
  /**
   * The label the trace reports for this query. It has to fit the request pattern the app lists
   * for the same read.
   */
  name: string;
  query: string;
  variables?: Record<string, unknown>;
}
/** A lookup the API serves as a POST, as the trace watches it: its path and the body it sends. */
interface PostRead {
  name: string;
  path: string;
  body: Record<string, unknown>;
}
/**
 * Builds a query with its arguments written inline. For example, gq('getFtOpenOrders', 'data') is
 * named "query getFtOpenOrders" and sends "query { getFtOpenOrders { data } }".
 */
const gq = (field: string, selection: string, args = '', variables = {}): GraphqlRead => ({
  name: `query ${field}`,
  query: `query { ${field}${args} { ${selection} } }`,
  variables,
});
const PAGE = '(page: 1, page_count: 10)';
/** The competition the check's accounts apply to. */
const CUP = 'WRITESCUP';
/** A lead trader of the sandbox's copy desk. */
const LEAD = 9000;
/** The buyer's order list as the P2P page first reads it: every coin and status, a day either side. */
const P2P_ORDERS = {
  page: 1,
  page_count: 10,
  symbol: 'ALL',
  status: 'ALL',
  start: new Date(Date.now() - 86_400_000).toISOString(),
  end: new Date(Date.now() + 86_400_000).toISOString(),
};

/** The request path (with the query the app sends) of each read the app names, or its GraphQL query. */
const READ_PATHS: Record<ReadName, string | GraphqlRead | PostRead> = {
  spotBalances: '/api/v2/asset/spot/account',
  assetTotals: '/api/v1/asset',
  stakingSummary: '/api/v1/staking/asset',
  stakingPositions: '/api/v1/staking/my',
  lendingAvailable: '/api/v1/lending/available',
  lendingSummary: '/api/v1/lending/asset',
  lendingPositions: '/api/v1/asset/lending',
  spotHistory: `/api/v2/asset/spot/history?symbol=USDT&start=${today}&end=${today}`,
  assetSymbols: '/api/v2/asset/symbol/all',
  swapCoins: '/api/v1/asset/swap',
  transferCoins: '/api/v1/asset/transfer/?from=SPOT&to=STAKING',
  exchangeHistory: `/api/v1/asset/swap/search?page=1&start=${today}&end=${today}`,
  futuresEquity: '/api/v1/asset/future/account/usdt/equity',
  p2pBalances: '/api/v1/asset/otc/account',
  transferHistory: `/api/v1/asset/transfer/search?page=1&start=${today}&end=${today}&from=ALL&to=ALL`,
  spotOpenOrders: '/api/v2/spot/history/open-order',
  spotOrderHistory: `/api/v2/spot/history/order?start=${today}&end=${today}`,
  spotTradeHistory: `/api/v2/spot/history/trade?start=${today}&end=${today}`,
  spotFavorites: '/api/v2/spot/favorite',
  addressBook: '/api/v2/users/address/book/ERC20',
  tradeFiWallet: '/tradefi/api/wallet/me',
  tradeFiMetrics: '/tradefi/api/wallet/account-metrics',
  tradeFiFundingLogs: '/tradefi/api/wallet/funding-logs?page=1&limit=20',
  tradeFiOpenOrders: '/tradefi/api/orders/open?page=1&limit=200',
  tradeFiPositions: '/tradefi/api/positions/open?page=1&limit=200',
  tradeFiCredits: '/tradefi/api/credits/summary',
  tradeFiVouchers: '/tradefi/api/credits/vouchers?tab=claimable&page=1&limit=20',
  futuresPositions: gq('getFtOpenPosition', 'data'),
  futuresOpenOrders: gq('getFtOpenOrders', 'data'),
  futuresTpSl: gq('getFtTpSl', 'count data'),
  futuresTriggers: gq('getFtActiveTriggerOrders', 'data'),
  futuresClosedOrders: gq('getFtClosedOrder', 'total data', PAGE),
  futuresPositionHistory: gq(
    'getPositionHistories',
    'total data',
    `(page: 1, start_date: "${today}", end_date: "${today}")`,
  ),
  futuresTransactions: gq(
    'getFtTransaction',
    'total data',
    '(page: 1, page_count: 10, filter: "ALL")',
  ),
  copyFollowed: gq('getFollowedTraderList', 'success data'),
  copyProfile: gq('getFollowerMyCopyTradingProfile', 'success data'),
  copyFollowSetting: gq('getCopyTraderFollowerSetting', 'success data', `(trader_uid: ${LEAD})`),
  copyTraderInfo: gq('getTraderInfo', 'success data', `(trader_uid: ${LEAD})`),
  copyTraders: gq('getCopyTraderList', 'success data paging', '(page: 1)'),
  copyFollowers: gq('getFollowersAny', 'success data paging', `(page: 1, trader_uid: ${LEAD})`),
  copyLeadSetting: gq('getTraderSetting', 'success data'),
  myCoupons: gq('getMyCoupons', 'id issued_id status exchanged_date expired_date exchange_asset'),
  p2pBuyerOrders: {
    name: 'query getOtcBuyerOrders',
    query: `query ($page: Int!, $page_count: Int!, $symbol: String!, $status: String!, $start: DateTime!, $end: DateTime!) {
      getOtcBuyerOrders(page: $page, page_count: $page_count, symbol: $symbol, status: $status, start: $start, end: $end) { total data { id status amount } }
    }`,
    variables: P2P_ORDERS,
  },
  p2pAds: gq('getAdList', 'total data { id price min max }', '(page: 1, page_count: 50)'),
  p2pSellerOrders: {
    name: 'query getOtcSellerOrders',
    query: `query ($page: Int!, $page_count: Int!, $symbol: String!, $status: String!, $start: DateTime!, $end: DateTime!) {
      getOtcSellerOrders(page: $page, page_count: $page_count, symbol: $symbol, status: $status, start: $start, end: $end) { total data { id status amount } }
    }`,
    variables: P2P_ORDERS,
  },
  p2pMyAds: gq(
    'getMyAd',
    'total data { id price_type price floating_markup min max }',
    '(page: 1, page_count: 50)',
  ),
  p2pSellerStatus: gq('otcSellerStatus', 'total order match apply apply_reject completed'),
  p2pSellerInfo: gq('getSellerInfo', 'id nickname is_active'),
  profileStatus: '/api/v1/status',
  kycDetail: '/api/v1/profiles/kyc-detail',
  influencer: '/api/v1/influence',
  depositAddress: {
    name: 'POST /api/v1/asset/wallet/exist',
    path: '/api/v1/asset/wallet/exist',
    body: { coinSymbol: 'USDT', network: 'ERC20' },
  },
  competitions: gq('activeCompetitions', 'success data'),
  competitionCheck: gq('checkCompetition', 'success data'),
  competition: gq('competition', 'success data', `(code: "${CUP}")`),
  competitionMyStatus: gq('competitionMyStatus', 'success data', `(competition_code: "${CUP}")`),
  gradeFeeRequest: gq('getMyGradeFeeChangeRequest', 'success data'),
};

/** The name a watched read goes by in the trace. */
const watchedName = (w: string | GraphqlRead | PostRead) =>
  typeof w === 'string' ? `GET ${w}` : w.name;

/** Reads the app names for no write: the check catches a write that changes one of them. */
const OTHER_READS = [
  '/api/v1/staking/products?type=LOCK',
  '/api/v1/asset/transfer/?from=SPOT&to=LENDING',
  '/api/v1/asset/transfer/?from=STAKING&to=SPOT',
  `/api/v1/asset/transfer/search?start=${today}&end=${today}`,
];

/** A query of the app's own documents over its GraphQL client, read afresh. */
async function query(document: DocumentNode, variables: Record<string, unknown> = {}) {
  // The no-cache policy makes each call a real request. An answer from the client's cache would
  // never reach the sandbox, and the trace would show the read as not repeated.
  const client = await GraphQLConfig.clientServerClient();
  return client.query({ query: document, variables, fetchPolicy: 'no-cache' });
}

/** A mutation of the app's own documents over its GraphQL client: the root field's answer. */
async function mutate(document: DocumentNode, variables: Record<string, unknown>, field: string) {
  const client = await GraphQLConfig.clientServerClient();
  const reply = await client.mutate({ mutation: document, variables });
  // Unwraps the answer by its root field, so the caller sees success at the top level, as it does
  // with the REST services. A field name that is not in the reply gives undefined.
  return (reply.data as Record<string, unknown>)[field];
}

/** The app's own read of each name, as its screens make it. */
const APP_READS: Record<ReadName, () => Promise<unknown>> = {
  // The record type demands one entry per read name, just as READ_PATHS does, so a new read does
  // not compile until both tables have it. Each entry is a function, because the read must happen
  // after the write and not when the table is built.
  spotBalances: () => new AssetService().getSpotAccount(),
  assetTotals: () => new AssetService().getAsset(),
  stakingSummary: () => new StakingService().getStakingAsset(),
  stakingPositions: () => new AssetService().getStakingAccount(),
  lendingAvailable: () => new LendingService().getMyLendingAvailable(),
  lendingSummary: () => new LendingService().getMyLendingAsset(),
  lendingPositions: () => new AssetService().getLendingAccount(),
  spotHistory: () => new AssetService().getHistoryBySymbol('USDT', today, today),
  assetSymbols: () => new AssetService().getAssetSymbolAll(),
  swapCoins: () => new ExchangeService().getExchangeFromTo(),
  transferCoins: () => new TransferService().getTransferCoinList('SPOT', 'STAKING'),
  // The null coins mean no filter on either side, and the watched path accordingly has no coin in
  // it.
  exchangeHistory: () =>
    new ExchangeService().getExchangeHistory({
      page: 1,
      start: today,
      end: today,
      from: null,
      to: null,
    }),
  futuresEquity: () => new AssetService().getFutureAccount(),
  p2pBalances: () => new AssetService().getOtcAccount(),
  // ALL on both sides matches the watched path. OTHER_READS watches the same search without from
  // and to.
  transferHistory: () =>
    new TransferService().getTransferHistory({
      page: 1,
      symbol: null,
      start: today,
      end: today,
      from: 'ALL',
      to: 'ALL',
    }),
  spotOpenOrders: () => new SpotService().getOpenOrder(),
  spotOrderHistory: () => new SpotService().getOrderHistory(today, today),
  spotTradeHistory: () => new SpotService().getTradesHistory(today, today),
  spotFavorites: () => new SpotService().getSpotFav(),
  addressBook: () => new AddressBookService().getAddressBook('ERC20'),
  tradeFiWallet: () => new TradeFiService().readWallet(),
  tradeFiMetrics: () => new TradeFiService().readAccountMetrics(),
  tradeFiFundingLogs: () => new TradeFiService().getFundingLogs(1),
  tradeFiOpenOrders: () => new TradeFiService().getOpenOrders(),
  tradeFiPositions: () => new TradeFiService().getOpenPositions(),
  tradeFiCredits: () => new TradeFiService().getCreditSummary(),
  tradeFiVouchers: () => new TradeFiService().getCreditVouchers('claimable'),
  futuresPositions: () => query(GET_FT_OPEN_POSITION),
  futuresOpenOrders: () => query(GET_FT_OPEN_ORDERS),
  futuresTpSl: () => query(GET_FT_TPSL),
  futuresTriggers: () => query(GET_FT_ACTIVE_TRIGGER_ORDERS),
  // Page and page size repeat those in READ_PATHS, though matching goes by the query's name and
  // not by its variables.
  futuresClosedOrders: () => query(GET_FT_CLOSED_ORDER, { page: 1, page_count: 10 }),
  futuresPositionHistory: () =>
    query(GET_POSITION_HISTORIES, { page: 1, start_date: today, end_date: today }),
  futuresTransactions: () => query(GET_FT_TRANSACTION, { page: 1, page_count: 10, filter: 'ALL' }),
  copyFollowed: () => new CopyTradeService().getFollowedTraderList(),
  copyProfile: () => new CopyTradeService().getFollowerMyCopyTradingProfile(),
  // Asks about the same lead trader that the copyFollow case follows, so the answer can change
  // with that write.
  copyFollowSetting: () => new CopyTradeService().getCopyTraderFollowerSetting(LEAD),
  copyTraderInfo: () => new CopyTradeService().getCopyTraderInfo(LEAD),
  copyTraders: () => new CopyTradeService().getCopyTraderList(1),
  copyFollowers: () => new CopyTradeService().getFollowersAny(LEAD, 1),
  copyLeadSetting: () => new CopyTradeService().getTraderSetting(),
  myCoupons: async () => (await sharedCouponClient()).query(MY_COUPONS),
  // Uses the very object the watched query uses. Its window runs from a day before to a day after
  // the module loaded, so orders made during the run fall inside it.
  p2pBuyerOrders: () => p2pGraphql.query(GET_OTC_BUYER_ORDERS, P2P_ORDERS),
  p2pAds: () => p2pGraphql.query(GET_AD_LIST, { page: 1, page_count: 50 }),
  p2pMyAds: () => p2pGraphql.query(GET_MY_AD, { page: 1, page_count: 50 }),
  p2pSellerOrders: () => p2pGraphql.query(GET_OTC_SELLER_ORDERS, P2P_ORDERS),
  p2pSellerStatus: () => p2pGraphql.query(OTC_SELLER_STATUS),
  p2pSellerInfo: () => p2pGraphql.query(GET_SELLER_INFO),
  profileStatus: () => new ProfileService().getUserStatus(),
  kycDetail: () => new ProfileService().getVerifyInfo(),
  influencer: () => new ProfileService().getInfluencer(),
  // This read is served as a POST, so the sandbox watches it through a PostRead with the same coin
  // and network.
  depositAddress: () => new AssetService().getSpotWallet('USDT', 'ERC20'),
  competitions: () => CompetitionApi.activeCompetitions(),
  competitionCheck: () => CompetitionApi.checkCompetition(),
  // CUP is created by the competitionApply case through a sandbox hook. In the other cases the
  // read simply asks about that code.
  competition: () => CompetitionApi.competition(CUP),
  competitionMyStatus: () => CompetitionApi.myStatus(CUP),
  gradeFeeRequest: () => query(GET_MY_GRADE_FEE_CHANGE_REQUEST),
};

/** A request as its endpoint: the method and path, without the query or a closing "/". */
const endpoint = (request: string) => request.split('?')[0].replace(/\/$/, '');

/** Whether a request is one of a route ("POST /api/v1/asset/withdraw/cancel/:id"). */
const matches = (route: string, request: string) =>
  new RegExp(
    `^${endpoint(route)
      .split(/(:\w+)/)
      .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('')}$`,
  ).test(endpoint(request));

/**
 * The sandbox's account of one watched stretch. Both lists carry seq numbers that are compared
 * with each other, which is how a read is known to come after the write.
 */
type Trace = {
  /**
   * accepted tells whether the sandbox took the write. changed names the watched reads whose
   * answer differs before and after it, either as a bare path or as a name like "query getFtTpSl".
   */
  writes: { seq: number; request: string; accepted: boolean; changed: string[] }[];
  reads: { seq: number; request: string }[];
};

/** A test hook of the sandbox's own, posted; its answer. */
async function hookPost(path: string, body: unknown): Promise<unknown> {
  // Returns the whole answer, unlike hook below, which unwraps the trace from its data field.
  const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Without a body this reads the trace by GET. With one it posts the list of reads to watch.
 */
async function hook(path: string, body?: unknown): Promise<Trace> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: Trace }).data;
}

/** The trace once it holds the write the app made. */
async function traceWithWrite(): Promise<Trace> {
  // Asks up to 200 times with a 10 ms pause, so it gives up after a little over two seconds.
  // Polling lets a write that is recorded slightly after its answer still be found.
  for (let i = 0; i < 200; i++) {
    const trace = await hook('write-trace');
    if (trace.writes.length > 0) return trace;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('the sandbox recorded no write');
}

/** A new signed-in account with 1,000 USDT, a PIN and the grade withdrawals need. */
async function account(): Promise<SandboxUser> {
  const state = sandbox.current.state;
  serial += 1;
  const u = state.addUser({
    email: `writes${serial}@kelmar.test`,
    countryCode: '+82',
    phoneNumber: '',
    password: 'Secure1234!',
  });
  u.pin = '246810';
  adjustBalance(state, u, 'SPOT', 'USDT', '1000');
  const done = { state: 'COMPLETED' as const, memo: '', fields: {}, fileName: 'x', fileSize: 0 };
  // Completes basic verification alone. The cases that need another state change it themselves:
  // authenticatorRegister adds the advanced record and basicVerification clears this one.
  profileOf(state, u).basicKyc = { ...done };
  // Replaces the signed-in user, so the app's services act for this account until asLeadTrader
  // stores another token.
  await secureStore.write('auth_token', state.issueToken(u.id));
  return u;
}

/** A running USDT position of 200 for the account, made on the sandbox's side. */
function position(u: SandboxUser): number {
  // Subscribing returns a string when it is refused and the position otherwise. The string is
  // thrown so that a failed set-up stops here with its reason.
  const p = earnStateOf(sandbox.current.state).subscribe(u, new Decimal(200), 21);
  if (typeof p === 'string') throw new Error(p);
  return p.id;
}

/** A loan of 10 USDT against a new position, made on the sandbox's side. */
function loan(u: SandboxUser): number {
  const earn = earnStateOf(sandbox.current.state);
  const id = position(u);
  // The position was created a line earlier, so the lookup finds it. It is needed as an object
  // because borrow takes the position itself and not its id.
  const p = earn.positions.find((x) => x.id === id)!;
  return earn.borrow(u, p, new Decimal(10), new Decimal(10), 5).id;
}

const OUTSIDE = '0x52908400098527886E0F7030069857D2E4169EE7';
const OUTSIDE_2 = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';

/** A withdrawal of 30 USDT waiting for its check, made as the app makes it; its transaction id. */
async function pendingWithdrawal(u: SandboxUser): Promise<number> {
  // Goes through the app's service and not through state, so the transaction is the one a real
  // request leaves. The address is outside the sandbox, which is what keeps the withdrawal in
  // CHECK and still open to cancelling.
  await new AssetService().withdrawal({
    address: OUTSIDE,
    coinSymbol: 'USDT',
    quantity: 30,
    destinationTag: null,
    network: 'ERC20',
    otpCode: '',
    pinCode: u.pin,
    biometricEnable: false,
  });
  // Matches on user, kind and status, because the transaction list holds the entries of all
  // accounts.
  const tx = assetStateOf(sandbox.current.state).transactions.find(
    (t) => t.userId === u.id && t.kind === 'WITHDRAW' && t.status === 'CHECK',
  );
  if (!tx) throw new Error('no withdrawal waits for its check');
  return tx.id;
}

/** A BTC/USDT limit buy 10% under the price: it rests. */
function restingBuy(): SpotOrderBody {
  // Rounding down keeps the price at two decimals and never lifts it towards the market. A last
  // price of 65,000.55 gives 58,500.495, which is sent as 58500.49.
  const last = sandbox.current.state.market.price('spot:BTCUSDT');
  return {
    amount: '0.001',
    price: new Decimal(last).times('0.9').toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(),
    base: 'BTC',
    quote: 'USDT',
    orderType: 'LIMIT',
    tradeType: 'BUY',
    isTotalAmount: false,
  };
}

/** A resting spot order of the account; its id. */
async function spotOrder(): Promise<number> {
  // Assumes the order was accepted. The price is far enough under the market that it stays open,
  // so its id can still be cancelled.
  const placed = (await new SpotService().postSpotOrder(restingBuy())) as {
    data: { orderId: number };
  };
  return placed.data.orderId;
}

/** TradeFi cash for the account, moved on the sandbox's side. */
function tradeFiCash(u: SandboxUser): void {
  // Credits the CFD wallet directly. The tradeFiTransfer case does not use this, since moving the
  // money is the write it checks.
  adjustBalance(sandbox.current.state, u, 'CFD', 'USDT', '1000');
}

/** An XAUUSD limit buy 20 under the price: it rests. */
function tradeFiLimit(): JsonMap {
  // Takes a fixed distance of 20 from the last price. The cases that change this order build on it
  // with offsets of 25 and 30.
  const last = sandbox.current.state.market.price('tradefi:XAUUSD');
  return tradeFiMarketBuy({
    symbol: 'XAUUSD',
    orderType: 'LIMIT',
    orderPrice: new Decimal(last).minus(20).toDecimalPlaces(2).toFixed(),
    lots: '0.1',
  });
}

/** A resting TradeFi order of the account; its id. */
async function tradeFiOrder(u: SandboxUser): Promise<string> {
  // The cash has to be there before the order is created, since a new account holds its money on
  // spot.
  tradeFiCash(u);
  const created = await new TradeFiService().createOrder(tradeFiLimit());
  return String(created!.id);
}

/** An open TradeFi position of the account; its id. */
async function tradeFiPosition(u: SandboxUser): Promise<string> {
  tradeFiCash(u);
  await new TradeFiService().createOrder(tradeFiMarketBuy({ lots: '0.1' }));
  // The account is new and has made one order, so the first row is the position that order opened.
  const [p] = await new TradeFiService().getOpenPositions();
  return String((p as JsonMap).id);
}

/** A TradeFi credit voucher the account can claim; its id. */
function voucher(u: SandboxUser): string {
  const now = Date.now();
  // The id is built from the user's id, so vouchers of different test accounts never collide in
  // the shared list.
  const id = `VCHW${u.id}`;
  // The claim window runs from a day ago to a day ahead, so the voucher can be claimed now. It is
  // pushed straight into state and needs no write by the app.
  tradeFiStateOf(sandbox.current.state).vouchers.push({
    id,
    userId: u.id,
    voucherNo: `CV-W${u.id}`,
    campaignName: 'Welcome credit',
    campaignCode: 'WELCOME',
    status: 'CLAIMABLE',
    rewardAmount: new Decimal(50),
    usageValidDays: 30,
    claimableFrom: new Date(now - 86_400_000).toISOString(),
    claimableUntil: new Date(now + 86_400_000).toISOString(),
    usableFrom: null,
    usableUntil: null,
  });
  return id;
}

const BTC = { base: 'BTC', quote: 'USDT' };

/** A P2P buy of an active ad's minimum, as the buy drawer sends it. */
function p2pOrderInfo(seller?: number) {
  // Without a seller any active ad will do. With one, just that user's ads count, which the seller
  // cases need so that the order lands with an account they can sign in as.
  const ad = p2pMarket(sandbox.current.state).ads.find(
    (a) => a.isActive && (seller === undefined || a.sellerUserId === seller),
  );
  if (!ad) throw new Error('no active P2P ad');
  // Buying exactly the ad's minimum keeps the amount inside its limits. ExactNumber carries the
  // amount and the rate in place of plain numbers.
  return {
    ad_id: ad.id,
    amount: new ExactNumber(ad.min),
    bank_name: 'Kelmar Bank',
    bank_account: '110-234-567890',
    exchange_rate: new ExactNumber('1'),
  };
}

/** A futures order of 0.01 BTC at 10x, as the order form sends it. */
const futuresOrder = (extra: Record<string, unknown> = {}) => ({
  order_type: 'MARKET',
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'ISOLATED',
  entry_price: null,
  quantity: '0.01',
  leverage: 10,
  ...extra,
});

/** A futures wallet of 1,000 USDT for the account, set on the sandbox's side. */
async function futuresWallet(u: SandboxUser): Promise<void> {
  // Sets the wallet by the user's uid through a sandbox hook. The empty position list starts the
  // account without open positions.
  await fetch(`${sandbox.current.url}/__sandbox/futures/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid: u.uid, walletUsdt: '1000', positions: [] }),
  });
  // Drops the GraphQL clients in use, so the calls that follow do not run on one left from the
  // account of an earlier test.
  await GraphQLConfig.invalidateClients();
}

/** An order of the account made through the app's own document, refused or not. */
async function futuresOpen(extra: Record<string, unknown> = {}): Promise<void> {
  // The extra fields override the market order's defaults, which is how futuresLimit turns the
  // same request into a waiting order.
  const reply = (await mutate(FT_OPEN_ORDER, { data: futuresOrder(extra) }, 'ftOpenOrder')) as {
    success?: unknown;
  };
  // Fails on anything but a plain true, so a refused set-up order is reported here and not later
  // as a missing position.
  if (reply.success !== true) throw new Error(`no futures order: ${JSON.stringify(reply)}`);
}

/** A long limit order 10% under the mark: it waits. */
function futuresLimit(): Record<string, unknown> {
  // Prices the order at 90% of the mark, in whole dollars: a mark of 65,000 gives 58500. A long
  // that far below the mark does not fill at once.
  const mark = sandbox.current.state.market.price('future:BTCUSDT');
  return {
    order_type: 'LIMIT',
    entry_price: new Decimal(mark).times('0.9').toDecimalPlaces(0).toFixed(),
  };
}

/** The first open futures position of the account. */
async function futuresPosition(): Promise<Record<string, unknown>> {
  // Reads the position back through the app's own query, so the id is the one the app would hold.
  // The result is undefined if nothing is open.
  const reply = await query(GET_FT_OPEN_POSITION);
  const rows = (reply.data as { getFtOpenPosition: { data: Record<string, unknown>[] } })
    .getFtOpenPosition.data;
  return rows[0];
}

/** A futures wallet of 1,000 USDT with one open 0.01 BTC long; that position. */
async function futuresWithPosition(u: SandboxUser): Promise<Record<string, unknown>> {
  // The wallet comes first because the order needs margin. At a mark of 65,000, 0.01 BTC is worth
  // 650, and at 10x that takes about 65 of the 1,000.
  await futuresWallet(u);
  await futuresOpen();
  return futuresPosition();
}

/** A futures wallet of 1,000 USDT with one waiting limit order; that order. */
async function futuresWithWaiting(u: SandboxUser): Promise<Record<string, unknown>> {
  // Follows the same order of steps as futuresWithPosition, but the limit price keeps the order
  // waiting, so there is an order to cancel or reprice and no position.
  await futuresWallet(u);
  await futuresOpen(futuresLimit());
  return futuresWaiting();
}

/** Signs the demo lead trader in instead of the new account. */
async function asLeadTrader(): Promise<void> {
  const state = sandbox.current.state;
  // Finds the user by uid in the running sandbox, because the token is issued for the internal id
  // and not for the uid.
  const lead = state.users.find((x) => x.uid === secondUser.uid)!;
  await secureStore.write('auth_token', state.issueToken(lead.id));
  // Without this, a GraphQL client made for the earlier account could carry the seller's requests.
  // It has to follow the write of the new token.
  await GraphQLConfig.invalidateClients();
}

/** The lead trader's BTC/JPY ad as the ad form sends it, any earlier one of theirs taken down. */
async function sellerAd(): Promise<Record<string, unknown>> {
  // Signs in first, because the ad queries and removals below act for whoever holds the token. The
  // seller is still signed in when this returns.
  await asLeadTrader();
  const mine = await p2pGraphql.query<{ getMyAd: { data: { id: number; currency: string }[] } }>(
    GET_MY_AD,
    { page: 1, page_count: 50 },
  );
  // Sandbox state lasts from test to test, so a JPY ad from an earlier case may still stand.
  // Removing it leaves room for a new one and lets postedAd find its ad by currency alone.
  for (const ad of mine.data?.getMyAd.data ?? []) {
    if (ad.currency === 'JPY') await p2pGraphql.mutate(REMOVE_OTC_AD, { id: ad.id });
  }
  const listings = await p2pGraphql.query<{
    getOtcListings: { coin_id: number; coin: { symbol: string } }[];
  }>(GET_OTC_LISTINGS);
  // Takes the coin id from the exchange's own listing, so the ad stays valid whatever ids the
  // sandbox hands out.
  const btc = listings.data!.getOtcListings.find((l) => l.coin.symbol === 'BTC')!;
  return {
    coin_id: btc.coin_id,
    currency: 'JPY',
    price_type: 'FIXED',
    price: 9_000_000,
    min: 0.01,
    max: 0.1,
    memo: 'Fast transfer',
  };
}

/** The lead trader's posted BTC/JPY ad: the form's info with its id. */
async function postedAd(): Promise<Record<string, unknown>> {
  const info = await sellerAd();
  await p2pGraphql.mutate(CREATE_OTC_AD, { info });
  // The ad's id is looked up after the posting, since the mutation's answer is not used. sellerAd
  // cleared the JPY ads, so the one found is the one just created.
  const mine = await p2pGraphql.query<{ getMyAd: { data: { id: number; currency: string }[] } }>(
    GET_MY_AD,
    { page: 1, page_count: 50 },
  );
  const ad = mine.data!.getMyAd.data.find((a) => a.currency === 'JPY')!;
  return { ...info, id: ad.id };
}

/** A take-profit on the account's first position, 1,000 over the mark; the position's id. */
async function futuresTakeProfit(): Promise<unknown> {
  const p = await futuresPosition();
  const mark = sandbox.current.state.market.price('future:BTCUSDT');
  // A take-profit above the mark does not trigger at once on a long. With a mark of 65,000 the
  // trigger is 66000, so the order stays for the case to cancel.
  const tp = { trigger_price: String(mark + 1000), order_type: 'MARKET', limit_price: null };
  await mutate(SET_FULL_TP_SL, { data: { position: { id: p.id }, tp, sl: null } }, 'setFullTpSl');
  return p.id;
}

/** The first waiting futures order of the account. */
async function futuresWaiting(): Promise<Record<string, unknown>> {
  // Gives the first row or undefined. The accounts that use it have placed a single limit order,
  // so no choice between orders is needed.
  const reply = await query(GET_FT_OPEN_ORDERS);
  const rows = (reply.data as { getFtOpenOrders: { data: Record<string, unknown>[] } })
    .getFtOpenOrders.data;
  return rows[0];
}

/** Verified codes sent to the account's e-mail and phone, as a security change carries them. */
function verifiedCodes(u: SandboxUser) {
  // Sends both codes inside sandbox state and not over the API. No request is made, so the codes
  // never count as a write in the trace.
  const entry = accountEntryState(sandbox.current.state);
  const mail = entry.send({ kind: 'EMAIL', email: u.email });
  const sms = entry.send({
    kind: 'PHONE',
    countryCode: u.countryCode,
    phoneNumber: u.phoneNumber,
  });
  // Marks the codes as verified directly, standing in for the step where the user types them. The
  // phoneChange case leaves its codes unmarked.
  mail.verified = true;
  sms.verified = true;
  return {
    emailMessageId: mail.messageId,
    emailCode: mail.code,
    messageId: sms.messageId,
    code: sms.code,
  };
}

/** An identity photo as the verification pages send it. */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'front.jpg');
/** A PNG as the seller's evidence pages send it. */
const evidence = () =>
  new File(
    [Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])],
    'e.png',
    {
      type: 'image/png',
    },
  );

/** The account's P2P buy from the lead trader's ad, then signed in as that seller; the order's id. */
async function orderToSeller(u: SandboxUser): Promise<number> {
  const seller = sandbox.current.state.users.find((x) => x.uid === secondUser.uid)!;
  // Placed while the buyer is still signed in. The sign-in changes after the order is found, and
  // whoever calls this goes on as the seller.
  await p2pGraphql.mutate(OTC_BUY_ORDER, { info: p2pOrderInfo(seller.id) });
  const order = p2pMarket(sandbox.current.state).orders.find((o) => o.buyerUserId === u.id);
  if (!order) throw new Error('no P2P order');
  await asLeadTrader();
  return order.id;
}

/** A seller's upload over the app's upload client, refused or not. */
async function upload(document: DocumentNode, variables: Record<string, unknown>): Promise<void> {
  const reply = await p2pUploadGraphql.mutate<Record<string, { success?: unknown }>>(
    document,
    variables,
  );
  // Each upload mutation has its own root field, so the first value of the data is taken without
  // knowing the name. A reply without data leaves answer undefined and is thrown as a refusal.
  const [answer] = Object.values(reply.data ?? {});
  if (answer?.success !== true) throw new Error(`upload refused: ${JSON.stringify(reply)}`);
}

/** An order the seller checked (its bank statement sent); its id. */
async function checkedOrder(u: SandboxUser): Promise<number> {
  // Inherits the switch of sign-in from orderToSeller, so the statement is sent by the seller, and
  // so is the step that follows.
  const id = await orderToSeller(u);
  await upload(APPLY_BUY_ORDER, { order_id: id, verify_image: evidence() });
  return id;
}

/**
 * A write that is ready but not yet made. Each case returns one after its set-up, which gives the
 * test a moment in between to start the trace.
 */
type Write = () => Promise<unknown>;

/** Each write, made the way the app makes it, after what it needs was set up. */
const CASES: [keyof typeof WRITES, (u: SandboxUser) => Write | Promise<Write>][] = [
  ['stakingSubscribe', () => () => new StakingService().subscribeStaking('100', 21)],
  [
    'stakingTerminate',
    (u) => {
      // The position is made here and not inside the returned function, or the trace would hold
      // the effect of subscribing as well.
      const id = position(u);
      return () => new StakingService().terminateStaking(id);
    },
  ],
  [
    'lendingApply',
    (u) => {
      // The loan needs a running position as its cover. 20 USDT is asked against the 200 staked.
      const id = position(u);
      return () =>
        new LendingService().postLending({
          coinSymbol: 'USDT',
          lendingAmount: '20.00',
          lendingPeriod: '5',
          stakingUserId: id,
          usdtLendingAmount: '20.00',
        });
    },
  ],
  [
    'lendingRepay',
    (u) => {
      // The loan is written into sandbox state, so repaying it is the one request the app makes.
      const id = loan(u);
      return () => new AssetService().redeemLending(id);
    },
  ],
  [
    'exchange',
    () => async () => {
      // The quote is fetched as part of the write, just before the exchange that uses its rate. It
      // must not count as a write itself, since one write is expected.
      const service = new ExchangeService();
      const quote = (await service.getExchangeDetails('USDT', 'BTC')) as { data: { rate: string } };
      const rate = quote.data.rate;
      // Multiplies by the quoted rate and cuts to 8 decimals. For a rate of 0.0000153847123, 50
      // USDT come to 0.000769235615, which is sent as 0.00076923.
      const toQuantity = new Decimal(50).times(rate).toDecimalPlaces(8, Decimal.ROUND_DOWN);
      return service.postExchange({
        from: 'USDT',
        to: 'BTC',
        fromQuantity: '50',
        toQuantity: toQuantity.toFixed(),
        rate,
      });
    },
  ],
  [
    'withdraw',
    (u) => () =>
      new AssetService().withdrawal({
        address: OUTSIDE,
        coinSymbol: 'USDT',
        quantity: 30,
        destinationTag: null,
        network: 'ERC20',
        otpCode: '',
        pinCode: u.pin,
        biometricEnable: false,
      }),
  ],
  [
    'withdrawCancel',
    async (u) => {
      // Takes 30 USDT out before the trace starts, so what changes under watch comes from the
      // cancelling alone.
      const id = await pendingWithdrawal(u);
      return () => new AssetService().cancelWithdrawal(id);
    },
  ],
  [
    'transfer',
    () => () =>
      new TransferService().postTransfer({
        symbol: 'USDT',
        keyId: 1,
        from: 'SPOT',
        to: 'P2P',
        quantity: '120.5',
      }),
  ],
  ['spotOrder', () => () => new SpotService().postSpotOrder(restingBuy())],
  [
    'spotCancel',
    async () => {
      // The order is placed before the trace starts. Placing it is a write too, and a second one
      // would break the count of one.
      const id = await spotOrder();
      return () => new SpotService().postCancelOrder({ orders: [id] });
    },
  ],
  [
    'spotCancelAll',
    async () => {
      // One open order is enough: without it, cancelling all would change nothing and the check
      // for a changed answer would fail.
      await spotOrder();
      return () => new SpotService().postAllCancelOrder();
    },
  ],
  ['spotFavoriteAdd', () => () => new SpotService().postSpotFav(BTC)],
  [
    'spotFavoriteRemove',
    async () => {
      // The pair is added first, because removing a favourite that is not there would leave every
      // answer as it was.
      await new SpotService().postSpotFav(BTC);
      return () => new SpotService().deleteSpotFav(BTC);
    },
  ],
  [
    'addressBookSave',
    () => () =>
      new AddressBookService().upsertAddressBook({
        network: 'ERC20',
        address: OUTSIDE_2,
        nickname: 'Cold wallet',
      }),
  ],
  [
    'addressBookDelete',
    async () => {
      // Keeps the id from the save's answer, since the delete goes by id and not by address.
      const saved = (await new AddressBookService().upsertAddressBook({
        network: 'ERC20',
        address: OUTSIDE_2,
        nickname: 'Cold wallet',
      })) as { data: { id: number } };
      return () => new AddressBookService().deleteAddressBook(saved.data.id);
    },
  ],
  ['tradeFiTransfer', () => () => new TradeFiService().transferWallet('250.5', 'SPOT_TO_CFD')],
  [
    'tradeFiOrder',
    (u) => {
      // Funds the CFD wallet before the trace starts, so the credit is not mistaken for an effect
      // of the order.
      tradeFiCash(u);
      return () => new TradeFiService().createOrder(tradeFiMarketBuy({ lots: '0.1' }));
    },
  ],
  [
    'tradeFiCancel',
    async (u) => {
      // Uses a limit order under the market, because a market order would fill and leave nothing
      // to cancel.
      const id = await tradeFiOrder(u);
      return () => new TradeFiService().cancelOrder(id);
    },
  ],
  [
    'tradeFiCancelAll',
    async (u) => {
      // The id is not needed here, but an open order is, or the request would have nothing to
      // change.
      await tradeFiOrder(u);
      return () => new TradeFiService().cancelAllOrders();
    },
  ],
  [
    'tradeFiOrderTpSl',
    async (u) => {
      const id = await tradeFiOrder(u);
      const last = sandbox.current.state.market.price('tradefi:XAUUSD');
      // Sets the stop 30 under the last price, while the order itself rests 20 under it. At 2400
      // the order buys at 2380 and the stop is 2370, which is the right side for a buy.
      const stopLossPrice = new Decimal(last).minus(30).toDecimalPlaces(2).toFixed();
      return () => new TradeFiService().updateOrderTpSl(id, { stopLossPrice });
    },
  ],
  [
    'tradeFiTriggerPrice',
    async (u) => {
      const id = await tradeFiOrder(u);
      const last = sandbox.current.state.market.price('tradefi:XAUUSD');
      // Moves the order from 20 to 25 under the last price. It differs from the old price, so an
      // answer changes, and it still lies below the market.
      const price = new Decimal(last).minus(25).toDecimalPlaces(2).toFixed();
      return () => new TradeFiService().updateOrderTriggerPrice(id, price);
    },
  ],
  [
    'tradeFiPositionTpSl',
    async (u) => {
      const id = await tradeFiPosition(u);
      // The position comes from tradeFiMarketBuy without a symbol, and the stop is priced from
      // US30. It lies 500 under the last price, so a long is not stopped out at once.
      const last = sandbox.current.state.market.price('tradefi:US30');
      const stopLossPrice = new Decimal(last).minus(500).toDecimalPlaces(2).toFixed();
      return () => new TradeFiService().updatePositionTpSl(id, { stopLossPrice });
    },
  ],
  [
    'tradeFiClose',
    async (u) => {
      const id = await tradeFiPosition(u);
      // Closes 0.1 lots, the full size the helper opened, so the position goes away whole.
      return () => new TradeFiService().closePositionMarket(id, '0.1');
    },
  ],
  [
    'tradeFiCloseAll',
    async (u) => {
      // Opens one position first, since closing all on a new account would change no answer.
      await tradeFiPosition(u);
      return () => new TradeFiService().closeAllPositions();
    },
  ],
  [
    'tradeFiVoucherClaim',
    (u) => {
      // The voucher belongs to this user and is inside its claim window, the two things the claim
      // depends on.
      const id = voucher(u);
      return () => new TradeFiService().claimCreditVoucher(id);
    },
  ],
  [
    'futuresOrder',
    async (u) => {
      // Awaited before the write is returned, as the order is placed against this wallet's
      // balance.
      await futuresWallet(u);
      return () => mutate(FT_OPEN_ORDER, { data: futuresOrder() }, 'ftOpenOrder');
    },
  ],
  [
    'futuresCancel',
    async (u) => {
      const order = await futuresWithWaiting(u);
      // The id is sent as a string, while the query's row may hold it in another type.
      return () => mutate(FT_ORDER_CANCEL, { order_id: String(order.id) }, 'ftOrderCancel');
    },
  ],
  [
    'futuresCancelAll',
    async (u) => {
      await futuresWallet(u);
      // Leaves one order waiting, so cancelling all has an effect to report.
      await futuresOpen(futuresLimit());
      return () => mutate(FT_ORDER_CANCEL_ALL, {}, 'ftOrderCancelAll');
    },
  ],
  [
    'futuresClose',
    async (u) => {
      const p = await futuresWithPosition(u);
      // The quantity of 0.01 equals the size futuresWithPosition opened, so this market order
      // closes it in full.
      const data = { order_type: 'MARKET', position_id: p.id, quantity: '0.01' };
      return () => mutate(FT_CLOSE_ORDER, { data }, 'ftCloseOrder');
    },
  ],
  [
    'futuresCloseAll',
    async (u) => {
      await futuresWallet(u);
      await futuresOpen();
      const mark = sandbox.current.state.market.price('future:BTCUSDT');
      // Each symbol goes with its current mark as text. The account holds just BTCUSDT, so one
      // entry covers all of its positions.
      const price_data = [{ symbol: 'BTCUSDT', price: String(mark) }];
      return () =>
        mutate(FT_ALL_POSITION_CLOSE, { price_data, coupon_value: 0 }, 'ftAllPositionClose');
    },
  ],
  [
    'futuresTpSl',
    async (u) => {
      const p = await futuresWithPosition(u);
      const mark = sandbox.current.state.market.price('future:BTCUSDT');
      // Puts the trigger 1,000 above the mark, over the long's entry, so the order is kept and
      // shows up in the list. The sl of null leaves the stop unset.
      const tp = { trigger_price: String(mark + 1000), order_type: 'MARKET', limit_price: null };
      const data = { position: { id: p.id }, tp, sl: null };
      return () => mutate(SET_FULL_TP_SL, { data }, 'setFullTpSl');
    },
  ],
  [
    'futuresTpSlCancel',
    async (u) => {
      await futuresWallet(u);
      await futuresOpen();
      await futuresTakeProfit();
      // The cancel goes by the order's id and not by the position's, so the row has to be read
      // back first.
      const reply = await query(GET_FT_TPSL);
      const [row] = (reply.data as { getFtTpSl: { data: Record<string, unknown>[] } }).getFtTpSl
        .data;
      return () => mutate(FT_TPSL_CANCEL, { order_id: String(row.order_id) }, 'ftTpSlCancel');
    },
  ],
  [
    'futuresModifyPrice',
    async (u) => {
      const order = await futuresWithWaiting(u);
      const mark = sandbox.current.state.market.price('future:BTCUSDT');
      // The order waits at 90% of the mark and moves to 80%. At a mark of 65,000 that is from
      // 58500 to 52000, so it changes and still does not fill.
      const changePrice = new Decimal(mark).times('0.8').toDecimalPlaces(0).toFixed();
      const data = { order: { id: order.id }, changePrice };
      return () => mutate(MODIFY_ORDER_PRICE, { data }, 'modifyOrderPrice');
    },
  ],
  [
    'futuresLeverage',
    async (u) => {
      const p = await futuresWithPosition(u);
      // Halves the leverage from the 10 the position was opened with. The value must differ from
      // 10 for any answer to change.
      const data = { long: { position: { id: p.id }, leverage: 5 } };
      return () => mutate(DECREMENT_LEVERAGE, { data }, 'decrementLeverage');
    },
  ],
  [
    'futuresMargin',
    async (u) => {
      const p = await futuresWithPosition(u);
      // Adds 10 USDT to the position's margin. The wallet of 1,000 has room for it after the
      // opening margin. The type field gives the direction, so the amount itself stays positive.
      const data = { amount: '10', positionId: p.id, type: 'INCREMENT' };
      return () => mutate(SET_ADJ_MARGIN, { data }, 'setAdjMargin');
    },
  ],
  [
    'copyFollow',
    async (u) => {
      // Following needs money on futures, and a new account holds its 1,000 on spot, so the wallet
      // is set first.
      await futuresWallet(u);
      return () => new CopyTradeService().followCopyTrader('FIXED_AMOUNT', LEAD, '200', '1000');
    },
  ],
  [
    'copyUnfollow',
    async (u) => {
      await futuresWallet(u);
      const follow = new CopyTradeService();
      const done = await follow.followCopyTrader('FIXED_AMOUNT', LEAD, '200', '1000');
      // Following is itself a write of the app, so it is made and checked before the trace starts.
      // A refused follow stops the case here with the sandbox's answer.
      if (!done.success) throw new Error(`no follow: ${JSON.stringify(done)}`);
      return () => new CopyTradeService().cancelCopyTradeFollow(LEAD, u.uid);
    },
  ],
  [
    'couponReceive',
    async (u) => {
      await futuresWallet(u);
      // The coupon is issued in sandbox state, and its issued_id is what the claim carries.
      const coupon = addCoupon(sandbox.current.state, u, { coupon_type: 'BOOSTER' });
      const variables = { issued_id: coupon.issued_id, type: 'FUSD' };
      return async () => (await sharedCouponClient()).mutate(RECEIVE_COUPON, variables);
    },
  ],
  ['p2pBuy', () => () => p2pGraphql.mutate(OTC_BUY_ORDER, { info: p2pOrderInfo() })],
  [
    'p2pBuyCancel',
    async (u) => {
      await p2pGraphql.mutate(OTC_BUY_ORDER, { info: p2pOrderInfo() });
      // Looks the order up by its buyer. The account is new, so it has one P2P order and the first
      // match is the right one.
      const order = p2pMarket(sandbox.current.state).orders.find((o) => o.buyerUserId === u.id);
      if (!order) throw new Error('no P2P order');
      return () => p2pGraphql.mutate(OTC_BUY_ORDER_CANCEL, { order_id: order.id });
    },
  ],
  [
    'p2pReject',
    async (u) => {
      const seller = sandbox.current.state.users.find((x) => x.uid === secondUser.uid)!;
      // The buy goes to the lead trader's own ad, because the test must later act as the seller
      // who rejects it.
      await p2pGraphql.mutate(OTC_BUY_ORDER, { info: p2pOrderInfo(seller.id) });
      const order = p2pMarket(sandbox.current.state).orders.find((o) => o.buyerUserId === u.id);
      if (!order) throw new Error('no P2P order');
      // From here the token is the seller's, so the sandbox compares the answers the seller sees
      // and not those of the buyer.
      await asLeadTrader();
      return () => p2pGraphql.mutate(REJECT_BUY_ORDER, { order_id: order.id, reason: 'no' });
    },
  ],
  [
    'p2pAdCreate',
    async () => {
      // Prepares the form and clears older JPY ads but posts nothing, so creating the ad is left
      // to the watched write.
      const info = await sellerAd();
      return () => p2pGraphql.mutate(CREATE_OTC_AD, { info });
    },
  ],
  [
    'p2pAdEdit',
    async () => {
      // Keeps all fields of the posted ad, with its id, and raises the price from 9,000,000 to
      // 9,100,000 so that the edit has something to change.
      const info = { ...(await postedAd()), price: 9_100_000 };
      return () => p2pGraphql.mutate(EDIT_OTC_AD, { info });
    },
  ],
  [
    'p2pAdRemove',
    async () => {
      // Posts an ad and keeps just its id, which is all the removal sends.
      const { id } = await postedAd();
      return () => p2pGraphql.mutate(REMOVE_OTC_AD, { id });
    },
  ],
  [
    'p2pSellerNickname',
    async () => {
      await asLeadTrader();
      // The account counter makes the nickname new in each run of the case. Saving the name the
      // seller already has would change nothing.
      return () => p2pGraphql.mutate(EDIT_NICKNAME, { nickname: `seller${serial}` });
    },
  ],
  [
    'p2pSellerCheck',
    async (u) => {
      // The order is fresh and not yet checked by the seller, which is the state this upload moves
      // it on from.
      const id = await orderToSeller(u);
      return () =>
        p2pUploadGraphql.mutate(APPLY_BUY_ORDER, { order_id: id, verify_image: evidence() });
    },
  ],
  [
    'p2pSellerComplete',
    async (u) => {
      // Completion follows the check, so the order is brought to that state first. The files are
      // built new for this request.
      const id = await checkedOrder(u);
      const info = { order_id: id, talk_image: [evidence()], deposit_image: evidence() };
      return () => p2pUploadGraphql.mutate(REQUEST_ORDER_COMPLETE, { info });
    },
  ],
  [
    'p2pSellerAppeal',
    async (u) => {
      const id = await checkedOrder(u);
      await upload(REQUEST_ORDER_COMPLETE, {
        info: { order_id: id, talk_image: [evidence()], deposit_image: evidence() },
      });
      // An appeal needs a completion that was turned down. The seller's request is sent first and
      // then refused through a sandbox hook, in that order.
      await hookPost('p2p/decide', { order_id: id, approve: false, reason: 'unclear' });
      const info = { order_id: id, talk_image: [evidence()] };
      return () => p2pUploadGraphql.mutate(REQUEST_REJECTED_ORDER, { info });
    },
  ],
  [
    'futuresPartialTpSl',
    async (u) => {
      const p = await futuresWithPosition(u);
      const mark = sandbox.current.state.market.price('future:BTCUSDT');
      // Covers 0.005 of the 0.01 BTC position, so half of it stays outside this take-profit. That
      // is what sets it apart from the full one.
      const tp = { trigger_price: String(mark + 1000), order_type: 'MARKET', quantity: '0.005' };
      const data = { position: { id: p.id }, tp, sl: null };
      return () => mutate(SET_PARTIAL_TP_SL, { data }, 'setPartialTpSl');
    },
  ],
  [
    'futuresPartialTpSlEdit',
    async (u) => {
      const p = await futuresWithPosition(u);
      const mark = sandbox.current.state.market.price('future:BTCUSDT');
      const tp = { trigger_price: String(mark + 1000), order_type: 'MARKET', quantity: '0.005' };
      // This set-up does not use the answer, so the field name passed here has no effect on the
      // case.
      await mutate(SET_PARTIAL_TP_SL, { data: { position: { id: p.id }, tp, sl: null } }, 'x');
      const reply = await query(GET_FT_TPSL);
      // The edit sends the existing row back whole as prv beside the new values, so it must be
      // read from the list after the order was set.
      const [prv] = (reply.data as { getFtTpSl: { data: Record<string, unknown>[] } }).getFtTpSl
        .data;
      // Keeps the type and quantity and moves the trigger from 1,000 to 1,500 over the mark, so
      // the price is the one thing that changes.
      const edited = { ...tp, trigger_price: String(mark + 1500) };
      const data = { position: { id: p.id }, prv, tp: edited, sl: null };
      return () => mutate(EDIT_PARTIAL_TP_SL, { data }, 'editPartialTpSl');
    },
  ],
  [
    'futuresTriggerPrice',
    async (u) => {
      await futuresWallet(u);
      const mark = sandbox.current.state.market.price('future:BTCUSDT');
      const trigger = { base: 'BTC', quantity: '0.01', trigger_price: String(mark + 2000) };
      // The trigger order is planted by a sandbox hook, 2,000 above the mark, so that it is still
      // waiting when the case reads it back.
      await hookPost('futures/trades', { uid: u.uid, triggers: [trigger] });
      const reply = await query(GET_FT_ACTIVE_TRIGGER_ORDERS);
      const [order] = (
        reply.data as { getFtActiveTriggerOrders: { data: Record<string, unknown>[] } }
      ).getFtActiveTriggerOrders.data;
      // Moves the trigger 500 further from the mark, from 2,000 to 2,500 above it, so the change
      // cannot set it off.
      const data = { order: { id: order.id }, changePrice: String(mark + 2500) };
      return () => mutate(MODIFY_TRIGGER_ORDER_PRICE, { data }, 'modifyTriggerOrderPrice');
    },
  ],
  [
    'copyLeadApply',
    (u) => () => new CopyTradeService().applyForCopyTrader(`lead${serial}`, u.email),
  ],
  [
    'copyLeadProfile',
    async () => {
      await asLeadTrader();
      // Reads the setting the trader has now, because the update takes both the edited and the
      // earlier version.
      const current = await new CopyTradeService().getTraderSetting();
      if (!current.success || !current.data) throw new Error('no trader setting');
      const was = current.data;
      // copyWith changes the two named fields and leaves the others as they were. The counter in
      // the nickname keeps it different from that of earlier runs.
      const edited = was.copyWith({ nickname: `Lead${serial}`, introduction: 'Steady trends' });
      return () => new CopyTradeService().updateCopyTraderSetting(edited, was);
    },
  ],
  [
    'competitionApply',
    async () => {
      // The competition is created before the trace, under the code the watched reads ask for. A
      // minSeed of 0 lets an account without a futures balance apply.
      await hookPost('competitions', { code: CUP, minSeed: 0 });
      return () => CompetitionApi.apply(CUP);
    },
  ],
  [
    'gradeFeeAnswer',
    async (u) => {
      // The request the user answers is filed through a sandbox hook, and its id is passed on with
      // the approval.
      const filed = (await hookPost('home/grade-fee-request', { uid: u.uid })) as {
        data: { id: number };
      };
      const variables = { request_id: filed.data.id, approve: true };
      return () =>
        mutate(CONFIRM_GRADE_FEE_CHANGE_REQUEST, variables, 'confirmGradeFeeChangeRequest');
    },
  ],
  ['depositAddressCreate', () => () => new AssetService().createSpotWallet('USDT', 'ERC20')],
  [
    'phoneChange',
    (u) => {
      const entry = accountEntryState(sandbox.current.state);
      const mail = entry.send({ kind: 'EMAIL', email: u.email });
      // The text message goes to the new number and not to the account's own. The counter gives
      // each run a different number.
      const sms = entry.send({ kind: 'PHONE', countryCode: '+82', phoneNumber: `1055${serial}` });
      const body = {
        emailCode: mail.code,
        emailMessageId: mail.messageId,
        smsCode: sms.code,
        smsMessageId: sms.messageId,
      };
      return () => new ProfileService().phoneModify(body);
    },
  ],
  [
    'pinChange',
    (u) => {
      // Clears the PIN that account() set, so the write starts from an account without one and
      // ends with 135791.
      u.pin = '';
      return () => new ProfileService().modifyPinCode({ pinCode: '135791', ...verifiedCodes(u) });
    },
  ],
  [
    'authenticatorRegister',
    async (u) => {
      // Lifts the account from basic to advanced verification before the key is fetched, since
      // account() stops at the basic grade.
      profileOf(sandbox.current.state, u).advancedKyc = {
        state: 'COMPLETED',
        memo: '',
        fields: {},
        fileName: 'x',
        fileSize: 0,
      };
      const key = (await new ProfileService().getAuthenticatorKey()) as {
        data: { secretKey: string };
      };
      // Computes the code from the key the sandbox has just issued, for the current 30-second
      // step, as an authenticator app would.
      const otpCode = totp(key.data.secretKey, Math.floor(Date.now() / 30_000));
      return () => new ProfileService().registerAuthenticator({ otpCode, ...verifiedCodes(u) });
    },
  ],
  [
    'basicVerification',
    (u) => {
      // account() completes this verification, so it is taken away again to give the application
      // something to change.
      profileOf(sandbox.current.state, u).basicKyc = null;
      return () =>
        new ProfileService().approveBasicVerification({
          country: 'KR',
          identificationCard: 'PASSPORT',
          firstName: 'Min',
          lastName: 'Kim',
          cardNum: 'M1234567',
          birthDayStr: '1990-01-02',
          retry: false,
          file: photo(),
        });
    },
  ],
  ['advancedVerification', () => () => new ProfileService().approveAdvancedVerification(photo())],
  [
    'partnerApply',
    () => () =>
      new ProfileService().approveInfluencer({
        media: 'youtube',
        introduceBy: 'https://youtube.com/@kelmar',
      }),
  ],
  ...(
    [
      ['copyLeadHistoryShown', (c) => c.leadingHistoryShowChange()],
      ['copyLeadFollowersShown', (c) => c.followerListShowChange()],
      ['copyLeadFundShown', (c) => c.fundShowChange()],
      ['copyLeadMode', (c) => c.traderModeChange()],
    ] as const satisfies readonly [WriteName, (c: CopyTradeService) => Promise<unknown>][]
  ).map(([name, write]): [WriteName, () => Promise<Write>] => [
    name,
    async () => {
      // These four switches act on a lead trader's own settings, so the demo lead trader is signed
      // in and the new account goes unused.
      await asLeadTrader();
      return () => write(new CopyTradeService());
    },
  ]),
];

/** Writes of the app's list this check does not make, each with the reason. */
const NOT_MADE_HERE: Partial<Record<keyof typeof WRITES, string>> = {};

/** Every write the sandbox serves: its routes and its GraphQL mutations. */
async function servedWrites(): Promise<string[]> {
  // Mutations get the "mutation " prefix so that both kinds read like the request field in WRITES
  // and can be compared directly.
  const res = await fetch(`${sandbox.current.url}/__sandbox/write-routes`);
  const { data } = (await res.json()) as { data: { routes: string[]; mutations: string[] } };
  return [...data.routes, ...data.mutations.map((m) => `mutation ${m}`)];
}

beforeAll(() => {
  // Puts the ws class in the global slot before any test builds a GraphQL client, so a client that
  // looks for a global WebSocket finds it.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  setApiOrigin(sandbox.current.url);
});
afterAll(() => GraphQLConfig.resetForTests());
afterEach(async () => {
  // Sets an empty watch list after each test, so the reads of one case do not stay watched during
  // the set-up of the next.
  await hook('write-trace', { reads: [] });
});

describe('what each write leaves stale', () => {
  it('lists every write with its request and reads the app knows', () => {
    for (const w of Object.values(WRITES)) {
      // Accepts a method with an /api/ or /tradefi/api/ path, or "mutation" and a name. Anything
      // else could not match what the trace records.
      expect(w.request).toMatch(/^((POST|PUT|PATCH|DELETE) \/(tradefi\/)?api\/|mutation \w+$)/);
      for (const r of w.stales) {
        // Checks that the watched path of a read fits the app's own pattern for it. Queries are
        // cut off first, and a part like :id stands for one path segment, so .../cancel/:id fits
        // .../cancel/7. The name is kept in the pair so that a failure shows which read is wrong.
        expect([r, matches(READS[r], watchedName(READ_PATHS[r]))]).toEqual([r, true]);
      }
    }
    // A write added to the app's list is made here too (or listed below with the reason it is not).
    expect([...CASES.map(([w]) => w), ...Object.keys(NOT_MADE_HERE)].sort()).toEqual(
      Object.keys(WRITES).sort(),
    );
  });

  it('has an entry, or a reason for none, for every write the sandbox serves', async () => {
    const served = await servedWrites();
    const listed = Object.values(WRITES).map((w) => w.request);
    // Compares without the query or a closing slash, so the two spellings of a route count as the
    // same write.
    const entry = (write: string) =>
      listed.some((request) => endpoint(request) === endpoint(write));
    // A write with no entry and no reason fails, and so does a reason for one that has an entry.
    expect(served.filter((w) => !entry(w) && !(w in UNLISTED_WRITES))).toEqual([]);
    // Keeps the inventory current from the other side: a reason is out of place once the write has
    // an entry or the sandbox no longer serves it.
    expect(Object.keys(UNLISTED_WRITES).filter((w) => entry(w) || !served.includes(w))).toEqual([]);
    // Every entry of the app names a write the sandbox serves.
    expect(
      listed.filter((request) => !served.some((w) => endpoint(w) === endpoint(request))),
    ).toEqual([]);
  });

  it.each(CASES)('%s: every changed answer is listed and read again', async (name, prepare) => {
    const u = await account();
    // Runs the set-up to its end, including any change of sign-in. Nothing of it is in the trace,
    // which starts on the next line.
    const write = await prepare(u);
    await hook('write-trace', { reads: [...Object.values(READ_PATHS), ...OTHER_READS] });
    const reply = (await write()) as { success?: unknown } | null;
    // Some writes answer without a success field, and some with null. Both pass here, and the
    // trace's accepted flag settles the matter below.
    expect(reply?.success).not.toBe(false);
    const { writes } = await traceWithWrite();
    // More than one write would mean that set-up ran inside the watched part, and the changes
    // could no longer be put down to this write.
    expect(writes).toHaveLength(1);
    const [done] = writes;
    expect(done.accepted).toBe(true);
    // The write is the one the app's table names, and it changed something.
    expect([done.request, matches(WRITES[name].request, done.request)]).toEqual([
      done.request,
      true,
    ]);
    // Guards the two filters below, which would both pass on an empty list without having checked
    // anything.
    expect(done.changed.length).toBeGreaterThan(0);
    const listed = WRITES[name].stales.map((r) => READS[r]);
    // The trace gives REST reads as a bare path and the others by name. The path gets the GET
    // prefix the app's patterns carry, while "query getFtTpSl" stays as it is.
    const named = (p: string) => (p.startsWith('/') ? `GET ${p}` : p);
    expect(done.changed.filter((p) => !listed.some((r) => matches(r, named(p))))).toEqual([]);

    // The app's success: every screen holding one of the reads reads it again.
    const reads = new StaleReads();
    // Holds all the reads and not just the expected ones, as if every screen were open. Which of
    // them are repeated is then up to the app's own success handling.
    const held = (Object.keys(APP_READS) as ReadName[]).map((r) =>
      reads.hold(r, { reread: APP_READS[r] }),
    );
    // The real success handling runs here, with a silent tell in place of a message to the user.
    // It is awaited, so the repeated reads are done before they are checked.
    await runWriteSuccess(name, { tell: () => undefined }, reads);
    // A read that was marked stale but failed, or was not repeated, would not be current. The
    // names are listed so that a failure points to them.
    expect(held.filter((h) => h.freshness.value !== 'current').map((h) => h.name)).toEqual([]);
    // Counts just the requests numbered after the write. Reads made during the write, such as the
    // quote in the exchange case, do not pass for a repeat.
    const after = (await hook('write-trace')).reads.filter((r) => r.seq > done.seq);
    const reread = after.map((r) => r.request);
    // Goes by endpoint and not by query, so a changed history counts as read again even if its
    // filters differ between the watched path and the app's call.
    expect(done.changed.filter((p) => !reread.some((r) => matches(named(p), r)))).toEqual([]);
    // Lets go of the holds at the end, so none of the read callbacks outlives its test.
    held.forEach((h) => h.release());
  });
});
