/*
 * Checks that buttons and rows leading to another page open the real page and not a placeholder,
 * and that the way back ends where it began. opensAndBack does one such round trip; opener wraps
 * it in a recorded check and, after a failure, brings the app back so that the next round trip can
 * start. The tests work on accounts made for them in the sandbox, and the competition test also
 * removes the competitions it leaves there. Openers with extra steps, such as staking and the
 * deposit page, are walked by hand.
 */
import type { Page } from 'playwright-core';

import { freshAccount } from '../accounts';
import { byTestId, type E2eContext, type E2eTest, expectTrue } from '../harness';
import { expectNoPlaceholder, openHome, openProMenu, reachHome, tapBack } from '../roads';
import { hook } from '../sandboxHooks';

/**
 * Shared by freshProHome and the holdings test. Together with the clock it keeps addresses apart,
 * even when two accounts are made within the same millisecond.
 */
let serial = 0;

/** A new account of its own, signed in on the Pro home. */
async function freshProHome(ctx: E2eContext, what: string) {
  serial += 1;
  const email = `opener-${what}-${Date.now()}-${serial}@kelmar.test`;
  const password = 'Opener1234!';
  // The account has to exist before openHome signs in with it.
  await freshAccount(ctx, email, password);
  return openHome(ctx, { email, password }, 'PRO');
}

/** Taps an opener, waits for its page (not the placeholder), goes back to `home`. */
async function opensAndBack(page: Page, opener: string, shown: string, home: string) {
  // When an id is in the document more than once, last() takes the one that comes latest in
  // document order, here and in the wait for the home below.
  await byTestId(page, opener).last().click();
  // The page, or the placeholder standing in for a page that is not there (no wait for that).
  await page
    .locator(`${shown}, [data-testid^="placeholder-"]`)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20000 })
    .catch(async (error: unknown) => {
      // Runs after a failed wait. The placeholder check goes first so that its own message wins if
      // one is on screen; otherwise the error names the opener and the selector that never showed.
      await expectNoPlaceholder(page, opener);
      throw new Error(`${opener}: ${shown} never showed (${String(error)})`);
    });
  // The wait above also ends when a placeholder appears, so this line is what tells the two apart.
  // Without it a missing page would pass as opened.
  await expectNoPlaceholder(page, opener);
  await tapBack(page);
  await byTestId(page, home).last().waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * One opener as a check of its own: a failure is recorded, and the road opens the app again on
 * the home and walks back to where it was (`reopen`), so the next opener still runs.
 */
async function opener(
  ctx: E2eContext,
  page: Page,
  name: string,
  steps: [opener: string, shown: string, home: string],
  reopen: () => Promise<void>,
) {
  // The check keeps the failure to itself, so this flag carries the outcome out to the recovery
  // below.
  let ok = true;
  await ctx.check(`opener › ${name}`, async () => {
    try {
      await opensAndBack(page, ...steps);
    } catch (error) {
      ok = false;
      // Thrown again so that the check records the failure; swallowing it here would count the
      // opener as passed.
      throw error;
    }
  });
  // The failed trip may have stopped on any page. The order matters: reload, reach the home, then
  // let reopen walk from the home to the starting point. These steps stand outside the check, so
  // an error in them ends the whole test.
  if (!ok) {
    await page.reload();
    await reachHome(page, 'PRO');
    await reopen();
  }
}

/**
 * These are whole selectors and not bare ids, because opensAndBack joins them with the placeholder
 * selector into one list, where either match ends the wait.
 */
const TRANSFER = '[data-testid="transfer-coin"]';
const EXCHANGE = '[data-testid="exchange-from-amount"]';
/**
 * Matches an input whose id ends in -trade-input anywhere inside an element whose id starts with
 * derivative-standalone-, so the test does not depend on which contract is opened.
 */
const FUTURES = '[data-testid^="derivative-standalone-"] [data-testid$="-trade-input"]';

export const tests: E2eTest[] = [
  {
    name: 'openers: the Pro home quick icons Transfer and Exchange open their pages and go back',
    async run(ctx) {
      const { page, errors } = await freshProHome(ctx, 'quick');
      // Recovery already ends on the Pro home, where these icons are, so there is nothing left to
      // walk.
      const home = async () => undefined;
      await opener(
        ctx,
        page,
        'Pro home quick icon Transfer',
        ['pro-quick-transfer', TRANSFER, 'pro-home-screen'],
        home,
      );
      await opener(
        ctx,
        page,
        'Pro home quick icon Exchange',
        ['pro-quick-exchange', EXCHANGE, 'pro-home-screen'],
        home,
      );
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'openers: the Pro account menu opens Transfer, Exchange, Futures and Staking, each with a way back',
    async run(ctx) {
      const { page, errors } = await freshProHome(ctx, 'menu');
      await openProMenu(page);
      await ctx.screenshot(page, 'opener-pro-menu');
      // After a recovery the app stands on the home, so the menu has to be opened again before the
      // next entry can be tapped.
      const menu = () => openProMenu(page);
      await opener(
        ctx,
        page,
        'Pro account menu Transfer',
        ['profile-entry-transfer', TRANSFER, 'profile-screen'],
        menu,
      );
      await opener(
        ctx,
        page,
        'Pro account menu Exchange',
        ['profile-entry-exchange', EXCHANGE, 'profile-screen'],
        menu,
      );
      await opener(
        ctx,
        page,
        'Pro account menu Futures',
        ['profile-entry-future', FUTURES, 'profile-screen'],
        menu,
      );
      // Walked by hand because the screenshot and the layout check need the page while it is still
      // open. It is the last entry, so no later opener depends on a recovery from it.
      await byTestId(page, 'profile-entry-staking').click();
      await byTestId(page, 'staking-home-page').last().waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      await ctx.screenshot(page, 'opener-staking');
      await ctx.checkLayout(page, 'staking');
      await tapBack(page);
      await byTestId(page, 'profile-screen').last().waitFor({ state: 'visible', timeout: 15000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'openers: a competition refusal for too small a seed opens Transfer and goes back',
    async run(ctx) {
      // The time in base 36 keeps the code short and different from run to run. The menu entry
      // tapped below carries the code in its test id.
      const code = `SEED${Date.now().toString(36).toUpperCase()}`;
      await hook(ctx, 'competitions', { code, name: 'Kelmar Seed Cup', minSeed: 1000 });
      // The competition already exists here but the try block has not been entered, so a failed
      // sign-in has to clean up by itself. The error is thrown on, so the test still fails.
      const { page, errors } = await freshProHome(ctx, 'seed').catch(async (error: unknown) => {
        await fetch(`${ctx.sandbox.url}/__sandbox/competitions`, { method: 'DELETE' });
        throw error;
      });
      try {
        // The home's pop-up chain was closed: the event section of the account menu opens it.
        await openProMenu(page);
        await byTestId(page, `profile-entry-${code}`).click();
        await byTestId(page, 'competition-screen').waitFor({ timeout: 15000 });
        const fix = byTestId(page, 'competition-fix-SEED_NOT_ENOUGH');
        await fix.waitFor({ timeout: 15000 });
        await fix.scrollIntoViewIfNeeded();
        await ctx.screenshot(page, 'opener-competition-seed');
        // Called directly and not through opener: this is the only round trip of the test, so a
        // failure can simply end it, and the finally block still cleans up.
        await opensAndBack(page, 'competition-fix-SEED_NOT_ENOUGH', TRANSFER, 'competition-screen');
        expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      } finally {
        // Runs on success and on failure alike, so that the competition does not stay in the
        // sandbox for the tests that follow.
        await fetch(`${ctx.sandbox.url}/__sandbox/competitions`, { method: 'DELETE' });
        await page.context().close();
      }
    },
  },
  {
    name: "openers: a spot holdings row opens its coin's deposit page and goes back",
    async run(ctx) {
      serial += 1;
      const email = `opener-holding-${Date.now()}-${serial}@kelmar.test`;
      const password = 'Secure1234!';
      // Made by another hook than the accounts above because this road needs a balance: the 200
      // USDT are there for the holdings row that is tapped further down.
      await hook(ctx, 'withdrawal-user', {
        email,
        password,
        grade: 'LV_2',
        pin: '135790',
        usdt: '200',
      });
      const { page, errors } = await openHome(ctx, { email, password }, 'PRO');
      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'spot-home').waitFor({ timeout: 20000 });
      // The book's first draw replaces its placeholder and moves the tabs under it: tap once it is drawn.
      await byTestId(page, 'orderbook-ask-0').waitFor({ timeout: 20000 });
      await byTestId(page, 'spot-tab-1').click();
      await byTestId(page, 'holding-USDT').waitFor({ timeout: 15000 });
      await byTestId(page, 'holding-USDT').click();
      // USDT runs on several networks: the deposit page asks which one first.
      const network = byTestId(page, 'network-TRC20');
      // Ends on whichever comes first: the choice of network, the deposit page itself or a
      // placeholder. A placeholder ends it at once instead of using up the full 15 seconds.
      await page
        .locator(
          '[data-testid="network-selection"], [data-testid="deposit-detail"], [data-testid^="placeholder-"]',
        )
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 })
        .catch(async (error: unknown) => {
          await expectNoPlaceholder(page, 'holding-USDT');
          throw error;
        });
      await expectNoPlaceholder(page, 'holding-USDT');
      // isVisible answers at once without waiting, so it is only meaningful after the wait above.
      // If the deposit page came up directly, the tap is skipped and both ways meet at the next
      // line.
      if (await network.isVisible()) await network.click();
      await byTestId(page, 'deposit-detail').last().waitFor({ timeout: 15000 });
      // The row's own coin: the page is titled by it.
      await byTestId(page, 'deposit-detail').last().getByText('Deposit USDT').waitFor();
      await ctx.screenshot(page, 'opener-holding-deposit');
      // A single tapBack call has to lead to the holdings, also when a network was picked on the
      // way in.
      await tapBack(page);
      await byTestId(page, 'spot-holdings').waitFor({ state: 'visible', timeout: 15000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
