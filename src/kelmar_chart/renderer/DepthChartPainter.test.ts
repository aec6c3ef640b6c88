/*
 * Checks the depth chart's geometry, labels and long-press selection by painting small order books
 * onto a recording canvas and comparing the recorded shapes with values worked out by hand. The
 * local paint helper builds a painter from default levels and returns it with its canvas, while y
 * converts a volume to the expected height for those defaults. Texts are recorded in a fixed
 * order, four volumes, five prices and then the pop-up, and the tests slice the list on that
 * basis. nearestLevelIndex is tested by itself at the end.
 */
import { PALETTE_GREEN, PALETTE_RED } from '../entity/ChartColor';
import { ChartColors } from '../entity/ChartColors';
import { DepthEntity } from '../entity/DepthEntity';
import { chartLineHeight, chartTextWidth } from './chartTextMetrics';
import { DepthChartPainter, type DepthPressPoint, nearestLevelIndex } from './DepthChartPainter';
import { RecordingChartCanvas } from './RecordingChartCanvas';

const colors = ChartColors.fromTheme({
  isDark: true,
  scaffoldBackground: 0xff101010,
  bodyText: 0xffeeeeee,
  label: 0xff888888,
  divider: 0xff333333,
  disabled: 0xff777777,
});
/**
 * Each side gets half the width, and the 32 px left below the 200 px drawing height hold the
 * prices.
 */
const SIZE = { width: 400, height: 232 }; // drawWidth 200, drawHeight 200

// Bids ascending, cumulated from the best (highest) down; asks ascending, cumulated upwards.
const bids = [new DepthEntity(97, 30), new DepthEntity(98, 20), new DepthEntity(99, 10)];
const asks = [new DepthEntity(101, 5), new DepthEntity(102, 15), new DepthEntity(103, 40)];

/**
 * Giving a press point also turns the long press on; a test that needs one without the other has
 * to build the painter itself.
 */
function paint(options: {
  bids?: DepthEntity[];
  asks?: DepthEntity[];
  press?: DepthPressPoint;
  size?: { width: number; height: number };
}) {
  const canvas = new RecordingChartCanvas();
  const painter = new DepthChartPainter({
    bids: options.bids ?? bids,
    asks: options.asks ?? asks,
    pressOffset: options.press,
    isLongPress: options.press !== undefined,
    baseDecimalPlace: 2,
    quoteDecimalPlace: 1,
    chartColors: colors,
  });
  painter.paint(canvas, options.size ?? SIZE);
  return { canvas, painter };
}

// maxVolume = 1.05 × 40 = 42; y(v) = 200 − 200 v / 42.
const y = (v: number) => 200 - (200 * v) / 42;

describe('DepthChartPainter geometry', () => {
  it('paints bids then asks then texts, inside one save/restore', () => {
    const { canvas } = paint({});
    const kinds = canvas.ops.map((o) => o.op);
    expect(kinds[0]).toBe('save');
    expect(kinds[kinds.length - 1]).toBe('restore');
    const paths = canvas.opsOf('path');
    expect(paths.map((p) => p.paint.color)).toEqual([
      colors.depthBuyPathColor,
      colors.depthSellPathColor,
    ]);
    // The first text comes after the last path, so the labels lie on top of both areas.
    expect(kinds.indexOf('text')).toBeGreaterThan(kinds.lastIndexOf('path'));
  });

  it('spaces levels by index and closes each area down to the price band', () => {
    const { canvas } = paint({});
    const [bidPath, askPath] = canvas.opsOf('path');
    // Three levels over 200 px are 100 px apart. Each curve's control point equals its starting
    // point, which makes the curve a straight segment. The last two run down to the price band and
    // back along it.
    expect(bidPath.commands).toEqual([
      { verb: 'move', x: 0, y: y(30) },
      { verb: 'quad', cx: 0, cy: y(30), x: 100, y: y(20) },
      { verb: 'quad', cx: 100, cy: y(20), x: 200, y: y(10) },
      { verb: 'quad', cx: 200, cy: y(10), x: 200, y: 200 },
      { verb: 'quad', cx: 200, cy: 200, x: 0, y: 200 },
      { verb: 'close' },
    ]);
    expect(askPath.commands[0]).toEqual({ verb: 'move', x: 200, y: y(5) });
    expect(askPath.commands.slice(-3)).toEqual([
      { verb: 'quad', cx: 400, cy: y(40), x: 400, y: 200 },
      { verb: 'quad', cx: 400, cy: 200, x: 200, y: 200 },
      { verb: 'close' },
    ]);
    // The deepest volume reaches 1/1.05 of the height.
    expect(200 - y(40)).toBeCloseTo(200 / 1.05, 10);
    const lines = canvas.opsOf('line');
    // Three levels give two connecting segments per side, drawn in the side's colour on top of the
    // fill.
    expect(lines.map((l) => l.paint.color)).toEqual([
      PALETTE_GREEN,
      PALETTE_GREEN,
      PALETTE_RED,
      PALETTE_RED,
    ]);
    expect(lines[0]).toMatchObject({ x0: 0, y0: y(30), x1: 100, y1: y(20) });
  });

  it('draws one level per side as a flat rectangle over its half', () => {
    // With a single level there is no spacing to compute, so the area spans its whole half. The
    // bid lies at 200 - 2000 / 21 ≈ 104.8 and the ask, being the largest volume, at about 9.5.
    const { canvas } = paint({ bids: [new DepthEntity(99, 10)], asks: [new DepthEntity(101, 20)] });
    const [bidPath, askPath] = canvas.opsOf('path');
    // maxVolume = 1.05 × 20 = 21.
    const flat = 200 - (200 * 10) / 21;
    expect(bidPath.commands).toEqual([
      { verb: 'move', x: 0, y: flat },
      { verb: 'line', x: 200, y: flat },
      { verb: 'line', x: 200, y: 200 },
      { verb: 'line', x: 0, y: 200 },
      { verb: 'close' },
    ]);
    expect(askPath.commands.slice(1, 4)).toEqual([
      { verb: 'line', x: 400, y: 200 - 200 / 1.05 },
      { verb: 'line', x: 400, y: 200 },
      { verb: 'line', x: 200, y: 200 },
    ]);
    expect(canvas.opsOf('line')).toHaveLength(0);
    // No segments are drawn, but the four volume and five price labels are still all there.
    expect(canvas.opsOf('text')).toHaveLength(9);
  });

  it.each([
    ['bids', [], asks],
    ['asks', bids, []],
  ])('draws nothing when the %s are empty', (_side, b, a) => {
    // One empty side is enough to leave the canvas untouched, without even a save, although a
    // press is given.
    const { canvas } = paint({ bids: b, asks: a, press: { x: 10, y: 10 } });
    expect(canvas.ops).toEqual([]);
  });
});

describe('DepthChartPainter texts', () => {
  it('writes four volume labels from maxVolume down, right-aligned', () => {
    const texts = paint({}).canvas.opsOf('text');
    const volumes = texts.slice(0, 4);
    // Label i shows maxVolume * (4 - i) / 4, so 42 gives 42, 31.5, 21 and 10.5.
    expect(volumes.map((t) => t.text)).toEqual(['42.00', '31.50', '21.00', '10.50']);
    const h = chartLineHeight(10);
    volumes.forEach((t, i) => {
      expect(t.x + t.width).toBeCloseTo(400, 10);
      // Four labels share 200 px of height, hence a step of 50, each moved down by half a line.
      expect(t.y).toBeCloseTo(50 * i + h / 2, 10);
      expect(t.style).toEqual({ color: colors.defaultTextColor, fontSize: 10 });
    });
  });

  it('writes five price labels centred in the price band', () => {
    // The order is left end, middle, right end, then the two quarter points. Those are averages of
    // their neighbours: (97 + 100) / 2 = 98.5 and (100 + 103) / 2 = 101.5.
    const prices = paint({}).canvas.opsOf('text').slice(4);
    // mid = (99 + 101) / 2 = 100
    expect(prices.map((t) => t.text)).toEqual(['97.0', '100.0', '103.0', '98.5', '101.5']);
    const centres = prices.map((t) => t.x + t.width / 2);
    expect(prices[0].x).toBe(0);
    expect(centres[1]).toBeCloseTo(200, 10);
    expect(prices[2].x + prices[2].width).toBeCloseTo(400, 10);
    expect(centres[3]).toBeCloseTo(100, 10);
    expect(centres[4]).toBeCloseTo(300, 10);
    // Centres the text vertically in the 32 px band that starts at 200.
    for (const t of prices) expect(t.y).toBeCloseTo(200 + (32 - t.height) / 2, 10);
  });
});

describe('DepthChartPainter long press', () => {
  it.each([
    // press x, side, index, level x
    [0, 'bid', 0, 0],
    [49, 'bid', 0, 0],
    [50, 'bid', 1, 100], // a tie goes to the later level
    [160, 'bid', 2, 200],
    [200, 'bid', 2, 200], // exactly at the middle: the best bid
    [201, 'ask', 0, 200],
    [330, 'ask', 1, 300],
    [400, 'ask', 2, 400],
  ] as const)('a press at x = %d marks %s %d', (x, side, index, levelX) => {
    // Painted without a press, since selectionAt takes the position as an argument. Bid levels sit
    // at 0, 100 and 200 and ask levels at 200, 300 and 400, so 330 is closest to ask 1 at 300.
    const { painter } = paint({});
    expect(painter.selectionAt(x, SIZE)).toMatchObject({ side, index, x: levelX });
  });

  it('marks the best bid with a dot and ring in the bid colour and opens the pop-up right', () => {
    // The press height of 120 doesn't reach the result: the dot sits at the level's own height,
    // y(10).
    const { canvas } = paint({ press: { x: 200, y: 120 } });
    const [dot, ring] = canvas.opsOf('circle');
    expect(dot).toMatchObject({ cx: 200, cy: y(10), radius: 8 / 3 });
    expect(dot.paint).toMatchObject({ color: PALETTE_GREEN, style: 'fill' });
    expect(ring).toMatchObject({ cx: 200, cy: y(10), radius: 8 });
    expect(ring.paint).toMatchObject({ color: PALETTE_GREEN, style: 'stroke', strokeWidth: 1 });

    const [fill, border] = canvas.opsOf('rrect');
    expect(fill.paint.color).toBe(colors.selectFillColor);
    expect(border.paint).toMatchObject({ color: colors.selectBorderColor, strokeWidth: 0.4 });
    expect(fill.radius).toBe(2.5);
    // y(10) ≈ 152 is in the lower half, so the pop-up opens upward.
    const h = chartLineHeight(10);
    // Two text lines, a 3.5 gap between them and 8 px of padding above and below.
    const height = 2 * h + 3.5 + 16;
    const width =
      Math.max(chartTextWidth('Price: 99.0', 10), chartTextWidth('Amount: 10.00', 10)) + 16;
    // The pop-up stands 10 px to the right of the level at x 200, and its text starts another 8 px
    // in, at 218.
    expect(fill.rect.left).toBe(210);
    expect(fill.rect.top).toBeCloseTo(y(10) - 10 - height, 10);
    expect(fill.rect.right - fill.rect.left).toBeCloseTo(width, 10);

    // Skips the nine axis labels, leaving the pop-up's titles and values.
    const popupTexts = canvas.opsOf('text').slice(9);
    expect(popupTexts.map((t) => t.text)).toEqual(['Price: ', '99.0', 'Amount: ', '10.00']);
    expect(popupTexts[0]).toMatchObject({ x: 218, style: { color: colors.infoWindowTitleColor } });
    expect(popupTexts[1].style.color).toBe(colors.infoWindowNormalColor);
    expect(popupTexts[2].y).toBeCloseTo(fill.rect.top + h + 3.5 + 8, 10);
  });

  it('opens an upper-half ask level downward and to the left', () => {
    // A press at 390 picks the ask at x 400, whose height y(40) ≈ 9.5 is near the top. Opening
    // right or upward would leave the canvas, so the pop-up's right edge is at 390 and its top at
    // about 19.5.
    const { canvas } = paint({ press: { x: 390, y: 0 } });
    const [dot] = canvas.opsOf('circle');
    expect(dot.paint.color).toBe(PALETTE_RED);
    const [fill] = canvas.opsOf('rrect');
    expect(fill.rect.right).toBeCloseTo(400 - 10, 10);
    expect(fill.rect.top).toBeCloseTo(y(40) + 10, 10);
  });

  it('draws no selection when the press has ended', () => {
    const canvas = new RecordingChartCanvas();
    // Built directly because the press point is kept while isLongPress is false; the flag alone
    // must suppress the selection.
    new DepthChartPainter({
      bids,
      asks,
      pressOffset: { x: 10, y: 10 },
      isLongPress: false,
      baseDecimalPlace: 2,
      quoteDecimalPlace: 1,
      chartColors: colors,
    }).paint(canvas, SIZE);
    expect(canvas.opsOf('circle')).toHaveLength(0);
  });
});

describe('nearestLevelIndex', () => {
  const pos = (i: number) => i * 10;
  // Covers positions left of the first level and right of the last, which are clamped to the ends,
  // a tie at 15 that goes to the later level, and lists of one or no levels, which both give 0. A
  // result of 0 therefore doesn't prove that a level exists.
  it.each([
    [-5, 5, 0],
    [14, 5, 1],
    [15, 5, 2],
    [26, 5, 3],
    [1000, 5, 4],
    [7, 1, 0],
    [7, 0, 0],
  ])('x %d among %d levels → %d', (x, count, expected) => {
    expect(nearestLevelIndex(x, count, pos)).toBe(expected);
  });

  it('agrees with a linear scan on many positions', () => {
    // The range runs 20 px past both ends of the 101 levels, which span 0 to 1000, and steps of
    // 0.5 also hit the exact midpoints.
    for (let x = -20; x <= 1020; x += 0.5) {
      const i = nearestLevelIndex(x, 101, pos);
      const best = Math.min(...Array.from({ length: 101 }, (_, k) => Math.abs(x - pos(k))));
      // Distances are compared rather than indexes, because at a midpoint such as x = 5 two levels
      // are equally near and either is a correct minimum.
      expect(Math.abs(x - pos(i))).toBe(best);
    }
  });
});
