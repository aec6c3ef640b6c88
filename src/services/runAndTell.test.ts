/*
 * Checks that a failing action reaches a teller, whether it is handed over as a promise, rejects
 * once started or throws at once. Toasts are read from the shared `ToastService`, so each test
 * starts by dismissing the current one.
 */
import { ToastService } from './ToastService';
import { runAndTell, told } from './runAndTell';

/**
 * A zero timeout fires after the queued promise callbacks, so the failure handler has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runAndTell', () => {
  beforeEach(() => ToastService.dismiss());

  // `make` delays each failure until the test body, so no rejected promise exists before a handler
  // can be attached.
  it.each([
    ['a rejected promise', () => Promise.reject(new Error('down'))],
    ['a function whose promise rejects', () => () => Promise.reject(new Error('down'))],
    [
      'a function that throws before its promise',
      () => () => {
        throw new Error('down');
      },
    ],
  ])('tells %s through the given teller', async (_name, make) => {
    const tell = jest.fn();
    runAndTell(make() as never, tell);
    await settle();
    expect(tell).toHaveBeenCalledWith(expect.objectContaining({ message: 'down' }));
  });

  it('shows the failure toast when no teller is given, and nothing on success', async () => {
    runAndTell(() => Promise.resolve(1));
    await settle();
    expect(ToastService.current.value).toBeNull();
    runAndTell(() => Promise.reject(new Error('down')));
    await settle();
    expect(ToastService.current.value).toMatchObject({ kind: 'error' });
  });

  it('keeps a throwing teller from becoming an unhandled rejection', async () => {
    runAndTell(Promise.reject(new Error('down')), () => {
      throw new Error('teller');
    });
    await settle();
  });

  it('wraps a handler so every call starts through it', async () => {
    const tell = jest.fn();
    const handler = told(async (n: number) => {
      if (n > 1) throw new Error(`too many ${n}`);
    }, tell);
    handler(1);
    handler(2);
    await settle();
    expect(tell).toHaveBeenCalledTimes(1);
  });
});
