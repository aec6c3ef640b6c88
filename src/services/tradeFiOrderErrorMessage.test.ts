/*
 * Checks which single text a failed TradeFi order ends up with. Errors are built by hand and
 * passed to tradeFiOrderErrorMessage, and the result is compared with the entry of the same text
 * set, so most cases do not depend on the wording. Order-limit refusals come first, by wait and
 * then by daily moment, followed by failures told through the refusal table. The date helpers are
 * also called directly, with a fixed time zone, to make exact strings possible.
 */
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations';
import { ApiException } from './ApiException';
import { AppException } from './AppException';
import {
  localMomentText,
  parseZonedIso,
  tradeFiOrderErrorMessage,
} from './tradeFiOrderErrorMessage';

const en = lookupAppLocalizations('en');
/**
 * The given fields are spread last, so a case adds its limit type and wait and could also replace
 * the code or message.
 */
const limit = (body: Record<string, unknown>) =>
  new ApiException(429, { code: 'CFD_ORDER_LIMIT_EXCEEDED', message: 'limit', ...body });

describe('order-limit refusals', () => {
  // Waits are rounded up, then split at 60: 75.2 becomes 76, or 1 min 16 sec. There is no hour
  // unit, so 3599.01 becomes 3600 and reads 60 min 0 sec.
  it.each([
    ['MINUTE_TOTAL', 75.2, en.cfd_order_limit_total('1 min 16 sec')],
    // Whole seconds are taken upwards before the unit is chosen: 59.5 s is a minute.
    ['MINUTE_TOTAL', 59.5, en.cfd_order_limit_total('1 min 0 sec')],
    ['MINUTE_TOTAL', 58.5, en.cfd_order_limit_total('59 sec')],
    ['MINUTE_COMBO', 60, en.cfd_order_limit_combo('1 min 0 sec')],
    ['HOUR', 3599.01, en.cfd_order_limit_hour('60 min 0 sec')],
    ['HOUR', 0.2, en.cfd_order_limit_hour('1 sec')],
  ])('%s with a wait of %p s', (limitType, retryAfterSeconds, text) => {
    expect(tradeFiOrderErrorMessage(limit({ limitType, retryAfterSeconds }), en)).toBe(text);
  });

  // A wait counts only as a finite number above 0 and below 31536000, both ends excluded; the
  // numeric string is refused because nothing is converted.
  it.each([0, -5, 31536000, 4e7, '30', Number.NaN, Number.POSITIVE_INFINITY, null])(
    'gives the generic text for a wait of %p',
    (retryAfterSeconds) => {
      expect(tradeFiOrderErrorMessage(limit({ limitType: 'HOUR', retryAfterSeconds }), en)).toBe(
        en.cfd_order_limit_generic,
      );
    },
  );

  // The wait of 5 is valid here, but no branch matches the limit type, so the function runs
  // through to its last return.
  it('gives the generic text for an unknown limit type even with a wait', () => {
    expect(tradeFiOrderErrorMessage(limit({ limitType: 'WEEK', retryAfterSeconds: 5 }), en)).toBe(
      en.cfd_order_limit_generic,
    );
  });

  // The same two waits, 76 and 59 seconds after rounding, cover both the minutes form and the
  // seconds form of each language.
  it.each([
    ['ko', '1분 16초', '59초'],
    ['ja', '1分16秒', '59秒'],
    ['zh', '1分16秒', '59秒'],
    ['ru', '1 мин. 16 сек.', '59 сек.'],
    ['vi', '1 phút 16 giây', '59 giây'],
  ])('writes the wait in %s units', (code, minutes, seconds) => {
    const l10n = lookupAppLocalizations(code);
    const at = (s: number) => limit({ limitType: 'MINUTE_TOTAL', retryAfterSeconds: s });
    expect(tradeFiOrderErrorMessage(at(75.2), l10n)).toBe(l10n.cfd_order_limit_total(minutes));
    expect(tradeFiOrderErrorMessage(at(58.5), l10n)).toBe(l10n.cfd_order_limit_total(seconds));
  });
});

describe('the daily limit', () => {
  it('shows the moment in device local time with the device offset', () => {
    const error = limit({ limitType: 'DAY', expiresAt: '2026-03-04T15:30:00Z' });
    const text = tradeFiOrderErrorMessage(error, en);
    // Months count from 0 in Date.UTC, so 2 is March. The expected text uses the device's own
    // zone, and the pattern below checks only the shape, so the test holds wherever it runs.
    const moment = new Date(Date.UTC(2026, 2, 4, 15, 30));
    expect(text).toBe(en.cfd_order_limit_day(localMomentText(moment, 'en')));
    expect(text).toMatch(
      /after [A-Z][a-z]{2} \d{1,2}, 2026 \d{2}:\d{2} \(UTC[+-]\d{2}:\d{2}\) \(device/,
    );
  });

  // Each row fixes the zone. 15:30 UTC plus nine hours passes midnight to 00:30 on the 5th; minus
  // 3:30 it is 12:00. An offset in the input is subtracted first: 15:30-01:00 is 16:30 UTC, then
  // 01:30 in Seoul. The lower-case z is accepted as well.
  it.each([
    ['Asia/Seoul', '2026-03-04T15:30:00Z', 'en', 'Mar 5, 2026 00:30 (UTC+09:00)'],
    ['America/St_Johns', '2026-01-04T15:30:00z', 'en', 'Jan 4, 2026 12:00 (UTC-03:30)'],
    ['UTC', '2026-01-04T15:30:00.250+02:00', 'en', 'Jan 4, 2026 13:30 (UTC+00:00)'],
    ['Asia/Seoul', '2026-03-04T15:30:00-01:00', 'ko', '2026년 3월 5일 01:30 (UTC+09:00)'],
  ])('in %s, %s reads as %s %p', (zone, expiresAt, locale, text) => {
    expect(localMomentText(parseZonedIso(expiresAt)!, locale, zone)).toBe(text);
  });

  // In turn: no zone designator, a day past the end of February, no date at all, and not a string.
  // With no wait given either, only the generic text is left.
  it.each(['2026-01-04T15:30:00', '2026-02-30T15:30:00Z', 'tomorrow', 17])(
    'falls back when "expiresAt" is %p',
    (expiresAt) => {
      expect(tradeFiOrderErrorMessage(limit({ limitType: 'DAY', expiresAt }), en)).toBe(
        en.cfd_order_limit_generic,
      );
    },
  );

  it('uses the wait time when the daily moment cannot be read', () => {
    // A "DAY" refusal with no usable time but a wait still has no text of its own.
    const error = limit({ limitType: 'DAY', expiresAt: 'soon', retryAfterSeconds: 10 });
    expect(tradeFiOrderErrorMessage(error, en)).toBe(en.cfd_order_limit_generic);
  });
});

describe('other failures', () => {
  // Expected texts are rows of tradeFiOrderRefusals: a known code gets its row, an unknown code or
  // an error of the app itself gets the submission-failed text, and a lost connection or a 502
  // counts as no answer. The limit refusal without details reads the same whether orderLimitText
  // or the table tells it.
  it.each<[string, unknown, string]>([
    [
      'a refusal by its code',
      new ApiException(400, { code: 'INSUFFICIENT_BALANCE', message: 'No funds' }),
      en.tradefi_toast_insufficient_balance,
    ],
    [
      'a refusal of a closed market',
      new ApiException(400, { success: false, message: 'MARKET_CLOSED', error: 'MARKET_CLOSED' }),
      en.tradefi_order_refused_market_closed,
    ],
    [
      'a refusal with a code of no row',
      new ApiException(400, { success: false, message: 'SOMETHING_NEW' }),
      en.tradefi_toast_order_submission_failed,
    ],
    [
      'an order-limit refusal without its limit',
      new ApiException(429, { success: false, message: 'CFD_ORDER_LIMIT_EXCEEDED' }),
      en.cfd_order_limit_generic,
    ],
    [
      'a failure of our own',
      new AppException('No auth token found'),
      en.tradefi_toast_order_submission_failed,
    ],
    ['a lost connection', new TypeError('Network request failed'), en.tradefi_order_no_answer],
    ['a server that did not answer', new ApiException(502, {}), en.tradefi_order_no_answer],
  ])('tells %s in its own words', (_what, error, text) => {
    expect(tradeFiOrderErrorMessage(error, en)).toBe(text);
  });
});
