import type { AppLocalizations } from '../l10n/AppLocalizations';

/**
 * The wait text of an order-limit refusal: whole minutes and the remaining seconds from 60
 * seconds up, else seconds, in the units of the text set.
 */
export function orderLimitWaitText(l10n: AppLocalizations, seconds: number): string {
  if (seconds >= 60) {
    // eslint-disable-next-line no-restricted-properties -- whole minutes of a wait
    return l10n.cfd_order_limit_minutes(Math.floor(seconds / 60), seconds % 60);
  }
  return l10n.cfd_order_limit_seconds(seconds);
}
