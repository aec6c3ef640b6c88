import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';

/** The one look of the form fields: a dense filled box, a primary border while focused. */
export function FieldShell({
  focused,
  error,
  children,
  trailing,
  leading,
}: {
  focused: boolean;
  error: string | null;
  children: ReactNode;
  trailing?: ReactNode;
  leading?: ReactNode;
}) {
  const { theme, isDark } = useAppTheme();
  return (
    <View style={{ marginBottom: h(8) }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: h(44),
          paddingHorizontal: w(12),
          borderRadius: r(4),
          borderWidth: 1,
          borderColor: focused ? theme.colors.primary : 'transparent',
          backgroundColor: isDark ? palette.fieldFillDark : palette.fieldFillLight,
        }}
      >
        {leading}
        {/* minWidth 0: a web input is as wide as its text by default and would run under the
            icons after it instead of shrinking. */}
        <View style={{ flex: 1, minWidth: 0 }}>{children}</View>
        {trailing ? <View style={{ flexShrink: 0 }}>{trailing}</View> : null}
      </View>
      {error ? (
        <Text
          testID="field-error"
          style={{ color: palette.errorRed, fontSize: sp(12), marginTop: h(4), marginLeft: w(12) }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The text style of what the user types, by theme. */
export function useFieldTextStyle() {
  const { theme } = useAppTheme();
  return {
    input: {
      flex: 1,
      minWidth: 0,
      fontSize: sp(14),
      color: theme.textTheme.bodyMedium.color,
      paddingVertical: h(10),
      // The box draws the focus; no browser focus ring inside it (the web reads "none").
      ...({ outlineStyle: 'none' } as object),
    },
    hintColor: theme.colors.unselectedControl,
  };
}
