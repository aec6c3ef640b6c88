/*
 * Draws a small B or S chip with a pointing triangle at candles that hold fills. For each visible
 * candle all markers are scanned, so their list needs no order, and at most one buy and one sell
 * are kept. The buy is drawn first, below the low; the sell goes above the high.
 */
import { MarkerType } from '../entity/ChartEnums';
import { type KLineEntity } from '../entity/KLineEntity';
import { type PositionMarkerEntity } from '../entity/PositionMarkerEntity';
import { type ChartCanvas } from './ChartCanvas';
import { ChartPath } from './ChartPath';
import { fillPaint, textStyle } from './chartPaints';
import { type ChartPainter } from './ChartPainter';
import { FALL_COLOR, RISE_COLOR } from './paneColors';

const WHITE = 0xffffffff;
/**
 * One path serves every marker, so it has to be reset before each triangle is built.
 */
const triangle = new ChartPath();

/** The latest buy and the latest sell fill within each visible candle's time window. */
export function drawMarkers(canvas: ChartCanvas, p: ChartPainter): void {
  const candles = p.candles;
  if (p.markers.length === 0 || !candles || candles.length === 0) return;
  // The clip keeps markers inside the main pane; the restore at the end lifts it for whatever is
  // painted next.
  canvas.save();
  canvas.clipRect(p.mMainRect);
  for (let i = p.mStartIndex; i <= p.mStopIndex; i++) {
    const start = candles[i].time ?? 0;
    // The window includes its start and excludes the next candle's: with candles at 300000 and
    // 360000, a fill at 360000 belongs to the second. The newest candle's window is open-ended, so
    // later fills land on it.
    const end =
      i < candles.length - 1 ? (candles[i + 1].time ?? start + 1) : Number.POSITIVE_INFINITY;
    let buy: PositionMarkerEntity | undefined;
    let sell: PositionMarkerEntity | undefined;
    for (const m of p.markers) {
      if (m.time < start || m.time >= end) continue;
      if (m.type === MarkerType.buy) {
        // With equal times the marker later in the list wins.
        if (!buy || m.time >= buy.time) buy = m;
      } else if (!sell || m.time >= sell.time) {
        sell = m;
      }
    }
    const x = p.translateXtoX(p.getX(i));
    if (buy) drawMarker(canvas, p, candles[i], x, true);
    if (sell) drawMarker(canvas, p, candles[i], x, false);
  }
  canvas.restore();
}

function drawMarker(
  canvas: ChartCanvas,
  p: ChartPainter,
  candle: KLineEntity,
  x: number,
  isBuy: boolean,
): void {
  const color = isBuy ? RISE_COLOR : FALL_COLOR;
  const paint = fillPaint(color);
  const letter = isBuy ? 'B' : 'S';
  const style = textStyle(WHITE, 8);
  const size = canvas.measureText(letter, style);
  const w = size.width + 6;
  const h = size.height + 3;
  const edge = isBuy ? p.getMainY(candle.low) : p.getMainY(candle.high);
  const dir = isBuy ? 1 : -1;
  // The tip lies 2 from the candle's edge and the base 4, leaving 2 before the chip. As y grows
  // downwards, a low at y 100 gives a tip at 102, a base at 104 and a chip from 106; a sell
  // mirrors this upwards.
  triangle
    .reset()
    .moveTo(x, edge + 2 * dir)
    .lineTo(x - 3, edge + 4 * dir)
    .lineTo(x + 3, edge + 4 * dir)
    .close();
  canvas.drawPath(triangle, paint);
  // A sell's chip is placed by its bottom, 6 above the high, so its own height is taken off too.
  const top = isBuy ? edge + 6 : edge - 6 - h;
  const left = x - w / 2;
  canvas.drawRRect({ left, top, right: left + w, bottom: top + h }, 2, paint);
  canvas.drawText(letter, left + 3, top + 1.5, style);
}
