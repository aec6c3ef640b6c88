/*
 * Pairs each refusal code of a lead trader application with the localized text that explains it,
 * and gives fallbacks for other codes and for no answer. Texts are picked by functions of the
 * localization object, so the language is chosen when the refusal is told.
 */
import { refusalFamily } from '../../../../../../l10n/refusals';

/** The words of a lead trader application the exchange did not take. */
export const becomeTraderRefusals = refusalFamily('becomeTrader', {
  codes: {
    ALREADY_TRADER: (l) => l.copytrade_apply_trader_message_error_already_trader,
    ALREADY_APPLIED: (l) => l.copytrade_apply_trader_message_error_already,
    FOLLOWING_TRADER: (l) => l.copytrade_apply_trader_message_error_following,
    INVALID_NICKNAME: (l) => l.copytrade_apply_trader_message_error_nickname_invalid,
    DUPLICATE_NICKNAME: (l) => l.copytrade_apply_trader_message_error_duplicate,
    INVALID_EMAIL: (l) => l.msg_invalid_email,
    GRADE_IS_NOT_ENOUGH: (l) => l.copytrade_apply_trader_message_error_grade,
  },
  // Also catches a known code written in other letters, such as "duplicate_nickname".
  unknown: (l) => l.copytrade_apply_trader_message_error_server,
  noAnswer: (l) => l.copytrade_no_answer,
  unreachable: {
    INVALID_PROFIT_SHARE: 'the form always sends a profit share of 0, the only one it offers',
  },
});
