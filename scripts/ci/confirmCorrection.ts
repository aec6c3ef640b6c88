import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { sourceFiles, walk } from './sourceTree';

// A confirm that moves a typed figure before it sends (onto a tick or a step, down to what is
// held, into a band, to fewer decimals) shows the moved figure in its field and sends only on a
// further tap: `TypedCorrection` (src/utils/TypedCorrection.ts) is the one way it does so. This
// finds every confirm path of the app's logic (a member or function named as a confirm, and the
// members of its class it calls) that snaps, floors, clamps, cuts or rounds a figure, and reports
// those that never go through the helper.

/** The names of a confirm: the handler a Confirm, Submit, Agree or order button runs. */
const CONFIRM =
  /^_?(submit|confirm|onConfirm|onSubmit|handle\w*(Confirm|Submit)|_?handle\w*OrderTap|\w*Road|handle(Open|Close)Order|validate\w*Order|placeOrder|sendOrder|doSubmit|onAgree)\w*$/i;
/** A step that moves a figure: by the name of what it calls, or a rounding mode it names. */
const CORRECTS =
  /^_*(snap|floor|clamp|cut|round|stepped|normali[sz]e)|[a-z0-9](Snap|Floor|Clamp|Cut|Round|Stepped|Normali[sz]e)|^toDecimalPlaces$|^toDP$/;
/** The helper's own calls. */
const HELPER = new Set(['settle', 'propose']);
/** How many members deep a confirm is followed. */
const DEPTH = 4;

export interface CorrectingConfirm {
  /** Where the confirm is: `src/x/Y.ts:12`. */
  readonly at: string;
  /** `Class.member` or the function's name. */
  readonly name: string;
  /** The moving steps it reaches, by callee name. */
  readonly steps: string[];
  /** Whether it goes through the helper. */
  readonly helped: boolean;
}

/** The callee's last name: `a.b.snapPrice(...)` → snapPrice. */
function calleeName(call: ts.CallExpression): string | undefined {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return undefined;
}

/** `this.name(...)` or `this.name` passed on, as the member's name. */
function thisMember(e: ts.Expression): string | undefined {
  return ts.isPropertyAccessExpression(e) &&
    e.expression.kind === ts.SyntaxKind.ThisKeyword &&
    (ts.isIdentifier(e.name) || ts.isPrivateIdentifier(e.name))
    ? e.name.text
    : undefined;
}

interface Body {
  readonly name: string;
  readonly node: ts.Node;
  readonly line: number;
}

/** The questions a decimal answers: a figure only asked one of these is tested, not moved. */
const PREDICATES = new Set([
  'isZero',
  'isPositive',
  'isNegative',
  'eq',
  'equals',
  'gt',
  'gte',
  'lt',
  'lte',
  'greaterThan',
  'greaterThanOrEqualTo',
  'lessThan',
  'lessThanOrEqualTo',
  'cmp',
  'comparedTo',
]);

/**
 * Whether a moving step's result is only asked a question (`floorToDecimals(x, 8).isZero()`,
 * `roundX(a) > b`): what it works out is tested, and nothing it gives is written or sent.
 */
function onlyTested(call: ts.CallExpression): boolean {
  let at: ts.Node = call;
  while (ts.isParenthesizedExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  if (
    ts.isPropertyAccessExpression(parent) &&
    parent.expression === at &&
    PREDICATES.has(parent.name.text) &&
    ts.isCallExpression(parent.parent) &&
    parent.parent.expression === parent
  ) {
    return true;
  }
  if (ts.isBinaryExpression(parent)) {
    const k = parent.operatorToken.kind;
    return (
      k === ts.SyntaxKind.LessThanToken ||
      k === ts.SyntaxKind.LessThanEqualsToken ||
      k === ts.SyntaxKind.GreaterThanToken ||
      k === ts.SyntaxKind.GreaterThanEqualsToken ||
      k === ts.SyntaxKind.EqualsEqualsEqualsToken ||
      k === ts.SyntaxKind.ExclamationEqualsEqualsToken
    );
  }
  return false;
}

/** What one body does on its own: moving steps, helper calls, members of its class it calls. */
function scan(node: ts.Node): { steps: Set<string>; helped: boolean; calls: Set<string> } {
  const steps = new Set<string>();
  const calls = new Set<string>();
  let helped = false;
  walk(node, (n) => {
    if (ts.isCallExpression(n)) {
      const name = calleeName(n);
      if (name && CORRECTS.test(name) && !onlyTested(n)) steps.add(name);
      if (name && HELPER.has(name) && ts.isPropertyAccessExpression(n.expression)) helped = true;
    }
    if (ts.isIdentifier(n) && n.text === 'ROUND_DOWN') steps.add('ROUND_DOWN');
    if (ts.isPropertyAccessExpression(n)) {
      const own = thisMember(n);
      if (own) calls.add(own);
    }
  });
  return { steps, helped, calls };
}

/** The confirms of one file, each with what it reaches through its class. */
export function correctingConfirms(rel: string, source: ts.SourceFile): CorrectingConfirm[] {
  const out: CorrectingConfirm[] = [];
  const lineOf = (n: ts.Node) => source.getLineAndCharacterOfPosition(n.getStart()).line + 1;
  const report = (owner: string, confirm: Body, members: Map<string, Body>) => {
    const steps = new Set<string>();
    let helped = false;
    const seen = new Set<string>();
    const visit = (body: Body, depth: number) => {
      if (seen.has(body.name)) return;
      seen.add(body.name);
      const s = scan(body.node);
      s.steps.forEach((x) => steps.add(x));
      helped ||= s.helped;
      if (depth >= DEPTH) return;
      for (const call of s.calls) {
        const next = members.get(call);
        if (next) visit(next, depth + 1);
      }
    };
    visit(confirm, 0);
    if (steps.size === 0) return;
    out.push({
      at: `${rel}:${confirm.line}`,
      name: owner ? `${owner}.${confirm.name}` : confirm.name,
      steps: [...steps].sort(),
      helped,
    });
  };
  walk(source, (node) => {
    if (ts.isClassDeclaration(node) && node.name) {
      const members = new Map<string, Body>();
      for (const m of node.members) {
        const name =
          m.name && (ts.isIdentifier(m.name) || ts.isPrivateIdentifier(m.name))
            ? m.name.text
            : undefined;
        if (!name) continue;
        if (ts.isMethodDeclaration(m) && m.body) {
          members.set(name, { name, node: m.body, line: lineOf(m) });
        } else if (ts.isPropertyDeclaration(m) && m.initializer) {
          members.set(name, { name, node: m.initializer, line: lineOf(m) });
        }
      }
      for (const body of members.values()) {
        if (CONFIRM.test(body.name)) report(node.name.text, body, members);
      }
    } else if (ts.isFunctionDeclaration(node) && node.name && node.body) {
      if (CONFIRM.test(node.name.text)) {
        report('', { name: node.name.text, node: node.body, line: lineOf(node) }, new Map());
      }
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer)) &&
      CONFIRM.test(node.name.text)
    ) {
      report('', { name: node.name.text, node: node.initializer, line: lineOf(node) }, new Map());
    }
  });
  return out;
}

/** Reads the tree under `root` and gives every confirm that moves a figure. */
export function findCorrectingConfirms(root: string): CorrectingConfirm[] {
  const out: CorrectingConfirm[] = [];
  // The forms' logic lives in the screens and the shared components.
  const files = [...sourceFiles(path.join(root, 'src', 'screens'))].concat([
    ...sourceFiles(path.join(root, 'src', 'components')),
  ]);
  for (const file of files) {
    const rel = path.relative(root, file).split(path.sep).join('/');
    if (rel.startsWith('src/screens/dev/')) continue;
    const text = fs.readFileSync(file, 'utf8');
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
    out.push(...correctingConfirms(rel, source));
  }
  return out.sort((a, b) => a.at.localeCompare(b.at));
}

/** A confirm's inventory key: its module and name. */
export const keyOfConfirm = (c: CorrectingConfirm): string =>
  `${c.at.replace(/\.tsx?:\d+$/, '')}#${c.name}`;

/** The confirms that move a figure and do not go through the helper. */
export const unhelpedConfirms = (root: string): CorrectingConfirm[] =>
  findCorrectingConfirms(root).filter((c) => !c.helped);

if (require.main === module) {
  const found = unhelpedConfirms(path.resolve(__dirname, '..', '..'));
  for (const c of found) console.log(`${c.at}  ${c.name}  [${c.steps.join(', ')}]`);
  console.log(`${found.length} confirm(s) move a typed figure outside TypedCorrection`);
}
