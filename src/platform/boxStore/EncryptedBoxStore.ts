/*
 * Keeps each open box as a Map in memory and saves it as one encrypted file through the backend.
 * openBox reads and unseals the file, then gives EncryptedBox a persist callback that seals with
 * the same name and key. A change updates the Map at once and joins a delayed write; its promise
 * settles with that write. Writes of one box object run one after another.
 */
import { gcm } from '@noble/ciphers/aes';

import { BoxCorruptedError, type BlobBackend, type Box, type BoxStoreApi } from './BoxStoreApi';
import { runInBackground } from '../../services/runInBackground';

const NONCE_LENGTH = 12;
const MAGIC = 'KBX1';
const encoder = new TextEncoder();
/**
 * With fatal set, malformed UTF-8 throws, which unseal reports as corruption.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The box store: each box is one file holding "KBX1" + a 12-byte nonce + the AES-256-GCM
 * sealed JSON of its entries. Reads come from memory; writes are coalesced and the file is
 * rewritten whole, so a box on disk is always a complete, authenticated snapshot.
 */
export class EncryptedBoxStore implements BoxStoreApi {
  constructor(
    private readonly backend: BlobBackend,
    private readonly random: (length: number) => Uint8Array,
    private readonly writeDelayMs = 30,
  ) {}

  async openBox(name: string, key: Uint8Array): Promise<Box> {
    if (key.length !== 32) throw new Error('A box key is 32 bytes');
    const bytes = await this.backend.read(fileName(name));
    // A box without a file starts empty, and no file is created until its first write.
    const entries = bytes ? this.unseal(name, key, bytes) : new Map<string, unknown>();
    return new EncryptedBox(name, entries, (data) => this.seal(name, key, data), this.writeDelayMs);
  }

  deleteBoxFromDisk(name: string): Promise<void> {
    return this.backend.remove(fileName(name));
  }

  async boxExists(name: string): Promise<boolean> {
    return (await this.backend.read(fileName(name))) != null;
  }

  /**
   * A failure in here, be it a wrong key, altered bytes or bad JSON, surfaces as BoxCorruptedError
   * with the original error as cause. Backend read errors happen before this call and pass through
   * unchanged.
   */
  private unseal(name: string, key: Uint8Array, bytes: Uint8Array): Map<string, unknown> {
    try {
      const magic = String.fromCharCode(...bytes.subarray(0, 4));
      if (magic !== MAGIC) throw new Error('Unknown box format');
      const nonce = bytes.subarray(4, 4 + NONCE_LENGTH);
      const plain = gcm(key, nonce).decrypt(bytes.subarray(4 + NONCE_LENGTH));
      const parsed = JSON.parse(decoder.decode(plain)) as unknown;
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new Error('Box content is not a map');
      }
      return new Map(Object.entries(parsed));
    } catch (error) {
      throw new BoxCorruptedError(name, error);
    }
  }

  private async seal(name: string, key: Uint8Array, entries: Map<string, unknown>) {
    // GCM must not reuse a nonce under the same key, so each write draws a new one and stores it
    // beside the data.
    const nonce = this.random(NONCE_LENGTH);
    const plain = encoder.encode(JSON.stringify(Object.fromEntries(entries)));
    const sealed = gcm(key, nonce).encrypt(plain);
    // The sealed part is 16 bytes longer than the JSON because of the GCM tag: an empty box, "{}",
    // gives 4 + 12 + 18 = 34 bytes.
    const out = new Uint8Array(4 + NONCE_LENGTH + sealed.length);
    out.set(encoder.encode(MAGIC), 0);
    out.set(nonce, 4);
    out.set(sealed, 4 + NONCE_LENGTH);
    await this.backend.write(fileName(name), out);
  }
}

function fileName(box: string): string {
  // The name becomes a file name, so path separators and the empty name are refused.
  if (!/^[a-z0-9_.-]+$/i.test(box)) throw new Error(`Bad box name: ${box}`);
  return `${box}.kbox`;
}

class EncryptedBox implements Box {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: Promise<void> | null = null;
  /**
   * Callers whose changes are not yet taken up by a write.
   */
  private waiters: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  private closed = false;

  constructor(
    readonly name: string,
    private readonly data: Map<string, unknown>,
    private readonly persist: (data: Map<string, unknown>) => Promise<void>,
    private readonly delayMs: number,
  ) {}

  get(key: string): unknown {
    return this.data.get(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
  entries(): [string, unknown][] {
    return [...this.data.entries()];
  }
  put(key: string, value: unknown): Promise<void> {
    this.data.set(key, value);
    return this.schedule();
  }
  putAll(values: Record<string, unknown>): Promise<void> {
    for (const [k, v] of Object.entries(values)) this.data.set(k, v);
    return this.schedule();
  }
  delete(key: string): Promise<void> {
    this.data.delete(key);
    return this.schedule();
  }
  deleteAll(keys: readonly string[]): Promise<void> {
    for (const k of keys) this.data.delete(k);
    return this.schedule();
  }
  clear(): Promise<void> {
    this.data.clear();
    return this.schedule();
  }

  /**
   * Cancels the delay and writes at once, or waits for the write already running; with neither, it
   * returns without touching the backend.
   */
  async flush(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
      await this.writeNow();
    } else if (this.pending) {
      await this.pending;
    }
  }

  async close(): Promise<void> {
    await this.flush();
    this.closed = true;
  }

  private schedule(): Promise<void> {
    if (this.closed) return Promise.reject(new Error(`Box "${this.name}" is closed`));
    const done = new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
    // A running timer is not restarted, so steady changes cannot postpone the write: with a 30 ms
    // delay, puts at 0 and 20 ms are both saved at about 30 ms.
    if (!this.timer) {
      this.timer = setTimeout(() => {
        this.timer = null;
        runInBackground(() => this.writeNow());
      }, this.delayMs);
    }
    return done;
  }

  private async writeNow(): Promise<void> {
    // Takes over the current waiters, so changes made from here on wait for the next write.
    const waiters = this.waiters;
    this.waiters = [];
    const previous = this.pending ?? Promise.resolve();
    const run = previous
      .catch(() => undefined)
      .then(() => this.persist(this.data))
      .then(
        () => waiters.forEach((w) => w.resolve()),
        (e) => waiters.forEach((w) => w.reject(e)),
      );
    this.pending = run;
    await run;
    // A later write may have replaced pending meanwhile; clearing it then would let flush miss
    // that write.
    if (this.pending === run) this.pending = null;
  }
}
