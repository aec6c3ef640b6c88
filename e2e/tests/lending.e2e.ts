/*
 * Follows one loan from borrowing to repayment in the Pro app, on a page given a seeded demo
 * session. The steps depend on each other: the loan taken with the whole limit is the one whose
 * card is opened, quoted and finally terminated. On the way, the repayment quote is made to fail
 * and then to recover, and the full redeem page is left without confirming so that the loan is
 * still there for the shorter sheet.
 */
import type { Page } from 'playwright-core';

import { seedAssetDemoSession } from '../assetSession';
import {
  byTestId,
  type E2eContext,
  expectLayoutFits,
  expectTrue,
  type E2eTest,
  PHONE_SIZES,
} from '../harness';
import { dismissHomePopups } from '../homePopups';

async function openPro(ctx: E2eContext) {
  const { page, errors } = await ctx.newPage();
  await page.goto(ctx.sandbox.url);
  // Waits until the app has drawn something before the session is seeded; the reload afterwards
  // makes the app start with that session.
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  await seedAssetDemoSession(ctx, page, 'PRO');
  await page.reload();
  await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  // Popups over the home could catch the clicks that follow, so they are dismissed before the page
  // is handed out.
  await dismissHomePopups(page);
  return { page, errors };
}

/**
 * Takes the first match, as several cards may carry the same id, and reads once without waiting
 * for a particular value.
 */
const text = async (page: Page, id: string) =>
  (await byTestId(page, id).first().innerText()).trim();

export const tests: E2eTest[] = [
  {
    name: 'lending: borrow USDT against the staking position in Pro, repay it from the assets tab',
    async run(ctx) {
      const { page, errors } = await openPro(ctx);
      await byTestId(page, 'pro-quick-more').click();
      await byTestId(page, 'profile-entry-lending').click();
      await byTestId(page, 'lending-home').waitFor({ timeout: 20000 });
      await byTestId(page, 'lending-faq-1').click();
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'lending-home');

      await byTestId(page, 'lending-get-start').click();
      await byTestId(page, 'lending-start').waitFor();
      // Taken before a token is chosen, as the starting point for the collateral.
      expectTrue((await text(page, 'lending-colla-amount')) === '0.00', 'no collateral yet');
      await byTestId(page, 'lending-token-box').click();
      await byTestId(page, 'lending-token-row-KLR').click();
      await byTestId(page, 'lending-token-available').waitFor();
      await byTestId(page, 'lending-amount-max').click();
      await byTestId(page, 'lending-period-max').click();
      const amount = await byTestId(page, 'lending-amount-input').inputValue();
      // The field must hold digits with exactly two decimals: "150.00" passes, while an empty
      // field or "150.5" fails.
      expectTrue(/^\d+\.\d{2}$/.test(amount), `MAX writes the limit, not ${amount}`);
      await ctx.screenshot(page, 'lending-start');

      await byTestId(page, 'lending-apply').click();
      await byTestId(page, 'lending-apply-detail').waitFor();
      // The limit minus the MAX amount must leave nothing, which shows that the button wrote the
      // full limit and not a rounded smaller figure.
      expectTrue(
        (await text(page, 'apply-remaining')) === '0.00 USDT',
        'the whole limit is borrowed',
      );
      await ctx.screenshot(page, 'lending-apply-detail');
      await byTestId(page, 'lending-apply-start').click();
      await byTestId(page, 'lending-confirm-modal').waitFor();
      await byTestId(page, 'lending-confirm-agree').click();
      await ctx.screenshot(page, 'lending-terms');
      // The terms are ticked first; this button then sends the loan.
      await byTestId(page, 'lending-confirm-agree-button').click();
      await page.getByText('Lending was successfully completed').waitFor({ timeout: 15000 });
      await byTestId(page, 'pro-home-screen').waitFor();

      await byTestId(page, 'tab-4').click();
      await byTestId(page, 'asset-tab-lending').click();
      await byTestId(page, 'lending-card-USDT').first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(800);
      await ctx.screenshot(page, 'lending-asset');
      await byTestId(page, 'lending-card-USDT').first().click();
      await byTestId(page, 'lending-info').waitFor();
      await ctx.screenshot(page, 'lending-info');
      // A quote that fails is told with its retry, and Confirm waits for a quote.
      const quote = '**/api/v1/lending/repayment?*';
      // Set before the redeem page opens, so its very first quote request already gets the 500.
      await page.route(quote, (route) => route.fulfill({ status: 500, body: '{}' }));
      await byTestId(page, 'lending-info-redeem').click();
      await byTestId(page, 'lending-redeem-quote-failed').waitFor({ timeout: 15000 });
      // Agreeing first removes the other reason for Confirm to be off, so the check below concerns
      // the missing quote alone.
      await byTestId(page, 'lending-redeem-agree').click();
      expectTrue(
        (await byTestId(page, 'lending-redeem-confirm').getAttribute('aria-disabled')) === 'true',
        'Confirm stays off without a quote',
      );
      // The failure state is checked for fit at each phone size while the route still fails.
      for (const size of PHONE_SIZES) {
        await page.setViewportSize(size);
        await expectLayoutFits(page);
        await ctx.screenshot(page, `lending-redeem-quote-failed-${size.width}`);
      }
      await page.setViewportSize({ width: 375, height: 812 });
      // Real quotes come through from here on; the retry has to be clicked after this or it would
      // fail again.
      await page.unroute(quote);
      await byTestId(page, 'lending-redeem-quote-retry').click();
      await byTestId(page, 'lending-redeem-amount').waitFor({ timeout: 15000 });
      // The amount alone is not enough: the failure notice must also leave the page.
      await byTestId(page, 'lending-redeem-quote-failed').waitFor({ state: 'detached' });
      await byTestId(page, 'lending-redeem-details').click();
      await ctx.screenshot(page, 'lending-redeem-page');
      // Goes back without pressing Confirm, so the loan stays open.
      await page.goBack();
      await byTestId(page, 'lending-info').waitFor();
      await byTestId(page, 'lending-info-back').click();

      // The second way to repay, straight from the card in the assets tab; this one is confirmed.
      await byTestId(page, 'lending-redeem-USDT').first().click();
      await byTestId(page, 'redeem-sheet').waitFor({ timeout: 15000 });
      await byTestId(page, 'redeem-sheet-agree').click();
      await ctx.screenshot(page, 'lending-redeem-sheet');
      await byTestId(page, 'redeem-sheet-confirm').click();
      await page.getByText('Successfully Terminated').waitFor({ timeout: 15000 });
      // The exact match keeps the toast "Successfully Terminated" from satisfying this wait, so
      // the status text itself must appear.
      await page.getByText('Terminated', { exact: true }).first().waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'lending-repaid');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
