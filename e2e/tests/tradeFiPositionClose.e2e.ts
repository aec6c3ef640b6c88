/*
 * Checks that an open position can be halved and given TP/SL prices from the history list, with
 * the sandbox server as the final judge. Each test signs in over HTTP, resets the demo account to
 * a single US30 long of 0.2 lots, and only then reloads the page, so that the list shows exactly
 * that position. The edit goes through a sheet in the UI; afterwards the lots or prices are read
 * back over the API with the token from signing in. Because only one position exists, the first
 * row on screen and the first entry from the server are the same one.
 */
import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import type { Page } from 'playwright-core';

import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { dismissHomePopups } from '../homePopups';
import { seedSignedIn } from '../webStorage';

const trader = DEMO_ACCOUNTS[1];

/**
 * The returned token belongs to the session seeded into the page, so UI actions and direct API
 * calls act on the same account. The seeded session takes effect at the reload in openPositions.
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
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode: 'PRO',
  });
  return body.data.token;
}

/**
 * The body decides the method: leaving it out sends a GET, while any other value, even an empty
 * object, sends a POST.
 */
const api = (ctx: E2eContext, token: string, path: string, body?: unknown) =>
  fetch(`${ctx.sandbox.url}/tradefi/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Closes and cancels everything of the trader's, then buys 0.2 lots of US30 at market. */
async function onlyOnePosition(ctx: E2eContext, token: string) {
  // The empty object is needed to make these calls POSTs.
  for (const path of ['/positions/market-close-all', '/orders/cancel-all']) {
    await api(ctx, token, path, {});
  }
  // Margin, fee and cost are fixed figures, not worked out from the order; the tests depend on the
  // side and the 0.2 lots. The client id is the current time in hex, padded to 16 digits:
  // 1700000000000 becomes CFD-0000018BCFE56800. Two orders within one millisecond would share an
  // id.
  await api(ctx, token, '/orders', {
    symbol: 'US30',
    currentHtSymbol: 'HTUS30.C',
    side: 'BUY',
    orderType: 'MARKET',
    quantityMode: 'LOTS',
    lots: '0.2',
    orderPrice: '',
    takeProfitPrice: null,
    stopLossPrice: null,
    margin: '1',
    estimatedFee: '0',
    estimatedCost: '1',
    clientOrderId: `CFD-${Date.now().toString(16).toUpperCase().padStart(16, '0')}`,
  });
}

/** Reloads into the TradeFi tab and shows its positions list. */
async function openPositions(page: Page) {
  // Call this after signing in and placing the order: the reload is what brings both into the
  // page.
  await page.reload();
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-3').click();
  const picker = byTestId(page, 'trade-product-tradeFi');
  const header = byTestId(page, 'tradefi-header-symbol');
  // Either the product picker or the TradeFi screen may come up. Waiting for one of them first
  // makes the instant isVisible() check below reliable.
  await picker.or(header).first().waitFor({ timeout: 20000 });
  if (await picker.isVisible()) await picker.click();
  await header.waitFor({ timeout: 20000 });
  await byTestId(page, 'tradefi-history-tab-positions').click();
}

/**
 * The part of a server position that these tests read. A null price means that side of the TP/SL
 * is not set.
 */
type OpenPosition = {
  lots: number;
  entryPrice: number;
  takeProfitPrice: number | null;
  stopLossPrice: number | null;
};

async function openPositionsOf(ctx: E2eContext, token: string): Promise<OpenPosition[]> {
  const body = (await (await api(ctx, token, '/positions/open')).json()) as {
    items?: OpenPosition[];
  };
  return body.items ?? [];
}

/**
 * The tests join this list into a string, which checks count and size together: "0.2" means
 * exactly one position of 0.2 lots, two would contain a comma, and none gives an empty string.
 */
async function openLots(ctx: E2eContext, token: string): Promise<number[]> {
  return (await openPositionsOf(ctx, token)).map((p) => p.lots);
}

/**
 * Polls every 200 ms and throws with the given description once the time is up. An error thrown by
 * the check is passed on at once, not retried.
 */
async function waitFor(what: string, check: () => Promise<boolean>, ms = 15000) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const tests: E2eTest[] = [
  {
    name: 'TradeFi position close: half of a position by market from the history',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      const token = await signInPro(ctx, page);
      await onlyOnePosition(ctx, token);
      expectTrue((await openLots(ctx, token)).join() === '0.2', 'a 0.2 lot position to close');
      await openPositions(page);
      const close = byTestId(page, 'tradefi-position-close').first();
      await close.scrollIntoViewIfNeeded();
      await close.click();
      await byTestId(page, 'tradefi-close-sheet').waitFor({ timeout: 10000 });
      const lots = byTestId(page, 'tradefi-close-lots');
      // The field is prefilled with two decimals, hence 0.20 here although the server reports 0.2.
      expectTrue((await lots.inputValue()) === '0.20', 'the sheet opens on the whole position');
      await typeInto(lots, '0.1');
      await lots.blur();
      // Gives the sheet a moment to settle before the screenshot.
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'tradefi-position-close-sheet');
      await byTestId(page, 'tradefi-close-confirm').click();
      await waitFor('the partial close notice', async () =>
        /Position partially closed/.test((await byTestId(page, 'toast-host').textContent()) ?? ''),
      );
      // 0.2 less 0.1 leaves 0.1. The server is polled, since the notice alone does not prove that
      // the position has changed.
      await waitFor(
        'the position halved',
        async () => (await openLots(ctx, token)).join() === '0.1',
      );
      await ctx.screenshot(page, 'tradefi-position-closed-half');
      expectTrue(errors.length === 0, `no page errors: ${errors.join(' | ')}`);
    },
  },
  {
    name: 'TradeFi position TP/SL: both sides set as ROI targets from the history',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      const token = await signInPro(ctx, page);
      await onlyOnePosition(ctx, token);
      expectTrue((await openLots(ctx, token)).join() === '0.2', 'a position to protect');
      await openPositions(page);

      const edit = byTestId(page, 'tradefi-position-tpsl').first();
      await edit.scrollIntoViewIfNeeded();
      await edit.click();
      await byTestId(page, 'tradefi-tpsl-sheet').waitFor({ timeout: 10000 });
      await typeInto(byTestId(page, 'tradefi-tpsl-tp-target'), '100');
      // The target is typed without a sign and the field turns it into a loss, so the helper is
      // told to expect -80 instead of the typed 80.
      await typeInto(byTestId(page, 'tradefi-tpsl-sl-target'), '80', { shows: '-80' });
      expectTrue(
        (await byTestId(page, 'tradefi-tpsl-sl-target').inputValue()) === '-80',
        'a stop-loss target reads as a loss',
      );
      // Prices are shown with thousands separators, and Number() would give NaN for "39,250.5", so
      // the commas are removed first. Both prices are read before confirming, while the sheet is
      // still open.
      const tp = Number(
        (await byTestId(page, 'tradefi-tpsl-tp-price').inputValue()).replace(/,/g, ''),
      );
      const sl = Number(
        (await byTestId(page, 'tradefi-tpsl-sl-price').inputValue()).replace(/,/g, ''),
      );
      await byTestId(page, 'tradefi-tpsl-tp-preview').waitFor({ timeout: 5000 });
      await ctx.screenshot(page, 'tradefi-tpsl-sheet');
      await byTestId(page, 'tradefi-tpsl-confirm').click();
      await waitFor('the updated notice', async () =>
        /TP\/SL updated/.test((await byTestId(page, 'toast-host').textContent()) ?? ''),
      );
      const [held] = await openPositionsOf(ctx, token);
      // Exact equality is intended: the server must hold the very prices the sheet displayed, with
      // no rounding in between.
      expectTrue(
        held.takeProfitPrice === tp && held.stopLossPrice === sl,
        `the server holds ${tp}/${sl}: ${held.takeProfitPrice}/${held.stopLossPrice}`,
      );
      // The position is a buy, so it gains above its entry price and loses below it.
      expectTrue(tp > held.entryPrice && sl < held.entryPrice, 'TP above and SL below the entry');
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'tradefi-tpsl-set');
      expectTrue(errors.length === 0, `no page errors: ${errors.join(' | ')}`);
    },
  },
];
