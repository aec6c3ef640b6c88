import type { Decimal } from 'decimal.js';

import { FutureDerivativeCalculator } from '../../utils/FutureDerivativeCalculator';
import { GainData } from '../../utils/GainData';
import { exactDecimalOfText, numberText, realText } from '../../utils/numberText';
import { TextController } from '../inputs/TextController';
import { readDecimalPlaces, stepDecimalsOf, type TpslKind, type TpslParams } from './TpslParams';

/**
 * The fields of a take-profit or stop-loss block and what its gain functions compute from: the
 * reference price, quantity, leverage and side of the pair the block stands in.
 */
export abstract class TpslCalculations {
  readonly triggerPriceController = new TextController();
  readonly limitPriceController = new TextController();
  readonly quantityController = new TextController();
  readonly gainController = new TextController();

  constructor(
    readonly kind: TpslKind,
    protected params: TpslParams,
  ) {}

  // -------------------------------------------------------------------------------------------
  // What the calculations read

  protected get hasQuantityBlock(): boolean {
    return this.params.pair === 'chart' || this.params.pair === 'partial';
  }

  /** The contract's price decimals; null until read (then no price is computed). */
  get priceDecimals(): number | null {
    return readDecimalPlaces(this.params.contractInfo);
  }

  /** The contract size: the quantity step. */
  get step(): string {
    const size = this.params.contractInfo.cont_size;
    // eslint-disable-next-line money/zero-fallback -- the quantity input's step: a contract without its size steps by nothing (no figure is shown from it)
    return typeof size === 'number' ? numberText(size) : String(size ?? '0');
  }

  get stepDecimals(): number {
    return stepDecimalsOf(this.params.contractInfo);
  }

  protected get side(): string {
    const p = this.params;
    return p.pair === 'order' ? p.orderSide.value : p.side;
  }

  /** The price gains and trigger prices are computed against. */
  get referencePrice(): string {
    const p = this.params;
    if (p.pair !== 'order') return p.entryPrice;
    const { openOrderType, triggerOrderType } = p.tradeSettings;
    const atMarket =
      openOrderType === 'MARKET' || (openOrderType === 'TRIGGER' && triggerOrderType === 'MARKET');
    if (!atMarket) return p.orderPriceController.text;
    return p.bestPrices.value[this.side === 'LONG' ? 'long' : 'short'] ?? '';
  }

  get quantity(): string {
    const p = this.params;
    if (p.pair === 'order') return this.side === 'LONG' ? p.longQuantity : p.shortQuantity;
    if (p.pair === 'entire') return p.quantity;
    return this.quantityController.text;
  }

  get leverage(): number {
    const p = this.params;
    if (p.pair !== 'order') return p.leverage;
    return this.side === 'LONG' ? p.tradeSettings.longLeverage : p.tradeSettings.shortLeverage;
  }

  /** Chart and partial: nothing left to close. */
  get nothingAvailable(): boolean {
    const p = this.params;
    if (p.pair === 'order' || p.pair === 'entire') return false;
    return exactDecimalOfText(p.availableQuantity ?? '')?.isZero() ?? true;
  }

  // -------------------------------------------------------------------------------------------
  // Gain functions

  getGain(price: string): GainData {
    if (price === '') return GainData.zero;
    return FutureDerivativeCalculator.gainData(
      this.referencePrice,
      price,
      this.quantity,
      this.leverage,
      this.side,
    );
  }

  getLimitGain(limitPrice: string): GainData {
    if (this.triggerPriceController.text === '') return GainData.zero;
    return this.getGain(limitPrice);
  }

  /**
   * The trigger price text and the PnL of a percentage; the stop-loss asks for the loss. The price
   * is written with its exact digits ("105.0", "0.00000084"), never through a double. With no
   * reference price or quantity, no price decimals read, or where the price would not be above 0,
   * there is no price (an empty text) and no PnL.
   */
  getTriggerPrice(percent: number): { price: string; estimatedPnl: Decimal | null } {
    const decimals = this.priceDecimals;
    if (decimals === null) return { price: '', estimatedPnl: null };
    const data = FutureDerivativeCalculator.triggerPriceData(
      this.referencePrice,
      this.kind === 'stopLoss' ? -percent : percent,
      this.quantity,
      this.leverage,
      decimals,
      this.side,
    );
    if (data === null) return { price: '', estimatedPnl: null };
    return { price: realText(data.triggerPrice), estimatedPnl: data.estimatedPnl };
  }
}
