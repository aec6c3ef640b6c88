/*
 * Walks the market screens in a browser against the sandbox server, in Pro and in Lite mode. Each
 * test takes a new page, has openSignedIn bring it to a home clear of pop-ups, then moves on by
 * taps alone and waits for a test id after nearly every step. Lists that repeat their rows on
 * several pages are reached through inPage, so that a tap finds exactly one row. Page errors are
 * gathered during the whole walk and judged at the end, just before the browser context is closed.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';
import { dismissHomePopups, tapPastHomePopups } from '../homePopups';
import { seedSignedIn } from '../webStorage';

/** Signs an account in over REST and opens the app in the given mode. */
async function openSignedIn(ctx: E2eContext, page: Page, mode: 'LITE' | 'PRO', account = 0) {
  // An index into the demo accounts. Three of the tests take the default 0, and the voucher test
  // passes 1, so its claim is made on an account the others here do not use.
  const user = DEMO_ACCOUNTS[account];
  // Browser storage belongs to an origin, so the app has to be loaded once, signed out, before a
  // session can be seeded into it. Waiting for the first test id under the root makes sure the app
  // has drawn something by then.
  await page.goto(ctx.sandbox.url);
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  // This request leaves from the test process and not from the page, so the page knows nothing of
  // the session until it is seeded below.
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email: user.email, password: user.password }),
  });
  // The cast only informs the compiler; the shape of the answer is not checked at run time.
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  // The answer carries encryptUid beside the user, while the seeded user holds it inside. Both
  // encryptUid and type come after the spread, so they win over fields of the same name in the
  // answer.
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode,
  });
  // The running app started without a session. The reload starts it again with the seeded one, and
  // the router awaited next shows that the right mode came up.
  await page.reload();
  await byTestId(page, mode === 'PRO' ? 'pro-router' : 'lite-router').waitFor({ timeout: 20000 });
  await byTestId(page, mode === 'PRO' ? 'pro-home-screen' : 'home-screen').waitFor({
    timeout: 20000,
  });
  // Comes last, once the home is drawn, so that callers can tap the home straight away.
  await dismissHomePopups(page);
}

/** A row on one page of a sortable list (every page lists the same rows). */
const inPage = (page: Page, pageId: string, rowId: string) =>
  byTestId(page, pageId).locator(`[data-testid="${rowId}"]`);

/**
 * Reads the attribute once and does not wait for it to turn true. A missing attribute gives null
 * and so false. Call it only after waiting for something that shows the switch has happened.
 */
const selected = async (page: Page, id: string) =>
  (await byTestId(page, id).getAttribute('aria-selected')) === 'true';

export const tests: E2eTest[] = [
  {
    name: 'markets: the stocks card lands on USDT-M and a stock row opens its pair page; every tab by tap; a spot pair, its detail, a drawer switch',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openSignedIn(ctx, page, 'PRO');
      await byTestId(page, 'pro-stocks-more').click();
      // The list has to be there before the tab is read on the next line, because selected looks
      // at a single moment.
      await byTestId(page, 'markets-future').waitFor({ timeout: 20000 });
      expectTrue(await selected(page, 'markets-tab-future'), 'the stocks card opens USDT-M');
      await inPage(page, 'future-list-page-2', 'future-row-AAPL').waitFor({ timeout: 20000 });
      await byTestId(page, 'future-kind-stocks').click();
      await ctx.screenshot(page, 'markets-pro-usdt-m');
      // A stock-linked row opens the ruvo line's pair page.
      await inPage(page, 'future-list-page-2', 'future-row-AAPL').click();
      await byTestId(page, 'ruvo-info').waitFor({ timeout: 20000 });
      // Going back must land on the same USDT-M list, which the next wait confirms before another
      // tab is tapped.
      await byTestId(page, 'ruvo-info-back').click();
      await byTestId(page, 'markets-future').waitFor();
      await byTestId(page, 'markets-tab-cfd').click();
      await byTestId(page, 'markets-cfd').waitFor();
      // Any CFD row will do, so the id is matched by its prefix and no symbol is fixed here.
      await page.locator('[data-testid^="cfd-row-"]').first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      await ctx.screenshot(page, 'markets-pro-cfd');
      await byTestId(page, 'markets-tab-crypto').click();
      // Playwright refuses to act on a locator that matches several elements, and first() keeps
      // this one valid if the coin's row is drawn more than once.
      await byTestId(page, 'coin-row-BTC').first().waitFor({ timeout: 20000 });
      await ctx.screenshot(page, 'markets-pro-crypto');
      await ctx.checkLayout(page, 'markets');
      await byTestId(page, 'markets-tab-spot').click();
      await byTestId(page, 'markets-spot').waitFor();
      await inPage(page, 'spot-list-page-2', 'spot-row-ETH').waitFor({ timeout: 20000 });
      await ctx.screenshot(page, 'markets-pro-spot');
      await inPage(page, 'spot-list-page-2', 'spot-row-ETH').click();
      await byTestId(page, 'spot-detail').waitFor({ timeout: 20000 });
      // With exact off the text is matched as a part of the title and without regard to case, so a
      // title such as ETH/USDT passes for ETH.
      await byTestId(page, 'detail-title').getByText('ETH', { exact: false }).waitFor();
      // The title doubles as the opener of the pair drawer. Picking BTC there must change the
      // title in place, which the wait after the pick proves.
      await byTestId(page, 'detail-title').click();
      await byTestId(page, 'pair-list-drawer').waitFor();
      await byTestId(page, 'pair-row-BTC').click();
      await byTestId(page, 'detail-title').getByText('BTC', { exact: false }).waitFor();
      await ctx.screenshot(page, 'markets-spot-detail');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'markets: a Pro coin detail shows its chart and ranges',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openSignedIn(ctx, page, 'PRO');
      await tapPastHomePopups(page, byTestId(page, 'tab-1'));
      await byTestId(page, 'coin-row-BTC').first().click({ timeout: 20000 });
      await byTestId(page, 'market-chart').waitFor({ timeout: 20000 });
      await byTestId(page, 'chart-high').waitFor();
      await byTestId(page, 'range-1W').click();
      // Nothing in the page is awaited for the new range; the pause only gives the chart time to
      // redraw before the screenshot.
      await page.waitForTimeout(1500);
      await ctx.screenshot(page, 'markets-coin-detail');
      // The coin was opened from the crypto list, so back has to show that list again and not the
      // home.
      await byTestId(page, 'page-back').click();
      await byTestId(page, 'markets-crypto').waitFor();
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'markets: "More" opens the account menu, its credit page claims a voucher',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openSignedIn(ctx, page, 'PRO', 1);
      await byTestId(page, 'pro-quick-more').click();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
      await byTestId(page, 'profile-entry-credit').waitFor({ timeout: 20000 });
      await ctx.screenshot(page, 'markets-account-menu');
      await byTestId(page, 'profile-entry-credit').click();
      await byTestId(page, 'credit-page').waitFor({ timeout: 20000 });
      // A locator is looked up anew at each use, so this stands for whichever claim button is
      // first at that moment. It stays the same voucher up to the click, since nothing is claimed
      // before then.
      const claim = page.locator('[data-testid^="voucher-claim-"]').first();
      await claim.waitFor({ timeout: 20000 });
      // The voucher's id is cut from the button's test id: voucher-claim-42 gives 42. It is read
      // before the click because the terms, their panel and the claimed voucher are all found by
      // it, and the button may no longer be there afterwards.
      const id = ((await claim.getAttribute('data-testid')) ?? '').replace('voucher-claim-', '');
      await byTestId(page, `voucher-terms-${id}`).click();
      await byTestId(page, `voucher-terms-panel-${id}`).waitFor();
      await ctx.screenshot(page, 'markets-credit-claimable');
      await claim.click();
      await byTestId(page, 'toast-host')
        .getByText('CFD credit has been claimed.', { exact: true })
        .waitFor({ timeout: 10000 });
      // The claimed voucher is awaited under the same id first; only then is the active tab read,
      // as selected does not wait.
      await byTestId(page, `voucher-${id}`).waitFor({ timeout: 10000 });
      expectTrue(await selected(page, 'credit-tab-active'), 'a claim moves to the active tab');
      await ctx.screenshot(page, 'markets-credit-active');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'markets: the Lite list shows live coins and opens a coin detail',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openSignedIn(ctx, page, 'LITE');
      await tapPastHomePopups(page, byTestId(page, 'tab-1'));
      await byTestId(page, 'lite-markets').waitFor();
      await byTestId(page, 'coin-row-ETH').first().waitFor({ timeout: 20000 });
      // Two taps in a row: the second one meets a tab that is already chosen, and the list must
      // still be on its price page for the row tapped below.
      await byTestId(page, 'coins-tab-price').click();
      await byTestId(page, 'coins-tab-price').click();
      await ctx.screenshot(page, 'markets-lite-list');
      // The row of the page shown (by price): the pager keeps the other two pages beside it,
      // out of sight, with rows of their own.
      await inPage(page, 'coin-list-page-1', 'coin-row-ETH').click();
      await byTestId(page, 'market-chart').waitFor({ timeout: 20000 });
      await ctx.screenshot(page, 'markets-lite-detail');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
