import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { KLineEntity } from '../src/kelmar_chart/entity/KLineEntity';
import { DataUtil } from '../src/kelmar_chart/utils/DataUtil';
import { seededCandles } from '../src/kelmar_chart/utils/seededCandles';
import { lightweightChartsPage } from './chartPaintReference';
import { report, sized } from './timing';

/**
 * Frame time of the candlestick chart while panning, in headless Chromium on the web build: the
 * chart demo's 800 generated candles with MA, BOLL, volume and MACD on the app's 480-wide page,
 * pinched to zoom 0.5 (about 90 candles in view), then dragged with the mouse by 3 pixels a frame
 * for 300 frames. Next to it, in the same browser and run, lightweight-charts paints the same
 * candles with the same indicators at the same candle spacing (5.5 px) and is dragged the same
 * way. A frame's time is the main-thread time of its input handling and its
 * animation-frame callbacks (recording and drawing the pictures; for lightweight-charts its canvas
 * drawing), measured in the page around the browser's own calls.
 *
 *
 * After the timed drag, ours is dragged again under Chromium's sampling profiler to split its
 * paint into layout, recording (the painters' own code) and the canvas calls that hand the
 * drawing to the browser (presentation, which on Android runs on the GPU): the JS-side share is
 * layout and recording over the three. The profiler slows JavaScript down, so the split is read
 * as shares, not as times.
 *
 * `npx tsx bench/chart-paint.bench.ts [--web-dir=<a web build with the development pages>]`
 * (without it the web build is made first, with the development pages on).
 */

const ROOT = path.resolve(__dirname, '..');
const VIEWPORT = { width: 480, height: 800 };
const FRAMES = sized(300, 10);
const STEP_PX = 3;
const FRAME_BUDGET_MS = 1000 / 60;
const PROFILED_FRAMES = sized(150, 10);

// Times every animation-frame callback, and every pointer or mouse event's handling from the
// window's capturing listener (first) to its bubbling listener (last), adding them to `__work`.
// Events whose bubbling is stopped are counted in `__unmatched`, so a side that hides its input
// handling from the measure shows up.
const INSTRUMENT = `
(() => {
  const now = () => performance.now();
  const raf = window.requestAnimationFrame.bind(window);
  window.__work = 0;
  window.__unmatched = 0;
  window.__rawRaf = raf;
  window.requestAnimationFrame = (cb) => raf((ts) => {
    const t0 = now();
    try { cb(ts); } finally { window.__work += now() - t0; }
  });
  const started = new Map();
  for (const type of ['pointermove', 'mousemove', 'pointerdown', 'mousedown']) {
    window.addEventListener(type, (e) => {
      if (started.has(type)) window.__unmatched++;
      started.set(type, now());
    }, { capture: true });
    window.addEventListener(type, () => {
      const t0 = started.get(type);
      if (t0 === undefined) return;
      started.delete(type);
      window.__work += now() - t0;
    });
  }
  globalThis.__name = (f) => f;
})();
`;

/** The demo's generated candles (prices on the cent) with its indicators. */
export function benchCandles(): KLineEntity[] {
  const cents = (v: number) => Math.round(v * 100) / 100;
  const candles = seededCandles(800, 7).map((c) =>
    KLineEntity.fromJson({
      ...c.toJson(),
      open: cents(c.open),
      high: cents(c.high),
      low: cents(c.low),
      close: cents(c.close),
    }),
  );
  DataUtil.calculate(candles, [5, 10, 20]);
  DataUtil.calcVolumeMAList(candles, [5, 10]);
  DataUtil.calcMACDWithParams(candles, 12, 26, 9);
  return candles;
}

function buildWeb(): string {
  const out = path.join(os.tmpdir(), 'kelmar-chart-bench-web');
  mkdirSync(out, { recursive: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEV_ROUTES: '1' },
    stdio: 'ignore',
  });
  const skia = createRequire(
    path.join(ROOT, 'node_modules/@shopify/react-native-skia/package.json'),
  );
  const wasm = path.join(
    path.dirname(skia.resolve('canvaskit-wasm/package.json')),
    'bin/full/canvaskit.wasm',
  );
  copyFileSync(wasm, path.join(out, 'canvaskit.wasm'));
  return out;
}

const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const raf = (globalThis as unknown as { __rawRaf: (cb: () => void) => void }).__rawRaf;
        raf(() => raf(() => raf(() => resolve())));
      }),
  );

/** Drags across the chart one step per frame; the main-thread work of each step. */
async function panFrames(page: Page, x: number, y: number, frames = FRAMES): Promise<number[]> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Past the drag slop first, so every measured step pans.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + i * 4, y);
  await nextFrames(page);
  const times: number[] = [];
  let at = x + 20;
  for (let i = 0; i < frames; i++) {
    await page.evaluate(() => ((globalThis as unknown as { __work: number }).__work = 0));
    at += STEP_PX;
    await page.mouse.move(at, y);
    await nextFrames(page);
    times.push(await page.evaluate(() => (globalThis as unknown as { __work: number }).__work));
  }
  await page.mouse.up();
  const unmatched = await page.evaluate(
    () => (globalThis as unknown as { __unmatched: number }).__unmatched,
  );
  if (unmatched > frames / 10)
    console.log(`# ${unmatched} input events hid their handling from the measure`);
  return times;
}

/** Two fingers from 200 to 100 pixels apart about (x, y): zoom 0.5. */
async function pinchToHalf(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', gap: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: x - gap / 2, y, id: 1 },
              { x: x + gap / 2, y, id: 2 },
            ],
    });
  await touch('touchStart', 200);
  for (let gap = 195; gap >= 100; gap -= 5) await touch('touchMove', gap);
  await touch('touchEnd', 100);
  await cdp.detach();
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  await context.addInitScript({ content: INSTRUMENT });
  return context.newPage();
}

async function ours(
  browser: Browser,
  url: string,
): Promise<{ times: number[]; split: PaintSplit }> {
  const page = await newPage(browser);
  await page.goto(`${url}/chart-demo?source=seeded`, { waitUntil: 'load' });
  await page
    .locator('[data-testid="chart-demo-source"]')
    .filter({ hasText: 'seeded' })
    .waitFor({ timeout: 60000 });
  await page.locator('[data-testid="kchart"] canvas').first().waitFor({ state: 'attached' });
  await page.waitForTimeout(500);
  const box = (await page.locator('[data-testid="kchart"]').boundingBox())!;
  await pinchToHalf(page, box.x + box.width / 2, box.y + box.height * 0.3);
  await page.waitForTimeout(300);
  const times = await panFrames(page, box.x + 30, box.y + box.height * 0.3);
  const cdp = await page.context().newCDPSession(page);
  const split = await profiled(cdp, () =>
    panFrames(page, box.x + 30, box.y + box.height * 0.3, PROFILED_FRAMES),
  );
  await cdp.detach();
  await page.context().close();
  return { times, split };
}

/** Where the chart's paint went while `run` ran, in ms per profiled frame. */
interface PaintSplit {
  readonly layout: number;
  readonly recording: number;
  readonly canvasCalls: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string };
  children?: number[];
}

/**
 * Runs `run` under the sampling profiler and sorts the samples taken inside the chart's paint
 * methods (`paintBase`, `paintOverlay`, the painter's `layout`): under `layout` is layout; a
 * browser function (no script) is a canvas call; the rest is recording.
 */
async function profiled(cdp: CDPSession, run: () => Promise<unknown>): Promise<PaintSplit> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  await cdp.send('Profiler.disable');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const kindOf = new Map<number, keyof PaintSplit | undefined>();
  const kind = (id: number): keyof PaintSplit | undefined => {
    if (kindOf.has(id)) return kindOf.get(id);
    let inLayout = false;
    let inPaint = false;
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = byId.get(at)!.callFrame.functionName;
      if (name === 'layout') inLayout = true;
      if (name === 'paintBase' || name === 'paintOverlay' || name === 'paint') inPaint = true;
    }
    const k: keyof PaintSplit | undefined = inLayout
      ? 'layout'
      : !inPaint
        ? undefined
        : byId.get(id)!.callFrame.url === ''
          ? 'canvasCalls'
          : 'recording';
    kindOf.set(id, k);
    return k;
  };
  const us = { layout: 0, recording: 0, canvasCalls: 0 };
  profile.samples.forEach((id, i) => {
    const k = kind(id);
    if (k) us[k] += profile.timeDeltas[i + 1] ?? 0;
  });
  const perFrame = (v: number) => v / 1000 / PROFILED_FRAMES;
  return {
    layout: perFrame(us.layout),
    recording: perFrame(us.recording),
    canvasCalls: perFrame(us.canvasCalls),
  };
}

async function reference(browser: Browser, script: string, height: number): Promise<number[]> {
  const page = await newPage(browser);
  await page.setContent(lightweightChartsPage(benchCandles(), VIEWPORT.width, height));
  await page.addScriptTag({ path: script });
  await page.evaluate(() => (globalThis as unknown as { startChart: () => void }).startChart());
  await page.waitForTimeout(500);
  const times = await panFrames(page, 60, height * 0.3);
  await page.context().close();
  return times;
}

function lightweightChartsScript(): string | undefined {
  const file = path.join(
    ROOT,
    'node_modules/lightweight-charts/dist/lightweight-charts.standalone.production.js',
  );
  return existsSync(file) ? file : undefined;
}

async function main() {
  const given = process.argv.find((a) => a.startsWith('--web-dir='))?.slice(10);
  const webDir = given ? path.resolve(given) : buildWeb();
  const sandbox = await startSandbox({ port: 0, webDir, quiet: true, tickMs: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const { times: mine, split } = await ours(browser, sandbox.url);
    const oursMedian = percentile(mine, 50);
    const oursP95 = percentile(mine, 95);
    report('chart-paint ours median', oursMedian, 'ms');
    report('chart-paint ours p95', oursP95, 'ms');
    report('chart-paint ours p95 share of a 16.7 ms frame', (oursP95 / FRAME_BUDGET_MS) * 100, '%');
    const painted = split.layout + split.recording + split.canvasCalls;
    const share = (v: number) => (painted > 0 ? (v / painted) * 100 : 0);
    report('chart-paint ours paint, profiled: layout', share(split.layout), '%');
    report('chart-paint ours paint, profiled: recording', share(split.recording), '%');
    report(
      'chart-paint ours paint, profiled: canvas calls (presentation)',
      share(split.canvasCalls),
      '%',
    );
    report(
      'chart-paint ours JS-side share (layout and recording)',
      share(split.layout + split.recording),
      '%',
    );
    const script = lightweightChartsScript();
    if (!script) {
      console.log('chart-paint lightweight-charts: unavailable (not installed)');
      console.log('chart-paint ratio ours/lightweight-charts: unavailable');
      return;
    }
    const theirs = await reference(browser, script, VIEWPORT.height - 40);
    const theirMedian = percentile(theirs, 50);
    const theirP95 = percentile(theirs, 95);
    report('chart-paint lightweight-charts median', theirMedian, 'ms');
    report('chart-paint lightweight-charts p95', theirP95, 'ms');
    report('chart-paint ratio median ours/lightweight-charts', oursMedian / theirMedian, 'x');
    report('chart-paint ratio p95 ours/lightweight-charts', oursP95 / theirP95, 'x');
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
