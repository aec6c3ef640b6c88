/*
 * Tests when the password rule list shows and hides, with fake timers in place of waiting. Each
 * test types through a helper that changes the text and then notifies the logic, the same order in
 * which the real field does it. The delay is probed on both sides of its end, so a list that goes
 * too early fails as well.
 */
import { PasswordPopoverLogic, POPOVER_HIDE_DELAY_MS } from './PasswordPopoverLogic';

/**
 * The fake timers go in before anything is typed, so each hide timer is a fake one. The logic gets
 * a reader of the local text, which is why the text must change before updateOverlay runs.
 */
function setup(initial = '') {
  jest.useFakeTimers();
  let text = initial;
  const logic = new PasswordPopoverLogic(() => text);
  const type = (next: string) => {
    text = next;
    logic.updateOverlay();
  };
  return { logic, type, shown: () => logic.snapshot.value.shown };
}

afterEach(() => jest.useRealTimers());

describe('PasswordPopoverLogic', () => {
  it('shows on focus even when every rule is met, and stays until the next change', () => {
    const t = setup('Abcd1234!');
    t.logic.handleFocusChange(true);
    expect(t.shown()).toBe(true);
    // Focus alone starts no hide timer, even with the rules met; only a change of text does.
    jest.advanceTimersByTime(5000);
    expect(t.shown()).toBe(true);
    t.type('Abcd1234!x');
    jest.advanceTimersByTime(POPOVER_HIDE_DELAY_MS - 1);
    expect(t.shown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(t.shown()).toBe(false);
  });

  it('does nothing without focus and hides on blur', () => {
    const t = setup();
    t.type('a');
    expect(t.shown()).toBe(false);
    t.logic.handleFocusChange(true);
    t.type('ab');
    expect(t.logic.snapshot.value.conditions.find((c) => c.rule === 'lower')?.met).toBe(true);
    t.logic.handleFocusChange(false);
    expect(t.shown()).toBe(false);
  });

  it('removes the list 500 ms after the rules are met, whatever is typed between', () => {
    const t = setup();
    t.logic.handleFocusChange(true);
    t.type('Abcd1234!');
    jest.advanceTimersByTime(200);
    t.type('Abcd1234'); // a rule broken again: the list is rebuilt …
    expect(t.shown()).toBe(true);
    // 200 ms and 300 ms make up the 500 ms of the timer started by "Abcd1234!", which the later
    // edit did not cancel.
    jest.advanceTimersByTime(300); // … and still goes at the 500 ms mark
    expect(t.shown()).toBe(false);
    t.type('Abcd123'); // the next change shows it again
    expect(t.shown()).toBe(true);
  });

  it('shows every rule met for a password the check refuses, then goes', () => {
    const t = setup();
    t.logic.handleFocusChange(true);
    t.type('Abcd 1234!');
    expect(t.logic.snapshot.value.conditions.every((c) => c.met)).toBe(true);
    jest.advanceTimersByTime(POPOVER_HIDE_DELAY_MS);
    expect(t.shown()).toBe(false);
  });

  it('cancels its pending removal when disposed', () => {
    const t = setup();
    t.logic.handleFocusChange(true);
    t.type('Abcd1234!');
    t.logic.dispose();
    // Counts the timers left over, since a hidden list alone would not prove that the pending one
    // was cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });
});
