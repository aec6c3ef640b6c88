/** The words of a coin-for-coin exchange the exchange did not take. */
import { refusalFamily } from '../../../../l10n/refusals';

export const exchangeRefusals = refusalFamily('exchange', {
  codes: {
    CANNOT_SWAP_FROM_TO_IN_SAME: (l) => l.exchange_err_CANNOT_SWAP_FROM_TO_IN_SAME,
    NO_EXIST_FROM_COIN: (l) => l.exchange_err_NO_EXIST_FROM_COIN,
    COIN_NOT_FOUND: (l) => l.exchange_err_COIN_NOT_FOUND,
    // The screen drops the lapsed rate and asks a new one (see the exchange form).
    RATE_EXPIRED: (l) => l.exchange_rate_changed,
    INVALID_QUANTITY: (l) => l.asset_invalid_quantity,
    REQUEST_LESS_THAN_MIN_LIMIT: (l) => l.exchange_err_REQUEST_LESS_THAN_MIN_LIMIT,
    OVER_MAX_LIMIT_ONE_TIME: (l) => l.exchange_err_OVER_MAX_LIMIT_ONE_TIME,
    FEE_MORE_THAN_REQUEST_QUANTITY: (l) => l.exchange_err_FEE_MORE_THAN_REQUEST_QUANTITY,
    OVER_MAX_LIMIT_ONE_DAY_24HOURS: (l) => l.exchange_err_OVER_MAX_LIMIT_ONE_DAY_24HOURS,
    INVALID_TO_QUANTITY: (l) => l.exchange_err_INVALID_TO_QUANTITY,
    NOT_FOUND_AVAILABLE_IN_SPOT: (l) => l.exchange_err_NOT_FOUND_AVAILABLE_IN_SPOT,
    REQUEST_QUANTITY_MORE_THAN_AVAILABLE: (l) =>
      l.exchange_err_REQUEST_QUANTITY_MORE_THAN_AVAILABLE,
  },
  unknown: (l) => l.exchange_err,
  // The coins may have been exchanged: the user checks before sending again.
  noAnswer: (l) => l.exchange_no_answer,
});
