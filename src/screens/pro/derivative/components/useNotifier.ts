import { useSyncExternalStore } from 'react';

import type { ValueNotifier } from '../../../../core/ValueNotifier';

/** The current value of a notifier; the view re-renders on each change. */
export function useNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
