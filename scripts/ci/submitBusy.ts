import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// Every control that sends something ignores further taps while its request runs (an
// `InFlightGuard`, a `KeyedInFlightGuard` or an `inFlight(...)` handler of its logic class). A
// guard that ignores taps behind a button that looks the same is a tap that seems to do nothing:
// the button must show the request for as long (`useSubmitBusy(guard)` into its `isProgress`,
// `isLoading` or `busy`, or a spinner of its own). This finds, in the views, every pressable
// whose handler reaches a guarded member of a logic class the view names, and reports those that
// show no busy state.

/** The guards whose `run` ignores taps while a request is in flight. */
const GUARDS = new Set(['InFlightGuard', 'KeyedInFlightGuard']);
/** The handler props of a pressable. */
const HANDLERS = new Set(['onPress', 'onPressed', 'onValueChange', 'onConfirm']);
/** Props that only refuse taps: a control that fades shows no request. */
const REFUSE_ONLY = new Set(['disabled', 'isDisabled', 'enabled', 'isEnabled']);
/** The props through which a button shows its request. */
const BUSY_PROPS = new Set([
  'isProgress',
  'isLoading',
  'busy',
  'progress',
  'loading',
  'submitting',
  'isSubmitting',
]);
/** A name for the in-flight state a view reads. */
const BUSY_WORD =
  /^_?(busy|submitting|isSubmitting|_isSubmitting|saving|isSaving|sending|inFlight|closing|isClosing)$/;
/** A hand-made in-flight flag: a field a member sets to true while its request runs. */
const FLAG = /^_?(busy|submitting|isSubmitting|saving|isSaving|sending|isSending|inFlight)$/;
/** How many local functions deep a handler is followed. */
const DEPTH = 4;

export interface Submit {
  /** Where the pressable is: `src/x/Y.tsx:12`. */
  readonly at: string;
  /** The guarded members its handler reaches: `Class.member`. */
  readonly reaches: string[];
  /** How it shows its request, if it does: the prop or the spinner. */
  readonly shows?: string;
}

interface GuardedClass {
  readonly name: string;
  readonly members: Set<string>;
  /** Its guards (its own and its base classes'), by field name. */
  readonly guards: Set<string>;
  /** Every member's body (its own and its base classes'), by name. */
  readonly bodies: Map<string, ts.Node>;
}

/** A class as written: what it declares itself, and the class it extends. */
interface WrittenClass {
  readonly name: string;
  readonly base: string | undefined;
  readonly guards: Set<string>;
  readonly inFlight: Set<string>;
  readonly bodies: Map<string, ts.Node>;
}

function* sourceFiles(dir: string): Generator<string> {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|TestKit\.tsx?$/.test(entry.name)) {
      yield full;
    }
  }
}

const parse = (file: string) =>
  ts.createSourceFile(
    file,
    fs.readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((c) => walk(c, visit));
}

const memberName = (m: ts.ClassElement): string | undefined =>
  m.name && (ts.isIdentifier(m.name) || ts.isPrivateIdentifier(m.name)) ? m.name.text : undefined;

/** `new InFlightGuard()` (or a keyed one). */
const isGuardNew = (e: ts.Expression | undefined): boolean =>
  !!e && ts.isNewExpression(e) && ts.isIdentifier(e.expression) && GUARDS.has(e.expression.text);

/** `inFlight(handler)`: a handler that guards itself. */
const isInFlightCall = (e: ts.Expression | undefined): boolean =>
  !!e &&
  ts.isCallExpression(e) &&
  ts.isIdentifier(e.expression) &&
  e.expression.text === 'inFlight';

/** `this.name`, or undefined. */
const thisMember = (e: ts.Expression): string | undefined =>
  ts.isPropertyAccessExpression(e) &&
  e.expression.kind === ts.SyntaxKind.ThisKeyword &&
  (ts.isIdentifier(e.name) || ts.isPrivateIdentifier(e.name))
    ? e.name.text
    : undefined;

/**
 * Whether a member's body holds its request behind a guard: it runs the guard
 * (`this.guard.run(...)`), sets an in-flight flag (`this.busy = true`), or calls a member that
 * does. A control that only waits while another's request runs (`if (this.busy) return`) sends
 * nothing of its own.
 */
function usesGuard(body: ts.Node, guards: Set<string>, members: Set<string>): boolean {
  let found = false;
  walk(body, (n) => {
    if (found) return;
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression)) {
      const callee = n.expression;
      const own = thisMember(callee);
      if (own && members.has(own)) found = true;
      const guard = thisMember(callee.expression as ts.Expression);
      if (guard && guards.has(guard) && callee.name.text === 'run') found = true;
    }
    if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      n.right.kind === ts.SyntaxKind.TrueKeyword
    ) {
      const flag = thisMember(n.left);
      if (flag && guards.has(flag)) found = true;
    }
    // `this.patch({ isSubmitting: true })`: the flag of a state object.
    if (
      ts.isPropertyAssignment(n) &&
      n.initializer.kind === ts.SyntaxKind.TrueKeyword &&
      ts.isIdentifier(n.name) &&
      guards.has(n.name.text)
    ) {
      found = true;
    }
  });
  return found;
}

/** The classes of a file as written, each with the class it extends. */
function writtenClasses(source: ts.SourceFile): WrittenClass[] {
  const out: WrittenClass[] = [];
  walk(source, (node) => {
    if (!ts.isClassDeclaration(node) || !node.name) return;
    const guards = new Set<string>();
    const inFlight = new Set<string>();
    const bodies = new Map<string, ts.Node>();
    for (const m of node.members) {
      const name = memberName(m);
      if (!name) continue;
      if (ts.isPropertyDeclaration(m)) {
        if (isGuardNew(m.initializer)) guards.add(name);
        else if (isInFlightCall(m.initializer)) inFlight.add(name);
        else if (m.initializer) bodies.set(name, m.initializer);
      } else if (ts.isMethodDeclaration(m) && m.body) {
        bodies.set(name, m.body);
      }
    }
    const heritage = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
    const base = heritage?.types[0]?.expression;
    out.push({
      name: node.name.text,
      base: base && ts.isIdentifier(base) ? base.text : undefined,
      guards,
      inFlight,
      bodies,
    });
  });
  return out;
}

/**
 * The logic classes that hold a guard, each with its guarded members: those that use a guard
 * (or are an `inFlight` handler), and those that call such a member. A class holds what its base
 * classes declare (a guard of a base form is its own). Getters only read.
 */
function resolveClasses(written: WrittenClass[]): GuardedClass[] {
  const byName = new Map(written.map((c) => [c.name, c]));
  const out: GuardedClass[] = [];
  for (const own of written) {
    const guards = new Set<string>();
    const members = new Set<string>();
    const bodies = new Map<string, ts.Node>();
    // Base classes first, so a member written again below its base is the subclass's own.
    const chain: WrittenClass[] = [];
    for (let c: WrittenClass | undefined = own; c && !chain.includes(c);) {
      chain.unshift(c);
      c = c.base ? byName.get(c.base) : undefined;
    }
    for (const c of chain) {
      c.guards.forEach((g) => guards.add(g));
      c.inFlight.forEach((m) => members.add(m));
      c.bodies.forEach((body, name) => bodies.set(name, body));
    }
    for (const body of bodies.values()) {
      walk(body, (n) => {
        if (
          ts.isBinaryExpression(n) &&
          n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
          n.right.kind === ts.SyntaxKind.TrueKeyword &&
          ts.isPropertyAccessExpression(n.left) &&
          n.left.expression.kind === ts.SyntaxKind.ThisKeyword &&
          FLAG.test(n.left.name.text)
        ) {
          guards.add(n.left.name.text);
        }
        // A state patched with its in-flight flag raised (`this.patch({ isSubmitting: true })`).
        if (
          ts.isPropertyAssignment(n) &&
          n.initializer.kind === ts.SyntaxKind.TrueKeyword &&
          ts.isIdentifier(n.name) &&
          FLAG.test(n.name.text) &&
          ts.isObjectLiteralExpression(n.parent) &&
          ts.isCallExpression(n.parent.parent) &&
          ts.isPropertyAccessExpression(n.parent.parent.expression) &&
          n.parent.parent.expression.expression.kind === ts.SyntaxKind.ThisKeyword
        ) {
          guards.add(n.name.text);
        }
      });
    }
    if (guards.size === 0 && members.size === 0) continue;
    let grew = true;
    while (grew) {
      grew = false;
      for (const [name, body] of bodies) {
        if (members.has(name) || !usesGuard(body, guards, members)) continue;
        members.add(name);
        grew = true;
      }
    }
    out.push({ name: own.name, members, guards, bodies });
  }
  return out;
}

/** The logic classes of one file that hold a guard (see `resolveClasses`). */
export function guardedClasses(source: ts.SourceFile): GuardedClass[] {
  return resolveClasses(writtenClasses(source));
}

/** The members of its own class a body calls (`this.name(...)`). */
function ownCalls(body: ts.Node, c: GuardedClass): string[] {
  const out: string[] = [];
  walk(body, (n) => {
    if (!ts.isCallExpression(n)) return;
    const own = thisMember(n.expression);
    if (own && c.bodies.has(own) && !out.includes(own)) out.push(own);
  });
  return out;
}

/** Whether a member does work that waits (an async method, an await, a promise chain). */
function waits(body: ts.Node): boolean {
  if (
    ts.isFunctionLike(body.parent) &&
    ts.getCombinedModifierFlags(body.parent as ts.Declaration) & ts.ModifierFlags.Async
  ) {
    return true;
  }
  let found = false;
  walk(body, (n) => {
    if (ts.isAwaitExpression(n)) found = true;
    if (ts.isPropertyAccessExpression(n) && ['then', 'run'].includes(n.name.text)) found = true;
  });
  return found;
}

/** Whether a body raises the state flag itself (`this.patch({ flag: true })`, `this.flag = true`). */
function raisesDirectly(body: ts.Node, flag: string): boolean {
  let found = false;
  walk(body, (n) => {
    if (
      ts.isBinaryExpression(n) &&
      n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      n.right.kind === ts.SyntaxKind.TrueKeyword &&
      thisMember(n.left) === flag
    ) {
      found = true;
    }
    if (
      ts.isPropertyAssignment(n) &&
      n.initializer.kind === ts.SyntaxKind.TrueKeyword &&
      ts.isIdentifier(n.name) &&
      n.name.text === flag
    ) {
      found = true;
    }
  });
  return found;
}

/** The state flags a class raises anywhere: `isLoading` of `this.patch({ isLoading: true })`. */
function raisedFlags(c: GuardedClass): Set<string> {
  const out = new Set<string>();
  for (const body of c.bodies.values()) {
    walk(body, (n) => {
      if (
        ts.isPropertyAssignment(n) &&
        n.initializer.kind === ts.SyntaxKind.TrueKeyword &&
        ts.isIdentifier(n.name)
      ) {
        out.add(n.name.text);
      }
      if (
        ts.isBinaryExpression(n) &&
        n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        n.right.kind === ts.SyntaxKind.TrueKeyword
      ) {
        const own = thisMember(n.left);
        if (own) out.add(own);
      }
    });
  }
  return out;
}

/**
 * Whether a member's request raises the flag on every way it can go: the member raises it
 * itself, or every member it calls that waits does.
 */
function raisesOnEveryWay(
  c: GuardedClass,
  member: string,
  flag: string,
  seen = new Set<string>(),
): boolean {
  const body = c.bodies.get(member);
  if (!body || seen.has(member)) return false;
  seen.add(member);
  if (raisesDirectly(body, flag)) return true;
  const calls = ownCalls(body, c).filter((m) => waits(c.bodies.get(m)!));
  return calls.length > 0 && calls.every((m) => raisesOnEveryWay(c, m, flag, new Set(seen)));
}

/** Whether a member runs the guard (`this.guard.run(...)`), itself or through a member it calls. */
function runsGuard(
  c: GuardedClass,
  member: string,
  guard: string,
  seen = new Set<string>(),
): boolean {
  const body = c.bodies.get(member);
  if (!body || seen.has(member)) return false;
  seen.add(member);
  let found = false;
  walk(body, (n) => {
    if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      n.expression.name.text === 'run' &&
      thisMember(n.expression.expression) === guard
    ) {
      found = true;
    }
  });
  return found || ownCalls(body, c).some((m) => runsGuard(c, m, guard, seen));
}

/** A value that never changes: a literal, `undefined`. */
function isConstant(e: ts.Expression): boolean {
  return (
    e.kind === ts.SyntaxKind.TrueKeyword ||
    e.kind === ts.SyntaxKind.FalseKeyword ||
    e.kind === ts.SyntaxKind.NullKeyword ||
    ts.isNumericLiteral(e) ||
    ts.isStringLiteralLike(e) ||
    (ts.isIdentifier(e) && e.text === 'undefined')
  );
}

/**
 * Whether a busy prop's value is the request's own: not a constant; a guard's hook
 * (`useSubmitBusy(s.guard)`) names a guard the reached request runs; a state flag of the reached
 * class is one that request raises on every way it can go.
 */
function ownProgress(
  value: ts.Expression,
  reached: { c: GuardedClass; member: string }[],
  locals: Map<string, ts.Node>,
): boolean {
  let e: ts.Node = value;
  while (ts.isParenthesizedExpression(e)) e = e.expression;
  if (isConstant(e as ts.Expression)) return false;
  if (ts.isIdentifier(e) && locals.has(e.text)) e = locals.get(e.text)!;
  if (
    ts.isCallExpression(e) &&
    ts.isIdentifier(e.expression) &&
    e.expression.text === 'useSubmitBusy'
  ) {
    const arg = e.arguments[0];
    const guard = arg && ts.isPropertyAccessExpression(arg) ? arg.name.text : undefined;
    return (
      guard !== undefined &&
      reached.some(({ c, member }) => c.guards.has(guard) && runsGuard(c, member, guard))
    );
  }
  const read = new Set<string>();
  walk(e, (n) => {
    if (ts.isPropertyAccessExpression(n)) read.add(n.name.text);
  });
  return reached.every(({ c, member }) => {
    const flags = [...read].filter((f) => raisedFlags(c).has(f));
    return flags.length === 0 || flags.some((f) => raisesOnEveryWay(c, member, f));
  });
}

/** A JSX attribute's expression; `true` for a bare attribute. */
function attribute(el: ts.JsxOpeningLikeElement, name: string): ts.Expression | true | undefined {
  for (const a of el.attributes.properties) {
    if (!ts.isJsxAttribute(a) || !ts.isIdentifier(a.name) || a.name.text !== name) continue;
    if (!a.initializer) return true;
    if (ts.isJsxExpression(a.initializer)) return a.initializer.expression;
    return undefined;
  }
  return undefined;
}

/** How a pressable shows its request: a busy prop not fixed at false, or a spinner inside. */
function busyShown(el: ts.JsxOpeningLikeElement): string | undefined {
  for (const a of el.attributes.properties) {
    if (!ts.isJsxAttribute(a) || !ts.isIdentifier(a.name)) continue;
    const name = a.name.text;
    const value = attribute(el, name);
    if (BUSY_PROPS.has(name)) {
      if (value === undefined || (value !== true && isConstant(value))) continue;
      return name;
    }
    if (
      name === 'accessibilityState' &&
      value !== true &&
      value &&
      ts.isObjectLiteralExpression(value)
    ) {
      const busy = value.properties.find(
        (p) => p.name && ts.isIdentifier(p.name) && p.name.text === 'busy',
      );
      if (
        busy &&
        !(ts.isPropertyAssignment(busy) && busy.initializer.kind === ts.SyntaxKind.FalseKeyword)
      ) {
        return 'accessibilityState.busy';
      }
    }
  }
  // A look drawn from the in-flight state: a label, a fade or a style read from it.
  for (const a of el.attributes.properties) {
    if (
      !ts.isJsxAttribute(a) ||
      !ts.isIdentifier(a.name) ||
      HANDLERS.has(a.name.text) ||
      REFUSE_ONLY.has(a.name.text)
    ) {
      continue;
    }
    const value = attribute(el, a.name.text);
    if (value === undefined || value === true) continue;
    let reads = false;
    walk(value, (n) => {
      if (ts.isIdentifier(n) && BUSY_WORD.test(n.text)) reads = true;
    });
    if (reads) return `${a.name.text} (drawn from the in-flight state)`;
  }
  const element = el.parent;
  if (ts.isJsxElement(element)) {
    let spinner = false;
    walk(element, (n) => {
      if (
        (ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n)) &&
        n.tagName.getText() === 'ActivityIndicator'
      ) {
        spinner = true;
      }
    });
    if (spinner) return 'ActivityIndicator';
  }
  // A switch or a small control drawn with its spinner beside it, in the same box.
  if (ts.isJsxSelfClosingElement(el) && ts.isJsxElement(el.parent)) {
    const beside = el.parent.children.some((c) => {
      let spinner = false;
      walk(c, (n) => {
        if (
          (ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n)) &&
          n.tagName.getText() === 'ActivityIndicator'
        ) {
          spinner = true;
        }
      });
      return spinner;
    });
    if (beside) return 'ActivityIndicator beside';
  }
  return undefined;
}

/** The functions declared in a view file by name: `const x = () => …`, `function x() {}`. */
function localFunctions(source: ts.SourceFile): Map<string, ts.Node> {
  const out = new Map<string, ts.Node>();
  walk(source, (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
      const init = n.initializer;
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init) || ts.isCallExpression(init)) {
        out.set(n.name.text, init);
      }
    } else if (ts.isFunctionDeclaration(n) && n.name && n.body) {
      out.set(n.name.text, n.body);
    }
  });
  return out;
}

/** Whether an identifier names the component of a JSX tag (`<Sheet />`): drawn, not called. */
const isTagName = (n: ts.Identifier): boolean =>
  (ts.isJsxSelfClosingElement(n.parent) ||
    ts.isJsxOpeningElement(n.parent) ||
    ts.isJsxClosingElement(n.parent)) &&
  n.parent.tagName === n;

/**
 * The property names a handler reads (`x.member`), through the local functions it calls. A
 * handler that opens a dialog draws its component: the dialog's own buttons are found on their
 * own, so its submit is not the opener's.
 */
function handlerReads(node: ts.Node, locals: Map<string, ts.Node>): Set<string> {
  const out = new Set<string>();
  const seen = new Set<ts.Node>();
  const visit = (n: ts.Node, depth: number) => {
    if (seen.has(n)) return;
    seen.add(n);
    outsideDrawn(n, (c) => {
      if (ts.isPropertyAccessExpression(c) && ts.isIdentifier(c.name)) out.add(c.name.text);
      if (ts.isIdentifier(c) && depth < DEPTH && !isTagName(c)) {
        const local = locals.get(c.text);
        if (local && local !== n) visit(local, depth + 1);
      }
    });
  };
  visit(node, 0);
  return out;
}

/**
 * Visits a handler's nodes but those of an element it draws (a dialog, a sheet): what the
 * drawn element is handed is found at that element, and followed into its component.
 */
function outsideDrawn(node: ts.Node, visit: (n: ts.Node) => void): void {
  if (ts.isJsxSelfClosingElement(node) || ts.isJsxElement(node) || ts.isJsxFragment(node)) return;
  visit(node);
  node.forEachChild((c) => {
    if (ts.isJsxSelfClosingElement(c) || ts.isJsxElement(c) || ts.isJsxFragment(c)) return;
    outsideDrawn(c, visit);
  });
}

/** A component of the app: its declaration, its file's local functions and its props' names. */
interface Component {
  readonly name: string;
  readonly body: ts.Node;
  readonly locals: Map<string, ts.Node>;
  readonly props: Set<string>;
  /** The props taken apart in its parameter (`({ onConfirm })`), read by their own names. */
  readonly destructured: Set<string>;
}

/** The names of a type's members, from a literal or an interface or alias of the same file. */
function memberNames(type: ts.TypeNode | undefined, source: ts.SourceFile): string[] {
  if (!type) return [];
  if (ts.isTypeLiteralNode(type)) {
    return type.members.flatMap((m) => (m.name && ts.isIdentifier(m.name) ? [m.name.text] : []));
  }
  if (ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName)) {
    const name = type.typeName.text;
    const out: string[] = [];
    walk(source, (n) => {
      if (ts.isInterfaceDeclaration(n) && n.name.text === name) {
        for (const m of n.members) if (m.name && ts.isIdentifier(m.name)) out.push(m.name.text);
      } else if (ts.isTypeAliasDeclaration(n) && n.name.text === name) {
        out.push(...memberNames(n.type, source));
      }
    });
    return out;
  }
  return [];
}

/** The component `name` declared in `source` (a function or a const arrow), if it is one. */
function componentIn(source: ts.SourceFile, name: string): Component | undefined {
  let found: ts.FunctionLikeDeclaration | undefined;
  walk(source, (n) => {
    if (found) return;
    if (ts.isFunctionDeclaration(n) && n.name?.text === name && n.body) found = n;
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.name.text === name &&
      n.initializer &&
      (ts.isArrowFunction(n.initializer) || ts.isFunctionExpression(n.initializer))
    ) {
      found = n.initializer;
    }
  });
  if (!found?.body) return undefined;
  const props = new Set<string>();
  const destructured = new Set<string>();
  const param = found.parameters[0];
  if (param) {
    if (ts.isObjectBindingPattern(param.name)) {
      for (const e of param.name.elements) {
        const key = e.propertyName ?? e.name;
        if (ts.isIdentifier(key)) props.add(key.text);
        if (ts.isIdentifier(e.name)) destructured.add(e.name.text);
      }
    }
    for (const m of memberNames(param.type, source)) props.add(m);
    if (ts.isIdentifier(param.name)) {
      const own = param.name.text;
      walk(found.body, (n) => {
        if (
          ts.isPropertyAccessExpression(n) &&
          ts.isIdentifier(n.expression) &&
          n.expression.text === own
        ) {
          props.add(n.name.text);
        }
      });
    }
  }
  return { name, body: found.body, locals: localFunctions(source), props, destructured };
}

/**
 * Where the components a view draws are declared: in the view itself, or in a module of the app
 * it imports by a relative path.
 */
class Components {
  private readonly parsed = new Map<string, ts.SourceFile | null>();

  private source(file: string): ts.SourceFile | null {
    if (!this.parsed.has(file)) this.parsed.set(file, fs.existsSync(file) ? parse(file) : null);
    return this.parsed.get(file) ?? null;
  }

  /** The component a tag names in `source`, or undefined (a host element, a library's). */
  find(source: ts.SourceFile, tag: string): Component | undefined {
    if (!/^[A-Z]/.test(tag)) return undefined;
    const own = componentIn(source, tag);
    if (own) return own;
    for (const st of source.statements) {
      if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
      const from = st.moduleSpecifier.text;
      const names = st.importClause?.namedBindings;
      if (!from.startsWith('.') || !names || !ts.isNamedImports(names)) continue;
      const element = names.elements.find((e) => e.name.text === tag);
      if (!element) continue;
      const exported = (element.propertyName ?? element.name).text;
      const base = path.resolve(path.dirname(source.fileName), from);
      for (const file of [`${base}.tsx`, `${base}.ts`, path.join(base, 'index.tsx')]) {
        const other = this.source(file);
        if (other) return componentIn(other, exported);
      }
    }
    return undefined;
  }
}

/** Whether a handler reads the component's prop: `props.onConfirm`, or `onConfirm` taken apart. */
function readsProp(node: ts.Node, prop: string, c: Component): boolean {
  let found = false;
  const seen = new Set<ts.Node>();
  const visit = (n: ts.Node, depth: number) => {
    if (seen.has(n) || found) return;
    seen.add(n);
    outsideDrawn(n, (x) => {
      if (ts.isPropertyAccessExpression(x) && x.name.text === prop) found = true;
      if (ts.isIdentifier(x) && !isTagName(x)) {
        if (c.destructured.has(x.text) && x.text === prop) found = true;
        const local = c.locals.get(x.text);
        if (local && local !== n && depth < DEPTH) visit(local, depth + 1);
      }
    });
  };
  visit(node, 0);
  return found;
}

/** The attributes of an element that hand something on: its handlers, or any of a component's. */
function handedAttributes(
  el: ts.JsxOpeningLikeElement,
  component: boolean,
): [string, ts.Expression][] {
  const out: [string, ts.Expression][] = [];
  for (const a of el.attributes.properties) {
    if (!ts.isJsxAttribute(a) || !ts.isIdentifier(a.name)) continue;
    const name = a.name.text;
    if (!HANDLERS.has(name) && (!component || BUSY_PROPS.has(name) || REFUSE_ONLY.has(name))) {
      continue;
    }
    const value = attribute(el, name);
    if (value && value !== true) out.push([name, value]);
  }
  return out;
}

/**
 * How a component shows the request of what it is handed in `prop`: every control of it whose
 * handler reads the prop shows its busy state (its own, or through a component it hands the prop
 * on to). A component that takes its busy state from its caller (a button with `isProgress`)
 * shows only what the caller gives it, so it is not followed.
 */
function shownInside(
  c: Component,
  prop: string,
  source: ts.SourceFile,
  components: Components,
  depth: number,
): string | undefined {
  if ([...c.props].some((p) => BUSY_PROPS.has(p)) || depth > 3) return undefined;
  const shown: string[] = [];
  let silent = false;
  walk(c.body, (n) => {
    if (silent || (!ts.isJsxSelfClosingElement(n) && !ts.isJsxOpeningElement(n))) return;
    const inner = components.find(source, n.tagName.getText());
    for (const [name, value] of handedAttributes(n, inner !== undefined)) {
      if (!readsProp(value, prop, c)) continue;
      const how =
        busyShown(n) ??
        (inner
          ? shownInside(inner, name, inner.body.getSourceFile(), components, depth + 1)
          : undefined);
      if (how === undefined) silent = true;
      else shown.push(how);
    }
  });
  return silent || shown.length === 0 ? undefined : `${c.name}: ${shown.join(', ')}`;
}

/** Reads the tree under `root` and gives every submit found in its views. */
export function findSubmits(root: string): Submit[] {
  const written: WrittenClass[] = [];
  const views: { rel: string; source: ts.SourceFile }[] = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const rel = path.relative(root, file).split(path.sep).join('/');
    if (rel.startsWith('src/screens/dev/')) continue;
    const source = parse(file);
    written.push(...writtenClasses(source));
    if (file.endsWith('.tsx')) views.push({ rel, source });
  }
  const classes = resolveClasses(written);
  const out: Submit[] = [];
  const components = new Components();
  for (const { rel, source } of views) {
    const text = source.text;
    const known = classes.filter((c) => new RegExp(`\\b${c.name}\\b`).test(text));
    if (known.length === 0) continue;
    const locals = localFunctions(source);
    walk(source, (n) => {
      if (!ts.isJsxSelfClosingElement(n) && !ts.isJsxOpeningElement(n)) return;
      const reaches = new Set<string>();
      const reachedMembers: { c: GuardedClass; member: string }[] = [];
      // A sheet, modal or dialog of the app handed a confirm: followed into its own controls.
      const component = components.find(source, n.tagName.getText());
      const handed: string[] = [];
      for (const [name, e] of handedAttributes(n, component !== undefined)) {
        const reads = handlerReads(e, locals);
        const reachedNow: { c: GuardedClass; member: string }[] = [];
        let reached = false;
        for (const c of known) {
          for (const m of c.members) {
            if (!reads.has(m)) continue;
            reaches.add(`${c.name}.${m}`);
            reachedNow.push({ c, member: m });
            reached = true;
          }
        }
        if (reached) handed.push(name);
        reachedMembers.push(...reachedNow);
      }
      if (reaches.size === 0) return;
      const line = source.getLineAndCharacterOfPosition(n.getStart()).line + 1;
      let shows = busyShown(n);
      // A busy prop shows the request only when the request itself sets it.
      const prop = shows !== undefined && BUSY_PROPS.has(shows) ? attribute(n, shows) : undefined;
      if (prop !== undefined && prop !== true && !ownProgress(prop, reachedMembers, locals)) {
        shows = undefined;
      }
      if (shows === undefined && component) {
        const inside = handed.map((prop) =>
          shownInside(component, prop, component.body.getSourceFile(), components, 0),
        );
        if (inside.every((x) => x !== undefined)) shows = inside.join('; ');
      }
      out.push({ at: `${rel}:${line}`, reaches: [...reaches].sort(), shows });
    });
  }
  return out.sort((a, b) => a.at.localeCompare(b.at));
}

/** The submits whose button shows nothing while its request runs. */
export const silentSubmits = (root: string): Submit[] =>
  findSubmits(root).filter((s) => s.shows === undefined);

export { keyOfWrite, unguardedWrites, type WriteCall, writeNames } from './submitBusyWrites';
