/*
 * Follows a lead trader through the server's API with a newly made account, then checks in the app
 * that the copy shows up and can be ended. The follow comes before the browser opens, so the asset
 * card already has a trader to show when the copy tab loads. The way then leads from the card to
 * the dashboard, through the unfollow sheet and back to the home. The last part opens the follow
 * form again on a narrower screen and measures its layout.
 */
import { freshAccount } from '../accounts';
import { byTestId, type E2eContext, expectLayoutFits, expectTrue, type E2eTest } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedDemoSession } from '../webStorage';

/**
 * The uid of the trader to follow. The test ids further down spell out the same number, so the two
 * have to change together.
 */
const ALPHA = 9000;

/** Follows a desk lead trader over GraphQL as the account (position-rate copies). */
async function follow(ctx: E2eContext, account: { email: string; password: string }) {
  // Signs in from the test process, not the page, purely to get a token for the call below; the
  // page gets its session separately.
  const signIn = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', ...account }),
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const res = await fetch(`${ctx.sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `mutation F($t: Int!, $a: Decimal!, $l: Decimal!, $o: String!) {
        followCopyTrader(trader_uid: $t, amount_per_order_usdt: $a, daily_margin_limit_max: $l, order_type: $o) { success message }
      }`,
      variables: { t: ALPHA, a: '0', l: '1000', o: 'POSITION_RATE' },
    }),
  });
  // GraphQL usually reports a refusal in the body, not through the HTTP status, so the body
  // decides. A reply without data gives undefined here and counts as a refusal, with the whole
  // body in the message.
  const body = (await res.json()) as { data?: { followCopyTrader?: { success: boolean } } };
  expectTrue(
    body.data?.followCopyTrader?.success === true,
    `follow refused: ${JSON.stringify(body)}`,
  );
}

export const tests: E2eTest[] = [
  {
    name: 'copy trade dashboard: a follower opens it from the asset card and unfollows',
    async run(ctx) {
      // The time stamp makes a new address for each run. The account therefore starts without any
      // copies, and unfollowing leaves the shared demo accounts as they were.
      const account = { email: `copydash${Date.now()}@kelmar.test`, password: 'Kelmar!2345' };
      await freshAccount(ctx, account.email, account.password);
      await follow(ctx, account);
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', account);
      await page.reload();
      await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
      await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
      await dismissHomePopups(page);
      await byTestId(page, 'tab-3').click();
      const futures = byTestId(page, 'trade-product-futures');
      // The product switch is optional: it is pressed only if visible at this moment, and a failed
      // look counts as not visible. The wait that follows holds in both cases.
      if (await futures.isVisible().catch(() => false)) await futures.click();
      await byTestId(page, 'derivative-home').waitFor({ timeout: 15000 });
      await byTestId(page, 'derivative-tab-copy').click();
      await byTestId(page, 'copytrade-my-asset').waitFor({ timeout: 20000 });
      await byTestId(page, 'copytrade-asset-followers-value').waitFor();
      await ctx.screenshot(page, 'copytrade-asset-card');
      await byTestId(page, 'copytrade-asset-action-0').click();
      await byTestId(page, 'copytrade-mycopy-header').waitFor({ timeout: 20000 });
      await byTestId(page, 'copytrade-mycopy-positions').waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'copytrade-mycopy-positions');
      await byTestId(page, 'copytrade-mycopy-tab-2').click();
      await byTestId(page, 'copytrade-mytrader').waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'copytrade-mycopy-my-trader');
      await byTestId(page, 'copytrade-mytrader-unfollow').click();
      await byTestId(page, 'copytrade-mycopy-sheet-confirm').click();
      await page
        .getByText(/^Unfollowed /)
        .first()
        .waitFor({ timeout: 15000 });
      // Unfollowing the only trader closes the dashboard by itself. Waiting for it to go makes
      // sure that the card looked for next is the one on the home.
      await byTestId(page, 'copytrade-mycopy').waitFor({ state: 'detached', timeout: 15000 });
      await byTestId(page, 'copytrade-my-asset').waitFor();
      await ctx.screenshot(page, 'copytrade-unfollowed');
      // Following again: on the narrow phone the daily-limit row keeps MAX inside its box.
      await byTestId(page, 'copytrade-trader-9000-follow').click();
      await byTestId(page, 'copytrade-profile-follow').click();
      await byTestId(page, 'copytrade-follow-limit').waitFor({ timeout: 20000 });
      // Narrowed only now, with the form already open, so the form has to adapt to the new width
      // in place.
      await page.setViewportSize({ width: 360, height: 740 });
      await byTestId(page, 'copytrade-follow-limit').waitFor();
      await expectLayoutFits(page);
      // The row ends 16 px inside the card, itself 16 px inside the screen.
      await byTestId(page, 'copytrade-follow-max').waitFor();
      // Gives the layout time to settle after the resize; a box measured too early could still
      // have its old position.
      await page.waitForTimeout(500);
      // The right edge may be at most 360 - 32 = 328: a box at x = 280 with a width of 48 just
      // passes, one pixel more fails. The box is null when the element is not visible, which fails
      // as well.
      const max = await byTestId(page, 'copytrade-follow-max').boundingBox();
      expectTrue(
        max !== null && max.x + max.width <= 360 - 32,
        `MAX (${JSON.stringify(max)}) lies inside the limit row`,
      );
      await ctx.screenshot(page, 'copytrade-follow-360');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
