/*
 * Checks the step arithmetic, the motion settings and the share flow of the referral card. The
 * share tests run against an in-memory share api and a timer list fired by hand, so deletion of
 * the file can be observed without waiting.
 */
import { MemoryShare } from '../../platform/share/MemoryShare';
import { carouselStep } from '../carousel/carouselStep';
import { CAROUSEL_LAYOUT, carouselAnimation, shareReferralCard } from './referralCards';

describe('carouselStep', () => {
  // With three panels the ends are neighbours: 2 to 0 is one step forward and 0 to 2 one step
  // back.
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

describe('the carousel motion', () => {
  it.each([
    [false, 800, 'fastOutSlowIn'],
    [true, 300, 'linear'],
  ])('a jump by a bar %p slides for %p ms, %s', (jumping, duration, easing) => {
    const motion = carouselAnimation(jumping, { linear: 'linear', fastOutSlowIn: 'fastOutSlowIn' });
    expect(motion).toEqual({ type: 'timing', duration, easing });
  });

  it('enlarges the centred panel by 0.3 with neighbours a whole width away (no overlap)', () => {
    expect(CAROUSEL_LAYOUT).toEqual({ type: 'parallax', offset: 0, scale: 1, adjacentScale: 0.7 });
  });
});

describe('shareReferralCard', () => {
  function setup() {
    const api = new MemoryShare();
    const timers: (() => void)[] = [];
    const errors: string[] = [];
    const deps = {
      api,
      // Keeps the callback instead of scheduling it; the delay passed along is ignored.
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
    // Gives the deletion started by the timer a turn to finish before the files are counted.
    await Promise.resolve();
    expect(t.api.files.size).toBe(0);
  });

  it('shares nothing and says the share failed when the capture gives no image', async () => {
    const t = setup();
    t.api.image = null;
    await shareReferralCard(view, 'Join!', undefined, t.deps);
    // No timer either: without an image there is no file to delete later.
    expect([t.api.shared, t.errors, t.timers]).toEqual([[], ['failed'], []]);
  });

  it('says the share failed, still deleting the file, and tells nobody once closed', async () => {
    const t = setup();
    t.api.shareError = new Error('cancelled');
    await shareReferralCard(view, 'Join!', undefined, t.deps);
    expect(t.errors).toEqual(['failed']);
    expect(t.timers).toHaveLength(1);
    // The second share fails as well, but with the card closed the error list stays at its single
    // entry.
    await shareReferralCard(view, 'Join!', undefined, { ...t.deps, isShown: () => false });
    expect(t.errors).toEqual(['failed']);
  });
});
