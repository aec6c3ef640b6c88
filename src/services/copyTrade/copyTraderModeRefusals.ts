import { refusalFamily } from '../../l10n/refusals';

/** The words of a trader mode switch the exchange did not take. */
export const copyTraderModeRefusals = refusalFamily('copyTraderMode', {
  codes: {
    // The exchange keeps the mode while the lead trader has orders waiting.
    FAIL: (l) => l.copytrade_mode_change_fail,
    NOT_TRADER: (l) => l.copytrade_mode_refused_not_trader,
  },
  unknown: (l) => l.copytrade_mode_change_failed,
  noAnswer: (l) => l.copytrade_no_answer,
});
