/**
 * Which native files of the platform layer no test loads. A native file is one an Android build
 * runs and the web build does not see: a file beside its `.web` twin, or one that imports a
 * native module (an Expo package, React Native, a React Native package). A test loads a file when
 * the file is reachable from the test through imports, resolved the way its Jest project resolves
 * them (its platform's suffixes first), never through a module the project or the test replaces
 * with a factory mock (`jest.mock(path, () => …)`).
 */
import fs from 'node:fs';
import path from 'node:path';

import { runtimeImports } from './importGraph';

export interface TestProject {
  name: string;
  /** Platform suffixes tried first, in order (["android", "native"]). */
  platforms: readonly string[];
  /** Files (absolute, or relative to the root) whose factory mocks apply to all its tests. */
  setupFiles: readonly string[];
  /** Whether a test file (relative, with forward slashes) belongs to the project. */
  owns(testFile: string): boolean;
}

const SOURCE = ['.ts', '.tsx', '.js', '.jsx'];
const NATIVE_PACKAGE =
  /^(expo-|react-native($|[-/])|@react-native-|@react-native\/|@shopify\/react-native)/;
const FACTORY_MOCK = /jest\.(?:mock|doMock)\(\s*(['"])([^'"]+)\1\s*,/g;
const REQUIRE_ACTUAL = /jest\.requireActual(?:<[^>]*>)?\(\s*(['"])([^'"]+)\1\s*\)/g;

function walk(dir: string, out: string[] = []): string[] {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, out);
    else if (SOURCE.includes(path.extname(entry.name))) out.push(full);
  }
  return out;
}

const isTest = (file: string) => /\.test\.[jt]sx?$/.test(file);
const isWebFile = (file: string) => /\.web\.[jt]sx?$/.test(file);

export class ImportGraph {
  private readonly specifiers = new Map<string, { imports: string[]; mocked: string[] }>();

  constructor(private readonly root: string) {}

  /** The module specifiers a file loads (static, require, import(), requireActual); not types. */
  read(file: string): { imports: string[]; mocked: string[] } {
    let found = this.specifiers.get(file);
    if (!found) {
      const text = fs.readFileSync(file, 'utf8');
      const imports = runtimeImports(file).map((i) => i.spec);
      for (const m of text.matchAll(REQUIRE_ACTUAL)) imports.push(m[2]);
      const mocked = [...text.matchAll(FACTORY_MOCK)].map((m) => m[2]);
      found = { imports, mocked };
      this.specifiers.set(file, found);
    }
    return found;
  }

  /** A relative specifier resolved with the platform's suffixes first; null for a package. */
  resolve(from: string, specifier: string, platforms: readonly string[]): string | null {
    if (!specifier.startsWith('.')) return null;
    const base = path.resolve(path.dirname(from), specifier);
    const suffixes = [...platforms.map((p) => `.${p}`), ''];
    for (const stem of [base, path.join(base, 'index')]) {
      if (SOURCE.includes(path.extname(stem)) && fs.existsSync(stem)) return stem;
      for (const suffix of suffixes) {
        for (const ext of SOURCE) {
          const candidate = `${stem}${suffix}${ext}`;
          if (fs.existsSync(candidate)) return candidate;
        }
      }
    }
    return null;
  }

  /** Every source file of the root a test loads under the project. */
  loadedBy(test: string, project: TestProject): Set<string> {
    const mocked = new Set<string>();
    for (const setup of project.setupFiles) {
      const file = path.resolve(this.root, setup);
      for (const spec of this.read(file).mocked) {
        const target = this.resolve(file, spec, project.platforms);
        if (target) mocked.add(target);
      }
    }
    for (const spec of this.read(test).mocked) {
      const target = this.resolve(test, spec, project.platforms);
      if (target) mocked.add(target);
    }
    const seen = new Set<string>();
    const queue = [test];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      for (const spec of this.read(file).imports) {
        const target = this.resolve(file, spec, project.platforms);
        if (target && !mocked.has(target) && !target.includes(`${path.sep}node_modules${path.sep}`))
          queue.push(target);
      }
    }
    return seen;
  }
}

/** The native files of the platform layer (absolute paths, sorted). */
export function nativeFiles(root: string, graph: ImportGraph, dir = 'src/platform'): string[] {
  const all = walk(path.join(root, dir)).filter((f) => !isTest(f) && !isWebFile(f));
  return all.filter((file) => {
    const ext = path.extname(file);
    const twin = SOURCE.some((e) => fs.existsSync(`${file.slice(0, -ext.length)}.web${e}`));
    return twin || graph.read(file).imports.some((spec) => NATIVE_PACKAGE.test(spec));
  });
}

/** The native files of the platform layer that no test of the projects loads (relative, sorted). */
export function unloadedNativeFiles(
  root: string,
  projects: readonly TestProject[],
  testDirs: readonly string[] = ['src', 'jest', 'scripts'],
): { native: string[]; unloaded: string[] } {
  const graph = new ImportGraph(root);
  const native = nativeFiles(root, graph);
  const loaded = new Set<string>();
  const tests = testDirs.flatMap((d) => walk(path.join(root, d))).filter(isTest);
  for (const test of tests) {
    const relative = path.relative(root, test).split(path.sep).join('/');
    for (const project of projects) {
      if (project.owns(relative)) for (const f of graph.loadedBy(test, project)) loaded.add(f);
    }
  }
  const rel = (f: string) => path.relative(root, f).split(path.sep).join('/');
  return { native: native.map(rel), unloaded: native.filter((f) => !loaded.has(f)).map(rel) };
}
