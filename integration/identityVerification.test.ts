/*
 * Drives the verification screen states through the real KYC and profile services against a
 * running sandbox server, while photo handling, navigation and messages go to in-memory recorders.
 * Each test signs up its own account and stores its token before any service call, then checks
 * both what the screen did and what the server now reports. Reviewer decisions are posted straight
 * to a sandbox route, so a test can move an application on between two screen actions.
 */
import { setApiOrigin } from '../src/config';
import type { KycPhotosApi } from '../src/platform/kycPhotos/KycPhotosApi';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { KYCService } from '../src/services/KYCService';
import { ProfileService } from '../src/services/ProfileService';
import type { AccountNavigator, AccountPage } from '../src/screens/lite/markets/AccountNavigator';
import { VerificationAdvancedState } from '../src/screens/lite/markets/verification_advanced/VerificationAdvancedState';
import { VerificationProgressState } from '../src/screens/lite/markets/verification_progress/VerificationProgressState';
import { VerificationStatusState } from '../src/screens/lite/markets/verification_status/VerificationStatusState';
import { accountEntryState } from '../sandbox/state/accountEntryState';
import { demoUser, signIn, startTestSandbox } from './sandboxHarness';
import { testTold } from '../src/l10n/testTold';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';

const sandbox = startTestSandbox();
const en = lookupAppLocalizations('en');
/**
 * The cast exposes reset, which the hook before each test needs. It holds only while the module
 * resolves to the in-memory store.
 */
const store = secureStore as unknown as MemorySecureStore;
/**
 * Short distinct strings let an assertion tell which message was shown: a plain 'refreshed' can
 * only be msg_refresh_verification.
 */
const texts = {
  msg_invalid_birth: testTold('bad birth'),
  msg_verification_apply_failed: testTold('failed'),
  msg_refresh_verification: testTold('refreshed'),
  profile_refresh_failed: testTold('not refreshed'),
  verification_info_refresh_failed: testTold('detail not refreshed'),
  verification_approved_title: testTold('submitted'),
};

/**
 * Leaves the new account's token in the secure store, replacing any earlier one, so it must finish
 * before a test uses the services.
 */
async function signUpFresh(email: string): Promise<void> {
  // Asking the sandbox state directly, not over HTTP, returns the messageId and code that the
  // signup body has to carry.
  const sent = accountEntryState(sandbox.current.state).send({ kind: 'EMAIL', email });
  const res = await fetch(`${sandbox.current.url}/api/v2/users/signup/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      platform: 'EMAIL',
      email,
      password: 'Passw0rd!',
      messageId: sent.messageId,
      code: sent.code,
      exchange: 'KELMAR',
    }),
  });
  // Checked before signing in, so a refused signup fails here and not as a confusing login error.
  expect(await res.json()).toMatchObject({ success: true });
  await store.write(
    'auth_token',
    await signIn(sandbox.current.url, { ...demoUser, email, password: 'Passw0rd!' }),
  );
}

/**
 * The level and state use the server's own names, such as KYC_1 with REJECTED. The memo is the
 * reason that the profile status later carries; it is empty unless given.
 */
async function review(email: string, level: string, state: string, memo = '') {
  const res = await fetch(`${sandbox.current.url}/__sandbox/kyc-review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, level, state, memo }),
  });
  expect(res.status).toBe(200);
}

/** Photos as Files in memory: what the web build uploads. */
function filePhotos(): KycPhotosApi & { removed: string[] } {
  const removed: string[] = [];
  return {
    removed,
    // The picked uri is kept so that removal can be checked by name, while the upload is the same
    // six-byte File whatever was picked.
    adopt: async (uri) => ({
      uri,
      upload: new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])], 'kyc_image_1.png'),
    }),
    remove: async (photo) => void removed.push(photo.uri),
    clearAll: async () => undefined,
  };
}

/**
 * Pushes and pops share one list, so a test can assert their order relative to each other. A pop
 * without a count is recorded as 1.
 */
function recordingNavigator() {
  const pages: (AccountPage | { pop: number })[] = [];
  const navigator: Pick<AccountNavigator, 'push' | 'pop'> = {
    push: (page) => void pages.push(page),
    pop: (count = 1) => void pages.push({ pop: count }),
  };
  return { pages, navigator };
}

/** Captures the multipart bodies the app sends, in the order their fields were added. */
function recordUploads(): { fields: string[][]; restore: () => void } {
  // The wrapper replaces a global and forwards to this saved function, so callers must run restore
  // even when the upload throws.
  const original = globalThis.fetch;
  const fields: string[][] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Only FormData bodies are noted; JSON requests pass through unrecorded and do not shift the
    // indexes of fields.
    if (init?.body instanceof FormData) fields.push([...init.body.keys()]);
    return original(input, init);
  }) as typeof fetch;
  return { fields, restore: () => (globalThis.fetch = original) };
}

beforeAll(() => setApiOrigin(sandbox.current.url));
// Both tests use the same store, so the token from one must not carry over into the next.
beforeEach(() => store.reset());

describe('identity verification against the sandbox', () => {
  it('uploads the basic wizard, refuses a second application and follows the review', async () => {
    const email = 'wizard.user@kelmar.test';
    await signUpFresh(email);
    const kyc = new KYCService();
    await kyc.updateKYC({ step: 0, country: 'KR' });
    const photos = filePhotos();
    const errors: string[] = [];
    // Each call builds a fresh state and page list, but kyc, photos and errors are shared. The
    // second run can therefore pick up saved progress, and its errors are added to those of the
    // first.
    const wizard = () => {
      const { pages, navigator } = recordingNavigator();
      const state = new VerificationProgressState(
        {
          kyc,
          approveBasicVerification: (f) => new ProfileService().approveBasicVerification(f),
          photos,
          pickImage: async () => ({ uri: 'picked.png', extension: 'png' }),
          showError: (t) => void errors.push(t),
          texts: () => texts,
          l10n: () => en,
          navigator,
          shownPage: () => undefined,
          delay: async () => undefined,
          dismissKeyboard: () => undefined,
          debugLog: () => undefined,
        },
        'KR',
        false,
      );
      // Only starts the screen; callers still await _getInitialData before touching the fields.
      state.start();
      return { state, pages };
    };
    const { state, pages } = wizard();
    await state._getInitialData();
    state._firstNameController.text = 'Kim';
    state._lastNameController.text = 'Minji';
    await state._nextStep();
    state._yearController.text = '1990';
    state._monthController.text = '02';
    state._dayController.text = '28';
    await state._nextStep();
    state._docNumberController.text = 'M12345678';
    state.selectDocType('PASSPORT');
    await state._nextStep();
    await state._nextStep();
    state.selectMethod('UPLOAD');
    // This is the fifth advance from the saved step 0, which gives the 5 expected below. The
    // method has to be chosen before it.
    await state._nextStep();
    expect(state.state._currentStep).toBe(5);
    await state._pickImage();

    // Recording starts just before the submitting step, so the first entry is the application
    // itself.
    const uploads = recordUploads();
    try {
      await state._nextStep();
    } finally {
      uploads.restore();
    }
    expect(uploads.fields[0]).toEqual([
      'country',
      'identificationCard',
      'firstName',
      'lastName',
      'cardNum',
      'birthDayStr',
      'retry',
      'file',
    ]);
    // Two pages are popped before the approval page is pushed; the list comparison fails if that
    // order changes.
    expect(pages).toEqual([{ pop: 2 }, { name: 'VerificationApproved', step: 'KYC_1' }]);
    // The uploaded photo is cleaned up exactly once, under the uri it was picked with.
    expect(photos.removed).toEqual(['picked.png']);
    expect(errors).toEqual([]);
    // Read back from the server, which shows that the three birth fields 1990, 02 and 28 were
    // joined as 1990-02-28.
    expect(await new ProfileService().getVerifyInfo()).toMatchObject({
      data: {
        identificationCard: 'PASSPORT',
        info: { firstName: 'Kim', lastName: 'Minji', birthDay: '1990-02-28', cardNum: 'M12345678' },
      },
    });

    // A second application while the first is under review is refused with its own text.
    const again = wizard();
    await again.state._getInitialData();
    // The new state resumes at 3, so two advances reach the photo step at 5 and the third submits.
    expect(again.state.state._currentStep).toBe(3);
    again.state.selectMethod('UPLOAD');
    await again.state._nextStep();
    await again.state._nextStep();
    await again.state._pickImage();
    await again.state._nextStep();
    // The list was empty after the first run, so this is the refusal alone. Its text comes from
    // the l10n dependency, not from texts.
    expect(errors).toEqual([en.msg_already_progress_verification]);
    // A refusal must also end the loading state, or the page would stay busy.
    expect(again.state.state._isLoading).toBe(false);

    // The status page follows the reviewers: under audit, then rejected with the reason.
    const { pages: statusPages, navigator } = recordingNavigator();
    // The screen's start does not hand back its profile read, so the latest one is kept here for
    // the test to await.
    let loading: Promise<boolean> = Promise.resolve(true);
    const told: string[] = [];
    const status: VerificationStatusState = new VerificationStatusState({
      // The profile is handed to the screen before this promise resolves, so awaiting it
      // guarantees that the state is up to date. Using status inside its own constructor argument
      // works because the callback runs only after the assignment.
      fetchUserProfile: (): Promise<boolean> =>
        (loading = new ProfileService().getUserStatus().then((map) => {
          status.onProfileLoaded(map as never);
          return true;
        })),
      getVerifyInfo: () => new ProfileService().getVerifyInfo(),
      navigator,
      showInfo: (t) => void told.push(t),
      showError: (t) => void told.push(t),
      texts: () => texts,
      // There are no frames to wait for here, so deferred work runs at once.
      afterFrame: (fn) => fn(),
      debugLog: () => undefined,
    });
    status.start();
    await loading;
    expect(status.state.currentStatus).toEqual({ step: 'KYC_1', status: 'PENDING' });
    await review(email, 'KYC_1', 'REJECTED', 'Blurred photo');
    // The review happened on the server only; the screen sees REJECTED after this new read.
    await status.refresh();
    expect(status.state.currentStatus).toEqual({ step: 'KYC_1', status: 'REJECTED' });
    // Told once the read is in, not before.
    expect(told).toEqual(['refreshed']);
    expect((status.state.profile?.status as Record<string, unknown>).memo).toBe('Blurred photo');
    status.resubmit();
    // Pushed pages are reduced to their names, while pops stay as objects, so the order is still
    // compared.
    expect(statusPages.map((p) => ('name' in p ? p.name : p))).toEqual([
      { pop: 1 },
      'IdentityVerification',
    ]);
  });

  it('uploads the advanced self-photo once basic verification is complete', async () => {
    const email = 'advanced.user@kelmar.test';
    await signUpFresh(email);
    // The basic application is sent through the service alone, as this test needs its result and
    // not the wizard.
    await new ProfileService().approveBasicVerification({
      country: 'KR',
      identificationCard: 'ID',
      firstName: 'Lee',
      lastName: 'Jun',
      cardNum: '900101-1234567',
      birthDayStr: '1990-01-01',
      retry: false,
      file: new File([new Uint8Array([1, 2, 3])], 'front.png'),
    });
    // Basic verification is completed before the advanced screen opens, which is the precondition
    // this test is about.
    await review(email, 'KYC_1', 'COMPLETED');
    const { pages, navigator } = recordingNavigator();
    const errors: string[] = [];
    const photos = filePhotos();
    const state = new VerificationAdvancedState({
      // Another device: no saved progress, the document comes from the server.
      kyc: { getKYC: async () => null },
      getVerifyInfo: () => new ProfileService().getVerifyInfo(),
      approveAdvancedVerification: (file) => new ProfileService().approveAdvancedVerification(file),
      photos,
      pickImage: async () => ({ uri: 'selfie.png', extension: 'png' }),
      showError: (t) => void errors.push(t),
      texts: () => en,
      navigator,
      debugLog: () => undefined,
    });
    state.start();
    await state._getIdentification();
    // This is the identificationCard sent in the basic application above, read back through
    // getVerifyInfo.
    expect(state.state._identificationCard).toBe('ID');
    await state._nextStep();
    await state._nextStep();
    state.selectMethod('UPLOAD');
    await state._nextStep();
    await state._pickImage();
    // The fourth advance submits the picked photo; the three before it only lead to the photo
    // step.
    await state._nextStep();
    expect(errors).toEqual([]);
    // One page is popped here, where the basic wizard pops two.
    expect(pages).toEqual([{ pop: 1 }, { name: 'VerificationApproved', step: 'KYC_2' }]);
    // Applying for the second level leaves the completed first level untouched.
    expect(await new ProfileService().getUserStatus()).toMatchObject({
      status: { kyc_1: 'COMPLETED', kyc_2: 'PENDING' },
    });
  });
});
