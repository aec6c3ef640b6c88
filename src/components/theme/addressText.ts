import type { TextStyle } from 'react-native';

/**
 * The look of an address, a hash or a tag: every character as itself (the font's contextual
 * alternates off, so "0x" never turns into "0×") and, having no blanks, free to wrap anywhere
 * (browsers need telling).
 */
export const ADDRESS_TEXT = {
  fontVariant: ['no-contextual'],
  wordBreak: 'break-all',
} as unknown as TextStyle;
