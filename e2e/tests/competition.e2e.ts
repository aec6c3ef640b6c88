/*
 * Takes a signed-in Pro user through a trading competition, from its pop-up announcement to
 * joining it, checking the user's own status and paging the leaderboard. The competition is
 * created through a sandbox route before the page opens, so the home screen has something to
 * announce. The steps build on each other: the pop-up leads to the competition screen, and the
 * status parts are looked for only after joining. Cleaning up happens in a finally block, whatever
 * the outcome of the steps.
 */
import type { Page } from 'playwright-core';

import { seedAssetDemoSession } from '../assetSession';
import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';

/**
 * Posts a JSON body to one of the sandbox's control routes. A status outside 200 to 299 is
 * reported with the path, so a failed set-up shows here and not as a missing pop-up later.
 */
async function hook(ctx: E2eContext, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expectTrue(res.ok, `${path} failed with ${res.status}`);
}

/** Walks the Pro home's pop-ups until the competition announcement shows. */
async function waitForAnnouncement(page: Page): Promise<void> {
  // Each pair holds a pop-up's test id and that of the control that closes it. A further pop-up
  // that can cover the announcement needs its own pair here, or the loop runs into its time limit.
  const others: [string, string][] = [
    ['home-update-dialog', 'home-update-cancel'],
    ['home-grade-fee-dialog', 'grade-fee-close'],
    ['home-announcement', 'announcement-close'],
  ];
  const end = Date.now() + 30000;
  // Closing one pop-up may bring up the next, so the whole list is tried again every round, with
  // 200 ms in between, for at most about 30 seconds.
  while (!(await byTestId(page, 'competition-popup').isVisible())) {
    expectTrue(Date.now() < end, 'the competition announcement never showed');
    for (const [popup, control] of others) {
      // isVisible answers at once instead of waiting, so a pop-up that is not there costs no time.
      if (await byTestId(page, popup).isVisible()) await byTestId(page, control).click();
    }
    await page.waitForTimeout(200);
  }
}

/**
 * Gives the whole countdown as one line of text, not a number. Runs of white space and line breaks
 * become single spaces, so two readings differ only when the visible text does.
 */
const seconds = async (page: Page) =>
  (await byTestId(page, 'competition-countdown').innerText()).replace(/\s+/g, ' ').trim();

export const tests: E2eTest[] = [
  {
    name: 'competition: announcement, countdown, join, my status and leaderboard page 2',
    async run(ctx) {
      // The current time in base 36 gives each run a code of its own, so a competition from an
      // earlier run does not clash with it.
      const code = `E2E${Date.now().toString(36).toUpperCase()}`;
      await hook(ctx, 'competitions', { code, name: 'Kelmar Winter Cup' });
      const { page, errors } = await ctx.newPage();
      try {
        await page.goto(ctx.sandbox.url);
        await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
        await seedAssetDemoSession(ctx, page, 'PRO');
        // The app starts again here with the session that was just seeded; the load before it ran
        // without one.
        await page.reload();
        await byTestId(page, 'pro-home-screen').waitFor({ timeout: 30000 });

        await waitForAnnouncement(page);
        await byTestId(page, 'competition-popup').getByText('Kelmar Winter Cup').waitFor();
        await ctx.screenshot(page, 'competition-popup');
        await byTestId(page, 'competition-popup-open').click();

        await byTestId(page, 'competition-screen').waitFor({ timeout: 15000 });
        await byTestId(page, 'competition-countdown').waitFor({ timeout: 15000 });
        const first = await seconds(page);
        // Longer than one second, so a countdown that shows seconds must have changed by the
        // second reading.
        await page.waitForTimeout(1600);
        expectTrue((await seconds(page)) !== first, 'the countdown does not move');
        await ctx.screenshot(page, 'competition-hero');

        // A locator is looked up again on each use, so this one still works after joining has
        // changed the button's label.
        const action = byTestId(page, 'competition-hero-action');
        await action.getByText('Join Now').waitFor({ timeout: 15000 });
        await action.click();
        await byTestId(page, 'toast-host')
          .getByText('You have joined the competition.', { exact: true })
          .waitFor({ timeout: 15000 });
        await action.getByText('Joined · View My Status').waitFor({ timeout: 15000 });
        await byTestId(page, 'competition-participant').waitFor();
        await byTestId(page, 'competition-my-board').first().waitFor();
        await byTestId(page, 'competition-my-status').scrollIntoViewIfNeeded();
        await ctx.screenshot(page, 'competition-my-status');

        await byTestId(page, 'competition-ranking-rows').waitFor({ timeout: 15000 });
        await byTestId(page, 'competition-my-rank').waitFor();
        await byTestId(page, 'competition-medal-1').first().waitFor();
        await byTestId(page, 'competition-leaderboard').scrollIntoViewIfNeeded();
        await ctx.screenshot(page, 'competition-leaderboard-top');
        await byTestId(page, 'competition-page-2').click();
        // Rank 11 in the first row tells the second page from the first, with ten ranks to a page.
        // The exact match keeps a text such as 110 from passing.
        await byTestId(page, 'competition-ranking-row')
          .first()
          .getByText('11', { exact: true })
          .waitFor({
            timeout: 15000,
          });
        await byTestId(page, 'competition-leaderboard').scrollIntoViewIfNeeded();
        await ctx.screenshot(page, 'competition-leaderboard');
        await byTestId(page, 'competition-prizes').scrollIntoViewIfNeeded();
        await byTestId(page, 'competition-prize-row').first().waitFor();
        await ctx.screenshot(page, 'competition-prizes');
        await byTestId(page, 'competition-rules').scrollIntoViewIfNeeded();
        await byTestId(page, 'competition-rule-text').waitFor();
        await ctx.screenshot(page, 'competition-rules');
        expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
      } finally {
        // Runs after a failed step as well, so the competition does not stay behind to pop up in
        // other tests on the same sandbox.
        await fetch(`${ctx.sandbox.url}/__sandbox/competitions`, { method: 'DELETE' });
        await page.close();
      }
    },
  },
];
