/*
 * Pins the texts and colours shown for a closed copied trade: amounts, prices, side, base asset,
 * PnL row, times and referral link. Trades are built through the model's own fromJson from just
 * the fields a case needs, so the model's defaults take part in the results. The last suite swaps
 * the global Date for one that reads texts as a device in another zone would, and puts the real
 * one back after each test.
 */
import { CopytradeMyCopyLeadingHistoryModel } from '../../models/myCopyListModels';
import {
  HISTORY_GAIN,
  HISTORY_LOSS,
  baseAsset,
  formatDateTime,
  formatNumber,
  formatPrice,
  isLongTrade,
  realizedPnlRow,
  referralRegistrationLink,
} from './leadingHistoryFormat';

const trade = (json: Record<string, unknown>) => CopytradeMyCopyLeadingHistoryModel.fromJson(json);

describe('leading-history card texts', () => {
  it.each([
    ['12.50', false, '12.5'],
    ['3', false, '3'],
    ['-0.456', false, '-0.46'],
    ['5', true, '+5'],
    ['0', true, '0'],
    ['100.00', false, '100'],
    ['abc', true, 'abc'],
  ])('formatNumber(%s, addSign %s) is %s', (text, addSign, out) => {
    expect(formatNumber(text, { addSign })).toBe(out);
  });

  // Decimals follow the size: 65432.17 is at least 1000 and keeps one, 0.005 is below 0.01 and
  // gets six, 0.00005 is below 0.0001 and gets eight. Zero is a known price and stays 0, unlike an
  // empty text.
  it.each([
    ['1000', '1,000.0'],
    ['1.2345', '1.23'],
    ['0.5', '0.5000'],
    ['0.005', '0.005000'],
    ['0.00005', '0.00005000'],
    ['0', '0'],
    ['junk', '--'],
    ['', '--'],
    ['65432.17', '65,432.2'],
  ])('formatPrice(%s) is %s', (text, out) => {
    expect(formatPrice(text)).toBe(out);
  });

  it('shows a UTC server time as received, without seconds', () => {
    expect(formatDateTime(new Date('2024-03-05T07:08:09Z'))).toBe('2024-03-05 07:08');
  });

  it.each([
    ['BUY', true],
    ['long', true],
    ['Long', true],
    ['SELL', false],
    ['SHORT', false],
    ['', false],
  ])('side %s is long: %s', (side, long) => {
    expect(isLongTrade(side)).toBe(long);
  });

  it.each([
    ['ETHUSDT', 'ETH'],
    ['BTCUSDTPERP', 'BTC'],
    ['ETHBTC', 'ETHBTC'],
  ])('base asset of %s is %s', (symbol, base) => {
    expect(baseAsset(symbol)).toBe(base);
  });

  // An unreadable PnL keeps its text but is expected to count as a gain, so its ROE gets a plus. A
  // loss adds no sign of its own, hence 1.5% beside a PnL of -1.
  it.each([
    [{ realized_pnl: '0', roe: '0' }, '0', true, '+0%', HISTORY_GAIN],
    [{ realized_pnl: '-12.346', roe: '-3.1' }, '-12.35', false, '-3.1%', HISTORY_LOSS],
    // The ROE's sign and colour follow the PnL.
    [{ realized_pnl: '-1', roe: '1.5' }, '-1', false, '1.5%', HISTORY_LOSS],
    [{ realized_pnl: 'n/a', roe: '2' }, 'n/a', true, '+2%', HISTORY_GAIN],
  ])('realized PnL row of %j', (json, value, up, roe, color) => {
    expect(realizedPnlRow(trade(json))).toEqual({ value, up, roe, color });
  });

  it('reads absent margin coin as USDT and shows 100.00 as 100', () => {
    const t = trade({ margin: '100.00' });
    expect(`${formatNumber(t.margin)} ${t.marginCoin}`).toBe('100 USDT');
  });

  it('links the registration page with the own code, and without a query when there is none', () => {
    expect(referralRegistrationLink('AB 12')).toBe(
      'https://www.kelmar.exchange/register?referral=AB%2012',
    );
    expect(referralRegistrationLink('')).toBe('https://www.kelmar.exchange/register');
  });
});

/**
 * `Date` as a device `offsetHours` east of UTC reads texts: one without a zone is its local time
 * (jest's process cannot change the zone it runs in).
 */
function deviceDate(offsetHours: number): DateConstructor {
  const RealDate = Date;
  // A date alone does not match, since JavaScript already reads that form as UTC on any device.
  const unzoned = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;
  class DeviceDate extends RealDate {
    constructor(...args: unknown[]) {
      const [v] = args;
      if (args.length === 1 && typeof v === 'string' && unzoned.test(v)) {
        // Reads the fields as UTC, then takes the offset off: 07:08:09 on a device 9 hours east is
        // 22:08:09 UTC of the day before.
        super(RealDate.parse(`${v.replace(' ', 'T')}Z`) - offsetHours * 3_600_000);
      } else {
        super(...(args as []));
      }
    }
  }
  return DeviceDate as DateConstructor;
}

describe('a copied trade’s times, on a device east and west of UTC', () => {
  const RealDate = Date;
  afterEach(() => {
    global.Date = RealDate;
  });

  it.each([
    ['no zone', '2024-03-05T07:08:09', '2024-03-05 07:08'],
    ['no zone, no seconds', '2024-03-05 23:59', '2024-03-05 23:59'],
    ['a date alone', '2024-03-05', '2024-03-05 00:00'],
    ['UTC', '2024-03-05T07:08:09Z', '2024-03-05 07:08'],
    ['an offset of its own', '2024-03-05T07:08:09+09:00', '2024-03-05 07:08'],
  ])('a time with %s shows its own fields', (_what, received, shown) => {
    for (const offset of [9, -5]) {
      global.Date = deviceDate(offset);
      // Built after the swap, so that its times are read under the replaced Date.
      const t = trade({ entry_date: received, close_date: received });
      // The offset is part of the compared array so that a failure tells which zone it came from.
      expect([offset, formatDateTime(t.entryDate), formatDateTime(t.closeDate)]).toEqual([
        offset,
        shown,
        shown,
      ]);
    }
  });
});
