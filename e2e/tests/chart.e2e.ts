/*
 * Drives the chart demo in a phone-sized page and judges it by its pixels. Each test opens its own
 * browser context, takes named pictures that stay inside the page, and then asks the page for a
 * colour count or for the share of pixels that differ between two names. A picture has to be taken
 * before it is counted or compared, and a page reload would drop the stored ones. Where a gesture
 * is undone, the tests demand a difference of exactly 0, so the settling wait between gesture and
 * picture matters.
 */
import { type Browser, type Page } from 'playwright-core';

import { byTestId, type E2eContext, type E2eTest, expectTrue } from '../harness';

// The candlestick chart on the development chart demo, with the demo's generated candles (the
// same on every run) in UTC, so two pictures of the same chart state are pixel for pixel equal.

const RISE = [0x14, 0xad, 0x8f];
const FALL = [0xd5, 0x40, 0x5d];
const LINE = [0x4c, 0x86, 0xcd];

/**
 * Returns once the seeded source is named, a canvas exists and the first frames have had time to
 * land. The caller owns the new context and closes it through the page. The returned error list is
 * live: the listener keeps adding to it, so tests read it at their end.
 */
async function openDemo(ctx: E2eContext): Promise<{ page: Page; errors: string[] }> {
  const browser: Browser = ctx.browser;
  // With a scale factor of 2, a chart 375 CSS pixels wide gives a picture 750 pixels wide. The
  // pixel-count thresholds in the tests depend on this, while mouse positions stay in CSS pixels.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    timezoneId: 'UTC',
  });
  // Puts an identity function on the page's global before its scripts run, so a function sent over
  // by evaluate that refers to `__name` does not fail with a ReferenceError.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while the page loads are collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${ctx.sandbox.url}/chart-demo?source=seeded`, { waitUntil: 'load' });
  await byTestId(page, 'chart-demo-source')
    .filter({ hasText: 'seeded' })
    .waitFor({ timeout: 30000 });
  await byTestId(page, 'kchart').locator('canvas').first().waitFor({ state: 'attached' });
  await settle(page);
  return { page, errors };
}

/** Waits for the chart's frames to land (a few display frames). */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * Takes a picture of the chart under a name; the pixels stay in the page (decoded there from the
 * screenshot), where they are compared.
 */
async function snap(page: Page, name: string): Promise<void> {
  const png = await byTestId(page, 'kchart').screenshot();
  // Arguments to evaluate must be serialisable, so the PNG crosses into the page as base64 text
  // and is turned back into bytes there.
  await page.evaluate(
    async ([key, base64]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      // The store is made by the first picture and shared by the later ones. Taking a picture
      // under a name already used replaces the old one.
      const store = ((globalThis as Record<string, unknown>).__snaps ??= {}) as Record<
        string,
        ImageData
      >;
      store[key] = g.getImageData(0, 0, bitmap.width, bitmap.height);
    },
    [name, png.toString('base64')] as const,
  );
}

/** How many pixels of a picture are (nearly) the colour. */
const countColour = (page: Page, name: string, rgb: number[]) =>
  page.evaluate(
    ([key, [r, g, b]]) => {
      const d = ((globalThis as Record<string, unknown>).__snaps as Record<string, ImageData>)[key]
        .data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) {
        // The three channel distances are summed and alpha is ignored. Against RISE (20, 173,
        // 143), a pixel of (23, 170, 146) is 9 away and counts, while (24, 169, 147) is 12 away
        // and does not.
        if (Math.abs(d[i] - r) + Math.abs(d[i + 1] - g) + Math.abs(d[i + 2] - b) < 12) n++;
      }
      return n;
    },
    [name, rgb] as const,
  );

/** Share of pixels that differ between two pictures. */
const difference = (page: Page, a: string, b: string) =>
  page.evaluate(
    ([ka, kb]) => {
      const snaps = (globalThis as Record<string, unknown>).__snaps as Record<string, ImageData>;
      const x = snaps[ka];
      const y = snaps[kb];
      // Pictures of different sizes cannot be compared pixel by pixel, so they count as wholly
      // different.
      if (x.width !== y.width || x.height !== y.height) return 1;
      let n = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        if (
          x.data[i] !== y.data[i] ||
          x.data[i + 1] !== y.data[i + 1] ||
          x.data[i + 2] !== y.data[i + 2]
        ) {
          n++;
        }
      }
      // The result runs from 0 to 1: 250 differing pixels in a 100 x 50 picture give 250 / 5000 =
      // 0.05.
      return n / (x.width * x.height);
    },
    [a, b] as const,
  );

/** A slow mouse drag (no fling): steps of `dx`, `dy`, resting before the release. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number, steps = 10) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Offsets are measured from the starting point, so rounding does not build up. With dx = 12 and
  // ten steps, the pointer ends 120 pixels to the right.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + dx * i, y + dy * i);
  await page.waitForTimeout(300);
  await page.mouse.up();
  await settle(page);
}

export const tests: E2eTest[] = [
  {
    name: 'the chart paints candles and panes, and a pan there and back gives the same picture',
    async run(ctx) {
      const { page, errors } = await openDemo(ctx);
      await snap(page, 'start');
      expectTrue((await countColour(page, 'start', RISE)) > 2000, 'rising candles are painted');
      expectTrue((await countColour(page, 'start', FALL)) > 2000, 'falling candles are painted');
      await ctx.screenshot(page, 'chart-newest');

      await drag(page, 120, 300, 12, 0);
      await snap(page, 'panned');
      const moved = await difference(page, 'start', 'panned');
      expectTrue(moved > 0.05, `a pan moves the candles: ${moved}`);
      // The exact reverse of the first drag: that one went from x = 120 to 240, this one goes from
      // 240 back to 120. Unequal distances would leave the chart shifted and the comparison with
      // the start above 0.
      await drag(page, 240, 300, -12, 0);
      await snap(page, 'back');
      const back = await difference(page, 'start', 'back');
      expectTrue(back === 0, `back at the start: ${back}`);

      // Line mode: the close line over its fading fill, no candles.
      await page.getByText('Line', { exact: true }).click();
      await settle(page);
      await snap(page, 'line');
      await ctx.screenshot(page, 'chart-line');
      expectTrue((await countColour(page, 'line', LINE)) > 300, 'the close line is painted');
      const fill = await page.evaluate(() => {
        const d = ((globalThis as Record<string, unknown>).__snaps as Record<string, ImageData>)
          .line;
        // Any pixel tinted towards the line's blue under it: the fill.
        let n = 0;
        // Blue must exceed red by more than 8. The line itself (76, 134, 205) passes as well, and
        // so would rising candles (20, 173, 143), so the count speaks for the fill only while no
        // candles are drawn.
        for (let i = 0; i < d.data.length; i += 4) if (d.data[i + 2] > d.data[i] + 8) n++;
        return n;
      });
      expectTrue(fill > 5000, `the fill under the line is painted: ${fill}`);
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'a long press shows the crosshair and info box; releasing restores the chart',
    async run(ctx) {
      const { page, errors } = await openDemo(ctx);
      await snap(page, 'start');
      await page.mouse.move(120, 320);
      await page.mouse.down();
      // The pointer is held still after the press; moving it here would make the gesture a drag
      // instead of a long press.
      await page.waitForTimeout(800);
      await page.getByText('Change%').waitFor({ timeout: 5000 });
      await ctx.screenshot(page, 'chart-crosshair');
      await snap(page, 'pressed');
      const changed = await difference(page, 'start', 'pressed');
      // The lower bound proves that something was drawn, and the upper one that most of the chart
      // stayed as it was, so a press that also shifted all the candles would be caught.
      expectTrue(changed > 0.001 && changed < 0.3, `the crosshair changes part of it: ${changed}`);
      await page.mouse.up();
      await settle(page);
      // Unlike waitFor, count answers at once, so the settling wait before it gives the box time
      // to go.
      expectTrue((await page.getByText('Change%').count()) === 0, 'the info box goes');
      await snap(page, 'released');
      const after = await difference(page, 'start', 'released');
      expectTrue(after === 0, `the chart is as before: ${after}`);
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'dragging the price axis makes the range manual; its reset button restores the chart',
    async run(ctx) {
      const { page, errors } = await openDemo(ctx);
      await snap(page, 'start');
      // Starts 20 pixels from the right edge of the 375-pixel page, over the price axis, and moves
      // 10 x 10 = 100 pixels down.
      await drag(page, 355, 300, 0, 10);
      await byTestId(page, 'kchart-reset').waitFor({ timeout: 5000 });
      await snap(page, 'manual');
      const scaled = await difference(page, 'start', 'manual');
      expectTrue(scaled > 0.01, `the candles shrink: ${scaled}`);
      await ctx.screenshot(page, 'chart-manual-range');
      const button = (await byTestId(page, 'kchart-reset').boundingBox())!;
      // Clicks the centre of the measured box with the raw mouse, at page coordinates, so the box
      // has to be measured while the button is shown.
      await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
      await settle(page);
      expectTrue((await byTestId(page, 'kchart-reset').count()) === 0, 'the button goes');
      await snap(page, 'reset');
      const reset = await difference(page, 'start', 'reset');
      expectTrue(reset === 0, `the automatic range is back: ${reset}`);
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
