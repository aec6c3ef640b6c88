import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { testTold } from '../../../../l10n/testTold';
import type { LocalFile } from '../../../../platform/evidencePicker/EvidencePickerApi';
import { AdFormState } from './AdFormState';
import type { P2PGraphql, P2PReply } from './p2pApi';
import type { EvidenceDeps } from './p2p_modal/sellerEvidence';

/** For tests of the P2P seller's forms: a filled ad form sent, and an evidence page's deps. */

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

type AdFormDeps = ConstructorParameters<typeof AdFormState>[0];

/**
 * Sends a filled ad form (a new ad, or an edit of ad 9) whose submit is answered with `answer`;
 * gives the texts the user was told.
 */
export async function sendAdForm(
  edit: boolean,
  answer: () => Promise<P2PReply>,
  over: Partial<AdFormDeps> = {},
): Promise<string[]> {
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
    close: () => undefined,
    edit: edit ? { adId: 9, onUpdated: () => undefined } : undefined,
    ...over,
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

/** A picked image, as the evidence pages upload it. */
export const pickedImage: LocalFile = {
  uri: '/a.png',
  path: '/a.png',
  size: async () => 10,
  upload: (name, type) => ({ uri: '/a.png', name, type }),
};

/** The deps of an evidence page whose upload is answered with `reply`. */
export const evidenceDeps = (reply: P2PReply, over: Partial<EvidenceDeps> = {}): EvidenceDeps => ({
  upload: { mutate: async () => reply as never },
  picker: { pickImage: async () => pickedImage, pickDocuments: async () => [] },
  orderId: 7,
  texts: () => ({
    talkLimit: testTold('limit'),
    tooManyFiles: testTold('too many'),
    typeMixed: testTold('mixed'),
    totalSize: testTold('total'),
    typeImage: testTold('image'),
    fileSize: testTold('size'),
    success: testTold('ok'),
    failure: testTold('not sent'),
  }),
  l10n: () => lookupAppLocalizations('en'),
  showError: () => undefined,
  showSuccess: () => undefined,
  close: () => undefined,
  reload: () => undefined,
  ...over,
});
