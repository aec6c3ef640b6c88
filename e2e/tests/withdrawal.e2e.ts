/*
 * Drives the app in a browser through a deposit and a withdrawal of USDT, and through the page an
 * LV_1 account meets when it asks for a deposit. Each test has the sandbox create its own user,
 * signs it in through seeded storage and starts from the asset overview, so neither depends on
 * what the other left behind. The first test is one long road: a step works only on the page the
 * step before it opened. Page errors gather along the way and are judged at its end.
 */
import type { Page } from 'playwright-core';

import {
  byTestId,
  type E2eContext,
  expectTrue,
  type E2eTest,
  readWhen,
  textWhen,
  typeInto,
} from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedDemoSession } from '../webStorage';

const OUTSIDE_TRON = 'TQrZ8tKfjP4KxpCgpfcZP4PpT5Zz9VvJrX';
/**
 * Keeps the e-mails apart when two accounts are made within the same millisecond and `Date.now()`
 * repeats.
 */
let serial = 0;

/** A fresh account of a grade, signed in on the Lite assets tab. */
async function openAssetsAs(ctx: E2eContext, grade: 'LV_1' | 'LV_2') {
  serial += 1;
  const email = `withdraw-road-${Date.now()}-${serial}@kelmar.test`;
  const password = 'Secure1234!';
  // The user must exist before the sign-in below. The PIN is typed again at the confirm step, and
  // the 200 USDT is the base of the 25 % check.
  await fetch(`${ctx.sandbox.url}/__sandbox/withdrawal-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, grade, pin: '135790', usdt: '200' }),
  });
  const { page, errors } = await ctx.newPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(ctx.sandbox.url);
  // The seeding takes the site's origin from the page's address, so the site has to be loaded
  // first.
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  await seedDemoSession(ctx.sandbox.url, page, 'LITE', { email, password });
  await page.reload();
  await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-4').click();
  await byTestId(page, 'asset-overview').waitFor({ timeout: 15000 });
  return { page, errors };
}

const text = async (page: Page, id: string) =>
  (await byTestId(page, id).first().innerText()).trim();

export const tests: E2eTest[] = [
  {
    name: 'deposit and withdrawal: a USDT address with its code, then a withdrawal with the PIN',
    async run(ctx) {
      const { page, errors } = await openAssetsAs(ctx, 'LV_2');
      await byTestId(page, 'asset-header-deposit').first().click();
      await byTestId(page, 'deposit-picker').waitFor();
      await byTestId(page, 'coin-USDT').click();
      await byTestId(page, 'network-TRC20').click();
      await byTestId(page, 'deposit-create-button').click();
      await byTestId(page, 'deposit-qr').waitFor({ timeout: 10000 });
      // A `T` and 33 word characters, 34 in all: this checks the shape of the address, not its
      // checksum.
      expectTrue(
        /^T\w{33}$/.test(await text(page, 'deposit-address-text')),
        'a Tron address shows',
      );
      expectTrue((await text(page, 'deposit-network')) === 'Tron (TRC20)', 'the network name');
      expectTrue((await text(page, 'deposit-min')) === '10.0 USDT', 'the minimum as a real');
      await byTestId(page, 'deposit-address-copy').click();
      await page.getByText('Deposit address copied to clipboard!').waitFor();
      await ctx.screenshot(page, 'deposit-address');
      await ctx.checkLayout(page, 'deposit');
      // Two steps back, out of the address page and then the picker, lead to the overview with its
      // withdraw button.
      await byTestId(page, 'back-button').last().click();
      await byTestId(page, 'back-button').last().click();

      await byTestId(page, 'asset-header-withdraw').first().click();
      await byTestId(page, 'withdrawal-picker').waitFor({ timeout: 15000 });
      await byTestId(page, 'coin-USDT').click();
      await byTestId(page, 'network-TRC20').click();
      await byTestId(page, 'withdrawal-detail').waitFor();
      await byTestId(page, 'address-scan').click();
      await typeInto(byTestId(page, 'qr-paste'), OUTSIDE_TRON);
      await byTestId(page, 'qr-paste-confirm').click();
      await page.getByText('Scanned address.').waitFor();
      await byTestId(page, 'withdrawal-rate-25%').click();
      // 200 × 25 % = 50. The field is polled, as it may fill a moment after the tap.
      await readWhen(
        () => byTestId(page, 'withdrawal-amount-field').inputValue(),
        (v) => v === '50',
        '25 % of 200',
      );
      // The total is 1 USDT above the 50 entered: the charge is added on top, not taken out of the
      // amount.
      await textWhen(byTestId(page, 'withdrawal-total'), (t) => t === '51 USDT', 'the total');
      await ctx.screenshot(page, 'withdrawal-form');
      await ctx.checkLayout(page, 'withdrawal');
      await byTestId(page, 'withdrawal-next').click();
      await byTestId(page, 'withdrawal-confirm').waitFor();
      await typeInto(byTestId(page, 'confirm-pin'), '135790');
      await ctx.screenshot(page, 'withdrawal-confirm');
      await byTestId(page, 'withdrawal-confirm-button').click();
      await byTestId(page, 'withdrawal-success').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'withdrawal-success');
      await byTestId(page, 'withdrawal-success-confirm').click();
      await byTestId(page, 'transaction-detail').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'withdrawal-transaction');
      expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'deposit: an account of grade LV_1 gets the restriction page',
    async run(ctx) {
      // Choosing the coin is enough to reach the restriction; no network is picked on this road.
      const { page } = await openAssetsAs(ctx, 'LV_1');
      await byTestId(page, 'asset-header-deposit').first().click();
      await byTestId(page, 'coin-USDT').click();
      await byTestId(page, 'deposit-restriction').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'deposit-restriction');
    },
  },
];
