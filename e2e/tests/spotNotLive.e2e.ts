/*
 * Checks how the app tells its user that spot prices have stopped. Each test puts a WebSocket
 * route between the page and the sandbox, then either cuts the whole stream or holds back one
 * pair's ticker while the rest goes on. The route has to be in place before the app loads, since
 * Playwright only catches sockets opened after it. Once the not-live mark appears, shared helpers
 * repeat the layout checks at each phone size and then put the viewport back.
 */
import type { Locator, Page, WebSocketRoute } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, expectTrue, type E2eTest, PHONE_SIZES } from '../harness';
import { dismissHomePopups, tapPastHomePopups } from '../homePopups';
import { reachHome } from '../roads';
import { seedApiSession, signInByApi } from '../sandboxHooks';
import { seedDemoSession } from '../webStorage';

/**
 * The English wording is matched as a whole when counted. The Russian test finds its marks by test
 * id instead, so it does not depend on this text.
 */
const SENTENCE = 'Live prices are not updating. What is shown may be out of date.';

/**
 * The spot market stream ("/ws") through the browser's own socket, with a switch that takes it
 * down: the sockets open are closed and every reopen is refused, as a stream the phone lost.
 */
async function cuttableSpotStream(page: Page) {
  // Holds the sockets let through so far, so that the cut can close them. One that has already
  // ended stays listed, which is why a failing close is ignored below.
  const open: WebSocketRoute[] = [];
  let cut = false;
  // Matches an address ending in "/ws", with or without a query: "/ws?a=1" is caught, "/ws/other"
  // is not.
  await page.routeWebSocket(/\/ws(\?[^/]*)?$/, (ws) => {
    if (cut) return void ws.close();
    open.push(ws);
    // With no message handlers set, Playwright passes messages both ways by itself.
    ws.connectToServer();
  });
  return {
    async cut() {
      // The flag goes up before the first close, because the app may reconnect while the loop is
      // still waiting and that new socket must be refused. splice(0) empties the list, so a second
      // cut finds nothing to close.
      cut = true;
      for (const ws of open.splice(0)) await ws.close().catch(() => undefined);
    },
  };
}

/**
 * The spot market stream through the browser's own socket, with one pair's 24 h ticker held back
 * from the page while every other message (the other pairs' tickers, books, trades) goes on.
 */
async function withOneTickerHeld(page: Page, stream: string) {
  let held = false;
  await page.routeWebSocket(/\/ws(\?[^/]*)?$/, (ws) => {
    const server = ws.connectToServer();
    // Once a handler is set, Playwright stops forwarding that direction, so both must be passed on
    // by hand. Without this line nothing the page sends would reach the server.
    ws.onMessage((m) => server.send(m));
    server.onMessage((m) => {
      // The name is looked for in the raw text, so it depends on the message being written with no
      // space after the colon. Binary messages pass, and before hold() is called so does
      // everything else.
      if (held && typeof m === 'string' && m.includes(`"stream":"${stream}"`)) return;
      ws.send(m);
    });
  });
  return { hold: () => void (held = true) };
}

/**
 * Brings up the Pro home with its pop-ups dismissed and the stream still running. The caller gets
 * the switch, so it can reach its own screen with live data before cutting.
 */
async function openPro(ctx: E2eContext, account: { email: string; password: string }) {
  const { page, errors } = await ctx.newPage();
  const stream = await cuttableSpotStream(page);
  await page.goto(ctx.sandbox.url);
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  await seedDemoSession(ctx.sandbox.url, page, 'PRO', account);
  await page.reload();
  await byTestId(page, 'pro-router').waitFor({ timeout: 20000 });
  await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  return { page, errors, stream };
}

/** The box of an element, in CSS pixels of the viewport. */
async function boxOf(page: Page, id: string) {
  // The box is null when the element is not visible, and the check then names the id that was
  // looked for.
  const box = await byTestId(page, id).first().boundingBox();
  expectTrue(box !== null, `${id} is drawn`);
  return box;
}

/** How many elements of the screen draw the not-live sentence as their own text. */
const sentences = (page: Page, screen: string) =>
  byTestId(page, screen).getByText(SENTENCE, { exact: true }).count();

/** At each phone size: a screenshot, and the sentence drawn once on the screen shown. */
async function atPhoneSizes(
  ctx: E2eContext,
  page: Page,
  screen: string,
  name: string,
  checks: (size: { width: number; height: number }) => Promise<void>,
) {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    // Gives the layout time to settle at the new size before anything is captured or measured.
    await page.waitForTimeout(500);
    await ctx.screenshot(page, `${name}-${size.width}`);
    await ctx.check(`${name} at ${size.width}x${size.height}`, async () => {
      const n = await sentences(page, screen);
      // Zero means the screen stays silent about stale prices; two or more means several parts of
      // it repeat the same notice.
      expectTrue(n === 1, `the not-live sentence is drawn ${n} times`);
      await checks(size);
    });
  }
  // The steps after the loop run at this one size, whichever size was checked last.
  await page.setViewportSize({ width: 375, height: 812 });
}

/**
 * At each phone size: a screenshot, and one row's own not-live word drawn inside its row and on
 * the screen, the only word in `scope`.
 */
async function rowWordAtPhoneSizes(
  ctx: E2eContext,
  page: Page,
  o: {
    /**
     * The prefix of the screenshot names, followed by the width; `what` is the label of the check
     * itself.
     */
    name: string;
    what: string;
    row: Locator;
    word: Locator;
    /**
     * The area in which not-live words are counted. It has to contain the row, and it is wider
     * than the row so that a word on another pair is noticed.
     */
    scope: Locator;
    alsoCheck?: () => Promise<void>;
  },
) {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(500);
    // Text width depends on the font, so measuring before the fonts have loaded would give the
    // widths of a fallback.
    await page.evaluate(() => document.fonts.ready);
    await ctx.screenshot(page, `${o.name}-${size.width}`);
    await ctx.check(`${o.what} at ${size.width}x${size.height}`, async () => {
      const row = await o.row.boundingBox();
      const box = await o.word.boundingBox();
      expectTrue(row !== null && box !== null, 'the row and its word are drawn');
      // Half a pixel is allowed for fractional widths. A row at x 16 and 343 wide ends at 359, so
      // a word ending at 359.4 passes and one ending at 359.6 fails.
      expectTrue(
        box!.x >= row!.x && box!.x + box!.width <= row!.x + row!.width + 0.5,
        `the word (x ${box!.x}, width ${box!.width}) runs out of its row (x ${row!.x}, width ${row!.width})`,
      );
      // Checked apart from the row, because a row wider than the screen could hold a word that
      // nobody sees.
      expectTrue(box!.x + box!.width <= size.width, 'the word runs off the screen');
      // Counts by the ending of the test id, so it finds the mark of whichever pair has one and in
      // any language.
      const words = await o.scope.locator('[data-testid$="-not-live"]').count();
      expectTrue(words === 1, `${words} words say they are not live`);
      await o.alsoCheck?.();
    });
  }
  await page.setViewportSize({ width: 375, height: 812 });
}

export const tests: E2eTest[] = [
  {
    name: "spot not live: one pair's ticker silent alone is said in its own row, in Russian, at both phone sizes",
    async run(ctx) {
      const account = DEMO_ACCOUNTS[0];
      const session = await signInByApi(ctx, account.email, account.password);
      const { page, errors } = await ctx.newPage();
      const ticker = await withOneTickerHeld(page, 'spot@24hTicker@btcusdt');
      await seedApiSession(ctx, page, session, 'PRO', 'ru');
      await page.reload();
      await reachHome(page, 'PRO');
      await tapPastHomePopups(page, byTestId(page, 'tab-1'));
      await byTestId(page, 'markets-tab-spot').click({ timeout: 20000 });
      await byTestId(page, 'markets-spot').waitFor();
      const list = byTestId(page, 'spot-list-page-2');
      // A row of another pair shows that the list is filled before the ticker is held back.
      await list.locator('[data-testid="spot-row-ETH"]').waitFor({ timeout: 20000 });
      ticker.hold();
      // The pair's own deadline (20 s) runs out, or a new follow finds it unsent, while the other
      // pairs keep coming.
      const word = list.locator('[data-testid="spot-row-BTC-not-live"]');
      // Forty seconds is twice the pair's 20 s deadline, which leaves room for the slower way to
      // the word.
      await word.waitFor({ timeout: 40000 });
      await rowWordAtPhoneSizes(ctx, page, {
        name: 'spot-row-not-live-ru',
        what: "the row's word",
        row: list.locator('[data-testid="spot-row-BTC"]'),
        word,
        scope: list,
        // Looked up on the whole page and not in the list, so the general notice is found wherever
        // it is drawn.
        alsoCheck: async () =>
          expectTrue(
            (await byTestId(page, 'spot-list-not-live').count()) === 0,
            "the list's own word stands while the stream delivers",
          ),
      });
      // The pair's page over the same stream: its header and its pair drawer's row say so too.
      await list.locator('[data-testid="spot-row-BTC"]').click();
      await byTestId(page, 'spot-detail').waitFor({ timeout: 20000 });
      // The hold is one flag shared by all the sockets of this page, so a connection opened anew
      // for the detail screen misses the ticker too.
      await byTestId(page, 'detail-not-live').waitFor({ timeout: 40000 });
      await byTestId(page, 'detail-title').click();
      await byTestId(page, 'pair-list-drawer').waitFor();
      const rowWord = byTestId(page, 'pair-row-BTC-not-live');
      await rowWord.waitFor({ timeout: 40000 });
      await rowWordAtPhoneSizes(ctx, page, {
        name: 'pair-row-not-live-ru',
        what: "the drawer row's word",
        row: byTestId(page, 'pair-row-BTC'),
        word: rowWord,
        scope: byTestId(page, 'pair-list-drawer'),
      });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'spot not live: the trade screen keeps its pair name in its header and says it once below',
    async run(ctx) {
      const { page, errors, stream } = await openPro(ctx, DEMO_ACCOUNTS[1]);
      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'spot-home').waitFor();
      await byTestId(page, 'orderbook-bid-0').waitFor({ timeout: 20000 });
      // A percentage in the header shows that the ticker has arrived, as the bid row does for the
      // book. The cut then stops data that was really flowing.
      await byTestId(page, 'spot-change').getByText(/%/).waitFor({ timeout: 20000 });
      await stream.cut();
      await byTestId(page, 'spot-not-live').waitFor({ timeout: 20000 });
      // The header's 24 h tickers come over the same stream: they are down too.
      await page.waitForTimeout(1500);
      await atPhoneSizes(ctx, page, 'spot-home', 'spot-not-live', async () => {
        const name = await boxOf(page, 'spot-pair-name');
        const header = await boxOf(page, 'spot-pair-header');
        const notice = await boxOf(page, 'spot-not-live');
        // Boxes are measured from the top of the viewport, so a negative y means the name begins
        // above the visible area.
        expectTrue(name.y >= 0, `"BTC/USDT" is pushed off the top (y ${name.y})`);
        expectTrue(
          (await byTestId(page, 'spot-pair-header').getByText(SENTENCE).count()) === 0,
          'the sentence sits inside the pair box',
        );
        // One pixel of overlap is allowed: a pair box at y 50 and 60 high ends at 110, so the
        // notice may start at 109 but no higher.
        expectTrue(
          notice.y >= header.y + header.height - 1,
          `the notice (y ${notice.y}) runs into the pair box (bottom ${header.y + header.height})`,
        );
      });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'spot not live: the Pro market detail says it once when its book and tickers are down',
    async run(ctx) {
      const { page, errors, stream } = await openPro(ctx, DEMO_ACCOUNTS[0]);
      await tapPastHomePopups(page, byTestId(page, 'tab-1'));
      await byTestId(page, 'markets-tab-spot').click({ timeout: 20000 });
      await byTestId(page, 'markets-spot').waitFor();
      const row = byTestId(page, 'spot-list-page-2').locator('[data-testid="spot-row-ETH"]');
      await row.waitFor({ timeout: 20000 });
      await row.click();
      await byTestId(page, 'spot-detail').waitFor({ timeout: 20000 });
      await byTestId(page, 'chart-spot_info_chart').locator('canvas').first().waitFor({
        state: 'attached',
        timeout: 15000,
      });
      await page.waitForTimeout(1500);
      await stream.cut();
      await byTestId(page, 'detail-not-live').waitFor({ timeout: 20000 });
      // Parts of the screen may notice the loss at different moments. The pause lets a late second
      // notice appear, so that the count of one can catch it.
      await page.waitForTimeout(1500);
      await atPhoneSizes(ctx, page, 'spot-detail', 'spot-detail-not-live', async () => {
        const title = await boxOf(page, 'detail-title');
        expectTrue(title.y >= 0, `the pair title is pushed off the top (y ${title.y})`);
      });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
