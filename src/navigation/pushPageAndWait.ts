import { appNavigatorKey, pushPage } from './navigationRef';
import type { RootStackParamList } from './routes';

/**
 * Pushes a page and resolves once it has left the navigator (closed by its back arrow, the
 * system back or a reset), so the opener can refresh what the page may have changed.
 */
export function pushPageAndWait<R extends keyof RootStackParamList>(
  name: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): Promise<void> {
  if (!appNavigatorKey.isReady()) return Promise.resolve();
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

/**
 * Opens a screen by name: the page itself when the stack has it (pages opened this way take no
 * parameters), otherwise the placeholder naming it; resolves once it has been left.
 */
export function openScreenAndWait(screen: string): Promise<void> {
  if (appNavigatorKey.getRootState()?.routeNames.includes(screen as never)) {
    return pushPageAndWait(screen as 'Credit');
  }
  return pushPageAndWait('Placeholder', { screen });
}
