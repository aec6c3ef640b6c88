/*
 * Tests the first splash screen's routing and its progress text without rendering anything. run()
 * builds a controller on recording fakes and starts it on a fake clock; the routing cases advance
 * that clock and compare what was prefetched and opened. The text tests go through the real
 * catalogues, so a changed translation can fail them.
 */
import { lookupAppLocalizations, supportedLanguageCodes } from '../../l10n/lookupAppLocalizations';
import { PREFETCH_STEPS } from '../../services/prefetch/PrefetchProgress';
import { prefetchProgressText, SplashController, type SplashAuthState } from './SplashController';

function run(states: SplashAuthState[], mode: string | Error = 'LITE') {
  // Comes first because Date.now() and the controller's timers must run on the fake clock;
  // checksAt then holds exact offsets.
  jest.useFakeTimers();
  const opened: string[] = [];
  const prefetches: [boolean, number][] = [];
  const checksAt: number[] = [];
  const started = Date.now();
  let i = 0;
  const c = new SplashController({
    authState: () => {
      checksAt.push(Date.now() - started);
      // The last state repeats once the list runs out, so ['initial'] stays undecided at every
      // check.
      return states[Math.min(i++, states.length - 1)];
    },
    prefetch: async (auth, limit) => void prefetches.push([auth, limit]),
    mode: async () => {
      if (mode instanceof Error) throw mode;
      return mode;
    },
    open: (d) => void opened.push(d),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  });
  c.start();
  return { c, opened, prefetches, checksAt };
}

afterEach(() => jest.useRealTimers());

describe('SplashController', () => {
  // The 'lite' row pins the exact comparison with 'LITE': other text opens Pro, while a read that
  // throws keeps the Lite default.
  it.each([
    [['authenticated'], 'LITE', 'LiteRouter', true],
    [['authenticated'], 'PRO', 'ProRouter', true],
    [['authenticated'], 'lite', 'ProRouter', true],
    [['authenticated'], new Error('unreadable'), 'LiteRouter', true],
    [['unauthenticated'], 'PRO', 'OnBoarding', false],
    [['initial', 'initial', 'authenticated'], 'PRO', 'ProRouter', true],
  ] as const)('%j with mode %s opens %s', async (states, mode, destination, auth) => {
    const t = run([...states], mode);
    // The async variant also lets pending promises run between timers, which the awaits in route()
    // need; 3000 ms lies past the last possible check at 2700.
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.prefetches).toEqual([[auth, 2200]]);
    expect(t.opened).toEqual([destination]);
  });

  it('checks at 0.2, 0.7 … 2.7 s and then counts a still-initial store as signed out', async () => {
    const t = run(['initial']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(t.checksAt).toEqual([200, 700, 1200, 1700, 2200, 2700]);
    expect(t.prefetches).toEqual([[false, 2200]]);
    expect(t.opened).toEqual(['OnBoarding']);
  });

  it('opens nothing once the screen is gone', async () => {
    const t = run(['authenticated']);
    t.c.dispose();
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.opened).toEqual([]);
  });
});

describe('prefetchProgressText', () => {
  // Percentages are cut, not rounded, and capped: 0.456 gives 45 and 1.2 gives 100.
  it.each([
    ['en', 'preparing', 0, 'Preparing data… 0%'],
    ['en', 'futures', 0.456, 'Futures markets… 45%'],
    ['en', 'assets', 1.2, 'Your assets… 100%'],
    ['ja', 'preparing', 0, 'データを準備中… 0%'],
    ['ko', 'preparing', 0, '데이터 준비 중… 0%'],
    ['ru', 'ready', 1, 'Готово… 100%'],
    ['vi', 'tickers', 0.5, 'Giá thị trường… 50%'],
    ['zh', 'futures', 0.4, '合约市场… 40%'],
  ] as const)('%s: %s at %d', (language, step, fraction, text) => {
    expect(prefetchProgressText(lookupAppLocalizations(language), step, fraction)).toBe(text);
  });

  it.each(supportedLanguageCodes)(
    '%s: every step of the run reads as a catalogue text',
    (language) => {
      const l = lookupAppLocalizations(language);
      const lines = PREFETCH_STEPS.map((step) => prefetchProgressText(l, step, 0.5));
      // An empty step text fails here, since a non-blank character must come before the ellipsis.
      for (const line of lines) expect(line).toMatch(/^\S.*… 50%$/);
      // No developer label and no other language's words reach the line.
      expect(lines.join('\n')).not.toMatch(/OB\/Ticker|snapshot|Spot Coin Meta/);
      if (language !== 'ko') expect(lines.join('\n')).not.toMatch(/[\uac00-\ud7af]/);
      // Two steps sharing one text would shrink the set and fail.
      expect(new Set(lines).size).toBe(PREFETCH_STEPS.length);
    },
  );
});
