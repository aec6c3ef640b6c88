/*
 * Checks what the chart painter draws by painting onto a recording canvas and examining the
 * recorded operations instead of pixels. fullChart builds a painter that is already laid out and
 * has panes, a marker, a position line, a drawing and a crosshair to show; paint runs it and
 * returns the recording. The tests then read the raw ops in call order, or placed(), which pairs a
 * drawing op with the clip and transform in force. Painters and canvases are built anew inside the
 * tests, so no state passes between them.
 */
import { ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { ChartDrawingStyle } from '../entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { MarkerType } from '../entity/ChartEnums';
import { SecondaryState } from '../entity/SecondaryState';
import { type ChartRect } from './ChartCanvas';
import { type ChartPainter } from './ChartPainter';
import { FALL_COLOR, RISE_COLOR } from './paneColors';
import { layoutPainter, steppedCandles, testColors } from './paintFixtures';
import { type PlacedOp, type RecordedOp, RecordingChartCanvas } from './RecordingChartCanvas';

/**
 * Gives the drawing its own colour, so the paint-order test can find its line by colour alone.
 */
const DRAWING_COLOR = 0xff123456;

/**
 * The extra options are spread last, so a test can replace any default here, for example to expand
 * position 7.
 */
function fullChart(extra: Parameters<typeof layoutPainter>[0] = {}): ChartPainter {
  const candles = steppedCandles(100);
  // MACD values alternate in sign around zero, so the secondary pane gets bars on both sides.
  candles.forEach((c, i) => {
    c.macd = i % 2 ? 0.5 : -0.5;
    c.dif = 0.2;
    c.dea = 0.1;
  });
  return layoutPainter({
    candles,
    secondaryStates: [SecondaryState.MACD],
    markers: [{ id: 1, time: 99 * 60_000, type: MarkerType.buy }],
    positionLines: [
      { id: 7, price: 190, isLong: true, quantity: '0.5', color: 0xff00aa00, leverage: 10 },
    ],
    drawings: [
      new ChartDrawingEntity({
        id: 1,
        tool: ChartDrawingTool.horizontalLine,
        anchors: [new ChartDrawingAnchor({ time: 90 * 60_000, price: 185 })],
        style: new ChartDrawingStyle({ color: DRAWING_COLOR }),
      }),
    ],
    isLongPress: true,
    selectX: 200,
    ...extra,
  });
}

/**
 * Painting runs the layout again; passing the painter's own width and height keeps the geometry
 * the test already holds.
 */
function paint(p: ChartPainter): RecordingChartCanvas {
  const canvas = new RecordingChartCanvas();
  p.paint(canvas, { width: p.mWidth, height: p.mHeight });
  return canvas;
}

/**
 * An undefined rectangle on either side counts as no match, so ops without a clip or a chart
 * without that pane are left out rather than throwing.
 */
const sameRect = (a: ChartRect | undefined, b: ChartRect | undefined) =>
  !!a &&
  !!b &&
  a.left === b.left &&
  a.top === b.top &&
  a.right === b.right &&
  a.bottom === b.bottom;

/**
 * Volume and MACD bars share the candle colours and the 8.5 width, so this matches them too; the
 * tests tell the panes apart by clip.
 */
const isCandleBody = (o: PlacedOp) =>
  o.op.op === 'rect' &&
  (o.op.paint.color === RISE_COLOR || o.op.paint.color === FALL_COLOR) &&
  o.op.rect.right - o.op.rect.left === 8.5;

describe('ChartPainter', () => {
  it('draws each pane clipped to its rectangle under one horizontal transform', () => {
    const p = fullChart();
    const placed = paint(p).placed();
    const bodies = placed.filter(isCandleBody);
    const inMain = bodies.filter((o) => sameRect(o.clip, p.mMainRect));
    const inVol = bodies.filter((o) => sameRect(o.clip, p.mVolRect));
    const inMacd = bodies.filter((o) => sameRect(o.clip, p.mSecondaryRectList[0].mRect));
    // Only the 24 visible candles: a body per candle in the candle pane, a bar in the others.
    expect([inMain.length, inVol.length, inMacd.length]).toEqual([24, 24, 24]);
    // The three pane counts add up to all the bodies found, so none was drawn under another clip.
    expect(inMain.length + inVol.length + inMacd.length).toBe(bodies.length);
    for (const o of bodies) {
      expect([o.sx, o.tx]).toEqual([p.scaleX, p.mTranslateX * p.scaleX]);
    }
    // 24 visible candles out of 100 means indexes 76 to 99, so the first body must be centred on
    // candle 76.
    const first = inMain[0].op as Extract<RecordedOp, { op: 'rect' }>;
    expect((first.rect.left + first.rect.right) / 2).toBe(p.getX(76));
  });

  it('paints in the fixed order, the crosshair boxes last', () => {
    const p = fullChart();
    const ops = paint(p).ops;
    const firstIndex = (test: (o: RecordedOp) => boolean) => ops.findIndex(test);
    const text = (t: string | RegExp) => (o: RecordedOp) =>
      o.op === 'text' && (typeof t === 'string' ? o.text === t : t.test(o.text));
    // One recognisable op stands for each paint step, listed from the background up to the
    // crosshair's own text. The first match is taken, so later ops of the same colour don't
    // matter.
    const order = [
      firstIndex((o) => o.op === 'rect' && o.paint.color === testColors.bgColor),
      firstIndex((o) => o.op === 'line' && o.paint.color === testColors.gridColor),
      firstIndex((o) => o.op === 'rect' && o.paint.color === RISE_COLOR),
      firstIndex((o) => o.op === 'line' && o.paint.color === DRAWING_COLOR),
      firstIndex(text('B')),
      firstIndex((o) => o.op === 'rect' && o.paint.color === testColors.crossBandColor),
      firstIndex(text('201.00')),
      firstIndex(text(/^\d\d-\d\d \d\d:\d\d$/)),
      firstIndex(text(/^VOL:/)),
      firstIndex(text(/──/)),
      firstIndex(text('LONG 50.00%')),
      firstIndex(text('195.5')),
    ];
    // findIndex gives -1 for an op that was not drawn. This has to be checked separately, because
    // a -1 at the head of the list would still count as sorted.
    expect(order.every((i) => i >= 0)).toBe(true);
    // The numeric comparator is needed because the default sort compares indexes as strings,
    // placing 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(ops.filter((o) => o.op === 'save').length).toBe(
      ops.filter((o) => o.op === 'restore').length,
    );
  });

  it('gives the same picture in two layers as in one pass', () => {
    // Compares ops by their effective clip and transform, so the different save, restore and clip
    // calls of the two paint routes don't count as differences.
    const drawingOps = (c: RecordingChartCanvas) =>
      c.placed().map(({ op, clip, tx, ty, sx, sy }) => ({ op, clip, tx, ty, sx, sy }));
    const whole = paint(fullChart());
    const layered = new RecordingChartCanvas();
    const p = fullChart();
    // paintBase and paintOverlay do no layout themselves; they rely on fullChart returning a
    // painter that is already laid out.
    p.paintBase(layered);
    const baseCount = layered.placed().length;
    p.paintOverlay(layered);
    expect(drawingOps(layered)).toEqual(drawingOps(whole));
    // The crosshair and everything after it belong to the overlay layer.
    const band = drawingOps(whole).findIndex(
      (o) => o.op.op === 'rect' && o.op.paint.color === testColors.crossBandColor,
    );
    // With n ops in the base layer, index n is the first op of the overlay, and that must be the
    // crosshair band.
    expect(band).toBe(baseCount);
  });

  it('records the tap areas of the last overlay paint', () => {
    const p = fullChart({ expandedPositionId: 7 });
    paint(p);
    expect([...p.positionLabelRects.keys()]).toEqual([7]);
    // Spreading both key lists into one array expects one close button and one take-profit area,
    // both for position 7, the expanded one.
    expect([...p.positionCloseRects.keys(), ...p.positionTpRects.keys()]).toEqual([7, 7]);
    expect(p.nowPriceLabelRect).toBeDefined();
  });

  it('paints only the background and grid without candles', () => {
    const p = layoutPainter({ candles: [], secondaryStates: [SecondaryState.RSI] });
    const ops = paint(p)
      .placed()
      .map((o) => o.op);
    // The set folds repeated grid lines into one entry. Ops without a paint get an empty colour,
    // so a stray text would still appear as an extra kind.
    const kinds = new Set(ops.map((o) => `${o.op}:${'paint' in o ? o.paint.color : ''}`));
    expect(kinds).toEqual(new Set([`rect:${testColors.bgColor}`, `line:${testColors.gridColor}`]));
  });

  it('shows the long-pressed candle in the legends', () => {
    const candles = steppedCandles(100);
    candles.forEach((c) => (c.macd = 1));
    // Gives candle 90 a value no other candle has, so the legend text can't have come from the
    // newest candle, whose MACD is 1.
    candles[90].macd = 42;
    const p = layoutPainter({
      candles,
      secondaryStates: [SecondaryState.MACD],
      isLongPress: true,
      selectX: p90x(),
    });
    const texts = paint(p)
      .opsOf('text')
      .map((o) => o.text);
    expect(texts).toContain('MACD: 42.00    ');
  });
});

/** View x of candle 90 with 100 candles on 360 px (newest at 249). */
function p90x(): number {
  // Candle 90 lies 9 candles before the newest, at 11 px apiece: 249 - 99 = 150.
  return 249 - 9 * 11;
}
