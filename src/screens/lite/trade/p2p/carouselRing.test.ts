/*
 * Pins the wrap-around arithmetic of the ring at its default of three slides.
 */
import { nextSlide, slideStep } from './carouselRing';

describe('the how-to carousel ring', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('turns from slide %p to %p', (from, to) => {
    expect(nextSlide(from)).toBe(to);
  });

  // From 0 to 2, forward is 2, more than 1.5, so the step is 2 - 3 = -1.
  it.each([
    [0, 2, -1],
    [0, 1, 1],
    [2, 0, 1],
    [1, 1, 0],
  ])('a mark moves from %p to %p by %p slides the short way round', (from, to, step) => {
    expect(slideStep(from, to)).toBe(step);
  });
});
