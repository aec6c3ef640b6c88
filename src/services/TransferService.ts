import { ApiService, type JsonText } from './ApiService';
import { exactJson } from './exactJson';
import { signedRequest } from './signedRequest';

/** A move of one coin between two of the user's wallets (wallet kinds such as "SPOT", "P2P"). */
export interface TransferBody {
  symbol: string;
  /** The coin's id from the coin list. */
  keyId: number;
  from: string;
  to: string;
  /**
   * The amount: its decimal text, sent as a JSON number with exactly these digits (a number from
   * an older caller goes out as JSON writes it).
   */
  quantity: string | number;
}

export interface TransferHistoryQuery {
  page: number;
  /** null for every coin (then left out of the query). */
  symbol: string | null;
  /** Dates "yyyy-MM-dd". */
  start: string;
  end: string;
  from: string;
  to: string;
}

type FetchFn = typeof fetch;

const q = encodeURIComponent;

/** The transfer's JSON, keys in the order given, the quantity a number with its own digits. */
export function transferJson(body: TransferBody): JsonText {
  return exactJson(body, ['quantity']);
}

/** Transfers between the user's wallets, and their history. */
export class TransferService {
  private readonly api: ApiService;

  constructor(fetchImpl?: FetchFn) {
    this.api = new ApiService(fetchImpl);
  }

  /** The wallets offered as source and target, each with "name" and "type". */
  getTransferFrom(): Promise<unknown> {
    return signedRequest('Failed to getTransferFrom options: ', (authHeader) =>
      this.api.getV1('asset/transfer/all', { authHeader }),
    );
  }

  /** The coins transferable from one wallet kind to another, with their balances. */
  getTransferCoinList(from: string, to: string): Promise<unknown> {
    return signedRequest('Failed to getTransferCoinLIst options: ', (authHeader) =>
      this.api.getV1(`asset/transfer/?from=${q(from)}&to=${q(to)}`, { authHeader }),
    );
  }

  postTransfer(body: TransferBody): Promise<unknown> {
    return signedRequest('Failed to postTransfer options: ', (auth) =>
      this.api.postV1('asset/transfer/', transferJson(body), auth),
    );
  }

  getTransferHistory(query: TransferHistoryQuery): Promise<unknown> {
    return signedRequest('Failed to getTransferHistory: ', (authHeader) =>
      this.api.getV1('asset/transfer/search', { authHeader, queryParams: { ...query } }),
    );
  }

  /** The coins of the history's filter. */
  getTransferHistoryCoinList(): Promise<unknown> {
    return signedRequest('Failed to getTransferHistoryCoinList: ', (authHeader) =>
      this.api.getV1('asset/transfer/histories/drop-down', { authHeader }),
    );
  }
}
