import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, expectScreenSeen, expectTrue, type E2eTest } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedDemoSession } from '../webStorage';

const demoUser = DEMO_ACCOUNTS[0];

/** The tab screens already built, by name, with the test id of their root view. */
const built: Record<string, string> = {
  // The Lite markets list (the Pro markets screen is checked on its own).
  MarketsHome: 'lite-markets',
  AssetHome: 'asset-home',
  AssetHomePro: 'asset-home',
  SpotHome: 'spot-home',
  TradeHome: 'trade-tab-transfer',
  DiscoverHome: 'discover-home',
};

/**
 * Opens the site on a new page and waits until the app has started: its splash, or onboarding
 * after it (the splash of a start without a session may be gone before the page's load event).
 * The splash must have shown, whenever it went.
 */
async function startWithoutSession(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'commit' });
  await page
    .locator('[data-testid="splash-screen"], [data-testid="onboarding-screen"]')
    .first()
    .waitFor({ timeout: 45000 });
  await expectScreenSeen(page, 'splash-screen', 'a start without a session');
}

export const tests: E2eTest[] = [
  {
    name: 'a fresh start shows the splash with its progress bar, then onboarding',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      // Slow replies keep the prefetch (and so the splash) running up to its 2.2 s limit.
      await page.route('**/api/**', async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue().catch(() => undefined);
      });
      // Waiting from the first byte: the load event may come late, after the splash began.
      await page.goto(ctx.sandbox.url, { waitUntil: 'commit' });
      await byTestId(page, 'splash-screen').waitFor({ timeout: 45000 });
      await byTestId(page, 'prefetch-progress').waitFor();
      await ctx.screenshot(page, 'shell-splash');
      await byTestId(page, 'onboarding-screen').waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'shell-onboarding');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'a stored session in Pro mode opens the Pro router with its five tabs',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await startWithoutSession(page, ctx.sandbox.url);
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', demoUser);
      // The restored session's token is checked once the app knows who is signed in.
      const ping = page.waitForRequest((r) => r.url().endsWith('/api/v1/status/ping'), {
        timeout: 20000,
      });
      await page.reload();
      await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
      await expectScreenSeen(page, 'splash-screen', 'the start with a stored Pro session');
      await ping;
      // Tab 0 is the Pro home, whose pop-ups come first.
      await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
      await dismissHomePopups(page);
      await byTestId(page, 'tab-1').click();
      await byTestId(page, 'markets-home').waitFor();
      const proScreens = ['', '', 'SpotHome', '', 'AssetHomePro'];
      for (const [i, name] of proScreens.entries()) {
        if (!name) continue;
        await byTestId(page, `tab-${i}`).click();
        await byTestId(page, built[name] ?? `placeholder-${name}`).waitFor();
      }
      // The sandbox allows TradeFi, so the trading tab asks for the product first.
      await byTestId(page, 'tab-3').click();
      await byTestId(page, 'trade-product-tradeFi').click();
      await byTestId(page, 'tradefi-header-symbol').waitFor();
      await byTestId(page, 'tab-3').click();
      await byTestId(page, 'trade-product-futures').click();
      await byTestId(page, 'derivative-home').waitFor();
      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'spot-home').waitFor();
      await ctx.screenshot(page, 'shell-pro-router');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'a stored session in Lite mode opens the Lite router, every tab reachable',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await startWithoutSession(page, ctx.sandbox.url);
      await seedDemoSession(ctx.sandbox.url, page, 'LITE', demoUser);
      await page.reload();
      await byTestId(page, 'lite-router').waitFor({ timeout: 20000 });
      await expectScreenSeen(page, 'splash-screen', 'the start with a stored Lite session');
      await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
      await dismissHomePopups(page);
      const screens = ['MarketsHome', 'TradeHome', 'DiscoverHome', 'AssetHome'];
      for (const [i, name] of [...screens.entries()].reverse()) {
        await byTestId(page, `tab-${i + 1}`).click();
        await byTestId(page, built[name] ?? `placeholder-${name}`).waitFor();
      }
      // Back on tab 0 a new Lite home opens, its pop-ups with it.
      await byTestId(page, 'tab-0').click();
      await byTestId(page, 'home-screen').waitFor();
      await dismissHomePopups(page);
      await ctx.screenshot(page, 'shell-lite-router');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
