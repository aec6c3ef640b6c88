import { AssetService } from '../../../src/services/AssetService';
import { CurrencyService } from '../../../src/services/CurrencyService';
import { ExactNumber } from '../../../src/services/exactNumber';
import { SpotService } from '../../../src/services/SpotService';
import { type AdFigureField, AdFormState } from '../../../src/screens/lite/trade/p2p/AdFormState';
import { type P2PGraphql, p2pGraphql } from '../../../src/screens/lite/trade/p2p/p2pApi';
import { GET_MY_AD, REMOVE_OTC_AD } from '../../../src/screens/lite/trade/p2p/sellerApi';
import type { DrivenField, FieldCase, FieldPageCase, FieldRig } from './fieldPageCase';
import { en, until } from './fieldPageKit';

/** The demo seller's own ads taken down, so a new USDT ad in USD does not clash with one. */
async function removeOwnAds(): Promise<void> {
  const mine = await p2pGraphql.query<{ getMyAd: { data: { id: number }[] } }>(GET_MY_AD, {
    page: 1,
    page_count: 50,
  });
  for (const ad of mine.data?.getMyAd.data ?? []) {
    await p2pGraphql.mutate(REMOVE_OTC_AD, { id: ad.id });
  }
}

/** What the other fields of the ad hold while one is typed: each a figure the exchange takes. */
const OTHERS: Record<AdFigureField, Partial<Record<AdFigureField, string>>> = {
  price: { min: '10', max: '100' },
  markup: { min: '10', max: '100' },
  min: { price: '1.2', max: '500' },
  max: { price: '1.2', min: '0.1' },
};

const failure = en.p2p_add_err_message;

/**
 * The new-ad form of the demo seller (USDT in USD, its P2P wallet backing the ad), the other
 * fields filled, `field` typed; Confirm is the form's submit, its request reported to the table.
 */
async function adForm(rig: FieldRig, field: AdFigureField): Promise<DrivenField> {
  await removeOwnAds();
  const reporting: P2PGraphql = {
    query: (document, variables, fetchPolicy) => p2pGraphql.query(document, variables, fetchPolicy),
    mutate: (document, variables) => {
      rig.sent({ ...variables });
      return p2pGraphql.mutate(document, variables);
    },
  };
  const asset = new AssetService();
  const spot = new SpotService();
  const currency = new CurrencyService();
  const form = new AdFormState({
    graphql: reporting,
    getOtcAccount: () => asset.getOtcAccount(),
    getAllTicker: () => spot.getAllTicker(),
    getCurrencyData: (q) => currency.getCurrencyData(q),
    showError: (t) => rig.tell(t),
    showSuccess: (t) => rig.tell(t),
    texts: () => ({
      success: en.p2p_add_success_message,
      failure,
      detailMissing: failure,
    }),
    l10n: () => en,
    close: () => undefined,
  });
  await form.load();
  await until(() => form.state.loaded && form.state.balanceRead, 'the ad form and its balance');
  if (form.coinSymbol !== 'USDT' || form.state.currency?.code !== 'USD') {
    throw new Error('The ad form did not open on USDT in USD');
  }
  if (field === 'markup') form.selectPriceType('FLOATING');
  form.edit('memo', 'Bank transfer only.');
  for (const [other, text] of Object.entries(OTHERS[field])) {
    form.edit(other as AdFigureField, text);
  }
  return {
    type(text) {
      form.edit(field, '');
      for (const ch of text) form.edit(field, form.state[field] + ch);
    },
    paste: (text) => form.edit(field, text),
    // Tapping the submit button leaves the field.
    leave: () => form.leave(field),
    // One past the wallet's balance the form shows; one past the maximum for the minimum.
    pastLimitText: () => {
      if (field === 'max') return form.balanceFigure?.plus(1).toString() ?? null;
      return field === 'min' ? '501' : null;
    },
    max: () => form.onMax(),
    shown: () => form.state[field],
    fieldError: () => {
      const error = form.fieldError(field);
      return error === null ? null : en[error];
    },
    confirmEnabled: () => form.canSubmit,
    confirm: () => form.submit(),
    dispose: () => form.dispose(),
  };
}

/** The figure the ad carries for `key`, from a create request's record. */
const sentOf =
  (key: string) =>
  (v: Record<string, unknown>): string | null => {
    const info = v.info as Record<string, unknown> | undefined;
    if (!info || !('coin_id' in info) || !(key in info)) return null;
    const figure = info[key];
    return figure instanceof ExactNumber ? figure.digits : String(figure);
  };

const common = {
  page: 'P2P new ad form (USDT in USD)',
  booked: [en.p2p_add_success_message],
  generic: [failure, en.msg_action_failed],
} as const;

const NOT_HERE: Partial<Record<FieldCase, string>> = {
  'off the grid': 'the decimals are its grid: the more-decimals case',
  'slider 100 %': 'the form has no slider',
};

/** The ad form's figures: its fixed price, floating markup and the order limits. */
export const p2pAdFormFieldCases: readonly FieldPageCase[] = [
  {
    ...common,
    field: 'fixed price (2 decimals)',
    member: 'AdFormState#view.price',
    texts: { 'more decimals': '1.234' },
    skip: {
      ...NOT_HERE,
      'past the limit': 'the form shows no limit for a price',
      Max: 'no Max button for a price',
    },
    open: (rig) => adForm(rig, 'price'),
    sentOf: sentOf('price'),
  },
  {
    ...common,
    page: 'P2P new ad form (USDT in USD), floating price',
    field: 'markup (%, 2 decimals)',
    member: 'AdFormState#view.markup',
    texts: { 'more decimals': '101.555' },
    skip: {
      ...NOT_HERE,
      'past the limit': 'the form shows no limit for a markup',
      Max: 'no Max button for a markup',
    },
    open: (rig) => adForm(rig, 'markup'),
    sentOf: sentOf('floating_markup'),
  },
  {
    ...common,
    field: 'minimum order (USDT, the maximum 500)',
    member: 'AdFormState#view.min',
    texts: { 'more decimals': '1.123456789' },
    skip: { ...NOT_HERE, Max: 'the Max button fills the maximum' },
    open: (rig) => adForm(rig, 'min'),
    sentOf: sentOf('min'),
  },
  {
    ...common,
    field: 'maximum order (USDT, within the P2P balance)',
    member: 'AdFormState#view.max',
    texts: { 'more decimals': '1.123456789' },
    skip: NOT_HERE,
    open: (rig) => adForm(rig, 'max'),
    sentOf: sentOf('max'),
  },
];
