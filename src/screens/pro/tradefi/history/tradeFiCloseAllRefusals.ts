import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a Close All the exchange did not carry out (its counts tell a partial one). */
export const tradeFiCloseAllRefusals = refusalFamily('tradeFiCloseAll', {
  codes: {
    CFD_ACCESS_DENIED: (l) => l.tradefi_refused_no_access,
  },
  unknown: (l) => l.msg_failed_all_close,
  noAnswer: (l) => l.tradefi_close_no_answer,
  unreachable: {
    UNAUTHORIZED: 'a refused session runs the token check, whose dialog stands over every toast',
  },
});
