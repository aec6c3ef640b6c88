/**
 * The signed step from panel `current` to panel `target` round a loop of `count` panels, the
 * shorter way (forward on a tie): from the last panel to the first is one step forward. The
 * endless carousels (referral, P2P how-to) turn by it when a bar or mark is tapped.
 */
export function carouselStep(current: number, target: number, count: number): number {
  const forward = (((target - current) % count) + count) % count;
  return forward <= count / 2 ? forward : forward - count;
}
