import type { TempFilesApi } from './TempFilesApi';

// A browser gives the app no directory of its own: the size is 0 and there is nothing to clear.
export const tempFiles = {
  async directorySize() {
    return 0;
  },
  async deleteTopLevelFiles() {},
  async clearImageMemory() {},
} satisfies TempFilesApi;
