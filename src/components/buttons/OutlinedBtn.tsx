import React from 'react';
import { Text } from 'react-native';

import { h } from '../../core/scale';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface OutlinedBtnProps {
  label: string;
  onPressed: () => void;
  testID?: string;
}

export function OutlinedBtn({ label, onPressed, testID }: OutlinedBtnProps) {
  const { theme } = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      onPress={onPressed}
      style={{ borderWidth: 1, borderColor: primary, paddingVertical: h(13) }}
    >
      <Text style={textStyle(theme.textTheme.labelLarge, { color: primary })}>{label}</Text>
    </ButtonFrame>
  );
}
