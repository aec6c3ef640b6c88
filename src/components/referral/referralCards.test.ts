import { MemoryShare } from '../../platform/share/MemoryShare';
import { carouselStep, shareReferralCard } from './referralCards';

describe('carouselStep', () => {
  it.each([
    [2, 0, 1],
    [0, 2, -1],
    [0, 1, 1],
    [1, 0, -1],
    [1, 1, 0],
    [2, 1, -1],
  ])('from panel %i to %i is %i', (from, to, step) => {
    expect(carouselStep(from, to, 3)).toBe(step);
  });
});

describe('shareReferralCard', () => {
  function setup() {
    const api = new MemoryShare();
    const timers: (() => void)[] = [];
    const errors: string[] = [];
    const deps = {
      api,
      setTimer: (run: () => void) => void timers.push(run),
      isShown: () => true,
      showError: () => void errors.push('failed'),
      debugLog: () => undefined,
    };
    return { api, timers, errors, deps };
  }
  const view = { current: {} };

  it('shares the card as referral_qr.png with the text, then deletes the file', async () => {
    const t = setup();
    await shareReferralCard(view, 'Join!', undefined, t.deps);
    expect(t.api.shared).toEqual([
      {
        uri: 'tmp/referral_qr.png',
        options: { mimeType: 'image/png', text: 'Join!', anchor: undefined },
      },
    ]);
    t.timers.forEach((run) => run());
    await Promise.resolve();
    expect(t.api.files.size).toBe(0);
  });

  it('shares nothing when the capture gives no image', async () => {
    const t = setup();
    t.api.image = null;
    await shareReferralCard(view, 'Join!', undefined, t.deps);
    expect([t.api.shared, t.errors, t.timers]).toEqual([[], [], []]);
  });

  it('says the share failed, still deleting the file, and tells nobody once closed', async () => {
    const t = setup();
    t.api.shareError = new Error('cancelled');
    await shareReferralCard(view, 'Join!', undefined, t.deps);
    expect(t.errors).toEqual(['failed']);
    expect(t.timers).toHaveLength(1);
    await shareReferralCard(view, 'Join!', undefined, { ...t.deps, isShown: () => false });
    expect(t.errors).toEqual(['failed']);
  });
});
