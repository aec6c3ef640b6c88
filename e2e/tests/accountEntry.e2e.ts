/*
 * Walks a user through the app's front door in a browser page against the sandbox: onboarding,
 * sign-up, sign-in, a refused code and a password reset. Each scenario starts from openOnboarding,
 * which hands back the page together with the errors collected for it, and ends by expecting that
 * list to be empty and closing the page's context. Codes come from the sandbox through lastCode,
 * read once the code screen is up, so that the newest one belongs to the step in hand.
 * signInWithCode is the shared road from a login screen into Lite and expects that screen to be
 * open or on its way.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { freshAccount, lastCode } from '../accounts';
import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { dismissHomePopups } from '../homePopups';

/**
 * Used by the wrong-code scenario; the sign-up and reset scenarios work with accounts of their
 * own.
 */
const demoUser = DEMO_ACCOUNTS[0];

/**
 * Passes as soon as the toast host shows the text and fails after ten seconds without it, so call
 * it right after the action that raises the toast.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  // The exact match keeps a longer message that merely contains the words from passing.
  await byTestId(page, 'toast-host').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * The caller owns the returned page and closes its context at the end of the scenario.
 */
async function openOnboarding(ctx: E2eContext) {
  const opened = await ctx.newPage();
  await opened.page.goto(ctx.sandbox.url);
  await byTestId(opened.page, 'onboarding-screen').waitFor({ timeout: 30000 });
  return opened;
}

/** From any sign-in screen: e-mail and password, the code the sandbox mailed, into Lite. */
async function signInWithCode(ctx: E2eContext, page: Page, email: string, password: string) {
  // The caller has already pressed whatever leads here; this wait covers the change of screen.
  await byTestId(page, 'login-screen').waitFor({ timeout: 15000 });
  await typeInto(byTestId(page, 'login-email'), email);
  await typeInto(byTestId(page, 'login-password'), password);
  await ctx.screenshot(page, 'account-login-filled');
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'verification-screen').waitFor({ timeout: 15000 });
  // The screen must show the whole address: a masked or shortened one fails the comparison.
  const destination = await byTestId(page, 'verification-destination').innerText();
  expectTrue(destination === email, `the code screen names ${destination}`);
  // The code is fetched here, after the code screen appeared, because one address gets several
  // codes within a scenario and an earlier read could return a used one.
  await typeInto(byTestId(page, 'code-input'), await lastCode(ctx, email), {
    tap: byTestId(page, 'code-boxes'),
  });
  // No button is pressed after the code: entering it has to be enough to finish the sign-in.
  await toastSays(page, 'Logged In');
  // This proves only that the Lite router was mounted. The sign-up scenario gets this far even
  // with its token refused, and looks for the failure dialog afterwards.
  await byTestId(page, 'lite-router').waitFor({ timeout: 30000 });
}

/** A mouse drag across the element, from 80 % of its width to 20 % (or from 35 % to 95 %). */
async function dragAcross(page: Page, testId: string, towards: 'left' | 'right') {
  // Playwright gives null for an element that is not visible, and the drag has no coordinates
  // without a box.
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  const y = box.y + box.height / 2;
  // A rightward drag starts past the phone page's country button, which takes a press itself.
  const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.35, 0.95];
  // The pointer has to be on the element before the press, or the drag would begin wherever the
  // mouse was last.
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Twelve small moves give the pager a path to follow instead of one jump. Leftward each step is
  // (0.2 - 0.8) / 12 = -0.05 of the width, so a box 300 wide starting at x = 0 is dragged from 240
  // through 225, 210 and so on to 60.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * i) / 12), y);
  }
  // The release ends the gesture, but nothing here waits for the pager to settle; callers wait for
  // a field of the page they expect.
  await page.mouse.up();
}

export const tests: E2eTest[] = [
  {
    name: 'the e-mail and phone pages of sign-in swipe as well as tap',
    async run(ctx) {
      const { page, errors } = await openOnboarding(ctx);
      await byTestId(page, 'onboarding-login').click();
      await byTestId(page, 'login-screen').waitFor();
      await byTestId(page, 'login-email').waitFor();
      // Login follows the page shown: filled on the e-mail page, it is off on the empty phone page.
      await typeInto(byTestId(page, 'login-email'), 'demo@kelmar.test');
      await typeInto(byTestId(page, 'login-password'), 'secret');
      expectTrue(await byTestId(page, 'login-submit').isEnabled(), 'Login off on a filled page');
      await dragAcross(page, 'account-id-pager', 'left');
      await byTestId(page, 'login-phone').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'account-login-swiped-to-phone');
      // isDisabled reads the state once and does not wait for it to change, so the wait for the
      // phone field has to come first.
      expectTrue(
        await byTestId(page, 'login-submit').isDisabled(),
        'Login stayed on for the empty phone page',
      );
      // Nothing is typed again after this drag: Login can be on only if the e-mail page kept its
      // two values.
      await dragAcross(page, 'account-id-pager', 'right');
      await byTestId(page, 'login-email').waitFor({ timeout: 10000 });
      expectTrue(
        await byTestId(page, 'login-submit').isEnabled(),
        'Login off back on the e-mail page',
      );
      // The phone page is reached a second time, now by its tab, which covers the tap half of the
      // scenario.
      await byTestId(page, 'tab-phone').click();
      await byTestId(page, 'login-phone').waitFor({ timeout: 10000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'sign up with e-mail and code, sign out, sign in with password and code, land in Lite',
    async run(ctx) {
      const { page, errors } = await openOnboarding(ctx);
      await ctx.screenshot(page, 'account-onboarding');
      // A swipe to the next page widens its dot.
      const pager = byTestId(page, 'onboarding-pager');
      // Wheel events go to whatever lies under the mouse, so the pointer is put over the pager
      // first.
      await pager.hover();
      // The first argument is the horizontal distance; a positive one scrolls towards the next
      // page.
      await page.mouse.wheel(375, 0);
      await byTestId(page, 'onboarding-page-1').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'account-onboarding-page-2');
      // The time in the address gives each run a new account, so sign-up does not collide with an
      // earlier one and the lookup by e-mail below finds this user.
      const email = `e2e-${Date.now()}@kelmar.test`;
      const password = 'Newcomer1!';

      await byTestId(page, 'onboarding-create-account').click();
      await byTestId(page, 'create-account-screen').waitFor();
      await typeInto(byTestId(page, 'signup-email'), email);
      await typeInto(byTestId(page, 'signup-password'), password);
      await typeInto(byTestId(page, 'signup-confirm'), password);
      await byTestId(page, 'consent-checkbox').click();
      await ctx.screenshot(page, 'account-sign-up');
      await byTestId(page, 'signup-submit').click();

      await byTestId(page, 'verification-screen').waitFor({ timeout: 15000 });
      await byTestId(page, 'countdown').waitFor();
      await ctx.screenshot(page, 'account-sign-up-code');
      await typeInto(byTestId(page, 'code-input'), await lastCode(ctx, email), {
        tap: byTestId(page, 'code-boxes'),
      });
      await byTestId(page, 'register-success-screen').waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'account-register-success');

      // The first sign-in meets a server that refuses the new token (its check and the
      // profile): the router then offers only "Log out", which signs the user out.
      const refused = /\/api\/v1\/status(\/ping)?(\?|$)/;
      // Installed before the sign-in so that the very first check of the token is already answered
      // with 401. The login request itself does not match and still reaches the sandbox, which is
      // why "Logged In" appears as usual.
      await page.route(refused, (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: '{"success":false,"message":"UNAUTHORIZED"}',
        }),
      );
      await byTestId(page, 'success-login').click();
      await signInWithCode(ctx, page, email, password);
      await byTestId(page, 'token-failed-dialog').waitFor({ timeout: 30000 });
      // The Lite home's pop-ups open over the dialog; they are walked first.
      await dismissHomePopups(page);
      await ctx.screenshot(page, 'account-token-failed');
      await byTestId(page, 'token-failed-logout').click();
      await toastSays(page, 'Logged Out.');
      await byTestId(page, 'onboarding-screen').waitFor({ timeout: 30000 });
      await ctx.screenshot(page, 'account-signed-out');
      // The refusal has to be lifted before the next sign-in, or the new token would be turned
      // down as well.
      await page.unroute(refused);

      // Signed out, the user signs in again with the password and a new code.
      await byTestId(page, 'onboarding-login').click();
      await signInWithCode(ctx, page, email, password);
      await ctx.screenshot(page, 'account-lite-router');
      // The sandbox's state is read directly, so the result is checked on the server's side as
      // well as on the screen.
      const user = ctx.sandbox.state.users.find((u) => u.email === email);
      const signIns = ctx.sandbox.state.signIns.filter((s) => s.userId === user?.id);
      // Two, because the first sign-in counts too: only the status calls after it were refused.
      // This check also goes before the next one, since every() is true for an empty list.
      expectTrue(signIns.length === 2, `two sign-ins of the new user, got ${signIns.length}`);
      expectTrue(
        signIns.every((s) => s.withVerifiedCode),
        'every sign-in carried its verified code',
      );
      // Absence can't be waited for, so the dialog gets a second in which to appear before it is
      // counted.
      await new Promise((r) => setTimeout(r, 1000));
      expectTrue(
        (await byTestId(page, 'token-failed-dialog').count()) === 0,
        'the accepted session shows no token failure',
      );
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'a wrong code shows its message and keeps the user on the code screen',
    async run(ctx) {
      const { page, errors } = await openOnboarding(ctx);
      await byTestId(page, 'onboarding-login').click();
      await byTestId(page, 'login-screen').waitFor();
      await typeInto(byTestId(page, 'login-email'), demoUser.email);
      await typeInto(byTestId(page, 'login-password'), 'Wrong1234!');
      await byTestId(page, 'login-submit').click();
      await toastSays(page, 'Incorrect password. Please check and try again.');
      await ctx.screenshot(page, 'account-wrong-password');

      // Only the password is typed again, so the form must have kept the e-mail after the refusal.
      await typeInto(byTestId(page, 'login-password'), demoUser.password);
      await byTestId(page, 'login-submit').click();
      await byTestId(page, 'verification-screen').waitFor({ timeout: 15000 });
      const code = await lastCode(ctx, demoUser.email);
      // Guarantees a code that differs from the mailed one: for 482913 the test types 000000, and
      // only if 000000 was really sent does it type 111111.
      const wrong = code === '000000' ? '111111' : '000000';
      await typeInto(byTestId(page, 'code-input'), wrong, {
        tap: byTestId(page, 'code-boxes'),
      });
      await toastSays(page, 'The verification code is invalid.');
      // The refusal must leave the user here, without a return to the login form.
      await byTestId(page, 'verification-screen').waitFor();
      await ctx.screenshot(page, 'account-wrong-code');

      await byTestId(page, 'verification-help').click();
      await byTestId(page, 'verification-help-dialog').waitFor();
      await ctx.screenshot(page, 'account-code-help');
      await byTestId(page, 'help-dialog-confirm').click();
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'reset the password with a code, then sign in with the new one',
    async run(ctx) {
      const email = `reset-${Date.now()}@kelmar.test`;
      // The account is made with its old password before the page opens, so the scenario begins at
      // the reset itself.
      await freshAccount(ctx, email, 'Before123!');
      const { page, errors } = await openOnboarding(ctx);
      await byTestId(page, 'onboarding-login').click();
      await byTestId(page, 'login-reset-password').click();
      await byTestId(page, 'reset-password-screen').waitFor();
      await typeInto(byTestId(page, 'reset-email'), email);
      await ctx.screenshot(page, 'account-reset-request');
      await byTestId(page, 'reset-send').click();
      await byTestId(page, 'verification-screen').waitFor({ timeout: 15000 });
      await typeInto(byTestId(page, 'code-input'), await lastCode(ctx, email), {
        tap: byTestId(page, 'code-boxes'),
      });
      await byTestId(page, 'reset-password-verified-screen').waitFor({ timeout: 15000 });
      await typeInto(byTestId(page, 'reset-password'), 'After1234!');
      // The rules are awaited while only the first of the two password fields is filled.
      await byTestId(page, 'password-rules').waitFor();
      await ctx.screenshot(page, 'account-reset-new-password');
      await typeInto(byTestId(page, 'reset-confirm'), 'After1234!');
      await byTestId(page, 'reset-submit').click();
      await byTestId(page, 'pwd-reset-success-screen').waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'account-reset-success');
      await byTestId(page, 'success-login').click();
      // A reset that did not take effect fails here: the new password would be refused and the
      // code screen would not open.
      await signInWithCode(ctx, page, email, 'After1234!');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
