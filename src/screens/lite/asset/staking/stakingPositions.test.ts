import { format } from 'date-fns';

import { loadStakingPositions, stakingListOf } from './StakingAsset';
import {
  _formatDate,
  _formatDateTime,
  _intDot,
  cardAmount,
  stakingStatus,
} from './stakingPositionRules';
import { StakingTerminateLogic } from './stakingTerminateLogic';

describe('staking position cards', () => {
  it.each([
    [undefined, 6],
    [null, 6],
    ['x', 6],
    [2.9, 2],
    ['3', 3],
  ])('reads the decimals %p as %p', (dot, n) => {
    expect(_intDot(dot)).toBe(n);
  });

  it('writes amounts in the coin decimals, masked when hidden', () => {
    expect(cardAmount({ amount: '12.5' }, 'amount', false)).toBe('12.500000');
    expect(cardAmount({ amount: 'abc', dot: 2 }, 'amount', false)).toBe('0.00');
    expect(cardAmount({ amount: '12.5' }, 'amount', true)).toBe('****');
  });

  it('writes dates in local time without seconds, and keeps what does not read', () => {
    const at = Date.UTC(2024, 0, 2, 3, 4, 5);
    expect(_formatDate('2024-01-02T03:04:05Z')).toBe(format(new Date(at), 'yyyy-MM-dd HH:mm'));
    expect(_formatDate('')).toBe('-');
    expect(_formatDate('soon')).toBe('soon');
    // The detail page reads a zoneless text as UTC; a text with its own zone is shown as sent.
    expect(_formatDateTime('2024-01-02 23:30:00')).toBe(
      format(new Date(Date.UTC(2024, 0, 2, 23, 30)), 'yyyy-MM-dd'),
    );
    expect(_formatDateTime('2024-01-02T03:04:05Z')).toBe('2024-01-02T03:04:05Z');
  });

  it('labels the statuses of the table and shows others as sent', () => {
    expect(stakingStatus('CANCELED', '#F00')).toMatchObject({ key: 'asset_status_canceled' });
    expect(stakingStatus('IN_PROGRESS', '#F00')).toEqual({ text: 'IN_PROGRESS', color: '#9E9E9E' });
  });

  it('treats a reply that says it failed as a failed load, not as no positions', async () => {
    await expect(
      loadStakingPositions({ getStakingAccount: async () => ({ success: false, message: 'X' }) }),
    ).rejects.toThrow('Failed to getStakingAccount');
    expect(stakingListOf({ success: true, data: [{ id: 1 }, 3] })).toEqual([{ id: 1 }]);
  });
});

describe('ending a position early', () => {
  function terminate(reply: () => Promise<unknown>) {
    const results: boolean[] = [];
    const failures = jest.fn();
    const sent = jest.fn(reply);
    const logic = new StakingTerminateLogic(
      { id: 5, amount: '100', symbol: 'USDT' },
      {
        terminateStaking: sent,
        showLoading: () => () => {},
        showResult: (s) => results.push(s),
        showFailure: failures,
        log: () => {},
      },
    );
    return { logic, results, failures, sent };
  }

  it.each([
    [{ success: true }, [true]],
    [{ success: false }, [false]],
    [{ message: 'SUCCESS' }, []],
  ])('answers %p with results %p, one request for two taps', async (reply, results) => {
    const t = terminate(async () => reply);
    await Promise.all([t.logic._terminateStaking(), t.logic._terminateStaking()]);
    expect(t.sent).toHaveBeenCalledTimes(1);
    expect(t.sent).toHaveBeenCalledWith(5);
    expect(t.results).toEqual(results);
  });

  it('reports a failed request', async () => {
    const t = terminate(() => Promise.reject(new Error('400')));
    await t.logic._terminateStaking();
    expect(t.failures).toHaveBeenCalled();
  });
});
