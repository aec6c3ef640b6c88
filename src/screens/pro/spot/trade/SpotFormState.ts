import { FormChoices } from '../../../../components/form/FormChoices';
import { showFigureOnLeave } from '../../../../components/inputs/figureOnLeave';
import { type LiveValue, onNewValue } from '../../../../services/realtime/LiveValue';
import type { BookPriceTap } from '../orderbook/bookPriceTap';
import { Decimal } from 'decimal.js';

import { TextController } from '../../../../components/inputs/TextController';
import { InFlightGuard } from '../../../../components/inFlight';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { errorText } from '../../../../services/AppException';
import { runAndTell } from '../../../../services/runAndTell';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';
import type { SpotOrderBody } from '../../../../services/SpotService';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  figureText,
  floorToDecimals,
  plainNumberDecimal,
} from '../../../../utils/numberText';
import { formatNumber } from '../../../../utils/formatNumber';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { held, type HeldDecimal } from '../../../../utils/heldAmount';
import { TypedCorrection } from '../../../../utils/TypedCorrection';
import { lastPriceText } from '../lastPriceText';
import { baseDecimalsOf, quoteDecimalsOf, type SpotPair } from '../spotPair';
import { formatWithFloor, readFieldDecimal, stepValue } from './formatWithFloor';
import { type ToldText } from '../../../../l10n/ToldText';
import { refused, tellRefusal } from '../../../../l10n/refusals';
import { spotOrderRefusals } from './spotOrderRefusals';

export type TradeSide = 'BUY' | 'SELL';
export type MarketType = 'AMOUNT' | 'TOTAL';

/** The form's four figure fields. */
const SPOT_FIELDS = ['price', 'amount', 'total', 'market'] as const;
export type SpotField = (typeof SPOT_FIELDS)[number];

export interface SpotFeeData {
  /** The maker and taker rates as fractions, in the text received ("0.001" is 0.1 %). */
  makerFeeRate: string;
  takerFeeRate: string;
}

/** What a buy or sell form is given by the trade panel and the spot screen. */
export interface SpotFormInputs {
  orderType: ValueNotifier<string>;
  spotAssets: ValueNotifier<readonly unknown[] | null>;
  pair: ValueNotifier<SpotPair>;
  /**
   * The last trade price as received (null until one is known), with its feed's flag: while the
   * feed is down it is no price to size or send a market order by, nor one to write into the
   * price field.
   */
  marketPrice: LiveValue<string | null>;
  /** The fee rates as the panel has them now; null while none is held. */
  feeData: () => SpotFeeData | null;
  /** Opens the fee-level sheet (the fee line's tap). */
  openFeeLevel?: () => void;
  getOpenOrderData: () => Promise<void>;
  getSpotListData: () => Promise<void>;
  getOrderHistoryData: () => Promise<void>;
  getTradeHistoryData: () => Promise<void>;
  /**
   * The book level tapped last (null before any tap), one value a tap: each new tap writes its
   * price into the price field, while the book's feed is live.
   */
  orderBookPrice: LiveValue<BookPriceTap | null>;
  /**
   * Whether the pair's decimals are the exchange's (read), not a stand-in: until then the lines
   * read "--" and the sliders write nothing. Known when not given.
   */
  pairKnown?: () => boolean;
}

export interface SpotFormDeps {
  postSpotOrder(body: SpotOrderBody): Promise<unknown>;
  toast: {
    showWarning(text: ToldText): void;
    showError(text: ToldText): void;
    showSuccess(text: ToldText): void;
  };
  texts(): AppLocalizations;
  log(line: string): void;
  reportUncaught(error: unknown): void;
  /** Runs `task` later (a reload retried after a failure). */
  later(task: () => void, ms: number): void;
  /** The held reads an accepted order marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

/** The error text of a refused order by its "message" code (see `spotOrderRefusals`). */
export function spotOrderErrorText(t: AppLocalizations, message: unknown): ToldText {
  return tellRefusal(spotOrderRefusals, refused(typeof message === 'string' ? message : null), t);
}

const RELOAD_RETRY_MS = 2000;

const ZERO = decimalOf('0');
/** A figure's text as a decimal; null for one that is no number (an unknown price). */
const known = (text: string | null): Decimal | null =>
  text === null ? null : exactDecimalOfText(text);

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
  /** The estimated fee; NaN while it is not known (no fee rates held). */
  _estimatedFee = 0;
  /** The estimated fee as worked out in decimal, for the fee line; null while not known. */
  _estimatedFeeFigure: Decimal | null = new Decimal(0);
  _marketType: MarketType = 'AMOUNT';
  private _isUpdatingAmount = false;
  private _isUpdatingTotal = false;
  private readonly guard = new InFlightGuard();
  readonly changed = new ValueNotifier(0);
  private mounted = false;
  private readonly detach: (() => void)[] = [];
  /** The pair the fields were typed at, and whether its decimals were the exchange's. */
  private typedAt: { base: string; quote: string; known: boolean } | null = null;
  /**
   * Every field is a figure of the pair, the order type and the side; the market field also of
   * its unit (an amount of the base or a total of the quote). Another of any empties them.
   */
  readonly choices: FormChoices<'pair' | 'orderType' | 'side' | 'unit', SpotField>;

  constructor(
    readonly side: TradeSide,
    private readonly inputs: SpotFormInputs,
    private readonly deps: SpotFormDeps,
  ) {
    this.choices = new FormChoices(
      () => {
        const { base, quote } = this.pairShown();
        return {
          pair: `${base}/${quote}`,
          orderType: this.inputs.orderType.value,
          side: this.side,
          unit: this._marketType,
        };
      },
      {
        price: {
          dependsOn: ['pair', 'orderType', 'side'],
          onChoiceChanged: () => this.clear('price'),
        },
        amount: {
          dependsOn: ['pair', 'orderType', 'side'],
          onChoiceChanged: () => this.clear('amount'),
        },
        total: {
          dependsOn: ['pair', 'orderType', 'side'],
          onChoiceChanged: () => this.clear('total'),
        },
        market: {
          dependsOn: ['pair', 'orderType', 'side', 'unit'],
          onChoiceChanged: () => this.clear('market'),
        },
      },
    );
  }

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
      orderType.addListener(() => {
        this.choices.follow();
        this.reset();
      }),
      pair.addListener(() => this.pairChanged()),
      this.followBookTaps(orderBookPrice),
    );
    this.typedAt = this.pairShown();
  }

  private pairShown(): { base: string; quote: string; known: boolean } {
    const { base, quote } = this.inputs.pair.value;
    const upper = (v: unknown) => String(v ?? '').toUpperCase();
    return { base: upper(base), quote: upper(quote), known: this.pairKnown };
  }

  /**
   * Another pair empties the form. The exchange's entry replacing the stand-in the screen opened
   * on is the same pair: what was typed stays, cut to the entry's decimals where it has more,
   * and a cut figure is shown and told.
   */
  private pairChanged(): void {
    const was = this.typedAt;
    const now = this.pairShown();
    this.typedAt = now;
    const arrived = was !== null && !was.known && now.known;
    if (arrived && was.base === now.base && was.quote === now.quote) this.keepTyped();
    else this.reset();
    this.choices.follow();
  }

  private controllerOf(field: SpotField): TextController {
    return {
      price: this._priceController,
      amount: this._amountController,
      total: this._totalController,
      market: this._marketInputController,
    }[field];
  }

  private clear(field: SpotField): void {
    this.controllerOf(field).clear();
  }

  /** The fields were typed or written (they move together) under the choices shown now. */
  private wrote(): void {
    for (const f of SPOT_FIELDS) this.choices.typed(f);
  }

  /** The typed figures at the pair's own decimals: kept when they fit, else cut and told. */
  private keepTyped(): void {
    const { bd, qd } = this;
    const market = this._marketType === 'TOTAL' ? qd : bd;
    const decimals = { price: qd, amount: bd, total: qd, market };
    const controllers = {
      price: this._priceController,
      amount: this._amountController,
      total: this._totalController,
      market: this._marketInputController,
    };
    type Field = keyof typeof controllers;
    const fields = Object.keys(controllers) as Field[];
    const now = Object.fromEntries(fields.map((f) => [f, controllers[f].text])) as Record<
      Field,
      string
    >;
    const cut = (f: Field): string => {
      const v = exactDecimalOfText(now[f]);
      if (v === null || v.decimalPlaces() <= decimals[f]) return now[f];
      // eslint-disable-next-line no-restricted-syntax -- decimal.js's own toFixed, cut toward zero
      return v.toFixed(decimals[f], Decimal.ROUND_DOWN);
    };
    const next = Object.fromEntries(fields.map((f) => [f, cut(f)])) as Record<Field, string>;
    const l = this.deps.texts();
    new TypedCorrection<Field>().propose(
      now,
      next,
      (texts) => {
        for (const f of fields) {
          const text = texts[f];
          if (text !== undefined) controllers[f].setText(text);
        }
      },
      (moved) => {
        const first = moved[0];
        const quantity = first === 'amount' || (first === 'market' && market === bd);
        this.deps.toast.showWarning(
          quantity
            ? l.tradefi_toast_order_quantity_adjusted
            : l.amount_input_decimal_error(decimals[first]),
        );
      },
    );
    // The total and the fee follow the kept figures at the pair's decimals.
    const amount = this._amountController.text;
    if (amount.trim() !== '') this._onChangeAmount(amount);
    else if (this._totalController.text.trim() !== '')
      this._onChangeTotal(this._totalController.text);
    if (this._marketInputController.text.trim() !== '')
      this._onChangeMarketInput(this._marketInputController.text);
    this.setState();
  }

  /** Each new tap on a book level fills the price field; a change of the book's flag is no tap. */
  private followBookTaps(taps: LiveValue<BookPriceTap | null>): () => void {
    // Each tap is a value of its own: a change of the book's flag alone is no new value.
    return onNewValue(taps, () => {
      const tapped = taps.handOn();
      if (!tapped) return;
      this._priceController.setText(lastPriceText(tapped.price));
      this.wrote();
    });
  }

  dispose(): void {
    this.mounted = false;
    for (const off of this.detach.splice(0)) off();
  }

  // Values read on every use ------------------------------------------------------------------
  // Every figure is worked in decimal from the texts typed and the values received, and only the
  // written result is floored: 0.29 × 100 gives the total 29.00, 0.3 / 0.1 the amount 3.

  private get bd(): number {
    return baseDecimalsOf(this.inputs.pair.value);
  }

  private get qd(): number {
    return quoteDecimalsOf(this.inputs.pair.value);
  }

  /** The maker rate; null while the rates are not held: nothing fee-bound is worked out then. */
  private get m(): Decimal | null {
    return known(this.inputs.feeData()?.makerFeeRate ?? null);
  }

  /** The taker rate; null while the rates are not held. */
  private get t(): Decimal | null {
    return known(this.inputs.feeData()?.takerFeeRate ?? null);
  }

  /**
   * The market price; null while none is known (before its read, or after a switch) and while
   * its feed is down (a frozen price sizes nothing and is written nowhere).
   */
  private get P(): Decimal | null {
    return known(this.inputs.marketPrice.handOn() ?? null);
  }

  /** The market price's feed delivers: read from the price itself, never from a caller's word. */
  private get marketLive(): boolean {
    return this.inputs.marketPrice.live;
  }

  /** The market price when it is above 0, else 0 (no price to compute with). */
  private get P0(): Decimal {
    const P = this.P;
    return P !== null && P.gt(0) ? P : ZERO;
  }

  private get pairKnown(): boolean {
    return this.inputs.pairKnown?.() ?? true;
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

  /** Whether the balances were read: before their first read (or after it failed) none is known. */
  private get balancesRead(): boolean {
    return this.inputs.spotAssets.value !== null;
  }

  /** A balance read strictly; no entry (not loaded, or no such coin) is a balance of 0. */
  private balance(key: 'available' | 'availableByUsd'): Decimal {
    const entry = this.balanceEntry();
    if (!entry) return ZERO;
    const text = figureText(entry[key]);
    if (text === null) throw new Error(`Invalid double: ${String(entry[key])}`);
    return decimalOf(text);
  }

  /** A: the available USDT (buy) or base coin (sell). */
  get available(): number {
    return this.balance('available').toNumber();
  }

  /**
   * `available` as the exact decimal figure, for its line; null while the balances are not read
   * (a read list without the coin is a balance of 0).
   */
  get availableFigure(): HeldDecimal | null {
    return this.balancesRead && this.pairKnown ? held(this.balance('available')) : null;
  }

  /** The Est. Fee line's figure: null while the rates are not held. */
  get feeFigure(): Decimal | null {
    return this.inputs.feeData() === null ? null : this._estimatedFeeFigure;
  }

  private setFee(fee: Decimal | null): void {
    this._estimatedFeeFigure = fee;
    this._estimatedFee = fee === null ? Number.NaN : fee.toNumber();
  }

  /** The fee of nothing entered: 0 once the rates are held, else not known. */
  private noFee(): Decimal | null {
    return this.inputs.feeData() === null ? null : new Decimal(0);
  }

  /**
   * The maximum line: base coin units to buy at the reference price, or the base's USD value;
   * NaN (no number) for a buy while no price is known.
   */
  get maximum(): number {
    return this.maximumOf()?.toNumber() ?? Number.NaN;
  }

  /**
   * `maximum` as the exact decimal figure; null while the balances or the pair are not read, and
   * for a buy while no price (typed or the market's) is known.
   */
  get maximumFigure(): HeldDecimal | null {
    const max = this.balancesRead && this.pairKnown ? this.maximumOf() : null;
    return max === null ? null : held(max);
  }

  /**
   * A buy's maximum is what the form lets buy: the balance over the price with the fee the
   * order pays taken off (the maker's for a limit, the taker's at market), cut to the base
   * decimals, so the line, the 100 % slider and the amount cap agree. Without the rate it is
   * not known.
   */
  private maximumOf(): Decimal | null {
    if (this.side === 'SELL') return this.balance('availableByUsd');
    const limit = this.inputs.orderType.value === 'LIMIT';
    const typed = limit ? readFieldDecimal(this._priceController.text) : null;
    const ref = typed !== null && !typed.isZero() ? typed : this.P;
    const rate = limit ? this.m : this.t;
    if (ref === null || rate === null) return null;
    if (!ref.gt(0)) return new Decimal(0);
    return floorToDecimals(this.balance('available').div(ref.times(rate.plus(1))), this.bd);
  }

  // Limit handlers ------------------------------------------------------------------------------

  _onChangeLimitPrice(text: string): void {
    this.wrote();
    const P = readFieldDecimal(text);
    const amount = readFieldDecimal(this._amountController.text);
    const total = readFieldDecimal(this._totalController.text);
    if (P === null || !P.gt(0)) return;
    const { bd, qd, m } = this;
    if (this.side === 'BUY') {
      if (amount !== null) this._totalController.setText(formatWithFloor(qd, amount.times(P)));
      else if (total !== null) this._amountController.setText(formatWithFloor(bd, total.div(P)));
      return;
    }
    // A sell is capped with its fee: without the rates nothing is worked out.
    if (m === null) return;
    if (amount !== null) {
      let a = amount;
      let fee = a.times(m);
      const B = this.balance('available');
      if (B.lt(a.plus(fee))) {
        a = B.div(m.plus(1));
        this._amountController.setText(formatWithFloor(bd, a));
        fee = a.times(m);
      }
      this._totalController.setText(formatWithFloor(qd, a.times(P)));
      this.setFee(fee);
    } else if (total !== null) {
      this._amountController.setText(formatWithFloor(bd, total.div(P)));
      this.setFee(total.div(P).times(m));
    }
  }

  _onChangeAmount(text: string): void {
    this.wrote();
    if (this._isUpdatingTotal) return;
    this._isUpdatingAmount = true;
    try {
      let amount = readFieldDecimal(text);
      let P = readFieldDecimal(this._priceController.text);
      const { bd, qd, m } = this;
      // An empty price takes the market's, when one is known; nothing stands in for it.
      if (this.side === 'BUY' && (P === null || !P.gt(0))) {
        P = this.P;
        if (P !== null && this.pairKnown) this._priceController.setText(formatWithFloor(qd, P));
      } else if (this.side === 'SELL' && P === null) {
        P = this.P;
      }
      if (amount !== null && P !== null && P.gt(0) && m !== null) {
        if (this.side === 'BUY') {
          let total = amount.times(P);
          const A = this.balance('available');
          if (A.lt(total.times(m.plus(1)))) {
            amount = A.div(P.times(m.plus(1)));
            this._amountController.setText(formatWithFloor(bd, amount));
            total = amount.times(P);
          }
          this.setFee(amount.times(m));
          this._totalController.setText(formatWithFloor(qd, total));
        } else {
          let fee = amount.times(m);
          const B = this.balance('available');
          if (B.lt(amount.plus(fee))) {
            amount = B.div(m.plus(1));
            this._amountController.setText(formatWithFloor(bd, amount));
            fee = amount.times(m);
          }
          this.setFee(fee);
          this._totalController.setText(formatWithFloor(qd, amount.times(P)));
        }
      } else {
        this.setFee(this.noFee());
        this._totalController.setText('');
      }
    } finally {
      this._isUpdatingAmount = false;
    }
  }

  _onChangeTotal(text: string): void {
    this.wrote();
    if (this._isUpdatingAmount) return;
    this._isUpdatingTotal = true;
    try {
      let total = readFieldDecimal(text);
      let P = readFieldDecimal(this._priceController.text);
      const { bd, qd, m } = this;
      if ((P === null || P.isZero()) && total !== null && total.gt(0)) {
        P = this.P;
        if (P !== null && this.pairKnown) this._priceController.setText(formatWithFloor(qd, P));
      }
      if (total !== null && P !== null && P.gt(0) && m !== null) {
        if (this.side === 'BUY') {
          const A = this.balance('available');
          if (A.lt(total.times(m.plus(1)))) {
            total = A.div(m.plus(1));
            this._totalController.setText(formatWithFloor(qd, total));
          }
          this._amountController.setText(formatWithFloor(bd, total.div(P)));
          this.setFee(total.div(P).times(m));
        } else {
          let amount = total.div(P);
          let fee = amount.times(m);
          const B = this.balance('available');
          if (B.lt(amount.plus(fee))) {
            amount = B.div(m.plus(1));
            this._totalController.setText(formatWithFloor(qd, amount.times(P)));
            fee = amount.times(m);
          }
          this._amountController.setText(formatWithFloor(bd, amount));
          this.setFee(fee);
        }
      } else {
        this._amountController.setText('');
        this.setFee(this.noFee());
      }
    } finally {
      this._isUpdatingTotal = false;
    }
  }

  /** The limit slider moved to `percent` (the view has set `_sliderValue`). */
  _onSliderChanged(percent: number): void {
    this.wrote();
    this._sliderValue = percent;
    let P = readFieldDecimal(this._priceController.text);
    const { bd, qd, m } = this;
    // Without a price (typed or the market's), the pair's decimals or the fee rates the slider
    // writes nothing.
    if (!this.pairKnown || m === null) P = null;
    else if (P === null || !P.gt(0)) {
      P = this.P;
      if (P !== null) {
        // eslint-disable-next-line no-restricted-syntax -- decimal.js text of a decimal already rounded to the pair step
        this._priceController.setText(P.toDecimalPlaces(qd, Decimal.ROUND_HALF_UP).toFixed(qd));
      }
    }
    if (P !== null && P.gt(0) && m !== null) {
      const share = this.balance('available').times(plainNumberDecimal(percent)).div(100);
      const amount = this.side === 'BUY' ? share.div(P.times(m.plus(1))) : share;
      this._amountController.setText(formatWithFloor(bd, amount));
      this._totalController.setText(formatWithFloor(qd, amount.times(P)));
      this.setFee(amount.times(m));
    }
    this.setState();
  }

  // Market handlers -----------------------------------------------------------------------------

  _onMarketSliderChanged(percent: number): void {
    this.wrote();
    this._marketSliderValue = percent;
    const P = this.P0;
    const { bd, qd, t } = this;
    if (P.gt(0) && this.pairKnown && t !== null) {
      const total = this._marketType === 'TOTAL';
      const share = this.balance('available').times(plainNumberDecimal(percent)).div(100);
      if (this.side === 'BUY') {
        const amount = share.div(t.plus(1)).div(P);
        this.setFee(amount.times(t));
        this._marketInputController.setText(
          total ? formatWithFloor(qd, share) : formatWithFloor(bd, amount),
        );
      } else {
        this.setFee(share.times(t));
        this._marketInputController.setText(
          total ? formatWithFloor(qd, share.times(P)) : formatWithFloor(bd, share),
        );
      }
    }
    this.setState();
  }

  _onChangeMarketInput(text: string): void {
    this.wrote();
    // A typed figure is no share the slider stands at: emptied or edited, it goes back to 0, so
    // a tap on 100 % takes the whole balance again.
    if (this._marketSliderValue !== 0) {
      this._marketSliderValue = 0;
      this.setState();
    }
    let v = readFieldDecimal(text);
    const P = this.P0;
    const { bd, qd, t } = this;
    const A = this.side === 'BUY' ? this.balance('available') : ZERO;
    if (v === null || t === null) return;
    if (this.side === 'BUY' ? !P.gt(0) : P.isZero()) return;
    if (this.side === 'BUY') {
      if (this._marketType === 'AMOUNT') {
        if (A.lt(v.times(P).times(t.plus(1)))) {
          v = this.maxBuyAmount();
          this._marketInputController.setText(formatWithFloor(bd, v));
        }
        this.setFee(v.times(t));
      } else {
        if (A.lt(v)) {
          v = A;
          this._marketInputController.setText(formatWithFloor(qd, A));
        }
        this.setFee(v.div(P).times(t));
      }
    } else if (this._marketType === 'AMOUNT') {
      const B = this.balance('available');
      if (B.lt(v)) {
        v = B;
        this._marketInputController.setText(formatWithFloor(bd, B));
      }
      this.setFee(v.times(t));
    } else {
      const U = this.balance('availableByUsd');
      if (U.lt(v)) {
        v = U;
        this._marketInputController.setText(formatWithFloor(qd, U));
      }
      this.setFee(v.div(P).times(t));
    }
    this.setState();
  }

  /** The most a market buy can take at the market price, floored to the base decimals. */
  _getMaxBuyAmount(): number {
    return this.maxBuyAmount().toNumber();
  }

  private maxBuyAmount(): Decimal {
    const P = this.P0;
    const t = this.t;
    // No price or rate sizes nothing; the market handler runs only with both.
    if (!P.gt(0) || t === null) return ZERO;
    return floorToDecimals(this.balance('available').div(P.times(t.plus(1))), this.bd);
  }

  changeMarketType(mode: string): void {
    this.choices.choose(() => (this._marketType = mode === 'TOTAL' ? 'TOTAL' : 'AMOUNT'));
    // The same unit again empties the field as well.
    this._marketInputController.setText('');
    this._marketSliderValue = 0;
    this.setState();
  }

  /** A field left: it shows the figure the order sends ("007" as "7", "2." as "2"). */
  leave(field: SpotField): void {
    const controller = this.controllerOf(field);
    const before = controller.text;
    showFigureOnLeave(controller);
    if (controller.text !== before) this.setState();
  }

  // Step buttons --------------------------------------------------------------------------------

  stepPrice(up: boolean): void {
    this.wrote();
    const current = readFieldDecimal(this._priceController.text) ?? this.P0;
    const { field, text } = stepValue(current, this.qd, up);
    this._priceController.setText(field);
    this._onChangeLimitPrice(text);
  }

  stepAmount(up: boolean): void {
    this.wrote();
    const current = readFieldDecimal(this._amountController.text) ?? ZERO;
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
    this.setFee(this.noFee());
  }

  // Submission ----------------------------------------------------------------------------------

  /**
   * Checks and sends the order; a second call while one runs does nothing. An order that could
   * not be sent (no session, no network, a refused status) says so, keeps the fields and frees
   * the button.
   */
  async requestOrder(): Promise<void> {
    if (this.guard.busy) return;
    const running = this.guard.run(() => this.submit());
    this.setState();
    try {
      await running;
    } catch (error) {
      this.deps.log(`Spot order failed: ${errorText(error)}`);
      this.deps.reportUncaught(error);
      this.deps.toast.showError(tellRefusal(spotOrderRefusals, error, this.deps.texts()));
    } finally {
      this.setState();
    }
  }

  /** The order body of the fields as they stand, or the warning that stops it. */
  _buildBody(): SpotOrderBody | { warning: ToldText } {
    const texts = this.deps.texts();
    const isLimit = this.inputs.orderType.value === 'LIMIT';
    const pair = this.inputs.pair.value;
    // A text that is not a number (a lone ".") is as good as empty: nothing is sent for it.
    const readable = (text: string) => readFieldDecimal(text);
    if (isLimit) {
      const price = readable(this._priceController.text);
      const amount = readable(this._amountController.text);
      // A price of 0 is no price the exchange books: refused here, never sent to be refused.
      if (price === null || !price.gt(0)) return { warning: texts.spot_warning_price };
      if (amount === null || amount.isZero()) return { warning: texts.spot_warning_amount };
      return {
        amount: decimalText(amount),
        price: decimalText(price),
        base: pair.base,
        quote: pair.quote,
        orderType: 'LIMIT',
        tradeType: this.side,
        isTotalAmount: false,
      };
    }
    const input = readable(this._marketInputController.text);
    const warning =
      this._marketType === 'AMOUNT' ? texts.spot_warning_amount : texts.spot_warning_price;
    if (input === null || input.isZero()) return { warning };
    // A market order fills at a price the screen can no longer see: refused until it is live.
    if (!this.marketLive) return { warning: texts.tradefi_toast_market_price_not_ready };
    // A total worth less than the smallest amount of the coin at the market price fills nothing:
    // the exchange refuses it as a wrong quantity, so the form does before anything is sent.
    const P = this.P;
    if (
      this._marketType === 'TOTAL' &&
      this.pairKnown &&
      P !== null &&
      P.gt(0) &&
      floorToDecimals(input.div(P), this.bd).isZero()
    ) {
      return { warning: texts.spot_error_001 };
    }
    return {
      amount: decimalText(input),
      price: null,
      base: pair.base,
      quote: pair.quote,
      orderType: this.inputs.orderType.value as 'MARKET',
      tradeType: this.side,
      isTotalAmount: this._marketType === 'TOTAL',
    };
  }

  /**
   * Whether the fields the order sends were typed under the pair, order type and unit shown; if
   * not, the form is emptied and the warning that stops the order given.
   */
  private choicesMoved(): ToldText | null {
    const isLimit = this.inputs.orderType.value === 'LIMIT';
    const sent = isLimit ? (['price', 'amount'] as const) : (['market'] as const);
    if (this.choices.sendable(...sent)) return null;
    // Typed under another pair, order type or unit than the one shown: no figure of this one.
    this.reset();
    this.choices.follow();
    const texts = this.deps.texts();
    return isLimit ? texts.spot_warning_price : texts.spot_warning_amount;
  }

  private async submit(): Promise<void> {
    const moved = this.choicesMoved();
    if (moved !== null) {
      this.deps.toast.showWarning(moved);
      return;
    }
    const body = this._buildBody();
    if ('warning' in body) {
      this.deps.toast.showWarning(body.warning);
      return;
    }
    const reply = await this.deps.postSpotOrder(body);
    const ok =
      typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success;
    // The order's outcome is told even after the form is gone; only the form's own fields wait
    // on it being shown.
    if (ok !== true) {
      const failure = typeof reply === 'object' && reply !== null ? reply : {};
      this.deps.toast.showError(tellRefusal(spotOrderRefusals, failure, this.deps.texts()));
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
            // eslint-disable-next-line no-restricted-syntax -- the order went through and was told; the lists follow with the next fill or refresh
            this.deps.log(`Spot reload retry failed: ${errorText(e)}`),
          );
        }, RELOAD_RETRY_MS);
      }
    }
    if (this.mounted) this.reset();
    // Told, and every held read the order spent on other screens (the balances and coin lists
    // a transfer or an exchange works from) is marked stale and read again.
    runAndTell(
      runWriteSuccess(
        'spotOrder',
        { tell: () => this.deps.toast.showSuccess(this.deps.texts().spot_success_order) },
        this.deps.reads ?? staleReads,
      ),
    );
  }
}

/** The Est. Fee line's figure: at the base decimals, grouped; "--" while it is not known. */
export function estimatedFeeText(fee: Decimal | null, decimals: number): string {
  return fee === null ? '--' : formatNumber(decimals, fee);
}

/** A maximum as shown on its line: cut toward zero at the line's decimals, never rounded up. */
export function cutMaximum(value: Decimal, decimals: number): Decimal {
  return value.toDecimalPlaces(Math.max(0, Math.min(20, decimals)), Decimal.ROUND_DOWN);
}

/** The figure of an "Avbl" or maximum line: cut at its decimals, grouped; "--" when not known. */
export function heldLineText(figure: HeldDecimal | null, decimals: number): string {
  return NumberFormatter.heldToLocalString(figure, decimals);
}
