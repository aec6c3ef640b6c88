import { CopyPair } from '../../models/leadTraderModels';
import { CopyTradePairSelectorState } from './pairSelectorState';

const pairs = ['BTCUSDT', 'ETHUSDT', 'SOLUSDT', 'xrpusdt'].map(
  (n, i) => new CopyPair(i + 1, n, ''),
);
const names = (s: CopyTradePairSelectorState) => s.display.pairs.map((p) => p.copyPair);

describe('the pair selector', () => {
  it('searches in capitals and shows chosen pairs first', () => {
    const s = new CopyTradePairSelectorState(pairs, ['SOLUSDT']);
    expect(names(s)).toEqual(['SOLUSDT', 'BTCUSDT', 'ETHUSDT', 'xrpusdt']);
    s.setQuery('eth');
    expect(names(s)).toEqual(['ETHUSDT']);
    s.setQuery('xrp');
    expect(names(s)).toEqual([]);
    s.setQuery('');
    s.toggle('ETHUSDT');
    expect(names(s).slice(0, 2)).toEqual(['ETHUSDT', 'SOLUSDT']);
  });

  it('Select All adds only the pairs shown; Clear All drops hidden ones too', () => {
    const s = new CopyTradePairSelectorState(pairs, ['DOGEUSDT']);
    s.setQuery('T');
    s.setQuery('ETH');
    s.selectAll();
    expect([...s.result()]).toEqual(['DOGEUSDT', 'ETHUSDT']);
    s.clearAll();
    expect(s.result().size).toBe(0);
  });

  it('returns the names in the order chosen; a name chosen again moves to the end', () => {
    const s = new CopyTradePairSelectorState(pairs, ['ETHUSDT', 'BTCUSDT']);
    s.toggle('SOLUSDT');
    s.toggle('ETHUSDT');
    s.toggle('ETHUSDT');
    s.remove('BTCUSDT');
    expect([...s.result()]).toEqual(['SOLUSDT', 'ETHUSDT']);
  });

  it('with no pairs offered still shows and removes the current names', () => {
    const s = new CopyTradePairSelectorState([], ['BTCUSDT']);
    expect([s.filtered.length, s.selected.size]).toEqual([0, 1]);
    s.remove('BTCUSDT');
    expect(s.result().size).toBe(0);
  });
});
