/*
 * Implements ShareApi over view-shot, expo-file-system and expo-sharing. The address from
 * writeTempFile links the steps: shareFile and deleteTempFile both take it.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { ShareApi } from './ShareApi';

/** Android: view-shot captures, the cache directory holds the file, the system sheet shares it. */
export const share = {
  async captureView(view) {
    const data = await captureRef(view, { format: 'png', result: 'base64' });
    // An empty capture becomes null, the interface's sign for no image.
    return data ? data : null;
  },
  async writeTempFile(fileName, base64) {
    const file = new File(Paths.cache, fileName);
    // create() fails on an existing file, so one left under the same name is removed first.
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async shareFile(uri, options) {
    await Sharing.shareAsync(uri, {
      mimeType: options.mimeType,
      dialogTitle: options.text,
      anchor: options.anchor,
    });
  },
  async deleteTempFile(uri) {
    const file = new File(uri);
    // Deleting a missing file would throw, while the interface counts it as no error.
    if (file.exists) file.delete();
  },
} satisfies ShareApi;
