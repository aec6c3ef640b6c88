import type { TextStyle } from 'react-native';

import { sp } from '../../core/scale';
import type { AppTextStyle } from '../../theme/textStyles';

/** A theme text style as a React Native style, its sizes scaled from the design size. */
export function textStyle(style: AppTextStyle, overrides: TextStyle = {}): TextStyle {
  const size = typeof overrides.fontSize === 'number' ? overrides.fontSize : style.fontSize;
  const ratio = style.lineHeight / style.fontSize;
  return {
    fontSize: sp(size),
    lineHeight: sp(size * ratio),
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    color: style.color,
    ...(style.fontFamily ? { fontFamily: style.fontFamily } : {}),
    ...overrides,
    ...(typeof overrides.fontSize === 'number' ? { fontSize: sp(overrides.fontSize) } : {}),
  };
}
