import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { type ToldText } from '../../../../l10n/ToldText';

/** What the exchange refuses an ad with, told in the app's words. */
const REFUSALS: Readonly<Record<string, (l: AppLocalizations) => ToldText>> = {
  NOT_SELLER: (l) => l.p2p_ad_err_not_seller,
  INVALID_COIN: (l) => l.p2p_ad_err_invalid_choice,
  INVALID_CURRENCY: (l) => l.p2p_ad_err_invalid_choice,
  INVALID_PRICE_TYPE: (l) => l.p2p_ad_err_invalid_choice,
  INVALID_LIMIT: (l) => l.p2p_ad_err_invalid_limit,
  INVALID_PRICE: (l) => l.p2p_ad_err_invalid_price,
  INVALID_MARKUP: (l) => l.p2p_ad_err_invalid_markup,
  INSUFFICIENT_BALANCE: (l) => l.amount_input_exceed_error,
  AD_NOT_FOUND: (l) => l.p2p_ad_err_not_found,
};

/**
 * The words of an ad refused with `success` false: a refusal without a message is the form's
 * own failure text (for a new ad, a second ad of the same coin); a known code its own text; an
 * unknown code, or a message in words (the exchange's, never shown), the generic failure.
 */
export function adRefusalText(
  message: string | null | undefined,
  texts: { failure: ToldText; actionFailed: ToldText },
  l: AppLocalizations,
): ToldText {
  const text = (message ?? '').trim();
  if (text === '') return texts.failure;
  const refusal = REFUSALS[text];
  if (refusal) return refusal(l);
  return texts.actionFailed;
}
