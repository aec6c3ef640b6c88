/*
 * Drives the open-positions list of the futures screen in a real browser, from seeded positions to
 * closed ones. Both tests start from openPositions, which builds the account on the sandbox
 * through its API before the page reloads into it, so the steps begin with known quantities and
 * margins. After that they run in order on one page: each action goes through a dialog, and the
 * change is then read back from the row. Page errors pile up during the run and are checked at the
 * end.
 */
import type { Page } from 'playwright-core';

import { freshAccount } from '../accounts';
import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { hook, openFuturesTab, seedApiSession, signInByApi, until } from '../sandboxHooks';

/**
 * The match is exact, so a longer or reworded message times out after 10 seconds. A toast shows
 * that the app reported success; the callers check the row for the effect itself.
 */
async function toastSays(page: Page, text: string) {
  await byTestId(page, 'toast-host').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/** A fresh account holding a BTC long, an isolated SOL long and an isolated AAPL long. */
async function openPositions(ctx: E2eContext, page: Page) {
  // The timestamp gives each run its own email, so positions from an earlier run cannot mix in.
  const email = `positions-${Date.now()}@kelmar.test`;
  const password = 'Positions1!';
  await freshAccount(ctx, email, password);
  const session = await signInByApi(ctx, email, password);
  const uid = session.uid;
  // Entry value over leverage puts the margins at 970/10 = 97, 1850/5 = 370 and 500/5 = 100 USDT,
  // 567 in all. The 20000 wallet leaves ample room for the margin top-ups and the reversal.
  await hook(ctx, 'futures/account', {
    uid,
    walletUsdt: '20000',
    positions: [
      { symbol: 'BTCUSDT', side: 'LONG', quantity: '0.01', entry_price: '97000', leverage: 10 },
      {
        symbol: 'SOLUSDT',
        side: 'LONG',
        quantity: '10',
        entry_price: '185',
        leverage: 5,
        margin_type: 'ISOLATED',
      },
      {
        symbol: 'AAPLUSDT',
        side: 'LONG',
        quantity: '2',
        entry_price: '250',
        leverage: 5,
        margin_type: 'ISOLATED',
      },
    ],
  });
  await seedApiSession(ctx, page, session, 'PRO');
  // The session has to be seeded before this reload, because the app starts again here and must
  // come up signed in.
  await page.reload();
  await openFuturesTab(page);
}

/**
 * Reads the text once and does not wait for a value, so changing figures are read inside until.
 */
const text = (page: Page, id: string) => byTestId(page, id).innerText();

/** Closes `quantity` of the row's position at market through its close sheet. */
async function closeAtMarket(page: Page, row: string, quantity: string | null) {
  await byTestId(page, `${row}-close`).click();
  await byTestId(page, 'close-sheet').waitFor();
  // With null the sheet keeps the quantity it opened with, which the tests rely on to close all
  // that is left.
  if (quantity !== null) await typeInto(byTestId(page, 'close-sheet-qty'), quantity);
  await byTestId(page, 'close-sheet-confirm').click();
  await toastSays(page, 'Market Close Order placed successfully.');
  // Waiting for the sheet to go keeps the next step from acting on one that is still closing.
  await byTestId(page, 'close-sheet').waitFor({ state: 'detached' });
}

export const tests: E2eTest[] = [
  {
    name: 'futures positions: live PnL, margin, PnL card, reverse, close half then the rest',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openPositions(ctx, page);
      await byTestId(page, 'derivative-tab-future').click();
      const btc = 'future-trade-position-BTC';
      await byTestId(page, btc).waitFor({ timeout: 20000 });
      await until('a live PnL', async () => (await text(page, `${btc}-pnl`)) !== '0');
      const firstPnl = await text(page, `${btc}-pnl`);
      // A PnL that is not zero could still be a fixed figure; a second, different reading shows
      // that prices keep reaching the row.
      await until('the PnL to move', async () => (await text(page, `${btc}-pnl`)) !== firstPnl);
      await byTestId(page, btc).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'futures-positions-rows');

      const sol = 'future-trade-position-SOL';
      // Read before the margin changes, as the later wait compares the row against this text.
      const liqBefore = await text(page, `${sol}-liq`);
      await byTestId(page, `${sol}-adjust-margin`).click();
      await byTestId(page, 'adjust-margin').waitFor();
      await typeInto(byTestId(page, 'adjust-margin-amount'), '100');
      // Confirm waits for a real quote: "152.30 USDT" passes, while a placeholder without digits
      // does not.
      await until('a quoted liquidation price', async () =>
        /^[\d,.]+ USDT$/.test(await text(page, 'adjust-margin-liq')),
      );
      await ctx.screenshot(page, 'futures-positions-margin');
      await byTestId(page, 'adjust-margin-confirm').click();
      await toastSays(page, 'Margin increment successfully.');
      await until(
        'the liquidation price to move',
        async () => (await text(page, `${sol}-liq`)) !== liqBefore,
      );

      await byTestId(page, `${btc}-share`).click();
      await byTestId(page, 'pnl-modal').waitFor();
      await ctx.screenshot(page, 'futures-positions-pnl-card');
      // Listening starts before the click, since a download that began first would be missed. The
      // promise is awaited below.
      const download = page.waitForEvent('download', { timeout: 15000 });
      await byTestId(page, 'pnl-share').click();
      expectTrue(
        (await download).suggestedFilename() === 'pnl.png',
        'the card downloads as pnl.png',
      );
      await byTestId(page, 'pnl-close').click();
      await byTestId(page, 'pnl-modal').waitFor({ state: 'detached' });

      await byTestId(page, `${sol}-reverse`).click();
      await byTestId(page, 'reverse-confirm').waitFor();
      await ctx.screenshot(page, 'futures-positions-reverse');
      await byTestId(page, 'reverse-confirm-confirm').click();
      await toastSays(page, 'Short position opened.');

      await closeAtMarket(page, btc, '0.005');
      // 0.01 less the 0.005 just closed leaves 0.005, compared as the exact text on the row.
      await until(
        'half the position left',
        async () => (await text(page, `${btc}-holding`)) === '0.005',
      );
      // These steps repeat closeAtMarket by hand so the open sheet can be captured, and leave the
      // quantity as the sheet fills it.
      await byTestId(page, `${btc}-close`).click();
      await byTestId(page, 'close-sheet').waitFor();
      await ctx.screenshot(page, 'futures-positions-close-sheet');
      await byTestId(page, 'close-sheet-confirm').click();
      await toastSays(page, 'Market Close Order placed successfully.');
      await byTestId(page, btc).waitFor({ state: 'detached', timeout: 15000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'futures positions on the ruvo line: margin dialog and close sheet',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openPositions(ctx, page);
      await byTestId(page, 'derivative-tab-ruvo').click();
      const aapl = 'ruvo-trade-position-AAPL';
      await byTestId(page, aapl).waitFor({ timeout: 20000 });
      await until('a live PnL', async () => (await text(page, `${aapl}-pnl`)) !== '0');
      await byTestId(page, `${aapl}-adjust-margin`).click();
      await byTestId(page, 'adjust-margin').waitFor();
      await typeInto(byTestId(page, 'adjust-margin-amount'), '10');
      await byTestId(page, 'adjust-margin-confirm').click();
      await toastSays(page, 'Margin increment successfully.');
      await byTestId(page, aapl).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'futures-positions-ruvo-row');
      await closeAtMarket(page, aapl, '1');
      // 2 less 1 leaves 1, which this row writes with two decimals.
      await until(
        'half the stock position left',
        async () => (await text(page, `${aapl}-holding`)) === '1.00',
      );
      await closeAtMarket(page, aapl, null);
      await byTestId(page, aapl).waitFor({ state: 'detached', timeout: 15000 });
      await ctx.screenshot(page, 'futures-positions-ruvo-closed');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
