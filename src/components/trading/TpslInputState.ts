import { Decimal } from 'decimal.js';

import { Emitter, type Unsubscribe } from '../../core/Emitter';
import { figureOnLeave } from '../inputs/figureOnLeave';
import { type GainData } from '../../utils/GainData';
import { NumberFormatter } from '../../utils/NumberFormatter';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  plainNumberDecimal,
  tryParseDouble,
  tryParseInt64,
} from '../../utils/numberText';
import {
  type OrderTpslParams,
  type PositionTpslParams,
  type TpslParams,
  type TpslSnapshot,
} from './TpslParams';
import { floorToContracts, stepOnGrid } from './futuresQuantity';
import { TpslCalculations } from './TpslCalculations';
import { percentOfPosition, positionAfterGain, positionOfPercent } from './tpslScale';

/** A field of the block the user types a figure into. */
export type TpslField = 'trigger' | 'limit' | 'quantity';

/** The PnL while no price or quantity gives one: the summary shows "--" (it is never a figure). */
const NO_PNL = decimalOf('0');

/**
 * The state of one take-profit or stop-loss block, the same class for the four pairs and both
 * kinds: the fields, the gain slider on its 0 to 600 scale, the estimated PnL and, for the
 * pairs that close part of a position, the quantity block. The view renders it and forwards
 * the user's edits to its handlers; every change is reported to the host through the callbacks.
 */
export class TpslInputState extends TpslCalculations {
  private snapshot: TpslSnapshot = { gainSliderValue: 0, estimatedPnl: NO_PNL, quantityPercent: 0 };
  private readonly changes = new Emitter<void>();
  /** The order side seen last (pair with an order). */
  private lastOrderSide: string | null = null;
  private stopSideListening: Unsubscribe | null = null;
  private seeded = false;
  private disposed = false;

  // -------------------------------------------------------------------------------------------
  // Life

  get gainSliderValue(): number {
    return this.snapshot.gainSliderValue;
  }

  get estimatedPnl(): Decimal {
    return this.snapshot.estimatedPnl;
  }

  get quantityPercent(): number {
    return this.snapshot.quantityPercent;
  }

  readonly subscribe = (listener: () => void): Unsubscribe => this.changes.on(listener);
  readonly getSnapshot = (): TpslSnapshot => this.snapshot;

  /** The host's values of the latest build. */
  update(params: TpslParams): void {
    this.params = params;
  }

  get current(): TpslParams {
    return this.params;
  }

  /** Remembers the order side and follows it (pair with an order). */
  start(): void {
    this.disposed = false;
    const p = this.params;
    if (p.pair !== 'order' || this.stopSideListening) return;
    this.lastOrderSide = p.orderSide.value;
    this.stopSideListening = p.orderSide.addListener(() => this._handleChangeOrderSide());
  }

  dispose(): void {
    this.disposed = true;
    this.stopSideListening?.();
    this.stopSideListening = null;
  }

  /**
   * The one fill from the host's values, run once after the first frame the block is shown in;
   * later builds (theme, metrics, texts, new values) never refill it.
   */
  seed(): void {
    if (this.seeded || this.disposed) return;
    this.seeded = true;
    const p = this.params;
    if (p.pair === 'order') this.seedWithOrder(p);
    else this.seedPosition(p);
  }

  private seedWithOrder(p: OrderTpslParams): void {
    if (p.mode !== 'ADVANCED' || !p.savedData) return;
    if (this.triggerPriceController.text !== '') return;
    const trigger = p.savedData.trigger_price ?? '';
    const limit = p.savedData.limit_price ?? '';
    const orderType = p.savedData.order_type ?? 'MARKET';
    const triggerPriceType = p.savedData.trigger_price_type ?? 'LAST';
    const limitOrTrigger = limit === '' ? trigger : limit;
    this.triggerPriceController.text = trigger;
    this.limitPriceController.text = limitOrTrigger;
    p.onTriggerPriceChanged(trigger);
    p.onLimitPriceChanged(limitOrTrigger);
    p.onOrderTypeChanged(orderType);
    p.onTriggerPriceTypeChanged(triggerPriceType);
    if (trigger === '') return this.emit();
    const g = orderType === 'MARKET' ? this.getGain(trigger) : this.getLimitGain(limitOrTrigger);
    this.gainController.text = String(g.gain);
    this.set({ gainSliderValue: this.seededPosition(g.gain), estimatedPnl: g.estimatedPnl });
  }

  private seedPosition(p: PositionTpslParams): void {
    const limitOrTrigger = p.limitPrice === '' ? p.triggerPrice : p.limitPrice;
    this.triggerPriceController.text = p.triggerPrice;
    this.limitPriceController.text = limitOrTrigger;
    // The limit field shows the trigger price when the order has no limit price: the host holds
    // the same, so an order switched to Limit sends (and is checked with) the price it shows.
    if (limitOrTrigger !== p.limitPrice) p.onLimitPriceChanged(limitOrTrigger);
    let quantityPercent = 0;
    if (this.hasQuantityBlock) {
      // The quantity is at most what the position holds: cut at the step's decimals, never
      // rounded up (0.0015 at three decimals is 0.001, where 0.002 would be more than is held).
      // A quantity the cut moved is the host's too, so the check and the send go by the field.
      const shown = NumberFormatter.heldDecimal(p.quantity, this.stepDecimals);
      this.quantityController.text = shown;
      const given = exactDecimalOfText(p.quantity);
      if (given !== null && !given.equals(decimalOf(shown))) p.onQuantityChanged?.(shown);
      const quantity = exactDecimalOfText(shown);
      const available = exactDecimalOfText(p.availableQuantity ?? '');
      if (quantity && available && !quantity.isZero() && !available.isZero()) {
        // The slider's starting position: the exact share as a whole percent, a half up (14.5 is 15).
        const share = quantity.dividedBy(available).times(100);
        quantityPercent = Decimal.min(share, decimalOf('100'))
          .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
          .toNumber();
      }
    }
    const g =
      p.orderType === 'MARKET' ? this.getGain(p.triggerPrice) : this.getLimitGain(limitOrTrigger);
    this.gainController.text = String(g.gain);
    this.set({
      gainSliderValue: this.seededPosition(g.gain),
      estimatedPnl: g.estimatedPnl,
      quantityPercent,
    });
  }

  /** A seeded loss: the take-profit slider at 0, the stop-loss slider at the loss's size. */
  private seededPosition(gain: number): number {
    if (gain >= 0) return positionOfPercent(gain);
    // eslint-disable-next-line money/zero-fallback -- a slider position: a take-profit's loss rests at the start
    return this.kind === 'stopLoss' ? positionOfPercent(-gain) : 0;
  }

  // -------------------------------------------------------------------------------------------
  // Handlers

  /** A trigger price typed. */
  onTriggerPriceTyped(text: string): void {
    const p = this.params;
    if (text === '') {
      p.onTriggerPriceChanged('');
      p.onLimitPriceChanged('');
      this.limitPriceController.clear();
      this.gainController.clear();
      return this.set({ gainSliderValue: 0, estimatedPnl: NO_PNL });
    }
    if (this.nothingAvailable) return this.triggerPriceController.clear();
    p.onTriggerPriceChanged(text);
    p.onLimitPriceChanged(text);
    this.limitPriceController.text = text;
    const g = this.getGain(text);
    this.gainController.text = String(g.gain);
    this.set({ gainSliderValue: this.positionAfterTypedTrigger(g), estimatedPnl: g.estimatedPnl });
  }

  /** A stop-loss of a position leaves its slider at 0 for a price on the profit side. */
  private positionAfterTypedTrigger(g: GainData): number {
    const positionStopLoss = this.kind === 'stopLoss' && this.params.pair !== 'order';
    if (positionStopLoss && g.estimatedPnl.greaterThan(0)) return 0;
    return positionAfterGain(g.gain);
  }

  /** A percentage typed (digits only, 0 to 500). */
  onPercentTyped(text: string): void {
    const p = this.params;
    if (text === '') {
      p.onPercentChanged(0);
      this.triggerPriceController.clear();
      this.limitPriceController.clear();
      p.onLimitPriceChanged('');
      p.onTriggerPriceChanged('');
      return this.set({ gainSliderValue: 0, estimatedPnl: NO_PNL });
    }
    if (this.nothingAvailable) return this.gainController.clear();
    // eslint-disable-next-line money/zero-fallback -- a typed percentage: an empty or unreadable field is 0 %
    const percent = Number(tryParseInt64(text) ?? 0n);
    const { price, estimatedPnl } = this.getTriggerPrice(percent);
    p.onPercentChanged(percent);
    this.triggerPriceController.text = price;
    this.limitPriceController.text = price;
    p.onLimitPriceChanged(price);
    p.onTriggerPriceChanged(price);
    this.set({ gainSliderValue: positionOfPercent(percent), estimatedPnl: estimatedPnl ?? NO_PNL });
  }

  /** The gain slider moved to a position. */
  onGainSliderChanged(value: number): void {
    if (this.nothingAvailable) return;
    const p = this.params;
    // eslint-disable-next-line no-restricted-properties -- a slider position, not an amount
    const position = Math.trunc(value);
    const percent = percentOfPosition(position);
    p.onPercentChanged(percent);
    this.gainController.text = position === 0 ? '' : String(percent);
    const { price, estimatedPnl } = this.getTriggerPrice(percent);
    const text = position === 0 ? '' : price;
    this.triggerPriceController.text = text;
    this.limitPriceController.text = text;
    p.onLimitPriceChanged(text);
    p.onTriggerPriceChanged(text);
    this.set({ gainSliderValue: position, estimatedPnl: estimatedPnl ?? NO_PNL });
  }

  /** A limit price typed. */
  onLimitPriceTyped(text: string): void {
    const p = this.params;
    if (text === '') {
      p.onLimitPriceChanged('');
      this.gainController.clear();
      return this.set({ gainSliderValue: 0, estimatedPnl: NO_PNL });
    }
    if (this.nothingAvailable) return this.limitPriceController.clear();
    p.onLimitPriceChanged(text);
    const g = this.getLimitGain(text);
    // With an order, the stop-loss shows the size of its loss.
    const shown = p.pair === 'order' && this.kind === 'stopLoss' ? Math.abs(g.gain) : g.gain;
    this.gainController.text = String(shown);
    this.set({ gainSliderValue: positionAfterGain(g.gain), estimatedPnl: g.estimatedPnl });
  }

  /**
   * A field left: its text rewritten as the figure it sends ("5." is 5, "007" is 7, ".5" is 0.5)
   * and reported as typed, so the host holds and sends what the field shows.
   */
  onFieldLeft(field: TpslField): void {
    const controller =
      field === 'trigger'
        ? this.triggerPriceController
        : field === 'limit'
          ? this.limitPriceController
          : this.quantityController;
    const shown = figureOnLeave(controller.text);
    if (shown === controller.text) return;
    controller.text = shown;
    if (field === 'trigger') this.onTriggerPriceTyped(shown);
    else if (field === 'limit') this.onLimitPriceTyped(shown);
    else this.onQuantityTyped(shown);
  }

  /** The order side changed: a new side clears the block. */
  _handleChangeOrderSide(): void {
    const p = this.params;
    if (p.pair !== 'order' || this.disposed) return;
    const side = p.orderSide.value;
    if (side === this.lastOrderSide) return;
    this.lastOrderSide = side;
    p.onPercentChanged(0);
    this.triggerPriceController.clear();
    this.limitPriceController.clear();
    this.gainController.clear();
    p.onTriggerPriceChanged('');
    p.onLimitPriceChanged('');
    this.set({ gainSliderValue: 0, estimatedPnl: NO_PNL });
  }

  // Quantity block (chart and partial) ----------------------------------------------------------

  /** A quantity typed. */
  onQuantityTyped(text: string): void {
    const report = this.params.onQuantityChanged;
    // eslint-disable-next-line money/zero-fallback -- the user's own field: an emptied quantity is no quantity
    const value = text === '' ? 0 : tryParseDouble(text);
    if (value === null) return;
    if (value === 0) {
      report?.('');
      return this.set({ estimatedPnl: NO_PNL });
    }
    report?.(text);
    this.set({ estimatedPnl: this.getGain(this.triggerPriceController.text).estimatedPnl });
  }

  /** The quantity slider moved to a whole percent of the available quantity. */
  onQuantitySliderChanged(value: number): void {
    const report = this.params.onQuantityChanged;
    // eslint-disable-next-line no-restricted-properties -- a slider position, not an amount
    const percent = Math.trunc(value);
    if (percent === 0) {
      report?.('');
      this.quantityController.clear();
      return this.set({ estimatedPnl: NO_PNL, quantityPercent: 0 });
    }
    if (this.nothingAvailable) return;
    const available = this.availableValue;
    const raw = available.times(plainNumberDecimal(percent)).dividedBy(100);
    // The share as it can be set: whole contracts of the size, cut down.
    const share = this.stepValue.greaterThan(0) ? floorToContracts(raw, this.stepValue) : raw;
    const text = this.shownQuantity(share, available);
    report?.(text);
    this.quantityController.text = text;
    this.set({
      estimatedPnl: this.getGain(this.triggerPriceController.text).estimatedPnl,
      quantityPercent: percent,
    });
  }

  private get availableText(): string {
    const p = this.params;
    return p.pair === 'order' ? '' : (p.availableQuantity ?? '');
  }

  /** The available quantity from its text; 0 when there is none or it does not read. */
  private get availableValue(): Decimal {
    // eslint-disable-next-line money/zero-fallback -- the cap of a typed quantity: without an available quantity nothing can be set (cut down, never up)
    return exactDecimalOfText(this.availableText) ?? decimalOf('0');
  }

  /** The quantity step (the contract size) from its text; 0 when it does not read. */
  private get stepValue(): Decimal {
    // eslint-disable-next-line money/zero-fallback -- the input's step: without one the quantity is not stepped
    return exactDecimalOfText(this.step) ?? decimalOf('0');
  }

  /** Plus: one step more (from between two contracts, the next one), at most the available. */
  _addQty(): void {
    const current = this.quantityValue();
    if (current === null) return;
    const next = stepOnGrid(current, this.stepValue, this.stepValue, 1);
    // At most the whole contracts of the available quantity (0.3 of 0.35 at size 0.1).
    const available = this.availableValue;
    const cap = this.stepValue.greaterThan(0)
      ? floorToContracts(available, this.stepValue)
      : available;
    this.writeQuantity(Decimal.min(next, cap));
  }

  /** Minus: one step less; nothing left empties the field. */
  _removeQty(): void {
    const current = this.quantityValue();
    if (current === null) return;
    const next = stepOnGrid(current, this.stepValue, this.stepValue, -1);
    if (next.lessThanOrEqualTo(0)) {
      this.params.onQuantityChanged?.('');
      this.quantityController.clear();
      return this.set({ estimatedPnl: NO_PNL });
    }
    this.writeQuantity(next);
  }

  private quantityValue(): Decimal | null {
    const text = this.quantityController.text;
    if (text === '') return decimalOf('0');
    return exactDecimalOfText(text);
  }

  /**
   * A quantity with the step's decimals, rounded, but never above the available quantity: where
   * rounding would pass it (0.35 available at one decimal) the quantity is cut instead (0.3).
   */
  private shownQuantity(value: Decimal, available: Decimal): string {
    const rounded = value.toDecimalPlaces(this.stepDecimals, Decimal.ROUND_HALF_UP);
    const within = rounded.greaterThan(available) && !value.greaterThan(available);
    // eslint-disable-next-line no-restricted-syntax -- decimal.js: the exact text of a decimal quantity
    return (
      within ? value.toDecimalPlaces(this.stepDecimals, Decimal.ROUND_DOWN) : rounded
    ).toFixed(this.stepDecimals);
  }

  private writeQuantity(value: Decimal): void {
    this.params.onQuantityChanged?.(decimalText(value));
    this.quantityController.text = this.shownQuantity(value, this.availableValue);
    this.set({ estimatedPnl: this.getGain(this.triggerPriceController.text).estimatedPnl });
  }

  // Toggles -------------------------------------------------------------------------------------

  toggleEnabled(): void {
    const p = this.params;
    if (p.mode === 'EDIT') return;
    p.onEnabledChanged?.(!p.enabled);
  }

  toggleOrderType(): void {
    this.params.onOrderTypeChanged(this.params.orderType === 'MARKET' ? 'LIMIT' : 'MARKET');
  }

  toggleTriggerPriceType(): void {
    this.params.onTriggerPriceTypeChanged(
      this.params.triggerPriceType === 'LAST' ? 'MARK' : 'LAST',
    );
  }

  // -------------------------------------------------------------------------------------------

  /** The stop-loss reads its loss as negative while the field holds a number and the slider is up. */
  get showsMinusPrefix(): boolean {
    if (this.kind !== 'stopLoss') return false;
    const n = tryParseInt64(this.gainController.text);
    return n !== null && n > 0n && this.snapshot.gainSliderValue > 0;
  }

  private set(changes: Partial<TpslSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    this.emit();
  }

  private emit(): void {
    if (!this.disposed) this.changes.emit();
  }
}
