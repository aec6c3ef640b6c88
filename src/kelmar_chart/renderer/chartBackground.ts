import { relativeLuminance, withAlpha } from '../entity/ChartColor';
import { type ChartCanvas } from './ChartCanvas';
import { fillPaint } from './chartPaints';
import { type ChartPainter } from './ChartPainter';

const WHITE_TINT = withAlpha(0xffffffff, Math.round(0.14 * 255));
const BLACK_TINT = withAlpha(0xff000000, Math.round(0.26 * 255));

/** Background bands of the panes and the date band, then the watermark. */
export function drawBg(canvas: ChartCanvas, p: ChartPainter): void {
  const paint = fillPaint(p.chartColors.bgColor);
  const main = p.mMainRect;
  canvas.drawRect({ left: 0, top: 0, right: main.right, bottom: main.bottom }, paint);
  const panes = [...(p.mVolRect ? [p.mVolRect] : []), ...p.mSecondaryRectList.map((r) => r.mRect)];
  for (const r of panes) {
    canvas.drawRect(
      { left: r.left, top: r.top - p.mPaneGap, right: r.right, bottom: r.bottom },
      paint,
    );
  }
  canvas.drawRect(
    { left: 0, top: p.mHeight - p.mBottomSpace, right: p.mWidth, bottom: p.mHeight },
    paint,
  );
  drawCandlePaneWatermark(canvas, p);
}

/** The logo at half the pane's width, centred in the candle pane, in one faint tint. */
export function drawCandlePaneWatermark(canvas: ChartCanvas, p: ChartPainter): void {
  const logo = p.o.logo;
  const r = p.mMainRect;
  const width = r.right - r.left;
  const height = r.bottom - r.top;
  if (!logo || width <= 0 || height <= 0 || width / 2 < 80 || logo.width <= 0) return;
  const w = width / 2;
  const h = (w * logo.height) / logo.width;
  const left = r.left + (width - w) / 2;
  const top = r.top + (height - h) / 2;
  const tint = relativeLuminance(p.chartColors.bgColor) <= 0.5 ? WHITE_TINT : BLACK_TINT;
  canvas.save();
  canvas.clipRect(r);
  canvas.drawImageRect(logo, { left, top, right: left + w, bottom: top + h }, tint);
  canvas.restore();
}

/** Each pane's grid with the chart's rows and columns. */
export function drawGrid(canvas: ChartCanvas, p: ChartPainter): void {
  for (const r of p.renderers) r.drawGrid(canvas, p.mGridRows, p.mGridColumns);
}
