/*
 * Stands in for the photo store by handing out numbered addresses and keeping those not yet
 * removed in a set that tests can inspect.
 */
import { KYC_PHOTO_PREFIX, type KycPhoto, type KycPhotosApi } from './KycPhotosApi';

/** Tests: photos as names in memory. */
export class MemoryKycPhotos implements KycPhotosApi {
  readonly files = new Set<string>();
  private next = 1;

  async adopt(_sourceUri: string, extension = 'png'): Promise<KycPhoto> {
    const uri = `memory://cache/${KYC_PHOTO_PREFIX}${this.next++}.${extension}`;
    this.files.add(uri);
    return { uri, upload: uri };
  }

  async remove(photo: KycPhoto): Promise<void> {
    this.files.delete(photo.uri);
  }

  async clearAll(): Promise<void> {
    this.files.clear();
  }
}
