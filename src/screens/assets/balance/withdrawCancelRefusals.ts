/** The words of a withdrawal cancel the exchange did not make. */
import { refusalFamily } from '../../../l10n/refusals';

export const withdrawCancelRefusals = refusalFamily('withdrawCancel', {
  codes: {
    WITHDRAW_NOT_CANCELABLE: (l) => l.withdraw_cancel_not_cancelable,
    NOT_FOUND: (l) => l.withdraw_cancel_not_found,
  },
  unknown: (l) => l.asset_cancel_withdrawal_failed,
  // The cancel may have gone through: the user checks the withdrawal before trying again.
  noAnswer: (l) => l.withdraw_cancel_no_answer,
});
