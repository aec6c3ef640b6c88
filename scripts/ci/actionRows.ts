import fs from 'node:fs';
import path from 'node:path';
import { files, relative } from './sourceTree';

// Every action that sends an order or a close at market, or one priced or bounded by a feed's
// figure, has an action row in the feed table (`src/screens/feedPages/*`, `FeedActionCase`):
// its leg "sent while down" fails if the request went out while the feed was down. A site is a
// logic file that makes one of the requests below (views only wire a service in and are left
// out); a row covers it when the row's module imports the site (through the kits it uses) and
// names the request (`'FtOpenOrder'`).

/** The feed table's row modules. */
const FEED_TABLE = 'src/screens/feedPages';

/**
 * The requests that send at market or from a feed's figure, as their senders make them: a
 * futures open (a market open, and the open half of a Reverse), a close (market, the row's and
 * the chart's, the close half of a Reverse), Close All, a margin change; TradeFi's order (a
 * market one takes the feed's price), position close and Close All; a spot order.
 */
export const SEND_AT_MARKET: Readonly<Record<string, RegExp>> = {
  FtOpenOrder: /\bmutation:\s*FT_OPEN_ORDER\b/,
  FtCloseOrder: /\bmutation:\s*FT_CLOSE_ORDER\b/,
  FtAllPositionClose: /\bFT_ALL_POSITION_CLOSE\s*,/,
  SetAdjMargin: /\bmutation:\s*SET_ADJ_MARGIN\b/,
  tradeFiCreateOrder: /\.createOrder\(/,
  tradeFiClosePositionMarket: /\.closePositionMarket\(/,
  tradeFiCloseAllPositions: /\.closeAllPositions\(/,
  spotOrder: /\.postSpotOrder\(/,
};

/** One logic file's request of one kind. */
export interface ActionSite {
  /** Root-relative, without the extension. */
  readonly module: string;
  readonly request: string;
}

export const actionKey = (s: ActionSite) => `${s.module}#${s.request}`;

/** Code without its comments and imports: a request named there is none made. */
const code = (text: string) =>
  text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/^import[\s\S]*?from '[^']+';$/gm, '');

/** The requests a file's code makes. */
export function requestsIn(text: string): string[] {
  const src = code(text);
  return Object.entries(SEND_AT_MARKET)
    .filter(([, pattern]) => pattern.test(src))
    .map(([request]) => request)
    .sort();
}

/** The logic files that send at market, each with the requests it makes. */
export function actionSites(root: string): ActionSite[] {
  const out: ActionSite[] = [];
  for (const file of files(path.join(root, 'src/screens'))) {
    const rel = relative(root, file);
    // A view wires a service into its logic; the logic makes the request.
    if (!/\.ts$/.test(file) || /\.test\.ts$|[Kk]it\.ts$|\.web\.ts$/.test(file)) continue;
    if (/^src\/screens\/(dev|feedPages|figurePages|fieldPages|listPages|pagePages)\//.test(rel)) {
      continue;
    }
    for (const request of requestsIn(fs.readFileSync(file, 'utf8'))) {
      out.push({ module: rel, request });
    }
  }
  return out.sort((a, b) => actionKey(a).localeCompare(actionKey(b)));
}

function resolve(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const ext of ['.ts', '.tsx', '/index.ts']) if (fs.existsSync(base + ext)) return base + ext;
  return null;
}

/** The modules a row module imports itself (and through the row modules it uses). */
function importsOf(root: string, table: string): Set<string> {
  const found = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
      const target = resolve(file, m[1]);
      if (!target) continue;
      const rel = relative(root, target);
      found.add(rel);
      // A kit opens a screen; the action a row taps is the logic it imports itself.
      if (rel.startsWith(FEED_TABLE) && !/[Kk]it$/.test(rel)) visit(target);
    }
  };
  visit(table);
  return found;
}

/** The requests a row module's action rows name (`request: 'FtOpenOrder'`, or as an argument). */
export const requestsNamed = (text: string): Set<string> => {
  const src = code(text);
  return new Set(Object.keys(SEND_AT_MARKET).filter((r) => src.includes(`'${r}'`)));
};

/** The action sites no row covers, by key (`module#request`). */
export function actionsWithoutRow(root: string, sites = actionSites(root)): string[] {
  const tables = [...files(path.join(root, FEED_TABLE))].filter((f) => /\.ts$/.test(f));
  const read = tables.map((t) => ({
    named: requestsNamed(fs.readFileSync(t, 'utf8')),
    imports: importsOf(root, t),
  }));
  return sites
    .filter((s) => !read.some((t) => t.named.has(s.request) && t.imports.has(s.module)))
    .map(actionKey);
}
