import fs from 'node:fs';
import path from 'node:path';
import { files, importsOf } from './sourceTree';

// Every page, sheet and card of the app that reads from the exchange has its logic class in a
// `*State`, `*Logic`, `*ViewModel` or `*Controller` file that awaits a read. Each is driven by a
// row of one of the failure tables (figures, lists, feeds), which import it, or is listed in
// `pageRowsInventory.ts`: as drawing nothing read from the exchange (with the reason), or as a
// page still waiting for its row. This finds the classes neither covers.

/** The failure tables: a class imported by a file here (or by a kit they use) has its row. */
export const TABLES = [
  'integration/tables/figures',
  'integration/tables/lists',
  'integration/tables/feeds',
] as const;

const LOGIC_CLASS = /export class \w+(State|Logic|ViewModel|Viewmodel|Cubit|Controller|Bloc)\b/;

const isKit = (rel: string) =>
  /[Kk]it\.ts$|Cases?\.ts$/.test(rel) || TABLES.some((t) => rel.startsWith(t));

/** The modules (root-relative, no extension) the tables import, through the kits they use. */
export function modulesWithRows(root: string): Set<string> {
  const tables = TABLES.flatMap((table) =>
    [...files(path.join(root, table))].filter((file) => /\.tsx?$/.test(file)),
  );
  return importsOf(root, tables, (rel) => isKit(`${rel}.ts`));
}

/** The logic classes' modules that read from the exchange (root-relative, no extension). */
export function readingPages(root: string): string[] {
  const out: string[] = [];
  for (const file of files(path.join(root, 'src/screens'))) {
    const rel = path.relative(root, file).split(path.sep).join('/');
    if (!/\.ts$/.test(rel) || /\.test\.ts$|[Kk]it\.ts$/.test(rel)) continue;
    if (isKit(rel) || rel.startsWith('src/screens/dev/')) continue;
    const text = fs.readFileSync(file, 'utf8');
    if (LOGIC_CLASS.test(text) && /\bawait /.test(text)) out.push(rel.replace(/\.ts$/, ''));
  }
  return out.sort();
}

/** The reading pages that no table row drives. */
export function pagesWithoutRow(root: string): string[] {
  const rows = modulesWithRows(root);
  return readingPages(root).filter((p) => !rows.has(p));
}
