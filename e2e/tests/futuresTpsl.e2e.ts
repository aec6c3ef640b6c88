import type { Page } from 'playwright-core';

import { freshAccount } from '../accounts';
import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedSignedIn } from '../webStorage';

async function hook(ctx: E2eContext, path: string, body: unknown) {
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expectTrue(res.ok, `${path} answered ${res.status}`);
}

async function until(what: string, check: () => Promise<boolean>, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A new account with 10,000 USDT in its futures wallet, signed in on the trade screen. */
async function openTrade(ctx: E2eContext, page: Page, email: string) {
  const password = 'TakeProfit#1';
  await freshAccount(ctx, email, password);
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email, password }),
  });
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  await hook(ctx, 'futures/account', {
    uid: body.data.user.uid,
    walletUsdt: '10000',
    positions: [],
  });
  await page.goto(ctx.sandbox.url);
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode: 'PRO',
  });
  await page.reload();
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-3').click();
  const futures = byTestId(page, 'trade-product-futures');
  if (await futures.isVisible().catch(() => false)) await futures.click();
  await byTestId(page, 'derivative-home').waitFor({ timeout: 15000 });
}

export const tests: E2eTest[] = [
  {
    name: 'futures TP/SL: advanced sheet with a new long, then a partial take-profit',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page, 'tpsl-advanced@kelmar.test');
      const id = 'future-trade';
      const form = `${id}-trade-input`;
      await byTestId(page, form).waitFor({ timeout: 15000 });
      await byTestId(page, `${id}-book-bid-0`).waitFor({ timeout: 15000 });
      const bid = Number(
        (await byTestId(page, `${id}-book-bid-0`).innerText()).split('\n')[0].replace(/,/g, ''),
      );
      expectTrue(bid > 0, 'a bid price');

      // Without a quantity the advanced sheet does not open.
      await byTestId(page, `${form}-tpsl-title`).click();
      await byTestId(page, 'tpsl-dialog-confirm').click();
      await byTestId(page, `${form}-tpsl-mode`).click();
      await byTestId(page, 'toast-host')
        .getByText('Please, input order quantity first.', { exact: true })
        .waitFor({ timeout: 10000 });

      await byTestId(page, `${form}-qty-field`).fill('0.02');
      await byTestId(page, `${form}-tpsl-mode`).click();
      const sheet = 'open-tpsl-advanced';
      await byTestId(page, sheet).waitFor();
      await byTestId(page, `${sheet}-tp-trigger`).fill((bid * 1.5).toFixed(1));
      await byTestId(page, `${sheet}-sl-trigger`).fill((bid * 0.5).toFixed(1));
      await ctx.screenshot(page, 'tpsl-advanced-sheet');
      await byTestId(page, `${sheet}-confirm`).click();
      await byTestId(page, sheet).waitFor({ state: 'detached' });
      await byTestId(page, `${form}-tpsl-summary`).waitFor();
      await ctx.screenshot(page, 'tpsl-advanced-summary');

      await byTestId(page, `${form}-open-long`).click();
      await byTestId(page, 'open-order-confirm-ok').click();
      const tpsl = byTestId(page, `${id}-tab-TP_SL`);
      await until('the two orders', async () => (await tpsl.innerText()).endsWith('[2]'));

      // Half of the position gets its own take-profit from the row's sheet.
      const row = `${id}-position-BTC`;
      await byTestId(page, row).waitFor({ timeout: 15000 });
      await byTestId(page, `${row}-tpsl`).click();
      await byTestId(page, 'position-tpsl-modal').waitFor();
      await byTestId(page, 'position-tpsl-tab-partial').click();
      const partial = 'position-tpsl-partial';
      await byTestId(page, partial).waitFor();
      await byTestId(page, `${partial}-sl-enabled`).click();
      await byTestId(page, `${partial}-tp-trigger`).fill((bid * 1.3).toFixed(1));
      await byTestId(page, `${partial}-tp-qty`).fill('0.01');
      await ctx.screenshot(page, 'tpsl-partial-form');
      await byTestId(page, `${partial}-confirm`).click();
      await byTestId(page, 'position-tpsl-modal').waitFor({ state: 'detached' });
      await until('the partial order', async () => (await tpsl.innerText()).endsWith('[3]'));
      await byTestId(page, row).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'tpsl-partial-listed');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
