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
 * Opens a screen over the current page (its placeholder while it is still to come) and settles
 * once the user has left it.
 */
export function openPageAndWait(screen: string): Promise<void> {
  if (!appNavigatorKey.isReady()) return Promise.resolve();
  // A screen that is a page of the stack opens itself (the homes open pages without
  // parameters); any other opens its placeholder.
  if (appNavigatorKey.getRootState()?.routeNames.includes(screen as never)) {
    pushPage(screen as 'Credit');
  } else {
    pushPage('Placeholder', { screen });
  }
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
