/*
 * Checks the watermark that drawBg paints last, by reading image operations back from a recording
 * canvas: the narrowest pane that gets one, then its place and tint.
 */
import { drawBg } from './chartBackground';
import { type ChartImage } from './ChartCanvas';
import { layoutPainter } from './paintFixtures';
import { RecordingChartCanvas } from './RecordingChartCanvas';

const logo: ChartImage = { width: 200, height: 50 };

describe('drawBg', () => {
  // The logo needs a half width of at least 80: 159 gives 79.5, 160 gives exactly 80.
  it.each([
    [159, 0],
    [160, 1],
  ])('shows the watermark on a %i-pixel pane: %i image', (width, count) => {
    const canvas = new RecordingChartCanvas();
    drawBg(canvas, layoutPainter({ width, logo }));
    expect(canvas.opsOf('image')).toHaveLength(count);
  });

  it('centres the logo at half the pane width in a light tint on a dark background', () => {
    const canvas = new RecordingChartCanvas();
    const p = layoutPainter({ width: 360, logo });
    drawBg(canvas, p);
    const [image] = canvas.opsOf('image');
    const r = p.mMainRect;
    // Width 360 / 2 = 180, height 180 * 50 / 200 = 45, hence 22.5 either side of the centre.
    expect(image.rect).toEqual({ left: 90, top: 150 - 22.5, right: 270, bottom: 150 + 22.5 });
    expect(image.tint! >>> 24).toBe(36);
    expect(image.tint! & 0xffffff).toBe(0xffffff);
    expect((r.top + r.bottom) / 2).toBe(150);
  });
});
