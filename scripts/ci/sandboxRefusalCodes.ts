import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { relative, sourceFiles, walk } from './sourceTree';

// Reads, from the sandbox's routes and state, every refusal code a reply can carry: the code-like
// texts in the places a refusal is made (the reply helpers' arguments, a refusal's "error" /
// "code" / "message" field, a checker's returned code), and the templates whose codes end in a
// part filled in at run time ("INVALID_VERIFICATION_CODE_${medium}").

/** A refusal code as the exchange writes them: capitals, digits and underscores. */
export const CODE = /^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/;
/** A code in the lower-case spelling some routes use ("has_lending"): two words at least. */
export const LOWER_CODE = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;

/** Calls whose arguments carry a refusal code. */
const REFUSAL_CALLS = new Set(['fail', 'refuse', 'refused', 'refusal', 'GraphQLError']);
/** Calls that carry one when their first argument is `false` (a refused outcome). */
const OUTCOME_CALLS = new Set(['record', 'reply']);
/** Fields of a reply or an outcome that carry the code. */
const CODE_FIELDS = new Set(['error', 'code', 'message', 'reasonCode']);

export interface SandboxCodes {
  /** Each code and the files (root-relative) that can send it. */
  readonly codes: ReadonlyMap<string, readonly string[]>;
  /** Each template's fixed head ("INVALID_VERIFICATION_CODE_") and the files using it. */
  readonly templates: ReadonlyMap<string, readonly string[]>;
  /** The lower-case codes ("has_lending") and their files: a family may give them rows. */
  readonly lowerCodes: ReadonlyMap<string, readonly string[]>;
}

function calleeName(expression: ts.Expression): string | null {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  return null;
}

/** Whether an object literal is an accepted outcome ({success: true, message: "SUCCESS"}). */
function isAcceptedOutcome(node: ts.ObjectLiteralExpression): boolean {
  return node.properties.some(
    (p) =>
      ts.isPropertyAssignment(p) &&
      ts.isIdentifier(p.name) &&
      (p.name.text === 'success' || p.name.text === 'ok') &&
      p.initializer.kind === ts.SyntaxKind.TrueKeyword,
  );
}

/** Whether a function's declared result can be a code (a checker returning a code or null). */
function returnsCode(node: ts.Node): boolean {
  let f: ts.Node | undefined = node.parent;
  while (f && !ts.isFunctionLike(f)) f = f.parent;
  const type = f && (f as ts.SignatureDeclaration).type;
  return type !== undefined && /\bstring\b|Refusal|'[A-Z][A-Z0-9_]*'/.test(type.getText());
}

/** Whether `node` is where a refusal is made, for the literals inside it. */
function isRefusalPlace(node: ts.Node): boolean {
  if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
    const name = calleeName(node.expression);
    if (name === null) return false;
    if (REFUSAL_CALLS.has(name) || /Refusal$/.test(name)) return true;
    const first = node.arguments?.[0];
    return OUTCOME_CALLS.has(name) && first?.kind === ts.SyntaxKind.FalseKeyword;
  }
  if (ts.isPropertyAssignment(node)) {
    return (
      ts.isIdentifier(node.name) &&
      CODE_FIELDS.has(node.name.text) &&
      !(ts.isObjectLiteralExpression(node.parent) && isAcceptedOutcome(node.parent))
    );
  }
  return ts.isReturnStatement(node) && returnsCode(node);
}

/** The code-like literals and template heads of an expression, not entering functions or objects. */
function literalsOf(
  node: ts.Node,
  found: { codes: string[]; templates: string[]; lowerCodes: string[] },
): void {
  // An object's fields are read by their own names (a reply's "code", an order's "type" is not).
  if (ts.isFunctionLike(node) || ts.isObjectLiteralExpression(node)) return;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    if (CODE.test(node.text)) found.codes.push(node.text);
    else if (LOWER_CODE.test(node.text)) found.lowerCodes.push(node.text);
    return;
  }
  if (ts.isTemplateExpression(node)) {
    if (/^[A-Z][A-Z0-9_]*_$/.test(node.head.text)) found.templates.push(node.head.text);
    return;
  }
  // The arguments of a call inside (a lookup, a count) are not the code itself.
  if (ts.isCallExpression(node) && !isRefusalPlace(node)) return;
  node.forEachChild((child) => literalsOf(child, found));
}

function add(map: Map<string, string[]>, key: string, file: string): void {
  const files = map.get(key) ?? [];
  if (!files.includes(file)) files.push(file);
  map.set(key, files);
}

/** The refusal codes and template heads one source text can send. */
export function codesOfSource(
  fileName: string,
  text: string,
): { codes: string[]; templates: string[]; lowerCodes: string[] } {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = { codes: [] as string[], templates: [] as string[], lowerCodes: [] as string[] };
  walk(source, (node) => {
    if (!isRefusalPlace(node)) return;
    const parts =
      ts.isCallExpression(node) || ts.isNewExpression(node)
        ? [...(node.arguments ?? [])]
        : ts.isPropertyAssignment(node)
          ? [node.initializer]
          : ts.isReturnStatement(node) && node.expression
            ? [node.expression]
            : [];
    for (const part of parts) literalsOf(part, found);
  });
  return found;
}

/** Every refusal code the sandbox below `root` can send (see the header). */
export function sandboxRefusalCodes(root: string): SandboxCodes {
  const codes = new Map<string, string[]>();
  const templates = new Map<string, string[]>();
  const lowerCodes = new Map<string, string[]>();
  for (const folder of ['sandbox/routes', 'sandbox/state']) {
    for (const file of sourceFiles(path.join(root, folder))) {
      const name = relative(root, file);
      const found = codesOfSource(file, fs.readFileSync(file, 'utf8'));
      for (const code of found.codes) add(codes, code, name);
      for (const head of found.templates) add(templates, head, name);
      for (const code of found.lowerCodes) add(lowerCodes, code, name);
    }
  }
  return { codes, templates, lowerCodes };
}
