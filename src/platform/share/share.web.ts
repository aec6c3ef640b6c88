import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from '../base64';
import type { ShareApi } from './ShareApi';

/** A browser has no temporary directory: the "files" are kept in memory until deleted. */
const files = new Map<string, File>();

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Web: html2canvas through view-shot; the Web Share API with the file where it can, else a download. */
export const share = {
  async captureView(view) {
    const data = await captureRef(view, { format: 'png', result: 'base64' });
    return data ? data : null;
  },
  async writeTempFile(fileName, base64) {
    const bytes = base64ToBytes(base64);
    const file = new File([bytes as BlobPart], fileName, { type: 'image/png' });
    const uri = `memory:${fileName}`;
    files.set(uri, file);
    return uri;
  },
  async shareFile(uri, options) {
    const file = files.get(uri);
    if (!file) throw new Error(`No such file: ${uri}`);
    const data: ShareData = { files: [file], text: options.text };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      await navigator.share(data);
      return;
    }
    download(file);
  },
  async deleteTempFile(uri) {
    files.delete(uri);
  },
} satisfies ShareApi;
