import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a Cancel All the exchange did not carry out (its counts tell a partial one). */
export const tradeFiCancelAllRefusals = refusalFamily('tradeFiCancelAll', {
  codes: {
    CFD_ACCESS_DENIED: (l) => l.tradefi_refused_no_access,
  },
  unknown: (l) => l.msg_failed_cancel_all_order,
  noAnswer: (l) => l.tradefi_cancel_no_answer,
  unreachable: {
    UNAUTHORIZED: 'a refused session runs the token check, whose dialog stands over every toast',
  },
});
