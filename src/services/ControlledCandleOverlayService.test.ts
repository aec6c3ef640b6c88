import { setApiOrigin } from '../config';
import {
  _closeTimeOf,
  _normalizeInterval,
  _toInt,
  ControlledCandleOverlayService as Overlay,
} from './ControlledCandleOverlayService';

const row = (open: number, close = open + 999) => [open, '1', '2', '0.5', '1.5', '10', close];

let requests: URL[];
let reply: () => Promise<Response>;

beforeEach(() => {
  setApiOrigin('http://overlay.test');
  requests = [];
  reply = async () => new Response('[]', { status: 200 });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    requests.push(new URL(String(input)));
    return reply();
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('mergeFuturesResponse', () => {
  it('replaces rows by open time, adds new ones and sorts them', async () => {
    const overlayAt2000 = [2000, '9', '9', '9', '9', '9', 2999];
    const overlayAt4000 = ['4000', '8', '8', '8', '8', '8', 4999];
    reply = async () =>
      new Response(JSON.stringify([overlayAt4000, overlayAt2000]), { status: 200 });
    const body = JSON.stringify([row(1000), row(2000), row(3000)]);

    const merged = JSON.parse(await Overlay.mergeFuturesResponse('1d', body, 'BTCUSDT'));

    expect(merged).toEqual([row(1000), overlayAt2000, row(3000), overlayAt4000]);
    const q = requests[0];
    expect(q.pathname).toBe('/future/controlled-candle-overlays');
    expect(Object.fromEntries(q.searchParams)).toEqual({
      symbol: 'BTCUSDT',
      marketKind: 'FUTURE',
      interval: '1d',
      startTime: '1000',
      endTime: '3999',
      limit: '1600',
    });
  });

  it.each([
    ['status 500', async () => new Response('[[2000]]', { status: 500 })],
    ['an object reply', async () => new Response('{"data":[]}', { status: 200 })],
  ])('leaves the rows as they were on %s', async (_label, r) => {
    reply = r;
    const rows = [row(1000), 'not a row', []];
    const out = await Overlay.mergeFuturesResponse('1m', JSON.stringify(rows), 'X');
    expect(JSON.parse(out)).toEqual(rows);
  });

  it('drops rows without an open time from a merged result', async () => {
    reply = async () => new Response(JSON.stringify([row(5000)]), { status: 200 });
    const rows = [row(1000), 'not a row', [], ['x']];
    const out = await Overlay.mergeFuturesResponse('1m', JSON.stringify(rows), 'X');
    expect(JSON.parse(out)).toEqual([row(1000), row(5000)]);
  });

  it('returns an object body exactly as received', async () => {
    const body = '{ "data" : [] }';
    expect(await Overlay.mergeFuturesResponse('1m', body, 'X')).toBe(body);
    expect(requests).toHaveLength(0);
  });

  it('makes no request when no row gives a close time', async () => {
    const rows = [[1000, '1', '1', '1', '1', '1', '1.5e3']];
    const body = JSON.stringify(rows);
    expect(JSON.parse(await Overlay.mergeFuturesResponse('1m', body, 'X'))).toEqual(rows);
    expect(requests).toHaveLength(0);
  });

  it('logs and returns the body as received when the overlay is not JSON', async () => {
    reply = async () => new Response('<html>', { status: 200 });
    const body = JSON.stringify([row(1000)]) + ' ';
    expect(await Overlay.mergeFuturesResponse('1m', body, 'X')).toBe(body);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^controlled futures overlay merge skipped: /),
    );
  });

  it('gives up after 3 seconds with the body as received', async () => {
    jest.useFakeTimers();
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const body = JSON.stringify([row(1000)]);
    const pending = Overlay.mergeFuturesResponse('1m', body, 'X');
    await jest.advanceTimersByTimeAsync(3000);
    expect(await pending).toBe(body);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('timed out'));
    jest.useRealTimers();
  });
});

describe('mergeRuvoResponse', () => {
  it('merges "data" and keeps the other members and their order', async () => {
    reply = async () => new Response(JSON.stringify([row(1000, 1999)]), { status: 200 });
    const body = JSON.stringify({ code: 0, data: [row(1000)], msg: 'ok' });
    const out = await Overlay.mergeRuvoResponse('4H', body, 'AAPLUSDT');
    expect(Object.keys(JSON.parse(out))).toEqual(['code', 'data', 'msg']);
    expect(requests[0].searchParams.get('interval')).toBe('4h');
    expect(requests[0].searchParams.get('marketKind')).toBe('RUVO');
  });

  it.each(['{"code":0}', '{"data":{}}', '[1,2]'])('returns %s exactly as received', async (b) => {
    expect(await Overlay.mergeRuvoResponse('1h', b, 'X')).toBe(b);
  });
});

describe('time and interval readers', () => {
  it.each([
    [1000, 1000],
    [1000.9, 1000],
    ['1000', 1000],
    ['1.5e3', undefined],
    ['10.0', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('_toInt(%j) is %j', (value, expected) => {
    expect(_toInt(value)).toBe(expected);
  });

  it('reads the close time from the seventh element, else the first', () => {
    expect(_closeTimeOf([1000, 0, 0, 0, 0, 0, '1999'])).toBe(1999);
    expect(_closeTimeOf([1000, 0])).toBe(1000);
    expect(_closeTimeOf([])).toBeUndefined();
  });

  it.each([
    ['1H', '1h'],
    ['1D', '1d'],
    ['15m', '15m'],
    ['1M', '1M'],
  ])('sends %s as %s', (input, sent) => expect(_normalizeInterval(input)).toBe(sent));
});
