import { MemoryCache } from '../spotTestKit';
import { LeftCutClipper, RightCutClipper } from './cutClippers';
import { feeRateText } from './showFeeLevel';
import { TradeState } from './TradeState';

describe('TradeState', () => {
  it.each([
    ['no cache and a failing request', undefined, ['0', '0']],
    [
      'a cached entry and a failing request',
      { makerFeeRate: 0.1, takerFeeRate: 0.2 },
      ['0.1', '0.2'],
    ],
    ['a cached entry that is no map', [1, 2], ['0', '0']],
    [
      'rates as texts, kept as sent',
      { makerFeeRate: '0.00075000000000000001', takerFeeRate: 'x' },
      ['0.00075000000000000001', '0'],
    ],
  ])('%s gives the rates %j', async (_, cached, rates) => {
    const cache = new MemoryCache();
    if (cached !== undefined) cache.entries.set('spot:fee', { data: cached });
    const uncaught: unknown[] = [];
    const s = new TradeState({
      getSpotFee: () => Promise.reject(new Error('No auth token found')),
      cache,
      reportUncaught: (e) => uncaught.push(e),
    });
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    expect([s.fees().makerFeeRate, s.fees().takerFeeRate]).toEqual(rates);
    expect(uncaught).toHaveLength(1);
  });

  it('caches a loaded reply for a day', async () => {
    const cache = new MemoryCache();
    const data = { makerFeeRate: 0.0008, takerFeeRate: 0.001 };
    const s = new TradeState({
      getSpotFee: () => Promise.resolve({ success: true, data }),
      cache,
      reportUncaught: () => undefined,
    });
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.fees()).toEqual({ makerFeeRate: '0.0008', takerFeeRate: '0.001' });
    expect(cache.entries.get('spot:fee')).toEqual({ data, ttlMs: 86400000 });
  });

  it('applies loaded rates even when the device cannot keep them', async () => {
    const cache = new MemoryCache();
    cache.entries.set('spot:fee', { data: { makerFeeRate: 0.002, takerFeeRate: 0.002 } });
    cache.setJson = () => Promise.reject(new Error('No space left on device'));
    const uncaught: unknown[] = [];
    const s = new TradeState({
      getSpotFee: () =>
        Promise.resolve({ success: true, data: { makerFeeRate: 0.0008, takerFeeRate: 0.001 } }),
      cache,
      reportUncaught: (e) => uncaught.push(e),
    });
    s.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.fees()).toEqual({ makerFeeRate: '0.0008', takerFeeRate: '0.001' });
    expect(uncaught).toEqual([]);
  });

  it.each([
    ['0.001', '0.1%'],
    ['0.0008', '0.08%'],
    ['0.00075', '0.075%'],
    ['0.1', '10%'],
    ['0', '0%'],
    ['0.00075000000000000001', '0.075000000000000001%'],
    ['abc', '-%'],
  ])('shows the fractional rate %p as the percentage %s', (rate, text) => {
    expect(feeRateText(rate)).toBe(text);
  });

  it('points the selected half at the other one', () => {
    expect(LeftCutClipper(4)(100, 30)).toContain('L100 15');
    expect(RightCutClipper(4)(100, 30)).toContain('L0 15');
  });
});
