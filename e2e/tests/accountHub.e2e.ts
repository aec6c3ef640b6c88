/*
 * Takes one new account through its whole life in a single page: sign-up, basic identity
 * verification, a rejection and its repair, the advanced level, settings and logout. What happens
 * outside the app, such as adding a phone or a reviewer's decision, is posted to the sandbox's
 * test endpoints through hook, and the app must then pick it up. The steps depend on each other,
 * because the verification state and the chosen language carry over from one to the next. Taps and
 * waits go through tap and visible, which take the last element with an id, while wizardPage tells
 * which page of the wizard is really on the screen.
 */
import type { Page } from 'playwright-core';

import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { openLiteMenu, reachHome } from '../roads';

/** The newest one-time code the sandbox sent to the address (a loopback-only test hook). */
async function lastCode(ctx: E2eContext, to: string): Promise<string> {
  // The address is encoded because characters such as @ or + have their own meaning in a URL; a
  // plus sign would be read as a space.
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/last-code?to=${encodeURIComponent(to)}`);
  const body = (await res.json()) as { data?: { code: string } };
  // An address without a code stops the test here with a clear message, instead of typing
  // undefined into the code field.
  if (!body.data) throw new Error(`no code was sent to ${to}`);
  return body.data.code;
}

/**
 * Posts a JSON body to one of the sandbox's test endpoints. Only the status of the answer matters,
 * and a refusal fails the test with the path and the status in its message.
 */
async function hook(ctx: E2eContext, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // fetch resolves for a 4xx or 5xx answer too, so without this check a failed hook would only
  // show up later as a screen that never changes.
  expectTrue(res.ok, `${path} failed with ${res.status}`);
}

/**
 * The text is given in the language the app is set to at that moment, which is Japanese by the
 * time of the logout.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await byTestId(page, 'toast-host').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/** Sign-up through the screens, then the first sign-in with its code, into Lite. */
async function signUpAndIn(ctx: E2eContext, page: Page, email: string, password: string) {
  await page.goto(ctx.sandbox.url);
  await byTestId(page, 'onboarding-screen').waitFor({ timeout: 30000 });
  await byTestId(page, 'onboarding-create-account').click();
  await byTestId(page, 'create-account-screen').waitFor();
  await typeInto(byTestId(page, 'signup-email'), email);
  await typeInto(byTestId(page, 'signup-password'), password);
  await typeInto(byTestId(page, 'signup-confirm'), password);
  await byTestId(page, 'consent-checkbox').click();
  await byTestId(page, 'signup-submit').click();
  await byTestId(page, 'verification-screen').waitFor({ timeout: 15000 });
  // The first of two codes for this address. Each is read after its own code screen appears, and
  // the success screen and login form come in between, so the two can't be mixed up.
  await typeInto(byTestId(page, 'code-input'), await lastCode(ctx, email), {
    tap: byTestId(page, 'code-boxes'),
  });
  await byTestId(page, 'register-success-screen').waitFor({ timeout: 15000 });
  await byTestId(page, 'success-login').click();
  await byTestId(page, 'login-screen').waitFor({ timeout: 15000 });
  await typeInto(byTestId(page, 'login-email'), email);
  await typeInto(byTestId(page, 'login-password'), password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'verification-screen').waitFor({ timeout: 15000 });
  await typeInto(byTestId(page, 'code-input'), await lastCode(ctx, email), {
    tap: byTestId(page, 'code-boxes'),
  });
  await byTestId(page, 'lite-router').waitFor({ timeout: 30000 });
}

/** A small PNG (one white pixel), as a picked gallery photo. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * An id can be in the document more than once, and a Playwright wait on several matches throws.
 * The last match in document order is taken, the same choice tap and wizardPage make.
 */
const visible = (page: Page, id: string) => byTestId(page, id).last().waitFor({ timeout: 15000 });
/**
 * The click itself waits until the element can be pressed, but it can't tell whether the right
 * wizard page is showing; that takes wizardPage.
 */
const tap = (page: Page, id: string) => byTestId(page, id).last().click();

/**
 * Waits until the wizard shows its page `index`. Every page of the wizard's pager is built from
 * the start, so its controls are in the document (and "visible") while another page is on the
 * screen; a person looks at the page that slid in before tapping on it.
 */
async function wizardPage(page: Page, index: number): Promise<void> {
  // The function runs inside the browser, where nothing from this module exists, so the index is
  // passed as an argument and the lookup by id is written out again.
  await page.waitForFunction(
    (i) => {
      // With no match the index is -1, the element is undefined and so is the result, which makes
      // the condition below false and lets the polling go on.
      const last = (id: string) => {
        const all = document.querySelectorAll(`[data-testid="${id}"]`);
        return all[all.length - 1]?.getBoundingClientRect();
      };
      const pager = last('kyc-pager');
      const shown = last(`kyc-page-${i}`);
      // A page is showing when its left edge lies on the pager's, give or take a pixel for
      // rounding. In a pager at x = 0 and 390 wide, the next page waits at 390 and passes only
      // when its slide has ended, say at 0.4. The width check rules out a page that has no layout.
      return !!pager && !!shown && shown.width > 0 && Math.abs(shown.left - pager.left) < 1;
    },
    index,
    { timeout: 15000 },
  );
}

export const tests: E2eTest[] = [
  {
    name: 'account hub: basic and advanced verification with uploaded photos, review, settings, logout',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      // A new address for each run keeps the verification state of earlier runs out of this one.
      const email = `kyc-${Date.now()}@kelmar.test`;
      await signUpAndIn(ctx, page, email, 'Newcomer1!');
      // Identity verification needs a phone beside the e-mail the account was made with.
      await hook(ctx, 'kyc-phone', { email, countryCode: '+82', phoneNumber: '1055507788' });

      // The Lite home's logo opens the account menu.
      await reachHome(page, 'LITE');
      await openLiteMenu(page);
      await ctx.screenshot(page, 'account-menu');
      await tap(page, 'menu-user-card');
      await visible(page, 'account-info');
      await byTestId(page, 'account-contact').getByText(email).waitFor();
      await tap(page, 'account-contact-eye');
      await ctx.screenshot(page, 'account-info');

      await tap(page, 'account-row-verifications');
      await visible(page, 'identity-verification');
      await ctx.screenshot(page, 'account-verification-entry');
      await tap(page, 'verification-continue');
      await visible(page, 'verification-progress');
      await typeInto(byTestId(page, 'kyc-surname'), 'Kim');
      await typeInto(byTestId(page, 'kyc-given-name'), 'Minji');
      await ctx.screenshot(page, 'account-wizard-name');
      await tap(page, 'kyc-continue');
      // Without this wait the date could be typed while the name page is still on the screen,
      // because the fields of later pages exist from the start.
      await wizardPage(page, 1);
      await typeInto(byTestId(page, 'kyc-year'), '1990');
      await typeInto(byTestId(page, 'kyc-month'), '02');
      await typeInto(byTestId(page, 'kyc-day'), '28');
      await tap(page, 'kyc-continue');
      await wizardPage(page, 2);
      await typeInto(byTestId(page, 'kyc-doc-number'), 'M12345678');
      await tap(page, 'kyc-doc-PASSPORT');
      await ctx.screenshot(page, 'account-wizard-document');
      await tap(page, 'kyc-continue');
      await wizardPage(page, 3);
      await tap(page, 'kyc-continue');
      await wizardPage(page, 4);
      await tap(page, 'kyc-method-UPLOAD');
      await tap(page, 'kyc-continue');
      await wizardPage(page, 5);
      // The listener is set before the tap and awaited only after it; started later, it could miss
      // the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await tap(page, 'upload-pick');
      // The picture is handed over from memory, so no file has to exist on disk.
      await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PNG });
      await visible(page, 'upload-photo');
      await ctx.screenshot(page, 'account-wizard-photo');
      await tap(page, 'kyc-continue');
      // Despite its id, this screen follows the submission, not a decision: the status opened next
      // is still PENDING.
      await visible(page, 'verification-approved');
      await ctx.screenshot(page, 'account-verification-approved');
      const user = ctx.sandbox.state.users.find((u) => u.email === email);
      expectTrue(!!user, 'the new user exists');

      await tap(page, 'approved-confirm');
      await visible(page, 'account-info');
      await tap(page, 'account-row-verifications');
      await visible(page, 'verification-status-PENDING');
      await byTestId(page, 'verification-status').last().getByText('Validating').waitFor();
      await ctx.screenshot(page, 'account-status-validating');

      // Plays the reviewer who turns the basic level down. The open page learns of it only through
      // the refresh tapped next.
      await hook(ctx, 'kyc-review', {
        email,
        level: 'KYC_1',
        state: 'REJECTED',
        memo: 'The photo is blurred',
      });
      await tap(page, 'verification-refresh');
      await visible(page, 'verification-status-REJECTED');
      // The reason may stand among other words, so part of the text is enough.
      await byTestId(page, 'verification-reason')
        .getByText('The photo is blurred', { exact: false })
        .waitFor();
      await ctx.screenshot(page, 'account-status-rejected');
      await tap(page, 'verification-resubmit');
      // The saved progress and both contacts: the wizard opens again by itself, resuming.
      await visible(page, 'verification-progress');
      // Resuming means landing on page 3: name, birth date and document were saved, and pages 0 to
      // 2 are not asked again.
      await wizardPage(page, 3);
      await ctx.screenshot(page, 'account-wizard-resumed');
      // The reviewers approve the basic level; the account row then leads to the advanced one.
      await hook(ctx, 'kyc-review', { email, level: 'KYC_1', state: 'COMPLETED' });
      await tap(page, 'kyc-close');
      await visible(page, 'identity-verification');
      await tap(page, 'back-button');
      await visible(page, 'account-info');
      await byTestId(page, 'account-info').last().getByText('Basic Completed').waitFor();
      // The same row as before, but with the basic level completed it has to open the advanced
      // steps.
      await tap(page, 'account-row-verifications');
      await visible(page, 'verification-advanced-1');
      await ctx.screenshot(page, 'account-advanced-memo');
      await tap(page, 'kyc-advanced-continue');
      await visible(page, 'verification-advanced-2');
      await tap(page, 'kyc-advanced-continue');
      await visible(page, 'verification-advanced-3');
      await tap(page, 'kyc-method-UPLOAD');
      await tap(page, 'kyc-advanced-continue');
      await visible(page, 'verification-advanced-4');
      const selfie = page.waitForEvent('filechooser');
      await tap(page, 'upload-pick');
      await (await selfie).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: PNG });
      await visible(page, 'upload-photo');
      await ctx.screenshot(page, 'account-advanced-photo');
      await tap(page, 'kyc-advanced-continue');
      await visible(page, 'verification-approved');
      await tap(page, 'approved-confirm');
      await visible(page, 'account-info');
      // No review is posted for the advanced level: the account page must show the second level
      // straight after the submission.
      await byTestId(page, 'account-info').last().getByText('LV 2').waitFor();
      await tap(page, 'back-button');
      await visible(page, 'lite-profile');

      await tap(page, 'menu-settings');
      await visible(page, 'setting-screen');
      await ctx.screenshot(page, 'account-settings');
      await ctx.checkLayout(page, 'settings');
      // Picking a language, theme or currency leads back to the settings without a back tap, which
      // the wait after each choice confirms.
      await tap(page, 'setting-language');
      await tap(page, 'language-ja');
      await visible(page, 'setting-screen');
      // From here on the app speaks Japanese, so the steps that follow find their controls by id
      // and not by label.
      await byTestId(page, 'setting-language-value').last().getByText('日本語').waitFor();
      await tap(page, 'setting-theme');
      await tap(page, 'theme-light');
      await visible(page, 'setting-screen');
      await tap(page, 'setting-currency');
      await tap(page, 'currency-JPY');
      await visible(page, 'setting-screen');
      await byTestId(page, 'setting-currency-value').last().getByText('JPY').waitFor();
      await ctx.screenshot(page, 'account-settings-changed');

      await tap(page, 'back-button');
      await visible(page, 'lite-profile');
      await tap(page, 'menu-user-card');
      await visible(page, 'account-info');
      await tap(page, 'account-logout');
      // The Japanese message also proves that the language chosen in the settings is still in
      // force at logout.
      await toastSays(page, 'ログアウトしました');
      await byTestId(page, 'onboarding-screen').waitFor({ timeout: 30000 });
      await ctx.screenshot(page, 'account-logged-out');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
