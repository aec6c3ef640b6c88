import type { SandboxState } from '../sandbox/SandboxState';
import { ledgerFindings } from '../sandbox/state/ledgerCheck';

/**
 * Fails when the sandbox's books do not hold (see `ledgerFindings`): run after every test of a
 * sandbox, so a route that creates, drops or moves money unrecorded is caught where it ran.
 */
export function expectHonestBooks(state: SandboxState, after = 'this test'): void {
  const findings = ledgerFindings(state);
  if (findings.length > 0) {
    throw new Error(`The sandbox's books do not hold after ${after}:\n${findings.join('\n')}`);
  }
}
