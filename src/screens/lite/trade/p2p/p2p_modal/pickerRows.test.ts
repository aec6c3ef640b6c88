/*
 * Checks that both pickers list their rows in the expected order with the current entry ticked,
 * and that an empty list still leaves an "All" row for coins but no row for currencies.
 */
import { coinPickerRows, currencyPickerRows } from './pickerRows';

describe('the P2P market pickers', () => {
  const all = { symbol: 'ALL', id: null, logo_img: null };

  it.each([
    ['an answered empty list', [], ['ALL']],
    [
      'two coins',
      [
        { symbol: 'BTC', id: 1, logo_img: null },
        { symbol: 'ETH', id: 2, logo_img: null },
      ],
      ['ALL', 'BTC', 'ETH'],
    ],
  ])('offers "All" first for %s', (_n, coins, keys) => {
    const rows = coinPickerRows(all, coins, 'ALL');
    expect(rows.map((r) => r.key)).toEqual(keys);
    expect(rows[0]).toMatchObject({ checked: true, entry: all });
  });

  it('ticks the current currency and lists nothing for an answered empty list', () => {
    // The first entry's own code is 'All', so the expected key 'ALL' can come just from its isAll
    // flag.
    const list = [
      { code: 'All', name: 'All', isAll: true },
      { code: 'KRW', name: 'Won' },
    ];
    expect(currencyPickerRows({ code: 'KRW' }, list).map((r) => [r.key, r.checked])).toEqual([
      ['ALL', false],
      ['KRW', true],
    ]);
    expect(currencyPickerRows(null, [])).toEqual([]);
  });
});
