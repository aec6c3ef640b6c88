/*
 * Drives ModeHistoryGuard with a fake session history whose forward steps are recorded in a list.
 * Tests set the current id, call noteEntry or markBoundary as the navigator would, then check what
 * onPopState answers and which moves it caused.
 */
import { ModeHistoryGuard } from './ModeHistoryGuard';

/**
 * Calling at() changes the current id without telling the guard, so each test decides what gets
 * noted.
 */
function setup() {
  const moves: string[] = [];
  let current: string | undefined = 'a';
  const guard = new ModeHistoryGuard({
    currentId: () => current,
    forward: () => void moves.push('forward'),
  });
  return { guard, moves, at: (id: string) => (current = id) };
}

describe('ModeHistoryGuard', () => {
  it('lets every Back through before the first mode switch', () => {
    const { guard, moves } = setup();
    expect(guard.onPopState('old')).toBe(false);
    expect(moves).toEqual([]);
  });

  // Entries: "p1", "p2" of the old mode; the switch lands on "b"; pages "n1", "n2" follow.
  it.each([
    ['a page of the new mode', 'n1', false],
    ['the entry of the switch', 'b', false],
    ['a page the old mode left', 'p2', true],
    ['an entry the navigator never wrote', undefined, false],
  ])('a Back onto %s is stopped: %p', (_name, target, stopped) => {
    // Noting p2 has no effect, as no set exists before the first boundary. The set then grows from
    // {b} to {b, n1, n2}, so only p2 is stopped; an undefined target passes.
    const { guard, moves, at } = setup();
    at('p2');
    guard.noteEntry();
    at('b');
    guard.markBoundary();
    at('n1');
    guard.noteEntry();
    at('n2');
    guard.noteEntry();
    expect(guard.onPopState(target)).toBe(stopped);
    expect(moves).toEqual(stopped ? ['forward'] : []);
  });

  // The second boundary replaces {b1, n1} with {b2}, so n1 now counts as closed.
  it('starts over at the next switch', () => {
    const { guard, at } = setup();
    at('b1');
    guard.markBoundary();
    at('n1');
    guard.noteEntry();
    at('b2');
    guard.markBoundary();
    expect(guard.onPopState('n1')).toBe(true);
    expect(guard.onPopState('b2')).toBe(false);
  });
});

describe('ModeHistoryGuard while the page is held', () => {
  // A Back over the refused-session dialog closed the page under it.
  it('stops every Back while held, and lets them through once released', () => {
    const moves: string[] = [];
    let held = true;
    const guard = new ModeHistoryGuard({
      currentId: () => 'n2',
      forward: () => void moves.push('forward'),
      held: () => held,
    });
    expect(guard.onPopState('n1')).toBe(true);
    // The forward step's own move lands where the navigator already is.
    expect(guard.onPopState('n2')).toBe(true);
    // The second call only clears the returning flag. Another forward there would answer the
    // guard's own move with a new one.
    expect(moves).toEqual(['forward']);
    held = false;
    expect(guard.onPopState('n1')).toBe(false);
    expect(moves).toEqual(['forward']);
  });
});
