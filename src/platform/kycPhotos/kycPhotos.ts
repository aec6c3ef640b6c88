import { randomUUID } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import { KYC_PHOTO_PREFIX, type KycPhoto, type KycPhotosApi } from './KycPhotosApi';

function deleteQuietly(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // Already gone.
  }
}

/** Android: the photo files in the cache directory. */
export const kycPhotos = {
  async adopt(sourceUri, extension = 'png') {
    const target = new File(Paths.cache, `${KYC_PHOTO_PREFIX}${randomUUID()}.${extension}`);
    const source = new File(sourceUri);
    // The camera's and the picker's own copies sit in the cache too: move those, copy others.
    if (source.uri.startsWith(Paths.cache.uri)) await source.move(target);
    else await source.copy(target);
    return { uri: target.uri, upload: target.uri };
  },
  async remove(photo: KycPhoto) {
    deleteQuietly(photo.uri);
  },
  async clearAll() {
    for (const entry of Paths.cache.list()) {
      if (entry instanceof File && entry.name.includes(KYC_PHOTO_PREFIX)) deleteQuietly(entry.uri);
    }
  },
} satisfies KycPhotosApi;
