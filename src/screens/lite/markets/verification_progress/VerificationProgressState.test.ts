/*
 * Drives the wizard's last step against stubbed dependencies and checks what an application's
 * answer leads to: the texts told, the navigation moves and the held reads fetched again. Cases
 * share one helper, which loads saved progress, picks a photo and hands back the recorded errors
 * and moves. Where the moment of the answer matters, a deferred reply keeps the request open so
 * that the wizard can be closed between sending and answering.
 */
import { MemoryKycPhotos } from '../../../../platform/kycPhotos/MemoryKycPhotos';
import { deferred, settle } from '../../../security/securityTestKit';
import { VerificationProgressState } from './VerificationProgressState';
import { testTold } from '../../../../l10n/testTold';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import {
  type RefusalRow,
  refusalReplies,
  tableInEveryLanguage,
} from '../../../auth/refusalTestKit';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

const en = lookupAppLocalizations('en');

/** The wizard at its last step, a photo picked: saved progress says step 5 with every field. */
async function atLastStep(
  approve: () => Promise<unknown>,
  shown?: string,
  l = en,
  reads?: StaleReads,
) {
  // Both lists keep call order, so comparing them whole also catches an extra message or move.
  const errors: string[] = [];
  const moves: string[] = [];
  const state = new VerificationProgressState(
    {
      kyc: {
        // The saved step 5 is the highest the state accepts (WIZARD_STEPS - 1), so its clamp
        // leaves it as it is and the next Continue uploads.
        getKYC: async () =>
          ({
            firstName: 'Ada',
            lastName: 'Lee',
            year: '1990',
            month: '01',
            day: '02',
            documentNumber: 'X1',
            documentType: 'ID',
            step: 5,
          }) as never,
        saveKYC: async () => undefined,
        updateKYC: async () => undefined,
      },
      approveBasicVerification: approve,
      photos: new MemoryKycPhotos(),
      pickImage: async () => ({ uri: 'file:///id.jpg', extension: 'jpg' }),
      showError: (text) => void errors.push(text),
      texts: () => ({
        msg_invalid_birth: testTold('birth'),
        msg_verification_apply_failed: testTold('failed'),
        verification_approved_title: testTold('submitted'),
      }),
      l10n: () => l,
      shownPage: () => shown,
      navigator: {
        push: (page) => void moves.push(`push ${page.name}`),
        // The default mirrors a plain pop(), which is recorded as "pop 1".
        pop: (count = 1) => void moves.push(`pop ${count}`),
      },
      // Resolves at once, so the 200 ms pause before each step costs the tests no time.
      delay: async () => undefined,
      dismissKeyboard: () => undefined,
      debugLog: () => undefined,
      reads,
    },
    'KR',
    false,
  );
  // start() loads the saved progress without handing back its promise. Without the settle the
  // wizard could still be at step 0, where Continue saves the names instead of uploading.
  state.start();
  await settle();
  state.selectMethod('UPLOAD');
  // The upload returns without sending anything when no photo is selected.
  await state._pickImage();
  return { state, errors, moves };
}

describe('VerificationProgressState upload', () => {
  it.each([
    ['taken', { success: true }, WRITES.basicVerification.stales],
    ['refused', { success: false }, []],
  ] as const)(
    'an application %s reads again the held reads it changed',
    async (_, answer, want) => {
      const held = heldReadsOf('basicVerification');
      const t = await atLastStep(async () => answer, undefined, en, held.reads);
      await t.state._nextStep();
      // The work after a taken application is not awaited by _nextStep, so the rereads need this
      // extra turn.
      await settle();
      expect(held.reread).toEqual(want);
    },
  );

  it.each<[unknown, string[]]>([
    [
      { success: false, error: 'FORBID_BASIC_KYC_DUPLICATED_REQUEST' },
      [en.msg_already_progress_verification],
    ],
    [{ success: false }, [en.msg_verification_apply_failed]],
  ])('still tells a refusal (%j) that arrives after the page closed', async (answer, errors) => {
    const reply = deferred();
    const t = await atLastStep(() => reply.promise);
    expect(t.state.state._currentStep).toBe(5);
    // Not awaited here: the promise cannot finish before the reply is resolved below.
    const sent = t.state._nextStep();
    // Lets the request go out first. Disposing during the pause would end the step before anything
    // was sent.
    await settle();
    t.state.dispose();
    reply.resolve(answer);
    await sent;
    expect([t.errors, t.moves]).toEqual([errors, []]);
  });

  // An application accepted after the wizard was left was told by a toast only: the Basic
  // Verification page stayed, and its Continue started a second application.
  it.each<[string, string | undefined, string[]]>([
    ['from the wizard', undefined, ['pop 2', 'push VerificationApproved']],
    [
      'on the Basic Verification page, the wizard left',
      'IdentityVerification',
      ['pop 1', 'push VerificationApproved'],
    ],
    ['elsewhere, the wizard left', 'ProfileScreen', ['push VerificationApproved']],
  ])('opens the submitted page for an application accepted %s', async (name, shown, moves) => {
    const reply = deferred();
    const t = await atLastStep(() => reply.promise, shown);
    const sent = t.state._nextStep();
    await settle();
    // Left open, the wizard pops itself and the page under it, whatever page is shown. Once
    // disposed, the shown page decides: one pop on IdentityVerification, none elsewhere.
    if (name !== 'from the wizard') t.state.dispose();
    reply.resolve({ success: true });
    await sent;
    expect([t.errors, t.moves]).toEqual([[], moves]);
  });
});

describe('a basic verification the exchange did not take', () => {
  // Each row holds a case name, a reply and the text expected from a catalogue. The unlisted code
  // falls back to the general failure text, while the lost connection and the 502 share the
  // no-answer text.
  const rows: RefusalRow[] = [
    [
      'FORBID_BASIC_KYC_DUPLICATED_REQUEST',
      refusalReplies.code('FORBID_BASIC_KYC_DUPLICATED_REQUEST'),
      (l) => l.msg_already_progress_verification,
    ],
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
      // The same catalogue goes to the wizard and to the expectation, so a text told in another
      // language fails the row.
      const l = lookupAppLocalizations(lang);
      const t = await atLastStep(async () => reply(), undefined, l);
      await t.state._nextStep();
      await settle();
      expect([t.errors, t.moves]).toEqual([[text(l)], []]);
    },
  );
});
