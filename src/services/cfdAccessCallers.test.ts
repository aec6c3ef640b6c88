import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

/**
 * The TradeFi access check has three outcomes (allowed, refused, failed). A reader that folds a
 * failed check into "no access" hides TradeFi from a user the exchange never refused, so no
 * source reads the check that way: every caller goes through `readCfdAccess` or
 * `cfdAccessOutcome`.
 */
const ROOT = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const FOLDING = [
  /getCfdAccessAllowed/,
  /readCfdAccessAllowed/,
  /cfdAccessAnswer\(/,
  // The raw check's reply read by hand rather than through `cfdAccessOutcome`.
  /^(?!.*cfdAccessOutcome).*\.getCfdAccess\(\)/m,
];

describe('TradeFi access callers', () => {
  it('read the check as allowed, refused or failed, never folding a failure into a refusal', () => {
    const allowedHomes = new Set(['services/cfdAccessReply.ts', 'services/AssetService.ts']);
    const folding = sources(ROOT)
      .map((path) => relative(ROOT, path).split('\\').join('/'))
      .filter((file) => !allowedHomes.has(file))
      .filter((file) => {
        const text = readFileSync(join(ROOT, file), 'utf8');
        return FOLDING.some((re) => re.test(text));
      });
    expect(folding).toEqual([]);
  });
});
