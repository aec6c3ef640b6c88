/*
 * Runs the start-up sequence against fake dependencies that write their calls into one shared
 * list, so order can be compared as plain strings. The tests cover the full order of a first run,
 * which restored codes are posted and sent to the hub, and a push step that throws. A selection
 * and a set of failing step names shape each run.
 */
import { runStartupSequence, type RestoredSelection, type StartupDeps } from './startupSequence';

type Stores = { id: string };

function deps(selection: RestoredSelection, fail: Partial<Record<string, boolean>> = {}) {
  const calls: string[] = [];
  // Records the name before it may throw, so a failing step still shows up in the call list.
  const step = (name: string) => async () => {
    calls.push(name);
    if (fail[name]) throw new Error(`${name} broke`);
  };
  const d: StartupDeps<Stores> = {
    initBinding: step('binding'),
    lockPortrait: step('portrait'),
    edgeToEdge: step('edgeToEdge'),
    loadMessages: step('messages'),
    initFirebase: step('firebase'),
    initCrashAndError: step('crash'),
    initCache: step('cache'),
    packageInfo: async () => ({ version: '1.2.3', buildNumber: '45' }),
    crash: {
      setCustomKey: async (k, v) => void calls.push(`key ${k}=${v}`),
      recordError: async (r) => void calls.push(`report ${r.reason} fatal=${r.fatal}`),
    },
    requestNotificationPermission: step('permission'),
    pushInitialize: step('push'),
    checkVersionAndNotify: step('version'),
    enableAnalytics: step('analytics'),
    initHub: step('hub'),
    // The comma expression records the call and then yields the selection.
    restoreSelection: async () => (calls.push('selection'), selection),
    createTradingStores: async () => (calls.push('stores'), { id: 's' }),
    postFuturePair: (_s, code) => void calls.push(`UpdateFuturePair ${code}`),
    postRuvoPair: (_s, code) => void calls.push(`UpdateRuvoPair ${code}`),
    // Not recorded: the sequence reads the selection twice, once for the pairs and once for the
    // hub, and neither read appears in the expected lists.
    readSelection: () => selection,
    hubSetFuturesCode: async (c) => void calls.push(`hub.setFuturesCode ${c}`),
    hubSetRuvoCode: async (c) => void calls.push(`hub.setRuvoCode ${c}`),
    runApp: () => void calls.push('runApp'),
    log: (l) => void calls.push(`log ${l}`),
  };
  return { d, calls };
}

describe('start-up sequence', () => {
  it('runs every step in order on a first run, telling the hub no code', async () => {
    // With no codes in the selection, nothing is posted and the hub is not told a code, so runApp
    // directly follows stores.
    const { d, calls } = deps({});
    await runStartupSequence(d);
    expect(calls).toEqual([
      'binding',
      'portrait',
      'edgeToEdge',
      'messages',
      'firebase',
      'crash',
      'cache',
      'key app_version=1.2.3',
      'key build_number=45',
      'key platform=android',
      'permission',
      'push',
      'version',
      'analytics',
      'hub',
      'selection',
      'stores',
      'runApp',
    ]);
  });

  // Each present code is posted to its pair, but the hub gets a single code chosen by
  // lastMarketKind: with both codes set, FUTURE sends BTCUSDT and STOCK sends AAPLUSDT.
  it.each([
    [
      { futuresCode: 'BTCUSDT', ruvoCode: 'AAPLUSDT', lastMarketKind: 'FUTURE' },
      ['UpdateFuturePair BTCUSDT', 'UpdateRuvoPair AAPLUSDT', 'hub.setFuturesCode BTCUSDT'],
    ],
    [
      { futuresCode: 'BTCUSDT', ruvoCode: 'AAPLUSDT', lastMarketKind: 'STOCK' },
      ['UpdateFuturePair BTCUSDT', 'UpdateRuvoPair AAPLUSDT', 'hub.setRuvoCode AAPLUSDT'],
    ],
    [
      { futuresCode: 'ETHUSDT', ruvoCode: '', lastMarketKind: 'STOCK' },
      ['UpdateFuturePair ETHUSDT', 'hub.setFuturesCode ETHUSDT'],
    ],
    [{ futuresCode: '', ruvoCode: null, lastMarketKind: 'FUTURE' }, []],
  ])('restores the pairs of %j', async (selection, expected) => {
    const { d, calls } = deps(selection);
    await runStartupSequence(d);
    // Keeps only the calls after the stores exist and before the app runs; the end index is
    // exclusive, so neither marker is included.
    const between = calls.slice(calls.indexOf('stores') + 1, calls.indexOf('runApp'));
    expect(between).toEqual(expected);
  });

  it('logs and reports a failed push set-up and still checks the version and starts', async () => {
    // The key is the fake step's name, while the log and the report use the name that the guard is
    // given, PushService.initialize.
    const { d, calls } = deps({}, { push: true });
    await runStartupSequence(d);
    expect(calls).toContain('log PushService.initialize failed: Error: push broke');
    expect(calls).toContain('report PushService.initialize failed during startup fatal=false');
    // The version check has a guard of its own, so it must still run after the push step threw.
    expect(calls.indexOf('version')).toBeGreaterThan(calls.indexOf('push'));
    expect(calls[calls.length - 1]).toBe('runApp');
  });
});
