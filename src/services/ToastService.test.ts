import { TOAST_DURATION_MS, ToastService } from './ToastService';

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
    ToastService[op]('Saved.');
    expect(ToastService.current.value).toMatchObject({ text: 'Saved.', backgroundColor: color });
  });

  it('replaces the toast on screen and hides the last one after its time', () => {
    ToastService.showInfo('first');
    jest.advanceTimersByTime(TOAST_DURATION_MS - 100);
    ToastService.showError('second');
    jest.advanceTimersByTime(200);
    expect(ToastService.current.value?.text).toBe('second');
    jest.advanceTimersByTime(TOAST_DURATION_MS);
    expect(ToastService.current.value).toBeNull();
  });
});
