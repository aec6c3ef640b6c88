/*
 * Labels the extent of the selected drawing with coloured chips, over a translucent band when two
 * or more values are in view. The entry function finds the drawing and splits it into price
 * anchors and time anchors, which differ only for a Fibonacci retracement. One coordinate mapper
 * then turns both sets into screen positions. Each axis helper drops positions outside the pane,
 * sorts the rest and paints the band before the chips, so the text stays on top. Date text goes
 * through the same cached `getDate` as the date strip.
 */
import { withAlpha } from '../entity/ChartColor';
import { type ChartDrawingAnchor } from '../entity/ChartDrawingAnchor';
import { ChartDrawingTool } from '../entity/ChartDrawingTool';
import { formatPriceLabel } from '../utils/formatPriceLabel';
import { type ChartCanvas } from './ChartCanvas';
import { type ChartCoordinateMapper } from './ChartCoordinateMapper';
import { fillPaint, textStyle } from './chartPaints';
import { type ChartPainter } from './ChartPainter';
import { getDate } from './dateAxis';
import { FIBONACCI_LEVELS, fibonacciPrice, TOOL_ANCHORS } from './drawingGeometry';

const WHITE = 0xffffffff;
/**
 * 0.18 * 255 is 45.9, rounded to 46.
 */
const BAND_ALPHA = Math.round(0.18 * 255);
const PRICE_BAND_WIDTH = 34;

/**
 * Keeps a value beside its screen position, so sorting by position does not lose the number or
 * time the chip has to write.
 */
interface AxisValue {
  readonly value: number;
  /** y for a price, x for a time. */
  readonly at: number;
}

/** The selected drawing's prices on the price axis and its times on the date band. */
export function drawSelectedDrawingAxisRange(canvas: ChartCanvas, p: ChartPainter): void {
  const candles = p.candles;
  if (!p.showDrawings || p.selectedDrawingId == null) return;
  if (p.drawings.length === 0 || !candles || candles.length === 0) return;
  const drawing = p.drawings.find((d) => d.id === p.selectedDrawingId);
  if (!drawing || drawing.hidden || drawing.tool === ChartDrawingTool.none) return;
  if (drawing.anchors.length === 0) return;

  // Anchors past the count the tool uses get no chip; an unfinished drawing gives the ones it has.
  const timeAnchors = drawing.anchors.slice(0, TOOL_ANCHORS[drawing.tool]);
  let priceAnchors: readonly ChartDrawingAnchor[] = timeAnchors;
  if (drawing.tool === ChartDrawingTool.fibonacciRetracement && drawing.anchors.length >= 2) {
    const [a0, a1] = drawing.anchors;
    // Each level becomes a copy of the first anchor with another price, as the price axis reads
    // nothing but `price`. With anchors at 100 and 200, level 0.236 gives 123.6, and the six
    // levels run from 100 to 200. The times still come from the real anchors.
    priceAnchors = FIBONACCI_LEVELS.map((level) =>
      a0.copyWith({ price: fibonacciPrice(a0.price, a1.price, level) }),
    );
  }
  if (timeAnchors.length === 0 && priceAnchors.length === 0) return;
  const mapper = p.drawingCoordinateMapper();
  drawPriceAxisRange(canvas, p, mapper, priceAnchors, drawing.style.color);
  drawTimeAxisRange(canvas, p, mapper, timeAnchors, drawing.style.color);
}

function drawPriceAxisRange(
  canvas: ChartCanvas,
  p: ChartPainter,
  mapper: ChartCoordinateMapper,
  anchors: readonly ChartDrawingAnchor[],
  color: number,
): void {
  const pane = mapper.pane;
  const values: AxisValue[] = anchors
    .map((a) => ({ value: a.price, at: mapper.priceToY(a.price) as number }))
    .filter((v) => Number.isFinite(v.at) && v.at >= pane.top && v.at <= pane.bottom)
    .sort((a, b) => a.at - b.at);
  if (values.length === 0) return;
  const width = p.mWidth;
  if (values.length >= 2) {
    canvas.drawRect(
      {
        left: width - PRICE_BAND_WIDTH,
        top: values[0].at,
        right: width,
        bottom: values[values.length - 1].at,
      },
      fillPaint(withAlpha(color, BAND_ALPHA)),
    );
  }
  const style = textStyle(WHITE, 9);
  const chip = fillPaint(color);
  for (const v of values) {
    const text = formatPriceLabel(v.value, p.fixedLength, p.priceLabelTickSize);
    const size = canvas.measureText(text, style);
    const w = size.width + 10;
    const h = size.height + 4;
    // Centres the chip on its price but keeps it within the pane. In a pane from 0 to 200 with a
    // chip 16 high, a price at y 3 gets top 0 instead of -5, and one at y 198 gets 184 instead of
    // 190.
    const top = Math.min(Math.max(v.at - h / 2, pane.top), pane.bottom - h);
    canvas.drawRRect({ left: width - w, top, right: width, bottom: top + h }, 3, chip);
    canvas.drawText(text, width - w + 5, top + 2, style);
  }
}

function drawTimeAxisRange(
  canvas: ChartCanvas,
  p: ChartPainter,
  mapper: ChartCoordinateMapper,
  anchors: readonly ChartDrawingAnchor[],
  color: number,
): void {
  const pane = mapper.pane;
  const values: AxisValue[] = [];
  for (const a of anchors) {
    // The anchor's index places it when the mapper has no x for its time.
    const x = mapper.timeToX(a.time) ?? mapper.dataIndexToX(a.dataIndex);
    if (x === undefined || !Number.isFinite(x) || x < pane.left || x > pane.right) continue;
    values.push({ value: a.time, at: x });
  }
  if (values.length === 0) return;
  values.sort((a, b) => a.at - b.at);
  const width = p.mWidth;
  const bandTop = p.mHeight - p.mBottomSpace;
  if (values.length >= 2) {
    canvas.drawRect(
      { left: values[0].at, top: bandTop, right: values[values.length - 1].at, bottom: p.mHeight },
      fillPaint(withAlpha(color, BAND_ALPHA)),
    );
  }
  const style = textStyle(WHITE, 9);
  const chip = fillPaint(color);
  for (const v of values) {
    const text = getDate(v.value, p.mDateFormat);
    const size = canvas.measureText(text, style);
    const w = size.width + 10;
    const h = size.height + 4;
    // A chip as wide as the chart starts at 0, since the clamp alone would give a negative left
    // and cut off the start of the text. Otherwise, with a width of 360 and a chip of 60, a time
    // at x 350 gets left 300 instead of 320.
    const left = width <= w ? 0 : Math.min(Math.max(v.at - w / 2, 0), width - w);
    canvas.drawRRect({ left, top: bandTop, right: left + w, bottom: bandTop + h }, 3, chip);
    canvas.drawText(text, left + 5, bandTop + 2, style);
  }
}
