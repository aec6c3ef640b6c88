/*
 * Checks the pure rules that turn a staking record into card texts, dates, a status label and an
 * early-end credit, then drives the early end itself. Expected dates are formatted from a UTC
 * instant on the machine running the tests, so they hold in any time zone. The early-end cases
 * share one helper that puts recording fakes around a real StakingTerminateLogic: a case starts
 * the request, settles its reply and reads which fakes were called.
 */
import { format } from 'date-fns';

import { loadStakingPositions, stakingListOf } from './StakingAsset';
import {
  earlyEndCredit,
  _formatDate,
  _formatDateTime,
  _intDot,
  cardAmount,
  stakingStatus,
} from './stakingPositionRules';
import { StakingTerminateLogic } from './stakingTerminateLogic';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';

describe('staking position cards', () => {
  // A fraction is cut rather than rounded (2.9 gives 2), and an unreadable value gives null, not
  // 0, which would cut amounts to whole units.
  it.each([
    // No count sent is no count: the amounts keep their own digits.
    [undefined, null],
    [null, null],
    ['x', null],
    [2.9, 2],
    ['3', 3],
  ])('reads the decimals %p as %p', (dot, n) => {
    expect(_intDot(dot)).toBe(n);
  });

  it('writes amounts in the coin decimals, masked when hidden', () => {
    expect(cardAmount({ amount: '12.5' }, 'amount', false)).toBe('12.5');
    expect(cardAmount({ amount: '0.0000017' }, 'amount', false)).toBe('0.0000017');
    expect(cardAmount({ amount: 'abc', dot: 2 }, 'amount', false)).toBe('--');
    expect(cardAmount({ dot: 2 }, 'amount', false)).toBe('--');
    expect(cardAmount({ amount: 0, dot: 2 }, 'amount', false)).toBe('0.00');
    expect(cardAmount({ amount: '12.5' }, 'amount', true)).toBe('****');
  });

  it('writes dates in local time without seconds, and keeps what does not read', () => {
    const at = Date.UTC(2024, 0, 2, 3, 4, 5);
    expect(_formatDate('2024-01-02T03:04:05Z')).toBe(format(new Date(at), 'yyyy-MM-dd HH:mm'));
    expect(_formatDate('')).toBe('-');
    expect(_formatDate('soon')).toBe('soon');
  });

  // Each row pairs a text with its UTC instant: 23:32:17 at +09:00 is 14:32:17. The last row holds
  // the zone pattern to accepting an offset without a colon.
  it.each([
    // The detail page reads a zoneless text as UTC, a zoned one by its own offset.
    ['2024-01-02 23:30:00', Date.UTC(2024, 0, 2, 23, 30)],
    ['2026-12-27T10:32:17.288Z', Date.UTC(2026, 11, 27, 10, 32, 17, 288)],
    ['2026-12-27T23:32:17+09:00', Date.UTC(2026, 11, 27, 14, 32, 17)],
    ['2026-12-27T01:00:00-0500', Date.UTC(2026, 11, 27, 6, 0)],
  ])('shows the detail date of %p in local time', (text, at) => {
    expect(_formatDateTime(text)).toBe(format(new Date(at), 'yyyy-MM-dd'));
  });

  // An empty text stays empty here, where _formatDate gives "-": the parser is handed a bare "Z",
  // throws, and the received text is returned.
  it.each(['soon', ''])('shows the detail date %p as received', (text) => {
    expect(_formatDateTime(text)).toBe(text);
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
  // The product is cut, not rounded: 125.75 × 0.9 is 113.175 and gives 113.17. No zeros are padded
  // (90, not 90.00), and small credits are written without an exponent.
  it.each([
    ['125.75', 2, '113.17'],
    ['100', 2, '90'],
    ['0.123456789', 8, '0.11111111'],
    // No decimals sent: the credit's own digits, never cut at a count made up for it.
    ['0.00000011', undefined, '0.000000099'],
    ['1e-7', 8, '0.00000009'],
    [null, 2, '--'],
    ['abc', 2, '--'],
  ])('credits %p with %p decimals as %p', (amount, dot, credit) => {
    expect(earlyEndCredit({ amount, dot })).toBe(credit);
  });

  // The reply is a function so that a case decides when and how the request settles; results told
  // before and after the dialog was left land in separate lists.
  function terminate(reply: () => Promise<unknown>) {
    const results: boolean[] = [];
    const toldResults: boolean[] = [];
    const left = jest.fn();
    const failures = jest.fn();
    const unsettled = jest.fn();
    const sent = jest.fn(reply);
    const logic = new StakingTerminateLogic(
      { id: 5, amount: '100', symbol: 'USDT' },
      {
        terminateStaking: sent,
        showLoading: () => () => {},
        showResult: (s) => results.push(s),
        tellResult: (s) => toldResults.push(s),
        showFailure: failures,
        texts: () => lookupAppLocalizations('en'),
        leave: left,
        showUnsettled: unsettled,
        log: () => {},
      },
    );
    return { logic, results, toldResults, failures, left, unsettled, sent };
  }

  // Only a boolean success settles the request: the text 'true' or a SUCCESS message shows no
  // result and counts as unsettled.
  it.each([
    [{ success: true }, [true], 0],
    [{ success: false }, [false], 0],
    [{ message: 'SUCCESS' }, [], 1],
    [{ success: 'true' }, [], 1],
    [null, [], 1],
    ['OK', [], 1],
  ])('answers %p with results %p, told unsettled %p times', async (reply, results, told) => {
    const t = terminate(async () => reply);
    // Both calls start before the reply arrives, so the guard has to drop the second; otherwise
    // the end would be sent twice.
    await Promise.all([t.logic._terminateStaking(), t.logic._terminateStaking()]);
    expect(t.sent).toHaveBeenCalledTimes(1);
    expect(t.sent).toHaveBeenCalledWith(5);
    expect(t.results).toEqual(results);
    expect(t.unsettled).toHaveBeenCalledTimes(told);
    expect(t.logic.busy).toBe(false);
  });

  it('reports a failed request', async () => {
    const t = terminate(() => Promise.reject(new Error('400')));
    await t.logic._terminateStaking();
    expect(t.failures).toHaveBeenCalled();
    expect(t.left).toHaveBeenCalled();
  });

  it.each([
    ['ended', async () => ({ success: true }), [true], 0],
    // A refusal is told by the red message with its own words (the result page waits on the dialog).
    ['refused', async () => ({ success: false }), [], 1],
    ['failed', () => Promise.reject(new Error('400')), [], 1],
  ])('tells an early end %s after the dialog was left', async (_, reply, told, failed) => {
    // The promise executor sets answer as soon as the request is made, so _terminateStaking must
    // reach the request without yielding first.
    let answer!: () => void;
    const t = terminate(() => new Promise((r) => (answer = () => r(reply()))));
    const pending = t.logic._terminateStaking();
    // Leaving comes between request and reply; the logic looks at shown only after the reply, so
    // the outcome goes to a message instead of a page.
    t.logic.dispose();
    answer();
    await pending;
    expect(t.toldResults).toEqual(told);
    expect(t.failures).toHaveBeenCalledTimes(failed);
    expect(t.results).toEqual([]);
    expect(t.left).not.toHaveBeenCalled();
  });
});
