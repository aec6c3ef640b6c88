import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ValueNotifier } from '../../core/ValueNotifier';

interface Logic {
  readonly snapshot: ValueNotifier<any>;
  start(): void;
  dispose(): void;
}

type SnapshotOf<L> = L extends { readonly snapshot: ValueNotifier<infer S> } ? S : never;

/** Makes the screen's logic once, starts it while the screen shows and reads its snapshot. */
export function useScreenLogic<L extends Logic>(create: () => L): [L, SnapshotOf<L>] {
  const [logic] = useState(create);
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  const snapshot = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  return [logic, snapshot as SnapshotOf<L>];
}
