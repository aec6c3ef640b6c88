import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { LoadingAnimation } from './LoadingAnimation';

/** A whole page that waits: the loading animation centred on the page background. */
export function Loading() {
  const { theme } = useAppTheme();
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.scaffoldBackground,
      }}
    >
      <LoadingAnimation />
    </View>
  );
}
