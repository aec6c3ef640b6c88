/*
 * Exercises the two futures pair stores over in-memory preferences: restoring, falling back to
 * defaults, merging events and writing back. Each case seeds or leaves empty a stored string,
 * builds a store through its asynchronous create, then compares the published state with the
 * stored text. No preferences argument is passed, so the cases rely on the stores' default
 * preferences being backed by memoryPrefs, which is reset before each test.
 */
import { FutureDerivativeBloc, FutureState, UpdateFuturePair } from './FutureDerivativeBloc';
import { RuvoDerivativeBloc, UpdateRuvoPair } from './RuvoDerivativeBloc';
import { memoryPrefs, recordStates } from './testStores';

/**
 * An absent key is turned into the text "null", so it parses to null.
 */
const stored = async (key: string) => JSON.parse((await memoryPrefs.getString(key)) ?? 'null');

beforeEach(() => memoryPrefs.reset());
afterEach(() => jest.restoreAllMocks());

describe('futures pair stores', () => {
  it.each([
    ['future_state', () => FutureDerivativeBloc.create(), 'BTC'],
    ['ruvo_state', () => RuvoDerivativeBloc.create(), 'TSLA'],
  ])('%s absent gives the default state', async (_, create, base) => {
    const { state } = await create();
    // Comparing toJson rather than the state itself leaves out the instance number, which differs
    // for each state object.
    expect(state.toJson()).toEqual({
      base,
      quote: 'USDT',
      unit: 'BASE',
      unitQuoteType: 'VALUE',
      marginMode: 'CROSS',
      longLeverage: 10,
      shortLeverage: 10,
      openOrderType: 'MARKET',
      closeOrderType: 'MARKET',
      triggerPriceType: 'MARK',
      triggerOrderType: 'LIMIT',
      confirmLimitOrder: true,
      confirmMarketOrder: true,
      confirmPostOnlyOrder: true,
      confirmTriggerOrder: true,
      confirmReverseOrder: true,
      noticeTriggerOrder: true,
      interval: ['TIME', '15', '60', '240', '1D'],
      lastInterval: '15',
      isTime: false,
    });
  });

  it.each([
    ['a mistyped leverage', JSON.stringify({ base: 'ETH', longLeverage: '20' })],
    ['text that is not JSON', '{base'],
    ['a list', '[]'],
    ['an interval with a number', JSON.stringify({ interval: ['15', 60] })],
  ])('replaces %s by the default, logs it and writes the default back', async (_, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await memoryPrefs.setString('future_state', text);
    const { state } = await FutureDerivativeBloc.create();
    // The first row stored base "ETH", yet "BTC" comes back: one value of the wrong type rejects
    // the whole reading, not just its own key.
    expect(state.base).toBe('BTC');
    expect(log.mock.calls[0][0]).toMatch(/^Error loading future state: /);
    expect(await stored('future_state')).toEqual(FutureState.defaults.toJson());
  });

  it('fills keys that are absent or null from the defaults', async () => {
    // A null isTime counts as absent and gives false, and the missing shortLeverage gives 10. The
    // quote "USDC" is kept here, although a pair event could not set it.
    await memoryPrefs.setString(
      'future_state',
      JSON.stringify({ base: 'SOL', quote: 'USDC', longLeverage: 25, isTime: null }),
    );
    const { state } = await FutureDerivativeBloc.create();
    expect(state).toMatchObject({
      base: 'SOL',
      quote: 'USDC',
      longLeverage: 25,
      shortLeverage: 10,
      isTime: false,
    });
    expect(state.interval).toEqual(['TIME', '15', '60', '240', '1D']);
  });

  it('an event with only base changes base alone and stores all twenty keys', async () => {
    const bloc = await FutureDerivativeBloc.create();
    const before = bloc.state.toJson();
    await bloc.add(new UpdateFuturePair({ base: 'ETH' }));
    const after = await stored('future_state');
    // Comparing the key arrays also fixes their order, which the object comparison below ignores.
    expect(Object.keys(after)).toEqual(Object.keys(before));
    expect(after).toEqual({ ...before, base: 'ETH' });
    expect(bloc.state.quote).toBe('USDT');
  });

  it('publishes and rewrites on an event without fields', async () => {
    const bloc = await FutureDerivativeBloc.create();
    const states = recordStates(bloc);
    await bloc.add(new UpdateFuturePair());
    // The copy has equal settings but a new instance number, so it is still published.
    expect(states).toHaveLength(1);
    expect(await stored('future_state')).toEqual(FutureState.defaults.toJson());
  });

  it('round-trips a changed state through its stored form', async () => {
    const bloc = await FutureDerivativeBloc.create();
    await bloc.add(
      new UpdateFuturePair({
        marginMode: 'ISOLATED',
        longLeverage: 50,
        interval: ['1', '5'],
        confirmMarketOrder: false,
        isTime: true,
      }),
    );
    // The second store sees the change because the awaited event finishes only after its write.
    const again = await FutureDerivativeBloc.create();
    expect(again.state.toJson()).toEqual(bloc.state.toJson());
  });

  it('keeps the two lines apart', async () => {
    const future = await FutureDerivativeBloc.create();
    const ruvo = await RuvoDerivativeBloc.create();
    await ruvo.add(new UpdateRuvoPair({ base: 'AAPL' }));
    expect(future.state.base).toBe('BTC');
    // Creating a store from an absent key writes nothing, so this key stays null.
    expect(await memoryPrefs.getString('future_state')).toBeNull();
    expect((await stored('ruvo_state')).base).toBe('AAPL');
  });
});
