/** A minimal promise wrapper over one IndexedDB object store. */
export class IdbStore {
  /**
   * Holds the promise rather than the opened database, so calls that overlap before the first open
   * finishes share one connection.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        // The version stays at 1, so the upgrade handler that makes the store runs when the
        // database is first created and not on later opens. A dbName therefore serves one
        // storeName.
        const req = indexedDB.open(this.dbName, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(this.storeName);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    }
    return this.db;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(this.storeName, mode);
      const req = op(tx.objectStore(this.storeName));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  }

  get<T>(key: string): Promise<T | undefined> {
    return this.run<T | undefined>('readonly', (s) => s.get(key));
  }
  put(key: string, value: unknown): Promise<void> {
    // The store has no key path, so the key is passed after the value; a value already under that
    // key is replaced.
    return this.run<void>('readwrite', (s) => s.put(value, key));
  }
  delete(key: string): Promise<void> {
    return this.run<void>('readwrite', (s) => s.delete(key));
  }
}
