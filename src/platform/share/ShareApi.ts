import type { RefObject } from 'react';

/** The view a capture reads: a ref to a mounted view. */
export type CaptureTarget = RefObject<unknown>;

/** Where the share sheet is anchored on screen (tablets show it as a pop-over there). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareFileOptions {
  mimeType: string;
  /** The text handed over with the file. */
  text?: string;
  anchor?: ShareAnchor;
}

/** Screen capture, the app's temporary files and the system share sheet. */
export interface ShareApi {
  /** The view drawn as a PNG at the device's pixel ratio, in Base64; null when nothing came out. */
  captureView(view: CaptureTarget): Promise<string | null>;
  /** Writes Base64 bytes as `fileName` in the app's temporary directory; gives the file's address. */
  writeTempFile(fileName: string, base64: string): Promise<string>;
  /** Opens the system share sheet with that one file. */
  shareFile(uri: string, options: ShareFileOptions): Promise<void>;
  /** Deletes a temporary file; a file already gone is no error. */
  deleteTempFile(uri: string): Promise<void>;
}
