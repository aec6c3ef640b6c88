import { ChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { runAndTell } from '../../../../../../services/runAndTell';
import { LatestRequest } from '../../../../../../utils/LatestRequest';
import { groupedText, withFigure } from '../../../../../../utils/numberText';
import { figureOrZero } from '../copyFigures';
import type { ListBody } from '../../../../../../utils/listBody';
import type { CopyTradeRebateDataModel } from '../../models/myCopyListModels';
import type { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { refused, tellRefusal } from '../../../../../../l10n/refusals';
import { type ToldText } from '../../../../../../l10n/ToldText';
import { copyRebateRefusals } from './copyRebateRefusals';

export interface StatusStyle {
  readonly backgroundColor: string;
  readonly color: string;
  readonly icon: 'cancel' | 'check-circle' | 'hourglass-empty' | 'help-outline';
  readonly label: string;
}

const STATUS: Record<string, Pick<StatusStyle, 'color' | 'icon'>> = {
  REJECTED: { color: '#F44336', icon: 'cancel' },
  COMPLETED: { color: '#4CAF50', icon: 'check-circle' },
  PENDING: { color: '#FF9800', icon: 'hourglass-empty' },
};
const OTHER: Pick<StatusStyle, 'color' | 'icon'> = { color: '#9E9E9E', icon: 'help-outline' };
// Alpha 25 of 255.
const CHIP_ALPHA = '19';

/** The chip of a rebate entry's status, compared exactly; the label is the status itself. */
export function getStatusStyle(status: string): StatusStyle {
  const { color, icon } = Object.prototype.hasOwnProperty.call(STATUS, status)
    ? STATUS[status]
    : OTHER;
  return { backgroundColor: `${color}${CHIP_ALPHA}`, color, icon, label: status };
}

/** "#,##0.00 USDT"; "--" for an amount not sent or not a number (never a 0). */
export function rebateAmount(text: string | undefined): string {
  return withFigure(text, (figure) => `${groupedText(figure, 2)} USDT`);
}

/** A UTC day as "yyyy-MM-dd". */
export function utcDayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** Midnight UTC of the same day number one month earlier (calendar normalised: 31 Mar → 3 Mar). */
export function rebatePeriodStart(now: Date): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, now.getUTCDate()));
}

/** A calendar day picked in the date picker. */
export interface PickedDay {
  y: number;
  /** 1..12 */
  m: number;
  d: number;
}

export const dayOfUtc = (date: Date): PickedDay => ({
  y: date.getUTCFullYear(),
  m: date.getUTCMonth() + 1,
  d: date.getUTCDate(),
});
const sameDay = (a: PickedDay, b: PickedDay) => a.y === b.y && a.m === b.m && a.d === b.d;

/** The realized PnL an entry shows: the day's PnL when given, else the realized PnL. */
export function entryPnl(dailyPnl: string | undefined, realizedPnl: string) {
  const text = dailyPnl ?? realizedPnl;
  return { text: rebateAmount(text), positive: figureOrZero(text).gt(0) };
}

/** A day card's identity: its place and its date (two days of one date stay two cards). */
export const dayKey = (index: number, day: CopyTradeRebateDataModel) => `${index}:${day.date}`;

export const REBATE_FIRST_DAY: PickedDay = { y: 2020, m: 1, d: 1 };

/**
 * The rebate tab: the asset figures, a period (one month back from midnight UTC by default),
 * pages of rebate days and which day cards are open.
 */
export class CopyTradeMyCopyRebateState extends ChangeNotifier {
  _startDate: Date;
  _endDate: Date;
  _currentPage = 1;
  _isLoadingRebate = false;
  _isLoadingAsset = false;
  readonly _expandedDates = new Map<string, boolean>();
  /** Moves after every completed load, so the view fades the tab in again. */
  fadeGeneration = 0;
  private shown = true;
  private readonly latest = new LatestRequest();
  /** The page and period the rebate days held were read for (null before any read). */
  private heldRebates: string | null = null;

  constructor(
    readonly vm: CopyTradeMyCopyViewmodel,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const at = now();
    this._endDate = at;
    this._startDate = rebatePeriodStart(at);
  }

  start(): void {
    this.shown = true;
    this.loadAsset();
    this.loadRebates();
  }

  override dispose(): void {
    this.shown = false;
  }

  get days(): CopyTradeRebateDataModel[] {
    return this.vm.rebateHistory.data;
  }

  get totalPage(): number {
    return this.vm.rebateHistory.paging.totalPage;
  }

  get canGoBack(): boolean {
    return this._currentPage > 1;
  }

  get canGoForward(): boolean {
    return this._currentPage < this.totalPage;
  }

  private get askedRebates(): string {
    return `${this._currentPage}|${this._startDate.getTime()}|${this._endDate.getTime()}`;
  }

  /**
   * The failed rebate page or asset read with nothing of it to keep (a failure view with its
   * retry, never "no history"). A failed re-read of the page and period shown keeps the days
   * (`rebateRefreshFailed`), and a failed asset re-read keeps the figures (`assetRefreshFailed`).
   */
  get rebateFailed(): boolean {
    return this.vm.rebateLoadFailed && this.heldRebates !== this.askedRebates;
  }

  get rebateRefreshFailed(): boolean {
    return this.vm.rebateLoadFailed && this.heldRebates === this.askedRebates;
  }

  /** The asset figures held are the view model's: a tab opened again keeps what it read. */
  get assetFailed(): boolean {
    return this.vm.traderAssetLoadFailed && !this.vm.traderAssetHeld;
  }

  get assetRefreshFailed(): boolean {
    return this.vm.traderAssetLoadFailed && this.vm.traderAssetHeld;
  }

  /**
   * One rebate page of the period. Only the reply of the page and period asked last ends the
   * spinner, closes the open cards and fades the tab in; an earlier one is dropped. The cards
   * open belong to the page left, so they close at once.
   */
  async _loadRebateData(): Promise<void> {
    const isCurrent = this.latest.begin('rebates');
    const asked = this.askedRebates;
    this._isLoadingRebate = true;
    this._expandedDates.clear();
    this.notifyListeners();
    const outcome = await this.vm.getTraderRebateHistory(
      this._currentPage,
      this._startDate,
      this._endDate,
    );
    if (outcome === 'loaded') this.heldRebates = asked;
    if (!this.shown || !isCurrent()) return;
    this._isLoadingRebate = false;
    this._expandedDates.clear();
    this.fadeGeneration += 1;
    this.notifyListeners();
  }

  /** The failure view's words: what the exchange said of the rebate page, or that none came. */
  rebateFailureText(l: AppLocalizations): ToldText {
    return tellRefusal(copyRebateRefusals, this.vm.rebateFailure ?? refused(null), l);
  }

  /** What the tab draws where the rebate days go. */
  get rebateBody(): ListBody {
    if (this._isLoadingRebate) return 'loading';
    if (this.rebateFailed) return 'failure';
    if (this.days.length > 0) return 'rows';
    // No days held and the read again failed: a failure with its retry, never "no rebates".
    return this.rebateRefreshFailed ? 'failure' : 'empty';
  }

  /**
   * The asset card's C. Rebate and Y. Rebate as drawn: "--" until a read gave them; figures held
   * stay through a re-read and over its failure.
   */
  get assetFigures(): { cumulative: string; yesterday: string } {
    if (!this.vm.traderAssetHeld) return { cumulative: '--', yesterday: '--' };
    const asset = this.vm.traderAsset.data;
    return {
      cumulative: rebateAmount(asset.sumProfitUSDT),
      yesterday: rebateAmount(asset.sumProfitUSDTYesterday),
    };
  }

  async _loadAssetData(): Promise<void> {
    this._isLoadingAsset = true;
    this.notifyListeners();
    await this.vm.getCopyTraderAsset();
    if (!this.shown) return;
    this._isLoadingAsset = false;
    this.fadeGeneration += 1;
    this.notifyListeners();
  }

  /** Both loads tell their failures in the tab itself (`rebateFailed`, `assetFailed`). */
  private loadRebates(): void {
    runAndTell(() => this._loadRebateData());
  }

  loadAsset(): void {
    runAndTell(() => this._loadAssetData());
  }

  /** The start picker's bounds and initial day. */
  startPickerBounds(): { first: PickedDay; initial: PickedDay; last: PickedDay } {
    return {
      first: REBATE_FIRST_DAY,
      initial: dayOfUtc(this._startDate),
      last: dayOfUtc(this._endDate),
    };
  }

  endPickerBounds(): { first: PickedDay; initial: PickedDay; last: PickedDay } {
    return {
      first: dayOfUtc(this._startDate),
      initial: dayOfUtc(this._endDate),
      last: dayOfUtc(this.now()),
    };
  }

  /** A confirmed start day: a new day becomes 00:00:00 UTC and page 1 of the period loads. */
  startPicked(day: PickedDay | undefined): void {
    if (!day || sameDay(day, dayOfUtc(this._startDate))) return;
    this._startDate = new Date(Date.UTC(day.y, day.m - 1, day.d, 0, 0, 0));
    this._currentPage = 1;
    this.loadRebates();
  }

  /** A confirmed end day: a new day becomes 23:59:59 UTC and page 1 of the period loads. */
  endPicked(day: PickedDay | undefined): void {
    if (!day || sameDay(day, dayOfUtc(this._endDate))) return;
    this._endDate = new Date(Date.UTC(day.y, day.m - 1, day.d, 23, 59, 59));
    this._currentPage = 1;
    this.loadRebates();
  }

  /** Search, and the retry of a failed page. */
  search(): void {
    this.loadRebates();
  }

  back(): void {
    if (!this.canGoBack) return;
    this._currentPage -= 1;
    this.loadRebates();
  }

  forward(): void {
    if (!this.canGoForward) return;
    this._currentPage += 1;
    this.loadRebates();
  }

  isOpen(key: string): boolean {
    return this._expandedDates.get(key) === true;
  }

  /** Flips a day card; true when it is now open (the view then scrolls it into place). */
  _toggleDetail(key: string): boolean {
    const open = !this.isOpen(key);
    this._expandedDates.set(key, open);
    this.notifyListeners();
    return open;
  }
}

/** The dashboard offset that brings a card whose top is at `cardTop` on screen 56 below the top. */
export function scrollTargetFor(currentOffset: number, cardTop: number): number {
  return Math.max(0, currentOffset + cardTop - 56);
}
