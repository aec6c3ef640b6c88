import type { KycImage } from '../../services/ProfileService';

/** An identity photo kept for upload: "kyc_image_<uuid>" in the app's cache directory. */
export interface KycPhoto {
  /** What an image view shows. */
  readonly uri: string;
  /** What the upload sends (a file path on the device, a File on the web). */
  readonly upload: KycImage;
}

/**
 * The identity photos of the verification pages. They live only in the cache directory and
 * are removed once uploaded or when the page that took them closes.
 */
export interface KycPhotosApi {
  /** Takes a captured or picked image (any address) in as a new identity photo. */
  adopt(sourceUri: string, extension?: string): Promise<KycPhoto>;
  remove(photo: KycPhoto): Promise<void>;
  /** Removes every identity photo left behind. */
  clearAll(): Promise<void>;
}

export const KYC_PHOTO_PREFIX = 'kyc_image_';
