/*
 * Checks the pure functions that turn raw ticker, book, contract and session maps into display
 * texts and bar widths. The first block follows quantities from a book map through
 * _buildDepthLevels into _formatDepthValue and bookShares; the second covers contract rows, margin
 * tiers and the session table. No state carries between cases, so each expectation rests on its
 * own input. Much of it pins how missing input reads: "--" or an even split rather than a zero
 * figure.
 */
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { decimalOf } from '../../../../utils/numberText';
import {
  _buildDepthLevels,
  _formatDepthValue,
  _formatNotionalPerLot,
  _formatPrice,
  _isMarketClosed,
  bookShares,
  directionOf,
  ratioWidths,
} from './chartTabFigures';
import {
  _formatLeverage,
  _formatNumber,
  _formatSwapDay,
  _spreadInTicks,
  contractRows,
  sessionTable,
  tierRows,
} from './infoFigures';

const t = new AppLocalizationsEn();

describe('chart tab figures', () => {
  // The raw widths are 3 and 297. The floor lifts the small side to 44, the pair then sums to 341,
  // and both are scaled by 300/341, so the small side ends near 38.7.
  it('1 % against 99 % keeps 44 of the bar for the small side and fills it exactly', () => {
    const r = ratioWidths(1, 99, 300, 44);
    expect(r.buy + r.sell).toBeCloseTo(300, 9);
    expect(r.buy).toBeCloseTo((44 * 300) / (44 + 297), 9);
    expect([Math.round(r.buyPercent), Math.round(r.sellPercent)]).toEqual([1, 99]);
    // Non-finite shares become 50 before the clamp to 0–100, so Infinity does not turn into 100.
    expect(ratioWidths(NaN, Infinity, 300, 44)).toMatchObject({ buyPercent: 50, sellPercent: 50 });
  });

  it.each([
    ['1234567', '1.23M'],
    ['12345.6', '12.35K'],
    ['250', '250'],
    ['0.5', '0.50'],
    [null, '--'],
  ])('depth value %p reads %s', (v, text) =>
    expect(_formatDepthValue(v === null ? null : decimalOf(v))).toBe(text),
  );

  // Index 4 is the fifth level: levels without a quantity carry the total on, so it holds the
  // whole sum. 1000.5 + 1.175 = 1001.675 passes the thousand mark and reads 1.00K.
  it.each([
    // 2.5 + 0.345 summed through doubles is 2.8449999… and showed 2.84
    [{ bid_qntt_1: '2.5', bid_qntt_2: '0.345' }, '2.85'],
    [{ bid_qntt_1: 1000.5, bid_qntt_2: '1.175' }, '1.00K'],
    [{ bid_qntt_1: '1.1', bid_qntt_2: '1.175' }, '2.28'],
  ])('sums the levels %j in decimal: %p', (data, text) =>
    expect(_formatDepthValue(_buildDepthLevels({ data }, 'bid')[4].cumulative)).toBe(text),
  );

  it('a level without quantity repeats the running total; no book gives 50 / 50', () => {
    const book = { data: { bid_price_1: 10, bid_qntt_1: 2, bid_qntt_2: 3, bid_price_3: 8 } };
    const bids = _buildDepthLevels(book, 'bid');
    // Level 3 has a price but no quantity, and levels 4 and 5 have neither; all still carry 5,
    // because cumulative is null only while the total is zero.
    expect(bids.map((l) => String(l.cumulative))).toEqual(['2', '5', '5', '5', '5']);
    expect(_buildDepthLevels(null, 'ask').every((l) => l.cumulative === null)).toBe(true);
    // Both sums are 0 here, so the even split also avoids dividing 0 by 0.
    expect(bookShares(_buildDepthLevels(null, 'ask'), _buildDepthLevels(null, 'bid'))).toEqual({
      buyPercent: 50,
      sellPercent: 50,
    });
  });

  it('scales raw prices by calc_decimal: 12345 at −2 is 123.45', () => {
    expect(_formatPrice(12345, -2, 2)).toBe('123.45');
    expect(_formatPrice('x', 0, 2)).toBe('--');
    // The raw price is scaled before it meets the contract size: 12345 × 10^-2 = 123.45, times 10
    // is 1234.5.
    expect(_formatNotionalPerLot({ cont_size: 10, calc_decimal: -2 }, 12345)).toBe('1,234.50');
  });

  it.each([
    [{ status: ' open ' }, false],
    [{ status: 'CLOSED' }, true],
    // A status not read is no closed market.
    [{ status: '' }, false],
    [null, false],
  ])('market status %j closed: %p', (status, closed) =>
    expect(_isMarketClosed(status)).toBe(closed),
  );

  it('the last price turns up, down and back to neutral', () => {
    expect([directionOf(null, 5), directionOf(5, 6), directionOf(6, 4), directionOf(4, 4)]).toEqual(
      ['defaultValue', 'up', 'down', 'defaultValue'],
    );
  });
});

describe('info and trading time figures', () => {
  it('spread 1.23450 / 1.23470 at tick 0.00001 is 20 ticks; without a book "--"', () => {
    const detail = { tick_size: 0.00001, calc_decimal: 0 };
    // The difference 0.0002 divided by the tick 0.00001 gives 20, worked in decimal from each
    // number's text.
    expect(_spreadInTicks(detail, { data: { bid_price_1: 1.2345, ask_price_1: 1.2347 } })).toBe(
      '20',
    );
    expect(_spreadInTicks(detail, null)).toBe('--');
  });

  it('tiers: 0.005 → 0.50 %, 1,000,000 and 200x; no rate → "--" for both (never 0.00 %)', () => {
    // The entry 'x' is dropped before numbering, so the last tier is 3, not 4. Leverage is 1 ÷
    // rate: 1 / 0.005 = 200.
    expect(
      tierRows({ margin_rate: [{ max: 1_000_000, rate: 0.005 }, { max: 5 }, 'x', { rate: 0.01 }] }),
    ).toEqual([
      ['1', '1,000,000', '0.50%', '200x'],
      ['2', '5', '--', '--'],
      // a tier without its bound shows none, never a bound of 0
      ['3', '--', '1.00%', '100x'],
    ]);
    expect([_formatLeverage(0.01), _formatLeverage(0.03), _formatLeverage(0)]).toEqual([
      '100x',
      '33x',
      '--',
    ]);
  });

  // The index counts from Sunday as 0, so 6 is the last valid day; unreadable input becomes -1 and
  // fails the same range check.
  it.each([
    [3, 'Wednesday'],
    [7, '--'],
    [-1, '--'],
    ['x', '--'],
    [undefined, '--'],
  ])('swap day %p reads %s', (v, text) => expect(_formatSwapDay(t, v)).toBe(text));

  it.each([
    [100000, 1, '100,000'],
    [0.5, 1, '0.5'],
    [12.34, 1, '12.3'],
  ])('contract size %p reads %s', (v, max, text) => expect(_formatNumber(v, max)).toBe(text));

  it('a book-less contract shows "--/--" and a missing commission "-- USDT/Lot"', () => {
    // The book counts as live here, so "--" comes from the absent prices and not from the flag.
    // The four underlined labels are the swap rows, index 10 to 13.
    const rows = contractRows(t, { symbol: 'US30' }, null, true);
    expect(rows).toHaveLength(14);
    expect(rows[0].value).toBe('--/--');
    expect(rows[7].value).toBe('-- USDT/Lot');
    expect(rows.filter((r) => r.underlined).map((r) => r.label)).toHaveLength(4);
  });

  it('the session table: "Asia/Seoul" without a rule, non-map days skipped, hours on lines', () => {
    expect(sessionTable({})).toEqual({ zone: 'Asia/Seoul', days: [] });
    const rule = {
      session_rule: {
        timezone: 'UTC',
        days: [
          { label: 'Mon', quotes: ['00:00-24:00'], trading_hours: ['01:00-12:00', '13:00-23:00'] },
          'x',
          {},
        ],
      },
    };
    // The empty map stays as a row with a "--" label and blank hours, while 'x' is not a map and
    // leaves no row.
    expect(sessionTable(rule)).toEqual({
      zone: 'UTC',
      days: [
        ['Mon', '00:00-24:00', '01:00-12:00\n13:00-23:00'],
        ['--', '', ''],
      ],
    });
  });
});
