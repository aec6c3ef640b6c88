import { AppException } from './AppException';
import { decodeUtf8Strict } from './utf8';

const BODY_EXCERPT = 200;

/**
 * Decodes a reply of an upload or an outside service: JSON of a 2xx is returned (an empty body
 * is a success with no value); a body that is not JSON fails with "Error: <status>, " and its
 * first 200 characters; another status fails with "Error: <status>, " and the reply's
 * "message", or "Unknown error".
 */
export function decodeOutsideReply(status: number, bytes: Uint8Array): unknown {
  const text = decodeUtf8Strict(bytes);
  const ok = status >= 200 && status <= 299;
  if (ok && text.trim() === '') return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new AppException(`Error: ${status}, ${text.slice(0, BODY_EXCERPT)}`);
  }
  if (ok) return decoded;
  const message =
    typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>).message
      : undefined;
  throw new AppException(
    `Error: ${status}, ${message !== undefined && message !== null ? String(message) : 'Unknown error'}`,
  );
}

/** Reads a fetch reply whole and decodes it as above. */
export async function readOutsideReply(res: Response): Promise<unknown> {
  return decodeOutsideReply(res.status, new Uint8Array(await res.arrayBuffer()));
}
