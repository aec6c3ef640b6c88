/*
 * Drives the dialog logic with a fake opener in place of a screen: the tests call `update` as
 * rebuilds would and count the recorded opens. Opening waits on a zero-delay timer and forgetting
 * a closed dialog waits on a promise, so `tick` must be awaited before either shows.
 */
import { type OpenedDialog, ReopeningLoadingDialog } from './ReopeningLoadingDialog';

/** Dialogs opened by the logic; `back` closes the newest as the system Back does. */
function fakeDialogs() {
  const opened: { close: jest.Mock; back: () => void }[] = [];
  const open = (): OpenedDialog => {
    // The Promise executor runs synchronously, so `settle` is assigned before `close` or `back`
    // can call it.
    let settle!: () => void;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    const close = jest.fn(() => settle());
    // Settles `closed` without touching the `close` mock, which therefore records only closes made
    // by the logic.
    opened.push({ close, back: () => settle() });
    return { closed, close };
  };
  return { opened, open };
}

const tick = async () => {
  jest.advanceTimersByTime(0);
  await Promise.resolve();
  await Promise.resolve();
};

describe('the exchange loading dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens once while the quote loads and closes when it has loaded', async () => {
    const { opened, open } = fakeDialogs();
    const dialog = new ReopeningLoadingDialog(open);
    dialog.update(true);
    dialog.update(true);
    await tick();
    dialog.update(true);
    await tick();
    expect(opened).toHaveLength(1);
    dialog.update(false);
    expect(opened[0].close).toHaveBeenCalled();
  });

  it('opens again at the next rebuild after Back closed it while the quote still loads', async () => {
    const { opened, open } = fakeDialogs();
    const dialog = new ReopeningLoadingDialog(open);
    dialog.update(true);
    await tick();
    opened[0].back();
    // Lets the `closed` handler clear `shown`; until then `update(true)` would return early.
    await tick();
    expect(opened).toHaveLength(1);
    dialog.update(true);
    await tick();
    expect(opened).toHaveLength(2);
  });

  it('does not open after the quote loaded within the zero delay, nor after the screen closed', async () => {
    const { opened, open } = fakeDialogs();
    const dialog = new ReopeningLoadingDialog(open);
    dialog.update(true);
    // Cancels the timer still pending from the line above.
    dialog.update(false);
    await tick();
    dialog.update(true);
    dialog.dispose();
    await tick();
    dialog.update(true);
    await tick();
    expect(opened).toHaveLength(0);
  });
});
