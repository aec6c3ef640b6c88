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

export function pushPage<R extends keyof RootStackParamList>(
  name: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): void {
  if (!appNavigatorKey.isReady()) return;
  appNavigatorKey.dispatch(StackActions.push(name, params[0] as never));
}
