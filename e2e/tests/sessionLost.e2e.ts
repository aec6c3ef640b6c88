import { freshAccount } from '../accounts';
import { byTestId, expectTrue, type E2eTest } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { hook, seedApiSession, signInByApi } from '../sandboxHooks';

export const tests: E2eTest[] = [
  {
    name: 'session lost mid-use: the exchange stops accepting the token, the app says so and signs out',
    async run(ctx) {
      const email = `session-${Date.now()}@kelmar.test`;
      const password = 'Session123!';
      await freshAccount(ctx, email, password);
      const session = await signInByApi(ctx, email, password);
      const { page, errors } = await ctx.newPage();
      try {
        await seedApiSession(ctx, page, session, 'PRO');
        await page.reload();
        await byTestId(page, 'pro-router').waitFor({ timeout: 30000 });
        await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
        await dismissHomePopups(page);
        await byTestId(page, 'pro-wallet').waitFor({ timeout: 20000 });
        expectTrue(
          !(await byTestId(page, 'token-failed-dialog').isVisible()),
          'the dialog showed while the token was still accepted',
        );

        // The exchange ends the session; the next private read (the assets tab) is refused.
        await hook(ctx, 'revoke-token', { token: session.token });
        await byTestId(page, 'tab-4').click();
        await byTestId(page, 'token-failed-dialog').waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'session-lost-dialog');
        expectTrue(
          (await byTestId(page, 'token-failed-dialog').count()) === 1,
          'the dialog showed more than once',
        );

        await byTestId(page, 'token-failed-logout').click();
        await byTestId(page, 'toast-host')
          .getByText('Logged Out.', { exact: true })
          .waitFor({ timeout: 15000 });
        await byTestId(page, 'onboarding-screen').waitFor({ timeout: 30000 });
        expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        await page.context().close();
      }
    },
  },
];
