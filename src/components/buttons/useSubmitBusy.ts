import { useCallback, useSyncExternalStore } from 'react';

import type { InFlightGuard, KeyedInFlightGuard } from '../inFlight';

const idle = () => () => undefined;

/**
 * Whether a submit's guard is running: the view passes it to its button's progress
 * (`isProgress`, `isLoading`, `busy`), so the button shows its request for exactly as long as the
 * guard ignores further taps, and redraws when the request starts and when it ends. No guard (none
 * yet) is idle.
 */
export function useSubmitBusy(guard: InFlightGuard | null | undefined): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => (guard ? guard.listen(onChange) : idle()),
    [guard],
  );
  const snapshot = () => guard?.busy === true;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The keyed guard's `busy(key)` for a view that draws several of its controls (each row's Cancel,
 * Cancel All, Close All): the view redraws whenever one of its requests starts or ends.
 */
export function useKeyedBusy(
  guard: KeyedInFlightGuard | null | undefined,
): (key: string) => boolean {
  const subscribe = useCallback(
    (onChange: () => void) => (guard ? guard.listen(onChange) : idle()),
    [guard],
  );
  // eslint-disable-next-line money/zero-fallback -- a change counter: no guard has changed nothing
  const snapshot = () => guard?.version ?? 0;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return (key) => guard?.busy(key) === true;
}
