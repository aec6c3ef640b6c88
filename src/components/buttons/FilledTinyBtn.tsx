import React from 'react';
import { Text } from 'react-native';

import { h, w } from '../../core/scale';
import { palette } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface FilledTinyBtnProps {
  label: string;
  onPressed: () => void;
  backgroundColor?: string;
  testID?: string;
}

export function FilledTinyBtn({ label, onPressed, backgroundColor, testID }: FilledTinyBtnProps) {
  const { theme } = useAppTheme();
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      onPress={onPressed}
      style={{
        backgroundColor: backgroundColor ?? theme.colors.primary,
        paddingHorizontal: w(4),
        paddingVertical: h(1),
        minWidth: w(70),
        minHeight: h(44),
      }}
    >
      <Text
        style={textStyle(theme.textTheme.labelSmall, { color: palette.white, fontWeight: '700' })}
      >
        {label}
      </Text>
    </ButtonFrame>
  );
}
