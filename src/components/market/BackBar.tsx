import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { h, w } from '../../core/scale';
import { appNavigatorKey } from '../../navigation/navigationRef';
import { useAppTheme } from '../theme/useAppTheme';

/** Closes the top page of the app's navigator. */
export function closeTopPage(): void {
  if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
}

/** A page's top bar: a back arrow that closes it, an optional centre and right part. */
export function BackBar({ center, right }: { center?: ReactNode; right?: ReactNode }) {
  const { theme } = useAppTheme();
  const color = theme.textTheme.bodyLarge.color ?? '#000000';
  return (
    <View
      style={{
        height: h(48),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.colors.appBarBackground,
      }}
    >
      <Pressable testID="page-back" onPress={closeTopPage} style={{ padding: w(12) }}>
        <MaterialCommunityIcons name="arrow-left" size={22} color={color} />
      </Pressable>
      <View style={{ flex: 1, alignItems: 'center' }}>{center}</View>
      <View style={{ minWidth: w(46), alignItems: 'flex-end' }}>{right}</View>
    </View>
  );
}
