/*
 * Runs ProfileCubit against a scripted service, an in-memory preference store and a fixed clock.
 * Replies are used up in call order, so the position of each value or error in `cubitWith` decides
 * which request receives it. The load tests read either the recorded emissions, when the sequence
 * matters, or the final `cubit.state`. The biometric tests make no service request and check the
 * preference keys directly.
 */
import { ApiException } from '../services/ApiException';
import { failWith } from '../services/AppException';
import { ProfileCubit } from './ProfileCubit';
import {
  ProfileError,
  type ProfileLoaded,
  ProfileLoading,
  type ProfileState,
} from './ProfileState';
import { memoryPrefs, recordStates } from './testStores';

/**
 * Reduces the recorded emissions to class names, so a test can compare their order without
 * building the states.
 */
const kinds = (states: ProfileState[]) => states.map((s) => s.constructor.name);
/** Whether the store's error is a refused session; 'no error' for any other state. */
const refusedOf = (s: ProfileState) => (s instanceof ProfileError ? s.refused : 'no error');

/**
 * Builds a cubit whose nth request gets the nth entry: an Error instance is thrown, and anything
 * else, an array included, is returned as the reply.
 */
function cubitWith(...replies: (unknown | Error)[]) {
  const queue = [...replies];
  return new ProfileCubit(
    {
      getUserStatus: async () => {
        const next = queue.shift();
        if (next instanceof Error) throw next;
        return next;
      },
    },
    memoryPrefs,
    () => new Date(2024, 4, 6, 7, 8, 9, 123),
  );
}

/**
 * For 401 and 403 to count as refused, `isSessionRefused` must find the ApiException in this
 * failure or along its causes; a 500 takes the ordinary failure path.
 */
const refusal = (status: number) =>
  failWith('Failed to load user status: ', new ApiException(status, { message: 'no' }));

// The preference store is shared by all tests here, so biometric keys left by one would otherwise
// be read by the next.
beforeEach(() => memoryPrefs.reset());

describe('ProfileCubit loads', () => {
  it('passes through loading to loaded on a first load, or to error on its failure', async () => {
    const cubit = cubitWith(new Error('offline'), { data: { email: 'x@y.z' } });
    const states = recordStates(cubit);
    await cubit.fetchUserProfile();
    await cubit.fetchUserProfile();
    expect(kinds(states)).toEqual([
      'ProfileLoading',
      'ProfileError',
      'ProfileLoading',
      'ProfileLoaded',
    ]);
    // Index 3 is the second call's result; the failed first call produced indexes 0 and 1.
    expect((states[3] as ProfileLoaded).profile).toEqual({ data: { email: 'x@y.z' } });
  });

  it('refreshes over a loaded profile: no wait, and a failure keeps it and says so', async () => {
    const cubit = cubitWith({ data: { email: 'x@y.z' } }, new Error('offline'), { data: 2 });
    await cubit.fetchUserProfile();
    // Recording starts after the first load, so the single expected state belongs to the refresh
    // and a stray ProfileLoading would show up.
    const states = recordStates(cubit);
    await cubit.fetchUserProfile();
    expect(kinds(states)).toEqual(['ProfileLoaded']);
    expect((states[0] as ProfileLoaded).profile).toEqual({ data: { email: 'x@y.z' } });
    expect((states[0] as ProfileLoaded).refreshFailed).toBe(true);
    // The third reply builds a new ProfileLoaded with `refreshFailed` at its default, which clears
    // the mark left by the failed refresh.
    await cubit.fetchUserProfile();
    expect((cubit.state as ProfileLoaded).profile).toEqual({ data: 2 });
    expect((cubit.state as ProfileLoaded).refreshFailed).toBe(false);
  });

  it('ends a loaded profile for a refused session', async () => {
    // A profile is held when the 401 arrives, so this shows that refusal takes precedence over
    // keeping the held profile.
    const cubit = cubitWith({ data: 1 }, refusal(401));
    await cubit.fetchUserProfile();
    await cubit.fetchUserProfile();
    expect(refusedOf(cubit.state)).toBe(true);
  });

  it('treats a reply that is not an object as a failure', async () => {
    // The request itself succeeds; the array is turned down by the object check, whose TypeError
    // then goes through the same catch as a network failure.
    const cubit = cubitWith([1, 2]);
    await cubit.fetchUserProfile();
    expect(cubit.state).toBeInstanceOf(ProfileError);
  });

  it('keeps the earlier profile when a silent refresh fails', async () => {
    const cubit = cubitWith({ status: { userGrade: 1 } }, new Error('offline'));
    await cubit.prefetchUserProfile();
    await cubit.prefetchUserProfile();
    expect((cubit.state as ProfileLoaded).profile).toEqual({ status: { userGrade: 1 } });
  });

  it('publishes the same map twice', async () => {
    // One object serves both replies, so the two states hold identical content and are still
    // published separately, as profile states have no value equality.
    const map = { data: {} };
    const cubit = cubitWith(map, map);
    const states = recordStates(cubit);
    await cubit.prefetchUserProfile();
    await cubit.prefetchUserProfile();
    expect(states).toHaveLength(2);
  });

  it.each([
    ['a lost request', new Error('Network request failed'), null],
    ['a server error', refusal(500), null],
    ['a refused session (401)', refusal(401), true],
    ['a refused session (403)', refusal(403), true],
  ])(
    'getCurrentProfile after %s returns null; only a refusal changes the store',
    async (_, e, refused) => {
      // The first reply fills the store and the second is spent by `getCurrentProfile`. A null in
      // the table's last column means the store must stay unchanged.
      const cubit = cubitWith({ data: 1 }, e);
      await cubit.fetchUserProfile();
      expect(await cubit.getCurrentProfile()).toBeNull();
      if (refused === null) expect((cubit.state as ProfileLoaded).profile).toEqual({ data: 1 });
      else expect(refusedOf(cubit.state)).toBe(true);
    },
  );

  it.each([
    ['a lost request', new Error('Network request failed'), false],
    ['a refused session', refusal(401), true],
  ])('a failed fetchUserProfile after %s ends in an error refused: %p', async (_, e, refused) => {
    const cubit = cubitWith(e);
    await cubit.fetchUserProfile();
    expect(refusedOf(cubit.state)).toBe(refused);
  });

  it('markTokenInvalid moves to a refused error', () => {
    const cubit = cubitWith();
    cubit.markTokenInvalid();
    expect(refusedOf(cubit.state)).toBe(true);
    expect(ProfileLoading).toBeDefined();
  });
});

describe('ProfileCubit biometric settings', () => {
  it('registers with the time of the call and unregisters', async () => {
    const cubit = cubitWith();
    expect(await cubit.getBiometricStatus()).toEqual({ registered: false, registeredAt: null });
    await cubit.registerBiometric();
    // Month index 4 is May. The text carries no zone offset and is read back as local time, so the
    // round trip gives the same instant in whichever zone the test runs.
    expect(await memoryPrefs.getString('biometricRegisteredAt')).toBe('2024-05-06T07:08:09.123');
    expect(await cubit.getBiometricStatus()).toEqual({
      registered: true,
      registeredAt: new Date(2024, 4, 6, 7, 8, 9, 123),
    });
    await cubit.unregisterBiometric();
    expect(await memoryPrefs.containsKey('isBiometricRegistered')).toBe(false);
    expect(await memoryPrefs.containsKey('biometricRegisteredAt')).toBe(false);
  });

  // The last two look like dates but name month 13 and 30 February. A plain Date would roll the
  // latter over to 1 March 2024, so a lenient parser would fail here.
  it.each(['yesterday', '2024-13-01T00:00:00', '2024-02-30T10:00:00.000'])(
    'reads the unparsable time %s as none',
    async (text) => {
      await memoryPrefs.setBool('isBiometricRegistered', true);
      await memoryPrefs.setString('biometricRegisteredAt', text);
      expect(await cubitWith().getBiometricStatus()).toEqual({
        registered: true,
        registeredAt: null,
      });
    },
  );

  it('switches the biometric confirmation', async () => {
    const cubit = cubitWith();
    expect(await cubit.getBiometricVerification()).toBe(false);
    await cubit.setBiometricVerification();
    expect(await cubit.getBiometricVerification()).toBe(true);
    await cubit.unsetBiometricVerification();
    // Switching off removes the key instead of storing false; the getter reads a missing key as
    // false, as the first expectation shows.
    expect(await memoryPrefs.containsKey('biometricVerification')).toBe(false);
  });
});
