/*
 * Renders the localizations afresh and compares the result exactly with the file on disk, so stale
 * output fails.
 */
import { readFileSync } from 'fs';

import { generatedPath, renderFromCatalogue } from './generateAppLocalizations';

describe('src/l10n/AppLocalizations.ts', () => {
  it('is up to date with the English catalogue (run scripts/l10n/generateAppLocalizations.ts)', () => {
    expect(readFileSync(generatedPath, 'utf8') === renderFromCatalogue()).toBe(true);
  });
});
