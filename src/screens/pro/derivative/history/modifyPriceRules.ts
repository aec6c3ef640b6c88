import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { refused, tellRefusal } from '../../../../l10n/refusals';
import { type ToldText } from '../../../../l10n/ToldText';
import {
  futuresOrderPriceRefusals,
  futuresTriggerPriceRefusals,
} from './futuresPriceChangeRefusals';

/** The longest leading part of a text made of digits with at most one point ("^\d*\.?\d*"). */
export function priceInputPrefix(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}

/** The result text of an order-price change by the server's code (null: none read). */
export function orderPriceMessage(t: AppLocalizations, code: string | null): ToldText {
  if (code === 'SUCCESS') return t.future_modify_order_price_success;
  return tellRefusal(futuresOrderPriceRefusals, refused(code), t);
}

/** The result text of a trigger-price change by the server's code (null: none read). */
export function triggerPriceMessage(t: AppLocalizations, code: string | null): ToldText {
  if (code === 'SUCCESS') return t.future_modify_trigger_price_success;
  return tellRefusal(futuresTriggerPriceRefusals, refused(code), t);
}
