/*
 * Checks the risk page's cross liquidation estimates from first value to loss of service. A
 * session obtained over REST is written into the browser's storage, then the page is opened and
 * its price cells are polled. The test expects estimates that move, a tooltip in English and in
 * Korean, and dashes once the sandbox stops answering. The silence is a setting on the sandbox
 * server, so it is lifted again however the test ends.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';
import { seedSignedIn } from '../webStorage';

const demoUser = DEMO_ACCOUNTS[0];
/**
 * What a cell shows in place of an estimate; both the start and the end of the test are judged by
 * it.
 */
const DASH = '\u2014';

async function hook(ctx: E2eContext, path: string, body: unknown) {
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expectTrue(res.ok, `hook ${path}: ${res.status}`);
}

/** Signs the demo user in over REST, stores the session, and opens the risk page. */
async function openRiskDemo(ctx: E2eContext): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await ctx.newPage();
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email: demoUser.email, password: demoUser.password }),
  });
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  // Browser storage belongs to an origin, so the app's address is loaded before the session is
  // written. The next navigation then starts the app with it.
  await page.goto(ctx.sandbox.url);
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode: 'PRO',
  });
  await page.goto(`${ctx.sandbox.url}/risk-demo`);
  await byTestId(page, 'risk-demo').waitFor({ timeout: 30000 });
  return { page, errors };
}

const cellTexts = (page: Page) => byTestId(page, 'cross-liquidation-price').allInnerTexts();

/** Waits until `check` holds for the cells' texts. */
async function cellsUntil(
  page: Page,
  check: (texts: string[]) => boolean,
  ms: number,
  what: string,
) {
  const end = Date.now() + ms;
  let texts: string[] = [];
  while (Date.now() < end) {
    texts = await cellTexts(page);
    if (check(texts)) return texts;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what}; cells read ${JSON.stringify(texts)}`);
}

/**
 * Opens the first cell's tooltip and leaves it open. Callers tap the tooltip to close it before
 * they open the next one.
 */
async function tooltipText(page: Page): Promise<string> {
  await byTestId(page, 'cross-liquidation-price').first().click();
  const tooltip = byTestId(page, 'cross-risk-tooltip');
  await tooltip.waitFor({ timeout: 5000 });
  return tooltip.innerText();
}

export const tests: E2eTest[] = [
  {
    name: 'the risk demo shows live cross liquidation prices with their tooltip',
    async run(ctx) {
      const { page, errors } = await openRiskDemo(ctx);
      try {
        const first = await cellsUntil(
          page,
          (t) => t.length === 2 && t.every((x) => x !== DASH),
          20000,
          'both cross positions show an estimate',
        );
        await cellsUntil(page, (t) => t[0] !== first[0], 15000, 'the estimate follows the walk');
        await ctx.screenshot(page, 'risk-demo');

        const english = await tooltipText(page);
        expectTrue(english.includes('Other prices fixed'), `English tooltip: ${english}`);
        expectTrue(english.includes('Downward boundary: '), `the long's boundary: ${english}`);
        await ctx.screenshot(page, 'risk-demo-tooltip');
        await byTestId(page, 'cross-risk-tooltip').click();

        await byTestId(page, 'risk-demo-lang-ko').click();
        // Gives the page a moment to change language before the tooltip is opened and read.
        await page.waitForTimeout(300);
        const korean = await tooltipText(page);
        expectTrue(korean.includes('다른 가격 고정 가정'), `Korean tooltip: ${korean}`);
        expectTrue(korean.includes('하락 경계: '), `Korean boundary: ${korean}`);
        await ctx.screenshot(page, 'risk-demo-tooltip-ko');
        await byTestId(page, 'cross-risk-tooltip').click();

        // Once the exchange stops answering, the estimates give way to a dash within 5 s.
        await hook(ctx, 'futures/fault', { operation: 'getCrossRisk', mode: 'silent' });
        // Allows 9 s for a change due within 5 s, which leaves room for the polling and a slow
        // machine.
        await cellsUntil(page, (t) => t.every((x) => x === DASH), 9000, 'the estimates go');
        await ctx.screenshot(page, 'risk-demo-unavailable');
        expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        // The fault lives on the sandbox server and would outlast this page, leaving later tests
        // without estimates. It is lifted even when a check above has thrown.
        await hook(ctx, 'futures/fault', { operation: 'getCrossRisk', mode: 'normal' });
        await page.context().close();
      }
    },
  },
];
