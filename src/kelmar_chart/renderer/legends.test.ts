/*
 * Pins the exact legend text for Bollinger bands, OBV and Williams %R, chiefly where a value is
 * missing, zero or rounds to zero. Each block builds a one-candle legend with its own number of
 * decimals and compares the trimmed span texts.
 */
import { IndicatorBOLL } from '../entity/IndicatorBOLL';
import { KLineEntity } from '../entity/KLineEntity';
import { MainState } from '../entity/MainState';
import { OBVInputEntity } from '../entity/OBVInputEntity';
import { SecondaryState } from '../entity/SecondaryState';
import { formatPriceLabel } from '../utils/formatPriceLabel';
import { mainLegendRows } from './mainLegend';
import { testColors } from './paintFixtures';
import { secondaryLegend } from './secondaryLegend';

/**
 * The given values are copied over a plain parsed candle. An explicit `undefined` is copied as
 * well, so a case can clear a field.
 */
const candle = (values: Partial<KLineEntity>) =>
  Object.assign(
    KLineEntity.fromJson({ time: 0, open: 1, high: 1, low: 1, close: 1, vol: 1 }),
    values,
  );
/**
 * Trimming drops the spaces that separate entries, so these tests do not cover the spacing.
 */
const texts = (spans: readonly { text: string }[]) => spans.map((s) => s.text.trim());

describe('the BOLL legend', () => {
  const legend = (values: Partial<KLineEntity>) =>
    texts(
      mainLegendRows(
        {
          mainStates: [MainState.BOLL],
          options: { indicatorBOLL: IndicatorBOLL.defaults, maDayList: [] },
          format: (v) => formatPriceLabel(v, 2),
          maColor: () => 0,
          emaColor: () => 0,
        },
        candle(values),
      )[0],
    );

  // Zero counts as no value for a band, so the first two cases both leave just the title. A single
  // band can be written without the others.
  it.each([
    ['no band values yet', {}, ['BOLL(20, 2)']],
    ['bands of 0', { up: 0, mb: 0, dn: 0 }, ['BOLL(20, 2)']],
    ['only the middle band', { mb: 10.5 }, ['BOLL(20, 2)', 'MB: 10.50']],
    [
      'all three',
      { up: 12, mb: 10.5, dn: 9 },
      ['BOLL(20, 2)', 'UP: 12.00', 'MB: 10.50', 'DN: 9.00'],
    ],
  ])('with %s writes %p', (_what, values, written) => {
    expect(legend(values)).toEqual(written);
  });
});

describe('the OBV legend', () => {
  const legend = (values: Partial<KLineEntity>) =>
    texts(
      secondaryLegend(
        {
          state: SecondaryState.OBV,
          options: {
            chartColors: testColors,
            indicatorOBV: OBVInputEntity.defaults.copyWith({ obvMAValue: 30, obvEMAValue: 10 }),
          },
          format: (v) => formatPriceLabel(v, 1),
        },
        candle(values),
      ),
    );

  // With one decimal, -0.04 would round to a zero with a minus sign, which must not show. A half
  // rounds away from zero: -1.25 is written as -1.3.
  it.each([
    [-0.04, -0.01, -0, ['OBV: 0.0', 'MA(30): 0.0', 'EMA(10): 0.0']],
    [-1.25, 2.5, 0.04, ['OBV: -1.3', 'MA(30): 2.5', 'EMA(10): 0.0']],
  ])('OBV %p, MA %p, EMA %p write no negative zero', (obv, obvMa, obvEma, written) => {
    expect(legend({ obv, obvMa, obvEma })).toEqual(written);
  });
});

describe('the Williams %R legend', () => {
  const legend = (values: Partial<KLineEntity>) =>
    texts(
      secondaryLegend(
        {
          state: SecondaryState.WR,
          options: { chartColors: testColors },
          format: (v) => formatPriceLabel(v, 2),
        },
        candle(values),
      ),
    );

  // Unlike the bands, a 0 here is a real reading and is written; only NaN and a missing value
  // become dashes. No period is passed in the options, and 14 is expected all the same.
  it.each([
    ['a flat window (no range)', { r: Number.NaN }, ['Wm %R(14): --']],
    ['no value yet', { r: undefined }, ['Wm %R(14): --']],
    ['a real 0', { r: 0 }, ['Wm %R(14): 0.00']],
    ['a value', { r: -35.125 }, ['Wm %R(14): -35.13']],
  ])('with %s writes %p', (_what, values, written) => {
    expect(legend(values)).toEqual(written);
  });
});
