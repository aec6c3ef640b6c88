import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

/**
 * The P2P pages' waits: the 200-unit animation sits in a column that does not centre its
 * children, so drawn bare it stands left of centre. Each wait goes through `P2PWait`, which
 * centres it; a small animation inside a row or a button keeps its own place.
 */
function bareWaits(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...bareWaits(path));
    else if (entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx')) {
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          if (/<LoadingAnimation\s*\/>/.test(line)) found.push(`${entry.name}:${i + 1}`);
        });
    }
  }
  return found;
}

it('draws every full-size P2P wait centred', () => {
  expect(bareWaits(__dirname).filter((site) => !site.startsWith('p2pUi.tsx:'))).toEqual([]);
});
