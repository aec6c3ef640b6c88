// Draws the P2P pictures under assets/images/ (our own simple artwork): the verification check
// drawer's shield in its light and dark looks, and the three how-to slides (one look for both
// themes: orange marks on mid-grey shapes read on either page colour).
// Run: node scripts/assets/drawP2PPictures.mjs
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

const colour = (c) => (typeof c === 'string' ? rgbaOf(c) : c);

/** Four samples a pixel, so edges come out smooth. */
const SAMPLES = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.png = new PNG({ width: w, height: h });
    this.png.data.fill(0);
  }
  px(x, y, rgba) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || rgba[3] <= 0) return;
    paintOver(this.png.data, (y * this.w + x) * 4, rgba);
  }
  /** Paints the part of each pixel inside `test`, within the box given. */
  fill(test, c, box = [0, 0, this.w, this.h]) {
    const [r, g, b, a] = colour(c);
    const [x0, y0, x1, y1] = box.map((v, i) =>
      Math.max(0, Math.min(i % 2 ? this.h : this.w, Math.round(v))),
    );
    for (let y = Math.max(0, y0 - 2); y < Math.min(this.h, y1 + 2); y++)
      for (let x = Math.max(0, x0 - 2); x < Math.min(this.w, x1 + 2); x++) {
        const hits = SAMPLES.filter(([dx, dy]) => test(x + dx, y + dy)).length;
        if (hits > 0) this.px(x, y, [r, g, b, (a * hits) / SAMPLES.length]);
      }
  }
  roundRect(x0, y0, x1, y1, rad, c) {
    this.fill(insideRoundRect(x0, y0, x1, y1, rad), c, [x0, y0, x1, y1]);
  }
  circle(cx, cy, rad, c) {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad, c, [
      cx - rad,
      cy - rad,
      cx + rad,
      cy + rad,
    ]);
  }
  ring(cx, cy, rad, width, c) {
    this.fill((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - rad) <= width / 2, c, [
      cx - rad - width,
      cy - rad - width,
      cx + rad + width,
      cy + rad + width,
    ]);
  }
  polygon(points, c) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill((x, y) => insidePolygon(points, x, y), c, [
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
    ]);
  }
  line(points, width, c) {
    for (let i = 1; i < points.length; i++) {
      const [x0, y0] = points[i - 1];
      const [x1, y1] = points[i];
      this.polygon(segmentBand(x0, y0, x1, y1, width), c);
      this.circle(x0, y0, width / 2, c);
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

const ORANGE = '#F85F3A';
const ORANGE_SOFT = rgbaOf(ORANGE, 60);
const GREEN = '#26A17B';
const GREY = '#9AA0A6';
const GREY_SOFT = rgbaOf('#9AA0A6', 70);

// ---- The verification check drawer: a shield with a check, an ID card and a phone beside it.
// Drawn 3x for a 60-point band.
for (const look of ['light', 'dark']) {
  const dark = look === 'dark';
  const body = dark ? '#3A3F45' : '#FFFFFF';
  const edge = dark ? '#6B7178' : '#C9CDD2';
  const line = dark ? '#8A9097' : '#B4B9BF';
  const cv = new Canvas(300, 180);
  // The ID card behind, to the left.
  cv.roundRect(18, 56, 130, 136, 12, edge);
  cv.roundRect(22, 60, 126, 132, 9, body);
  cv.circle(52, 88, 13, ORANGE_SOFT);
  cv.circle(52, 84, 6, ORANGE);
  cv.roundRect(41, 93, 63, 106, 6, ORANGE);
  cv.roundRect(76, 78, 114, 84, 3, line);
  cv.roundRect(76, 92, 104, 98, 3, line);
  cv.roundRect(34, 116, 114, 122, 3, line);
  // The phone to the right.
  cv.roundRect(204, 50, 268, 150, 12, edge);
  cv.roundRect(209, 58, 263, 138, 6, body);
  cv.roundRect(224, 64, 248, 68, 2, line);
  for (let i = 0; i < 3; i++) cv.circle(220 + i * 16, 106, 5, i === 2 ? GREY : ORANGE);
  cv.circle(236, 143, 3, line);
  // The shield in front, in the middle.
  const shield = (inset, c) =>
    cv.polygon(
      [
        [150, 14 + inset],
        [202 - inset, 34 + inset * 0.6],
        [198 - inset, 96],
        [150, 168 - inset * 1.4],
        [102 + inset, 96],
        [98 + inset, 34 + inset * 0.6],
      ],
      c,
    );
  shield(0, ORANGE);
  shield(9, dark ? '#2B1208' : '#FFF4EF');
  shield(16, ORANGE);
  cv.line(
    [
      [128, 86],
      [145, 103],
      [174, 70],
    ],
    11,
    '#FFFFFF',
  );
  cv.circle(178, 150, 17, GREEN);
  cv.line(
    [
      [170, 150],
      [176, 156],
      [187, 144],
    ],
    5,
    '#FFFFFF',
  );
  cv.save(`verification_${look}.png`);
}

// ---- The how-to slides, drawn 3x for a 120-point band.
const W = 420;
const H = 360;

// 1. Choose an ad: three ad cards, the middle one picked, with a pointer on its buy button.
{
  const cv = new Canvas(W, H);
  const card = (top, picked) => {
    cv.roundRect(70, top, 350, top + 82, 14, picked ? ORANGE : GREY_SOFT);
    cv.roundRect(
      74,
      top + 4,
      346,
      top + 78,
      11,
      picked ? rgbaOf('#FFFFFF', 235) : rgbaOf('#FFFFFF', 40),
    );
    cv.circle(104, top + 41, 16, picked ? ORANGE_SOFT : GREY_SOFT);
    cv.roundRect(132, top + 24, 232, top + 34, 5, picked ? GREY : GREY_SOFT);
    cv.roundRect(132, top + 48, 200, top + 56, 4, picked ? rgbaOf(GREY, 160) : GREY_SOFT);
    cv.roundRect(262, top + 26, 328, top + 56, 10, picked ? ORANGE : GREY_SOFT);
  };
  card(20, false);
  card(130, true);
  card(240, false);
  // The pointer: a hand's finger pressing the picked card's button.
  cv.polygon(
    [
      [300, 196],
      [346, 250],
      [326, 254],
      [340, 286],
      [326, 292],
      [312, 260],
      [298, 274],
    ],
    '#2E3338',
  );
  cv.polygon(
    [
      [304, 206],
      [336, 244],
      [320, 247],
      [333, 280],
      [328, 282],
      [315, 250],
      [303, 262],
    ],
    '#FFFFFF',
  );
  cv.save('p2p_how_1.png');
}

// 2. Pay by bank transfer: a bank, an arrow and a banknote going to the seller's card.
{
  const cv = new Canvas(W, H);
  // The bank.
  cv.polygon(
    [
      [40, 130],
      [130, 76],
      [220, 130],
    ],
    GREY,
  );
  cv.roundRect(48, 130, 212, 144, 3, GREY);
  for (let i = 0; i < 4; i++) cv.roundRect(62 + i * 38, 152, 82 + i * 38, 246, 4, GREY_SOFT);
  cv.roundRect(44, 252, 216, 270, 4, GREY);
  cv.circle(130, 112, 10, ORANGE);
  // The banknote crossing.
  cv.roundRect(150, 176, 270, 236, 10, GREEN);
  cv.roundRect(158, 184, 262, 228, 7, rgbaOf('#FFFFFF', 70));
  cv.circle(210, 206, 15, GREEN);
  cv.ring(210, 206, 15, 4, '#FFFFFF');
  // The arrow to the card.
  cv.line(
    [
      [232, 110],
      [312, 110],
    ],
    12,
    ORANGE,
  );
  cv.polygon(
    [
      [308, 88],
      [344, 110],
      [308, 132],
    ],
    ORANGE,
  );
  // The seller's bank card.
  cv.roundRect(262, 150, 392, 236, 14, ORANGE);
  cv.roundRect(262, 170, 392, 186, 0, rgbaOf('#2E3338', 200));
  cv.roundRect(278, 204, 326, 214, 5, rgbaOf('#FFFFFF', 220));
  cv.roundRect(338, 204, 374, 214, 5, rgbaOf('#FFFFFF', 160));
  cv.save('p2p_how_2.png');
}

// 3. Get the coin: a wallet with a coin dropping in, and a check.
{
  const cv = new Canvas(W, H);
  cv.roundRect(84, 130, 336, 300, 26, GREY);
  cv.roundRect(92, 138, 328, 292, 20, rgbaOf('#FFFFFF', 45));
  cv.roundRect(84, 130, 336, 176, 22, rgbaOf(GREY, 255));
  cv.roundRect(244, 196, 336, 252, 18, ORANGE);
  cv.circle(272, 224, 10, '#FFFFFF');
  // The coin above the wallet.
  cv.circle(190, 86, 52, '#E8A33D');
  cv.circle(190, 86, 40, '#F5C15B');
  cv.polygon(
    [
      [190, 58],
      [212, 86],
      [190, 114],
      [168, 86],
    ],
    '#FFFFFF',
  );
  cv.line(
    [
      [190, 146],
      [190, 168],
    ],
    8,
    ORANGE,
  );
  cv.polygon(
    [
      [176, 164],
      [204, 164],
      [190, 182],
    ],
    ORANGE,
  );
  cv.circle(120, 262, 24, GREEN);
  cv.line(
    [
      [108, 262],
      [117, 271],
      [133, 254],
    ],
    7,
    '#FFFFFF',
  );
  cv.save('p2p_how_3.png');
}
