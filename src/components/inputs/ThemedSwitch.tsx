import type React from 'react';
import { type StyleProp, Switch, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

export interface ThemedSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  disabled?: boolean;
  /** Drawn size against the platform's switch (the pages draw theirs at 0.6 or 0.8). */
  scale?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's switch in the theme's colours: a white knob on the primary track when on, the
 * unselected knob on the divider track when off. react-native-web colours the on-state knob
 * through its own `activeThumbColor` (teal unless given), so it is passed beside `thumbColor`.
 */
export function ThemedSwitch({
  value,
  onValueChange,
  testID,
  disabled,
  scale = 1,
  style,
}: ThemedSwitchProps): React.JSX.Element {
  const { theme } = useAppTheme();
  const onThumb = '#FFFFFF';
  const webColours = { activeThumbColor: onThumb, activeTrackColor: theme.colors.primary };
  return (
    <Switch
      testID={testID}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ true: theme.colors.primary, false: theme.colors.divider }}
      thumbColor={value ? onThumb : theme.colors.unselectedControl}
      {...(webColours as object)}
      style={[scale === 1 ? null : { transform: [{ scale }] }, style]}
    />
  );
}
