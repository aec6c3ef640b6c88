/*
 * Checks what the app does when the server stops accepting a session's token while the app is in
 * use. A fresh account is signed in over the API, its session is put into the page's storage, and
 * a reload starts the app with it. The token is then revoked through a sandbox hook, and either a
 * tab's private read or a return from the background brings up the token-failed dialog. Logging
 * out from there must end on onboarding, and the second test also checks that stored session data,
 * pop-ups and open sheets are gone.
 */
import type { Page } from 'playwright-core';

import { freshAccount } from '../accounts';
import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';
import { closeShownHomePopups, dismissHomePopups } from '../homePopups';
import { hook, seedApiSession, signInByApi, until } from '../sandboxHooks';

/** Every home pop-up's frame. */
const HOME_POPUPS = [
  'home-update-dialog',
  'home-grade-fee-dialog',
  'home-announcement',
  'competition-popup',
  'home-coupon-popup',
  'home-tradefi-coupon',
  'home-mode-choice',
];

/**
 * Takes a snapshot without waiting, since isVisible answers at once. A pop-up that opens a moment
 * later is missed, so callers poll or pause first.
 */
async function shownHomePopups(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of HOME_POPUPS) if (await byTestId(page, id).isVisible()) shown.push(id);
  return shown;
}

/**
 * The app goes to the background for a few seconds and comes back, as when the user switches
 * to another app: the return checks the session again.
 */
async function awayAndBack(page: Page, ms = 4500) {
  // The browser page never really leaves the foreground: the two document properties are
  // overridden and the event is sent by hand. The state is passed as an argument because the
  // function runs inside the page and cannot see the test's variables.
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // Without configurable, the second call, which sets "visible", would throw on redefining the
      // property.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      // Sent after both properties are set, so listeners already read the new state.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  await page.waitForTimeout(ms);
  await show('visible');
}

/** Whether the app keeps a session: the sealed token or the saved user. */
async function keepsSession(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Either trace is enough to count as a kept session, so a saved user skips the database check.
    if (localStorage.getItem('kelmar.pref.user_data') !== null) return true;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('kelmar-secure', 1);
      // If the database does not exist yet, opening it creates it. The store must be made here, or
      // the transaction below would throw instead of finding no token.
      req.onupgradeneeded = () => req.result.createObjectStore('items');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const token = await new Promise<unknown>((resolve, reject) => {
      const req = db.transaction('items', 'readonly').objectStore('items').get('v:auth_token');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    // Reading an absent key succeeds with undefined, which therefore means that no token is
    // stored.
    return token !== undefined;
  });
}

/** A Pro session of a fresh account, stored in a new page and opened on the Pro home. */
async function proSession(ctx: E2eContext, name: string) {
  // The time in the address gives each run a new account.
  const email = `${name}-${Date.now()}@kelmar.test`;
  const password = 'Session123!';
  await freshAccount(ctx, email, password);
  const session = await signInByApi(ctx, email, password);
  const opened = await ctx.newPage();
  await seedApiSession(ctx, opened.page, session, 'PRO');
  // The reload makes the app start again, this time with the seeded session in storage.
  await opened.page.reload();
  await byTestId(opened.page, 'pro-router').waitFor({ timeout: 30000 });
  await byTestId(opened.page, 'pro-home-screen').waitFor({ timeout: 20000 });
  // The session is returned so the caller can revoke its token. The caller must also close the
  // page's context. Home pop-ups are left open.
  return { ...opened, session };
}

/** The token-failed dialog's "Log out" ends on the onboarding pages with nothing of the session kept. */
async function logOutToSplash(page: Page) {
  // The dialog must already be open. Storage is read only after onboarding appears, when the
  // log-out has run its course.
  await byTestId(page, 'token-failed-logout').click();
  await byTestId(page, 'onboarding-screen').waitFor({ timeout: 30000 });
  expectTrue(!(await keepsSession(page)), 'the session is still stored after the log-out');
  expectTrue((await shownHomePopups(page)).length === 0, 'a home pop-up outlived the log-out');
  // Counting elements is stricter than asking for visibility: a dialog left hidden in the document
  // fails too.
  expectTrue(
    (await byTestId(page, 'token-failed-dialog').count()) === 0,
    'the dialog stayed over the onboarding pages',
  );
}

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
        // Sets the baseline: with no dialog before the revocation, the one that appears later can
        // be put down to the refused token.
        expectTrue(
          !(await byTestId(page, 'token-failed-dialog').isVisible()),
          'the dialog showed while the token was still accepted',
        );

        // The exchange ends the session; the next private read (the assets tab) is refused.
        await hook(ctx, 'revoke-token', { token: session.token });
        await byTestId(page, 'tab-4').click();
        await byTestId(page, 'token-failed-dialog').waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'session-lost-dialog');
        // However many reads are refused, just one dialog may be in the document.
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
  {
    name: 'session lost with a home pop-up open, then with the drawing page and a sheet open: each log-out ends on the splash, signed out',
    async run(ctx) {
      // A home pop-up is open when the session fails: the dialog comes over it, nothing of the
      // home's chain opens over the dialog, and its "Log out" takes the tap.
      const home = await proSession(ctx, 'lost-home');
      try {
        const { page } = home;
        await until('a home pop-up', async () => (await shownHomePopups(page)).length > 0, 20000);
        // Taken before the token is revoked, so it holds just the pop-ups that were there before
        // the dialog.
        const before = await shownHomePopups(page);
        await hook(ctx, 'revoke-token', { token: home.session.token });
        // No tap is needed here: the return to the foreground is what makes the app check the
        // revoked token.
        await awayAndBack(page);
        await byTestId(page, 'token-failed-dialog').waitFor({ timeout: 20000 });
        // Gives the home's chain of pop-ups three seconds to open another one, which would be the
        // failure looked for below.
        await page.waitForTimeout(3000);
        const after = await shownHomePopups(page);
        // Pop-ups may close but none may be added: if one was open before, the same one or none
        // passes, while a second one fails.
        expectTrue(
          after.every((id) => before.includes(id)),
          `a home pop-up opened over the dialog: ${after.join(', ')}`,
        );
        await ctx.screenshot(page, 'session-lost-over-home-popup');
        await logOutToSplash(page);
        expectTrue(home.errors.length === 0, `page errors: ${home.errors.join('\n')}`);
      } finally {
        await home.page.context().close();
      }

      // The drawing page of the spot chart, with its tool sheet open, when the session fails.
      const chart = await proSession(ctx, 'lost-drawing');
      try {
        const { page } = chart;
        // Unlike the first half, this road has to tap tabs and the chart, so the pop-ups must be
        // out of the way.
        await dismissHomePopups(page);
        await closeShownHomePopups(page);
        await byTestId(page, 'tab-2').click();
        await byTestId(page, 'spot-open-chart').click({ timeout: 20000 });
        await byTestId(page, 'chart-drawing-tools').click({ timeout: 20000 });
        await byTestId(page, 'drawing-modal').waitFor({ timeout: 10000 });
        await byTestId(page, 'drawing-tool-line').click();
        // The trend line entry shows that the tool sheet is open on top of the drawing page before
        // the session is ended.
        await byTestId(page, 'drawing-pick-trendLine').waitFor({ timeout: 10000 });
        await hook(ctx, 'revoke-token', { token: chart.session.token });
        await awayAndBack(page);
        await byTestId(page, 'token-failed-dialog').waitFor({ timeout: 20000 });
        await ctx.screenshot(page, 'session-lost-over-drawing-page');
        await logOutToSplash(page);
        expectTrue(
          (await byTestId(page, 'drawing-modal').count()) === 0,
          'the drawing page outlived the log-out',
        );
        // The drawing page must be gone from the document, but for the sheet's entry it is enough
        // not to be visible.
        expectTrue(
          !(await byTestId(page, 'drawing-pick-trendLine').isVisible()),
          'the tool sheet outlived the log-out',
        );
        expectTrue(chart.errors.length === 0, `page errors: ${chart.errors.join('\n')}`);
      } finally {
        // Runs on failure as well, so a failed check does not leave the browser context open.
        await chart.page.context().close();
      }
    },
  },
];
