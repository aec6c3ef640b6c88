/*
 * Follows the market-closed answer through a live status: each case gives the status known at
 * opening, the statuses the feed then takes, and the answer expected after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { ALWAYS_LIVE, liveValue } from '../../../../services/realtime/LiveValue';
import type { JsonMap } from '../models/tradeFiRecords';
import { useMarketClosed } from './useMarketClosed';

describe('the chart drawer’s market-closed notice', () => {
  it.each<[string, JsonMap | null, JsonMap[], boolean[]]>([
    [
      'opens on a market that closes meanwhile',
      { status: 'OPEN' },
      [{ status: 'CLOSED' }],
      [false, true],
    ],
    [
      'opens on a closed market that opens meanwhile',
      { status: 'CLOSED' },
      [{ status: ' open ' }],
      [true, false],
    ],
    [
      'keeps the status at opening while the feed holds none',
      { status: 'OPEN' },
      [{}],
      [false, false],
    ],
    ['has no status read at all', null, [{}], [false, false]],
  ])('%s', (_, atOpening, changes, closed) => {
    // Starts as an empty map, which counts as no status yet, so the first answer comes from
    // atOpening.
    const feed = new ValueNotifier<JsonMap>({});
    const live = liveValue(feed, ALWAYS_LIVE);
    const { result } = renderHook(() => useMarketClosed(live, atOpening));
    const seen = [result.current];
    for (const status of changes) {
      act(() => {
        feed.value = status;
      });
      // One answer is taken at opening and one after each change, so a row's expected list is one
      // longer than its changes.
      seen.push(result.current);
    }
    expect(seen).toEqual(closed);
  });
});
