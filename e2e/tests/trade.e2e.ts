/*
 * Takes the two forms of the Lite trade tab, transfer and exchange, from typed amount to history
 * row. Each test opens its own page through openTradeTab, which seeds the session, reloads and
 * goes to the tab. Both act on the same demo account in a shared sandbox, so the balance is not a
 * fixed number, and the exchange test asks only that Max is above a bound.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedDemoSession } from '../webStorage';

// The second demo account: the roads here move its funds, not the first account's.
const account = DEMO_ACCOUNTS[1];

/**
 * Returns right after the tab is clicked, without waiting for a form. Each caller waits for the
 * first element it needs.
 */
async function openTradeTab(ctx: E2eContext) {
  const { page, errors } = await ctx.newPage();
  await page.goto(ctx.sandbox.url);
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  await seedDemoSession(ctx.sandbox.url, page, 'LITE', account);
  await page.reload();
  await byTestId(page, 'lite-router').waitFor({ timeout: 20000 });
  await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-2').click();
  return { page, errors };
}

async function toastSays(page: Page, text: string): Promise<void> {
  await byTestId(page, 'toast-host').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * Reads the field once and does not retry for an expected value, so the field must already be up
 * to date.
 */
const valueOf = (page: Page, id: string) => byTestId(page, id).inputValue();

export const tests: E2eTest[] = [
  {
    name: 'trade tab: transfer USDT spot to USDT-M, the history shows it, back resets the form',
    async run(ctx) {
      const { page, errors } = await openTradeTab(ctx);
      await byTestId(page, 'transfer-coin').waitFor({ timeout: 20000 });
      await ctx.screenshot(page, 'trade-transfer');
      await ctx.checkLayout(page, 'transfer');
      await byTestId(page, 'transfer-coin').click();
      await byTestId(page, 'coin-option-USDT').click();
      // The third decimal is dropped, not rounded up to 12.35. `shows` gives the text the field
      // ends with, since it differs from what is typed.
      await typeInto(byTestId(page, 'transfer-amount'), '12.345', { shows: '12.34' });
      expectTrue((await valueOf(page, 'transfer-amount')) === '12.34', 'the amount is cut to 2');
      await ctx.screenshot(page, 'trade-transfer-filled');
      await byTestId(page, 'transfer-confirm').click();
      await toastSays(page, 'The transfer has been completed.');
      await byTestId(page, 'transfer-history-row').first().waitFor({ timeout: 15000 });
      // Only the first row is read, so the new transfer has to stand above any older ones.
      const row = await byTestId(page, 'transfer-history-row').first().innerText();
      // The market's name carries the circled letter Ⓜ; a plain M would not match.
      expectTrue(row.includes('12.34') && row.includes('USDT-Ⓜ'), `the row reads ${row}`);
      await ctx.screenshot(page, 'trade-transfer-history');
      // A filter of the last 7 days keeps the row.
      await byTestId(page, 'history-filter').click();
      await byTestId(page, 'transfer-filter').waitFor();
      await byTestId(page, 'filter-date-initialDate').click();
      await byTestId(page, 'date-quick-7').click();
      await ctx.screenshot(page, 'trade-transfer-date-sheet');
      // There are two confirmations: this one accepts the dates in the sheet, and the next one
      // applies the whole filter. The search stays inside the sheet so that no other "Confirm" is
      // clicked.
      await byTestId(page, 'date-range-sheet').getByText('Confirm', { exact: true }).click();
      await byTestId(page, 'filter-confirm').click();
      await byTestId(page, 'transfer-history-row').first().waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'trade-transfer-history-7days');
      await byTestId(page, 'history-back').click();
      await byTestId(page, 'transfer-coin').waitFor({ timeout: 20000 });
      // The placeholder in place of USDT shows that the chosen coin was not kept on the way back.
      expectTrue(
        (await byTestId(page, 'transfer-coin').innerText()).includes('Please choose a coin'),
        'the form is reset',
      );
      expectTrue(errors.length === 0, `page errors: ${errors.join(' | ')}`);
    },
  },
  {
    name: 'trade tab: exchange USDT to BTC with Max, the history shows it',
    async run(ctx) {
      const { page, errors } = await openTradeTab(ctx);
      await byTestId(page, 'trade-tab-exchange').click();
      // The quotation comes first, because the amount in BTC is worked out from a rate.
      await byTestId(page, 'exchange-quotation').waitFor({ timeout: 20000 });
      await typeInto(byTestId(page, 'exchange-from-amount'), '100');
      const to = await valueOf(page, 'exchange-to-amount');
      // An empty field turns into 0 and text that is no number into NaN, and both fail this check.
      expectTrue(Number(to) > 0, `100 USDT gives ${to} BTC`);
      await byTestId(page, 'exchange-max').click();
      const max = await valueOf(page, 'exchange-from-amount');
      // The field held 100 before the click, so only a larger number shows that Max replaced it.
      // It must be written without thousands separators: "1,234" would turn into NaN and fail.
      expectTrue(Number(max) > 100, `Max writes ${max}`);
      await ctx.screenshot(page, 'trade-exchange-max');
      await ctx.checkLayout(page, 'exchange');
      await byTestId(page, 'exchange-confirm').click();
      await toastSays(page, 'The Exchange has been completed.');
      await byTestId(page, 'exchange-history-row').first().waitFor({ timeout: 15000 });
      // Only the two coins are checked, not the amounts, which follow the balance and the rate.
      const row = await byTestId(page, 'exchange-history-row').first().innerText();
      expectTrue(row.includes('USDT') && row.includes('BTC'), `the row reads ${row}`);
      await ctx.screenshot(page, 'trade-exchange-history');
      expectTrue(errors.length === 0, `page errors: ${errors.join(' | ')}`);
    },
  },
];
