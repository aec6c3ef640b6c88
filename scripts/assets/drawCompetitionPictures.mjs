// Draws the trading competition's pictures under assets/images/competition/ (our own simple
// artwork: dark fields with gold light, a trophy, podium steps, one coin and three medals).
// Run: node scripts/assets/drawCompetitionPictures.mjs
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

import { insidePolygon, rgbOf } from './pictureShapes.mjs';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

/**
 * Blends channel by channel without limiting t; a t outside 0..1 runs past the end colours, and
 * save clamps the result.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/**
 * Holds an opaque RGB picture as floats on the 0..255 scale. Each drawing method blends over what
 * is already there, so calls go from back to front and save comes last.
 */
class Picture {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.data = new Float32Array(w * h * 3);
  }
  /**
   * Moves each channel towards the colour by alpha: 100 towards 200 at 0.25 gives 125. There is no
   * bounds check, and an x past the right edge would land in the next row, so callers must pass
   * whole coordinates inside the picture.
   */
  put(x, y, rgb, alpha = 1) {
    const i = (y * this.w + x) * 3;
    for (let k = 0; k < 3; k++) this.data[i + k] += (rgb[k] - this.data[i + k]) * alpha;
  }
  /**
   * Hands over the pixel's centre for geometry and its whole coordinates for `put`.
   */
  each(fn) {
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) fn(x + 0.5, y + 0.5, x, y);
  }
  vertical(top, bottom) {
    const a = rgbOf(top);
    const b = rgbOf(bottom);
    this.each((_, fy, x, y) => this.put(x, y, mix(a, b, fy / this.h)));
  }
  glow(cx, cy, r, color, strength = 0.8) {
    const c = rgbOf(color);
    this.each((fx, fy, x, y) => {
      const d = Math.hypot(fx - cx, fy - cy) / r;
      // The light falls off with the square of the distance left: halfway out, a strength of 0.8
      // adds 0.8 x 0.25 = 0.2. Outside the radius nothing changes.
      if (d < 1) this.put(x, y, c, strength * (1 - d) ** 2);
    });
  }
  rays(cx, cy, count, color, strength = 0.18) {
    const c = rgbOf(color);
    this.each((fx, fy, x, y) => {
      const a = Math.atan2(fy - cy, fx - cx);
      // The cosine peaks `count` times around the centre, giving that many beams. The part above
      // 0.75 is multiplied by 4, so the middle of a beam reaches exactly `strength` and its sides
      // fade to zero.
      const band = Math.cos(a * count);
      if (band > 0.75) this.put(x, y, c, strength * (band - 0.75) * 4);
    });
  }
  disc(cx, cy, r, inner, outer) {
    const a = rgbOf(inner);
    const b = rgbOf(outer);
    this.each((fx, fy, x, y) => {
      const d = Math.hypot(fx - cx, fy - cy);
      // The last pixel of the radius fades out for a smooth rim: with r 50, a centre 49.6 away is
      // painted at 0.4.
      if (d <= r) this.put(x, y, mix(a, b, d / r), Math.min(1, r - d));
    });
  }
  ring(cx, cy, r, width, color) {
    const c = rgbOf(color);
    this.each((fx, fy, x, y) => {
      const d = Math.abs(Math.hypot(fx - cx, fy - cy) - r);
      if (d < width / 2) this.put(x, y, c, Math.min(1, width / 2 - d));
    });
  }
  /**
   * Limits the loops to the picture because `put` does not check. Without a bottom colour the fill
   * is flat. A fractional y0 gives the first row a slightly negative blend, which save's clamping
   * absorbs.
   */
  rect(x0, y0, x1, y1, top, bottom) {
    const a = rgbOf(top);
    const b = rgbOf(bottom ?? top);
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, y1); y++)
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.w, x1); x++)
        this.put(x, y, mix(a, b, (y - y0) / (y1 - y0)));
  }
  polygon(points, color) {
    const c = rgbOf(color);
    this.each((fx, fy, x, y) => {
      if (insidePolygon(points, fx, fy)) this.put(x, y, c);
    });
  }
  /** A simple cup: bowl, stem and base. */
  trophy(cx, cy, s) {
    // The glow goes first so that it stays behind the cup. All measures are multiples of s, and
    // the cup reaches from about 0.97 s above cy to 0.75 s below it.
    this.glow(cx, cy, s * 2.2, '#FFB547', 0.45);
    // The disc's centre lies on the lower edge of the next rectangle and both are 0.62 s to each
    // side, so its lower half rounds off the bowl.
    this.disc(cx, cy - s * 0.35, s * 0.62, '#FFE7A3', '#D98A1C');
    this.rect(cx - s * 0.62, cy - s * 0.95, cx + s * 0.62, cy - s * 0.35, '#FFE7A3', '#E9A23B');
    this.ring(cx - s * 0.68, cy - s * 0.55, s * 0.25, s * 0.09, '#F4C25B');
    this.ring(cx + s * 0.68, cy - s * 0.55, s * 0.25, s * 0.09, '#F4C25B');
    // The stem starts at 0.2 s, inside the disc that ends at 0.27 s, so no gap opens between them.
    this.rect(cx - s * 0.1, cy + s * 0.2, cx + s * 0.1, cy + s * 0.55, '#F4C25B', '#B8741A');
    this.rect(cx - s * 0.45, cy + s * 0.55, cx + s * 0.45, cy + s * 0.75, '#E9A23B', '#8A5512');
  }
  async save(name) {
    const image = new Jimp(this.w, this.h, 0x000000ff);
    const out = image.bitmap.data;
    // Three floats per pixel become four bytes, so the two indexes advance at different steps.
    // Rounding happens here once, after all layers are blended.
    for (let i = 0, j = 0; i < this.data.length; i += 3, j += 4) {
      out[j] = Math.max(0, Math.min(255, Math.round(this.data[i])));
      out[j + 1] = Math.max(0, Math.min(255, Math.round(this.data[i + 1])));
      out[j + 2] = Math.max(0, Math.min(255, Math.round(this.data[i + 2])));
      out[j + 3] = 255;
    }
    image.quality(82);
    await image.writeAsync(
      new URL(`../../assets/images/competition/${name}`, import.meta.url).pathname,
    );
  }
}

/**
 * The background covers every pixel at full strength, so it has to be the first layer.
 */
function stage(w, h, top, bottom) {
  const p = new Picture(w, h);
  p.vertical(top, bottom);
  return p;
}

/** Podium steps with a cup on the middle one. */
function podium(p, cx, base, s) {
  // The three steps share one base line and differ in height: with s 130 they are 71.5, 117 and 52
  // pixels high, left to right.
  p.rect(cx - s * 1.5, base - s * 0.55, cx - s * 0.5, base, '#3A2A14', '#1A120A');
  p.rect(cx - s * 0.5, base - s * 0.9, cx + s * 0.5, base, '#4A3519', '#1E150B');
  p.rect(cx + s * 0.5, base - s * 0.4, cx + s * 1.5, base, '#33250F', '#17100A');
  p.trophy(cx, base - s * 1.7, s * 0.7);
}

// Runs before the first save; `recursive` also makes an existing folder no error.
mkdirSync(new URL('../../assets/images/competition/', import.meta.url), { recursive: true });

// 1: an ended competition (cooler, calmer light).
{
  const p = stage(750, 825, '#0E0F16', '#050507');
  p.glow(375, 300, 420, '#6B7FA8', 0.35);
  podium(p, 375, 620, 130);
  await p.save('trading-event-1.jpg');
}
// 2: the rules header.
{
  const p = stage(750, 240, '#17120A', '#07070A');
  p.rays(560, 40, 9, '#FFB547', 0.2);
  p.glow(560, 60, 260, '#FF9A3C', 0.5);
  await p.save('trading-event-2.jpg');
}
// 3: a running competition (gold rays behind the podium).
{
  const p = stage(750, 825, '#1C1206', '#050505');
  p.rays(375, 300, 12, '#FFCF6B', 0.22);
  p.glow(375, 320, 480, '#FF9A3C', 0.55);
  podium(p, 375, 640, 130);
  await p.save('trading-event-3.jpg');
}
// 4: the apply card band.
{
  const p = stage(750, 360, '#2A1808', '#0B0B0D');
  p.rays(620, 80, 10, '#FFCF6B', 0.2);
  p.glow(620, 120, 320, '#F85F3A', 0.45);
  p.trophy(620, 190, 70);
  await p.save('trading-event-4.jpg');
}
// 5: the prize summary (a large cup to the right).
{
  const p = stage(500, 320, '#1A1007', '#050505');
  p.glow(300, 160, 260, '#FFB547', 0.5);
  p.trophy(300, 190, 90);
  await p.save('trading-event-5.jpg');
}
// 6: state views and the settled banner (dim).
{
  const p = stage(750, 900, '#121218', '#040405');
  p.glow(375, 360, 380, '#8A5A1C', 0.35);
  p.trophy(375, 420, 90);
  await p.save('trading-event-6.jpg');
}
// 7: the pending leaderboard (an hourglass of light).
{
  const p = stage(750, 640, '#0F0F15', '#050507');
  p.glow(375, 320, 300, '#FFB547', 0.35);
  // The two triangles meet tip to tip at (375, 320), the centre of the glow.
  p.polygon(
    [
      [305, 200],
      [445, 200],
      [375, 320],
    ],
    '#C98A2E',
  );
  p.polygon(
    [
      [305, 440],
      [445, 440],
      [375, 320],
    ],
    '#8A5512',
  );
  await p.save('trading-event-7.jpg');
}
// 8: the announcement pop-up.
{
  const p = stage(800, 400, '#24150A', '#050505');
  p.rays(560, 120, 12, '#FFCF6B', 0.24);
  p.glow(560, 140, 360, '#FF9A3C', 0.6);
  podium(p, 560, 380, 80);
  await p.save('trading-event-8.jpg');
}
// 9: one coin, a little left of centre (cut at scale 1.5, alignment (-0.1, 0)).
{
  const s = 300;
  const p = stage(s, s, '#1A1207', '#0A0704');
  // Follows from the cut: at scale 1.5 two thirds of the width show, leaving one third spare, and
  // alignment -0.1 moves the centre by -0.1 x 0.333 / 2 = -0.017, from 0.5 to 0.483.
  const cx = s * 0.483;
  const cy = s * 0.5;
  p.disc(cx, cy, s * 0.3, '#FFE7A3', '#C7801D');
  p.ring(cx, cy, s * 0.24, s * 0.025, '#FFF3CF');
  // These offsets are plain pixels, not shares of s, so a change of s needs them changed as well.
  p.polygon(
    [
      [cx - 20, cy - 45],
      [cx + 20, cy - 45],
      [cx + 8, cy + 45],
      [cx - 8, cy + 45],
    ],
    '#A8681A',
  );
  await p.save('trading-event-9.jpg');
}
// 10: three medals side by side, gold, silver and bronze (cut at scale 3, vertical 0.32).
{
  const s = 600;
  const p = stage(s, s, '#101014', '#08080A');
  // Same reckoning as for the single coin: at scale 3 two thirds are spare, and 0.32 x 0.667 / 2 =
  // 0.107 below the middle gives 0.607.
  const cy = s * 0.607;
  const medals = [
    ['#FFE7A3', '#C7801D', '#FFF3CF'],
    ['#F4F4F8', '#8C8C96', '#FFFFFF'],
    ['#F2B58A', '#8A4A22', '#FFD9BE'],
  ];
  medals.forEach(([inner, outer, rim], i) => {
    // Centres each medal in its own third, at 100, 300 and 500. The radius of 90 leaves 10 pixels
    // to either side of the third.
    const cx = (s / 6) * (1 + 2 * i);
    p.disc(cx, cy, s * 0.15, inner, outer);
    p.ring(cx, cy, s * 0.12, s * 0.012, rim);
  });
  await p.save('trading-event-10.jpg');
}
