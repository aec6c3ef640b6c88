import { EXCHANGE_CODE, endpoints } from '../config';
import { secureStore } from '../platform/secureStore/secureStore';
import { ApiService, type JsonText, mergeHeaders, type HeaderMap } from './ApiService';
import { AppException, failWith } from './AppException';
import { AUTH_TOKEN_KEY, bearerHeader } from './authToken';
import { exactJson } from './exactJson';
import {
  fetchWhole,
  getWithRetry,
  processSpotResponse,
  SPOT_RETRY_TIMING,
  type SpotRetryTiming,
} from './spotHttp';

/**
 * A spot order as the buy and sell forms build it. The amount and the price are decimal texts
 * ("0.00000001", never "1e-8"), sent as JSON numbers with exactly those digits.
 */
export interface SpotOrderBody {
  amount: string;
  /** null for a market order. */
  price: string | null;
  base: string;
  quote: string;
  orderType: 'LIMIT' | 'MARKET';
  tradeType: 'BUY' | 'SELL';
  /** false for a limit order; for a market order true when the amount is a total. */
  isTotalAmount: boolean;
}

/** The order's JSON, keys in the order given, the amount and the price with their own digits. */
export function spotOrderJson(body: SpotOrderBody): JsonText {
  return exactJson(body, ['amount', 'price']);
}

export interface SpotCancelBody {
  orders: number[];
}

export interface SpotFavBody {
  base: string;
  quote: string;
}

type FetchFn = typeof fetch;

const q = encodeURIComponent;

/**
 * The spot trading service: public market data from the spot stream host (each fetch up to three
 * attempts) and the signed-in user's spot requests on the main API. It keeps no state; every
 * operation yields the decoded reply or raises an error naming the operation.
 */
export class SpotService {
  private readonly api: ApiService;
  readonly exchange = EXCHANGE_CODE;

  constructor(
    private readonly fetchImpl?: FetchFn,
    private readonly timing: SpotRetryTiming = SPOT_RETRY_TIMING,
  ) {
    this.api = new ApiService(fetchImpl);
  }

  // Public market data

  getAllTicker(): Promise<unknown> {
    return this.publicGet(
      `/api/v1/spot/ticker-all?exchange=${q(this.exchange)}`,
      'Failed to getAllTicker options: ',
    );
  }

  /** `pair`: lower-case base and quote, as "btcusdt". */
  getCurTicker(pair: string): Promise<unknown> {
    return this.publicGet(
      `/api/v1/spot/ticker?pair=${q(pair)}`,
      'Failed to getCurTicker options: ',
    );
  }

  getTradeList(pair: string): Promise<unknown> {
    return this.publicGet(
      `/api/v1/spot/trade?pair=${q(pair)}&limit=20`,
      'Failed to getTradeList options: ',
    );
  }

  /** The latest 100 public trades, newest first; the first trade's "p" is the market price. */
  getMarketPrice(pair: string): Promise<unknown> {
    return this.publicGet(
      `/api/v1/spot/trade?pair=${q(pair)}&limit=100`,
      'Failed to getMarketPrice options: ',
    );
  }

  // Signed-in requests

  postSpotOrder(body: SpotOrderBody): Promise<unknown> {
    return this.signed('Failed to postSpotOrder : ', (authHeader) =>
      this.api.postV2('spot/order', spotOrderJson(body), { authHeader }),
    );
  }

  postCancelOrder(body: SpotCancelBody): Promise<unknown> {
    return this.signed('Failed to postCancelOrder : ', (auth) =>
      this.direct('POST', 'spot/cancel-order', auth, body),
    );
  }

  /** Sends no body at all (but still "Content-Type" "application/json"). */
  postAllCancelOrder(): Promise<unknown> {
    return this.signed('Failed to postAllCancelOrder : ', (auth) =>
      this.direct('POST', 'spot/cancel-all', auth),
    );
  }

  getSpotFav(): Promise<unknown> {
    return this.signed('Failed to getSpotFav : ', (authHeader) =>
      this.api.getV2('spot/favorite', { authHeader }),
    );
  }

  postSpotFav(body: SpotFavBody): Promise<unknown> {
    return this.signed('Failed to postSpotFav : ', (auth) =>
      this.direct('POST', 'spot/favorite', auth, body),
    );
  }

  /** A DELETE that carries its JSON body. */
  deleteSpotFav(body: SpotFavBody): Promise<unknown> {
    return this.signed('Failed to deleteSpotFav : ', (auth) =>
      this.direct('DELETE', 'spot/favorite', auth, body),
    );
  }

  /** `start`, `end`: dates "yyyy-MM-dd". */
  getTradesHistory(start: string, end: string): Promise<unknown> {
    return this.signed('Failed to getTradesHistory : ', (authHeader) =>
      this.api.getV2(`spot/history/trade?start=${q(start)}&end=${q(end)}`, { authHeader }),
    );
  }

  getOrderHistory(start: string, end: string): Promise<unknown> {
    return this.signed('Failed to getOrderHistory : ', (authHeader) =>
      this.api.getV2(`spot/history/order?start=${q(start)}&end=${q(end)}`, { authHeader }),
    );
  }

  getOpenOrder(): Promise<unknown> {
    return this.signed('Failed to getOpenOrder : ', (authHeader) =>
      this.api.getV2('spot/history/open-order', { authHeader }),
    );
  }

  getSpotList(): Promise<unknown> {
    return this.signed('Failed to getSpotList : ', (authHeader) =>
      this.api.getV2('asset/spot/account', { authHeader }),
    );
  }

  getPair(): Promise<unknown> {
    return this.signed('Failed to getPair options: ', (authHeader) =>
      this.api.getV2(`spot/pair?exchange=${q(this.exchange)}`, { authHeader }),
    );
  }

  getSpotFee(): Promise<unknown> {
    return this.signed('Failed to getSpotFee : ', (authHeader) =>
      this.api.getV1('fee/spot', { authHeader }),
    );
  }

  getEncryptUid(): Promise<unknown> {
    return this.signed('Failed to getEncryptUid : ', (authHeader) =>
      this.api.getV2('users/encrypt/uid', { authHeader }),
    );
  }

  // Plumbing

  /** The spot stream host over HTTP(S): the stream's own address without its "/ws" path. */
  private get streamHost(): string {
    return endpoints.spotStream.replace(/^ws/, 'http').replace(/\/ws\/?$/, '');
  }

  private async publicGet(path: string, prefix: string): Promise<unknown> {
    try {
      const reply = await getWithRetry(this.fetch, this.streamHost + path, this.timing);
      return processSpotResponse(reply);
    } catch (error) {
      throw failWith(prefix, error);
    }
  }

  /**
   * Reads the token (only a missing one is refused; an empty text is sent as it is), builds the
   * bearer header and runs the request, wrapping every failure in the operation's prefix.
   */
  private async signed(prefix: string, run: (auth: HeaderMap) => Promise<unknown>) {
    try {
      const token = await secureStore.read(AUTH_TOKEN_KEY);
      if (token === null || token === undefined) throw new AppException('No auth token found');
      return await run(bearerHeader(token));
    } catch (error) {
      throw failWith(prefix, error);
    }
  }

  /** One request of this service's own to the v2 base, decoded like the public data. */
  private async direct(
    method: 'POST' | 'DELETE',
    path: string,
    auth: HeaderMap,
    body?: unknown,
  ): Promise<unknown> {
    const reply = await fetchWhole(this.fetch, endpoints.apiV2 + path, {
      method,
      headers: mergeHeaders(auth),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return processSpotResponse(reply);
  }

  private get fetch(): FetchFn {
    return this.fetchImpl ?? ((...args) => globalThis.fetch(...args));
  }
}
