/*
 * Checks `installMismatch` with small hand-made records, so no real node_modules is read. One lock
 * is compared with several installs: a match must give null, a difference its exact reason.
 */
import { installMismatch } from './installState.mjs';

/**
 * The '' entry is the project itself: it has no version and is skipped on both sides.
 */
const lock = {
  packages: {
    '': { name: 'app' },
    'node_modules/a': { version: '1.0.0' },
    'node_modules/@esbuild/darwin-x64': { version: '0.25.0', optional: true },
  },
};

describe('the install against the lock file', () => {
  it('matches with the same packages, another system’s optional binaries left out', () => {
    expect(installMismatch(lock, { packages: { 'node_modules/a': { version: '1.0.0' } } })).toBe(
      null,
    );
  });

  // `{ packages: {} }` still counts as a record, so it gets past the first check and fails on the
  // first required package instead.
  it.each([
    ['no record', undefined, 'no record of the installed packages'],
    ['a missing package', { packages: {} }, 'node_modules/a is not installed'],
    [
      'another version',
      { packages: { 'node_modules/a': { version: '0.9.0' } } },
      'node_modules/a is 0.9.0, the lock file names 1.0.0',
    ],
    [
      'a package the lock dropped',
      {
        packages: {
          'node_modules/a': { version: '1.0.0' },
          'node_modules/old': { version: '2.0.0' },
        },
      },
      'node_modules/old is installed but not in the lock file',
    ],
  ])('differs with %s', (_, installed, reason) => {
    expect(installMismatch(lock, installed)).toBe(reason);
  });
});
