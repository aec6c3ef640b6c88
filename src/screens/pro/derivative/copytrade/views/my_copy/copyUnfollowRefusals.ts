import { refusalFamily } from '../../../../../../l10n/refusals';

/** The words of an ended follow (an unfollow, or a lead trader removing a follower) not made. */
export const copyUnfollowRefusals = refusalFamily('copyUnfollow', {
  codes: {
    FOLLOW_NOT_FOUND: (l) => l.copytrade_follow_ended_already,
    FORBIDDEN: (l) => l.copytrade_unfollow_forbidden,
  },
  unknown: (l) => l.copytrade_unfollow_failed,
  noAnswer: (l) => l.copytrade_no_answer,
  unreachable: {
    BAD_SYMBOL: "sent only by the sandbox's test hook that opens a lead trader's position",
    NO_TRADER: "sent only by the sandbox's test hooks that open and close a lead trader's position",
    NO_APPLICATION: "sent only by the sandbox's test hooks that decide an application",
  },
});
