import bundledMessages from '../../assets/lang/messages.json';

/** Language code → message key → text. */
export type MessageTable = Record<string, Record<string, unknown>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** The bundled table "assets/lang/messages.json", decoded afresh on every read. */
const readBundledTable = async (): Promise<unknown> => JSON.parse(JSON.stringify(bundledMessages));

let table: MessageTable | null = null;

/**
 * The notification message table: the texts of push notifications in every language. It is
 * process-wide; each load replaces it whole.
 */
export const LocalizationService = {
  async loadMessages(read: () => Promise<unknown> = readBundledTable): Promise<void> {
    const decoded = await read();
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('The message table is not a JSON object');
    }
    table = decoded as MessageTable;
  },

  /**
   * The text of the key in the language, or the key itself when the table, the language or the
   * key is missing. Each {name} placeholder is filled with the variable of that name; one the
   * variables do not hold (or hold as null) stays as it is.
   */
  getMessage(language: string, key: string, variables?: Readonly<Record<string, unknown>>): string {
    const entry = table?.[language];
    const value = entry && Object.prototype.hasOwnProperty.call(entry, key) ? entry[key] : key;
    if (typeof value !== 'string') {
      throw new TypeError(`Message "${key}" in "${language}" is not a text`);
    }
    if (!variables) return value;
    let text = value;
    const names = new Set([...value.matchAll(PLACEHOLDER)].map((m) => m[1]));
    for (const name of names) {
      const v = variables[name];
      if (v === undefined || v === null) continue;
      text = text.split(`{${name}}`).join(String(v));
    }
    return text;
  },
};
