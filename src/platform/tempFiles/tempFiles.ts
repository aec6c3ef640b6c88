import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';

import type { TempFilesApi } from './TempFilesApi';

function sizeOf(dir: Directory): number {
  let total = 0;
  for (const entry of dir.list()) {
    if (entry instanceof File) total += entry.size ?? 0;
    else if (entry instanceof Directory) total += sizeOf(entry);
  }
  return total;
}

/** Android: the cache directory through expo-file-system. */
export const tempFiles = {
  async directorySize() {
    const dir = Paths.cache;
    return dir.exists ? sizeOf(dir) : 0;
  },
  async deleteTopLevelFiles(extensions) {
    const dir = Paths.cache;
    if (!dir.exists) return;
    for (const entry of dir.list()) {
      if (entry instanceof File && extensions.some((ext) => entry.uri.endsWith(ext))) {
        // A file that cannot be deleted ends the clearing here (the error reaches the caller).
        entry.delete();
      }
    }
  },
  async clearImageMemory() {
    await Image.clearMemoryCache();
  },
} satisfies TempFilesApi;
