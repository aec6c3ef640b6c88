/*
 * Draws a filled button inside ButtonFrame, which supplies the rounded box, the press handling and
 * the accessibility state. Disabled and busy are separate states: either one withholds the action,
 * but only disabled fades the fill and disables the frame.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { h, w } from '../../core/scale';
import { palette, withAlpha } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface FilledBtnProps {
  label: string;
  onPressed: () => void;
  isDisabled?: boolean;
  /** Shows a spinner instead of the label; taps are taken but do nothing. */
  isProgress?: boolean;
  testID?: string;
}

/** The main action button: primary fill, white label, a spinner while the work runs. */
export function FilledBtn({
  label,
  onPressed,
  isDisabled = false,
  isProgress = false,
  testID,
}: FilledBtnProps) {
  const { theme } = useAppTheme();
  const primary = theme.colors.primary;
  // While busy the frame stays enabled without a handler, so it takes the tap and nothing runs.
  // With both flags set, the spinner shows on the faded fill, which is the primary colour at alpha
  // 20 of 255.
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      disabled={isDisabled}
      busy={isProgress}
      onPress={isDisabled || isProgress ? undefined : onPressed}
      style={{
        backgroundColor: isDisabled ? withAlpha(primary, 20) : primary,
        paddingVertical: h(13),
      }}
    >
      {isProgress ? (
        <View
          style={{ width: w(16), height: w(16), alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator color={palette.white} size="small" testID="btn-progress" />
        </View>
      ) : (
        <Text style={textStyle(theme.textTheme.labelLarge, { color: palette.white })}>{label}</Text>
      )}
    </ButtonFrame>
  );
}
