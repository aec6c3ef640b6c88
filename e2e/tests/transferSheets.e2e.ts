/*
 * Measures the transfer and exchange sheets and filter dialogs on phone-sized screens in Korean
 * and Russian, where long labels are likeliest to wrap or overflow. One API sign-in serves both
 * languages, and each language gets its own page. On that page the test walks from the transfer
 * form through its wallet picker and history filter to the exchange tab, its filter and the coin
 * list. Every overlay before the exchange filter is closed again, as it would otherwise cover the
 * next control. Sizes are checked by resizing the open page, with a short pause for the layout to
 * follow.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eTest, expectTrue, PHONE_SIZES } from '../harness';
import { openHome } from '../roads';
import { signInByApi } from '../sandboxHooks';

/** The open bottom sheet's box and the page's own size. */
async function sheetBox(page: Page) {
  // last() takes the sheet latest in the document when several are present. The box is null if the
  // sheet is not visible, which the check below turns into a failure.
  const box = await byTestId(page, 'overlay-sheet-box').last().boundingBox();
  const viewport = page.viewportSize();
  expectTrue(box && viewport, 'a sheet is open');
  return { box, viewport };
}

/**
 * The transfer form and its pickers, the transfer and exchange history filters and the exchange
 * filter's coin sheets, at both phone sizes in the languages whose labels run longest.
 */
export const tests: E2eTest[] = [
  {
    name: 'transfer sheets: pickers within 60 % of the screen, labels whole, filters nearly as wide as the screen',
    async run(ctx) {
      const account = DEMO_ACCOUNTS[1];
      const session = await signInByApi(ctx, account.email, account.password);
      for (const code of ['ko', 'ru']) {
        const { page, errors } = await openHome(ctx, session, 'LITE', { language: code });
        await byTestId(page, 'tab-2').click();
        await byTestId(page, 'transfer-coin').waitFor({ timeout: 20000 });
        // Text is measured from here on, and its width and wrapping can change when a web font
        // replaces the fallback.
        await page.evaluate(() => document.fonts.ready);
        await ctx.checkLayout(page, `transfer-form-${code}`);
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          await page.waitForTimeout(300);
          // The Korean "받는 계정" keeps its words on one line.
          const label = byTestId(page, 'transfer-to').locator('div[dir="auto"]').first();
          const height = (await label.boundingBox())!.height;
          // A computed line height of "normal" parses to NaN, and the check then passes without
          // measuring. Otherwise the limit is one and a half lines: at 20 px a single line fits
          // under 30, while two lines reach 40 and fail.
          const line = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
          expectTrue(
            !Number.isFinite(line) || height < line * 1.5,
            `${code} at ${size.width}: the To label stays on one line (${height} for ${line})`,
          );
        }

        await byTestId(page, 'transfer-from').click();
        await byTestId(page, 'sheet-drag-handle').waitFor();
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          await page.waitForTimeout(400);
          const { box, viewport } = await sheetBox(page);
          // The extra pixel absorbs rounding: on a screen 800 high the picker may be up to 481.
          expectTrue(
            box.height <= viewport.height * 0.6 + 1,
            `${code} at ${size.width}: the wallet picker is ${box.height} of ${viewport.height}`,
          );
          await ctx.screenshot(page, `transfer-from-sheet-${code}-${size.width}`);
        }
        // The picker fills at most the lower 60 % of the screen, so a point 40 px from the top
        // lies outside it and the tap dismisses it.
        await page.mouse.click(180, 40);
        await byTestId(page, 'sheet-drag-handle').waitFor({ state: 'detached', timeout: 5000 });

        await byTestId(page, 'transfer-history').click();
        await byTestId(page, 'history-filter').waitFor({ timeout: 20000 });
        await byTestId(page, 'history-filter').click();
        await byTestId(page, 'transfer-filter').waitFor();
        // Leaves the page at the last phone size, which is the one the layout check after it sees.
        await expectWideDialog(page, 'transfer-filter', code);
        await ctx.checkLayout(page, `transfer-filter-${code}`);
        // The dialog stops short of the screen's edges, so this corner is outside it and the tap
        // closes it.
        await page.mouse.click(8, 8);
        await byTestId(page, 'transfer-filter').waitFor({ state: 'detached', timeout: 5000 });
        await byTestId(page, 'history-back').click();

        await byTestId(page, 'trade-tab-exchange').click();
        await byTestId(page, 'exchange-history').waitFor({ timeout: 20000 });
        await byTestId(page, 'exchange-history').click();
        // The transfer history used the same test id, so last() picks the one latest in the
        // document.
        await byTestId(page, 'history-filter').last().waitFor({ timeout: 20000 });
        await byTestId(page, 'history-filter').last().click();
        await byTestId(page, 'exchange-filter').waitFor();
        await expectWideDialog(page, 'exchange-filter', code);
        await ctx.checkLayout(page, `exchange-filter-${code}`);

        await byTestId(page, 'filter-from').last().click();
        await byTestId(page, 'sheet-drag-handle').waitFor();
        const logo = page.locator('[data-testid^="filter-coin-"] img').first();
        await logo.waitFor({ timeout: 10000 });
        for (const size of PHONE_SIZES) {
          await page.setViewportSize(size);
          await page.waitForTimeout(400);
          const side = (await logo.boundingBox())!.width;
          // Sizes scale with the screen from a base width of 375: a logo is 24 wide there and
          // 27.52 at a width of 430.
          const want = (24 * size.width) / 375;
          expectTrue(
            Math.abs(side - want) < 1.5,
            `${code} at ${size.width}: a coin logo is ${side} wide, not ${want}`,
          );
          await ctx.screenshot(page, `exchange-filter-coins-${code}-${size.width}`);
        }
        expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
        await page.context().close();
      }
    },
  },
];

/** The filter dialog is 40 units narrower than the screen and its start date keeps one line. */
async function expectWideDialog(page: Page, id: string, code: string) {
  // Resizes the page and does not restore it, so callers carry on at the last of the phone sizes.
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    const box = (await byTestId(page, id).boundingBox())!;
    // The 40 units scale as well: a 375 wide screen expects 335, and a 430 wide one about 384.1.
    const want = size.width - (40 * size.width) / 375;
    expectTrue(
      Math.abs(box.width - want) < 2,
      `${code} at ${size.width}: the ${id} dialog is ${box.width} wide, not ${want}`,
    );
    const date = byTestId(page, 'filter-date-initialDate').last();
    const text = date.locator('div[dir="auto"]').first();
    // Divides the text's height by its line height to get a number of lines, so 40 over 20 gives 2
    // and fails the limit of 1.5. A line height that is not a number counts as one line.
    const lines = await text.evaluate((el) => {
      const lh = parseFloat(getComputedStyle(el).lineHeight);
      return Number.isFinite(lh) ? el.getBoundingClientRect().height / lh : 1;
    });
    expectTrue(lines < 1.5, `${code} at ${size.width}: the start date wraps (${lines} lines)`);
  }
}
