import { ApiService } from './ApiService';
import { signedRequest } from './signedRequest';

/** A loan against a staking position, as the lending confirmation builds it. */
export interface LendingBody {
  coinSymbol: string;
  /** Text with 2 decimals. */
  lendingAmount: string;
  /** Text with no decimals. */
  lendingPeriod: string;
  stakingUserId: number;
  /** Text with 2 decimals: the amount times the coin's value. */
  usdtLendingAmount: string;
}

type FetchFn = typeof fetch;

/** Borrowing against staking: what the user may borrow, the loans, coin values, new loans. */
export class LendingService {
  private readonly api: ApiService;

  constructor(fetchImpl?: FetchFn) {
    this.api = new ApiService(fetchImpl);
  }

  getMyLendingAvailable(): Promise<unknown> {
    return signedRequest('Failed to getMyLendingAvailable options: ', (authHeader) =>
      this.api.getV1('lending/available', { authHeader }),
    );
  }

  getMyLendingAsset(): Promise<unknown> {
    return signedRequest('Failed to getMyLendingAsset options: ', (authHeader) =>
      this.api.getV1('lending/asset', { authHeader }),
    );
  }

  getSymbolValue(symbol: string): Promise<unknown> {
    return signedRequest('Failed to getSymbolValue options: ', (authHeader) =>
      this.api.getV1(`lending/value?symbol=${encodeURIComponent(symbol)}`, { authHeader }),
    );
  }

  postLending(body: LendingBody): Promise<unknown> {
    return signedRequest('Failed to postLending options: ', (auth) =>
      this.api.postV1('lending', body, auth),
    );
  }
}
