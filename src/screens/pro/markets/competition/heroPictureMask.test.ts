import {
  coverTopRect,
  HERO_MASK_COLORS,
  HERO_MASK_POSITIONS,
  heroPictureHeight,
} from './heroPictureMask';

describe('header picture mask', () => {
  it('is opaque down to 55 % of the height and transparent at the bottom', () => {
    expect(HERO_MASK_POSITIONS).toEqual([0, 0.55, 1]);
    expect(HERO_MASK_COLORS).toEqual(['#000000', '#000000', 'rgba(0,0,0,0)']);
  });

  it('makes the box 1.1 times the page width high', () => {
    expect(heroPictureHeight(375)).toBeCloseTo(412.5);
  });

  it.each([
    // a tall picture fills the width and is cut off at the bottom, never at the top
    ['tall', 750, 1500, 375, 412.5, { x: 0, y: 0, width: 375, height: 750 }],
    // a wide picture fills the height and is centred across
    ['wide', 1000, 500, 375, 412.5, { x: -225, y: 0, width: 825, height: 412.5 }],
    // a small picture is scaled up
    ['small', 100, 110, 375, 412.5, { x: 0, y: 0, width: 375, height: 412.5 }],
  ])('covers the box with a %s picture, aligned to the top', (_n, iw, ih, bw, bh, rect) => {
    const r = coverTopRect(iw, ih, bw, bh);
    expect(r.x).toBeCloseTo(rect.x);
    expect(r.y).toBe(0);
    expect(r.width).toBeCloseTo(rect.width);
    expect(r.height).toBeCloseTo(rect.height);
  });

  it('fills the box when the picture reports no size', () => {
    expect(coverTopRect(0, 0, 375, 412.5)).toEqual({ x: 0, y: 0, width: 375, height: 412.5 });
  });
});
