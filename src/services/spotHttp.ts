import { jsonText } from './ApiException';
import { AppException } from './AppException';
import { decodeUtf8Strict } from './utf8';

/** A whole HTTP reply, read within one attempt. */
export interface SpotHttpReply {
  status: number;
  statusText: string;
  /** The "content-type" header, lower case ("" when absent). */
  contentType: string;
  bytes: Uint8Array;
}

export interface SpotRetryTiming {
  /** The whole exchange (status, headers and body) must arrive within this time. */
  attemptTimeoutMs: number;
  /** The wait after attempt n is this × n. */
  retryDelayMs: number;
  attempts: number;
}

export const SPOT_RETRY_TIMING: SpotRetryTiming = {
  attemptTimeoutMs: 10_000,
  retryDelayMs: 300,
  attempts: 3,
};

type FetchFn = typeof fetch;

/** One attempt ran out of time. */
export class SpotTimeoutError extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms} ms: Future not completed`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return this.message;
  }
}

async function readReply(res: Response): Promise<SpotHttpReply> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  return {
    status: res.status,
    statusText: res.statusText ?? '',
    contentType: (res.headers?.get('content-type') ?? '').toLowerCase(),
    bytes,
  };
}

/**
 * Sends one request and reads the whole reply, aborting it (and so dropping its connection)
 * when `timeoutMs` passes first or when the attempt ends.
 */
export async function fetchWhole(
  fetchImpl: FetchFn,
  url: string,
  init: RequestInit,
  timeoutMs?: number,
): Promise<SpotHttpReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const exchange = (async () =>
    readReply(await fetchImpl(url, { ...init, signal: controller.signal })))();
  try {
    if (timeoutMs === undefined) return await exchange;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new SpotTimeoutError(timeoutMs)), timeoutMs);
    });
    return await Promise.race([exchange, timeout]);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    controller.abort();
    exchange.catch(() => undefined);
  }
}

const TLS_CODE = /CERT|TLS|SSL|HANDSHAKE/i;

/**
 * Time-outs, socket errors and the HTTP client's own failures are worth another attempt; a TLS
 * failure and anything else (a bug of ours, an abort from outside) is not.
 */
export function isRetryable(error: unknown): boolean {
  if (error instanceof SpotTimeoutError) return true;
  // fetch reports transport failures as a TypeError (compared by name: the platform's fetch may
  // come from another realm than this module's TypeError).
  if (typeof error !== 'object' || error === null) return false;
  if ((error as { name?: unknown }).name !== 'TypeError') return false;
  const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  const causeMessage = typeof cause?.message === 'string' ? cause.message : '';
  return !TLS_CODE.test(code) && !/certificate|ssl|tls/i.test(causeMessage);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * GET of public market data: a fresh request per attempt with the single header "Accept"
 * "application/json", each bounded by the attempt time-out; retryable failures are tried again
 * after 300 ms and 600 ms, at most three attempts in all. Any reply is returned as it is.
 */
export async function getWithRetry(
  fetchImpl: FetchFn,
  url: string,
  timing: SpotRetryTiming = SPOT_RETRY_TIMING,
): Promise<SpotHttpReply> {
  for (let n = 1; ; n++) {
    try {
      return await fetchWhole(
        fetchImpl,
        url,
        { method: 'GET', headers: { Accept: 'application/json' } },
        timing.attemptTimeoutMs,
      );
    } catch (error) {
      if (!isRetryable(error) || n >= timing.attempts) throw error;
      await sleep(timing.retryDelayMs * n);
    }
  }
}

/**
 * Decodes a spot stream reply or a direct request's reply: JSON for a 2xx status; otherwise a
 * generic error naming the status and the server's message, or the first 200 characters of a
 * body that is not JSON.
 */
export function processSpotResponse(reply: SpotHttpReply): unknown {
  const text = decodeUtf8Strict(reply.bytes);
  const { status, contentType } = reply;
  if (status >= 200 && status <= 299) {
    // An empty 2xx body is a success with no value.
    if (text.trim() === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      throw new AppException(
        `Invalid JSON response (status: ${status}, content-type: ${contentType})`,
      );
    }
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    const cut = text.length > 200 ? text.slice(0, 200) : text;
    throw new AppException(
      `HTTP ${status}: Non-JSON response (content-type: ${contentType}). Body: ${cut}`,
    );
  }
  const message =
    typeof decoded === 'object' &&
    decoded !== null &&
    !Array.isArray(decoded) &&
    (decoded as Record<string, unknown>).message != null
      ? jsonText((decoded as Record<string, unknown>).message)
      : reply.statusText;
  throw new AppException(`HTTP ${status}: ${message}`);
}
