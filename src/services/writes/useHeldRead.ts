import { useEffect, useRef } from 'react';

import { type ReadName, type StaleReads, staleReads } from './writeSuccess';

/**
 * Holds one read on the write-success helper while the view is shown: a write that spends it
 * makes it read again with `reread` (a rejection or `false` is a failed re-read, which the view
 * tells by its own refresh-failed word).
 */
export function useHeldRead(
  name: ReadName,
  reread: () => Promise<unknown>,
  reads: StaleReads = staleReads,
): void {
  const latest = useRef(reread);
  useEffect(() => {
    latest.current = reread;
  });
  useEffect(() => {
    const hold = reads.hold(name, { reread: () => latest.current() });
    return () => hold.release();
  }, [name, reads]);
}
