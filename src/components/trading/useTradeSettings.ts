import { useSyncExternalStore } from 'react';

import { useBloc } from '../../core/BlocProvider';
import { FutureDerivativeBloc, FutureState } from '../../cubits/FutureDerivativeBloc';
import { RuvoDerivativeBloc, RuvoState } from '../../cubits/RuvoDerivativeBloc';

/** The futures line an input serves: the crypto line or the `ruvo` line. */
export type FuturesLineName = 'future' | 'ruvo';

// The stores are made by their factories; their constructors are private.
type LineStoreClass<T> = abstract new (...args: any[]) => T;
const FUTURE_STORE = FutureDerivativeBloc as unknown as LineStoreClass<FutureDerivativeBloc>;
const RUVO_STORE = RuvoDerivativeBloc as unknown as LineStoreClass<RuvoDerivativeBloc>;

function useOptionalBloc<T extends FutureDerivativeBloc | RuvoDerivativeBloc>(
  storeClass: LineStoreClass<T>,
): T | null {
  try {
    return useBloc(storeClass);
  } catch {
    // A view shown without the app's stores (a test, the inputs page) reads the defaults.
    return null;
  }
}

const noSubscribe = () => () => {};
const futureDefaults = () => FutureState.defaults;
const ruvoDefaults = () => RuvoState.defaults;

/** The trade settings of a line's derivative store, followed while the view is shown. */
export function useTradeSettings(line: FuturesLineName): FutureState | RuvoState {
  const future = useOptionalBloc(FUTURE_STORE);
  const ruvo = useOptionalBloc(RUVO_STORE);
  const store = line === 'ruvo' ? ruvo : future;
  const fallback = line === 'ruvo' ? ruvoDefaults : futureDefaults;
  return useSyncExternalStore<FutureState | RuvoState>(
    store?.subscribe ?? noSubscribe,
    store?.getSnapshot ?? fallback,
    store?.getSnapshot ?? fallback,
  );
}
