import type { ClipboardApi } from './ClipboardApi';

/** The browser's asynchronous clipboard; a page without the permission reads "". */
export const clipboard = {
  async getText() {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch (error) {
      console.warn('[clipboard] the browser refused to read the clipboard', error);
      return '';
    }
  },
  async setText(text: string) {
    // A browser without the clipboard must not have its copy told as done.
    if (typeof navigator.clipboard?.writeText !== 'function') {
      throw new Error('This browser offers no clipboard');
    }
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardApi;
