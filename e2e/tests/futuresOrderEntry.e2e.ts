/*
 * Places real orders through the trade form against the sandbox: a limit order, a market short and
 * its close, a stock pair long, and a long with take-profit and stop-loss. Each test opens its own
 * funded account, then waits for the form and the order book, since prices are taken from the
 * book. Results are read from the count at the end of a tab's label, such as [1]. Those counts
 * cover the whole account, so the tests must not share one.
 */
import type { Page } from 'playwright-core';

import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { openFundedFuturesTrade, until } from '../sandboxHooks';

/** A new account with 10,000 USDT in its futures wallet, signed in on the trade screen. */
const openTrade = (ctx: E2eContext, page: Page, email: string) =>
  openFundedFuturesTrade(ctx, page, email, 'Order#Entry1');

/** Picks an order type in the form's sheet. */
async function orderType(page: Page, form: string, type: string) {
  await byTestId(page, `${form}-order-type`).click();
  await byTestId(page, `order-type-${type}`).click();
  await byTestId(page, 'order-type-confirm').click();
  await byTestId(page, 'order-type-sheet').waitFor({ state: 'detached' });
}

export const tests: E2eTest[] = [
  {
    name: 'futures order entry: limit from the book, market short and its close, leverage',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page, 'order-entry-btc@kelmar.test');
      const id = 'future-trade';
      const form = `${id}-trade-input`;
      await byTestId(page, form).waitFor({ timeout: 15000 });
      // A first bid on screen means the book has data; without it there would be no level to click
      // for a price.
      await byTestId(page, `${id}-book-bid-0`).waitFor({ timeout: 15000 });

      // Leverage first: 10x to 5x on both sides, stored without a request (no position yet).
      await byTestId(page, `${form}-margin`).click();
      await typeInto(byTestId(page, 'margin-leverage-LONG-input-field'), '5');
      await typeInto(byTestId(page, 'margin-leverage-SHORT-input-field'), '5');
      await ctx.screenshot(page, 'order-entry-leverage');
      await byTestId(page, 'margin-leverage-confirm').click();
      // The button's label is the only sign here that the new leverage was taken, and it may
      // change a moment after the dialog is confirmed.
      await until('5x on the button', async () =>
        (await byTestId(page, `${form}-margin`).innerText()).includes('5x'),
      );

      // A limit long at a bid level of the book.
      await orderType(page, form, 'LIMIT');
      await byTestId(page, `${id}-book-bid-4`).click();
      const price = byTestId(page, `${form}-price-price`);
      // The field shows thousands separators, and Number would turn 96,000.0 into NaN. NaN and the
      // 0 from an empty field both fail the check below.
      const level = Number((await price.inputValue()).replace(/,/g, ''));
      expectTrue(level > 0, 'the book level fills the price');
      // Well under the market, so that it rests on the book.
      await typeInto(price, (level * 0.9).toFixed(1));
      await typeInto(byTestId(page, `${form}-qty-field`), '0.01');
      await byTestId(page, `${form}-open-long`).click();
      await byTestId(page, 'open-order-confirm').waitFor();
      await ctx.screenshot(page, 'order-entry-limit-confirm');
      await byTestId(page, 'open-order-confirm-ok').click();
      const orders = byTestId(page, `${id}-tab-OPEN_ORDERS`);
      // The opening bracket is part of the match, so [11] does not pass for [1].
      await until('the open order', async () => (await orders.innerText()).endsWith('[1]'));
      await orders.click();
      await ctx.screenshot(page, 'order-entry-limit-listed');

      // A market short, confirmed, then closed from the close side.
      await orderType(page, form, 'MARKET');
      // The quantity is typed again for the market order, and the same 0.02 is used later for the
      // close.
      await typeInto(byTestId(page, `${form}-qty-field`), '0.02');
      await byTestId(page, `${form}-open-short`).click();
      await byTestId(page, 'open-order-confirm-ok').click();
      const positions = byTestId(page, `${id}-tab-POSITIONS`);
      await until('the position', async () => (await positions.innerText()).endsWith('[1]'));
      await positions.click();
      // The close side swaps the form's buttons: close-short ends the short opened above.
      await byTestId(page, `${form}-side-CLOSE`).click();
      await typeInto(byTestId(page, `${form}-qty-field`), '0.02');
      await byTestId(page, `${form}-close-short`).click();
      await byTestId(page, 'close-order-confirm').waitFor();
      await ctx.screenshot(page, 'order-entry-close-confirm');
      await byTestId(page, 'close-order-confirm-ok').click();
      // The close covers the full 0.02, so the count falls to zero; closing 0.01 would leave a
      // smaller position and the label at [1]. The limit order from before does not count in this
      // tab.
      await until('no position', async () => (await positions.innerText()).endsWith('[0]'));
      await ctx.screenshot(page, 'order-entry-closed');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'futures order entry: a market long on a stock pair',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page, 'order-entry-ruvo@kelmar.test');
      await byTestId(page, 'future-trade').waitFor({ timeout: 15000 });
      // Picking a stock in the drawer of the futures screen leads to the ruvo screen, so all ids
      // from here on use that prefix.
      await byTestId(page, 'future-trade-open-drawer').click();
      await byTestId(page, 'future-trade-drawer-tab-stocks').click();
      await byTestId(page, 'future-trade-drawer-stocks-row-AAPLUSDT').click();
      const id = 'ruvo-trade';
      const form = `${id}-trade-input`;
      await byTestId(page, form).waitFor({ timeout: 15000 });
      await byTestId(page, `${id}-book-bid-0`).waitFor({ timeout: 15000 });
      // The form and book may appear before the pair has changed, so the label is polled until it
      // names the stock.
      await until('the stock pair', async () =>
        (await byTestId(page, `${id}-pair`).innerText()).startsWith('AAPL'),
      );
      // The pair switch clears the quantity once the form has taken the new pair.
      await page.waitForTimeout(800);
      await typeInto(byTestId(page, `${form}-qty-field`), '1');
      await byTestId(page, `${form}-open-long`).click();
      await byTestId(page, 'open-order-confirm').waitFor();
      await ctx.screenshot(page, 'order-entry-ruvo-confirm');
      await byTestId(page, 'open-order-confirm-ok').click();
      const positions = byTestId(page, `${id}-tab-POSITIONS`);
      await until('the position', async () => (await positions.innerText()).endsWith('[1]'));
      await ctx.screenshot(page, 'order-entry-ruvo-position');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'futures order entry: a market long with take-profit and stop-loss',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page, 'order-entry-tpsl@kelmar.test');
      const id = 'future-trade';
      const form = `${id}-trade-input`;
      await byTestId(page, form).waitFor({ timeout: 15000 });
      await byTestId(page, `${id}-book-bid-0`).waitFor({ timeout: 15000 });
      // A book row's text has the price on its first line, with further figures below, so only
      // that line is parsed, with its separators removed.
      const last = Number(
        (await byTestId(page, `${id}-book-bid-0`).innerText()).split('\n')[0].replace(/,/g, ''),
      );
      expectTrue(last > 0, 'a bid price');
      // The title opens a dialog that has to be confirmed before the two price fields in the form
      // can be filled.
      await byTestId(page, `${form}-tpsl-title`).click();
      await byTestId(page, 'tpsl-dialog-confirm').click();
      // For a long, the take-profit lies above the market and the stop-loss below. Half the price
      // each way keeps both from firing during the test: a bid of 96,000 gives 144000.0 and
      // 48000.0.
      await typeInto(byTestId(page, `${form}-tpsl-TP`), (last * 1.5).toFixed(1));
      await typeInto(byTestId(page, `${form}-tpsl-SL`), (last * 0.5).toFixed(1));
      await typeInto(byTestId(page, `${form}-qty-field`), '0.01');
      await ctx.screenshot(page, 'order-entry-tpsl-form');
      await byTestId(page, `${form}-open-long`).click();
      await byTestId(page, 'open-order-confirm').waitFor();
      await ctx.screenshot(page, 'order-entry-tpsl-confirm');
      await byTestId(page, 'open-order-confirm-ok').click();
      const tpsl = byTestId(page, `${id}-tab-TP_SL`);
      // One confirmed entry makes two orders in this tab, one for each price, so the count goes
      // straight to two.
      await until('the two orders', async () => (await tpsl.innerText()).endsWith('[2]'));
      await tpsl.click();
      await ctx.screenshot(page, 'order-entry-tpsl-listed');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
