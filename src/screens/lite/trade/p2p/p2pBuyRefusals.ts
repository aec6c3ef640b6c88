import { refusalFamily } from '../../../../l10n/refusals';

/** The words of a P2P buy order the exchange did not take. */
export const p2pBuyRefusals = refusalFamily('p2pBuy', {
  codes: {
    INSUFFICIENT_SELLER_BALANCE: (l) => l.p2p_buy_refused_seller_balance,
    AD_NOT_FOUND: (l) => l.p2p_buy_refused_ad_not_found,
    OUT_OF_LIMIT: (l) => l.p2p_buy_refused_out_of_limit,
    OWN_AD: (l) => l.p2p_buy_refused_own_ad,
    INVALID_AMOUNT: (l) => l.p2p_buy_refused_amount,
    INVALID_BANK: (l) => l.p2p_buy_refused_bank,
  },
  unknown: (l) => l.p2p_precaution_err,
  noAnswer: (l) => l.p2p_no_answer,
});
