import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a transfer between the spot and TradeFi wallets the exchange did not make. */
export const tradeFiTransferRefusals = refusalFamily('tradeFiTransfer', {
  codes: {
    INVALID_AMOUNT: (l) => l.tradefi_transfer_refused_amount,
    NO_TRANSFERABLE_AMOUNT: (l) => l.transfer_err_NO_TRANSFERABLE_AMOUNT,
    REQUEST_LESS_THAN_MIN_LIMIT: (l) => l.transfer_err_REQUEST_LESS_THAN_MIN_LIMIT,
    REQUEST_QUANTITY_MORE_THAN_AVAILABLE: (l) => l.transfer_err_AMOUNT_EXCEEDED,
    CFD_ACCESS_DENIED: (l) => l.tradefi_refused_no_access,
  },
  unknown: (l) => l.transfer_err,
  noAnswer: (l) => l.tradefi_transfer_no_answer,
  unreachable: {
    INVALID_DIRECTION: 'the sheet sends only SPOT_TO_CFD or CFD_TO_SPOT',
    UNAUTHORIZED: 'a refused session runs the token check, whose dialog stands over every toast',
  },
});
