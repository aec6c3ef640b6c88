import { Decimal } from 'decimal.js';

import { figureOnLeave } from '../../../../../components/inputs/figureOnLeave';
import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { P2PAd } from '../p2pPrice';

export interface BuyDrawerView {
  amount: string;
  bankName: string;
  bankAccount: string;
  disabled: boolean;
}

const AMOUNT_FILTER = /^[0-9]+\.?[0-9]*/;

/** A strict decimal reading of a text (no prefix reading); null when it is no number. */
function decimalOf(text: string): Decimal | null {
  if (!/^[0-9]+(\.[0-9]*)?$/.test(text)) return null;
  return new Decimal(text.endsWith('.') ? text.slice(0, -1) : text);
}

/** An ad's limit as sent; null when the ad leaves it out or it is no number. */
const limitOf = (v: unknown): Decimal | null =>
  typeof v === 'string' || typeof v === 'number' ? decimalOf(String(v)) : null;

/** The buy drawer's inputs and whether its buy button may be pressed. */
export class BuyDrawerState {
  /** The coin's decimals; null when the ad's coin came without them. */
  readonly dot: number | null;
  /** The ad's limits; null when it leaves one out: nothing can be bought then. */
  readonly minimum: Decimal | null;
  readonly maximum: Decimal | null;
  readonly view = new ValueNotifier<BuyDrawerView>({
    amount: '',
    bankName: '',
    bankAccount: '',
    disabled: true,
  });

  constructor(readonly ad: P2PAd) {
    const dot = ad.coin?.dot;
    // Without the coin's count of decimals the typed amount is not cut.
    this.dot = typeof dot === 'number' && Number.isInteger(dot) && dot >= 0 ? dot : null;
    this.minimum = limitOf(ad.min);
    this.maximum = limitOf(ad.max);
  }

  get state(): BuyDrawerView {
    return this.view.value;
  }

  /**
   * The amount input's filter; an edit past the coin's decimals is refused whole and the amount
   * kept (a paste of "1.001" is never cut into another amount).
   */
  onChangeAmount(raw: string): void {
    const text = AMOUNT_FILTER.exec(raw)?.[0] ?? '';
    const point = text.indexOf('.');
    if (this.dot !== null && point >= 0 && text.length - point - 1 > this.dot) return;
    this.view.value = { ...this.state, amount: text };
    this.recomputeDisabled();
  }

  /** The amount field left: it shows the amount as it is sent ("5." as "5", "007" as "7"). */
  onLeaveAmount(): void {
    const shown = figureOnLeave(this.state.amount);
    if (shown === this.state.amount) return;
    this.view.value = { ...this.state, amount: shown };
    this.recomputeDisabled();
  }

  onChangeBankName(text: string): void {
    this.view.value = { ...this.state, bankName: text };
    this.recomputeDisabled();
  }

  onChangeBankAccount(text: string): void {
    this.view.value = { ...this.state, bankAccount: text };
    this.recomputeDisabled();
  }

  /** The amount as a decimal, or null while the text is no number. */
  amountValue(): Decimal | null {
    return decimalOf(this.state.amount);
  }

  /**
   * The amount field's own error: a figure below the ad's minimum or above its maximum, told
   * under the field (the button stays off while it stands). None while nothing reads.
   */
  get amountError(): 'p2p_buy_drawer_min_err' | 'p2p_buy_drawer_max_err' | null {
    const value = this.state.amount === '' ? null : this.amountValue();
    if (value === null) return null;
    if (this.minimum !== null && value.lt(this.minimum)) return 'p2p_buy_drawer_min_err';
    if (this.maximum !== null && value.gt(this.maximum)) return 'p2p_buy_drawer_max_err';
    return null;
  }

  recomputeDisabled(): void {
    const { amount, bankName, bankAccount } = this.state;
    const value = this.amountValue();
    const { minimum, maximum } = this;
    const enabled =
      minimum !== null &&
      maximum !== null &&
      amount !== '' &&
      bankName !== '' &&
      bankAccount !== '' &&
      value !== null &&
      value.gte(minimum) &&
      value.lte(maximum);
    this.view.value = { ...this.state, disabled: !enabled };
  }
}
