/*
 * Checks that a seller's write, once accepted, rereads the held reads that `WRITES` lists for it,
 * and that a refused write rereads none. Each entry of `SITES` builds the real logic or form
 * around a canned answer and carries it through to sending. The test registers a recording hold
 * for each listed read in a `StaleReads`, hands that to the site, and compares what was reread
 * after an accepted and a refused run.
 */
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { testTold } from '../../../../l10n/testTold';
import {
  type ReadName,
  StaleReads,
  WRITES,
  type WriteName,
} from '../../../../services/writes/writeSuccess';
import { evidenceDeps, pickedImage, sendAdForm } from './p2pTestKit';
import { DeleteAdLogic } from './MyAdsState';
import type { P2PGraphql, P2PReply } from './p2pApi';
import {
  SellerApprovalState,
  SellerCheckState,
  SellerReApprovalState,
  SellerRejectLogic,
} from './p2p_modal/sellerEvidence';
import { SellerHeaderLogic } from './SellerPortalState';

const en = lookupAppLocalizations('en');
/**
 * A zero timeout fires after the promise callbacks already queued, so rereads started but not
 * awaited by the write get a chance to run before the check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const texts = () => ({ success: testTold('ok'), error: testTold('failed') });
const sinks = { showError: () => undefined, showSuccess: () => undefined };
/**
 * `error` is null in both cases, so the field's `success` flag is the only sign of a refusal.
 */
const answered = (field: string, success: boolean): P2PReply => ({
  data: { [field]: { success, message: success ? 'SUCCESS' : 'REFUSED' } },
  error: null,
});

/** A filled ad form (new, or an edit of ad 9) sent and answered with `success`. */
const adForm = async (edit: boolean, success: boolean, reads: StaleReads) => {
  // Creating and editing answer under different fields, so the reply has to be keyed to match the
  // mutation sent. `reads` reaches the form through the kit's overrides.
  await sendAdForm(edit, async () => answered(edit ? 'editOtcAd' : 'createOtcAd', success), {
    reads,
  });
};

/**
 * Queries reject, so no write can lean on a read through this client; the rereads being counted go
 * through `StaleReads` instead.
 */
const once = (field: string, success: boolean): P2PGraphql => ({
  query: () => Promise.reject(new Error('no reads')),
  mutate: async () => answered(field, success) as never,
});

const image = pickedImage;

/** The deps of an evidence page whose upload is answered `success` for `field`. */
const evidence = (field: string, success: boolean, reads: StaleReads) =>
  evidenceDeps(answered(field, success), { reads });

/** Each seller write's success site: it makes the write answered with `success`. */
const SITES: [string, WriteName, (success: boolean, reads: StaleReads) => Promise<void>][] = [
  [
    "a buyer's order refused by the seller",
    'p2pReject',
    async (success, reads) => {
      const logic = new SellerRejectLogic({
        graphql: once('rejectBuyOrder', success),
        orderId: 7,
        texts,
        l10n: () => en,
        ...sinks,
        closeDialog: () => undefined,
        closeBeneath: () => undefined,
        reload: () => undefined,
        reads,
      });
      logic.onChangeReason('no payment');
      await logic.confirm();
    },
  ],
  [
    "a seller's new nickname",
    'p2pSellerNickname',
    async (success, reads) => {
      const header = new SellerHeaderLogic({
        graphql: once('editNickname', success),
        seller: { nickname: 'Old' },
        texts,
        l10n: () => en,
        ...sinks,
        reads,
      });
      // Called before and after the name is set, since it is the second call that has the new name
      // to send.
      await header.editNickname();
      header.setNickname('New');
      await header.editNickname();
    },
  ],
  [
    "a buyer's payment checked by the seller",
    'p2pSellerCheck',
    async (success, reads) => {
      const check = new SellerCheckState({
        ...evidence('applyBuyOrder', success, reads),
        // Must follow the spread: it replaces the evidence page's larger set of texts with the two
        // this state is given.
        texts: () => ({ success: testTold('ok'), failure: testTold('not sent') }),
        now: () => 1,
      });
      await check.pickImage();
      await check.confirm();
    },
  ],
  [
    'a completion asked for with its evidence',
    'p2pSellerComplete',
    async (success, reads) => {
      const state = new SellerApprovalState(evidence('requestOrderComplete', success, reads));
      await state._addTalkFile(image);
      await state._pickDepositImage('gallery');
      await state._onClickRequest();
    },
  ],
  [
    'a denied completion asked for again',
    'p2pSellerAppeal',
    async (success, reads) => {
      const order = {
        getOtcBuyDetail: { bank_image: { path: 'v.png' }, deposit_image: 'd.png', talk_image: [] },
      };
      // The order is read through the second argument, while the write goes through the `upload`
      // of the first. Mutations on the second client reject, so a write sent there could not pass
      // as accepted.
      const state = new SellerReApprovalState(evidence('requestRejectedOrder', success, reads), {
        query: async () => ({ data: order, error: null }) as never,
        mutate: () => Promise.reject(new Error('no writes')),
      });
      await state._fetchData();
      await state._addTalkFile(image);
      await state._onClickRequest();
    },
  ],
  ['a new ad', 'p2pAdCreate', (success, reads) => adForm(false, success, reads)],
  ['an edited ad', 'p2pAdEdit', (success, reads) => adForm(true, success, reads)],
  [
    'a removed ad',
    'p2pAdRemove',
    async (success, reads) => {
      const logic = new DeleteAdLogic({
        graphql: once('removeOtcAd', success),
        id: 9,
        texts,
        ...sinks,
        close: () => undefined,
        reload: () => undefined,
        reads,
      });
      await logic.confirm();
    },
  ],
];

describe("a P2P seller's write", () => {
  it.each(SITES)(
    '%s reads again the held reads it changed, and none when refused',
    async (_, write, run) => {
      const reread: string[] = [];
      // Each run gets a fresh `StaleReads`, so holds left from the accepted run cannot be
      // triggered by the refused one. `reread` is shared by both, and the `true:` or `false:`
      // prefix tells which run an entry came from.
      for (const success of [true, false]) {
        const reads = new StaleReads();
        for (const name of WRITES[write].stales as readonly ReadName[]) {
          reads.hold(name, { reread: async () => void reread.push(`${success}:${name}`) });
        }
        await run(success, reads);
        await flush();
      }
      // Only `true:` entries are expected, once each and in the order of `stales`. A reread after
      // a refusal, a missing one or a repeated one fails.
      expect(reread).toEqual(WRITES[write].stales.map((name) => `true:${name}`));
    },
  );
});
