import { InFlightGuard } from '../../../../../../components/inFlight';
import { Emitter } from '../../../../../../core/Emitter';
import { errorText } from '../../../../../../services/AppException';
import { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../../../../l10n/refusals';
import type { ToldText } from '../../../../../../l10n/ToldText';
import { copyFollowRefusals } from '../../../../../../services/copyTrade/copyFollowRefusals';
import { debugLog } from '../../../../../../services/debugLog';
import { runAndTell } from '../../../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../../../services/writes/writeSuccess';
import { decimalText, exactDecimalOfText } from '../../../../../../utils/numberText';
import { CopytradeFollowSettingOrderType } from '../../models/followSettingModels';
import { CopyTraderSettingStatus } from '../../models/leadTraderModels';
import { CopyTradeFollowViewModel } from '../../vm/CopyTradeFollowViewModel';
import { typedAmountText } from '../../vm/typedAmount';
import type { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { termsAddress } from './followTermsLinks';
import { figureOnLeave, readableFigure } from '../../../../../../components/inputs/figureOnLeave';

const PRESS_GAP_MS = 1000;

/** The notice keys a follow set-up tells by name. */
type FollowNoticeKey =
  | 'copytrade_follow_please_agree'
  | 'copytrade_follow_fill_all_fields'
  | 'copytrade_follow_limit_exceeds_max'
  | 'copytrade_follow_amount_exceeds_max'
  | 'copytrade_follow_edit_success'
  | 'copytrade_follow_follow_success'
  | 'copytrade_follow_unable_open_terms'
  | 'amount_input_format_error';

/**
 * A notice of the follow set-up: the catalogue key of its title, and its message by key or, for
 * a follow the exchange did not take, the words of its refusal in the user's language.
 */
export interface FollowNotice {
  title:
    | 'copytrade_follow_notification'
    | 'copytrade_follow_limit_exceeded_title'
    | 'copytrade_follow_amount_exceeded_title'
    | 'copytrade_follow_success'
    | 'copytrade_follow_error';
  message: FollowNoticeKey | ((l10n: AppLocalizations) => ToldText);
  success: boolean;
}

/** The text of a notice's message in the given language. */
export function noticeText(notice: FollowNotice, l10n: AppLocalizations): ToldText {
  return typeof notice.message === 'function' ? notice.message(l10n) : l10n[notice.message];
}

export interface CopyTradeFollowDeps {
  notice(n: FollowNotice): void;
  /** Closes the screen with true (a follow or an edit went through). */
  close(): void;
  showPendingDialog(): void;
  /** Replays the highlight of an unchecked agreement box. */
  highlightAgreement(which: 'terms' | 'trader'): void;
  now?: () => number;
  /** The held reads a follow marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

/**
 * The follow set-up of one lead trader: loads the trader's copy settings, the followed trader and
 * the futures balance (and in edit mode the follow's own settings), keeps the inputs, checks them
 * in order and sends the follow.
 */
export class CopyTradeFollowState {
  readonly viewModel: CopyTradeFollowViewModel;
  amountText = '';
  limitText = '';
  isAlreadyFollowing = false;
  traderTermsAgreed = false;
  /** The fixed amount typed lies above the balance (said only while the type is fixed). */
  private amountAboveBalance = false;
  isLimitExceeded = false;
  isDropdownOpen = false;
  isPairsExpanded = false;
  private lastPressTime: number | null = null;
  private readonly pressGuard = new InFlightGuard();
  private readonly retryGuard = new InFlightGuard();
  private shown = true;
  private readonly changes = new Emitter<void>();
  private version = 0;
  private readonly now: () => number;

  constructor(
    readonly traderUid: number,
    readonly copyTradeViewModel: CopyTradeViewModel,
    private readonly deps: CopyTradeFollowDeps,
    viewModel?: CopyTradeFollowViewModel,
  ) {
    this.viewModel = viewModel ?? new CopyTradeFollowViewModel(new CopyTradeService());
    this.now = deps.now ?? Date.now;
    this.limitText = this.viewModel.formatNumber('1000000');
  }

  readonly subscribe = (fn: () => void) => {
    const a = this.changes.on(fn);
    const b = this.viewModel.addListener(fn);
    return () => {
      a();
      b();
    };
  };
  readonly getSnapshot = () => this.version + this.viewModel.version * 1e6;

  private changed(): void {
    this.version += 1;
    this.changes.emit();
  }

  dispose(): void {
    this.shown = false;
  }

  /** The reads of the form are on its way: the page opens with its wait. */
  private reading = true;

  /**
   * The page shows its wait: a read the form is drawn from is on its way. The form is drawn only
   * once they all answered, so nothing is figured from a balance not read yet.
   */
  get waiting(): boolean {
    return this.reading || this.viewModel.isLoading;
  }

  async loadData(): Promise<void> {
    debugLog(`loadData - traderUid: ${this.traderUid}`);
    this.reading = true;
    try {
      await this.copyTradeViewModel.getCopyTraderSetting();
      if (this.copyTradeViewModel.ownTraderSetting.status === CopyTraderSettingStatus.PENDING) {
        if (this.shown) this.deps.showPendingDialog();
        return;
      }
      await this.readFormReads();
    } finally {
      this.reading = false;
      this.changed();
    }
  }

  /**
   * The failure view's retry: asks again for the reads of the form that have not arrived (a tap
   * while they are asked for starts nothing).
   */
  retry(): Promise<void> {
    return this.retryGuard.run(() => this.readForm()).then(() => undefined);
  }

  /**
   * The reads the form is drawn from, each asked for until it arrives. The failure view stays
   * until all have arrived; the follow's own settings then fill the form.
   */
  private async readForm(): Promise<void> {
    this.reading = true;
    this.changed();
    try {
      await this.readFormReads();
    } finally {
      this.reading = false;
      this.changed();
    }
  }

  private async readFormReads(): Promise<void> {
    const vm = this.viewModel;
    if (!vm.hasRead('traderSetting')) await vm.getCopyTradeModeSetting(this.traderUid);
    // Not knowing whom the user follows, the page shows its failure view, not a new follow.
    if (!vm.hasRead('followedTrader') && !(await vm.getCopyFollowedTraderList())) {
      this.changed();
      return;
    }
    this.isAlreadyFollowing = vm.followedTrader.traderUid === this.traderUid;
    if (!vm.hasRead('account')) await vm.getFutureAccount();
    if (!this.isAlreadyFollowing) {
      this.changed();
      return;
    }
    if (!vm.hasRead('followerSetting')) await vm.getCopyTraderFollowerSetting(this.traderUid);
    // The form is drawn once every read arrived: only then is the amount held to the balance.
    if (vm.error !== undefined) {
      this.changed();
      return;
    }
    const setting = vm.followerSetting;
    if (setting) {
      const amount = vm.formatNumber(setting.amountPerOrderUsdt);
      // The order type first: the amount is then read as the follow's own kind, so a fixed
      // amount sets the slider and is compared with the balance.
      vm.changeOrderType(setting.orderType);
      this.setAmountText(amount);
      this.setLimitText(vm.formatHeld(setting.dailyMarginLimitMax));
      if (setting.orderType === CopytradeFollowSettingOrderType.positionRate) {
        vm.setExactOrderAmount(amount);
      }
    }
    this.changed();
  }

  setAmountText(text: string): void {
    this.amountText = text;
    const vm = this.viewModel;
    if (text === '') {
      // An emptied amount leaves no amount, no share of the balance and nothing to warn of.
      vm.setExactOrderAmount('');
      this.amountAboveBalance = false;
    } else if (vm.orderType !== CopytradeFollowSettingOrderType.positionRate) {
      vm.setExactOrderAmount(text);
      this.amountAboveBalance = vm.orderAmount.gt(vm.availableBalance);
    }
    this.changed();
  }

  /** The amount typed exceeds the balance: the field's red border and the warning below it. */
  get isAmountExceeded(): boolean {
    const fixed = this.viewModel.orderType === CopytradeFollowSettingOrderType.fixedAmount;
    return fixed && this.amountText !== '' && this.amountAboveBalance;
  }

  /** The warning under the amount, the balance written with its own digits; null without one. */
  amountWarning(l10n: AppLocalizations): string | null {
    return this.isAmountExceeded
      ? l10n.copytrade_follow_amount_exceeds(this.viewModel.availableBalance)
      : null;
  }

  /**
   * The amount field's own error: a fixed amount that reads as 0 ("0", "0.00") is no follow the
   * exchange books. Drawn under the field; Follow stays off while it stands.
   */
  get amountError(): 'copytrade_follow_amount_zero' | null {
    const fixed = this.viewModel.orderType === CopytradeFollowSettingOrderType.fixedAmount;
    if (!fixed) return null;
    const amount = parseTyped(this.amountText);
    return amount !== null && !isAboveZero(amount) ? 'copytrade_follow_amount_zero' : null;
  }

  /** The daily limit field's own error: a limit of 0 ("0", "000"), drawn under the field. */
  get limitError(): 'copytrade_follow_limit_zero' | null {
    const limit = parseTyped(this.limitText);
    return limit !== null && !isAboveZero(limit) ? 'copytrade_follow_limit_zero' : null;
  }

  /** Follow takes a tap: no follow under way and no field error standing. */
  get followEnabled(): boolean {
    return !this.viewModel.isSubmitting && this.amountError === null && this.limitError === null;
  }

  setLimitText(text: string): void {
    this.limitText = text;
    this.isLimitExceeded = this.viewModel.isLimitExceeded(text);
    this.changed();
  }

  setTraderTermsAgreed(value: boolean): void {
    this.traderTermsAgreed = value;
    this.changed();
  }

  /**
   * The amount field: an edit that leaves no figure, its "," set aside for the grouping check of
   * the follow (a second point, a letter), is refused and the text kept; its digits are never
   * joined into an amount nobody typed ("1a2" is never 12). A lone point is no figure either:
   * typed into an empty field it is written "0.", and an edit that leaves only it is refused.
   */
  typeAmount(text: string): void {
    const typed = text === '.' && this.amountText === '' ? '0.' : text;
    const bare = typed.replace(/,/g, '');
    if (!readableFigure(bare) || bare === '.') {
      this.changed();
      return;
    }
    this.setAmountText(typed);
  }

  /**
   * The limit field: a figure in USDT of up to 2 decimals, its whole part shown with thousands
   * separators as it is typed. An edit that leaves no such figure (a second point, a letter, a
   * third decimal) is refused and the text kept: a point is never dropped to join the digits
   * around it ("100.5" is never 1,005). A lone point is no figure either: typed into an empty
   * field it is written "0.", and an edit that leaves only it is refused.
   */
  typeLimit(text: string): void {
    let bare = text.replace(/,/g, '');
    if (bare === '.' && this.limitText === '') bare = '0.';
    if (!readableFigure(bare, LIMIT_DECIMALS) || bare === '.') {
      this.changed();
      return;
    }
    const [whole, fraction] = bare.split('.');
    const grouped = whole === '' ? '' : this.viewModel.formatNumber(whole.replace(/^0+(?=\d)/, ''));
    this.setLimitText(fraction === undefined ? grouped : `${grouped}.${fraction}`);
  }

  /** The limit field left: it shows the figure Follow sends ("100." as "100"). */
  leaveLimit(): void {
    const bare = figureOnLeave(this.limitText.replace(/,/g, ''));
    if (!readableFigure(bare, LIMIT_DECIMALS) || bare === '') return;
    const [whole, fraction] = bare.split('.');
    const grouped = this.viewModel.formatNumber(whole);
    this.setLimitText(fraction === undefined ? grouped : `${grouped}.${fraction}`);
  }

  /** The amount field left: it shows the figure Follow sends ("5." as "5", "007" as "7"). */
  leaveAmount(): void {
    const shown = figureOnLeave(this.amountText);
    if (shown !== this.amountText) this.setAmountText(shown);
  }

  setMaxLimit(): void {
    this.setLimitText(this.viewModel.formatNumber(String(this.viewModel.maxDailyLimit)));
  }

  toggleDropdown(): void {
    this.isDropdownOpen = !this.isDropdownOpen;
    this.changed();
  }

  changeOrderType(type: CopytradeFollowSettingOrderType): void {
    this.viewModel.changeOrderType(type);
    this.toggleDropdown();
  }

  toggleTradingPairs(): void {
    this.isPairsExpanded = !this.isPairsExpanded;
    this.changed();
  }

  /** The slider: the percentage sets the amount, whose text then sets the percentage back. */
  onSliderChanged(value: number): void {
    const vm = this.viewModel;
    vm.setPositionPercentage(value);
    this.setAmountText(vm.getFormattedOrderAmount());
    this.setAmountText(this.amountText);
  }

  /** Opens a terms page in the browser, or says why it could not. */
  async openTermsPage(
    kind: string,
    links: { canOpen(url: string): Promise<boolean>; open(url: string): Promise<unknown> },
  ): Promise<void> {
    const url = termsAddress(kind);
    // A terms link of this page that cannot open: nothing was sent, so it is told only here.
    const tell = (title: FollowNotice['title'], message: FollowNotice['message']) => {
      // eslint-disable-next-line no-restricted-syntax -- see above: the link belongs to this page alone
      if (this.shown) this.deps.notice({ title, message, success: false });
    };
    try {
      if (await links.canOpen(url)) {
        await links.open(url);
      } else {
        tell('copytrade_follow_notification', 'copytrade_follow_unable_open_terms');
      }
    } catch (error) {
      debugLog(`_openTermsPage : ${errorText(error)}`);
      tell('copytrade_follow_error', 'copytrade_follow_unable_open_terms');
    }
  }

  /**
   * The follow button: one accepted press a second and none while a follow is under way, then
   * the checks in order, then the follow.
   */
  handleButtonPress(): Promise<void> {
    return this.pressGuard.run(() => this.press()).then(() => undefined);
  }

  private async press(): Promise<void> {
    const now = this.now();
    if (this.lastPressTime !== null && now - this.lastPressTime < PRESS_GAP_MS) return;
    this.lastPressTime = now;
    const vm = this.viewModel;
    // The follow's outcome is told even when the user left the page before its reply.
    const notify = (
      title: FollowNotice['title'],
      message: FollowNotice['message'],
      success = false,
    ) => this.deps.notice({ title, message, success });
    if (!vm.termsAgreed || !this.traderTermsAgreed) {
      if (!vm.termsAgreed) this.deps.highlightAgreement('terms');
      if (!this.traderTermsAgreed) this.deps.highlightAgreement('trader');
      notify('copytrade_follow_notification', 'copytrade_follow_please_agree');
      return;
    }
    const fixed = vm.orderType === CopytradeFollowSettingOrderType.fixedAmount;
    if ((fixed && this.amountText === '') || this.limitText === '') {
      notify('copytrade_follow_notification', 'copytrade_follow_fill_all_fields');
      return;
    }
    // A text that is not a number (or whose commas are not thousands separators) is refused here,
    // before anything is sent: it is not a failed request.
    // eslint-disable-next-line money/zero-fallback -- a follow by ratio sends no fixed amount: the request's amount is a real 0
    const amount = fixed ? parseTyped(this.amountText) : '0';
    const limit = parseTyped(this.limitText);
    if (amount === null || limit === null) {
      notify('copytrade_follow_notification', 'amount_input_format_error');
      return;
    }
    // A 0 per order or a daily limit of 0 is told at its field, where Follow stays off.
    if (this.amountError !== null || this.limitError !== null) return;
    try {
      if (vm.isLimitExceeded(this.limitText)) {
        notify('copytrade_follow_limit_exceeded_title', 'copytrade_follow_limit_exceeds_max');
        return;
      }
      // A position-rate follow sends no amount, so a hidden fixed amount is not compared.
      if (fixed && vm.orderAmount.gt(vm.availableBalance)) {
        notify('copytrade_follow_amount_exceeded_title', 'copytrade_follow_amount_exceeds_max');
        return;
      }
      const failure = await vm.followCopyTrader(this.traderUid, amount, limit);
      if (failure) {
        // Each refusal in its own words; a lost connection in its own.
        notify('copytrade_follow_error', (l) => tellRefusal(copyFollowRefusals, failure, l));
        return;
      }
    } catch (error) {
      debugLog(`Error following trader: ${errorText(error)}`);
      notify('copytrade_follow_error', (l) => tellRefusal(copyFollowRefusals, error, l));
      return;
    }
    // Told, and every held read of the follow (the followed trader, its setting, the trader's
    // followers) is marked stale and read again.
    const edited = this.isAlreadyFollowing;
    const tell = () =>
      notify(
        'copytrade_follow_success',
        edited ? 'copytrade_follow_edit_success' : 'copytrade_follow_follow_success',
        true,
      );
    runAndTell(runWriteSuccess('copyFollow', { tell }, this.deps.reads ?? staleReads));
    if (this.shown) this.deps.close();
    // The follow went through: the home's lists follow it, whether this page is still shown or
    // not; a failed reload of them is logged, never told as a failed follow.
    try {
      await this.copyTradeViewModel.refreshAfterFollowChange();
      // eslint-disable-next-line no-restricted-syntax -- the follow went through and was told; the home reads its figures again on its next showing
    } catch (error) {
      debugLog(`Reload after follow failed: ${errorText(error)}`);
    }
  }
}

/** Whether a plain decimal text sent reads above 0 ("0", "0.00" do not). */
function isAboveZero(text: string): boolean {
  return exactDecimalOfText(text)?.greaterThan(0) ?? false;
}

/**
 * A typed amount or limit ("," only as a thousands separator) as the plain decimal text sent
 * ("1,500" → "1500", "0.1" stays "0.1"), or null when it is not one.
 */
/** The decimals a daily margin limit in USDT takes. */
const LIMIT_DECIMALS = 2;

function parseTyped(text: string): string | null {
  const digits = typedAmountText(text);
  const exact = digits === null ? null : exactDecimalOfText(digits);
  return exact === null ? null : decimalText(exact);
}
