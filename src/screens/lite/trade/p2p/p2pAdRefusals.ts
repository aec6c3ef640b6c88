import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { type RefusalText, refusalFamily } from '../../../../l10n/refusals';

/** What the exchange refuses an ad with, new or edited alike. */
const codes = {
  NOT_SELLER: (l: AppLocalizations) => l.p2p_ad_err_not_seller,
  INVALID_COIN: (l: AppLocalizations) => l.p2p_ad_err_invalid_choice,
  INVALID_CURRENCY: (l: AppLocalizations) => l.p2p_ad_err_invalid_choice,
  INVALID_PRICE_TYPE: (l: AppLocalizations) => l.p2p_ad_err_invalid_choice,
  INVALID_LIMIT: (l: AppLocalizations) => l.p2p_ad_err_invalid_limit,
  INVALID_PRICE: (l: AppLocalizations) => l.p2p_ad_err_invalid_price,
  INVALID_MARKUP: (l: AppLocalizations) => l.p2p_ad_err_invalid_markup,
  INSUFFICIENT_BALANCE: (l: AppLocalizations) => l.amount_input_exceed_error,
} satisfies Record<string, RefusalText>;

/**
 * The words of a new ad the exchange did not take. A refusal without a code (a second ad of the
 * same coin) is the form's own failure text.
 */
export const p2pAdCreateRefusals = refusalFamily('p2pAdCreate', {
  codes,
  unknown: (l) => l.p2p_add_err_message,
  noAnswer: (l) => l.p2p_no_answer,
  unreachable: { AD_NOT_FOUND: 'a new ad names no ad of the seller' },
});

/** The words of an ad edit the exchange did not take. */
export const p2pAdEditRefusals = refusalFamily('p2pAdEdit', {
  codes: { ...codes, AD_NOT_FOUND: (l) => l.p2p_ad_err_not_found },
  unknown: (l) => l.p2p_edit_err_message,
  noAnswer: (l) => l.p2p_no_answer,
});
