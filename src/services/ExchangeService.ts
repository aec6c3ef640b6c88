import { ApiService, type JsonText } from './ApiService';
import { exactJson } from './exactJson';
import { signedRequest } from './signedRequest';

/** An exchange of one coin for another at a quote's rate. */
export interface ExchangeBody {
  /** The quote's "fromSymbol" and "toSymbol". */
  from: string;
  to: string;
  /** The amount as typed. */
  fromQuantity: string;
  /**
   * The To amount: its decimal text, sent as a JSON number with exactly these digits (a number
   * from an older caller goes out as JSON writes it).
   */
  toQuantity: string | number;
  /** The quote's "rate", as received. */
  rate: string;
}

export interface ExchangeHistoryQuery {
  page: number;
  /** Dates "yyyy-MM-dd". */
  start: string;
  end: string;
  /** Coin ids; null for every coin (then left out of the query). */
  from: string | number | null;
  to: string | number | null;
}

type FetchFn = typeof fetch;

/** The exchange's JSON, keys in the order given, the To amount a number with its own digits. */
export function exchangeJson(body: ExchangeBody): JsonText {
  return exactJson(body, ['toQuantity']);
}

const q = encodeURIComponent;

/** Coin-for-coin exchanges: the coins offered, the quote, the exchange and its history. */
export class ExchangeService {
  private readonly api: ApiService;

  constructor(fetchImpl?: FetchFn) {
    this.api = new ApiService(fetchImpl);
  }

  getExchangeFromTo(): Promise<unknown> {
    return signedRequest('Failed to getExchangeFromTo options: ', (authHeader) =>
      this.api.getV1('asset/swap', { authHeader }),
    );
  }

  /** The quote from one coin to another: "fromSymbol", "toSymbol" and "rate". */
  getExchangeDetails(from: string, to: string): Promise<unknown> {
    return signedRequest('Failed to getExchangeDetails options: ', (authHeader) =>
      this.api.getV1(`asset/swap/details?from=${q(from)}&to=${q(to)}`, { authHeader }),
    );
  }

  postExchange(body: ExchangeBody): Promise<unknown> {
    return signedRequest('Failed to postExchange options: ', (auth) =>
      this.api.postV1('asset/swap/', exchangeJson(body), auth),
    );
  }

  getExchangeHistory(query: ExchangeHistoryQuery): Promise<unknown> {
    return signedRequest('Failed to getExchangeHistory: ', (authHeader) =>
      this.api.getV1('asset/swap/search', { authHeader, queryParams: { ...query } }),
    );
  }
}
