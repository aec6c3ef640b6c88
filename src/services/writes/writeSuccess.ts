/**
 * What a write's success leaves stale, and the one way every write's success is run.
 *
 * Each write the app makes is listed in `WRITES` with the request it sends and the reads whose
 * answers it changes (`READS` names each read by its request). A screen that works anything from
 * a read (a balance, a maximum, a cap, a list) holds it here:
 *
 * ```ts
 * const balances = staleReads.hold('spotBalances', {
 *   reread: () => this.readBalances(),   // rejects (or resolves false) when the read failed
 *   onStale: () => this.emptyAmount(),    // optional: what the screen undoes at once
 * });
 * balances.freshness.value;  // 'current' | 'stale' | 'failed'
 * balances.usable;           // false while stale: no Max, cap or sheet works from it
 * balances.retry();          // the retry of a 'failed' re-read
 * balances.release();        // when the screen goes
 * ```
 *
 * The write's own code, once the exchange accepted it, calls
 *
 * ```ts
 * await runWriteSuccess('stakingSubscribe', { tell: () => openResult(), draw: () => emptyForm() });
 * ```
 *
 * which tells the success, draws the written state, marks every held read the write names stale
 * and reads each again. A failed re-read leaves the read 'failed': the screen draws what it holds
 * with its refresh-failed word and `retry()`, never the old figures as if current. The success
 * has been told by then, whatever the re-reads give.
 *
 * A view holds a read with `useHeldRead(name, reread)` (./useHeldRead). A new write gets its entry
 * here and a case in the integration check of writes, which makes it against the sandbox and
 * fails when an answer it changed is not among its stale reads or is not read again. That check
 * starts from the sandbox: a write it serves with no entry here fails unless
 * `scripts/ci/writeRoutesInventory.ts` names it as pending or exempt with the reason, and an entry
 * whose screen does not yet run `runWriteSuccess` is named there too.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { debugLog } from '../debugLog';

/** The reads a write can make stale, each by the request that reads it. */
export const READS = {
  spotBalances: 'GET /api/v2/asset/spot/account',
  assetTotals: 'GET /api/v1/asset',
  stakingSummary: 'GET /api/v1/staking/asset',
  stakingPositions: 'GET /api/v1/staking/my',
  lendingAvailable: 'GET /api/v1/lending/available',
  lendingSummary: 'GET /api/v1/lending/asset',
  lendingPositions: 'GET /api/v1/asset/lending',
  spotHistory: 'GET /api/v2/asset/spot/history',
  swapCoins: 'GET /api/v1/asset/swap',
  assetSymbols: 'GET /api/v2/asset/symbol/all',
  transferCoins: 'GET /api/v1/asset/transfer/',
  exchangeHistory: 'GET /api/v1/asset/swap/search',
  futuresEquity: 'GET /api/v1/asset/future/account/usdt/equity',
  p2pBalances: 'GET /api/v1/asset/otc/account',
  transferHistory: 'GET /api/v1/asset/transfer/search',
  spotOpenOrders: 'GET /api/v2/spot/history/open-order',
  spotOrderHistory: 'GET /api/v2/spot/history/order',
  spotTradeHistory: 'GET /api/v2/spot/history/trade',
  spotFavorites: 'GET /api/v2/spot/favorite',
  addressBook: 'GET /api/v2/users/address/book/:network',
  tradeFiWallet: 'GET /tradefi/api/wallet/me',
  tradeFiMetrics: 'GET /tradefi/api/wallet/account-metrics',
  tradeFiFundingLogs: 'GET /tradefi/api/wallet/funding-logs',
  tradeFiOpenOrders: 'GET /tradefi/api/orders/open',
  tradeFiPositions: 'GET /tradefi/api/positions/open',
  tradeFiCredits: 'GET /tradefi/api/credits/summary',
  tradeFiVouchers: 'GET /tradefi/api/credits/vouchers',
  profileStatus: 'GET /api/v1/status',
  kycDetail: 'GET /api/v1/profiles/kyc-detail',
  influencer: 'GET /api/v1/influence',
  // A lookup the API serves as a POST: the deposit page's address of a coin on a network.
  depositAddress: 'POST /api/v1/asset/wallet/exist',
  // GraphQL reads, each by its query's root field.
  futuresPositions: 'query getFtOpenPosition',
  futuresOpenOrders: 'query getFtOpenOrders',
  futuresTpSl: 'query getFtTpSl',
  futuresTriggers: 'query getFtActiveTriggerOrders',
  futuresClosedOrders: 'query getFtClosedOrder',
  futuresPositionHistory: 'query getPositionHistories',
  futuresTransactions: 'query getFtTransaction',
  copyFollowed: 'query getFollowedTraderList',
  copyProfile: 'query getFollowerMyCopyTradingProfile',
  copyFollowSetting: 'query getCopyTraderFollowerSetting',
  copyTraderInfo: 'query getTraderInfo',
  copyTraders: 'query getCopyTraderList',
  copyFollowers: 'query getFollowersAny',
  copyLeadSetting: 'query getTraderSetting',
  myCoupons: 'query getMyCoupons',
  p2pBuyerOrders: 'query getOtcBuyerOrders',
  p2pAds: 'query getAdList',
  p2pMyAds: 'query getMyAd',
  p2pSellerOrders: 'query getOtcSellerOrders',
  p2pSellerStatus: 'query otcSellerStatus',
  p2pSellerInfo: 'query getSellerInfo',
  competitions: 'query activeCompetitions',
  competitionCheck: 'query checkCompetition',
  competition: 'query competition',
  competitionMyStatus: 'query competitionMyStatus',
  gradeFeeRequest: 'query getMyGradeFeeChangeRequest',
} as const;

export type ReadName = keyof typeof READS;

/** What moving coins between spot and a staking position changes. */
const STAKING_MOVES = [
  'swapCoins',
  'transferCoins',
  'spotBalances',
  'assetTotals',
  'assetSymbols',
  'stakingSummary',
  'stakingPositions',
  'lendingAvailable',
  'spotHistory',
] as const satisfies readonly ReadName[];

/** What a loan against a position changes, taken or repaid. */
const LOAN_MOVES = [
  'swapCoins',
  'transferCoins',
  'spotBalances',
  'assetTotals',
  'assetSymbols',
  'lendingAvailable',
  'lendingSummary',
  'lendingPositions',
  'stakingSummary',
  'stakingPositions',
  'spotHistory',
] as const satisfies readonly ReadName[];

/** What moving coins into or out of the spot wallet changes. */
const SPOT_MOVES = [
  'swapCoins',
  'transferCoins',
  'spotBalances',
  'assetTotals',
  'assetSymbols',
  'spotHistory',
] as const satisfies readonly ReadName[];

/** What a spot order placed or cancelled changes: the free balance and the order lists. */
const SPOT_ORDERS = [
  'swapCoins',
  'transferCoins',
  'spotBalances',
  'spotOpenOrders',
  'spotOrderHistory',
  'spotTradeHistory',
] as const satisfies readonly ReadName[];

/** What a TradeFi write that takes or frees margin changes. */
const TRADEFI_CASH = [
  'assetTotals',
  'tradeFiWallet',
  'tradeFiMetrics',
] as const satisfies readonly ReadName[];

/** What a futures order or close changes: the wallet, the book and its histories. */
const FUTURES_TRADE = [
  'futuresEquity',
  'assetTotals',
  'assetSymbols',
  'futuresPositions',
  'futuresOpenOrders',
  'futuresClosedOrders',
  'futuresPositionHistory',
  'futuresTransactions',
] as const satisfies readonly ReadName[];

/** What cancelling a waiting futures order changes. */
const FUTURES_CANCEL = [
  'futuresEquity',
  'assetTotals',
  'futuresOpenOrders',
] as const satisfies readonly ReadName[];

/** What following a lead trader, or leaving one, changes. */
const COPY_FOLLOW = [
  'copyFollowed',
  'copyProfile',
  'copyFollowSetting',
  'copyTraderInfo',
  'copyTraders',
  'copyFollowers',
] as const satisfies readonly ReadName[];

/** What moving margin into or out of a futures position changes. */
const FUTURES_MARGIN = [
  'futuresEquity',
  'assetTotals',
  'futuresPositions',
] as const satisfies readonly ReadName[];

/** What a seller's ad posted, edited or taken down changes (the market list shows others' ads). */
const P2P_ADS = ['p2pMyAds'] as const satisfies readonly ReadName[];

/** What a seller's step on a buyer's order (its check, its evidence, an appeal) changes. */
const P2P_SELLER_STEP = [
  'p2pSellerOrders',
  'p2pSellerStatus',
] as const satisfies readonly ReadName[];

/** Every write, the request it sends and the reads its success makes stale. */
export const WRITES = {
  stakingSubscribe: { request: 'POST /api/v1/staking', stales: STAKING_MOVES },
  stakingTerminate: { request: 'DELETE /api/v1/staking', stales: STAKING_MOVES },
  lendingApply: { request: 'POST /api/v1/lending', stales: LOAN_MOVES },
  lendingRepay: { request: 'PATCH /api/v1/lending/repayment', stales: LOAN_MOVES },
  exchange: {
    request: 'POST /api/v1/asset/swap/',
    stales: [
      'assetSymbols',
      'swapCoins',
      'transferCoins',
      'exchangeHistory',
      'spotBalances',
      'assetTotals',
      'spotHistory',
    ],
  },
  withdraw: { request: 'POST /api/v1/asset/withdraw', stales: SPOT_MOVES },
  withdrawCancel: {
    request: 'POST /api/v1/asset/withdraw/cancel/:id',
    stales: SPOT_MOVES,
  },
  transfer: {
    request: 'POST /api/v1/asset/transfer',
    stales: [...SPOT_MOVES, 'futuresEquity', 'p2pBalances', 'transferHistory'],
  },
  spotOrder: { request: 'POST /api/v2/spot/order', stales: SPOT_ORDERS },
  spotCancel: { request: 'POST /api/v2/spot/cancel-order', stales: SPOT_ORDERS },
  spotCancelAll: { request: 'POST /api/v2/spot/cancel-all', stales: SPOT_ORDERS },
  spotFavoriteAdd: { request: 'POST /api/v2/spot/favorite', stales: ['spotFavorites'] },
  spotFavoriteRemove: { request: 'DELETE /api/v2/spot/favorite', stales: ['spotFavorites'] },
  addressBookSave: { request: 'POST /api/v2/users/address/book', stales: ['addressBook'] },
  addressBookDelete: { request: 'DELETE /api/v2/users/address/book/:id', stales: ['addressBook'] },
  tradeFiTransfer: {
    request: 'POST /tradefi/api/wallet/transfer',
    stales: [...SPOT_MOVES, ...TRADEFI_CASH, 'tradeFiFundingLogs', 'transferHistory'],
  },
  tradeFiOrder: {
    request: 'POST /tradefi/api/orders',
    stales: [...TRADEFI_CASH, 'tradeFiFundingLogs', 'tradeFiOpenOrders', 'tradeFiPositions'],
  },
  tradeFiCancel: {
    request: 'PATCH /tradefi/api/orders/:id/cancel',
    stales: [...TRADEFI_CASH, 'tradeFiOpenOrders'],
  },
  tradeFiCancelAll: {
    request: 'POST /tradefi/api/orders/cancel-all',
    stales: [...TRADEFI_CASH, 'tradeFiOpenOrders'],
  },
  tradeFiOrderTpSl: {
    request: 'PATCH /tradefi/api/orders/:id/tp-sl',
    stales: ['tradeFiOpenOrders'],
  },
  tradeFiTriggerPrice: {
    // A resting order holds the margin of its price.
    request: 'PATCH /tradefi/api/orders/:id/trigger-price',
    stales: [...TRADEFI_CASH, 'tradeFiOpenOrders'],
  },
  tradeFiPositionTpSl: {
    request: 'PATCH /tradefi/api/positions/:id/tp-sl',
    stales: ['tradeFiPositions'],
  },
  tradeFiClose: {
    request: 'POST /tradefi/api/positions/:id/market-close',
    stales: [...TRADEFI_CASH, 'tradeFiFundingLogs', 'tradeFiPositions'],
  },
  tradeFiCloseAll: {
    request: 'POST /tradefi/api/positions/market-close-all',
    stales: [...TRADEFI_CASH, 'tradeFiFundingLogs', 'tradeFiPositions'],
  },
  tradeFiVoucherClaim: {
    request: 'POST /tradefi/api/credits/vouchers/:id/claim',
    stales: [...TRADEFI_CASH, 'tradeFiCredits', 'tradeFiVouchers'],
  },
  futuresOrder: { request: 'mutation ftOpenOrder', stales: FUTURES_TRADE },
  futuresCancel: { request: 'mutation ftOrderCancel', stales: FUTURES_CANCEL },
  futuresCancelAll: { request: 'mutation ftOrderCancelAll', stales: FUTURES_CANCEL },
  futuresClose: { request: 'mutation ftCloseOrder', stales: FUTURES_TRADE },
  futuresCloseAll: { request: 'mutation ftAllPositionClose', stales: FUTURES_TRADE },
  futuresTpSl: { request: 'mutation setFullTpSl', stales: ['futuresTpSl', 'futuresPositions'] },
  futuresTpSlCancel: {
    request: 'mutation ftTpSlCancel',
    stales: ['futuresTpSl', 'futuresPositions'],
  },
  // A waiting order holds the margin of its price.
  futuresModifyPrice: { request: 'mutation modifyOrderPrice', stales: FUTURES_CANCEL },
  futuresLeverage: { request: 'mutation decrementLeverage', stales: FUTURES_MARGIN },
  futuresMargin: { request: 'mutation setAdjMargin', stales: FUTURES_MARGIN },
  copyFollow: { request: 'mutation followCopyTrader', stales: COPY_FOLLOW },
  copyUnfollow: { request: 'mutation cancelFollow', stales: COPY_FOLLOW },
  copyLeadHistoryShown: {
    request: 'mutation leadingHistoryShowChange',
    stales: ['copyLeadSetting'],
  },
  copyLeadFollowersShown: {
    request: 'mutation followerListShowChange',
    stales: ['copyLeadSetting'],
  },
  copyLeadFundShown: { request: 'mutation fundShowChange', stales: ['copyLeadSetting'] },
  copyLeadMode: {
    request: 'mutation traderModeChange',
    stales: ['copyLeadSetting', 'copyTraders'],
  },
  couponReceive: {
    // The reward is paid into the futures wallet.
    request: 'mutation receiveCoupon',
    stales: ['myCoupons', 'futuresEquity', 'assetTotals', 'assetSymbols', 'futuresTransactions'],
  },
  p2pBuy: { request: 'mutation otcBuyOrder', stales: ['p2pBuyerOrders'] },
  p2pBuyCancel: { request: 'mutation otcBuyOrderCancel', stales: ['p2pBuyerOrders'] },
  p2pReject: {
    // A refused order frees what it held of the seller's coin.
    request: 'mutation rejectBuyOrder',
    stales: ['p2pSellerOrders', 'p2pSellerStatus', 'p2pBalances'],
  },
  p2pAdCreate: { request: 'mutation createOtcAd', stales: P2P_ADS },
  p2pAdEdit: { request: 'mutation editOtcAd', stales: P2P_ADS },
  p2pAdRemove: { request: 'mutation removeOtcAd', stales: P2P_ADS },
  p2pSellerNickname: { request: 'mutation editNickname', stales: ['p2pSellerInfo'] },
  p2pSellerCheck: { request: 'mutation applyBuyOrder', stales: P2P_SELLER_STEP },
  p2pSellerComplete: { request: 'mutation requestOrderComplete', stales: P2P_SELLER_STEP },
  p2pSellerAppeal: { request: 'mutation requestRejectedOrder', stales: P2P_SELLER_STEP },
  futuresPartialTpSl: {
    request: 'mutation setPartialTpSl',
    stales: ['futuresTpSl', 'futuresPositions'],
  },
  futuresPartialTpSlEdit: {
    request: 'mutation editPartialTpSl',
    stales: ['futuresTpSl', 'futuresPositions'],
  },
  futuresTriggerPrice: {
    request: 'mutation modifyTriggerOrderPrice',
    stales: ['futuresTriggers'],
  },
  copyLeadApply: { request: 'mutation applyForCopyTrader', stales: ['copyLeadSetting'] },
  copyLeadProfile: {
    // A new nickname shows in the trader list and on the trader's page too.
    request: 'mutation updateCopyTraderSetting',
    stales: ['copyLeadSetting', 'copyTraderInfo', 'copyTraders'],
  },
  competitionApply: {
    request: 'mutation applyCompetition',
    stales: ['competition', 'competitionMyStatus'],
  },
  gradeFeeAnswer: { request: 'mutation confirmGradeFeeChangeRequest', stales: ['gradeFeeRequest'] },
  depositAddressCreate: { request: 'POST /api/v1/asset/wallet', stales: ['depositAddress'] },
  phoneChange: { request: 'PATCH /api/v1/profiles/sms-verified', stales: ['profileStatus'] },
  pinChange: { request: 'POST /api/v2/users/pincode', stales: ['profileStatus'] },
  authenticatorRegister: {
    request: 'POST /api/v1/profiles/otp-register',
    stales: ['profileStatus'],
  },
  basicVerification: {
    request: 'POST /api/v1/profiles/basic-kyc',
    stales: ['profileStatus', 'kycDetail'],
  },
  advancedVerification: {
    request: 'POST /api/v1/profiles/advanced-kyc',
    stales: ['profileStatus'],
  },
  partnerApply: { request: 'POST /api/v1/influence', stales: ['influencer'] },
} as const satisfies Record<string, { request: string; stales: readonly ReadName[] }>;

export type WriteName = keyof typeof WRITES;

/** Where a held read stands: as read, marked stale by a write and being read again, or that re-read failed. */
export type Freshness = 'current' | 'stale' | 'failed';

/** A screen's hold on one read. */
export interface HeldRead {
  readonly name: ReadName;
  readonly freshness: ValueNotifier<Freshness>;
  /** False while a write's success has made the read stale: nothing is worked from it. */
  readonly usable: boolean;
  /** Reads it again (the retry of a failed re-read). */
  retry(): Promise<void>;
  release(): void;
}

export interface HoldOptions {
  /** Reads again; a rejection or `false` is a failed read. */
  reread(): Promise<unknown>;
  /** What the screen undoes at once when a write makes this read stale. */
  onStale?(): void;
}

class Hold implements HeldRead {
  readonly freshness = new ValueNotifier<Freshness>('current');
  private run = 0;

  constructor(
    readonly name: ReadName,
    private readonly options: HoldOptions,
    private readonly drop: (hold: Hold) => void,
  ) {}

  get usable(): boolean {
    return this.freshness.value === 'current';
  }

  markStale(): void {
    this.freshness.value = 'stale';
    this.options.onStale?.();
  }

  async retry(): Promise<void> {
    const run = ++this.run;
    this.freshness.value = 'stale';
    let ok: boolean;
    try {
      ok = (await this.options.reread()) !== false;
    } catch (error) {
      // Told on the screen by the 'failed' word with its retry.
      debugLog(`re-read of ${this.name} failed: ${String(error)}`);
      ok = false;
    }
    // Only the latest re-read speaks.
    if (run === this.run) this.freshness.value = ok ? 'current' : 'failed';
  }

  release(): void {
    this.run += 1;
    this.drop(this);
    this.freshness.dispose();
  }
}

/** The held reads of the app, by name. */
export class StaleReads {
  private readonly holds = new Set<Hold>();

  hold(name: ReadName, options: HoldOptions): HeldRead {
    const hold = new Hold(name, options, (h) => this.holds.delete(h));
    this.holds.add(hold);
    return hold;
  }

  /** Marks every held read of these names stale, then reads each again; settles when all have. */
  async refresh(names: readonly ReadName[]): Promise<void> {
    const hit = [...this.holds].filter((h) => names.includes(h.name));
    for (const h of hit) h.markStale();
    await Promise.all(hit.map((h) => h.retry()));
  }
}

/** The app's held reads. */
export const staleReads = new StaleReads();

export interface WriteSuccess {
  /** Tells the user the write succeeded (a toast, a result page). */
  tell(): void;
  /** Draws what the write changed at once (an emptied form, a row's new status). */
  draw?(): void;
}

/**
 * A write's success: told, drawn, and every read it makes stale marked and read again. Settles
 * when the re-reads have; a failed re-read is left on its hold, never thrown.
 */
export async function runWriteSuccess(
  write: WriteName,
  success: WriteSuccess,
  reads: StaleReads = staleReads,
): Promise<void> {
  success.tell();
  success.draw?.();
  await reads.refresh(WRITES[write].stales);
}
