/*
 * Adds a close price and three results to the shared tab state. The results are strings that read
 * "0" until _calculate() replaces them together from a single pnlResults() call.
 */
import { FocusNode } from '../../../../components/inputs/FocusNode';
import { TextController } from '../../../../components/inputs/TextController';
import { isZeroQty, pnlResults } from './calculatorMath';
import { CalculatorTabState } from './CalculatorTabState';

/** The PnL tab: margin, PnL and ROE of a position opened at one price and closed at another. */
export class FutureCalculatorPnlState extends CalculatorTabState {
  readonly _closePriceController = new TextController();
  readonly _closePriceFocus = new FocusNode();
  _margin = '0';
  _pnl = '0';
  _roe = '0';

  protected watchedFields(): TextController[] {
    return [this._closePriceController];
  }

  protected clearOwnFields(): void {
    this._closePriceController.setText('');
  }

  protected clearResults(): void {
    this._margin = '0';
    this._pnl = '0';
    this._roe = '0';
  }

  /**
   * Filled boxes are not enough: with an entry of 100, a close of 110 and a quantity of zero the
   * answer is false.
   */
  protected canCalculate(): boolean {
    return (
      this._entryPriceController.text !== '' &&
      this._closePriceController.text !== '' &&
      !isZeroQty(this.heldQty)
    );
  }

  _calculate(): void {
    // A refusal leaves all three results as they were.
    if (this.refusedWithoutMaximum()) return;
    const r = pnlResults(
      this.side,
      this._entryPriceController.text,
      this._closePriceController.text,
      this.heldQty,
      this._leverage,
    );
    this._margin = r.margin;
    this._pnl = r.pnl;
    this._roe = r.roe;
    // Called once, after all three are stored, so a redraw it causes cannot mix old and new
    // figures.
    this.changed();
  }
}
