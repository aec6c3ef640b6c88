import type { LiveValue } from '../../../../services/realtime/LiveValue';
import type { TextController } from '../../../../components/inputs/TextController';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { DerivativePairFields } from '../../../../cubits/DerivativePairState';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { FutureDerivativeCalculator } from '../../../../utils/FutureDerivativeCalculator';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import {
  decimalOf,
  figureText,
  floorToDecimals,
  sentDecimals,
  tryParseDouble,
} from '../../../../utils/numberText';
import { listingPriceText } from '../positions/positionFigures';
import { type ToldText } from '../../../../l10n/ToldText';

type Map = Record<string, unknown>;
export type BestPrices = { readonly long: string; readonly short: string };
export type OrderSide = 'LONG' | 'SHORT';

/** What the order form's take-profit/stop-loss block hands its advanced sheet when it opens it. */
export interface OpenTpslAdvancedArgs {
  readonly longQuantity: string;
  readonly shortQuantity: string;
  /** The pair's ticker and last trade with the line's flag: drawn only, through the sheet's word. */
  readonly ticker: LiveValue<Map>;
  readonly lastPrice: LiveValue<Map>;
  readonly contractInfo: Map;
  readonly onTpData: (data: Map | null) => void;
  readonly onSlData: (data: Map | null) => void;
  readonly priceInput: TextController;
  readonly bestPrice: ValueNotifier<BestPrices>;
  readonly onModeChange: (mode: string) => void;
  readonly futureAsset: Map;
  readonly mode: string;
  readonly tpData: Map | null;
  readonly slData: Map | null;
  readonly isCopyTrader: boolean;
}

export interface OpenTpslAdvancedDeps {
  /** The line's settings store as it stands now. */
  readonly store: () => DerivativePairFields;
  readonly toasts: { showWarning(text: ToldText): void };
  readonly texts: () => AppLocalizations;
  /** Removes the sheet. */
  readonly close: () => void;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** A price text read leniently: null when it is not a number. */
const priceOf = (text: string): number | null => tryParseDouble(text);

/**
 * The advanced take-profit/stop-loss sheet of a new order: two blocks that can each be switched
 * off and executed at market or at a limit, checked against the price the order would open at
 * (an equal price is refused), and handed back to the order form on Confirm. Nothing is sent.
 */
export class OpenTpslAdvancedState {
  _tpEnabled = true;
  _slEnabled = true;
  _tpTriggerPrice = '';
  _slTriggerPrice = '';
  _tpTriggerPriceType = 'LAST';
  _slTriggerPriceType = 'LAST';
  _tpOrderType = 'MARKET';
  _slOrderType = 'MARKET';
  _tpLimitPrice = '';
  _slLimitPrice = '';
  /** The side of the position the orders are meant for; the inputs listen to it. */
  readonly _side = new ValueNotifier<string>('LONG');

  private version = 0;
  private readonly listeners = new Set<() => void>();
  /** Set by the Confirm that hands the maps back; later taps before the sheet is gone do nothing. */
  private confirmed = false;

  constructor(
    readonly args: OpenTpslAdvancedArgs,
    private readonly deps: OpenTpslAdvancedDeps,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getSnapshot = (): number => this.version;

  rebuild(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  // -- what the inputs report --------------------------------------------------------------------

  readonly setTpEnabled = (v: boolean) => this.store(() => (this._tpEnabled = v));
  readonly setSlEnabled = (v: boolean) => this.store(() => (this._slEnabled = v));
  readonly setTpTriggerPrice = (v: string) => this.store(() => (this._tpTriggerPrice = v));
  readonly setSlTriggerPrice = (v: string) => this.store(() => (this._slTriggerPrice = v));
  readonly setTpTriggerPriceType = (v: string) => this.store(() => (this._tpTriggerPriceType = v));
  readonly setSlTriggerPriceType = (v: string) => this.store(() => (this._slTriggerPriceType = v));
  readonly setTpLimitPrice = (v: string) => this.store(() => (this._tpLimitPrice = v));
  readonly setSlLimitPrice = (v: string) => this.store(() => (this._slLimitPrice = v));
  /** A lead trader's orders stay at market. */
  readonly setTpOrderType = (v: string) => {
    if (!this.args.isCopyTrader) this.store(() => (this._tpOrderType = v));
  };
  readonly setSlOrderType = (v: string) => {
    if (!this.args.isCopyTrader) this.store(() => (this._slOrderType = v));
  };
  /** The percentage is not kept; it only redraws the sheet. */
  readonly percentChanged = (_percent: number) => this.rebuild();

  private store(change: () => void): void {
    change();
    this.rebuild();
  }

  /**
   * The side switch. A new side clears the prices typed for the other one, in the inputs (they
   * follow `_side`) and here, every time the side changes; the selected side does nothing.
   */
  readonly _changeSide = (side: OrderSide): void => {
    if (this._side.value === side) return;
    this._tpTriggerPrice = '';
    this._tpLimitPrice = '';
    this._slTriggerPrice = '';
    this._slLimitPrice = '';
    this._side.value = side;
    this.rebuild();
  };

  // -- reference and checks ----------------------------------------------------------------------

  /** Whether the new order opens at the book's best price rather than at the typed price. */
  private atMarket(s: DerivativePairFields): boolean {
    return (
      s.openOrderType === 'MARKET' ||
      (s.openOrderType === 'TRIGGER' && s.triggerOrderType === 'MARKET')
    );
  }

  /** The price text the new order would open at on the current side. */
  referenceText(): string {
    const s = this.deps.store();
    if (this.atMarket(s)) {
      const key = this._side.value === 'LONG' ? 'long' : 'short';
      return textOf(this.args.bestPrice.value[key]);
    }
    return this.args.priceInput.text;
  }

  /**
   * The reference as a number, or null (no reference: the side checks are skipped). A price
   * not above 0 is no reference: at market it is the book not having arrived yet (its best
   * prices read "0" then and after every pair switch), not a bound every stop-loss would cross.
   */
  get reference(): number | null {
    const price = priceOf(this.referenceText());
    return price !== null && price > 0 ? price : null;
  }

  private wrong(kind: 'TP' | 'SL'): boolean {
    const tp = kind === 'TP';
    if (!(tp ? this._tpEnabled : this._slEnabled)) return false;
    const reference = this.reference;
    if (reference === null) return false;
    // A long's take-profit and a short's stop-loss lie above the reference.
    const above = tp === (this._side.value === 'LONG');
    const bad = (price: number) => (above ? price <= reference : price >= reference);
    const trigger = priceOf(tp ? this._tpTriggerPrice : this._slTriggerPrice);
    if (trigger !== null && bad(trigger)) return true;
    const orderType = tp ? this._tpOrderType : this._slOrderType;
    const limit = priceOf(tp ? this._tpLimitPrice : this._slLimitPrice);
    return orderType === 'LIMIT' && limit !== null && bad(limit);
  }

  /**
   * Whether a block that is on holds a price that is no price: a trigger (or the limit of a
   * limit block) that does not read as a number above 0. Checked with or without a reference.
   */
  private notAPrice(kind: 'TP' | 'SL'): boolean {
    const tp = kind === 'TP';
    if (!(tp ? this._tpEnabled : this._slEnabled)) return false;
    const above0 = (text: string) => {
      const price = priceOf(text);
      return price !== null && Number.isFinite(price) && price > 0;
    };
    if (!above0(tp ? this._tpTriggerPrice : this._slTriggerPrice)) return true;
    const limit = (tp ? this._tpOrderType : this._slOrderType) === 'LIMIT';
    return limit && !above0(tp ? this._tpLimitPrice : this._slLimitPrice);
  }

  get tpWrong(): boolean {
    return this.wrong('TP');
  }

  get slWrong(): boolean {
    return this.wrong('SL');
  }

  get confirmDisabled(): boolean {
    if (!this._tpEnabled && !this._slEnabled) return true;
    const missing = (trigger: string, type: string, limit: string) =>
      trigger === '' || (type === 'LIMIT' && limit === '');
    if (this._tpEnabled && missing(this._tpTriggerPrice, this._tpOrderType, this._tpLimitPrice))
      return true;
    return this._slEnabled && missing(this._slTriggerPrice, this._slOrderType, this._slLimitPrice);
  }

  private orderMap(trigger: string, orderType: string, priceType: string, limit: string): Map {
    const coupon = this.args.futureAsset.coupon_value;
    return {
      trigger_price: trigger,
      order_type: orderType,
      trigger_price_type: priceType,
      limit_price: orderType === 'MARKET' ? null : limit,
      coupon_value: coupon === undefined ? null : coupon,
    };
  }

  /** Confirm: warns of a price on the wrong side, else hands both maps back and closes. */
  readonly _confirm = (): void => {
    if (this.confirmed || this.confirmDisabled) return;
    const t = this.deps.texts();
    if (this.notAPrice('TP') || this.notAPrice('SL')) {
      this.deps.toasts.showWarning(t.future_invalid_price_input);
      return;
    }
    const long = this._side.value === 'LONG';
    const label = t.future_entry_price;
    if (this.tpWrong) {
      this.deps.toasts.showWarning(
        long
          ? t.msg_tp_trigger_price_less_than_entry_price(label)
          : t.msg_tp_trigger_price_greater_than_entry_price(label),
      );
      return;
    }
    if (this.slWrong) {
      this.deps.toasts.showWarning(
        long
          ? t.msg_sl_trigger_price_greater_than_entry_price(label)
          : t.msg_sl_trigger_price_less_than_entry_price(label),
      );
      return;
    }
    this.confirmed = true;
    const tp = this._tpEnabled
      ? this.orderMap(
          this._tpTriggerPrice,
          this._tpOrderType,
          this._tpTriggerPriceType,
          this._tpLimitPrice,
        )
      : null;
    const sl = this._slEnabled
      ? this.orderMap(
          this._slTriggerPrice,
          this._slOrderType,
          this._slTriggerPriceType,
          this._slLimitPrice,
        )
      : null;
    this.args.onTpData(tp);
    this.args.onSlData(sl);
    this.args.onModeChange('ADVANCED');
    this.deps.close();
  };

  // -- rows --------------------------------------------------------------------------------------

  /** The contract's price decimals; null while none reads (no count is made up for it). */
  private get priceDecimals(): number | null {
    return sentDecimals(this.args.contractInfo.decimal);
  }

  /**
   * The mark and last price drawn from the held ticker and last trade (the sheet draws them
   * beside their feeds' word): "--" before a feed delivers (no price is not 0), their own
   * received digits while the contract's count is unread. Nothing is priced from them.
   */
  priceTexts(ticker: Map, lastPrice: Map): { readonly mark: string; readonly last: string } {
    return {
      mark: listingPriceText(ticker.mark, this.priceDecimals),
      last: listingPriceText(lastPrice.price, this.priceDecimals),
    };
  }

  /** The quantity line of a side: in the form's unit, floored to what the unit shows. */
  getQuantity(side: string, s: DerivativePairFields, best: BestPrices): string {
    // In decimal from the texts; a quantity, step or price that does not read counts 0.
    const zero = decimalOf('0');
    const read = (v: unknown) => {
      const text = figureText(v);
      return text === null ? zero : decimalOf(text);
    };
    const quantity = read(side === 'LONG' ? this.args.longQuantity : this.args.shortQuantity);
    const stepValue = this.args.contractInfo.cont_size;
    const step = read(stepValue);
    if (s.unit === 'BASE') {
      const d = FutureDerivativeCalculator.getDecimal(stepValue);
      const floored = floorToDecimals(quantity, d);
      return `${NumberFormatter.convertToLocalString(floored, d)} ${s.base}`;
    }
    if (s.unit === 'CONT') {
      const whole = step.gt(0) ? floorToDecimals(quantity.dividedBy(step), 0) : zero;
      return `${NumberFormatter.convertToLocalString(whole, 0)} Cont`;
    }
    const key = side === 'LONG' ? 'long' : 'short';
    const priceText = this.atMarket(s) ? textOf(best[key]) : this.args.priceInput.text;
    // Without a price above 0 (none typed, or the book not there yet) the value is not known.
    const price = read(priceText);
    if (!price.gt(0)) return `-- ${s.quote}`;
    const value = floorToDecimals(quantity.times(price), 2);
    return `${NumberFormatter.convertToLocalString(value, 2)} ${s.quote}`;
  }

  /** The side's leverage from the store. */
  leverageOf(s: DerivativePairFields): number {
    return this._side.value === 'LONG' ? s.longLeverage : s.shortLeverage;
  }

  /** The inputs' callbacks of one block. */
  callbacks(kind: 'TP' | 'SL') {
    const tp = kind === 'TP';
    return {
      onEnabledChanged: tp ? this.setTpEnabled : this.setSlEnabled,
      onTriggerPriceTypeChanged: tp ? this.setTpTriggerPriceType : this.setSlTriggerPriceType,
      onTriggerPriceChanged: tp ? this.setTpTriggerPrice : this.setSlTriggerPrice,
      onPercentChanged: this.percentChanged,
      onOrderTypeChanged: tp ? this.setTpOrderType : this.setSlOrderType,
      onLimitPriceChanged: tp ? this.setTpLimitPrice : this.setSlLimitPrice,
    };
  }
}
