// Whether node_modules holds what package-lock.json names, read from npm's own record of the
// install (node_modules/.package-lock.json). Only the contents count: a checkout that rewrote
// the lock file with the same packages (a new clone, a new worktree) needs no new install.

/**
 * Why the install does not match the lock file, or null when it does: every package the lock
 * names is installed at its version (optional ones, such as another system's binaries, may be
 * missing), and nothing else is installed.
 */
export function installMismatch(lock, installed) {
  const wanted = lock?.packages;
  const have = installed?.packages;
  if (!wanted || !have) return 'no record of the installed packages';
  for (const [name, entry] of Object.entries(wanted)) {
    if (name === '' || entry.link) continue;
    const got = have[name];
    if (!got) {
      if (entry.optional) continue;
      return `${name} is not installed`;
    }
    if (got.version !== entry.version) {
      return `${name} is ${got.version}, the lock file names ${entry.version}`;
    }
  }
  for (const name of Object.keys(have)) {
    if (name !== '' && !(name in wanted)) return `${name} is installed but not in the lock file`;
  }
  return null;
}
