/*
 * Stores each preference as a small JSON text that carries its kind, under a prefixed key of a
 * plain string storage. Setters go through write and getters through read, which compares the
 * kind; each getter then checks the value itself as well. Unreadable or mismatched content
 * therefore comes back as null, while errors of the storage itself pass on to the caller.
 */
import type { PreferencesApi } from './PreferencesApi';

/** The string storage a preferences store is written on. */
export interface RawStringStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/**
 * Keeps these entries apart from others in the same storage, and clear relies on it. Values saved
 * under another prefix would no longer be found.
 */
const PREFIX = 'kelmar.pref.';

/**
 * Preferences kept as typed JSON values ({"t": kind, "v": value}) on a string storage. A value
 * of another kind than asked for reads as absent, like a typed preferences store.
 */
export class TypedPreferences implements PreferencesApi {
  constructor(private readonly storage: RawStringStorage) {}

  /**
   * After setInt('n', 5) the key kelmar.pref.n holds {"t":"i","v":5}; reading n as 'i' gives 5,
   * and reading it as 's' gives null.
   */
  private async read(key: string, kind: string): Promise<unknown> {
    const raw = await this.storage.getItem(PREFIX + key);
    if (raw == null) return null;
    try {
      const parsed = JSON.parse(raw) as { t?: string; v?: unknown };
      // The text null parses without error, but reading t from it throws; that happens inside the
      // try, so it also ends as null.
      return parsed.t === kind ? parsed.v : null;
    } catch {
      return null;
    }
  }

  private write(key: string, kind: string, value: unknown): Promise<void> {
    return this.storage.setItem(PREFIX + key, JSON.stringify({ t: kind, v: value }));
  }

  async getString(key: string) {
    const v = await this.read(key, 's');
    return typeof v === 'string' ? v : null;
  }
  setString(key: string, value: string) {
    return this.write(key, 's', value);
  }
  async getStringList(key: string) {
    const v = await this.read(key, 'l');
    // One element that is not a string rejects the whole list; an empty list passes and stays
    // distinct from null.
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
  }
  setStringList(key: string, value: readonly string[]) {
    return this.write(key, 'l', [...value]);
  }
  async getBool(key: string) {
    const v = await this.read(key, 'b');
    return typeof v === 'boolean' ? v : null;
  }
  setBool(key: string, value: boolean) {
    return this.write(key, 'b', value);
  }
  async getInt(key: string) {
    const v = await this.read(key, 'i');
    // A matching kind is not enough: a stored {"t":"i","v":1.5} reads as null.
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  setInt(key: string, value: number) {
    // Refuses fractions, NaN and the infinities before anything is written. The method is not
    // async, so this throws at the call instead of rejecting a promise.
    if (!Number.isInteger(value)) throw new Error(`setInt(${key}): ${value} is not an integer`);
    return this.write(key, 'i', value);
  }
  async containsKey(key: string) {
    // Looks only at whether text is stored, without parsing it, so a value of another kind or a
    // broken one counts too.
    return (await this.storage.getItem(PREFIX + key)) != null;
  }
  remove(key: string) {
    return this.storage.removeItem(PREFIX + key);
  }
  async clear() {
    // Picks out the keys with the prefix, as the storage may hold entries of other owners that
    // have to stay.
    const keys = (await this.storage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    await this.storage.multiRemove(keys);
  }
}
