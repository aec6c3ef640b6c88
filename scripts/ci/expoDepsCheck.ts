/**
 * Reads the report of `npx expo install --check` and decides whether CI passes. The SDK's wanted
 * version of a package can be newer than anything the registry publishes; such a known gap is
 * listed here with the exact versions, and any other mismatch fails.
 */

export interface Mismatch {
  name: string;
  installed: string;
  expected: string;
}

/** Mismatches the registry cannot close yet: the SDK names a version that is not published. */
export const KNOWN_UNPUBLISHED: readonly Mismatch[] = [
  { name: 'expo-notifications', installed: '56.0.25', expected: '~56.0.26' },
];

const LINE = /^\s*(@?[^\s@]+)@(\S+)\s+-\s+expected version:\s+(\S+)\s*$/;

/** The "name@installed - expected version: range" lines of the report. */
export function parseMismatches(report: string): Mismatch[] {
  return report.split('\n').flatMap((line) => {
    const m = LINE.exec(line);
    return m ? [{ name: m[1], installed: m[2], expected: m[3] }] : [];
  });
}

export type Verdict =
  { ok: true; tolerated: Mismatch[] } | { ok: false; reason: string; unexpected: Mismatch[] };

/** Clean, or only known gaps: passes. Anything else, or a failure that lists nothing: fails. */
export function judgeExpoCheck(exitCode: number, report: string): Verdict {
  const found = parseMismatches(report);
  const known = (m: Mismatch) =>
    KNOWN_UNPUBLISHED.some(
      (k) => k.name === m.name && k.installed === m.installed && k.expected === m.expected,
    );
  const unexpected = found.filter((m) => !known(m));
  if (unexpected.length > 0) return { ok: false, reason: 'outdated dependencies', unexpected };
  if (exitCode !== 0 && found.length === 0) {
    return { ok: false, reason: `the check failed (exit ${exitCode})`, unexpected: [] };
  }
  return { ok: true, tolerated: found };
}
