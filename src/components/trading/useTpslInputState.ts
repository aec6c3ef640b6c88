import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { TpslInputState } from './TpslInputState';
import type { TpslKind, TpslParams, TpslSnapshot } from './TpslParams';

/**
 * The block's state, created once with the view. The host's values of every build reach it
 * before effects run; it starts listening when shown and is filled once after the first frame
 * (dropped when the view is gone by then).
 */
export function useTpslInputState(
  kind: TpslKind,
  params: TpslParams,
): { state: TpslInputState; params: TpslParams; snapshot: TpslSnapshot } {
  const [state] = useState(() => new TpslInputState(kind, params));
  useLayoutEffect(() => state.update(params));
  useEffect(() => {
    state.start();
    const frame = requestAnimationFrame(() => state.seed());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return { state, params, snapshot };
}
