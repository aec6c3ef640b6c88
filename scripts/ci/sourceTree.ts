import fs from 'node:fs';
import path from 'node:path';

import type ts from 'typescript';

// The tree walks the discovery checks share: every file below a folder, the source files among
// them, a file's root-relative module name, and a syntax tree's nodes in order.

/** Every file below `dir` (none when it is missing). */
export function* files(dir: string): Generator<string> {
  if (!fs.existsSync(dir)) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

/** The `.ts` and `.tsx` files below `dir`, tests and test kits left out. */
export function* sourceFiles(dir: string): Generator<string> {
  for (const file of files(dir)) {
    const name = path.basename(file);
    if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|TestKit\.tsx?$/.test(name)) yield file;
  }
}

/** `file` relative to `root`, with `/` and without its `.ts`/`.tsx`: `src/screens/x/XState`. */
export const relative = (root: string, file: string) =>
  path
    .relative(root, file)
    .split(path.sep)
    .join('/')
    .replace(/\.tsx?$/, '');

/** Visits `node` and every node below it, parents first. */
export function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((c) => walk(c, visit));
}

/** The file a relative import `spec` in `from` names, or null when no such file is there. */
export function resolveImport(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const ext of ['.ts', '.tsx', '/index.ts']) if (fs.existsSync(base + ext)) return base + ext;
  return null;
}

/**
 * The modules (root-relative, no extension) the `entries` import, walking on into each imported
 * module `follow` lets in (a table's kits, its own row modules).
 */
export function importsOf(
  root: string,
  entries: Iterable<string>,
  follow: (module: string) => boolean,
): Set<string> {
  const found = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
      const target = resolveImport(file, m[1]);
      if (!target) continue;
      const rel = relative(root, target);
      found.add(rel);
      if (follow(rel)) visit(target);
    }
  };
  for (const entry of entries) visit(entry);
  return found;
}
