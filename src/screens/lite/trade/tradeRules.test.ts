/*
 * Checks the amount, reply and date helpers of tradeRules together with the refusal tables of
 * transfer and exchange. Refusal texts are compared with entries of the English catalogue, so
 * rewording an entry needs no change here. Date cases are built from local date parts and hold in
 * whatever zone the tests run.
 */
import en from '../../../l10n/catalogue/en.json';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import {
  amountFilter,
  convertToLocalTime,
  cutText,
  decimalField,
  isTransferSuccess,
  threeMonthsBefore,
} from './tradeRules';
import { refused, tellRefusal } from '../../../l10n/refusals';
import { exchangeRefusals } from './exchange/exchangeRefusals';
import { transferRefusals } from './transfer/transferRefusals';

const l10n = lookupAppLocalizations('en');

describe('amount texts', () => {
  // The filter keeps a beginning and never skips ahead: '12.3.4' stops at the second point, and
  // '-1' fails on its first character, so nothing is left.
  it.each([
    ['1,5', '1'],
    ['-1', ''],
    ['1.', '1.'],
    ['12.3.4', '12.3'],
    ['abc', ''],
    ['007', '7'],
    ['0', '0'],
    ['000', '0'],
    ['00.5', '0.5'],
    ['.5', '0.5'],
    ['.', '0.'],
    ['..5', '0.'],
    ['', ''],
  ])('the filter keeps %p as %p', (typed, kept) => {
    expect(amountFilter(typed)).toBe(kept);
  });

  // These figures catch a cut made in binary: 0.57 * 100 is 56.99999999999999 as a double, which
  // would cut to 0.56.
  it.each([
    ['2.7182818', 6, '2.718281'],
    ['5', 2, '5'],
    [0.129, 2, '0.12'],
    ['0.29', 2, '0.29'],
    [0.29, 2, '0.29'],
    ['4.35', 2, '4.35'],
    [0.57, 2, '0.57'],
    ['1.13', 2, '1.13'],
    [0.0000001, 8, '0.0000001'],
    ['100', 0, '100'],
  ])('cut(%p, %p) is written %p, from the exact decimal', (x, d, text) => {
    expect(cutText(decimalField(x)!, d)).toBe(text);
  });

  // A trailing point is dropped before the pattern is tried, so '1.' reads as 1. NaN is a number
  // by type and is refused by the finite check.
  it.each([
    ['1.', '1'],
    [' 2.5 ', '2.5'],
    ['1e-7', '1e-7'],
    ['', null],
    ['abc', null],
    [undefined, null],
    [NaN, null],
  ])('reads %p as %p', (value, text) => {
    const d = decimalField(value);
    expect(d === null ? null : d.toString()).toBe(text);
  });
});

describe('replies', () => {
  // The bare text 'success' fails because only the fields of an object are looked at.
  it.each([
    [{ success: true }, true],
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ status: 'SUCCESS' }, true],
    [{ success: false, error: 'AMOUNT_EXCEEDED' }, false],
    [null, false],
    ['success', false],
  ])('%p counts as a success: %p', (reply, ok) => {
    expect(isTransferSuccess(reply)).toBe(ok);
  });

  it('picks each refusal text by its code and the general text otherwise', () => {
    const transfer = (code: string | null) => tellRefusal(transferRefusals, refused(code), l10n);
    const exchange = (code: string | null) => tellRefusal(exchangeRefusals, refused(code), l10n);
    expect(transfer('AMOUNT_EXCEEDED')).toBe(en.transfer_err_AMOUNT_EXCEEDED);
    expect(transfer(null)).toBe(en.transfer_err);
    expect(transfer('SOMETHING')).toBe(en.transfer_err);
    expect(exchange('OVER_MAX_LIMIT_ONE_TIME')).toBe(en.exchange_err_OVER_MAX_LIMIT_ONE_TIME);
    // A lapsed rate is said as such, never as a failed exchange to take to customer service.
    expect(exchange('RATE_EXPIRED')).toBe(en.exchange_rate_changed);
  });
});

describe('dates', () => {
  // 31 May less three months is 31 February, which Date rolls over to 3 March, as 2025 has 28 days
  // in February.
  it('starts the histories three months back at local midnight', () => {
    expect(threeMonthsBefore(new Date(2025, 4, 31, 15, 30))).toEqual(new Date(2025, 2, 3));
  });

  it('reads server times as UTC', () => {
    const shown = convertToLocalTime('2026-01-02T03:04:05');
    // The same instant is built through Date.UTC and written with local getters, so the expected
    // text follows the machine's zone.
    const t = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
    const p = (n: number) => String(n).padStart(2, '0');
    expect(shown).toBe(
      `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:05`,
    );
    expect(convertToLocalTime(undefined)).toBe('-');
  });
});
