import { endpoints } from '../config';
import { ApiService, type JsonText } from './ApiService';
import { exactJson } from './exactJson';
import { AppException, failWith } from './AppException';
import { signedRequest } from './signedRequest';
import { decodeUtf8Strict } from './utf8';

/** The withdrawal as the withdrawal confirmation builds it. */
export interface WithdrawalBody {
  address: string;
  coinSymbol: string;
  /**
   * What leaves the account: its decimal text, sent as a JSON number with exactly these digits
   * (a number from an older caller goes out as JSON writes it).
   */
  quantity: string | number;
  /** null when empty. */
  destinationTag: string | null;
  /** "TRC20" or "ERC20", otherwise null. */
  network: string | null;
  otpCode: string;
  pinCode: string;
  /** true when the user confirmed with biometrics. */
  biometricEnable: boolean;
}

/** The withdrawal's JSON, keys in the order given, the quantity a number with its own digits. */
export function withdrawalJson(body: WithdrawalBody): JsonText {
  return exactJson(body, ['quantity']);
}

/** The four range texts the TradeFi profit-and-loss calendar builds. */
export interface CfdPnlCalendarRange {
  rangeStartUtc: string;
  rangeEndUtc: string;
  localRangeStartIso: string;
  localRangeEndIso: string;
}

type FetchFn = typeof fetch;

const q = encodeURIComponent;

/**
 * The user's funds on the main API: balances per wallet kind, deposit addresses, withdrawals,
 * transaction details, loan repayment and the TradeFi access check. Each operation hands back
 * the decoded reply unchanged or raises an error naming the operation.
 */
export class AssetService {
  private readonly api: ApiService;

  constructor(private readonly fetchImpl?: FetchFn) {
    this.api = new ApiService(fetchImpl);
  }

  getAsset(): Promise<unknown> {
    return signedRequest('Failed to getAsset: ', (h) => this.api.getV1('asset', { authHeader: h }));
  }

  /** The TradeFi access check: one plain GET on the TradeFi host; the reply's "allowed". */
  getCfdAccess(): Promise<unknown> {
    return signedRequest('Failed to getCfdAccess: ', async (h) => {
      const doFetch = this.fetchImpl ?? globalThis.fetch;
      const res = await doFetch(`${endpoints.tradeFiApi.replace(/\/+$/, '')}/auth/cfd-access`, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', ...h },
      });
      if (res.status < 200 || res.status > 299) throw new AppException(`Error: ${res.status}`);
      const text = decodeUtf8Strict(new Uint8Array(await res.arrayBuffer()));
      return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
    });
  }

  getSpotAccount(): Promise<unknown> {
    return signedRequest('Failed to getSpotAccount: ', (h) =>
      this.api.getV2('asset/spot/account', { authHeader: h }),
    );
  }

  getFutureAccount(): Promise<unknown> {
    return signedRequest('Failed to getFutureAccount: ', (h) =>
      this.api.getV1('asset/future/account/usdt/equity', { authHeader: h }),
    );
  }

  getOtcAccount(): Promise<unknown> {
    return signedRequest('Failed to get OTC account: ', (h) =>
      this.api.getV1('asset/otc/account', { authHeader: h }),
    );
  }

  getStakingAccount(): Promise<unknown> {
    return signedRequest('Failed to getStakingAccount: ', (h) =>
      this.api.getV1('staking/my', { authHeader: h }),
    );
  }

  getLendingAccount(): Promise<unknown> {
    return signedRequest('Failed to getLendingAccount: ', (h) =>
      this.api.getV1('asset/lending', { authHeader: h }),
    );
  }

  getAssetSymbolAll(): Promise<unknown> {
    return signedRequest('Failed to get asset symbol all: ', (h) =>
      this.api.getV2('asset/symbol/all', { authHeader: h }),
    );
  }

  /** `start`, `end`: dates "yyyy-MM-dd". */
  getHistoryBySymbol(symbol: string, start: string, end: string): Promise<unknown> {
    return signedRequest('Failed to get History by Symbol: ', (h) =>
      this.api.getV2('asset/spot/history', { authHeader: h, queryParams: { symbol, start, end } }),
    );
  }

  /** The existing deposit address; an absent network is sent as "". */
  getSpotWallet(coinSymbol: string, network?: string | null): Promise<unknown> {
    return signedRequest('Failed to get wallet address: ', (h) =>
      this.api.postV1('asset/wallet/exist', { coinSymbol, network: network ?? '' }, h),
    );
  }

  /** Creates a deposit address; an absent network is sent as null. */
  createSpotWallet(coinCode: string, network?: string | null): Promise<unknown> {
    return signedRequest('Failed to get wallet address: ', (h) =>
      this.api.postV1('asset/wallet', { coinCode, network: network ?? null }, h),
    );
  }

  /** The coin's networks; needs no sign-in. */
  async getNetwork(code: string): Promise<unknown> {
    try {
      return await this.api.getV1('blockchain', { queryParams: { code } });
    } catch (error) {
      throw failWith('Failed to get network info: ', error);
    }
  }

  getIsInternal(address: string, network: string): Promise<unknown> {
    return signedRequest('Failed to getIsInternal: ', (h) =>
      this.api.getV2('users/address/validate', {
        authHeader: h,
        queryParams: { address, network },
      }),
    );
  }

  withdrawal(body: WithdrawalBody): Promise<unknown> {
    return signedRequest('Failed to withdrawal: ', (h) =>
      this.api.postV1('asset/withdraw', withdrawalJson(body), h),
    );
  }

  /** Sends an empty JSON object as its body. */
  cancelWithdrawal(id: number): Promise<unknown> {
    return signedRequest('Failed to cancelWithdrawal: ', (h) =>
      this.api.postV1(`asset/withdraw/cancel/${q(String(id))}`, {}, h),
    );
  }

  getWithdrawTransactionDetailById(id: string): Promise<unknown> {
    return signedRequest('Failed to get Withdraw Transaction Detail by Id: ', (h) =>
      this.api.getV1('asset/withdraw/transaction/detail', { authHeader: h, queryParams: { id } }),
    );
  }

  getDepositTransactionDetailById(id: string): Promise<unknown> {
    return signedRequest('Failed to get Deposit Transaction Detail by Id: ', (h) =>
      this.api.getV1('asset/deposit/transaction/detail', { authHeader: h, queryParams: { id } }),
    );
  }

  /** The repayment quote of a loan. */
  redeemLendingInfo(lendingUserId: number, userUid: number): Promise<unknown> {
    return signedRequest('Failed to redeemLendingInfo: ', (h) =>
      this.api.getV1(
        `lending/repayment?lendingUserId=${q(String(lendingUserId))}&userUid=${q(String(userUid))}`,
        { authHeader: h },
      ),
    );
  }

  redeemLending(lendingUserId: number): Promise<unknown> {
    return signedRequest('Failed to redeemLending: ', (h) =>
      this.api.patchV1('lending/repayment', { lendingUserId }, h),
    );
  }

  getCfdPnlCalendar(range: CfdPnlCalendarRange): Promise<unknown> {
    return signedRequest('Failed to getCfdPnlCalendar: ', (h) =>
      this.api.getV1('asset/cfd/account/usdt/pnl-calendar', {
        authHeader: h,
        queryParams: { ...range },
      }),
    );
  }
}
