declare module 'react-native-web-refresh-control' {
  import type { ComponentType } from 'react';
  import type { RefreshControlProps } from 'react-native';

  /** RefreshControl on Android; on web a pull-down wrapper around the scroll view. */
  export const RefreshControl: ComponentType<RefreshControlProps>;
}
