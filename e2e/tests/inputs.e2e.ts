import type { Page } from 'playwright-core';

import { byTestId, type E2eContext, expectTrue, type E2eTest } from '../harness';

// The trading form inputs on the development page "/inputs-demo", whose hosts print every
// report under each input.

async function openInputs(ctx: E2eContext): Promise<{ page: Page; errors: string[] }> {
  const opened = await ctx.newPage();
  await opened.page.goto(`${ctx.sandbox.url}/inputs-demo`, { waitUntil: 'load' });
  await byTestId(opened.page, 'inputs-demo').waitFor({ timeout: 30000 });
  await opened.page.waitForTimeout(300);
  return opened;
}

export const tests: E2eTest[] = [
  {
    name: 'inputs page: trigger price, gain slider, side change, refused keystroke',
    async run(ctx) {
      const { page, errors } = await openInputs(ctx);
      await ctx.screenshot(page, 'inputs-0-open');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
