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
