/*
 * Drives the Lite app's security pages in a browser against the sandbox server, which makes the
 * accounts and hands back the one-time codes it sent. Each test starts in openHub, which makes an
 * account, signs it in and leads to the hub, and then taps its way through the hub's rows. Where a
 * change needs codes, enterCode waits for the screen naming the destination before it fetches that
 * destination's newest code. The tests end by requiring that the page raised no errors.
 */
import type { Page } from 'playwright-core';

import { totp } from '../../sandbox/state/assetState';
import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { openHome, openLiteSecurity } from '../roads';

/**
 * Shared by the account openHub makes, the sign-in it does next and the PIN test's own API
 * sign-in, so all three must keep the same value.
 */
const PASSWORD = 'Secure1234!';

/** The newest one-time code the sandbox sent to the address (a loopback-only test hook). */
async function lastCode(ctx: E2eContext, to: string): Promise<string> {
  // The destination can be a phone such as "+82 1055501234". Unescaped, the plus sign in a query
  // would be read as a space and the lookup would use another number.
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/last-code?to=${encodeURIComponent(to)}`);
  const body = (await res.json()) as { data?: { code: string } };
  if (!body.data) throw new Error(`no code was sent to ${to}`);
  return body.data.code;
}

async function toastSays(page: Page, text: string): Promise<void> {
  // The exact match keeps a longer toast that merely contains the text from passing.
  await byTestId(page, 'toast-host').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * A fresh account of its own (e-mail, phone, PIN, advanced verification) so the road may change
 * it, signed in in the page's storage; then the hub through the account menu.
 */
async function openHub(ctx: E2eContext, email: string, phoneNumber: string, pin: string) {
  // The account must exist before openHome signs in with the same e-mail and password. The number
  // goes without its country code, while the tests look for it on screen as "+82 " followed by the
  // number. Two tests pass an empty PIN.
  const made = await fetch(`${ctx.sandbox.url}/__sandbox/security-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, countryCode: '+82', phoneNumber, password: PASSWORD, pin }),
  });
  expectTrue(made.ok, `could not make ${email}`);
  // The Lite home → account menu → account information → Security.
  const opened = await openHome(ctx, { email, password: PASSWORD }, 'LITE');
  await openLiteSecurity(opened.page);
  return opened;
}

/** Types the code the sandbox sent to `to` into the verification screen that names it. */
async function enterCode(ctx: E2eContext, page: Page, to: string, purpose: string) {
  // Screens are told apart by the destination they show, so the e-mail screen cannot be taken for
  // the SMS one. If several match, the last in document order is used.
  const screen = byTestId(page, 'security-verification')
    .filter({ has: page.locator('[data-testid="verification-destination"]', { hasText: to }) })
    .last();
  // The plain timeout is replaced by an error that tells which step failed and which destination
  // was expected.
  await screen.waitFor({ timeout: 15000 }).catch(() => {
    throw new Error(`${purpose}: no code screen names ${to}`);
  });
  // Each run of non-word characters becomes one hyphen: "e-mail step" gives
  // "security-code-e-mail-step".
  await ctx.screenshot(page, `security-code-${purpose.replace(/\W+/g, '-')}`);
  // The code is fetched only after its screen has appeared. Asked for earlier, the sandbox might
  // have no code yet, or still hold one from before.
  await typeInto(screen.locator('[data-testid="code-input"]'), await lastCode(ctx, to), {
    tap: screen.locator('[data-testid="code-boxes"]'),
  });
}

export const tests: E2eTest[] = [
  {
    name: 'security centre: PIN change with the current PIN, a new PIN and both codes',
    async run(ctx) {
      const email = 'pin.change@kelmar.test';
      // Written as the verification screen shows it; the same string is the key for fetching the
      // SMS code.
      const phone = '+82 1055501234';
      const { page, errors } = await openHub(ctx, email, '1055501234', '135790');
      await byTestId(page, 'security-mark-pin-set').waitFor();
      await ctx.screenshot(page, 'security-hub');
      await ctx.checkLayout(page, 'security-centre');

      await byTestId(page, 'security-row-pin').click();
      await byTestId(page, 'security-pin-change').waitFor({ timeout: 10000 });
      await byTestId(page, 'notice-continue').click();
      // A wrong PIN goes first: the account was made with 135790, so 000000 must be refused and
      // the page must stay open for a second try.
      await typeInto(byTestId(page, 'pin-input'), '000000', {
        tap: byTestId(page, 'pin-boxes'),
      });
      await byTestId(page, 'security-pin-confirm').click();
      // Waiting for the refusal here keeps the second attempt from starting before the first has
      // been answered.
      await toastSays(page, 'Invalid pin code.');
      await typeInto(byTestId(page, 'pin-input'), '135790', {
        tap: byTestId(page, 'pin-boxes'),
      });
      await byTestId(page, 'security-pin-confirm').click();

      await byTestId(page, 'security-pin-reset').waitFor({ timeout: 10000 });
      // The confirm and reset pages share the pin-input, pin-boxes and security-pin-confirm ids. A
      // locator matching two elements makes Playwright throw, so the last one, on the newer page,
      // is chosen.
      await typeInto(byTestId(page, 'pin-input').last(), '246802', {
        tap: byTestId(page, 'pin-boxes').last(),
      });
      await ctx.screenshot(page, 'security-pin-reset');
      await byTestId(page, 'security-pin-confirm').last().click();
      // The order matters: the e-mail code is asked for first, and the SMS screen is awaited only
      // after that code has been typed.
      await enterCode(ctx, page, email, 'e-mail step');
      await enterCode(ctx, page, phone, 'SMS step');
      await toastSays(page, 'PIN code updated successfully.');
      await byTestId(page, 'security-hub').waitFor({ timeout: 10000 });
      await byTestId(page, 'security-mark-pin-set').waitFor();

      // The toast alone does not prove the change. A separate sign-in over the API gets a token,
      // and the server is then asked whether 246802 is the account's PIN.
      const check = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ platform: 'EMAIL', email, password: PASSWORD }),
      });
      const token = ((await check.json()) as { data: { token: string } }).data.token;
      const verified = await fetch(`${ctx.sandbox.url}/api/v2/users/pincode-verified`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ pinCode: '246802' }),
      });
      expectTrue(((await verified.json()) as { success: boolean }).success, 'the new PIN is set');
      await ctx.screenshot(page, 'security-pin-changed');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'security centre: authenticator registration with a code from the shown key',
    async run(ctx) {
      const email = 'otp.bind@kelmar.test';
      const phone = '+82 1055505678';
      const { page, errors } = await openHub(ctx, email, '1055505678', '');
      await byTestId(page, 'security-mark-authenticator-unset').waitFor();
      await byTestId(page, 'security-row-authenticator').click();
      await byTestId(page, 'notice-continue').click();
      await byTestId(page, 'security-authenticator-enable').click();
      await enterCode(ctx, page, email, 'e-mail step');
      await enterCode(ctx, page, phone, 'SMS step');

      await byTestId(page, 'security-register-authenticator').waitFor({ timeout: 15000 });
      await byTestId(page, 'authenticator-qr').waitFor();
      const key = (await byTestId(page, 'authenticator-key').innerText()).trim();
      // The key must be 16 Base32 characters, the letters A to Z and digits 2 to 7, which carry 16
      // × 5 = 80 bits. A 0, a 1 or a space inside it fails the test.
      expectTrue(/^[A-Z2-7]{16}$/.test(key), `the key reads ${key}`);
      await ctx.screenshot(page, 'security-authenticator-key');
      await byTestId(page, 'security-authenticator-next').click();
      await byTestId(page, 'security-verify-authenticator').waitFor({ timeout: 10000 });
      // The code depends on the count of 30-second steps since the epoch: 95,000 ms gives step 3.
      // It is computed right before typing so that it belongs to the current step.
      await typeInto(
        byTestId(page, 'authenticator-code'),
        totp(key, Math.floor(Date.now() / 30_000)),
      );
      await byTestId(page, 'authenticator-submit').click();
      await toastSays(page, 'Authenticator App updated successfully.');
      await byTestId(page, 'security-hub').waitFor({ timeout: 10000 });
      await byTestId(page, 'security-mark-authenticator-set').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'security-authenticator-bound');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'security centre: biometric page on the web stand-in, grade limits and sign-ins',
    async run(ctx) {
      const { page, errors } = await openHub(ctx, 'bio.page@kelmar.test', '1055509999', '');
      await byTestId(page, 'security-row-biometric').click();
      await byTestId(page, 'security-biometric').waitFor({ timeout: 10000 });
      // The browser has no biometric prompt: the page says so and leaves with its notice.
      await page.getByText('Close', { exact: true }).waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'security-biometric');
      await page.getByText('Close', { exact: true }).click();
      await byTestId(page, 'security-hub').waitFor({ timeout: 10000 });

      await byTestId(page, 'security-info').click();
      await byTestId(page, 'limits-current-2').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'security-limits');
      // Pages beneath may keep their own back button in the document, so the last one is tapped.
      await byTestId(page, 'back-button').last().click();
      await byTestId(page, 'security-row-activities').click();
      await byTestId(page, 'activity-row').first().waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'security-activities');
      await byTestId(page, 'back-button').last().click();

      // The password page opens under its restriction notice; cancel leaves both.
      await byTestId(page, 'security-row-password').click();
      await byTestId(page, 'notice-cancel').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'security-password-notice');
      await byTestId(page, 'notice-cancel').click();
      // No wait for the hub is needed: Playwright's click holds until the row can take it, so a
      // notice still covering the row would make this step fail.
      await byTestId(page, 'security-row-email').click();
      await byTestId(page, 'security-email-registered').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'security-email');
      await byTestId(page, 'back-button').last().click();
      await byTestId(page, 'security-row-phone').click();
      await byTestId(page, 'security-phone-edit').click();
      await byTestId(page, 'security-phone-send').waitFor({ timeout: 10000 });
      // The new-number section opens over 300 ms.
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'security-phone');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
