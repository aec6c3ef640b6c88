/*
 * Checks the colours a share card takes from its PnL and side, and one HistoryShare through
 * tapping, failing, closing and being shown again. The sharing tests run on an in-memory share API
 * whose picture and error a test can set, while timers, messages and log lines are collected in
 * arrays. A timer callback runs when a test calls it, so the picture file can be seen both before
 * and after its deletion.
 */
import { MemoryShare } from '../../../../../../platform/share/MemoryShare';
import { HistoryShare, SHARE_GAIN, SHARE_LOSS, shareColours } from './historyShare';
import { testTold } from '../../../../../../l10n/testTold';

describe('share card colours', () => {
  // 0 and x both colour as a loss, since a gain needs a readable PnL above 0; BUY is not drawn as
  // long, because this card accepts just the word long, in any case.
  it.each([
    ['12', 'LONG', SHARE_GAIN, SHARE_GAIN],
    ['0', 'long', SHARE_LOSS, SHARE_GAIN],
    ['-3', 'Long', SHARE_LOSS, SHARE_GAIN],
    ['x', 'BUY', SHARE_LOSS, SHARE_LOSS],
    ['1', 'SHORT', SHARE_GAIN, SHARE_LOSS],
  ])('PnL %s, side %s', (pnl, side, pnlColor, sideColor) => {
    const c = shareColours(pnl, side);
    expect([c.pnlColor, c.sideColor]).toEqual([pnlColor, sideColor]);
  });
});

describe('sharing the card', () => {
  function setup() {
    const api = new MemoryShare();
    const timers: { run: () => void; ms: number }[] = [];
    const errors: string[] = [];
    const logs: string[] = [];
    const sharer = new HistoryShare({
      api,
      setTimer: (run, ms) => timers.push({ run, ms }),
      showError: (t) => errors.push(t),
      failureText: () => testTold('Failed to share trade history image'),
      log: (l) => logs.push(l),
    });
    const target = { current: {} };
    return { api, timers, errors, logs, sharer, target };
  }

  it('shares once for two quick taps and deletes the file 3 s after', async () => {
    const { api, timers, sharer, target } = setup();
    const first = sharer.shareHistoryImage(target, 'Check out my trade with Ann!', () => undefined);
    // The flag goes up before the method's first await, so it is already set while the first call
    // is pending, and the second tap returns at once.
    expect(sharer.isSharing).toBe(true);
    await sharer.shareHistoryImage(target, 'again', () => undefined);
    await first;
    expect(api.shared).toHaveLength(1);
    expect(api.shared[0].uri).toBe('tmp/copytrade_history.png');
    expect(api.shared[0].options.text).toBe('Check out my trade with Ann!');
    expect(sharer.isSharing).toBe(false);
    expect(timers.map((t) => t.ms)).toEqual([3000]);
    expect(api.files.size).toBe(1);
    // Calling the recorded callback stands in for the 3 s passing.
    timers[0].run();
    await Promise.resolve();
    expect(api.files.size).toBe(0);
  });

  it('shares nothing and tells the failure when the capture gave no picture', async () => {
    const { api, errors, timers, sharer, target } = setup();
    api.image = null;
    await sharer.shareHistoryImage(target, 't', () => undefined);
    expect([api.shared.length, timers.length]).toEqual([0, 0]);
    expect(errors).toEqual(['Failed to share trade history image']);
    // "Download" again, for another try.
    expect(sharer.isSharing).toBe(false);
    // After dispose the same failure is still caught, but no message is shown, so the count stays
    // at one.
    sharer.dispose();
    await sharer.shareHistoryImage(target, 't', () => undefined);
    expect(errors).toHaveLength(1);
  });

  it('tells of a failed share sheet, still deletes the file, and is silent once closed', async () => {
    const { api, errors, timers, sharer, target } = setup();
    api.shareError = new Error('no sheet');
    await sharer.shareHistoryImage(target, 't', () => undefined);
    expect(errors).toEqual(['Failed to share trade history image']);
    expect(timers).toHaveLength(1);
    sharer.dispose();
    await sharer.shareHistoryImage(target, 't', () => undefined);
    expect(errors).toHaveLength(1);
  });

  it.each([
    ['ran to its end', null],
    ['failed', new Error('no sheet')],
  ])('shares again when shown again after being closed while a share %s', async (_, failure) => {
    const { api, errors, sharer, target } = setup();
    api.shareError = failure;
    const running = sharer.shareHistoryImage(target, 'first', () => undefined);
    // Closing mid-share silences a failure of the first share, while the flag is still cleared;
    // otherwise the share after start would return at its guard and "second" would not be sent.
    sharer.dispose();
    await running;
    sharer.start();
    api.shareError = null;
    await sharer.shareHistoryImage(target, 'second', () => undefined);
    expect([api.shared.map((s) => s.options.text).pop(), errors, sharer.isSharing]).toEqual([
      'second',
      [],
      false,
    ]);
  });
});
