import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';
import { type P2PReply, p2pReplyOf } from './p2pApi';
import { sendAdForm } from './p2pTestKit';

type Key = keyof AppLocalizations;

/** A filled ad form sent, answered with `answer`: the texts the user was told. */
const submit = (edit: boolean, answer: () => Promise<P2PReply>, l: AppLocalizations) =>
  sendAdForm(edit, answer, { l10n: () => l });

const refusedWith = (field: string, message: string | null) => async (): Promise<P2PReply> => ({
  data: { [field]: { success: false, message } },
  error: null,
});
const lostConnection = () =>
  p2pReplyOf<Record<string, unknown>>(() =>
    Promise.reject(new TypeError('Network request failed')),
  );
const gatewayDown = () => Promise.reject(new TypeError('Network request failed'));

const codes: [string, Key][] = [
  ['NOT_SELLER', 'p2p_ad_err_not_seller'],
  ['INVALID_COIN', 'p2p_ad_err_invalid_choice'],
  ['INVALID_CURRENCY', 'p2p_ad_err_invalid_choice'],
  ['INVALID_PRICE_TYPE', 'p2p_ad_err_invalid_choice'],
  ['INVALID_LIMIT', 'p2p_ad_err_invalid_limit'],
  ['INVALID_PRICE', 'p2p_ad_err_invalid_price'],
  ['INVALID_MARKUP', 'p2p_ad_err_invalid_markup'],
  ['INSUFFICIENT_BALANCE', 'amount_input_exceed_error'],
];

type Row = [string, (field: string) => () => Promise<P2PReply>, Key | 'unknown'];
const rows: Row[] = [
  ...codes.map(([code, key]): Row => [code, (f) => refusedWith(f, code), key]),
  ['an unknown code', (f) => refusedWith(f, 'RATE_LIMITED'), 'unknown'],
  ['a refusal without a code', (f) => refusedWith(f, null), 'unknown'],
  ['a message in words', (f) => refusedWith(f, 'Ads are paused today'), 'unknown'],
  ['a lost connection', () => lostConnection, 'p2p_no_answer'],
  ['a request that threw', () => gatewayDown, 'p2p_no_answer'],
];

const forms: [string, boolean, string, Key, Row[]][] = [
  ['a new ad', false, 'createOtcAd', 'p2p_add_err_message', rows],
  [
    'an edited ad',
    true,
    'editOtcAd',
    'p2p_edit_err_message',
    [...rows, ['AD_NOT_FOUND', (f) => refusedWith(f, 'AD_NOT_FOUND'), 'p2p_ad_err_not_found']],
  ],
];

describe.each(forms)(
  '%s the exchange did not take is told in its own words',
  (_, edit, field, unknown, cases) => {
    it.each(supportedLanguageCodes.flatMap((lang) => cases.map((r) => [lang, ...r] as const)))(
      'in %s: %s',
      async (lang, _what, answer, key) => {
        const l = lookupAppLocalizations(lang);
        expect(await submit(edit, answer(field), l)).toEqual([
          l[key === 'unknown' ? unknown : key],
        ]);
      },
    );
  },
);
