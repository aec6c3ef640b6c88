import { type AppLocalizations } from '../../../../l10n/AppLocalizations';
import { type RefusalText, refusalFamily } from '../../../../l10n/refusals';
import { type ToldText } from '../../../../l10n/ToldText';

/**
 * Codes of the exchange's price change that a busy order book answers with (met on the exchange,
 * not sent by the sandbox's own checks): their words, else the change's plain failure.
 */
const busyOr =
  (
    busy: Readonly<Record<string, (l: AppLocalizations) => ToldText>>,
    failed: (l: AppLocalizations) => ToldText,
  ): RefusalText =>
  (l, failure) => {
    const text = failure.code === null ? undefined : busy[failure.code];
    return (text ?? failed)(l);
  };

const unreachable = {
  ORDER_FAILED: 'the dialog sends its change as a map with a price above 0, refusing any other',
};

/** The words of an open order's new price the exchange did not take. */
export const futuresOrderPriceRefusals = refusalFamily('futuresOrderPrice', {
  codes: {
    // Filled or canceled meanwhile.
    NOT_EXIST_ORDER: (l) => l.future_not_exist_order,
    INVALID_ORDER_PRICE: (l) => l.future_invalid_order_price,
    EXCEED_FUTURE_BALANCE: (l) => l.future_exceed_balance,
  },
  unknown: busyOr(
    {
      ORDER_ALREADY_IN_PROGRESS: (l) => l.future_order_already_in_progress,
      ORDERBOOK_NOT_AVAILABLE: (l) => l.future_orderbook_not_available,
      ORDER_BUSY: (l) => l.future_order_busy,
    },
    (l) => l.future_modify_order_price_failed,
  ),
  noAnswer: (l) => l.future_price_change_no_answer,
  unreachable,
});

/** The words of a trigger order's new trigger price the exchange did not take. */
export const futuresTriggerPriceRefusals = refusalFamily('futuresTriggerPrice', {
  codes: {
    // Triggered or canceled meanwhile.
    NOT_EXIST_ORDER: (l) => l.future_not_exist_order,
    INVALID_TRIGGER_PRICE: (l) => l.future_invalid_trigger_price,
  },
  unknown: busyOr(
    {
      ORDER_ALREADY_IN_PROGRESS: (l) => l.future_order_already_in_progress,
      ORDERBOOK_NOT_AVAILABLE: (l) => l.future_orderbook_not_available,
    },
    (l) => l.future_modify_trigger_price_failed,
  ),
  noAnswer: (l) => l.future_price_change_no_answer,
  unreachable,
});
