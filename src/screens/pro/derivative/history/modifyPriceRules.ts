import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { type ToldText } from '../../../../l10n/ToldText';

/** The longest leading part of a text made of digits with at most one point ("^\d*\.?\d*"). */
export function priceInputPrefix(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}

/** The result text of an order-price change by the server's code. */
export function orderPriceMessage(t: AppLocalizations, code: string | null): ToldText {
  switch (code) {
    case 'SUCCESS':
      return t.future_modify_order_price_success;
    case 'ORDER_ALREADY_IN_PROGRESS':
      return t.future_order_already_in_progress;
    case 'NOT_EXIST_ORDER':
      return t.future_not_exist_order;
    case 'ORDERBOOK_NOT_AVAILABLE':
      return t.future_orderbook_not_available;
    case 'ORDER_BUSY':
      return t.future_order_busy;
    case 'INVALID_ORDER_PRICE':
      return t.future_invalid_order_price;
    case 'EXCEED_FUTURE_BALANCE':
      return t.future_exceed_balance;
    default:
      return t.future_modify_order_price_failed;
  }
}

/** The result text of a trigger-price change by the server's code. */
export function triggerPriceMessage(t: AppLocalizations, code: string | null): ToldText {
  switch (code) {
    case 'SUCCESS':
      return t.future_modify_trigger_price_success;
    case 'ORDER_ALREADY_IN_PROGRESS':
      return t.future_order_already_in_progress;
    case 'NOT_EXIST_ORDER':
      return t.future_not_exist_order;
    case 'ORDERBOOK_NOT_AVAILABLE':
      return t.future_orderbook_not_available;
    case 'INVALID_TRIGGER_PRICE':
      return t.future_invalid_trigger_price;
    default:
      return t.future_modify_trigger_price_failed;
  }
}
