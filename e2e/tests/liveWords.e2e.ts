import type { Locator, Page, WebSocketRoute } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { openFuturesTab, seedApiSession, signInByApi } from '../sandboxHooks';

// The sheet, drawer tab and page that cover a trade screen say the word of their own figures'
// feeds: with every socket refused, each one opened says it inside itself, where it can be seen.

const SENTENCE = 'Live prices are not updating. What is shown may be out of date.';
const PHONE = { width: 375, height: 812 };
const account = DEMO_ACCOUNTS[1];

/**
 * Every socket of the page through the browser's own, with a switch that takes them all down:
 * the sockets open are closed and every reopen is refused, as a phone that lost its connection.
 */
async function cuttableSockets(page: Page) {
  const open: WebSocketRoute[] = [];
  let cut = false;
  await page.routeWebSocket(/.*/, (ws) => {
    if (cut) return void ws.close();
    open.push(ws);
    ws.connectToServer();
  });
  return {
    async cut() {
      cut = true;
      for (const ws of open.splice(0)) await ws.close().catch(() => undefined);
    },
  };
}

/** A signed-in Pro page at phone size, its sockets cuttable, reloaded on the Pro home. */
async function openPro(ctx: E2eContext) {
  const { page, errors } = await ctx.newPage();
  await page.setViewportSize(PHONE);
  const sockets = await cuttableSockets(page);
  const session = await signInByApi(ctx, account.email, account.password);
  await seedApiSession(ctx, page, session, 'PRO');
  await page.reload();
  return { page, errors, sockets };
}

/**
 * Inside `surface`: the not-live sentence, or (nothing held) its failure row with a retry, shown
 * once and within the phone's screen.
 */
async function saysItsWord(ctx: E2eContext, page: Page, surface: Locator, name: string) {
  // What is shown: a tab kept mounted behind another is no word of the one in front.
  const word = surface.getByText(SENTENCE, { exact: true }).filter({ visible: true });
  const retry = surface.getByText('Retry', { exact: true }).filter({ visible: true });
  await word.or(retry).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  await ctx.screenshot(page, `live-word-${name}-375`);
  await ctx.check(`${name} says its word at 375x812`, async () => {
    const shown = (await word.count()) > 0 ? word.first() : retry.first();
    const box = await shown.boundingBox();
    expectTrue(box !== null, `the word of ${name} is drawn`);
    expectTrue(
      box.y >= 0 && box.y + box.height <= PHONE.height && box.x >= 0,
      `the word of ${name} stands off the screen (${JSON.stringify(box)})`,
    );
    expectTrue((await word.count()) <= 1, `the sentence is drawn ${await word.count()} times`);
  });
}

export const tests: E2eTest[] = [
  {
    name: 'live words: the futures whole-book sheet says its own word with the sockets refused',
    async run(ctx) {
      const { page, errors, sockets } = await openPro(ctx);
      await openFuturesTab(page);
      const futures = byTestId(page, 'trade-product-futures');
      if (await futures.isVisible().catch(() => false)) await futures.click();
      await byTestId(page, 'future-trade-book-bid-0').waitFor({ timeout: 30000 });
      await sockets.cut();
      await byTestId(page, 'future-trade-book-current').click();
      const sheet = byTestId(page, 'future-trade-book-sheet');
      await sheet.waitFor({ timeout: 15000 });
      await saysItsWord(ctx, page, sheet, 'futures-book-sheet');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: "live words: the TradeFi chart drawer's Info tab says its own word with the sockets refused",
    async run(ctx) {
      const { page, errors, sockets } = await openPro(ctx);
      await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
      await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
      await dismissHomePopups(page);
      await byTestId(page, 'tab-3').click();
      const picker = byTestId(page, 'trade-product-tradeFi');
      const header = byTestId(page, 'tradefi-header-symbol');
      await picker.or(header).first().waitFor({ timeout: 20000 });
      if (await picker.isVisible()) await picker.click();
      await header.waitFor({ timeout: 20000 });
      await byTestId(page, 'tradefi-open-chart').click();
      const drawer = byTestId(page, 'tradefi-chart-drawer');
      await drawer.locator('[data-testid="kchart"]').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      await sockets.cut();
      await byTestId(page, 'tradefi-chart-drawer-tab-info').click();
      await byTestId(page, 'tradefi-info-tab').waitFor({ timeout: 15000 });
      await saysItsWord(ctx, page, drawer, 'tradefi-info-tab');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'live words: the spot chart page opened from the spot screen says its own word with the sockets refused',
    async run(ctx) {
      const { page, errors, sockets } = await openPro(ctx);
      await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
      await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
      await dismissHomePopups(page);
      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'spot-home').waitFor({ timeout: 20000 });
      await byTestId(page, 'orderbook-bid-0').waitFor({ timeout: 30000 });
      await byTestId(page, 'spot-change').getByText(/%/).waitFor({ timeout: 20000 });
      await sockets.cut();
      await byTestId(page, 'spot-open-chart').click();
      const charts = byTestId(page, 'spot-charts');
      await charts.waitFor({ timeout: 15000 });
      await saysItsWord(ctx, page, charts, 'spot-chart-page');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
