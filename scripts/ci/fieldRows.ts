import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { flowSites } from './fieldFlow';
import { holdsField, nameOf, textKeys } from './fieldShapes';
import { files, importsOf, relative, sourceFiles } from './sourceTree';

// Every field whose figure reaches a request body has its row in the field table
// (`integration/tables/fields/*`, run by `integration/fieldTable*.test.ts`). The fields are found
// from the requests, not from the views: the service methods that send a body are read out of
// `src/services`; every call of one (or a GraphQL `mutate`, or an awaited request handed to a
// logic class as a dependency) in the screens' and components' logic is a request; from its
// arguments the check walks back through the locals, getters and methods of the same class to
// the members that hold what the user typed or dragged (a `TextController`, a text, a slider
// position). Each such member is a field site, `module#member`. Across classes and files (a
// view handing a field's text into a closure that another class sends, a form's model handed
// to the page that sends it) the walk of `fieldFlow.ts` follows the figure with the compiler's
// types. A row covers a site when a table module imports the module (through the kits it uses)
// and names the member; every member a row names must be a site found so (or be listed with its
// reason), so a row the check cannot match to its field shows where the check is blind. The
// sites no row covers are listed in `fieldRowsInventory.ts`, each with its reason or as waiting
// for its row.

/** The field table's row modules. */
export const FIELD_TABLE = 'integration/tables/fields';

/** Where the logic that holds fields lives. */
const LOGIC_DIRS = ['src/screens', 'src/components'];

/** What a service method does when it sends a body (REST post/put/patch, a GraphQL mutation). */
const SENDS_BODY =
  /\.(post|patch|put)(V1|V2)?\(|\.mutate\(|\bmutation\s*:|method:\s*['"](POST|PUT|PATCH)['"]|getGraphQLData\([^;]*\btrue\b|\bthis\.direct\(\s*['"]POST/;

/** The names of a dependency call that only reads (a quote, a balance, a list). */
const READS = /^(get|read|load|fetch|quote|check|query|is|has|find|list|refresh|reload|watch)/;

/** The name of a text that holds a money figure, on a model object the form keeps. */
const FIGURE_NAME =
  /^(amount|price|qty|quantity|lots|limit|leverage|triggerPrice|limitPrice|takeProfit|stopLoss|margin|total)$/;

/** One member of one file that holds a field's figure on its way to a request. */
export interface FieldSite {
  /** Root-relative, without the extension: `src/screens/pro/x/XState`. */
  readonly module: string;
  /** The member that holds the field's text or position: `_amountInput`, `_priceController`. */
  readonly member: string;
}

export const siteKey = (s: FieldSite) => `${s.module}#${s.member}`;

const isSource = (file: string) =>
  /\.ts$/.test(file) && !/\.test\.ts$|[Kk]it\.ts$|\.web\.ts$|\.d\.ts$/.test(file);

/** The names of the service methods (and functions) that send a body, from `src/services`. */
export function writeMethods(root: string): Set<string> {
  const out = new Set<string>(['mutate']);
  for (const file of files(path.join(root, 'src/services'))) {
    if (!isSource(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (!SENDS_BODY.test(text)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      let name: string | null = null;
      let body: ts.Node | undefined;
      if (ts.isMethodDeclaration(node) || ts.isFunctionDeclaration(node)) {
        name = nameOf(node.name);
        body = node.body;
      } else if (
        (ts.isPropertyDeclaration(node) || ts.isPropertyAssignment(node)) &&
        node.initializer &&
        (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
      ) {
        name = nameOf(node.name);
        body = node.initializer.body;
      }
      // A service's own plumbing (`post`, `send`) is not a request a screen makes.
      const isPrivate =
        (ts.isMethodDeclaration(node) || ts.isPropertyDeclaration(node)) &&
        (node.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.PrivateKeyword);
      if (name && body && !isPrivate && SENDS_BODY.test(body.getText(source))) out.add(name);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

/** The name a call is made by: `a.b.createOrder(…)` gives `createOrder`. */
function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  if (ts.isIdentifier(callee)) return callee.text;
  return null;
}

/** Whether a call is made on a dependency handed in (`this.deps.x`, `deps.x`, `this.args.x`). */
function onDependency(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee)) return false;
  const holder = callee.expression.getText();
  return /^(this\.)?(deps|_deps|args|props|host|actions)$/.test(holder);
}

/**
 * Whether a call sends a request: a service method that sends a body, or a dependency handed
 * in (`this.deps.subscribe(…)`) that is awaited or returned and does not only read.
 */
function isRequest(n: ts.CallExpression, writes: ReadonlySet<string>): boolean {
  if (n.arguments.length === 0) return false;
  const name = calleeName(n);
  if (name === null) return false;
  if (writes.has(name)) return true;
  return (
    onDependency(n) &&
    !READS.test(name) &&
    (ts.isAwaitExpression(n.parent) || ts.isReturnStatement(n.parent))
  );
}

/** The fields one file's requests carry, by member, found from the requests. */
export function fieldsIn(file: string, text: string, writes: ReadonlySet<string>): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = new Set<string>();
  const models = modelsOf(source);
  for (const cls of classesOf(source)) {
    const members = new Map<string, ts.ClassElement>();
    const fieldMembers = new Set<string>();
    /** Members holding several texts by key (`fields = { lots: '' }`, a notifier of a view). */
    const keyed = new Map<string, string[]>();
    for (const m of cls.members) {
      const name = nameOf(m.name);
      if (!name) continue;
      members.set(name, m);
      if (!ts.isPropertyDeclaration(m)) continue;
      if (holdsField(m, source)) fieldMembers.add(name);
      // What the form was handed (its arguments, its inputs) is not typed into it.
      const handed = /^(args|props|deps|inputs|_args|_inputs)$/.test(name);
      const keys = handed ? [] : textKeys(m).concat(modelKeys(m, models, source));
      if (keys.length > 0) keyed.set(name, keys);
    }
    if (fieldMembers.size === 0 && keyed.size === 0) continue;
    const reached = new Set<string>();
    const seenMembers = new Set<string>();
    // Walks an expression back to the members it reads, through locals and the class's own.
    const walk = (node: ts.Node, scope: ts.Node) => {
      const visit = (n: ts.Node) => {
        if (ts.isPropertyAccessExpression(n) && n.expression.kind === ts.SyntaxKind.ThisKeyword) {
          const name = n.name.text;
          const keys = keyed.get(name);
          if (fieldMembers.has(name)) reached.add(name);
          else if (keys) {
            // `this.fields.lots` is the one text; `this.fields[f]` or the whole view is each.
            const key = keyOf(n.parent, keys);
            for (const k of key ? [key] : keys) reached.add(`${name}.${k}`);
          } else if (
            ts.isPropertyAccessExpression(n.parent) &&
            n.parent.expression === n &&
            FIGURE_NAME.test(n.parent.name.text) &&
            !/caret|Caret/.test(name) &&
            !members.get(name)?.getText(source).includes('=>')
          ) {
            // A model object of the form's (`this.model.amount`): its text by its figure's name.
            reached.add(`${name}.${n.parent.name.text}`);
          } else if (!seenMembers.has(name)) {
            seenMembers.add(name);
            const member = members.get(name);
            if (member) walk(member, member);
          }
        } else if (ts.isIdentifier(n) && !isPropertyName(n)) {
          const local = localInitializer(n.text, scope);
          if (local && !seenLocals.has(local)) {
            seenLocals.add(local);
            walk(local, scope);
          } else if (!local) {
            const member = parameterOwner(n.text, scope);
            if (member && !seenCallers.has(member)) {
              seenCallers.add(member);
              for (const caller of callersOf(member, cls)) walk(caller.node, caller.scope);
            }
          }
        }
        ts.forEachChild(n, visit);
      };
      visit(node);
    };
    const seenLocals = new Set<ts.Node>();
    const seenCallers = new Set<string>();
    const visitCalls = (n: ts.Node) => {
      if (ts.isCallExpression(n) && isRequest(n, writes)) {
        const scope = enclosingFunction(n) ?? cls;
        for (const arg of n.arguments) walk(arg, scope);
      }
      // A form that hands its figures over for another to send (`handOver()`): what a method
      // (not a getter) returns as an object is on its way to a request.
      if (
        ts.isReturnStatement(n) &&
        n.expression &&
        ts.isObjectLiteralExpression(n.expression) &&
        handsOver(n)
      ) {
        walk(n.expression, enclosingFunction(n) ?? cls);
      }
      ts.forEachChild(n, visitCalls);
    };
    visitCalls(cls);
    for (const r of reached) found.add(r);
  }
  return [...found].sort();
}

function classesOf(source: ts.SourceFile): ts.ClassLikeDeclaration[] {
  const out: ts.ClassLikeDeclaration[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isClassDeclaration(n) || ts.isClassExpression(n)) out.push(n);
    ts.forEachChild(n, visit);
  };
  visit(source);
  return out;
}

/** A text of a model the file declares that holds a figure typed (`triggerPrice: string`). */
const MODEL_FIGURE = /[Pp]rice|[Aa]mount|[Qq]ty|[Qq]uantity|[Ll]ots|[Ll]imit|[Ll]everage/;

/** The file's own interfaces, by name, with their figure texts. */
function modelsOf(source: ts.SourceFile): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const st of source.statements) {
    if (!ts.isInterfaceDeclaration(st)) continue;
    const keys: string[] = [];
    for (const m of st.members) {
      if (!ts.isPropertySignature(m)) continue;
      const key = nameOf(m.name);
      // A bound the form works out (`maxQuantity`) or a kind (`triggerPriceType`) is not typed.
      const figure = MODEL_FIGURE.test(key ?? '') && !/Type$|^(max|min)[A-Z]/.test(key ?? '');
      if (key && m.type?.getText(source) === 'string' && figure) keys.push(key);
    }
    if (keys.length > 0) out.set(st.name.text, keys);
  }
  return out;
}

/** The figure texts of a member typed as one of the file's models, or a list of them. */
function modelKeys(
  m: ts.PropertyDeclaration,
  models: ReadonlyMap<string, string[]>,
  source: ts.SourceFile,
): string[] {
  const type = m.type?.getText(source).replace(/\[\]$/, '');
  return (type ? models.get(type) : undefined) ?? [];
}

/** The key read off a keyed member: `this.fields.lots`, `this.view.value.amount`. */
function keyOf(at: ts.Node, keys: readonly string[]): string | null {
  let n: ts.Node = at;
  for (let hops = 0; hops < 2 && ts.isPropertyAccessExpression(n); hops += 1) {
    if (keys.includes(n.name.text)) return n.name.text;
    n = n.parent;
  }
  if (ts.isElementAccessExpression(n) && ts.isStringLiteral(n.argumentExpression)) {
    return keys.includes(n.argumentExpression.text) ? n.argumentExpression.text : null;
  }
  return null;
}

/** A return from a public method (not a getter, not a callback inside one). */
function handsOver(ret: ts.ReturnStatement): boolean {
  for (let at: ts.Node | undefined = ret.parent; at; at = at.parent) {
    if (ts.isArrowFunction(at) || ts.isFunctionExpression(at) || ts.isGetAccessor(at)) return false;
    if (ts.isMethodDeclaration(at)) {
      const hidden = (at.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.PrivateKeyword);
      return !hidden && !ts.isPrivateIdentifier(at.name);
    }
  }
  return false;
}

const isPropertyName = (n: ts.Identifier) =>
  (ts.isPropertyAccessExpression(n.parent) && n.parent.name === n) ||
  (ts.isPropertyAssignment(n.parent) && n.parent.name === n);

function enclosingFunction(n: ts.Node): ts.Node | undefined {
  for (let at: ts.Node | undefined = n.parent; at; at = at.parent) {
    if (
      ts.isMethodDeclaration(at) ||
      ts.isArrowFunction(at) ||
      ts.isFunctionExpression(at) ||
      ts.isFunctionDeclaration(at) ||
      ts.isGetAccessorDeclaration(at)
    ) {
      // The outermost function of the member: a request in a callback reads the member's locals.
      const outer = enclosingFunction(at);
      return outer && !ts.isClassLike(outer) ? outer : at;
    }
    if (ts.isClassLike(at)) return undefined;
  }
  return undefined;
}

/** The class member whose parameter `name` is, when `scope` is that member's function. */
function parameterOwner(name: string, scope: ts.Node): string | null {
  if (!ts.isFunctionLike(scope)) return null;
  if (!scope.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === name)) return null;
  const member = ts.isMethodDeclaration(scope) ? scope : scope.parent;
  return member && (ts.isMethodDeclaration(member) || ts.isPropertyDeclaration(member))
    ? nameOf(member.name)
    : null;
}

/**
 * What hands a member its parameters: the arguments of each call of it in the class, or, where
 * it is handed on as a callback (`openConfirm(order, this._openOrder)`), the whole function that
 * hands it on.
 */
function callersOf(
  member: string,
  cls: ts.ClassLikeDeclaration,
): { node: ts.Node; scope: ts.Node }[] {
  const out: { node: ts.Node; scope: ts.Node }[] = [];
  const visit = (n: ts.Node) => {
    if (
      ts.isPropertyAccessExpression(n) &&
      n.expression.kind === ts.SyntaxKind.ThisKeyword &&
      n.name.text === member
    ) {
      const scope = enclosingFunction(n);
      if (scope) {
        if (ts.isCallExpression(n.parent) && n.parent.expression === n) {
          for (const arg of n.parent.arguments) out.push({ node: arg, scope });
        } else out.push({ node: scope, scope });
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(cls);
  return out;
}

/** The initializer of a local `const`/`let` named so inside `scope`. */
function localInitializer(name: string, scope: ts.Node): ts.Node | null {
  let found: ts.Node | null = null;
  const visit = (n: ts.Node) => {
    if (found) return;
    if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isIdentifier(n.left) &&
      n.left.text === name
    ) {
      // `let data; … data = this.dataToSend();`
      found = n.right;
    } else if (ts.isVariableDeclaration(n) && n.initializer) {
      if (ts.isIdentifier(n.name) && n.name.text === name) found = n.initializer;
      else if (ts.isObjectBindingPattern(n.name) || ts.isArrayBindingPattern(n.name)) {
        if (n.name.getText().match(new RegExp(`\\b${name}\\b`))) found = n.initializer;
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(scope);
  return found;
}

/** Whether a file holds the app's own logic or views (not a test, a kit, a dev or table page). */
function isLogicFile(root: string, file: string): boolean {
  const rel = relative(root, file);
  if (rel.startsWith('src/screens/dev/')) return false;
  return !/^src\/screens\/(feed|figure|list|field)Pages\//.test(rel);
}

/**
 * Every field site of the app's logic, found from the requests: within each class by its own
 * walk, and across classes and files (a figure handed into a closure another class sends, a
 * model handed to the page that sends it) by the walk of `fieldFlow.ts`.
 */
export function fieldSites(root: string): FieldSite[] {
  const known = walked.get(root);
  if (known) return known;
  const writes = writeMethods(root);
  const keys = new Set<string>();
  const logic: string[] = [];
  for (const dir of LOGIC_DIRS) {
    for (const file of sourceFiles(path.join(root, dir))) {
      if (!isLogicFile(root, file) || /[Kk]it\.tsx?$|\.web\.tsx?$|\.d\.ts$/.test(file)) continue;
      logic.push(file);
      if (!isSource(file)) continue;
      for (const member of fieldsIn(file, fs.readFileSync(file, 'utf8'), writes)) {
        keys.add(`${relative(root, file)}#${member}`);
      }
    }
  }
  for (const key of flowSites(root, {
    logicFiles: logic,
    isRequest: (n) => isRequest(n, writes),
  })) {
    keys.add(key);
  }
  const sites = [...keys].sort().map((key) => {
    const at = key.indexOf('#');
    return { module: key.slice(0, at), member: key.slice(at + 1) };
  });
  walked.set(root, sites);
  return sites;
}

/** The sites found per tree in this run: the walk across files reads the whole program. */
const walked = new Map<string, FieldSite[]>();

const isKit = (rel: string) => /[Kk]it$|Cases?$/.test(rel);

/**
 * The sites a row covers: imported by a table module (through its kits) whose row names the
 * member it types into, by its file (`member: 'TradeInputState#_qtyController'`).
 */
export function coveredSites(root: string, sites = fieldSites(root)): Set<string> {
  const tables = [...files(path.join(root, FIELD_TABLE))].filter(isSource);
  const read = tables.map((t) => ({
    text: fs.readFileSync(t, 'utf8'),
    imports: importsOf(root, [t], (rel) => isKit(rel) || rel.startsWith(FIELD_TABLE)),
  }));
  const out = new Set<string>();
  for (const site of sites) {
    const named = `${site.module.split('/').pop()}#${site.member}`.replace(/[.$]/g, '\\$&');
    const names = new RegExp(`\\bmember:[^,;]*'${named}'`);
    if (read.some((t) => t.imports.has(site.module) && names.test(t.text))) {
      out.add(siteKey(site));
    }
  }
  return out;
}

/** The members the table's rows name (`TradeInputState#_qtyController`), by table module. */
export function rowMembers(root: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const table of files(path.join(root, FIELD_TABLE))) {
    if (!isSource(table)) continue;
    const text = fs.readFileSync(table, 'utf8');
    const named: string[] = [];
    // `member: 'A#b'`, or a choice between two (`member: kind ? 'A#b' : 'A#c'`).
    for (const m of text.matchAll(/\bmember:([^,;]*)/g)) {
      for (const q of m[1].matchAll(/'([^']*#[^']*)'/g)) named.push(q[1]);
    }
    if (named.length > 0) out.set(relative(root, table), [...new Set(named)].sort());
  }
  return out;
}

/**
 * The members rows name that the check finds no field for: a row it cannot match to a field
 * it finds from the requests covers nothing, and says where the check is blind (or the row's
 * name is wrong).
 */
export function rowsWithoutSite(root: string, sites = fieldSites(root)): string[] {
  const names = new Set(sites.map((s) => `${s.module.split('/').pop()}#${s.member}`));
  const out = new Set<string>();
  for (const members of rowMembers(root).values()) {
    for (const m of members) if (!names.has(m)) out.add(m);
  }
  return [...out].sort();
}

/** The sites no row covers, by key. */
export function sitesWithoutRow(root: string): string[] {
  const sites = fieldSites(root);
  const covered = coveredSites(root, sites);
  return sites.map(siteKey).filter((k) => !covered.has(k));
}
