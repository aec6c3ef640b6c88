/*
 * Drives the futures calculator and the transfer page of the more menu in a browser against the
 * sandbox, comparing the shown figures digit for digit. openFuturesTrade signs in over HTTP, seeds
 * that session into the page and reloads, so both tests start on the futures trade screen.
 * openCalculator needs a trade screen already open, and textIs then polls the figures it shows.
 * Page errors gather through the whole walk and are judged last.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedSignedIn } from '../webStorage';

// The calculator changes nothing on the account; the trader account's screens are the futures'.
const trader = DEMO_ACCOUNTS[1];

async function openFuturesTrade(ctx: E2eContext, page: Page) {
  // The app is loaded once before the session is seeded; the reload further down makes it start
  // again, this time signed in.
  await page.goto(ctx.sandbox.url);
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  // This request goes out from the test process, not from the page, so the page learns of the
  // session only through the seeding below.
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email: trader.email, password: trader.password }),
  });
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  // Keys written after the spread win, so encryptUid and type replace fields of the same name in
  // the returned user.
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode: 'PRO',
  });
  await page.reload();
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 30000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-3').click();
  const futures = byTestId(page, 'trade-product-futures');
  // isVisible answers at once without waiting, so the product switch is clicked only if it is
  // already there. The wait for the trade screen below decides in both cases.
  if (await futures.isVisible().catch(() => false)) await futures.click();
  await byTestId(page, 'future-trade').waitFor({ timeout: 15000 });
}

/**
 * The menu ids carry the screen's prefix while the calculator's own ids do not, so one helper
 * serves both trade screens.
 */
async function openCalculator(page: Page, screen: 'future-trade' | 'ruvo-trade') {
  await byTestId(page, `${screen}-more-open`).click();
  await byTestId(page, `${screen}-more-calculator`).click();
  await byTestId(page, 'calculator').waitFor({ timeout: 20000 });
}

/**
 * Compares the whole trimmed text, so separators, decimals and unit must match. A failed read
 * counts as empty text and is tried again. The deadline is looked at between reads, and the last
 * text seen goes into the error.
 */
async function textIs(page: Page, id: string, expected: string) {
  const end = Date.now() + 10000;
  let seen = '';
  while (Date.now() < end) {
    seen = (
      await byTestId(page, id)
        .innerText()
        .catch(() => '')
    ).trim();
    if (seen === expected) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${id} shows "${seen}", expected "${expected}"`);
}

export const tests: E2eTest[] = [
  {
    name: 'futures calculator: PnL and liquidation of BTC, a pair from the sheet, the ruvo line',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openFuturesTrade(ctx, page);
      await openCalculator(page, 'future-trade');
      await textIs(page, 'calculator-symbol', 'BTCUSDT Perpetual');

      await typeInto(byTestId(page, 'calculator-pnl-entry-field'), '50000');
      await typeInto(byTestId(page, 'calculator-pnl-close-field'), '55000');
      await typeInto(byTestId(page, 'calculator-pnl-qty-field'), '0.1');
      await byTestId(page, 'calculator-pnl-calculate').click();
      // At 10x, 50,000 × 0.1 is a 5,000 USDT position with 500 margin. The move to 55,000 earns
      // 5,000 × 0.1 = 500, which is 100 % of that margin.
      await textIs(page, 'calculator-pnl-margin', '500.00 USDT');
      await textIs(page, 'calculator-pnl-pnl', '500.00 USDT');
      await textIs(page, 'calculator-pnl-roe', '100.00 %');
      await ctx.screenshot(page, 'futures-calculator-pnl');

      // Isolated long at 10x: 5,000 USDT is in the sandbox's first band (rate 1/250); BTC prices have 1 decimal.
      await byTestId(page, 'calculator-tab-liquidation').click();
      await byTestId(page, 'calculator-liquidation-mode-isolated').click();
      await typeInto(byTestId(page, 'calculator-liquidation-entry-field'), '50000');
      await typeInto(byTestId(page, 'calculator-liquidation-qty-field'), '0.1');
      await byTestId(page, 'calculator-liquidation-calculate').click();
      // 50,000 less a tenth for the margin is 45,000; adding back 50,000 / 250 = 200 gives 45,200.
      await textIs(page, 'calculator-liquidation-result', '45,200.0 USDT');
      await ctx.screenshot(page, 'futures-calculator-liquidation');

      await byTestId(page, 'calculator-pair-row').click();
      await byTestId(page, 'calculator-pair-sheet').waitFor();
      await ctx.screenshot(page, 'futures-calculator-pair-sheet');
      await byTestId(page, 'calculator-pair-ETHUSDT').click();
      // The sheet must be gone before the calculator behind it is read and used again.
      await byTestId(page, 'calculator-pair-sheet').waitFor({ state: 'detached' });
      await textIs(page, 'calculator-symbol', 'ETHUSDT Perpetual');
      // The new pair starts afresh.
      await textIs(page, 'calculator-liquidation-result', '0.00 USDT');

      // The ruvo line's trade screen opens its own calculator.
      await byTestId(page, 'calculator-back').click();
      await byTestId(page, 'future-trade-open-drawer').click();
      await byTestId(page, 'future-trade-drawer-tab-stocks').click();
      await byTestId(page, 'future-trade-drawer-stocks-row-AAPLUSDT').click();
      await byTestId(page, 'ruvo-trade').waitFor({ timeout: 15000 });
      await openCalculator(page, 'ruvo-trade');
      // The calculator starts on BTCUSDT although AAPLUSDT was just opened; the one decimal in the
      // result below goes with that pair.
      await textIs(page, 'calculator-symbol', 'BTCUSDT Perpetual');
      await byTestId(page, 'calculator-tab-close').click();
      await typeInto(byTestId(page, 'calculator-close-entry-field'), '50000');
      await typeInto(byTestId(page, 'calculator-close-roe-field'), '50');
      await byTestId(page, 'calculator-close-calculate').click();
      // A 50 % return at 10x needs a 5 % price move: 50,000 × 1.05 = 52,500.
      await textIs(page, 'calculator-close-result', '52,500.0 USDT');
      await ctx.screenshot(page, 'futures-calculator-ruvo-close-price');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'futures more menu: the transfer page opens with its back arrow and returns to the trade screen',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openFuturesTrade(ctx, page);
      await byTestId(page, 'future-trade-more-open').click();
      await byTestId(page, 'future-trade-more-transfer').click();
      await byTestId(page, 'transfer-from').waitFor({ timeout: 20000 });
      await ctx.screenshot(page, 'futures-more-transfer');
      await byTestId(page, 'trade-page-back').click();
      // Waiting for the transfer page to leave comes first, as finding the trade screen would not
      // by itself show that the page had closed.
      await byTestId(page, 'transfer-from').waitFor({ state: 'detached', timeout: 10000 });
      await byTestId(page, 'future-trade').waitFor({ timeout: 10000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
