import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  type E2eContext,
  expectTrue,
  type E2eTest,
  readWhen,
  textWhen,
} from '../harness';

// The trading form inputs on the development page "/inputs-demo", whose hosts print every
// report under each input.

async function openInputs(ctx: E2eContext): Promise<{ page: Page; errors: string[] }> {
  const opened = await ctx.newPage();
  await opened.page.goto(`${ctx.sandbox.url}/inputs-demo`, { waitUntil: 'load' });
  await byTestId(opened.page, 'inputs-demo').waitFor({ timeout: 30000 });
  await opened.page.waitForTimeout(300);
  return opened;
}

const caret = (field: Locator) =>
  field.evaluate((el) => [
    (el as HTMLInputElement).selectionStart,
    (el as HTMLInputElement).selectionEnd,
  ]);

async function expectValue(field: Locator, value: string, what: string) {
  await readWhen(
    () => field.inputValue(),
    (v) => v === value,
    `${what}, not ${JSON.stringify(value)}`,
  );
}

/** Drags a slider's thumb from its start to a fraction of its track. */
async function drag(page: Page, slider: Locator, to: number) {
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider not laid out');
  // The derivative slider's track is inset 10 (scaled; the page is at the design width).
  const inset = 10;
  const y = box.y + 9;
  await page.mouse.move(box.x + inset, y);
  await page.mouse.down();
  const target = box.x + inset + (box.width - 2 * inset) * to;
  for (let i = 1; i <= 8; i++)
    await page.mouse.move(box.x + inset + ((target - box.x - inset) * i) / 8, y);
  await page.mouse.up();
}

export const tests: E2eTest[] = [
  {
    name: 'inputs page: trigger price, gain slider, side change, refused keystroke',
    async run(ctx) {
      const { page, errors } = await openInputs(ctx);
      const trigger = byTestId(page, 'order-tp-trigger');
      const gain = byTestId(page, 'order-tp-gain');

      // A typed trigger price moves the percentage, the slider and the summary.
      await trigger.click();
      await page.keyboard.type('110');
      await expectValue(gain, '100', 'gain after trigger 110');
      const summary = byTestId(page, 'order-tp-summary');
      const sentence = await summary.innerText();
      expectTrue(sentence.includes('+10.00 USDT(+100%)'), `summary: ${sentence}`);
      await ctx.screenshot(page, 'inputs-1-trigger');

      // The slider rewrites price and percentage: a quarter of the track is position 150, 50 %.
      await drag(page, byTestId(page, 'order-tp-gain-slider'), 0.25);
      await expectValue(gain, '50', 'gain after the drag');
      await expectValue(trigger, '105.0', 'trigger after the drag');
      const log = await byTestId(page, 'order-tp-log-0').innerText();
      expectTrue(log === 'triggerPrice: "105.0"', `last report: ${log}`);
      await ctx.screenshot(page, 'inputs-2-slider');

      // A side change clears the block.
      await byTestId(page, 'order-side').click();
      await expectValue(trigger, '', 'trigger after the side change');
      await expectValue(gain, '', 'gain after the side change');
      await ctx.screenshot(page, 'inputs-3-side');

      // "1.2.3" typed into a price field: the second point is refused.
      await trigger.click();
      await page.keyboard.type('1.2.3');
      await expectValue(trigger, '1.2', 'trigger after 1.2.3');
      // A refused keystroke inside the text leaves text and cursor where they were.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.type('.');
      await expectValue(trigger, '1.2', 'trigger after a point before the point');
      const [start, end] = await caret(trigger);
      expectTrue(start === 1 && end === 1, `cursor after the refused point: ${start}..${end}`);
      await page.keyboard.type('5');
      await expectValue(trigger, '15.2', 'trigger after typing at the kept cursor');
      await ctx.screenshot(page, 'inputs-4-refused');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'inputs page: order, calculator, leverage and amount fields',
    async run(ctx) {
      const { page, errors } = await openInputs(ctx);
      await byTestId(page, 'trade-price').scrollIntoViewIfNeeded();
      await byTestId(page, 'trade-price-price-plus').click();
      await expectValue(byTestId(page, 'trade-price-price'), '100.1', 'order price after plus');
      await byTestId(page, 'trade-qty-field').click();
      await page.keyboard.type('0.25');
      await textWhen(
        byTestId(page, 'trade-qty-approx'),
        (t) => t === '≈ 0.25 BTC',
        'the line under the quantity',
      );
      await ctx.screenshot(page, 'inputs-5-order-form');

      // Contracts typed digit by digit stay as typed until the field is left.
      await byTestId(page, 'calc-qty').scrollIntoViewIfNeeded();
      const size = byTestId(page, 'calc-qty-field');
      await size.click();
      await page.keyboard.type('12');
      await expectValue(size, '12', 'calculator contracts while typing');
      await textWhen(
        byTestId(page, 'calculator-log-0'),
        (t) => t === 'size: "0.12"',
        'the calculator report',
      );
      const leverage = byTestId(page, 'calc-leverage-field');
      await leverage.click();
      await page.keyboard.press('End');
      await page.keyboard.type('0');
      await expectValue(leverage, '125', 'leverage after typing past the maximum');
      const amount = byTestId(page, 'withdraw-amount-field');
      await amount.scrollIntoViewIfNeeded();
      await amount.click();
      await page.keyboard.type('750');
      await textWhen(
        byTestId(page, 'withdraw-amount-message'),
        (t) => t === 'Maximum amount is 700.0',
        'the amount message',
      );
      await ctx.screenshot(page, 'inputs-6-calculator-amount');
      expectTrue(errors.length === 0, `page errors: ${errors.join('; ')}`);
    },
  },
];
