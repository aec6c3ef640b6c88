import React from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../../components/theme/useAppTheme';
import { sp, w } from '../../core/scale';

/**
 * The body of a deposit or withdrawal page for a coin that names no network to move it on: the
 * reason, under the page's bar. No retry: reading the coin again cannot give it one.
 */
export function NoNetwork({ message, testID }: { message: string; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) }}
    >
      <Text
        style={{ color: theme.colors.unselectedControl, fontSize: sp(14), textAlign: 'center' }}
      >
        {message}
      </Text>
    </View>
  );
}
