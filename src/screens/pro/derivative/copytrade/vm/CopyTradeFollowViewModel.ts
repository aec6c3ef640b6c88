import { Decimal } from 'decimal.js';

import { ChangeNotifier } from '../../../../../core/ChangeNotifier';
import { type Failure, refused } from '../../../../../l10n/refusals';
import { AppException, errorText } from '../../../../../services/AppException';
import { AssetService } from '../../../../../services/AssetService';
import type { CopyTradeService } from '../../../../../services/copyTrade/CopyTradeService';
import { debugLog } from '../../../../../services/debugLog';
import {
  held,
  type HeldDecimal,
  type HeldText,
  type NotHeld,
} from '../../../../../utils/heldAmount';
import { NumberFormatter } from '../../../../../utils/NumberFormatter';
import {
  decimalOf,
  exactDecimalOfText,
  fixedText,
  groupedText,
  NO_FIGURE,
  plainNumberDecimal,
} from '../../../../../utils/numberText';
import {
  CopyFollowSetting,
  CopyTradeModeSettingModel,
  CopytradeFollowSettingOrderType,
} from '../models/followSettingModels';
import { isJsonObject, parseDecimalText } from '../models/json';
import { CopyTradeErrorType, CopytradeFollowedTraderListModel } from '../models/leadTraderModels';
import { typedAmountText } from './typedAmount';

export const MAX_DAILY_LIMIT = 1000000;

/** What the follow set-up reads of the futures account. */
export interface FutureAccountSource {
  getFutureAccount(): Promise<unknown>;
}

/** Rounds an exact decimal to two decimals, a half away from zero, as the fields show them. */
const round2 = (v: Decimal): number => v.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

/** Cuts an exact decimal to two decimals toward zero: a share of the balance never exceeds it. */
const cut2 = (v: Decimal): Decimal => v.toDecimalPlaces(2, Decimal.ROUND_DOWN);

const ZERO = decimalOf('0');

/** A typed number ("," only as a thousands separator), read strictly as its exact decimal. */
function typed(text: string): Decimal {
  const digits = typedAmountText(text);
  const exact = digits === null ? null : exactDecimalOfText(digits);
  if (exact === null) throw new AppException(`FormatException: Invalid number: ${text}`);
  return exact;
}

/** The reads the follow form is drawn from. */
export type FollowFormRead = 'traderSetting' | 'followedTrader' | 'account' | 'followerSetting';

interface ReadFailure {
  type: CopyTradeErrorType;
  message: string | undefined;
}

/** The follow set-up of one lead trader: settings, balance, amount ↔ percentage, and the follow. */
export class CopyTradeFollowViewModel extends ChangeNotifier {
  followerSetting: CopyFollowSetting | undefined;
  traderModeSetting = CopyTradeModeSettingModel.empty();
  futureAccount: Record<string, unknown> = {};
  /** The futures wallet's available balance, from the text received. */
  /** What the futures account has available: held, never shown or taken above it. */
  availableBalance: HeldDecimal = held(ZERO);
  followedTrader = CopytradeFollowedTraderListModel.empty();
  isLoading = false;
  /** The reads that arrived, and those whose last try failed (in the order they failed). */
  private readonly arrived = new Set<FollowFormRead>();
  private readonly failures = new Map<FollowFormRead, ReadFailure>();
  /** The amount per order, exact from the text typed or from the share of the balance. */
  orderAmount: Decimal = ZERO;
  /** The slider's share of the balance, in percent (no money figure). */
  positionPercentage = 0;
  readonly maxDailyLimit = MAX_DAILY_LIMIT;
  isSubmitting = false;
  orderType = CopytradeFollowSettingOrderType.positionRate;
  termsAgreed = false;

  constructor(
    readonly service: CopyTradeService,
    readonly assetService: FutureAccountSource = new AssetService(),
  ) {
    super();
  }

  /**
   * The page's failure: the latest of the reads still failed. Each read clears only its own, so a
   * later read that succeeds never hides an earlier one that failed.
   */
  get error(): CopyTradeErrorType | undefined {
    return this.latestFailure()?.type;
  }

  get errorMessage(): string | undefined {
    return this.latestFailure()?.message;
  }

  private latestFailure(): ReadFailure | undefined {
    let last: ReadFailure | undefined;
    for (const failure of this.failures.values()) last = failure;
    return last;
  }

  /** Whether `read` has arrived (a retry asks again only for what has not). */
  hasRead(read: FollowFormRead): boolean {
    return this.arrived.has(read);
  }

  private readArrived(read: FollowFormRead): void {
    this.arrived.add(read);
    this.failures.delete(read);
  }

  private readFailed(read: FollowFormRead, type: CopyTradeErrorType, message?: string): void {
    this.arrived.delete(read);
    this.failures.delete(read);
    this.failures.set(read, { type, message });
  }

  private async loading(work: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await work();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  getFutureAccount(): Promise<void> {
    return this.loading(async () => {
      try {
        const reply = await this.assetService.getFutureAccount();
        const data = isJsonObject(reply) ? reply.data : undefined;
        const raw = isJsonObject(data) ? data.availableBalance : undefined;
        // An account without its balance has not told the balance: it is not a balance of 0.
        if (!isJsonObject(data) || raw === null || raw === undefined) {
          this.futureAccount = {};
          this.readFailed('account', CopyTradeErrorType.accountFetchFailed);
          return;
        }
        // Refuses anything but decimal text; the balance is then that text's exact value.
        parseDecimalText('availableBalance', raw);
        this.futureAccount = { ...data };
        this.availableBalance = held(decimalOf((raw as string).trim()));
        this.readArrived('account');
      } catch (error) {
        const message = errorText(error);
        this.readFailed('account', CopyTradeErrorType.accountFetch, message);
        debugLog(`Account fetch error: ${message}`);
      }
    });
  }

  /**
   * The trader the user follows, which decides between a new follow and an edit. A failure keeps
   * the one held and sets the page's error (its failure view), never "follows no one".
   */
  async getCopyFollowedTraderList(): Promise<boolean> {
    let message: string | undefined;
    try {
      const result = await this.service.getFollowedTraderList();
      if (result.success && result.data) {
        this.followedTrader = result.data;
        this.readArrived('followedTrader');
        return true;
      }
      message = result.detail;
      debugLog(`getFollowedTraderList 실패: ${message}`);
    } catch (error) {
      message = errorText(error);
      debugLog(`getFollowedTraderList 오류: ${message}`);
    }
    this.readFailed('followedTrader', CopyTradeErrorType.dataLoadError, message);
    this.notifyListeners();
    return false;
  }

  getCopyTradeModeSetting(traderUid: number): Promise<void> {
    return this.loading(async () => {
      try {
        const result = await this.service.getCopyTradeModeSetting(traderUid);
        if (result.success && result.data) {
          this.traderModeSetting = result.data;
          this.readArrived('traderSetting');
        } else {
          this.traderModeSetting = CopyTradeModeSettingModel.empty();
          this.readFailed('traderSetting', CopyTradeErrorType.traderSetting, result.detail);
        }
      } catch (error) {
        const message = errorText(error);
        this.readFailed('traderSetting', CopyTradeErrorType.traderSetting, message);
        debugLog(`Trader setting error: ${message}`);
      }
    });
  }

  getCopyTraderFollowerSetting(traderUid: number): Promise<void> {
    return this.loading(async () => {
      try {
        const result = await this.service.getCopyTraderFollowerSetting(traderUid);
        if (result.success && result.data) {
          this.followerSetting = result.data;
          this.readArrived('followerSetting');
        } else {
          this.followerSetting = CopyFollowSetting.empty();
          this.readFailed('followerSetting', CopyTradeErrorType.followSetting, result.detail);
        }
      } catch (error) {
        const message = errorText(error);
        this.readFailed('followerSetting', CopyTradeErrorType.followSetting, message);
        debugLog(`Follow setting error: ${message}`);
      }
    });
  }

  setExactOrderAmount(text: string): void {
    if (text === '') {
      this.orderAmount = ZERO;
      this.positionPercentage = 0;
      this.notifyListeners();
      return;
    }
    try {
      const amount = typed(text);
      this.orderAmount = amount;
      if (this.availableBalance.gt(0)) {
        // In decimal: 0.115 of 1.15 is 10 %, never 9.99 %.
        const share = amount.dividedBy(this.availableBalance).times(100);
        this.positionPercentage = Math.min(100, round2(share));
      }
      this.notifyListeners();
      // eslint-disable-next-line no-restricted-syntax -- an unreadable amount is refused with the invalid-amount notice when the follow is pressed
    } catch (error) {
      debugLog(`금액 설정 오류: ${errorText(error)}`);
    }
  }

  setPositionPercentage(percent: number): void {
    try {
      // The slider's share, no money figure.
      this.positionPercentage = round2(plainNumberDecimal(percent));
      this._calculateOrderAmountFromPercentage();
      this.notifyListeners();
      // eslint-disable-next-line no-restricted-syntax -- the slider gives finite percentages only; the amount then stays as it was
    } catch (error) {
      debugLog(`비율 설정 오류: ${errorText(error)}`);
    }
  }

  private _calculateOrderAmountFromPercentage(): void {
    try {
      if (this.availableBalance.gt(0)) {
        // In decimal, cut toward zero: 100 % of 0.125 is 0.12, never more than the balance.
        this.orderAmount = cut2(
          this.availableBalance.times(plainNumberDecimal(this.positionPercentage)).dividedBy(100),
        );
      }
      // eslint-disable-next-line no-restricted-syntax -- balance and percentage are finite numbers; the amount then stays as it was
    } catch (error) {
      debugLog(`금액 계산 오류: ${errorText(error)}`);
    }
  }

  changeOrderType(type: CopytradeFollowSettingOrderType): void {
    this.orderType = type;
    this.notifyListeners();
  }

  setTermsAgreement(value: boolean): void {
    this.termsAgreed = value;
    this.notifyListeners();
  }

  getFormattedOrderAmount(): string {
    const amount = this.orderAmount;
    try {
      if (amount.isZero()) return '';
      const plain = amount.isInteger()
        ? fixedText(amount, 0)
        : fixedText(amount, 2).replace(/0+$/, '').replace(/\.$/, '');
      return this.formatNumber(plain);
    } catch (error) {
      debugLog(`금액 포맷팅 오류: ${errorText(error)}`);
      return amount.toString();
    }
  }

  /**
   * A held figure (a maximum) written into a field as `formatNumber` writes it, cut toward zero
   * at 2 decimals, never rounded up (1.999 is "1.99"); its own text where it does not read.
   */
  formatHeld(text: HeldText): string {
    const shown = NumberFormatter.heldNumber(2, text);
    return shown === NO_FIGURE ? text : shown;
  }

  /** A numeric text with thousands grouping ("#,##0", or "#,##0.##" with a fraction). */
  formatNumber<T extends string>(text: T & NotHeld<T>): string {
    const bare = text.replace(/,/g, '');
    if (bare === '') return '';
    try {
      const n = typed(bare);
      // The typed text itself is grouped; it has been read only to check it.
      return groupedText(bare, 0, n.isInteger() ? 0 : 2);
    } catch (error) {
      debugLog(`숫자 포맷팅 오류: ${errorText(error)}`);
      return text;
    }
  }

  isLimitExceeded(text: string): boolean {
    if (text === '') return false;
    try {
      return typed(text).gt(plainNumberDecimal(MAX_DAILY_LIMIT));
    } catch (error) {
      debugLog(`한도 확인 오류: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Sends the follow (or the change of one): null when the exchange took it, else its failure (a
   * refusal with the exchange's code, or no answer).
   */
  async followCopyTrader(
    traderUid: number,
    amountPerOrder: string,
    dailyMarginLimitMax: string,
  ): Promise<Failure | null> {
    let failure: Failure | null = null;
    this.isLoading = true;
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      const orderType =
        this.orderType === CopytradeFollowSettingOrderType.positionRate
          ? 'POSITION_RATE'
          : 'FIXED_AMOUNT';
      const result = await this.service.followCopyTrader(
        orderType,
        traderUid,
        amountPerOrder,
        dailyMarginLimitMax,
      );
      if (!result.success) {
        failure = result.failure ?? refused(null);
        debugLog(`Follow trader refused: ${failure.kind} ${result.code ?? ''} ${result.detail}`);
      }
    } catch (error) {
      debugLog(`Follow trader error: ${errorText(error)}`);
      this.isLoading = false;
      this.isSubmitting = false;
      this.notifyListeners();
      throw error;
    }
    this.isLoading = false;
    this.isSubmitting = false;
    this.notifyListeners();
    return failure;
  }
}
