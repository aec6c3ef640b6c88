/*
 * Tests the test harness itself against tiny pages set straight into the browser, without loading
 * the app. Each page holds deliberate faults, and the harness must report them in a recognisable
 * message; the layout page also holds lookalikes that must not be reported. Failures are thus the
 * expected outcome in most steps, and they are turned into text and matched by pattern.
 */
import { byTestId, type E2eTest, expectTrue, layoutFaults, typeInto } from '../harness';

/*
 * The harness's own steps on small pages of their own: each must catch the fault it is there for
 * and leave alone what a person sees as fine.
 */

const LAYOUT = `<!doctype html><body style="margin:0">
<div id="root" style="width:100%">
  <div style="display:flex;width:100%">
    <div style="flex:0 0 200px">form</div>
    <div style="flex:0 0 140px"></div>
    <button data-testid="pushed-out" style="flex:0 0 40px">+</button>
  </div>
  <div style="display:flex;width:100%">
    <div style="flex:0 0 380px"></div>
    <button data-testid="wholly-out" style="flex:0 0 40px">-</button>
  </div>
  <div style="width:200px;overflow:hidden;display:flex">
    <div style="flex:0 0 180px"></div>
    <button data-testid="half-clipped" style="flex:0 0 60px">Go</button>
  </div>
  <div style="overflow-x:auto;white-space:nowrap;width:100%">
    <button data-testid="in-scroller" style="width:600px">Tab</button>
  </div>
  <div style="position:fixed;top:0;left:-300px;width:300px;height:100%;overflow:hidden">
    <button data-testid="in-parked-drawer">Row</button>
  </div>
  <div role="button" data-testid="fits" style="width:100px">Fine</div>
  <div style="display:flex;flex-direction:row;width:300px">
    <div style="flex:1 0 auto;width:280px">an address that will not shrink</div>
    <button data-testid="past-its-row" style="flex:0 0 40px">Copy</button>
  </div>
  <div style="display:flex;flex-direction:row;width:300px;position:relative">
    <div style="flex:1;min-width:0">a row that keeps its content</div>
    <button data-testid="inside-its-row" style="flex:0 0 40px">Copy</button>
    <div style="position:absolute;left:280px;top:0">
      <button data-testid="overlay-badge" style="width:60px">!</button>
    </div>
  </div>
</div></body>`;

/**
 * A click on the first input bubbles to the root, whose handler takes the focus away again. The
 * second input lies outside the root, so it keeps the focus and only rewrites its text.
 */
const BLURRING = `<!doctype html><body>
<div id="root" onclick="document.activeElement && document.activeElement.blur()">
  <input data-testid="blurred" />
</div>
<input data-testid="upper" oninput="this.value = this.value.toUpperCase()" />
</body>`;

export const tests: E2eTest[] = [
  {
    name: 'harness: a page error and an unhandled rejection in the page are collected for the runner',
    async run(ctx) {
      const { page } = await ctx.newPage();
      await page.setContent('<!doctype html><body>page</body>');
      // Both errors have to escape evaluate: void leaves the promise unawaited, and the timer
      // throws after the call has returned. Otherwise evaluate itself would reject and nothing
      // would reach the page's error events.
      await page.evaluate(() => {
        void Promise.reject(new Error('nobody handled this'));
        setTimeout(() => {
          throw new Error('thrown from a timer');
        }, 0);
      });
      // The errors arrive as events after evaluate resolves, so they get a moment to be delivered.
      await page.waitForTimeout(200);
      const collected = ctx.takePageErrors().join('\n');
      expectTrue(/nobody handled this/.test(collected), `the rejection is missed: ${collected}`);
      expectTrue(/thrown from a timer/.test(collected), `the page error is missed: ${collected}`);
      await page.context().close();
    },
  },
  {
    name: 'harness: the layout check names a control pushed off the screen and one clipped, not a scroller or a parked drawer',
    async run(ctx) {
      const { page } = await ctx.newPage();
      // The faults depend on this width of 360. The first row needs 200 + 140 + 40 = 380, which
      // puts its button 20 pixels over the edge; the second row's button starts at 380, wholly
      // outside.
      await page.setViewportSize({ width: 360, height: 740 });
      await page.setContent(LAYOUT);
      const faults = await layoutFaults(page);
      const named = faults.map((f) => f.what).join(' | ');
      expectTrue(named.includes('#pushed-out'), `the pushed-out button is missed: ${named}`);
      expectTrue(named.includes('#wholly-out'), `the button off the screen is missed: ${named}`);
      // 180 of the 200-pixel box is taken, so about 20 of the button's 60 pixels show and the rest
      // is cut off.
      expectTrue(named.includes('#half-clipped'), `the clipped button is missed: ${named}`);
      // This one is still on the screen: 280 + 40 = 320 overruns its 300-pixel row, not the
      // 360-pixel page.
      expectTrue(named.includes('#past-its-row'), `the button past its row is missed: ${named}`);
      // The scroller's button can be scrolled to, and the drawer sits wholly off screen from -300
      // to 0. The badge ends at 340, past its row, but it is positioned absolutely and so is meant
      // to overlap.
      expectTrue(
        !/#in-scroller|#in-parked-drawer|#fits|#inside-its-row|#overlay-badge/.test(named),
        `a control a person sees as fine is named: ${named}`,
      );
      await page.context().close();
    },
  },
  {
    name: 'harness: typing into a field that a tap blurs fails saying so; a field that rewrites the text fails naming it',
    async run(ctx) {
      const { page } = await ctx.newPage();
      await page.setContent(BLURRING);
      // The two handlers turn either outcome into a string. If typing wrongly succeeds, the result
      // is "typed", which fails the pattern below.
      const blurred = await typeInto(byTestId(page, 'blurred'), 'abc').then(
        () => 'typed',
        (e: Error) => e.message,
      );
      expectTrue(/lost the focus right after the tap/.test(blurred), `blurred field: ${blurred}`);
      const upper = await typeInto(byTestId(page, 'upper'), 'abc').then(
        () => 'typed',
        (e: Error) => e.message,
      );
      expectTrue(/typed "abc" but the field reads "ABC"/.test(upper), `rewriting field: ${upper}`);
      // With shows set to the rewritten text, the same field is accepted: "xyz" goes in and "XYZ"
      // is expected back.
      await typeInto(byTestId(page, 'upper'), 'xyz', { shows: 'XYZ' });
      await page.context().close();
    },
  },
];
