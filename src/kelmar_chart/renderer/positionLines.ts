import { formatPriceLabel } from '../utils/formatPriceLabel';
import { NumberUtil } from '../utils/NumberUtil';
import { type ChartCanvas, type ChartRect } from './ChartCanvas';
import { fillPaint, strokePaint } from './chartPaints';
import { type ChartPainter } from './ChartPainter';

const WHITE = 0xffffffff;
const BUTTON_WIDTH = 28;
const BUTTON_GAP = 4;
const BUTTON_OFFSET = 6;
/** The selected position's buttons, left to right, and the map each one's tap area goes to. */
const BUTTONS = [
  ['×', 'positionCloseRects'],
  ['TP', 'positionTpRects'],
  ['SL', 'positionSlRects'],
] as const;

// A dashed line's dashes, reused from line to line.
const dashes: number[] = [];

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * One line per open position at its entry price: a price tag on the right, a label with side, ROE
 * and quantity on the left, and for the selected position its close, TP and SL buttons. Records
 * the tap areas of the labels and buttons of the lines it draws.
 */
export function drawPositionLines(canvas: ChartCanvas, p: ChartPainter): void {
  const lines = p.positionLines;
  if (lines.length === 0) return;
  p.positionLabelRects.clear();
  p.positionCloseRects.clear();
  p.positionTpRects.clear();
  p.positionSlRects.clear();
  const candles = p.candles ?? [];
  const main = p.mMainRect;
  const width = p.mWidth;
  const background = fillPaint(p.chartColors.bgColor);
  const format = (v: number) => formatPriceLabel(v, p.fixedLength, p.priceLabelTickSize);
  const lastClose = candles.length > 0 ? format(candles[candles.length - 1].close) : format(0);

  for (const line of lines) {
    const y = p.getMainY(line.price);
    if (y < main.top || y > main.bottom) continue;
    const color = line.color;
    const stroke = strokePaint(color, 1);
    const selected = line.id === p.expandedPositionId;
    if (selected) {
      canvas.drawLine(0, y, width, y, stroke);
    } else {
      // Dashes in one call; they never touch, so it draws as dash after dash would.
      dashes.length = 0;
      for (let x = 0; x < width; x += 4) dashes.push(x, y, x + 2.25, y);
      canvas.drawLines(dashes, stroke);
    }

    const chip = p.getChipTextStyle(color);
    const entry = format(line.price);
    const tagSize = canvas.measureText(entry, chip);
    const tagW = tagSize.width + 10;
    const tagH = tagSize.height + 4;
    const tagTop = clamp(y - tagH / 2, main.top, main.bottom - tagH);
    const tag = { left: width - tagW, top: tagTop, right: width, bottom: tagTop + tagH };
    canvas.drawRRect(tag, 4, background);
    canvas.drawRRect(tag, 4, stroke);
    canvas.drawText(entry, tag.left + 5, tagTop + 2, chip);

    const side = line.isLong ? 'LONG' : 'SHORT';
    const roe = NumberUtil.calculateUnrealizedRoe(entry, lastClose, line.leverage, side);
    const first = `${side} ${roe}%`;
    const firstStyle = p.getChipTextStyle(WHITE);
    const firstSize = canvas.measureText(first, firstStyle);
    const qtySize = canvas.measureText(line.quantity, chip);
    const h = Math.max(firstSize.height, qtySize.height) + 4;
    const top = clamp(y - h / 2, main.top, main.bottom - h);
    const a = first === '' ? 0 : firstSize.width + 10;
    const b = line.quantity === '' ? 0 : qtySize.width + 10;
    if (a + b <= 0) continue;
    canvas.drawRRect({ left: 0, top, right: a + b, bottom: top + h }, 4, stroke);
    if (a > 0) {
      const rect = { left: 0, top, right: a, bottom: top + h };
      canvas.drawRRect(rect, 4, fillPaint(color));
      canvas.drawText(first, 5, top + 2, firstStyle);
      p.positionLabelRects.set(line.id, rect);
    }
    if (b > 0) {
      canvas.drawRRect({ left: a, top, right: a + b, bottom: top + h }, 4, background);
      canvas.drawText(line.quantity, a + 5, top + 2, chip);
    }
    if (!selected) continue;
    let x = a + b + BUTTON_OFFSET;
    for (const [label, map] of BUTTONS) {
      const rect: ChartRect = { left: x, top, right: x + BUTTON_WIDTH, bottom: top + h };
      canvas.drawRRect(rect, 4, background);
      canvas.drawRRect(rect, 4, stroke);
      const size = canvas.measureText(label, chip);
      canvas.drawText(label, x + (BUTTON_WIDTH - size.width) / 2, top + 2, chip);
      p[map].set(line.id, rect);
      x += BUTTON_WIDTH + BUTTON_GAP;
    }
  }
}
