import type { RunningSandbox } from '../sandbox/server';
import type { SandboxState, SandboxUser } from '../sandbox/SandboxState';
import { ledgerFindings } from '../sandbox/state/ledgerCheck';
import { reportFindings } from './reportsAudit';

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

/**
 * Fails when a route reports to a touched user a figure or a list the books do not give (the
 * checks of `reportChecks` in reportsAudit.ts): run after every test, after the books audit.
 */
export async function expectAgreeingReports(
  sandbox: RunningSandbox,
  users: SandboxUser[],
  startedAt: number,
  after = 'this test',
): Promise<void> {
  const findings = await reportFindings(sandbox, users, startedAt);
  if (findings.length > 0) {
    throw new Error(
      `The sandbox's reports disagree with its books after ${after}:\n${findings.join('\n')}`,
    );
  }
}
