/*
 * Builds a real BaseDimension from the height bottomChartBaseHeight returns and checks that the
 * row above plus the chart's total height equals the box exactly, with volume hidden and one main
 * state's legend row.
 */
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import { BaseDimension } from '../../../../kelmar_chart/renderer/BaseDimension';
import { bottomChartBaseHeight } from './bottomChartLayout';

describe('the bottom chart inside its box', () => {
  it.each([
    ['the chart alone', 200, 0],
    ['under a refresh failure row', 200, 30],
  ])('%s fills the box to its foot, its date band inside the clip', (_case, box, rowAbove) => {
    const chart = new BaseDimension({
      baseHeight: bottomChartBaseHeight(box, 1, rowAbove),
      volumeHidden: true,
      mainStates: [MainState.MA],
      secondaryStates: [],
    });
    expect(rowAbove + chart.totalHeight).toBe(box);
  });
});
