import type { Decimal } from 'decimal.js';

import type { ValueNotifier } from '../../core/ValueNotifier';
import { FutureDerivativeCalculator } from '../../utils/FutureDerivativeCalculator';
import type { HeldText } from '../../utils/heldAmount';
import { tryParseDouble } from '../../utils/numberText';
import type { TextController } from '../inputs/TextController';

/** Take-profit or stop-loss. */
export type TpslKind = 'takeProfit' | 'stopLoss';
/** Where the block stands: with a new order, for an entire position, from the chart, for part of one. */
export type TpslPair = 'order' | 'entire' | 'chart' | 'partial';

/** A pair's contract information; "decimal" (price decimals) and "cont_size" are read. */
export type ContractInfo = Readonly<Record<string, unknown>>;

/** Best order-book price texts of the two sides, keys "long" and "short". */
export type BestPrices = Readonly<Record<string, string>>;

/** The trade settings of the futures line whose order form shows a block with an order. */
export interface TpslTradeSettings {
  readonly openOrderType: string;
  readonly triggerOrderType: string;
  readonly longLeverage: number;
  readonly shortLeverage: number;
}

/** Callbacks every block reports through. */
export interface TpslCallbacks {
  readonly onTriggerPriceChanged: (text: string) => void;
  readonly onLimitPriceChanged: (text: string) => void;
  readonly onPercentChanged: (percent: number) => void;
  readonly onOrderTypeChanged: (type: string) => void;
  readonly onTriggerPriceTypeChanged: (type: string) => void;
  readonly onEnabledChanged?: (enabled: boolean) => void;
  readonly onQuantityChanged?: (text: string) => void;
}

/** The host's values shared by every pair. */
interface TpslCommon extends TpslCallbacks {
  readonly orderType: string;
  readonly triggerPriceType: string;
  readonly contractInfo: ContractInfo;
  readonly enabled?: boolean;
  readonly mode?: string | null;
}

/** A block of the advanced take-profit/stop-loss sheet of the order form. */
export interface OrderTpslParams extends TpslCommon {
  readonly pair: 'order';
  readonly orderSide: ValueNotifier<string>;
  readonly orderPriceController: TextController;
  readonly bestPrices: ValueNotifier<BestPrices>;
  readonly longQuantity: string;
  readonly shortQuantity: string;
  readonly savedData?: Readonly<Record<string, string | undefined>> | null;
  readonly tradeSettings: TpslTradeSettings;
}

/** A block of a position: entire, from the chart or partial. */
export interface PositionTpslParams extends TpslCommon {
  readonly pair: 'entire' | 'chart' | 'partial';
  readonly triggerPrice: string;
  readonly limitPrice: string;
  /** The order's quantity (entire: the position's whole quantity). */
  readonly quantity: string;
  /** Chart and partial: the most this order may close, a held quantity (cut, never rounded up). */
  readonly availableQuantity?: HeldText;
  readonly side: string;
  readonly leverage: number;
  readonly entryPrice: string;
  readonly base?: string;
}

export type TpslParams = OrderTpslParams | PositionTpslParams;

/** The decimals of a contract's size, the quantity step. */
export const stepDecimalsOf = (info: ContractInfo): number =>
  FutureDerivativeCalculator.getDecimal(info.cont_size);

/** What a view of the block shows beside its text fields. */
export interface TpslSnapshot {
  readonly gainSliderValue: number;
  /** The PnL at the price set, floored to a cent; zero while there is none. */
  readonly estimatedPnl: Decimal;
  readonly quantityPercent: number;
}

/**
 * The price decimals of a contract ("decimal", a whole number or its text); null until it is
 * read: no price is computed or stepped in decimals made up.
 */
export const readDecimalPlaces = (info: ContractInfo): number | null => {
  const n = tryParseDouble(String(info.decimal ?? ''));
  return n !== null && Number.isInteger(n) && n >= 0 && n <= 20 ? n : null;
};
