import type { TextStyle } from 'react-native';

/**
 * The look of an address, a hash or a tag: every character as itself and, having no blanks,
 * free to wrap anywhere (browsers need telling). Pretendard draws "0x" as "0×" through its common
 * ligatures and contextual alternates together, so both are off.
 */
export const ADDRESS_TEXT = {
  fontVariant: ['no-common-ligatures', 'no-contextual'],
  wordBreak: 'break-all',
} as unknown as TextStyle;
