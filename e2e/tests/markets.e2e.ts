import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';
import { seedSignedIn } from '../webStorage';

/** Signs an account in over REST and opens the app in the given mode. */
async function openSignedIn(ctx: E2eContext, page: Page, mode: 'LITE' | 'PRO', account = 0) {
  const user = DEMO_ACCOUNTS[account];
  await page.goto(ctx.sandbox.url);
  await byTestId(page, 'splash-screen').waitFor({ timeout: 20000 });
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email: user.email, password: user.password }),
  });
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode,
  });
  await page.reload();
  await byTestId(page, mode === 'PRO' ? 'pro-router' : 'lite-router').waitFor({ timeout: 20000 });
}

export const tests: E2eTest[] = [
  {
    name: 'markets: the Pro crypto list opens a coin detail with its chart',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openSignedIn(ctx, page, 'PRO');
      await byTestId(page, 'tab-1').click();
      await byTestId(page, 'markets-home').waitFor();
      await byTestId(page, 'coin-row-BTC').first().waitFor({ timeout: 20000 });
      await ctx.screenshot(page, 'markets-pro-crypto');
      await byTestId(page, 'coin-row-BTC').first().click();
      await byTestId(page, 'market-chart').waitFor({ timeout: 20000 });
      await byTestId(page, 'range-1W').click();
      await page.waitForTimeout(1500);
      await ctx.screenshot(page, 'markets-coin-detail');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'markets: the Lite list shows live coins',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openSignedIn(ctx, page, 'LITE');
      await byTestId(page, 'tab-1').click();
      await byTestId(page, 'lite-markets').waitFor();
      await byTestId(page, 'coin-row-ETH').first().waitFor({ timeout: 20000 });
      await ctx.screenshot(page, 'markets-lite-list');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
