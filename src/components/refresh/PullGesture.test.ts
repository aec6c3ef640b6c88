/*
 * Drives the pull gesture with plain numbers, without a DOM or a renderer. A helper presses at the
 * origin, replays a path of moves and lets go, keeping the distances reported and whether each
 * move was owned.
 */
import { PULL_MAX, PULL_TRIGGER, PullGesture } from './PullGesture';

function gesture() {
  const pulls: number[] = [];
  const onRefresh = jest.fn();
  return { g: new PullGesture((d) => pulls.push(d), onRefresh), pulls, onRefresh };
}

/** Presses at (0, 0) with the list at `top`, moves through `path` ([x, y, scrollTop]), lets go. */
function drag(top: number, path: readonly (readonly [number, number, number])[], active = true) {
  const t = gesture();
  t.g.down(0, 0, top, active);
  const owned = path.map(([x, y, s]) => t.g.move(x, y, s));
  t.g.up();
  return { ...t, owned };
}

describe('PullGesture', () => {
  it('refreshes a list at its top pulled down past the trigger, the indicator back at rest', () => {
    const { onRefresh, pulls, owned } = drag(0, [
      [0, 2, 0],
      [0, 40, 0],
      [0, 160, 0],
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(owned).toEqual([false, true, true]);
    // The last move gives 160 * 110 / (160 + 110), about 65: past the trigger of 48, and under
    // 110, which the formula only approaches.
    expect(Math.max(...pulls)).toBeGreaterThanOrEqual(PULL_TRIGGER);
    expect(Math.max(...pulls)).toBeLessThan(PULL_MAX);
    expect(pulls[pulls.length - 1]).toBe(0);
  });

  // 30 down travels about 23.6, short of 48; the sideways drag is dropped at its first move, so
  // its later 300 is ignored.
  it.each([
    ['a short pull', 0, [[0, 30, 0]], true],
    ['a list scrolled down', 120, [[0, 300, 120]], true],
    ['an upward drag', 0, [[0, -50, 0]], true],
    [
      'a sideways drag',
      0,
      [
        [90, 20, 0],
        [90, 300, 0],
      ],
      true,
    ],
    [
      'a list that scrolled while pulled',
      0,
      [
        [0, 20, 0],
        [0, 300, 30],
      ],
      true,
    ],
    ['a refresh already running', 0, [[0, 300, 0]], false],
  ] as const)('does not refresh on %s', (_name, top, path, active) => {
    expect(drag(top, path, active).onRefresh).not.toHaveBeenCalled();
  });
});
