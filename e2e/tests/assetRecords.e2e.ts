/*
 * Exercises the record screens behind the asset tabs in Pro mode: futures orders and transactions,
 * the daily profit calendar, spot records in a picked range and TradeFi's completed orders. Each
 * scenario signs in through openAssets, enters a wallet with openWallet and opens its history from
 * the header. Swiping, scrolling and pulling are imitated with mouse moves and scroll positions,
 * since these gestures are what load or reread the lists. Most of them return before the app has
 * reacted, so the scenarios follow them with a wait. The card counts rely on the demo user's
 * seeded records.
 */
import type { Page } from 'playwright-core';

import { seedAssetDemoSession } from '../assetSession';
import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';
import { dismissHomePopups } from '../homePopups';

/** The demo user's assets in Pro mode (every wallet tab, TradeFi included). */
async function openAssets(ctx: E2eContext) {
  const { page, errors } = await ctx.newPage();
  await page.goto(ctx.sandbox.url);
  // Any element with a test id shows that the app has started, whichever screen it opens on. The
  // session is seeded into this running page.
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  await seedAssetDemoSession(ctx, page, 'PRO');
  // The app starts afresh with the seeded session and so comes up signed in.
  await page.reload();
  await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  // The pop-ups lie over the home and would catch the tap on the tab bar.
  await dismissHomePopups(page);
  await byTestId(page, 'tab-4').click();
  await byTestId(page, 'asset-overview').waitFor({ timeout: 15000 });
  return { page, errors };
}

/**
 * Opens the wallet tab named by key and waits for the element named by ready, then half a second
 * more for the tab to come to rest before the header is used.
 */
async function openWallet(page: Page, key: string, ready: string) {
  await byTestId(page, `asset-tab-${key}`).click();
  await byTestId(page, ready).waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
}

/**
 * Counts what is in the document at this instant, on the screen or not, and does not wait, so
 * callers let the list load first.
 */
const count = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).count();

/** Drags the page sideways, as a finger swipes. */
async function swipeLeft(page: Page) {
  // The size is null for a page without a fixed viewport, so these pages need one.
  const box = page.viewportSize()!;
  const y = box.height * 0.6;
  await page.mouse.move(box.width * 0.85, y);
  await page.mouse.down();
  // Eight steps of 9 % lead from 85 % of the width to 13 %: on a page 400 wide, from x = 340 to
  // 52.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.width * (0.85 - i * 0.09), y);
  await page.mouse.up();
}

async function scrollToEnd(page: Page, listId: string) {
  await byTestId(page, listId).evaluate((el) => {
    // The element that scrolls may be the list or a child with overflow in its inline style. Both
    // are set, as a position given to one that can't scroll has no effect.
    const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
    el.scrollTop = el.scrollHeight;
  });
}

/** Pulls a list down from its top with the mouse, as a finger pulls to refresh. */
async function pullDown(page: Page, listId: string) {
  const list = byTestId(page, listId);
  // The list goes to its top first, because further down the same drag would not be a pull to
  // refresh.
  await list.evaluate((el) => {
    const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? el;
    scroller.scrollTop = 0;
    el.scrollTop = 0;
  });
  await page.waitForTimeout(300);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps of 25 pixels pull 250 down: from y = 200 to 450.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

export const tests: E2eTest[] = [
  {
    name: 'asset records: futures records swipe and page, daily PnL day popover',
    async run(ctx) {
      const { page, errors } = await openAssets(ctx);
      await openWallet(page, 'futures', 'asset-futures');
      await byTestId(page, 'asset-header-history').click();
      await byTestId(page, 'future-history').waitFor();
      await byTestId(page, 'records-tab-open').waitFor();
      await page.waitForTimeout(800);
      // Leads from the open orders to the closed ones without touching a tab.
      await swipeLeft(page);
      await byTestId(page, 'future-closed-order-card').first().waitFor({ timeout: 15000 });
      expectTrue((await count(page, 'future-closed-order-card')) === 10, 'ten closed orders');
      await ctx.screenshot(page, 'records-futures-closed');
      // Each round loads a further page. At ten cards a page the count goes 10, 20, 25, so two
      // rounds do, and the other two leave room for a slow load.
      for (let i = 0; i < 4 && (await count(page, 'future-closed-order-card')) < 25; i++) {
        await scrollToEnd(page, 'future-closed-orders');
        await page.waitForTimeout(700);
      }
      expectTrue((await count(page, 'future-closed-order-card')) === 25, 'all 25 closed orders');
      await byTestId(page, 'records-no-more').waitFor();
      // The listener is set up before the pull so that the request can't slip past it. The body is
      // searched for the query's name because GraphQL requests share one address, and a request
      // without a body counts as empty text.
      const reread = page.waitForRequest(
        (r) => r.url().includes('/graphql') && (r.postData() ?? '').includes('getFtClosedOrder'),
        { timeout: 10000 },
      );
      await pullDown(page, 'future-closed-orders');
      await reread;
      await byTestId(page, 'future-closed-order-card').first().waitFor({ timeout: 15000 });

      await byTestId(page, 'records-tab-positions').click();
      await byTestId(page, 'future-position-card').first().waitFor({ timeout: 15000 });
      await byTestId(page, 'records-tab-tx').click();
      await byTestId(page, 'future-transaction-card').first().waitFor({ timeout: 15000 });
      await byTestId(page, 'records-filter-bar').click();
      await byTestId(page, 'records-filter-TRADING_FEE').click();
      await page.waitForTimeout(800);
      const labels = await page.locator('[data-testid="future-transaction-card"]').allInnerTexts();
      // The length is checked too, since every() is true for an empty list and a filter that hid
      // everything would pass.
      expectTrue(
        labels.length > 0 && labels.every((t) => t.includes('Trading Fee')),
        'the trading fees alone',
      );
      await ctx.screenshot(page, 'records-futures-transactions');
      await byTestId(page, 'records-back').click();

      await byTestId(page, 'asset-header-daily-pnl').click();
      await byTestId(page, 'daily-pnl').waitFor();
      await byTestId(page, 'pnl-chip-30').click();
      const today = new Date();
      // Builds the day in local time, as toISOString would give the UTC day, which differs around
      // midnight. Months count from 0, so month 2 and day 5 become "-03-05".
      const key = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      await byTestId(page, `pnl-cell-${key(today)}`).click();
      await byTestId(page, 'pnl-popover').waitFor();
      const daily = (await byTestId(page, 'pnl-pop-daily').innerText()).trim();
      // Accepts "-12.50 USDT" or "1.23K USDT", but not a figure with thousands separators or
      // without exactly two decimals.
      expectTrue(/^-?\d+\.\d{2}[KMB]? USDT$/.test(daily), `a daily figure (${daily})`);
      await ctx.screenshot(page, 'records-daily-pnl');
      // A click lands in the middle by default, where the card may be; this point near the left
      // edge is beside it.
      await byTestId(page, 'pnl-popover-barrier').click({ position: { x: 20, y: 700 } });
      expectTrue((await count(page, 'pnl-popover')) === 0, 'a tap beside the card closes it');
      expectTrue(errors.length === 0, `no page errors: ${errors.join(' / ')}`);
    },
  },
  {
    name: 'asset records: spot records with a picked range, TradeFi completed orders page',
    async run(ctx) {
      const { page, errors } = await openAssets(ctx);
      await openWallet(page, 'spot', 'asset-spot');
      await byTestId(page, 'asset-header-history').click();
      await byTestId(page, 'spot-history').waitFor();
      await byTestId(page, 'records-tab-order').click();
      await byTestId(page, 'records-range-bar').click();
      const sheet = byTestId(page, 'records-range-sheet');
      await sheet.waitFor();
      // The exact match keeps 10 or 21 from being taken for 1, and the first hit is used if the
      // sheet holds the digit more than once.
      await sheet.getByText('1', { exact: true }).first().click();
      await sheet.getByText('3', { exact: true }).first().click();
      await ctx.screenshot(page, 'records-spot-range');
      await byTestId(page, 'records-range-confirm').click();
      // The calendar opens on the month of the range's first day, 30 days back.
      const start = new Date(Date.now() - 2_592_000_000);
      const ym = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}`;
      await page
        .locator('[data-testid="records-range-bar"]')
        .filter({ hasText: `${ym}-01  ~  ${ym}-03` })
        .waitFor({ timeout: 10000 });
      await byTestId(page, 'records-back').click();

      await openWallet(page, 'tradefi', 'asset-tradefi');
      await byTestId(page, 'asset-header-history').click();
      await byTestId(page, 'tradefi-history').waitFor();
      await byTestId(page, 'records-tab-completed').click();
      await byTestId(page, 'tradefi-completed-card').first().waitFor({ timeout: 15000 });
      expectTrue((await count(page, 'tradefi-completed-card')) === 20, 'a first page of 20');
      await scrollToEnd(page, 'tradefi-completed-orders');
      // More than 20 is enough: it proves that a second page arrived without fixing its size. The
      // undefined fills the argument slot, since the options come third.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="tradefi-completed-card"]').length > 20,
        undefined,
        { timeout: 10000 },
      );
      await ctx.screenshot(page, 'records-tradefi-completed');
      expectTrue(errors.length === 0, `no page errors: ${errors.join(' / ')}`);
    },
  },
];
