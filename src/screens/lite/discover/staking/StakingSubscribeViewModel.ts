import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { Decimal } from 'decimal.js';

import {
  type Freshness,
  type HeldRead,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';
import { held, heldField, type HeldText } from '../../../../utils/heldAmount';
import { exactDecimalOfText, figureDecimal, numberText } from '../../../../utils/numberText';
import { cutFraction, cutText, decimalField } from '../../trade/tradeRules';
import {
  aprText,
  calculateApr,
  parseDecimal,
  type StakingProductDto,
  StakingSubscribeModel,
} from './models/stakingModels';

/** The texts the form's checks show. */
export interface SubscribeTexts {
  staking_error_over_max_amount: string;
  staking_error_insufficient_balance_detail: string;
  staking_error_enter_amount: string;
  staking_error_under_min_amount(min: string): string;
}

export interface SubscribeSnapshot {
  readonly amount: string;
  readonly errorMessage: string;
  /** Red while a check refuses the amount; null is the headline's own colour. */
  readonly amountRed: boolean;
  readonly isValid: boolean;
  readonly selectedPeriod: string;
  /** The balance as a write left it: read, being read again, or that re-read failed. */
  readonly balance: Freshness;
}

/** Where the form reads the spot balances again after a write spent them. */
export interface SubscribeBalances {
  readonly reads: StaleReads;
  /** The spot balances now; null when the read was refused. */
  read(): Promise<readonly unknown[] | null>;
}

const MAX_CHARS = 10;
/** The form's decimals at most; a coin with fewer takes no more than its own, as the exchange checks. */
const MAX_DECIMALS = 8;

/**
 * The decimals an amount of the product's coin may have: the coin's own count when the product
 * sends one, else only the form's own limit (no count is made up for the coin).
 */
function amountDecimals(coinDot: number | null): number {
  return coinDot !== null && Number.isInteger(coinDot) && coinDot >= 0
    ? Math.min(coinDot, MAX_DECIMALS)
    : MAX_DECIMALS;
}

/** A decimal text cut (never rounded) to the field's characters; the whole part always stays. */
function fieldText(text: string): string {
  if (text.length <= MAX_CHARS) return text;
  const dot = text.indexOf('.');
  if (dot < 0) return text;
  if (dot >= MAX_CHARS - 1) return text.slice(0, dot);
  return text.slice(0, MAX_CHARS).replace(/0+$/, '').replace(/\.$/, '');
}

/**
 * A parse that raises, as the checks expect (a point at either end is fine): the text's exact
 * decimal, so an amount a hair above the balance or the maximum is above it.
 */
function parse(text: string): Decimal {
  const n = exactDecimalOfText(text);
  if (n === null) throw new SyntaxError(`Invalid number: ${text}`);
  return n;
}

/**
 * The available balance of a coin, a held figure: the first spot entry of that symbol (any
 * letter case), its text or JSON number as received; null when that entry's balance does not read
 * (drawn "--", nothing can be staked over it).
 */
export function availableOf(spotAssets: readonly unknown[], symbol: string): HeldText | null {
  for (const entry of spotAssets) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    if (typeof e.symbol !== 'string' || e.symbol.toLowerCase() !== symbol.toLowerCase()) continue;
    return heldField(e.available);
  }
  // The most that can be staked: a loaded list without the coin holds none of it.
  return held('0');
}

/** "1,234.50": the integer part grouped, the fraction as typed. */
export function groupAmount(amount: string): string {
  // eslint-disable-next-line money/zero-fallback -- the typed amount: an empty field stakes nothing
  if (amount === '' || amount === '0') return '0';
  const dot = amount.indexOf('.');
  const whole = dot < 0 ? amount : amount.slice(0, dot);
  const grouped = whole.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
  return dot < 0 ? grouped : `${grouped}.${amount.slice(dot + 1)}`;
}

/**
 * An amount without grouping, cut (never rounded) to at most 8 decimals, no trailing zeros;
 * unreadable as is. It draws the held balance, so it only ever cuts.
 */
export function plainAmount(text: string): string {
  if (parseDecimal(text) === null) return text;
  // Cut, not rounded: a shown balance never exceeds the one held.
  const exact = decimalField(text);
  return exact ? cutText(exact, 8) : text;
}

/**
 * The subscription form of one product: an amount typed on the keypad and checked against the
 * minimum, the maximum and the available balance; the lock period; the rate of that period.
 */
export class StakingSubscribeViewModel {
  readonly model = new StakingSubscribeModel();
  readonly snapshot: ValueNotifier<SubscribeSnapshot>;
  private shake: () => void = () => {};
  private errorMessage = '';
  private amountRed = false;
  private isValid = false;
  private selected = '';
  private readonly decimals: number;
  private readonly balanceRead: HeldRead | null;
  private readonly stopFollowing: () => void;

  constructor(
    private texts: () => SubscribeTexts,
    product: StakingProductDto,
    spotAssets: readonly unknown[],
    balances?: SubscribeBalances,
  ) {
    this.decimals = amountDecimals(product.coinDot);
    this.balanceRead =
      balances?.reads.hold('spotBalances', {
        // A subscription spent the balance: the amount typed over it goes, and it is read again.
        onStale: () => this.emptyAmount(),
        reread: async () => {
          const list = await balances.read();
          if (list === null) return false;
          this.model.available = availableOf(list, product.coinSymbol);
          return true;
        },
      }) ?? null;
    // A balance read again checks the amount typed meanwhile against it.
    this.stopFollowing =
      this.balanceRead?.freshness.subscribe(() =>
        this.balanceUsable && this.model.amount !== '0'
          ? this._validateAndUpdateAmount()
          : this.notify(),
      ) ?? (() => {});
    this.snapshot = new ValueNotifier<SubscribeSnapshot>(this.view());
    this.setInitialData(
      aprText(product.maxApr),
      availableOf(spotAssets, product.coinSymbol),
      numberText(product.userMax),
      numberText(product.userMin),
      product,
    );
    const best = calculateApr(numberText(product.userMin), product.periodList).maxAprPeriod;
    this.setSelectPeriod(String(best));
  }

  /** The form is gone: its balance is no longer held. */
  dispose(): void {
    this.stopFollowing();
    this.balanceRead?.release();
  }

  /** Reads the balance again after its re-read failed. */
  retryBalance(): Promise<void> {
    return this.balanceRead?.retry() ?? Promise.resolve();
  }

  /** Whether the balance is as last read, not spent by a write since. */
  private get balanceUsable(): boolean {
    return this.balanceRead?.usable ?? true;
  }

  private emptyAmount(): void {
    this.model.amount = '0';
    this.errorMessage = '';
    this.amountRed = false;
    this.isValid = false;
    this.notify();
  }

  /** The texts of the app's language now. */
  setTexts(texts: SubscribeTexts): void {
    this.texts = () => texts;
  }

  /** The screen's shake of the amount line; null while the screen is gone. */
  setShaker(shake: (() => void) | null): void {
    this.shake = shake ?? (() => {});
  }

  private view(): SubscribeSnapshot {
    return {
      amount: this.model.amount,
      errorMessage: this.errorMessage,
      amountRed: this.amountRed,
      isValid: this.isValid,
      selectedPeriod: this.selected,
      balance: this.balanceRead?.freshness.value ?? 'current',
    };
  }

  private notify(): void {
    this.snapshot.value = this.view();
  }

  private setInitialData(
    apr: string,
    available: HeldText | null,
    userMax: string,
    userMin: string,
    product: StakingProductDto,
  ): void {
    const m = this.model;
    m.productId = product.id;
    m.apr = apr;
    m.coinSymbol = product.coinSymbol;
    m.amount = '0';
    m.available = available;
    m.userMax = userMax;
    m.userMin = userMin;
    m.rewardBase = userMin;
    m.periodList = product.periodList;
    this.setSelectPeriod(String(product.periodList[0]?.period ?? ''));
  }

  setSelectPeriod(period: string): void {
    this.selected = period;
    this.model.selectedPeriod = period;
    this.notify();
  }

  onNumberPressed(digit: string): void {
    const m = this.model;
    let next: string;
    if (m.amount === '0') {
      next = digit;
    } else {
      try {
        const a = parse(m.amount);
        if (!a.isZero() && a.lt(parse(m.userMin))) this.minAmountError();
        if (a.gt(parse(m.userMax))) this.maxAmountError();
      } catch {
        // The checks below reset an unreadable amount.
      }
      if (m.amount.length >= MAX_CHARS) return;
      const typed = m.amount.replace(/,/g, '');
      const dot = typed.indexOf('.');
      // No more decimals than the coin has.
      if (dot >= 0 && typed.length - dot - 1 >= this.decimals) return;
      next = `${typed}${digit}`;
    }
    m.amount = next;
    this._validateAndUpdateAmount();
  }

  onDotPressed(): void {
    if (this.model.amount.includes('.') || this.decimals === 0) return;
    this.model.amount = `${this.model.amount}.`;
    this.notify();
  }

  onDeletePressed(): void {
    const s = this.model.amount.replace(/,/g, '').slice(0, -1);
    // eslint-disable-next-line money/zero-fallback -- the typed amount: an empty field stakes nothing
    this.model.amount = s === '' ? '0' : s;
    this._validateAndUpdateAmount();
  }

  /**
   * MAX: the smaller of the balance and the product's maximum, cut toward zero to the coin's decimals and
   * to the field's 10 characters, so the amount put in is one the checks accept.
   */
  onMaxAmountPressed(): void {
    const m = this.model;
    const balance = this.balanceUsable ? figureDecimal(m.available) : null;
    const max = decimalField(m.userMax);
    // A balance that did not read, or one a write has spent since, puts nothing in.
    if (!balance) return;
    if (max && balance.gt(max)) m.amount = m.userMax;
    else m.amount = fieldText(cutText(balance, this.decimals));
    this._validateAndUpdateAmount();
  }

  _validateAndUpdateAmount(): void {
    const m = this.model;
    const t = this.texts();
    try {
      const s = m.amount.replace(/,/g, '');
      const a = parse(s);
      const b = this.balanceUsable ? figureDecimal(m.available) : null;
      if (a.isZero()) {
        // A zero amount ("0.", "0.00") keeps the state of the last check.
      } else if (a.lt(parse(m.userMin))) {
        m.amount = s;
        this.minAmountError();
      } else if (a.gt(parse(m.userMax))) {
        this.setErrorMessage(t.staking_error_over_max_amount);
        this.maxAmountError();
      } else if (b === null) {
        // Over a balance that did not read the amount stays as typed and cannot be staked.
        m.amount = s;
        this.isValid = false;
      } else if (a.gt(b)) {
        m.amount = s;
        this.maxAmountError();
        this.setErrorMessageTimeout(t.staking_error_insufficient_balance_detail);
      } else {
        // Cut (never rounded) to the coin's decimals; "5." stays while typing.
        m.amount = cutFraction(s, this.decimals)?.replace(/\.$/, '') ?? s;
        this.isValid = true;
        this.errorMessage = '';
        this.amountRed = false;
      }
    } catch {
      m.amount = '0';
    }
    this.notify();
  }

  private minAmountError(): void {
    this.setErrorMessage(this.texts().staking_error_under_min_amount(this.model.userMin));
  }

  private maxAmountError(): void {
    this.isValid = false;
    this.shake();
  }

  private setErrorMessage(text: string): void {
    this.isValid = false;
    this.errorMessage = text;
    this.amountRed = true;
    this.shake();
    this.notify();
  }

  private setErrorMessageTimeout(text: string): void {
    this.errorMessage = text;
    this.amountRed = true;
    this.shake();
    this.notify();
  }

  /**
   * The keypad's amount left, as the Stake tap leaves it (there is no field to blur): a point
   * typed last goes, so "5." and "0." show as the 5 and 0 they are.
   */
  leaveAmount(): void {
    if (!this.model.amount.endsWith('.')) return;
    this.model.amount = this.model.amount.slice(0, -1);
    this.notify();
  }

  /** Whether "Stake" may open the confirmation. */
  _isValidSubscription(): boolean {
    // The confirmation shows and sends the amount as the form holds it once left.
    this.leaveAmount();
    const m = this.model;
    const typed = exactDecimalOfText(m.amount.replace(/,/g, ''));
    // Nothing to stake ("0", "0.", "0.00") is refused with the form's own word for it.
    if (typed === null || !typed.gt(0)) {
      this.setErrorMessage(this.texts().staking_error_enter_amount);
      this.shake();
      return false;
    }
    if (!this.isValid) {
      this.shake();
      return false;
    }
    const b = this.balanceUsable ? figureDecimal(m.available) : null;
    if (b === null || typed.gt(b) || m.coinSymbol === '') return false;
    return true;
  }

  /** The rate of the selected period ("--" when no single period has that length). */
  get currentApr(): string {
    const rewards = this.model.periodList
      .filter((p) => String(p.period) === this.selected)
      .map((p) => numberText(p.dayReward))
      .join(', ');
    return this.model.calculateApr(this.selected, rewards);
  }

  get formattedAmount(): string {
    return groupAmount(this.model.amount);
  }

  /**
   * The held balance, cut; "--" for one that did not read or while a write's success has it read
   * again. A failed re-read draws what is held beside its refresh-failed word.
   */
  get currentAvailableBalance(): string {
    const available = this.model.available;
    if (this.balanceRead?.freshness.value === 'stale') return '--';
    return available === null ? '--' : plainAmount(available);
  }
}
