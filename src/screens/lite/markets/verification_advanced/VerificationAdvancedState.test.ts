/*
 * Drives VerificationAdvancedState without a screen, through fakes for the saved progress, the
 * server calls, the picker and the navigator. setUp builds and starts the state and records page
 * moves and shown errors in arrays, which the tests compare whole so that order and extra entries
 * count too. Most cases walk to page 3 with toMethodPage, choose a method and then submit. They
 * cover where the document type comes from, what closes after success, what is told after the page
 * was left, and the refusal texts in each language.
 */
import { MemoryKycPhotos } from '../../../../platform/kycPhotos/MemoryKycPhotos';
import { deferred, settle } from '../../../security/securityTestKit';
import { VerificationAdvancedState } from './VerificationAdvancedState';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import {
  type RefusalRow,
  refusalReplies,
  tableInEveryLanguage,
} from '../../../auth/refusalTestKit';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

/**
 * The default catalogue; expected messages are taken from it rather than typed out as strings.
 */
const en = lookupAppLocalizations('en');

/**
 * The defaults describe a run that succeeds: the upload is accepted and the saved progress already
 * names the document ID, so verifyInfo is not asked. A test replaces just the replies it is about,
 * passing undefined to keep a default.
 */
function setUp(
  approve: () => Promise<unknown> = async () => ({ success: true }),
  saved: () => Promise<unknown> = async () => ({ documentType: 'ID' }),
  verifyInfo: () => Promise<unknown> = async () => null,
  l: AppLocalizations = en,
  reads?: StaleReads,
) {
  const moves: string[] = [];
  const errors: string[] = [];
  const photos = new MemoryKycPhotos();
  // Holds the callback given to the pushed camera page, so that a test can play the camera and
  // deliver a photo.
  let onCaptured: ((photo: unknown) => void) | null = null;
  const state = new VerificationAdvancedState({
    kyc: { getKYC: saved as never },
    getVerifyInfo: verifyInfo,
    approveAdvancedVerification: approve,
    photos,
    pickImage: async () => ({ uri: 'file:///picked.jpg', extension: 'jpg' }),
    showError: (text) => void errors.push(text),
    texts: () => l,
    navigator: {
      push: (page) => {
        moves.push(`push ${page.name}`);
        // Nothing is rendered, so the page's callback is taken from the push itself.
        if (page.name === 'AdvancedCamera') onCaptured = page.onCaptured;
      },
      // The default count of 1 is written into the log, so a plain pop() reads "pop 1".
      pop: (count = 1) => void moves.push(`pop ${count}`),
    },
    debugLog: () => undefined,
    reads,
  });
  // Starting begins the document read without waiting for it, which is why tests settle before
  // they look at the state.
  state.start();
  // capture does nothing until an AdvancedCamera page has been pushed.
  return { state, moves, errors, photos, capture: (photo: unknown) => onCaptured?.(photo) };
}

/**
 * The first _nextStep goes from page 1 to 2 and the second from 2 to 3, where the photo method is
 * chosen.
 */
async function toMethodPage(t: ReturnType<typeof setUp>) {
  await settle();
  await t.state._nextStep();
  await t.state._nextStep();
}

describe('VerificationAdvancedState', () => {
  it.each([
    ['taken', { success: true }, WRITES.advancedVerification.stales],
    ['refused', { success: false }, []],
  ] as const)('an upload %s reads again the held reads it changed', async (_, answer, want) => {
    // Replaces the app's own held reads, so the test can list which ones were read again.
    const held = heldReadsOf('advancedVerification');
    const t = setUp(async () => answer, undefined, undefined, en, held.reads);
    await toMethodPage(t);
    t.state.selectMethod('UPLOAD');
    // The same method does two jobs here: on page 3 with UPLOAD it opens page 4, and after a
    // picture is picked it sends that picture.
    await t.state._nextStep();
    await t.state._pickImage();
    await t.state._nextStep();
    await settle();
    // A refusal never reaches the success handling, so its list stays empty.
    expect(held.reread).toEqual(want);
  });

  it('takes a saved progress that cannot be read as none and asks the server', async () => {
    const t = setUp(
      undefined,
      () => Promise.reject(new Error('keystore')),
      async () => ({ data: { identificationCard: 'PASSPORT' } }),
    );
    // The rejected getKYC is only logged; the server's PASSPORT then fills the document type.
    await settle();
    expect(t.state.isLoadingView).toBe(false);
    expect(t.state.state._identificationCard).toBe('PASSPORT');
  });

  // The page went on with "Please prepare your  and Memo paper." and a toast that an
  // application had failed.
  it.each([
    ['a failed read', () => Promise.reject(new Error('offline'))],
    ['a detail without a document type', async () => ({ data: { identificationCard: 'CARD' } })],
  ])('shows %s as its failure with a retry, telling no application', async (_, read) => {
    // Kept in a variable and called through an arrow, so the reply can be changed between the
    // first read and the retry.
    let answer: () => Promise<unknown> = read;
    const t = setUp(
      undefined,
      async () => null,
      () => answer(),
    );
    await settle();
    // Failed, no longer loading, and no error toast: the failure is told by the view alone. CARD
    // ends here as well, since it is not an accepted document type.
    expect([t.state.isLoadingView, t.state.isFailedView, t.errors]).toEqual([false, true, []]);
    answer = async () => ({ data: { identificationCard: 'PASSPORT' } });
    t.state.retryIdentification();
    // Checked before settling, because the retry has to show the loading view at once and not
    // after the reply.
    expect(t.state.isLoadingView).toBe(true);
    await settle();
    expect([t.state.isFailedView, t.state.state._identificationCard]).toEqual([false, 'PASSPORT']);
  });

  it.each([
    [
      'the camera',
      'TAKE_PICTURE',
      ['push AdvancedCamera', 'pop 1', 'pop 1', 'push VerificationApproved'],
    ],
    ['an uploaded picture', 'UPLOAD', ['pop 1', 'push VerificationApproved']],
  ] as const)(
    'closes this page alone after a photo from %s is accepted',
    async (_, method, moves) => {
      const t = setUp();
      await toMethodPage(t);
      t.state.selectMethod(method);
      if (method === 'TAKE_PICTURE') {
        await t.state._nextStep();
        // capture returns before the upload is done, so the settle below is needed to let the
        // camera close and the reply be handled.
        t.capture(await t.photos.adopt('file:///shot.jpg', 'jpg'));
      } else {
        await t.state._nextStep();
        await t.state._pickImage();
        await t.state._nextStep();
      }
      await settle();
      // On the camera route the first "pop 1" closes the camera and the second closes the
      // verification page. The upload route opened no camera, so it has one pop.
      expect(t.moves).toEqual(moves);
      // The sent photo must be gone from the store once it was accepted.
      expect(t.photos.files.size).toBe(0);
    },
  );

  // The outcome is told wherever the user is when the reply comes; only closing the page it was
  // sent from depends on that page still being shown.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a refusal',
      { success: false, error: 'FORBID_BASIC_KYC_DUPLICATED_REQUEST' },
      [en.msg_already_progress_verification],
      [],
    ],
    ['an accepted upload', { success: true }, [], ['push VerificationApproved']],
  ])('tells %s that came after the page was left', async (_name, answer, errors, moves) => {
    // Held open so the page can be left while the upload is still waiting for its answer.
    const reply = deferred();
    const t = setUp(() => reply.promise);
    await toMethodPage(t);
    t.state.selectMethod('UPLOAD');
    await t.state._nextStep();
    await t.state._pickImage();
    // Not awaited yet: the call runs up to the pending request, and dispose then unmounts the
    // state before the reply arrives.
    const sent = t.state._nextStep();
    t.state.dispose();
    reply.resolve(answer);
    await sent;
    // An accepted upload still pushes the approved page, but there is no "pop 1" before it, as a
    // pop would now close some other page.
    expect([t.errors, t.moves]).toEqual([errors, moves]);
  });
});

describe('an advanced verification the exchange did not take', () => {
  // Each row holds a name, a function that produces the reply, and a function that picks the
  // expected text from a catalogue. A code without its own row falls back to the general failure
  // text, while a lost connection and a 502 share the text for no answer.
  const rows: RefusalRow[] = [
    [
      'FORBID_ADVANCED_KYC_DUPLICATED_REQUEST',
      refusalReplies.code('FORBID_ADVANCED_KYC_DUPLICATED_REQUEST'),
      (l) => l.msg_already_progress_verification,
    ],
    ['REQUIRED_BASIC_KYC', refusalReplies.code('REQUIRED_BASIC_KYC'), (l) => l.kyc_basic_required],
    [
      'a code without a row',
      refusalReplies.code('NEW_RULE'),
      (l) => l.msg_verification_apply_failed,
    ],
    ['a lost connection', refusalReplies.lostConnection(), (l) => l.kyc_no_answer],
    ['a gateway failure (502)', refusalReplies.status(502, 'BAD_GATEWAY'), (l) => l.kyc_no_answer],
  ];

  it.each(tableInEveryLanguage(rows))(
    'in %s tells %s in its own words',
    async (lang, _, reply, text) => {
      const l = lookupAppLocalizations(lang);
      // reply is called inside an async function, so a reply that throws reaches the state as a
      // rejected request.
      const t = setUp(async () => reply(), undefined, undefined, l);
      await toMethodPage(t);
      t.state.selectMethod('UPLOAD');
      await t.state._nextStep();
      await t.state._pickImage();
      await t.state._nextStep();
      await settle();
      expect(t.errors).toEqual([text(l)]);
      // The pop that would close the page is not checked here; what matters is that no approved
      // page opens after a refusal.
      expect(t.moves.filter((m) => m.includes('VerificationApproved'))).toEqual([]);
    },
  );
});
