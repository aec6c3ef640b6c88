/**
 * Every refusal code the sandbox can send has its words: a row in a refusal family (or a family's
 * "unreachable" entry with the reason its requests never meet it), and every row names a code a
 * route sends. Codes whose family is not on the door yet are listed in `PENDING` with the reason.
 *
 *   npx tsx scripts/ci/refusalRows.ts     prints the codes without a row and the stale entries
 *
 * The families are read from the files that declare them (`src/**\/<family>Refusals.ts`), each
 * loaded on its own.
 */
import path from 'node:path';

import { type RefusalFamily, refusalFamilies } from '../../src/l10n/refusals';
import { sandboxRefusalCodes } from './sandboxRefusalCodes';
import { sourceFiles } from './sourceTree';
import { PENDING } from './refusalRowsPending';

/** Code-like texts the reader meets in a refusal place that no reply carries as a refusal. */
export const NOT_REFUSALS: Readonly<Record<string, string>> = {
  SUCCESS: 'the word of an accepted request',
  EMAIL: 'a code destination kind, returned by the destination helpers',
  PHONE: 'a code destination kind, returned by the destination helpers',
  LV_1: 'a security grade, returned by the grade readers',
  LV_2: 'a security grade, returned by the grade readers',
  LV_3: 'a security grade, returned by the grade readers',
  ERC20: 'a network name, returned by the network list',
  TRC20: 'a network name, returned by the network list',
  JPY: 'a currency, returned by the P2P currency helpers',
  KRW: 'a currency, returned by the P2P currency helpers',
  USD: 'a currency, returned by the P2P currency helpers',
  VND: 'a currency, returned by the P2P currency helpers',
  INVALID:
    'the typed-code check outcome, sent as INVALID_VERIFICATION_CODE_EMAIL / _SMS / _OTP / _ALL',
  EXPIRED:
    'the typed-code and confirm-request outcome, sent as EXPIRED_VERIFICATION_CODE_EMAIL / _SMS or a confirm reply',
};

/** The codes a template makes: its fixed head and the parts filled in at run time. */
export const TEMPLATE_CODES: Readonly<Record<string, readonly string[]>> = {
  INVALID_VERIFICATION_CODE_: ['EMAIL', 'SMS'],
  EXPIRED_VERIFICATION_CODE_: ['EMAIL', 'SMS'],
  // A chart drawing input's name ("INVALID_COLOR"): the client reads the error's extension code,
  // BAD_INPUT, which the reader finds beside it.
  INVALID_: [],
};

const root = path.resolve(__dirname, '../..');

/** Loads every family file below src (a file named `<family>Refusals.ts`). */
export function loadFamilies(): readonly RefusalFamily[] {
  for (const file of sourceFiles(path.join(root, 'src'))) {
    // A family registers itself when its file is loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (/[a-z]Refusals\.ts$/.test(file)) require(file);
  }
  return refusalFamilies();
}

export interface RefusalRowsReport {
  /** Sandbox codes sent by some route with no row, no unreachable entry and no pending entry. */
  readonly withoutRow: readonly string[];
  /** Rows (and unreachable entries) naming a code no route sends: "family: CODE". */
  readonly staleRows: readonly string[];
  /** Pending codes that now have a row or that no route sends. */
  readonly stalePending: readonly string[];
  /** Templates the table above does not know. */
  readonly unknownTemplates: readonly string[];
  /** Every refusal code the sandbox sends. */
  readonly sent: readonly string[];
  /** The sent codes with no row or unreachable entry in any family (pending ones included). */
  readonly uncovered: readonly string[];
}

export function checkRefusalRows(
  families: readonly RefusalFamily[],
  pending: Readonly<Record<string, string>> = PENDING,
): RefusalRowsReport {
  const read = sandboxRefusalCodes(root);
  const sent = new Set([...read.codes.keys()].filter((c) => !Object.hasOwn(NOT_REFUSALS, c)));
  const unknownTemplates: string[] = [];
  for (const head of read.templates.keys()) {
    const tails = TEMPLATE_CODES[head];
    if (tails === undefined) unknownTemplates.push(head);
    for (const tail of tails ?? []) sent.add(head + tail);
  }
  const covered = new Set<string>();
  const staleRows: string[] = [];
  for (const family of families) {
    for (const code of [...Object.keys(family.codes), ...Object.keys(family.unreachable)]) {
      covered.add(code);
      // A lower-case row is not asked of every family, but it too names a code a route sends.
      if (!sent.has(code) && !read.lowerCodes.has(code)) staleRows.push(`${family.name}: ${code}`);
    }
  }
  const uncovered = [...sent].filter((c) => !covered.has(c)).sort();
  return {
    withoutRow: uncovered.filter((c) => !Object.hasOwn(pending, c)),
    staleRows: staleRows.sort(),
    stalePending: Object.keys(pending)
      .filter((c) => covered.has(c) || !sent.has(c))
      .sort(),
    unknownTemplates,
    sent: [...sent].sort(),
    uncovered,
  };
}

if (require.main === module) {
  const report = checkRefusalRows(loadFamilies());
  console.log(`sandbox refusal codes: ${report.sent.length}`);
  console.log(`without a row in any family: ${report.uncovered.length}`);
  console.log(`  of them pending: ${report.uncovered.length - report.withoutRow.length}`);
  for (const [name, list] of Object.entries({
    'without a row and not pending': report.withoutRow,
    'rows naming a code no route sends': report.staleRows,
    'pending entries that have a row or are not sent': report.stalePending,
    'unknown templates': report.unknownTemplates,
  })) {
    if (list.length > 0) console.log(`${name}:\n  ${list.join('\n  ')}`);
  }
}
