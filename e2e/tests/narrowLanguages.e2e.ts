import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, type E2eTest, expectTrue } from '../harness';
import { openHome } from '../roads';
import { signInByApi } from '../sandboxHooks';

/**
 * The trade screens in the two languages whose labels run longest (Russian) or break anywhere
 * (Japanese), laid out at both phone sizes: the funding label, the book's size header, the
 * fee line and the amount fields' hints must fit their columns.
 */
export const tests: E2eTest[] = [
  {
    name: 'narrow languages: spot, futures and TradeFi trade screens in Japanese and Russian fit both phone sizes',
    async run(ctx) {
      const account = DEMO_ACCOUNTS[0];
      const session = await signInByApi(ctx, account.email, account.password);
      for (const code of ['ja', 'ru']) {
        const { page, errors } = await openHome(ctx, session, 'PRO', { language: code });
        await byTestId(page, 'tab-2').click();
        await byTestId(page, 'orderbook-bid-0').waitFor({ timeout: 20000 });
        await page.evaluate(() => document.fonts.ready);
        await ctx.checkLayout(page, `spot-${code}`);
        for (const product of ['futures', 'tradeFi']) {
          await byTestId(page, 'tab-3').click();
          const pick = byTestId(page, `trade-product-${product}`);
          const shown = byTestId(
            page,
            product === 'futures' ? 'derivative-home' : 'tradefi-header-symbol',
          );
          await pick.or(shown).first().waitFor({ timeout: 20000 });
          if (await pick.isVisible().catch(() => false)) await pick.click();
          await shown.waitFor({ timeout: 20000 });
          await page.waitForTimeout(1500);
          await page.evaluate(() => document.fonts.ready);
          await ctx.checkLayout(page, `${product}-${code}`);
        }
        expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
        await page.context().close();
      }
    },
  },
];
