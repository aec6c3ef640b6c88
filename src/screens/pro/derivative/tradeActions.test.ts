import { reversalMaps } from './tradeActions';

const position = {
  id: 7,
  base: 'BTC',
  symbol: 'BTCUSDT',
  side: 'LONG',
  margin_type: 'CROSS',
  quantity: '0.50',
  leverage: '10',
  mmr: '0.005',
};
const last = { symbol: 'BTCUSDT', price: '100', time: 1 };
const mark = { symbol: 'BTCUSDT', mark: '100.5' };
const listing = { symbol: 'BTCUSDT', decimal: 1, cont_size: 0.001 };
const asset = { maker_fee: '0.0002', taker_fee: '0.0005', coupon_value: '0', available: '10' };

describe('the reversal maps', () => {
  it('closes the side held and opens the other at the last price, in shortest texts', () => {
    const maps = reversalMaps(position, last, mark, listing, asset);
    expect(maps?.newSide).toBe('SHORT');
    expect(maps?.close).toMatchObject({
      order_type: 'MARKET',
      side: 'LONG',
      exit_price: '100.0',
      match_price: '100.0',
      quantity: '0.5',
      leverage: '10',
      qty_decimal: 3,
      position_id: 7,
      order_price_type: 'LAST',
      trigger_price: null,
    });
    expect(maps?.open).toMatchObject({
      side: 'SHORT',
      entry_price: '100.0',
      quantity: '0.5',
      leverage: '10',
      tp: null,
      sl: null,
      match_price: '100.0',
      position_id: 7,
    });
    expect(Object.keys(maps!.open.cost as object).sort()).toEqual([
      'cost',
      'initialMargin',
      'openLoss',
    ]);
    expect(Object.keys(maps!.open).slice(-3)).toEqual([
      'coupon_value',
      'match_price',
      'position_id',
    ]);
  });

  it.each([
    ['SHORT', 'LONG'],
    ['anything', 'LONG'],
  ])('reverses a %s position into %s', (side, newSide) => {
    expect(reversalMaps({ ...position, side }, last, mark, listing, asset)?.newSide).toBe(newSide);
  });

  it('sends null for fees and coupon the account lacks', () => {
    const maps = reversalMaps(position, last, mark, listing, {});
    expect(maps?.close).toMatchObject({ maker_fee: null, taker_fee: null, coupon_value: null });
    expect(maps?.open).toMatchObject({ maker_fee: null, taker_fee: null, coupon_value: null });
  });

  it.each([
    ['last price', undefined, mark, listing],
    ['mark price', last, undefined, listing],
    ['listing', last, mark, undefined],
  ])('builds nothing without a %s', (_, l, m, li) => {
    expect(reversalMaps(position, l, m, li, asset)).toBeNull();
  });
});
