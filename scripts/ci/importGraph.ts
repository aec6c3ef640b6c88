import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/**
 * The modules a file loads when it runs, followed through the project's own files: static
 * imports and re-exports, `require()` calls and (when asked) `import()`. Type-only imports load
 * nothing and are left out. Packages are not followed.
 */
export interface GraphOptions {
  /** Platform endings tried before the plain one, as Metro does (`['.web']` for the web build). */
  readonly platforms?: readonly string[];
  /** Whether `import()` counts: false for what must be loaded before the file's script ends. */
  readonly dynamic?: boolean;
}

export interface Imported {
  readonly spec: string;
  readonly dynamic: boolean;
}

/** What a file loads when it runs, in source order; type-only imports and re-exports left out. */
export function runtimeImports(file: string): Imported[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: Imported[] = [];
  // `{ type A, type B }`: Babel drops the whole declaration, as it does `import type`.
  const onlyTypes = (named: ts.NamedImportBindings | ts.NamedExportBindings | undefined) =>
    named !== undefined &&
    (ts.isNamedImports(named) || ts.isNamedExports(named)) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly);
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      if (node.importClause?.name || !onlyTypes(node.importClause?.namedBindings)) {
        found.push({ spec: (node.moduleSpecifier as ts.StringLiteral).text, dynamic: false });
      }
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      !node.isTypeOnly &&
      !onlyTypes(node.exportClause)
    ) {
      found.push({ spec: (node.moduleSpecifier as ts.StringLiteral).text, dynamic: false });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const dynamic = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (dynamic || required) found.push({ spec: node.arguments[0].text, dynamic });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export function resolveLocal(
  from: string,
  spec: string,
  platforms: readonly string[],
): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  const endings = [...platforms, ''].flatMap((p) => [`${p}.ts`, `${p}.tsx`]);
  return [...endings.map((e) => base + e), ...endings.map((e) => `${base}/index${e}`), base].find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
}

/**
 * The chain of files from `entry` to the first file it loads that `isTarget` picks, or undefined
 * when it loads none.
 */
export function chainTo(
  entry: string,
  isTarget: (file: string) => boolean,
  options: GraphOptions = {},
): string[] | undefined {
  const { platforms = [], dynamic = true } = options;
  const parent = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (isTarget(file)) {
      const chain: string[] = [];
      for (let at: string | null | undefined = file; at; at = parent.get(at)) chain.unshift(at);
      return chain;
    }
    if (!/\.tsx?$/.test(file)) continue;
    for (const imported of runtimeImports(file)) {
      if (imported.dynamic && !dynamic) continue;
      const next = resolveLocal(file, imported.spec, platforms);
      if (next && !parent.has(next)) {
        parent.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}
