import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { files, importsOf, relative } from './sourceTree';

// Every section, sheet, drawer, sub-page or action that draws or hands on a live feed's value has
// its own row in the feed table (`integration/tables/feeds/*`), which runs it through the outage
// legs. A class that one row drives is not thereby covered in every section: each file that reads
// a hub feed is a site per feed it reads, and it is covered only by a table module that imports
// it and drives that feed (names its subscription). A file that draws or hands on a live value
// handed to it (`.held`, `.handOn()`) or runs a screen feed is a site of its own too. The sites
// no row covers are listed in `feedRowsInventory.ts` as waiting for their row.

/** The feed table's row modules. */
export const FEED_TABLE = 'integration/tables/feeds';

/** The hub's live values, read from its own declaration: the feeds a site may read. */
const HUB_LIVE_VALUES = 'src/services/realtime/hubLiveValues.ts';

/**
 * The subscription a row names (`DrivenFeed.feeds`, as `FeedRig.subscriptions` gives them) when
 * it drives a feed; a feed not listed is driven by any row that imports its site.
 */
export const FEED_SUBSCRIPTIONS: Readonly<Record<string, RegExp>> = {
  listingTickers: /'getListingTicker'/,
  futureTicker: /'getTicker'/,
  ruvoTicker: /'getTicker'/,
  futureOrderbook: /'getFutureOrderbook'/,
  ruvoOrderbook: /'getFutureOrderbook'/,
  futureLastPrice: /'getLastPrice'/,
  ruvoLastPrice: /'getLastPrice'/,
  spotOrderbook: /'spot spot@orderbook@/,
  spotLastTrade: /'spot spot@trade@/,
  spotKline: /'spot spot@chart@/,
  // The spot stream names its 24 h ticker topics "spot@24hTicker@<pair>".
  spotTickers: /'spot spot@24hTicker@/,
  spotCurrentTicker: /'spot spot@24hTicker@/,
  tradeFiAllTickers: /'allTicker'/,
  tradeFiTicker: /'ticker:/,
  tradeFiOrderbook: /'orderbook:/,
  externalTickers: /'outside /,
  screenFeed: /'getAll(LastPrice|MarkPrice)'|'getFutureAsset'/,
};

/** One file's reads of one feed. */
export interface FeedSite {
  /** Root-relative, without the extension: `src/screens/home/ProHomeScreenState`. */
  readonly module: string;
  /** The hub feed read (`listingTickers`), `liveValue` for one handed in, `screenFeed`. */
  readonly feed: string;
}

export const siteKey = (s: FeedSite) => `${s.module}#${s.feed}`;

/** The hub's feed names, as `HubLiveValues` declares them (those of the table above without it). */
export function hubFeeds(root: string): string[] {
  const file = path.join(root, HUB_LIVE_VALUES);
  if (!fs.existsSync(file))
    return Object.keys(FEED_SUBSCRIPTIONS).filter((f) => f !== 'screenFeed');
  const body = /interface HubLiveValues \{([\s\S]*?)\n\}/.exec(fs.readFileSync(file, 'utf8'))?.[1];
  return [...(body ?? '').matchAll(/readonly (\w+):/g)].map((m) => m[1]);
}

/** Code without its comments: a feed named in a comment is no read. */
const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** The feeds a file reads: off the hub (`hub.x`, `hub.live.x`), handed in, or a screen feed. */
export function feedsRead(text: string, feeds: readonly string[]): string[] {
  const src = code(text);
  const names = new Set(feeds);
  const out = new Set<string>();
  const hubRead = /\b(?:hub|RealTimeHub\.instance)\??\.(?:live\??\.)?(\w+)/g;
  for (const m of src.matchAll(hubRead)) if (names.has(m[1])) out.add(m[1]);
  for (const m of src.matchAll(/\blive\??\.(\w+)/g)) if (names.has(m[1])) out.add(m[1]);
  if (/\bexternalTickerStream\b/.test(src)) out.add('externalTickers');
  // A class's own member named `held` (`this.held`: a flag, a subscription) is no live value.
  if (
    out.size === 0 &&
    /\.handOn\(\)|(?<!\bthis|\.\.)\.held\b|\bliveValue\(|\bmapLive\(|\buseLive\(/.test(src)
  ) {
    out.add('liveValue');
  }
  if (/\bnew ScreenFeed\b|\bScreenFeed\.\w+\(|\bTradeScreenFeeds\b/.test(src))
    out.add('screenFeed');
  return [...out].sort();
}

/** The files that draw or hand on a feed value, each with the feeds it reads. */
export function feedSites(root: string): FeedSite[] {
  const feeds = hubFeeds(root);
  const out: FeedSite[] = [];
  for (const file of files(path.join(root, 'src/screens'))) {
    const rel = relative(root, file);
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$|[Kk]it\.tsx?$|\.web\.tsx?$/.test(file)) continue;
    if (
      rel.startsWith('src/screens/dev/') ||
      /^src\/screens\/(feed|figure|list|field)Pages\//.test(rel)
    ) {
      continue;
    }
    // The hub's and the screen feed's own definitions are what the sites read.
    if (/\/ScreenFeed$|\/TradeScreenFeeds$/.test(rel)) continue;
    for (const feed of feedsRead(fs.readFileSync(file, 'utf8'), feeds)) {
      out.push({ module: rel, feed });
    }
  }
  return out.sort((a, b) => siteKey(a).localeCompare(siteKey(b)));
}

const isKit = (rel: string) => /[Kk]it$|Cases?$/.test(rel);

/** The sites a row covers: imported by a table module that drives the site's feed. */
export function coveredSites(root: string, sites = feedSites(root)): Set<string> {
  const tables = [...files(path.join(root, FEED_TABLE))].filter((f) => /\.ts$/.test(f));
  const read = tables.map((t) => ({
    text: code(fs.readFileSync(t, 'utf8')),
    imports: importsOf(root, [t], (rel) => isKit(rel) || rel.startsWith(FEED_TABLE)),
  }));
  const out = new Set<string>();
  for (const site of sites) {
    const drives = FEED_SUBSCRIPTIONS[site.feed];
    const covered = read.some(
      (t) => t.imports.has(site.module) && (drives === undefined || drives.test(t.text)),
    );
    if (covered) out.add(siteKey(site));
  }
  return out;
}

/**
 * Why a site listed as drawing and handing on nothing (a builder of live values) cannot be: a
 * component (a `.tsx` file, or one that loads React), or a read of a live value's held figure.
 * A view is checked where it is drawn, by the rendered surface table, never listed here.
 */
export function builderFaults(root: string, module: string): string[] {
  const file = path.join(root, `${module}.ts`);
  if (!fs.existsSync(file)) return [`${module}: no .ts module (a view is no builder)`];
  const src = code(fs.readFileSync(file, 'utf8'));
  const faults: string[] = [];
  if (/from 'react(-native)?'/.test(src)) faults.push(`${module}: loads React`);
  if (/(?<!\bthis|\.\.)\.held\b/.test(src)) faults.push(`${module}: reads a held figure`);
  return faults;
}

/** The sites no row covers, by key. */
export function sitesWithoutRow(root: string): string[] {
  const sites = feedSites(root);
  const covered = coveredSites(root, sites);
  return sites.map(siteKey).filter((k) => !covered.has(k));
}

// ---------------------------------------------------------------------------------------------
// A row opens only what the app opens

/**
 * The calls that open a feed at the exchange, as `src/services/realtime/` and the services
 * offer them: the hub's follow and warm-up methods, the copy trade price socket, a GraphQL or
 * STOMP `subscribe` (a first argument that is a query, a destination or a document, not a
 * listener), the asset summary's `subscribeAsset`, and a socket client or feed made anew. A
 * row that calls one opens a feed the screen it drives might not: the table would then pass
 * over a screen that never subscribes.
 *
 * Left out, each for its reason: `hub.initialize()` is the app's start-up, which a row's own
 * hub (`FeedRig.newHub`) stands in for; a live value's or a notifier's `subscribe(listener)`
 * and a list reader's `watch(listener)` only hear what is already followed.
 */
export const FEED_OPENERS: readonly string[] = [
  'setAuthenticated',
  'setFuturesCode',
  'setRuvoCode',
  'preloadFutureTicker',
  'preloadFutureOrderbook',
  'preloadFutureLastPrice',
  'setSpotSymbol',
  'holdSpotFeeds',
  'setSpotChart',
  'setSpotTickerPairs',
  'preloadSpotOrderbook',
  'preloadSpotTrades',
  'preloadSpotTickers',
  'preloadSpotCurTicker',
  'setSpotEncryptUid',
  'setTradeFiSymbol',
  'preloadTradeFiRealtime',
  'refollowListingTickers',
  'startGlobal',
  'startUser',
  'connectToCurrentPriceSocket',
];

/** Functions that open a feed when called. */
const FEED_OPENING_FUNCTIONS: readonly string[] = ['subscribeAsset', 'createStompSocket'];

/** The socket clients and feeds of the realtime layer: one made anew opens its socket. */
export const FEED_CLIENTS: readonly string[] = [
  'MarketWebSocketService',
  'SpotWebSocketService',
  'SpotStompService',
  'SharedSpotSocketBackend',
  'TradeFiLiveFeed',
  'ExternalTickerFeed',
  'FuturesCodeFeed',
  'HubAccountFeeds',
  'HubSpotFeeds',
  'HubSpotUserFeeds',
  'SubscriptionSlots',
  'WebSocket',
];

/**
 * The property names of a row's own (`FeedPageCase`, `DrivenFeed`, `SecondOwner`): a function
 * under one of them is the row acting, never a dependency handed to the screen.
 */
const ROW_OWN_KEYS = new Set([
  'open',
  'secondOwner',
  'quiet',
  'actions',
  'pull',
  'resume',
  'retry',
  'switchPair',
  'reopen',
  'close',
  'shown',
  'feed',
  'handedOn',
  'rows',
  'dispose',
]);

/** A row module's call that opens a feed itself. */
export interface RowOpening {
  /** Root-relative path of the row module. */
  readonly file: string;
  readonly line: number;
  /** The call as written up to its arguments: `hub.setSpotSymbol`, `new MarketWebSocketService`. */
  readonly call: string;
}

export const openingKey = (o: RowOpening) => `${o.file} ${o.call}`;

/**
 * Whether `node` sits in a dependency handed to the code a row drives: a function that is a
 * property of an object literal passed to a call or a constructor (`new Logic({ openStream:
 * (url) => new MarketWebSocketService(url) })`), which the screen calls as the app's wiring does.
 */
function inHandedDependency(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node; at; at = at.parent) {
    if (!ts.isArrowFunction(at) && !ts.isFunctionExpression(at) && !ts.isMethodDeclaration(at)) {
      continue;
    }
    const property = ts.isMethodDeclaration(at) ? at : at.parent;
    if (!ts.isPropertyAssignment(property) && !ts.isMethodDeclaration(property)) continue;
    // Up through the object literals it is nested in, to what they are handed to.
    let holder: ts.Node = property;
    let rowOwn = false;
    while (ts.isPropertyAssignment(holder) || ts.isMethodDeclaration(holder)) {
      const name = holder.name;
      if (ts.isIdentifier(name) && ROW_OWN_KEYS.has(name.text)) rowOwn = true;
      const literal: ts.Node = holder.parent;
      if (!ts.isObjectLiteralExpression(literal)) break;
      holder = literal.parent;
    }
    if (!rowOwn && (ts.isCallExpression(holder) || ts.isNewExpression(holder))) return true;
  }
  return false;
}

/** The calls in one row module's text that open a feed themselves. */
export function feedOpeningsIn(file: string, text: string): RowOpening[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const openers = new Set(FEED_OPENERS);
  const clients = new Set(FEED_CLIENTS);
  const out: RowOpening[] = [];
  const found = (node: ts.Node, call: string) => {
    if (inHandedDependency(node)) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    out.push({ file, line, call });
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (ts.isPropertyAccessExpression(callee)) {
        const name = callee.name.text;
        const first = node.arguments[0];
        const listener =
          first !== undefined &&
          node.arguments.length === 1 &&
          !ts.isObjectLiteralExpression(first) &&
          !ts.isStringLiteralLike(first);
        if (openers.has(name) || (name === 'subscribe' && first !== undefined && !listener)) {
          found(node, callee.getText(source));
        }
      } else if (ts.isIdentifier(callee) && FEED_OPENING_FUNCTIONS.includes(callee.text)) {
        found(node, callee.text);
      }
    } else if (ts.isNewExpression(node)) {
      const made = node.expression;
      if (ts.isIdentifier(made) && clients.has(made.text)) found(node, `new ${made.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** Every call in the feed table's row modules that opens a feed itself, in file and line order. */
export function rowsOpeningFeeds(root: string): RowOpening[] {
  const out: RowOpening[] = [];
  for (const file of [...files(path.join(root, FEED_TABLE))].sort()) {
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue;
    out.push(...feedOpeningsIn(relative(root, file) + '.ts', fs.readFileSync(file, 'utf8')));
  }
  return out;
}

/**
 * The row modules whose subject is the hub itself, by `file call` (see `openingKey`): there is no
 * screen between them and the hub, so they follow a code or a pair, switch it and refollow the
 * listing tickers as the hub's owners do. Any other row leaves the opening to the screen logic it
 * drives.
 */
export const ROWS_DRIVING_THE_HUB: readonly string[] = [
  'integration/tables/feeds/hubFeeds.ts hub.refollowListingTickers',
  'integration/tables/feeds/hubFeeds.ts hub.setFuturesCode',
  'integration/tables/feeds/hubFeeds.ts hub.setRuvoCode',
  'integration/tables/feeds/hubFeeds.ts hub.setSpotSymbol',
];
