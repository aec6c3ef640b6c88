import type { AppLocalizations } from '../../../../l10n/AppLocalizations';

/** A sentence cut around the amount it names, so the amount can be drawn in its own style. */
export interface AmountRuns {
  before: string;
  amount: string;
  after: string;
}

const MARK = '\u0000';

/** The futures warning's third sentence for a coupon of `exchangeAsset` USDT, in three runs. */
export function couponAmountRuns(l10n: AppLocalizations, exchangeAsset: string): AmountRuns {
  const amount = `${exchangeAsset} USDT`;
  const sentence = l10n.transfer_future_warning_desc_3(MARK);
  const at = sentence.indexOf(MARK);
  if (at < 0) return { before: l10n.transfer_future_warning_desc_3(amount), amount: '', after: '' };
  return { before: sentence.slice(0, at), amount, after: sentence.slice(at + MARK.length) };
}
