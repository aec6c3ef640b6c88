import type { TempFilesApi } from '../../../../platform/tempFiles/TempFilesApi';
import { tempFiles } from '../../../../platform/tempFiles/tempFiles';

/** Clearing the caches the settings page offers: decoded images, media and downloaded files. */
export class CacheManager {
  static files: TempFilesApi = tempFiles;

  /** Images, then media, then files; a file that cannot be deleted ends the clearing. */
  static async clearSelectedCaches(): Promise<void> {
    await CacheManager.clearImageCache();
    await CacheManager.clearMediaCache();
    await CacheManager.clearFileCache();
  }

  static clearImageCache(): Promise<void> {
    return CacheManager.files.clearImageMemory();
  }

  static clearMediaCache(): Promise<void> {
    return CacheManager.files.deleteTopLevelFiles(['.mp4', '.mp3']);
  }

  static clearFileCache(): Promise<void> {
    return CacheManager.files.deleteTopLevelFiles(['.pdf', '.zip', '.json']);
  }
}
