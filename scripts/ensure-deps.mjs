// Installs what `npm start` / `npm test` need on a fresh clone: the locked npm packages and,
// for the browser tests, Debian's Chromium (when running as root with apt-get available).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { installMismatch } from './installState.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(path.join(root, file), 'utf8'));
  } catch {
    return undefined;
  }
};
const mismatch = installMismatch(
  readJson('package-lock.json'),
  readJson('node_modules/.package-lock.json'),
);
if (mismatch) {
  console.log(`Installing npm packages from the lock file (${mismatch})…`);
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

if (process.argv.includes('--browser')) {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].some(
    (p) => p && existsSync(p),
  );
  if (!found) {
    if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
      console.log('Installing Chromium from Debian…');
      execSync(
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
        {
          stdio: 'inherit',
          shell: '/bin/bash',
        },
      );
    } else {
      console.error('Chromium is needed for the browser tests: install it or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
}
