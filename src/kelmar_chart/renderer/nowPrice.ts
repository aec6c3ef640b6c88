import { type KLineEntity } from '../entity/KLineEntity';
import { formatPriceLabel } from '../utils/formatPriceLabel';
import { type ChartCanvas, type ChartPaint } from './ChartCanvas';
import { ChartPath } from './ChartPath';
import { fillPaint, strokePaint } from './chartPaints';
import { type ChartPainter } from './ChartPainter';

const DASH = 2.25;
const DASH_GAP = 1.75;
const arrow = new ChartPath();

// A dashed line's dashes, reused from call to call.
const dashes: number[] = [];

/**
 * A dashed horizontal line from x0 to x1 (x0 ≤ x1), the last dash cut at x1, drawn in one call:
 * the dashes never touch, so it draws as dash after dash would.
 */
export function drawDashedLine(
  canvas: ChartCanvas,
  x0: number,
  x1: number,
  y: number,
  paint: ChartPaint,
  dash = DASH,
  gap = DASH_GAP,
): void {
  dashes.length = 0;
  for (let x = x0; x < x1; x += dash + gap) dashes.push(x, y, Math.min(x + dash, x1), y);
  if (dashes.length > 0) canvas.drawLines(dashes, paint);
}

const priceText = (p: ChartPainter, value: number) =>
  formatPriceLabel(value, p.fixedLength, p.priceLabelTickSize);

/** The highest high and lowest low in view, each with a short line pointing at its candle. */
export function drawMaxAndMin(canvas: ChartCanvas, p: ChartPainter): void {
  if (p.isLine) return;
  const marks: [number, number, number][] = [
    [p.mMainLowestIndex, p.mMainLowestValue, p.chartColors.minColor],
    [p.mMainHighestIndex, p.mMainHighestValue, p.chartColors.maxColor],
  ];
  for (const [index, value, color] of marks) {
    const x = p.translateXtoX(p.getX(index));
    const y = p.getMainY(value);
    const style = p.getTextStyle(color);
    const left = x < p.mWidth / 2;
    const text = left ? `── ${priceText(p, value)}` : `${priceText(p, value)} ──`;
    const size = canvas.measureText(text, style);
    canvas.drawText(text, left ? x : x - size.width, y - size.height / 2, style);
  }
}

/** The last price: a dashed line, its label on the right, or at 70 % with an arrow off screen. */
export function drawNowPrice(canvas: ChartCanvas, p: ChartPainter): void {
  const candles = p.candles;
  if (!candles || candles.length === 0) return;
  const last: KLineEntity = candles[candles.length - 1];
  const color = p.chartColors.nowPriceTextColor;
  let y: number = p.getMainY(last.close);
  const lowY = p.getMainY(p.mMainLowestValue);
  const highY = p.getMainY(p.mMainHighestValue);
  if (y > lowY) y = lowY;
  if (y < highY) y = highY;

  const text = priceText(p, last.close);
  const style = p.getChipTextStyle(color);
  const size = canvas.measureText(text, style);
  const w = size.width + 10;
  const h = size.height + 4;
  const width = p.mWidth;
  const lastX = p.translateXtoX(p.getX(candles.length - 1));
  const offscreen = lastX < 0 || lastX > width;
  const left = offscreen ? Math.min(Math.max(width * 0.7 - w / 2, 0), width - w) : width - w;
  const top = y - h / 2;
  const rect = { left, top, right: left + w, bottom: top + h };
  canvas.drawRRect(rect, 4, p.selectPointPaint);
  canvas.drawRRect(rect, 4, strokePaint(color, 1));
  canvas.drawText(text, left + 5, top + 2, style);

  p.nowPriceOffscreen = offscreen;
  if (offscreen) {
    const base = rect.right + 4;
    arrow
      .reset()
      .moveTo(base, y - h / 4)
      .lineTo(base + 8, y)
      .lineTo(base, y + h / 4)
      .close();
    canvas.drawPath(arrow, fillPaint(color));
    p.nowPriceLabelRect = { ...rect, right: rect.right + 12 };
  } else {
    p.nowPriceLabelRect = rect;
  }

  const line = strokePaint(color, 1);
  if (offscreen) {
    drawDashedLine(canvas, 0, rect.left, y, line);
    drawDashedLine(canvas, rect.right, width, y, line);
  } else {
    const near = rect.left !== 0 ? rect.left : rect.right;
    const a = Math.min(Math.max(lastX, 0), width);
    const b = Math.min(Math.max(near, 0), width);
    drawDashedLine(canvas, Math.min(a, b), Math.max(a, b), y, line);
  }
}
