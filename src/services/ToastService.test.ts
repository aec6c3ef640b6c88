/*
 * Tests the toast service on fake timers, moving time by hand to see which toast is current. The
 * service's state is static and so shared by all the tests: the toast and its timer are cleared
 * before each one, but a hold is not, so a test that takes a hold must also let it end.
 */
import { TOAST_DURATION_MS, ToastService } from './ToastService';
import { testTold } from '../l10n/testTold';

beforeEach(() => {
  jest.useFakeTimers();
  ToastService.dismiss();
});
afterEach(() => jest.useRealTimers());

describe('ToastService', () => {
  it.each([
    ['showSuccess', '#27AE60'],
    ['showError', '#922B21'],
    ['showWarning', '#D68910'],
    ['showInfo', '#2471A3'],
  ] as const)('%s shows the text on %s', (op, color) => {
    ToastService[op](testTold('Saved.'));
    expect(ToastService.current.value).toMatchObject({ text: 'Saved.', backgroundColor: color });
  });

  it('replaces the toast on screen and hides the last one after its time', () => {
    ToastService.showInfo(testTold('first'));
    jest.advanceTimersByTime(TOAST_DURATION_MS - 100);
    ToastService.showError(testTold('second'));
    // With a duration of 3000, the second toast appears at 2900 and this reaches 3100. The first
    // toast's timer would have fired at 3000, so seeing "second" proves that it no longer hides
    // anything.
    jest.advanceTimersByTime(200);
    expect(ToastService.current.value?.text).toBe('second');
    jest.advanceTimersByTime(TOAST_DURATION_MS);
    expect(ToastService.current.value).toBeNull();
  });
});

describe('ToastService held while a dialog stands', () => {
  it('takes the toast on screen away and draws none until the dialog closes', async () => {
    let closeDialog = () => {};
    const dialog = new Promise<void>((resolve) => (closeDialog = resolve));
    ToastService.showInfo(testTold('before'));
    // The hold starts during this call, before any await, so the toast is already gone on the next
    // line.
    const held = ToastService.holdWhile(dialog);
    expect(ToastService.current.value).toBeNull();
    ToastService.showError(testTold('Order cancellation failed.'));
    expect(ToastService.current.value).toBeNull();
    closeDialog();
    await held;
    ToastService.showError(testTold('after'));
    expect(ToastService.current.value?.text).toBe('after');
  });

  it('lets toasts through again when the dialog fails, and only once every hold is gone', async () => {
    let closeOuter = () => {};
    const outer = ToastService.holdWhile(new Promise<void>((r) => (closeOuter = r)));
    // The dialog's rejection passes through `holdWhile`, so it is caught here to let the test go
    // on. Its release takes the count of holds from 2 to 1, which still blocks toasts.
    const inner = ToastService.holdWhile(Promise.reject(new Error('dialog'))).catch(() => {});
    await inner;
    ToastService.showError(testTold('still held'));
    expect(ToastService.current.value).toBeNull();
    closeOuter();
    await outer;
    ToastService.showError(testTold('free'));
    expect(ToastService.current.value?.text).toBe('free');
  });
});
