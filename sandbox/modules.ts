import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { SandboxModule } from './SandboxContext';

/**
 * Every endpoint group of the sandbox: each file in routes/ exports `register(ctx)`. They are
 * registered in file-name order, so a group never depends on another's registration order.
 */
function loadModules(): SandboxModule[] {
  const dir = path.join(__dirname, 'routes');
  return readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(path.join(dir, f)) as { register?: SandboxModule };
      if (typeof mod.register !== 'function')
        throw new Error(`sandbox/routes/${f} has no register()`);
      return mod.register;
    });
}

export const SANDBOX_MODULES: readonly SandboxModule[] = loadModules();
