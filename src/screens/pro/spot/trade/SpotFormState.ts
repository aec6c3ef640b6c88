import { TextController } from '../../../../components/inputs/TextController';
import { InFlightGuard } from '../../../../components/inFlight';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { errorText } from '../../../../services/AppException';
import type { SpotOrderBody } from '../../../../services/SpotService';
import { numberText, tryParseDouble } from '../../../../utils/numberText';
import { baseDecimalsOf, quoteDecimalsOf, type SpotPair } from '../spotPair';
import { floorTo, formatWithFloor, readField, roundTo, stepValue } from './formatWithFloor';

export type TradeSide = 'BUY' | 'SELL';
export type MarketType = 'AMOUNT' | 'TOTAL';

export interface SpotFeeData {
  makerFeeRate: number;
  takerFeeRate: number;
}

export const ZERO_FEES: SpotFeeData = { makerFeeRate: 0.0, takerFeeRate: 0.0 };

/** What a buy or sell form is given by the trade panel and the spot screen. */
export interface SpotFormInputs {
  orderType: ValueNotifier<string>;
  spotAssets: ValueNotifier<readonly unknown[] | null>;
  pair: ValueNotifier<SpotPair>;
  marketPrice: ValueNotifier<number>;
  /** The fee rates as the panel has them now (zero until loaded). */
  feeData: () => SpotFeeData;
  getOpenOrderData: () => Promise<void>;
  getSpotListData: () => Promise<void>;
  getOrderHistoryData: () => Promise<void>;
  getTradeHistoryData: () => Promise<void>;
  orderBookPrice: ValueNotifier<number>;
}

export interface SpotFormDeps {
  postSpotOrder(body: SpotOrderBody): Promise<unknown>;
  toast: {
    showWarning(text: string): void;
    showError(text: string): void;
    showSuccess(text: string): void;
  };
  texts(): AppLocalizations;
  log(line: string): void;
  reportUncaught(error: unknown): void;
  /** Runs `task` later (a reload retried after a failure). */
  later(task: () => void, ms: number): void;
}

const ERROR_KEYS = {
  SPOT000: 'spot_error_000',
  SPOT001: 'spot_error_001',
  SPOT002: 'spot_error_002',
  SPOT003: 'spot_error_003',
  SPOT004: 'spot_error_004',
  SPOT005: 'spot_error_005',
  SPOT006: 'spot_error_006',
} as const;

/** The error text of a refused order by its "message" code; anything else gives error 007. */
export function spotOrderErrorText(t: AppLocalizations, message: unknown): string {
  const key = typeof message === 'string' ? ERROR_KEYS[message as keyof typeof ERROR_KEYS] : null;
  return key ? t[key] : t.spot_error_007;
}

const RELOAD_RETRY_MS = 2000;

/**
 * One spot order form (buy or sell: they differ only where `side` says): its four fields kept in
 * step within the balance and the pair's decimals, the sliders, the estimated fee and the
 * submission. `changed` ticks on every rebuild of the form.
 */
export class SpotFormState {
  readonly _priceController = new TextController();
  readonly _amountController = new TextController();
  readonly _totalController = new TextController();
  readonly _marketInputController = new TextController();
  _sliderValue = 0;
  _marketSliderValue = 0;
  _estimatedFee = 0;
  _marketType: MarketType = 'AMOUNT';
  private _isUpdatingAmount = false;
  private _isUpdatingTotal = false;
  private readonly guard = new InFlightGuard();
  readonly changed = new ValueNotifier(0);
  private mounted = false;
  private readonly detach: (() => void)[] = [];

  constructor(
    readonly side: TradeSide,
    private readonly inputs: SpotFormInputs,
    private readonly deps: SpotFormDeps,
  ) {}

  get _isSubmitting(): boolean {
    return this.guard.busy;
  }

  private setState(): void {
    if (this.mounted) this.changed.value += 1;
  }

  start(): void {
    this.mounted = true;
    const { orderType, pair, orderBookPrice } = this.inputs;
    this.detach.push(
      orderType.addListener(() => this.reset()),
      pair.addListener(() => this.reset()),
      orderBookPrice.addListener((price) => this._priceController.setText(numberText(price))),
    );
  }

  dispose(): void {
    this.mounted = false;
    for (const off of this.detach.splice(0)) off();
  }

  // Values read on every use ------------------------------------------------------------------

  private get bd(): number {
    return baseDecimalsOf(this.inputs.pair.value);
  }

  private get qd(): number {
    return quoteDecimalsOf(this.inputs.pair.value);
  }

  private get m(): number {
    return this.inputs.feeData().makerFeeRate;
  }

  private get t(): number {
    return this.inputs.feeData().takerFeeRate;
  }

  private get P(): number {
    return this.inputs.marketPrice.value;
  }

  /** The balance entry of the side's coin: USDT to buy, the base coin to sell. */
  private balanceEntry(): Record<string, unknown> | null {
    const coin = this.side === 'BUY' ? 'USDT' : this.inputs.pair.value.base;
    const list = this.inputs.spotAssets.value ?? [];
    const entry = list.find(
      (e) => typeof e === 'object' && e !== null && (e as { symbol?: unknown }).symbol === coin,
    );
    return (entry as Record<string, unknown> | undefined) ?? null;
  }

  /** A balance read strictly; no entry (not loaded, or no such coin) is a balance of 0. */
  private balance(key: 'available' | 'availableByUsd'): number {
    const entry = this.balanceEntry();
    if (!entry) return 0;
    const value = tryParseDouble(String(entry[key]));
    if (value === null) throw new Error(`Invalid double: ${String(entry[key])}`);
    return value;
  }

  /** A: the available USDT (buy) or base coin (sell). */
  get available(): number {
    return this.balance('available');
  }

  /** The maximum line: base coin units to buy at the reference price, or the base's USD value. */
  get maximum(): number {
    if (this.side === 'SELL') return this.balance('availableByUsd');
    const typed = readField(this._priceController.text);
    const ref = typed !== null && typed !== 0 ? typed : this.P;
    return ref > 0 ? this.available / ref : 0;
  }

  // Limit handlers ------------------------------------------------------------------------------

  _onChangeLimitPrice(text: string): void {
    const P = readField(text);
    const amount = readField(this._amountController.text);
    const total = readField(this._totalController.text);
    if (P === null || !(P > 0)) return;
    const { bd, qd, m } = this;
    if (this.side === 'BUY') {
      if (amount !== null) this._totalController.setText(formatWithFloor(qd, amount * P));
      else if (total !== null) this._amountController.setText(formatWithFloor(bd, total / P));
      return;
    }
    if (amount !== null) {
      let a = amount;
      let fee = a * m;
      const B = this.available;
      if (B < a + fee) {
        a = B / (1 + m);
        this._amountController.setText(formatWithFloor(bd, a));
        fee = a * m;
      }
      this._totalController.setText(formatWithFloor(qd, a * P));
      this._estimatedFee = fee;
    } else if (total !== null) {
      this._amountController.setText(formatWithFloor(bd, total / P));
      this._estimatedFee = (total / P) * m;
    }
  }

  _onChangeAmount(text: string): void {
    if (this._isUpdatingTotal) return;
    this._isUpdatingAmount = true;
    try {
      let amount = readField(text);
      let P = readField(this._priceController.text);
      const { bd, qd, m } = this;
      if (this.side === 'BUY' && (P === null || !(P > 0))) {
        P = this.P;
        this._priceController.setText(formatWithFloor(qd, P));
      } else if (this.side === 'SELL' && P === null) {
        P = this.P;
      }
      if (amount !== null && P !== null && P > 0) {
        if (this.side === 'BUY') {
          let total = amount * P;
          const A = this.available;
          if (A < total * (1 + m)) {
            amount = A / (P * (1 + m));
            this._amountController.setText(formatWithFloor(bd, amount));
            total = amount * P;
          }
          this._estimatedFee = amount * m;
          this._totalController.setText(formatWithFloor(qd, total));
        } else {
          let fee = amount * m;
          const B = this.available;
          if (B < amount + fee) {
            amount = B / (1 + m);
            this._amountController.setText(formatWithFloor(bd, amount));
            fee = amount * m;
          }
          this._estimatedFee = fee;
          this._totalController.setText(formatWithFloor(qd, amount * P));
        }
      } else {
        this._estimatedFee = 0;
        this._totalController.setText('');
      }
    } finally {
      this._isUpdatingAmount = false;
    }
  }

  _onChangeTotal(text: string): void {
    if (this._isUpdatingAmount) return;
    this._isUpdatingTotal = true;
    try {
      let total = readField(text);
      let P = readField(this._priceController.text);
      const { bd, qd, m } = this;
      if ((P === null || P === 0) && total !== null && total > 0) {
        P = this.P;
        this._priceController.setText(formatWithFloor(qd, P));
      }
      if (total !== null && P !== null && P > 0) {
        if (this.side === 'BUY') {
          const A = this.available;
          if (A < total * (1 + m)) {
            total = A / (1 + m);
            this._totalController.setText(formatWithFloor(qd, total));
          }
          this._amountController.setText(formatWithFloor(bd, total / P));
          this._estimatedFee = (total / P) * m;
        } else {
          let amount = total / P;
          let fee = amount * m;
          const B = this.available;
          if (B < amount + fee) {
            amount = B / (1 + m);
            this._totalController.setText(formatWithFloor(qd, amount * P));
            fee = amount * m;
          }
          this._amountController.setText(formatWithFloor(bd, amount));
          this._estimatedFee = fee;
        }
      } else {
        this._amountController.setText('');
        this._estimatedFee = 0;
      }
    } finally {
      this._isUpdatingTotal = false;
    }
  }

  /** The limit slider moved to `percent` (the view has set `_sliderValue`). */
  _onSliderChanged(percent: number): void {
    this._sliderValue = percent;
    let P = readField(this._priceController.text);
    const { bd, qd, m } = this;
    if (P === null || !(P > 0)) {
      P = this.P;
      this._priceController.setText(roundTo(qd, P).toFixed(qd));
    }
    if (P > 0) {
      const amount =
        this.side === 'BUY'
          ? (this.available * (percent / 100)) / (P * (1 + m))
          : this.available * (percent / 100);
      this._amountController.setText(formatWithFloor(bd, amount));
      this._totalController.setText(formatWithFloor(qd, amount * P));
      this._estimatedFee = amount * m;
    }
    this.setState();
  }

  // Market handlers -----------------------------------------------------------------------------

  _onMarketSliderChanged(percent: number): void {
    this._marketSliderValue = percent;
    const P = this.P;
    if (P > 0) {
      const { bd, qd, t } = this;
      const total = this._marketType === 'TOTAL';
      if (this.side === 'BUY') {
        const spend = this.available * (percent / 100);
        const amount = spend / (1 + t) / P;
        this._estimatedFee = amount * t;
        this._marketInputController.setText(
          total ? formatWithFloor(qd, spend) : formatWithFloor(bd, amount),
        );
      } else {
        const amount = this.available * (percent / 100);
        this._estimatedFee = amount * t;
        this._marketInputController.setText(
          total ? formatWithFloor(qd, amount * P) : formatWithFloor(bd, amount),
        );
      }
    }
    this.setState();
  }

  _onChangeMarketInput(text: string): void {
    let v = readField(text);
    const P = this.P;
    const { bd, qd, t } = this;
    const A = this.side === 'BUY' ? this.available : 0;
    if (v === null) return;
    if (this.side === 'BUY' ? !(P > 0) : P === 0) return;
    if (this.side === 'BUY') {
      if (this._marketType === 'AMOUNT') {
        if (A < v * P * (1 + t)) {
          v = this._getMaxBuyAmount();
          this._marketInputController.setText(formatWithFloor(bd, v));
        }
        this._estimatedFee = v * t;
      } else {
        if (A < v) {
          v = A;
          this._marketInputController.setText(formatWithFloor(qd, A));
        }
        this._estimatedFee = (v / P) * t;
      }
    } else if (this._marketType === 'AMOUNT') {
      const B = this.available;
      if (B < v) {
        v = B;
        this._marketInputController.setText(formatWithFloor(bd, B));
      }
      this._estimatedFee = v * t;
    } else {
      const U = this.balance('availableByUsd');
      if (U < v) {
        v = U;
        this._marketInputController.setText(formatWithFloor(qd, U));
      }
      this._estimatedFee = (v / P) * t;
    }
    this.setState();
  }

  /** The most a market buy can take at the market price, floored to the base decimals. */
  _getMaxBuyAmount(): number {
    const P = this.P;
    if (!(P > 0)) return 0;
    return floorTo(this.bd, this.available / (P * (1 + this.t)));
  }

  changeMarketType(mode: string): void {
    this._marketType = mode === 'TOTAL' ? 'TOTAL' : 'AMOUNT';
    this._marketInputController.setText('');
    this._marketSliderValue = 0;
    this.setState();
  }

  // Step buttons --------------------------------------------------------------------------------

  stepPrice(up: boolean): void {
    const current = readField(this._priceController.text) ?? this.P;
    const { field, text } = stepValue(current, this.qd, up);
    this._priceController.setText(field);
    this._onChangeLimitPrice(text);
  }

  stepAmount(up: boolean): void {
    const current = readField(this._amountController.text) ?? 0;
    const { field, text } = stepValue(current, this.bd, up);
    this._amountController.setText(field);
    this._onChangeAmount(text);
  }

  /** Empties the four fields and puts the sliders and the fee at 0; the market type stays. */
  reset(): void {
    for (const c of [
      this._priceController,
      this._amountController,
      this._totalController,
      this._marketInputController,
    ]) {
      c.clear();
    }
    this._sliderValue = 0;
    this._marketSliderValue = 0;
    this._estimatedFee = 0;
  }

  // Submission ----------------------------------------------------------------------------------

  /** Checks and sends the order; a second call while one runs does nothing. */
  async requestOrder(): Promise<void> {
    if (this.guard.busy) return;
    const running = this.guard.run(() => this.submit());
    this.setState();
    try {
      await running;
    } catch (error) {
      this.deps.reportUncaught(error);
    } finally {
      this.setState();
    }
  }

  /** The order body of the fields as they stand, or the warning that stops it. */
  _buildBody(): SpotOrderBody | { warning: string } {
    const texts = this.deps.texts();
    const isLimit = this.inputs.orderType.value === 'LIMIT';
    const pair = this.inputs.pair.value;
    const strict = (text: string) => {
      const v = tryParseDouble(text.trim());
      if (v === null || !Number.isFinite(v)) throw new Error(`Invalid double: ${text}`);
      return v;
    };
    if (isLimit) {
      const price = this._priceController.text.trim();
      const amount = this._amountController.text.trim();
      if (price === '') return { warning: texts.spot_warning_price };
      if (amount === '' || strict(amount) === 0) return { warning: texts.spot_warning_amount };
      return {
        amount: strict(amount),
        price: tryParseDouble(price),
        base: pair.base,
        quote: pair.quote,
        orderType: 'LIMIT',
        tradeType: this.side,
        isTotalAmount: false,
      };
    }
    const input = this._marketInputController.text.trim();
    const warning =
      this._marketType === 'AMOUNT' ? texts.spot_warning_amount : texts.spot_warning_price;
    if (input === '' || strict(input) === 0) return { warning };
    return {
      amount: strict(input),
      price: null,
      base: pair.base,
      quote: pair.quote,
      orderType: this.inputs.orderType.value as 'MARKET',
      tradeType: this.side,
      isTotalAmount: this._marketType === 'TOTAL',
    };
  }

  private async submit(): Promise<void> {
    const body = this._buildBody();
    if ('warning' in body) {
      this.deps.toast.showWarning(body.warning);
      return;
    }
    const reply = await this.deps.postSpotOrder(body);
    const ok =
      typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success;
    if (ok !== true) {
      if (this.mounted) {
        const message = (reply as { message?: unknown } | null)?.message;
        this.deps.toast.showError(spotOrderErrorText(this.deps.texts(), message));
      }
      return;
    }
    const reloads = [
      ...(body.orderType === 'LIMIT' ? [this.inputs.getOpenOrderData] : []),
      this.inputs.getSpotListData,
      this.inputs.getOrderHistoryData,
      this.inputs.getTradeHistoryData,
    ];
    // The order is accepted: a reload that fails is logged and tried again, and the user is
    // still told of the success.
    for (const reload of reloads) {
      try {
        await reload();
      } catch (error) {
        this.deps.log(`Spot reload after an order failed: ${errorText(error)}`);
        this.deps.later(() => {
          reload().catch((e: unknown) =>
            this.deps.log(`Spot reload retry failed: ${errorText(e)}`),
          );
        }, RELOAD_RETRY_MS);
      }
    }
    if (!this.mounted) return;
    this.reset();
    this.deps.toast.showSuccess(this.deps.texts().spot_success_order);
  }
}
