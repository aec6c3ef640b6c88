import React, { type ReactNode } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { r } from '../../core/scale';

export interface ButtonFrameProps {
  label: string;
  /** Undefined: the button takes taps and does nothing. */
  onPress?: () => void;
  disabled?: boolean;
  busy?: boolean;
  style: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/** The rounded box (corner radius 4) every button of the family is drawn in. */
export function ButtonFrame({
  label,
  onPress,
  disabled = false,
  busy = false,
  style,
  testID,
  children,
}: ButtonFrameProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          borderRadius: r(4),
          alignItems: 'center',
          justifyContent: 'center',
          flexDirection: 'row',
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}
