import React from 'react';
import { Text } from 'react-native';

import { h, w } from '../../core/scale';
import { palette } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface FilledTradeSmallBtnProps {
  label: string;
  onPressed: () => void;
  backgroundColor: string;
  testID?: string;
}

/** The row button of position and order lists: a 60 x 30 minimum and a 14-point label, unscaled. */
export function FilledTradeSmallBtn({
  label,
  onPressed,
  backgroundColor,
  testID,
}: FilledTradeSmallBtnProps) {
  const { theme } = useAppTheme();
  const style = textStyle(theme.textTheme.labelSmall, { color: palette.white });
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      onPress={onPressed}
      style={{
        backgroundColor,
        paddingHorizontal: w(4),
        paddingVertical: h(2),
        minWidth: 60,
        minHeight: 30,
      }}
    >
      <Text allowFontScaling={false} style={{ ...style, fontSize: 14, lineHeight: 20 }}>
        {label}
      </Text>
    </ButtonFrame>
  );
}
