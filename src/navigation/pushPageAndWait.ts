import { appNavigatorKey, pagesHeld, pushPage } from './navigationRef';
import type { ParamlessPage, RootStackParamList } from './routes';

/**
 * Pushes a page and resolves once it has left the navigator (closed by its back arrow, the
 * system back or a reset), so the opener can refresh what the page may have changed.
 */
export function pushPageAndWait<R extends keyof RootStackParamList>(
  name: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): Promise<void> {
  // A page held back (the refused-session dialog stands) was never opened, so nothing waits.
  if (!appNavigatorKey.isReady() || pagesHeld()) return Promise.resolve();
  pushPage(name, ...params);
  const key = appNavigatorKey.getCurrentRoute()?.key;
  if (!key) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = appNavigatorKey.addListener('state', () => {
      const routes = appNavigatorKey.getRootState()?.routes ?? [];
      if (routes.some((r) => r.key === key)) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Opens a page that takes no parameters and resolves once it has been left. */
export function openScreenAndWait(screen: ParamlessPage): Promise<void> {
  return pushPageAndWait(screen as 'Credit');
}
