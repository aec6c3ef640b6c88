/*
 * Walks the spot charts in two tests, one as a signed-in Pro user and one on a demo route that
 * needs no seeded session. A chart is pixels on a canvas, with no elements to query for a line, so
 * the first test judges its drawing by how much of one colour the chart holds. It counts before
 * drawing, after drawing, after reopening and after a reload. openSpotTab has to come before
 * openChartPage, because the chart page opens from a button on the spot tab.
 */
import { type Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eTest, expectTrue, countColour } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedDemoSession } from '../webStorage';

// The spot chart pages in the browser: the bottom chart expanded, the chart page with candles,
// line and depth, and a trend line drawn, recoloured and kept after reopening and reloading.

const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);
/** The red swatch of the colour menu (0xFFFF4D4F). */
const RED = [0xff, 0x4d, 0x4f];

/** The app from its start (the session stored), on the spot tab. */
async function openSpotTab(page: Page) {
  // The reload serves two uses: the first call starts the app with the freshly seeded session, and
  // the later call shows what survives a restart.
  await page.reload({ waitUntil: 'load' });
  await byTestId(page, 'pro-router').waitFor({ timeout: 30000 });
  // The Pro home opens first, its pop-ups over it.
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-2').click();
  await byTestId(page, 'spot-bottom-chart').waitFor({ timeout: 20000 });
}

/**
 * Needs the spot tab on screen. An attached canvas can still be blank, so the longer pause gives
 * the candles time to be painted before a screenshot or a colour count.
 */
async function openChartPage(page: Page) {
  await byTestId(page, 'spot-open-chart').click();
  await byTestId(page, 'chart-chart')
    .locator('canvas')
    .first()
    .waitFor({ state: 'attached', timeout: 15000 });
  await settle(page, 1500);
}

export const tests: E2eTest[] = [
  {
    name: 'spot chart: spot tab, bottom chart, chart page, line and depth, a drawing kept',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', DEMO_ACCOUNTS[0]);
      await openSpotTab(page);
      await byTestId(page, 'bottom-chart-toggle').click();
      // The search stays inside the bottom chart's own element, so a chart elsewhere on the page
      // cannot satisfy it.
      await byTestId(page, 'spot-bottom-chart')
        .locator('[data-testid="kchart"] canvas')
        .first()
        .waitFor({ state: 'attached', timeout: 15000 });
      await settle(page);
      await ctx.screenshot(page, 'spot-chart-1-bottom');

      await openChartPage(page);
      await ctx.screenshot(page, 'spot-chart-2-candles');
      await byTestId(page, 'interval-TIME').click();
      await settle(page);
      await ctx.screenshot(page, 'spot-chart-3-line');
      await byTestId(page, 'interval-depth').click();
      // There is no first() here: Playwright's strict mode makes the wait fail if the depth chart
      // holds more than one canvas.
      await byTestId(page, 'chart-depth').locator('canvas').waitFor({ timeout: 10000 });
      await settle(page, 1500);
      await ctx.screenshot(page, 'spot-chart-4-depth');
      // The picker offers what the row lacks; a choice there is named by the "more" button.
      await byTestId(page, 'interval-more').click();
      await byTestId(page, 'interval-picker-5').click();
      // Once the picker has left the page, the choice has closed it and the "more" button can be
      // read and clicked again.
      await byTestId(page, 'interval-picker').waitFor({ state: 'detached' });
      await byTestId(page, 'interval-more').filter({ hasText: '5m' }).waitFor();
      await byTestId(page, 'interval-more').click();
      await byTestId(page, 'interval-picker-setting').click();
      await byTestId(page, 'interval-setting').waitFor();
      await ctx.screenshot(page, 'spot-chart-4b-preferred');
      await byTestId(page, 'interval-setting-back').click();
      await byTestId(page, 'interval-15').click();
      await byTestId(page, 'chart-chart').locator('canvas').first().waitFor({ state: 'attached' });
      await settle(page, 1500);
      // Fewer than 30 red pixels counts as no drawing and more than 30 as a drawing. This first
      // count is what gives the later ones their meaning: red already on the chart would make them
      // pass with no line at all.
      expectTrue((await countColour(page, 'chart-chart', RED)) < 30, 'red before any drawing');

      // A trend line, drawn and recoloured on the drawing page.
      await byTestId(page, 'chart-drawing-tools').click();
      await byTestId(page, 'drawing-modal').waitFor({ timeout: 10000 });
      await byTestId(page, 'drawing-tool-line').click();
      await byTestId(page, 'drawing-pick-trendLine').click();
      await byTestId(page, 'drawing-status').waitFor();
      // The clicks are fractions of the chart's box, so they land on the same part of it at any
      // size. A box 375 wide at x 0 gets them at x 93.75 and x 225.
      const box = (await byTestId(page, 'drawing-chart').boundingBox())!;
      await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.3);
      await settle(page, 300);
      await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.55);
      // The overlay for editing appears once the second click has completed the line, so waiting
      // for it proves that both ends were taken.
      await byTestId(page, 'drawing-edit-overlay').waitFor({ timeout: 5000 });
      // The line must take exactly the swatch that RED names, or the counts below would not find
      // it.
      await byTestId(page, 'drawing-edit-color').click();
      await byTestId(page, 'drawing-swatch-ffff4d4f').click();
      await settle(page);
      await ctx.screenshot(page, 'spot-chart-5-drawing');
      await byTestId(page, 'drawing-close').click();
      await byTestId(page, 'chart-chart').locator('canvas').first().waitFor({ state: 'attached' });
      await settle(page, 1500);
      expectTrue((await countColour(page, 'chart-chart', RED)) > 30, 'the red line on the page');
      await ctx.screenshot(page, 'spot-chart-6-with-drawing');

      // Still there after reopening the page, and after a reload.
      await byTestId(page, 'charts-back').click();
      await openChartPage(page);
      // The chart page was left and opened anew, so the line must come from something kept outside
      // that page.
      expectTrue((await countColour(page, 'chart-chart', RED)) > 30, 'the line after reopening');
      // This call reloads the app, so a line held only in memory would be gone by the next count.
      await openSpotTab(page);
      await openChartPage(page);
      expectTrue((await countColour(page, 'chart-chart', RED)) > 30, 'the line after a reload');
      await ctx.screenshot(page, 'spot-chart-7-after-reload');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'spot market detail: loading gate, then its own chart, book and trades',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(`${ctx.sandbox.url}/spot-chart-demo`, { waitUntil: 'load' });
      await byTestId(page, 'open-detail').click({ timeout: 30000 });
      await byTestId(page, 'spot-detail').waitFor({ timeout: 20000 });
      await byTestId(page, 'chart-spot_info_chart').locator('canvas').first().waitFor({
        state: 'attached',
        timeout: 15000,
      });
      await byTestId(page, 'chart-tab-1').click();
      await settle(page, 1500);
      await ctx.screenshot(page, 'spot-detail-1');
      // count() answers at once without waiting, so it needs the pause above to read a finished
      // page.
      expectTrue((await byTestId(page, 'chart-drawing-tools').count()) === 0, 'no drawing tools');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
