import defaultAppendFile from 'apollo-upload-client/formDataAppendFile.mjs';
import isExtractableFile from 'apollo-upload-client/isExtractableFile.mjs';

/** A file picked on Android: React Native's FormData takes this object as the part itself. */
export interface ReactNativeFile {
  uri: string;
  name: string;
  type: string;
}

/** What the upload client sends as a file part: an Android file or a web File/Blob. */
export type UploadFile = ReactNativeFile | Blob;

export function isReactNativeFile(value: unknown): value is ReactNativeFile {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.uri === 'string' && typeof v.name === 'string' && typeof v.type === 'string';
}

/** Which variable values are pulled out of the operation and sent as file parts. */
export function isUploadFile(value: unknown): value is UploadFile {
  return isExtractableFile(value) || isReactNativeFile(value);
}

/** Appends one file part; Blob and File go the library's way (with their name). */
export function appendUploadFile(form: FormData, fieldName: string, file: UploadFile): void {
  if (isReactNativeFile(file)) {
    // React Native reads uri/name/type off the object; the DOM typing knows only Blob.
    form.append(fieldName, file as unknown as Blob);
  } else {
    defaultAppendFile(form, fieldName, file);
  }
}
