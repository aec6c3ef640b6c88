import { figureAt } from '../listParts';
import { availableText, holdingValueText, visibleHoldings } from './Holdings';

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
    // Without a count of decimals the amount keeps its own digits, never cut at a made-up one.
    ['0.5', undefined, '0.5'],
    ['1234.50', null, '1,234.50'],
    ['0.00012345', 'x', '0.00012345'],
    ['2.5', 1.5, '2.5'],
  ])('the available amount %p at %p decimals reads %p', (available, dot, text) => {
    expect(availableText(available, dot)).toBe(text);
  });

  it.each([
    // What a holding is worth is cut at the cent, never rounded up past it.
    ['1.999', '1', '1.99'],
    ['1000', '1.3333', '1,333.30'],
    ['0.5', '1.999', '0.99'],
    [undefined, '1', '--'],
  ])('a holding worth %p USD at a rate of %p reads %p', (usd, rate, text) => {
    expect(holdingValueText(usd, rate)).toBe(text);
  });

  it.each([
    // count field, figure, shown
    [2, '1.005', '1.01'],
    [0, '7', '7'],
    [undefined, '0.5', '0.5'],
    ['', '97190.77', '97,190.77'],
    [-1, '0.123456789', '0.123456789'],
    [undefined, undefined, '--'],
  ])("a history row's figure at the count %p: %p reads %p", (count, figure, text) => {
    expect(figureAt(count, figure)).toBe(text);
  });
});
