/*
 * Checks the competition helpers for numbers, dates, board order, banners and rules, and the
 * English wording that CompetitionL10n produces. Most cases are tables of inputs passed straight
 * to a function. Local dates depend on the time zone of the process, so they are computed in a
 * child process with a fixed zone and compared here. The wording tests concentrate on codes
 * without a text of their own.
 */
import { execFileSync } from 'node:child_process';

import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { CompetitionL10n } from './competitionL10n';
import {
  compareDecimalStrings,
  competitionTimezoneLabel,
  formatCompetitionNumber,
  formatMetric,
  getCompetitionBanner,
  metricColor,
  pickCompetitionRule,
  sortedBoards,
} from './competitionUtils';

// Rounding can carry through every digit: "999.995" keeps 99999, the dropped 5 raises that to
// 100000, and splitting off two decimals leaves 1000 with an empty fraction, shown as "1,000".
// "-0.004" loses its sign because it rounds to zero, and "1e5" comes back untouched because an
// exponent is not plain decimal notation.
describe('formatCompetitionNumber', () => {
  it.each([
    [2500, 2, '2,500'],
    [1000000, 2, '1,000,000'],
    ['12.345', 2, '12.35'],
    ['999.995', 2, '1,000'],
    ['0.005', 2, '0.01'],
    ['0.0049', 2, '0'],
    ['-0.004', 2, '0'],
    ['-12.5', 2, '-12.5'],
    ['+12', 2, '12'],
    ['.5', 2, '0.5'],
    ['5.', 2, '5'],
    ['012.340', 2, '12.34'],
    [5.0, 2, '5'],
    ['', 2, '-'],
    [null, 2, '-'],
    [undefined, 2, '-'],
    ['abc', 2, 'abc'],
    ['1e5', 2, '1e5'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['99.99', 1, '100'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatCompetitionNumber(value, decimals)).toBe(expected);
  });
});

// A missing PNL reads "-" without a unit and takes the gain colour, because the colour depends
// only on a leading minus sign.
describe('metric values', () => {
  it.each([
    ['12.345', 'ROE', '12.35%', '#2EBD85'],
    [-3, 'PNL', '-3 USDT', '#F6465D'],
    [1000000, 'VOLUME', '1,000,000 USDT', '#F5F5F5'],
    [null, 'PNL', '-', '#2EBD85'],
  ])('%p as %s reads %p in %s', (value, metric, text, color) => {
    expect(formatMetric(value, metric)).toBe(text);
    expect(metricColor(value, metric)).toBe(color);
  });
});

describe('dates in local time', () => {
  // The zone is the process's own, so the dates are written by a Node process running at UTC+9.
  function datesAtTokyo(values: unknown[]): string[] {
    // The module path and the values are embedded as JSON so that quotes and backslashes survive
    // inside the script text. An undefined entry would arrive as null.
    const script = `
      const u = require(${JSON.stringify(require.resolve('./competitionUtils'))});
      const values = ${JSON.stringify(values)};
      process.stdout.write(JSON.stringify([
        ...values.map((v) => u.formatCompetitionDate(v)),
        u.formatCompetitionPeriod(values[0], undefined),
        u.competitionTimezoneLabel(),
      ]));`;
    // The tsx import lets the child load a TypeScript module. TZ follows the spread so that it
    // wins over an inherited zone. A failing child makes execFileSync throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Asia/Tokyo' },
      encoding: 'utf8',
    });
    return JSON.parse(out) as string[];
  }

  it('converts zoned texts, keeps zone-less ones, and refuses non-dates', () => {
    // Midnight UTC moves to 09:00 in the child's zone, while 08:30 without a zone stays as written
    // and a bare date means local midnight.
    const values = [
      '2026-03-01T00:00:00Z',
      '2026-03-01T00:00:00.000+00:00',
      '2026-03-01T08:30:00',
      '2026-03-01',
      'no date',
      '',
      null,
    ];
    expect(datesAtTokyo(values)).toEqual([
      '2026.03.01 09:00',
      '2026.03.01 09:00',
      '2026.03.01 08:30',
      '2026.03.01 00:00',
      '-',
      '-',
      '-',
      '2026.03.01 09:00 ~ -',
      'UTC+09:00',
    ]);
  });
});

// getTimezoneOffset is positive west of UTC, so the label flips its sign: -345 becomes 345 minutes
// ahead, which is 5 hours and 45 minutes.
describe('competitionTimezoneLabel', () => {
  it.each([
    [-540, 'UTC+09:00'],
    [210, 'UTC-03:30'],
    [-345, 'UTC+05:45'],
    [0, 'UTC+00:00'],
  ])('an offset of %p minutes reads %p', (offset, label) => {
    const now = new Date();
    // The offset is replaced on this one Date, so the result does not depend on the machine's
    // zone.
    jest.spyOn(now, 'getTimezoneOffset').mockReturnValue(offset);
    expect(competitionTimezoneLabel(now)).toBe(label);
  });
});

describe('record helpers', () => {
  it('orders boards by sort_order, a missing one counting as 0, without touching the record', () => {
    // The text "x" is not a map and is dropped; the board with id 0 has no sort_order and so comes
    // before 1.
    const record = { boards: [{ id: 3, sort_order: 3 }, { id: 0 }, 'x', { id: 1, sort_order: 1 }] };
    expect(sortedBoards(record).map((b) => b.id)).toEqual([0, 1, 3]);
    // The record still starts with id 3, so the sort worked on another array.
    expect((record.boards[0] as { id: number }).id).toBe(3);
  });

  // An empty banner_app counts as missing and lets banner_web through.
  it.each([
    [{ assets: { banner_app: '', banner_web: 'https://x/web.png' } }, 'https://x/web.png'],
    [
      { assets: { banner_app: 'https://x/app.png', banner_web: 'https://x/web.png' } },
      'https://x/app.png',
    ],
    [{ assets: {} }, null],
    [{ assets: 'nope' }, null],
  ])('banner of %j', (record, expected) => {
    expect(getCompetitionBanner(record)).toBe(expected);
  });

  // Values are compared as numbers: as plain strings "999.5" would come after "1000". Unreadable
  // text counts as 0, which makes "abc" equal to "0".
  it.each([
    ['999.5', '1000', -1],
    ['1000', '999.50', 1],
    ['999.50', '999.5', 0],
    ['abc', '0', 0],
  ])('compares %p with %p', (a, b, expected) => {
    expect(compareDecimalStrings(a, b)).toBe(expected);
  });

  // A null entry is skipped like a missing one, so a null "en" gives the Korean text even for the
  // locale "en".
  it.each([
    [{ en: 'EN', ko: 'KO' }, 'ko_KR', 'KO'],
    [{ en: 'EN', ko: 'KO' }, 'ja', 'EN'],
    [{ zh: 'ZH' }, 'ja', 'ZH'],
    [{ en: null, ko: 'KO' }, 'en', 'KO'],
    [{}, 'en', ''],
    [null, 'en', ''],
  ])('rules %j for %s give %p', (rules, locale, expected) => {
    expect(pickCompetitionRule(rules, locale)).toBe(expected);
  });
});

describe('CompetitionL10n', () => {
  const t = new CompetitionL10n(lookupAppLocalizations('en'));

  // Equal bounds collapse into a single rank, and a product code without a translation is listed
  // as it stands.
  it('writes rank ranges and product lists', () => {
    expect(t.competitionRankRange(4, 4)).toBe('#4');
    expect(t.competitionRankRange(1, 100)).toBe('#1 - #100');
    expect(t.competitionProducts(['FUTURE', 'CFD'])).toBe('Futures, CFD');
    expect(t.competitionProducts(['FUTURE', 'STOCK'])).toBe('Futures, STOCK');
    expect(t.competitionProducts(['FUTURE', 'CFD'], ' + ')).toBe('Futures + CFD');
    expect(t.competitionProducts(null)).toBe('');
  });

  // The fallback depends on the lookup: reasons and apply results get a general sentence, an
  // action gives null, and metrics and progress kinds repeat the code.
  it('falls back for codes it does not list', () => {
    // A refusal without a row says the application was not taken, never a temporary error.
    expect(t.competitionApplyResult('WHATEVER')).toBe(
      "Your application was not accepted. Please check the competition's requirements and your status.",
    );
    expect(t.competitionReason('WHATEVER')).toBe('You cannot apply to this competition right now.');
    expect(t.competitionReasonDesc(null, '0')).toBe(
      'You cannot apply to this competition right now.',
    );
    expect(t.competitionReasonAction('CREDIT_HOLDER')).toBeNull();
    expect(t.competitionMetric(null)).toBe('-');
    expect(t.competitionMetric('SHARPE')).toBe('SHARPE');
    expect(t.competitionProgress('streak')).toBe('streak');
    expect(t.competitionStateTitle('ODD')).toBe('Competition not found');
  });

  // The seed is inserted as the text it is given, so the caller formats it beforehand.
  it('puts the minimum seed into the seed reason', () => {
    expect(t.competitionReasonDesc('SEED_NOT_ENOUGH', '1,000')).toBe(
      'You need at least 1,000 USDT in the competition wallet(s) to join.',
    );
    expect(t.competitionReasonAction('SEED_NOT_ENOUGH')).toBe('Transfer');
  });
});
