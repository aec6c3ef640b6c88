import { crc32, deflateSync } from 'node:zlib';

import type { SandboxContext } from '../SandboxContext';

const SIZE = 64;

/** One PNG chunk: length, type, data and the CRC of type and data. */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([head, typed, crc]);
}

/** An RGB colour from a hue in degrees (full saturation scaled by `light`, 0–1). */
function rgb(hue: number, light: number): [number, number, number] {
  const k = (n: number) => (n + hue / 60) % 6;
  const f = (n: number) => light * (1 - Math.max(0, Math.min(k(n), 4 - k(n), 1)) * 0.55);
  // Channel values are bytes of a picture, not money.
  return [f(5), f(3), f(1)].map((v) => Math.round(v * 255)) as [number, number, number];
}

/**
 * The generated picture of a user: a square of one colour with a turned square of another, both
 * taken from the seed, so each user keeps the same picture.
 */
export function avatarPng(seed: string): Buffer {
  let hash = 2166136261;
  for (const ch of seed) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619) >>> 0;
  const back = rgb(hash % 360, 0.95);
  const front = rgb((hash >>> 9) % 360, 0.6);
  const half = SIZE / 2;
  const reach = 12 + ((hash >>> 18) % 12);
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const inside = Math.abs(x - half + 0.5) + Math.abs(y - half + 0.5) < reach;
      const [r, g, b] = inside ? front : back;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The users' generated pictures, served by the sandbox itself as the coin logos are: the avatar
 * service's "/9.x/shapes/png?seed=<uid>", so an app built with its avatar host set to the
 * sandbox loads them here.
 */
export function register(ctx: SandboxContext): void {
  ctx.app.get('/9.x/shapes/png', (req, res) => {
    const seed = typeof req.query.seed === 'string' ? req.query.seed : '';
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(seed)) return void res.status(400).end();
    res
      .status(200)
      .type('image/png')
      .set('Cache-Control', 'public, max-age=86400')
      .send(avatarPng(seed));
  });
}
