import fs from 'node:fs';
import path from 'node:path';

import { resolveLocal, runtimeImports } from './importGraph';

// The project's import cycles, found once over the whole graph: the files that load one another
// in a ring, through static imports, re-exports, `require()` and `import()` (type-only imports
// load nothing and are left out). The lint's per-file cycle search walked the graph again from
// every file, in every lint worker, and took most of the lint's time; one pass over the graph
// (strongly connected components) finds every ring, whatever its length.

const SKIPPED = new Set(['node_modules', 'dist', '.git', '.expo', 'artifacts']);

/** The `.ts` and `.tsx` files under `dir`. */
function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Each file's own imports that resolve to project files. */
function graphOf(files: readonly string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const next = runtimeImports(file).flatMap(({ spec }) => resolveLocal(file, spec, []) ?? []);
    graph.set(file, [...new Set(next)]);
  }
  return graph;
}

/**
 * The rings of files under `dirs` (root-relative), each as its files sorted, the rings sorted:
 * none for a tree whose imports go one way only.
 */
export function importCycles(root: string, dirs: readonly string[]): string[][] {
  const files = dirs.flatMap((d) => sourceFiles(path.join(root, d)));
  const graph = graphOf(files);
  // Tarjan's components, kept iterative: a deep chain of imports must not overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const rings: string[][] = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; next: number }[] = [{ file: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const edges = graph.get(top.file) ?? [];
      if (top.next < edges.length) {
        const to = edges[top.next++];
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, next: 0 });
        } else if (onStack.has(to)) {
          low.set(top.file, Math.min(low.get(top.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(top.file)!));
      if (low.get(top.file) !== index.get(top.file)) continue;
      const ring: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        ring.push(member);
      } while (member !== top.file);
      const selfLoop = ring.length === 1 && edges.includes(top.file);
      if (ring.length > 1 || selfLoop) {
        rings.push(ring.map((f) => path.relative(root, f).split(path.sep).join('/')).sort());
      }
    }
  }
  return rings.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The project's own code: the app, its tests and rigs, the sandbox, the scripts and benchmarks. */
export const CYCLE_DIRS = ['src', 'integration', 'sandbox', 'scripts', 'bench', 'e2e', 'jest'];
