import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { testDailyCloseHourUtc } from '../sandbox/routes/tradeFiSocketRoutes';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export interface E2eContext {
  sandbox: RunningSandbox;
  browser: Browser;
  /** A fresh page at 375 x 812 with page errors collected. */
  newPage(): Promise<{ page: Page; errors: string[] }>;
  screenshot(page: Page, name: string): Promise<string>;
  /**
   * The layout check of one screen at both phone sizes, with a screenshot at each; the page
   * returns to 375 x 812. A fault does not stop the road: it is recorded as a check of its own
   * ("layout › name at 360x740"), which the runner reports and counts.
   */
  checkLayout(page: Page, name: string): Promise<void>;
  /** Runs a check that does not stop the road; recorded like the layout checks. */
  check(name: string, run: () => Promise<void>): Promise<void>;
  /** A screenshot of the newest page still open (the runner takes one when a road fails). */
  screenshotLatest(name: string): Promise<void>;
  /** The checks recorded since the last call (the runner reports them after each road). */
  takeChecks(): { name: string; error?: string }[];
  /**
   * The page errors and unhandled promise rejections of every page opened since the last call:
   * the runner fails a road that leaves any behind.
   */
  takePageErrors(): string[];
}

/** Marks an unhandled rejection in the page's console, where the harness picks it up. */
const UNHANDLED_MARK = '[e2e unhandled rejection]';
const REPORT_UNHANDLED = `window.addEventListener('unhandledrejection', (event) => {
  const reason = event.reason;
  console.error(${JSON.stringify(UNHANDLED_MARK)} + ' ' + (reason && reason.stack ? reason.stack : String(reason)));
});`;

/**
 * The screens that show for a moment only (the splashes). A road cannot wait for one after the
 * page loaded: the load event may come after it has gone. An init script records each one that
 * appears (when, in ms since the page began), read by `screensSeen`.
 */
const PASSING_SCREENS = ['startup-splash', 'splash-screen'];
const RECORD_PASSING_SCREENS = `(() => {
  const ids = ${JSON.stringify(PASSING_SCREENS)};
  const seen = (globalThis.__e2eSeenScreens = []);
  const selector = ids.map((id) => '[data-testid="' + id + '"]').join(',');
  const note = (el) => {
    const id = el.getAttribute('data-testid');
    if (seen.some((s) => s.id === id)) return;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) seen.push({ id, at: Math.round(performance.now()) });
  };
  const scan = (node) => {
    if (node.nodeType !== 1) return;
    if (node.matches(selector)) note(node);
    node.querySelectorAll(selector).forEach(note);
  };
  new MutationObserver((records) => {
    let removed = false;
    for (const r of records) {
      if (r.type === 'attributes') scan(r.target);
      r.addedNodes.forEach(scan);
      removed ||= r.removedNodes.length > 0;
    }
    if (!removed) return;
    for (const s of seen) {
      if (s.gone === undefined && !document.querySelector('[data-testid="' + s.id + '"]')) {
        s.gone = Math.round(performance.now());
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
})();`;

/** A passing screen that appeared: when, and when it left (ms since the page's document began). */
export interface SeenScreen {
  id: string;
  at: number;
  gone?: number;
}

/** The passing screens (see PASSING_SCREENS) that appeared since the page's document began. */
export async function screensSeen(page: Page): Promise<SeenScreen[]> {
  return page.evaluate(
    () => (globalThis as { __e2eSeenScreens?: SeenScreen[] }).__e2eSeenScreens ?? [],
  );
}

/** Fails unless the screen `id` appeared since the page's document began (it may be gone now). */
export async function expectScreenSeen(page: Page, id: string, when: string): Promise<void> {
  const seen = await screensSeen(page);
  expectTrue(
    seen.some((s) => s.id === id),
    `${when}: "${id}" never appeared (seen: ${
      seen.map((s) => `${s.id} ${s.at}-${s.gone ?? ''} ms`).join(', ') || 'none'
    })`,
  );
}

/** The browser and sandbox a runner drives its roads with. */
export interface RunnerContext extends E2eContext {
  /**
   * Before a test file: closes every page left open and the sandbox, and starts a new sandbox
   * (on a new port, so a new origin with empty storage). A file's roads then see the seeded
   * state whatever ran before them, in whichever process.
   */
  beginFile(): Promise<void>;
  close(): Promise<void>;
}

const startOwnSandbox = () =>
  startSandbox({
    port: 0,
    webDir: path.join(ROOT, 'dist'),
    quiet: true,
    tradeFiCloseHourUtc: testDailyCloseHourUtc(Date.now()),
  });

/** A browser and a sandbox of this process's own (the browser with its own temporary profile). */
export async function openContext(): Promise<RunnerContext> {
  let sandbox = await startOwnSandbox();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(ARTIFACTS, { recursive: true });
  let checks: { name: string; error?: string }[] = [];
  let pageErrors: string[] = [];
  let latest: Page | null = null;
  const screenshot = async (page: Page, name: string) => {
    const file = path.join(ARTIFACTS, `${name}.png`);
    await page.screenshot({ path: file });
    return file;
  };
  const closePages = async () => {
    for (const context of browser.contexts()) await context.close().catch(() => undefined);
    latest = null;
  };
  return {
    get sandbox() {
      return sandbox;
    },
    browser,
    async beginFile() {
      await closePages();
      await sandbox.close();
      sandbox = await startOwnSandbox();
      checks = [];
      pageErrors = [];
    },
    async checkLayout(page, name) {
      for (const size of PHONE_SIZES) {
        const label = `layout › ${name} at ${size.width}x${size.height}`;
        try {
          await page.setViewportSize(size);
          // Let the screen lay itself out again for the new width.
          await page.waitForTimeout(400);
          await screenshot(page, `layout-${name}-${size.width}`);
          await expectLayoutFits(page);
          checks.push({ name: label });
        } catch (error) {
          checks.push({ name: label, error: String((error as Error).message ?? error) });
        }
      }
      await page.setViewportSize({ width: 375, height: 812 });
      await page.waitForTimeout(200);
    },
    async check(name, run) {
      try {
        await run();
        checks.push({ name });
      } catch (error) {
        checks.push({ name, error: String((error as Error).message ?? error) });
      }
    },
    async screenshotLatest(name) {
      if (latest && !latest.isClosed()) await screenshot(latest, name).catch(() => undefined);
    },
    takeChecks() {
      const out = checks;
      checks = [];
      return out;
    },
    takePageErrors() {
      const out = pageErrors;
      pageErrors = [];
      return out;
    },
    async newPage() {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
      });
      // Functions handed to page.evaluate are compiled with esbuild's name helper.
      await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      await context.addInitScript({ content: REPORT_UNHANDLED });
      await context.addInitScript({ content: RECORD_PASSING_SCREENS });
      const page = await context.newPage();
      // E2E_CPU_SLOWDOWN=4 runs each page at a quarter of the CPU: a road tried as a busy phone or
      // a loaded CI machine runs it.
      const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
      if (slowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      latest = page;
      const errors: string[] = [];
      const record = (text: string) => {
        errors.push(text);
        pageErrors.push(text);
      };
      page.on('pageerror', (e) => record(String(e.stack ?? e)));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && text.startsWith(UNHANDLED_MARK)) record(text);
      });
      return { page, errors };
    },
    screenshot,
    async close() {
      await closePages();
      await browser.close();
      await sandbox.close();
    },
  };
}

export type E2eTest = { name: string; run: (ctx: E2eContext) => Promise<void> };

export function expectTrue(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * What `read` gives once it passes `test`, read again every 100 ms for up to `ms`. A tap or a key
 * shows on the next render, which a busy machine draws late, so a road reads its effect through
 * this, never once right after the input. Fails with the last value read.
 */
export async function readWhen<T>(
  read: () => Promise<T>,
  test: (value: T) => boolean,
  what: string,
  ms = 10000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (test(value)) return value;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The element's shown text (trimmed) once it passes `test`; see `readWhen`. */
export function textWhen(
  element: Locator,
  test: (text: string) => boolean,
  what: string,
  ms = 10000,
): Promise<string> {
  return readWhen(async () => (await element.first().innerText()).trim(), test, what, ms);
}

/** An element by its React Native testID (rendered as data-testid on web). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/**
 * Taps a field and types into it with the keyboard, as a person does: the tap must leave the
 * field focused (a screen-wide tap handler that blurs it fails here), the keys go to whatever has
 * the focus, and at the end the field must read the typed text. `replace` (the default) first
 * clears what the field held with select-all and Backspace. `tap` names another element to tap
 * (the code boxes over their hidden input); `shows` the text the field reads when it formats what
 * was typed. `completes` (the default for boxes tapped through `tap`) marks a field whose last key
 * submits it and may close its page: its text is checked before that key.
 */
export async function typeInto(
  field: Locator,
  text: string,
  opts: { tap?: Locator; shows?: string; replace?: boolean; completes?: boolean } = {},
): Promise<void> {
  const page = field.page();
  const name = String(field);
  await (opts.tap ?? field).click();
  const focusedAfterTap = await field.evaluate(
    (el) =>
      new Promise<boolean>((resolve) =>
        // A tap handler's blur lands within the same frame as the click.
        requestAnimationFrame(() => resolve(el === document.activeElement)),
      ),
  );
  expectTrue(focusedAfterTap, `${name}: the field lost the focus right after the tap`);
  if (opts.replace !== false && (await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  const completes = opts.completes ?? opts.tap !== undefined;
  const typed = completes ? text.slice(0, -1) : text;
  await page.keyboard.type(typed);
  const value = await field.inputValue();
  const wanted = completes ? typed : (opts.shows ?? text);
  const plain = (s: string) => s.replace(/,/g, '');
  expectTrue(
    value === wanted || plain(value) === plain(wanted),
    `${name}: typed "${typed}" but the field reads "${value}"` +
      (await field.evaluate((el) => (el === document.activeElement ? '' : ' (it lost the focus)'))),
  );
  if (completes) await page.keyboard.type(text.slice(-1));
}

/** A tappable element that lies outside the viewport or its clipping container. */
export interface LayoutFault {
  what: string;
  left: number;
  right: number;
  bound: number[];
  reason: string;
}

/**
 * Every visible tappable element (buttons, links, fields, anything focusable or with a pointer
 * cursor) lies horizontally within the viewport, within every ancestor that clips its overflow and
 * within the row it is laid out in.
 * Elements inside a horizontal scroller (a tab bar or list that scrolls sideways) are left out, as
 * are whole pages or drawers parked off-screen (an ancestor as wide as the screen lying entirely
 * outside it). Returns the faults; `expectLayoutFits` throws on them.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const SELECTOR =
      '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="tab"],' +
      'button,a[href],input,textarea,select,[tabindex]:not([tabindex="-1"])';
    const seen = new Set<Element>(document.querySelectorAll(SELECTOR));
    for (const el of document.querySelectorAll('#root *')) {
      if (getComputedStyle(el).cursor === 'pointer') {
        // Only the outermost of a pointer chain: its children inherit the cursor.
        const parent = el.parentElement;
        if (!parent || getComputedStyle(parent).cursor !== 'pointer') seen.add(el);
      }
    }
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const own = el.getAttribute('data-testid');
      const label = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 30);
      return `${el.tagName.toLowerCase()}${own ? `#${own}` : id ? ` in #${id}` : ''}${label ? ` "${label}"` : ''}`;
    };
    const faults: {
      what: string;
      left: number;
      right: number;
      bound: number[];
      reason: string;
    }[] = [];
    for (const el of seen) {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      // Below the fold is fine (the page scrolls); only what is on the screen's height counts.
      if (r.bottom <= 0 || r.top >= window.innerHeight) continue;
      let skip = false;
      // What of the screen's width the element may be seen in: the viewport narrowed by every
      // ancestor that clips its overflow (the nearest such ancestor is named in a fault).
      let visL = 0;
      let visR = vw;
      let clip: Element | null = null;
      const tall: DOMRect[] = [];
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) {
          skip = true;
          break;
        }
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') {
          skip = true;
          break;
        }
        const ar = a.getBoundingClientRect();
        if (ar.height >= window.innerHeight * 0.4) tall.push(ar);
        if (s.overflowX === 'hidden' || s.overflowX === 'clip') {
          clip ??= a;
          visL = Math.max(visL, ar.left);
          visR = Math.min(visR, ar.right);
        }
      }
      if (skip) continue;
      if (Number(style.opacity) === 0 && el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA')
        continue;
      const where = { what: describe(el), left: Math.round(r.left), right: Math.round(r.right) };
      const outOfSight = (b: DOMRect) => b.right <= visL + 1 || b.left >= visR - 1;
      if (outOfSight(r)) {
        // A page or drawer parked beside the screen (a tall container wholly out of sight with
        // it) is left out; a control pushed out of its row is a fault.
        if (tall.some(outOfSight)) continue;
        faults.push({
          ...where,
          bound: [Math.round(visL), Math.round(visR)],
          reason: 'wholly out of sight (outside the viewport or clipped away)',
        });
      } else if (r.left < -1 || r.right > vw + 1) {
        faults.push({ ...where, bound: [0, vw], reason: 'outside the viewport' });
      } else if (r.left < visL - 1 || r.right > visR + 1) {
        faults.push({
          ...where,
          bound: [Math.round(visL), Math.round(visR)],
          reason: `clipped by ${clip ? describe(clip) : 'its container'}`,
        });
      } else {
        // A control pushed past the end of its row (a field that will not shrink beside it)
        // shows over the margin or the next box even where nothing clips it. The nearest row
        // it lies in counts; one reached through an absolutely placed box is an overlay.
        let node: Element = el;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          if (getComputedStyle(node).position === 'absolute') break;
          const s = getComputedStyle(a);
          if (s.display === 'flex' && s.flexDirection.startsWith('row')) {
            const ar = a.getBoundingClientRect();
            if (ar.width >= 1 && (r.left < ar.left - 1 || r.right > ar.right + 1)) {
              faults.push({
                ...where,
                bound: [Math.round(ar.left), Math.round(ar.right)],
                reason: `outside its row ${describe(a)}`,
              });
            }
            break;
          }
          node = a;
        }
      }
    }
    return faults;
  });
}

export async function expectLayoutFits(page: Page): Promise<void> {
  const faults = await layoutFaults(page);
  expectTrue(
    faults.length === 0,
    `${faults.length} tappable element(s) do not fit:\n` +
      faults
        .map(
          (f) => `      ${f.what} at x ${f.left}-${f.right}, ${f.reason} [${f.bound.join(', ')}]`,
        )
        .join('\n'),
  );
}

/** The phone sizes every main screen is checked at. */
export const PHONE_SIZES = [
  { width: 360, height: 740 },
  { width: 375, height: 812 },
] as const;

/** A text drawn without the bundled face of its language: its characters and their widths. */
export interface GlyphFault {
  what: string;
  chars: string;
  font: string;
  own: number;
  bundled: number;
}

/**
 * Every shown text with Korean, Japanese or Chinese characters draws them in the bundled face
 * `family`: the characters' width in the element's own font (its family list as the browser
 * resolves it) equals their width in the bundled face alone. A text that names no family, or a
 * list the bundled face is missing from, draws boxes on a machine without system CJK fonts and
 * measures differently. Also fails when the bundled face itself draws nothing (its width equals
 * a missing face's).
 */
export async function glyphFaults(page: Page, family: string): Promise<GlyphFault[]> {
  return page.evaluate(async (family) => {
    const CJK = /[\u1100-\u11FF\u3040-\u30FF\u3130-\u318F\u3400-\u4DBF\u4E00-\u9FFF\uAC00-\uD7AF]/g;
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no 2D canvas');
    const width = (font: string, text: string) => {
      canvas.font = font;
      return canvas.measureText(text).width;
    };
    const faults: {
      what: string;
      chars: string;
      font: string;
      own: number;
      bundled: number;
    }[] = [];
    let probe = '';
    for (const el of document.querySelectorAll('#root *')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      const chars = [...new Set(own.match(CJK) ?? [])].join('');
      if (!chars) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const cs = getComputedStyle(el);
      if (cs.visibility === 'hidden') continue;
      const weight = cs.fontWeight;
      await document.fonts.load(`${weight} 16px ${cs.fontFamily}`, chars);
      await document.fonts.load(`${weight} 16px "${family}"`, chars);
      const ownWidth = width(`${cs.fontStyle} ${weight} 16px ${cs.fontFamily}`, chars);
      const bundled = width(`${cs.fontStyle} ${weight} 16px "${family}"`, chars);
      probe += chars;
      if (Math.abs(ownWidth - bundled) > 0.5) {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        faults.push({
          what: `${own.trim().slice(0, 24)}${id ? ` in #${id}` : ''}`,
          chars: chars.slice(0, 12),
          font: cs.fontFamily.slice(0, 60),
          own: Math.round(ownWidth * 10) / 10,
          bundled: Math.round(bundled * 10) / 10,
        });
      }
    }
    if (probe) {
      const sample = [...new Set(probe)].slice(0, 40).join('');
      const missing = width('400 16px "KelmarNoSuchFace"', sample);
      if (Math.abs(width(`400 16px "${family}"`, sample) - missing) < 0.5) {
        faults.push({
          what: `the bundled face "${family}" draws nothing`,
          chars: sample.slice(0, 12),
          font: family,
          own: missing,
          bundled: missing,
        });
      }
    }
    return faults;
  }, family);
}

export async function expectGlyphsDrawn(page: Page, family: string): Promise<void> {
  const faults = await glyphFaults(page, family);
  expectTrue(
    faults.length === 0,
    `${faults.length} text(s) do not draw in "${family}":\n` +
      faults
        .slice(0, 15)
        .map(
          (f) =>
            `      "${f.what}" [${f.chars}] font ${f.font}: ${f.own} px, bundled ${f.bundled} px`,
        )
        .join('\n'),
  );
}

/** How many pixels of an element's picture lie within `tolerance` (summed RGB distance) of a colour. */
export async function countColour(
  page: Page,
  testId: string,
  rgb: number[],
  tolerance = 24,
): Promise<number> {
  const png = await byTestId(page, testId).first().screenshot();
  return page.evaluate(
    async ([base64, [r, g, b], within]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g2 = canvas.getContext('2d')!;
      g2.drawImage(bitmap, 0, 0);
      const d = g2.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) {
        if (Math.abs(d[i] - r) + Math.abs(d[i + 1] - g) + Math.abs(d[i + 2] - b) < within) n++;
      }
      return n;
    },
    [png.toString('base64'), rgb, tolerance] as const,
  );
}
