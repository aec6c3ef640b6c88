import type { RefreshControl as NativeRefreshControl } from 'react-native';
// The browser has no native pull to refresh; this package draws one with the same props.
import { RefreshControl } from 'react-native-web-refresh-control';

/** Pull to refresh for scroll views on the web build. */
export const AppRefreshControl = RefreshControl as typeof NativeRefreshControl;
