import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';
import { report, sized } from './timing';

/**
 * Web cold start as a new user meets it: the built site, served by a warm sandbox, loaded ten
 * times in fresh browser contexts (nothing cached, nothing stored) at 375 x 812 in headless
 * Chromium. For each load: the first contentful paint (the page's launch screen), and when the
 * app's splash screen shows its brand mark. Next to it, in the same browser and run, an empty
 * page served by the same server. Start-up waits for the answer to the notification permission
 * request, which a new user is asked; a second series loads with the permission already
 * answered, to show the app's own start-up apart from the prompt.
 *
 * `npx tsx bench/cold-start.bench.ts [--web-dir=<a web build>]` (without it dist/ is used, built
 * first when missing).
 */

const ROOT = path.resolve(__dirname, '..');
const LOADS = sized(10, 1);
const VIEWPORT = { width: 375, height: 812 };

// Watches for the splash screen's brand mark and records when it is first in the page and laid
// out (the frame after is the one that shows it).
const WATCH = `
(() => {
  window.__splashAt = undefined;
  const check = () => {
    const el = document.querySelector('[data-testid="splash-brand-mark"]');
    if (el && el.getBoundingClientRect().width > 0) {
      if (window.__splashAt === undefined) {
        requestAnimationFrame(() => { window.__splashAt = performance.now(); });
      }
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  document.addEventListener('DOMContentLoaded', () => {
    if (!check()) observer.observe(document.body, { childList: true, subtree: true });
  });
})();
`;

function webDir(): string {
  const given = process.argv.find((a) => a.startsWith('--web-dir='))?.slice(10);
  if (given) return path.resolve(given);
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    execFileSync('node', [path.join(ROOT, 'scripts/build-web.mjs')], { stdio: 'ignore' });
  }
  return dist;
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

interface Load {
  fcp: number;
  splash: number;
}

async function load(
  browser: Browser,
  url: string,
  splash: boolean,
  answered = false,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    permissions: answered ? ['notifications'] : [],
  });
  await context.addInitScript({ content: WATCH });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await firstContentfulPaint(page);
  let splashAt = NaN;
  if (splash) {
    await page.waitForFunction(
      () => (globalThis as unknown as { __splashAt?: number }).__splashAt !== undefined,
      undefined,
      { timeout: 60_000, polling: 'raf' },
    );
    splashAt = await page.evaluate(
      () => (globalThis as unknown as { __splashAt: number }).__splashAt,
    );
  }
  await context.close();
  return { fcp, splash: splashAt };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const sandbox = await startSandbox({ port: 0, webDir: webDir(), quiet: true, tickMs: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // A near-empty page from the same server: an unknown API address answers a short text.
    const empty = `${sandbox.url}/api/cold-start-empty`;
    await load(browser, sandbox.url, true); // warm the server (and the disk cache of the files)
    const app: Load[] = [];
    const answered: Load[] = [];
    const blank: Load[] = [];
    for (let i = 0; i < LOADS; i++) {
      app.push(await load(browser, sandbox.url, true));
      blank.push(await load(browser, empty, false));
      answered.push(await load(browser, sandbox.url, true, true));
    }
    const fcp = app.map((l) => l.fcp);
    const splash = app.map((l) => l.splash);
    const blankFcp = blank.map((l) => l.fcp);
    report('cold-start first contentful paint median', median(fcp), 'ms');
    report('cold-start first contentful paint max', Math.max(...fcp), 'ms');
    report('cold-start splash visible median', median(splash), 'ms');
    report('cold-start splash visible max', Math.max(...splash), 'ms');
    const answeredSplash = answered.map((l) => l.splash);
    report('cold-start splash visible, permission answered, median', median(answeredSplash), 'ms');
    report(
      'cold-start splash visible, permission answered, max',
      Math.max(...answeredSplash),
      'ms',
    );
    report('cold-start empty page first paint median', median(blankFcp), 'ms');
    report('cold-start empty page first paint max', Math.max(...blankFcp), 'ms');
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
