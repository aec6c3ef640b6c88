/*
 * Drives one limit buy on the spot screen from order entry to holdings. The session is seeded
 * after the first load, and the reload starts the app again with it in place. From then on the
 * test works on two sides: it acts as the user in the page, and it reads and sets the sandbox
 * market's price directly. That lets it choose a limit under the market and later move the price
 * to make the order fill.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, expectTrue, type E2eTest, typeInto } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedDemoSession } from '../webStorage';

// The second demo account: the runs share one sandbox, and the first account walks other roads.
const trader = DEMO_ACCOUNTS[1];

/**
 * The match is on the whole text, so a toast with any other wording lets the wait run out.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await byTestId(page, 'toast-host').getByText(text, { exact: true }).waitFor({ timeout: 15000 });
}

export const tests: E2eTest[] = [
  {
    name: 'spot: a Pro user places a limit buy, sees it open, and filled once the price crosses',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', trader);
      await page.reload();
      await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
      // The Pro home opens first, with its pop-ups.
      await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
      await dismissHomePopups(page);
      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'spot-home').waitFor();
      // The book and the ticker arrive live.
      await byTestId(page, 'spot-orderbook').waitFor({ timeout: 20000 });
      await byTestId(page, 'orderbook-bid-0').waitFor();
      // Until the last price arrives the book's middle line reads "--".
      await page.waitForFunction(
        () => {
          // A missing element reads as an empty string, which fails the digit test like "--" does,
          // so the wait goes on.
          const t = document.querySelector('[data-testid="orderbook-price"]')?.textContent ?? '';
          return /^\d/.test(t) && !t.startsWith('0.00');
        },
        undefined,
        { timeout: 15000 },
      );
      await ctx.screenshot(page, 'spot-1-book');
      await ctx.checkLayout(page, 'spot');

      const market = ctx.sandbox.state.market;
      // Three percent under the market keeps the buy from filling at once. The floor cuts to
      // cents: a price of 60000.55 gives 58200.5335, typed as 58200.53.
      const limit = Math.floor(market.price('spot:BTCUSDT') * 0.97 * 100) / 100;
      await typeInto(byTestId(page, 'spot-buy-price'), String(limit));
      await typeInto(byTestId(page, 'spot-buy-amount'), '0.001');
      await ctx.screenshot(page, 'spot-2-limit-buy');
      await byTestId(page, 'spot-buy-submit').click();
      await toastSays(page, 'Your order has been completed successfully');

      const openOrders = byTestId(page, 'spot-open-orders');
      // The toast alone does not show that the order is still waiting; its row in this list does.
      await openOrders.getByText('BTC/USDT', { exact: true }).first().waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'spot-3-open-order');

      // The price walks through the order: it fills, and the STOMP fill refreshes the lists.
      market.setPrice('spot:BTCUSDT', Math.floor(limit * 0.99 * 100) / 100);
      // For a limit of 58200.53 the price set is 57618.52, below what the buyer accepts, so the
      // order has to leave the open list.
      await byTestId(page, 'spot-open-orders-empty').waitFor({ timeout: 20000 });
      await byTestId(page, 'spot-tab-3').click();
      const trades = byTestId(page, 'spot-trade-history');
      await trades.getByText('BTC/USDT', { exact: true }).first().waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'spot-4-trade-history');
      await byTestId(page, 'spot-tab-1').click();
      await byTestId(page, 'holding-BTC').waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'spot-5-holdings');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
