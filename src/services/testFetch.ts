/**
 * Test support: replaces the global fetch with a recorder that answers from `reply`. Not used
 * by the app.
 */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeReply = { status?: number; body?: string | Uint8Array } | Error;

export function installFakeFetch(
  reply: (req: RecordedRequest) => FakeReply | Promise<FakeReply> = () => ({ body: '{}' }),
): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  globalThis.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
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
    };
    requests.push(req);
    const r = await reply(req);
    if (r instanceof Error) throw r;
    const bytes =
      typeof r.body === 'string' ? new TextEncoder().encode(r.body) : (r.body ?? new Uint8Array());
    return {
      status: r.status ?? 200,
      arrayBuffer: async () =>
        bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return requests;
}

/** Collects console.log lines for the rest of the test. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}
