import { jsonReal } from '../utils/numberText';

/** A number that is written as a real in JSON text (2 prints as 2.0). */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** A JSON value as the stored forms build it: plain JSON plus reals marked as such. */
export type JsonOut =
  | null
  | boolean
  | number
  | string
  | JsonReal
  | readonly JsonOut[]
  | { readonly [key: string]: JsonOut | undefined };

/**
 * JSON text of a stored form. Plain numbers print as JSON does; `JsonReal` values keep their
 * decimal point, so a real field reads back as a real. Keys whose value is undefined are left out.
 */
export function encodeJson(value: JsonOut | undefined): string {
  if (value === undefined) return 'null';
  if (value instanceof JsonReal) return jsonReal(value.value);
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new TypeError(`Cannot write ${value} as JSON`);
    }
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v as JsonOut)).join(',')}]`;
  const parts: string[] = [];
  for (const [key, v] of Object.entries(value as Record<string, JsonOut | undefined>)) {
    if (v !== undefined) parts.push(`${JSON.stringify(key)}:${encodeJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}

/** A decoded JSON object (text keys), as opposed to an array or a primitive. */
export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
