import { testFeed } from '../../../../services/realtime/testLiveValues';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../spotPair';
import { selectPair } from './showPairListDrawer';
import { testTold } from '../../../../l10n/testTold';

describe('selecting a pair in the drawer', () => {
  it('stores the symbol, switches the symbol and takes the list entry as the pair', () => {
    const eth: SpotPair = { ...DEFAULT_SPOT_PAIR, base: 'ETH', baseDecimalPlace: 4 };
    const setSpotSymbol = jest.fn();
    const args = {
      allTickers: testFeed<readonly unknown[]>([]).live,
      symbol: new ValueNotifier('btcusdt'),
      pairList: [DEFAULT_SPOT_PAIR, eth],
      curPair: new ValueNotifier<SpotPair>(DEFAULT_SPOT_PAIR),
      favPairs: new ValueNotifier<unknown>(null),
      onClickFav: jest.fn(),
      onCancelFav: jest.fn(),
      labels: {
        search: '',
        favorites: '',
        name: '',
        vol: '',
        lastPrice: '',
        change24h: '',
        noMatch: '',
        loadFailed: testTold(''),
      },
      setSpotSymbol,
    };
    selectPair(args, { stream: 'spot@24hTicker@ethusdt', data: { s: 'ETHUSDT' } });
    expect(setSpotSymbol).toHaveBeenCalledWith('ethusdt');
    expect(args.symbol.value).toBe('ethusdt');
    expect(args.curPair.value).toBe(eth);
  });
});
