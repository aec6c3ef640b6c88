/*
 * Turns order and position events into the localized sentences shown to the user. Each function
 * reads its fields from a loose map under both camelCase and snake_case names, builds the optional
 * number part, and picks one text by event type or reason. Unrecognised values fall through to a
 * general text, so an event yields a sentence even when its reason is new or absent.
 */
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { _readStringFromMap, type JsonMap } from './models/tradeFiRecords';
import { type ToldText } from '../../../l10n/ToldText';

/** The number set off from the words the same way in every language: " #42", or nothing. */
const numberPart = (value: string | null) => (value ? ` #${value}` : '');

/** "NAS100 #42 filled." or "… partially filled." */
export function orderFillText(l: AppLocalizations, event: JsonMap): ToldText {
  // An event without a symbol is worded with the localized word for an order, so the sentence
  // keeps a subject.
  const symbol = _readStringFromMap(event, ['symbol']) ?? l.tradefi_order;
  const n = numberPart(_readStringFromMap(event, ['orderNo', 'order_no']));
  const type = _readStringFromMap(event, ['eventType', 'event_type']);
  // Only the exact partial type is told apart; a missing or different type reads as filled, so
  // callers must pass fill events only.
  return type === 'ORDER_PARTIALLY_FILLED'
    ? l.tradefi_socket_order_success_partially_filled(n, symbol)
    : l.tradefi_socket_order_success_filled(n, symbol);
}

/** A rejected, canceled or expired order, worded by its reason (compared exactly). */
export function orderFailureText(l: AppLocalizations, event: JsonMap): ToldText {
  const n = numberPart(_readStringFromMap(event, ['orderNo', 'order_no']));
  switch (_readStringFromMap(event, ['statusReason', 'status_reason'])) {
    case 'CFD_ORDER_LIMIT_EXCEEDED':
      // This text takes no order number, unlike the other cases.
      return l.cfd_order_limit_canceled;
    case 'INSUFFICIENT_BALANCE':
      return l.tradefi_socket_order_failure_insufficient_balance(n);
    case 'CONTRACT_CHANGED':
      return l.tradefi_socket_order_failure_contract_changed(n);
    case 'SYMBOL_RULE_NOT_READY':
      return l.tradefi_socket_order_failure_symbol_rule_not_ready(n);
    case 'WALLET_NOT_FOUND':
      return l.tradefi_socket_order_failure_wallet_not_ready(n);
    case 'USER_CANCELED':
      return l.tradefi_socket_order_failure_user_canceled(n);
    case 'TPSL_QUOTE_MISMATCH':
      return l.tradefi_socket_order_failure_tp_sl_quote_mismatch(n);
    case 'TP_SL_COUNTERPART_CANCELED':
      return l.tradefi_socket_order_failure_counterpart_canceled(n);
    default:
      return l.tradefi_socket_order_failure_default(n);
  }
}

/** A closed or partly closed position, worded by its close reason. */
export function positionText(l: AppLocalizations, event: JsonMap): ToldText {
  const symbol = _readStringFromMap(event, ['symbol']) ?? l.tradefi_position;
  const n = numberPart(_readStringFromMap(event, ['positionNo', 'position_no']));
  const reason = _readStringFromMap(event, ['closeReason', 'close_reason']);
  if (reason === 'TAKE_PROFIT')
    return l.tradefi_socket_position_success_take_profit_executed(n, symbol);
  if (reason === 'STOP_LOSS')
    return l.tradefi_socket_position_success_stop_loss_executed(n, symbol);
  // Tested after the reasons, so a partial close by TAKE_PROFIT reads as take profit executed, not
  // as partially closed.
  if (_readStringFromMap(event, ['eventType', 'event_type']) === 'POSITION_PARTIALLY_CLOSED') {
    return l.tradefi_socket_position_success_partially_closed(n, symbol);
  }
  return l.tradefi_socket_position_success_closed(n, symbol);
}
