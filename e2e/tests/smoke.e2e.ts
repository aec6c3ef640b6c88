import { byTestId, expectTrue, type E2eTest } from '../harness';

export const tests: E2eTest[] = [
  {
    name: 'the app loads and shows its first screen with no page error',
    async run(ctx) {
      const { page, errors } = await ctx.newPage();
      // Slow replies hold the splash on screen while its prefetch runs.
      await page.route('**/api/**', async (route) => {
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue().catch(() => undefined);
      });
      // Waiting from the first byte: the load event may come late, after the splash began.
      await page.goto(ctx.sandbox.url, { waitUntil: 'commit' });
      await byTestId(page, 'splash-screen').waitFor({ timeout: 45000 });
      // Its brand mark is vector drawing, shown without waiting for CanvasKit.
      await byTestId(page, 'splash-brand-mark').waitFor({ state: 'attached' });
      await ctx.screenshot(page, 'smoke-first-screen');
      expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
      await page.context().close();
    },
  },
];
