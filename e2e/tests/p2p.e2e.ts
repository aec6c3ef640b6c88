/*
 * Walks peer-to-peer trading from both sides of its verification gate. A demo account goes from
 * the Lite market through an order, its cancellation and the order filter, while a fresh account
 * is stopped by the verification drawer and leaves. The first walk is one chain: the pickers
 * decide which ad is bought, that purchase makes the order seen in My Page, and the same order is
 * then cancelled and filtered, so its steps cannot be reordered.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { openHome, openLiteP2P, openProMenu } from '../roads';

/** Signed in on the Lite home, then the trade tab's P2P. */
async function openP2P(ctx: E2eContext, email: string, password: string) {
  // The opened page is handed back together with its error list, so the caller can still judge the
  // errors collected on the way here.
  const opened = await openHome(ctx, { email, password }, 'LITE');
  await openLiteP2P(opened.page);
  return opened;
}

async function toastSays(page: Page, text: string): Promise<void> {
  // The text must match in full, so a longer message that merely contains it does not count.
  await byTestId(page, 'toast-host').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * The id p2p-ad-price shares the prefix of the ads without being one. Without the exclusion it
 * could be taken for the first ad before any ad has loaded.
 */
const firstAd = (page: Page) =>
  page.locator('[data-testid^="p2p-ad-"]:not([data-testid="p2p-ad-price"])').first();

export const tests: E2eTest[] = [
  {
    name: 'p2p: demo buys from a trader ad, finds it in My Page and cancels it',
    async run(ctx) {
      const demo = DEMO_ACCOUNTS[0];
      const { page, errors } = await openP2P(ctx, demo.email, demo.password);
      await firstAd(page).waitFor({ timeout: 20000 });
      await ctx.screenshot(page, 'p2p-market');
      await ctx.checkLayout(page, 'p2p');

      // Pickers: USDT, then KRW.
      await byTestId(page, 'p2p-coin-control').click();
      await byTestId(page, 'p2p-coin-picker').waitFor();
      await ctx.screenshot(page, 'p2p-coin-picker');
      await byTestId(page, 'p2p-pick-USDT').click();
      await byTestId(page, 'p2p-currency-control').click();
      await byTestId(page, 'p2p-currency-picker').waitFor();
      await byTestId(page, 'p2p-pick-KRW').click();
      // The control has to show the new currency before the list is judged by its price on the
      // next line.
      await byTestId(page, 'p2p-currency-control').getByText('KRW').waitFor();
      await page.getByText('1,410.00').first().waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'p2p-market-usdt-krw');

      // Looked up only after both pickers, so the first buy button belongs to the USDT and KRW
      // list and not to the one shown before.
      const buy = page.locator('[data-testid^="p2p-buy-"]').first();
      await buy.click();
      await byTestId(page, 'p2p-buy-drawer').waitFor();
      await typeInto(byTestId(page, 'p2p-buy-amount'), '20');
      // The bank name typed here is looked for again on the order's detail page, which shows that
      // the form's data reached the order.
      await typeInto(byTestId(page, 'p2p-buy-bank-name'), 'Demo Bank');
      await typeInto(byTestId(page, 'p2p-buy-bank-account'), '123-456');
      await ctx.screenshot(page, 'p2p-buy-drawer');
      await byTestId(page, 'p2p-buy-confirm').click();
      await byTestId(page, 'p2p-precaution').waitFor();
      await ctx.screenshot(page, 'p2p-precaution');
      // The drawer's confirm only leads to the precaution. The order counts as placed after this
      // second confirm, and the toast is expected from here.
      await byTestId(page, 'p2p-precaution-confirm').click();
      await toastSays(page, 'Your order request has been processed successfully');

      // No tap leads here: My Page has to open by itself once the order is placed.
      await byTestId(page, 'p2p-my-page').waitFor({ timeout: 10000 });
      const row = page.locator('[data-testid^="p2p-order-"]').first();
      await row.waitFor({ timeout: 10000 });
      await row.getByText('In Progress').waitFor();
      await ctx.screenshot(page, 'p2p-my-page');

      // The view button has the same id whichever row it is in, so it is searched inside the row.
      await row.locator('[data-testid="p2p-row-view"]').click();
      await byTestId(page, 'p2p-order-detail').waitFor();
      await page.getByText('Demo Bank').waitFor();
      await ctx.screenshot(page, 'p2p-order-detail');
      await byTestId(page, 'p2p-detail-cancel').click();
      await byTestId(page, 'p2p-cancel-modal').waitFor();
      await byTestId(page, 'p2p-cancel-confirm').click();
      await toastSays(page, 'Your order request has been cancelled');
      // Cancelling has to return to My Page from the detail page without a tap on back.
      await byTestId(page, 'p2p-my-page').waitFor();
      await page
        .locator('[data-testid^="p2p-order-"]')
        .first()
        .getByText('Cancelled')
        .waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'p2p-my-page-cancelled');

      // The filter and its date sheet.
      await byTestId(page, 'p2p-my-page-filter-icon').click();
      await byTestId(page, 'p2p-my-page-filter').waitFor();
      await byTestId(page, 'p2p-filter-start').click();
      await byTestId(page, 'p2p-date-picker').waitFor();
      // Two confirms follow the quick choice: the first closes the date sheet, the second applies
      // the filter. The order was made moments ago, so a recent range must still list at least one
      // row.
      await byTestId(page, 'p2p-date-quick-7').click();
      await ctx.screenshot(page, 'p2p-filter-date-sheet');
      await byTestId(page, 'p2p-date-confirm').click();
      await byTestId(page, 'p2p-filter-confirm').click();
      await page.locator('[data-testid^="p2p-order-"]').first().waitFor({ timeout: 10000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'p2p: a fresh account meets the verification drawer and Close leaves P2P',
    async run(ctx) {
      const email = 'p2p.fresh.road@kelmar.test';
      const password = 'Fresh1234!';
      const made = await fetch(`${ctx.sandbox.url}/__sandbox/p2p-fresh-user`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      // fetch does not reject on an HTTP error status, so a refusal is caught here instead of
      // showing up later as a puzzling failure to sign in.
      expectTrue(made.ok, 'could not make the fresh account');
      // The Pro account menu opens the market as a page of its own.
      const { page, errors } = await openHome(ctx, { email, password }, 'PRO');
      await openProMenu(page);
      await byTestId(page, 'profile-entry-p2p').click();
      await byTestId(page, 'p2p-main').waitFor({ timeout: 30000 });
      await byTestId(page, 'p2p-verification-drawer').waitFor({ timeout: 15000 });
      // The account is fresh but not blank: its email step is already done, and the open kyc_2
      // step is what remains to be verified.
      await byTestId(page, 'p2p-verify-email-done').waitFor();
      await byTestId(page, 'p2p-verify-kyc_2-todo').waitFor();
      await ctx.screenshot(page, 'p2p-verification-drawer');
      await byTestId(page, 'p2p-verify-close').click();
      // Detached means gone from the document and not just hidden. Closing the drawer must take
      // the whole P2P page with it, back to the account menu it was opened from.
      await byTestId(page, 'p2p-main').waitFor({ state: 'detached', timeout: 15000 });
      await byTestId(page, 'profile-screen').last().waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'p2p-verification-closed');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
