/*
 * Pins the figures and texts of the withdrawal form, the request it sends and the filter of the
 * coin picker, without drawing a page. A case starts from a complete coin record and overrides
 * only the fields it is about. Expected amounts are written as strings, so a digit lost to
 * rounding or to a double fails the case. Figures that cannot be read are expected as "--", null
 * or an empty total, and not as 0, which would pass for a real balance or fee.
 */
import { validateAmount } from '../../components/inputs/amountRules';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { NumberFormatter } from '../../utils/NumberFormatter';
import {
  availableOf,
  checkInputs,
  cutText,
  formatDouble,
  heldFigureOf,
  minimumText,
  rateAmount,
  totalWorth,
  withdrawalFeeFigures,
  withdrawalBody,
  withdrawalFigures,
  type SpotRecord,
} from './withdrawalLogic';
import { withdrawalJson } from '../../services/AssetService';
import { filterAssets, loadDisplayCurrency, readSpotAssets, worthText } from './pickerLogic';

const en = lookupAppLocalizations('en');
const address = 'TQrZ8tKfjP4KxpCgpfcZP4PpT5Zz9VvJrX';
/**
 * The defaults leave room for a valid withdrawal: 100 available, fee 1, minimum 10, at most 50 at
 * a time. The spread comes last, so an explicit undefined in extra replaces a default and stands
 * for a figure that did not arrive.
 */
const record = (extra: Record<string, unknown> = {}): SpotRecord => ({
  symbol: 'USDT',
  dot: 4,
  available: '100',
  withdrawFee: '1',
  minWithdraw: '10',
  maxWithdrawTime: '50',
  maxWithdrawDay: '200',
  totalWithdrawAmountFor24Hours: '0',
  ...extra,
});
/**
 * Runs the form's check with the real amount rules for the same record, so a case covers the
 * limits and the capping together.
 */
const check = (r: SpotRecord, amount: string, internal = false) =>
  checkInputs(r, address, amount, 'TRC20', internal, (t) => validateAmount(t, r, en));

// Rounds to six decimals, unlike the cutting formatters further down: 0.1234567 becomes 0.123457.
// A tiny negative must come out as "0", without a minus sign.
describe('formatDouble', () => {
  it.each([
    ['1.5', '1.5'],
    ['2', '2'],
    ['0.1234567', '0.123457'],
    ['0.0000004', '0'],
    ['0', '0'],
    ['-0.0000004', '0'],
    ['abc', '--'],
    ['', '--'],
  ])('%p → %p', (x, text) => expect(formatDouble(x)).toBe(text));
});

// A received 0 and a missing figure must stay apart: 0 is drawn as "0", while undefined, null and
// "n/a" are drawn as "--".
describe('a coin whose figures did not come with it', () => {
  it.each([
    ['none missing', {}, { available: '100', minimum: '10', fee: '1' }],
    ['a real 0', { available: 0, withdrawFee: '0' }, { available: '0', minimum: '10', fee: '0' }],
    [
      'all missing',
      { available: undefined, minWithdraw: null, withdrawFee: 'n/a' },
      { available: '--', minimum: '--', fee: '--' },
    ],
  ])('draws %s as the exchange gave them', (_, extra, shown) => {
    expect(withdrawalFigures(record(extra))).toEqual(shown);
  });

  // Null tells the form there is no share to write; a "0" would look like an empty balance.
  it.each(['10%', 'MAX'])('writes no %s share of a balance that did not read', (label) => {
    expect(rateAmount(record({ available: undefined }), label)).toBeNull();
  });

  // The balance and minimum cases are internal, where no fee is needed, so the missing figure
  // alone is what keeps Next off. The fee case has to be external to matter.
  it.each([
    ['the fee', { withdrawFee: undefined }, false],
    ['the balance', { available: null }, true],
    ['the minimum', { minWithdraw: 'x' }, true],
  ])('works out no total without %s, and keeps Next off', (_, extra, internal) => {
    const result = check(record(extra), '20', internal);
    expect(result).toMatchObject({ total: '', replacement: null, disabled: true });
  });

  // The worth is cut only after the conversion: 2.01 × 0.5 is 1.005 dollars, times 150 is 150.75.
  // Cutting the dollars to 1.00 first would give 150.00.
  const yen = { symbol: '¥', rate: '150' };
  it.each([
    ['the total at its price', totalWorth('2.01', '0.5'), yen, '≈¥150.75'],
    ['a total without a price', totalWorth('2', undefined), yen, '≈--'],
    ['no total', totalWorth('', '0.5'), yen, '≈--'],
    ['before the currency is read', totalWorth('2', '0.5'), null, '≈--'],
    ['a currency without a rate', totalWorth('2', '0.5'), { symbol: '¥', rate: '' }, '≈--'],
  ])('writes the worth of %s', (_, usd, currency, text) => {
    expect(worthText(usd, currency)).toBe(text);
  });

  // Hiding coin A would tell its owner that nothing is held, though its balance is merely unknown.
  it('hides no coin as empty whose balance did not read', () => {
    const coins = [
      record({ symbol: 'A', balance: undefined }),
      record({ symbol: 'B', balance: '0' }),
    ];
    expect(filterAssets(coins, '', true).map((c) => c.symbol)).toEqual(['A']);
  });

  it('needs no fee for an internal address', () => {
    expect(check(record({ withdrawFee: undefined }), '20', true)).toMatchObject({
      total: '20',
      disabled: false,
    });
  });
});

describe('a coin sent without a readable "dot"', () => {
  // No count of decimals is made up: every amount keeps the digits it came with (grouped),
  // and what the form works out is exact.
  const undotted = (dot: unknown) =>
    record({
      dot,
      available: '1234.123456789',
      withdrawFee: '0.000000015',
      minWithdraw: '0.0000001',
      maxWithdrawTime: '5000',
    });
  // Four ways the count of decimals can be unusable, a fraction such as 2.5 included; each must
  // behave as if it were absent and cut nothing.
  it.each<[string, unknown]>([
    ['no "dot"', undefined],
    ['a null "dot"', null],
    ['a "dot" that is no count', 'six'],
    ['a fractional "dot"', 2.5],
  ])('%s: the figures as received', (_name, dot) => {
    const r = undotted(dot);
    expect(withdrawalFigures(r)).toEqual({
      available: '1,234.123456789',
      minimum: '0.0000001',
      fee: '0.000000015',
    });
    expect(rateAmount(r, 'MAX')).toBe('1234.123456789');
    expect(cutText('1234.123456789', null)).toBe('1,234.123456789');
    // The cap leaves the balance less the fee, to its last digit.
    expect(check(r, '2000')).toMatchObject({
      replacement: '1234.123456774',
      total: '1234.123456789',
    });
  });
});

// Without earlier use, MAX stops at the limit of 50 and 25% of 100 is 25. With 180 of the daily
// 200 used, MAX writes the 20 left; with 250 used it stops at 0 and does not go negative.
describe('withdrawal form amounts', () => {
  it.each([
    ['MAX', '0', '50'],
    ['25%', '0', '25'],
    ['MAX', '180', '20'],
    ['MAX', '250', '0'],
  ])('%s with %s used in 24 hours writes %s', (label, used, text) => {
    expect(rateAmount(record({ totalWithdrawAmountFor24Hours: used }), label)).toBe(text);
  });

  // The share and the check treat a missing limit differently: 25% of 100 is still written as 25,
  // then the amount rules take the limit as 0 and refuse it.
  it('writes a share, not 0, for a record without a per-withdrawal limit; the check refuses it', () => {
    const r = record({ maxWithdrawTime: undefined });
    expect(rateAmount(r, '25%')).toBe('25');
    expect(check(r, '25')).toMatchObject({ disabled: true });
    expect(validateAmount('25', r, en)).toBe(en.amount_input_max_error(0));
  });

  // A quarter of 10.123456 is 2.530864; at four decimals the rest is dropped, so the share cannot
  // exceed what is held.
  it('cuts a share to the coin decimals', () => {
    expect(rateAmount(record({ available: '10.123456' }), '25%')).toBe('2.5308');
  });

  // An eight-decimal coin with a small fee, for digits that the four-decimal record would cut
  // away.
  const btc = (extra: Record<string, unknown> = {}) =>
    record({
      symbol: 'BTC',
      dot: 8,
      available: '0.12345678',
      withdrawFee: '0.0002',
      minWithdraw: '0.001',
      maxWithdrawTime: '10',
      ...extra,
    });

  // MAX writes the whole balance even with a fee of 0.0002; the fee comes off later, when the
  // form's check caps the amount. 10% of 0.12345678 is 0.012345678, cut to 0.01234567.
  it.each([
    ['MAX', btc({ withdrawFee: '0' }), '0.12345678'],
    ['MAX', btc(), '0.12345678'],
    ['10%', btc(), '0.01234567'],
    ['50%', btc({ available: '0.3' }), '0.15'],
  ])('%s writes the exact share in the coin decimals: %#', (label, r, text) => {
    expect(rateAmount(r, label)).toBe(text);
  });

  // After the name, each row gives the record, the typed amount, whether the address is internal,
  // then the expected total, replacement and disabled. When amount plus fee passes the balance,
  // the replacement is the balance less the fee: 29.5 + 1 is over 30, so 29 is written and the
  // total is 30. A fee above the balance caps to 0, not below. An amount over the limit is refused
  // without a replacement.
  it.each<[string, SpotRecord, string, boolean, string, string | null, boolean]>([
    ['under every limit', record(), '50', false, '51', null, false],
    ['over the limit', record(), '60', false, '61', null, true],
    // No amount to send is no total: the line reads "--", never "0".
    ['below the minimum', record(), '9.99', false, '', null, true],
    ['with no amount', record(), '', false, '', null, true],
    ['capped to the balance', record({ available: '30' }), '29.5', false, '30', '29', false],
    // The cap is a valid amount: it is judged as written, not as typed.
    ['over the balance', record({ available: '30' }), '40', false, '30', '29', false],
    [
      'over the balance, capped below the minimum',
      record({ available: '10' }),
      '40',
      false,
      '10',
      '9',
      true,
    ],
    ['internal, no fee', record({ available: '30' }), '30', true, '30', null, false],
    [
      'a fee above the balance',
      record({ available: '0.5', minWithdraw: '0' }),
      '1',
      false,
      '0.5',
      '0',
      true,
    ],
    ['an 8-decimal amount and fee, exact', btc(), '0.01234567', false, '0.01254567', null, false],
    [
      'MAX of an 8-decimal balance, capped',
      btc(),
      '0.12345678',
      false,
      '0.12345678',
      '0.12325678',
      false,
    ],
    [
      '0.1 + 0.2 is 0.3',
      btc({ withdrawFee: '0.2', available: '1' }),
      '0.1',
      false,
      '0.3',
      null,
      false,
    ],
  ])('%s', (_, r, amount, internal, total, replacement, disabled) => {
    // toEqual checks all three results at once, so a right total with Next in the wrong state
    // still fails.
    expect(check(r, amount, internal)).toEqual({ total, replacement, disabled });
  });

  // Follows the empty total on to the drawn line: 9.99 is under the minimum of 10 and shows "--",
  // while 50 with its fee of 1 shows 51.
  it.each([
    ['', '--'],
    ['9.99', '--'],
    ['50', '51'],
  ])('draws the total of an amount of %p as %p', (amount, shown) => {
    const r = record();
    const { total } = check(r, amount, false);
    const figures = withdrawalFeeFigures(
      { internal: false, total, checking: false, internalFailed: false },
      r,
    );
    expect(figures.total).toBe(shown);
  });
});

describe('number texts', () => {
  // Digits are dropped toward zero: -4.35 at one decimal is -4.3. The last row has more digits
  // than a double can hold, and 0.0000004 must be written out, not as 4e-7.
  it.each([
    ['12.34567', 4, '12.3456'],
    ['12.34567', 0, '12'],
    ['1234', 2, '1,234'],
    ['0.0000004', 6, '0'],
    ['0.0000004', 8, '0.0000004'],
    ['0.12345678', 8, '0.12345678'],
    ['1234567.12345678', 8, '1,234,567.12345678'],
    ['-4.35', 1, '-4.3'],
    ['12345678901234567.89', 2, '12,345,678,901,234,567.89'],
  ])('cuts %p at %p decimals to %p', (value, d, text) => expect(cutText(value, d)).toBe(text));

  // A whole number gains ".0", and small values are written out in full, even when they arrive as
  // the number 1e-7.
  it.each([
    ['10', '10.0'],
    ['0.0001', '0.0001'],
    ['0.0000001', '0.0000001'],
    [1e-7, '0.0000001'],
    ['0.000000123456789', '0.000000123456789'],
    [10, '10.0'],
    [undefined, '--'],
    ['', '--'],
  ])('writes the minimum deposit %s as %s', (value, text) => expect(minimumText(value)).toBe(text));
});

describe('withdrawal request', () => {
  // Amount, fee and total all differ, so a request that sent the 50 instead of the 51 would show
  // up.
  const handOver = {
    network: 'RIPPLE',
    address: 'rAddress',
    amount: '50',
    fee: '1',
    total: '51',
    destinationTag: '1234',
    record: record({ symbol: 'XRP' }),
    profile: {},
    internal: false,
  };

  // The quantity goes into the JSON as a bare number, yet with the digits of the text, so it
  // cannot pass through a double on the way.
  it.each([
    ['0.12345678', '"quantity":0.12345678'],
    ['0.01254567', '"quantity":0.01254567'],
    ['51', '"quantity":51'],
    // A double would write these as 1e-7 and 12345678901.12346.
    ['0.0000001', '"quantity":0.0000001'],
    ['12345678901.123456789', '"quantity":12345678901.123456789'],
    ['0.3', '"quantity":0.3'],
  ])('sends the total %s with its own digits', (total, json) => {
    const body = withdrawalBody({ ...handOver, total }, '1', '', false);
    expect(withdrawalJson(body).text).toContain(json);
  });

  // Number() would accept "1e-7" and "0x10" and turn an empty text into 0, so the refusal has to
  // judge the text itself. Both calls sit inside the closure because the case does not say which
  // of them throws.
  it.each(['', '1e-7', '0x10', '1,000', 'NaN'])(
    'refuses to send a total %p that is no plain number',
    (total) => {
      expect(() =>
        withdrawalJson(withdrawalBody({ ...handOver, total }, '1', '', false)),
      ).toThrow();
    },
  );

  // The spaces around the PIN are trimmed, and the quantity is the total, 51, not the amount.
  it('sends the XRP Ledger network and keeps the tag', () => {
    expect(withdrawalBody(handOver, ' 123456 ', '', false)).toEqual({
      address: 'rAddress',
      coinSymbol: 'XRP',
      quantity: '51',
      destinationTag: '1234',
      network: 'RIPPLE',
      otpCode: '',
      pinCode: '123456',
      biometricEnable: false,
    });
  });

  // With no network selected the request carries null, not an empty name.
  it.each([
    ['BEP20', 'BEP20'],
    ['ERC20', 'ERC20'],
    ['SOL', 'SOL'],
    ['', null],
  ])('sends the selected network %p as %p', (network, sent) => {
    const body = withdrawalBody({ ...handOver, network, record: record() }, '1', '', false);
    expect(body.network).toBe(sent);
  });

  // An empty destination tag becomes null, so the request does not carry a blank one.
  it('sends a token network and no empty tag', () => {
    expect(
      withdrawalBody({ ...handOver, network: 'TRC20', destinationTag: '' }, '1', '2', true),
    ).toMatchObject({ network: 'TRC20', destinationTag: null, biometricEnable: true });
  });
});

describe('held figures of a coin', () => {
  // The two marked calls also run: rounding draws 1.99999 as 2.00, more than is held, while the
  // form's own figure is cut to 1.9999.
  it('reads the available balance and the picker balance held: no rounding draws them', () => {
    const available = availableOf(record({ available: '1.99999' }));
    const balance = heldFigureOf('1.99999');
    // Each line below stops compiling the day one of these figures is read plain again.
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.convertToLocalString(available, 2)).toBe('2.00');
    // @ts-expect-error a held amount is drawn by a cutting formatter
    expect(NumberFormatter.formatNumber(2, balance)).toBe('2.00');
    expect(withdrawalFigures(record({ available: '1.99999' })).available).toBe('1.9999');
  });
});

describe('coin picker', () => {
  // One balance under three counts of decimals: 0.0000004 cuts to zero at 6, survives at 8, and is
  // left uncut without a "dot".
  const coins: SpotRecord[] = [
    { symbol: 'USDT', name: 'Tether', balance: '0.0000004', dot: 6 },
    { symbol: 'BTC', name: 'Bitcoin', balance: '0.0000004', dot: 8 },
    { symbol: 'KLR', name: 'Kelmar Usd', balance: '0.0000004' },
  ];

  it('finds symbols and names in any case, in the account order', () => {
    // "usd" finds USDT by its symbol and KLR by its name; the empty query matches every coin.
    expect(filterAssets(coins, 'usd', false).map((c) => c.symbol)).toEqual(['USDT', 'KLR']);
    expect(filterAssets(coins, '', false)).toHaveLength(3);
  });

  // A coin without its decimals is hidden only for a balance of 0 itself: its 0.0000004 shows.
  it('hides balances that cut to zero at the coin decimals (none cut without them)', () => {
    expect(filterAssets(coins, '', true).map((c) => c.symbol)).toEqual(['BTC', 'KLR']);
  });

  // The balance may come as text or as a number, and the smallest unit, 0.000001 at six decimals,
  // still counts as held.
  it.each([
    // Cut on the balance's own digits: its double is 0.000001 and would show.
    ['0.00000099999999999999999', 6, false],
    ['0.000001', 6, true],
    [0.000001, 6, true],
  ])('a balance of %p at %p decimals shows with hide zero on: %p', (balance, dot, shown) => {
    const coin = { symbol: 'X', name: 'X', balance, dot };
    expect(filterAssets([coin], '', true)).toHaveLength(shown ? 1 : 0);
  });

  // Null marks an unreadable reply, which the picker treats as a failed read; an empty list would
  // pass for an account without coins.
  it('reads no list from a reply without one', () => {
    expect(readSpotAssets({ data: {} })).toBeNull();
    expect(readSpotAssets(null)).toBeNull();
  });
});

// Rate and symbol stand or fall together: in the first case the ¥ can be read, but beside a rate
// of 1 it would label a dollar value as yen, so both fall back.
describe('display currency of the picker and the form', () => {
  it.each([
    [
      'the rate page unreachable',
      () => Promise.reject(new Error('Failed to fetch')),
      async () => '¥',
    ],
    [
      'no currency setting',
      () => Promise.reject(new Error('Error: Can not read currency')),
      () => Promise.reject(new Error('Error: Can not read currency')),
    ],
  ])('falls back to US dollars with %s instead of loading for good', async (_, rate, symbol) => {
    await expect(loadDisplayCurrency({ rate, symbol })).resolves.toEqual({
      rate: '1',
      symbol: '$',
    });
  });

  it('takes the rate and symbol that can be read', async () => {
    await expect(
      loadDisplayCurrency({ rate: async () => '150.5', symbol: async () => '¥' }),
    ).resolves.toEqual({ rate: '150.5', symbol: '¥' });
  });
});
