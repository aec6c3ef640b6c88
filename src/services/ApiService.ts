import { endpoints } from '../config';
import { ApiException, jsonText } from './ApiException';
import { reportSessionRefused } from './sessionRefusals';
import { decodeUtf8Strict } from './utf8';

export type HeaderMap = Record<string, string>;
export type QueryMap = Record<string, unknown>;

export interface GetOptions {
  authHeader?: HeaderMap;
  queryParams?: QueryMap;
}

type FetchFn = typeof fetch;

/**
 * A request body already written as JSON text, sent as it is: for numbers that must go out with
 * exactly their decimal digits, which `JSON.stringify` of a double cannot give.
 */
export class JsonText {
  constructor(readonly text: string) {}
}

/**
 * The REST client of the exchange API. It knows nothing of tokens or envelopes: callers pass the
 * authorisation header and read the decoded reply. A 2xx reply gives its decoded JSON value (no
 * value when the body is empty); any other status throws `ApiException`. Transport failures
 * reach the caller unchanged; there is no time-out or retry here.
 */
export class ApiService {
  /** `fetchImpl` is looked up per call when not given, so tests may swap the global. */
  constructor(private readonly fetchImpl?: FetchFn) {}

  /** The main API host followed by "/api/v1/" (the host is a setting shared by every instance). */
  get v1BaseUrl(): string {
    return endpoints.apiV1;
  }

  get v2BaseUrl(): string {
    return endpoints.apiV2;
  }

  getV1(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.get(this.v1BaseUrl + path, options);
  }

  getV2(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.get(this.v2BaseUrl + path, options);
  }

  getAbsolute(url: string, options: GetOptions = {}): Promise<unknown> {
    return this.get(url, options);
  }

  postV1(path: string, body?: unknown, headers?: HeaderMap): Promise<unknown> {
    return this.send('POST', this.v1BaseUrl + path, mergeHeaders(headers), body, body != null);
  }

  postV2(path: string, body: unknown, options: { authHeader?: HeaderMap } = {}): Promise<unknown> {
    return this.send('POST', this.v2BaseUrl + path, mergeHeaders(options.authHeader), body, true);
  }

  postAbsolute(url: string, body: unknown, headers?: HeaderMap): Promise<unknown> {
    return this.send('POST', url, mergeHeaders(headers), body, true);
  }

  patchV1(path: string, body: unknown, headers?: HeaderMap): Promise<unknown> {
    return this.send('PATCH', this.v1BaseUrl + path, mergeHeaders(headers), body, true);
  }

  /** Unauthenticated by design (code check, password reset): no caller headers at all. */
  patchV2(path: string, body: unknown): Promise<unknown> {
    return this.send('PATCH', this.v2BaseUrl + path, mergeHeaders(undefined), body, true);
  }

  patchAbsolute(url: string, body: unknown, headers?: HeaderMap): Promise<unknown> {
    return this.send('PATCH', url, mergeHeaders(headers), body, true);
  }

  /** Sends exactly the given headers (no "Content-Type" added). */
  deleteV2(path: string, headers: HeaderMap = {}): Promise<unknown> {
    return this.send('DELETE', this.v2BaseUrl + path, { ...headers }, undefined, false);
  }

  /** The early end of a staking subscription: DELETE v1 "staking" with a JSON body. */
  deleteBodyV1(body: unknown, headers: HeaderMap = {}): Promise<unknown> {
    return this.send('DELETE', `${this.v1BaseUrl}staking`, { ...headers }, body, true);
  }

  private get(url: string, options: GetOptions): Promise<unknown> {
    const query = normalizeQueryParameters(options.queryParams);
    const address = query ? replaceQuery(url, query) : url;
    return this.send('GET', address, { ...(options.authHeader ?? {}) }, undefined, false);
  }

  private async send(
    method: string,
    url: string,
    headers: HeaderMap,
    body: unknown,
    withBody: boolean,
  ): Promise<unknown> {
    const doFetch = this.fetchImpl ?? globalThis.fetch;
    const res = await doFetch(url, {
      method,
      headers,
      body: withBody
        ? body instanceof JsonText
          ? body.text
          : JSON.stringify(body ?? null)
        : undefined,
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (res.status === 401 || res.status === 403) noteRefusal(url, headers);
    return processResponse(res.status, bytes);
  }
}

/** A main-API refusal of a request that carried a bearer token: the session may be over. */
function noteRefusal(url: string, headers: HeaderMap): void {
  if (!url.startsWith(endpoints.apiV1) && !url.startsWith(endpoints.apiV2)) return;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'authorization');
  const authorization = key === undefined ? '' : headers[key];
  if (authorization.startsWith('Bearer ')) reportSessionRefused(authorization);
}

/** Raw text of an error body that is not well-formed UTF-8 (bad bytes become U+FFFD). */
const lenientDecoder = new TextDecoder('utf-8');

/** "Content-Type": "application/json" first, then the caller's entries (which may replace it). */
export function mergeHeaders(headers: HeaderMap | undefined | null): HeaderMap {
  return { 'Content-Type': 'application/json', ...(headers ?? {}) };
}

/**
 * Query values as texts: nulls skipped; lists lose null and empty items and join with ","
 * (skipped when nothing remains); anything else in its text form, empty texts kept. No
 * surviving entry gives no query at all.
 */
export function normalizeQueryParameters(
  params: QueryMap | undefined | null,
): Record<string, string> | null {
  if (!params) return null;
  const out: Record<string, string> = {};
  let any = false;
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (isIterable(value)) {
      const texts: string[] = [];
      for (const item of value) {
        if (item === null || item === undefined) continue;
        const text = jsonText(item);
        if (text !== '') texts.push(text);
      }
      if (texts.length === 0) continue;
      out[key] = texts.join(',');
    } else {
      out[key] = jsonText(value);
    }
    any = true;
  }
  return any ? out : null;
}

function isIterable(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === 'function'
  );
}

/** Replaces the address's query (keeping any fragment) with the percent-encoded map. */
export function replaceQuery(url: string, query: Record<string, string>): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const qAt = beforeHash.indexOf('?');
  const base = qAt >= 0 ? beforeHash.slice(0, qAt) : beforeHash;
  const text = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${base}?${text}${fragment}`;
}

/**
 * Decodes a reply: the body is read as strict UTF-8 and parsed as JSON. An empty 2xx body is a
 * success with no value; a malformed 2xx body fails with the decoder's or parser's error. An
 * error status stands whatever its body: one that is empty or unreadable (a gateway's HTML page,
 * a bare 401) throws the status error with the body's raw text as its message.
 */
export function processResponse(status: number, bytes: Uint8Array): unknown {
  const ok = status >= 200 && status <= 299;
  if (ok) {
    const text = decodeUtf8Strict(bytes);
    return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(decodeUtf8Strict(bytes));
  } catch {
    throw new ApiException(status, { message: lenientDecoder.decode(bytes) });
  }
  const body =
    typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as Record<string, unknown>)
      : { message: jsonText(decoded) };
  throw new ApiException(status, body);
}
