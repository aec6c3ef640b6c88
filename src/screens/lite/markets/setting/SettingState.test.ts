/*
 * Exercises SettingState without a screen, through fake dependencies that record the messages
 * told. One group disposes the logic while a cache clearing is still pending and expects its
 * outcome to be told anyway. The other feeds unusable app-data replies, then a good one, and
 * follows the update row from failure to recovery.
 */
import { SettingState, type SettingDeps } from './SettingState';
import { testTold } from '../../../../l10n/testTold';

function setUp(over: Partial<SettingDeps> = {}) {
  const told: string[] = [];
  const deps: SettingDeps = {
    // Never settles, so the stored settings stay null and play no part in these tests.
    getSetting: () => new Promise(() => undefined),
    getAppData: async () => null,
    appVersion: async () => ({ version: '1.0.0', buildNumber: '1' }),
    directorySize: async () => 0,
    clearSelectedCaches: async () => undefined,
    openUrl: async () => undefined,
    storeUrl: (id) => `https://store.example/${id}`,
    showInfo: (text) => void told.push(`info: ${text}`),
    showError: (text) => void told.push(`error: ${text}`),
    texts: () => ({
      msg_deleted_cache: testTold('cleared'),
      msg_store_unstable: testTold('no store'),
      msg_action_failed: testTold('failed'),
    }),
    debugLog: () => undefined,
    ...over,
  };
  const state = new SettingState(deps);
  // Starting launches the initial reads at once, so a getAppData override gets its first call
  // here.
  state.start();
  return { state, told };
}

describe('SettingState after the page closed', () => {
  it.each([
    ['a cleared cache', async () => undefined, 'info: cleared'],
    ['a failed clearing', () => Promise.reject(new Error('busy')), 'error: failed'],
  ])('still tells %s', async (_, clearSelectedCaches, told) => {
    let finish: () => void = () => undefined;
    const t = setUp({
      // The promise executor runs synchronously, so finish is already the real resolver once
      // clearCaches returns its promise. The case's outcome follows only after that release.
      clearSelectedCaches: () =>
        new Promise<void>((resolve) => (finish = resolve)).then(clearSelectedCaches),
    });
    const run = t.state.clearCaches();
    t.state.dispose();
    finish();
    await run;
    expect(t.told).toEqual([told]);
  });
});

describe('SettingState with the app settings unread', () => {
  const settle = async () => {
    // Each zero-delay timer lets queued promise callbacks run first; five rounds give the chained
    // reads time to finish.
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
  };

  it.each([
    ['no reply', null],
    ['a refusal', { success: false }],
  ])('keeps the update row with the version and says the check failed on %s', async (_, reply) => {
    // The start takes the first reply and the retry takes the second.
    const replies: unknown[] = [reply, { success: true, data: { androidUrl: 'com.kelmar' } }];
    const t = setUp({ getAppData: async () => replies.shift() ?? null });
    await settle();
    expect(t.state.showsUpdateRow).toBe(true);
    expect(t.state.state).toMatchObject({ versionText: '1.0.0+1', appDataFailed: true });
    t.state.retryAppData();
    await settle();
    expect(t.state.state.appDataFailed).toBe(false);
    expect(t.state.storeId).toBe('com.kelmar');
  });
});
