/*
 * Checks the pure functions behind the PnL calendar with fixed dates and figures: month grid,
 * range texts, cell states, abbreviated amounts, unrealized sums, popover placement and month
 * titles. Month arguments count from 0, as in JavaScript's Date, so 8 is September. "Today" is
 * passed in rather than read from the clock, which keeps the results the same on whatever day the
 * tests run.
 */
import {
  _buildMonthMatrix,
  _computeUnrealizedSum,
  _formatAbbreviated,
  _formatYearMonth,
  _getDaysInMonth,
  canGoNext,
  cellStates,
  markTable,
  popoverLeft,
  rangeFor,
} from './dailyPnlCalendar';

describe('daily PnL calendar', () => {
  it('fills 37 of 42 cells for a 31-day month starting on a Saturday', () => {
    const slots = _buildMonthMatrix(2024, 5 - 1 + 3); // August 2024 starts on a Thursday
    expect(slots.filter((d) => d !== null)).toHaveLength(31);
    const june2024 = _buildMonthMatrix(2024, 5); // 1 June 2024 is a Saturday
    expect(june2024.indexOf(1)).toBe(6);
    // Six empty slots come before the 1st, so the 31 days take slots 6 to 36 and slots 37 to 41
    // stay empty. A five-row grid of 35 slots would lose the 30th and 31st.
    const march2025 = _buildMonthMatrix(2025, 2); // 1 March 2025 is a Saturday, 31 days
    expect(march2025.slice(0, 6).every((d) => d === null)).toBe(true);
    expect(march2025.filter((d) => d !== null)).toHaveLength(31);
    expect(march2025.slice(37).every((d) => d === null)).toBe(true);
    expect(_buildMonthMatrix(2024, 8)[0]).toBe(1); // September 2024 starts on a Sunday
  });

  // Covers a leap and a common February, and December, where the day before "month 12, day 1" must
  // roll into the next year and back to the 31st.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2024, 11, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(_getDaysInMonth(year, month)).toBe(days);
  });

  // Digits are cut, not rounded: 2345678 gives 2.34M, where rounding would give 2.35M. The sign is
  // read before the cut, so -0.004 keeps its minus although its digits become 0.00.
  it.each([
    ['1500', '1.50K'],
    ['-2345678', '-2.34M'],
    ['999.999', '999.99'],
    ['0.004', '0.00'],
    ['-0.004', '-0.00'],
    ['-0', '-0.00'],
    ['3210000000', '3.21B'],
    ['0', '0.00'],
    ['-4.35', '-4.35'],
    ['0.29', '0.29'],
    ['1150', '1.15K'],
    ['-1130', '-1.13K'],
    ['5.7e9', '5.70B'],
    ['abc', '--'],
    ['', '--'],
    // Cut on the text's own digits: a double just below the thousand reads 999.99.
    ['999.9999999999999999', '999.99'],
    ['1000.000000000000000001', '1.00K'],
  ])('_formatAbbreviated(%p) is %p', (x, text) => {
    expect(_formatAbbreviated(x)).toBe(text);
  });

  it('writes the range texts in UTC and with the local offset', () => {
    const start = new Date(2024, 8, 1);
    const end = new Date(2024, 8, 7, 23, 59, 59);
    // Builds the expected offset from the machine's own time zone, so the test holds in any zone.
    // getTimezoneOffset is positive west of UTC, hence the negation: -330 becomes +05:30.
    const offset = (d: Date) => {
      const m = -d.getTimezoneOffset();
      const a = Math.abs(m);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${m < 0 ? '-' : '+'}${two(Math.trunc(a / 60))}:${two(a % 60)}`;
    };
    expect(rangeFor(new Date(2024, 8, 7), 7)).toEqual({
      rangeStartUtc: start.toISOString(),
      rangeEndUtc: end.toISOString(),
      localRangeStartIso: `2024-09-01T00:00:00${offset(start)}`,
      localRangeEndIso: `2024-09-07T23:59:59${offset(end)}`,
    });
  });

  it('shows values only on days of the range up to today', () => {
    const today = new Date(2025, 2, 3); // 3 March, a common year
    const days = [{ date: '2025-02-26', realized_pnl: '12.5' }];
    // Seven days ending on 3 March reach back to 25 February. The 24th is 7 days away, more than
    // length - 1 = 6, so it is out; listed days without an entry read '0'.
    const feb = cellStates(2025, 1, today, 7, days);
    const byDay = (cells: typeof feb, d: number) => cells.find((c) => c.day === d)!;
    expect(byDay(feb, 24).inRange).toBe(false);
    expect([25, 26, 27, 28].map((d) => byDay(feb, d).value)).toEqual(['0', '12.5', '0', '0']);
    const mar = cellStates(2025, 2, today, 7, days);
    expect([1, 2, 3].map((d) => byDay(mar, d).inRange)).toEqual([true, true, true]);
    expect(byDay(mar, 3).today).toBe(true);
    expect(byDay(mar, 4)).toMatchObject({ future: true, value: undefined, tappable: false });
  });

  it('sums the open positions at the marks; one without a mark leaves the sum unknown', () => {
    // The second item has no mark and falls back to its price; the third has no symbol and gets no
    // entry.
    const marks = markTable([
      { symbol: 'BTCUSDT', mark: 101 },
      { symbol: 'ETHUSDT', price: '10' },
      { mark: 5 },
    ]);
    const positions = [
      { symbol: 'BTCUSDT', entry_price: '100', quantity: '2' }, // no side: long, +2
      { symbol: 'ETHUSDT', side: 'short', entry_price: 12, quantity: 1 }, // +2
      { side: 'LONG', entry_price: 1, quantity: 1 },
    ];
    // BTC gives (101 - 100) × 2 = 2. The ETH short gives (10 - 12) × 1 = -2, which is subtracted
    // and so adds 2. The position without a symbol is skipped instead of making the sum unknown.
    expect(_computeUnrealizedSum(positions, marks)).toBe('4');
    const unpriced = { symbol: 'SOLUSDT', side: 'LONG', entry_price: 1, quantity: 1 };
    expect(_computeUnrealizedSum([...positions, unpriced], marks)).toBeNull();
    expect(_computeUnrealizedSum(positions, new Map())).toBeNull();
    expect(_computeUnrealizedSum([], new Map())).toBe('0');
    expect(
      _computeUnrealizedSum([{ symbol: 'BTCUSDT', entry_price: 'x', quantity: 1e308 }], marks),
    ).toBeNull();
  });

  // Rounding is half away from zero on exact decimals: 0.005 becomes 0.01 and 0.015 becomes 0.02.
  // The last mark, read as a double, would equal 1.005 and wrongly give 0.01.
  it.each([
    [
      'a long up half a cent',
      [{ symbol: 'A', side: 'LONG', entry_price: 1, quantity: 1 }],
      '1.005',
      '0.01',
    ],
    [
      'a short down 1.5 cents',
      [{ symbol: 'A', side: 'SHORT', entry_price: 1.015, quantity: 1 }],
      '1',
      '0.02',
    ],
    [
      'a long whose texts hold more digits than a double',
      [{ symbol: 'A', side: 'LONG', entry_price: '1', quantity: '1' }],
      '1.004999999999999999',
      '0',
    ],
  ])('sums the unrealized PnL of %s exactly', (_case, positions, mark, total) => {
    expect(_computeUnrealizedSum(positions, markTable([{ symbol: 'A', mark }]))).toBe(total);
  });

  it('keeps the popover 8 inside the screen and the month arrows within today', () => {
    // The card is 220 wide and centred by subtracting 110. At 20 the left edge would be -90, so it
    // is held at 8; at 370 it would be 260, so it is held at 375 - 228 = 147; at 187 it fits at
    // 77.
    expect(popoverLeft(20, 375)).toBe(8);
    expect(popoverLeft(370, 375)).toBe(147);
    expect(popoverLeft(187, 375)).toBe(77);
    const today = new Date(2024, 11, 15);
    expect(canGoNext(2024, 11, today)).toBe(false);
    expect(canGoNext(2024, 10, today)).toBe(true);
    expect(canGoNext(2023, 11, today)).toBe(true);
  });
});

describe('month title', () => {
  it.each([
    ['en', 'September 2024'],
    ['ru', 'сентябрь 2024'],
    ['ko', '2024 9월'],
    ['ja', '2024年9月'],
    ['zh', '2024年9月'],
    ['vi', 'Tháng 9 2024'],
  ])('%s reads %s', (language, title) => {
    expect(_formatYearMonth(2024, 8, language)).toBe(title);
  });
});
