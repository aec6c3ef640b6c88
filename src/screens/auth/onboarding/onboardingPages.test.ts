/*
 * Checks the page order, the picture names, and how a scroll offset becomes a page and then dot
 * widths.
 */
import { dotWidths, getImage, ONBOARDING_PAGES, pageAt } from './onboardingPages';

describe('onboarding pages', () => {
  it('has the welcome page and three pictured pages in order', () => {
    expect(ONBOARDING_PAGES.map((p) => p.picture)).toEqual([null, 1, 2, 3]);
  });

  it.each([
    [1, true, 'on_boarding_dark_1'],
    [3, false, 'on_boarding_light_3'],
  ])('picture %i dark=%p is %s', (n, dark, name) => {
    expect(getImage(n, dark)).toBe(name);
  });

  it('widens the dot of the page the pager rests on', () => {
    // 1125 / 375 is 3, so the fourth dot is wide.
    expect(dotWidths(4, pageAt(3 * 375, 375, 4))).toEqual([20, 20, 20, 44]);
    // 120 / 375 is 0.32 and rounds to page 0.
    expect(dotWidths(4, pageAt(120, 375, 4))).toEqual([44, 20, 20, 20]);
    // About 267 pages along, held at the last index.
    expect(pageAt(99999, 375, 4)).toBe(3);
  });
});
