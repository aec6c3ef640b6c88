import path from 'node:path';

import { resolveLocal, runtimeImports } from '../../../scripts/ci/importGraph';
import { sourceFiles } from '../../../scripts/ci/sourceTree';

const root = path.resolve(__dirname, '../../..');

/**
 * The drawing component, its host and a row's own word under a list's: what every site of a live
 * figure draws through.
 */
const DRAWING = [
  'src/components/feed/LiveFigures.tsx',
  'src/components/feed/LiveWordHost.tsx',
  'src/components/feed/RowNotLiveWord.tsx',
];

const rel = (file: string) => path.relative(root, file).split(path.sep).join('/');

/** Every module of the app and the modules it loads, by root-relative path. */
export function importsOfApp(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const loaded = runtimeImports(file)
      .map((i) => resolveLocal(file, i.spec, []))
      .filter((f): f is string => f !== undefined)
      .map(rel);
    graph.set(rel(file), loaded);
  }
  return graph;
}

/** The modules that draw a live figure: each loads the drawing component. */
export function liveFigureSites(graph: ReadonlyMap<string, readonly string[]>): string[] {
  return [...graph]
    .filter(([file, loaded]) => !DRAWING.includes(file) && loaded.some((f) => DRAWING.includes(f)))
    .map(([file]) => file)
    .sort();
}

/**
 * What is wrong with a site declared "mounted only inside `host`": the host must load it, and no
 * other module of the app may (else it is mounted somewhere the host's case does not render).
 */
export function mountedOnlyInsideFaults(
  graph: ReadonlyMap<string, readonly string[]>,
  site: string,
  host: string,
): string[] {
  const loaders = [...graph].filter(([, loaded]) => loaded.includes(site)).map(([f]) => f);
  const faults: string[] = [];
  if (!loaders.includes(host)) faults.push(`${site}: ${host} does not load it`);
  for (const other of loaders.filter((f) => f !== host)) {
    faults.push(`${site}: loaded by ${other} too`);
  }
  return faults;
}
