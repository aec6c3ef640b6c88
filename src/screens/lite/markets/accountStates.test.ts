/*
 * Drives the state classes behind the account pages directly, without rendering a component. Each
 * test builds a state from a plain object of fake dependencies, calls start(), lets pending
 * promises settle with flush, and then reads state.state together with the recorded page moves and
 * messages. The helpers wizard, entry, setting and notificationPage hold the default fakes, and a
 * test replaces just what it is about. Overlapping taps and late answers are produced by promises
 * that the test keeps open and releases itself, so the order of those steps matters.
 */
import { deferred } from '../../../components/deferred';
import { MemoryKycPhotos } from '../../../platform/kycPhotos/MemoryKycPhotos';
import { CompetitionResult } from '../../../services/competition/CompetitionApi';
import { KYC, type KYCFields } from '../../../services/KYC';
import { Settings } from '../../../services/Settings';
import { SettingService } from '../../../services/SettingService';
import type { AccountPage } from './AccountNavigator';
import { competitionEntries, ProfileScreenState } from './profile/ProfileScreenState';
import { type SettingDeps, SettingState } from './setting/SettingState';
import {
  type SettingNotificationDeps,
  SettingNotificationState,
} from './setting_notification/SettingNotificationState';
import { VerificationState } from './verification/VerificationState';
import { VerificationProgressState } from './verification_progress/VerificationProgressState';
import { VerificationStatusState } from './verification_status/VerificationStatusState';
import { testTold } from '../../../l10n/testTold';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';

const en = lookupAppLocalizations('en');

/**
 * Short markers take the place of the real wording for messages read through texts(); those read
 * through l10n() come from the real English texts in en. Two keys share the marker 'failed', so a
 * check for it does not tell them apart.
 */
const texts = {
  msg_invalid_birth: testTold('bad birth'),
  msg_verification_apply_failed: testTold('failed'),
  msg_refresh_verification: testTold('refreshed'),
  profile_refresh_failed: testTold('not refreshed'),
  verification_info_refresh_failed: testTold('detail not refreshed'),
  msg_deleted_cache: testTold('deleted'),
  msg_store_unstable: testTold('unstable'),
  msg_action_failed: testTold('failed'),
  verification_approved_title: testTold('submitted'),
};

/**
 * An in-memory progress store. Handing the same instance to a second state imitates reopening the
 * page, and a test can seed or inspect saved directly.
 */
class FakeKyc {
  saved: KYC | null = null;
  async getKYC() {
    return this.saved;
  }
  async saveKYC(kyc: KYC) {
    this.saved = kyc;
  }
  async updateKYC(fields: Partial<KYCFields>) {
    // The loose comparison drops both null and undefined, so a partial update cannot erase a
    // stored field, while 0 and false still get through. With step 0 and country 'KR' saved, an
    // update of step 1 and a null country leaves step 1 and 'KR'.
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v != null));
    this.saved = new KYC({ ...(this.saved?.toJson() ?? {}), ...given });
  }
}

/**
 * Pushes and pops go into one list, so a test can check their order relative to each other and not
 * just that both happened.
 */
function recorder() {
  const pages: (AccountPage | { pop: number })[] = [];
  return {
    pages,
    navigator: {
      push: (page: AccountPage) => void pages.push(page),
      // A pop without an argument is recorded as { pop: 1 }, so closing one page and closing two
      // can be told apart.
      pop: (count = 1) => void pages.push({ pop: count }),
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * chains of resolved promises are finished by then. It does not help a promise the test itself
 * holds open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the basic wizard', () => {
  // Creates and starts a wizard for 'KR' as a retry. The delay resolves at once by default; tests
  // about double taps pass their own to hold a Continue midway.
  function wizard(
    kyc: FakeKyc,
    approve: () => Promise<unknown>,
    delay: () => Promise<void> = async () => undefined,
  ) {
    const nav = recorder();
    const errors: string[] = [];
    const photos = new MemoryKycPhotos();
    const state = new VerificationProgressState(
      {
        kyc,
        approveBasicVerification: approve,
        photos,
        pickImage: async () => ({ uri: 'gallery.jpg', extension: 'jpg' }),
        showError: (t) => void errors.push(t),
        shownPage: () => undefined,
        texts: () => texts,
        l10n: () => en,
        navigator: nav.navigator,
        delay,
        dismissKeyboard: () => undefined,
        debugLog: () => undefined,
      },
      'KR',
      true,
    );
    state.start();
    return { state, errors, photos, ...nav };
  }

  // Walks through name, birth date and document with four Continues, from step 0 to step 4. The
  // month is left at '13', which these steps accept, so a test that wants its request sent has to
  // set a real month afterwards.
  async function fillToStep4(state: VerificationProgressState) {
    // A first name of a single space is still enough for canContinue once the last name is filled
    // in.
    state._firstNameController.text = ' ';
    state._lastNameController.text = 'Minji';
    expect(state.canContinue).toBe(true);
    await state._nextStep();
    state._yearController.text = '1990';
    state._monthController.text = '13';
    state._dayController.text = '01';
    await state._nextStep();
    state._docNumberController.text = 'AB123';
    state.selectDocType('DRIVER_LICENSE');
    await state._nextStep();
    await state._nextStep();
    expect(state.state._currentStep).toBe(4);
  }

  it('resumes on step 3 with the fields and document after closing on step 4', async () => {
    const kyc = new FakeKyc();
    kyc.saved = new KYC({ step: 0, country: 'KR' });
    const first = wizard(kyc, async () => ({ success: true }));
    await flush();
    await fillToStep4(first.state);
    // The method is chosen on step 4 and not followed by a Continue, so it is not among what the
    // next wizard restores: that one is back on 'TAKE_PICTURE' without an image.
    first.state.selectMethod('UPLOAD');
    first.state.dispose();

    // The same kyc object is passed again, and it is all the two wizards share, so whatever
    // reappears must have gone through the store.
    const again = wizard(kyc, async () => ({ success: true }));
    await flush();
    expect(again.state.state).toMatchObject({
      _currentStep: 3,
      _selectedDocType: 'DRIVER_LICENSE',
      _selectedMethod: 'TAKE_PICTURE',
      _selectedImage: null,
      _isNameValid: true,
    });
    expect(again.state._docNumberController.text).toBe('AB123');
    expect(kyc.saved?.country).toBe('KR');
  });

  it('refuses a birth date outside the calendar numbers without sending', async () => {
    const approve = jest.fn(async () => ({ success: true }));
    const { state, errors } = wizard(new FakeKyc(), approve);
    // The month stays '13' here, which is what the final Continue has to refuse.
    await fillToStep4(state);
    // This Continue leads from step 4 to the photo step, 5. The one after the pick is the
    // submission, and it reports the birth date first and the general failure second.
    await state._nextStep();
    await state._pickImage();
    await state._nextStep();
    expect(errors).toEqual(['bad birth', 'failed']);
    // The date check has to come before the request: the refusal must reach neither the server nor
    // leave the wizard busy.
    expect(approve).not.toHaveBeenCalled();
    expect(state.state._isLoading).toBe(false);
  });

  it.each([
    [
      'a refusal',
      async () => ({ success: false, error: 'SOMETHING' }),
      en.msg_verification_apply_failed,
    ],
    [
      'a duplicate',
      async () => ({ success: false, error: 'FORBID_BASIC_KYC_DUPLICATED_REQUEST' }),
      en.msg_already_progress_verification,
    ],
    [
      'a raised error',
      async () => {
        // An ordinary Error gets the general failure text even though its message says "offline";
        // the wording of the error does not decide.
        throw new Error('Failed to send approve basic verification: offline');
      },
      en.msg_verification_apply_failed,
    ],
    [
      'a lost connection',
      async () => {
        // A TypeError with this message is how React Native's fetch rejects when no response
        // arrives. It gets the separate "no answer" text, unlike the Error in the row above.
        throw new TypeError('Network request failed');
      },
      en.kyc_no_answer,
    ],
  ])('after %s the wizard stays on the photo, no longer busy', async (_name, approve, text) => {
    const { state, errors, pages } = wizard(new FakeKyc(), approve);
    await fillToStep4(state);
    state._monthController.text = '02';
    await state._nextStep();
    // Hands a photo in as an approved capture and submits it in the same call, with no further
    // Continue needed.
    await state.capturedApproved({ uri: 'memory://cache/kyc_image_9.png', upload: 'x' });
    expect(errors).toEqual([text]);
    expect(state.state).toMatchObject({ _isLoading: false, _currentStep: 5 });
    // The photo must survive the failure, and no page may be popped, so that the user can send
    // again without taking a new one.
    expect(state.state._selectedImage).not.toBeNull();
    expect(pages).toEqual([]);
  });

  it('ignores a second Continue during the pause: one upload, no step saved past its check', async () => {
    let pause: (() => void)[] = [];
    const approve = jest.fn(async () => ({ success: true }));
    let paused = false;
    // The flag is read on each call, so one wizard can run through the early steps without
    // stopping and have its later Continues held.
    const { state, pages } = wizard(new FakeKyc(), approve, () =>
      paused ? new Promise<void>((r) => pause.push(r)) : Promise.resolve(),
    );
    await fillToStep4(state);
    state._monthController.text = '02';
    await state._nextStep();
    state.selectMethod('UPLOAD');
    await state._pickImage();
    paused = true;
    const first = state._nextStep();
    // Started before the first one's pause is released, so the two overlap. Awaiting the first
    // before this line would no longer test the overlap.
    const second = state._nextStep();
    pause.forEach((r) => r());
    pause = [];
    await Promise.all([first, second]);
    await flush();
    expect(approve).toHaveBeenCalledTimes(1);
    expect(pages).toEqual([{ pop: 2 }, { name: 'VerificationApproved', step: 'KYC_1' }]);

    const kyc = new FakeKyc();
    // The same double tap on the first step, with each pause held from the start. If the second
    // tap counted, the wizard would reach step 2 without its fields having been checked; both the
    // shown and the saved step must be 1.
    const early = wizard(kyc, approve, () => new Promise<void>((r) => pause.push(r)));
    early.state._firstNameController.text = 'Kim';
    early.state._lastNameController.text = 'Minji';
    const a = early.state._nextStep();
    const b = early.state._nextStep();
    pause.forEach((r) => r());
    await Promise.all([a, b]);
    expect(early.state.state._currentStep).toBe(1);
    expect(kyc.saved?.step).toBe(1);
  });

  it('offers no Continue while one is handled: a photo picked meanwhile goes with the next tap', async () => {
    let pause: (() => void)[] = [];
    let paused = false;
    const approve = jest.fn(async () => ({ success: true }));
    const { state, pages } = wizard(new FakeKyc(), approve, () =>
      paused ? new Promise<void>((r) => pause.push(r)) : Promise.resolve(),
    );
    await fillToStep4(state);
    state._monthController.text = '02';
    state.selectMethod('UPLOAD');
    paused = true;
    // Deliberately not awaited: the move from step 4 to 5 is held in its pause while the photo is
    // picked below.
    const toPhoto = state._nextStep();
    await state._pickImage();
    // The button reads this: enabled here, it took the tap below and dropped it.
    expect(state.canContinue).toBe(false);
    // The step changes only after the pause, so until then _isAdvancing is what tells the wizard
    // is busy.
    expect(state.state).toMatchObject({ _currentStep: 4, _isAdvancing: true });

    pause.forEach((r) => r());
    pause = [];
    // Later pauses must resolve by themselves again; otherwise the submitting Continue below would
    // wait for a release that never comes.
    paused = false;
    await toPhoto;
    expect(state.state).toMatchObject({ _currentStep: 5, _isAdvancing: false });
    expect(state.canContinue).toBe(true);
    await state._nextStep();
    expect(approve).toHaveBeenCalledTimes(1);
    expect(pages).toEqual([{ pop: 2 }, { name: 'VerificationApproved', step: 'KYC_1' }]);
  });

  it('on success closes the wizard and the entry, opens the approved page, keeps no photo', async () => {
    const approve = jest.fn(async (f: { retry: unknown; birthDayStr: string }) => {
      // The three date fields are joined as year-month-day, giving '1990-02-01', and the boolean
      // retry flag is sent as the string 'true'. A mismatch throws inside the wizard, which treats
      // it as a failed request, so it would show up as a wrong page list below.
      expect(f).toMatchObject({ retry: 'true', birthDayStr: '1990-02-01', country: 'KR' });
      return { success: true };
    });
    const { state, pages, photos } = wizard(new FakeKyc(), approve as never);
    await fillToStep4(state);
    state._monthController.text = '02';
    await state._nextStep();
    state.selectMethod('UPLOAD');
    await state._pickImage();
    // Picking stores one file, which makes the count of 0 after success proof of a removal and not
    // of a photo that was never kept.
    expect(photos.files.size).toBe(1);
    await state._nextStep();
    expect(pages).toEqual([{ pop: 2 }, { name: 'VerificationApproved', step: 'KYC_1' }]);
    expect(photos.files.size).toBe(0);
  });
});

describe('the verification entry', () => {
  const complete = { data: { email: 'a@b.c', phoneNumber: '+82 1012345678' }, status: {} };

  // Starts the entry page for a profile, a progress store and the lookup's answer, where a null
  // country stands for a failed lookup. Sheets are recorded by name, and the country list answers
  // 'JP'.
  function entry(profile: Record<string, unknown>, kyc: FakeKyc, country: string | null) {
    const nav = recorder();
    const sheets: string[] = [];
    const state = new VerificationState(
      {
        kyc,
        lookupCountry: async () => country,
        navigator: nav.navigator,
        showIdentifierSheet: async () => void sheets.push('identifier'),
        pickCountry: async () => {
          sheets.push('countries');
          return 'JP';
        },
      },
      profile,
    );
    state.start();
    return { state, sheets, ...nav };
  }

  it('resumes saved progress without a lookup, opening the wizard at once', async () => {
    const kyc = new FakeKyc();
    kyc.saved = new KYC({ step: 2, country: 'VN' });
    // The lookup would answer 'KR', so 'VN' in the result shows that the saved country wins. The
    // REJECTED status is what makes isRetry true.
    const lookup = entry({ ...complete, status: { kyc_1: 'REJECTED' } }, kyc, 'KR');
    await flush();
    expect(lookup.state.state._countryCode).toBe('VN');
    expect(lookup.pages).toEqual([
      { name: 'VerificationProgress', countryCode: 'VN', isRetry: true },
    ]);
  });

  it('asks for both contacts when the e-mail is "NONE", and that sheet leaves the page', async () => {
    const { sheets, pages } = entry(
      { data: { email: 'NONE', phoneNumber: '+82 10' }, status: {} },
      new FakeKyc(),
      'KR',
    );
    await flush();
    expect(sheets).toEqual(['identifier']);
    // The sheet's promise resolves at once in this fake, so the single pop is what follows when
    // the sheet closes.
    expect(pages).toEqual([{ pop: 1 }]);
  });

  it('after a failed lookup shows the form and Continue asks for the country first', async () => {
    const kyc = new FakeKyc();
    const { state, sheets, pages } = entry(complete, kyc, null);
    await flush();
    expect(state.state).toMatchObject({ _isLoadingCountry: false, _countryCode: 'Unknown' });
    // With the country still 'Unknown', this tap just opens the country list: nothing is saved and
    // no wizard opens. The next tap finds 'JP' and does both.
    await state._continueProgress();
    expect(sheets).toEqual(['countries']);
    expect(kyc.saved).toBeNull();
    await state._continueProgress();
    expect(kyc.saved?.toJson()).toMatchObject({ step: 0, country: 'JP' });
    expect(pages).toEqual([{ name: 'VerificationProgress', countryCode: 'JP', isRetry: false }]);
  });

  it('opens one wizard for two Continue taps while the first still saves', async () => {
    const kyc = new FakeKyc();
    const saving = deferred();
    // The original method is bound before it is replaced, so the replacement can call it without
    // calling itself and this still points at the fake store.
    const save = kyc.saveKYC.bind(kyc);
    kyc.saveKYC = async (k: KYC) => {
      await saving.promise;
      await save(k);
    };
    const { state, pages } = entry(complete, kyc, 'KR');
    await flush();
    const first = state._continueProgress();
    // Awaiting this tap works only because it is ignored. If it also tried to save, it would wait
    // for the promise that is resolved on the next line, and the test would hang.
    await state._continueProgress();
    saving.resolve(undefined);
    await first;
    expect(pages).toEqual([{ name: 'VerificationProgress', countryCode: 'KR', isRetry: false }]);
    // The guard must be lifted once the first tap has finished: a later tap opens the wizard
    // again.
    await state._continueProgress();
    expect(pages).toHaveLength(2);
  });
});

describe('the status page', () => {
  it('opens the verification entry in its place when nothing was applied for', () => {
    const nav = recorder();
    const state = new VerificationStatusState({
      fetchUserProfile: async () => true,
      getVerifyInfo: async () => ({}),
      navigator: nav.navigator,
      showInfo: () => undefined,
      showError: () => undefined,
      texts: () => texts,
      afterFrame: () => undefined,
      debugLog: () => undefined,
    });
    state.start();
    const profile = { status: {} };
    // The fake fetch does not deliver a profile, so the test hands it in. The move happens within
    // this call, which is why no flush follows.
    state.onProfileLoaded(profile);
    // The pop has to come before the push; the other way round, the pop would close the page just
    // opened.
    expect(nav.pages).toEqual([{ pop: 1 }, { name: 'IdentityVerification', profile }]);
  });

  it('says its own profile read failed over the held stage, with a retry, until a read succeeds', async () => {
    const held = { status: { kyc_1: 'PENDING' } };
    // One answer for each read: the one made by start() and the two retries. A further read would
    // find the list empty.
    const reads = [false, false, true];
    const errors: string[] = [];
    const state: VerificationStatusState = new VerificationStatusState({
      // As the profile store answers: the held profile, as loaded, over a failed read.
      fetchUserProfile: async () => {
        const read = reads.shift()!;
        // The profile is delivered before the read reports success or failure, so the state has to
        // accept a held profile first and learn only afterwards that it is not fresh.
        state.onProfileLoaded(read ? { status: { kyc_1: 'COMPLETED' } } : held);
        return read;
      },
      getVerifyInfo: async () => ({}),
      navigator: recorder().navigator,
      showInfo: () => undefined,
      showError: (t) => void errors.push(t),
      texts: () => texts,
      afterFrame: (fn) => fn(),
      debugLog: () => undefined,
    });
    state.start();
    await flush();
    expect(state.state).toMatchObject({ profile: held, profileRefreshFailed: true });
    // A failed read does not keep the loading view up when there is a held profile to show; the
    // failure is told beside it.
    expect(state.isLoadingView).toBe(false);
    state.retryProfile();
    await flush();
    expect(state.state.profileRefreshFailed).toBe(true);
    state.retryProfile();
    await flush();
    expect(state.state).toMatchObject({
      currentStatus: { step: 'KYC_1', status: 'COMPLETED' },
      profileRefreshFailed: false,
    });
  });

  it('ends its loading view with a failure and its retry when the detail request fails', async () => {
    const state = new VerificationStatusState({
      fetchUserProfile: async () => true,
      getVerifyInfo: async () => {
        throw new Error('Failed to get verification info: offline');
      },
      navigator: recorder().navigator,
      showInfo: () => undefined,
      showError: () => undefined,
      texts: () => texts,
      afterFrame: () => undefined,
      debugLog: () => undefined,
    });
    state.start();
    // With both steps completed the page also needs the verification detail, so it keeps loading
    // after the profile is in. The rejected request must end that wait by setting infoFailed.
    state.onProfileLoaded({ status: { kyc_1: 'COMPLETED', kyc_2: 'COMPLETED' } });
    expect(state.isLoadingView).toBe(true);
    await flush();
    expect(state.isLoadingView).toBe(false);
    expect(state.state).toMatchObject({ verifyInfo: null, infoFailed: true });
  });
});

describe('the settings page', () => {
  // Starts a settings state with installed build '120' unless told otherwise. Entries in over
  // replace the defaults listed before them, but not texts and debugLog, which come after the
  // spread.
  function setting(
    appData: unknown,
    build = '120',
    reads: { settings?: () => Promise<Settings>; app?: () => Promise<unknown> } = {},
    over: Partial<SettingDeps> = {},
  ) {
    const state = new SettingState({
      getSetting: reads.settings ?? (async () => Settings.defaults),
      getAppData: reads.app ?? (async () => appData),
      appVersion: async () => ({ version: '1.2.0', buildNumber: build }),
      directorySize: async () => 1536,
      clearSelectedCaches: async () => undefined,
      openUrl: async () => undefined,
      // Returns the id unchanged, so the address passed to openUrl can be compared with the id
      // itself.
      storeUrl: (id) => id,
      showInfo: () => undefined,
      showError: () => undefined,
      ...over,
      texts: () => texts,
      debugLog: () => undefined,
    });
    state.start();
    return state;
  }

  it.each([
    ['121', false],
    ['120', true],
  ])('against a server build %s the page is up to date: %s', async (server, upToDate) => {
    // The installed build is 120: a server build of 121 is newer and gives false, an equal 120
    // gives true. The size of 1536 bytes reads 1536 / 1024 = "1.50 KB".
    const state = setting({ success: true, data: { buildNum: server, androidUrl: 'a.b' } });
    await flush();
    expect(state.ready).toBe(true);
    expect(state.state).toMatchObject({
      versionText: '1.2.0+120',
      cacheSize: '1.50 KB',
      isUpToDate: upToDate,
    });
  });

  it('shows without the server settings, making no comparison', async () => {
    const state = setting(null);
    await flush();
    expect(state.ready).toBe(true);
    // Without a server build there is nothing to compare, and the page then counts as up to date
    // instead of asking for an update.
    expect(state.state).toMatchObject({ appData: null, isUpToDate: true });
  });

  it.each([
    ['the stored settings', { settings: () => Promise.reject(new Error('disk')) }],
    ['the server settings', { app: () => Promise.reject(new Error('offline')) }],
  ])('shows the page (never a spinner for good) when reading %s throws', async (_name, reads) => {
    // Each row makes just one of the two reads reject. Either way the page must become ready, with
    // the currency at its default 'USD'.
    const state = setting(null, '120', reads);
    await flush();
    expect(state.ready).toBe(true);
    expect(state.state).toMatchObject({ currency: 'USD', isUpToDate: true });
  });

  it('tells a clearing that stops at a file and shows the size that is left', async () => {
    let bytes = 4096;
    const shown: string[] = [];
    const state = setting(
      null,
      '120',
      {},
      {
        directorySize: async () => bytes,
        clearSelectedCaches: async () => {
          // The size drops before the throw, imitating a clearing that removed some files and then
          // stopped. Since directorySize reads this variable on each call, the page shows the
          // remainder only if it measures again after the failure.
          bytes = 1536;
          throw new Error('EACCES');
        },
        showInfo: (text) => void shown.push(`info:${text}`),
        showError: (text) => void shown.push(`error:${text}`),
      },
    );
    await flush();
    expect(state.state.cacheSize).toBe('4.00 KB');
    await state.clearCaches();
    await flush();
    // Exactly one message is expected: a partial clearing must not also be announced as done.
    expect(shown).toEqual(['error:failed']);
    expect(state.state.cacheSize).toBe('1.50 KB');
  });

  it.each([
    [{ success: true, data: { buildNum: '121', androidUrl: 'com.kelmar' } }, 'com.kelmar'],
    [{ success: true, data: { buildNum: '121', androidUrl: '' } }, null],
    [{ success: true, data: { buildNum: '121' } }, null],
    [null, null],
  ])('with app settings %j the store row opens %p', async (appData, id) => {
    const opened: string[] = [];
    const state = setting(appData, '120', {}, { openUrl: async (u) => void opened.push(u) });
    await flush();
    expect(state.storeId).toBe(id);
    // A null id must make this do nothing, rather than open an address built from a missing value.
    await state._launchStore();
    expect(opened).toEqual(id === null ? [] : [id]);
  });

  it('takes a currency page result without reading the settings again', async () => {
    const state = setting(null);
    await flush();
    // A result is a pair of the field's name and its new value, so only paymentCurrency changes
    // here. An undefined result leaves everything as it was. No flush comes in between, so the
    // change has to be immediate.
    state.onCurrencyResult(['paymentCurrency', 'KRW']);
    state.onCurrencyResult(undefined);
    expect(state.state).toMatchObject({ currency: 'USD', paymentCurrency: 'KRW' });
  });
});

describe('notification switches', () => {
  it('hides the commission switch from a normal account and starts all on', async () => {
    expect(SettingNotificationState.visibleKeys('NORMAL')).toHaveLength(5);
    expect(SettingNotificationState.visibleKeys('INFLUENCE')).toHaveLength(6);
    const writes: unknown[] = [];
    const state = new SettingNotificationState({
      getSetting: async () => Settings.defaults,
      updateSetting: async (f) => void writes.push(f),
      permissionStatus: async () => 'permanentlyDenied',
      openSettings: async () => undefined,
      debugLog: () => undefined,
      tell: () => undefined,
    });
    state.start();
    await flush();
    expect(state.state.permission).toBe('isDenied');
    expect(Object.values(state.state.switches)).toEqual([true, true, true, true, true, true]);
    // The switch flips at once, before the write has run, and the write then carries only the
    // changed key.
    state._updateSetting('trade', false);
    expect(state.state.switches.trade).toBe(false);
    await flush();
    expect(writes).toEqual([{ trade: false }]);
  });

  it('keeps both of two quick taps on different switches; a failed write turns its switch back', async () => {
    const service = new SettingService();
    await service.updateSetting({ auth: true, coupon: true, trade: true });
    let failTrade = false;
    const state = new SettingNotificationState({
      getSetting: () => service.getSetting(),
      // The flag is read at the time of each write and affects only writes that contain trade, so
      // the real service handles the rest.
      updateSetting: (f) =>
        failTrade && 'trade' in f
          ? Promise.reject(new Error('disk full'))
          : service.updateSetting(f),
      permissionStatus: async () => 'granted',
      openSettings: async () => undefined,
      debugLog: () => undefined,
      tell: () => undefined,
    });
    state.start();
    await flush();
    state._updateSetting('auth', false);
    // Tapped before the first write has settled. Both must end up stored: if a write sent the
    // whole set of switches from an older read, it could undo the other one.
    state._updateSetting('coupon', false);
    await flush();
    const stored = await service.getSetting();
    expect([stored.auth, stored.coupon]).toEqual([false, false]);
    failTrade = true;
    state._updateSetting('trade', false);
    // The switch shows off while the write is pending and must return to on once it has failed,
    // matching the stored value, which was never changed.
    expect(state.state.switches.trade).toBe(false);
    await flush();
    expect(state.state.switches.trade).toBe(true);
    expect((await service.getSetting()).trade).toBe(true);
  });

  // Starts a switches page whose dependencies all succeed by default and collects what it tells
  // the user. The overrides are spread last, so a test can replace any of them.
  function notificationPage(over: Partial<SettingNotificationDeps>) {
    const told: unknown[] = [];
    const state = new SettingNotificationState({
      getSetting: async () => Settings.defaults,
      updateSetting: async () => undefined,
      permissionStatus: async () => 'granted',
      openSettings: async () => undefined,
      debugLog: () => undefined,
      tell: (e) => void told.push(e),
      ...over,
    });
    state.start();
    return { state, told };
  }

  it('ends the spinner on a failed read with a retry that loads again', async () => {
    let reads = 0;
    const { state } = notificationPage({
      getSetting: async () => {
        reads += 1;
        // Only the first read fails, so the retry can succeed with the same fake.
        if (reads === 1) throw new Error('disk');
        return Settings.defaults;
      },
    });
    await flush();
    expect(state.state).toMatchObject({ isLoading: false, loadFailed: true });
    state.retry();
    // Checked without a flush: retry() must clear the failure and show the spinner straight away,
    // not when the new read ends.
    expect(state.state).toMatchObject({ isLoading: true, loadFailed: false });
    await flush();
    expect(state.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(state.state.switches.trade).toBe(true);
  });

  it.each([
    [
      'a failed write',
      { updateSetting: () => Promise.reject(new Error('disk full')) },
      (s: SettingNotificationState) => s._updateSetting('coupon', false),
    ],
    [
      'a failed opening of the system settings',
      { openSettings: () => Promise.reject(new Error('no activity')) },
      (s: SettingNotificationState) => s._openSettings(),
    ],
  ])('tells %s', async (_name, over, act) => {
    const { state, told } = notificationPage(over);
    await flush();
    act(state);
    await flush();
    expect(told).toHaveLength(1);
  });

  it('tells a failed write that ends after the page closed', async () => {
    const { state, told } = notificationPage({
      updateSetting: () => Promise.reject(new Error('disk full')),
    });
    await flush();
    state._updateSetting('coupon', false);
    // Closing comes right after the tap, while the rejection is still pending. The message must be
    // told all the same, or the user would leave believing that the switch was saved.
    state.dispose();
    await flush();
    expect(told).toHaveLength(1);
  });
});

describe('the account menu', () => {
  it.each([
    [[{ code: 7, name: 'Summer Cup' }], ['Trading Contest']],
    [
      [{ code: 7, name: 'Summer Cup' }, { code: 8 }],
      ['Summer Cup', ''],
    ],
  ])('labels %j as %j', (list, labels) => {
    // A single competition takes the general label even when it has a name. With two, each entry
    // shows its own name, and the one without a name gets an empty label.
    expect(competitionEntries(list, 'Trading Contest').map((e) => e.label)).toEqual(labels);
  });

  it('keeps the latest competition list when an earlier query answers after it', async () => {
    const answers: ((r: CompetitionResult) => void)[] = [];
    const state = new ProfileScreenState({
      fetchUserProfile: async () => undefined,
      // Keeps each query's resolver in call order, so the test can answer the second query before
      // the first.
      activeCompetitions: () => new Promise((resolve) => answers.push(resolve)),
      listOf: (v) => (Array.isArray(v) ? v : []),
      showCompetitionPopupIfNeeded: () => undefined,
      // Doing nothing here keeps start() from sending a query of its own, so answers[0] and
      // answers[1] belong to the two calls below.
      afterFrame: () => undefined,
      log: () => undefined,
    });
    state.start();
    const first = state._loadActiveCompetitions();
    const second = state._loadActiveCompetitions();
    answers[1](new CompetitionResult(true, 'OK', { competitions: [{ code: 2 }] }));
    await second;
    // The older query answers last and must be discarded; applying it would replace code 2 with
    // the outdated code 1.
    answers[0](new CompetitionResult(true, 'OK', { competitions: [{ code: 1 }] }));
    await first;
    expect(state.state.competitions).toEqual([{ code: 2 }]);
  });

  it.each([
    ['still in front', (_s: ProfileScreenState) => undefined, true],
    ['left for another tab', (s: ProfileScreenState) => s.onBlur(), false],
    ['closed', (s: ProfileScreenState) => s.dispose(), false],
    [
      'back in front',
      (s: ProfileScreenState) => {
        s.onBlur();
        s.onFocus();
      },
      true,
    ],
  ])('the competition check asks whether the menu is shown: %s', (_, leave, shown) => {
    let isShown: () => boolean = () => true;
    const state = new ProfileScreenState({
      fetchUserProfile: async () => undefined,
      activeCompetitions: async () => new CompetitionResult(true, 'OK', { competitions: [] }),
      listOf: () => [],
      // Stores the function instead of calling it, because the question has to be answered when
      // the check finishes and not when it starts. The test asks it after the menu was left,
      // closed or brought back.
      showCompetitionPopupIfNeeded: (s) => void (isShown = s),
      afterFrame: (fn) => fn(),
      log: () => undefined,
    });
    state.start();
    leave(state);
    expect(isShown()).toBe(shown);
  });

  it('refreshes the profile and competitions once when a sub-page closes', async () => {
    const calls: string[] = [];
    const state = new ProfileScreenState({
      fetchUserProfile: async () => void calls.push('profile'),
      activeCompetitions: async () => {
        calls.push('competitions');
        return new CompetitionResult(true, 'OK', { competitions: [{ code: 1, name: 'A' }] });
      },
      listOf: (v) => (Array.isArray(v) ? v : []),
      showCompetitionPopupIfNeeded: () => void calls.push('popup'),
      afterFrame: (fn) => fn(),
      log: (line) => void calls.push(line),
    });
    state.start();
    await flush();
    expect(state.state.competitions).toHaveLength(1);
    // Empties the array in place, since the fakes above hold on to this same array.
    calls.length = 0;
    // Gaining focus alone must not reload anything; only the return from a page opened through
    // _openSubPage does.
    state.onFocus();
    expect(calls).toEqual([]);
    state._openSubPage(() => undefined);
    state.onFocus();
    // The first focus uses up the pending refresh, so this second one adds no calls. The list is
    // compared without a flush and so holds just what onFocus starts right away.
    state.onFocus();
    expect(calls).toEqual(['openSubPageEnd', 'profile', 'competitions']);
  });
});
