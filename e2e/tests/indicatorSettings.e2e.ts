/*
 * Runs one settings scenario against two chart demo pages, picked by the kind that goes into the
 * address and the test ids. The scenario turns EMA on, sets the MA period to 7 with another
 * colour, loads the page again and reads both choices back through the controls. One browser page
 * is used from start to end, because the second load has to find what the first one stored.
 */
import type { Page } from 'playwright-core';

import {
  byTestId,
  type E2eContext,
  expectTrue,
  type E2eTest,
  readWhen,
  typeInto,
} from '../harness';

/** Opens a chart family's demo chart directly (no account needed: the settings are local). */
async function openChart(ctx: E2eContext, page: Page, kind: 'future' | 'ruvo') {
  // The second call from the road lands on the same address, and this full navigation is the
  // reload the test speaks of.
  await page.goto(`${ctx.sandbox.url}/${kind}-indicator-demo`);
  await byTestId(page, `indicator-demo-${kind}`).waitFor({ timeout: 30000 });
  await byTestId(page, 'kchart').waitFor({ timeout: 30000 });
}

/**
 * Starts from the bare chart with the sheet shut, so the road closes the sheet before calling
 * this.
 */
async function openMaEditor(page: Page) {
  await byTestId(page, 'indicator-tune').click();
  await byTestId(page, 'indicator-sheet').waitFor();
  await byTestId(page, 'indicator-sheet-setting').click();
  await byTestId(page, 'indicator-setting').waitFor();
  await byTestId(page, 'indicator-row-MA').click();
  await byTestId(page, 'indicator-editor-MA').waitFor();
}

async function road(ctx: E2eContext, kind: 'future' | 'ruvo') {
  const { page, errors } = await ctx.newPage();
  await openChart(ctx, page, kind);
  await byTestId(page, 'indicator-tune').click();
  await byTestId(page, 'indicator-chip-EMA').click();
  // A tap outside leaves the sheet open.
  await page.mouse.click(180, 60);
  // Passes only while the sheet is visible, which is how the outside tap is checked.
  await byTestId(page, 'indicator-sheet').waitFor();
  await ctx.screenshot(page, `indicator-${kind}-sheet`);
  await byTestId(page, 'indicator-sheet-setting').click();
  await byTestId(page, 'indicator-setting').waitFor();
  // Counting does not wait, so it comes after the list is visible; a sheet still mounted then
  // fails the test.
  expectTrue(
    (await byTestId(page, 'indicator-sheet').count()) === 0,
    'the sheet closed before the list opened',
  );
  await ctx.screenshot(page, `indicator-${kind}-list`);
  await byTestId(page, 'indicator-row-MA').click();
  await byTestId(page, 'indicator-editor-MA').waitFor();
  await typeInto(byTestId(page, 'indicator-field-0.value'), '7');
  await byTestId(page, 'indicator-color-0.color').click();
  await byTestId(page, 'indicator-color-block-4').click();
  await byTestId(page, 'indicator-color-select').click();
  await ctx.screenshot(page, `indicator-${kind}-ma-editor`);
  await byTestId(page, 'indicator-confirm').click();
  await byTestId(page, 'indicator-editor-MA').waitFor({ state: 'detached' });
  await byTestId(page, 'indicator-setting-back').click();
  await byTestId(page, `indicator-demo-${kind}`).waitFor();
  await page.waitForTimeout(500);
  await ctx.screenshot(page, `indicator-${kind}-chart-ma7`);

  // After a reload the store reopens on the stored period, and EMA stays on.
  await openChart(ctx, page, kind);
  await byTestId(page, 'indicator-tune').click();
  await readWhen(
    () => byTestId(page, 'indicator-chip-EMA').getAttribute('aria-selected'),
    (selected) => selected === 'true',
    'the EMA chip selected after reload',
  );
  await byTestId(page, 'indicator-sheet-close').click();
  await openMaEditor(page);
  // Reads the period from the reopened editor's field, as a string, so "7" is compared and not a
  // number.
  const shown = await byTestId(page, 'indicator-field-0.value').inputValue();
  expectTrue(shown === '7', `MA period after reload: ${shown}`);
  await ctx.screenshot(page, `indicator-${kind}-ma-reloaded`);
  // Checked last so that page errors from both loads count.
  expectTrue(errors.length === 0, `page errors: ${errors.join('\n')}`);
  await page.close();
}

export const tests: E2eTest[] = [
  {
    name: 'indicator settings: crypto futures chart, EMA on and MA 7 kept after a reload',
    run: (ctx) => road(ctx, 'future'),
  },
  {
    name: 'indicator settings: ruvo chart, EMA on and MA 7 kept after a reload',
    run: (ctx) => road(ctx, 'ruvo'),
  },
];
