import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { markHistoryBoundary } from './modeHistory';
import { pagesHeld } from './pageHolds';
import type { RootStackParamList } from './routes';

/** The one app-wide navigator, reachable from outside any screen. */
export const appNavigatorKey = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a page as the only page on the navigator (the splash screens' and sign-out's way). It is
 * a history boundary: on the phone nothing is left behind the reset; on the web the browser's
 * entries behind it still hold the pages it closed (a signed-out session's, the other mode's),
 * and Back never brings them back.
 */
export function openAsOnlyPage<R extends keyof RootStackParamList>(
  name: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): void {
  if (!appNavigatorKey.isReady()) return;
  appNavigatorKey.reset({ index: 0, routes: [{ name, params: params[0] } as never] });
  markHistoryBoundary();
}

export { holdPages, pagesHeld } from './pageHolds';

/** Pushes a page; nothing while pushes are held. */
export function pushPage<R extends keyof RootStackParamList>(
  name: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): void {
  if (!appNavigatorKey.isReady() || pagesHeld()) return;
  appNavigatorKey.dispatch(StackActions.push(name, params[0] as never));
}
