/*
 * Checks the shutter's hold and its failure path with fake dependencies. `told` records reviews
 * and failure messages in order, and deferred promises let a test stop midway through a capture or
 * an open dialog.
 */
import { deferred } from '../../screens/assets/assetTestKit';
import { CaptureShutter } from './CaptureShutter';

function setup(take: () => Promise<string | null>) {
  const told: string[] = [];
  // Stays unresolved until a test settles it, which stands for the user closing the dialog.
  const review = deferred<unknown>();
  let takes = 0;
  const shutter = new CaptureShutter<string>({
    take: () => {
      takes += 1;
      return take();
    },
    review: (photo) => {
      told.push(`review ${photo}`);
      return review.promise;
    },
    tellFailure: () => told.push('failed'),
    log: () => undefined,
  });
  return { shutter, told, review, takes: () => takes };
}

describe('CaptureShutter', () => {
  it.each<[string, () => Promise<string | null>]>([
    ['a failed picture', () => Promise.reject(new Error('camera busy'))],
    ['a failed crop', async () => Promise.reject(new Error('decode failed'))],
  ])('tells %s and frees the shutter', async (_, take) => {
    const t = setup(take);
    await t.shutter.press();
    expect(t.told).toEqual(['failed']);
    expect(t.shutter.held.value).toBe(false);
  });

  it('holds the shutter from the press until the photo dialog closed', async () => {
    const picture = deferred<string | null>();
    const t = setup(() => picture.promise);
    // Not awaited: `press` sets `held` before its first await, so the hold is visible at once.
    const first = t.shutter.press();
    expect(t.shutter.held.value).toBe(true);
    await t.shutter.press();
    picture.resolve('kyc_image_1.png');
    await new Promise((r) => setTimeout(r, 0));
    expect(t.told).toEqual(['review kyc_image_1.png']);
    // The photo is now under review, so this press returns early too and the count stays at 1.
    await t.shutter.press();
    expect(t.takes()).toBe(1);
    t.review.resolve(undefined);
    await first;
    expect(t.shutter.held.value).toBe(false);
  });

  it('says nothing when the camera went away during the capture', async () => {
    const t = setup(async () => null);
    await t.shutter.press();
    expect(t.told).toEqual([]);
  });
});
