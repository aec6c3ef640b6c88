import { refusalFamily } from '../../../../../../l10n/refusals';

/** The words of a trader profile's followers page the exchange did not give. */
export const profileFollowersRefusals = refusalFamily('copyProfileFollowers', {
  codes: {
    PRIVATE: (l) => l.copytrade_profile_list_private,
    TRADER_NOT_FOUND: (l) => l.copytrade_follow_refused_trader_not_found,
  },
  unknown: (l) => l.copytrade_profile_followers_failed_to_load,
  noAnswer: (l) => l.copytrade_no_answer,
});
