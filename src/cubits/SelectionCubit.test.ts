/*
 * Checks SelectionCubit's three effects for each change: the call to the hub, the text stored in
 * preferences and the emitted state. A fake hub writes its calls into one list, so both the order
 * and the absence of calls can be asserted. The setter tests cover normalising, unchanged values
 * and hub failure, while the initialize tests fill the preferences first and then look at which
 * markets the hub is pointed at.
 */
import { type HubSelectionTarget, SelectionCubit } from './SelectionCubit';
import { memoryPrefs, recordStates } from './testStores';

/**
 * Each entry is the market area and the value received, such as "spot:btcusdt", so the normalised
 * form is what gets compared.
 */
function recorder() {
  const calls: string[] = [];
  const hub: HubSelectionTarget = {
    setSpotSymbol: (s) => void calls.push(`spot:${s}`),
    setFuturesCode: async (c) => void calls.push(`futures:${c}`),
    setRuvoCode: async (c) => void calls.push(`ruvo:${c}`),
    setTradeFiSymbol: async (s) => void calls.push(`tradefi:${s}`),
  };
  return { hub, calls };
}

beforeEach(() => memoryPrefs.reset());

describe('SelectionCubit setters', () => {
  it('stores the spot pair in lower case and ignores the same pair entirely', async () => {
    const { hub, calls } = recorder();
    const cubit = new SelectionCubit(hub);
    const states = recordStates(cubit);
    await cubit.setSpotSymbol('BTCUSDT');
    // Lower-cased, this equals the value already held, so the setter returns before the hub, the
    // store and the emit.
    await cubit.setSpotSymbol('btcusdt');
    expect(calls).toEqual(['spot:btcusdt']);
    expect(await memoryPrefs.getString('selection_spot_symbol')).toBe('btcusdt');
    expect(states).toHaveLength(1);
  });

  it('trims and upper-cases the TradeFi symbol; blanks do nothing', async () => {
    const { hub, calls } = recorder();
    const cubit = new SelectionCubit(hub);
    await cubit.setTradeFiSymbol('  nas100 ');
    // Trims to an empty text and returns early, leaving NAS100 in place and the hub with one call.
    await cubit.setTradeFiSymbol('   ');
    expect(cubit.state.tradeFiSymbol).toBe('NAS100');
    expect(await memoryPrefs.getString('selection_tradefi_symbol')).toBe('NAS100');
    expect(calls).toEqual(['tradefi:NAS100']);
  });

  it('tells the hub of an unchanged futures code but neither stores nor emits', async () => {
    const { hub, calls } = recorder();
    const cubit = new SelectionCubit(hub);
    await cubit.setFuturesCode('ETH');
    // Removing the key makes a second write visible: if the unchanged code were stored again, the
    // final read would give "ETH" instead of null.
    await memoryPrefs.remove('selection_futures_code');
    const states = recordStates(cubit);
    await cubit.setFuturesCode('ETH');
    expect(calls).toEqual(['futures:ETH', 'futures:ETH']);
    expect(states).toHaveLength(0);
    expect(await memoryPrefs.getString('selection_futures_code')).toBeNull();
  });

  it('stores the last market kind without the hub, and never clears a set field', async () => {
    const { hub, calls } = recorder();
    const cubit = new SelectionCubit(hub);
    await cubit.setSpotSymbol('ethusdt');
    await cubit.setLastMarketKind('STOCK');
    await cubit.setRuvoCode('TSLA');
    expect(cubit.state).toMatchObject({
      spotSymbol: 'ethusdt',
      lastMarketKind: 'STOCK',
      ruvoCode: 'TSLA',
    });
    expect(await memoryPrefs.getString('selection_last_market_kind')).toBe('STOCK');
    // STOCK is missing from the list because `setLastMarketKind` only stores and emits.
    expect(calls).toEqual(['spot:ethusdt', 'ruvo:TSLA']);
  });

  it('does not store or emit when the hub call fails', async () => {
    // Overrides one method of a recorder hub. The cubit awaits this call before writing, so the
    // rejection reaches the caller and both later steps are skipped.
    const hub = { ...recorder().hub, setRuvoCode: async () => Promise.reject(new Error('down')) };
    const cubit = new SelectionCubit(hub);
    await expect(cubit.setRuvoCode('AAPL')).rejects.toThrow('down');
    expect(cubit.state.ruvoCode).toBeUndefined();
    expect(await memoryPrefs.getString('selection_ruvo_code')).toBeNull();
  });
});

describe('SelectionCubit initialize', () => {
  // Takes keys without their "selection_" prefix, so `ruvo_code` is written as
  // `selection_ruvo_code`.
  const store = async (values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) await memoryPrefs.setString(`selection_${k}`, v);
  };

  // At most one futures line is followed: ruvo needs both the STOCK kind and a non-empty code, and
  // everything else falls back to the futures code if there is one. With STOCK, an empty ruvo code
  // and "BTC", the hub gets "futures:BTC".
  it.each([
    [
      'STOCK with an empty ruvo code follows futures',
      { last_market_kind: 'STOCK', ruvo_code: '', futures_code: 'BTC' },
      ['futures:BTC'],
    ],
    [
      'FUTURE follows only futures',
      { last_market_kind: 'FUTURE', ruvo_code: 'TSLA', futures_code: 'ETH' },
      ['futures:ETH'],
    ],
    [
      'STOCK follows ruvo',
      { last_market_kind: 'STOCK', ruvo_code: 'TSLA', futures_code: 'ETH' },
      ['ruvo:TSLA'],
    ],
    ['a spot pair is followed too', { spot_symbol: 'btcusdt' }, ['spot:btcusdt']],
    ['empty texts follow nothing', { spot_symbol: '', futures_code: '' }, []],
  ])('%s', async (_, values, expected) => {
    await store(values);
    const { hub, calls } = recorder();
    const cubit = new SelectionCubit(hub);
    await cubit.initialize();
    expect(calls).toEqual(expected);
  });

  it('restores every stored field as stored, the TradeFi symbol without the hub', async () => {
    // Mixed and lower case show that restoring skips the setters' normalising. The empty ruvo code
    // comes back as an empty text, while the absent futures code stays undefined.
    await store({ spot_symbol: 'BtcUsdt', tradefi_symbol: 'xauusd', ruvo_code: '' });
    const { hub, calls } = recorder();
    const cubit = new SelectionCubit(hub);
    await cubit.initialize();
    expect(cubit.state).toMatchObject({
      spotSymbol: 'BtcUsdt',
      tradeFiSymbol: 'xauusd',
      ruvoCode: '',
      futuresCode: undefined,
    });
    expect(calls).toEqual(['spot:BtcUsdt']);
  });
});
