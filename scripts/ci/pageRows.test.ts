/*
 * Holds the hand-kept inventory to the tree: its two lists together must equal the reading pages
 * that no failure table imports.
 */
import path from 'node:path';

import { pagesWithoutRow, readingPages } from './pageRows';
import { NO_READ_FIGURE, WITHOUT_ROW } from './pageRowsInventory';

const ROOT = path.resolve(__dirname, '..', '..');

describe('every reading page has its failure table row or a reason', () => {
  const uncovered = pagesWithoutRow(ROOT);

  // Sorted arrays are compared rather than sets, so a page entered in both lists fails as well.
  it('lists no page a row already drives, and misses none that has no row', () => {
    const listed = [...Object.keys(NO_READ_FIGURE), ...WITHOUT_ROW].sort();
    expect(listed).toEqual([...uncovered].sort());
  });

  it('names only pages that exist and read', () => {
    const pages = new Set(readingPages(ROOT));
    const unknown = [...Object.keys(NO_READ_FIGURE), ...WITHOUT_ROW].filter((p) => !pages.has(p));
    expect(unknown).toEqual([]);
  });
});
