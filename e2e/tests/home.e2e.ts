import type { Page } from 'playwright-core';

import { freshAccount, lastCode } from '../accounts';
import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { signInByApi } from '../sandboxHooks';

async function hook(ctx: E2eContext, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expectTrue(res.ok, `hook ${path} answered ${res.status}`);
}

async function signIn(ctx: E2eContext, page: Page, email: string, password: string) {
  await byTestId(page, 'onboarding-screen').waitFor({ timeout: 30000 });
  await byTestId(page, 'onboarding-login').click();
  await byTestId(page, 'login-screen').waitFor({ timeout: 15000 });
  await typeInto(byTestId(page, 'login-email'), email);
  await typeInto(byTestId(page, 'login-password'), password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'verification-screen').waitFor({ timeout: 15000 });
  await typeInto(byTestId(page, 'code-input'), await lastCode(ctx, email), {
    tap: byTestId(page, 'code-boxes'),
  });
}

export const tests: E2eTest[] = [
  {
    name: 'home: a new user walks the Lite home pop-ups, switches to Pro and meets its live cards',
    async run(ctx) {
      const email = `home-${Date.now()}@kelmar.test`;
      const password = 'Homeward1!';
      await freshAccount(ctx, email, password);
      // Every account starts with its seeded coupons: take them back, so this one holds none…
      const { uid } = await signInByApi(ctx, email, password);
      await hook(ctx, 'home/coupon', { uid, grant: false });
      // …and give it a TradeFi voucher waiting to be claimed, which the Pro home offers.
      await hook(ctx, 'home/coupon', { uid, kind: 'tradeFi', grant: true });
      const { page, errors } = await ctx.newPage();
      // A slow app setting lets the notices arrive before the chain reaches the announcement.
      await page.route('**/api/v1/app/setting', async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue().catch(() => undefined);
      });
      try {
        await page.goto(ctx.sandbox.url);
        await signIn(ctx, page, email, password);

        // The Lite home: the banner, then the live trend rows under the announcement.
        await byTestId(page, 'home-screen').waitFor({ timeout: 30000 });
        await byTestId(page, 'home-banner').waitFor();
        await byTestId(page, 'home-announcement').waitFor({ timeout: 20000 });
        await byTestId(page, 'announcement-page').getByText('1 / 2').waitFor();
        await ctx.screenshot(page, 'home-lite-announcement');
        await byTestId(page, 'announcement-dont-show').click();

        // A fresh account holds no coupon, so the mode choice follows.
        await byTestId(page, 'home-mode-choice').waitFor({ timeout: 15000 });
        await ctx.screenshot(page, 'home-lite-mode-choice');
        await byTestId(page, 'mode-choice-cancel').click();
        await byTestId(page, 'home-trend-row-BTC').waitFor({ timeout: 20000 });
        const rows = await page.locator('[data-testid^="home-trend-row-"]').count();
        expectTrue(rows >= 1 && rows <= 5, `the Top Trend card shows ${rows} rows`);
        await ctx.screenshot(page, 'home-lite');
        await ctx.checkLayout(page, 'lite-home');

        // A new Lite home runs its chain again: the announcement is hidden for today.
        await byTestId(page, 'tab-1').click();
        await byTestId(page, 'tab-0').click();
        await byTestId(page, 'home-mode-choice').waitFor({ timeout: 15000 });
        expectTrue(
          !(await byTestId(page, 'home-announcement').isVisible()),
          'the announcement came back the same day',
        );
        await byTestId(page, 'mode-choice-pro').click();

        // Pro mode: the splash, then the Pro home with the TradeFi voucher.
        await byTestId(page, 'pro-router').waitFor({ timeout: 30000 });
        await byTestId(page, 'pro-home-screen').waitFor();
        await byTestId(page, 'home-tradefi-coupon').waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'home-pro-voucher');
        await byTestId(page, 'tradefi-coupon-close').click();
        await byTestId(page, 'pro-wallet').waitFor();
        await byTestId(page, 'pro-trending-row-BTC').waitFor({ timeout: 20000 });
        await byTestId(page, 'pro-stocks-card').waitFor({ timeout: 20000 });
        await byTestId(page, 'pro-top-traders').waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'home-pro');
        await ctx.checkLayout(page, 'pro-home');
        await byTestId(page, 'pro-stocks-card').scrollIntoViewIfNeeded();
        await byTestId(page, 'pro-tradefi-card').waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'home-pro-cards');
        await byTestId(page, 'pro-trader-deck').scrollIntoViewIfNeeded();
        await ctx.screenshot(page, 'home-pro-traders');

        // A newer build published: the next Pro home opens with the update prompt.
        await hook(ctx, 'home/published-build', { buildNum: '2' });
        await byTestId(page, 'tab-4').click();
        await byTestId(page, 'tab-0').click();
        await byTestId(page, 'home-update-dialog').waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'home-pro-update');
        await byTestId(page, 'home-update-cancel').click();
        expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await hook(ctx, 'home/published-build', { buildNum: '1' });
        await page.context().close();
      }
    },
  },
];
