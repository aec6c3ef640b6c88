/*
 * Checks how a receipt orders snapshot generation times and stamps their arrival. Fake timers are
 * installed before each test builds its receipt, so the stopwatch inside starts on the fake clock
 * and moves only when a test advances it. That makes the receive times exact numbers.
 */
import { SnapshotReceipt } from './SnapshotReceipt';

describe('SnapshotReceipt', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([0, -1, 1.5, Infinity, NaN, '2000', null, undefined, {}])(
    'refuses %p and changes nothing',
    (value) => {
      const receipt = new SnapshotReceipt();
      expect(receipt.observe(value)).toBe(false);
      expect(receipt.receivedAt).toBeNull();
      expect(receipt.newestGeneratedAt).toBe(0);
    },
  );

  it('accepts a whole number written as a real like the integer', () => {
    const receipt = new SnapshotReceipt();
    expect(receipt.observe(2000.0)).toBe(true);
    expect(receipt.newestGeneratedAt).toBe(2000);
  });

  it.each([
    ['older', 1000, false, false],
    ['equal', 2000, true, false],
    ['newer', 3000, true, true],
  ])('after 2000, %s (%p) gives %p and renews the receive time: %p', (_, next, ok, renews) => {
    const receipt = new SnapshotReceipt();
    receipt.observe(2000);
    // No fake time has passed yet, so this reading is 0. The 700 ms step then separates a renewed
    // receive time (700) from a kept one (0), which is how the equal case shows acceptance without
    // renewal.
    const first = receipt.receivedAt;
    jest.advanceTimersByTime(700);
    expect(receipt.observe(next)).toBe(ok);
    expect(receipt.receivedAt).toBe(renews ? first! + 700 : first);
    expect(receipt.newestGeneratedAt).toBe(Math.max(2000, next));
  });

  it('reads its stopwatch in whole milliseconds', () => {
    const receipt = new SnapshotReceipt();
    jest.advanceTimersByTime(1234);
    expect(receipt.now()).toBe(1234);
  });
});
