import { tryParseDouble } from '../../../../../utils/numberText';

/** The JSON object a record is read from. */
export type JsonObject = Record<string, unknown>;

/** A reply member of the wrong JSON type: the whole record fails. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

const absent = (v: unknown): v is null | undefined => v === null || v === undefined;

const shape = (key: string, wanted: string, v: unknown) =>
  new JsonShapeError(`"${key}" must be ${wanted}, got ${JSON.stringify(v) ?? String(v)}`);

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as an object; anything else fails. */
export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(v)) throw shape(what, 'an object', v);
  return v;
}

/** An integer member (a JSON number without fraction); absent gives `fallback`. */
export function int(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw shape(key, 'an integer', v);
  return v;
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  return int(o, key, 0);
}

export function reqInt(o: JsonObject, key: string): number {
  if (absent(o[key])) throw new JsonShapeError(`"${key}" is required`);
  return int(o, key, 0);
}

/** An integer taken only when it is one; anything else is no value. */
export function intIfInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export function text(o: JsonObject, key: string, fallback: string): string {
  const v = o[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'string') throw shape(key, 'a string', v);
  return v;
}

export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  return text(o, key, '');
}

export function reqText(o: JsonObject, key: string): string {
  if (absent(o[key])) throw new JsonShapeError(`"${key}" is required`);
  return text(o, key, '');
}

export function textIfText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' ? v : undefined;
}

export function bool(o: JsonObject, key: string, fallback: boolean): boolean {
  const v = o[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'boolean') throw shape(key, 'a boolean', v);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  return bool(o, key, false);
}

/** A JSON number (integer or fraction) as a double; absent gives `fallback`. */
export function real(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'number') throw shape(key, 'a number', v);
  return v;
}

/** Reads a decimal text strictly; anything else fails. */
export function parseDecimalText(key: string, v: unknown): number {
  if (typeof v !== 'string') throw shape(key, 'decimal text', v);
  const n = tryParseDouble(v);
  if (n === null) throw new JsonShapeError(`"${key}" is not a number: ${v}`);
  return n;
}

/** A member that must be decimal text: the text as sent (white space around dropped). */
export function reqDecimalText(o: JsonObject, key: string): string {
  const v = o[key];
  parseDecimalText(key, v);
  return (v as string).trim();
}

/** A member that must be decimal text when present: the text as sent. */
export function optDecimalText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  return reqDecimalText(o, key);
}

/** The text form of any JSON value (a string as it is, a number in its shortest form). */
export function anyTextOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

export function anyText(o: JsonObject, key: string, fallback: string): string {
  const v = o[key];
  return absent(v) ? fallback : anyTextOf(v);
}

export function optAnyText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  return absent(v) ? undefined : anyTextOf(v);
}

const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

/** An ISO-8601 text as an instant (no zone designator: local time); anything else fails. */
export function parseIsoDate(key: string, v: unknown): Date {
  if (typeof v !== 'string' || !ISO_DATE.test(v.trim())) throw shape(key, 'an ISO-8601 date', v);
  const t = v.trim();
  // A date-only text is local midnight, as a date-time without zone is local time.
  const date = /^\d{4}-\d{2}-\d{2}$/.test(t) ? new Date(`${t}T00:00:00`) : new Date(t);
  if (Number.isNaN(date.getTime())) throw new JsonShapeError(`"${key}" is not a date: ${t}`);
  return date;
}

const TIME_FIELDS =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * A time as the exchange wrote it, for a page that shows it in the zone it came in: its own
 * year to second, held in the UTC fields of the date returned (read them with `getUTC…`), so a
 * text without a zone is never shifted by the device's offset. Anything but ISO-8601 fails.
 */
export function parseReceivedTime(key: string, v: unknown): Date {
  const m = typeof v === 'string' ? TIME_FIELDS.exec(v.trim()) : null;
  if (!m) throw shape(key, 'an ISO-8601 date', v);
  const [, y, mo, d, h, mi, sec, frac] = m;
  // A time part the text leaves out is 0 (midnight, the whole second).
  // eslint-disable-next-line money/zero-fallback -- see above: a clock field, no figure
  const part = (text: string | undefined) => (text === undefined ? 0 : Number(text));
  // eslint-disable-next-line money/zero-fallback -- see above: a clock field, no figure
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  const date = new Date(
    Date.UTC(Number(y), Number(mo) - 1, Number(d), part(h), part(mi), part(sec), ms),
  );
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(d)) {
    throw new JsonShapeError(`"${key}" is not a date: ${String(v)}`);
  }
  return date;
}

export function optDate(o: JsonObject, key: string): Date | undefined {
  const v = o[key];
  return absent(v) ? undefined : parseIsoDate(key, v);
}

/** A list of objects, each made into a record; absent gives `fallback` (or fails without one). */
export function objectList<T>(
  o: JsonObject,
  key: string,
  make: (item: JsonObject) => T,
  fallback?: T[],
): T[] {
  const v = o[key];
  if (absent(v)) {
    if (fallback === undefined) throw new JsonShapeError(`"${key}" is required`);
    return fallback;
  }
  if (!Array.isArray(v)) throw shape(key, 'a list', v);
  return v.map((item) => make(asObject(item, `${key}[]`)));
}

/** A list given on its own (a reply's "data"): each element must be an object. */
export function recordsOf<T>(v: unknown, make: (item: JsonObject) => T, what = 'data'): T[] {
  if (!Array.isArray(v)) throw shape(what, 'a list', v);
  return v.map((item) => make(asObject(item, `${what}[]`)));
}

/** An ISO-8601 UTC text of an instant: milliseconds always, ending "Z". */
export function isoText(date: Date): string {
  return date.toISOString();
}
