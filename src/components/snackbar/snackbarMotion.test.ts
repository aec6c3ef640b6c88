/*
 * Checks the card's offsets at chosen moments and the order in which closing leads to an exit or a
 * removal, using an event list instead of real animations.
 */
import { exitOffset, SnackbarCardLogic, snackbarOffset } from './snackbarMotion';

describe('snackbar motion', () => {
  // Phases end at the running sums of their weights: 12, 12 + 32 = 44, then 80, 116 and 136. The
  // 60 row falls inside the hold.
  it.each([
    [0, 1],
    [12 / 136, -0.05],
    [44 / 136, 0],
    [60 / 136, 0],
    [116 / 136, -0.2],
    [1, 1.5],
  ])('at %p the card is %p heights from rest', (t, offset) => {
    expect(snackbarOffset(t)).toBeCloseTo(offset, 10);
  });

  it('exits from wherever the card is', () => {
    expect(exitOffset(0.4, 0)).toBeCloseTo(0.4);
    expect(exitOffset(0.4, 1)).toBeCloseTo(1.5);
  });
});

describe('SnackbarCardLogic', () => {
  function setup() {
    const events: string[] = [];
    let finishExit = () => {};
    const logic = new SnackbarCardLogic(
      () => void events.push('hide'),
      (done) => {
        events.push('exit');
        finishExit = done;
      },
    );
    // Wrapped so the latest `finishExit` is looked up at call time; it is still the empty function
    // when `setup` returns.
    return { logic, events, finishExit: () => finishExit() };
  }

  it('closed during the run exits from where it is and goes when the exit ends; later closes do nothing', () => {
    const t = setup();
    t.logic.close();
    expect(t.events).toEqual(['exit']);
    t.logic.onRunComplete(); // no longer listened to
    t.logic.close(); // the 4-second close
    t.finishExit();
    expect(t.events).toEqual(['exit', 'hide']);
  });

  it('goes at once when closed after its run completed', () => {
    const t = setup();
    t.logic.onRunComplete();
    // Completing the run hides nothing by itself; the card waits for a close.
    expect(t.events).toEqual([]);
    t.logic.close();
    expect(t.events).toEqual(['hide']);
  });
});
