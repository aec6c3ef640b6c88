/*
 * Pins down the pure rules behind the interval row, the picker and the preferred-interval page,
 * mostly by tables of settings and expected results. Nothing is rendered. The chart page and the
 * drawing page have a suite each for their "more" text, because the two disagree on some settings.
 */
import {
  chartMoreLabel,
  drawingMoreLabel,
  pickerCodes,
  pickerHighlighted,
  rowCodes,
  sortedByDisplayOrder,
  tickInterval,
} from './intervalChoices';

/**
 * Without a list the interval key is left out altogether, so the rules meet a missing key and must
 * treat it as an empty list.
 */
const settings = (interval: string[] | undefined, lastInterval: string, isTime: boolean) => ({
  ...(interval ? { interval } : {}),
  lastInterval,
  isTime,
});
const DEFAULT = ['TIME', '15', '60', '240', '1D'];

describe('chart page "more" button', () => {
  // Depth wins over everything else. In line mode with a TIME entry the last interval 5 is not
  // named, although the row lacks it, because TIME already shows the current choice.
  it.each([
    ['default row, 15m', settings(DEFAULT, '15', false), false, null, false],
    ['5m not in the row', settings(DEFAULT, '5', false), false, '5', true],
    ['4h not in the row', settings(['TIME', '15'], '240', false), false, '240', true],
    ['line mode without a time entry', settings(['15', '60'], '15', true), false, 'TIME', true],
    ['line mode with a time entry', settings(DEFAULT, '5', true), false, null, false],
    ['depth shown', settings(DEFAULT, '5', false), true, null, false],
  ])('%s', (_name, s, depth, code, highlighted) => {
    expect(chartMoreLabel(s, depth)).toEqual({ code, highlighted });
  });
});

describe('drawing page "more" item', () => {
  // With 240 not preferred, TIME preferred and the line on, the item names nothing yet is
  // highlighted; chartMoreLabel gives highlighted false for the same settings.
  it.each([
    ['15m preferred, line off', settings(['TIME', '15', '60'], '15', false), null, false],
    ['15m preferred, line on', settings(['TIME', '15', '60'], '15', true), null, false],
    ['no time entry, line on', settings(['15', '60'], '15', true), 'TIME', true],
    ['4h not preferred, line off', settings(['TIME', '15'], '240', false), '240', true],
    ['4h not preferred, line on', settings(['TIME', '15'], '240', true), null, true],
    ['no preferred list', settings(undefined, '15', false), '15', true],
  ])('%s', (_name, s, code, highlighted) => {
    expect(drawingMoreLabel(s)).toEqual({ code, highlighted });
  });
});

describe('row and picker', () => {
  it('lists the row in display order whatever the stored order', () => {
    expect(rowCodes(settings(['1D', '15', 'TIME'], '15', false))).toEqual(['TIME', '15', '1D']);
  });

  it('offers every interval not in the row, and the line mode when the row lacks it', () => {
    // The whole list is compared, so adding or reordering an entry in ChartData.intervals fails
    // here.
    expect(pickerCodes(settings(DEFAULT, '15', false))).toEqual([
      '1',
      '3',
      '5',
      '30',
      '120',
      '360',
      '480',
      '720',
      '1W',
      '1M',
    ]);
    // TIME is put in ahead of the loop over the intervals, hence index 0.
    expect(pickerCodes(settings(['15'], '15', false))[0]).toBe('TIME');
  });

  it('highlights the current choice and nothing while the depth chart is shown', () => {
    const s = settings(DEFAULT, '5', false);
    expect(pickerHighlighted(s, '5', false)).toBe(true);
    expect(pickerHighlighted(s, '5', true)).toBe(false);
    expect(pickerHighlighted(settings(DEFAULT, '5', true), 'TIME', false)).toBe(true);
  });
});

describe('preferred-interval ticks', () => {
  it('stores ticked codes in display order', () => {
    let list: string[] = [];
    for (const code of ['1D', '1', 'TIME', '240', '15']) {
      // The result is a union without a tag, so the test for list narrows it. All five ticks fit
      // the limit, and none is refused.
      const r = tickInterval(list, code);
      if ('list' in r) list = r.list;
    }
    // The list itself is still in tick order, 1D, 1, TIME, 240, 15; the sort alone produces the
    // display order.
    expect(sortedByDisplayOrder(list)).toEqual(['TIME', '1', '15', '240', '1D']);
  });

  it('refuses a sixth and unticks a ticked one', () => {
    // DEFAULT already holds five, so a new code is refused. Unticking is tested before the limit,
    // which is why 15 can still be removed from a full list.
    expect(tickInterval(DEFAULT, '1')).toEqual({ refused: true });
    expect(tickInterval(DEFAULT, '15')).toEqual({ list: ['TIME', '60', '240', '1D'] });
  });
});
