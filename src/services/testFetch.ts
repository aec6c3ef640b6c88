import { sendAsAndroid, type WireRequest } from '../../jest/nativeNetworking';

/**
 * Test support: fetches that record their requests and answer from a given reply. Not used by
 * the app.
 */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  /** What the phone sends: headers and multipart parts (a request it refuses is never recorded). */
  wire?: WireRequest;
}

export type FakeReply = { status?: number; body?: string | Uint8Array } | Error;

type ReplyFn = (req: RecordedRequest) => FakeReply | Promise<FakeReply>;

/**
 * A fetch to hand to a service: it records each request and answers from `reply` (one reply
 * for every request, or a function of the request).
 */
export function recordingFetch(reply: FakeReply | ReplyFn = { body: '{}' }): {
  fetch: typeof fetch;
  sent: RecordedRequest[];
} {
  const sent: RecordedRequest[] = [];
  const fn = async (input: unknown, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    const given = init?.headers;
    if (given) {
      for (const [k, v] of Object.entries(given as Record<string, string>)) headers[k] = v;
    }
    const req: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers,
      body: init?.body,
      // The phone's networking refuses here what it would refuse on a device.
      wire: await sendAsAndroid(init),
    };
    sent.push(req);
    const r = typeof reply === 'function' ? await reply(req) : reply;
    if (r instanceof Error) throw r;
    const bytes =
      typeof r.body === 'string' ? new TextEncoder().encode(r.body) : (r.body ?? new Uint8Array());
    return {
      status: r.status ?? 200,
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    } as unknown as Response;
  };
  return { fetch: fn as unknown as typeof fetch, sent };
}

/** Replaces the global fetch with a `recordingFetch` and gives its list of requests. */
export function installFakeFetch(reply: ReplyFn = () => ({ body: '{}' })): RecordedRequest[] {
  const { fetch, sent } = recordingFetch(reply);
  globalThis.fetch = jest.fn(fetch) as unknown as typeof fetch;
  return sent;
}

/** Collects console.log lines for the rest of the test. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}
