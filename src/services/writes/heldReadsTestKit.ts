import { type ReadName, StaleReads, WRITES, type WriteName } from './writeSuccess';

/**
 * For tests of a write's success: every read the write makes stale, held on a set of reads of
 * its own; `reread` lists each read as it is read again, in order.
 */
export function heldReadsOf(write: WriteName): { reads: StaleReads; reread: ReadName[] } {
  const reads = new StaleReads();
  const reread: ReadName[] = [];
  for (const name of WRITES[write].stales) {
    reads.hold(name, { reread: async () => void reread.push(name) });
  }
  return { reads, reread };
}
