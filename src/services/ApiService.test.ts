import { setApiOrigin } from '../config';
import { ApiException } from './ApiException';
import { ApiService, normalizeQueryParameters, processResponse } from './ApiService';
import { onSessionRefused } from './sessionRefusals';
import { recordingFetch } from './testFetch';

const encode = (s: string) => new TextEncoder().encode(s);

beforeAll(() => setApiOrigin('https://api.test'));

describe('query normalisation', () => {
  it('drops nulls and empty lists, joins list items, keeps empty texts', () => {
    expect(normalizeQueryParameters({ a: null, b: [], c: [null, ''], d: [1, 'x'], e: '' })).toEqual(
      { d: '1,x', e: '' },
    );
  });

  it.each([
    ['absent', undefined],
    ['empty', {}],
    ['only nulls and empty lists', { a: null, b: [] }],
  ])('gives no query map when %s', (_label, params) => {
    expect(normalizeQueryParameters(params)).toBeNull();
  });

  it('turns sets and scalars into their texts', () => {
    expect(normalizeQueryParameters({ s: new Set(['a', 'b']), n: 3, t: true })).toEqual({
      s: 'a,b',
      n: '3',
      t: 'true',
    });
  });
});

describe('addresses', () => {
  it.each([
    ['no queryParams', undefined, 'https://api.test/api/v2/orders?page=1'],
    ['params that normalise to nothing', { a: null }, 'https://api.test/api/v2/orders?page=1'],
    ['non-empty params', { size: 5 }, 'https://api.test/api/v2/orders?size=5'],
  ])('getV2 with a path query and %s', async (_label, queryParams, expected) => {
    const { fetch: fn, sent } = recordingFetch();
    await new ApiService(fn).getV2('orders?page=1', { queryParams });
    expect(sent[0].url).toBe(expected);
  });

  it('percent-encodes query keys and values', async () => {
    const { fetch: fn, sent } = recordingFetch();
    await new ApiService(fn).getV1('coins', { queryParams: { q: 'a&b=c d/é', 'k y': ['1', '#'] } });
    expect(sent[0].url).toBe(
      'https://api.test/api/v1/coins?q=a%26b%3Dc%20d%2F%C3%A9&k%20y=1%2C%23',
    );
  });

  it('reads the host at call time', async () => {
    const { fetch: fn, sent } = recordingFetch();
    const api = new ApiService(fn);
    setApiOrigin('https://other.test');
    await api.getV1('x');
    setApiOrigin('https://api.test');
    expect(sent[0].url).toBe('https://other.test/api/v1/x');
  });
});

describe('headers and bodies', () => {
  const auth = { Authorization: 'Bearer t' };
  it.each([
    [
      'postV1 merges and sends no body when absent',
      (api: ApiService) => api.postV1('p', undefined, auth),
      { method: 'POST', headers: { 'Content-Type': 'application/json', ...auth }, body: undefined },
    ],
    [
      'postV1 lets a caller Content-Type replace the default',
      (api: ApiService) => api.postV1('p', { a: 1 }, { 'Content-Type': 'multipart/form-data' }),
      { method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body: '{"a":1}' },
    ],
    [
      'postV2 always sends the JSON text of its body',
      (api: ApiService) => api.postV2('p', null),
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: 'null' },
    ],
    [
      'patchV2 sends only Content-Type',
      (api: ApiService) => api.patchV2('p', { code: '1' }),
      { method: 'PATCH', headers: { 'Content-Type': 'application/json' }, body: '{"code":"1"}' },
    ],
    [
      'getV1 sends only the given authHeader',
      (api: ApiService) => api.getV1('p', { authHeader: auth }),
      { method: 'GET', headers: auth, body: undefined },
    ],
    [
      'deleteV2 sends exactly the given headers',
      (api: ApiService) => api.deleteV2('p', auth),
      { method: 'DELETE', headers: auth, body: undefined },
    ],
    [
      'deleteBodyV1 goes to staking with exactly the given headers',
      (api: ApiService) => api.deleteBodyV1({ id: 2 }, auth),
      { method: 'DELETE', headers: auth, body: '{"id":2}' },
    ],
  ])('%s', async (_label, call, expected) => {
    const { fetch: fn, sent } = recordingFetch();
    await call(new ApiService(fn));
    expect(sent[0]).toMatchObject(expected);
    expect(Object.keys(sent[0].headers).sort()).toEqual(Object.keys(expected.headers).sort());
  });

  it('deleteBodyV1 uses the fixed staking path', async () => {
    const { fetch: fn, sent } = recordingFetch();
    await new ApiService(fn).deleteBodyV1({}, {});
    expect(sent[0].url).toBe('https://api.test/api/v1/staking');
  });
});

describe('replies', () => {
  it.each([
    ['an object', 200, '{"success":true}', { success: true }],
    ['a list', 201, '[1,2]', [1, 2]],
    ['a number', 200, '42', 42],
    ['an empty body', 204, '', undefined],
    ['a blank body', 200, '  \n', undefined],
  ])('returns %s from a 2xx reply', (_label, status, text, expected) => {
    expect(processResponse(status, encode(text))).toEqual(expected);
  });

  it.each([
    [400, '[1,"a"]', 'Exception: Error: 400, [1, a]', { message: '[1, a]' }],
    [500, '{"error":"BOOM"}', 'Exception: Error: 500, null', { error: 'BOOM' }],
    [401, '{"message":"UNAUTHORIZED"}', 'Exception: Error: 401, UNAUTHORIZED', {}],
    [403, '"nope"', 'Exception: Error: 403, nope', { message: 'nope' }],
  ])('status %i with %s throws ApiException', (status, text, form, body) => {
    let caught: unknown;
    try {
      processResponse(status, encode(text));
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(ApiException);
    const err = caught as ApiException;
    expect(err.statusCode).toBe(status);
    expect(String(err)).toBe(form);
    expect(`${err}`).toBe(form);
    expect(err.body).toMatchObject(body);
    expect(Object.isFrozen(err.body)).toBe(true);
  });

  it.each([
    ['a truncated sequence', [0x22, 0xc3, 0x22]],
    ['a stray continuation byte', [0x22, 0x80, 0x22]],
    ['an overlong form', [0x22, 0xc0, 0xaf, 0x22]],
    ['an encoded surrogate', [0x22, 0xed, 0xa0, 0x80, 0x22]],
    ['a code point past U+10FFFF', [0x22, 0xf4, 0x90, 0x80, 0x80, 0x22]],
  ])('fails on %s in a 2xx reply, and keeps the status of an error reply', (_label, bytes) => {
    expect(() => processResponse(200, new Uint8Array(bytes))).toThrow(/UTF-8/);
    expect(() => processResponse(500, new Uint8Array(bytes))).toThrow(ApiException);
  });

  it.each([
    ['a list', '[', ']', '[[[', ']]]'],
    ['a map', '{"message":', '}', '{message: {message: ', '}}}'],
  ])(
    'gives its ApiException for an error reply of %s nested thousands deep',
    (_l, open, close, head, tail) => {
      const depth = 200_000;
      const text = `${open.repeat(depth)}1${close.repeat(depth)}`;
      let caught: unknown;
      try {
        processResponse(400, encode(text));
      } catch (e) {
        caught = e;
      }
      expect(caught).toBeInstanceOf(ApiException);
      const message = (caught as ApiException).message;
      expect(message.startsWith(`Error: 400, ${head}`)).toBe(true);
      expect(message.endsWith(tail)).toBe(true);
    },
  );

  it('decodes multi-byte texts', () => {
    expect(processResponse(200, encode('"é中😀"'))).toBe('é中😀');
  });

  it('fails with the parser error on a non-JSON 2xx body', () => {
    expect(() => processResponse(200, encode('<html>'))).toThrow(SyntaxError);
  });

  it.each([
    [401, '', 'Exception: Error: 401, '],
    [403, '\n', 'Exception: Error: 403, \n'],
    [502, '<html>Bad Gateway</html>', 'Exception: Error: 502, <html>Bad Gateway</html>'],
    [500, '{"message":', 'Exception: Error: 500, {"message":'],
  ])('keeps status %i of a reply whose body %j is no JSON', (status, text, form) => {
    let caught: unknown;
    try {
      processResponse(status, encode(text));
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(ApiException);
    expect((caught as ApiException).statusCode).toBe(status);
    expect(String(caught)).toBe(form);
  });
});

describe('a refused session', () => {
  let refusals: (string | null)[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    refusals = [];
    stop = onSessionRefused((a) => refusals.push(a));
  });
  afterEach(() => stop());

  it.each<[string, number, string, Record<string, string> | undefined, (string | null)[]]>([
    [
      'a 401 of v1 with a bearer',
      401,
      'https://api.test/api/v1/asset',
      { Authorization: 'Bearer T' },
      ['Bearer T'],
    ],
    [
      'a 403 of v2 with a bearer',
      403,
      'https://api.test/api/v2/orders',
      { authorization: 'Bearer T' },
      ['Bearer T'],
    ],
    [
      'a 401 without a token (a wrong password)',
      401,
      'https://api.test/api/v2/signin',
      undefined,
      [],
    ],
    [
      'a 401 of another host',
      401,
      'https://tradefi.test/api/v1/x',
      { Authorization: 'Bearer T' },
      [],
    ],
    [
      'a 500 with a bearer',
      500,
      'https://api.test/api/v1/asset',
      { Authorization: 'Bearer T' },
      [],
    ],
  ])('%s reports %p', async (_, status, url, authHeader, reported) => {
    const { fetch: fn } = recordingFetch({ status, body: '{"code":"UNAUTHORIZED"}' });
    await new ApiService(fn).getAbsolute(url, { authHeader }).catch(() => undefined);
    expect(refusals).toEqual(reported);
  });
});
