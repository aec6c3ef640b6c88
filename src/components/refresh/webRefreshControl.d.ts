/**
 * Types a refresh component taking React Native's own props, and a patch function.
 */
declare module 'react-native-web-refresh-control' {
  import type { ComponentType } from 'react';
  import type { RefreshControlProps } from 'react-native';

  export const RefreshControl: ComponentType<RefreshControlProps>;
  export function patchFlatListProps(): void;
}
