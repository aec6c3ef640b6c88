/*
 * Drives the TradeFi order panel, history lists and transfer sheet in a real browser against the
 * sandbox server. The tests sign in over HTTP, seed that session into the page and reload, so that
 * the app starts already signed in; only then do they open the TradeFi tab. Actions go mostly
 * through the UI, while their results are read both from on-screen notices and from the sandbox's
 * REST API with the same token. The tests share one demo account, so positions and orders outlive
 * a page, and a test that counts them has to flatten the account first.
 */
import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import type { Page } from 'playwright-core';

import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { dismissHomePopups, tapPastHomePopups } from '../homePopups';
import { seedSignedIn } from '../webStorage';

const trader = DEMO_ACCOUNTS[1];

/**
 * Signs in over HTTP instead of through the form, seeds the session into the page and returns the
 * token, which the tests reuse for their own API calls. The page must already be on the app when
 * this runs, and must be reloaded afterwards to start from the seeded session.
 */
async function signInPro(ctx: E2eContext, page: Page): Promise<string> {
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email: trader.email, password: trader.password }),
  });
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  // The server sends encryptUid beside the user, while the seeded user carries it inside. The
  // spread comes first, so encryptUid and type win over fields of the same name.
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode: 'PRO',
  });
  return body.data.token;
}

/**
 * Expects a signed-in page in PRO mode. Popups are cleared before the tab is tapped, because one
 * lying over the home screen would take the tap.
 */
async function openTradeFiTab(page: Page) {
  await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await tapPastHomePopups(page, byTestId(page, 'tab-3'));
  const picker = byTestId(page, 'trade-product-tradeFi');
  const header = byTestId(page, 'tradefi-header-symbol');
  // The tab shows either the product picker or the TradeFi screen itself, so whichever appears
  // first ends the wait. Without first(), a moment with both present would break the locator's
  // rule of a single match.
  await picker.or(header).first().waitFor({ timeout: 20000 });
  // isVisible() answers at once without waiting, so it is only meaningful after the wait above.
  if (await picker.isVisible()) await picker.click();
  await header.waitFor({ timeout: 20000 });
}

/**
 * Runs the check, then pauses 200 ms, until it returns true; the default 15 s allows at most about
 * 75 checks. The deadline is looked at only between checks, so a slow check can overrun it. An
 * exception inside the check ends the wait immediately instead of counting as "not yet".
 */
async function waitFor(what: string, check: () => Promise<boolean>, ms = 15000) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Polls the toast host until its whole text matches, then returns that text. Patterns should have
 * no g flag, since test() would then remember its position from one poll to the next.
 */
async function toastText(page: Page, pattern: RegExp) {
  let last = '';
  await waitFor(`a notice like ${pattern}`, async () => {
    last = (await byTestId(page, 'toast-host').textContent()) ?? '';
    return pattern.test(last);
  });
  return last;
}

async function openPositions(ctx: E2eContext, token: string) {
  const res = await fetch(`${ctx.sandbox.url}/tradefi/api/positions/open`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as unknown;
  // Accepts a bare array, an object with items, or an object with data, in that order of
  // preference. A body with none of these gives an empty list.
  const list = Array.isArray(body)
    ? body
    : ((body as { items?: unknown[]; data?: unknown[] }).items ??
      (body as { data?: unknown[] }).data ??
      []);
  return list as { side: string; lots: number; symbol: string; takeProfitPrice: number | null }[];
}

/** Closes the account's positions and orders, so the road starts from a flat account. */
async function flatten(ctx: E2eContext, token: string) {
  // The two calls are awaited one after the other, so both have been answered before a test places
  // its own orders.
  for (const path of ['/positions/market-close-all', '/orders/cancel-all']) {
    await fetch(`${ctx.sandbox.url}/tradefi/api${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
  }
}

/**
 * Posts to the sandbox's control routes under /__sandbox, which are apart from the app's API and
 * are called without a token. What it changes lives on the server, so a test has to undo it
 * itself.
 */
async function hook(ctx: E2eContext, path: string, body: unknown) {
  await fetch(`${ctx.sandbox.url}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Leaves the field blurred, so the next tap on the order button is not also the one that takes
 * focus away from it.
 */
async function setQuantity(page: Page, lots: string) {
  const field = byTestId(page, 'tradefi-quantity');
  await field.click();
  await typeInto(field, lots);
  await field.blur();
}

/**
 * Each test opens its own page and closes that page's context at the end, but the server keeps the
 * account's state. The first test, for instance, ends with a 0.2 lot long still open.
 */
export const tests: E2eTest[] = [
  {
    name: 'TradeFi orders: market buy confirmed once, trigger buy with TP/SL, counter-trade sell',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      // Any element with a test id under the root shows that the app has rendered. The long
      // timeout leaves room for a slow first load.
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      const token = await signInPro(ctx, page);
      // The checks below look for exact sizes of 0.5 and 0.2 lots, which positions from an earlier
      // run could upset. Flattening before the reload also lets the page load an already empty
      // account.
      await flatten(ctx, token);
      await page.reload();
      await openTradeFiTab(page);
      // A digit in the best bid shows that prices have arrived; an empty or placeholder row does
      // not pass.
      await waitFor('the book', async () => {
        const t = (await byTestId(page, 'tradefi-book-bid-0').textContent()) ?? '';
        return /\d/.test(t);
      });

      // Market buy of 0.5 lots through the confirmation sheet, ticking "Do not show again".
      await setQuantity(page, '0.5');
      await waitFor('the cost', async () =>
        /USDT/.test((await byTestId(page, 'tradefi-cost').textContent()) ?? ''),
      );
      await ctx.screenshot(page, 'tradefi-order-panel');
      await byTestId(page, 'tradefi-order-button').click();
      await byTestId(page, 'tradefi-confirm-sheet').waitFor({ timeout: 10000 });
      expectTrue(
        (await byTestId(page, 'tradefi-confirm-row-1').textContent()) === 'Market',
        'the price row of a market order reads Market',
      );
      // Has to be ticked before the sheet is confirmed, as the trigger order below relies on no
      // sheet appearing.
      await byTestId(page, 'tradefi-confirm-no-reminders').click();
      await ctx.screenshot(page, 'tradefi-confirm-sheet');
      await byTestId(page, 'tradefi-confirm-ok').click();
      await toastText(page, /Order submitted\. Order No: \S+/);
      // The notice is only the page's word, so the server is polled until it lists the long
      // itself.
      await waitFor('the long', async () =>
        (await openPositions(ctx, token)).some((p) => p.side === 'BUY' && p.lots === 0.5),
      );

      // A trigger buy with TP/SL goes straight out: the sheet is off now.
      await byTestId(page, 'tradefi-tab-trigger').click();
      // No price is typed: tapping the suffix of the price field stands in for it.
      await byTestId(page, 'tradefi-limit-price-suffix').click();
      await setQuantity(page, '0.1');
      await byTestId(page, 'tradefi-tpsl-toggle').click();
      // One step up for take profit and one step down for stop loss, the sides that fit a buy.
      await byTestId(page, 'tradefi-takeProfit-up').click();
      await byTestId(page, 'tradefi-stopLoss-down').click();
      await ctx.screenshot(page, 'tradefi-trigger-tpsl');
      await byTestId(page, 'tradefi-order-button').click();
      await toastText(page, /Order submitted/);
      // This looks at the sheet once, without waiting, and therefore comes after the notice.
      expectTrue(
        !(await byTestId(page, 'tradefi-confirm-sheet').isVisible()),
        'the confirmation sheet came back after "Do not show again"',
      );

      // A market sell of 0.3 against the long: the counter-trade sheet shows the plan.
      await byTestId(page, 'tradefi-tab-market').click();
      await byTestId(page, 'tradefi-side-sell').click();
      await setQuantity(page, '0.3');
      await byTestId(page, 'tradefi-order-button').click();
      await byTestId(page, 'tradefi-counter-sheet').waitFor({ timeout: 10000 });
      // The card must name both sizes with two decimals: the 0.50 lots held and the 0.30 lots
      // being sold.
      const card = (await byTestId(page, 'tradefi-counter-card-0').textContent()) ?? '';
      expectTrue(card.includes('0.50 Lots') && card.includes('0.30 Lots'), `card reads ${card}`);
      await ctx.screenshot(page, 'tradefi-counter-trade');
      await byTestId(page, 'tradefi-counter-ok').click();
      await toastText(page, /Order submitted/);
      // 0.5 bought less 0.3 sold leaves a long of 0.2. some() tolerates other positions beside it,
      // but the lots must equal 0.2 exactly.
      await waitFor('the partly closed long', async () =>
        (await openPositions(ctx, token)).some((p) => p.side === 'BUY' && p.lots === 0.2),
      );
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'TradeFi orders: a closed market veils the book and the form',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await signInPro(ctx, page);
      await page.reload();
      await openTradeFiTab(page);
      // Two hours ahead, 7,200,000 ms, so the opening time is still to come throughout the test.
      const opens = new Date(Date.now() + 2 * 3_600_000).toISOString();
      // Sent once the tab is open, so the veil has to appear on a running page without a reload.
      await hook(ctx, '/tradefi/market-status', {
        symbol: 'NAS100',
        status: 'CLOSED',
        nextOpenAt: opens,
      });
      try {
        await byTestId(page, 'tradefi-market-closed').waitFor({ timeout: 15000 });
        const line = (await byTestId(page, 'tradefi-market-opens').textContent()) ?? '';
        // Matches a line such as "Opens Mar 7 14:30": a three-letter month, a day of one or two
        // digits and a two-digit hour and minute, with nothing before or after.
        expectTrue(/^Opens \w{3} \d{1,2} \d{2}:\d{2}$/.test(line), `opening line reads ${line}`);
        expectTrue(
          await byTestId(page, 'tradefi-order-button').isDisabled(),
          'the order button is enabled while closed',
        );
        await ctx.screenshot(page, 'tradefi-market-closed');
      } finally {
        // Runs even when a check above throws, because the closed status is held by the server and
        // would outlast this page. The body names the symbol alone, without a status or an opening
        // time.
        await hook(ctx, '/tradefi/market-status', { symbol: 'NAS100' });
      }
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'TradeFi history: cancel a trigger order, close all positions through the sheet',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      const token = await signInPro(ctx, page);
      await flatten(ctx, token);
      // Resolves to the parsed JSON whatever the HTTP status, so callers judge the outcome from
      // its fields, as the status check on the resting order does.
      const api = (path: string, body: unknown) =>
        fetch(`${ctx.sandbox.url}/tradefi/api${path}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.json() as Promise<Record<string, unknown>>);
      // Orders must carry this second symbol along with NAS100, so it is read from the server
      // rather than written into the test.
      const symbol = (await fetch(
        `${ctx.sandbox.url}/tradefi/api/market/symbol?symbol=NAS100`,
      ).then((r) => r.json())) as { current_ht_symbol: string };
      // A UUID without its four hyphens has 32 hex digits; the first 16 follow the prefix, giving
      // 20 characters. Each order gets a fresh one.
      const id = () => `CFD-${crypto.randomUUID().replace(/-/g, '').slice(0, 16).toUpperCase()}`;
      // The extra fields are spread last and override the defaults: passing orderType LIMIT and a
      // price still buys 0.1 lots of NAS100.
      const order = (extra: Record<string, unknown>) =>
        api('/orders', {
          symbol: 'NAS100',
          currentHtSymbol: symbol.current_ht_symbol,
          side: 'BUY',
          orderType: 'MARKET',
          lots: '0.1',
          clientOrderId: id(),
          ...extra,
        });
      await order({});
      // A buy limit rests only while the market is above its price. The check on OPEN catches one
      // that filled, which would leave nothing to cancel.
      const resting = await order({ orderType: 'LIMIT', orderPrice: '20000.0' });
      expectTrue(resting.status === 'OPEN', `the trigger order is ${String(resting.status)}`);
      // Both orders were placed behind the page's back, so it is reloaded to fetch them.
      await page.reload();
      await openTradeFiTab(page);

      await byTestId(page, 'tradefi-history-tab-orders').click();
      // The row's test id holds the order number from the API reply, which ties the row on screen
      // to this very order.
      await byTestId(page, `tradefi-order-${String(resting.orderNo)}`).waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'tradefi-history-orders');
      await byTestId(page, 'tradefi-order-cancel').first().click();
      await toastText(page, new RegExp(`Order canceled: ${String(resting.orderNo)}`));
      // The empty state can appear only because flatten left no other orders on the account.
      await byTestId(page, 'tradefi-history-empty').waitFor({ timeout: 15000 });

      await byTestId(page, 'tradefi-history-tab-positions').click();
      await byTestId(page, 'tradefi-position-close').first().waitFor({ timeout: 15000 });
      await ctx.screenshot(page, 'tradefi-history-positions');
      await byTestId(page, 'tradefi-close-all').click();
      await byTestId(page, 'tradefi-close-all-ok').click();
      // The count is 1 because the market buy is the only position: the account was flat and the
      // limit order never filled.
      await toastText(page, /All Close completed: 1 positions closed\./);
      await byTestId(page, 'tradefi-history-empty').waitFor({ timeout: 15000 });
      expectTrue((await openPositions(ctx, token)).length === 0, 'positions are left open');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'TradeFi transfer: 10 USDT into the TradeFi wallet and back from more settings',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      const token = await signInPro(ctx, page);
      await page.reload();
      await openTradeFiTab(page);
      const wallet = async () =>
        (
          (await fetch(`${ctx.sandbox.url}/tradefi/api/wallet/me`, {
            headers: { Authorization: `Bearer ${token}` },
          }).then((r) => r.json())) as { balance: number }
        ).balance;
      const before = await wallet();
      // The first pass moves 10 in and the second moves it back: from 500 the targets are 510 and
      // then 500. The account thus ends with the balance it began with.
      for (const [swap, expected] of [
        [false, before + 10],
        [true, before],
      ] as const) {
        await byTestId(page, 'tradefi-more').click();
        await byTestId(page, 'tradefi-more-transfer').click();
        await byTestId(page, 'tradefi-transfer-sheet').waitFor({ timeout: 10000 });
        if (swap) await byTestId(page, 'tradefi-transfer-swap').click();
        await typeInto(byTestId(page, 'tradefi-transfer-amount'), '10');
        if (!swap) {
          await page.waitForTimeout(400);
          await ctx.screenshot(page, 'tradefi-transfer-sheet');
        }
        await byTestId(page, 'tradefi-transfer-confirm').click();
        await toastText(page, /Transfer completed\./);
        // Balances are floating-point numbers, so a difference below a millionth counts as equal.
        await waitFor(
          'the TradeFi balance',
          async () => Math.abs((await wallet()) - expected) < 1e-6,
        );
        // The sheet must be gone before the next pass, or its wait for the sheet would be met by
        // this old one.
        await byTestId(page, 'tradefi-transfer-sheet').waitFor({
          state: 'detached',
          timeout: 10000,
        });
      }
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'TradeFi transfer: the sheet waits under the deposit page and comes back with its amount',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await signInPro(ctx, page);
      await page.reload();
      await openTradeFiTab(page);
      await byTestId(page, 'tradefi-more').click();
      await byTestId(page, 'tradefi-more-transfer').click();
      await byTestId(page, 'tradefi-transfer-sheet').waitFor({ timeout: 10000 });
      await typeInto(byTestId(page, 'tradefi-transfer-amount'), '12');
      await byTestId(page, 'tradefi-transfer-deposit').click();
      await byTestId(page, 'deposit-picker').waitFor({ timeout: 15000 });
      // The state "hidden" is met by an invisible sheet as well as by a removed one. The amount
      // read after coming back is what shows that the input was kept.
      await byTestId(page, 'tradefi-transfer-sheet').waitFor({ state: 'hidden', timeout: 5000 });
      // Looked up inside the picker, so a back button on another screen cannot be hit instead.
      await byTestId(page, 'deposit-picker').locator('[data-testid="back-button"]').click();
      await byTestId(page, 'tradefi-transfer-sheet').waitFor({ state: 'visible', timeout: 10000 });
      const amount = await byTestId(page, 'tradefi-transfer-amount').inputValue();
      expectTrue(amount === '12', `the amount typed before is kept (${amount})`);
      await ctx.screenshot(page, 'tradefi-transfer-sheet-after-deposit');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
