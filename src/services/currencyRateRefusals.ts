import { refusalFamily } from '../l10n/refusals';

/**
 * The words of a display currency's rate the rate page would not give: a currency it does not
 * know (a stored one outside its list) is told as such, with where to choose another; any other
 * refusal says the rate could not be read, and no answer says so.
 */
export const currencyRateRefusals = refusalFamily('currencyRate', {
  codes: {
    UNKNOWN_CURRENCY: (l) => l.currency_rate_unknown,
  },
  unknown: (l) => l.currency_rate_refused,
  noAnswer: (l) => l.currency_rate_no_answer,
});
