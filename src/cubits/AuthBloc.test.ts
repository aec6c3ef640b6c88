/*
 * Drives the sign-in store through start, sign-in and sign-out and checks both its state and what
 * is left in storage. `setup` wires it to fakes that write their calls into one shared list, which
 * shows which steps ran and in what order. The tests await `add` before reading anything, so the
 * event's work is done by then. The in-memory stores are shared by the whole suite and have to be
 * reset between tests. Many cases make a single step fail and check that the state and the
 * remaining steps still come out right.
 */
import { AUTH_TOKEN_KEY, AuthBloc, BIOMETRIC_DATA_KEY, USER_DATA_KEY } from './AuthBloc';
import { AppStarted, LoggedIn, LoggedOut } from './AuthEvent';
import { Authenticated, type AuthState, Unauthenticated } from './AuthState';
import { ProfileCubit } from './ProfileCubit';
import { ProfileInitial, ProfileLoaded } from './ProfileState';
import { memoryPrefs, memorySecure, recordStates } from './testStores';
import { User } from './User';

/**
 * A user record that restores without error. The damaged-record cases below spread it and spoil
 * one field, so it has to stay valid as a whole.
 */
const userJson = {
  id: 1,
  uid: 4242,
  isWhite: true,
  email: 'demo@kelmar.test',
  phoneNumber: null,
  createdAt: '2024-05-01',
  ownReferralCode: 'ABC',
  encryptUid: 'e-4242',
  type: 'INTERNAL',
};

/**
 * The fakes close over `calls`, so a test that wants a fresh log empties this array in place; a
 * new array would not receive their entries. The spy on `fetchUserProfile` only counts, and the
 * real method still runs. States are recorded from after construction, so the initial state is not
 * among them.
 */
function setup() {
  const calls: string[] = [];
  const profile = new ProfileCubit({ getUserStatus: async () => ({ data: {} }) });
  const fetch = jest.spyOn(profile, 'fetchUserProfile');
  const analytics = { setUserId: jest.fn(async (_: string | null) => {}) };
  const deps = {
    graphql: { invalidateClients: () => void calls.push('invalidateClients') },
    kyc: {
      // Unlike the other fakes this one also removes the stored record, so a test can see the
      // effect in `memoryPrefs` as well as the call in the log.
      removeKYC: async () => {
        calls.push('removeKYC');
        await memoryPrefs.remove('kyc_data');
      },
    },
    hub: { clearAuthenticated: () => void calls.push('clearAuthenticated') },
    cache: {
      // The prefixes become part of the log entry, so one comparison checks both the call's place
      // and its arguments.
      removeByPrefixes: async (prefixes: readonly string[]) => {
        calls.push(`removeByPrefixes:${prefixes.join(',')}`);
      },
    },
    userCachePrefixes: ['spot:assets', 'tradefi:history:'],
    analytics,
  };
  const bloc = new AuthBloc(profile, deps);
  const states = recordStates<AuthState>(bloc);
  return { bloc, states, calls, analytics, fetch, profile, deps };
}

beforeEach(() => {
  memoryPrefs.reset();
  memorySecure.reset();
});

describe('AuthBloc restoring at start', () => {
  it('restores token and user', async () => {
    await memorySecure.write(AUTH_TOKEN_KEY, 'tok');
    await memoryPrefs.setString(USER_DATA_KEY, JSON.stringify(userJson));
    const { bloc } = setup();
    await bloc.add(new AppStarted());
    expect(bloc.state).toBeInstanceOf(Authenticated);
    expect((bloc.state as Authenticated).user.uid).toBe(4242);
  });

  // A missing user record is not treated as damage: the state is signed out, yet the token stays
  // in storage, unlike in the damaged cases that follow.
  it('keeps a token without a saved user', async () => {
    await memorySecure.write(AUTH_TOKEN_KEY, 'tok');
    const { bloc } = setup();
    await bloc.add(new AppStarted());
    expect(bloc.state).toBeInstanceOf(Unauthenticated);
    expect(await memorySecure.read(AUTH_TOKEN_KEY)).toBe('tok');
  });

  // Each text fails at a different depth: the first does not parse, the second has a wrong field
  // type, and the last parses to an array. `JSON.stringify` drops undefined values, so the third
  // row's record has no `createdAt` key at all.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a map whose id is a text', JSON.stringify({ ...userJson, id: '1' })],
    ['a map without createdAt', JSON.stringify({ ...userJson, createdAt: undefined })],
    ['a list', '[1]'],
  ])('resets the sign-in storage for %s', async (_, stored) => {
    // All four records are seeded first, since a null read afterwards would prove nothing about a
    // record that was never there.
    await memorySecure.write(AUTH_TOKEN_KEY, 'tok');
    await memorySecure.write(BIOMETRIC_DATA_KEY, '{}');
    await memoryPrefs.setString(USER_DATA_KEY, stored);
    await memoryPrefs.setString('kyc_data', '{}');
    const { bloc, calls } = setup();
    await bloc.add(new AppStarted());
    expect(bloc.state).toBeInstanceOf(Unauthenticated);
    expect(await memorySecure.read(AUTH_TOKEN_KEY)).toBeNull();
    expect(await memorySecure.read(BIOMETRIC_DATA_KEY)).toBeNull();
    expect(await memoryPrefs.getString(USER_DATA_KEY)).toBeNull();
    expect(await memoryPrefs.getString('kyc_data')).toBeNull();
    // The exact list also shows that this reset touches neither the hub nor the cache; those calls
    // belong to signing out.
    expect(calls).toEqual(['invalidateClients', 'removeKYC']);
  });
});

describe('AuthBloc signing in and out', () => {
  it('stores token and user, sets the analytics id and loads the profile', async () => {
    const { bloc, analytics, fetch, calls } = setup();
    const user = User.fromJson(userJson);
    await bloc.add(new LoggedIn('secret-token', user));
    expect(await memorySecure.read(AUTH_TOKEN_KEY)).toBe('secret-token');
    // The stored text is compared character by character, so the user has to write its fields in
    // the same order as `userJson`.
    expect(await memoryPrefs.getString(USER_DATA_KEY)).toBe(JSON.stringify(userJson));
    expect(analytics.setUserId).toHaveBeenCalledWith('4242');
    expect((bloc.state as Authenticated).user).toBe(user);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['invalidateClients']);
  });

  // Both users come from the same JSON and have equal fields, yet two states are recorded: a
  // repeated sign-in with a new user object still reaches the listeners.
  it('treats a different user object as a new state', async () => {
    const { bloc, states } = setup();
    await bloc.add(new LoggedIn('t', User.fromJson(userJson)));
    await bloc.add(new LoggedIn('t', User.fromJson(userJson)));
    expect(states).toHaveLength(2);
  });

  it('resets and ends signed out when the token cannot be written', async () => {
    const { bloc } = setup();
    // Only the first write rejects; later writes go through to the store.
    const write = jest.spyOn(memorySecure, 'write').mockRejectedValueOnce(new Error('keystore'));
    await bloc.add(new LoggedIn('t', User.fromJson(userJson)));
    write.mockRestore();
    expect(bloc.state).toBeInstanceOf(Unauthenticated);
    expect(await memoryPrefs.getString(USER_DATA_KEY)).toBeNull();
  });

  // The two failures differ in reach: the client reset throws on every call, so it also fails if
  // the cleanup calls it again, while the user write rejects once.
  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    [
      'the GraphQL clients cannot be reset',
      (s) =>
        jest.spyOn(s.deps.graphql, 'invalidateClients').mockImplementation(() => {
          throw new Error('socket');
        }),
    ],
    [
      'the user record cannot be written',
      () => jest.spyOn(memoryPrefs, 'setString').mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('ends signed out with nothing stored when %s', async (_, breakStep) => {
    const s = setup();
    breakStep(s);
    await s.bloc.add(new LoggedIn('t', User.fromJson(userJson)));
    expect(s.bloc.state).toBeInstanceOf(Unauthenticated);
    expect(await memorySecure.read(AUTH_TOKEN_KEY)).toBeNull();
    expect(await memoryPrefs.getString(USER_DATA_KEY)).toBeNull();
    // The profile is not requested for a sign-in that did not complete.
    expect(s.fetch).not.toHaveBeenCalled();
  });

  // The analytics id is the one step here whose failure does not undo the sign-in: user and token
  // both stay.
  it('signs in when only the analytics id cannot be set', async () => {
    const s = setup();
    s.analytics.setUserId.mockRejectedValueOnce(new Error('analytics'));
    const user = User.fromJson(userJson);
    await s.bloc.add(new LoggedIn('t', user));
    expect((s.bloc.state as Authenticated).user).toBe(user);
    expect(await memorySecure.read(AUTH_TOKEN_KEY)).toBe('t');
  });

  it('signs out leaving the biometric data, stopping the feeds and purging the cache', async () => {
    await memoryPrefs.setBool('isBiometricRegistered', true);
    const { bloc, states, calls } = setup();
    await bloc.add(new LoggedIn('t', User.fromJson(userJson)));
    await bloc.saveBiometricData({ data: { email: 'demo@kelmar.test' } });
    // Drops the entries made by the sign-in, so the order below starts with the sign-out.
    calls.length = 0;
    await bloc.add(new LoggedOut());
    // The second sign-out finds the store already signed out and adds no further state, which the
    // count of one below checks.
    await bloc.add(new LoggedOut());
    expect(states.filter((s) => s instanceof Unauthenticated)).toHaveLength(1);
    expect(await memorySecure.read(AUTH_TOKEN_KEY)).toBeNull();
    expect(await memoryPrefs.getString(USER_DATA_KEY)).toBeNull();
    expect(await bloc.loadBiometricData()).toEqual({ data: { email: 'demo@kelmar.test' } });
    expect(await memoryPrefs.getBool('isBiometricRegistered')).toBe(true);
    // Only the first four entries are compared, because the second sign-out may add its own calls
    // to the log.
    expect(calls.slice(0, 4)).toEqual([
      'invalidateClients',
      'removeKYC',
      'clearAuthenticated',
      'removeByPrefixes:spot:assets,tradefi:history:',
    ]);
  });
});

describe('AuthBloc sign-out whose step fails', () => {
  const failing = new Error('storage full');
  type Setup = ReturnType<typeof setup>;
  // Each row breaks one step of the sign-out. The fakes throw or reject once, and the failure is
  // set up after the sign-in so that the sign-in itself succeeds.
  it.each<[string, (s: Setup) => void]>([
    ['the token delete', () => jest.spyOn(memorySecure, 'delete').mockRejectedValueOnce(failing)],
    [
      'the client reset',
      (s) =>
        jest.spyOn(s.deps.graphql, 'invalidateClients').mockImplementationOnce(() => {
          throw failing;
        }),
    ],
    ['the user delete', () => jest.spyOn(memoryPrefs, 'remove').mockRejectedValueOnce(failing)],
    [
      'the identity data removal',
      (s) => jest.spyOn(s.deps.kyc, 'removeKYC').mockRejectedValueOnce(failing),
    ],
    [
      'the profile clear',
      (s) =>
        jest.spyOn(s.profile, 'clear').mockImplementationOnce(() => {
          throw failing;
        }),
    ],
    [
      'the hub clear',
      (s) =>
        jest.spyOn(s.deps.hub, 'clearAuthenticated').mockImplementationOnce(() => {
          throw failing;
        }),
    ],
    [
      'the cache purge',
      (s) => jest.spyOn(s.deps.cache, 'removeByPrefixes').mockRejectedValueOnce(failing),
    ],
  ])('still ends signed out, running every other step, when %s fails', async (step, fail) => {
    const s = setup();
    await s.bloc.add(new LoggedIn('t', User.fromJson(userJson)));
    s.calls.length = 0;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fail(s);
    await s.bloc.add(new LoggedOut());
    jest.restoreAllMocks();
    expect(s.bloc.state).toBeInstanceOf(Unauthenticated);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('storage full'));
    // Every step but the failed one did its work.
    const done = [
      'invalidateClients',
      'removeKYC',
      'clearAuthenticated',
      'removeByPrefixes:spot:assets,tradefi:history:',
    ];
    // A replaced fake throws before it can log, so its entry is missing from the calls. The token,
    // user and profile rows have no entry here: `skipped[step]` is then undefined, the filter
    // removes nothing and all four calls are expected. For 'the hub clear' three remain.
    const skipped: Record<string, string> = {
      'the client reset': 'invalidateClients',
      'the identity data removal': 'removeKYC',
      'the hub clear': 'clearAuthenticated',
      'the cache purge': 'removeByPrefixes:spot:assets,tradefi:history:',
    };
    expect(s.calls).toEqual(done.filter((c) => c !== skipped[step]));
    // These comparisons check both directions: the step that failed has to leave its data behind,
    // and in the other rows the same data has to be gone.
    expect(s.profile.state instanceof ProfileInitial).toBe(step !== 'the profile clear');
    expect((await memorySecure.read(AUTH_TOKEN_KEY)) === null).toBe(step !== 'the token delete');
    expect((await memoryPrefs.getString(USER_DATA_KEY)) === null).toBe(step !== 'the user delete');
  });
});

describe('AuthBloc sign-out whose token delete fails', () => {
  const failing = new Error('keystore');
  // When the delete fails, sign-out falls back to overwriting the token. If that fails too, the
  // token 't' from the sign-in is still stored and the user is told once.
  it.each<[string, boolean, string | null, number]>([
    // does the overwrite fail too, the token read back, failure toasts
    ['overwrites the token with the empty text', false, '', 0],
    ['tells the user when the overwrite fails too', true, 't', 1],
  ])('%s', async (_n, overwriteFails, stored, told) => {
    const tellTokenKept = jest.fn();
    const profile = new ProfileCubit({ getUserStatus: async () => ({ data: {} }) });
    // Only the fakes are borrowed from `setup`; the store it builds takes no part, and the one
    // below gets `tellTokenKept` in addition.
    const deps = { ...setup().deps, tellTokenKept };
    const bloc = new AuthBloc(profile, deps);
    await bloc.add(new LoggedIn('t', User.fromJson(userJson)));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(memorySecure, 'delete').mockRejectedValueOnce(failing);
    // Set after the sign-in, whose own token write would otherwise use up the single rejection.
    if (overwriteFails) jest.spyOn(memorySecure, 'write').mockRejectedValueOnce(failing);
    await bloc.add(new LoggedOut());
    jest.restoreAllMocks();
    expect(bloc.state).toBeInstanceOf(Unauthenticated);
    expect(await memorySecure.read(AUTH_TOKEN_KEY)).toBe(stored);
    expect(tellTokenKept).toHaveBeenCalledTimes(told);
  });

  // Follows on from the overwrite above: a user record that survived the sign-out must not bring
  // the session back at the next start.
  it('starts signed out on the empty token even when the saved user stayed', async () => {
    await memorySecure.write(AUTH_TOKEN_KEY, '');
    await memoryPrefs.setString(USER_DATA_KEY, JSON.stringify(userJson));
    const { bloc } = setup();
    await bloc.add(new AppStarted());
    expect(bloc.state).toBeInstanceOf(Unauthenticated);
  });
});

describe('AuthBloc sign-out and the profile', () => {
  const profileJson = { data: { uid: 4242, email: 'demo@kelmar.test', ownReferralCode: 'ABC' } };

  // The other collaborators do nothing here, so a change in the profile's state comes from the
  // profile and the sign-out alone. The cache prefixes and `tellTokenKept` are left out, as both
  // are optional.
  const blocFor = (profile: ProfileCubit) =>
    new AuthBloc(profile, {
      graphql: { invalidateClients: () => {} },
      kyc: { removeKYC: async () => {} },
      hub: { clearAuthenticated: () => {} },
      cache: { removeByPrefixes: async () => {} },
      analytics: { setUserId: async () => {} },
    });

  it('leaves no profile of the account that left', async () => {
    const profile = new ProfileCubit({ getUserStatus: async () => profileJson });
    const bloc = blocFor(profile);
    await profile.fetchUserProfile();
    // Confirms that a profile was loaded, since `ProfileInitial` after the sign-out would
    // otherwise prove nothing.
    expect(profile.state).toBeInstanceOf(ProfileLoaded);
    await bloc.add(new LoggedOut());
    expect(profile.state).toBeInstanceOf(ProfileInitial);
  });

  it('drops a profile reply that arrives after sign-out', async () => {
    let answer!: (v: unknown) => void;
    const profile = new ProfileCubit({
      // The promise's executor runs at once, so `answer` is set as soon as `getUserStatus` is
      // called. The test can then hold the reply back until the sign-out is done.
      getUserStatus: () => new Promise((resolve) => (answer = resolve)),
    });
    const bloc = blocFor(profile);
    const pending = profile.fetchUserProfile();
    await bloc.add(new LoggedOut());
    answer(profileJson);
    // Waits for the late reply to be handled; checking earlier would pass even if the old profile
    // were published afterwards.
    await pending;
    expect(profile.state).toBeInstanceOf(ProfileInitial);
  });
});

describe('AuthBloc biometric data', () => {
  it('is null when nothing is stored and gone after delete', async () => {
    const { bloc } = setup();
    expect(await bloc.loadBiometricData()).toBeNull();
    await bloc.saveBiometricData({ data: { phoneNumber: '+100' } });
    await bloc.deleteBiometricData();
    expect(await bloc.loadBiometricData()).toBeNull();
  });

  // Damaged data rejects instead of giving null, so a caller can tell it from nothing being
  // stored.
  it('reports damaged data to the caller', async () => {
    await memorySecure.write(BIOMETRIC_DATA_KEY, '{oops');
    await expect(setup().bloc.loadBiometricData()).rejects.toThrow();
  });
});
