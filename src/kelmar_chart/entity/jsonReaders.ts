// Tolerant readers of stored chart values: each gives undefined for a value it cannot read, and the
// caller falls back to its default. Texts are read strictly (the whole text must be a number).

export type JsonMap = Record<string, unknown>;

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const INT_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DOUBLE_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer: numbers are truncated toward zero; a text must be a whole integer. */
export function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (INT_TEXT.test(text)) return Number(text);
  const hex = HEX_TEXT.exec(text);
  if (hex) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  return undefined;
}

/**
 * A finite double: numbers as they are; a text must be a whole decimal number ("2.5", "1e-3").
 * NaN and the infinities ("1e309" included) are unreadable: a stored value could never be
 * written back as JSON.
 */
export function readDouble(value: unknown): number | undefined {
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DOUBLE_TEXT.test(value.trim())) n = Number(value.trim());
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** A boolean: only the boolean values themselves. */
export const readBool = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A 32-bit ARGB colour: an integer (or integer text) whose low 32 bits are the colour. */
export function readColor(value: unknown): number | undefined {
  const n = readInt(value);
  if (n === undefined) return undefined;
  const m = n % 0x1_0000_0000;
  return m < 0 ? m + 0x1_0000_0000 : m;
}

/** A list of items read with `readItem`; undefined when the value is not a list. */
export function readList<T>(
  value: unknown,
  readItem: (item: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const read = readItem(item);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/** The member of a string enum whose value equals the text exactly, else undefined. */
export function readEnum<E extends string>(members: readonly E[], value: unknown): E | undefined {
  return typeof value === 'string' && (members as readonly string[]).includes(value)
    ? (value as E)
    : undefined;
}

/** Readers for every field of a record. */
export type FieldReaders<T> = { readonly [K in keyof T]-?: (value: unknown) => T[K] | undefined };

/**
 * Reads a record field by field: each field that is missing or unreadable keeps the fallback's
 * value; a value that is not a map gives the fallback's fields.
 */
export function readRecord<T extends object>(
  json: unknown,
  fallback: T,
  readers: FieldReaders<T>,
): T {
  const out = { ...fallback };
  if (!isJsonMap(json)) return out;
  for (const key of Object.keys(readers) as (keyof T & string)[]) {
    const read = readers[key](json[key]);
    if (read !== undefined) out[key] = read;
  }
  return out;
}

/** A period: an integer. */
export const readPeriod = readInt;
