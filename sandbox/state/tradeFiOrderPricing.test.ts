import { Decimal } from 'decimal.js';

import { SandboxState } from '../SandboxState';
import { TRADEFI_SYMBOLS } from '../seed';
import { insideBand, priceOpening } from './tradeFiOrderPricing';

const state = new SandboxState(7);
const us30 = TRADEFI_SYMBOLS.find((t) => t.symbol === 'US30')!;
const d = (v: number | string) => new Decimal(v);

describe('server order pricing', () => {
  it('backs at most half the margin with credit, never more than the cash put in', () => {
    // US30 at 1,000 and 1 % margin: one lot needs 10 margin and 3 commission.
    const rich = priceOpening(state, us30, d(1), d(1000), d(1000), d(500))!;
    expect([rich.margin, rich.marginCredit, rich.marginCash, rich.fee].map(String)).toEqual([
      '10',
      '5',
      '5',
      '3',
    ]);
    // 9 in cash: 6 left after the fee, credit backs 5 and cash 5.
    expect(priceOpening(state, us30, d(1), d(1000), d(9), d(500))?.marginCredit.toString()).toBe(
      '5',
    );
    // 7 in cash: 4 left for margin, so credit may back only 4 and 6 would be short.
    expect(priceOpening(state, us30, d(1), d(1000), d(7), d(500))).toBeNull();
    expect(priceOpening(state, us30, d(1), d(1000), d(2), d(500))).toBeNull();
  });

  it.each([
    ['INDICES', '1100', true],
    ['INDICES', '1100.01', false],
    ['FOREX', '1031', false],
    ['FOREX', '970', true],
  ])('holds a %s limit of %s inside its band around 1,000: %p', (group, price, inside) => {
    expect(insideBand(d(1000), group, d(price))).toBe(inside);
  });
});
