import React from 'react';
import { Text, type TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> {
  /** The smallest share of its font size the text may shrink to. */
  minScale?: number;
}

/**
 * One line that shrinks its font to the width it is given instead of cutting its end off: a
 * label or a figure that must be read whole. On Android the text view does the fitting.
 */
export function FitText({ minScale = 0.6, ...props }: FitTextProps) {
  return (
    <Text
      allowFontScaling={false}
      {...props}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minScale}
    />
  );
}
