import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// On Android a view that scrolls vertically inside another that scrolls the same way gets no drag
// of its own unless it asks for nested scrolling: the outer page takes every drag, and what lies
// past the inner view's first screen cannot be read. This finds, in each page's own markup, every
// vertically scrolling view drawn inside a scrolling one (a scroll view, a list, or a page
// scaffold whose body scrolls) without `nestedScrollEnabled`. Sheets are read by the sheet scan
// (`sheetKeyboard.ts`), whose body always scrolls.

/** Views that scroll their content vertically unless told `horizontal`. */
export const SCROLLERS = new Set(['ScrollView', 'FlatList', 'SectionList']);

/** Page scaffolds whose body is a scroll view unless given `scroll={false}`. */
export const SCROLLING_PAGES = new Set(['SecurityPage']);

export interface NestedScroll {
  /** `src/x/Page.tsx:12`, relative to the root. */
  readonly at: string;
  /** The inner view and what it scrolls inside: `ScrollView in SecurityPage`. */
  readonly what: string;
}

function tagOf(node: ts.JsxOpeningElement | ts.JsxSelfClosingElement): string | null {
  const tag = node.tagName;
  if (ts.isIdentifier(tag)) return tag.text;
  if (ts.isPropertyAccessExpression(tag)) return tag.name.text;
  return null;
}

/** An attribute's value: `true` for a bare one or `{true}`, the literal's text, or 'expr'. */
function attribute(
  node: ts.JsxOpeningElement | ts.JsxSelfClosingElement,
  name: string,
): boolean | string | undefined {
  for (const a of node.attributes.properties) {
    if (!ts.isJsxAttribute(a) || !ts.isIdentifier(a.name) || a.name.text !== name) continue;
    const init = a.initializer;
    if (!init) return true;
    if (ts.isStringLiteral(init)) return init.text;
    const e = ts.isJsxExpression(init) ? init.expression : undefined;
    if (e?.kind === ts.SyntaxKind.TrueKeyword) return true;
    if (e?.kind === ts.SyntaxKind.FalseKeyword) return false;
    return 'expr';
  }
  return undefined;
}

/** Whether the element scrolls vertically (a scroller not set `horizontal`, a scrolling page). */
function scrollsVertically(node: ts.JsxOpeningElement | ts.JsxSelfClosingElement): boolean {
  const tag = tagOf(node);
  if (tag === null) return false;
  if (SCROLLERS.has(tag)) {
    const horizontal = attribute(node, 'horizontal');
    return horizontal === undefined || horizontal === false;
  }
  if (SCROLLING_PAGES.has(tag)) return attribute(node, 'scroll') !== false;
  return false;
}

/** A view of the project that draws a vertical scroller of its own without nested scrolling. */
type Scrolling = (file: string, tag: string) => string | undefined;

function resolveFile(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.join(path.dirname(from), spec).split(path.sep).join('/');
  return [`${base}.tsx`, `${base}.ts`, `${base}/index.tsx`].find((c) => known.has(c));
}

/** The files the scan reads (relative paths), so imports resolve without touching the disk. */
let known = new Set<string>();

/** Imported names of a file: local name → the module's file and the name it exports. */
function importsOf(
  file: string,
  source: ts.SourceFile,
): Map<string, { file: string; name: string }> {
  const imported = new Map<string, { file: string; name: string }>();
  for (const st of source.statements) {
    if (!ts.isImportDeclaration(st) || !st.importClause || st.importClause.isTypeOnly) continue;
    const from = resolveFile(file, (st.moduleSpecifier as ts.StringLiteral).text);
    if (!from) continue;
    const clause = st.importClause;
    if (clause.name) imported.set(clause.name.text, { file: from, name: 'default' });
    if (clause.namedBindings && ts.isNamedImports(clause.namedBindings)) {
      for (const e of clause.namedBindings.elements) {
        imported.set(e.name.text, { file: from, name: (e.propertyName ?? e.name).text });
      }
    }
  }
  return imported;
}

interface Walk {
  readonly found: NestedScroll[];
  /** The components of the file that draw an un-nested vertical scroller outside any scroller. */
  readonly scrolling: Map<string, string>;
}

/**
 * One walk over a file: the nested scrollers, and which of its components draw a vertical
 * scroller without nested scrolling at their own top (so drawing them in a scrolling view nests).
 */
function walk(file: string, source: ts.SourceFile, scrollingView: Scrolling): Walk {
  const imported = importsOf(file, source);
  const found: NestedScroll[] = [];
  const scrolling = new Map<string, string>();
  const viewOf = (tag: string): string | undefined => {
    const via = imported.get(tag);
    return via ? scrollingView(via.file, via.name) : scrollingView(file, tag);
  };
  let component: string | null = null;
  const visit = (n: ts.Node, outer: string | null) => {
    let inside = outer;
    const named =
      ts.isFunctionDeclaration(n) && n.name
        ? n.name.text
        : ts.isVariableDeclaration(n) && ts.isIdentifier(n.name)
          ? n.name.text
          : null;
    const was = component;
    if (named && /^[A-Z]/.test(named)) component = named;
    const opening = ts.isJsxElement(n)
      ? n.openingElement
      : ts.isJsxSelfClosingElement(n)
        ? n
        : null;
    if (opening) {
      const tag = tagOf(opening);
      const unnested =
        tag !== null &&
        SCROLLERS.has(tag) &&
        scrollsVertically(opening) &&
        attribute(opening, 'nestedScrollEnabled') !== true;
      const drawsOne = tag !== null && !SCROLLERS.has(tag) ? viewOf(tag) : undefined;
      const line = () => source.getLineAndCharacterOfPosition(opening.getStart(source)).line + 1;
      if (outer !== null && (unnested || drawsOne)) {
        const what = unnested ? tag! : `${tag} (${drawsOne})`;
        found.push({ at: `${file}:${line()}`, what: `${what} in ${outer}` });
      }
      if (outer === null && component && (unnested || drawsOne) && !scrolling.has(component)) {
        scrolling.set(component, unnested ? `${tag} at ${file}:${line()}` : drawsOne!);
      }
      if (scrollsVertically(opening)) inside = tag;
    }
    // What an element hands to another view (a render prop, a list's item) is drawn there.
    if (ts.isJsxAttribute(n) && n.name.getText(source) !== 'children') inside = null;
    ts.forEachChild(n, (c) => visit(c, inside));
    component = was;
  };
  visit(source, null);
  return { found, scrolling };
}

/** The nested scrollers without nested scrolling in one source text (its own views only). */
export function nestedScrollsIn(file: string, text: string): NestedScroll[] {
  return nestedScrollsOf(new Map([[file, text]]));
}

/**
 * The nested scrollers of a set of sources (relative path → text): inside a scrolling view, a
 * vertical scroller without nested scrolling, or a view of the set that draws one.
 */
export function nestedScrollsOf(texts: ReadonlyMap<string, string>): NestedScroll[] {
  known = new Set(texts.keys());
  const sources = new Map(
    [...texts].map(([file, text]) => [
      file,
      ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
    ]),
  );
  // Which views draw a scroller of their own, to a fixed point: a view that draws one that does.
  let views = new Map<string, string>();
  for (let round = 0; round < 8; round++) {
    const next = new Map<string, string>();
    for (const [file, source] of sources) {
      for (const [name, what] of walk(file, source, (f, n) => views.get(`${f}#${n}`)).scrolling) {
        next.set(`${file}#${name}`, what);
      }
    }
    const same = next.size === views.size && [...next.keys()].every((k) => views.has(k));
    views = next;
    if (same) break;
  }
  return [...sources].flatMap(
    ([file, source]) => walk(file, source, (f, n) => views.get(`${f}#${n}`)).found,
  );
}

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield full;
  }
}

/** Every nested scroller without nested scrolling under `root`/src (developer screens left out). */
export function nestedScrolls(root: string): NestedScroll[] {
  const texts = new Map<string, string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const rel = path.relative(root, file).split(path.sep).join('/');
    if (rel.startsWith('src/screens/dev/')) continue;
    texts.set(rel, fs.readFileSync(file, 'utf8'));
  }
  return nestedScrollsOf(texts);
}
