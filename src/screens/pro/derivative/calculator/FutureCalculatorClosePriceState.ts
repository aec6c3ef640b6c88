/*
 * Holds the ROE and profit texts and the last close price, on top of what CalculatorTabState
 * keeps. The base class works with this one through overridden methods that say which fields to
 * watch, what to clear and when calculating is possible.
 */
import { FocusNode } from '../../../../components/inputs/FocusNode';
import { TextController } from '../../../../components/inputs/TextController';
import { closePriceOf, isZeroQty, type TargetType } from './calculatorMath';
import { CalculatorTabState } from './CalculatorTabState';

/** The close-price tab: the price that reaches a target ROE, or a target profit on a quantity. */
export class FutureCalculatorClosePriceState extends CalculatorTabState {
  _targetType: TargetType = 'ROE';
  readonly _roeController = new TextController();
  readonly _roeFocus = new FocusNode();
  readonly _profitController = new TextController();
  readonly _profitFocus = new FocusNode();
  _closePrice = '0';

  protected watchedFields(): TextController[] {
    return [this._roeController, this._profitController];
  }

  protected clearOwnFields(): void {
    this._roeController.setText('');
    this._profitController.setText('');
  }

  protected clearResults(): void {
    this._closePrice = '0';
  }

  /** Sets the target type and empties the four fields, also for the type already chosen. */
  setTargetType(type: TargetType): void {
    // The type is set first because canCalculate() depends on it.
    this._targetType = type;
    this.clearFields();
    this._handleCheckDisabled();
  }

  /**
   * With an entry price of 100 and an ROE of 10 this is true even without a quantity; a profit of
   * 10 also needs a quantity that is not zero.
   */
  protected canCalculate(): boolean {
    if (this._entryPriceController.text === '') return false;
    if (this._targetType === 'ROE') return this._roeController.text !== '';
    return this._profitController.text !== '' && !isZeroQty(this.heldQty);
  }

  _calculate(): void {
    // A refusal leaves the former result as it is.
    if (this.refusedWithoutMaximum()) return;
    const roe = this._targetType === 'ROE';
    this._closePrice = closePriceOf(
      this.side,
      this._targetType,
      this._entryPriceController.text,
      this._leverage,
      roe ? this._roeController.text : this._profitController.text,
      this.heldQty,
    );
    this.changed();
  }
}
