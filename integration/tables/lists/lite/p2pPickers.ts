/*
 * Puts three states that fill a choice field from a single read through the same two checks: a
 * failed first load healed by a retry, and a read still in flight. `pickerCase` sees a state only
 * through the small `Picker` interface, so an opener's work is to build the state, start its read
 * and map its status to a list body. The opener must start that read without waiting for it,
 * because the checks only settle and then look at the body.
 */
import { CoinControlState } from '../../../../src/screens/lite/trade/p2p/CoinControlState';
import { FilterCoinsState } from '../../../../src/screens/lite/trade/p2p/p2p_modal/FilterCoinsState';
import { SellerReApprovalState } from '../../../../src/screens/lite/trade/p2p/p2p_modal/sellerEvidence';
import type { EvidencePickerApi } from '../../../../src/platform/evidencePicker/EvidencePickerApi';
import type { P2PUploadGraphql } from '../../../../src/screens/lite/trade/p2p/sellerApi';
import { COIN_BUYER_FILTER, type P2PGraphql } from '../../../../src/screens/lite/trade/p2p/p2pApi';
import { runAndTell } from '../../../../src/services/runAndTell';
import type { ListBody } from '../../../../src/utils/listBody';
import type { ListPageCase } from '../listPageCase';
import { type FakeExchange, fakeExchange, release, serve, settle } from './drivenCase';
import { testTold } from '../../../../src/l10n/testTold';

/** A P2P port whose one query answers `shape(rows)` from the fake exchange, an error when down. */
function pickerGraphql(ex: FakeExchange, shape: (codes: string[]) => object): P2PGraphql {
  // The document and its variables are ignored, so `shape` has to produce the very field that the
  // state under test reads.
  return {
    query: async <T>() => {
      const rows = await serve(ex, 1, 'coin');
      if (rows === null) return { data: null, error: testTold('DOWN') };
      // Row ids become strings before shaping, as the pickers treat them as coin codes or file
      // names.
      return { data: shape(rows.map((r) => String(r.id))) as T, error: null };
    },
    mutate: async () => ({ data: null, error: testTold('unused') }),
  } as P2PGraphql;
}

/** What a picker's field draws for its list: the wait, the failure with its retry, or the choices. */
const bodyOf = (view: { status: 'loading' | 'failed' | 'ready' }): ListBody =>
  view.status === 'ready' ? 'rows' : view.status === 'failed' ? 'failure' : 'loading';

/**
 * `load` serves as the retry and must return a promise for the whole read, since `pickerCase`
 * awaits it before sampling the body again.
 */
interface Picker {
  body(): ListBody;
  load(): Promise<unknown>;
  dispose(): void;
}

/** A picker whose choices are read: a failed read fails, its retry heals, a held read waits. */
function pickerCase(page: string, open: (ex: FakeExchange) => Picker): ListPageCase {
  return {
    page,
    async firstLoadFails() {
      // The port closes over this copy, so clearing `down` further on affects the retry without
      // rebuilding the picker.
      const ex = { ...fakeExchange(), down: true };
      const p = open(ex);
      await settle();
      const shown = p.body();
      ex.down = false;
      await p.load();
      // Settling after the awaited load lets work that the load left queued reach the view as
      // well.
      await settle();
      const afterRetry = p.body();
      p.dispose();
      return { shown, afterRetry };
    },
    async firstReadInFlight() {
      const ex = { ...fakeExchange(), hold: [1] };
      const p = open(ex);
      await settle();
      const shown = p.body();
      // The held read is let go only after the body was taken, so that it does not stay pending
      // when the check ends.
      release(ex);
      p.dispose();
      // The coin field draws no count.
      return { shown, countsANumber: false };
    },
  };
}

const noTexts = {
  talkLimit: testTold(''),
  tooManyFiles: testTold(''),
  typeMixed: testTold(''),
  totalSize: testTold(''),
  typeImage: testTold(''),
  fileSize: testTold(''),
  success: testTold(''),
  failure: testTold(''),
};

/**
 * The P2P market's coin control, the order filter's coin field, and the seller's re-approval
 * request, whose slots and conversation files are the denied order's evidence as read.
 */
export const p2pPickerCases: readonly ListPageCase[] = [
  pickerCase('P2P › market › coin control', (ex) => {
    // The coin's id is its index in the list, so two codes get the ids 0 and 1.
    const s = new CoinControlState({
      graphql: pickerGraphql(ex, (codes) => ({
        getCoinList: codes.map((symbol, id) => ({ symbol, id, logo_img: null })),
      })),
      showError: () => undefined,
    });
    s.start();
    return { body: () => bodyOf(s.view.value), load: () => s.load(), dispose: () => s.dispose() };
  }),
  pickerCase('P2P › my orders › filter › coin field', (ex) => {
    const s = new FilterCoinsState({
      graphql: pickerGraphql(ex, (codes) => ({ coinBuyerFilter: codes })),
      query: COIN_BUYER_FILTER,
      field: 'coinBuyerFilter',
      policy: 'cache-first',
      showError: () => undefined,
    });
    // The read is started but not awaited: with page 1 held, an awaiting opener would never return
    // and the wait could not be observed.
    runAndTell(s.load());
    return { body: () => bodyOf(s.view.value), load: () => s.load(), dispose: () => s.dispose() };
  }),
  pickerCase('P2P › seller › re-approval request evidence', (ex) => {
    // `upload` and `picker` are empty objects behind a cast, enough for reading the evidence; a
    // call to one of their methods would throw. The served rows become the conversation files, so
    // a row with id 12 gives "12.png", while the bank and deposit images are fixed.
    const s = new SellerReApprovalState(
      {
        upload: {} as P2PUploadGraphql,
        picker: {} as EvidencePickerApi,
        orderId: 7,
        texts: () => noTexts,
        showError: () => undefined,
        showSuccess: () => undefined,
        close: () => undefined,
        reload: () => undefined,
      },
      pickerGraphql(ex, (paths) => ({
        getOtcBuyDetail: {
          reject_reason: 'blurred',
          bank_image: 'bank.png',
          deposit_image: 'deposit.png',
          talk_image: paths.map((p) => `${p}.png`),
        },
      })),
    );
    runAndTell(s._fetchData());
    return {
      // Loading is tested first, so a retry in flight reads as loading even if the earlier failure
      // is still flagged.
      body: () => (s.isLoading ? 'loading' : s.loadFailed ? 'failure' : 'rows'),
      load: () => s.retry(),
      dispose: () => s.dispose(),
    };
  }),
];
