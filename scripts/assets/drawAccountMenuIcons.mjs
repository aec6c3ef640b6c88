// Draws the Lite account menu's icons under assets/images/account_menu/ (our own simple artwork):
// deposit, withdrawal, coupon, referral, support and trading contest, each in a light-look and a
// dark-look form. Drawn four times larger and scaled down, so the edges are smooth.
// Run: node scripts/assets/drawAccountMenuIcons.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { insidePolygon, insideRoundRect, rgbOf } from './pictureShapes.mjs';

/**
 * pngjs is a CommonJS package and an ES module has no `require` of its own, so one is built from
 * this module's URL.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const SIZE = 96;
const SCALE = 4;
const BIG = SIZE * SCALE;

/** A coverage mask at four times the size: each shape marks its cells with one colour. */
class Sketch {
  /**
   * One entry per fine cell, 384 x 384 of them in rows; null means nothing is drawn there, which
   * save turns into transparency.
   */
  constructor() {
    this.color = new Array(BIG * BIG).fill(null);
  }
  /**
   * Tests the centre of each fine cell in 96-unit icon coordinates: cell 0 is asked at 0.125 and
   * cell 383 at 95.875. A later shape replaces the colour below it instead of blending, so the
   * order of calls decides what stays visible.
   */
  fill(inside, color) {
    for (let y = 0; y < BIG; y++)
      for (let x = 0; x < BIG; x++) {
        if (inside((x + 0.5) / SCALE, (y + 0.5) / SCALE)) this.color[y * BIG + x] = color;
      }
  }
  /**
   * Erasing writes null over whatever was drawn so far. Shapes filled afterwards are untouched, so
   * a gap has to be cut before the part that should show inside it.
   */
  clear(inside) {
    this.fill(inside, null);
  }
  /**
   * Shrinks each 4 x 4 block of cells to one pixel. The colour is averaged over the n marked cells
   * and the alpha over all 16, so an edge pixel with 8 marked cells keeps its full ink colour and
   * gets alpha 127 instead of darkening.
   */
  save(file) {
    const png = new PNG({ width: SIZE, height: SIZE });
    for (let y = 0; y < SIZE; y++)
      for (let x = 0; x < SIZE; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let n = 0;
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) {
            const c = this.color[(y * SCALE + dy) * BIG + x * SCALE + dx];
            if (!c) continue;
            const [cr, cg, cb] = rgbOf(c);
            r += cr;
            g += cg;
            b += cb;
            n++;
          }
        const i = (y * SIZE + x) * 4;
        png.data[i] = n ? r / n : 0;
        png.data[i + 1] = n ? g / n : 0;
        png.data[i + 2] = n ? b / n : 0;
        png.data[i + 3] = (n / (SCALE * SCALE)) * 255;
      }
    writeFileSync(
      new URL(`../../assets/images/account_menu/${file}`, import.meta.url),
      PNG.sync.write(png),
    );
  }
}

// Shapes in the icon's own 96-unit space.
const roundRect = insideRoundRect;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The stroke is centred on the radius: r 12 with w 6 covers distances 9 to 15.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const segment = (x0, y0, x1, y1, w) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Position of the nearest point along the segment, held to 0..1 so the ends become round caps.
  // Two equal end points give 0 / 0, and the NaN makes the test false everywhere, so nothing is
  // drawn.
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
};
/**
 * `slice(1)` shifts the index by one, so `points[i]` is the start of the piece that ends at (x1,
 * y1).
 */
const polyline = (points, w) => (x, y) =>
  points.slice(1).some(([x1, y1], i) => segment(points[i][0], points[i][1], x1, y1, w)(x, y));
const outline = (shape, inner) => (x, y) => shape(x, y) && !inner(x, y);
const polygon = (points) => (x, y) => insidePolygon(points, x, y);

const STROKE = 6;

/** A tray with an arrow going into it (a deposit) or coming out of it (a withdrawal). */
function trayArrow(s, ink, accent, way) {
  s.fill(outline(roundRect(14, 46, 82, 82, 10), roundRect(20, 52, 76, 76, 5)), ink);
  // Opens the tray's top wall between x 34 and 62. It runs before the arrow is drawn, or it would
  // cut the arrow too.
  s.clear(roundRect(34, 40, 62, 54, 0));
  // Shaft start and tip, as y values growing downwards: "in" runs from 12 to 56 with its wings at
  // 42, "out" from 58 up to 14 with its wings at 28.
  const [from, to] = way === 'in' ? [12, 56] : [58, 14];
  const wing = way === 'in' ? to - 14 : to + 14;
  s.fill(segment(48, from, 48, to, STROKE), accent);
  s.fill(
    polyline(
      [
        [34, wing],
        [48, to],
        [62, wing],
      ],
      STROKE,
    ),
    accent,
  );
}

/** Each icon: the line work in the look's ink, one part in the accent. */
const ICONS = {
  deposit: (s, ink, accent) => trayArrow(s, ink, accent, 'in'),
  withdrawal: (s, ink, accent) => trayArrow(s, ink, accent, 'out'),
  coupon(s, ink, accent) {
    const ticket = (x, y) =>
      roundRect(10, 24, 86, 72, 8)(x, y) && !circle(10, 48, 9)(x, y) && !circle(86, 48, 9)(x, y);
    // The side notches grow from radius 9 to 15 here, which keeps the wall 6 units thick around
    // them as on the straight edges.
    const inner = (x, y) =>
      roundRect(16, 30, 80, 66, 4)(x, y) && !circle(10, 48, 15)(x, y) && !circle(86, 48, 15)(x, y);
    s.fill(outline(ticket, inner), ink);
    s.fill(segment(40, 60, 56, 36, 5), accent);
    s.fill(circle(39, 38, 5), accent);
    s.fill(circle(57, 58, 5), accent);
  },
  referral(s, ink, accent) {
    s.fill(ring(36, 32, 12, STROKE), ink);
    s.fill((x, y) => ring(36, 78, 24, STROKE)(x, y) && y < 76, ink);
    s.fill(segment(72, 26, 72, 54, STROKE), accent);
    s.fill(segment(58, 40, 86, 40, STROKE), accent);
  },
  support(s, ink, accent) {
    s.fill(ring(48, 48, 34, STROKE), ink);
    // Leaving out the lower left quarter turns the ring into a hook that ends at (48, 51), exactly
    // where the short stem below begins.
    s.fill((x, y) => ring(48, 40, 11, STROKE)(x, y) && !(x < 48 && y > 40), accent);
    s.fill(segment(48, 51, 48, 58, STROKE), accent);
    s.fill(circle(48, 68, 4), accent);
  },
  contest(s, ink, accent) {
    s.fill((x, y) => roundRect(30, 14, 66, 52, 16)(x, y) && y <= 52, accent);
    s.clear((x, y) => y < 14);
    s.fill(outline(circle(28, 28, 10), circle(28, 28, 5)), ink);
    s.fill(outline(circle(68, 28, 10), circle(68, 28, 5)), ink);
    // Empties the middle, including the inner halves of the two handle rings. It has to follow the
    // handles and come before the solid bowl that refills the space.
    s.clear(roundRect(30, 16, 66, 50, 14));
    s.fill(
      polygon([
        [30, 14],
        [66, 14],
        [62, 46],
        [48, 56],
        [34, 46],
      ]),
      accent,
    );
    s.fill(segment(48, 56, 48, 70, STROKE), ink);
    s.fill(roundRect(30, 70, 66, 80, 3), ink);
  },
};

const LOOKS = {
  light: { ink: '#1E2329', accent: '#FF4E23' },
  dark: { ink: '#EAECEF', accent: '#F85F3A' },
};

for (const [name, draw] of Object.entries(ICONS))
  for (const [look, { ink, accent }] of Object.entries(LOOKS)) {
    // A new sketch for each picture, since the drawing functions add to whatever is already there.
    // Icon and look names form the file name, as in `deposit_light.png`.
    const s = new Sketch();
    draw(s, ink, accent);
    s.save(`${name}_${look}.png`);
  }
