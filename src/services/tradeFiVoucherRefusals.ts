import { refusalFamily } from '../l10n/refusals';

/** The words of a TradeFi credit voucher claim the exchange did not carry out. */
export const tradeFiVoucherRefusals = refusalFamily('tradeFiVoucher', {
  codes: {
    VOUCHER_NOT_FOUND: (l) => l.tradefi_credit_refused_not_found,
    // Claimed meanwhile (another device), or its claim period ended.
    VOUCHER_NOT_CLAIMABLE: (l) => l.tradefi_credit_refused_not_claimable,
    CFD_ACCESS_DENIED: (l) => l.tradefi_refused_no_access,
  },
  unknown: (l) => l.tradefi_credit_claim_error,
  noAnswer: (l) => l.tradefi_credit_claim_no_answer,
  unreachable: {
    UNAUTHORIZED: 'a refused session runs the token check, whose dialog stands over every toast',
  },
});
