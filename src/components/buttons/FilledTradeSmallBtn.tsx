import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { h, w } from '../../core/scale';
import { palette } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface FilledTradeSmallBtnProps {
  label: string;
  onPressed: () => void;
  backgroundColor: string;
  /** Its request runs: a spinner stands for the label and taps are ignored. */
  isProgress?: boolean;
  testID?: string;
}

/** The row button of position and order lists: a 60 x 30 minimum and a 14-point label, unscaled. */
export function FilledTradeSmallBtn({
  label,
  onPressed,
  backgroundColor,
  isProgress = false,
  testID,
}: FilledTradeSmallBtnProps) {
  const { theme } = useAppTheme();
  const style = textStyle(theme.textTheme.labelSmall, { color: palette.white });
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      busy={isProgress}
      onPress={isProgress ? undefined : onPressed}
      style={{
        backgroundColor,
        paddingHorizontal: w(4),
        paddingVertical: h(2),
        minWidth: 60,
        minHeight: 30,
      }}
    >
      {isProgress ? (
        <ActivityIndicator size="small" color={palette.white} />
      ) : (
        <Text allowFontScaling={false} style={{ ...style, fontSize: 14, lineHeight: 20 }}>
          {label}
        </Text>
      )}
    </ButtonFrame>
  );
}
