/*
 * Counts how often a view is told of store changes while a fake clock decides when a frame
 * happens. Emits queue work through `schedule` and `draw` runs it, so the tests need no timers. An
 * emit without a later `draw` leaves the view untold.
 */
import { Emitter } from './Emitter';
import { redrawOncePerFrame, type FrameScheduler } from './redrawOncePerFrame';

/** A frame clock the test turns by hand. */
function frames() {
  let waiting: (() => void)[] = [];
  const schedule: FrameScheduler = (run) => {
    waiting.push(run);
    return () => (waiting = waiting.filter((r) => r !== run));
  };
  const draw = () => {
    // The list is emptied before the callbacks run, so work they schedule waits for the next draw.
    const due = waiting;
    waiting = [];
    due.forEach((r) => r());
  };
  return { schedule, draw, pending: () => waiting.length };
}

describe('redrawOncePerFrame', () => {
  it.each([
    ['nothing changed', 0, 0],
    ['one change', 1, 1],
    ['a burst of six changes', 6, 1],
  ])('%s: %p changes in a frame draw %p time(s)', (_what, changes, drawn) => {
    const store = new Emitter<void>();
    const clock = frames();
    const view = jest.fn();
    redrawOncePerFrame((l) => store.on(l), clock.schedule)(view);
    // In the burst of six, the first emit schedules a frame and the other five find it pending.
    for (let i = 0; i < changes; i++) store.emit();
    expect(view).not.toHaveBeenCalled();
    clock.draw();
    expect(view).toHaveBeenCalledTimes(drawn);
  });

  it('draws again for a change after the frame, and never after the view left', () => {
    const store = new Emitter<void>();
    const clock = frames();
    const view = jest.fn();
    const leave = redrawOncePerFrame((l) => store.on(l), clock.schedule)(view);
    store.emit();
    clock.draw();
    store.emit();
    clock.draw();
    expect(view).toHaveBeenCalledTimes(2);
    // This change is left undrawn so that leaving has a pending frame to cancel.
    store.emit();
    leave();
    expect(clock.pending()).toBe(0);
    clock.draw();
    store.emit();
    expect(view).toHaveBeenCalledTimes(2);
    expect(store.listenerCount).toBe(0);
  });
});
