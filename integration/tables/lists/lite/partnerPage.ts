/*
 * Draws the partner programme page from two real state holders, a `ProfileCubit` and an
 * `AffiliateState`, and folds them into one view with `affiliateViewOf`. Both reads start before
 * `partnerPage` returns, and each can fail alone: the status through page 1 of the exchange, the
 * profile through `depsDown`. The checks break one source, restore it, and retry through whichever
 * reader the current view calls for.
 */
import { ProfileCubit } from '../../../../src/cubits/ProfileCubit';
import { ProfileError, ProfileLoaded, ProfileLoading } from '../../../../src/cubits/ProfileState';
import { MemoryPreferences } from '../../../../src/platform/preferences/MemoryPreferences';
import { runAndTell } from '../../../../src/services/runAndTell';
import type { ListBody } from '../../../../src/utils/listBody';
import {
  type AffiliateView,
  affiliateViewOf,
  AffiliateState,
} from '../../../../src/screens/lite/markets/affiliate/AffiliateState';
import type { ListPageCase } from '../listPageCase';
import { depFails, type FakeExchange, fakeExchange, release, serve, settle } from './drivenCase';

const APPLICANT = { data: { uid: 10245 }, status: { role: 'NORMAL' } };

/**
 * The partner programme page: its view is drawn from the profile store and the application
 * status read, as `Affiliate.tsx` picks it. The profile fails when the exchange is down or when
 * "profile" is named in `depsDown`; the status read is served as page 1.
 */
function partnerPage(ex: FakeExchange) {
  const cubit = new ProfileCubit(
    {
      getUserStatus: async () => {
        // The dependency is consulted on each read, so emptying `depsDown` is enough for the next
        // fetch to succeed.
        if (depFails(ex, 'profile')) throw new Error('profile not read');
        return APPLICANT;
      },
    },
    new MemoryPreferences(),
  );
  const logic = new AffiliateState({
    getInfluencer: async () => {
      const rows = await serve(ex, 1, 'status');
      if (rows === null) throw new Error('status not read');
      // The served rows only decide success or failure; their content is not used.
      return { data: 'WAITING' };
    },
    debugLog: () => undefined,
    openApproval: async () => undefined,
    // Points at the same cubit the view reads, so a profile fetch asked for by the page state
    // shows up in `view`.
    fetchUserProfile: () => runAndTell(cubit.fetchUserProfile()),
    openPortal: async () => undefined,
  });
  runAndTell(cubit.fetchUserProfile());
  logic.start();
  const view = (): AffiliateView => {
    const st = cubit.state;
    // Maps the cubit's state classes to the values `affiliateViewOf` takes. A state that is none
    // of the three gives null, which is kept apart from "loading".
    const profile =
      st instanceof ProfileLoaded
        ? st.profile
        : st instanceof ProfileError
          ? 'failed'
          : st instanceof ProfileLoading
            ? 'loading'
            : null;
    return affiliateViewOf(profile, logic.snapshot.value);
  };
  const body = (): ListBody => {
    const v = view();
    // Views other than "page" and "loading" count as failures, so a new view value would land
    // there too.
    return v === 'page' ? 'rows' : v === 'loading' ? 'loading' : 'failure';
  };
  // Each failure view's own retry: the profile's reads the profile, the status's the status.
  const retry = () =>
    view() === 'profileFailed' ? cubit.fetchUserProfile() : logic._getInfluencerInfo();
  // The cubit is created here and so is closed here, after the page state that can still call it.
  const dispose = () => {
    logic.dispose();
    cubit.close();
  };
  return { body, retry, dispose };
}

const partnerPageCase: ListPageCase = {
  page: 'partner programme › application status',
  async firstLoadFails() {
    const ex = { ...fakeExchange(), depsDown: [], downPage: 1 };
    const p = partnerPage(ex);
    await settle();
    const shown = p.body();
    // The status is read as page 1, so 0 matches no read and the retry goes through.
    ex.downPage = 0;
    await p.retry();
    await settle();
    const afterRetry = p.body();
    p.dispose();
    return { shown, afterRetry };
  },
  async firstReadInFlight() {
    // The hold touches only the status read; the profile does not pass through `serve` and can
    // finish meanwhile.
    const ex = { ...fakeExchange(), hold: [1] };
    const p = partnerPage(ex);
    await settle();
    const shown = p.body();
    release(ex);
    p.dispose();
    // The page draws no count.
    return { shown, countsANumber: false };
  },
  async dependencyFails() {
    const ex = { ...fakeExchange(), depsDown: ['profile'] };
    const p = partnerPage(ex);
    await settle();
    const shown = p.body();
    ex.depsDown = [];
    await p.retry();
    await settle();
    const afterRetry = p.body();
    p.dispose();
    // The result is keyed by the same name that was put in `depsDown`.
    return { profile: { shown, afterRetry } };
  },
};

export const partnerPageCases: readonly ListPageCase[] = [partnerPageCase];
