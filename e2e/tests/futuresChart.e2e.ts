/*
 * Checks the futures and ruvo pair pages in the browser: intervals, drawing, contract details and
 * the small chart under the order form. openTrade prepares an account with a BTC position and
 * lands on the futures trade screen, from where openPairPage opens the chart. A chart is a canvas
 * with no elements to query for a line, so the tests count red before drawing and compare later
 * counts with that baseline. The baseline must therefore be taken before the line exists and after
 * the interval has settled.
 */
import type { Page } from 'playwright-core';

import { freshAccount } from '../accounts';
import { byTestId, type E2eContext, expectTrue, type E2eTest, countColour } from '../harness';
import { hook, openFuturesTab, seedApiSession, signInByApi } from '../sandboxHooks';

// The futures pair page in the browser: live candles with the account's position line, an
// interval switch, a trend line drawn on the drawing page and kept after reopening, the
// contract tab, and the small chart under the order form.

const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);
/** The red swatch of the drawing colour menu (0xFFFF4D4F). */
const RED = [0xff, 0x4d, 0x4f];

/** Signs a fresh account in with one long BTC position and opens the futures trade screen. */
async function openTrade(ctx: E2eContext, page: Page) {
  // The time in the address gives calls made in different milliseconds separate accounts, so a
  // line or position kept from one does not show up in another.
  const email = `chart${Date.now()}@kelmar.test`;
  const password = 'Chart1234!';
  await freshAccount(ctx, email, password);
  const session = await signInByApi(ctx, email, password);
  // The position is set by uid, which is why the sign-in comes first, and before the reload, so
  // the app finds it when it starts. At entry it is worth 0.02 × 97,000 = 1,940 USDT.
  await hook(ctx, 'futures/account', {
    uid: session.uid,
    walletUsdt: '10000',
    positions: [{ id: 9101, symbol: 'BTC', side: 'LONG', quantity: '0.02', entry_price: '97000' }],
  });
  // The session has to be seeded before the reload, since the reloaded app is what picks it up.
  await seedApiSession(ctx, page, session, 'PRO');
  await page.reload();
  await openFuturesTab(page, 'future-trade');
}

/**
 * The defaults suit the futures screen; the ruvo test passes both ids, because the trade screen
 * and the pair page each have their own prefix. The trade screen must be showing, as its chart
 * button is the way in.
 */
async function openPairPage(page: Page, trade = 'future-trade', id = 'crypto-info') {
  await byTestId(page, `${trade}-chart`).click();
  await byTestId(page, id).waitFor({ timeout: 20000 });
  // An attached canvas proves only that the chart was created. The fixed pause after it leaves
  // time for candles to be painted, which changes nothing in the DOM that a locator could wait
  // for.
  await byTestId(page, `${id}-chart-candles`)
    .locator('canvas')
    .first()
    .waitFor({ state: 'attached', timeout: 15000 });
  await settle(page, 2000);
}

export const tests: E2eTest[] = [
  {
    name: 'futures chart: pair page, interval switch, a trend line kept, contract tab, small chart',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page);
      await openPairPage(page);
      await ctx.screenshot(page, 'futures-chart-1-pair-page');

      await byTestId(page, 'interval-60').click();
      await settle(page, 1500);
      await byTestId(page, 'interval-15').click();
      await settle(page, 1500);
      // The chart may hold this red already, so the count without the line is kept as the
      // baseline. It is taken once the 15 interval is back, not while 60 is showing.
      const before = await countColour(page, 'crypto-info-chart-candles', RED);

      await byTestId(page, 'crypto-info-drawing-tools').click();
      await byTestId(page, 'drawing-modal').waitFor({ timeout: 10000 });
      await byTestId(page, 'drawing-tool-line').click();
      await byTestId(page, 'drawing-pick-trendLine').click();
      await byTestId(page, 'drawing-status').waitFor();
      // boundingBox gives null for an element that is not visible, so the drawing page must be up
      // by now. The clicks use fractions of the box to fit any window: in a 400 × 300 box they
      // land at (100, 90) and (240, 165).
      const box = (await byTestId(page, 'drawing-chart').boundingBox())!;
      await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.3);
      // The pause lets the page take the first end of the line before the second click arrives.
      await settle(page, 300);
      await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.55);
      // The edit overlay appears once the line has both its ends, and the colour button used next
      // belongs to it.
      await byTestId(page, 'drawing-edit-overlay').waitFor({ timeout: 5000 });
      await byTestId(page, 'drawing-edit-color').click();
      // The swatch id is alpha ff followed by ff4d4f, the same colour as RED. Another swatch would
      // leave the counts below looking for the wrong colour.
      await byTestId(page, 'drawing-swatch-ffff4d4f').click();
      await settle(page);
      await ctx.screenshot(page, 'futures-chart-2-drawing');
      await byTestId(page, 'drawing-close').click();
      await settle(page, 1500);
      const after = await countColour(page, 'crypto-info-chart-candles', RED);
      // The margin of 30 keeps small changes in the candles from passing as a line: with a
      // baseline of 12, the count must reach at least 43.
      expectTrue(after > before + 30, `the red line on the chart (${before} → ${after})`);

      // Reopened, the pair page draws the stored line again.
      await byTestId(page, 'crypto-info-back').click();
      await byTestId(page, 'future-trade').waitFor();
      await openPairPage(page);
      const reopened = await countColour(page, 'crypto-info-chart-candles', RED);
      // Compared with the baseline and not with the count after drawing, since live candles may
      // shift and cover the line differently.
      expectTrue(reopened > before + 30, `the line after reopening (${reopened})`);
      await ctx.screenshot(page, 'futures-chart-3-reopened');

      await byTestId(page, 'crypto-info-tab-info').click();
      await byTestId(page, 'crypto-info-contract').waitFor({ timeout: 10000 });
      await settle(page, 800);
      await ctx.screenshot(page, 'futures-chart-4-contract');
      await byTestId(page, 'crypto-info-tier-tab').click();
      await byTestId(page, 'crypto-info-tiers').waitFor();
      await byTestId(page, 'crypto-info-back').click();

      // The small chart belongs to the trade screen, so the pair page has to be left first.
      await byTestId(page, 'future-trade-small-chart-arrow').click();
      await byTestId(page, 'future-trade-small-chart')
        .locator('canvas')
        .first()
        .waitFor({ state: 'attached', timeout: 15000 });
      await settle(page, 1500);
      await ctx.screenshot(page, 'futures-chart-5-small-chart');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'ruvo chart: pair page with 3m, depth and info, a recoloured line kept, small chart',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page);
      await byTestId(page, 'derivative-tab-ruvo').click();
      await byTestId(page, 'ruvo-trade').waitFor({ timeout: 15000 });
      await openPairPage(page, 'ruvo-trade', 'ruvo-info');
      await byTestId(page, 'interval-more').click();
      await byTestId(page, 'interval-picker').waitFor();
      await ctx.screenshot(page, 'ruvo-chart-1-picker');
      // An interval chosen in the picker has no button of its own in the row, so the more entry
      // takes over its name, which the next check reads.
      await byTestId(page, 'interval-picker-3').click();
      await settle(page, 1500);
      expectTrue(
        (await byTestId(page, 'interval-more').innerText()).includes('3m'),
        'the more entry names 3m',
      );
      await byTestId(page, 'interval-depth').click();
      await byTestId(page, 'ruvo-info-chart-depth').waitFor({ timeout: 10000 });
      await settle(page, 800);
      await ctx.screenshot(page, 'ruvo-chart-2-depth');
      await byTestId(page, 'interval-15').click();
      // Depth is a chart under another id, so the candle canvas is awaited afresh after switching
      // back, before any colour is counted.
      await byTestId(page, 'ruvo-info-chart-candles')
        .locator('canvas')
        .first()
        .waitFor({ state: 'attached', timeout: 15000 });
      await settle(page, 1500);
      const before = await countColour(page, 'ruvo-info-chart-candles', RED);

      await byTestId(page, 'ruvo-info-drawing-tools').click();
      await byTestId(page, 'drawing-modal').waitFor({ timeout: 10000 });
      await byTestId(page, 'drawing-tool-line').click();
      await byTestId(page, 'drawing-pick-trendLine').click();
      await byTestId(page, 'drawing-status').waitFor();
      const box = (await byTestId(page, 'drawing-chart').boundingBox())!;
      await page.mouse.click(box.x + box.width * 0.2, box.y + box.height * 0.25);
      await settle(page, 300);
      await page.mouse.click(box.x + box.width * 0.55, box.y + box.height * 0.5);
      await byTestId(page, 'drawing-edit-overlay').waitFor({ timeout: 5000 });
      await byTestId(page, 'drawing-edit-color').click();
      await byTestId(page, 'drawing-swatch-ffff4d4f').click();
      await settle(page);
      await ctx.screenshot(page, 'ruvo-chart-3-drawing');
      await byTestId(page, 'drawing-close').click();
      await byTestId(page, 'ruvo-info-back').click();
      await byTestId(page, 'ruvo-trade').waitFor();
      // This test counts red only after reopening, so the one check covers both that the line was
      // drawn in the new colour and that it was kept.
      await openPairPage(page, 'ruvo-trade', 'ruvo-info');
      const reopened = await countColour(page, 'ruvo-info-chart-candles', RED);
      expectTrue(reopened > before + 30, `the line after reopening (${before} → ${reopened})`);
      await byTestId(page, 'ruvo-info-tab-info').click();
      await byTestId(page, 'ruvo-info-contract').waitFor({ timeout: 10000 });
      await settle(page, 800);
      await ctx.screenshot(page, 'ruvo-chart-4-contract');
      await byTestId(page, 'ruvo-info-back').click();

      await byTestId(page, 'ruvo-trade-small-chart-arrow').click();
      await byTestId(page, 'ruvo-trade-small-chart')
        .locator('canvas')
        .first()
        .waitFor({ state: 'attached', timeout: 15000 });
      await settle(page, 1500);
      await ctx.screenshot(page, 'ruvo-chart-5-small-chart');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
