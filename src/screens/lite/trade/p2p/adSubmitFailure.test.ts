/*
 * Runs refusal messages through `adRefusalText` and compares the result with literal English, so a
 * changed translation fails here as well as a changed mapping. The two fallback texts are passed
 * in by the caller, while the known codes take theirs from the localizations.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { adRefusalText } from './adSubmitFailure';

const en = lookupAppLocalizations('en');
const texts = { failure: en.p2p_add_err_message, actionFailed: en.msg_action_failed };

describe('a refused ad, told in its own words', () => {
  // The single space is trimmed to nothing and so gets the form's own failure text. `RATE_LIMITED`
  // looks like a code but has no entry, so it ends in the generic text just as a sentence does.
  it.each([
    ['no message (a second ad of the coin)', null, 'The same coins are registered for sale'],
    ['an empty message', ' ', 'The same coins are registered for sale'],
    ['a refused amount', 'INVALID_LIMIT', 'The minimum must be above 0 and below the maximum'],
    ['a refused price', 'INVALID_PRICE', 'Enter a price above 0'],
    ['a refused markup', 'INVALID_MARKUP', 'Enter a markup above 0'],
    ['a maximum past the wallet', 'INSUFFICIENT_BALANCE', 'Amount exceeds available balance'],
    [
      'a coin not traded',
      'INVALID_COIN',
      'This coin, currency or price type cannot be used for an ad',
    ],
    [
      'a currency not traded',
      'INVALID_CURRENCY',
      'This coin, currency or price type cannot be used for an ad',
    ],
    ['a user who is no seller', 'NOT_SELLER', 'Only registered sellers can post ads'],
    ['an ad gone', 'AD_NOT_FOUND', 'This ad no longer exists'],
    ['an unknown code', 'RATE_LIMITED', 'Something went wrong. Please try again.'],
    ['a message in words', 'Ads are paused today', 'Something went wrong. Please try again.'],
  ])('%s', (_, message, told) => {
    expect(adRefusalText(message, texts, en)).toBe(told);
  });
});
