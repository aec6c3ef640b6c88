/*
 * Plays a P2P sale through the real screens, with the sandbox server standing behind them. The
 * first test holds two signed-in pages at once: the buyer's order goes in over GraphQL, the seller
 * handles it in the portal, and the buyer's page is reopened after the seller's steps to see their
 * effect. The order id read from the seller's row ties the two pages and the sandbox's decision
 * together. The second test stays with the trader and takes one ad from posting to deletion. Both
 * run in a fixed order, since each step needs the state the one before it left on the server.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { openHome, openLiteP2P, reachHome } from '../roads';
import { signInByApi } from '../sandboxHooks';

/**
 * Stands in for each uploaded picture, whatever name the file is given. It is 14 bytes long, so it
 * adds next to nothing to an upload size counter.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48]);

/** Signed in on the Lite home, then the trade tab's P2P; with the session's token. */
async function openP2P(ctx: E2eContext, email: string, password: string) {
  // The session has to exist before the home screen is opened with it. The token is handed back
  // beside the page so that a test can also call the server as the same user.
  const session = await signInByApi(ctx, email, password);
  const opened = await openHome(ctx, session, 'LITE');
  await openLiteP2P(opened.page);
  return { ...opened, token: session.token };
}

/** The buyer opens the app again and walks to P2P. */
async function reopenP2P(page: Page) {
  // Reloading starts the app anew, so what the page shows next does not rest on state it held
  // before the seller acted. The page must already be signed in, as no session is seeded here.
  await page.reload();
  await reachHome(page, 'LITE');
  await openLiteP2P(page);
}

/**
 * Calls the server as the token's user and hands back the bare `data` object. Neither the HTTP
 * status nor a GraphQL error list is looked at, so a refused call shows up at the caller, when it
 * reads a field that is not there.
 */
async function graphql(ctx: E2eContext, token: string, query: string, variables = {}) {
  const res = await fetch(`${ctx.sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return ((await res.json()) as { data: Record<string, any> }).data;
}

/**
 * Matches the whole text of the toast, not a part of it. Call it straight after the tap that
 * raises the toast: the wait covers a late toast, not one that has already gone.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await byTestId(page, 'toast-host').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/** Taps a picture choice and answers the browser's file chooser. */
async function choose(page: Page, tile: string, files: { name: string; mimeType: string }[]) {
  // The wait is set up before the tap and awaited after it. Set up later it could miss the event;
  // awaited at once it would hang, because the tap that opens the chooser would never come.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, tile).click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, buffer: PNG })));
}

/**
 * Rules on a completion request through a sandbox hook, without any user's token. The order must
 * already have been submitted by the seller, which is why the callers first wait for the row to
 * read "Submitted".
 */
async function decide(ctx: E2eContext, orderId: number, approve: boolean, reason = '') {
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/p2p/decide`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: orderId, approve, reason }),
  });
  expectTrue(res.ok, 'the decision was refused');
}

async function openPortal(page: Page) {
  // Starts from the P2P page, where the portal's entry is. Going through it again after a step
  // back is how the test gets to a newly opened portal.
  await byTestId(page, 'p2p-seller-portal').click();
  await byTestId(page, 'p2p-seller-portal-page').waitFor({ timeout: 15000 });
}

export const tests: E2eTest[] = [
  {
    name: 'p2p seller: trader checks, requests, re-requests and completes demo order',
    async run(ctx) {
      const demo = DEMO_ACCOUNTS[0];
      const trader = DEMO_ACCOUNTS[1];
      // Buyer and seller each get a page and a token of their own, and both pages stay open to the
      // end.
      const buyer = await openP2P(ctx, demo.email, demo.password);
      const ads = await graphql(
        ctx,
        buyer.token,
        'query { getAdList(page: 1, page_count: 50, currency: "KRW") { data { id price } } }',
      );
      // Prices come as strings and are compared as such: "1410" matches, "1410.00" would not. The
      // ad has to be the trader's own, or the order would not turn up in the portal opened below.
      const ad = ads.getAdList.data.find((a: { price: string }) => a.price === '1410');
      const placed = await graphql(
        ctx,
        buyer.token,
        'mutation ($info: OtcBuyOrderInput!) { otcBuyOrder(info: $info) { success } }',
        { info: { ad_id: ad.id, amount: 25, bank_name: 'Demo Bank', bank_account: '777-01' } },
      );
      expectTrue(placed.otcBuyOrder.success, 'the buy order failed');

      // The seller signs in once the order is placed, so the portal already has it to show when it
      // first opens.
      const seller = await openP2P(ctx, trader.email, trader.password);
      const { page } = seller;
      await openPortal(page);
      // A locator is looked up again at each use, so `row` survives leaving and reopening the
      // portal. It means whichever order is first at that moment, which must stay the one just
      // placed.
      const row = page.locator('[data-testid^="p2p-seller-order-"]').first();
      await row.getByText('In Progress').waitFor({ timeout: 15000 });
      // The row's test id carries the order's number: "p2p-seller-order-12" gives 12. The
      // sandbox's decisions and the buyer's own row are both addressed by it.
      const orderId = Number(
        (await row.getAttribute('data-testid'))!.replace('p2p-seller-order-', ''),
      );
      await ctx.screenshot(page, 'p2p-seller-portal');

      // Bank check with a statement picture.
      await row.locator('[data-testid="p2p-seller-check"]').click();
      // The row's button and the opened sheet share one test id, so the search is narrowed to the
      // sheet; otherwise the button just tapped would satisfy it.
      await page.getByTestId('overlay-sheet').getByTestId('p2p-seller-check').waitFor();
      await page.getByText('777-01').waitFor();
      await byTestId(page, 'p2p-check-image-add').click();
      await choose(page, 'p2p-choice-gallery', [{ name: 'statement.png', mimeType: 'image/png' }]);
      // The remove button stands for a picture that has been taken in; confirming waits for it.
      await byTestId(page, 'p2p-check-image-remove').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'p2p-seller-check');
      await byTestId(page, 'p2p-check-confirm').click();
      await toastSays(page, "The buyer's order request has been approved");
      await row.getByText('Preparing').waitFor({ timeout: 10000 });

      // The buyer now sees the seller's messenger id.
      await reopenP2P(buyer.page);
      await byTestId(buyer.page, 'p2p-my-page-entry').click();
      // Looked up by the exact order id, and used again after the buyer's second reload, when it
      // finds the row of the new page.
      const bought = buyer.page.locator(`[data-testid="p2p-order-${orderId}"]`);
      await bought.locator('[data-testid="p2p-row-contact"]').click();
      await buyer.page.getByText('lead_trader_p2p').waitFor({ timeout: 10000 });
      await ctx.screenshot(buyer.page, 'p2p-buyer-contact');

      // Completion request: a conversation file and the deposit statement.
      await row.locator('[data-testid="p2p-seller-request"]').click();
      await byTestId(page, 'p2p-seller-approval').waitFor();
      await byTestId(page, 'p2p-talk-add').click();
      await choose(page, 'p2p-choice-gallery', [{ name: 'chat.png', mimeType: 'image/png' }]);
      // One file of ten, and 14 bytes round to 0.0 of the 50 MB, so the text proves that the file
      // was counted and its size summed.
      await byTestId(page, 'p2p-talk-counter').getByText('1/10 · 0.0/50MB').waitFor();
      await byTestId(page, 'p2p-deposit-add').click();
      // The camera choice is answered through a file chooser as well, so the same helper serves
      // both tiles.
      await choose(page, 'p2p-choice-camera', [{ name: 'deposit.png', mimeType: 'image/png' }]);
      await byTestId(page, 'p2p-deposit-remove').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'p2p-seller-approval');
      await byTestId(page, 'p2p-approval-confirm').click();
      await toastSays(page, 'Your purchase completion request was successful');
      await row.getByText('Submitted').waitFor({ timeout: 10000 });

      // Denied, then asked again with the kept evidence.
      await decide(ctx, orderId, false, 'The deposit is not readable');
      // The decision was made on the server behind the page's back. Leaving the portal and
      // entering it again brings the row's new state in.
      await byTestId(page, 'p2p-seller-back').click();
      await openPortal(page);
      await row.getByText('Apply Denied').waitFor({ timeout: 15000 });
      await row.locator('[data-testid="p2p-seller-request"]').click();
      await byTestId(page, 'p2p-seller-re-approval').waitFor();
      await page.getByText('The deposit is not readable').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'p2p-seller-re-approval');
      // No picture is chosen this time: the request has to go through with what was sent before
      // the denial.
      await byTestId(page, 'p2p-approval-confirm').click();
      await toastSays(page, 'Your purchase completion request was successful');
      await row.getByText('Submitted').waitFor({ timeout: 10000 });

      // Approved: the buyer's receipt.
      await decide(ctx, orderId, true);
      await reopenP2P(buyer.page);
      await byTestId(buyer.page, 'p2p-my-page-entry').click();
      // Ends the order's path as the buyer sees it: the seller's submitted request, approved on
      // the server, must read as completed after a reload.
      await bought.getByText('Completed').waitFor({ timeout: 15000 });
      await ctx.screenshot(buyer.page, 'p2p-buyer-completed');
      expectTrue(seller.errors.length === 0, `page errors: ${seller.errors.join('; ')}`);
    },
  },
  {
    name: 'p2p seller: trader posts, edits and deletes an ad',
    async run(ctx) {
      const trader = DEMO_ACCOUNTS[1];
      const { page, errors } = await openP2P(ctx, trader.email, trader.password);
      await openPortal(page);
      await byTestId(page, 'p2p-my-ads-link').click();
      await byTestId(page, 'p2p-my-ads').waitFor({ timeout: 10000 });
      // Waits for an ad to be listed before the picture is taken, so the list is not caught while
      // still empty.
      await page.locator('[data-testid^="p2p-my-ad-"]').first().waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'p2p-my-ads');

      await byTestId(page, 'p2p-add-ad-link').click();
      await byTestId(page, 'p2p-ad-coin').waitFor({ timeout: 15000 });
      await byTestId(page, 'p2p-ad-coin').click();
      await byTestId(page, 'p2p-ad-option-ETH').click();
      await byTestId(page, 'p2p-ad-currency').click();
      await byTestId(page, 'p2p-ad-option-JPY').click();
      // The price field has the same test id in the add and the edit form, so each use looks
      // inside its own form.
      await typeInto(byTestId(page, 'p2p-add-ad').getByTestId('p2p-ad-price'), '480000');
      await typeInto(byTestId(page, 'p2p-ad-min'), '0.1');
      await typeInto(byTestId(page, 'p2p-ad-max'), '1');
      await typeInto(byTestId(page, 'p2p-ad-memo'), 'Bank transfer within 15 minutes');
      await ctx.screenshot(page, 'p2p-add-ad');
      await byTestId(page, 'p2p-ad-submit').click();
      await toastSays(page, 'Your ad has been successfully registered');

      // Back on the list, which reloads with the new ad when opened again.
      await byTestId(page, 'p2p-ads-back').click();
      await byTestId(page, 'p2p-my-ads-link').click();
      // The first ad is taken for the new one, and the JPY text confirms it before anything is
      // changed. Being a locator, `fresh` is looked up again after the edit.
      const fresh = page.locator('[data-testid^="p2p-my-ad-"]').first();
      await fresh.getByText('JPY').waitFor({ timeout: 10000 });
      await fresh.locator('[data-testid="p2p-ad-edit"]').click();
      await byTestId(page, 'p2p-edit-ad').waitFor();
      const price = byTestId(page, 'p2p-edit-ad').getByTestId('p2p-ad-price');
      // The edit form may show its frame before its fields, so the price is awaited before it is
      // typed over.
      await price.waitFor({ timeout: 10000 });
      await typeInto(price, '490000');
      await byTestId(page, 'p2p-ad-submit').click();
      await toastSays(page, 'Your ad has been successfully changed');
      // The list shows the typed 490000 as 490,000.00. Seeing it there proves that the change
      // reached the list and not just the form.
      await fresh.getByText('490,000.00').waitFor({ timeout: 10000 });

      await fresh.locator('[data-testid="p2p-ad-delete"]').click();
      await byTestId(page, 'p2p-delete-ad-modal').waitFor();
      await ctx.screenshot(page, 'p2p-delete-ad');
      await byTestId(page, 'p2p-delete-ad-confirm').click();
      await toastSays(page, 'Sales advertisement has been deleted');
      // The edited price doubles as the mark of the deleted ad: once it is nowhere on the page,
      // the list has dropped the row.
      await page.getByText('490,000.00').waitFor({ state: 'detached', timeout: 10000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
