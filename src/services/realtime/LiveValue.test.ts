/*
 * Checks what a listener hears of a live value, which pairs a FeedCell holding the figure with a
 * ValueNotifier saying whether its feed is up. The tests go from one such value, to one worked
 * from two, to one read through to whichever value a holder follows now. Throughout, a figure
 * stays held while its feed is down, but handOn gives undefined then. Each subscription returns a
 * function that ends it, and later changes must go unheard.
 */
import { heldOf } from './LiveValue';
import { ValueNotifier } from '../../core/ValueNotifier';
import { FeedCell } from './FeedCell';
import {
  eachValue,
  followedLive,
  type LiveValue,
  liveValue,
  mapBothLive,
  onNewValue,
} from './LiveValue';

type Change = (cell: FeedCell<object>, flag: ValueNotifier<boolean>) => void;

describe('following a live value for its new values', () => {
  // The number is how often the listener must be called. Only a new value in the cell counts, even
  // one that comes while the flag is down; flag changes and setting the same object again count
  // for nothing.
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

  it('hands a holder the value held now, then each new one, and no flag change', () => {
    const cell = new FeedCell<object>({ p: 1 });
    const flag = new ValueNotifier(true);
    const seen: object[] = [];
    const off = eachValue(liveValue(cell, flag), (v) => void seen.push(v));
    flag.value = false;
    cell.value = { p: 2 };
    off();
    cell.value = { p: 3 };
    expect(seen).toEqual([{ p: 1 }, { p: 2 }]);
  });
});

describe('a live value worked from two', () => {
  function both() {
    const rate = new FeedCell<number>(25);
    const price = new FeedCell<number>(100);
    const rateFlag = new ValueNotifier(true);
    const priceFlag = new ValueNotifier(true);
    // Counts runs of the calculation, to tell a figure kept from one worked again.
    let worked = 0;
    const value = mapBothLive(liveValue(rate, rateFlag), liveValue(price, priceFlag), (r, p) => {
      worked += 1;
      // With a rate of 25 and a price of 100 this is 100 - 100 / 1.25 = 20, the part of the price
      // that the rise made up.
      return { change: p - p / (1 + r / 100) };
    });
    return { rate, price, rateFlag, priceFlag, value, worked: () => worked };
  }

  it.each<[string, (t: ReturnType<typeof both>) => void]>([
    ['the first feed going down', (t) => (t.rateFlag.value = false)],
    ['the second feed going down', (t) => (t.priceFlag.value = false)],
  ])('%s: not live, nothing handed on, the figure still held', (_, down) => {
    const t = both();
    let heard = 0;
    t.value.subscribe(() => (heard += 1));
    down(t);
    expect([t.value.live, t.value.flag.value, t.value.handOn(), heldOf(t.value)]).toEqual([
      false,
      false,
      undefined,
      { change: 20 },
    ]);
    // Unlike onNewValue, subscribe also reports a flag change: no figure changed here.
    expect(heard).toBe(1);
  });

  it('hears both, and works the figure again only on a new value of one', () => {
    const t = both();
    let heard = 0;
    const off = t.value.subscribe(() => (heard += 1));
    // Compared by identity: a second read must give the same object, not an equal one worked anew.
    expect(heldOf(t.value)).toBe(heldOf(t.value));
    expect(t.value.handOn()).toEqual({ change: 20 });
    t.price.value = 125;
    t.rate.value = 0;
    // Two changes are heard but the figure is worked only once more, because nothing reads it
    // between them. At rate 0 it is 125 - 125 / 1 = 0.
    expect([heard, heldOf(t.value), t.worked()]).toEqual([2, { change: 0 }, 2]);
    off();
    t.price.value = 1;
    expect(heard).toBe(2);
  });
});

describe('a live value read through to the one a holder follows now', () => {
  function holder() {
    const feeds = [0, 1].map((i) => ({ cell: new FeedCell(i), flag: new ValueNotifier(true) }));
    let current: LiveValue<number> = liveValue(feeds[0].cell, feeds[0].flag);
    const swaps = new Set<() => void>();
    const value = followedLive(
      () => current,
      (onSwap) => {
        swaps.add(onSwap);
        return () => swaps.delete(onSwap);
      },
    );
    const swap = () => {
      // The current value is replaced before the callbacks run, so a callback that reads it gets
      // the new one.
      current = liveValue(feeds[1].cell, feeds[1].flag);
      for (const onSwap of swaps) onSwap();
    };
    return { feeds, value, swap };
  }

  it('after a swap: the new one’s figure and word, its changes heard, the old one’s not', () => {
    const { feeds, value, swap } = holder();
    let heard = 0;
    let flagHeard: boolean[] = [];
    const offs = [
      value.subscribe(() => (heard += 1)),
      value.flag.addListener((v) => flagHeard.push(v)),
    ];
    // Lowered before the swap, while nobody follows this feed, so the swap itself turns the word
    // from true to false and the flag's listener must hear it.
    feeds[1].flag.value = false;
    swap();
    expect([heard, flagHeard]).toEqual([1, [false]]);
    expect([heldOf(value), value.live, value.flag.value, value.handOn()]).toEqual([
      1,
      false,
      false,
      undefined,
    ]);
    heard = 0;
    flagHeard = [];
    feeds[0].cell.value = 5;
    feeds[0].flag.value = false;
    expect([heard, flagHeard]).toEqual([0, []]);
    feeds[1].flag.value = true;
    feeds[1].cell.value = 7;
    // The flag and the value each count once for subscribe, while the flag's own listener hears
    // only the flag.
    expect([heard, flagHeard, value.handOn()]).toEqual([2, [true], 7]);
    for (const off of offs) off();
    feeds[1].cell.value = 8;
    // With both listeners let go, neither a new value nor another swap may raise the count.
    swap();
    expect(heard).toBe(2);
  });
});
