/** The app's temporary (cache) directory as the settings page measures and clears it. */
export interface TempFilesApi {
  /** Bytes of all plain files at any depth; 0 when the directory does not exist. */
  directorySize(): Promise<number>;
  /** Deletes the plain files directly in the directory whose path ends with one of these. */
  deleteTopLevelFiles(extensions: readonly string[]): Promise<void>;
  /** Empties the in-memory cache of decoded images. */
  clearImageMemory(): Promise<void>;
}
