/*
 * Builds a small web site in a temporary directory, serves it with the sandbox and checks encoding
 * and cache headers over real HTTP. The directory has to be filled before the server starts and is
 * removed after it closes. Requests go through Node's plain HTTP client, which leaves compressed
 * bodies as they came, so the tests can unpack and measure them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startSandbox } from '../sandbox/server';

// The sandbox's static web site: compressed responses, a year's cache for files named by their
// content hash, and the page itself checked on every load (also for app paths it falls back on).

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * A long run of one character compresses very well, which the size check on the bundle relies on.
 */
const body = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let dir: string;
let sandbox: Awaited<ReturnType<typeof startSandbox>>;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kelmar-site-'));
  // writeFileSync doesn't create missing folders, so the bundle's nested path is made first.
  mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dir, BUNDLE), body);
  writeFileSync(path.join(dir, 'index.html'), `<!doctype html><p>${'page '.repeat(400)}</p>`);
  writeFileSync(path.join(dir, 'canvaskit.wasm'), Buffer.alloc(4096, 7));
  // Port 0 lets the system pick a free port; the tests take the address from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, webDir: dir, quiet: true, tickMs: 0 });
});

afterAll(async () => {
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Resolves once the whole body has arrived, joined as raw bytes. A failed connection rejects the
 * promise instead of leaving the test hanging.
 */
function get(url: string, encoding: string) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request(url, { headers: { 'Accept-Encoding': encoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // The request isn't finished until end() is called, even with no body to send.
    req.end();
  });
}

describe('the static web site', () => {
  it('sends the bundle gzip-compressed with a year-long immutable cache', async () => {
    const res = await get(`${sandbox.url}/${BUNDLE}`, 'gzip');
    expect(res.headers['content-encoding']).toBe('gzip');
    // 31536000 seconds are 365 days.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(gunzipSync(res.body).toString()).toBe(body);
    // The bundle has 4016 characters, so the compressed body must stay under 1004 bytes.
    expect(res.body.length).toBeLessThan(body.length / 4);
  });

  it('sends brotli when the browser prefers it', async () => {
    const res = await get(`${sandbox.url}/${BUNDLE}`, 'br');
    expect(res.headers['content-encoding']).toBe('br');
  });

  it.each(['/', '/index.html', '/some/app/path'])(
    'has %s checked on every load, compressed',
    async (address) => {
      const res = await get(`${sandbox.url}${address}`, 'gzip');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(res.body).toString()).toContain('<p>page');
    },
  );

  it('gives an unhashed file no long cache life', async () => {
    // `identity` asks for no compression, so the length below is the file's own 4096 bytes.
    const res = await get(`${sandbox.url}/canvaskit.wasm`, 'identity');
    expect(String(res.headers['cache-control'])).not.toContain('immutable');
    expect(res.body.length).toBe(4096);
  });
});
