import path from 'node:path';

import { chainTo } from '../../scripts/ci/importGraph';

/**
 * On the web the splash paints once the entry script has run. The app's own modules (some 9 MB
 * of script) load as a script of their own after it, so the entry script must not load them.
 */
const ROOT = path.resolve(__dirname, '../..');
const APP_MODULES = ['src/main.ts', 'src/KelmarApp.tsx', 'src/screens/home/', 'src/services/'];

describe('the web entry script', () => {
  it("loads none of the app's modules before the splash", () => {
    const chain = chainTo(
      path.join(ROOT, 'index.ts'),
      (file) => APP_MODULES.some((m) => path.relative(ROOT, file).startsWith(m)),
      { platforms: ['.web'], dynamic: false },
    )?.map((f) => path.relative(ROOT, f));
    expect(chain).toBeUndefined();
  });

  it('still starts the app', () => {
    const chain = chainTo(
      path.join(ROOT, 'index.ts'),
      (file) => path.relative(ROOT, file) === 'src/main.ts',
      { platforms: ['.web'] },
    )?.map((f) => path.relative(ROOT, f));
    expect(chain).toEqual(['index.ts', 'src/bootstrap.web.ts', 'src/main.ts']);
  });
});
