import { clipboard } from '../clipboard/clipboard.web';
import type { ShareTextOutcome } from './shareText';

/**
 * Web: the browser's Web Share where it has one; a browser without it gets the text on the
 * clipboard instead, and the caller says so. A dismissed sheet is no error.
 */
export async function shareText(text: string): Promise<ShareTextOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
    }
    return 'shared';
  }
  await clipboard.setText(text);
  return 'copied';
}
