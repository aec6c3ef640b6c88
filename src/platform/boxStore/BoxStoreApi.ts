/** One open box: keyed JSON-compatible values, encrypted at rest. */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  keys(): string[];
  entries(): [string, unknown][];
  put(key: string, value: unknown): Promise<void>;
  putAll(values: Record<string, unknown>): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
  /** Writes any pending change now. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** Boxes of keyed values under AES-256-GCM with a caller-held 32-byte key. */
export interface BoxStoreApi {
  /** Opens (or creates) a box; throws `BoxCorruptedError` when the stored bytes cannot be read. */
  openBox(name: string, key: Uint8Array): Promise<Box>;
  deleteBoxFromDisk(name: string): Promise<void>;
  boxExists(name: string): Promise<boolean>;
}

/** The stored bytes of a box could not be decrypted or decoded with the key given. */
export class BoxCorruptedError extends Error {
  constructor(
    readonly boxName: string,
    cause?: unknown,
  ) {
    super(`Box "${boxName}" cannot be read`);
    this.name = 'BoxCorruptedError';
    (this as { cause?: unknown }).cause = cause;
  }
}

/** Where encrypted box files are kept. */
export interface BlobBackend {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}
