import { ChartDateTime } from '../utils/ChartDateTime';
import { dateFormat } from '../utils/dateFormat';
import { type ChartCanvas } from './ChartCanvas';
import { type ChartPainter } from './ChartPainter';

// Formatted dates by time and format: the date strip writes the same few candle times frame after
// frame while the chart pans. The zone's name is looked up only for formats that show it.
const labels = new Map<string, string>();
const MAX_LABELS = 2000;

/** Local date text of a candle time in ms with the tokens (the current time when absent). */
export function getDate(time: number | undefined, tokens: readonly string[]): string {
  if (time === undefined) return dateFormat(ChartDateTime.local(Date.now()), tokens);
  const key = `${time}|${tokens.join('\u0001')}`;
  let text = labels.get(key);
  if (text === undefined) {
    const local = ChartDateTime.local(time, 0, tokens.includes('Z'));
    text = dateFormat(local, tokens);
    if (labels.size >= MAX_LABELS) labels.clear();
    labels.set(key, text);
  }
  return text;
}

/** Five date labels along the bottom band, at the grid's column lines that have a candle. */
export function drawDate(canvas: ChartCanvas, p: ChartPainter): void {
  const candles = p.candles;
  if (!candles || candles.length === 0) return;
  const style = p.getTextStyle(p.chartColors.defaultTextColor);
  const half = p.mPointWidth / 2;
  const columns = p.mGridColumns;
  // The end of the last label drawn: a label kept inside the edge can reach its neighbour's
  // place on a narrow chart, and one that would cover another is left out.
  let drawnTo = Number.NEGATIVE_INFINITY;
  for (let i = 0; i <= columns; i++) {
    const x = (p.mWidth * i) / columns;
    const dataX = p.xToTranslateX(x);
    if (dataX < p.getX(p.mStartIndex) - half || dataX > p.getX(p.mStopIndex) + half) continue;
    const candle = candles[p.indexOfTranslateX(dataX)];
    const text = getDate(candle.time, p.mDateFormat);
    const size = canvas.measureText(text, style);
    const left = Math.min(Math.max(x - size.width / 2, 0), p.mWidth - size.width);
    if (left < drawnTo) continue;
    const top = p.mHeight - (p.mBottomSpace - size.height) / 2 - size.height;
    canvas.drawText(text, left, top, style);
    drawnTo = left + size.width;
  }
}
