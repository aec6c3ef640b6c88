import { endpoints } from '../config';
import { secureStore } from '../platform/secureStore/secureStore';
import { ApiService, type HeaderMap, type QueryMap } from './ApiService';
import { AppException, errorText } from './AppException';
import { AUTH_TOKEN_KEY } from './authToken';
import { debugLog } from './debugLog';

export type JsonMap = Record<string, unknown>;

/** The TradeFi page: "items" and the paging figures. */
export interface TradeFiPage extends JsonMap {
  items: unknown[];
  page: number;
  limit: number;
  total: number;
  totalPages: number;
  hasNextPage: boolean;
  hasPreviousPage: boolean;
}

export interface TradeFiCandles extends JsonMap {
  symbol: string;
  interval: string;
  candles: unknown[];
  source: string;
  hasMoreBackward: boolean;
}

export type TradeFiTransferDirection = 'SPOT_TO_CFD' | 'CFD_TO_SPOT';
export type TradeFiVoucherTab = 'claimable' | 'active' | 'history';

export function emptyTradeFiPage(page: number, limit: number): TradeFiPage {
  return {
    items: [],
    page,
    limit,
    total: 0,
    totalPages: 0,
    hasNextPage: false,
    hasPreviousPage: false,
  };
}

export function emptyTradeFiCandles(symbol: string, interval: string): TradeFiCandles {
  return { symbol, interval, candles: [], source: 'empty', hasMoreBackward: false };
}

/** Each stand-in handed back for a failed read, with what failed (undefined: a reply unread). */
const fallbacks = new WeakMap<object, unknown>();

/** Marks a value handed back in place of a failed read (see `isTradeFiFallback`). */
function markFallback<T>(value: T, cause?: unknown): T {
  if (typeof value === 'object' && value !== null) fallbacks.set(value, cause);
  return value;
}

/**
 * Whether a list or page came back as the stand-in for a failed read (an error or a reply of
 * the wrong shape) rather than as the server's own answer, so a screen can keep what it shows.
 */
export function isTradeFiFallback(value: unknown): boolean {
  return typeof value === 'object' && value !== null && fallbacks.has(value);
}

/**
 * What made a read hand back its stand-in: the request's own failure (for the words of a lost
 * connection or a refusal), undefined for a reply of the wrong shape or a value no stand-in.
 */
export function tradeFiFallbackCause(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? fallbacks.get(value) : undefined;
}

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const mapOrNull = (v: unknown): JsonMap | null => (isMap(v) ? v : null);
const q = encodeURIComponent;

type FetchFn = typeof fetch;

/**
 * The REST client of the TradeFi host. Each operation follows one failure policy: it propagates
 * failures, falls back to a fixed value (logging the failure), or logs and raises it unchanged.
 * The token is read afresh on every call, so a sign-out takes effect on the next one.
 */
export class TradeFiService {
  private readonly api: ApiService;

  constructor(fetchImpl?: FetchFn) {
    this.api = new ApiService(fetchImpl);
  }

  /** The stored access token, trimmed; nothing when missing or blank. */
  async getAuthToken(): Promise<string | null> {
    const token = (await secureStore.read(AUTH_TOKEN_KEY))?.trim();
    return token ? token : null;
  }

  private async buildAuthHeader({ required = false } = {}): Promise<HeaderMap | null> {
    const token = await this.getAuthToken();
    if (token) return { Authorization: `Bearer ${token}` };
    if (required) throw new AppException('No auth token found');
    return null;
  }

  // Wallet and account

  getWallet(): Promise<JsonMap | null> {
    return this.fallBack('TradeFi getWallet failed: ', null, async () =>
      mapOrNull(await this.get('/wallet/me', true)),
    );
  }

  getAccountMetrics(): Promise<JsonMap | null> {
    return this.fallBack('TradeFi getAccountMetrics failed: ', null, async () =>
      mapOrNull(await this.get('/wallet/account-metrics', true)),
    );
  }

  /**
   * The wallet for a screen that tells a failed read: a failure or a reply that is no wallet is
   * raised; signed out there is nothing to read and the answer is null.
   */
  readWallet(): Promise<JsonMap | null> {
    return this.readAccountMap('/wallet/me', 'wallet');
  }

  /** The account metrics, read as `readWallet` reads the wallet. */
  readAccountMetrics(): Promise<JsonMap | null> {
    return this.readAccountMap('/wallet/account-metrics', 'account metrics');
  }

  private async readAccountMap(path: string, what: string): Promise<JsonMap | null> {
    if ((await this.getAuthToken()) === null) return null;
    const reply = await this.get(path, true);
    if (!isMap(reply)) throw new AppException(`The ${what} reply is not an object`);
    return reply;
  }

  getFundingLogs(page: number): Promise<JsonMap> {
    return this.pageOf('TradeFi getFundingLogs failed: ', '/wallet/funding-logs', {
      page,
      limit: 20,
    });
  }

  /** Moves `amount` between the spot wallet and the TradeFi wallet. */
  transferWallet(amount: string, direction: TradeFiTransferDirection | string) {
    return this.logAndRethrow('TradeFi transferWallet failed: ', async () =>
      mapOrNull(await this.post('/wallet/transfer', { amount, direction })),
    );
  }

  // Market data

  /** Every symbol. Failures reach the caller, a reply that is not a list among them. */
  async getSymbols(): Promise<unknown[]> {
    const reply = await this.api.getAbsolute(this.url('/market/symbols'));
    if (!Array.isArray(reply)) throw new AppException('The symbols reply is not a list');
    return reply;
  }

  getSymbol(symbol: string): Promise<JsonMap | null> {
    return this.fallBack('TradeFi getSymbol failed: ', null, () => this.readSymbol(symbol));
  }

  /**
   * The symbol's detail for a switch the user asked for: a failed read reaches the caller (who
   * tells it), a reply that is no detail is null.
   */
  async readSymbol(symbol: string): Promise<JsonMap | null> {
    return mapOrNull(await this.get('/market/symbol', false, { symbol }));
  }

  getChartCandles(
    interval: string,
    limit: number,
    symbol: string,
    { to, loadType }: { to?: unknown; loadType?: string | null } = {},
  ): Promise<JsonMap> {
    const fallback = markFallback(emptyTradeFiCandles(symbol, interval));
    return this.fallBack('TradeFi getChartCandles failed: ', fallback, async () => {
      const query: QueryMap = { symbol, interval };
      if (to !== undefined && to !== null) query.to = to;
      query.limit = limit;
      if (loadType) query.loadType = loadType;
      const reply = await this.api.getAbsolute(this.url('/kline/candles'), { queryParams: query });
      return isMap(reply) ? reply : fallback;
    });
  }

  // Orders

  getOpenOrders(): Promise<JsonMap> {
    return this.pageOf('TradeFi getOpenOrders failed: ', '/orders/open', { page: 1, limit: 200 });
  }

  getCanceledOrders(
    dateRange: string,
    page: number,
    { symbol }: { symbol?: string | null } = {},
  ): Promise<JsonMap> {
    return this.pageOf(
      'TradeFi getCanceledOrders failed: ',
      '/orders/canceled',
      historyQuery(page, dateRange, symbol),
    );
  }

  getCompletedOrders(
    page: number,
    { dateRange, symbol }: { dateRange?: string | null; symbol?: string | null } = {},
  ): Promise<JsonMap> {
    return this.pageOf(
      'TradeFi getCompletedOrders failed: ',
      '/orders/completed',
      historyQuery(page, dateRange, symbol),
    );
  }

  /** The order body as the order panel builds it, sent unchanged. */
  createOrder(body: JsonMap) {
    return this.logAndRethrow('TradeFi createOrder failed: ', async () =>
      mapOrNull(await this.post('/orders', body)),
    );
  }

  cancelOrder(orderId: string) {
    return this.logAndRethrow('TradeFi cancelOrder failed: ', async () =>
      mapOrNull(await this.patch(`/orders/${q(orderId)}/cancel`, {})),
    );
  }

  cancelAllOrders() {
    return this.logAndRethrow('TradeFi cancelAllOrders failed: ', async () =>
      mapOrNull(await this.post('/orders/cancel-all', {})),
    );
  }

  /** Both prices are always sent; one not given goes as null. */
  updateOrderTpSl = (
    orderId: string,
    { takeProfitPrice = null, stopLossPrice = null }: TpSlPrices = {},
  ) =>
    this.logAndRethrow('TradeFi updateOrderTpSl failed: ', async () =>
      mapOrNull(
        await this.patch(`/orders/${q(orderId)}/tp-sl`, { takeProfitPrice, stopLossPrice }),
      ),
    );

  updateOrderTriggerPrice(orderId: string, triggerPrice: string) {
    return this.logAndRethrow('TradeFi updateOrderTriggerPrice failed: ', async () =>
      mapOrNull(await this.patch(`/orders/${q(orderId)}/trigger-price`, { triggerPrice })),
    );
  }

  // Positions

  /** The open positions: the reply's "items", an empty list on any failure. */
  getOpenPositions(): Promise<unknown[]> {
    return this.fallBack('TradeFi getOpenPositions failed: ', markFallback([]), async () => {
      const reply = await this.get('/positions/open', true, { page: 1, limit: 200 });
      return isMap(reply) && Array.isArray(reply.items) ? reply.items : markFallback([]);
    });
  }

  updatePositionTpSl = (
    positionId: string,
    { takeProfitPrice = null, stopLossPrice = null }: TpSlPrices = {},
  ) =>
    this.logAndRethrow('TradeFi updatePositionTpSl failed: ', async () =>
      mapOrNull(
        await this.patch(`/positions/${q(positionId)}/tp-sl`, { takeProfitPrice, stopLossPrice }),
      ),
    );

  closePositionMarket(positionId: string, lots: string) {
    return this.logAndRethrow('TradeFi closePositionMarket failed: ', async () =>
      mapOrNull(await this.post(`/positions/${q(positionId)}/market-close`, { lots })),
    );
  }

  closeAllPositions() {
    return this.logAndRethrow('TradeFi closeAllPositions failed: ', async () =>
      mapOrNull(await this.post('/positions/market-close-all', {})),
    );
  }

  // Credits

  getCreditSummary(): Promise<JsonMap> {
    return this.logAndRethrow('TradeFi getCreditSummary failed: ', async () => {
      const reply = await this.get('/credits/summary', true);
      return isMap(reply) ? reply : {};
    });
  }

  getCreditVouchers(tab: TradeFiVoucherTab | string, page = 1): Promise<JsonMap> {
    return this.logAndRethrow('TradeFi getCreditVouchers failed: ', async () => {
      const reply = await this.get('/credits/vouchers', true, { tab, page, limit: 20 });
      return isMap(reply) ? reply : emptyTradeFiPage(page, 20);
    });
  }

  claimCreditVoucher(voucherId: string) {
    return this.logAndRethrow('TradeFi claimCreditVoucher failed: ', async () =>
      mapOrNull(await this.post(`/credits/vouchers/${q(voucherId)}/claim`, {})),
    );
  }

  // Plumbing

  private url(path: string): string {
    return endpoints.tradeFiApi.replace(/\/+$/, '') + path;
  }

  private async get(path: string, required: boolean, queryParams?: QueryMap): Promise<unknown> {
    const authHeader = (await this.buildAuthHeader({ required })) ?? undefined;
    return this.api.getAbsolute(this.url(path), { authHeader, queryParams });
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const auth = await this.buildAuthHeader({ required: true });
    return this.api.postAbsolute(this.url(path), body, auth ?? undefined);
  }

  private async patch(path: string, body: unknown): Promise<unknown> {
    const auth = await this.buildAuthHeader({ required: true });
    return this.api.patchAbsolute(this.url(path), body, auth ?? undefined);
  }

  private pageOf(prefix: string, path: string, query: QueryMap & { page: number; limit: number }) {
    const fallback = markFallback(emptyTradeFiPage(query.page, query.limit));
    return this.fallBack<JsonMap>(prefix, fallback, async () => {
      const reply = await this.get(path, true, query);
      return isMap(reply) ? reply : fallback;
    });
  }

  /** Any failure is logged behind `prefix` and the fallback returned. */
  private async fallBack<T>(prefix: string, fallback: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      debugLog(prefix + errorText(error));
      return markFallback(fallback, error);
    }
  }

  /** Any failure is logged behind `prefix` and raised again unchanged. */
  private async logAndRethrow<T>(prefix: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      debugLog(prefix + errorText(error));
      throw error;
    }
  }
}

export interface TpSlPrices {
  takeProfitPrice?: string | null;
  stopLossPrice?: string | null;
}

function historyQuery(page: number, dateRange?: string | null, symbol?: string | null) {
  const query: QueryMap & { page: number; limit: number } = { page, limit: 20 };
  if (dateRange) query.dateRange = dateRange;
  if (symbol) query.symbol = symbol;
  return query;
}
