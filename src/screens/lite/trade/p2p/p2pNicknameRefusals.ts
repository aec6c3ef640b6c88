import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a seller nickname the exchange did not take. */
export const p2pNicknameRefusals = refusalFamily('p2pNickname', {
  codes: {
    DUPLICATE_NICKNAME: (l) => l.p2p_nickname_refused_duplicate,
    NOT_SELLER: (l) => l.p2p_nickname_refused_not_seller,
    INVALID_NICKNAME: (l) => l.p2p_seller_header_nickname_err,
  },
  unknown: (l) => l.p2p_nickname_failed,
  noAnswer: (l) => l.p2p_no_answer,
});
