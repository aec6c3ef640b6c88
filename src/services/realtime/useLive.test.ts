/*
 * Renders the hook over a real feed cell and delivery flag to check that the value and its live
 * and failed words are drawn together. The cell and the flag change independently, and either
 * change must reach the view. The last block pins down a typing rule of the cell itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ValueNotifier } from '../../core/ValueNotifier';
import { FeedCell } from './FeedCell';
import { DeliveryFlag } from './FeedWatch';
import { liveValue, mapLive, type ValueSource } from './LiveValue';
import { useLive } from './useLive';

describe('useLive', () => {
  it('draws every value and every flag change from the one object', () => {
    const cell = new FeedCell<{ price?: string }>({});
    const flag = new DeliveryFlag();
    const price = mapLive(liveValue(cell, flag), (v) => v.price);
    const { result } = renderHook(() => useLive(price));
    const seen = [result.current];
    const steps: (() => void)[] = [
      () => {
        cell.value = { price: '1' };
        flag.delivered();
      },
      () => flag.ended(),
      () => (cell.value = { price: '2' }),
      () => flag.delivered(),
    ];
    for (const step of steps) {
      act(step);
      seen.push(result.current);
    }
    // The fourth entry shows that a new value alone does not revive a failed feed: '2' is drawn,
    // but live stays false until the flag reports a delivery.
    expect(seen).toEqual([
      { value: undefined, live: false, failed: false },
      { value: '1', live: true, failed: false },
      { value: '1', live: false, failed: true },
      { value: '2', live: false, failed: true },
      { value: '2', live: true, failed: false },
    ]);
    flag.dispose();
  });

  it('draws a change made between the first draw and its subscription', () => {
    const cell = new FeedCell('a');
    const flag = new DeliveryFlag();
    const value = liveValue(cell, flag);
    const { result } = renderHook(() => {
      const shown = useLive(value);
      // A sibling's effect that writes before this hook subscribed.
      if (cell.value === 'a') cell.value = 'b';
      return shown;
    });
    // The write happened while drawing, before the effect subscribed, so no notification came; the
    // hook finds 'b' differs from the drawn 'a' and redraws.
    expect(result.current.value).toBe('b');
    flag.dispose();
  });
});

describe('a feed cell', () => {
  it('is no notifier and no plain value source', () => {
    const cell = new FeedCell(1);
    // @ts-expect-error a feed's holder is no notifier
    const notifier: ValueNotifier<number> = cell;
    // @ts-expect-error nor a plain value source
    const source: ValueSource<number> = cell;
    // The real check is made by the type checker, which reports an unused directive if either
    // assignment becomes legal.
    expect([notifier, source]).toEqual([cell, cell]);
  });
});
