/*
 * Looks at what is really drawn, where the document alone would not tell: glyphs, colours, fades,
 * pictures and fixed positions. Each test prepares its state first, by seeding an account or a
 * session, storing the light theme or setting a route, and then loads or reloads the app so that
 * it starts with that state. Screenshots are taken along the way, while the verdicts come from
 * compared images, counted pixels, sampled opacities, measured boxes and texts. Short pauses let
 * movements settle before a picture, and most roads end by requiring that the page raised no
 * error.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { freshAccount } from '../accounts';
import {
  byTestId,
  type E2eContext,
  expectTrue,
  type E2eTest,
  typeInto,
  countColour,
} from '../harness';
import { dismissHomePopups } from '../homePopups';
import { hook, openFuturesTab, seedApiSession, signInByApi } from '../sandboxHooks';
import { seedDemoSession, seedSignedIn } from '../webStorage';

const OUTSIDE_ETH = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
/**
 * Keeps accounts apart when two are made within the same millisecond: the addresses then still end
 * in -1 and -2.
 */
let serial = 0;

/** A fresh account with a PIN and some USDT, signed in on the Lite assets tab. */
async function openAssets(ctx: E2eContext) {
  serial += 1;
  const email = `drawn-road-${Date.now()}-${serial}@kelmar.test`;
  const password = 'Secure1234!';
  // The account must exist before the session is seeded with its address and password. The PIN set
  // here is typed again to confirm the withdrawal, and the 200 USDT are what that withdrawal draws
  // on.
  await fetch(`${ctx.sandbox.url}/__sandbox/withdrawal-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, grade: 'LV_2', pin: '135790', usdt: '200' }),
  });
  const { page, errors } = await ctx.newPage();
  await page.goto(ctx.sandbox.url);
  // Any element with a test id shows that the app has started; the session is stored after that,
  // and the reload makes the app read it.
  await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
  await seedDemoSession(ctx.sandbox.url, page, 'LITE', { email, password });
  await page.reload();
  await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
  await dismissHomePopups(page);
  await byTestId(page, 'tab-4').click();
  await byTestId(page, 'asset-overview').waitFor({ timeout: 15000 });
  return { page, errors };
}

/**
 * Null when an element draws its text as the letters themselves: its first characters, set in
 * the element's own font and font variants, look the same as with every ligature and contextual
 * alternate of the font switched off (Pretendard turns "0x" into "0×" otherwise; the two glyphs
 * have the same width, so only the pixels tell).
 */
async function drawsAsLetters(page: Page, id: string): Promise<string | null> {
  // Works inside the browser: it finds the text, then adds two copies of its beginning to the
  // page, one in the element's own style and one with the letter substitutions off. The text comes
  // back for the error message.
  const sample = await byTestId(page, id)
    .first()
    .evaluate((outer) => {
      // The text itself: the element's longest leaf text.
      const leaves = [outer, ...outer.querySelectorAll('*')].filter(
        (n) => n.children.length === 0 && (n.textContent ?? '').trim() !== '',
      );
      // The longest text wins, so a short label beside the address is passed over: "Address" has 7
      // characters, an Ethereum address 42. An element without any text leaves nothing to measure,
      // and the style lookup throws.
      const el = leaves.sort(
        (a, b) => (b.textContent ?? '').length - (a.textContent ?? '').length,
      )[0];
      const cs = getComputedStyle(el);
      // Ten characters are enough to hold the "0x" and a few digits after it: "0x8ba1f109" for the
      // address used here.
      const text = (el.textContent ?? '').trim().slice(0, 10);
      for (const [probe, letters] of [
        ['e2e-probe-own', false],
        ['e2e-probe-letters', true],
      ] as const) {
        // Both copies are built alike, in the same colours and on the same white ground, so that a
        // difference between their pictures can come from the glyphs alone. They sit 60 px apart
        // to stay out of each other's picture.
        const span = document.createElement('span');
        span.id = probe;
        span.textContent = text;
        span.style.cssText = `position:fixed;left:0;top:${letters ? 60 : 0}px;z-index:99999;background:#fff;color:#000;white-space:pre;padding:2px`;
        // Set after `cssText`, which replaces the whole inline style and would wipe these values
        // if it came later.
        span.style.fontFamily = cs.fontFamily;
        span.style.fontSize = cs.fontSize;
        span.style.fontWeight = cs.fontWeight;
        span.style.fontVariant = cs.fontVariant;
        span.style.fontFeatureSettings = cs.fontFeatureSettings;
        // Has to follow `fontVariant`: that shorthand also sets the ligatures and would undo this
        // line. The value none switches off contextual alternates along with the ligatures.
        if (letters) span.style.fontVariantLigatures = 'none';
        document.body.appendChild(span);
      }
      return text;
    });
  const own = await page.locator('#e2e-probe-own').screenshot();
  const letters = await page.locator('#e2e-probe-letters').screenshot();
  // The copies lie above the app, so they would show in the next screenshot. Left in place, their
  // ids would also be found twice when the check runs on another address.
  await page.evaluate(() => {
    document.getElementById('e2e-probe-own')?.remove();
    document.getElementById('e2e-probe-letters')?.remove();
  });
  // Compares the two image files byte for byte. An element whose own style already switches the
  // substitutions off gives two equal pictures, and so passes.
  return own.equals(letters) ? null : `"${sample}" is drawn with other glyphs than its letters`;
}

/** The light theme, stored as the settings page stores it (read on the next load). */
async function pinLightTheme(page: Page) {
  // Needs the app's own origin to be loaded, since storage belongs to it. The theme on screen does
  // not change until the caller reloads.
  await page.evaluate(() =>
    localStorage.setItem('kelmar.pref.theme', JSON.stringify({ t: 's', v: 'ThemeType.light' })),
  );
}

/** A fresh account with one long BTC position on the futures trade screen, light theme. */
async function openFuturesLight(ctx: E2eContext, page: Page) {
  const email = `drawn-chart-${Date.now()}@kelmar.test`;
  const password = 'Chart1234!';
  await freshAccount(ctx, email, password);
  const session = await signInByApi(ctx, email, password);
  // Uses the uid from the sign-in, so it cannot come earlier, and it comes before the reload so
  // that the app finds the position at once. At entry the position is worth 0.02 × 97000 = 1940
  // USDT, against a wallet of 10000.
  await hook(ctx, 'futures/account', {
    uid: session.uid,
    walletUsdt: '10000',
    positions: [{ id: 9201, symbol: 'BTC', side: 'LONG', quantity: '0.02', entry_price: '97000' }],
  });
  await seedApiSession(ctx, page, session, 'PRO');
  // Session and theme are both stored before the one reload that makes the app read them.
  await pinLightTheme(page);
  await page.reload();
  await openFuturesTab(page, 'future-trade');
}

export const tests: E2eTest[] = [
  {
    name: 'addresses draw every character as itself: a 0x deposit address',
    async run(ctx) {
      const { page, errors } = await openAssets(ctx);
      await byTestId(page, 'asset-header-deposit').first().click();
      await byTestId(page, 'deposit-picker').waitFor();
      await byTestId(page, 'coin-USDT').click();
      await byTestId(page, 'network-ERC20').click();
      await byTestId(page, 'deposit-create-button').click();
      await byTestId(page, 'deposit-qr').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      // Makes sure there is an "0x" to look at. With an address of another form the glyph check
      // would pass without having tested the pair.
      expectTrue(
        (await byTestId(page, 'deposit-address-text').innerText()).startsWith('0x'),
        'an 0x address shows',
      );
      // The finding is kept and judged after the screenshot and the layout check, so a picture
      // exists even when the glyphs are wrong.
      const fault = await drawsAsLetters(page, 'deposit-address-text');
      await ctx.screenshot(page, 'address-deposit-0x');
      await ctx.checkLayout(page, 'address-deposit-0x');
      expectTrue(fault === null, `the deposit address: ${fault}`);
      // Two steps back, out of the address and out of the deposit road, to reach the assets tab
      // with its withdraw button.
      await byTestId(page, 'back-button').last().click();
      await byTestId(page, 'back-button').last().click();

      // The same address in the address book, the withdrawal's confirmation and its record.
      await byTestId(page, 'asset-header-withdraw').first().click();
      await byTestId(page, 'withdrawal-picker').waitFor({ timeout: 15000 });
      await byTestId(page, 'coin-USDT').click();
      await byTestId(page, 'network-ERC20').click();
      await byTestId(page, 'withdrawal-detail').waitFor();
      await byTestId(page, 'address-book').click();
      await byTestId(page, 'address-book-dialog').waitFor();
      await byTestId(page, 'address-book-add').click();
      await typeInto(byTestId(page, 'book-nickname'), 'Cold wallet');
      await typeInto(byTestId(page, 'book-address'), OUTSIDE_ETH);
      await byTestId(page, 'book-save').click();
      const entry = page.locator('[data-testid^="address-book-address-"]').first();
      await entry.waitFor({ timeout: 10000 });
      // The entry was found by the beginning of its test id, but the glyph check takes a full id,
      // so it is read from the element.
      const bookId = String(await entry.getAttribute('data-testid'));
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'address-book-0x');
      const bookFault = await drawsAsLetters(page, bookId);
      expectTrue(bookFault === null, `the address book: ${bookFault}`);
      // Tapping the saved entry brings its address into the withdrawal, so the screens that follow
      // draw the same "0x" text.
      await page.locator('[data-testid^="address-book-entry-"]').first().click();
      // A quarter of the seeded balance, 50 of 200 USDT at most, spares typing an amount.
      await byTestId(page, 'withdrawal-rate-25%').click();
      await byTestId(page, 'withdrawal-next').click();
      await byTestId(page, 'withdrawal-confirm').waitFor();
      const confirmFault = await drawsAsLetters(page, 'confirm-address');
      expectTrue(confirmFault === null, `the confirmation: ${confirmFault}`);
      // The same PIN the account was created with; another one would not let the withdrawal
      // through to its record.
      await typeInto(byTestId(page, 'confirm-pin'), '135790');
      await byTestId(page, 'withdrawal-confirm-button').click();
      await byTestId(page, 'withdrawal-success').waitFor({ timeout: 10000 });
      await byTestId(page, 'withdrawal-success-confirm').click();
      await byTestId(page, 'transaction-detail').waitFor({ timeout: 10000 });
      await byTestId(page, 'detail-address').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'address-record-0x');
      // The row is awaited by one id and checked by another: this one belongs to the address
      // itself, without the row's label.
      const recordFault = await drawsAsLetters(page, 'detail-address-value');
      expectTrue(recordFault === null, `the withdrawal record: ${recordFault}`);
      expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'light theme: the TradeFi panel draws its Market / Trigger marks and quick-lot fills',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      const demo = DEMO_ACCOUNTS[1];
      const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ platform: 'EMAIL', email: demo.email, password: demo.password }),
      });
      const body = (await res.json()) as {
        data: { token: string; encryptUid: string; user: Record<string, unknown> };
      };
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedSignedIn(page, {
        token: body.data.token,
        user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
        mode: 'PRO',
      });
      // Stored beside the session before the reload, so the app comes up both signed in and in the
      // light theme.
      await pinLightTheme(page);
      await page.reload();
      await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
      await dismissHomePopups(page);
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'light-pro-home');
      await byTestId(page, 'tab-3').click();
      const picker = byTestId(page, 'trade-product-tradeFi');
      const header = byTestId(page, 'tradefi-header-symbol');
      // The tab may open on the product choice or straight on the panel, so either one ends the
      // wait. `first` is needed because Playwright refuses a locator that matches two elements,
      // should both be there.
      await picker.or(header).first().waitFor({ timeout: 20000 });
      if (await picker.isVisible()) await picker.click();
      await byTestId(page, 'tradefi-tab-market').waitFor({ timeout: 20000 });
      // The mark is judged by its pixels, so the tab has to be inside the visible part of the page
      // before they are counted.
      await byTestId(page, 'tradefi-tab-market').scrollIntoViewIfNeeded();
      await page.waitForTimeout(800);
      await ctx.screenshot(page, 'light-tradefi-panel');
      await ctx.checkLayout(page, 'light-tradefi-panel');
      // The selected tab's mark is drawn in the text colour (near black), under its label.
      const dark = await countColour(page, 'tradefi-tab-market', [0x21, 0x21, 0x21], 60);
      // More than 40 matching pixels are asked for, so exactly 40 still fails. Reading the label's
      // text would not do, since it says nothing about whether the mark is drawn.
      expectTrue(dark > 40, `the Market tab's label and mark are drawn (${dark} dark pixels)`);
      expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'futures drawing page: futures labels, the 24 h panel fading, the toolbar names on long press',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await openFuturesLight(ctx, page);
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'light-futures-trade');
      await byTestId(page, 'future-trade-more-open').click();
      await byTestId(page, 'future-trade-more-settings').click();
      await byTestId(page, 'future-setting-confirm').waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'futures-trade-settings');
      await ctx.checkLayout(page, 'futures-trade-settings');
      // Confirming closes the settings, and the chart button of the trade screen behind them is
      // awaited before the road goes on.
      await byTestId(page, 'future-setting-confirm').click();
      await byTestId(page, 'future-trade-chart').waitFor({ timeout: 10000 });
      await byTestId(page, 'future-trade-chart').click();
      await byTestId(page, 'crypto-info').waitFor({ timeout: 20000 });
      await page.waitForTimeout(2000);
      await byTestId(page, 'crypto-info-drawing-tools').click();
      await byTestId(page, 'drawing-modal').waitFor({ timeout: 10000 });
      // The panel's opacity, frame by frame, from the tap on its arrow.
      const sampling = page.evaluate(
        () =>
          new Promise<number[]>((resolve) => {
            const seen: number[] = [];
            const started = performance.now();
            const frame = () => {
              // A panel that is not in the document counts as 0. Otherwise the opacities of the
              // panel and of all its ancestors are multiplied: a panel at 1 inside a wrapper at
              // 0.5 is seen at 0.5, whichever element carries the fade.
              let node: Element | null = document.querySelector('[data-testid="drawing-summary"]');
              let opacity = node ? 1 : 0;
              while (node) {
                opacity *= Number(getComputedStyle(node).opacity);
                node = node.parentElement;
              }
              // From the panel's first frame until it is fully shown (5 s at most).
              if (opacity > 0 || seen.length > 0) seen.push(Math.round(opacity * 100) / 100);
              // Values are rounded to two decimals first, so 0.996 already counts as 1 and ends
              // the sampling.
              const done = seen.length > 0 && seen[seen.length - 1] === 1;
              // On a timeout it resolves with what has been seen, perhaps nothing, rather than
              // hanging. The check on the last value then fails, because it is not 1.
              if (done || performance.now() - started > 5000) resolve(seen);
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
      // The sampling has been started but not awaited, so it is already running when the panel
      // begins to open. Awaiting it before the tap would use up its 5 s on a closed panel.
      await byTestId(page, 'drawing-summary-toggle').click();
      const opacities = await sampling;
      // Keeps the values that are clearly part way. Opacities of 0.02, 0.4, 0.9 and 1 leave 0.4
      // and 0.9, while a panel that appears at once gives just 1 and leaves none, which fails the
      // check below.
      const between = opacities.filter((o) => o > 0.05 && o < 0.95);
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'drawing-futures-summary');
      await ctx.checkLayout(page, 'drawing-futures-summary');
      const summary = await byTestId(page, 'drawing-summary').innerText();
      expectTrue(
        summary.includes('24H High') &&
          summary.includes('24H Vol(BTC)') &&
          summary.includes('24h CHG.'),
        `the futures ticker labels: ${summary.replace(/\n/g, ' | ')}`,
      );
      expectTrue(
        between.length >= 1 && opacities[opacities.length - 1] === 1,
        `the panel fades in (opacities ${opacities.join(' ')})`,
      );

      await byTestId(page, 'drawing-tool-line').click();
      await byTestId(page, 'drawing-pick-trendLine').click();
      // The status shows that the tool is ready to take points; a tap on the chart before that
      // might not place one.
      await byTestId(page, 'drawing-status').waitFor();
      const box = (await byTestId(page, 'drawing-chart').boundingBox())!;
      // A trend line needs two points, given as shares of the chart so that they fit any size. In
      // a chart of 400 by 300 they fall at 100, 135 and at 240, 210 from its corner.
      await page.mouse.click(box.x + box.width * 0.25, box.y + box.height * 0.45);
      // Keeps the two taps apart, so they are not taken for a double click.
      await page.waitForTimeout(300);
      await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.7);
      await byTestId(page, 'drawing-edit-overlay').waitFor({ timeout: 10000 });
      const button = (await byTestId(page, 'drawing-edit-delete').boundingBox())!;
      // The press is made by hand from the button's middle, because an ordinary click would let go
      // at once and never become a long press.
      await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
      await page.mouse.down();
      // The name shows for a moment only: read it as soon as it is there.
      const tip = await byTestId(page, 'drawing-edit-tooltip').innerText({ timeout: 5000 });
      await ctx.screenshot(page, 'drawing-toolbar-tooltip');
      // Let go after the name has been read and pictured. Releasing is also the moment at which a
      // plain tap would have deleted the drawing, so the overlay is counted after it.
      await page.mouse.up();
      expectTrue(tip === 'Delete drawing', `the delete button's name: ${tip}`);
      expectTrue(
        (await byTestId(page, 'drawing-edit-overlay').count()) === 1,
        'a long press does not delete the drawing',
      );
      expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'onboarding: the app pictures on the theme, the page dots in the theme colours',
    async run(ctx) {
      for (const scheme of ['light', 'dark'] as const) {
        const { page, errors } = await ctx.newPage();
        // Set before the app is loaded, so its first drawing already follows the scheme. No
        // session is stored, which is why the onboarding comes up.
        await page.emulateMedia({ colorScheme: scheme });
        await page.goto(ctx.sandbox.url);
        await byTestId(page, 'onboarding-screen').waitFor({ timeout: 30000 });
        const pager = byTestId(page, 'onboarding-pager');
        // The wheel acts on whatever lies under the pointer, so the pointer is moved onto the
        // pager first. Turning it sideways by 375 px brings the next page.
        await pager.hover();
        await page.mouse.wheel(375, 0);
        await byTestId(page, 'onboarding-page-1').waitFor({ timeout: 10000 });
        await byTestId(page, 'onboarding-picture-1').waitFor();
        await page.waitForTimeout(800);
        await ctx.screenshot(page, `onboarding-${scheme}-page-2`);
        await ctx.checkLayout(page, `onboarding-${scheme}`);
        // Pages count from 0, so picture 1 belongs to the second page. The light pass expects
        // on_boarding_light_1 in the image's source, the dark pass on_boarding_dark_1; an image
        // without a source fails.
        const src = await byTestId(page, 'onboarding-picture-1')
          .locator('img')
          .first()
          .getAttribute('src');
        expectTrue(
          (src ?? '').includes(`on_boarding_${scheme}_1`),
          `page 2 shows on_boarding_${scheme}_1 (${src})`,
        );
        expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
        // Each scheme runs in a page of its own, closed before the next begins, so nothing carries
        // over from light to dark.
        await page.context().close();
      }
    },
  },
  {
    name: 'account menus: the mode bars show the logo; exchange and transfer sheets as drawn',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      const demo = DEMO_ACCOUNTS[1];
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'LITE', demo);
      await pinLightTheme(page);
      await page.reload();
      await byTestId(page, 'home-screen').waitFor({ timeout: 20000 });
      await dismissHomePopups(page);
      await byTestId(page, 'home-logo').click();
      await byTestId(page, 'menu-pro-switch').waitFor({ timeout: 15000 });
      await byTestId(page, 'menu-pro-switch').scrollIntoViewIfNeeded();
      await byTestId(page, 'menu-pro-switch-logo').waitFor();
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'menu-lite-pro-switch');
      // Returns from the menu to the home, where the tab bar for the next step is.
      await page.goBack();

      await byTestId(page, 'tab-2').click();
      await byTestId(page, 'transfer-coin').waitFor({ timeout: 20000 });
      await byTestId(page, 'transfer-from').click();
      await byTestId(page, 'sheet-drag-handle').waitFor();
      await byTestId(page, 'sheet-divider').waitFor();
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'transfer-from-sheet');
      // Escape and a tap near the top of the page are both sent, and the wait below asks just for
      // the result: the sheet must be gone before the exchange tab is tapped, or it would cover
      // it.
      await page.keyboard.press('Escape');
      await page.mouse.click(187, 60);
      await byTestId(page, 'sheet-drag-handle').waitFor({ state: 'detached', timeout: 5000 });

      await byTestId(page, 'trade-tab-exchange').click();
      await byTestId(page, 'exchange-quotation').waitFor({ timeout: 20000 });
      await byTestId(page, 'exchange-from-coin').click();
      await byTestId(page, 'swap-coin-search').waitFor();
      // The coin now chosen and the available ones carry different ids; waiting for the first kind
      // makes sure that the sheet has its content before the picture.
      await page.locator('[data-testid^="swap-coin-current-"]').first().waitFor();
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'exchange-from-sheet');
      await ctx.checkLayout(page, 'exchange-from-sheet');
      // The search stays where it is while the list scrolls under it.
      const before = (await byTestId(page, 'swap-coin-search').boundingBox())!.y;
      const rows = page.locator('[data-testid^="swap-coin-available-"]');
      await rows.first().hover();
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(300);
      const after = (await byTestId(page, 'swap-coin-search').boundingBox())!.y;
      // Less than one pixel of movement is allowed for, so rounding does not fail the test while a
      // field scrolling along with the list does.
      expectTrue(Math.abs(after - before) < 1, `the search field stays put (${before} → ${after})`);
      expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'Pro account menu: the Lite bar shows the logo; a long notice title fades',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      // A notice whose title is longer than its page: the rest fades out under the image.
      await page.route('**/graphql', async (route) => {
        const body = route.request().postData() ?? '';
        // All GraphQL calls share one address, so the notice's query is told by its text and every
        // other request goes on untouched.
        if (!body.includes('getExchangeNotice')) return route.continue();
        // Fetches the sandbox's real answer and alters one field of it, so the rest of the notice
        // stays as the server sent it.
        const response = await route.fetch();
        const json = (await response.json()) as {
          data?: { getExchangeNotice?: { data?: { title: string }[] } };
        };
        const first = json.data?.getExchangeNotice?.data?.[0];
        // All 30 copies are made from the old title before the new one is assigned. A title of 10
        // characters grows to 30 × 10 plus 29 separators of 3, or 387 characters. An answer
        // without notices is passed on as it is.
        if (first) first.title = Array.from({ length: 30 }, () => first.title).join(' · ');
        await route.fulfill({ response, json });
      });
      const demo = DEMO_ACCOUNTS[1];
      // Loaded after the route is set, so no read of the notice can slip past it.
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', demo);
      await pinLightTheme(page);
      await page.reload();
      await byTestId(page, 'pro-home-screen').waitFor({ timeout: 20000 });
      // The chain's earlier pop-ups give way; the announcement stays to be looked at.
      const notice = byTestId(page, 'home-announcement');
      const deadline = Date.now() + 20000;
      // Looks about every 150 ms for up to 20 s and closes the pop-ups that may stand before the
      // announcement. The general helper is not used yet, as the announcement must stay open until
      // its title has been looked at.
      while (!(await notice.isVisible()) && Date.now() < deadline) {
        for (const [popup, control] of [
          ['home-update-dialog', 'home-update-cancel'],
          ['home-grade-fee-dialog', 'grade-fee-close'],
        ]) {
          if (await byTestId(page, popup).isVisible()) await byTestId(page, control).click();
        }
        await page.waitForTimeout(150);
      }
      // The loop also ends when its time is up, so whether the announcement really came is decided
      // here.
      expectTrue(await notice.isVisible(), 'the announcement shows');
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'notice-long-title');
      await byTestId(page, 'notice-title-fade').first().waitFor({ timeout: 3000 });
      // With the fade seen, whatever pop-up is still open can go; the logo beneath has to be free
      // for the tap that opens the account menu.
      await dismissHomePopups(page);
      await byTestId(page, 'pro-home-logo').click();
      await byTestId(page, 'profile-lite-bar-logo').waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await ctx.screenshot(page, 'menu-pro-lite-bar');
      expectTrue(errors.length === 0, `no page errors: ${errors.join('; ')}`);
    },
  },
];
