import { SettingState, type SettingDeps } from './SettingState';

function setUp(over: Partial<SettingDeps> = {}) {
  const told: string[] = [];
  const deps: SettingDeps = {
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
      msg_deleted_cache: 'cleared',
      msg_store_unstable: 'no store',
      msg_action_failed: 'failed',
    }),
    debugLog: () => undefined,
    ...over,
  };
  const state = new SettingState(deps);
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
