import type { Page } from 'playwright-core';

import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedDemoSession } from '../webStorage';

const OUTSIDE_ETH = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
let serial = 0;

/** A fresh account with a PIN and some USDT, signed in on the Lite assets tab. */
async function openAssets(ctx: E2eContext) {
  serial += 1;
  const email = `drawn-road-${Date.now()}-${serial}@kelmar.test`;
  const password = 'Secure1234!';
  await fetch(`${ctx.sandbox.url}/__sandbox/withdrawal-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, grade: 'LV_2', pin: '135790', usdt: '200' }),
  });
  const { page, errors } = await ctx.newPage();
  await page.goto(ctx.sandbox.url);
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  await seedDemoSession(ctx.sandbox.url, page, 'LITE', { email, password });
  await page.reload();
  await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-4').click();
  await byTestId(page, 'asset-overview').waitFor({ timeout: 15000 });
  return { page, errors };
}

/**
 * Null when an element draws its text as the letters themselves: its first characters, set in
 * the element's own font and font variants, look the same as with every ligature and contextual
 * alternate of the font switched off (Pretendard turns "0x" into "0×" otherwise; the two glyphs
 * have the same width, so only the pixels tell).
 */
async function drawsAsLetters(page: Page, id: string): Promise<string | null> {
  const sample = await byTestId(page, id)
    .first()
    .evaluate((el) => {
      const cs = getComputedStyle(el);
      const text = (el.textContent ?? '').slice(0, 10);
      for (const [probe, letters] of [
        ['e2e-probe-own', false],
        ['e2e-probe-letters', true],
      ] as const) {
        const span = document.createElement('span');
        span.id = probe;
        span.textContent = text;
        span.style.cssText = `position:fixed;left:0;top:${letters ? 60 : 0}px;z-index:99999;background:#fff;color:#000;white-space:pre;padding:2px`;
        span.style.fontFamily = cs.fontFamily;
        span.style.fontSize = cs.fontSize;
        span.style.fontWeight = cs.fontWeight;
        span.style.fontVariant = cs.fontVariant;
        span.style.fontFeatureSettings = cs.fontFeatureSettings;
        if (letters) span.style.fontVariantLigatures = 'none';
        document.body.appendChild(span);
      }
      return text;
    });
  const own = await page.locator('#e2e-probe-own').screenshot();
  const letters = await page.locator('#e2e-probe-letters').screenshot();
  await page.evaluate(() => {
    document.getElementById('e2e-probe-own')?.remove();
    document.getElementById('e2e-probe-letters')?.remove();
  });
  return own.equals(letters) ? null : `"${sample}" is drawn with other glyphs than its letters`;
}

export const tests: E2eTest[] = [
  {
    name: 'addresses draw every character as itself: a 0x deposit address',
    async run(ctx) {
      const { page, errors } = await openAssets(ctx);
      await byTestId(page, 'asset-header-deposit').first().click();
      await byTestId(page, 'deposit-picker').waitFor();
      await byTestId(page, 'coin-USDT').click();
      await byTestId(page, 'network-ERC20').click();
      await byTestId(page, 'deposit-create-button').click();
      await byTestId(page, 'deposit-qr').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      expectTrue(
        (await byTestId(page, 'deposit-address-text').innerText()).startsWith('0x'),
        'an 0x address shows',
      );
      const fault = await drawsAsLetters(page, 'deposit-address-text');
      await ctx.screenshot(page, 'address-deposit-0x');
      await ctx.checkLayout(page, 'address-deposit-0x');
      expectTrue(fault === null, `the deposit address: ${fault}`);
      await byTestId(page, 'back-button').last().click();
      await byTestId(page, 'back-button').last().click();

      // The same address in the address book, the withdrawal's confirmation and its record.
      await byTestId(page, 'asset-header-withdraw').first().click();
      await byTestId(page, 'withdrawal-picker').waitFor({ timeout: 15000 });
      await byTestId(page, 'coin-USDT').click();
      await byTestId(page, 'network-ERC20').click();
      await byTestId(page, 'withdrawal-detail').waitFor();
      await byTestId(page, 'address-book').click();
      await byTestId(page, 'address-book-dialog').waitFor();
      await byTestId(page, 'address-book-add').click();
      await typeInto(byTestId(page, 'book-nickname'), 'Cold wallet');
      await typeInto(byTestId(page, 'book-address'), OUTSIDE_ETH);
      await byTestId(page, 'book-save').click();
      const entry = page.locator('[data-testid^="address-book-address-"]').first();
      await entry.waitFor({ timeout: 10000 });
      const bookId = String(await entry.getAttribute('data-testid'));
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'address-book-0x');
      const bookFault = await drawsAsLetters(page, bookId);
      expectTrue(bookFault === null, `the address book: ${bookFault}`);
      await page.locator('[data-testid^="address-book-entry-"]').first().click();
      await byTestId(page, 'withdrawal-rate-25%').click();
      await byTestId(page, 'withdrawal-next').click();
      await byTestId(page, 'withdrawal-confirm').waitFor();
      const confirmFault = await drawsAsLetters(page, 'confirm-address');
      expectTrue(confirmFault === null, `the confirmation: ${confirmFault}`);
      await typeInto(byTestId(page, 'confirm-pin'), '135790');
      await byTestId(page, 'withdrawal-confirm-button').click();
      await byTestId(page, 'withdrawal-success').waitFor({ timeout: 10000 });
      await byTestId(page, 'withdrawal-success-confirm').click();
      await byTestId(page, 'transaction-detail').waitFor({ timeout: 10000 });
      await byTestId(page, 'detail-address').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'address-record-0x');
      const recordFault = await drawsAsLetters(page, 'detail-address-value');
      expectTrue(recordFault === null, `the withdrawal record: ${recordFault}`);
      expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
    },
  },
];
