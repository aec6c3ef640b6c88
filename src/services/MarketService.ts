/*
 * Fetches market reference data, from the app's own API for the coin list and from outside
 * services for the rest. An outside call builds its address from `marketSources`, goes through
 * `outside` for the request and the reading of the reply, and is wrapped by `withFailureText`,
 * which puts the name of the failed load before the cause. The coin market list also runs under a
 * time limit.
 */
import { MARKET_VENDOR_API_KEY, outsideServices } from '../config';
import { AppException, withFailureText } from './AppException';
import { ApiService } from './ApiService';
import { readOutsideReply } from './outsideReply';

const COINGECKO_TIMEOUT_MS = 10_000;

/** Where the outside market data comes from: each service's base address and its path. */
export const marketSources = {
  // These are getters so that the base address is read at each use; an origin set after this
  // module loads still takes effect.
  get coinMarkets() {
    return `${outsideServices.coinMarkets}/api/v3/coins/markets`;
  },
  get exchangeSymbols() {
    return `${outsideServices.exchangeSite}/bapi/apex/v1/friendly/apex/marketing/complianceSymbolList`;
  },
  get exchangeKlines() {
    return `${outsideServices.exchangeApi}/api/v3/klines`;
  },
  get futuresKlines() {
    return `${outsideServices.futuresApi}/fapi/v1/klines`;
  },
  get ruvoCandles() {
    return `${outsideServices.stockApi}/api/v3/market/candles`;
  },
  get vendor() {
    return outsideServices.marketVendor;
  },
};

/** The wait for a reply ran out. */
export class TimeoutException extends AppException {
  constructor(ms: number) {
    super(`TimeoutException after ${ms} ms: no reply`);
    this.name = 'TimeoutException';
  }

  /**
   * Leaves out the "Exception: " prefix, so a wrapped timeout reads "Failed to load coingecko
   * data: TimeoutException after 10000 ms: no reply".
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Names and values are both encoded, so a "&" or "=" in a symbol cannot split the query.
 */
const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

/** Market reference data: the exchange's coins and public data of outside parties. */
export class MarketService {
  /** `vendorApiKey`: the market-data vendor's key (a setting; never logged). */
  constructor(
    private readonly api: ApiService = new ApiService(),
    private readonly vendorApiKey: string = MARKET_VENDOR_API_KEY,
  ) {}

  getAllCoin() {
    return withFailureText('Failed to load all coin data: ', () => this.api.getV1('coin/all'));
  }

  getCoingeckoData() {
    // The time limit sits inside the wrapper, so a timeout gets the same failure text as any other
    // error.
    return withFailureText('Failed to load coingecko data: ', () =>
      withTimeout(
        this.outside(`${marketSources.coinMarkets}?vs_currency=usd&order=market_cap_desc`, {
          Accept: 'application/json',
        }),
        COINGECKO_TIMEOUT_MS,
      ),
    );
  }

  getMarketCoinList() {
    return withFailureText('Failed to load binance products: ', () =>
      this.outside(marketSources.exchangeSymbols),
    );
  }

  getCmcListingData() {
    return withFailureText('Failed to load cmc list data: ', () =>
      this.outside(
        `${marketSources.vendor}/v1/cryptocurrency/listings/latest`,
        this.vendorHeader(),
      ),
    );
  }

  getCmcMetaData(id: number | string) {
    return withFailureText('Failed to load cmc metadata data: ', () =>
      this.outside(
        `${marketSources.vendor}/v2/cryptocurrency/info?${query({ id: String(id) })}`,
        this.vendorHeader(),
      ),
    );
  }

  /**
   * Times are in milliseconds; a fraction is cut off, so 1700000000000.7 is sent as
   * "1700000000000".
   */
  getMarketData(symbol: string, interval: string, startTime: number, endTime: number) {
    return withFailureText('Failed to load market chart data: ', () =>
      this.outside(
        `${marketSources.exchangeKlines}?${query({
          symbol,
          interval,
          // eslint-disable-next-line no-restricted-properties -- a time in milliseconds
          startTime: String(Math.trunc(startTime)),
          // eslint-disable-next-line no-restricted-properties -- a time in milliseconds
          endTime: String(Math.trunc(endTime)),
        })}`,
      ),
    );
  }

  private vendorHeader(): Record<string, string> {
    return { 'X-CMC_PRO_API_KEY': this.vendorApiKey };
  }

  private async outside(url: string, headers: Record<string, string> = {}): Promise<unknown> {
    // Fetch also resolves on error statuses, so a 404 becomes a failure only in
    // `readOutsideReply`.
    const res = await globalThis.fetch(url, { method: 'GET', headers });
    return readOutsideReply(res);
  }
}

/** Fails with `TimeoutException` when `work` has not settled within `ms` (it runs on unseen). */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // Whichever comes first decides the outcome, as a promise settles once; a reply after `ms`
    // changes nothing and the request is not aborted.
    const timer = setTimeout(() => reject(new TimeoutException(ms)), ms);
    // Both handlers stay attached after a timeout, so a late failure of `work` does not surface as
    // an unhandled rejection.
    work.then(
      (v) => {
        // Without this the timer would stay pending for the rest of `ms` after a quick reply.
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
