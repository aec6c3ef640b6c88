import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The shared bottom sheet rides above the on-screen keyboard by itself (unless a call opts out
// with `keyboardLift: false`). Content that also moves for the keyboard (a KeyboardAvoidingView,
// a keyboard-show listener, padding by the keyboard's height) is lifted twice: a blank band over
// the keyboard, or a sheet pushed off the top. This reads every sheet call, follows the views and
// functions its content names through the project's files, and reports what it reaches.

/** Calls that open a sheet or dialog of their own: content passed to them is not this sheet's. */
const OPENERS = new Set(['showBottomSheet', 'showDialog', 'openDialog', 'insertOverlay']);
/**
 * The shared openers whose first argument builds the content: the bottom sheet, and the dialogs,
 * which the host caps within the same room and whose body scrolls as a sheet's does.
 */
const BASE_OPENERS = new Map<string, 'sheet' | 'dialog'>([
  ['showBottomSheet', 'sheet'],
  ['showDialog', 'dialog'],
  ['openDialog', 'dialog'],
]);
/** How many declarations deep the content is followed. */
const DEPTH = 8;
/** Keyboard events that report its height, the ones a view moves by. */
const HEIGHT_EVENTS = new Set([
  'keyboardDidShow',
  'keyboardWillShow',
  'keyboardDidChangeFrame',
  'keyboardWillChangeFrame',
]);
const KEYBOARD_HOOKS = new Set(['useAnimatedKeyboard', 'useReanimatedKeyboardAnimation']);
/** Views that scroll vertically unless told `horizontal`. */
const SCROLLERS = new Set(['ScrollView', 'FlatList', 'SectionList']);
/** Style keys that size a view. */
const SIZE_KEYS = new Set(['height', 'maxHeight', 'minHeight']);
/** A size taken from the screen: its height (times a share) or a percentage. */
const SCREEN_SHARE =
  /(window|screen|dimensions)\w*\??\.height|windowHeight|screenHeight|\bheight\s*\*|['"`]\d+(\.\d+)?%['"`]/i;
/**
 * A size taken from the screen itself. In a dialog a percentage is of the box it sits in (the
 * host's body is as tall as its content), so only these count there.
 */
const SCREEN_HEIGHT =
  /(window|screen|dimensions)\w*\??\.height|windowHeight|screenHeight|\bheight\s*\*/i;
/** What reads the room the sheet has. */
const ROOM_READERS = new Set(['useSheetRoom', 'roomShare']);

/** A JSX attribute's literal value: true for a bare one or `{true}`, false for `{false}`. */
function attributeValue(
  node: ts.JsxOpeningElement | ts.JsxSelfClosingElement,
  name: string,
): boolean | 'other' | undefined {
  for (const a of node.attributes.properties) {
    if (!ts.isJsxAttribute(a) || !ts.isIdentifier(a.name) || a.name.text !== name) continue;
    if (!a.initializer) return true;
    const e = ts.isJsxExpression(a.initializer) ? a.initializer.expression : undefined;
    if (e?.kind === ts.SyntaxKind.TrueKeyword) return true;
    if (e?.kind === ts.SyntaxKind.FalseKeyword) return false;
    return 'other';
  }
  return undefined;
}

export interface SheetCall {
  /** Where the call is, relative to the root: `src/x/y.tsx:12`. */
  readonly at: string;
  /** The opener called: `showBottomSheet`, `showDialog`, or a helper that hands content on. */
  readonly opener: string;
  /** Whether the call opens a bottom sheet or a dialog (through a helper, the one it opens). */
  readonly kind: 'sheet' | 'dialog';
  /** Whether the sheet rides above the keyboard (it did not opt out). */
  readonly lifted: boolean;
  /** The path to a text field in its content, if it holds one. */
  readonly field?: string;
  /** The path to where its content moves for the keyboard itself, if it does. */
  readonly keyboard?: string;
  /**
   * The path to a vertical scroller in its content without nested scrolling, if any: the sheet's
   * body scrolls, so on Android such a view gets no drag of its own.
   */
  readonly scroller?: string;
  /** The path to a height its content takes as a share of the screen, if it sets one. */
  readonly ownHeight?: string;
  /** Whether its content reads the sheet's room (`useSheetRoom`, `roomShare`). */
  readonly roomed: boolean;
}

interface Parsed {
  readonly file: string;
  readonly source: ts.SourceFile;
  /** Top-level declarations by name (`default` for a default export). */
  readonly declared: Map<string, ts.Node>;
  /** Imported names: local name → the module's file and the name it exports. */
  readonly imported: Map<string, { file: string; name: string }>;
  /** `export { a as b } from './x'` and `export * from './x'`. */
  readonly reexported: Map<string, { file: string; name: string }>;
  readonly starFrom: string[];
  /** `import * as name from './x'`: the name → the module's file. */
  readonly namespaces: Map<string, string>;
}

interface Found {
  readonly node: ts.Node;
  readonly parsed: Parsed;
  readonly name: string;
}

function resolveFile(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  const candidates = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((e) => base + e);
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile());
}

const nameOf = (node: ts.Node | undefined): string | undefined =>
  node && ts.isIdentifier(node) ? node.text : undefined;

/** A reference by name in a value position (not a property, key, declaration or type). */
function isReference(id: ts.Identifier): boolean {
  const parent = id.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === id) return false;
  if (ts.isQualifiedName(parent)) return false;
  if ((ts.isPropertyAssignment(parent) || ts.isMethodDeclaration(parent)) && parent.name === id) {
    return false;
  }
  if (ts.isPropertyDeclaration(parent) && parent.name === id) return false;
  if (ts.isJsxAttribute(parent)) return false;
  if (ts.isBindingElement(parent) && parent.propertyName === id) return false;
  if (
    (ts.isVariableDeclaration(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isClassDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isBindingElement(parent)) &&
    parent.name === id
  ) {
    return false;
  }
  if (ts.isImportSpecifier(parent) || ts.isImportClause(parent) || ts.isExportSpecifier(parent)) {
    return false;
  }
  return !ts.isJsxClosingElement(parent);
}

/**
 * Whether a name stands for content in a sheet's builder: drawn as a tag (`<Content />`), placed
 * as a child (`{content}`, `{content(close)}`) or given as the builder's result. A value read or
 * a callback called from a handler (`onSelect(item)`) is not.
 */
function rendered(id: ts.Identifier, builder: ts.Node): boolean {
  const parent = id.parent;
  if (ts.isJsxOpeningElement(parent) || ts.isJsxSelfClosingElement(parent)) {
    return parent.tagName === id;
  }
  const use = ts.isCallExpression(parent) && parent.expression === id ? parent : id;
  const at = use.parent;
  if (ts.isJsxExpression(at)) return ts.isJsxElement(at.parent) || ts.isJsxFragment(at.parent);
  if (use === builder) return true;
  if (ts.isArrowFunction(at)) return at === builder && at.body === use;
  if (!ts.isReturnStatement(at)) return false;
  let fn: ts.Node | undefined = at.parent;
  while (fn && !ts.isFunctionLike(fn)) fn = fn.parent;
  return fn === builder;
}

/** The sheet calls of a tree of sources and what their content does with the keyboard. */
export class SheetKeyboardScan {
  private readonly parsedFiles = new Map<string, Parsed>();
  /** Helpers that hand one of their parameters to a sheet, by name: the parameter's position. */
  private readonly helpers = new Map<string, number>();
  /** What each helper opens in the end. */
  private readonly helperKinds = new Map<string, 'sheet' | 'dialog'>();

  constructor(private readonly root: string) {}

  /** @internal The root the scan reads under. */
  get rootDir(): string {
    return this.root;
  }

  /** Every sheet call under the root's `src`, tests left out. */
  scan(): SheetCall[] {
    const files = this.sources(path.join(this.root, 'src'));
    this.findHelpers(files);
    const openers = [...BASE_OPENERS.keys(), ...this.helpers.keys()];
    const calls: SheetCall[] = [];
    for (const file of files) {
      const text = fs.readFileSync(file, 'utf8');
      if (!openers.some((o) => text.includes(o))) continue;
      const parsed = this.parse(file);
      const visit = (node: ts.Node) => {
        if (ts.isCallExpression(node)) {
          const callee = nameOf(node.expression);
          const call = callee && this.sheetCall(parsed, node, callee);
          if (call) calls.push(call);
        }
        ts.forEachChild(node, visit);
      };
      visit(parsed.source);
    }
    return calls;
  }

  private sources(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return this.sources(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  private parse(file: string): Parsed {
    const known = this.parsedFiles.get(file);
    if (known) return known;
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const declared = new Map<string, ts.Node>();
    const imported = new Map<string, { file: string; name: string }>();
    const reexported = new Map<string, { file: string; name: string }>();
    const starFrom: string[] = [];
    const namespaces = new Map<string, string>();
    for (const statement of source.statements) {
      const exported = ts
        .getModifiers(statement as ts.HasModifiers)
        ?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
      if (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) {
        if (statement.name) declared.set(statement.name.text, statement);
        if (exported) declared.set('default', statement);
      } else if (ts.isVariableStatement(statement)) {
        for (const d of statement.declarationList.declarations) {
          if (ts.isIdentifier(d.name)) declared.set(d.name.text, d);
        }
      } else if (ts.isExportAssignment(statement)) {
        declared.set('default', statement.expression);
      } else if (ts.isImportDeclaration(statement)) {
        const from = resolveFile(file, (statement.moduleSpecifier as ts.StringLiteral).text);
        const clause = statement.importClause;
        if (!from || !clause || clause.isTypeOnly) continue;
        if (clause.name) imported.set(clause.name.text, { file: from, name: 'default' });
        const named = clause.namedBindings;
        if (named && ts.isNamespaceImport(named)) namespaces.set(named.name.text, from);
        if (named && ts.isNamedImports(named)) {
          for (const e of named.elements) {
            if (!e.isTypeOnly) {
              imported.set(e.name.text, { file: from, name: (e.propertyName ?? e.name).text });
            }
          }
        }
      } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
        const from = resolveFile(file, (statement.moduleSpecifier as ts.StringLiteral).text);
        if (!from) continue;
        const clause = statement.exportClause;
        if (!clause) starFrom.push(from);
        else if (ts.isNamedExports(clause)) {
          for (const e of clause.elements) {
            reexported.set(e.name.text, { file: from, name: (e.propertyName ?? e.name).text });
          }
        }
      }
    }
    const parsed = { file, source, declared, imported, reexported, starFrom, namespaces };
    this.parsedFiles.set(file, parsed);
    return parsed;
  }

  /** The declaration a module exports under a name, through re-exports. */
  private exportedBy(file: string, name: string, seen = new Set<string>()): Found | undefined {
    const key = `${file}#${name}`;
    if (seen.has(key)) return undefined;
    seen.add(key);
    const parsed = this.parse(file);
    const own = parsed.declared.get(name);
    if (own) return { node: own, parsed, name };
    const via = parsed.reexported.get(name) ?? parsed.imported.get(name);
    if (via) return this.exportedBy(via.file, via.name, seen);
    for (const from of parsed.starFrom) {
      const found = this.exportedBy(from, name, seen);
      if (found) return found;
    }
    return undefined;
  }

  /** What a name used at `at` stands for: a local, a top-level declaration or an import. */
  private resolve(parsed: Parsed, at: ts.Node, name: string): Found | 'parameter' | undefined {
    for (let scope: ts.Node | undefined = at.parent; scope; scope = scope.parent) {
      if (ts.isFunctionLike(scope)) {
        for (const p of scope.parameters) {
          if (this.binds(p.name, name)) return 'parameter';
        }
      }
      if (ts.isBlock(scope) || ts.isSourceFile(scope)) {
        for (const statement of scope.statements) {
          if (ts.isVariableStatement(statement)) {
            for (const d of statement.declarationList.declarations) {
              if (ts.isIdentifier(d.name) && d.name.text === name) {
                return { node: d, parsed, name };
              }
              // A name taken apart from a value (`const { x } = props`) is that value's.
              if (!ts.isIdentifier(d.name) && this.binds(d.name, name) && d.initializer) {
                return { node: d.initializer, parsed, name };
              }
            }
          } else if (
            (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) &&
            statement.name?.text === name
          ) {
            return { node: statement, parsed, name };
          }
        }
      }
    }
    const via = parsed.imported.get(name);
    return via ? this.exportedBy(via.file, via.name) : undefined;
  }

  private binds(pattern: ts.BindingName, name: string): boolean {
    if (ts.isIdentifier(pattern)) return pattern.text === name;
    return pattern.elements.some((e) => !ts.isOmittedExpression(e) && this.binds(e.name, name));
  }

  /** Functions whose own sheet call shows what one of their parameters builds. */
  private findHelpers(files: string[]): void {
    let grew = true;
    while (grew) {
      grew = false;
      const openers = [...BASE_OPENERS.keys(), ...this.helpers.keys()];
      for (const file of files) {
        const text = fs.readFileSync(file, 'utf8');
        if (!openers.some((o) => text.includes(o))) continue;
        const parsed = this.parse(file);
        for (const [name, node] of parsed.declared) {
          if (name === 'default' || this.helpers.has(name)) continue;
          const fn = ts.isVariableDeclaration(node) ? node.initializer : node;
          if (!fn || !(ts.isFunctionDeclaration(fn) || ts.isArrowFunction(fn))) continue;
          const shown = this.parameterShown(parsed, fn, openers);
          if (shown !== undefined) {
            this.helpers.set(name, shown.index);
            this.helperKinds.set(name, shown.kind);
            grew = true;
          }
        }
      }
    }
  }

  private parameterShown(
    parsed: Parsed,
    fn: ts.FunctionDeclaration | ts.ArrowFunction,
    openers: string[],
  ): { index: number; kind: 'sheet' | 'dialog' } | undefined {
    const params = fn.parameters.map((p) => nameOf(p.name));
    let shown: { index: number; kind: 'sheet' | 'dialog' } | undefined;
    const visit = (node: ts.Node) => {
      if (shown !== undefined) return;
      if (ts.isCallExpression(node)) {
        const callee = nameOf(node.expression);
        const index = this.contentIndex(callee);
        const content =
          callee && openers.includes(callee) && index !== undefined
            ? node.arguments[index]
            : undefined;
        if (content) {
          const inside = (n: ts.Node): void => {
            if (shown !== undefined) return;
            if (ts.isIdentifier(n) && isReference(n) && rendered(n, content)) {
              const at = params.indexOf(n.text);
              if (at >= 0 && this.resolve(parsed, n, n.text) === 'parameter') {
                shown = { index: at, kind: this.kindOf(callee ?? '') };
              }
            }
            ts.forEachChild(n, inside);
          };
          inside(content);
        }
      }
      ts.forEachChild(node, visit);
    };
    if (fn.body) visit(fn.body);
    return shown;
  }

  private sheetCall(
    parsed: Parsed,
    call: ts.CallExpression,
    callee: string,
  ): SheetCall | undefined {
    const index = this.contentIndex(callee);
    if (index === undefined) return undefined;
    const content = call.arguments[index];
    if (!content) return undefined;
    const base = BASE_OPENERS.has(callee);
    // A helper's own call inside its body is reported at its callers.
    if (base && this.insideHelper(call)) return undefined;
    const kind = this.kindOf(callee);
    const options = base ? call.arguments[1] : undefined;
    // Only the bottom sheet rides above the keyboard.
    const lifted =
      kind === 'sheet' &&
      !(options && /keyboardLift\s*:\s*false/.test(options.getText(parsed.source)));
    const trail = new Trail(this, kind === 'dialog' ? SCREEN_HEIGHT : SCREEN_SHARE);
    trail.follow(parsed, content, [], 0);
    // What the helper itself puts around the content is shown in the same sheet.
    const helper = base ? undefined : this.resolve(parsed, call, callee);
    if (helper && helper !== 'parameter') {
      for (const own of this.ownSheetContent(helper.node)) {
        trail.follow(helper.parsed, own, [callee], 1);
      }
    }
    const line = parsed.source.getLineAndCharacterOfPosition(call.getStart(parsed.source)).line + 1;
    return {
      at: `${path.relative(this.root, parsed.file)}:${line}`,
      opener: callee,
      kind,
      lifted,
      field: trail.field,
      keyboard: trail.keyboard,
      scroller: trail.scroller,
      ownHeight: trail.ownHeight,
      roomed: trail.roomed,
    };
  }

  /** The content arguments of the sheet calls inside a helper's body. */
  private ownSheetContent(helper: ts.Node): ts.Node[] {
    const found: ts.Node[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = nameOf(node.expression);
        const index = this.contentIndex(callee);
        const content = typeof index === 'number' ? node.arguments[index] : undefined;
        if (content) found.push(content);
      }
      ts.forEachChild(node, visit);
    };
    visit(helper);
    return found;
  }

  /** Where an opener takes its content: the first argument of a shared one, a helper's own. */
  private contentIndex(callee: string | undefined): number | undefined {
    if (callee === undefined) return undefined;
    return BASE_OPENERS.has(callee) ? 0 : this.helpers.get(callee);
  }

  private kindOf(callee: string): 'sheet' | 'dialog' {
    return BASE_OPENERS.get(callee) ?? this.helperKinds.get(callee) ?? 'sheet';
  }

  private insideHelper(node: ts.Node): boolean {
    for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
      const name = ts.isFunctionDeclaration(at)
        ? at.name?.text
        : ts.isArrowFunction(at) && ts.isVariableDeclaration(at.parent)
          ? nameOf(at.parent.name)
          : undefined;
      if (name && this.helpers.has(name)) return true;
    }
    return false;
  }

  /** @internal Used by the content walk. */
  lookUp(parsed: Parsed, at: ts.Node, name: string) {
    return this.resolve(parsed, at, name);
  }

  /** @internal `ns.Name` where `ns` is a module imported whole. */
  lookUpMember(parsed: Parsed, access: ts.PropertyAccessExpression): Found | undefined {
    const ns = nameOf(access.expression);
    const file = ns === undefined ? undefined : parsed.namespaces.get(ns);
    return file ? this.exportedBy(file, access.name.text) : undefined;
  }

  /** @internal Whether a call opens a sheet or dialog of its own. */
  opens(callee: string): boolean {
    return OPENERS.has(callee) || this.helpers.has(callee);
  }
}

/**
 * One walk through a sheet's content: the first field, keyboard handling, un-nested scroller and
 * screen-share height it reaches, and whether it reads the sheet's room.
 */
class Trail {
  field?: string;
  keyboard?: string;
  scroller?: string;
  ownHeight?: string;
  roomed = false;
  private readonly seen = new Set<ts.Node>();

  private get complete(): boolean {
    return !!(this.keyboard && this.field && this.scroller && this.ownHeight && this.roomed);
  }

  constructor(
    private readonly scan: SheetKeyboardScan,
    /** What counts as a height taken from the screen in this content. */
    private readonly screenShare: RegExp,
  ) {}

  follow(parsed: Parsed, node: ts.Node, steps: string[], depth: number): void {
    const here = (what: string) => [...steps, what].join(' → ');
    const visit = (n: ts.Node) => {
      if (this.complete) return;
      if (ts.isTypeNode(n) || ts.isInterfaceDeclaration(n) || ts.isTypeAliasDeclaration(n)) return;
      if (ts.isCallExpression(n)) {
        const callee = nameOf(n.expression);
        if (callee && this.scan.opens(callee)) return;
        const member = ts.isPropertyAccessExpression(n.expression) ? n.expression : undefined;
        if (member && nameOf(member.expression) === 'Keyboard') {
          const event = n.arguments[0];
          const method = member.name.text;
          if (
            (method === 'addListener' &&
              event &&
              ts.isStringLiteral(event) &&
              HEIGHT_EVENTS.has(event.text)) ||
            method === 'metrics'
          ) {
            this.keyboard ??= here(`Keyboard.${method}(${event?.getText(parsed.source) ?? ''})`);
          }
        }
        if (callee && KEYBOARD_HOOKS.has(callee)) this.keyboard ??= here(`${callee}()`);
        if (callee && ROOM_READERS.has(callee)) this.roomed = true;
      }
      if (
        ts.isPropertyAssignment(n) &&
        ts.isIdentifier(n.name) &&
        SIZE_KEYS.has(n.name.text) &&
        this.screenShare.test(n.initializer.getText(parsed.source))
      ) {
        this.ownHeight ??= here(`${n.name.text}: ${n.initializer.getText(parsed.source)}`);
      }
      if (ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) {
        const tag = nameOf(n.tagName);
        if (tag === 'KeyboardAvoidingView') this.keyboard ??= here('<KeyboardAvoidingView>');
        if (tag === 'TextInput') this.field ??= here('<TextInput>');
        const scrollerTag = ts.isPropertyAccessExpression(n.tagName) ? n.tagName.name.text : tag;
        if (
          scrollerTag &&
          SCROLLERS.has(scrollerTag) &&
          ![true, 'other'].includes(attributeValue(n, 'horizontal') ?? false) &&
          attributeValue(n, 'nestedScrollEnabled') !== true
        ) {
          const line = parsed.source.getLineAndCharacterOfPosition(n.getStart(parsed.source)).line;
          const at = `${path.relative(this.scan.rootDir, parsed.file)}:${line + 1}`;
          this.scroller ??= here(`<${scrollerTag}> at ${at}`);
        }
      }
      if (
        depth < DEPTH &&
        (ts.isPropertyAccessExpression(n) || (ts.isIdentifier(n) && isReference(n)))
      ) {
        const found = ts.isIdentifier(n)
          ? this.scan.lookUp(parsed, n, n.text)
          : this.scan.lookUpMember(parsed, n);
        if (found && found !== 'parameter' && !this.seen.has(found.node)) {
          this.seen.add(found.node);
          const where = `${found.name} (${path.basename(found.parsed.file)})`;
          this.follow(found.parsed, found.node, [...steps, where], depth + 1);
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(node);
  }
}
