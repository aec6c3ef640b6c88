import fs from 'node:fs';
import path from 'node:path';

import { chainTo } from '../../../scripts/ci/importGraph';

/**
 * The hub's socket work logs and retries; it never toasts. So nothing the hub loads may reach the
 * views (toasts, texts, screens), which would also pull React Native into the Node processes that
 * load the hub on its own (the benchmarks).
 */
const SRC = path.resolve(__dirname, '../..');
const VIEW_MODULES = [
  'services/ToastService.ts',
  'services/runAndTell.ts',
  'components/',
  'screens/',
  'l10n/',
  'theme/',
];
const isView = (file: string) =>
  VIEW_MODULES.some((view) => path.relative(SRC, file).startsWith(view));

const hubModules = fs
  .readdirSync(__dirname)
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .sort();

describe('the real-time hub', () => {
  it('has modules to check', () => {
    expect(hubModules).toContain('SharedSpotSocketBackend.ts');
  });

  it.each(hubModules)('%s loads nothing of the views', (file) => {
    const chain = chainTo(path.join(__dirname, file), isView)?.map((f) => path.relative(SRC, f));
    expect(chain).toBeUndefined();
  });
});
