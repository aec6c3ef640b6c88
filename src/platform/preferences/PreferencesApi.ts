/** A key-value preferences store (the app's settings, never secrets). */
export interface PreferencesApi {
  /**
   * The getters give null when no value of the asked kind is stored, so an empty text, false and 0
   * remain values of their own.
   */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  /**
   * Asks about the key alone, whatever the kind, so a getter may still give null for a key that is
   * contained.
   */
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
