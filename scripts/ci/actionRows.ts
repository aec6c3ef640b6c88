import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { files, importsOf, relative } from './sourceTree';

// Every action that sends an order or a close at market, or one priced or bounded by a feed's
// figure, has an action row in the feed table (`integration/tables/feeds/*`, `FeedActionCase`):
// its leg "sent while down" fails if the request went out while the feed was down. A site is
// one member of a logic module (a method, a property's function, a top-level function) that
// makes one of the requests below, keyed `module.member#request`; views only wire a service in
// and are left out. A row covers a site when it declares the site's key among the sites it
// drives (`sites: ['src/screens/x/XState.send#FtOpenOrder']`) and its module imports the site's
// module (through the row modules it uses): another request of the same file, or the same
// request of another member, covers nothing.

/** The feed table's row modules. */
const FEED_TABLE = 'integration/tables/feeds';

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

/** One member's request of one kind. */
export interface ActionSite {
  /** Root-relative, without the extension. */
  readonly module: string;
  /** The member whose code makes the request (`sendOpen`, `_reverse`). */
  readonly member: string;
  readonly request: string;
}

export const actionKey = (s: ActionSite) => `${s.module}.${s.member}#${s.request}`;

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

const nameOf = (name: ts.Node | undefined): string | null =>
  name && (ts.isIdentifier(name) || ts.isPrivateIdentifier(name) || ts.isStringLiteral(name))
    ? name.text
    : null;

/**
 * The members of a module and their code: each class's members (methods, properties, accessors,
 * its constructor), and each top-level function and variable.
 */
function membersOf(text: string): { member: string; code: string }[] {
  const file = ts.createSourceFile('m.ts', text, ts.ScriptTarget.Latest, true);
  const out: { member: string; code: string }[] = [];
  for (const statement of file.statements) {
    if (ts.isClassDeclaration(statement)) {
      for (const m of statement.members) {
        const member = ts.isConstructorDeclaration(m) ? 'constructor' : nameOf(m.name);
        if (member !== null) out.push({ member, code: m.getText(file) });
      }
    } else if (ts.isFunctionDeclaration(statement) && statement.name) {
      out.push({ member: statement.name.text, code: statement.getText(file) });
    } else if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) {
        const member = nameOf(d.name);
        if (member !== null) out.push({ member, code: d.getText(file) });
      }
    }
  }
  return out;
}

/** The members of a module's code that make a request, each with the requests it makes. */
export function sendersIn(text: string): { member: string; request: string }[] {
  return membersOf(text).flatMap(({ member, code }) =>
    requestsIn(code).map((request) => ({ member, request })),
  );
}

/** The members of the logic modules that send at market, each with the requests it makes. */
export function actionSites(root: string): ActionSite[] {
  const out: ActionSite[] = [];
  for (const file of files(path.join(root, 'src/screens'))) {
    const rel = relative(root, file);
    // A view wires a service into its logic; the logic makes the request.
    if (!/\.ts$/.test(file) || /\.test\.ts$|[Kk]it\.ts$|\.web\.ts$/.test(file)) continue;
    if (/^src\/screens\/(dev|pagePages)\//.test(rel)) {
      continue;
    }
    for (const { member, request } of sendersIn(fs.readFileSync(file, 'utf8'))) {
      out.push({ module: rel, member, request });
    }
  }
  return out.sort((a, b) => actionKey(a).localeCompare(actionKey(b)));
}

/** A site's key as a row declares it: `'src/screens/x/XState.member#Request'`. */
const DECLARED = /'(src\/[\w/.-]+?)\.([\w$#]+?)#(\w+)'/g;

/** The sites a row module's action rows declare they drive, by key. */
export const sitesDeclared = (text: string): Set<string> =>
  new Set([...code(text).matchAll(DECLARED)].map((m) => `${m[1]}.${m[2]}#${m[3]}`));

function rowModules(root: string) {
  const tables = [...files(path.join(root, FEED_TABLE))].filter((f) => /\.ts$/.test(f));
  return tables.map((t) => ({
    declared: sitesDeclared(fs.readFileSync(t, 'utf8')),
    // A kit opens a screen; the action a row taps is the logic the row modules import themselves.
    imports: importsOf(root, [t], (rel) => rel.startsWith(FEED_TABLE) && !/[Kk]it$/.test(rel)),
  }));
}

/** The action sites no row covers, by key (`module.member#request`). */
export function actionsWithoutRow(root: string, sites = actionSites(root)): string[] {
  const rows = rowModules(root);
  return sites
    .filter((s) => !rows.some((r) => r.declared.has(actionKey(s)) && r.imports.has(s.module)))
    .map(actionKey);
}

/** The sites rows declare that the tree has no longer (a member renamed, a request moved). */
export function declaredWithoutSite(root: string, sites = actionSites(root)): string[] {
  const known = new Set(sites.map(actionKey));
  return [...new Set(rowModules(root).flatMap((r) => [...r.declared]))]
    .filter((key) => !known.has(key))
    .sort();
}
