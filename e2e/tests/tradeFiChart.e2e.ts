/*
 * Works through the TradeFi chart drawer in one long test: the space kept for the small chart,
 * intervals, indicators, the drawing page and the information tabs. The order matters, because
 * later steps build on state left by earlier ones. The red count taken before drawing is the
 * measure for the one after reopening, and the MACD pane is switched off again before the line is
 * drawn. Canvas content is judged by colour counts and image comparison, the rest by texts and
 * computed styles.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import {
  byTestId,
  type E2eContext,
  expectTrue,
  type E2eTest,
  typeInto,
  countColour,
  textWhen,
} from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedApiSession, signInByApi } from '../sandboxHooks';

const demoUser = DEMO_ACCOUNTS[1];
/**
 * The same colour as the swatch ffff4d4f picked below, without its leading alpha byte.
 */
const RED = [0xff, 0x4d, 0x4f];

/**
 * Ends with the TradeFi header on screen, whether or not the product picker came up on the way.
 */
async function openTradeFi(ctx: E2eContext, page: Page) {
  const session = await signInByApi(ctx, demoUser.email, demoUser.password);
  await seedApiSession(ctx, page, session, 'PRO');
  await page.reload();
  await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-3').click();
  const picker = byTestId(page, 'trade-product-tradeFi');
  const header = byTestId(page, 'tradefi-header-symbol');
  await picker.or(header).first().waitFor({ timeout: 20000 });
  // isVisible() does not wait, so it relies on the line above having seen one of the two elements.
  if (await picker.isVisible()) await picker.click();
  await header.waitFor({ timeout: 20000 });
}

export const tests: E2eTest[] = [
  {
    name: 'TradeFi chart drawer: live candles, 15m, indicators, a trend line kept, info and trading time',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTradeFi(ctx, page);
      // The small chart opened under the panel leaves room for itself at the scroll's end.
      const inset = () =>
        byTestId(page, 'tradefi-scroll').evaluate(
          (el) => getComputedStyle(el.firstElementChild as Element).paddingBottom,
        );
      // The browser gives the computed padding in pixels as text, so the comparison is exact.
      // Opening the small chart must add 408 px, from 264 to 672.
      expectTrue((await inset()) === '264px', `closed bottom inset ${await inset()}`);
      await byTestId(page, 'tradefi-bottom-chart-toggle').click();
      // The padding is read once with no retry, so the pause lets the change finish first.
      await page.waitForTimeout(400);
      expectTrue((await inset()) === '672px', `open bottom inset ${await inset()}`);
      await byTestId(page, 'tradefi-bottom-chart-toggle').click();
      await page.waitForTimeout(400);
      // Closing must give back exactly the first value, so that no empty space is left at the
      // scroll's end.
      expectTrue((await inset()) === '264px', `closed again ${await inset()}`);

      await byTestId(page, 'tradefi-open-chart').click();
      const drawer = byTestId(page, 'tradefi-chart-drawer');
      await drawer.waitFor({ timeout: 15000 });
      await drawer.locator('[data-testid="kchart"]').waitFor({ timeout: 20000 });
      await byTestId(page, 'tradefi-interval-15').click();
      // Waited for again, since a change of interval may replace the chart.
      await drawer.locator('[data-testid="kchart"]').waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      await ctx.screenshot(page, 'tradefi-chart-drawer-15m');

      await byTestId(page, 'tradefi-indicator-tune').click();
      await byTestId(page, 'tradefi-indicator-sheet').waitFor();
      await byTestId(page, 'indicator-chip-BOLL').click();
      await ctx.screenshot(page, 'tradefi-chart-indicator-sheet');
      await byTestId(page, 'indicator-sheet-setting').click();
      await byTestId(page, 'indicator-setting').waitFor();
      await byTestId(page, 'indicator-row-WR').click();
      await typeInto(byTestId(page, 'indicator-field-value'), '21');
      await byTestId(page, 'indicator-confirm').click();
      // The editor leaving the page shows that the new value was accepted. Only then is the way
      // back clicked.
      await byTestId(page, 'indicator-editor-WR').waitFor({ state: 'detached' });
      await byTestId(page, 'indicator-setting-back').click();
      // BOLL was chosen in the sheet, and its toggle among the drawer's controls shows that the
      // choice reached the chart.
      await byTestId(page, 'tradefi-indicator-toggle-BOLL').waitFor();

      // A trend line drawn on the drawing page stays on the chart after reopening the drawer.
      const before = await countColour(page, 'tradefi-candle-chart', RED);
      await byTestId(page, 'tradefi-drawing-tools').click();
      await byTestId(page, 'drawing-modal').waitFor({ timeout: 10000 });
      // TradeFi's own 24 h figures: high, low and change, no volume.
      await byTestId(page, 'drawing-summary-toggle').click();
      // Waits for the first label, as the summary may still be empty just after the toggle. The
      // labels are then matched with their exact letter case, "24H" and "24h" alike.
      const summary = await textWhen(
        byTestId(page, 'drawing-summary'),
        (t) => t.includes('24H High'),
        'the drawing summary',
      );
      for (const label of ['24H High', '24H Low', '24h CHG.']) {
        expectTrue(summary.includes(label), `the drawing summary shows ${label}: ${summary}`);
      }
      // Ignores letter case, so "Vol" and "VOLUME" would both be caught.
      expectTrue(!/vol/i.test(summary), `no volume in the drawing summary: ${summary}`);
      // The sub-pane tabs switch the chart's panes from the drawing page too.
      const weight = () =>
        byTestId(page, 'drawing-indicator-MACD').evaluate(
          (el) => getComputedStyle(el.querySelector('div') ?? el).fontWeight,
        );
      // Keeps the picture of the chart without MACD, to be compared byte by byte with the one
      // taken after the switch.
      const chartBefore = await byTestId(page, 'drawing-chart').screenshot();
      // The active tab is known only by its bold text, weight 700. The weight is read from the
      // inner div when there is one, otherwise from the tab itself.
      expectTrue((await weight()) !== '700', 'MACD starts off');
      await byTestId(page, 'drawing-indicator-MACD').click();
      await page.waitForTimeout(500);
      expectTrue((await weight()) === '700', 'MACD is on after its tab');
      const chartAfter = await byTestId(page, 'drawing-chart').screenshot();
      expectTrue(!chartBefore.equals(chartAfter), 'the MACD pane is drawn');
      // Turned off again, so the chart has the same panes as when its red was counted.
      await byTestId(page, 'drawing-indicator-MACD').click();
      await ctx.screenshot(page, 'tradefi-drawing-summary');
      await byTestId(page, 'drawing-tool-line').click();
      await byTestId(page, 'drawing-pick-trendLine').click();
      await byTestId(page, 'drawing-status').waitFor();
      // The ends of the line are set as fractions of the box. In a chart 400 wide and 300 high
      // they lie 100 and 240 from the left, 90 and 165 from the top.
      const box = (await byTestId(page, 'drawing-chart').boundingBox())!;
      await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.3);
      await page.waitForTimeout(300);
      await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.55);
      // The overlay appears when the second end is placed, and the colour button clicked next
      // belongs to the editing step.
      await byTestId(page, 'drawing-edit-overlay').waitFor({ timeout: 5000 });
      await byTestId(page, 'drawing-edit-color').click();
      await byTestId(page, 'drawing-swatch-ffff4d4f').click();
      await ctx.screenshot(page, 'tradefi-chart-drawing');
      await byTestId(page, 'drawing-close').click();
      await byTestId(page, 'tradefi-chart-drawer-back').click();
      // The drawer must be gone from the page before it is opened again, so that the chart checked
      // below is a new one and not the one just drawn on.
      await drawer.waitFor({ state: 'detached' });
      await byTestId(page, 'tradefi-open-chart').click();
      await drawer.locator('[data-testid="kchart"]').waitFor({ timeout: 20000 });
      // The chart's element can be present before its canvas is painted, and the count reads only
      // what is painted.
      await page.waitForTimeout(1500);
      const after = await countColour(page, 'tradefi-candle-chart', RED);
      // The chart may hold red of its own, so the growth is what counts: with 12 before, at least
      // 43 are needed after.
      expectTrue(after > before + 30, `the red line after reopening (${before} → ${after})`);
      await ctx.screenshot(page, 'tradefi-chart-with-drawing');

      await byTestId(page, 'tradefi-chart-drawer-tab-info').click();
      await byTestId(page, 'tradefi-info-tab').waitFor();
      const swap = await byTestId(page, 'tradefi-info-tab').innerText();
      // The weekday has to be written out in the text of the tab; a bare number of days would not
      // pass.
      expectTrue(swap.includes('Wednesday'), 'the 3-day swap names its weekday');
      await ctx.screenshot(page, 'tradefi-chart-info');
      await byTestId(page, 'tradefi-chart-drawer-tab-tradingTime').click();
      await byTestId(page, 'tradefi-trading-time-tab').waitFor();
      await ctx.screenshot(page, 'tradefi-chart-trading-time');
      await byTestId(page, 'tradefi-chart-drawer-tab-chart').click();
      await byTestId(page, 'tradefi-chart-drawer-back').click();
      await drawer.waitFor({ state: 'detached' });
      // Read last, so that it covers page errors from every step above.
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.close();
    },
  },
];
