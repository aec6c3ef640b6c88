/*
 * Holds the clipboard text in a public field that tests can set or read directly.
 */
import type { ClipboardApi } from './ClipboardApi';

export class MemoryClipboard implements ClipboardApi {
  text = '';

  async getText() {
    return this.text;
  }

  async setText(text: string) {
    this.text = text;
  }

  reset() {
    this.text = '';
  }
}
