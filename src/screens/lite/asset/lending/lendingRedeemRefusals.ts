/** The words of a loan repayment's refusals, on the repayment page and the Redeem sheet alike. */
import { refusalFamily } from '../../../../l10n/refusals';

export const lendingRedeemRefusals = refusalFamily('lendingRedeem', {
  codes: {
    NOT_FOUND_MONEY: (l) => l.asset_lending_redeem_not_found_money,
    ALREADY_REDEEMED: (l) => l.asset_lending_redeem_already_redeemed,
  },
  unknown: (l) => l.asset_lending_repay_not_done,
  // The repayment may have gone through: the user checks the loans before trying again.
  noAnswer: (l) => l.asset_lending_repay_unconfirmed,
});
