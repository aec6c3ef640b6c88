/*
 * Draws a compact filled button whose fill can be chosen by the caller. Progress and disabling are
 * independent: progress alters the look and the reported busy state, while only isDisabled
 * withholds the action.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { h, w } from '../../core/scale';
import { palette, withAlpha } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface FilledSmallBtnProps {
  label: string;
  onPressed: () => void;
  backgroundColor?: string;
  isDisabled?: boolean;
  /** Shows a grey spinner beside a grey label; taps still run the action. */
  isProgress?: boolean;
  testID?: string;
  /** True where the label follows the system font size (the app's texts keep scale 1). */
  allowFontScaling?: boolean;
}

/**
 * A tap during progress still calls onPressed, so a caller that must not send twice has to block
 * repeats itself, for example with a guard around the request.
 */
export function FilledSmallBtn({
  label,
  onPressed,
  backgroundColor,
  isDisabled = false,
  isProgress = false,
  testID,
  allowFontScaling,
}: FilledSmallBtnProps) {
  const { theme } = useAppTheme();
  // The fade applies to whichever colour was chosen: '#123456' when disabled becomes rgba(18, 52,
  // 86, 0.078).
  const fill = backgroundColor ?? theme.colors.primary;
  // The label stays visible during progress, so it turns the same grey as the spinner beside it.
  const labelStyle = textStyle(theme.textTheme.labelSmall, {
    color: isProgress ? theme.colors.unselectedControl : palette.white,
  });
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      disabled={isDisabled}
      busy={isProgress}
      onPress={isDisabled ? undefined : onPressed}
      style={{ backgroundColor: isDisabled ? withAlpha(fill, 20) : fill, paddingVertical: h(8) }}
    >
      {isProgress ? (
        <>
          <View style={{ width: w(14), height: w(14), justifyContent: 'center' }}>
            <ActivityIndicator color={theme.colors.unselectedControl} size="small" />
          </View>
          <View style={{ width: w(8) }} />
        </>
      ) : null}
      <Text allowFontScaling={allowFontScaling} style={labelStyle}>
        {label}
      </Text>
    </ButtonFrame>
  );
}
