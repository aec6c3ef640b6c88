/*
 * Runs the preferred-interval page's state against an in-memory settings map, checking which ticks
 * are taken, what confirm and reset store, and when the page closes. The harness records writes,
 * refusal texts and the close call, and is built anew in each test.
 */
import { IntervalSettingState } from './IntervalSettingState';
import { mapIntervalSource } from './intervalSource';
import { testTold } from '../../../../l10n/testTold';

// The page closes through a zero-delay timeout after the write, so faked timers let a test look
// between the two.
jest.useFakeTimers();

function harness(interval: string[] = ['TIME', '15', '60', '240', '1D']) {
  const settings: Record<string, unknown> = { interval, lastInterval: '5', isTime: true };
  const saved: string[] = [];
  const errors: string[] = [];
  const close = jest.fn();
  const state = new IntervalSettingState(
    mapIntervalSource(settings, async (s) => void saved.push(JSON.stringify(s))),
    { showError: (t) => errors.push(t), errorText: () => testTold('five at most'), close },
  );
  return { settings, saved, errors, close, state };
}

describe('IntervalSettingState', () => {
  it('starts from the stored row and refuses a sixth tick', () => {
    const { state, errors } = harness();
    expect(state.canConfirm).toBe(true);
    // Five codes are already held, so this is refused and the list stays at five; ticking "15"
    // next unticks it, leaving four.
    state.tick('1');
    expect(errors).toEqual(['five at most']);
    state.tick('15');
    expect(state.canConfirm).toBe(false);
  });

  it('stores the ticks in display order and closes after the write', async () => {
    const { state, settings, close, saved } = harness([]);
    for (const code of ['1D', '1', 'TIME', '240', '15']) state.tick(code);
    await state._setConfirmInterval();
    expect(settings.interval).toEqual(['TIME', '1', '15', '240', '1D']);
    expect(saved).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(close).toHaveBeenCalled();
  });

  it('resets to the default row and keeps the interval and line mode', async () => {
    const { state, settings } = harness(['1', '3']);
    // This tick is never confirmed, so reset drops it.
    state.tick('5');
    await state.reset();
    expect(settings).toEqual({
      interval: ['TIME', '15', '60', '240', '1D'],
      lastInterval: '5',
      isTime: true,
    });
  });
});
