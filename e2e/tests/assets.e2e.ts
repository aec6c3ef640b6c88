/*
 * Checks the asset screens of the demo user in Lite and in Pro, from the overview down to a single
 * coin and a single withdrawal. openAssets seeds the session for the wanted mode and returns its
 * token, which the Pro scenario uses to place an order behind the page's back. spotToCoin is the
 * shared way to a coin's page and tests on the way that hidden balances stay hidden from one
 * screen to the next. It ends with balances showing again, and the Lite scenario relies on that
 * when it returns to the tab.
 */
import type { Page } from 'playwright-core';

import { seedAssetDemoSession } from '../assetSession';
import { byTestId, type E2eContext, expectTrue, type E2eTest, textWhen } from '../harness';
import { dismissHomePopups } from '../homePopups';

async function openAssets(ctx: E2eContext, mode: 'LITE' | 'PRO') {
  const { page, errors } = await ctx.newPage();
  await page.goto(ctx.sandbox.url);
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  // Needs a page on which the app has already started, and takes effect with the reload below. The
  // token is kept for calls made outside the page.
  const session = await seedAssetDemoSession(ctx, page, mode);
  await page.reload();
  await byTestId(page, mode === 'LITE' ? 'lite-router' : 'pro-router').waitFor({ timeout: 20000 });
  // The home opens first, its pop-ups over it.
  await byTestId(page, mode === 'LITE' ? 'home-screen' : 'pro-home-screen').waitFor({
    timeout: 20000,
  });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-4').click();
  await byTestId(page, 'asset-home').waitFor();
  await byTestId(page, 'asset-overview').waitFor({ timeout: 15000 });
  return { page, errors, token: session.token };
}

/**
 * Reads the first match once, without waiting for a particular value; where the text is still to
 * change, textWhen is used instead.
 */
const text = async (page: Page, id: string) =>
  (await byTestId(page, id).first().innerText()).trim();

/** Opens the spot tab, hides balances there and opens USDT's page, checking they hide together. */
async function spotToCoin(ctx: E2eContext, page: Page, shot?: string) {
  await byTestId(page, 'asset-tab-spot').click();
  await byTestId(page, 'spot-coin-USDT').waitFor({ timeout: 15000 });
  // Only a caller that names a screenshot pays for the pause, which lets the tab finish sliding
  // into place.
  if (shot) {
    await page.waitForTimeout(600);
    await ctx.screenshot(page, shot);
  }
  await byTestId(page, 'asset-header-eye').click();
  // Waits for the mask before moving on, so that the coin page opens after the switch has taken
  // effect.
  await textWhen(byTestId(page, 'asset-header-total'), (t) => t === '****', 'the spot total hides');
  await byTestId(page, 'spot-coin-USDT').click();
  await byTestId(page, 'balance-detail').waitFor();
  // Only the start is compared, because more text, such as the coin's name, may follow the stars.
  expectTrue(
    (await text(page, 'balance-total-amount')).startsWith('*******'),
    'the coin page opens hidden like the tab',
  );
  // This switch also acts on the spot tab, where the balances were hidden.
  await byTestId(page, 'balance-eye').click();
  // Fits "1,234.56 USDT" and fails as long as the stars are there.
  await textWhen(
    byTestId(page, 'balance-total-amount'),
    (t) => /^[\d,]+\.\d+ USDT$/.test(t),
    'the coin page shows its total again',
  );
}

export const tests: E2eTest[] = [
  {
    name: 'assets in Lite: spot, a coin, its history, a pending withdrawal shared and cancelled',
    async run(ctx) {
      const { page, errors } = await openAssets(ctx, 'LITE');
      // The ids share a prefix, so this counts the tabs whatever they are called.
      const tabs = await page.locator('[data-testid^="asset-tab-"]').count();
      expectTrue(tabs === 5, `Lite shows 5 asset tabs, not ${tabs}`);
      expectTrue(/^[\d,]+\.\d{2}$/.test(await text(page, 'asset-header-total')), 'a total shows');
      await ctx.screenshot(page, 'assets-lite-overview');
      await ctx.checkLayout(page, 'assets-lite');
      await byTestId(page, 'overview-symbols').click();
      await byTestId(page, 'overview-coin-BTC').click();
      // The id names both coin and account: opening BTC must list the part held in the spot
      // account.
      await byTestId(page, 'overview-split-BTC-spot_account').waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'assets-lite-symbols');

      await spotToCoin(ctx, page, 'assets-lite-spot');
      await byTestId(page, 'history-tab-2').click();
      // A locator searches anew at each use, so it can be defined before the rows have loaded. It
      // is used up to the click that opens the withdrawal.
      const pending = page
        .locator('[data-testid^="history-row-withdraw-"]')
        .filter({ hasText: 'Pending' })
        .first();
      await pending.waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'assets-lite-coin');
      await pending.click();
      await byTestId(page, 'transaction-detail').waitFor();
      await byTestId(page, 'transaction-status').filter({ hasText: 'Pending' }).waitFor();
      await ctx.screenshot(page, 'assets-lite-withdrawal');

      // Set up before the tap, as the download could otherwise start before anyone listens.
      const download = page.waitForEvent('download', { timeout: 15000 });
      await byTestId(page, 'transaction-share').click();
      const file = await download;
      expectTrue(
        /^transaction_\d+\.png$/.test(file.suggestedFilename()),
        `shared ${file.suggestedFilename()}`,
      );

      // Changes the sandbox's data: the withdrawal is no longer pending afterwards, so the checks
      // that need it pending come first.
      await byTestId(page, 'transaction-cancel').click();
      await byTestId(page, 'transaction-status').filter({ hasText: 'Cancelled' }).waitFor({
        timeout: 15000,
      });
      // A cancelled withdrawal must not offer to be cancelled again.
      expectTrue((await byTestId(page, 'transaction-cancel').count()) === 0, 'no Cancel button');
      await ctx.screenshot(page, 'assets-lite-cancelled');

      // Back on the spot tab, its switch was flipped with the page's.
      await page.locator('[data-testid="title-bar-back"]:visible').click();
      await page.locator('[data-testid="title-bar-back"]:visible').click();
      await byTestId(page, 'asset-spot').waitFor();
      expectTrue((await text(page, 'asset-header-total')) !== '****', 'the tab follows the page');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'assets in Pro: seven tabs with TradeFi, live totals after a trade, a coin page',
    async run(ctx) {
      const { page, errors, token } = await openAssets(ctx, 'PRO');
      // The count below doesn't wait, so the TradeFi tab has to be there before the tabs are
      // counted.
      await page.locator('[data-testid="asset-tab-tradefi"]').waitFor({ timeout: 15000 });
      const tabs = await page.locator('[data-testid^="asset-tab-"]').count();
      expectTrue(tabs === 7, `Pro with TradeFi shows 7 asset tabs, not ${tabs}`);
      await byTestId(page, 'asset-tab-tradefi').click();
      await byTestId(page, 'tradefi-equity').waitFor();
      // The pager slides to the tab.
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'assets-pro-tradefi');
      await ctx.checkLayout(page, 'assets-pro');

      await byTestId(page, 'asset-tab-spot').click();
      await byTestId(page, 'spot-coin-BTC').waitFor({ timeout: 15000 });
      // Taken before the order is sent; a later reading might already include the trade.
      const before = await text(page, 'asset-header-total');
      // Sells 0.01 BTC at market through the API with the session's token. The page takes no part
      // in it, so it can learn of the trade only from its own updates.
      const order = await fetch(`${ctx.sandbox.url}/api/v2/spot/order`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          amount: 0.01,
          price: null,
          base: 'BTC',
          quote: 'USDT',
          orderType: 'MARKET',
          tradeType: 'SELL',
          isTotalAmount: false,
        }),
      });
      const placed = (await order.json()) as { success: boolean };
      expectTrue(placed.success, 'the market order went through');
      // The page isn't reloaded, so a different total means that it updated live. The test asks
      // only for a change, as the new amount depends on the price.
      await page.waitForFunction(
        ([id, old]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() !== old,
        ['asset-header-total', before] as const,
        { timeout: 15000 },
      );

      // No screenshot name is given, so the pause and the picture are left out.
      await spotToCoin(ctx, page);
      await byTestId(page, 'history-tab-0').click();
      await page.locator('[data-testid^="history-row-"]').first().waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'assets-pro-coin');

      // The funds sheet leads to its screen and is there again on the way back.
      await byTestId(page, 'add-funds').click();
      await byTestId(page, 'menu-deposit').click();
      await byTestId(page, 'deposit-picker').waitFor();
      // Uses the browser's own history, which must bring back the open sheet and not just the coin
      // page beneath it.
      await page.goBack();
      await byTestId(page, 'select-method').waitFor();
      await ctx.screenshot(page, 'assets-pro-funds-sheet');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
