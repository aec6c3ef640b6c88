/*
 * Checks the message a user gets for a lead trader application, from the raw server reply up to
 * the form's result. The real service, view model and form state run together, and only the
 * client's answer is replaced. Each refusal is tried in every supported language and compared with
 * the text under its expected key, and one last case covers an accepted application.
 */
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../../../l10n/lookupAppLocalizations';
import { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { answeringClient } from '../answeringClient';
import { BecomeTraderState } from './BecomeTraderState';

type Key = keyof AppLocalizations;

/** Sends a filled application through the dashboard's own model; gives what the user is told. */
async function apply(answer: () => Promise<unknown>, l: AppLocalizations) {
  // The form goes through the real home model, so the mapping of codes to texts is tested along
  // the whole path and not on the table alone.
  const home = new CopyTradeViewModel(new CopyTradeService(async () => answeringClient(answer)));
  const form = new BecomeTraderState({
    apply: (n, e, t) => home.applyForCopyTrader(n, e, t),
    l10n: () => l,
    isShown: () => true,
  });
  form.setAgreed(true);
  form.setNickname('Wolf');
  form.setEmail('wolf@kelmar.test');
  return form.send();
}

/**
 * A refusal is a reply that resolves with success false and its code in the message field, unlike
 * a lost connection, which rejects.
 */
const refusal = (code: string) => () =>
  Promise.resolve({ data: { applyForCopyTrader: { success: false, message: code } } });

const codes: [string, Key][] = [
  ['ALREADY_TRADER', 'copytrade_apply_trader_message_error_already_trader'],
  ['ALREADY_APPLIED', 'copytrade_apply_trader_message_error_already'],
  ['FOLLOWING_TRADER', 'copytrade_apply_trader_message_error_following'],
  ['INVALID_NICKNAME', 'copytrade_apply_trader_message_error_nickname_invalid'],
  ['DUPLICATE_NICKNAME', 'copytrade_apply_trader_message_error_duplicate'],
  ['INVALID_EMAIL', 'msg_invalid_email'],
  ['GRADE_IS_NOT_ENOUGH', 'copytrade_apply_trader_message_error_grade'],
];

/**
 * Adds the replies that match no code. Lower-case "duplicate_nickname" gets the general server
 * text, so codes are matched by exact case.
 */
const rows: [string, () => Promise<unknown>, Key][] = [
  ...codes.map(
    ([code, key]) => [code, refusal(code), key] as [string, () => Promise<unknown>, Key],
  ),
  ['an unknown code', refusal('NEW_RULE'), 'copytrade_apply_trader_message_error_server'],
  [
    'a code in other letters',
    refusal('duplicate_nickname'),
    'copytrade_apply_trader_message_error_server',
  ],
  [
    'a lost connection',
    () => Promise.reject(new TypeError('Network request failed')),
    'copytrade_no_answer',
  ],
];

describe('a lead trader application the exchange did not take is told in its own words', () => {
  it.each(supportedLanguageCodes.flatMap((lang) => rows.map((r) => [lang, ...r] as const)))(
    'in %s: %s',
    async (lang, _what, answer, key) => {
      const l = lookupAppLocalizations(lang);
      // A refusal keeps close false, so the dialog is not told to close as it is after a success.
      expect(await apply(answer, l)).toEqual({ message: l[key], success: false, close: false });
    },
  );

  it('an application taken is told as done and closes the dialog', async () => {
    const ok = () =>
      Promise.resolve({ data: { applyForCopyTrader: { success: true, message: 'SUCCESS' } } });
    const l = lookupAppLocalizations('en');
    expect(await apply(ok, l)).toEqual({
      message: l.copytrade_apply_trader_message_success,
      success: true,
      close: true,
    });
  });
});
