/*
 * Pairs refusal codes with functions that pick a text from `l`, so the wording is chosen when a
 * function is called, not when the module loads. Codes under `unreachable` carry a reason instead
 * of a text: each rests on what the form does before it sends, so a change to those form checks
 * has to be matched here.
 */
import { refusalFamily } from '../../l10n/refusals';

/** The words of a follow (or a change of one) the exchange did not take. */
export const copyFollowRefusals = refusalFamily('copyFollow', {
  codes: {
    FOLLOWER_FULL: (l) => l.copytrade_follow_refused_follower_full,
    ALREADY_FOLLOWING: (l) => l.copytrade_follow_refused_already_following,
    TRADER_NOT_FOUND: (l) => l.copytrade_follow_refused_trader_not_found,
    APPLICATION_PENDING: (l) => l.copytrade_follow_refused_application_pending,
    AMOUNT_EXCEEDED: (l) => l.copytrade_follow_refused_amount_exceeded,
    CANNOT_FOLLOW_SELF: (l) => l.copytrade_follow_refused_self,
    TRADER_CANNOT_FOLLOW: (l) => l.copytrade_follow_refused_lead_trader,
  },
  unknown: (l) => l.copytrade_follow_failed,
  // `copyTraderModeRefusals` picks this same text, so rewording it changes both.
  noAnswer: (l) => l.copytrade_no_answer,
  unreachable: {
    INVALID_ORDER_TYPE: 'the form sends only POSITION_RATE or FIXED_AMOUNT',
    INVALID_DAILY_LIMIT: 'the form refuses a daily limit of 0 or above the maximum before it sends',
    INVALID_AMOUNT: 'the form refuses a fixed amount of 0 at its field before it sends',
    INVALID_INPUT: 'the form sends only amounts it has read as decimals, and the trader it shows',
  },
});
