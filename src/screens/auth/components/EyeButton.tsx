/*
 * Draws an eye icon that can be pressed and keeps no state: the parent passes `shown` and changes
 * it in `onPress`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { sp } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** Shows or hides the password: an open eye while shown, a crossed-out one while hidden. */
export function EyeButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  // Icon and label differ on purpose: the icon tells the present state, while the accessibility
  // label names what a press will do.
  return (
    <Pressable
      testID="password-eye"
      accessibilityRole="button"
      accessibilityLabel={shown ? l.auth_hide_password : l.auth_show_password}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialIcons
        name={shown ? 'visibility' : 'visibility-off'}
        size={sp(20)}
        color={theme.colors.unselectedControl}
      />
    </Pressable>
  );
}
