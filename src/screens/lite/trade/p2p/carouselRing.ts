/** The next slide index of an endless carousel of `count` slides. */
export const nextSlide = (index: number, count = 3) => (index + 1) % count;

/** The shortest signed number of slides from `current` to `target` around an endless ring. */
export function slideStep(current: number, target: number, count = 3): number {
  const forward = (((target - current) % count) + count) % count;
  return forward <= count / 2 ? forward : forward - count;
}
