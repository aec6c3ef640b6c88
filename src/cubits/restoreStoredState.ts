import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { debugLog } from '../services/debugLog';

/** Where a store keeps its state, and how the state is made. */
export interface StoredStateSource<S> {
  /** The preference holding the state as JSON text. */
  readonly key: string;
  readonly defaults: () => S;
  /** Throws when the stored object cannot be read. */
  readonly fromJson: (json: unknown) => S;
}

/** How a store keeps its state under one preference as JSON text. */
export interface StoredStateForm<S> extends StoredStateSource<S> {
  readonly toText: (state: S) => string;
  /** Told why the stored text could not be read, before the default replaces it. */
  readonly onUnreadable?: (error: unknown) => void;
}

/**
 * Reads a stored state. Text that cannot be read gives the default state, and the default is
 * written back so the damaged text does not linger.
 */
export async function restoreStoredState<S>(
  form: StoredStateForm<S>,
  prefs: PreferencesApi,
): Promise<S> {
  const text = await prefs.getString(form.key);
  if (text == null) return form.defaults();
  try {
    return form.fromJson(JSON.parse(text));
  } catch (error) {
    form.onUnreadable?.(error);
  }
  const fallback = form.defaults();
  await writeBackStoredText(prefs, form.key, form.toText(fallback));
  return fallback;
}

/**
 * Writes a default over damaged stored text. A failed write is logged and leaves the damaged
 * text for the next start to replace; the caller goes on with its default.
 */
export async function writeBackStoredText(
  prefs: PreferencesApi,
  key: string,
  text: string,
): Promise<void> {
  try {
    await prefs.setString(key, text);
    // eslint-disable-next-line no-restricted-syntax -- a best-effort rewrite: the default is already in use
  } catch (error) {
    debugLog(`Could not rewrite the stored "${key}": ${String(error)}`);
  }
}
