/*
 * Covers the lead trader's own tabs and the history of closed copies, both on a demo page that
 * hosts the copy trade tabs. The first test signs in as the demo lead and changes real settings on
 * the sandbox: an introduction, a switch and a profile photo. The second writes a finished trade
 * straight into the sandbox's state and checks how its card shows the figures. In both, the
 * session is seeded on a first load and the demo page is opened afterwards, which starts the app
 * with that session.
 */
import { Decimal } from 'decimal.js';

import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { copyTradeBook } from '../../sandbox/state/copyTradeState';
import { freshAccount } from '../accounts';
import { byTestId, expectTrue, type E2eTest, typeInto } from '../harness';
import { seedDemoSession } from '../webStorage';

// The demo lead trader, whom the demo account follows.
const lead = DEMO_ACCOUNTS[1];
// A 1 x 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const tests: E2eTest[] = [
  {
    name: 'copy trade lead: followers and rebates tabs, then settings saves an introduction and a switch',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', lead);
      await page.goto(`${ctx.sandbox.url}/copytrade-tabs-demo`);
      await byTestId(page, 'copytrade-leading-history').waitFor({ timeout: 30000 });

      await byTestId(page, 'tabs-demo-Followers').click();
      await byTestId(page, 'follower-card-0').waitFor({ timeout: 15000 });
      // The demo follower's uid on the first card ties this tab to the account that copies this
      // lead.
      expectTrue(
        (await byTestId(page, 'follower-card-0').innerText()).includes(
          `UID: ${DEMO_ACCOUNTS[0].uid}`,
        ),
        'the demo follower is listed',
      );
      await ctx.screenshot(page, 'copytrade-lead-followers');

      await byTestId(page, 'tabs-demo-Rebates').click();
      await byTestId(page, 'rebate-search').waitFor({ timeout: 15000 });
      await byTestId(page, 'rebate-start').click();
      await byTestId(page, 'rebate-day-picker').waitFor({ timeout: 5000 });
      // The picker is cancelled, so the date range stays as it was and the sheet does not cover
      // the picture.
      await byTestId(page, 'rebate-day-cancel').click();
      await ctx.screenshot(page, 'copytrade-lead-rebates');

      await byTestId(page, 'tabs-demo-Settings').click();
      await byTestId(page, 'settings-edit-introduction').waitFor({ timeout: 20000 });
      await byTestId(page, 'settings-edit-introduction').click();
      // The number from 0 to 9999 makes the text differ from one saved earlier, so finding it on
      // the page shows that this save took effect.
      const intro = `Trend trades, ${Date.now() % 10000}`;
      await typeInto(byTestId(page, 'settings-edit-field'), intro);
      await byTestId(page, 'settings-edit-save').click();
      await page.getByText('Settings updated successfully').first().waitFor({ timeout: 15000 });
      await page.getByText(intro).first().waitFor({ timeout: 5000 });

      // The switch follows the server: it turns once the toggle went through, and back again.
      const history = page.locator('[data-testid="settings-history-switch"] input');
      await ctx.screenshot(page, 'copytrade-lead-settings-before');
      // The starting position is read and not assumed, so the test works whichever way the switch
      // is set.
      const before = await history.isChecked();
      await history.click();
      // Polls inside the page. While the input is missing, the left side is undefined, which
      // equals neither true nor false, so the wait goes on instead of passing by mistake.
      await page.waitForFunction(
        ([id, was]) =>
          (document.querySelector(`[data-testid="${id}"] input`) as HTMLInputElement | null)
            ?.checked === !was,
        ['settings-history-switch', before] as const,
        { timeout: 15000 },
      );
      await ctx.screenshot(page, 'copytrade-lead-settings');
      // The second click puts the setting back as it was found, and the wait after it makes sure
      // the change has gone through before the test moves on.
      await history.click();
      await page.waitForFunction(
        ([id, was]) =>
          (document.querySelector(`[data-testid="${id}"] input`) as HTMLInputElement | null)
            ?.checked === was,
        ['settings-history-switch', before] as const,
        { timeout: 15000 },
      );

      // A new photo from the file chooser goes up as a multipart upload; its preview sheet may
      // first be dragged away, which sends nothing.
      const pickPhoto = async () => {
        await byTestId(page, 'settings-avatar').click();
        // The wait has to be set up before the click that opens the chooser; otherwise the event
        // could fire with nobody listening. It is awaited only after the click.
        const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
        await byTestId(page, 'settings-photo-gallery').click();
        // The image is handed over from memory, so no file is needed on disk.
        await (
          await chooser
        ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
        await byTestId(page, 'settings-upload-sheet').waitFor({ timeout: 10000 });
      };
      await pickPhoto();
      // Lets the sheet finish sliding in, so the box measured next is its resting place and the
      // drag starts on the sheet.
      await page.waitForTimeout(400);
      const sheet = (await byTestId(page, 'settings-upload-sheet').boundingBox())!;
      const x = sheet.x + sheet.width / 2;
      await page.mouse.move(x, sheet.y + 12);
      await page.mouse.down();
      // Starting 12 pixels below the sheet's top edge, twelve steps of 30 move the pointer 360
      // pixels down, enough to dismiss the sheet.
      for (let i = 1; i <= 12; i++) await page.mouse.move(x, sheet.y + 12 + i * 30);
      await page.mouse.up();
      await byTestId(page, 'settings-upload-sheet').waitFor({ state: 'detached', timeout: 5000 });
      // The dismissed sheet took its photo with it, so the photo is picked again before the
      // upload.
      await pickPhoto();
      await byTestId(page, 'settings-upload-photo').click();
      await page
        .getByText('Profile image updated successfully')
        .first()
        .waitFor({ timeout: 15000 });
      await byTestId(page, 'settings-upload-sheet').waitFor({ state: 'detached', timeout: 5000 });

      await byTestId(page, 'settings-pairs').click();
      await byTestId(page, 'pair-selector').waitFor({ timeout: 5000 });
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'copytrade-lead-pairs');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
  {
    name: 'copy trade history: a closed copied trade opens its share card and copies the referral link',
    async run(ctx) {
      const account = { email: `history-${Date.now()}@kelmar.test`, password: 'History1234!' };
      await freshAccount(ctx, account.email, account.password);
      // The sandbox's state is reachable from the test process, so the account is looked up
      // directly to get the id that the trade below needs.
      const user = ctx.sandbox.state.users.find((u) => u.email === account.email);
      expectTrue(user !== undefined, 'the fresh account exists');
      // Months count from 0, so 2 is March: this is 5 March 2026, 07:08:09 UTC. The card is
      // expected to show it as 2026-03-05 07:08, without the seconds.
      const closedAt = Date.UTC(2026, 2, 5, 7, 8, 9);
      // The figures agree with each other: (3120.5 - 3000) x 0.5 = 60.25 profit, and 3000 x 0.5 /
      // 10 = 150 margin at tenfold leverage. The trade goes to the front of the list, and it has
      // to be there before the page loads its history.
      copyTradeBook(ctx.sandbox.state).closedCopies.unshift({
        followerId: user!.id,
        traderUid: lead.uid,
        symbol: 'ETHUSDT',
        side: 'LONG',
        leverage: 10,
        quantity: new Decimal('0.5'),
        entryPrice: new Decimal('3000'),
        closePrice: new Decimal('3120.5'),
        margin: new Decimal('150'),
        pnl: new Decimal('60.25'),
        openedAt: closedAt - 3_600_000,
        closedAt,
      });
      const { page, errors } = await ctx.newPage();
      await page.goto(ctx.sandbox.url);
      await page.locator('#root [data-testid]').first().waitFor({ timeout: 45000 });
      await seedDemoSession(ctx.sandbox.url, page, 'PRO', account);
      await page.goto(`${ctx.sandbox.url}/copytrade-tabs-demo`);
      const card = byTestId(page, 'leading-history-card-0');
      await card.waitFor({ timeout: 30000 });
      const text = await card.innerText();
      // Each part is looked for on its own, so the order and the labels on the card may change,
      // but not the way the numbers are written. A miss reports the card's whole text.
      for (const part of ['0.5 ETH', '+60.25', '3,000.0', '2026-03-05 07:08', '150 USDT']) {
        expectTrue(text.includes(part), `the card shows ${part}: ${text}`);
      }
      await ctx.screenshot(page, 'copytrade-leading-history');
      await byTestId(page, 'leading-history-share-0').click();
      await byTestId(page, 'history-share-modal').waitFor({ timeout: 15000 });
      // Gives the share card time to finish appearing before its picture is taken.
      await page.waitForTimeout(600);
      await ctx.screenshot(page, 'copytrade-history-share');
      await byTestId(page, 'history-share-copy-link').click();
      await page
        .getByText('Referral link copied to clipboard. Share it with your friends!')
        .first()
        .waitFor({ timeout: 5000 });
      await byTestId(page, 'history-share-close').click();
      await byTestId(page, 'history-share-modal').waitFor({ state: 'detached', timeout: 5000 });
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
