import { appNavigatorKey, pushPage } from '../../navigation/navigationRef';

/** Every route key on the navigator, nested stacks included. */
function routeKeys(state: unknown, into = new Set<string>()): Set<string> {
  const routes = (state as { routes?: { key: string; state?: unknown }[] } | undefined)?.routes;
  for (const route of routes ?? []) {
    into.add(route.key);
    if (route.state) routeKeys(route.state, into);
  }
  return into;
}

/**
 * Opens a screen still to come (its placeholder) over the current page and settles once the
 * user has left it.
 */
export function openPageAndWait(screen: string): Promise<void> {
  if (!appNavigatorKey.isReady()) return Promise.resolve();
  pushPage('Placeholder', { screen });
  const key = appNavigatorKey.getCurrentRoute()?.key;
  if (!key) return Promise.resolve();
  return new Promise((resolve) => {
    const off = appNavigatorKey.addListener('state', () => {
      if (routeKeys(appNavigatorKey.getRootState()).has(key)) return;
      off();
      resolve();
    });
  });
}
