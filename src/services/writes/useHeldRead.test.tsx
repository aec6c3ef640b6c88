/*
 * Mounts a small component that holds one read on its own StaleReads, then runs write successes
 * against that set and counts the reader calls. Passing the set in keeps the test apart from the
 * shared default one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useHeldRead } from './useHeldRead';
import { runWriteSuccess, StaleReads } from './writeSuccess';

function Positions({ reads, reread }: { reads: StaleReads; reread: () => Promise<unknown> }) {
  useHeldRead('stakingPositions', reread, reads);
  return null;
}

describe('a view holding a read', () => {
  it('reads it again after a write that spends it, with its newest reader, until it goes', async () => {
    const reads = new StaleReads();
    const first = jest.fn(async () => true);
    const second = jest.fn(async () => true);
    const view = render(<Positions reads={reads} reread={first} />);
    view.rerender(<Positions reads={reads} reread={second} />);
    await act(() => runWriteSuccess('stakingTerminate', { tell: () => undefined }, reads));
    // The rerender swapped the reader without a new hold, so only the second one runs.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    await act(() => runWriteSuccess('withdraw', { tell: () => undefined }, reads));
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting released the hold, so the count stays at one.
    await runWriteSuccess('stakingTerminate', { tell: () => undefined }, reads);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
