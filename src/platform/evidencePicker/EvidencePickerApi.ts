import type { UploadFile } from '../../graphql/uploadFile';

/** A local file the user picked or took: an address to show, a size, and an upload. */
export interface LocalFile {
  /** What an image view shows. */
  readonly uri: string;
  /** The local path (on the web, the picked file's own name). */
  readonly path: string;
  /** Size in bytes, read when asked. */
  size(): Promise<number>;
  /** The file's bytes as an upload under the given name and media type. */
  upload(name: string, type: string): UploadFile;
}

/** One entry of the file picker: its display name and, when it is a local file, the file. */
export interface PickedDocument {
  readonly name: string;
  /** Null when the picker's address is not a local "file" address. */
  readonly file: LocalFile | null;
}

export type ImageSource = 'camera' | 'gallery';

/** Pictures from the camera or the gallery, and files from the file picker. */
export interface EvidencePickerApi {
  /** One image, full size and not recompressed (rear camera); null when cancelled. */
  pickImage(source: ImageSource): Promise<LocalFile | null>;
  /** Several files of any type, copied to the cache; empty when cancelled. */
  pickDocuments(): Promise<PickedDocument[]>;
}
