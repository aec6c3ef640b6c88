import { RefreshControl } from 'react-native';

/** Pull to refresh for scroll views (the platform's own control). */
export const AppRefreshControl = RefreshControl;
