/*
 * Covers the futures trade screen with the second demo account: live data and pair switching in
 * one test, and bulk cancelling and closing in the other. openTrade signs in over the API, writes
 * the session into web storage and reloads, then walks from the Pro home to the futures tab.
 * Orders and positions are seeded by sandbox hooks before the browser page exists, so the screen
 * loads with them in place. Progress is read from text that changes, such as the last price or the
 * bracketed counts on the tabs.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedSignedIn } from '../webStorage';
import { hook, until } from '../sandboxHooks';

// The lead trader's account: the other roads trade on the demo account.
const trader = DEMO_ACCOUNTS[1];

async function openTrade(ctx: E2eContext, page: Page) {
  await page.goto(ctx.sandbox.url);
  // Web storage belongs to an origin, so the app must be loaded from the sandbox before a session
  // can be written for it.
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email: trader.email, password: trader.password }),
  });
  // The cast checks nothing at run time; a failed sign-in would surface here or in the lines that
  // use the data.
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  // encryptUid comes beside the user in the answer but is stored inside it, so the two are merged
  // here.
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode: 'PRO',
  });
  // The app is started again so that it reads the session just written.
  await page.reload();
  await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
  // The Pro home opens first, its pop-ups over it.
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  // Done before the tab is tapped, as pop-ups lying over the home would take the click.
  await dismissHomePopups(page);
  await byTestId(page, 'tab-3').click();
  const futures = byTestId(page, 'trade-product-futures');
  // isVisible answers at once and does not wait, so the product switch is clicked only if it is
  // already showing. The wait below settles whether the futures screen was reached.
  if (await futures.isVisible().catch(() => false)) await futures.click();
  await byTestId(page, 'derivative-home').waitFor({ timeout: 15000 });
}

const text = (page: Page, id: string) => byTestId(page, id).innerText();

export const tests: E2eTest[] = [
  {
    name: 'futures trade: live book and header, drawer to ETH and to a stock pair',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page);
      await byTestId(page, 'future-trade').waitFor({ timeout: 15000 });
      await byTestId(page, 'future-trade-book-bid-0').waitFor({ timeout: 15000 });
      const first = await text(page, 'future-trade-book-last');
      // Any change in the last price will do; its direction and size depend on the running market.
      await until(
        'the book to move',
        async () => (await text(page, 'future-trade-book-last')) !== first,
      );
      // The text must end in a rate and a full clock, as in "0.0100%/07:59:58". A placeholder
      // without digits keeps the wait going.
      await until('the funding countdown', async () =>
        /%\/\d\d:\d\d:\d\d$/.test(await text(page, 'future-trade-funding')),
      );
      await ctx.screenshot(page, 'futures-trade-btc');
      await ctx.checkLayout(page, 'futures-trade');
      await byTestId(page, 'future-trade-book-current').click();
      await byTestId(page, 'future-trade-book-sheet').waitFor();
      await ctx.screenshot(page, 'futures-trade-book-sheet');
      await byTestId(page, 'future-trade-book-sheet-close').click();
      await byTestId(page, 'future-trade-book-sheet').waitFor({ state: 'detached' });
      await byTestId(page, 'future-trade-open-drawer').click();
      await byTestId(page, 'future-trade-drawer-all-row-ETHUSDT').click();
      await until(
        'the ETH pair',
        async () => (await text(page, 'future-trade-pair')) === 'ETHUSDT',
      );
      await byTestId(page, 'future-trade-open-drawer').click();
      await byTestId(page, 'future-trade-drawer-tab-stocks').click();
      await byTestId(page, 'future-trade-drawer-stocks-row-AAPLUSDT').click();
      // Picking a stock pair in the drawer swaps the whole trade screen, so the ids start with
      // ruvo-trade from here on.
      await byTestId(page, 'ruvo-trade').waitFor({ timeout: 15000 });
      await until(
        'the stock pair',
        async () => (await text(page, 'ruvo-trade-pair')) === 'AAPLUSDT',
      );
      await byTestId(page, 'ruvo-trade-book-bid-0').waitFor({ timeout: 15000 });
      await until('the stock funding countdown', async () =>
        /%\/\d\d:\d\d:\d\d$/.test(await text(page, 'ruvo-trade-funding')),
      );
      await ctx.screenshot(page, 'futures-trade-ruvo');
      await ctx.checkLayout(page, 'ruvo-trade');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'futures trade: seeded orders and positions fill the tabs; cancel-all and close-all empty them',
    async run(ctx) {
      // Uses the uid of the account that openTrade signs in; seeding another one would leave these
      // tabs without the expected counts.
      await hook(ctx, 'futures/account', {
        uid: trader.uid,
        positions: [
          {
            symbol: 'BTCUSDT',
            side: 'SHORT',
            quantity: '0.01',
            entry_price: '97000',
            leverage: 10,
          },
          { symbol: 'ETHUSDT', side: 'LONG', quantity: '0.5', entry_price: '3400', leverage: 10 },
        ],
      });
      // Limit prices are set to rest: the longs at 40000 and 20 wait for a fall, the short at 9000
      // for a rise. An order that filled would leave the list and change the position count.
      await hook(ctx, 'futures/trades', {
        uid: trader.uid,
        orders: [
          { base: 'BTC', side: 'LONG', price: '40000', quantity: '0.01' },
          { base: 'ETH', side: 'SHORT', price: '9000', quantity: '0.1' },
          { base: 'SOL', side: 'LONG', price: '20', quantity: '1' },
        ],
      });
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page);
      await byTestId(page, 'derivative-tab-future').click();
      const positions = byTestId(page, 'future-trade-tab-POSITIONS');
      const orders = byTestId(page, 'future-trade-tab-OPEN_ORDERS');
      // The bracket is part of the match, so "[12]" does not pass for "[2]".
      await until('two positions', async () => (await positions.innerText()).endsWith('[2]'));
      await until('three orders', async () => (await orders.innerText()).endsWith('[3]'));
      await ctx.screenshot(page, 'futures-trade-lists');
      // The orders tab is opened first because cancel-all acts on that list; close-all is likewise
      // used from the positions tab.
      await orders.click();
      await byTestId(page, 'future-trade-cancel-all').click();
      await until('no orders', async () => (await orders.innerText()).endsWith('[0]'));
      await positions.click();
      await byTestId(page, 'future-trade-close-all').click();
      // Closing everything asks for confirmation, while cancel-all above takes effect from its one
      // click.
      await byTestId(page, 'future-trade-close-all-dialog-confirm').click();
      await until('no positions', async () => (await positions.innerText()).endsWith('[0]'));
      await ctx.screenshot(page, 'futures-trade-emptied');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
