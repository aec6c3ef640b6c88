import { StackActions } from '@react-navigation/native';

import { appNavigatorKey, pushPage } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';

/** The screens the homes open that are built, by the name the homes use, with their route. */
const BUILT_PAGES: Partial<Record<string, keyof RootStackParamList>> = {
  ProfileScreen: 'LiteProfile',
};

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
  const built = BUILT_PAGES[screen];
  if (built) appNavigatorKey.dispatch(StackActions.push(built));
  else pushPage('Placeholder', { screen });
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
