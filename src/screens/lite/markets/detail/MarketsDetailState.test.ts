import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { coin, fakeStreams, settle } from '../coinListTestKit';
import { MarketsDetailState } from './MarketsDetailState';

const NOW = Date.UTC(2026, 11, 26);
const entry: JsonMap = {
  coin: coin('BTC'),
  symbol: 'BTCUSDT',
  cmcUniqueId: 1,
  initial: { price: 60000, dayChange: 1 },
  cmc: {},
};

function setup(opts: { spotAssets?: unknown[]; candles?: unknown; meta?: unknown } = {}) {
  const streams = fakeStreams();
  const calls: unknown[][] = [];
  const state = new MarketsDetailState(
    {
      market: {
        getMarketData: async (...args) => {
          calls.push(args);
          return (
            opts.candles ?? [
              [1, '', '', '', '100'],
              [2, '', '', '', '110'],
            ]
          );
        },
        getCmcMetaData: async () =>
          opts.meta ?? { data: { '1': { urls: { website: ['https://btc.org'], explorer: [] } } } },
      },
      asset: {
        getSpotAccount: async () => ({
          data: {
            spotAssets: opts.spotAssets ?? [{ symbol: 'BTC', balance: '0.1234567', dot: 4 }],
          },
        }),
      },
      currency: { rate: async () => 1, symbol: async () => '$' },
      openStream: streams.open,
      streamUrl: (pair) => `ws://outside/ws/${pair.toLowerCase()}@ticker`,
      now: () => NOW,
    },
    entry,
  );
  return { state, streams, calls };
}

describe('MarketsDetailState', () => {
  it('opens its own single stream, loads the day and shows once every part is in', async () => {
    const { state, streams, calls } = setup();
    state.start();
    expect(state.isReady).toBe(false);
    await settle();
    expect(streams.last().url).toBe('ws://outside/ws/btcusdt@ticker');
    expect(calls[0]).toEqual(['BTCUSDT', '5m', NOW - 86_400_000, NOW]);
    expect(state.state.changePercent).toBeCloseTo(10);
    expect(state.isReady).toBe(true);
    expect(state.linkOf('website')).toBe('https://btc.org');
    expect(state.linkOf('explorer')).toBeNull();
    streams.send({ s: 'ETHUSDT', c: '1' });
    streams.send({ s: 'BTCUSDT', c: '61000.5' });
    expect(state.state.price).toBe(61000.5);
    state.dispose();
    expect(streams.last().closed).toBe(true);
  });

  it('shows a balance of 0 for a coin the user does not hold', async () => {
    const { state } = setup({ spotAssets: [{ symbol: 'ETH', balance: '2', dot: 4 }] });
    state.start();
    await settle();
    expect(state.state.balance.balance).toBe('0');
    expect(state.isReady).toBe(true);
  });

  it('asks a year of daily candles for "1Y"; the selected range does nothing', async () => {
    const { state, calls } = setup();
    state.start();
    await settle();
    state._changeInterval('1D');
    state._changeInterval('1Y');
    await settle();
    expect(calls.map((c) => c[1])).toEqual(['5m', '1d']);
    expect(calls[1][2]).toBe(NOW - 365 * 86_400_000);
    expect(state.state.selectedRange).toBe('1Y');
  });

  it('gives a change of 0 when the first close is 0; an empty reply keeps the range', async () => {
    const { state } = setup({
      candles: [
        [1, '', '', '', '0'],
        [2, '', '', '', '5'],
      ],
    });
    state.start();
    await settle();
    expect(state.state.changePercent).toBe(0);
    const empty = setup({ candles: [] });
    empty.state.start();
    await settle();
    expect(empty.state.state.candles).toBeNull();
    expect(empty.state.isReady).toBe(false);
  });

  it('turns the compact title on past 50 and off again', () => {
    const { state } = setup();
    state.start();
    state._onScroll(51);
    expect(state.state.compactTitle).toBe(true);
    state._onScroll(50);
    expect(state.state.compactTitle).toBe(false);
  });
});
