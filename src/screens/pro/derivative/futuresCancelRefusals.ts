import { type AppLocalizations } from '../../../l10n/AppLocalizations';
import { type RefusalText, refusalFamily } from '../../../l10n/refusals';
import { type ToldText } from '../../../l10n/ToldText';

const codes: Readonly<Record<string, RefusalText>> = {
  ALREADY_CANCELLED: (l) => l.future_cancel_refused_already,
  // Filled or canceled meanwhile.
  ORDER_NOT_FOUND: (l) => l.future_cancel_refused_not_found,
};

const cancelFamily = (name: string, unknown: (l: AppLocalizations) => ToldText) =>
  refusalFamily(name, { codes, unknown, noAnswer: (l) => l.future_cancel_no_answer });

/** The words of a single cancel (an open order, a trigger order, a TP or an SL) not done. */
export const futuresOrderCancelRefusals = cancelFamily(
  'futuresOrderCancel',
  (l) => l.msg_failed_cancel_order,
);
export const futuresTriggerCancelRefusals = cancelFamily('futuresTriggerCancel', (l) =>
  l.msg_failed_cancel_specific_order(l.future_trigger_short),
);
export const futuresTakeProfitCancelRefusals = cancelFamily('futuresTakeProfitCancel', (l) =>
  l.msg_failed_cancel_specific_order(l.future_take_profit),
);
export const futuresStopLossCancelRefusals = cancelFamily('futuresStopLossCancel', (l) =>
  l.msg_failed_cancel_specific_order(l.future_stop_loss),
);

/** The words of a Cancel All of the open orders not done. */
export const futuresCancelAllRefusals = refusalFamily('futuresCancelAll', {
  codes: { NO_OPEN_ORDER: (l) => l.msg_no_open_order },
  unknown: (l) => l.msg_failed_cancel_all_order,
  noAnswer: (l) => l.future_cancel_no_answer,
});

/** The words of a Close All of the open positions not done. */
export const futuresCloseAllRefusals = refusalFamily('futuresCloseAll', {
  codes: { NO_OPEN_POSITION: (l) => l.msg_no_open_position },
  unknown: (l) => l.msg_failed_all_close,
  noAnswer: (l) => l.future_close_no_answer,
});
