import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import type { SpotChartScreenState } from './SpotChartScreenState';

/**
 * Creates a chart screen's state once, starts it with the view and disposes it when the view
 * goes; a return to the foreground re-points the hub. The view re-renders on every change.
 */
export function useChartScreen<S extends SpotChartScreenState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') state.resumed();
    });
    return () => {
      sub.remove();
      state.dispose();
    };
  }, [state]);
  useSyncExternalStore(state.version.subscribe, state.version.getSnapshot);
  useSyncExternalStore(state.feed.candles.subscribe, state.feed.candles.getSnapshot);
  return state;
}
