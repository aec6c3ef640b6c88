/*
 * Draws a compact filled button whose single isLoading flag switches its look and its behaviour
 * together. While loading, ButtonFrame gets no handler and reports busy, but it is not marked
 * disabled.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { h, w } from '../../core/scale';
import { palette, withAlpha } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ButtonFrame } from './ButtonFrame';

export interface FilledLoaderBtnProps {
  label: string;
  onPressed: () => void;
  isLoading: boolean;
  testID?: string;
}

/**
 * Loading fades the fill to alpha 20 of 255, so the spinner takes the full primary colour to stand
 * out; FilledBtn keeps its solid fill and uses a white one.
 */
export function FilledLoaderBtn({ label, onPressed, isLoading, testID }: FilledLoaderBtnProps) {
  const { theme } = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <ButtonFrame
      label={label}
      testID={testID}
      busy={isLoading}
      onPress={isLoading ? undefined : onPressed}
      style={{
        backgroundColor: isLoading ? withAlpha(primary, 20) : primary,
        paddingVertical: h(8),
      }}
    >
      {isLoading ? (
        <View style={{ width: w(12), height: w(12), justifyContent: 'center' }}>
          <ActivityIndicator color={primary} size="small" />
        </View>
      ) : (
        <Text style={textStyle(theme.textTheme.labelSmall, { color: palette.white })}>{label}</Text>
      )}
    </ButtonFrame>
  );
}
