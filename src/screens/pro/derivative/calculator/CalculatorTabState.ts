import { Emitter, type Unsubscribe } from '../../../../core/Emitter';
import { FocusNode } from '../../../../components/inputs/FocusNode';
import type { SliderMark } from '../../../../components/inputs/SliderMark';
import { TextController } from '../../../../components/inputs/TextController';
import { _getInputValue } from '../../../../components/trading/futureCalculatorQtyLogic';
import {
  type CalculatorRow,
  type CalculatorSide,
  leverageMarks,
  maxLeverageOf,
  quoteUnitOf,
  startLeverage,
} from './calculatorMath';

/** The futures line a calculator page serves, by its market kind. */
export type CalculatorLine = 'FUTURE' | 'STOCK';

/** The order unit of the line's trade settings, which the quantity field is typed in. */
export interface QtyUnit {
  readonly unit: string;
  readonly unitQuoteType: string;
}

/**
 * What the three calculator tabs share: the side, the leverage control, the entry price, the
 * held quantity and the enabling of "Calculate". A tab's view renders it and reads
 * `getVersion` to follow it; the pair comes in through `setListing`.
 */
export abstract class CalculatorTabState {
  side: CalculatorSide = 'LONG';
  _leverage = 10;
  _leverageMarks: SliderMark[] = [];
  _isDisabled = true;
  /** "Calculate" was tapped for a pair whose maximum leverage is not known. */
  calculateRefused = false;
  readonly _entryPriceController = new TextController();
  readonly _entryPriceFocus = new FocusNode();
  /** The quantity as typed, in the order unit (base coin, contracts or a quote amount). */
  readonly _qtyController = new TextController();
  readonly _qtyFocus = new FocusNode();
  qtyUnit: QtyUnit = { unit: 'BASE', unitQuoteType: 'VALUE' };

  private version = 0;
  private readonly changes = new Emitter<number>();
  private readonly unsubscribes: Unsubscribe[] = [];

  constructor(
    readonly line: CalculatorLine,
    public listing: CalculatorRow | null,
  ) {}

  /** The tab's own fields whose every change runs the enabling rule. */
  protected abstract watchedFields(): TextController[];
  /** Empties the tab's own fields; the entry price and the quantity are emptied here. */
  protected abstract clearOwnFields(): void;
  /** Puts the results back to zero. */
  protected abstract clearResults(): void;
  protected abstract canCalculate(): boolean;
  abstract _calculate(): void;

  readonly subscribe = (onChange: () => void): Unsubscribe => this.changes.on(() => onChange());
  readonly getVersion = (): number => this.version;

  protected changed(): void {
    this.version++;
    this.changes.emit(this.version);
  }

  /** Stops for the pair, leverage reset, and the enabling rule wired to the fields. */
  start(): void {
    this._setLeverage();
    const fields = [this._entryPriceController, this._qtyController, ...this.watchedFields()];
    for (const field of fields) {
      this.unsubscribes.push(field.addListener(() => this._handleCheckDisabled()));
    }
    this._handleCheckDisabled();
  }

  dispose(): void {
    for (const off of this.unsubscribes.splice(0)) off();
    this.changes.clear();
  }

  /** A new listing record resets leverage, fields and results; the same record resets nothing. */
  setListing(listing: CalculatorRow | null): void {
    if (listing === this.listing) return;
    this.listing = listing;
    this.calculateRefused = false;
    this._setLeverage();
    this.clearFields();
    this.clearResults();
    this.changed();
  }

  /** The pair's maximum leverage; null while the listing gives none. */
  get maxLeverage(): number | null {
    return maxLeverageOf(this.listing);
  }

  /**
   * A result as the tab shows it: with no maximum leverage known, no result stands (the figure
   * reads "--"), since the leverage it was worked out at could not be checked.
   */
  figure(value: string): string {
    return this.maxLeverage === null ? '' : value;
  }

  /**
   * Whether "Calculate" was refused because the pair's maximum leverage is not known; the tab
   * says so under the button. Each calculation starts with this check.
   */
  protected refusedWithoutMaximum(): boolean {
    this.calculateRefused = this.maxLeverage === null;
    if (this.calculateRefused) this.changed();
    return this.calculateRefused;
  }

  /**
   * Six stops for the pair's maximum (none while it is not known); the leverage back to 10 (or
   * the maximum below that).
   */
  _setLeverage(): void {
    const max = this.maxLeverage;
    this._leverageMarks = max === null ? [] : leverageMarks(max);
    this._leverage = startLeverage(max);
    this.changed();
  }

  /**
   * The leverage input's report: 1 to the maximum is taken (from 1 up while the maximum is not
   * known), 0 or below makes it 1.
   */
  _changeLeverage(value: number): void {
    const max = this.maxLeverage;
    if (value >= 1 && (max === null || value <= max)) this._leverage = value;
    else if (value <= 0) this._leverage = 1;
    this.changed();
  }

  /** The slider's report, cut to a whole number. No leverage change recalculates. */
  onSliderChanged(value: number): void {
    // eslint-disable-next-line no-restricted-properties -- a leverage is a whole multiple, not money
    this._leverage = Math.trunc(value);
    this.changed();
  }

  setSide(side: CalculatorSide): void {
    this.side = side;
    this.changed();
  }

  /** The line's order unit (it follows the trade screen's choice). */
  setQtyUnit(unit: QtyUnit): void {
    if (unit.unit === this.qtyUnit.unit && unit.unitQuoteType === this.qtyUnit.unitQuoteType) {
      return;
    }
    this.qtyUnit = { unit: unit.unit, unitQuoteType: unit.unitQuoteType };
    this._handleCheckDisabled();
  }

  /**
   * The quantity in base coin, converted from the typed text now, with the entry price and the
   * leverage as they stand ("0" for an empty field or a text that does not read): a quote amount
   * typed before the price or the leverage changed is never computed at the old price.
   */
  get heldQty(): string {
    const entry = this._entryPriceController.text;
    const text = this._qtyController.text;
    return (
      // eslint-disable-next-line money/zero-fallback -- the calculator's empty entry-price field reads 0
      _getInputValue(text, {
        unit: this.qtyUnit.unit,
        unitQuoteType: this.qtyUnit.unitQuoteType,
        contSize: this.listing?.cont_size,
        contMin: this.listing?.cont_min,
        // eslint-disable-next-line money/zero-fallback -- the calculator's empty entry-price field reads 0
        price: entry === '' ? '0' : entry,
        leverage: this._leverage,
        code: String(this.listing?.code ?? ''),
        quote: quoteUnitOf(this.listing),
      }) ?? '0'
    );
  }

  _handleCheckDisabled(): void {
    this._isDisabled = !this.canCalculate();
    this.changed();
  }

  /** Empties every field, the quantity with them. */
  protected clearFields(): void {
    this._entryPriceController.setText('');
    this._qtyController.setText('');
    this.clearOwnFields();
  }
}
