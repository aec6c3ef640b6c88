import React from 'react';
import { Text } from 'react-native';

import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface OutlinedFrameProps {
  label: string;
  onPressed: () => void;
  testID?: string;
  paddingVertical: number;
  /** The theme's text style the label is drawn in. */
  labelStyle: 'labelLarge' | 'labelSmall';
}

/** A primary-coloured outline around a label of the same colour; the outlined buttons' look. */
export function OutlinedFrame({
  label,
  onPressed,
  testID,
  paddingVertical,
  labelStyle,
}: OutlinedFrameProps) {
  const { theme } = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      onPress={onPressed}
      style={{ borderWidth: 1, borderColor: primary, paddingVertical }}
    >
      <Text style={textStyle(theme.textTheme[labelStyle], { color: primary })}>{label}</Text>
    </ButtonFrame>
  );
}
