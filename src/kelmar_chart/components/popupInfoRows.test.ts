/*
 * Checks the text, order and colours of the info box rows, building each candle from JSON as the
 * chart data would be read. Tokens, decimals and clock are fixed in one helper, so a case states
 * only the candle fields and tick size it cares about.
 */
import { KLineEntity } from '../entity/KLineEntity';
import {
  buildPopupInfoRows,
  getPopupDate,
  POPUP_FALL_COLOR,
  POPUP_RISE_COLOR,
} from './popupInfoRows';

const TOKENS = ['yyyy', '-', 'mm', '-', 'dd'];
const rows = (json: Record<string, unknown>, tick?: number) =>
  buildPopupInfoRows(KLineEntity.fromJson(json), {
    dateTokens: TOKENS,
    priceDecimals: 2,
    priceLabelTickSize: tick,
    // Local noon on 2 January 2030; months count from 0.
    now: () => new Date(2030, 0, 2, 12).getTime(),
  });

describe('buildPopupInfoRows', () => {
  it('derives change and percent when the candle has none', () => {
    // With no change or ratio given, the change is 95 - 100 = -5 and the percent -5 / 100 * 100 =
    // -5. The volume 12345 is 12.345 thousand, shown as 12.35K.
    const r = rows({
      time: new Date(2024, 2, 5).getTime(),
      open: 100,
      high: 101,
      low: 94,
      close: 95,
      vol: 12345,
    });
    expect(r.map((x) => [x.label, x.value])).toEqual([
      ['Date', '2024-03-05'],
      ['Open', '100.00'],
      ['High', '101.00'],
      ['Low', '94.00'],
      ['Close', '95.00'],
      ['Change', '-5.00'],
      ['Change%', '-5.00%'],
      ['Volume', '12.35K'],
    ]);
    expect(r[5].color).toBe(POPUP_FALL_COLOR);
    expect(r[6].color).toBe(POPUP_FALL_COLOR);
    expect(r[1].color).toBeUndefined();
  });

  // Open equals close, so a derived change would be 0; the given values must win. Zero gets no
  // plus sign and takes the fall colour, and each row is coloured by its own sign.
  it.each([
    [{ change: 2, ratio: 1.5 }, '+2.00', '+1.50%', POPUP_RISE_COLOR, POPUP_RISE_COLOR],
    [{ change: 0, ratio: 0 }, '0.00', '0.00%', POPUP_FALL_COLOR, POPUP_FALL_COLOR],
    [{ change: -1, ratio: 0.5 }, '-1.00', '+0.50%', POPUP_FALL_COLOR, POPUP_RISE_COLOR],
  ])('signs and colours %o', (given, change, percent, changeColor, percentColor) => {
    const r = rows({ open: 100, close: 100, ...given });
    expect(r[5]).toEqual({ label: 'Change', value: change, color: changeColor });
    expect(r[6]).toEqual({ label: 'Change%', value: percent, color: percentColor });
  });

  // Dividing by an open of 0 gives NaN, Infinity and -Infinity in turn.
  it.each([
    ['open and close 0', { open: 0, close: 0 }],
    ['open 0', { open: 0, close: 1 }],
    ['open 0 and a fall', { open: 0, close: -1 }],
  ])('writes -- in the value colour for a percent with %s', (_n, candle) => {
    expect(rows(candle)[6]).toEqual({ label: 'Change%', value: '--' });
  });

  // NaN is not nullish, so it is not replaced by close minus open, which would read 0.00 here.
  it('writes -- in the value colour for a change that is not a number', () => {
    expect(rows({ open: 1, close: 1, change: Number.NaN, ratio: 1 })[5]).toEqual({
      label: 'Change',
      value: '--',
    });
  });

  it('adds the amount as whole digits when the candle has one', () => {
    const r = rows({ open: 1, close: 1, amount: 1234.9 });
    expect(r).toHaveLength(9);
    expect(r[8]).toEqual({ label: 'Amount', value: '1234' });
    // Plain String(1e22) would give "1e+22"; going through BigInt writes out the digits.
    expect(rows({ open: 1, amount: 1e22 })[8].value).toBe('10000000000000000000000');
  });

  it('snaps prices to the tick size', () => {
    // 12.567 is 25.134 ticks of 0.5, so it lands on tick 25, which is 12.50.
    expect(rows({ open: 12.567, close: 12.567 }, 0.5)[1].value).toBe('12.50');
  });

  it('shows the current date for a candle without a time', () => {
    expect(getPopupDate(undefined, TOKENS, () => new Date(2030, 0, 2, 12).getTime())).toBe(
      '2030-01-02',
    );
  });
});
