/*
 * Puts one store shape over two blocs, so the order form can read, change and follow its settings
 * without knowing which line it serves.
 */
import { useMemo, useSyncExternalStore } from 'react';

import { useBloc } from '../../../../core/BlocProvider';
import type { DerivativePairFields } from '../../../../cubits/DerivativePairState';
import { UpdateFuturePair } from '../../../../cubits/FutureDerivativeBloc';
import { UpdateRuvoPair } from '../../../../cubits/RuvoDerivativeBloc';
import { FUTURE_BLOC, RUVO_BLOC } from '../lineStores';
import type { OrderEntryLine } from './orderEntryLine';
import type { OrderLineStore } from './TradeInputState';
import { runAndTell } from '../../../../services/runAndTell';

/** The line's settings store with its pair event, as the order form and its sheets use it. */
export function useOrderLineStore(line: OrderEntryLine): OrderLineStore {
  const future = useBloc(FUTURE_BLOC);
  const ruvo = useBloc(RUVO_BLOC);
  const stock = line.kind === 'STOCK';
  // The memo keeps one object, and so one listen function, across renders; a new listen each time
  // would make useStoreState subscribe again on every render.
  return useMemo(() => {
    const bloc = stock ? ruvo : future;
    return {
      // A getter, so each read sees the bloc's current state and not the one at creation.
      get state() {
        return bloc.state as DerivativePairFields;
      },
      post: (changes) => {
        if (stock) runAndTell(ruvo.add(new UpdateRuvoPair(changes)));
        else runAndTell(future.add(new UpdateFuturePair(changes)));
      },
      listen: (listener) => bloc.listen(() => listener()),
    };
  }, [future, ruvo, stock]);
}

/** The store's state, redrawn on every change. */
export function useStoreState(store: OrderLineStore): DerivativePairFields {
  // React compares snapshots by identity, so a redraw needs a new state object.
  return useSyncExternalStore(store.listen, () => store.state);
}
