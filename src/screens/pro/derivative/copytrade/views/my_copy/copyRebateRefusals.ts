import { refusalFamily } from '../../../../../../l10n/refusals';

/** The words of a lead trader's rebate page the exchange did not give. */
export const copyRebateRefusals = refusalFamily('copyRebate', {
  codes: {
    NOT_TRADER: (l) => l.copytrade_mode_refused_not_trader,
  },
  unknown: (l) => l.copytrade_load_failed,
  noAnswer: (l) => l.copytrade_no_answer,
  unreachable: {
    INVALID_DATE:
      "the rebate read sends its period as Date.toISOString() of days built with Date.UTC from the picker's numbers; an invalid date throws there before any request",
  },
});
