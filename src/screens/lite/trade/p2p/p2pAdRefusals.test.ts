import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';
import { testTold } from '../../../../l10n/testTold';
import { AdFormState } from './AdFormState';
import { type P2PGraphql, type P2PReply, p2pReplyOf } from './p2pApi';

type Key = keyof AppLocalizations;

const listing = { coin_id: 1, is_active: true, coin: { symbol: 'USDT', decimals: 2 } };
const edited = {
  coin_id: 1,
  currency: 'USD',
  price_type: 'FIXED',
  price: '1',
  min: '1',
  max: '2',
  memo: 'm',
};

/**
 * Sends a filled ad form (a new ad, or an edit of ad 9) whose submit is answered with `answer`;
 * gives the texts the user was told.
 */
async function submit(edit: boolean, answer: () => Promise<P2PReply>, l: AppLocalizations) {
  const reads: Record<string, unknown>[] = [
    { getOtcListings: [listing] },
    { getOtcCurrencyList: [{ code: 'USD', is_active: true }] },
  ];
  if (edit) reads.push({ getMyAdDetail: edited });
  const graphql: P2PGraphql = {
    query: async () => ({ data: (reads.shift() ?? null) as never, error: null }),
    mutate: () => answer() as never,
  };
  const told: string[] = [];
  const state = new AdFormState({
    graphql,
    getOtcAccount: async () => ({ data: [{ symbol: 'USDT', totalAvailable: '1000' }] }),
    getAllTicker: async () => ({ data: [] }),
    getCurrencyData: async () => ({}),
    showError: (t) => told.push(t),
    showSuccess: (t) => told.push(t),
    texts: () => ({
      success: testTold('saved'),
      failure: testTold('the form failed'),
      detailMissing: testTold('missing'),
    }),
    l10n: () => l,
    close: () => undefined,
    edit: edit ? { adId: 9, onUpdated: () => undefined } : undefined,
  });
  await state.load();
  if (!edit) {
    state.edit('price', '1');
    state.edit('min', '1');
    state.edit('max', '2');
    state.edit('memo', 'm');
  }
  await state.submit();
  return told;
}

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
