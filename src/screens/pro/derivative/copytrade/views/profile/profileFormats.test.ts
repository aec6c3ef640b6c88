/*
 * Pins the texts and geometry of the trader profile: number, date and trade formats, the volume
 * chart's scale, spacing and animation, the statistics rows, and the ROE label in six languages.
 * Most cases are tables of input and expected output, chosen at the thresholds where a format or
 * size changes. Several figures carry more digits than a double can hold, so they fail as soon as
 * a formatter or model rounds through a number instead of the received text.
 */
import { lookupAppLocalizations } from '../../../../../../l10n/lookupAppLocalizations';
import { VolumeData } from '../../models/profileModels';
import { CopyTradePerStaModel, CopyTradeProfileModel } from '../../models/profileModels';
import {
  axisLabels,
  barWidth,
  dateLabelGroups,
  dateStep,
  groupGap,
  maxVolume,
  pointOfGroup,
  statisticsRows,
  tweenVolumes,
  VOLUME_CHANGE_MS,
  volumeTooltip,
} from './performanceChart';
import {
  daysOf,
  formatTradeAmount,
  formatTradeDate,
  formatTradePercentage,
  formatTradePrice,
  formatTradeQuantity,
  wholeGrouped,
} from './profileFormats';

/**
 * Builds points in the order given, with placeholder dates d0, d1 and so on; volumes are passed as
 * text, the form in which the model receives them.
 */
const series = (volumes: string[]) => volumes.map((v, i) => new VolumeData(`d${i}`, v));

describe('profile number texts', () => {
  // Halves go away from zero, so 999.5 rises to 1,000 and -2.5 becomes -3, while -0.4 loses its
  // sign along with its value.
  it.each([
    ['999.5', '1,000'],
    ['1234567.49', '1,234,567'],
    ['0', '0'],
    ['-0.4', '0'],
    ['-2.5', '-3'],
    // A double reads this as 1000.5 and would round it up.
    ['1000.49999999999999999', '1,000'],
    [null, '--'],
    ['n/a', '--'],
  ])('"#,###" of %p is %p', (v, text) => expect(wholeGrouped(v)).toBe(text));

  // Only the digits count, whatever the language around them; a label without digits gives 0.
  it.each([
    ['7days', 7],
    ['30日間', 30],
    ['30 дней', 30],
    ['90天', 90],
    ['none', 0],
  ])('period %p counts %p days', (label, days) => expect(daysOf(label)).toBe(days));

  // The +09:00 case keeps 14:30, since the text's own clock is shown. Month 13 has the right shape
  // but fails the range check, so the text comes back as it was, just like "yesterday".
  it.each([
    ['2024-03-05T14:30:00Z', 'Mar 05, 14:30'],
    ['2024-03-05T14:30:00+09:00', 'Mar 05, 14:30'],
    ['2024-12-31T23:59:59.123Z', 'Dec 31, 23:59'],
    ['yesterday', 'yesterday'],
    ['2024-13-05T14:30:00Z', '2024-13-05T14:30:00Z'],
  ])('trade date %p shows %p', (text, shown) => expect(formatTradeDate(text)).toBe(shown));

  // Each row names its formatter, so one table covers all four. The small prices walk through the
  // size steps: 0.5 gets 4 decimals, 0.005 is below 0.01 and gets 6, 0.00005 is below 0.0001 and
  // gets 8.
  it.each([
    [formatTradeAmount, '12.5', '+12.50'],
    [formatTradeAmount, '-3', '-3.00'],
    [formatTradeAmount, '2500', '+2,500'],
    [formatTradeAmount, 'x', '--'],
    [formatTradeAmount, '0', '0.00'],
    [formatTradeQuantity, '1500', '1.5K'],
    [formatTradeQuantity, '0.0125', '0.013'],
    [formatTradeQuantity, '0', '0'],
    [formatTradePercentage, '12.3', '+12.30%'],
    [formatTradePercentage, '-4', '-4.00%'],
    [formatTradePrice, '65000', '65,000.0'],
    [formatTradePrice, '0.5', '0.5000'],
    [formatTradePrice, '0.00005', '0.00005000'],
    [formatTradePrice, '0.005', '0.005000'],
    [formatTradePrice, '12.345', '12.35'],
    [formatTradePrice, '0', '0'],
    [formatTradePrice, '', '--'],
  ])('%p of %p is %p', (format, text, shown) => expect(format(text)).toBe(shown));
});

describe('the volume chart', () => {
  // A largest volume under 100, or no points, falls back to 10000, and a fifth on top makes 12000;
  // 1000 is kept and gives 1200.
  it.each([
    [[], 12000],
    [[5, 99.9], 12000],
    [[-500, 50], 12000],
    [[1000, 250], 1200],
  ])('scale of %p tops at %p', (volumes, top) =>
    expect(maxVolume(series(volumes.map(String)))).toBe(top),
  );

  // For 1200 the thirds are 400 and 800, too small for a suffix, while the top becomes 1.2K.
  it('labels a third, two thirds and the top of the scale', () => {
    expect(axisLabels(12000).map((l) => l.text)).toEqual(['4K', '8K', '12K']);
    expect(axisLabels(1200).map((l) => l.text)).toEqual(['400', '800', '1.2K']);
  });

  // Bars narrow after 15 and again after 25 points, but the gap shrinks after 20, so 16 points
  // have narrower bars at the old distance.
  it.each([
    [15, 12, 8],
    [16, 8, 8],
    [21, 8, 4],
    [26, 6, 4],
  ])('%p points: bars %p wide, %p apart', (n, width, gap) => {
    expect([barWidth(n), groupGap(n)]).toEqual([width, gap]);
  });

  // The last group is dated even off the step: 30 points step by 5 and still add 29. With 16
  // points, 15 is both a multiple of 3 and the last, and appears once.
  it.each([
    [30, true, [0, 5, 10, 15, 20, 25, 29]],
    [7, false, [0, 1, 2, 3, 4, 5, 6]],
    [16, false, [0, 3, 6, 9, 12, 15]],
    [20, true, [0, 3, 6, 9, 12, 15, 18, 19]],
  ])('%p points (30 days: %p) date groups %p', (n, thirty, groups) => {
    expect(dateLabelGroups(n, dateStep(n, thirty))).toEqual(groups);
  });

  it('stands the last point leftmost and writes the tooltip in dollars', () => {
    const data = series(['1', '2', '3']);
    // Group 0 maps to index 3 - 1 - 0 = 2, the end of the list.
    expect(pointOfGroup(data, 0).volume).toBe('3');
    expect(pointOfGroup(data, 2).volume).toBe('1');
    expect(volumeTooltip('1234567.6')).toBe('$1,234,568');
    // A double reads this volume as 2.5 and would round it up.
    const received = VolumeData.fromJson({ date: 'd', volume: '2.49999999999999999999' });
    expect(volumeTooltip(received.volume)).toBe('$2');
  });

  it('writes the statistics with their tones', () => {
    const profile = CopyTradeProfileModel.empty().copyWith({
      roe: '-3.25',
      pnl: '-1234.5',
      pnlFollowers: '0',
      winRate: '0',
      winTrades: 4,
      lossTrades: 2,
    });
    const labels = {
      roe: 'ROE',
      pnl: 'PNL',
      pnlFollowers: 'PNL(F)',
      winRate: 'Win Rate',
      winTrades: 'W',
      lossTrades: 'L',
    };
    // A zero PNL counts as green because the tone tests for at least 0. The win rate is green at
    // any value, and the trade counts stay neutral. The dollar sign stands before the minus.
    expect(statisticsRows(profile, labels).map((r) => [r.value, r.tone])).toEqual([
      ['-3.25%', 'red'],
      ['$-1,234.50 USDT', 'red'],
      ['$0.00 USDT', 'green'],
      ['0.00%', 'green'],
      ['4', 'normal'],
      ['2', 'normal'],
    ]);
  });

  it.each([
    // Figures a double reads as their halves (1.005, 2.675), rounded as their own texts say.
    ['1.00499999999999999999', '1.00%', '$1.00 USDT'],
    ['2.67499999999999999999', '2.67%', '$2.67 USDT'],
    ['-0.00499999999999999999', '-0.00%', '$-0.00 USDT'],
  ])('writes a statistic of %s as %s and %s', (figure, percent, usdt) => {
    // Goes through fromJson so that parsing is tested too: a model that turned the text into a
    // number would already have lost the trailing digits.
    const received = CopyTradePerStaModel.fromJson({
      pnl: figure,
      roe: figure,
      pnlFollowers: figure,
      winRate: figure,
      winTrades: 1,
      loseTrades: 0,
    });
    const profile = CopyTradeProfileModel.empty().copyWith({
      roe: received.roe,
      pnl: received.pnl,
      pnlFollowers: received.pnlFollowers,
      winRate: received.winRate,
    });
    const rows = statisticsRows(profile, {
      roe: 'ROE',
      pnl: 'PNL',
      pnlFollowers: 'PNL(F)',
      winRate: 'Win Rate',
      winTrades: 'W',
      lossTrades: 'L',
    });
    // The first four rows are ROE, PNL, followers' PNL and win rate, hence percent, amount,
    // amount, percent. The trade counts after them are not compared.
    expect(rows.slice(0, 4).map((r) => r.value)).toEqual([percent, usdt, usdt, percent]);
  });
});

describe('the volume chart change', () => {
  // Progress 1.7 is clamped to 1 and gives the targets exactly. At 0.25 the bar from 100 to 300
  // stands at 100 + 200 × 0.25 = 150, and a new bar of 40 at 10.
  it.each([
    [[100, 200], [200, 100], 0, [100, 200]],
    [[100, 200], [200, 100], 0.5, [150, 150]],
    [[100, 200], [200, 100], 1, [200, 100]],
    [[100, 200], [200, 100], 1.7, [200, 100]],
    // 7 days to 30 days: the new bars grow from nothing.
    [[100], [300, 40, 80], 0.25, [150, 10, 20]],
    // Fewer points: the bars left follow their own values.
    [[100, 200, 300], [50], 0.5, [75]],
  ])('from %p to %p at %p draws %p', (from, to, progress, drawn) => {
    expect(tweenVolumes(from, to, progress)).toEqual(drawn);
  });

  it('takes 150 ms', () => expect(VOLUME_CHANGE_MS).toBe(150));
});

describe('the ROE labels', () => {
  // The abbreviation stays untranslated in each of these languages, under all five keys that show
  // it.
  it.each(['en', 'ja', 'ko', 'ru', 'vi', 'zh'])('read "ROE" in %s', (lang) => {
    const t = lookupAppLocalizations(lang);
    expect([
      t.copytrade_profile_performance_roe,
      t.copytrade_filter_roe,
      t.copytrade_leading_history_roe,
      t.copytrade_share_roe,
      t.copytrade_history_share_roe,
    ]).toEqual(['ROE', 'ROE', 'ROE', 'ROE', 'ROE']);
  });
});
