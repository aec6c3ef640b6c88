import type { Page } from 'playwright-core';

import { freshAccount } from './accounts';
import { byTestId, type E2eContext, expectTrue } from './harness';
import { closeShownHomePopups, dismissHomePopups } from './homePopups';
import { seedSignedIn } from './webStorage';

/** Posts to one of the sandbox's test controls and checks it answered. */
export async function hook(ctx: E2eContext, path: string, body: unknown) {
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expectTrue(res.ok, `${path} answered ${res.status}`);
}

/** Polls a check every 250 ms until it holds, or fails naming what it waited for. */
export async function until(what: string, check: () => Promise<boolean>, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The session the sandbox's e-mail sign-in answers with. */
export interface ApiSession {
  token: string;
  encryptUid: string;
  user: Record<string, unknown>;
  uid: number;
}

/** Signs in by e-mail over the sandbox's API, without the app. */
export async function signInByApi(
  ctx: E2eContext,
  email: string,
  password: string,
): Promise<ApiSession> {
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email, password }),
  });
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  return { ...body.data, uid: Number(body.data.user.uid) };
}

/** Opens the site and writes the session into the app's storage (the page still to reload). */
export async function seedApiSession(
  ctx: E2eContext,
  page: Page,
  session: ApiSession,
  mode: 'PRO' | 'LITE',
  language?: string,
) {
  await page.goto(ctx.sandbox.url);
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  await seedSignedIn(page, {
    token: session.token,
    user: { ...session.user, encryptUid: session.encryptUid, type: 'INTERNAL' },
    mode,
    language,
  });
}

/** From a reloaded signed-in Pro page: the home, then the futures trade tab until `ready` shows. */
export async function openFuturesTab(page: Page, ready = 'derivative-home') {
  await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  // A home pop-up that opens late (its chain waits for replies) takes the tap: as a person
  // does, close it and tap again.
  const arrived = page.locator(`[data-testid="${ready}"], [data-testid="trade-product-futures"]`);
  for (let attempt = 1; ; attempt++) {
    await closeShownHomePopups(page);
    const tapped = await byTestId(page, 'tab-3')
      .click({ timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
    const shown =
      tapped &&
      (await arrived
        .first()
        .waitFor({ timeout: 5000 })
        .then(
          () => true,
          () => false,
        ));
    if (shown || attempt === 4) break;
  }
  const futures = byTestId(page, 'trade-product-futures');
  if (await futures.isVisible().catch(() => false)) await futures.click();
  await byTestId(page, ready).waitFor({ timeout: 15000 });
}

/** A new account with 10,000 USDT in its futures wallet, signed in on the trade screen. */
export async function openFundedFuturesTrade(
  ctx: E2eContext,
  page: Page,
  email: string,
  password: string,
) {
  await freshAccount(ctx, email, password);
  const session = await signInByApi(ctx, email, password);
  await hook(ctx, 'futures/account', { uid: session.uid, walletUsdt: '10000', positions: [] });
  await seedApiSession(ctx, page, session, 'PRO');
  await page.reload();
  await openFuturesTab(page);
}
