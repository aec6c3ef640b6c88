/*
 * Walks one signed-in page through three languages and checks on two screens, the Pro home and the
 * spot screen, that the text is drawn in the expected font family. Korean comes with the first
 * opening; each later language is seeded into the same page and takes effect through a reload.
 * Every glyph check runs after the screen's data row is visible and the fonts have loaded.
 */
import { DEMO_ACCOUNTS } from '../../sandbox/demoConfig';
import { byTestId, expectGlyphsDrawn, type E2eTest, expectTrue } from '../harness';
import { openHome, reachHome } from '../roads';
import { seedApiSession, signInByApi } from '../sandboxHooks';

/** The languages with characters of their own, and the bundled face each draws in. */
const LANGUAGES = [
  { code: 'ko', family: 'Pretendard' },
  { code: 'ja', family: 'PretendardJP' },
  { code: 'zh', family: 'NotoSansSC' },
] as const;

export const tests: E2eTest[] = [
  {
    name: 'languages: the Pro home and the spot screen in Korean, Japanese and Chinese draw every character in the bundled faces',
    async run(ctx) {
      // The machine has no system CJK fonts: a text outside the bundled face draws boxes.
      const account = DEMO_ACCOUNTS[0];
      const session = await signInByApi(ctx, account.email, account.password);
      const { page, errors } = await openHome(ctx, session, 'PRO', { language: 'ko' });
      for (const [i, { code, family }] of LANGUAGES.entries()) {
        // The first language is already on screen; later passes start from the spot screen, so
        // they must reach the home again.
        if (i > 0) {
          await seedApiSession(ctx, page, session, 'PRO', code);
          await page.reload();
          await reachHome(page, 'PRO');
        }
        await byTestId(page, 'pro-trending-row-BTC').waitFor({ timeout: 20000 });
        await page.evaluate(() => document.fonts.ready);
        await ctx.screenshot(page, `language-${code}-home`);
        await ctx.check(`glyphs › Pro home in ${code}`, () => expectGlyphsDrawn(page, family));
        await byTestId(page, 'tab-2').click();
        await byTestId(page, 'spot-home').waitFor({ timeout: 20000 });
        await byTestId(page, 'orderbook-bid-0').waitFor({ timeout: 20000 });
        // The spot screen can ask for font files the home did not need, so font loading is awaited
        // again.
        await page.evaluate(() => document.fonts.ready);
        await ctx.screenshot(page, `language-${code}-spot`);
        await ctx.check(`glyphs › spot in ${code}`, () => expectGlyphsDrawn(page, family));
      }
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
