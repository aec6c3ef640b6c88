import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// A page that waits keeps its bar and its way back: while its first read is slow the user sees
// the title and the back arrow, with the wait in the body. The fault this finds is a component
// that draws its frame (a page scaffold or a back bar) in one return and, in an earlier one,
// returns a bare wait instead: a spinner alone on the screen, no title, no way back. A render
// callback handed to a view (`<Gate>{() => (ready ? <Page/> : <Loading/>)}</Gate>`) counts as the
// component's own return, and a gate that waits bare before it draws the page it wraps (a call of
// its `children`) is reported too: every page inside it waits without its bar.

/** Views that draw a wait. */
export const WAITS = new Set([
  'Loading',
  'LoadingAnimation',
  'LoadingWithinScaffold',
  'ActivityIndicator',
  'P2PWait',
]);

/** Views that draw a page's frame: its bar with the way back. */
export const FRAMES = new Set([
  'SecurityPage',
  'BackBar',
  'AuthPage',
  'StakingPage',
  'TopBar',
  'AssetTitleBar',
  'RecordsAppBar',
  'RecordsPage',
  'HistoryScaffold',
]);

export interface BareWait {
  /** `src/x/Page.tsx:12`, relative to the root. */
  readonly at: string;
  /** The component that returns it. */
  readonly component: string;
}

type FunctionLike = ts.FunctionDeclaration | ts.ArrowFunction | ts.FunctionExpression;

function isFunctionLike(node: ts.Node): node is FunctionLike {
  return (
    ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node)
  );
}

/** The name of a component (a capitalised function or a capitalised const bound to one). */
function componentName(fn: FunctionLike): string | null {
  let name: string | undefined;
  if (ts.isFunctionDeclaration(fn)) name = fn.name?.text;
  else if (ts.isVariableDeclaration(fn.parent) && ts.isIdentifier(fn.parent.name)) {
    name = fn.parent.name.text;
  }
  return name && /^[A-Z]/.test(name) ? name : null;
}

function tagName(node: ts.Node): string | null {
  const tag = ts.isJsxElement(node)
    ? node.openingElement.tagName
    : ts.isJsxSelfClosingElement(node)
      ? node.tagName
      : null;
  if (!tag) return null;
  if (ts.isIdentifier(tag)) return tag.text;
  if (ts.isPropertyAccessExpression(tag)) return tag.name.text;
  return null;
}

/**
 * A back arrow a page draws by hand: a test id naming it as one (`testID="back-button"`,
 * `"page-back"`, `"copytrade-mycopy-back"`), or a press that steps back
 * (`onPress={goBack}`, `onPress={() => navigation.goBack()}`, `onPress={onBack}`).
 */
const BACK_ID = /(^|[-_])back(-button)?$/i;
const BACK_PRESS = /^(goBack|onBack|back|closeTopPage|pop)$/;

function stepsBack(expr: ts.Expression): boolean {
  let found = false;
  const visit = (n: ts.Node) => {
    if (ts.isIdentifier(n) && BACK_PRESS.test(n.text)) found = true;
    if (ts.isPropertyAccessExpression(n) && BACK_PRESS.test(n.name.text)) found = true;
    if (!found) ts.forEachChild(n, visit);
  };
  visit(expr);
  return found;
}

function isBackButton(node: ts.Node): boolean {
  if (!ts.isJsxAttribute(node) || !ts.isIdentifier(node.name) || !node.initializer) return false;
  const init = node.initializer;
  if (node.name.text === 'testID') {
    return ts.isStringLiteral(init) && BACK_ID.test(init.text);
  }
  if (node.name.text === 'onPress' && ts.isJsxExpression(init) && init.expression) {
    const expr = init.expression;
    // The handler itself, or an arrow whose body only steps back.
    if (ts.isIdentifier(expr) || ts.isPropertyAccessExpression(expr)) return stepsBack(expr);
    if (ts.isArrowFunction(expr) && !ts.isBlock(expr.body)) return stepsBack(expr.body);
  }
  return false;
}

/** Whether what `node` draws holds a wait, and whether it holds a frame. */
function drawsUnder(node: ts.Node): { wait: boolean; frame: boolean } {
  const found = { wait: false, frame: false };
  const visit = (n: ts.Node) => {
    const name = tagName(n);
    if (name && WAITS.has(name)) found.wait = true;
    if ((name && FRAMES.has(name)) || isBackButton(n)) found.frame = true;
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** `children(...)`: a gate that draws the page it wraps once it may. */
function drawsChildren(expr: ts.Node): boolean {
  let found = false;
  const visit = (n: ts.Node) => {
    if (
      ts.isCallExpression(n) &&
      ts.isIdentifier(n.expression) &&
      n.expression.text === 'children'
    ) {
      found = true;
    }
    ts.forEachChild(n, visit);
  };
  visit(expr);
  return found;
}

/** What a returned expression can draw: each branch of a conditional, the right of a `&&`. */
function outcomes(expr: ts.Expression): ts.Expression[] {
  if (ts.isParenthesizedExpression(expr)) return outcomes(expr.expression);
  if (ts.isConditionalExpression(expr)) {
    return [...outcomes(expr.whenTrue), ...outcomes(expr.whenFalse)];
  }
  if (
    ts.isBinaryExpression(expr) &&
    expr.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken
  ) {
    return outcomes(expr.right);
  }
  return [expr];
}

/**
 * A render callback handed to a view as its child: `<Gate>{(p) => …}</Gate>`. One handed as a
 * prop (`renderPage={(tab) => …}`, `renderItem`) draws a part inside the view, not the page.
 */
function isRenderCallback(n: ts.Node): n is ts.ArrowFunction | ts.FunctionExpression {
  return (
    (ts.isArrowFunction(n) || ts.isFunctionExpression(n)) &&
    ts.isJsxExpression(n.parent) &&
    !ts.isJsxAttribute(n.parent.parent)
  );
}

/**
 * What `fn` itself returns (not the functions nested in it), with what its render callbacks
 * return in place of the callbacks.
 */
function ownReturns(fn: FunctionLike): ts.Expression[] {
  if (!fn.body) return [];
  const found: ts.Expression[] = [];
  const visit = (n: ts.Node) => {
    if (isRenderCallback(n)) {
      found.push(...ownReturns(n));
      return;
    }
    if (isFunctionLike(n) || ts.isClassLike(n)) return;
    if (ts.isReturnStatement(n) && n.expression) found.push(n.expression);
    ts.forEachChild(n, visit);
  };
  if (!ts.isBlock(fn.body)) {
    const body = fn.body;
    found.push(body);
    ts.forEachChild(body, visit);
    return found;
  }
  ts.forEachChild(fn.body, visit);
  return found;
}

/** The names of the helpers declared in `fn` (`const page = (body) => <Frame>…`) that frame. */
function framingHelpers(fn: FunctionLike): Set<string> {
  const names = new Set<string>();
  const visit = (n: ts.Node) => {
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.initializer &&
      (ts.isArrowFunction(n.initializer) || ts.isFunctionExpression(n.initializer)) &&
      ownReturns(n.initializer).some((e) => drawsUnder(e).frame)
    ) {
      names.add(n.name.text);
    }
    if (n !== fn && isFunctionLike(n)) return;
    ts.forEachChild(n, visit);
  };
  if (fn.body) ts.forEachChild(fn.body, visit);
  return names;
}

/** The bare waits of the components of one source text. */
export function bareWaitsIn(file: string, text: string): BareWait[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: BareWait[] = [];
  const visit = (n: ts.Node) => {
    if (isFunctionLike(n)) {
      const name = componentName(n);
      if (name) {
        const drawn = ownReturns(n).flatMap(outcomes);
        // `page(<Loading />)`: a local helper that puts what it is given in the frame.
        const framers = framingHelpers(n);
        const drawsOf = (e: ts.Expression) => {
          const d = drawsUnder(e);
          const callee =
            ts.isCallExpression(e) && ts.isIdentifier(e.expression) ? e.expression : null;
          return callee && framers.has(callee.text) ? { ...d, frame: true } : d;
        };
        const framed = drawn.some((e) => drawsOf(e).frame);
        const gate = !framed && drawn.some(drawsChildren);
        if (framed || gate) {
          for (const e of drawn) {
            const { wait, frame } = drawsOf(e);
            if (wait && !frame) {
              const line = source.getLineAndCharacterOfPosition(e.getStart(source)).line + 1;
              found.push({ at: `${file}:${line}`, component: name });
            }
          }
        }
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return found;
}

function* componentFiles(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* componentFiles(full);
    else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) yield full;
  }
}

/** Every bare wait of the app's pages under `root`/src (the developer screens left out). */
export function bareWaits(root: string): BareWait[] {
  const src = path.join(root, 'src');
  const found: BareWait[] = [];
  for (const file of componentFiles(src)) {
    const rel = path.relative(root, file).split(path.sep).join('/');
    if (rel.startsWith('src/screens/dev/')) continue;
    found.push(...bareWaitsIn(rel, fs.readFileSync(file, 'utf8')));
  }
  return found;
}
