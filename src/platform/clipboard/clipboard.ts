/*
 * Reads and writes plain text through expo-clipboard, asking first whether text is present; errors
 * from the library reach the caller.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './ClipboardApi';

export const clipboard = {
  async getText() {
    if (!(await Clipboard.hasStringAsync())) return '';
    return Clipboard.getStringAsync({ preferredFormat: Clipboard.StringFormat.PLAIN_TEXT });
  },
  async setText(text: string) {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardApi;
