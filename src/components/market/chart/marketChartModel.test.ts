import {
  tooltipTop,
  chartPoints,
  edgeLabelPlacement,
  edgeLabelText,
  extremes,
  chartGeometry,
  touchedIndex,
  tooltipDate,
} from './marketChartModel';

const rows = (closes: string[]) => closes.map((c, i) => [i * 60_000, '0', '0', '0', c]);

describe('market chart', () => {
  it('marks the first of equal highs and lows', () => {
    const points = chartPoints(rows(['2', '5', '1', '5', '1']));
    expect(extremes(points)).toEqual({ high: { index: 1, price: 5 }, low: { index: 2, price: 1 } });
  });

  it('has nothing to mark without rows', () => {
    expect(extremes(chartPoints([]))).toBeNull();
  });

  it.each([
    ['1.239', '1', '', 2, '1.23'],
    ['1.5', '1', '', 2, '1.5'],
    ['2', '1300', '₩', 0, '₩2,600'],
    ['0.29', '1', '$', 2, '$0.29'],
    // The product is decimal: 0.57 × 100 in binary is 56.99999999999999 and would cut to 56.99.
    ['0.57', '100', '', 2, '57'],
    ['1.13', '100', '$', 2, '$113'],
    ['0.000000123456789', '1', '', 12, '0.000000123456'],
    [null, '1', '$', 2, '--'],
  ] as const)('labels %p × %p with %p and %p decimals as %p', (price, rate, prefix, d, text) => {
    expect(edgeLabelText(price, rate, prefix, d)).toBe(text);
  });

  it.each([
    [0, 10, 'start'],
    [5, 10, 'start'],
    [6, 10, 'end'],
  ])('a label of point %p of %p is anchored at its %p', (i, n, anchor) => {
    const place = edgeLabelPlacement(i, n, 375);
    expect(place.anchor).toBe(anchor);
    expect(place.x).toBeCloseTo((i / n) * 375 * 0.9);
  });

  it('takes the touched point within 5 px only', () => {
    const g = chartGeometry(chartPoints(rows(['1', '2', '3'])), 124);
    // Points at 12, 62 and 112.
    expect([touchedIndex(g, 3, 60), touchedIndex(g, 3, 66), touchedIndex(g, 3, 90)]).toEqual([
      1,
      1,
      null,
    ]);
  });

  it('dates tooltips year/month/day without leading zeros', () => {
    expect(tooltipDate(new Date(2026, 0, 5, 10).getTime())).toBe('2026/1/5');
  });
});

describe('tooltip placement', () => {
  it.each([
    // point y, box height, top: above the point with a gap of 16 where it clears the top band
    [200, 56, 128],
    [92, 56, 20],
    // the highest point sits on the top band: its tooltip goes below, clear of the high label
    [20, 56, 36],
    [60, 56, 76],
  ])('a point at y %s with a box %s tall puts the box at %s', (y, height, top) => {
    expect(tooltipTop(y, height)).toBe(top);
  });
});
