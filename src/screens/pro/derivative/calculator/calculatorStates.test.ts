/*
 * Checks the PnL, close-price and liquidation tabs of the futures calculator end to end, from
 * texts typed into the fields to the figures shown. A case builds a tab state from a made-up
 * listing, usually calls `start()`, sets side, mode or leverage, types the fields, runs
 * `_calculate()` and compares the stored result texts after formatting. Most groups run once per
 * futures line with the same expected numbers, so the line may change how a tier is picked but not
 * the arithmetic. Liquidation cases also pass position tiers, whose bands decide the maintenance
 * rate and the leverage allowed.
 */
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { leverageMarks, quoteUnitOf, startLeverage } from './calculatorMath';
import type { CalculatorLine } from './CalculatorTabState';
import { FutureCalculatorClosePriceState } from './FutureCalculatorClosePriceState';
import { FutureCalculatorLiquidationState } from './FutureCalculatorLiquidationState';
import { FutureCalculatorPnlState } from './FutureCalculatorPnlState';

/**
 * Feeds the `describe.each` groups, so a case added to one of them must hold for both lines.
 */
const LINES: CalculatorLine[] = ['FUTURE', 'STOCK'];
/**
 * There is no "market_kind" here: `listingKindOf` gives null for a plain `listing()`, so a
 * liquidation case that needs a rate has to add one. `extra` is spread last, so even an explicit
 * `max_leverage: undefined` replaces the 125.
 */
const listing = (extra: Record<string, unknown> = {}) => ({
  code: 'BTC',
  symbol: 'BTCUSDT',
  decimal: 2,
  cont_size: 0.001,
  cont_min: 1,
  max_leverage: 125,
  ...extra,
});
/**
 * With the default `max` of one billion a single tier holds any position typed in these cases.
 * `min` mirrors the end of the band before but picks nothing: `positionTierOf` orders and matches
 * by `max` alone.
 */
const tier = (maxLeverage: number, mmr: number, max = 1_000_000_000, min = 0) => ({
  max_leverage: maxLeverage,
  mmr,
  min,
  max,
  code: 'BTC',
});

/**
 * The states keep unrounded texts such as "51000.0"; rounding and digit grouping happen here, so
 * the half-cent cases compare what a user would read.
 */
const shown = (text: string, decimals = 2) => NumberFormatter.convertToLocalString(text, decimals);

/**
 * Fields left out stay untouched, while an empty string is typed as an empty text; the cases about
 * a disabled button depend on that difference. A field the given tab does not have is skipped
 * silently, so a misplaced key makes a case weaker without failing it.
 */
function typeInto<
  T extends
    FutureCalculatorPnlState | FutureCalculatorClosePriceState | FutureCalculatorLiquidationState,
>(
  s: T,
  fields: {
    entry?: string;
    close?: string;
    qty?: string;
    roe?: string;
    profit?: string;
    /**
     * Counts only in CROSS mode; ISOLATED works from entry × quantity ÷ leverage.
     */
    balance?: string;
  },
) {
  if (fields.entry !== undefined) s._entryPriceController.setText(fields.entry);
  // The `instanceof` narrows the union to the one class that has this controller.
  if (fields.close !== undefined && s instanceof FutureCalculatorPnlState) {
    s._closePriceController.setText(fields.close);
  }
  if (fields.roe !== undefined && s instanceof FutureCalculatorClosePriceState) {
    s._roeController.setText(fields.roe);
  }
  if (fields.profit !== undefined && s instanceof FutureCalculatorClosePriceState) {
    s._profitController.setText(fields.profit);
  }
  if (fields.balance !== undefined && s instanceof FutureCalculatorLiquidationState) {
    s._balanceController.setText(fields.balance);
  }
  // No class check is needed, as the three tabs share the quantity field. The text is read in the
  // unit set at that moment, so cases choose the unit first.
  if (fields.qty !== undefined) s._qtyController.setText(fields.qty);
}

describe('the leverage control', () => {
  // Stops lie at maximum ÷ 5 × i and only the label is rounded: for 8 the second stop is 1.6
  // labelled "2x", the fourth 4.8 labelled "5x". For 5 the first step is 1 as well, so "1x"
  // appears twice.
  it.each([
    [125, ['1x', '25x', '50x', '75x', '100x', '125x'], [1, 25, 50, 75, 100, 125]],
    [100, ['1x', '20x', '40x', '60x', '80x', '100x'], [1, 20, 40, 60, 80, 100]],
    [75, ['1x', '15x', '30x', '45x', '60x', '75x'], [1, 15, 30, 45, 60, 75]],
    [20, ['1x', '4x', '8x', '12x', '16x', '20x'], [1, 4, 8, 12, 16, 20]],
    [10, ['1x', '2x', '4x', '6x', '8x', '10x'], [1, 2, 4, 6, 8, 10]],
    [8, ['1x', '2x', '3x', '5x', '6x', '8x'], [1, 1.6, 3.2, 4.8, 6.4, 8]],
    [5, ['1x', '1x', '2x', '3x', '4x', '5x'], [1, 1, 2, 3, 4, 5]],
  ])('has the stops of a maximum of %p', (max, labels, values) => {
    const marks = leverageMarks(max);
    expect(marks.map((m) => m.label)).toEqual(labels);
    // Compared to ten decimals because the stops are products of doubles, and 1.6 × 3 need not be
    // the very double written as 4.8.
    marks.forEach((m, i) => expect(m.value).toBeCloseTo(values[i], 10));
  });

  // The start is the lower of 10 and the maximum. A maximum of 0 does not start at 0: it fails the
  // "at least 1" test and falls back to 10.
  it.each([
    [125, 10],
    [10, 10],
    [8, 8],
    [0, 10],
  ])('starts a pair of maximum %p at %p', (max, leverage) => {
    expect(startLeverage(max)).toBe(leverage);
    const s = new FutureCalculatorPnlState('FUTURE', listing({ max_leverage: max }));
    s.start();
    expect(s._leverage).toBe(leverage);
  });

  it('takes the input within 1 and the maximum, 1 for 0 or less, and the slider cut to whole', () => {
    const s = new FutureCalculatorPnlState('FUTURE', listing());
    s.start();
    s._changeLeverage(50);
    expect(s._leverage).toBe(50);
    // A value above the maximum is ignored rather than cut down to 125, so the 50 stays.
    s._changeLeverage(126);
    expect(s._leverage).toBe(50);
    // At the low end the input is pulled up to 1 instead of being ignored.
    s._changeLeverage(0);
    expect(s._leverage).toBe(1);
    // The slider moves continuously; its position is truncated, not rounded, so 37.9 gives 37.
    s.onSliderChanged(37.9);
    expect(s._leverage).toBe(37);
  });

  it('reads the quote unit as the symbol without the code', () => {
    expect(quoteUnitOf(listing())).toBe('USDT');
    expect(quoteUnitOf(listing({ code: 'AAPL', symbol: 'AAPLUSDT' }))).toBe('USDT');
  });
});

describe.each(LINES)('the PnL tab of the %s line', (line) => {
  // First row traced: margin 0.1 × 50,000 ÷ 10 = 500, PnL (55,000 − 50,000) × 0.1 = 500, ROE 500 ÷
  // 500 = 100%. The short side flips the sign of PnL and ROE but not the margin. An entry of 0
  // leaves no margin to divide by, and ROE then reads 0 while PnL is still 200.
  it.each([
    ['LONG', '50000', '55000', '0.1', 10, '500.00', '500.00', '100.00'],
    ['SHORT', '50000', '55000', '0.1', 10, '500.00', '-500.00', '-100.00'],
    ['LONG', '30000', '29000', '2', 20, '3,000.00', '-2,000.00', '-66.67'],
    ['SHORT', '30000', '29000', '2', 20, '3,000.00', '2,000.00', '66.67'],
    ['LONG', '2000', '2000', '1', 10, '200.00', '0.00', '0.00'],
    ['LONG', '0', '100', '2', 10, '0.00', '200.00', '0.00'],
    // Exact in decimal where doubles land just below the half cent.
    ['LONG', '823.612', '148.262', '40.3', 10, '3,319.16', '-27,216.61', '-819.99'],
    ['LONG', '100', '102.675', '1', 1, '100.00', '2.68', '2.68'],
    ['SHORT', '2.675', '1.67', '1', 1, '2.68', '1.01', '37.57'],
    ['LONG', '10.075', '11', '1', 1, '10.08', '0.93', '9.18'],
  ] as const)(
    '%s %s → %s × %s at %px: %s, %s, %s %%',
    (side, entry, close, qty, lev, margin, pnl, roe) => {
      const s = new FutureCalculatorPnlState(line, listing());
      s.start();
      s.setSide(side);
      s._changeLeverage(lev);
      typeInto(s, { entry, close, qty });
      expect(s._isDisabled).toBe(false);
      s._calculate();
      expect([shown(s._margin), shown(s._pnl), shown(s._roe)]).toEqual([margin, pnl, roe]);
    },
  );

  // A price of "0" counts as typed and only an empty one blocks, whereas a quantity must be above
  // zero in whatever form it is written, including the half-typed "0.".
  it.each([
    [{ entry: '', close: '1', qty: '1' }, true],
    [{ entry: '1', close: '', qty: '1' }, true],
    [{ entry: '1', close: '1', qty: '0' }, true],
    [{ entry: '1', close: '1', qty: '0.' }, true],
    [{ entry: '1', close: '1', qty: '0.000' }, true],
    [{ entry: '0', close: '0', qty: '1' }, false],
  ])('enables Calculate for %o: disabled %p', (fields, disabled) => {
    const s = new FutureCalculatorPnlState(line, listing());
    s.start();
    typeInto(s, fields);
    expect(s._isDisabled).toBe(disabled);
  });

  it('keeps the results through side and leverage changes; a new pair resets all but the side', () => {
    const s = new FutureCalculatorPnlState(line, listing());
    s.start();
    s.setSide('SHORT');
    typeInto(s, { entry: '50000', close: '55000', qty: '0.1' });
    s._calculate();
    s.setSide('LONG');
    s._changeLeverage(20);
    // Still the short result, (50,000 − 55,000) × 0.1. Recomputing on the switch to LONG would
    // have made it 500.0; results change only on Calculate or a new pair.
    expect(s._pnl).toBe('-500.0');
    // The lower maximum of 50 shows that the stops are rebuilt from the new listing, and the
    // leverage returns from 20 to the start value, min(10, 50).
    s.setListing(listing({ max_leverage: 50 }));
    expect([s._margin, s._pnl, s._roe, s._leverage]).toEqual(['0', '0', '0', 10]);
    expect(s._leverageMarks.map((m) => m.label)).toEqual(['1x', '10x', '20x', '30x', '40x', '50x']);
    expect(s._entryPriceController.text).toBe('');
    expect(s._qtyController.text).toBe('');
    // The held quantity is kept apart from the field's text, so both have to be cleared; a
    // leftover size would still count after the field looks empty.
    expect(s.heldQty).toBe('0');
    expect(s._isDisabled).toBe(true);
    expect(s.side).toBe('LONG');
  });
});

describe.each(LINES)('a quantity typed in a quote unit on the %s line', (line) => {
  const eth = listing({ code: 'ETH', symbol: 'ETHUSDT', cont_size: 0.01 });

  // 100 USDT is 0.05 ETH at 2,000 but 0.04 ETH at 2,500: the size follows the price typed last.
  it.each([
    ['VALUE', '2500', 10, '0.04', '20.0'],
    ['VALUE', '2000', 10, '0.05', '50.0'],
    ['COST', '2500', 5, '0.188', '94.0'],
    ['COST', '2000', 10, '0.47', '470.0'],
  ])('100 USDT (%s) at %s and %px is %s ETH: PnL %s', (type, entry, lev, qty, pnl) => {
    // A VALUE amount is divided by the entry price: 100 ÷ 2,500 = 0.04, and (3,000 − 2,500) × 0.04
    // = 20. A COST amount is multiplied by the leverage too, and both COST rows hold 0.94 of that:
    // 100 × 5 ÷ 2,500 = 0.2, held as 0.188.
    const s = new FutureCalculatorPnlState(line, eth);
    s.start();
    s.setQtyUnit({ unit: 'VALUE', unitQuoteType: type });
    typeInto(s, { entry: '2000', close: '3000', qty: '100' });
    s._entryPriceController.setText(entry);
    // Changed after the quantity was typed, so a COST amount has to be converted again. In the 5x
    // row, staying at the starting 10x would leave 0.376 instead of 0.188.
    s._changeLeverage(lev);
    s._calculate();
    expect(s.heldQty).toBe(qty);
    expect(s._pnl).toBe(pnl);
  });

  it('reads contracts by the contract size and needs an entry price for a quote amount', () => {
    const s = new FutureCalculatorLiquidationState(line, eth, []);
    s.start();
    s.setQtyUnit({ unit: 'CONT', unitQuoteType: 'VALUE' });
    typeInto(s, { qty: '12' });
    // 12 contracts × 0.01 ETH each.
    expect(s.heldQty).toBe('0.12');
    s.setQtyUnit({ unit: 'VALUE', unitQuoteType: 'VALUE' });
    // Without an entry price a quote amount has no size, so 0 is held rather than the old 0.12.
    expect(s.heldQty).toBe('0');
    typeInto(s, { entry: '2400' });
    // The typed 12 outlived the unit switch and is now read as 12 USDT: 12 ÷ 2,400 = 0.005.
    expect(s.heldQty).toBe('0.005');
  });
});

describe.each(LINES)('the close-price tab of the %s line', (line) => {
  // For ROE the distance is target × entry ÷ (leverage × 100): 50 × 50,000 ÷ 1,000 = 2,500. For
  // PROFIT it is target ÷ quantity, 100 ÷ 0.1 = 1,000, and leverage plays no part. A short asking
  // 1,500% from 100 needs a distance of 150 and shows −50, since this result is not floored at
  // zero as the liquidation price is.
  it.each([
    ['LONG', 'ROE', '50000', 10, '50', '', '52,500.00'],
    ['SHORT', 'ROE', '50000', 10, '50', '', '47,500.00'],
    ['LONG', 'ROE', '30000', 20, '25', '', '30,375.00'],
    ['SHORT', 'ROE', '100', 10, '1500', '', '-50.00'],
    ['LONG', 'PROFIT', '50000', 10, '100', '0.1', '51,000.00'],
    ['SHORT', 'PROFIT', '50000', 25, '100', '0.1', '49,000.00'],
    ['LONG', 'PROFIT', '50000', 10, '100', '3', '50,033.33'],
  ] as const)(
    '%s %s from %s at %px, target %s, qty %s: %s',
    (side, type, entry, lev, target, qty, result) => {
      const s = new FutureCalculatorClosePriceState(line, listing());
      s.start();
      s.setSide(side);
      // Has to come before typing, because setting the target type empties the fields.
      s.setTargetType(type);
      s._changeLeverage(lev);
      typeInto(s, type === 'ROE' ? { entry, roe: target } : { entry, profit: target, qty });
      expect(s._isDisabled).toBe(false);
      s._calculate();
      expect(shown(s._closePrice)).toBe(result);
    },
  );

  // Worked in decimal from the typed texts: through doubles each of these lies just below the
  // half cent and shows a cent less (4.784999999999999 → "4.78").
  it.each([
    ['LONG', 'ROE', '4.35', 1, '10', '', '4.79'],
    ['SHORT', 'ROE', '0.7', 2, '10', '', '0.67'],
    ['LONG', 'PROFIT', '1', 10, '0.29', '0.4', '1.73'],
    ['SHORT', 'PROFIT', '1', 10, '0.27', '0.4', '0.33'],
  ] as const)(
    '%s %s from %s at %px, target %s, qty %s: exactly %s',
    (side, type, entry, lev, target, qty, result) => {
      const s = new FutureCalculatorClosePriceState(line, listing());
      s.start();
      s.setSide(side);
      s.setTargetType(type);
      s._changeLeverage(lev);
      typeInto(s, type === 'ROE' ? { entry, roe: target } : { entry, profit: target, qty });
      s._calculate();
      expect(shown(s._closePrice)).toBe(result);
    },
  );

  // Quantity is required only for PROFIT; the ROE rows never type one. A target of "0" is a valid
  // goal, an empty one is not.
  it.each([
    ['ROE', { entry: '1', roe: '' }, true],
    ['ROE', { entry: '', roe: '1' }, true],
    ['ROE', { entry: '0', roe: '0' }, false],
    ['PROFIT', { entry: '1', profit: '1', qty: '' }, true],
    ['PROFIT', { entry: '1', profit: '1', qty: '0.0' }, true],
    ['PROFIT', { entry: '1', profit: '', qty: '1' }, true],
    ['PROFIT', { entry: '0', profit: '0', qty: '1' }, false],
  ] as const)('%s with %o: disabled %p', (type, fields, disabled) => {
    const s = new FutureCalculatorClosePriceState(line, listing());
    s.start();
    s.setTargetType(type);
    typeInto(s, fields);
    expect(s._isDisabled).toBe(disabled);
  });

  it('empties the fields and the held quantity on a target switch, keeping the result', () => {
    const s = new FutureCalculatorClosePriceState(line, listing());
    s.start();
    s.setTargetType('PROFIT');
    typeInto(s, { entry: '50000', profit: '100', qty: '0.1' });
    s._calculate();
    // Setting the type already chosen clears the fields too, so the reset does not depend on an
    // actual change.
    s.setTargetType('PROFIT');
    expect([s._entryPriceController.text, s._profitController.text, s._qtyController.text]).toEqual(
      ['', '', ''],
    );
    expect(s.heldQty).toBe('0');
    expect(s._closePrice).toBe('51000.0');
    // The profit alone no longer enables it: the old quantity went with its field.
    typeInto(s, { entry: '50000', profit: '100' });
    expect(s._isDisabled).toBe(true);
  });
});

describe.each(LINES)('the liquidation tab of the %s line', (line) => {
  // A pair of the page's own line.
  const pair = () => listing({ market_kind: line });
  // These four share the default `max`, and the sort in `positionTierOf` keeps equal rows in their
  // order, so the first one, 125x at 0.004, is the tier found.
  const tiers = [tier(125, 0.004), tier(100, 0.005), tier(50, 0.01), tier(20, 0.025)];

  // Isolated: 15,000 notional ÷ 10 − 15,000 × 0.005 = 1,425, ÷ 0.3 = 4,750 from the entry;
  // quantity cancels out, so 7 gives the same distance. Cross: (1,000 − 25) ÷ 0.1 = 9,750. With a
  // balance of 10 the 25 of maintenance exceeds it, the distance turns to −150 and the long's
  // price lies above its entry. A balance of 10,000 would give a negative price, which reads 0.
  it.each([
    ['ISOLATED', 'LONG', '0.3', '', '45,250.00'],
    ['ISOLATED', 'SHORT', '7', '', '54,750.00'],
    ['CROSS', 'LONG', '0.1', '1000', '40,250.00'],
    ['CROSS', 'SHORT', '0.1', '1000', '59,750.00'],
    ['CROSS', 'LONG', '0.1', '10', '50,150.00'],
    ['CROSS', 'LONG', '0.1', '10000', '0.00'],
  ] as const)('%s %s, qty %s, balance %s: %s at m = 0.005', (mode, side, qty, balance, result) => {
    const s = new FutureCalculatorLiquidationState(line, pair(), [tier(10, 0.005)]);
    s.start();
    s.setMarginMode(mode);
    s.setSide(side);
    typeInto(s, { entry: '50000', qty, balance });
    expect(s._isDisabled).toBe(false);
    s._calculate();
    expect(shown(s._liquidationPrice)).toBe(result);
  });

  // In decimal from the texts: through doubles 1 − (1 ÷ 5 − 0.005) is 0.8049999999999999, "0.80".
  it.each([
    ['ISOLATED', 'LONG', '1', '1', 5, '', '0.81'],
    ['ISOLATED', 'LONG', '1', '3', 2, '', '0.51'],
    ['ISOLATED', 'LONG', '1', '0.7', 1, '', '0.01'],
  ] as const)(
    '%s %s from %s, qty %s at %px, balance %s: exactly %s',
    (mode, side, entry, qty, leverage, balance, result) => {
      // The tier's cap of 10 covers the leverages used here. First row: 1 − (1 ÷ 5 − 0.005) =
      // 0.805, shown 0.81.
      const s = new FutureCalculatorLiquidationState(line, pair(), [tier(10, 0.005)]);
      s.start();
      s.setMarginMode(mode);
      s.setSide(side);
      s._changeLeverage(leverage);
      typeInto(s, { entry, qty, balance });
      s._calculate();
      expect(shown(s._liquidationPrice)).toBe(result);
    },
  );

  // Bands of 50,000 / 250,000 / 1,000,000: USDT on the crypto line, contracts on the ruvo line.
  const bands = [
    tier(125, 0.004, 50_000),
    tier(50, 0.01, 250_000, 50_000),
    tier(20, 0.025, 1_000_000, 250_000),
  ];
  /** A position of `size` in the line's band unit: at entry 1 in USDT, or in contracts of 0.001. */
  const sized = (size: string) => ({
    entry: '1',
    qty: line === 'FUTURE' ? size : String(Number(size) / 1000),
  });

  // The size is 47,500 USDT, or 500 contracts, so it stays in the first band whatever the
  // leverage. At 10x: 95,000 − (9,500 − 95,000 × 0.004) = 85,880. 125x equals that band's cap and
  // is still allowed.
  it.each([
    [10, '85,880.00'],
    [15, '89,046.67'],
    [16, '89,442.50'],
    [125, '94,620.00'],
  ])('at %px, 0.5 BTC from 95,000 takes the first band’s rate: %s', (leverage, result) => {
    const s = new FutureCalculatorLiquidationState(line, pair(), bands);
    s.start();
    s.setMarginMode('ISOLATED');
    s._changeLeverage(leverage);
    typeInto(s, { entry: '95000', qty: '0.5' });
    s._calculate();
    expect([s.mmr?.toString(), shown(s._liquidationPrice)]).toEqual(['0.004', result]);
  });

  // A band includes its own `max`: 50,000 is in the first, 50,000.5 in the second. A size of
  // 5,000,000 is beyond the last band and keeps the last rate instead of having none.
  it.each([
    ['50000', '0.004'],
    ['50000.5', '0.01'],
    ['250000', '0.01'],
    ['250001', '0.025'],
    ['1000000', '0.025'],
    ['5000000', '0.025'],
  ])('a position of %s in the band unit is in the band of m = %p', (size, mmr) => {
    const s = new FutureCalculatorLiquidationState(line, pair(), bands);
    s.start();
    typeInto(s, sized(size));
    expect(s.mmr?.toString()).toBe(mmr);
  });

  it.each([
    ['50000', 125, true],
    ['50000.5', 50, true],
    ['50000.5', 51, false],
    ['5000000', 20, true],
    ['5000000', 21, false],
  ])('a position of %s at %px has a rate: %p (else "-")', (size, leverage, known) => {
    const s = new FutureCalculatorLiquidationState(line, pair(), bands);
    s.start();
    // Isolated mode needs no balance, so the disabled flag here can only follow from the tier; in
    // CROSS the untouched balance field would disable the button by itself.
    s.setMarginMode('ISOLATED');
    s._changeLeverage(leverage);
    typeInto(s, sized(size));
    expect([s.hasTier, s._isDisabled]).toEqual([known, !known]);
  });

  // The cap comes from the band the size falls in, not from the highest tier: 50,000.5 at 51x
  // names 50 although the first band allows 125. At exactly 50x nothing is exceeded, hence null.
  it.each([
    ['50000.5', 51, '50'],
    ['5000000', 21, '20'],
    ['50000.5', 50, null],
  ])('a position of %s at %px names the leverage its size allows: %p', (size, leverage, cap) => {
    const s = new FutureCalculatorLiquidationState(line, pair(), bands);
    s.start();
    s._changeLeverage(leverage);
    typeInto(s, sized(size));
    expect(s.leverageCap).toBe(cap);
  });

  it('stays disabled with "-" when no tier allows the leverage, or while its tiers are missing', () => {
    const s = new FutureCalculatorLiquidationState(line, pair(), [tier(20, 0.025)]);
    s.start();
    s.setMarginMode('ISOLATED');
    typeInto(s, { entry: '50000', qty: '1' });
    expect(s._isDisabled).toBe(false);
    // The listing's maximum of 125 accepts 21, so it is the tier's cap of 20 that removes the
    // rate.
    s._changeLeverage(21);
    expect([s._isDisabled, s.hasTier]).toEqual([true, false]);
    s._changeLeverage(20);
    expect(s._isDisabled).toBe(false);
    // Tiers can be replaced on a running state, and the fields typed before are judged against the
    // new list at once.
    s.setPositionTiers([]);
    expect([s._isDisabled, s.hasTier]).toEqual([true, false]);
  });

  // An empty balance blocks CROSS, but a typed "0" counts as given, just as a zero entry price
  // does.
  it.each([
    ['ISOLATED', { entry: '1', qty: '1' }, false],
    ['ISOLATED', { entry: '1', qty: '0' }, true],
    ['CROSS', { entry: '1', qty: '1' }, true],
    ['CROSS', { entry: '0', qty: '1', balance: '0' }, false],
  ] as const)('%s with %o: disabled %p', (mode, fields, disabled) => {
    const s = new FutureCalculatorLiquidationState(line, pair(), tiers);
    s.start();
    s.setMarginMode(mode);
    typeInto(s, fields);
    expect(s._isDisabled).toBe(disabled);
  });
});

// The band unit is the pair's own (its "market_kind"), not the page's: both pages list every pair.
describe('the liquidation tab with a pair of the other line', () => {
  const bands = [
    tier(125, 0.004, 50_000),
    tier(50, 0.01, 250_000, 50_000),
    tier(20, 0.025, 1_000_000, 250_000),
  ];
  // Prices traced: 50,000 − (5,000 − 50,000 × 0.025) = 46,250 and 200 − (20 − 200 × 0.01) = 182.
  // The 40x and 60x rows exceed the caps of 20 and 50 of their bands, so they expect the cap in
  // place of a rate and price.
  it.each([
    // 10 BTC at 50,000 is 500,000 USDT (third band), though only 10,000 contracts of 0.001.
    ['STOCK', 'FUTURE', '50000', '10', 10, '0.025', '46,250.00', null],
    ['FUTURE', 'FUTURE', '50000', '10', 10, '0.025', '46,250.00', null],
    ['STOCK', 'FUTURE', '50000', '10', 40, undefined, null, '20'],
    // 60 AAPL at 200 is 60,000 contracts of 0.001 (second band), though only 12,000 USDT.
    ['FUTURE', 'STOCK', '200', '60', 10, '0.01', '182.00', null],
    ['STOCK', 'STOCK', '200', '60', 10, '0.01', '182.00', null],
    ['FUTURE', 'STOCK', '200', '60', 60, undefined, null, '50'],
  ] as const)(
    'on the %s page, a %s pair of %s × %s at %px takes m = %s: %s (cap %s)',
    (page, kind, entry, qty, leverage, mmr, result, cap) => {
      // The page's line and the pair's line are passed separately; the rows that differ would land
      // in another band if the page's line were used.
      const s = new FutureCalculatorLiquidationState(page, listing({ market_kind: kind }), bands);
      s.start();
      s.setMarginMode('ISOLATED');
      s._changeLeverage(leverage);
      typeInto(s, { entry, qty });
      expect([s.mmr?.toString(), s.leverageCap]).toEqual([mmr, cap]);
      // Ends the row here, since without a rate there is no price to compare.
      if (result === null) return expect(s._isDisabled).toBe(true);
      s._calculate();
      expect(shown(s._liquidationPrice)).toBe(result);
    },
  );

  it('reads no band for a pair whose listing names no line', () => {
    // The bands are supplied, yet the plain listing has no "market_kind", so it is not known
    // whether their bounds mean USDT or contracts and no tier is picked.
    const s = new FutureCalculatorLiquidationState('FUTURE', listing(), bands);
    s.start();
    typeInto(s, { entry: '50000', qty: '1' });
    expect([s.hasTier, s._isDisabled]).toEqual([false, true]);
  });
});

describe('a pair whose maximum leverage is not known', () => {
  // Holds factories rather than states, so a test starts from a state of its own. The three
  // listings differ in how the maximum is unknown: undefined, null and unreadable text. The
  // liquidation tab gets a 125x tier so that its tier does not stand in the way at 30x.
  const tabs = [
    [
      'PnL',
      () => new FutureCalculatorPnlState('FUTURE', listing({ max_leverage: undefined })),
      { entry: '50000', close: '55000', qty: '0.1' },
    ],
    [
      'close price',
      () => new FutureCalculatorClosePriceState('FUTURE', listing({ max_leverage: null })),
      { entry: '50000', roe: '10' },
    ],
    [
      'liquidation',
      () =>
        new FutureCalculatorLiquidationState('FUTURE', listing({ max_leverage: 'x' }), [
          tier(125, 0.005),
        ]),
      { entry: '50000', qty: '0.1', balance: '1000' },
    ],
  ] as const;

  it.each(tabs)('the %s tab: no stops, figures "--", Calculate refused with a word', (...c) => {
    const [, make, fields] = c;
    const s = make();
    s.start();
    expect(s.maxLeverage).toBeNull();
    expect(s._leverageMarks).toEqual([]);
    expect(s._leverage).toBe(10);
    // A leverage typed is held from 1 up; nothing loops between 1 and 0.
    s._changeLeverage(30);
    expect(s._leverage).toBe(30);
    typeInto(s, fields);
    s._calculate();
    expect(s.calculateRefused).toBe(true);
    // `figure` withholds even a readable number while the maximum is unknown, so no earlier result
    // stays on view.
    expect(shown(s.figure('123.4'))).toBe('--');
    // The next pair, with its maximum, calculates again.
    s.setListing(listing());
    expect([s.maxLeverage, s.calculateRefused, shown(s.figure('123.4'))]).toEqual([
      125,
      false,
      '123.40',
    ]);
  });

  // Besides missing and unreadable values, numbers below 1 are unknown as well, so 0.5 is not
  // rounded up to a 1x maximum.
  it.each([[undefined], [null], [''], ['abc'], [0], [0.5], [-3]])(
    'reads a maximum of %p as not known',
    (max) => {
      const s = new FutureCalculatorPnlState('FUTURE', listing({ max_leverage: max }));
      expect(s.maxLeverage).toBeNull();
    },
  );
});
