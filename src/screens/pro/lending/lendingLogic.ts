import { Decimal } from 'decimal.js';

import { figureOnLeave } from '../../../components/inputs/figureOnLeave';
import { InFlightGuard } from '../../../components/inFlight';
import { ValueNotifier } from '../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { LendingBody } from '../../../services/LendingService';
import { runAndTell } from '../../../services/runAndTell';
import {
  runWriteSuccess,
  type StaleReads,
  staleReads,
} from '../../../services/writes/writeSuccess';
import { held, type HeldDecimal, type NotHeld } from '../../../utils/heldAmount';
import { NumberFormatter } from '../../../utils/NumberFormatter';
import {
  decimalOf,
  exactDecimalOfText,
  figureText,
  groupDigits,
  plainNumberDecimal,
  readNumber,
} from '../../../utils/numberText';
import { ScreenLogic } from '../../auth/screenLogic';
import { isMap, listOf, type AssetMap } from '../../assets/assetCache';
import type { WalletSession } from '../../assets/WalletListState';
import { FollowedSession } from '../../assets/walletSession';
import { DecimalTextInputFormatter } from '../spot/trade/DecimalTextInputFormatter';
import { type ToldText } from '../../../l10n/ToldText';
import { tellRefusal } from '../../../l10n/refusals';
import { lendingApplyRefusals } from './lendingApplyRefusals';

/** A staking position that can back a loan ("lending/available"), kept as received. */
export type CollateralPosition = AssetMap;

// ---------------------------------------------------------------------------------------------
// Readers of a collateral position

/**
 * The largest loan of a position, USDT (an integral or decimal JSON number, or its text), read
 * from its figure's text; null when the position has none that reads.
 */
export function lendingAvailableOf(p: CollateralPosition | null): HeldDecimal | null {
  const figure = p ? figureText(p.lendingAvailable) : null;
  // The most that can be borrowed is held: drawn cut, never rounded up past it.
  return figure === null ? null : held(decimalOf(figure));
}

/**
 * The longest loan period: daysLeft − 1 days, and no days (0) for a position with one day or none
 * left, or whose days do not read: a period below 1 day is never written nor sent.
 */
export function maxPeriodOf(p: CollateralPosition | null): number {
  if (!p) return 0;
  const n = readNumber(p.daysLeft, 0, 0);
  // eslint-disable-next-line no-restricted-properties, money/zero-fallback -- a count of days, not money: days that do not read allow no loan
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n) - 1) : 0;
}

/** "#,##0.00"; a decimal is rounded on its exact value. */
export function amountShown<T extends Decimal>(value: T & NotHeld<T>): string {
  // eslint-disable-next-line no-restricted-syntax -- decimal.js toFixed: rounds the exact value
  const [whole, fraction] = value.abs().toFixed(2, Decimal.ROUND_HALF_UP).split('.');
  const negative = value.isNegative() && !new Decimal(`${whole}.${fraction}`).isZero();
  return `${negative ? '-' : ''}${groupDigits(whole)}.${fraction}`;
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** A text as an exact decimal, or null when it does not read as a finite number. */
export function decimalOfText(text: string): Decimal | null {
  return exactDecimalOfText(text);
}

// ---------------------------------------------------------------------------------------------
// The lending home

export interface LendingHomeDeps {
  getMyLendingAsset(): Promise<unknown>;
  getMyLendingAvailable(): Promise<unknown>;
  log(line: string): void;
  /**
   * The app's sign-in store: a visitor (nobody signed in) has no totals ("--") and no position,
   * read from nowhere. Without one every read goes as for a session.
   */
  session?: WalletSession;
  /** The held reads a write's success marks stale (the app's own when not given). */
  reads?: StaleReads;
}

const FIRST_READ: LendingHomeSnapshot = {
  lendingAssetText: '',
  collateralAssetText: '',
  assetLoading: false,
  availabilityLoading: false,
  hasAvailability: false,
  loadFailed: false,
  refreshFailed: false,
  positionsRead: false,
};

/** What a visitor is shown: no account, so no totals to read and no position to lend against. */
const VISITOR: LendingHomeSnapshot = {
  ...FIRST_READ,
  lendingAssetText: '--',
  collateralAssetText: '--',
  positionsRead: true,
};

export interface LendingHomeSnapshot {
  lendingAssetText: string;
  collateralAssetText: string;
  assetLoading: boolean;
  availabilityLoading: boolean;
  hasAvailability: boolean;
  /** A load failed (thrown or refused) with no totals held: a failure view whose retry is `reload()`. */
  loadFailed: boolean;
  /**
   * A load again over totals held failed: they stay, and the page says so with a retry
   * (`reload()`) until the next good read.
   */
  refreshFailed: boolean;
  /** The positions that can back a loan were read once (`availability` holds them). */
  positionsRead: boolean;
}

/** The user's lent and collateral totals and the positions that can back a loan. */
export class LendingHomeLogic extends ScreenLogic<LendingHomeSnapshot> {
  /** The "data" of the last successful availability reply; handed to the application form. */
  readonly availability = new ValueNotifier<CollateralPosition[] | null>(null);
  private started = false;
  /** The session the figures shown belong to; a reply asked in another is dropped. */
  private readonly session: FollowedSession;

  constructor(private readonly deps: LendingHomeDeps) {
    super(FIRST_READ);
    this.session = new FollowedSession(deps.session);
    this.whileShown(() => {
      // A session that began or ended while the page was away is followed as it shows again.
      if (this.started) this.followSession();
      return this.session.listen(() => this.followSession());
    });
    this.whileShown(() => {
      // A loan or a repayment moved the totals and the limits: both are read again, and no limit
      // is handed to the application form meanwhile.
      const reads = deps.reads ?? staleReads;
      const held = [
        reads.hold('lendingSummary', { reread: () => this._getMyLendingAssetData() }),
        reads.hold('lendingAvailable', {
          onStale: () => (this.availability.value = null),
          reread: () => this._getMyLendingAvailableData(),
        }),
      ];
      return () => held.forEach((h) => h.release());
    });
  }

  /** The sign-in store changed: a new session (or none) shows its own totals and positions. */
  private followSession(): void {
    if (!this.mounted || !this.session.follow()) return;
    this.failing.asset = false;
    this.failing.positions = false;
    this.availability.value = null;
    this.patch(FIRST_READ);
    this.readBoth();
  }

  private readBoth(): void {
    if (this.session.visitor) {
      // Nothing to read for someone with no account, and nothing that can fail.
      this.availability.value = [];
      this.patch(VISITOR);
      return;
    }
    // Both loads catch their failures and show the failure view (or the word over totals held).
    runAndTell(() => this._getMyLendingAssetData());
    runAndTell(() => this._getMyLendingAvailableData());
  }

  /** Whether the totals and the positions of an earlier read are held. */
  private get held(): boolean {
    return lendingHomeBody(this.state) === 'totals';
  }

  /** Which of the two reads failed last time it ran. */
  private readonly failing = { asset: false, positions: false };

  /**
   * A load's outcome: a failure is said beside the totals held, else it is the page's failure
   * view; the word goes once neither read is failing.
   */
  private settled(read: 'asset' | 'positions', ok: boolean): boolean {
    this.failing[read] = !ok;
    const failing = this.failing.asset || this.failing.positions;
    if (!ok && !this.held) this.patch({ loadFailed: true });
    else this.patch({ refreshFailed: failing && this.held });
    return ok;
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    this.session.reset();
    this.readBoth();
  }

  /** Reads the totals; true when they were read. A visitor's are not read. */
  async _getMyLendingAssetData(): Promise<boolean> {
    if (this.session.visitor) return false;
    const lasting = this.session.lasting();
    this.patch({ assetLoading: true });
    try {
      const reply = await this.deps.getMyLendingAsset();
      // A reply asked for another session is no one's to show.
      if (!lasting()) return false;
      if (!isMap(reply) || reply.success !== true || !isMap(reply.data)) {
        throw new Error('the lending asset reply was refused or empty');
      }
      // The totals are drawn at the reply's own decimals, never at stand-in ones.
      const dot = decimalsOrThrow(reply.data.dot);
      // What is lent and pledged is held: drawn cut, never rounded up.
      const lent = held(figureOrThrow(reply.data.lendingAsset));
      const pledged = held(figureOrThrow(reply.data.mortgageAsset));
      this.patch({ lendingAssetText: NumberFormatter.heldToLocalString(lent, dot) });
      this.patch({ collateralAssetText: NumberFormatter.heldToLocalString(pledged, dot) });
      return this.settled('asset', true);
    } catch (error) {
      this.deps.log(`Error loading lending asset: ${String(error)}`);
      return lasting() && this.settled('asset', false);
    } finally {
      if (lasting()) this.patch({ assetLoading: false });
    }
  }

  /** Reads the positions that can back a loan; true when they were read. A visitor has none. */
  async _getMyLendingAvailableData(): Promise<boolean> {
    if (this.session.visitor) return false;
    const lasting = this.session.lasting();
    this.patch({ availabilityLoading: true });
    try {
      const reply = await this.deps.getMyLendingAvailable();
      if (!lasting()) return false;
      if (!isMap(reply) || reply.success !== true) {
        throw new Error('the lending availability reply was refused or empty');
      }
      const list = listOf(reply.data);
      this.availability.value = list;
      this.patch({ positionsRead: true });
      if (list.length > 0) this.patch({ hasAvailability: true });
      return this.settled('positions', true);
    } catch (error) {
      // Never read as "no collateral": the page says the load failed.
      this.deps.log(`Error loading lending availability: ${String(error)}`);
      return lasting() && this.settled('positions', false);
    } finally {
      if (lasting()) this.patch({ availabilityLoading: false });
    }
  }

  /**
   * Both loads again (the retry, and back from the staking home opened by the notice). Totals
   * held stay while they run, and a failure word stays until both have read well.
   */
  reload(): void {
    if (this.session.visitor) return;
    this.patch({ loadFailed: false });
    this.readBoth();
  }
}

/** What the lending home draws: its wait, its failure view, or the totals (with any word). */
export function lendingHomeBody(s: LendingHomeSnapshot): 'wait' | 'failure' | 'totals' {
  if (s.loadFailed) return 'failure';
  // Only a first read fills the page with its wait: a read again keeps the totals shown.
  return s.lendingAssetText === '' || !s.positionsRead ? 'wait' : 'totals';
}

/** A count of decimals (a whole number from 0, at most 20 drawn); anything else is refused. */
function decimalsOrThrow(value: unknown): number {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) {
    throw new Error(`not a count of decimals: ${String(value)}`);
  }
  return Math.min(20, n);
}

/** A field's figure text; a field that is absent or no number is refused. */
function figureOrThrow(value: unknown): string {
  const figure = figureText(value);
  if (figure === null) throw new Error(`not a number: ${String(value)}`);
  return figure;
}

/** The token's value from a "lending/value" reply: its text when answered and a number, else null. */
function tokenValueOf(reply: unknown): string | null {
  if (!isMap(reply) || reply.success !== true) return null;
  return figureText(reply.data);
}

// ---------------------------------------------------------------------------------------------
// The application form

export interface LendingStartDeps {
  getSymbolValue(symbol: string): Promise<unknown>;
  /** Tells the user the token's value could not be fetched (the chooser stays open). */
  tellValueFailed(): void;
}

export interface LendingStartSnapshot {
  selected: CollateralPosition | null;
  amountText: string;
  periodText: string;
  /** The value of one unit of the chosen token in USDT, as text; "" until one was received. */
  tokenValue: string;
  /** What the amount field tells of its last edit: a cap it wrote, or a refused edit. */
  amountNotice: AmountNotice | null;
  /** The longest period the period field wrote in place of the one typed. */
  periodNotice: { cap: string } | null;
}

export type AmountNotice = { kind: 'capped'; cap: string } | { kind: 'decimals'; count: number };

const AMOUNT_DECIMALS = 2;

/** The words each field of the form shows under it ("" for none). */
export function lendingFieldNotices(
  s: Pick<LendingStartSnapshot, 'amountNotice' | 'periodNotice'>,
  l10n: AppLocalizations,
): { amount: string; period: string } {
  const a = s.amountNotice;
  return {
    amount:
      a === null
        ? ''
        : a.kind === 'capped'
          ? l10n.lending_amount_capped(a.cap)
          : l10n.amount_input_decimal_error(a.count),
    period: s.periodNotice === null ? '' : l10n.lending_period_capped(s.periodNotice.cap),
  };
}

const amountRule = new DecimalTextInputFormatter(AMOUNT_DECIMALS, /^\d*\.?\d*$/);

/** A limit as the amount text: cut (never rounded up) to two places. */
// eslint-disable-next-line no-restricted-syntax -- decimal.js toFixed: exact, cut toward zero
const centsDown = (value: Decimal): string => value.toFixed(2, Decimal.ROUND_DOWN);

/** The loan form: the chosen collateral, the amount in USDT and the period in days. */
export class LendingStartLogic extends ScreenLogic<LendingStartSnapshot> {
  readonly choosing = new InFlightGuard();

  constructor(private readonly deps: LendingStartDeps) {
    super({
      selected: null,
      amountText: '',
      periodText: '',
      tokenValue: '',
      amountNotice: null,
      periodNotice: null,
    });
  }

  /**
   * An amount above 0 (a lone "." or a 0 borrows nothing, and the exchange books neither), a
   * period of at least 1 day, a position whose limit reads, its value.
   */
  get canApply(): boolean {
    const period = decimalOfText(this.state.periodText);
    const amount = decimalOfText(this.state.amountText);
    const limitKnown = lendingAvailableOf(this.state.selected) !== null;
    return (
      limitKnown &&
      this.state.tokenValue !== '' &&
      amount !== null &&
      amount.gt(0) &&
      period !== null &&
      period.gte(1)
    );
  }

  /**
   * Chooses a position: asks for its token's value first, then chooses it and closes the chooser;
   * a failed request leaves both as they were and says so. Taps on further rows wait for the reply.
   */
  async onClickLendingToken(position: CollateralPosition, closeChooser: () => void) {
    await this.choosing.run(async () => {
      let value: string | null;
      try {
        value = tokenValueOf(await this.deps.getSymbolValue(String(position.symbol ?? '')));
      } catch {
        value = null;
      }
      // A refused or unreadable value is a failed read: nothing is chosen, so no loan is priced
      // without its value (nor with another token's).
      if (value === null) {
        // eslint-disable-next-line no-restricted-syntax -- a read for this form's chooser, no money action: told only while the form is shown
        if (this.mounted) this.deps.tellValueFailed();
        return;
      }
      if (!this.mounted) return;
      // The typed amount and period are held to the new position's limits at once.
      this.patch({
        selected: position,
        ...this.amountEdit(this.state.amountText, position),
        ...this.periodEdit(this.state.periodText, position),
      });
      closeChooser();
      this.patch({ tokenValue: value });
    });
  }

  /**
   * The amount text held to the position's limit, cut down to cents; a limit that does not read
   * writes nothing (Apply stays off over it).
   */
  private amountEdit(
    text: string,
    position: CollateralPosition,
  ): Pick<LendingStartSnapshot, 'amountText' | 'amountNotice'> {
    const n = decimalOfText(text);
    const cap = lendingAvailableOf(position);
    if (n === null || cap === null || !n.gt(cap)) return { amountText: text, amountNotice: null };
    // The field says why it holds another figure than the one typed.
    const written = centsDown(cap);
    return { amountText: written, amountNotice: { kind: 'capped', cap: written } };
  }

  /** The period text held to daysLeft − 1; with no lending days left, nothing is written. */
  private periodEdit(
    text: string,
    position: CollateralPosition,
  ): Pick<LendingStartSnapshot, 'periodText' | 'periodNotice'> {
    const max = maxPeriodOf(position);
    if (max < 1) return { periodText: '', periodNotice: null };
    const days = decimalOfText(text);
    // A count of days, no money: compared as a whole number.
    if (text === '' || days === null || !days.gt(plainNumberDecimal(max))) {
      return { periodText: text, periodNotice: null };
    }
    return { periodText: String(max), periodNotice: { cap: String(max) } };
  }

  /**
   * An edit of the amount: refused unless a decimal with at most 2 places; capped at the limit,
   * written cut down to cents so that the cap never lies above the limit (100.005 → "100.00").
   */
  onAmountChanged(text: string): void {
    if (!this.state.selected) return;
    if (text !== '' && !amountRule.accepts(text)) {
      // Refused whole (a paste of "1.001" is not cut to another amount): the field keeps its
      // text and says why when the decimals were the cause.
      if (/^\d*\.\d+$/.test(text)) {
        this.patch({ amountNotice: { kind: 'decimals', count: AMOUNT_DECIMALS } });
      }
      return;
    }
    // Zeros before the whole part go: the field holds the amount as it is sent ("007" is 7).
    const written = text.replace(/^0+(?=\d)/, '');
    this.patch(this.amountEdit(written, this.state.selected));
  }

  /** The amount field left: it shows the figure the loan is asked for ("5." as "5"). */
  onAmountLeft(): void {
    const shown = figureOnLeave(this.state.amountText);
    if (shown !== this.state.amountText) this.patch({ amountText: shown });
  }

  _onClickAmountMax(): void {
    const cap = lendingAvailableOf(this.state.selected);
    if (cap !== null) this.patch({ amountText: centsDown(cap), amountNotice: null });
  }

  /** An edit of the period: digits only; capped at daysLeft − 1. */
  onPeriodChanged(text: string): void {
    if (!this.state.selected) return;
    if (!/^\d*$/.test(text)) return;
    this.patch(this.periodEdit(text, this.state.selected));
  }

  /** The period field left: it shows the days as they are sent ("007" as "7"). */
  onPeriodLeft(): void {
    const shown = this.state.periodText.replace(/^0+(?=\d)/, '');
    if (shown !== this.state.periodText) this.patch({ periodText: shown });
  }

  _onClickPeriodMax(): void {
    if (!this.state.selected) return;
    const max = maxPeriodOf(this.state.selected);
    this.patch({ periodText: max < 1 ? '' : String(max), periodNotice: null });
  }

  isChosen(row: CollateralPosition): boolean {
    return sameId(row.stakingUserId, this.state.selected?.stakingUserId);
  }

  override dispose(): void {
    this.patch({ amountText: '', periodText: '', amountNotice: null, periodNotice: null });
    super.dispose();
  }
}

/** The chooser row's days: daysLeft − 1, 0 when below 0; "--" when its days do not read. */
export function chooserDaysLeft(p: CollateralPosition): string {
  const days = figureText(p.daysLeft);
  return days === null ? '--' : String(maxPeriodOf(p));
}

/** A position's largest loan as the form and its chooser draw it, "#,##0.00"; "--" without one. */
export function limitShown(p: CollateralPosition): string {
  return NumberFormatter.heldToLocalString(lendingAvailableOf(p), 2);
}

/**
 * The collateral box: twice the position's limit, or "0.00" while no position is chosen; "--"
 * for a position whose limit does not read.
 */
export function collateralShown(p: CollateralPosition | null): string {
  // eslint-disable-next-line money/zero-fallback -- nothing chosen yet pledges nothing: a real 0
  if (!p) return '0.00';
  const limit = lendingAvailableOf(p);
  return limit === null ? '--' : amountShown(limit.times(2));
}

// ---------------------------------------------------------------------------------------------
// The application detail and the loan request

export interface ApplyDetail {
  tokenValue: string;
  dpr: string;
  amount: string;
  remaining: string;
  estRepayment: string;
}

/**
 * What the detail sheet shows. The amount is in USDT throughout: the remaining limit is the
 * position's limit less the amount, and the estimated repayment is what the loan costs to repay at
 * term, the amount plus its interest over the period at the daily rate shown ("dpr", in percent):
 * 750 USDT at 0.05 % for 29 days is 760.875, shown 760.88. A figure that cannot be worked out (no
 * token value yet, no rate or period, a lone ".") reads "-".
 */
export function applyDetailOf(
  position: CollateralPosition | null,
  tokenValue: string,
  amountText: string,
  periodText: string,
): ApplyDetail {
  const value = decimalOfText(tokenValue);
  const amount = decimalOfText(amountText);
  const dpr = decimalOfText(String(position?.dpr ?? ''));
  const period = decimalOfText(periodText);
  const limit = lendingAvailableOf(position);
  const est = amount && dpr && period ? amount.times(dpr.div(100).times(period).plus(1)) : null;
  return {
    tokenValue: value ? amountShown(value) : '-',
    dpr: String(position?.dpr ?? '-'),
    // The amount as the loan asks for it: "5." typed is a loan of 5.
    amount: figureOnLeave(amountText),
    // What is left of the limit is a maximum still: cut, never rounded up.
    remaining:
      amount && limit ? NumberFormatter.heldToLocalString(held(limit.minus(amount)), 2) : '-',
    estRepayment: est ? amountShown(est) : '-',
  };
}

/** The loan request; throws when the amount, the period or the token value is not a number. */
export function buildLendingBody(
  position: CollateralPosition,
  amountText: string,
  periodText: string,
  tokenValue: string,
): LendingBody {
  const amount = decimalOfText(amountText);
  const period = decimalOfText(periodText);
  const value = decimalOfText(tokenValue);
  if (!amount || !period || !value) throw new Error('The loan figures do not read as numbers');
  if (period.lt(1)) throw new Error('A loan period is at least 1 day');
  const fixed = (d: Decimal, places: number) =>
    // eslint-disable-next-line no-restricted-syntax -- decimal.js toFixed: rounds the exact value
    d.toFixed(places, Decimal.ROUND_HALF_UP);
  return {
    coinSymbol: String(position.symbol ?? ''),
    lendingAmount: fixed(amount, 2),
    lendingPeriod: fixed(period, 0),
    stakingUserId: position.stakingUserId as number,
    usdtLendingAmount: fixed(amount.times(value), 2),
  };
}

export interface ConfirmDeps {
  postLending(body: LendingBody): Promise<unknown>;
  /** Closes every screen above the app's first one. */
  closeAll(): void;
  showSuccess(text: ToldText): void;
  showError(text: ToldText): void;
  /** Runs on the next turn of the event loop. */
  defer(fn: () => void): void;
  /** The catalogue of the user's language: a refused loan is told by its code. */
  texts(): AppLocalizations;
  /** The held reads a loan's success makes stale (the app's own when not given). */
  reads?: StaleReads;
}

export interface ConfirmSnapshot {
  isAgreed: boolean;
  isSubmitting: boolean;
}

/** One terms dialog: the agreement box and the loan request it sends. */
export class ConfirmModalLogic extends ScreenLogic<ConfirmSnapshot> {
  constructor(
    private readonly deps: ConfirmDeps,
    private readonly body: () => LendingBody,
  ) {
    super({ isAgreed: false, isSubmitting: false });
  }

  get agreeEnabled(): boolean {
    return this.state.isAgreed && !this.state.isSubmitting;
  }

  setAgreed(value: boolean): void {
    this.patch({ isAgreed: value });
  }

  /** Agree: sends the loan once; an accepted loan closes the screens above the first one. */
  async getMyLendingAvailableData(): Promise<void> {
    if (!this.agreeEnabled) return;
    this.patch({ isSubmitting: true });
    let accepted = false;
    let outcome: unknown;
    try {
      outcome = await this.deps.postLending(this.body());
      accepted = isMap(outcome) && outcome.success === true;
    } catch (error) {
      // Told by what happened: a refusal by its code, no answer in its own words.
      outcome = error;
    } finally {
      this.patch({ isSubmitting: false });
    }
    const texts = this.deps.texts();
    this.deps.defer(() => {
      if (accepted) {
        const tell = () => {
          this.deps.closeAll();
          this.deps.showSuccess(texts.lending_success);
        };
        // The loan moved the limits, the totals and the balances: what shows them is read again.
        runAndTell(runWriteSuccess('lendingApply', { tell }, this.deps.reads));
      } else {
        this.deps.showError(tellRefusal(lendingApplyRefusals, outcome, texts));
      }
    });
  }
}
