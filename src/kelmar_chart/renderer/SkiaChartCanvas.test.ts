/**
 * @jest-environment @shopify/react-native-skia/jestEnv.js
 */
// Runs the Skia canvas on CanvasKit (the engine of the web build) in Node.
import { Skia } from '@shopify/react-native-skia';

import { ChartColors } from '../entity/ChartColors';
import { DepthEntity } from '../entity/DepthEntity';
import { chartRect } from './ChartCanvas';
import { chartTextWidth } from './chartTextMetrics';
import { DepthChartPainter } from './DepthChartPainter';
import { SkiaChartCanvas, SkiaChartImage } from './SkiaChartCanvas';

jest.mock('@shopify/react-native-skia', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@shopify/react-native-skia/lib/module/mock').Mock(
    (global as unknown as { CanvasKit: unknown }).CanvasKit,
  ),
);

function render(
  width: number,
  height: number,
  draw: Parameters<typeof SkiaChartCanvas.recordPicture>[2],
) {
  const picture = SkiaChartCanvas.recordPicture(width, height, draw);
  const surface = Skia.Surface.Make(width, height)!;
  surface.getCanvas().drawPicture(picture);
  surface.flush();
  const pixels = surface.makeImageSnapshot().readPixels() as Uint8Array;
  picture.dispose();
  return (x: number, y: number) =>
    Array.from(pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 4));
}

describe('SkiaChartCanvas', () => {
  it('measures text in the bundled font as the advance table does', () => {
    let measured = 0;
    SkiaChartCanvas.recordPicture(10, 10, (canvas) => {
      measured = canvas.measureText('Amount: 1,234.50', { color: 0xff000000, fontSize: 10 }).width;
    }).dispose();
    expect(measured).toBeCloseTo(chartTextWidth('Amount: 1,234.50', 10), 3);
  });

  it('records rectangles, clips and paths into a picture', () => {
    const pixel = render(20, 20, (canvas) => {
      canvas.save();
      canvas.clipRect(chartRect(0, 0, 10, 20));
      canvas.drawRect(chartRect(0, 0, 20, 20), { color: 0xffff0000, style: 'fill' });
      canvas.restore();
    });
    expect(pixel(5, 5)).toEqual([255, 0, 0, 255]);
    expect(pixel(15, 5)[3]).toBe(0);
  });

  it('paints the depth chart areas in their colours', () => {
    const colors = ChartColors.fromTheme({
      isDark: true,
      scaffoldBackground: 0xff000000,
      divider: 0xff333333,
      disabled: 0xff777777,
    });
    const painter = new DepthChartPainter({
      bids: [new DepthEntity(98, 20), new DepthEntity(99, 10)],
      asks: [new DepthEntity(101, 10), new DepthEntity(102, 20)],
      isLongPress: false,
      baseDecimalPlace: 2,
      quoteDecimalPlace: 1,
      chartColors: colors,
    });
    const pixel = render(200, 132, (canvas) => painter.paint(canvas, { width: 200, height: 132 }));
    // Low in each half lies inside its area: green on the left, red on the right (alpha 25).
    const [r1, g1, , a1] = pixel(50, 95);
    const [r2, g2, , a2] = pixel(150, 95);
    expect(a1).toBeGreaterThan(0);
    expect(g1).toBeGreaterThan(r1);
    expect(a2).toBeGreaterThan(0);
    expect(r2).toBeGreaterThan(g2);
  });

  // The colour ramp is left to the browser test: CanvasKit takes its colour list only from its
  // own realm, which a Jest test module is not.
  it('draws batched segments and rectangles and a tinted image', () => {
    const red = { color: 0xffff0000, style: 'fill' as const };
    const blue = { color: 0xff0000ff, style: 'stroke' as const, strokeWidth: 2 };
    // A 4 × 4 opaque square as the image; drawn tinted it keeps its shape in the tint's colour.
    const surface = Skia.Surface.Make(4, 4)!;
    surface.getCanvas().drawColor(Skia.Color('black'));
    const image = new SkiaChartImage(surface.makeImageSnapshot());
    const pixel = render(40, 40, (canvas) => {
      canvas.drawRects([0, 0, 10, 10, 20, 0, 30, 10], red);
      canvas.drawLines([0, 20, 40, 20, 0, 30, 40, 30], blue);
      canvas.drawImageRect(image, chartRect(12, 12, 6, 6), 0xffffffff);
    });
    expect(pixel(5, 5)).toEqual([255, 0, 0, 255]);
    expect(pixel(25, 5)).toEqual([255, 0, 0, 255]);
    expect(pixel(15, 5)[3]).toBe(0);
    expect(pixel(5, 20)).toEqual([0, 0, 255, 255]);
    expect(pixel(5, 30)).toEqual([0, 0, 255, 255]);
    expect(pixel(15, 15)).toEqual([255, 255, 255, 255]);
    image.dispose();
  });
});
