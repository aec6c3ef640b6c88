import React from 'react';
import { Text } from 'react-native';

import { h } from '../../core/scale';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface OutlinedSmallBtnProps {
  label: string;
  onPressed: () => void;
  testID?: string;
}

export function OutlinedSmallBtn({ label, onPressed, testID }: OutlinedSmallBtnProps) {
  const { theme } = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      onPress={onPressed}
      style={{ borderWidth: 1, borderColor: primary, paddingVertical: h(8) }}
    >
      <Text style={textStyle(theme.textTheme.labelSmall, { color: primary })}>{label}</Text>
    </ButtonFrame>
  );
}
