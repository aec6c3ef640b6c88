import { useEffect, useState } from 'react';

import { appNavigatorKey } from '../../../../navigation/navigationRef';

// Chart pages share live objects (observables, the settings map) with the page that opens them,
// so their routes carry only an id of an in-memory hand-off, released when the page closes.

const held = new Map<string, unknown>();
let nextId = 1;

/** Keeps a page's inputs and gives the id its route carries. */
export function keepPageInputs(value: unknown): string {
  const ref = `chart-${nextId++}`;
  held.set(ref, value);
  return ref;
}

export function pageInputs<T>(ref: string | undefined): T | undefined {
  return ref === undefined ? undefined : (held.get(ref) as T | undefined);
}

export function releasePageInputs(ref: string | undefined): void {
  if (ref !== undefined) held.delete(ref);
}

/**
 * The inputs a page was opened with, released when it closes. A page without them (opened from
 * a stale address after a reload) goes back at once.
 */
export function usePageInputs<T>(ref: string | undefined): T | undefined {
  const [inputs] = useState(() => pageInputs<T>(ref));
  useEffect(() => {
    if (!inputs && appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) {
      appNavigatorKey.goBack();
    }
    return () => releasePageInputs(ref);
  }, [inputs, ref]);
  return inputs;
}
