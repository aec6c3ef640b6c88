// `npx expo install --check` against the lock file (offline), tolerating only the known gaps.
import { spawnSync } from 'node:child_process';

import { judgeExpoCheck } from './expoDepsCheck';

/**
 * Both variables follow the spread, so they win over the caller's own values.
 */
const run = spawnSync('npx', ['expo', 'install', '--check'], {
  encoding: 'utf8',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
/**
 * A command that never started leaves both streams null, and they join the report as empty text.
 */
const report = `${run.stdout ?? ''}\n${run.stderr ?? ''}`;
/**
 * A null status, left when the process could not start or a signal ended it, counts as exit code
 * 1.
 */
const verdict = judgeExpoCheck(run.status ?? 1, report);
if (verdict.ok) {
  for (const m of verdict.tolerated) {
    console.log(
      `expo install --check: ${m.name}@${m.installed} (SDK wants ${m.expected}) is tolerated: ` +
        'that version is not published on the npm registry yet.',
    );
  }
  console.log('expo install --check: dependencies match the SDK.');
} else {
  console.error(report.trim());
  console.error(`expo install --check failed: ${verdict.reason}`);
  for (const m of verdict.unexpected) {
    console.error(`  ${m.name}@${m.installed} - expected ${m.expected}`);
  }
  process.exit(1);
}
