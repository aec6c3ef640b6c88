/*
 * Draws a horizontal rule broken by a translated word.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { AuthText } from './AuthText';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** A divider with "or" in its middle. */
export function OrDivider() {
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  // Both lines use `flex: 1` and share the remaining width equally, so the word stays centred
  // however long its translation is.
  const line = { flex: 1, height: 1, backgroundColor: theme.colors.divider };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: h(16) }}>
      <View style={line} />
      <AuthText
        style={{ marginHorizontal: w(12), fontSize: sp(13), color: theme.colors.unselectedControl }}
      >
        {l.auth_or}
      </AuthText>
      <View style={line} />
    </View>
  );
}
