import React from 'react';
import { Text, type TextProps } from 'react-native';

/** A text of the account-entry screens: drawn at its own size unless told to follow the system. */
export function AuthText({ allowFontScaling = false, ...props }: TextProps) {
  return <Text allowFontScaling={allowFontScaling} {...props} />;
}
