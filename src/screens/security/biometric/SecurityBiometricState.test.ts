/*
 * Checks the rules of biometric registration against fake stores, prompts and toasts. `setUp`
 * brings a state to the point the page reaches after its first reads; the tests then call the
 * methods behind the buttons and the switch. The store's `log` is the main evidence, since it
 * shows which writes took place and in what order, and an empty log proves that a refused or
 * failed action stored nothing.
 */
import { en, profileMap, securityHarness } from '../securityTestKit';
import { SecurityBiometricState } from './SecurityBiometricState';

/**
 * `verification` is the stored preference before the page opens. The status is read and awaited
 * here, so each test starts from loaded values and not from the constructor's defaults.
 */
async function setUp(verification = false) {
  const h = securityHarness();
  h.stores.verification = verification;
  const state = new SecurityBiometricState(h.deps);
  state.start();
  await state._checkBiometricAvailable();
  return { ...h, state };
}

describe('SecurityBiometricState', () => {
  // The preference is on from the start, yet the switch shows off because nothing is registered.
  // Registering is enough to turn it on, without a tap on the switch.
  it('shows the switch off while not registered, and on again after a registration', async () => {
    const t = await setUp(true);
    expect(t.state.switchValue).toBe(false);
    await t.state._addBiometric();
    expect(t.biometrics.prompts).toEqual([{ reason: en.passkey_register_reason }]);
    expect(t.stores.log).toEqual(['registerBiometric', 'saveBiometricData']);
    expect(t.state.switchValue).toBe(true);
    expect(t.toasts.shown).toEqual([`success: ${en.passkey_register_success}`]);
  });

  // The profile comes before everything else: a held one adds no entry to the log, a missing one
  // puts `loadProfile` first. Either way the same copy is saved.
  it.each([
    ['held', profileMap(), profileMap(), ['registerBiometric', 'saveBiometricData']],
    [
      'loaded on the tap',
      null,
      profileMap(),
      ['loadProfile', 'registerBiometric', 'saveBiometricData'],
    ],
  ])('registers with the account copy once the profile is %s', async (_, held, onLoad, log) => {
    const t = await setUp();
    t.stores.profile = held;
    t.stores.profileOnLoad = onLoad;
    await t.state._addBiometric();
    expect(t.stores.log).toEqual(log);
    expect(t.stores.saved).toEqual([profileMap()]);
    expect(t.toasts.shown).toEqual([`success: ${en.passkey_register_success}`]);
  });

  // The empty prompt list shows the order: the user is not asked for a fingerprint when there is
  // no profile to keep.
  it('registers nothing and says so when the profile cannot be loaded', async () => {
    const t = await setUp();
    t.stores.profile = null;
    t.stores.profileOnLoad = null;
    await t.state._addBiometric();
    expect(t.biometrics.prompts).toEqual([]);
    expect(t.stores.log).toEqual(['loadProfile']);
    expect(t.state.state.status.registered).toBe(false);
    expect(t.toasts.shown).toEqual([`error: ${en.passkey_profile_failed}`]);
  });

  // Both actions run entirely after `dispose()`, and their toasts must still appear.
  it('tells a registration and a removal that end after the page closed', async () => {
    const t = await setUp();
    t.state.dispose();
    await t.state._addBiometric();
    await t.state._removeBiometric();
    expect(t.toasts.shown).toEqual([
      `success: ${en.passkey_register_success}`,
      `success: ${en.passkey_remove_success}`,
    ]);
  });

  it('refuses the switch before a registration', async () => {
    const t = await setUp();
    await t.state.onSwitch(true);
    expect(t.toasts.shown).toEqual([`error: ${en.passkey_register_first}`]);
    expect(t.stores.log).toEqual([]);
  });

  // The registration comes first because `onSwitch` refuses without one. It also brings the switch
  // to on, so the final off is a real change.
  it('switches off by removing the preference', async () => {
    const t = await setUp(true);
    await t.state._addBiometric();
    await t.state.onSwitch(false);
    expect(t.stores.log).toContain('unsetBiometricVerification');
    expect(t.state.switchValue).toBe(false);
  });

  it('removes the registration and the stored account after the prompt', async () => {
    const t = await setUp();
    await t.state._addBiometric();
    await t.state._removeBiometric();
    // The log still holds the two entries of the registration, so only the last two belong to the
    // removal.
    expect(t.stores.log.slice(-2)).toEqual(['unregisterBiometric', 'deleteBiometricData']);
    expect(t.state.state.status.registered).toBe(false);
  });

  // A declined prompt and a thrown error both end as not passed, so neither registers anything or
  // shows a toast. They differ in the debug log: only the thrown error leaves a line, with the
  // prefix for adding.
  it.each([
    [{ kind: 'declined', reason: 'user_cancel' }, []],
    [new Error('locked out'), ['Error adding biometric: Error: locked out']],
  ])('stores nothing after a prompt ending %j', async (outcome, log) => {
    const t = await setUp();
    t.biometrics.next = outcome as never;
    await t.state._addBiometric();
    expect(t.stores.log).toEqual([]);
    expect(t.toasts.shown).toEqual([]);
    expect(t.log).toEqual(log);
  });

  // This false is what makes the page show its warning notice.
  it('reports a device without biometrics', async () => {
    const t = await setUp();
    t.biometrics.available = false;
    expect(await t.state._checkBiometricSupport()).toBe(false);
  });
});
