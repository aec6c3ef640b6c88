/** The words of a transfer between the user's wallets the exchange did not take. */
import { refusalFamily } from '../../../../l10n/refusals';

export const transferRefusals = refusalFamily('transfer', {
  codes: {
    INVALID_WALLET: (l) => l.transfer_err_INVALID_WALLET,
    CANNOT_TRANSFER_SAME_WALLET: (l) => l.transfer_err_CANNOT_TRANSFER_SAME_WALLET,
    INVALID_COIN: (l) => l.transfer_err_INVALID_COIN,
    COIN_NOT_TRANSFERABLE: (l) => l.transfer_err_COIN_NOT_TRANSFERABLE,
    INVALID_QUANTITY: (l) => l.asset_invalid_quantity,
    NO_TRANSFERABLE_AMOUNT: (l) => l.transfer_err_NO_TRANSFERABLE_AMOUNT,
    REQUEST_QUANTITY_MORE_THAN_AVAILABLE: (l) =>
      l.transfer_err_REQUEST_QUANTITY_MORE_THAN_AVAILABLE,
    FEE_MORE_THAN_REQUEST_QUANTITY: (l) => l.transfer_err_FEE_MORE_THAN_REQUEST_QUANTITY,
    REQUEST_LESS_THAN_MIN_LIMIT: (l) => l.transfer_err_REQUEST_LESS_THAN_MIN_LIMIT,
    REQUEST_MORE_THAN_MAX_LIMIT: (l) => l.transfer_err_REQUEST_MORE_THAN_MAX_LIMIT,
    AMOUNT_EXCEEDED: (l) => l.transfer_err_AMOUNT_EXCEEDED,
  },
  unknown: (l) => l.transfer_err,
  // The coins may have moved: the user checks the balances before sending again.
  noAnswer: (l) => l.transfer_no_answer,
});
