import { useCallback, useSyncExternalStore } from 'react';

import type { InFlightGuard } from '../inFlight';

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
