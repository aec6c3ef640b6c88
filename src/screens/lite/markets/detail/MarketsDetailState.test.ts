/*
 * Drives MarketsDetailState against fake market, asset, currency and stream ports and checks the
 * snapshot, the live price and the failure text it ends up with. One builder makes the state for
 * each case, on a fixed clock, and hands back the recorded candle requests, the range failures
 * told and a switch that turns the failing ports into working ones. A case usually starts the
 * state, lets the pending promises settle, then reads the result. A second group checks which
 * words an opening failure is told in.
 */
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { coin, fakeStreams, settle } from '../coinListTestKit';
import { changeText, cutFigure } from '../coinFormats';
import { MarketsDetailState } from './MarketsDetailState';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { AppException } from '../../../../services/AppException';
import { tableInEveryLanguage } from '../../../auth/refusalTestKit';
import { heldOf } from '../../../../services/realtime/LiveValue';

/**
 * Fixed clock, so the start of a range can be expected to the millisecond.
 */
const NOW = Date.UTC(2026, 11, 26);
/**
 * The id 1 has to match the key '1' in the default metadata reply of `setup`; otherwise no links
 * are found and the page never becomes ready.
 */
const entry: JsonMap = {
  coin: coin('BTC'),
  symbol: 'BTCUSDT',
  cmcUniqueId: 1,
  initial: { price: 60000, dayChange: 1 },
  cmc: {},
};

/**
 * Ports a case wants to misbehave; one left out answers with the working default in `setup`.
 */
type Overrides = Partial<{
  getMarketData: (symbol: string, interval: string) => Promise<unknown>;
  getCmcMetaData: () => Promise<unknown>;
  getSpotAccount: () => Promise<unknown>;
  rate: () => Promise<string>;
}>;

/**
 * A promise the test resolves by hand, to decide which of two replies lands last. The executor
 * runs synchronously, so `resolve` is already assigned on return, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Only item 4, the close, matters to the change: rows('100', '150') gives (150 − 100) / 100 × 100
 * = 50.
 */
const rows = (first: string, last: string) => [
  [1, '', '', '', first],
  [2, '', '', '', last],
];

function setup(
  opts: {
    spotAssets?: unknown[];
    candles?: unknown;
    meta?: unknown;
    over?: Overrides;
    entry?: JsonMap;
  } = {},
) {
  const streams = fakeStreams();
  const calls: unknown[][] = [];
  const told: string[] = [];
  // Once healed, every part answers as a working server does (the retry's second try).
  const ctl = { healed: false };
  // Looks the override up at the moment of each port call, so setting `healed` after the state was
  // built still takes effect: the lookup then yields undefined and the port falls through to its
  // default.
  const over = new Proxy(opts.over ?? {}, {
    get: (target, key: keyof Overrides) => (ctl.healed ? undefined : target[key]),
  });
  const state = new MarketsDetailState(
    {
      market: {
        getMarketData: async (...args) => {
          // Recorded before any override runs, so a request that goes on to fail is counted too.
          calls.push(args);
          if (over.getMarketData) return over.getMarketData(args[0], args[1]);
          // `??` lets an empty array through, so a case can pass `candles: []` and really get an
          // empty reply. The default closes, 100 and 110, make a change of 10.
          return (
            opts.candles ?? [
              [1, '', '', '', '100'],
              [2, '', '', '', '110'],
            ]
          );
        },
        getCmcMetaData: async () =>
          over.getCmcMetaData
            ? over.getCmcMetaData()
            : (opts.meta ?? {
                data: { '1': { urls: { website: ['https://btc.org'], explorer: [] } } },
              }),
      },
      asset: {
        getSpotAccount: async () =>
          over.getSpotAccount
            ? over.getSpotAccount()
            : {
                data: {
                  spotAssets: opts.spotAssets ?? [{ symbol: 'BTC', balance: '0.1234567', dot: 4 }],
                },
              },
      },
      currency: { rate: async () => (over.rate ? over.rate() : '1'), symbol: async () => '$' },
      openStream: streams.open,
      streamUrl: (pair) => `ws://outside/ws/${pair.toLowerCase()}@ticker`,
      now: () => NOW,
      tellRangeFailed: () => void told.push('range failed'),
    },
    opts.entry ?? entry,
  );
  return { state, streams, calls, ctl, told };
}

describe('MarketsDetailState', () => {
  it('opens its own single stream, loads the day and shows once every part is in', async () => {
    const { state, streams, calls } = setup();
    state.start();
    // The loads have only been sent at this point; none of their replies can arrive before the
    // test yields.
    expect(state.isReady).toBe(false);
    await settle();
    expect(streams.last().url).toBe('ws://outside/ws/btcusdt@ticker');
    expect(calls[0]).toEqual(['BTCUSDT', '5m', NOW - 86_400_000, NOW]);
    expect(state.state.changePercent).toBe('10');
    expect(state.isReady).toBe(true);
    expect(state.linkOf('website')).toBe('https://btc.org');
    expect(state.linkOf('explorer')).toBeNull();
    // Another pair's message is dropped by its symbol, and the one below without `c` leaves the
    // last price standing.
    streams.send({ s: 'ETHUSDT', c: '1' });
    streams.send({ s: 'BTCUSDT', c: '61000.5' });
    expect(heldOf(state.price)).toBe('61000.5');
    streams.send({ s: 'BTCUSDT' });
    expect(heldOf(state.price)).toBe('61000.5');
    state.dispose();
    expect(streams.last().closed).toBe(true);
  });

  it('shows a balance of 0 for a coin the user does not hold', async () => {
    // The list loads but has no BTC item, which differs from a reply without a list: here the
    // balance becomes '0' and the page is ready.
    const { state } = setup({ spotAssets: [{ symbol: 'ETH', balance: '2', dot: 4 }] });
    state.start();
    await settle();
    expect(state.state.balance.balance).toBe('0');
    expect(state.isReady).toBe(true);
  });

  it.each([
    // 100 → 101.005 is +1.005 %: the binary (101.005 − 100) / 100 × 100 is 1.00499… and read +1.00%.
    ['100', '101.005', '+1.01%'],
    ['8', '8.2140', '+2.68%'],
    ['200', '179.99', '-10.01%'],
  ])('changes from %p to %p by %p, in decimal from the closes', async (first, last, text) => {
    // The other two rows sit on a half as well: 0.214 / 8 is 2.675 %, shown as 2.68, and −20.01 /
    // 200 is −10.005 %, shown as −10.01, so halves round away from zero.
    const { state } = setup({ candles: rows(first, last) });
    state.start();
    await settle();
    expect(changeText(state.state.changePercent).text).toBe(text);
  });

  it('shows a price the entry lacks as "--" and the page all the same', async () => {
    // Readiness does not look at the price, so its absence must not hold the page back.
    const { state: bare } = setup({ entry: { ...entry, initial: {} } });
    bare.start();
    await settle();
    expect(bare.isReady).toBe(true);
    expect(heldOf(bare.price)).toBeNull();
    expect(cutFigure(heldOf(bare.price), 2)).toBe('--');
    bare.dispose();
  });

  it('asks a year of daily candles for "1Y"; the selected range does nothing', async () => {
    const { state, calls } = setup();
    state.start();
    await settle();
    // '1D' is selected from the start, so this press sends nothing and the list of calls below
    // holds just two intervals.
    state._changeInterval('1D');
    state._changeInterval('1Y');
    await settle();
    expect(calls.map((c) => c[1])).toEqual(['5m', '1d']);
    expect(calls[1][2]).toBe(NOW - 365 * 86_400_000);
    expect(state.state.selectedRange).toBe('1Y');
  });

  it('gives a change of 0 when the first close is 0; an empty reply keeps the range', async () => {
    // Dividing by a first close of 0 is skipped and the change reads '0', although the last close
    // is 5.
    const { state } = setup({
      candles: [
        [1, '', '', '', '0'],
        [2, '', '', '', '5'],
      ],
    });
    state.start();
    await settle();
    expect(state.state.changePercent).toBe('0');
    const empty = setup({ candles: [] });
    empty.state.start();
    await settle();
    expect(empty.state.state.candles).toBeNull();
    expect(empty.state.isReady).toBe(false);
  });

  it('keeps to the latest range pressed when an earlier press answers last', async () => {
    const week = deferred<unknown>();
    const { state } = setup({
      over: {
        // '30m' is the interval of the week and '2h' that of the month, so the week's reply hangs
        // while the month's comes at once.
        getMarketData: async (_symbol, interval) =>
          interval === '30m' ? week.promise : rows('100', interval === '2h' ? '150' : '110'),
      },
    });
    state.start();
    await settle();
    state._changeInterval('1W');
    state._changeInterval('1M');
    await settle();
    expect(state.state.selectedRange).toBe('1M');
    // If this late reply were taken, the range would go back to '1W' and the change to −10; the
    // month's 50 has to stay.
    week.resolve(rows('100', '90'));
    await settle();
    expect(state.state.selectedRange).toBe('1M');
    expect(state.state.changePercent).toBe('50');
  });

  // A function rather than a ready promise, so the rejection arises only when a port is called and
  // has a handler by then.
  const refused = () => Promise.reject(new Error('offline'));
  it.each<[string, Overrides]>([
    ['the candles throw', { getMarketData: refused }],
    ['the candles are empty', { getMarketData: async () => [] }],
    ['the spot account throws', { getSpotAccount: refused }],
    ['the spot account has no list', { getSpotAccount: async () => ({ success: false }) }],
    ['the metadata throws', { getCmcMetaData: refused }],
    ['the metadata has no links', { getCmcMetaData: async () => ({ data: {} }) }],
    ['the currency lookup throws', { rate: refused }],
  ])('offers a retry instead of loading for good when %s', async (_case, over) => {
    // Each case breaks a single part while the others load, so that part alone must keep the page
    // unready and raise `failed`.
    const { state, ctl } = setup({ over });
    state.start();
    await settle();
    expect(state.isReady).toBe(false);
    expect(state.state.failed).toBe(true);
    // Must come before `retry`, which calls the ports synchronously.
    ctl.healed = true;
    state.retry();
    // Checked before settling: the failure view goes away as soon as the retry is pressed, not
    // when its replies arrive.
    expect(state.state.failed).toBe(false);
    await settle();
    expect(state.isReady).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('x'))],
    ['comes back empty', async () => []],
  ])('leaves the chart as it was and says so when a later range %s', async (_, later) => {
    let fail = false;
    const { state, told } = setup({
      over: { getMarketData: async () => (fail ? later() : rows('1', '2')) },
    });
    state.start();
    await settle();
    // Flipped only after the opening candles are in. With candles held, a bad reply is told
    // through `tellRangeFailed` and does not set `failed`.
    fail = true;
    state._changeInterval('1W');
    await settle();
    expect(state.state.selectedRange).toBe('1D');
    expect(state.state.failed).toBe(false);
    expect(state.isReady).toBe(true);
    expect(told).toEqual(['range failed']);
  });

  it('turns the compact title on past 50 and off again', () => {
    const { state } = setup();
    // Needed even though no load is awaited: the snapshot ignores changes until the state has been
    // started.
    state.start();
    // The limit is strict: 51 is past 50, while 50 itself is not.
    state._onScroll(51);
    expect(state.state.compactTitle).toBe(true);
    state._onScroll(50);
    expect(state.state.compactTitle).toBe(false);
  });
});

describe('MarketsDetailState failure view', () => {
  // Raised as the currency service raises a rate page's reply: "Error: <status>, <message>".
  const ratePage = (status: number, message: string) => () =>
    Promise.reject(new AppException(`Error: ${status}, ${message}`));
  // The expected text is a function of the localizations, so a case can be compared in whichever
  // language the table gives it.
  const cases: [string, Overrides, (l: AppLocalizations) => string][] = [
    [
      'a currency the rate page does not know',
      { rate: ratePage(404, 'UNKNOWN_CURRENCY') },
      (l) => l.currency_rate_unknown,
    ],
    [
      'a rate refused with a code of no row',
      { rate: ratePage(400, 'NEW_RULE') },
      (l) => l.currency_rate_refused,
    ],
    [
      'a rate read that got no answer',
      { rate: () => Promise.reject(new TypeError('Network request failed')) },
      (l) => l.currency_rate_no_answer,
    ],
    [
      'a rate page whose gateway did not answer',
      { rate: ratePage(502, 'Bad Gateway') },
      (l) => l.currency_rate_no_answer,
    ],
    [
      'candles that could not be read',
      { getMarketData: () => Promise.reject(new Error('x')) },
      (l) => l.markets_detail_load_failed,
    ],
  ];
  it.each(tableInEveryLanguage(cases))(
    'tells in %s %s in its own words',
    async (lang, _what, over, text) => {
      const l = lookupAppLocalizations(lang);
      const { state } = setup({ over });
      state.start();
      await settle();
      // Compared as a pair, so a mismatch also shows whether the state had failed at all.
      expect([state.state.failed, state.failedText(l)]).toEqual([true, text(l)]);
    },
  );

  it('no longer tells a rate failure once a retry read the rate', async () => {
    const { state, ctl } = setup({
      over: {
        rate: ratePage(404, 'UNKNOWN_CURRENCY'),
        // Candles and rate both fail at first, so the stored rate failure is what `failedText`
        // would tell before the retry.
        getMarketData: () => Promise.reject(new Error('x')),
      },
    });
    state.start();
    await settle();
    ctl.healed = true;
    // Drops the stored rate failure before asking again; as the second read succeeds, nothing sets
    // it anew and the page's general text is left.
    state.retry();
    await settle();
    expect(state.failedText(lookupAppLocalizations('en'))).toBe(
      lookupAppLocalizations('en').markets_detail_load_failed,
    );
  });
});
