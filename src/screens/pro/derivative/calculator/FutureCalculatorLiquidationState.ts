import type { Decimal } from 'decimal.js';

import { FocusNode } from '../../../../components/inputs/FocusNode';
import { TextController } from '../../../../components/inputs/TextController';
import {
  type CalculatorRow,
  exceededLeverageCap,
  isZeroQty,
  liquidationPriceOf,
  listingKindOf,
  maintenanceRate,
  type MarginMode,
} from './calculatorMath';
import { type CalculatorLine, CalculatorTabState } from './CalculatorTabState';

/**
 * The liquidation-price tab, at the maintenance rate of the pair's tier whose band holds the
 * position. It uses only tiers of the pair shown: until they arrive "Calculate" is disabled and
 * the result reads "-"; when that tier does not allow the leverage, the result line gives the
 * leverage it allows.
 */
export class FutureCalculatorLiquidationState extends CalculatorTabState {
  _marginMode: MarginMode = 'CROSS';
  readonly _balanceController = new TextController();
  readonly _balanceFocus = new FocusNode();
  _liquidationPrice = '0';
  /** The tiers of the pair shown, or empty while that pair's tiers have not arrived. */
  positionTiers: readonly CalculatorRow[] = [];

  constructor(
    line: CalculatorLine,
    listing: CalculatorRow | null,
    tiers: readonly CalculatorRow[],
  ) {
    super(line, listing);
    this.positionTiers = tiers;
  }

  protected watchedFields(): TextController[] {
    return [this._balanceController];
  }

  protected clearOwnFields(): void {
    this._balanceController.setText('');
  }

  protected clearResults(): void {
    this._liquidationPrice = '0';
  }

  /** A new tier list resets nothing; the next calculation uses it. */
  setPositionTiers(tiers: readonly CalculatorRow[]): void {
    if (tiers === this.positionTiers) return;
    this.positionTiers = tiers;
    this._handleCheckDisabled();
  }

  /**
   * The maintenance margin rate of the tier whose band holds the position typed, or null when
   * there is none or the leverage is above that tier's maximum.
   */
  get mmr(): Decimal | null {
    return maintenanceRate(this.positionTiers, this._leverage, this.position);
  }

  /** The leverage allowed for the size typed, when the chosen one is above it; else null. */
  get leverageCap(): string | null {
    return exceededLeverageCap(this.positionTiers, this._leverage, this.position);
  }

  private get position() {
    return {
      kind: listingKindOf(this.listing),
      entry: this._entryPriceController.text,
      qty: this.heldQty,
      contSize: this.listing?.cont_size,
    };
  }

  /** Whether a tier gives a rate; else the result box shows the size's leverage cap, or "-". */
  get hasTier(): boolean {
    return this.mmr !== null;
  }

  setMarginMode(mode: MarginMode): void {
    this._marginMode = mode;
    this.clearFields();
    this._handleCheckDisabled();
  }

  // The tier's leverage cap decides, so a leverage change may enable or disable "Calculate".
  override _changeLeverage(value: number): void {
    super._changeLeverage(value);
    this._handleCheckDisabled();
  }

  override onSliderChanged(value: number): void {
    super.onSliderChanged(value);
    this._handleCheckDisabled();
  }

  protected canCalculate(): boolean {
    if (!this.hasTier) return false;
    if (this._entryPriceController.text === '' || isZeroQty(this.heldQty)) return false;
    return this._marginMode === 'ISOLATED' || this._balanceController.text !== '';
  }

  _calculate(): void {
    if (this.refusedWithoutMaximum()) return;
    const mmr = this.mmr;
    if (mmr === null) return;
    this._liquidationPrice = liquidationPriceOf(
      this._marginMode,
      this.side,
      this._entryPriceController.text,
      this.heldQty,
      this._leverage,
      this._balanceController.text,
      mmr,
    );
    this.changed();
  }
}
