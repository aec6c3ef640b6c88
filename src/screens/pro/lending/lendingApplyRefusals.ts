/** The words of a loan application the exchange did not take. */
import { refusalFamily } from '../../../l10n/refusals';

export const lendingApplyRefusals = refusalFamily('lendingApply', {
  codes: {
    POSITION_NOT_AVAILABLE: (l) => l.lending_err_position_not_available,
    INVALID_COIN: (l) => l.lending_err_invalid_coin,
    INVALID_LENDING_AMOUNT: (l) => l.lending_err_invalid_amount,
    INVALID_LENDING_PERIOD: (l) => l.lending_err_invalid_period,
    REQUEST_MORE_THAN_MAX_LIMIT: (l) => l.lending_err_over_limit,
  },
  unknown: (l) => l.lending_err,
  // The loan may have been made: the user checks the loans before applying again.
  noAnswer: (l) => l.lending_no_answer,
});
