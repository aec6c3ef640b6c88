/*
 * Runs the deletion logic on fake timers with a scripted server answer, and checks when it calls
 * the server, signs out or reports an error. Each test gets its own logic and counters from setup.
 */
import { COMPLETE_ANIMATION_MS, DeleteAccountLogic } from './DeleteAccountLogic';
import { testTold } from '../../l10n/testTold';

/**
 * An Error as the answer makes the server call reject; anything else is returned as the reply.
 */
function setup(answer: unknown) {
  jest.useFakeTimers();
  const errors: string[] = [];
  let loggedOut = 0;
  let calls = 0;
  const logic = new DeleteAccountLogic({
    deleteUser: async () => {
      calls++;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    showError: (t) => void errors.push(t),
    failedText: testTold('Failed to delete account, please contact our helpdesk.'),
    logout: async () => void loggedOut++,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as number),
  });
  // The counters are handed out as functions, because a plain number would stay at its value from
  // the time of setup.
  return { logic, errors, loggedOut: () => loggedOut, calls: () => calls };
}

afterEach(() => jest.useRealTimers());

describe('DeleteAccountLogic', () => {
  it('needs the tick before it deletes', async () => {
    const t = setup({ success: true });
    await t.logic.deleteUser();
    expect(t.calls()).toBe(0);
    // Ticked and unticked again: what counts is the box at the moment of the press.
    t.logic.setTicked(true);
    t.logic.setTicked(false);
    await t.logic.deleteUser();
    expect(t.calls()).toBe(0);
  });

  it.each([
    ['while the server works', 0],
    ['during the completion', 1],
  ])('signs out once the server confirms, even if the dialog closed %s', async (_, at) => {
    const t = setup({ success: true });
    t.logic.setTicked(true);
    if (at === 0) t.logic.dispose();
    const run = t.logic.deleteUser();
    // Advancing by 0 ms lets the pending promises settle, so the reply is handled and the
    // completion timer is set before the clock moves.
    await jest.advanceTimersByTimeAsync(0);
    if (at === 1) t.logic.dispose();
    await jest.advanceTimersByTimeAsync(COMPLETE_ANIMATION_MS);
    await run;
    expect(t.loggedOut()).toBe(1);
  });

  it('plays the completion for its full 5 s before signing out', async () => {
    const t = setup({ success: true });
    t.logic.setTicked(true);
    const run = t.logic.deleteUser();
    await jest.advanceTimersByTimeAsync(0);
    // Processing stays true during the completion, which is what keeps the second press below from
    // calling the server again.
    expect(t.logic.snapshot.value).toEqual({ ticked: true, processing: true, completed: true });
    await t.logic.deleteUser(); // a second press while it runs does nothing
    // At 4999 ms nobody is signed out yet; the one millisecond after it completes the 5000.
    await jest.advanceTimersByTimeAsync(COMPLETE_ANIMATION_MS - 1);
    expect(t.loggedOut()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(t.loggedOut()).toBe(1);
    expect(t.calls()).toBe(1);
  });

  // A refusal, a reply of the wrong type and a rejected call all have to end the same way.
  it.each([[{ success: false }], ['not a map'], [new Error('offline')]])(
    'brings the form back with the box still ticked after %p',
    async (answer) => {
      const t = setup(answer);
      t.logic.setTicked(true);
      await t.logic.deleteUser();
      expect(t.logic.snapshot.value).toEqual({ ticked: true, processing: false, completed: false });
      expect(t.errors).toEqual(['Failed to delete account, please contact our helpdesk.']);
      expect(t.loggedOut()).toBe(0);
    },
  );

  // Closing the dialog must not swallow the error, since the user would otherwise take the account
  // for deleted.
  it('still says the deletion failed when the dialog closed before the reply', async () => {
    const t = setup({ success: false });
    t.logic.setTicked(true);
    const run = t.logic.deleteUser();
    t.logic.dispose();
    await run;
    expect(t.errors).toEqual(['Failed to delete account, please contact our helpdesk.']);
    expect(t.loggedOut()).toBe(0);
  });
});
