/*
 * Covers two cases where a slow or failed answer could leave the wrong thing on screen: a late
 * deposit address and a refused spot order. Both tests create their own funded account through a
 * sandbox hook and steer timing or failure by intercepting requests in the browser page. In the
 * deposit test, one network's look-up is held back until another network's address is shown, then
 * let go. In the order test, the first submit is answered with 503 and the second reaches the
 * sandbox.
 */
import type { Page, Route } from 'playwright-core';

import { byTestId, type E2eContext, type E2eTest, expectTrue, typeInto } from '../harness';
import { openHome } from '../roads';
import { hook, signInByApi } from '../sandboxHooks';

/**
 * Together with the clock it keeps emails distinct: two accounts made in the same millisecond
 * still differ in this number.
 */
let serial = 0;

/** A fresh account of grade LV_2 with 200 USDT in its spot wallet. */
async function fundedAccount(ctx: E2eContext, what: string) {
  serial += 1;
  const email = `latest-${what}-${Date.now()}-${serial}@kelmar.test`;
  const password = 'Secure1234!';
  await hook(ctx, 'withdrawal-user', {
    email,
    password,
    grade: 'LV_2',
    pin: '135790',
    usdt: '200',
  });
  return { email, password };
}

/** Creates the account's USDT deposit address on a network over the API; returns it. */
async function makeAddress(ctx: E2eContext, token: string, network: string): Promise<string> {
  // Called from the test process and not from the page, so the address exists before the app opens
  // and the interception below does not see this request.
  const res = await fetch(`${ctx.sandbox.url}/api/v1/asset/wallet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ coinCode: 'USDT', network }),
  });
  const body = (await res.json()) as { success: boolean; data?: { address: string } };
  expectTrue(body.success && body.data, `no ${network} address was made`);
  return body.data.address;
}

/** Holds the wallet look-ups of one network until `release` is called. */
async function holdWalletLookups(page: Page, network: string) {
  // A promise runs its executor at once, so both placeholder functions are replaced by the real
  // resolvers before anything can call them.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  const handler = async (route: Route) => {
    const body = route.request().postDataJSON() as { network?: string } | null;
    // Look-ups for other networks, or without a body, go straight on; only the chosen network
    // waits.
    if (body?.network !== network) return route.continue();
    // Tells the test that the request is under way before the handler starts waiting.
    arrived();
    await released;
    // The page may have dropped the request while it was held, and an error from continuing it
    // must not fail the test.
    await route.continue().catch(() => undefined);
  };
  await page.route('**/api/v1/asset/wallet/exist', handler);
  return {
    held,
    // Resolving a promise twice has no effect, so the test may release in its body and again in
    // its cleanup.
    release: () => release(),
    stop: () => page.unroute('**/api/v1/asset/wallet/exist', handler),
  };
}

/**
 * Takes the last match because an earlier screen can leave an element with the same id in the
 * page.
 */
const text = async (page: Page, id: string) => (await byTestId(page, id).last().innerText()).trim();

export const tests: E2eTest[] = [
  {
    name: 'deposit: a network picked while the last one still loads shows its own address, never the late one',
    async run(ctx) {
      const account = await fundedAccount(ctx, 'deposit');
      const session = await signInByApi(ctx, account.email, account.password);
      const erc = await makeAddress(ctx, session.token, 'ERC20');
      const trc = await makeAddress(ctx, session.token, 'TRC20');
      const { page, errors } = await openHome(ctx, session, 'LITE');
      await byTestId(page, 'tab-4').click();
      await byTestId(page, 'asset-overview').waitFor({ timeout: 15000 });
      await byTestId(page, 'asset-header-deposit').first().click();
      await byTestId(page, 'deposit-picker').waitFor({ timeout: 15000 });
      await byTestId(page, 'coin-USDT').click();

      // The Ethereum address answers slowly; meanwhile the user picks Tron.
      const slow = await holdWalletLookups(page, 'ERC20');
      try {
        await byTestId(page, 'network-ERC20').click();
        // Without this wait the second network could be picked before the first look-up had even
        // been sent, and there would be no race to test.
        await slow.held;
        await byTestId(page, 'deposit-detail').last().waitFor();
        // Read at once and without waiting, while the answer is certainly still held.
        expectTrue(
          !(await byTestId(page, 'deposit-address-text').isVisible()),
          'an address shows before its network answered',
        );
        await byTestId(page, 'deposit-refresh').last().click();
        await byTestId(page, 'network-TRC20').click();
        // Waits for the exact Tron address before the release, so the late answer arrives on a
        // screen that is already right.
        await byTestId(page, 'deposit-address-text').last().getByText(trc).waitFor({
          timeout: 15000,
        });
        // The Ethereum answer arrives late: it must not replace the Tron address.
        slow.release();
        // A wrong replacement would take a moment to appear; checking straight after the release
        // could pass too early.
        await page.waitForTimeout(1500);
        await ctx.screenshot(page, 'deposit-network-race');
        expectTrue(
          (await text(page, 'deposit-network')) === 'Tron (TRC20)',
          `the network reads ${await text(page, 'deposit-network')}`,
        );
        const shown = await text(page, 'deposit-address-text');
        // The message tells apart the late address winning from some other text being shown.
        expectTrue(
          shown === trc,
          shown === erc
            ? `the late ERC20 address ${erc} shows under Tron (TRC20)`
            : `the address reads ${shown}, not ${trc}`,
        );
      } finally {
        // If a step above threw, the held request is still waiting; it is let go before the
        // handler is removed.
        slow.release();
        await slow.stop();
      }
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'spot: an order the exchange fails shows its message, keeps the typed form, and goes through on a retry',
    async run(ctx) {
      const account = await fundedAccount(ctx, 'spot');
      const { page, errors } = await openHome(ctx, account, 'PRO');
      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'spot-home').waitFor({ timeout: 20000 });
      await byTestId(page, 'orderbook-bid-0').waitFor({ timeout: 20000 });
      const market = ctx.sandbox.state.market;
      // Ten percent under the market, rounded down to two decimals: a price of 50000.55 gives
      // 45000.495, then 4500049 hundredths, then 45000.49.
      const limit = String(Math.floor(market.price('spot:BTCUSDT') * 0.9 * 100) / 100);
      await typeInto(byTestId(page, 'spot-buy-price'), limit);
      await typeInto(byTestId(page, 'spot-buy-amount'), '0.001');

      // The exchange answers 503 once.
      let failed = 0;
      const fail = async (route: Route) => {
        failed += 1;
        await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
      };
      // With times set to 1 the handler serves a single request, so the retry passes through
      // without being unrouted.
      await page.route('**/api/v2/spot/order', fail, { times: 1 });
      await byTestId(page, 'spot-buy-submit').click();
      const toast = byTestId(page, 'toast-host');
      // Waits for any visible character, since the wording of the failure is left open; the count
      // in the error tells whether the order was sent at all.
      await toast
        .getByText(/\S/)
        .first()
        .waitFor({ timeout: 10000 })
        .catch(() => {
          throw new Error(`the failed order (${failed} refused) shows no message`);
        });
      const message = (await toast.innerText()).trim();
      await ctx.screenshot(page, 'spot-order-failed');
      expectTrue(
        !message.includes('completed successfully'),
        `a failed order reads as success: ${message}`,
      );
      expectTrue(
        (await byTestId(page, 'spot-buy-amount').inputValue()) === '0.001',
        'the form keeps the typed amount after the failure',
      );

      // The toast goes; the same form goes through.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="toast-host"]')?.textContent?.trim(),
        undefined,
        { timeout: 15000 },
      );
      // Nothing is typed again, so this succeeds only if price and amount both survived the
      // failure.
      await byTestId(page, 'spot-buy-submit').click();
      await toast
        .getByText('Your order has been completed successfully', { exact: true })
        .waitFor({ timeout: 15000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
