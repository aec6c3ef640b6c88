/**
 * A test double of the phone's networking: what an Android build does with a fetch before any byte
 * leaves the device. The JavaScript halves run for real (Expo's fetch, React Native's body
 * conversion); only the native halves are modelled, from React Native's Android
 * `NetworkingModule` and Expo's fetch module. A request the phone would refuse is refused here the
 * same way, so a service test fails as the phone fails.
 *
 * Two stacks can carry a fetch on Android:
 * - 'expo': Expo's fetch, which Expo's runtime installs as the global fetch on native builds
 *   (expo/src/winter/runtime.native.ts). Its multipart encoder takes text parts, Blobs and objects
 *   with `bytes()`; anything else ends the fetch with "Unsupported FormDataPart implementation".
 * - 'react-native': React Native's own fetch over XMLHttpRequest and the native networking module,
 *   used when a build sets EXPO_PUBLIC_USE_RN_FETCH (and by every XMLHttpRequest).
 */

import type * as FileSystem from 'expo-file-system';

type Header = [string, string];

/** The stack the app's fetch runs on, decided as Expo's runtime decides it. */
export type AndroidFetchStack = 'expo' | 'react-native';

export function androidFetchStack(): AndroidFetchStack {
  const flag = process.env.EXPO_PUBLIC_USE_RN_FETCH;
  return flag === '1' || flag === 'true' ? 'react-native' : 'expo';
}

/** One multipart part as the server receives it. */
export interface WirePart {
  readonly headers: Readonly<Record<string, string>>;
  /** The part's bytes: a text part's UTF-8, a file part's file. */
  readonly bytes: Uint8Array;
}

/** What leaves the phone: the headers and, for a multipart body, its parts. */
export interface WireRequest {
  readonly headers: readonly Header[];
  readonly parts: readonly WirePart[] | null;
}

type RnPart = { string?: unknown; uri?: unknown; headers: Record<string, string> };

const textEncoder = new TextEncoder();

/**
 * Sends the request as the Android build would and gives what goes out; rejects as the phone's
 * fetch rejects when the phone would not send it. File parts are read from the device's files
 * (expo-file-system's in-memory files in tests).
 */
export async function sendAsAndroid(
  init: RequestInit | undefined,
  stack: AndroidFetchStack = androidFetchStack(),
): Promise<WireRequest> {
  const headers = headerList(init?.headers);
  return stack === 'expo'
    ? sendWithExpoFetch(init?.body ?? null, headers)
    : sendWithReactNative(init?.method ?? 'GET', init?.body ?? null, headers);
}

async function sendWithExpoFetch(body: unknown, headers: Header[]): Promise<WireRequest> {
  const { normalizeBodyInitAsync } = jest.requireActual<{
    normalizeBodyInitAsync(
      b: unknown,
    ): Promise<{ body: Uint8Array | null; overriddenHeaders?: Header[] }>;
  }>('expo/src/winter/fetch/RequestUtils');
  // Throws what Expo's fetch throws, before any request starts.
  const { body: bytes, overriddenHeaders } = await normalizeBodyInitAsync(body);
  const sent = overrideHeaders(headers, overriddenHeaders ?? []);
  const type = headerValue(sent, 'content-type') ?? '';
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  return { headers: sent, parts: bytes && boundary ? splitMultipart(bytes, boundary) : null };
}

/** React Native's fetch: whatwg-fetch's body rules, then XMLHttpRequest's native module. */
async function sendWithReactNative(
  method: string,
  body: unknown,
  given: Header[],
): Promise<WireRequest> {
  const headers = [...given];
  if (body != null && headerValue(headers, 'content-type') === undefined) {
    if (typeof body === 'string') headers.push(['content-type', 'text/plain;charset=UTF-8']);
    else if (body instanceof URLSearchParams)
      headers.push(['content-type', 'application/x-www-form-urlencoded;charset=UTF-8']);
  }
  const known =
    body == null ||
    typeof body === 'string' ||
    body instanceof FormData ||
    body instanceof URLSearchParams ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body);
  // whatwg-fetch sends any other object as its text "[object Object]": never what was meant.
  if (!known) refuse(`a ${Object.prototype.toString.call(body)} body is sent as its bare text`);
  const data =
    body instanceof URLSearchParams ? String(body) : (body as string | FormData | ArrayBuffer);
  return nativeNetworkingModule(method, headers, data == null ? null : convertBody(data));
}

function convertBody(data: unknown): Record<string, unknown> {
  const { default: convertRequestBody } = jest.requireActual<{
    default: (b: unknown) => Record<string, unknown>;
  }>('react-native/Libraries/Network/convertRequestBody');
  return convertRequestBody(data);
}

/** The checks of Android's `NetworkingModule.sendRequest`, in its order, with its messages. */
async function nativeNetworkingModule(
  method: string,
  headers: Header[],
  data: Record<string, unknown> | null,
): Promise<WireRequest> {
  const lower = method.toLowerCase();
  if (data == null || lower === 'get' || lower === 'head') return { headers, parts: null };
  const contentType = headerValue(headers, 'content-type');
  if ('string' in data || 'base64' in data || 'uri' in data) {
    if (contentType === undefined) refuse('Payload is set but no content-type header specified');
    return { headers, parts: null };
  }
  if ('formData' in data) {
    const parts = data.formData as RnPart[] | null;
    if (parts == null) refuse('Received request but form data was empty');
    const wire: WirePart[] = [];
    for (const part of parts) {
      const partType = part.headers['content-type'];
      const partHeaders = { ...part.headers };
      if (typeof part.string === 'string') {
        wire.push({ headers: partHeaders, bytes: textEncoder.encode(part.string) });
      } else if (typeof part.uri === 'string') {
        if (partType === undefined) refuse('Binary FormData part needs a content-type header.');
        wire.push({ headers: partHeaders, bytes: await readFileOrRefuse(part.uri) });
      } else {
        refuse('Unrecognized FormData part.');
      }
    }
    return {
      headers: [...headers, ['content-type', contentType ?? 'multipart/form-data']],
      parts: wire,
    };
  }
  // Nothing the module understands: it sends an empty body.
  return { headers, parts: null };
}

async function readFileOrRefuse(uri: string) {
  try {
    return await readDeviceFile(uri);
  } catch {
    return refuse(`Could not retrieve file for uri ${uri}`);
  }
}

/** The native module reports the error; React Native's fetch then fails with its own words. */
function refuse(nativeReason: string): never {
  throw new TypeError('Network request failed', { cause: new Error(nativeReason) });
}

async function readDeviceFile(uri: string): Promise<Uint8Array> {
  const { File } = jest.requireActual<typeof FileSystem>('expo-file-system');
  const file = new File(uri);
  if (!file.exists) throw new Error(`No file at ${uri}`);
  return file.bytes();
}

function headerList(given: HeadersInit | undefined): Header[] {
  if (given == null) return [];
  if (Array.isArray(given)) return given.map(([k, v]) => [k, v]);
  if (given instanceof Headers) {
    const out: Header[] = [];
    given.forEach((v, k) => out.push([k, v]));
    return out;
  }
  return Object.entries(given);
}

function headerValue(headers: readonly Header[], name: string): string | undefined {
  return headers.find(([k]) => k.toLowerCase() === name)?.[1];
}

function overrideHeaders(headers: Header[], over: Header[]): Header[] {
  const replaced = new Set(over.map(([k]) => k.toLowerCase()));
  return [...headers.filter(([k]) => !replaced.has(k.toLowerCase())), ...over];
}

/** The parts of a multipart body, each with its headers and bytes. */
function splitMultipart(body: Uint8Array, boundary: string): WirePart[] {
  const text = Buffer.from(body).toString('latin1');
  const pieces = text.split(`--${boundary}`).slice(1, -1);
  return pieces.map((piece) => {
    const content = piece.slice(2, -2); // the CRLF after the boundary and before the next
    const split = content.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    for (const line of content.slice(0, split).split('\r\n')) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    return { headers, bytes: new Uint8Array(Buffer.from(content.slice(split + 4), 'latin1')) };
  });
}
