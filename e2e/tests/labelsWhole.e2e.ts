/*
 * Opens screens with a session signed in over the API and measures the rendered DOM instead of
 * comparing pictures. Each test hands a callback to the size loop, which resizes the viewport,
 * takes a screenshot and then runs the callback. The measuring helpers evaluate inside the page
 * and return plain strings, numbers or booleans, which the assertions judge. The screenshots are a
 * record only; a test fails on a measurement, a wait that runs out or a collected page error.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eContext, type E2eTest, expectTrue, PHONE_SIZES } from '../harness';
import { openHome } from '../roads';
import { hook, openFuturesTab, seedApiSession, signInByApi } from '../sandboxHooks';

/*
 * Labels and figures drawn whole at both phone sizes: the chart headers in Russian, the TradeFi
 * book's size header in English and Vietnamese, and the pieces drawn as their screens give
 * them (the futures drawer's tabs, the book rows, the tab strip's fading arrows, the update
 * card's gradient, the TradeFi chart's own drawing icon).
 */

/** Runs `look` at each phone size (after a screenshot named `<name>-<width>`), then 375 x 812. */
async function atBothSizes(
  ctx: E2eContext,
  page: Page,
  name: string,
  look: (width: number) => Promise<void>,
) {
  // The sizes run one after another on the same page, so the callback must leave the screen as it
  // found it for the next size. The pause before each screenshot gives the layout time to settle
  // at the new width.
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(600);
    await ctx.screenshot(page, `${name}-${size.width}`);
    await look(size.width);
  }
  // Later steps of a test go on with this viewport, whichever size was measured last.
  await page.setViewportSize({ width: 375, height: 812 });
  await page.waitForTimeout(300);
}

/** The texts under `root` drawn cut: their own text runs past their box (an ellipsis or a clip). */
function cutTexts(root: Locator): Promise<string[]> {
  // Looks at the first match only. The root is put in the list by hand because querySelectorAll
  // returns descendants and not the element itself.
  return root.first().evaluate((top) => {
    const cut: string[] = [];
    for (const el of [top, ...top.querySelectorAll('*')]) {
      // Only elements holding a non-blank text node of their own are judged, so a wrapper is not
      // reported for the overflow of a child.
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      // Compares widths only: text 96 wide in a box 80 wide is reported, text 80 wide in the same
      // box is not. Text cut at the bottom would not show up here.
      if (own && el.scrollWidth > el.clientWidth) cut.push((el.textContent ?? '').trim());
    }
    return cut;
  });
}

/** How many lines the element's text is laid out on. */
function lineCount(el: Locator): Promise<number> {
  // A range over the contents yields a rectangle for each laid-out piece of text, and pieces on
  // the same line share a top. Rounding merges small differences: tops 100.2, 100.4 and 118.1
  // become 100 and 118, which makes two lines.
  return el.first().evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return tops.size;
  });
}

/** Whether the element or one of its children is painted with a linear gradient. */
function paintsGradient(el: Locator): Promise<boolean> {
  // The computed style is read, so a gradient counts whether it comes from a class or an inline
  // style. Children are searched too, since the caller passes a parent element.
  return el
    .first()
    .evaluate((node) =>
      [node, ...node.querySelectorAll('*')].some((n) =>
        getComputedStyle(n).backgroundImage.includes('linear-gradient'),
      ),
    );
}

export const tests: E2eTest[] = [
  {
    name: 'labels whole: the spot and futures chart headers in Russian, the futures drawer, book and tab strip',
    async run(ctx) {
      const account = DEMO_ACCOUNTS[0];
      const session = await signInByApi(ctx, account.email, account.password);
      const { page, errors } = await openHome(ctx, session, 'PRO', { language: 'ru' });
      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'spot-open-chart').click();
      await byTestId(page, 'chart-header').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      await atBothSizes(ctx, page, 'whole-spot-chart-ru', async (width) => {
        const cut = await cutTexts(byTestId(page, 'chart-header'));
        expectTrue(cut.length === 0, `spot header at ${width}: cut ${JSON.stringify(cut)}`);
      });
      await byTestId(page, 'charts-back').click();

      await byTestId(page, 'tab-0').click();
      await openFuturesTab(page, 'future-trade');
      await byTestId(page, 'future-trade-book-ask-0').waitFor({ timeout: 15000 });
      await atBothSizes(ctx, page, 'whole-futures-trade-ru', async (width) => {
        const row = (await byTestId(page, 'future-trade-book-ask-0').boundingBox())!;
        // A missing row would already have failed the wait above; here a height of 25 passes and
        // 24.9 fails.
        expectTrue(row.height >= 25, `a book row at ${width} is ${row.height} tall`);
      });
      // The tab row's arrow strip fades from the page colour instead of standing solid.
      const strip = byTestId(page, 'future-trade-tabs-right').locator('..');
      // The locator ".." steps from the arrow up to its parent, and the gradient is looked for in
      // that whole strip.
      expectTrue(await paintsGradient(strip), 'the tab row arrow strip fades');

      await byTestId(page, 'future-trade-chart').click();
      await byTestId(page, 'crypto-info-vol-base').waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      await atBothSizes(ctx, page, 'whole-futures-chart-ru', async (width) => {
        // Four figures with a value and a label each make eight checks per size, so the failure
        // message lists the cut text itself.
        for (const id of ['high', 'low', 'vol-base', 'vol-quote']) {
          for (const part of [`crypto-info-${id}`, `crypto-info-${id}-label`]) {
            const cut = await cutTexts(byTestId(page, part));
            expectTrue(cut.length === 0, `futures header at ${width}: cut ${JSON.stringify(cut)}`);
          }
        }
        // The cut check cannot notice a unit that is absent from the text: a label without "(BTC)"
        // fits its box and passes. This second check covers that case.
        for (const [id, unit] of [
          ['vol-base', '(BTC)'],
          ['vol-quote', '(USDT)'],
        ]) {
          const label = await byTestId(page, `crypto-info-${id}-label`).innerText();
          expectTrue(label.includes(unit), `the volume label keeps its unit: ${label}`);
        }
      });
      await byTestId(page, 'crypto-info-back').click();

      await byTestId(page, 'future-trade-open-drawer').click();
      await byTestId(page, 'future-trade-drawer-search').waitFor();
      await page.waitForTimeout(600);
      await atBothSizes(ctx, page, 'whole-futures-drawer-ru', async () => {
        const tabs = (await byTestId(page, 'future-trade-drawer-tab-all').boundingBox())!;
        const search = (await byTestId(page, 'future-trade-drawer-search').boundingBox())!;
        // Touching is allowed: tabs at y 100 with height 40 end at 140, so a search box at 140
        // passes and one at 139 fails.
        expectTrue(
          tabs.y + tabs.height <= search.y,
          `the tabs stand above the search (tabs end ${tabs.y + tabs.height}, search ${search.y})`,
        );
      });
      expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
      await page.context().close();
    },
  },
  {
    name: 'labels whole: the TradeFi book size header on one line in English and Vietnamese; the chart drawing icon',
    async run(ctx) {
      const account = DEMO_ACCOUNTS[0];
      const session = await signInByApi(ctx, account.email, account.password);
      // One session serves both languages, but each pass opens its own home and closes that
      // context at the end.
      for (const code of ['en', 'vi']) {
        const { page, errors } = await openHome(ctx, session, 'PRO', { language: code });
        await byTestId(page, 'tab-3').click();
        const pick = byTestId(page, 'trade-product-tradeFi');
        const shown = byTestId(page, 'tradefi-book-size-label');
        // The tab may show the product choice or the book itself. Waiting for either keeps the
        // test independent of which comes up, and first() keeps the locator to one element if both
        // are there.
        await pick.or(shown).first().waitFor({ timeout: 20000 });
        // isVisible answers at once without waiting, which is enough after the wait above; an
        // error counts as not visible and the click is skipped.
        if (await pick.isVisible().catch(() => false)) await pick.click();
        await shown.waitFor({ timeout: 20000 });
        await page.waitForTimeout(1000);
        await atBothSizes(ctx, page, `whole-tradefi-${code}`, async (width) => {
          const label = byTestId(page, 'tradefi-book-size-label');
          // Both measurements are needed: a label wrapped onto two lines need not be cut, and a
          // cut label can still stand on one line.
          const lines = await lineCount(label);
          const cut = await cutTexts(label);
          expectTrue(
            lines === 1 && cut.length === 0,
            `${code} at ${width}: "${await label.innerText()}" on ${lines} line(s), cut ${cut.length}`,
          );
        });
        // The drawing icon does not depend on the language loop, so it is checked in the first
        // pass only, after the size checks, because the click leaves the book.
        if (code === 'en') {
          await byTestId(page, 'tradefi-open-chart').click();
          const tools = byTestId(page, 'tradefi-drawing-tools');
          await tools.waitFor({ timeout: 15000 });
          expectTrue(
            (await tools.locator('svg').count()) === 1,
            'the drawing button shows the app drawing icon',
          );
          await ctx.screenshot(page, 'whole-tradefi-chart-tools');
        }
        expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
        await page.context().close();
      }
    },
  },
  {
    name: 'labels whole, drawn as given: the update card has its vertical gradient',
    async run(ctx) {
      const account = DEMO_ACCOUNTS[1];
      const session = await signInByApi(ctx, account.email, account.password);
      // A newer published build than this one: the home opens with the update prompt.
      await hook(ctx, 'home/published-build', { buildNum: '2' });
      // Opened after the hook is set, so the home loads with the newer build already published.
      const { page, errors } = await ctx.newPage();
      await seedApiSession(ctx, page, session, 'PRO');
      await page.reload();
      const dialog = byTestId(page, 'home-update-dialog');
      await dialog.waitFor({ timeout: 30000 });
      await page.waitForTimeout(500);
      // The callback does nothing, so this step only records screenshots at each size and returns
      // to 375 x 812.
      await atBothSizes(ctx, page, 'whole-update-dialog', async () => undefined);
      // If the style cannot be read, the value becomes "none", which the pattern below refuses, so
      // the failure is reported with the assertion's own message.
      const gradient = await byTestId(page, 'home-update-gradient')
        .evaluate((el) => getComputedStyle(el).backgroundImage)
        .catch(() => 'none');
      // Top to bottom: the browser leaves out the default direction.
      expectTrue(
        /^linear-gradient\((180deg, |to bottom, )?rgb/.test(gradient),
        `the card's background runs top to bottom: ${gradient}`,
      );
      expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
    },
  },
];
