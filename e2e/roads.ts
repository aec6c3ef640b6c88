import type { Page } from 'playwright-core';

import { byTestId, type E2eContext } from './harness';
import { dismissHomePopups } from './homePopups';
import { type ApiSession, seedApiSession, signInByApi } from './sandboxHooks';

/*
 * The ways a person walks from a home to a page: taps on the app's own buttons and menus, never
 * an address. A road may start signed in (the session seeded into storage), then it walks.
 */

/** A new page signed in as the account, on its home with the pop-ups closed. */
export async function openHome(
  ctx: E2eContext,
  account: { email: string; password: string } | ApiSession,
  mode: 'LITE' | 'PRO',
  opts: { language?: string } = {},
): Promise<{ page: Page; errors: string[] }> {
  const session =
    'token' in account ? account : await signInByApi(ctx, account.email, account.password);
  const opened = await ctx.newPage();
  await seedApiSession(ctx, opened.page, session, mode, opts.language);
  await opened.page.reload();
  await reachHome(opened.page, mode);
  return opened;
}

/** Waits for the mode's home and closes its pop-ups. */
export async function reachHome(page: Page, mode: 'LITE' | 'PRO'): Promise<void> {
  await byTestId(page, mode === 'PRO' ? 'pro-router' : 'lite-router').waitFor({ timeout: 30000 });
  await byTestId(page, mode === 'PRO' ? 'pro-home-screen' : 'home-screen').waitFor({
    timeout: 20000,
  });
  await dismissHomePopups(page);
}

/** Lite home → the logo → the account menu. */
export async function openLiteMenu(page: Page): Promise<void> {
  await byTestId(page, 'tab-0').click();
  await byTestId(page, 'home-logo').click();
  await byTestId(page, 'lite-profile').last().waitFor({ timeout: 20000 });
}

/** Lite account menu → the user card → Security. */
export async function openLiteSecurity(page: Page): Promise<void> {
  await openLiteMenu(page);
  await byTestId(page, 'menu-user-card').last().click();
  await byTestId(page, 'account-info').last().waitFor({ timeout: 15000 });
  await byTestId(page, 'account-row-security').last().click();
  await byTestId(page, 'security-hub').last().waitFor({ timeout: 30000 });
}

/** Lite trade tab → P2P. */
export async function openLiteP2P(page: Page): Promise<void> {
  await byTestId(page, 'tab-2').click();
  await byTestId(page, 'trade-tab-p2p').click();
  await byTestId(page, 'p2p-main').waitFor({ timeout: 30000 });
}

/** Pro home → "More" → the Pro account menu. */
export async function openProMenu(page: Page): Promise<void> {
  await byTestId(page, 'tab-0').click();
  await byTestId(page, 'pro-quick-more').click();
  await byTestId(page, 'profile-screen').last().waitFor({ timeout: 20000 });
}

/** The page's back arrow (the topmost page's). */
export async function goBack(page: Page): Promise<void> {
  await byTestId(page, 'back-button').last().click();
}

/** The topmost page's back arrow, whichever of the app's back controls the page carries. */
export async function tapBack(page: Page): Promise<void> {
  await page
    .locator('[data-testid="back-button"], [data-testid$="-back"]')
    .filter({ visible: true })
    .last()
    .click();
}

/** Fails when the page shown is the stand-in for a page that does not exist. */
export async function expectNoPlaceholder(page: Page, opener: string): Promise<void> {
  const shown = page.locator('[data-testid^="placeholder-"]').filter({ visible: true });
  if ((await shown.count()) > 0) {
    const name = await shown.first().getAttribute('data-testid');
    throw new Error(`${opener} opened the placeholder page (${name})`);
  }
}
