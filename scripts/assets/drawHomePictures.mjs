// Draws the home screens' pictures under assets/images/ (our own simple artwork).
// Run: node scripts/assets/drawHomePictures.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import {
  insidePolygon,
  insideRoundRect,
  paintOver,
  rgbaOf,
  segmentBand,
} from './pictureShapes.mjs';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

/**
 * Paints straight onto the PNG at its final size, one test per pixel, so shape edges are not
 * smoothed. Later calls go over earlier ones.
 */
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.png = new PNG({ width: w, height: h });
    // Every pixel starts as transparent black, so areas no shape touches stay see-through.
    this.png.data.fill(0);
  }
  px(x, y, rgba) {
    // Drops points outside the picture; an x equal to the width would otherwise address the first
    // pixel of the next row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    paintOver(this.png.data, (Math.floor(y) * this.w + Math.floor(x)) * 4, rgba);
  }
  fill(test, color) {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) if (test(x + 0.5, y + 0.5)) this.px(x, y, color(x, y));
  }
  gradient(c1, c2, vertical = true) {
    const a = rgbaOf(c1);
    const b = rgbaOf(c2);
    this.fill(
      () => true,
      (x, y) => {
        // Runs from 0 to just below 1: in a picture 400 high the last row gets 399 / 400, a hair
        // short of the second colour.
        const t = vertical ? y / this.h : x / this.w;
        return a.map((v, i) => v + (b[i] - v) * t);
      },
    );
  }
  roundRect(x0, y0, x1, y1, r, c) {
    // A colour may be a hex string or a ready RGBA array; the array form lets callers set the
    // alpha.
    const col = typeof c === 'string' ? rgbaOf(c) : c;
    this.fill(insideRoundRect(x0, y0, x1, y1, r), () => col);
  }
  circle(cx, cy, r, c) {
    const col = typeof c === 'string' ? rgbaOf(c) : c;
    this.fill(
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
      () => col,
    );
  }
  /**
   * Angles are in degrees from the right, turning clockwise on screen because y grows downwards:
   * 180 to 360 is the upper half. A `from` larger than `to` makes the arc pass through 0.
   */
  ring(cx, cy, r, width, from, to, c) {
    const col = rgbaOf(c);
    this.fill(
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        if (Math.abs(d - r) > width / 2) return false;
        let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
        // `atan2` returns negative angles for the upper half, so the top comes as -90 and becomes
        // 270, in the range the callers use.
        if (a < 0) a += 360;
        return from <= to ? a >= from && a <= to : a >= from || a <= to;
      },
      () => col,
    );
  }
  polygon(points, c) {
    const col = typeof c === 'string' ? rgbaOf(c) : c;
    this.fill(
      (x, y) => insidePolygon(points, x, y),
      () => col,
    );
  }
  /**
   * Each piece is a straight band with a disc at its end, which rounds the joints. The first point
   * gets no disc, so the line starts flat.
   */
  line(points, width, c) {
    for (let i = 1; i < points.length; i++) {
      const [x0, y0] = points[i - 1];
      const [x1, y1] = points[i];
      this.polygon(segmentBand(x0, y0, x1, y1, width), c);
      this.circle(x1, y1, width / 2, c);
    }
  }
  save(name) {
    writeFileSync(
      new URL(`../../assets/images/${name}`, import.meta.url),
      PNG.sync.write(this.png),
    );
  }
}

// A 5 x 7 block font for the word mark.
const GLYPHS = {
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
};

/**
 * Draws each set bit as a small square, one pixel short of its cell so that the blocks stay apart.
 * A letter missing from GLYPHS throws, so new text may need new glyphs.
 */
function word(cv, text, x0, y0, cell, color) {
  let x = x0;
  for (const ch of text) {
    GLYPHS[ch].forEach((row, r) =>
      [...row].forEach((bit, c) => {
        if (bit === '1')
          cv.roundRect(
            x + c * cell,
            y0 + r * cell,
            x + (c + 1) * cell - 1,
            y0 + (r + 1) * cell - 1,
            1,
            color,
          );
      }),
    );
    // Five cells of letter and one of space: with cells of 6 pixels each letter takes 36.
    x += cell * 6;
  }
}

function logo(name, text, mark) {
  const cv = new Canvas(360, 72);
  cv.roundRect(4, 8, 60, 64, 12, mark);
  cv.polygon(
    [
      [18, 22],
      [32, 36],
      [18, 50],
    ],
    '#FFFFFF',
  );
  cv.polygon(
    [
      [34, 22],
      [48, 36],
      [34, 50],
    ],
    '#FFFFFF',
  );
  word(cv, 'KELMAR', 76, 15, 6, text);
  cv.save(name);
}

// Light and dark in these names describe the lettering: the light file has white letters.
logo('full_logo_light.png', '#FFFFFF', '#F85F3A');
logo('full_logo_dark.png', '#1E2329', '#FF4E23');

for (const theme of ['dark', 'light']) {
  const dark = theme === 'dark';
  const bg1 = dark ? '#1A1A1A' : '#FFF4EF';
  const bg2 = dark ? '#2B1208' : '#FFD9CB';
  const fg = dark ? '#F85F3A' : '#FF4E23';
  // The theme's main colour with alpha 120 of 255, a little under half opaque, for the bars behind
  // the line.
  const faint = [...rgbaOf(fg).slice(0, 3), 120];

  const banner = new Canvas(670, 400);
  banner.gradient(bg1, bg2);
  [
    [80, 330],
    [170, 300],
    [260, 320],
    [350, 240],
    [440, 270],
    [530, 180],
  ].forEach(([x, top]) => banner.roundRect(x, top, x + 60, 380, 6, faint));
  banner.line(
    [
      [40, 320],
      [160, 250],
      [260, 290],
      [380, 160],
      [480, 200],
      [620, 70],
    ],
    10,
    fg,
  );
  banner.circle(620, 70, 20, fg);
  banner.save(`main_banner_${theme}.png`);

  const lock = new Canvas(400, 300);
  // The upper half ring is centred on the top edge of the body, y 95, so its two ends meet the
  // body drawn next.
  lock.ring(200, 95, 50, 18, 180, 360, fg);
  lock.roundRect(130, 95, 270, 245, 18, fg);
  // The keyhole is painted in the background colour, not cut out, so it stays opaque on the
  // otherwise transparent picture.
  lock.circle(200, 160, 24, bg1);
  lock.roundRect(192, 165, 208, 210, 4, bg1);
  lock.save(`on_boarding_${theme}_1.png`);

  const person = new Canvas(400, 300);
  person.circle(200, 110, 55, fg);
  person.roundRect(105, 185, 295, 265, 40, fg);
  person.circle(180, 100, 9, bg1);
  person.circle(220, 100, 9, bg1);
  // 20 to 160 degrees is the lower part of the ring, which makes the mouth curve upwards at its
  // ends.
  person.ring(200, 120, 22, 6, 20, 160, bg1);
  person.save(`on_boarding_${theme}_2.png`);

  const swap = new Canvas(400, 300);
  // Two arcs of 140 degrees leave gaps of 40 at the right and the left, where the arrowheads are
  // placed.
  swap.ring(200, 150, 95, 18, 200, 340, fg);
  swap.ring(200, 150, 95, 18, 20, 160, fg);
  swap.polygon(
    [
      [270, 40],
      [320, 80],
      [262, 105],
    ],
    fg,
  );
  swap.polygon(
    [
      [130, 260],
      [80, 220],
      [138, 195],
    ],
    fg,
  );
  swap.save(`on_boarding_${theme}_3.png`);
}

const rocket = new Canvas(400, 260);
rocket.polygon(
  [
    [200, 10],
    [245, 80],
    [245, 190],
    [155, 190],
    [155, 80],
  ],
  '#E8B64C',
);
rocket.circle(200, 100, 22, '#FFFFFF');
rocket.polygon(
  [
    [155, 150],
    [115, 220],
    [155, 195],
  ],
  '#F85F3A',
);
rocket.polygon(
  [
    [245, 150],
    [285, 220],
    [245, 195],
  ],
  '#F85F3A',
);
rocket.polygon(
  [
    [180, 195],
    [220, 195],
    [200, 255],
  ],
  '#FFB020',
);
rocket.save('update-v3.png');

const coupon = new Canvas(600, 270);
coupon.roundRect(0, 0, 190, 269, 18, '#FFFFFF');
// Starts 10 pixels after the white part ends, leaving a clear strip between the two halves.
coupon.roundRect(200, 0, 599, 269, 18, '#2471A3');
coupon.circle(195, 0, 16, [0, 0, 0, 0]);
coupon.save('coupon_starter_bg.png');

const pro = new Canvas(600, 300);
pro.gradient('#3A1206', '#F85F3A', false);
// White at alpha 34 gives a faint sheen. The circle reaches past the top and right edges and is
// simply cut there, as `fill` visits the canvas's own pixels.
pro.circle(520, 40, 120, [255, 255, 255, 34]);
pro.circle(80, 280, 80, [255, 255, 255, 34]);
pro.save('go_pro.png');
