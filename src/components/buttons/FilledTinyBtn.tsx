/*
 * Draws a small filled button with a bold label and a minimum size, placing a spinner before the
 * label during progress. It has no disabled state and passes onPressed on unconditionally, so
 * ignoring repeated taps is left to the caller.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { h, w } from '../../core/scale';
import { palette } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface FilledTinyBtnProps {
  label: string;
  onPressed: () => void;
  backgroundColor?: string;
  /** Shows a white spinner before the label while its request runs; taps still reach the action. */
  isProgress?: boolean;
  testID?: string;
}

/**
 * isProgress affects only the spinner and the busy state given to ButtonFrame; fill and label
 * colour stay the same. The spinner is added beside the label, so the content gets wider by w(14)
 * plus the w(6) margin.
 */
export function FilledTinyBtn({
  label,
  onPressed,
  backgroundColor,
  isProgress = false,
  testID,
}: FilledTinyBtnProps) {
  const { theme } = useAppTheme();
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      busy={isProgress}
      onPress={onPressed}
      style={{
        backgroundColor: backgroundColor ?? theme.colors.primary,
        paddingHorizontal: w(4),
        paddingVertical: h(1),
        minWidth: w(70),
        minHeight: h(44),
      }}
    >
      {isProgress ? (
        <View style={{ width: w(14), height: w(14), marginRight: w(6), justifyContent: 'center' }}>
          <ActivityIndicator color={palette.white} size="small" testID="btn-progress" />
        </View>
      ) : null}
      <Text
        style={textStyle(theme.textTheme.labelSmall, { color: palette.white, fontWeight: '700' })}
      >
        {label}
      </Text>
    </ButtonFrame>
  );
}
