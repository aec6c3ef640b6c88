import { availableText, visibleHoldings } from './Holdings';

describe('holdings', () => {
  it('hides coins whose available balance is exactly 0', () => {
    const list = [
      { symbol: 'A', available: '0' },
      { symbol: 'B', available: '0.00' },
      { symbol: 'C', available: '0.00000001' },
      { symbol: 'D', available: 5 },
    ];
    expect(visibleHoldings(list).map((c) => c.symbol)).toEqual(['C', 'D']);
    expect(visibleHoldings(null)).toEqual([]);
  });

  it.each([
    ['98765432.98765432', 8, '98,765,432.98765432'],
    ['1.999', 2, '1.99'],
    ['0.00000001', 8, '0.00000001'],
    ['12', 4, '12.0000'],
    ['1234.5', 0, '1,234'],
    [5, 2, '5.00'],
    [undefined, 8, '--'],
    ['abc', 8, '--'],
  ])('the available amount %p at %p decimals reads %p', (available, dot, text) => {
    expect(availableText(available, dot)).toBe(text);
  });
});
