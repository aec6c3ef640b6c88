import { ValueNotifier } from '../../core/ValueNotifier';
import { FeedCell } from './FeedCell';
import { liveValue, onNewValue } from './LiveValue';

type Change = (cell: FeedCell<object>, flag: ValueNotifier<boolean>) => void;

describe('following a live value for its new values', () => {
  it.each<[string, number, Change]>([
    ['a new value', 1, (cell) => (cell.value = { p: 2 })],
    [
      'the flag going down and up again',
      0,
      (_, flag) => ((flag.value = false), (flag.value = true)),
    ],
    ['the same value again', 0, (cell) => (cell.value = cell.value)],
    [
      'two new values, one while the feed is down',
      2,
      (cell, flag) => {
        flag.value = false;
        cell.value = { p: 3 };
        flag.value = true;
        cell.value = { p: 4 };
      },
    ],
  ])('hears %s %p times, and nothing once let go', (_case, heard, change) => {
    const cell = new FeedCell<object>({ p: 1 });
    const flag = new ValueNotifier(true);
    let calls = 0;
    const off = onNewValue(liveValue(cell, flag), () => (calls += 1));
    change(cell, flag);
    off();
    cell.value = { p: 9 };
    expect(calls).toBe(heard);
  });
});
