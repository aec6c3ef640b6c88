/*
 * Checks that `runInBackground` turns a rejected promise and a synchronous throw into the same log
 * line.
 */
import { runInBackground } from './runInBackground';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runInBackground', () => {
  it.each([
    ['a promise that rejects', () => Promise.reject(new Error('down'))],
    [
      'work that throws before its promise',
      () => {
        throw new Error('down');
      },
    ],
  ])('logs %s and leaves no unhandled rejection', async (_name, work) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      runInBackground(work);
      await settle();
      expect(log).toHaveBeenCalledWith('background work failed: Error: down');
    } finally {
      // Restored in `finally` so that a failed expectation does not leave `console.log` silenced
      // for later tests.
      log.mockRestore();
    }
  });
});
