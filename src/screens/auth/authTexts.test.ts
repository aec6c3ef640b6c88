/*
 * Parses the sources of the account-entry screens with the TypeScript compiler and lists every
 * fixed English text it recognises as shown to the user. `sources` walks a folder for the files to
 * read, and `fixedTexts` visits each syntax tree and reports its finds in source order. The first
 * test proves the detector on a small made-up view. The second runs it over the real folders and
 * expects an empty list, so a new hard-coded text there fails with its file and line.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/*
 * Every text the account-entry screens show comes from the catalogue: no fixed English words
 * between tags, in the props a user reads, or handed to a toast.
 */

const SHOWN_PROPS = new Set(['label', 'title', 'heading', 'line', 'accessibilityLabel', 'hint']);
/**
 * Matched by method name alone, whatever object the method is called on.
 */
const TOASTS = new Set(['showError', 'showInfo', 'showWarning', 'showSuccess']);
/** Words that are no language: the brand. */
const NOT_WORDS = /^(KELMAR)?$/;

/**
 * Goes down into subfolders and yields full paths lazily. Test files and names ending in
 * `TestKit.ts` are left out, as their fixed texts never reach a screen.
 */
function* sources(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|TestKit\.ts$/.test(entry.name)) {
      yield full;
    }
  }
}

/**
 * Two Latin letters in a row count as words, so punctuation, digits and a lone "s" pass. The brand
 * passes too, but only when it is the whole trimmed text.
 */
const hasWords = (text: string) => /[A-Za-z]{2,}/.test(text) && !NOT_WORDS.test(text.trim());

/** The fixed texts a file shows: "file:line text". */
export function fixedTexts(file: string, text = fs.readFileSync(file, 'utf8')): string[] {
  // The `true` sets parent links, which `visit` needs when it reads `node.parent`. The TSX kind
  // makes the parser accept tags whatever the file is called.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const note = (node: ts.Node, shown: string) => {
    // `getStart()` skips leading white space, so a text that begins on a new line is reported
    // where its words stand. Lines count from 0 here, hence the + 1.
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push(`${path.basename(file)}:${line} ${shown.trim()}`);
  };
  // Gives the text of a plain string or a template without placeholders, and null for anything
  // else, a missing expression included.
  const literal = (e: ts.Expression | undefined): string | null =>
    e && (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) ? e.text : null;
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && hasWords(node.text)) note(node, node.text);
    // The parent check keeps attribute values out, since their parent is the attribute; they are
    // handled further down.
    if (ts.isJsxExpression(node) && ts.isJsxElement(node.parent)) {
      const shown = literal(node.expression);
      if (shown !== null && hasWords(shown)) note(node, shown);
      if (node.expression && ts.isTemplateExpression(node.expression)) {
        // Only the fixed parts around the placeholders are judged. `Paste ${x}?` gives "Paste "
        // and "?", reported as "Paste …?", while `${n}s` gives "" and "s" and passes.
        const parts = [
          node.expression.head.text,
          ...node.expression.templateSpans.map((s) => s.literal.text),
        ];
        if (parts.some(hasWords)) note(node, parts.join('…'));
      }
    }
    if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && SHOWN_PROPS.has(node.name.text)) {
      const init = node.initializer;
      const shown =
        init && ts.isStringLiteral(init)
          ? init.text
          : literal(init && ts.isJsxExpression(init) ? init.expression : undefined);
      if (shown !== null && hasWords(shown)) note(node, shown);
    }
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      TOASTS.has(node.expression.name.text)
    ) {
      const arg = node.arguments[0];
      const shown = literal(arg);
      if (shown !== null && hasWords(shown)) note(node, shown);
      // A toast template with placeholders is reported as written in the source, without the word
      // check.
      if (arg && ts.isTemplateExpression(arg)) note(node, arg.getText());
    }
    // A message constant: a module-level text of a sentence ("MSG_… = 'Please …'").
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      /^(MSG_|WARNING_)/.test(node.name.text)
    ) {
      const shown = literal(node.initializer);
      if (shown !== null && hasWords(shown)) note(node, shown);
    }
    // `forEachChild` stops at the first truthy result; `visit` returns nothing, so all children
    // are reached.
    node.forEachChild(visit);
  };
  visit(source);
  return found;
}

describe('the account-entry screens show catalogue texts only', () => {
  it('finds fixed texts between tags, in shown props, toasts and message constants', () => {
    const view = [
      'export const MSG_X = "Please try again.";',
      'export function V({ t }) {',
      '  toasts.showError("Nope, failed.");',
      '  return (<><Btn label="Login" /><Btn label={t.ok} /><Text>Welcome to</Text>',
      '    <Text>{"Didn\'t get it?"}</Text><Text>{`${n}s`}</Text><Text>{`Paste ${x}?`}</Text>',
      '    <Text>KELMAR</Text><Text>{t.title}</Text></>);',
      '}',
    ].join('\n');
    expect(fixedTexts('/v/View.tsx', view)).toEqual([
      'View.tsx:1 Please try again.',
      'View.tsx:3 Nope, failed.',
      'View.tsx:4 Login',
      'View.tsx:4 Welcome to',
      "View.tsx:5 Didn't get it?",
      'View.tsx:5 Paste …?',
    ]);
  });

  it('has none under the account-entry, splash and security screens', () => {
    const dirs = ['auth', 'splash', 'security'].map((dir) => path.join(__dirname, '..', dir));
    const found = dirs.flatMap((dir) => [...sources(dir)].flatMap((file) => fixedTexts(file)));
    expect(found).toEqual([]);
  });
});
