/**
 * Writes src/l10n/AppLocalizations.ts from the English catalogue and its metadata.
 *
 *   npx tsx scripts/l10n/generateAppLocalizations.ts
 */
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { type CatalogueMeta } from '../../src/l10n/CatalogueMeta';
import { renderAppLocalizations } from './renderAppLocalizations';

export const l10nDir = join(__dirname, '..', '..', 'src', 'l10n');
export const generatedPath = join(l10nDir, 'AppLocalizations.ts');

/**
 * Returns the text instead of writing it, so the test can compare a fresh render with the file on
 * disk.
 */
export function renderFromCatalogue(): string {
  const read = (name: string): unknown =>
    JSON.parse(readFileSync(join(l10nDir, 'catalogue', name), 'utf8'));
  return renderAppLocalizations(
    read('en.json') as Record<string, string>,
    read('meta.json') as CatalogueMeta,
  );
}

// The test imports this module; without the guard that import would overwrite the very file it is
// about to check.
if (require.main === module) {
  writeFileSync(generatedPath, renderFromCatalogue());
}
