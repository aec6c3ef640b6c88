/*
 * Checks take-profit and stop-loss orders on futures positions, from typing the triggers to one of
 * them firing. Each test reads the best bid once and derives its triggers from it, so the
 * distances hold whatever price the sandbox starts at. The number at the end of the TP/SL tab's
 * label tracks the orders: two after opening, three with the partial one, two again once it fires.
 * The firing is forced by crossPartial, which sets the sandbox's market price directly and puts it
 * back. Page layout is checked along the way at small phone sizes.
 */
import type { Page } from 'playwright-core';

import { byTestId, type E2eContext, expectTrue, type E2eTest, typeInto } from '../harness';
import { openFundedFuturesTrade, until } from '../sandboxHooks';

/**
 * Drops thousands separators so shown figures can be parsed or matched against toFixed output:
 * "58,200.0" becomes "58200.0".
 */
const plain = (text: string) => text.replace(/,/g, '');

/**
 * Moves the price past the partial take-profit (3% over the bid) but short of the whole
 * position's (50% over): the partial order fires and closes its half, then the price goes back.
 */
async function crossPartial(
  ctx: E2eContext,
  page: Page,
  key: string,
  bid: number,
  id: string,
  row: string,
) {
  // This is the sandbox's own market, not page state, so a price set here reaches the page as a
  // market move would.
  const market = ctx.sandbox.state.market;
  const start = market.price(key);
  const available = byTestId(page, `${row}-available`);
  // Must be read before the price moves, or the halving below would have nothing to compare with.
  const before = plain(await available.innerText());
  try {
    // Rounded to cents: a bid of 250.37 gives 265.3922, set as 265.39. With a bid of 97000 the
    // price becomes 102820, above the partial trigger at 99910 and below the other at 145500.
    market.setPrice(key, Math.round(bid * 1.06 * 100) / 100);
    // The count falls from three to two when the partial order leaves the list, so the caller must
    // have exactly three orders open.
    await until('the fired take-profit', async () =>
      (await byTestId(page, `${id}-tab-TP_SL`).innerText()).endsWith('[2]'),
    );
    // Going from 0.02 to 0.01 passes, as 0.01 * 2 equals 0.02. The first comparison rejects an
    // unchanged zero, which would satisfy the doubling on its own.
    await until('the half left', async () => {
      const now = plain(await available.innerText());
      return now !== before && Number(now) * 2 === Number(before);
    });
  } finally {
    // Runs even when a wait times out, so the raised price does not stay in the sandbox's market.
    market.setPrice(key, start);
  }
  await byTestId(page, row).scrollIntoViewIfNeeded();
}

const PHONES = [
  { width: 375, height: 812 },
  { width: 360, height: 740 },
];

/**
 * At each phone size the position TP/SL sheet fits the screen, whatever its tab holds: its top
 * and its ✕ are on the screen and take a tap, and its form's Confirm can be scrolled to.
 */
async function expectTpslSheetFits(ctx: E2eContext, page: Page, form: string, what: string) {
  try {
    for (const size of PHONES) {
      await page.setViewportSize(size);
      // Gives the sheet time to settle at the new size before it is measured.
      await page.waitForTimeout(300);
      const at = `${what} at ${size.width}x${size.height}`;
      const sheet = await byTestId(page, 'overlay-sheet-box').boundingBox();
      // A sheet that is not rendered has no box and fails here too, so the lines below can use its
      // coordinates.
      expectTrue(sheet && sheet.y >= 0, `${at}: the sheet's top is off the screen (${sheet?.y})`);
      // One pixel of slack absorbs fractional layout: at 740 high, a bottom edge of 740.5 passes
      // and 742 fails.
      expectTrue(
        sheet.y + sheet.height <= size.height + 1,
        `${at}: the sheet runs below the screen (${sheet.y + sheet.height})`,
      );
      const close = byTestId(page, 'position-tpsl-modal-close');
      const box = await close.boundingBox();
      expectTrue(box && box.y >= 0 && box.y + box.height <= size.height, `${at}: ✕ off the screen`);
      // Being inside the screen is not enough, since another element may lie on top. The browser
      // is asked what is at the button's centre; a hit on the button or on something inside it
      // counts, such as its icon.
      const hit = await close.evaluate(
        (el, p) => {
          const top = document.elementFromPoint(p.x, p.y);
          return top !== null && el.contains(top);
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expectTrue(hit, `${at}: something covers the ✕`);
      const confirm = byTestId(page, `${form}-confirm`);
      await confirm.scrollIntoViewIfNeeded();
      const button = await confirm.boundingBox();
      // Scrolling alone proves little, so the button must end up between the sheet's top and the
      // bottom of the screen.
      expectTrue(
        button && button.y >= sheet.y && button.y + button.height <= size.height,
        `${at}: Confirm cannot be scrolled into the sheet`,
      );
      await ctx.screenshot(page, `tpsl-fits-${form}-${size.width}`);
    }
  } finally {
    // Puts the page at the first size, 375x812, even after a failed check, so the caller's next
    // steps run at that size.
    await page.setViewportSize(PHONES[0]);
    await page.waitForTimeout(200);
  }
}

/** A new account with 10,000 USDT in its futures wallet, signed in on the trade screen. */
const openTrade = (ctx: E2eContext, page: Page, email: string) =>
  openFundedFuturesTrade(ctx, page, email, 'TakeProfit#1');

export const tests: E2eTest[] = [
  {
    name: 'futures TP/SL: advanced sheet with a new long, then a partial take-profit',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page, 'tpsl-advanced@kelmar.test');
      const id = 'future-trade';
      const form = `${id}-trade-input`;
      await byTestId(page, form).waitFor({ timeout: 15000 });
      await byTestId(page, `${id}-book-bid-0`).waitFor({ timeout: 15000 });
      // The row's text holds more than the price, so only its first line is parsed: "97,000.5"
      // over a quantity gives 97000.5.
      const bid = Number(
        (await byTestId(page, `${id}-book-bid-0`).innerText()).split('\n')[0].replace(/,/g, ''),
      );
      // Text that does not parse becomes NaN, which also fails this comparison.
      expectTrue(bid > 0, 'a bid price');

      // Without a quantity the advanced sheet does not open.
      await byTestId(page, `${form}-tpsl-title`).click();
      await byTestId(page, 'tpsl-dialog-confirm').click();
      await byTestId(page, `${form}-tpsl-mode`).click();
      await byTestId(page, 'toast-host')
        .getByText('Please, input order quantity first.', { exact: true })
        .waitFor({ timeout: 10000 });

      await typeInto(byTestId(page, `${form}-qty-field`), '0.02');
      await byTestId(page, `${form}-tpsl-mode`).click();
      const sheet = 'open-tpsl-advanced';
      await byTestId(page, sheet).waitFor();
      // Half above and half below the bid, 145500.0 and 48500.0 for 97000, so ordinary price
      // movement should reach neither before the test ends.
      await typeInto(byTestId(page, `${sheet}-tp-trigger`), (bid * 1.5).toFixed(1));
      await typeInto(byTestId(page, `${sheet}-sl-trigger`), (bid * 0.5).toFixed(1));
      await ctx.screenshot(page, 'tpsl-advanced-sheet');
      await byTestId(page, `${sheet}-confirm`).click();
      await byTestId(page, sheet).waitFor({ state: 'detached' });
      await byTestId(page, `${form}-tpsl-summary`).waitFor();
      await ctx.screenshot(page, 'tpsl-advanced-summary');

      await byTestId(page, `${form}-open-long`).click();
      await byTestId(page, 'open-order-confirm-ok').click();
      const tpsl = byTestId(page, `${id}-tab-TP_SL`);
      // One take-profit and one stop-loss for the whole position. The later counts build on these
      // two.
      await until('the two orders', async () => (await tpsl.innerText()).endsWith('[2]'));

      // Half of the position gets its own take-profit from the row's sheet.
      const row = `${id}-position-BTC`;
      await byTestId(page, row).waitFor({ timeout: 15000 });
      await byTestId(page, `${row}-tpsl`).click();
      await byTestId(page, 'position-tpsl-modal').waitFor();
      await byTestId(page, 'position-tpsl-entire').waitFor();
      await expectTpslSheetFits(ctx, page, 'position-tpsl-entire', 'Entire Position');
      await byTestId(page, 'position-tpsl-tab-partial').click();
      const partial = 'position-tpsl-partial';
      await byTestId(page, partial).waitFor();
      // Both blocks filled, the tallest the form gets: the sheet still fits.
      await typeInto(byTestId(page, `${partial}-tp-trigger`), (bid * 1.03).toFixed(1));
      await typeInto(byTestId(page, `${partial}-sl-trigger`), (bid * 0.5).toFixed(1));
      await expectTpslSheetFits(ctx, page, partial, 'Partial Position with TP and SL typed');
      // Going back after the tall form checks that the shorter tab does not inherit a bad size or
      // scroll position.
      await byTestId(page, 'position-tpsl-tab-entire').click();
      await byTestId(page, 'position-tpsl-entire').waitFor();
      await expectTpslSheetFits(ctx, page, 'position-tpsl-entire', 'Entire Position again');
      await byTestId(page, 'position-tpsl-tab-partial').click();
      await byTestId(page, partial).waitFor();
      // Turns the stop-loss block off, so confirming adds a single order and the count goes from
      // two to three, not four.
      await byTestId(page, `${partial}-sl-enabled`).click();
      await typeInto(byTestId(page, `${partial}-tp-trigger`), (bid * 1.03).toFixed(1));
      // Half of the 0.02 opened above, which is what crossPartial expects to see left.
      await typeInto(byTestId(page, `${partial}-tp-qty`), '0.01');
      await ctx.screenshot(page, 'tpsl-partial-form');
      await byTestId(page, `${partial}-confirm`).click();
      await byTestId(page, 'position-tpsl-modal').waitFor({ state: 'detached' });
      await until('the partial order', async () => (await tpsl.innerText()).endsWith('[3]'));
      await byTestId(page, row).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'tpsl-partial-listed');

      // The stop-loss of the whole position moves; the row and the TP/SL tab show the new price.
      const stop = (bid * 0.6).toFixed(1);
      await byTestId(page, `${row}-tpsl-edit-1`).click();
      const edit = 'position-tpsl-entire-edit';
      await typeInto(byTestId(page, `${edit}-sl-trigger`), stop);
      await ctx.screenshot(page, 'tpsl-edit-stop-loss');
      await byTestId(page, `${edit}-confirm`).click();
      await byTestId(page, edit).waitFor({ state: 'detached' });
      await until('the new stop-loss on the row', async () =>
        plain(await byTestId(page, `${row}-tpsl-lines`).innerText()).includes(stop),
      );
      await byTestId(page, row).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'tpsl-edit-row');
      await tpsl.click();
      // The same price is looked for in a second list, so a row that updated alone would not be
      // enough.
      await until('the new stop-loss in the TP/SL tab', async () =>
        plain(await byTestId(page, `${id}-rows`).innerText()).includes(stop),
      );
      await ctx.screenshot(page, 'tpsl-edit-tab');
      // Back to the positions list, because crossPartial reads the available quantity from the row
      // there.
      await byTestId(page, `${id}-tab-POSITIONS`).click();

      // Takes the bid read at the start, the same one the partial trigger was computed from; a
      // fresh reading could break the 3% and 6% spacing.
      await crossPartial(ctx, page, 'future:BTCUSDT', bid, id, row);
      await ctx.screenshot(page, 'tpsl-partial-fired');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'futures TP/SL: a ruvo long with TP/SL from the form, a partial take-profit fires',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openTrade(ctx, page, 'tpsl-ruvo@kelmar.test');
      await byTestId(page, 'derivative-tab-ruvo').click();
      const id = 'ruvo-trade';
      const form = `${id}-trade-input`;
      await byTestId(page, form).waitFor({ timeout: 15000 });
      await byTestId(page, `${id}-book-bid-0`).waitFor({ timeout: 15000 });
      const bid = Number(
        (await byTestId(page, `${id}-book-bid-0`).innerText()).split('\n')[0].replace(/,/g, ''),
      );
      expectTrue(bid > 0, 'a bid price');
      await typeInto(byTestId(page, `${form}-qty-field`), '1');
      await byTestId(page, `${form}-tpsl-enabled`).click();
      // Two decimals here, where the other test types one.
      await typeInto(byTestId(page, `${form}-tpsl-TP`), (bid * 1.5).toFixed(2));
      await typeInto(byTestId(page, `${form}-tpsl-SL`), (bid * 0.5).toFixed(2));
      await ctx.screenshot(page, 'tpsl-ruvo-form');
      await byTestId(page, `${form}-open-long`).click();
      await byTestId(page, 'open-order-confirm-ok').click();
      const tpsl = byTestId(page, `${id}-tab-TP_SL`);
      await until('the two orders', async () => (await tpsl.innerText()).endsWith('[2]'));

      // No pair is chosen in this test, so it relies on TSLA being the one this tab opens with.
      // The market key passed to crossPartial has to name the same pair.
      const row = `${id}-position-TSLA`;
      await byTestId(page, row).waitFor({ timeout: 15000 });
      await byTestId(page, `${row}-tpsl`).click();
      await byTestId(page, 'position-tpsl-modal').waitFor();
      await byTestId(page, 'position-tpsl-tab-partial').click();
      const partial = 'position-tpsl-partial';
      await byTestId(page, partial).waitFor();
      await byTestId(page, `${partial}-sl-enabled`).click();
      await typeInto(byTestId(page, `${partial}-tp-trigger`), (bid * 1.03).toFixed(2));
      // Half of the single unit bought, so the halving check in crossPartial holds here as well.
      await typeInto(byTestId(page, `${partial}-tp-qty`), '0.5');
      await ctx.screenshot(page, 'tpsl-ruvo-partial-form');
      await byTestId(page, `${partial}-confirm`).click();
      await byTestId(page, 'position-tpsl-modal').waitFor({ state: 'detached' });
      await until('the partial order', async () => (await tpsl.innerText()).endsWith('[3]'));
      await byTestId(page, row).scrollIntoViewIfNeeded();
      await ctx.screenshot(page, 'tpsl-ruvo-partial-listed');

      await crossPartial(ctx, page, 'ruvo:TSLAUSDT', bid, id, row);
      await ctx.screenshot(page, 'tpsl-ruvo-partial-fired');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
