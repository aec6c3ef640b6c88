/*
 * Checks the lists under the trade form: open orders, trigger orders, closed orders, past
 * positions and transactions, on the futures and ruvo lines. openHistory builds the records
 * through sandbox hooks before the app reloads, so the lists have rows from the start. Edits are
 * confirmed twice, by the toast and then by polling the row until the new value shows. The list
 * tabs are addressed by the trade screen's id, which lets editOrderPrice serve both lines.
 */
import type { Page } from 'playwright-core';

import { freshAccount } from '../accounts';
import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { hook, openFuturesTab, seedApiSession, signInByApi, until } from '../sandboxHooks';

/**
 * The search stays inside the toast host and needs the full text, so the same words elsewhere on
 * the page do not count.
 */
async function toastSays(page: Page, text: string) {
  await byTestId(page, 'toast-host').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * Reads once and does not wait for a certain value; callers put it inside until when the text is
 * about to change.
 */
const text = (page: Page, id: string) => byTestId(page, id).innerText();

/** A fresh account with a resting order, a trigger order and a closed position on each line. */
async function openHistory(ctx: E2eContext, page: Page) {
  const email = `history-${Date.now()}@kelmar.test`;
  const password = 'History1!';
  await freshAccount(ctx, email, password);
  const session = await signInByApi(ctx, email, password);
  const uid = session.uid;
  // Both positions are opened only to be closed by the next hook, which leaves something for the
  // history tabs. Their margin is small against the wallet: 0.01 × 96,000 / 10 = 96 and 240 / 5 =
  // 48 USDT.
  await hook(ctx, 'futures/account', {
    uid,
    walletUsdt: '20000',
    positions: [
      { symbol: 'BTCUSDT', side: 'LONG', quantity: '0.01', entry_price: '96000', leverage: 10 },
      { symbol: 'AAPLUSDT', side: 'LONG', quantity: '1', entry_price: '240', leverage: 5 },
    ],
  });
  await hook(ctx, 'futures/close', { uid });
  // The long orders are priced far below the entries above, 40,000 against 96,000 and 100 against
  // 240, so that they rest. The trigger order is for BTC only.
  await hook(ctx, 'futures/trades', {
    uid,
    orders: [
      { base: 'BTC', side: 'LONG', price: '40000', quantity: '0.01' },
      { base: 'AAPL', side: 'LONG', price: '100', quantity: '1' },
    ],
    triggers: [{ base: 'BTC', side: 'LONG', trigger_price: '90000', quantity: '0.01' }],
  });
  await seedApiSession(ctx, page, session, 'PRO');
  await page.reload();
  await openFuturesTab(page);
}

/** Changes the price of the first open order of the line's screen. */
async function editOrderPrice(page: Page, id: string, price: string, shown: string) {
  await byTestId(page, `${id}-tab-OPEN_ORDERS`).click();
  const row = `${id}-open_orders-0`;
  await byTestId(page, row).waitFor({ timeout: 15000 });
  await byTestId(page, `${row}-edit`).click();
  await byTestId(page, 'modify-order-price').waitFor();
  await typeInto(byTestId(page, 'modify-order-price-input'), price);
  await byTestId(page, 'modify-order-price-confirm').click();
  await toastSays(page, 'Order price has been modified.');
  // The toast can come before the list has refreshed, so the row is polled and not read once.
  await until('the new price', async () => (await text(page, `${row}-price`)) === shown);
}

export const tests: E2eTest[] = [
  {
    name: 'futures history: price edits, closed order card, position range, transactions',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openHistory(ctx, page);
      await byTestId(page, 'derivative-tab-future').click();
      const id = 'future-trade';
      await byTestId(page, id).waitFor({ timeout: 15000 });
      await editOrderPrice(page, id, '41000.5', '41,000.5');
      await byTestId(page, `${id}-open_orders-0`).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'futures-history-open-orders');

      await byTestId(page, `${id}-tab-TRIGGER_ORDER`).click();
      const trigger = `${id}-trigger_order-0`;
      await byTestId(page, trigger).waitFor({ timeout: 15000 });
      await byTestId(page, `${trigger}-edit`).click();
      await typeInto(byTestId(page, 'modify-trigger-price-input'), '91000');
      await ctx.screenshot(page, 'futures-history-trigger-dialog');
      await byTestId(page, 'modify-trigger-price-confirm').click();
      await toastSays(page, 'Trigger price has been modified.');
      // The condition text has more than the price in it, so only its end is compared; 91000 is
      // printed with one decimal as 91,000.0.
      await until('the new trigger price', async () =>
        (await text(page, `${trigger}-condition`)).endsWith('91,000.0'),
      );

      await byTestId(page, `${id}-tab-CLOSED_ORDER`).click();
      const closed = `${id}-closed_order-0`;
      await byTestId(page, closed).waitFor({ timeout: 15000 });
      await byTestId(page, closed).click();
      await byTestId(page, 'closed-order-detail').waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'futures-history-closed-detail');
      await byTestId(page, 'closed-order-detail-share').click();
      await byTestId(page, 'pnl-modal').waitFor();
      await ctx.screenshot(page, 'futures-history-closed-card');
      // The listener is set up before the click, because a download that starts first would be
      // missed. The promise is awaited only after the click.
      const download = page.waitForEvent('download', { timeout: 15000 });
      await byTestId(page, 'pnl-share').click();
      expectTrue((await download).suggestedFilename() === 'pnl.png', 'the card downloads');
      await byTestId(page, 'pnl-close').click();
      await byTestId(page, 'closed-order-detail-back').click();
      await byTestId(page, id).waitFor({ timeout: 15000 });

      await byTestId(page, `${id}-tab-POSITION_HISTORY`).click();
      await byTestId(page, `${id}-position_history-0`).waitFor({ timeout: 15000 });
      await byTestId(page, `${id}-history-range`).click();
      await byTestId(page, 'history-date-picker').waitFor();
      await byTestId(page, 'history-date-end').click();
      await ctx.screenshot(page, 'futures-history-date-picker');
      await byTestId(page, 'history-date-confirm').click();
      await byTestId(page, 'history-date-picker').waitFor({ state: 'detached' });
      // The row must still be there once the range is applied, which shows that the chosen range
      // takes in the position closed during setup.
      await byTestId(page, `${id}-position_history-0`).waitFor({ timeout: 15000 });
      await byTestId(page, `${id}-position_history-0`).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'futures-history-positions');

      await byTestId(page, `${id}-tab-TRANSACTION_HISTORY`).click();
      await byTestId(page, `${id}-transaction_history-0`).waitFor({ timeout: 15000 });
      await byTestId(page, `${id}-filter`).click();
      await byTestId(page, 'transaction-filter-TRADING_FEE').click();
      // Other kinds of entry may head the list until the filter takes effect, so the first row's
      // type is polled.
      await until(
        'only trading fees',
        async () => (await text(page, `${id}-transaction_history-0-type`)) === 'Trading Fee',
      );
      await ctx.screenshot(page, 'futures-history-transactions');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'futures history on the ruvo line: order price edit and closed orders',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openHistory(ctx, page);
      await byTestId(page, 'derivative-tab-ruvo').click();
      const id = 'ruvo-trade';
      await byTestId(page, id).waitFor({ timeout: 15000 });
      // The same edit as on the futures line, found through the ruvo screen's id; this test then
      // stops at the closed order list without opening a card.
      await editOrderPrice(page, id, '41000.5', '41,000.5');
      await byTestId(page, `${id}-tab-CLOSED_ORDER`).click();
      await byTestId(page, `${id}-closed_order-0`).waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'futures-history-ruvo-closed');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
