import { Decimal } from 'decimal.js';

import type { RunningSandbox } from '../sandbox/server';
import type { SandboxUser } from '../sandbox/SandboxState';

export type Row = Record<string, unknown>;

/**
 * What a report check is given: the running sandbox, the users the test touched (signed in, or
 * whose balances it moved), and a signed GET of one of the sandbox's routes as that user
 * (`/api/v1/...`), answering the parsed JSON body; a refusal (an error status, or "success"
 * false) throws, so the check reports that it could not run rather than compare nothing.
 */
export interface ReportAudit {
  sandbox: RunningSandbox;
  users: SandboxUser[];
  /** When the sandbox started (ms): records made since were made by a ledger move. */
  startedAt: number;
  get(user: SandboxUser, path: string): Promise<unknown>;
  /**
   * The first value of a GraphQL subscription (or the answer of a query) as that user: the
   * "data" of its first event; an error in it throws like a refused GET.
   */
  feed(user: SandboxUser, query: string, variables?: Record<string, unknown>): Promise<Row>;
}

/**
 * One check of the reports audit: reads what the sandbox's routes report to each touched user and
 * gives one line per disagreement with the ledger or the engines' state (none when they agree).
 * A check is never skipped: one that cannot read a route says so as a finding.
 */
export interface ReportCheck {
  name: string;
  run(audit: ReportAudit): Promise<string[]>;
}

/** A reported figure against another route's: both read as decimals (a number as its JSON text). */
export function same(reported: unknown, expected: unknown): boolean {
  try {
    return new Decimal(String(reported)).eq(new Decimal(String(expected)));
  } catch {
    return false;
  }
}

export const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);
export const data = (body: unknown): unknown => (body as { data?: unknown } | null)?.data;
