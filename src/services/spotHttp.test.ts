/*
 * Checks two pure functions of the spot HTTP code without touching a network. Hand-built replies
 * go through processSpotResponse, which must give back a value or raise a given text. Hand-built
 * errors go through isRetryable, whose answer decides whether getWithRetry makes another attempt.
 */
import { isRetryable, processSpotResponse, SpotTimeoutError, type SpotHttpReply } from './spotHttp';

/**
 * The status text is filled in even for 2xx replies, which never read it; it surfaces only when a
 * JSON error body has no usable message.
 */
const reply = (status: number, body: string, contentType = 'application/json'): SpotHttpReply => ({
  status,
  statusText: status === 404 ? 'Not Found' : 'Service Unavailable',
  contentType,
  bytes: new TextEncoder().encode(body),
});

describe('spot reply decoding', () => {
  it('returns any JSON of a 2xx reply and nothing for an empty one', () => {
    expect(processSpotResponse(reply(200, '{"data":[1]}'))).toEqual({ data: [1] });
    expect(processSpotResponse(reply(200, '[1,2]'))).toEqual([1, 2]);
    expect(processSpotResponse(reply(204, ''))).toBeUndefined();
  });

  // A JSON error body supplies its own text only as a non-null message of a plain object; a
  // missing or null message and an array fall back to the status text.
  it.each([
    [
      reply(200, '<html></html>', 'text/html'),
      'Invalid JSON response (status: 200, content-type: text/html)',
    ],
    [reply(404, '{"message":"no pair"}'), 'HTTP 404: no pair'],
    [reply(404, '{"error":"X"}'), 'HTTP 404: Not Found'],
    [reply(404, '{"message":null}'), 'HTTP 404: Not Found'],
    [reply(404, '["a"]'), 'HTTP 404: Not Found'],
    [reply(503, '{"message":"busy"}'), 'HTTP 503: busy'],
  ])('raises for %#', (r, message) => {
    expect(() => processSpotResponse(r)).toThrow(message);
  });

  it('carries only the first 200 characters of a body that is not JSON', () => {
    const page = `<p>${'x'.repeat(1000)}`;
    expect(() => processSpotResponse(reply(502, page, 'text/html'))).toThrow(
      `HTTP 502: Non-JSON response (content-type: text/html). Body: ${page.slice(0, 200)}`,
    );
    // Exactly 200 characters is the boundary and must arrive whole, while the 1003-character page
    // above keeps its tag and 197 x's.
    const exact = 'y'.repeat(200);
    let message = '';
    try {
      processSpotResponse(reply(502, exact, 'text/plain'));
    } catch (e) {
      // Had nothing been thrown, the message would stay empty and the check below would fail.
      message = (e as Error).message;
    }
    expect(message.endsWith(`Body: ${exact}`)).toBe(true);
  });

  it('fails on malformed UTF-8 whatever the status', () => {
    // 0xc3 opens a two-byte sequence but 0x28 is no continuation byte, so decoding fails before
    // the status is looked at.
    const bad = { ...reply(200, ''), bytes: new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]) };
    expect(() => processSpotResponse(bad)).toThrow(/UTF-8/);
  });
});

describe('which failures are tried again', () => {
  // The transport error sits in the cause, as isRetryable expects; a TypeError with no cause
  // counts as retryable too.
  const fetchFailure = (code: string) =>
    Object.assign(new TypeError('fetch failed'), { cause: { code, message: code } });
  it.each([
    [new SpotTimeoutError(10_000), true],
    [fetchFailure('ECONNRESET'), true],
    [fetchFailure('UND_ERR_SOCKET'), true],
    [new TypeError('Network request failed'), true],
    [fetchFailure('CERT_HAS_EXPIRED'), false],
    [fetchFailure('ERR_TLS_CERT_ALTNAME_INVALID'), false],
    [new Error('boom'), false],
  ])('%s: %p', (error, retry) => {
    expect(isRetryable(error)).toBe(retry);
  });
});
