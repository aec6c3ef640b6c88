/** The words of an early end of a staking the exchange did not make. */
import { refusalFamily } from '../../../../l10n/refusals';

export const stakingTerminateRefusals = refusalFamily('stakingTerminate', {
  codes: {
    ALREADY_TERMINATED: (l) => l.staking_terminate_already_ended,
    NOT_FOUND: (l) => l.staking_terminate_not_found,
    // Staking's own refusals, in the exchange's lower-case spelling.
    has_lending: (l) => l.staking_error_has_lending,
    not_enough_balance: (l) => l.staking_terminate_not_enough_balance,
  },
  unknown: (l) => l.asset_terminate_failed_message,
  // The position may have ended: the user checks it before trying again.
  noAnswer: (l) => l.staking_terminate_no_answer,
  unreachable: {
    INVALID_REQUEST: "the dialog sends the record's own id, read as a number from the list",
  },
});
