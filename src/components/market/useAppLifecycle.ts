import { useEffect } from 'react';
import { AppState } from 'react-native';

export type AppLifecycle = 'resumed' | 'paused' | 'other';

/** A screen's logic that hears of the app leaving ("paused") and coming back ("resumed"). */
export interface LifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycle): void;
}

/** Tells `observer` of every change of the app's lifecycle while the view is shown. */
export function useAppLifecycle(observer: LifecycleObserver): void {
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      observer.didChangeAppLifecycleState(
        next === 'active' ? 'resumed' : next === 'background' ? 'paused' : 'other',
      );
    });
    return () => sub.remove();
  }, [observer]);
}
