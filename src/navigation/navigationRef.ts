import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one app-wide navigator, reachable from outside any screen. */
export const appNavigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Opens a page as the only page on the navigator (the splash screens' and sign-out's way). */
export function openAsOnlyPage<R extends keyof RootStackParamList>(
  name: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): void {
  if (!appNavigatorKey.isReady()) return;
  appNavigatorKey.reset({ index: 0, routes: [{ name, params: params[0] } as never] });
}

let pageHolds = 0;

/**
 * Holds every page push until the returned release is called (once counts): while the
 * refused-session dialog stands no page opens under it. A reset (the sign-out's way) still goes.
 */
export function holdPages(): () => void {
  pageHolds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    pageHolds--;
  };
}

/** Whether pushes are held (a refused-session dialog stands). */
export function pagesHeld(): boolean {
  return pageHolds > 0;
}

/** Pushes a page; nothing while pushes are held. */
export function pushPage<R extends keyof RootStackParamList>(
  name: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): void {
  if (!appNavigatorKey.isReady() || pagesHeld()) return;
  appNavigatorKey.dispatch(StackActions.push(name, params[0] as never));
}
