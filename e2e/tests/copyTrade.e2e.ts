/*
 * Checks copy trading from the follower's side, with the sandbox playing the lead trader. Each
 * test loads the app, seeds the follower's session, reloads so that the app starts signed in, and
 * goes to the futures tab. From there one test has the lead open a position and watches the copy
 * arrive, one filters and searches the trader list, and one goes through a trader's profile.
 * Content that comes from the server is polled for or waited on before it is read, since a single
 * early reading could see an unfinished screen.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, expectTrue, type E2eTest, typeInto } from '../harness';
import { seedDemoSession } from '../webStorage';
import { hook, openFuturesTab, until } from '../sandboxHooks';

// The demo account copies the demo lead trader from the start.
const follower = DEMO_ACCOUNTS[0];
/**
 * Its uid names the trader when the sandbox is told to open a lead position, so it has to be the
 * account that the follower copies.
 */
const lead = DEMO_ACCOUNTS[1];

/**
 * Reads the number in square brackets at the end of a tab's label: a label ending in [3] gives 3.
 * A label without one gives NaN, which callers can tell apart from a real count of 0.
 */
const count = async (page: Page, id: string) =>
  Number(/\[(\d+)\]$/.exec(await byTestId(page, id).innerText())?.[1] ?? NaN);

export const tests: E2eTest[] = [
  {
    name: "copy trade: a follower's futures Copy Trade tab lists the copy after a lead open",
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', follower);
      await page.reload();
      await openFuturesTab(page);
      await byTestId(page, 'derivative-tab-future').click();
      const tab = 'future-trade-tab-COPY_TRADES';
      await byTestId(page, tab).waitFor({ timeout: 20000 });
      // The starting count may be read only once the label shows a number. If it were NaN, the
      // later comparison with before + 1 could not become true, as NaN equals nothing.
      await until('the copy count', async () => Number.isFinite(await count(page, tab)));
      const before = await count(page, tab);
      // The position is opened on the server, not in the page, so what the page shows next has
      // reached it without any action by the follower.
      await hook(ctx, 'copytrade/lead-open', {
        traderUid: lead.uid,
        symbol: 'SOLUSDT',
        side: 'LONG',
        quantity: '5',
        leverage: 10,
      });
      await page.getByText('Copy position has been opened.').first().waitFor({ timeout: 15000 });
      // Compared with the starting count and not a fixed number, because the follower may already
      // hold copies: from [2], the test waits for [3].
      await until('the copy listed', async () => (await count(page, tab)) === before + 1);
      await byTestId(page, tab).click();
      await ctx.screenshot(page, 'copytrade-follower-copy');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'copy trade: the home lists lead traders, filters by followers PnL and searches on the server',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', follower);
      await page.reload();
      await openFuturesTab(page);
      await byTestId(page, 'derivative-tab-copy').click();
      await byTestId(page, 'copytrade-trader-list').waitFor({ timeout: 20000 });
      await byTestId(page, 'copytrade-trader-9000-roe').waitFor();
      await ctx.screenshot(page, 'copytrade-home');
      await ctx.checkLayout(page, 'copy-trade');
      await byTestId(page, 'copytrade-filter-open').click();
      await byTestId(page, 'copytrade-filter').waitFor();
      await byTestId(page, 'copytrade-filter-PNL_FOLLOWER').click();
      await byTestId(page, 'copytrade-filter-day-30').click();
      await ctx.screenshot(page, 'copytrade-filter');
      await byTestId(page, 'copytrade-filter-apply').click();
      // The filter sheet must be gone from the page before the search is used, or it could still
      // cover the search button.
      await byTestId(page, 'copytrade-filter').waitFor({ state: 'detached' });
      await byTestId(page, 'copytrade-search').click();
      await typeInto(byTestId(page, 'copytrade-search-input'), 'grid');
      // Polled because the list still shows the earlier traders until the search result arrives.
      // Asking for both a single card and this very trader rules out a list that has shrunk to the
      // wrong one.
      await until('one trader found', async () => {
        // The prefix alone would match several elements of one trader, such as its follow button.
        // Together with the suffix it matches one element per card, so the count is a count of
        // traders.
        const cards = await page
          .locator('[data-testid^="copytrade-trader-"][data-testid$="-roe"]')
          .count();
        return cards === 1 && (await byTestId(page, 'copytrade-trader-9002-roe').isVisible());
      });
      // A trader at capacity offers FULL instead of a follow button.
      await byTestId(page, 'copytrade-trader-9002-full').waitFor();
      await ctx.screenshot(page, 'copytrade-search');
      await byTestId(page, 'copytrade-search-close').click();
      // Closing the search must bring back more than the single match, which shows that the search
      // text no longer applies.
      await until(
        'the list restored',
        async () =>
          (await page.locator('[data-testid^="copytrade-trader-"][data-testid$="-roe"]').count()) >
          1,
      );
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: "copy trade: a lead trader's profile switches tabs and opens its share card",
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', follower);
      await page.reload();
      await openFuturesTab(page);
      await byTestId(page, 'derivative-tab-copy').click();
      // On the list this button opens the trader's profile and does not follow yet; the profile
      // has its own follow button, used further down.
      await byTestId(page, 'copytrade-trader-9000-follow').click();
      await byTestId(page, 'copytrade-profile-header').waitFor({ timeout: 20000 });
      // The header can be there before the trader's data, so the name is polled for and not read
      // once.
      await until('the nickname', async () =>
        (await byTestId(page, 'copytrade-profile-nickname').innerText()).includes('AlphaWolf'),
      );
      await byTestId(page, 'copytrade-volume-chart').waitFor();
      await ctx.screenshot(page, 'copytrade-profile');
      // A 30-day volume period reloads the chart with thirty bars.
      await byTestId(page, 'copytrade-volume-period').click();
      await byTestId(page, 'copytrade-period-30days').click();
      // Bars are numbered from 0, so bar 29 is the thirtieth and cannot appear in a shorter
      // period.
      await byTestId(page, 'copytrade-volume-bar-29').waitFor({ timeout: 15000 });
      // The follower already copies the demo lead trader: following another one is refused.
      await byTestId(page, 'copytrade-profile-follow').click();
      await byTestId(page, 'copytrade-profile-already-following').waitFor();
      await byTestId(page, 'copytrade-profile-already-following-close').click();
      await byTestId(page, 'copytrade-profile-tab-copytrade_profile_leading_history').click();
      // The first trade has to be listed before the loss filter is pressed, so the filter acts on
      // a loaded history.
      await byTestId(page, 'copytrade-history-trade-0').waitFor({ timeout: 15000 });
      await byTestId(page, 'copytrade-history-filter-loss').click();
      await byTestId(page, 'copytrade-history-count').waitFor();
      expectTrue(
        (await byTestId(page, 'copytrade-history-count').innerText()).includes('(filtered)'),
        'the count line marks the filter',
      );
      await ctx.screenshot(page, 'copytrade-profile-history');
      await byTestId(page, 'copytrade-profile-tab-copytrade_profile_followers').click();
      await byTestId(page, 'copytrade-follower-0').waitFor({ timeout: 15000 });
      // The tab fades in and counts its totals up; the picture is taken once they settled.
      await page.waitForTimeout(1500);
      await ctx.screenshot(page, 'copytrade-profile-followers');
      await byTestId(page, 'copytrade-profile-share').click();
      await byTestId(page, 'copytrade-share-card').waitFor();
      // The card may open before its code has loaded, and the picture below should include the
      // code.
      await until('the referral code', async () =>
        (await byTestId(page, 'copytrade-share-referral').innerText()).includes('LEAD9000'),
      );
      await ctx.screenshot(page, 'copytrade-profile-share');
      await byTestId(page, 'copytrade-share-close').click();
      await byTestId(page, 'copytrade-share-card').waitFor({ state: 'detached' });
      // Checked last, so that it covers errors from every step above.
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
