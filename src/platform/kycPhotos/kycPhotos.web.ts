import { KYC_PHOTO_PREFIX, type KycPhoto, type KycPhotosApi } from './KycPhotosApi';

// The browser has no cache directory of the app's own: a photo is a File in memory, shown
// through an object address that is revoked when the photo is removed.
const live = new Set<string>();

function uuid(): string {
  return globalThis.crypto.randomUUID();
}

export const kycPhotos = {
  async adopt(sourceUri, extension = 'png') {
    const blob = await (await globalThis.fetch(sourceUri)).blob();
    if (sourceUri.startsWith('blob:')) URL.revokeObjectURL(sourceUri);
    const type = blob.type || (extension === 'png' ? 'image/png' : 'image/jpeg');
    const file = new File([blob], `${KYC_PHOTO_PREFIX}${uuid()}.${extension}`, { type });
    const uri = URL.createObjectURL(file);
    live.add(uri);
    return { uri, upload: file };
  },
  async remove(photo: KycPhoto) {
    if (live.delete(photo.uri)) URL.revokeObjectURL(photo.uri);
  },
  async clearAll() {
    for (const uri of live) URL.revokeObjectURL(uri);
    live.clear();
  },
} satisfies KycPhotosApi;
