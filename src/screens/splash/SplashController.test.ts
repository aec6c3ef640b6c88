import { prefetchProgressText, SplashController, type SplashAuthState } from './SplashController';

function run(states: SplashAuthState[], mode: string | Error = 'LITE') {
  jest.useFakeTimers();
  const opened: string[] = [];
  const prefetches: [boolean, number][] = [];
  const checksAt: number[] = [];
  const started = Date.now();
  let i = 0;
  const c = new SplashController({
    authState: () => {
      checksAt.push(Date.now() - started);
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
  it.each([
    [['authenticated'], 'LITE', 'LiteRouter', true],
    [['authenticated'], 'PRO', 'ProRouter', true],
    [['authenticated'], 'lite', 'ProRouter', true],
    [['authenticated'], new Error('unreadable'), 'LiteRouter', true],
    [['unauthenticated'], 'PRO', 'OnBoarding', false],
    [['initial', 'initial', 'authenticated'], 'PRO', 'ProRouter', true],
  ] as const)('%j with mode %s opens %s', async (states, mode, destination, auth) => {
    const t = run([...states], mode);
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
  it.each([
    ['', 0, 'Preparing data… 0%'],
    ['Markets', 0.456, 'Markets… 45%'],
    ['Assets', 1.2, 'Assets… 100%'],
  ])('%s at %d', (label, fraction, text) => {
    expect(prefetchProgressText(label, fraction)).toBe(text);
  });
});
