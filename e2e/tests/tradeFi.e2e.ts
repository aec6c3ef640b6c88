/*
 * Takes the TradeFi tab through its live header and book, the drawer search, a change of symbol
 * and a favourite, then reloads to see what is kept. The session comes from a sign-in call to the
 * sandbox, made by the test itself and not through the app's form, and is then seeded into the
 * page. openTradeFiTab runs once before and once after the second reload, so it copes both with a
 * product picker and with a product already chosen.
 */
import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import type { Page } from 'playwright-core';

import {
  byTestId,
  type E2eContext,
  expectTrue,
  type E2eTest,
  textWhen,
  typeInto,
} from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedSignedIn } from '../webStorage';

const demoUser = DEMO_ACCOUNTS[1];

async function seedProSession(ctx: E2eContext, page: Page) {
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email: demoUser.email, password: demoUser.password }),
  });
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  // The two fields after the spread win over any of the same name in the user that the sandbox
  // returned.
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode: 'PRO',
  });
}

/** Waits until a text of the screen shows something other than its placeholder. */
const waitForText = (page: Page, id: string, test: (text: string) => boolean) =>
  textWhen(byTestId(page, id), test, id, 20000);

async function openTradeFiTab(page: Page) {
  await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-3').click();
  // The product is asked for when none is stored yet.
  const picker = byTestId(page, 'trade-product-tradeFi');
  const header = byTestId(page, 'tradefi-header-symbol');
  // Either element may come up, so the wait ends with whichever is first. isVisible() below
  // answers at once without waiting, and asked too early it would miss a picker still on its way.
  await picker.or(header).first().waitFor({ timeout: 20000 });
  if (await picker.isVisible()) await picker.click();
  await byTestId(page, 'tradefi-header-symbol').waitFor({ timeout: 20000 });
}

export const tests: E2eTest[] = [
  {
    name: 'TradeFi tab: live header and book, metrics, drawer search switches symbol, favourite kept',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedProSession(ctx, page);
      await page.reload();
      // The screenshot records where the opening got stuck; the error is thrown again, so the test
      // still fails.
      await openTradeFiTab(page).catch(async (error: unknown) => {
        await ctx.screenshot(page, 'tradefi-failed-open');
        throw error;
      });
      await waitForText(page, 'tradefi-header-symbol', (t) => t === 'NAS100');
      // Accepts only a finished price with grouped thousands and two decimals: "21,345.67" passes,
      // while "--" and "21345.67" keep it waiting.
      const last = await waitForText(page, 'tradefi-last-price', (t) =>
        /^\d{1,3}(,\d{3})*\.\d{2}$/.test(t),
      );
      // The commas must go first, since Number("21,345.67") is NaN and would fail the range check.
      const price = Number(last.replace(/,/g, ''));
      expectTrue(price > 15000 && price < 30000, `NAS100 reads ${last}, not in its range`);
      await waitForText(page, 'tradefi-book-bid-0', (t) => t !== '--');
      await waitForText(page, 'tradefi-header-change', (t) => t.endsWith('%'));
      await byTestId(page, 'tradefi-toggle-metrics').click();
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'tradefi-home');
      await ctx.checkLayout(page, 'tradefi');

      await byTestId(page, 'tradefi-open-markets').click();
      await typeInto(byTestId(page, 'tradefi-drawer-search'), 'eur');
      // Once this row is there, the list can be read for the absence of NAS100, which isVisible()
      // checks only once.
      await byTestId(page, 'tradefi-drawer-row-EURUSD').waitFor();
      expectTrue(
        !(await byTestId(page, 'tradefi-drawer-row-NAS100').isVisible()),
        'the search "eur" still lists NAS100',
      );
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'tradefi-drawer');
      await byTestId(page, 'tradefi-drawer-row-EURUSD').click();
      await waitForText(page, 'tradefi-header-symbol', (t) => t === 'EURUSD');
      // Five decimals and a single leading digit, as in 1.08542. An index price left over from
      // NAS100 cannot match, so this waits for the new symbol's own price.
      const fx = await waitForText(page, 'tradefi-last-price', (t) => /^\d\.\d{5}$/.test(t));
      expectTrue(Number(fx) > 0.5 && Number(fx) < 2, `EURUSD reads ${fx}`);
      await byTestId(page, 'tradefi-favourite-off').click();
      await byTestId(page, 'tradefi-favourite-on').waitFor();

      await page.reload();
      await openTradeFiTab(page).catch(async (error: unknown) => {
        await ctx.screenshot(page, 'tradefi-failed-reopen');
        throw error;
      });
      // A fresh session opened on NAS100 above, so EURUSD here means that the last choice outlived
      // the reload.
      await waitForText(page, 'tradefi-header-symbol', (t) => t === 'EURUSD');
      await byTestId(page, 'tradefi-favourite-on').waitFor({ timeout: 10000 });
      await ctx.screenshot(page, 'tradefi-after-reload');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
