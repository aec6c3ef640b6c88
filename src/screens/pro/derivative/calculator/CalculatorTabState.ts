import { Emitter, type Unsubscribe } from '../../../../core/Emitter';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { FocusNode } from '../../../../components/inputs/FocusNode';
import type { SliderMark } from '../../../../components/inputs/SliderMark';
import { TextController } from '../../../../components/inputs/TextController';
import {
  type CalculatorRow,
  type CalculatorSide,
  leverageMarks,
  maxLeverageOf,
  startLeverage,
} from './calculatorMath';

/** The futures line a calculator page serves, by its market kind. */
export type CalculatorLine = 'FUTURE' | 'STOCK';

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
  readonly _entryPriceController = new TextController();
  readonly _entryPriceFocus = new FocusNode();
  /** The quantity in base units, as the quantity field last reported it. */
  readonly _qty = new ValueNotifier('0');

  private version = 0;
  private readonly changes = new Emitter<number>();
  private readonly unsubscribes: Unsubscribe[] = [];

  constructor(
    readonly line: CalculatorLine,
    public listing: CalculatorRow | null,
  ) {}

  /** The fields whose every change runs the enabling rule (the quantity goes through `_qty`). */
  protected abstract watchedFields(): TextController[];
  /** Empties the tab's own fields; the entry price and the held quantity are emptied here. */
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
    for (const field of [this._entryPriceController, ...this.watchedFields()]) {
      this.unsubscribes.push(field.addListener(() => this._handleCheckDisabled()));
    }
    this.unsubscribes.push(this._qty.addListener(() => this._handleCheckDisabled()));
    this._handleCheckDisabled();
  }

  dispose(): void {
    for (const off of this.unsubscribes.splice(0)) off();
    this._qty.dispose();
    this.changes.clear();
  }

  /** A new listing record resets leverage, fields and results; the same record resets nothing. */
  setListing(listing: CalculatorRow | null): void {
    if (listing === this.listing) return;
    this.listing = listing;
    this._setLeverage();
    this.clearFields();
    this.clearResults();
    this.changed();
  }

  get maxLeverage(): number {
    return maxLeverageOf(this.listing);
  }

  /** Six stops for the pair's maximum; the leverage back to 10 (or the maximum below that). */
  _setLeverage(): void {
    this._leverageMarks = leverageMarks(this.maxLeverage);
    this._leverage = startLeverage(this.maxLeverage);
    this.changed();
  }

  /** The leverage input's report: 1 to the maximum is taken, 0 or below makes it 1. */
  _changeLeverage(value: number): void {
    if (value >= 1 && value <= this.maxLeverage) this._leverage = value;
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

  onChangedQty(value: string): void {
    this._qty.value = value;
  }

  _handleCheckDisabled(): void {
    this._isDisabled = !this.canCalculate();
    this.changed();
  }

  /** Empties every field and the held quantity with them. */
  protected clearFields(): void {
    this._entryPriceController.setText('');
    this.clearOwnFields();
    this._qty.value = '0';
  }
}
