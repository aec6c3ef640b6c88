import { type InfoWindowEntity } from '../entity/InfoWindowEntity';
import { doubleToText } from '../utils/numberText';
import { type ChartCanvas } from './ChartCanvas';
import { ChartPath } from './ChartPath';
import { fillPaint, strokePaint } from './chartPaints';
import { type ChartPainter } from './ChartPainter';
import { getDate } from './dateAxis';

const box = new ChartPath();

/**
 * The long-pressed candle and the side of the view its info box goes to: the left edge while the
 * candle lies in the right half (where the price box hugs the right edge), else the right edge.
 */
export function crossSelection(p: ChartPainter): InfoWindowEntity | undefined {
  const candles = p.candles;
  if (!p.isLongPress || !candles || candles.length === 0) return undefined;
  const index = p.calculateSelectedX(p.selectX);
  const x = p.translateXtoX(p.getX(index));
  return { kLineEntity: candles[index], isLeft: !(x < p.mWidth / 2) };
}

/** Crosshair band, line and dot; drawn in content coordinates (translated and scaled). */
export function drawCrossLine(canvas: ChartCanvas, p: ChartPainter): void {
  const candles = p.candles;
  if (!candles || candles.length === 0) return;
  const index = p.calculateSelectedX(p.selectX);
  const candle = candles[index];
  const x = p.getX(index);
  const y = p.getMainY(candle.close);
  const colors = p.chartColors;
  const band = p.chartStyle.macdWidth / 2;
  canvas.drawRect(
    { left: x - band, top: p.mTopSpace, right: x + band, bottom: p.mHeight - p.mBottomSpace },
    fillPaint(colors.crossBandColor),
  );
  const from = -p.mTranslateX;
  canvas.drawLine(
    from,
    y,
    from + p.mWidth / p.scaleX,
    y,
    strokePaint(colors.crossLineColor, p.chartStyle.crossLineWidth),
  );
  // The dot is round on screen: undo the horizontal zoom around it.
  canvas.save();
  canvas.translate(x, y);
  canvas.scale(1 / p.scaleX, 1);
  canvas.drawCircle(0, 0, Math.max(1, p.scaleX), fillPaint(colors.crossLineColor));
  canvas.restore();
}

/** The price box at the crosshair's height and the date box on the date band. */
export function drawCrossLineText(canvas: ChartCanvas, p: ChartPainter): void {
  const candles = p.candles;
  if (!candles || candles.length === 0) return;
  const index = p.calculateSelectedX(p.selectX);
  const candle = candles[index];
  const style = p.getTextStyle(p.chartColors.crossTextColor);
  const width = p.mWidth;
  const text = doubleToText(candle.close);
  const size = canvas.measureText(text, style);
  const r = size.height / 2;
  const y = p.getMainY(candle.close);
  const top = y - (r + 3);
  const bottom = y + (r + 3);
  const screenX = p.translateXtoX(p.getX(index));
  let textX: number;
  box.reset();
  if (screenX < width / 2) {
    box
      .moveTo(1, top)
      .lineTo(1, bottom)
      .lineTo(size.width + 10, bottom)
      .lineTo(size.width + 13, y)
      .lineTo(size.width + 10, top)
      .close();
    textX = 6;
  } else {
    const s = width - size.width - 14;
    box
      .moveTo(s, y)
      .lineTo(s + 3, bottom)
      .lineTo(width - 2, bottom)
      .lineTo(width - 2, top)
      .lineTo(s + 3, top)
      .close();
    textX = s + 8;
  }
  canvas.drawPath(box, p.selectPointPaint);
  canvas.drawPath(box, p.selectorBorderPaint);
  canvas.drawText(text, textX, y - r, style);

  const date = getDate(candle.time, p.mDateFormat);
  const d = canvas.measureText(date, style).width;
  let centre: number = screenX;
  if (d + 10 > screenX) centre = d / 2 + 6;
  else if (d + 10 > width - screenX) centre = width - 1 - d / 2 - 5;
  const dateTop = p.mHeight - p.mBottomSpace;
  const rect = {
    left: centre - d / 2 - 5,
    top: dateTop,
    right: centre + d / 2 + 5,
    bottom: dateTop + size.height,
  };
  canvas.drawRect(rect, p.selectPointPaint);
  canvas.drawRect(rect, p.selectorBorderPaint);
  canvas.drawText(date, rect.left + 5, dateTop, style);
}
