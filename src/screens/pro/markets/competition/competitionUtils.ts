import { format, isValid, parseISO } from 'date-fns';

import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import { groupDigits, tryParseDouble } from '../../../../utils/numberText';

/** Colours with a meaning on the competition screens. */
export const COMPETITION_NEUTRAL = '#F5F5F5';
export const COMPETITION_LOSS = '#F6465D';
export const COMPETITION_GAIN = '#2EBD85';

/** The text form of a server value; null and undefined have none. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Adds one to a run of decimal digits ("129" → "130", "99" → "100"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * An amount as the competition screens write it, worked on the digits of its text so nothing is
 * lost to binary doubles: halves round away from zero on the first dropped digit, trailing zeros
 * go, thousands are grouped, and zero never carries a sign. Missing or empty gives "-"; a text
 * that is not a plain decimal comes back unchanged.
 */
export function formatCompetitionNumber(value: unknown, decimals = 2): string {
  const raw = textOf(value);
  if (raw === null) return '-';
  const text = raw.trim();
  if (text === '') return '-';
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return text;
  const negative = match[1] === '-';
  // eslint-disable-next-line money/zero-fallback -- the whole part of ".5" is a real 0
  let integer = match[2] || '0';
  let fraction = match[3] ?? '';
  if (fraction.length > decimals) {
    let digits = integer + fraction.slice(0, decimals);
    if (fraction.charCodeAt(decimals) >= '5'.charCodeAt(0)) digits = incrementDigits(digits);
    // eslint-disable-next-line money/zero-fallback -- the whole part of a figure below 1 is a real 0
    integer = digits.slice(0, digits.length - decimals) || '0';
    fraction = digits.slice(digits.length - decimals);
  }
  fraction = fraction.replace(/0+$/, '');
  integer = integer.replace(/^0+(?=\d)/, '');
  const grouped = groupDigits(integer);
  const zero = /^[0,]*$/.test(grouped) && fraction === '';
  return `${negative && !zero ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/** Whether a value's text begins with "-" (a missing value is not negative). */
export function isNegativeValue(value: unknown): boolean {
  const text = textOf(value);
  return text !== null && text.trim().startsWith('-');
}

/** A metric value: "%" after ROE, " USDT" after the others; "-" when missing. */
export function formatMetric(value: unknown, metric: string | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const number = formatCompetitionNumber(value, 2);
  return metric === 'ROE' ? `${number}%` : `${number} USDT`;
}

/** Volume is neutral; otherwise red below zero and green from zero up. */
export function metricColor(value: unknown, metric: string | null | undefined): string {
  if (metric === 'VOLUME') return COMPETITION_NEUTRAL;
  return isNegativeValue(value) ? COMPETITION_LOSS : COMPETITION_GAIN;
}

/** An ISO-8601 date-time as a moment; a text without a zone is local time. */
export function parseCompetitionDate(value: unknown): Date | null {
  const text = textOf(value);
  if (text === null || text.trim() === '') return null;
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

/** "yyyy.MM.dd HH:mm" in local time, or "-" when missing or not a date. */
export function formatCompetitionDate(value: unknown): string {
  const date = parseCompetitionDate(value);
  return date ? format(date, 'yyyy.MM.dd HH:mm') : '-';
}

export function formatCompetitionPeriod(start: unknown, end: unknown): string {
  return `${formatCompetitionDate(start)} ~ ${formatCompetitionDate(end)}`;
}

/** The device's offset from UTC now, as "UTC+09:00". */
export function competitionTimezoneLabel(now: Date = new Date()): string {
  const offset = -now.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  // eslint-disable-next-line no-restricted-properties -- a time-zone offset in minutes, not money
  const minutes = Math.abs(Math.trunc(offset));
  const pad = (n: number) => String(n).padStart(2, '0');
  // eslint-disable-next-line no-restricted-properties -- hours of a time-zone offset, not money
  return `UTC${sign}${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

export function isCompetitionEnded(status: unknown): boolean {
  return status === 'ENDED' || status === 'COMPLETED';
}

export function isPreviewCompetition(record: JsonMap | null | undefined): boolean {
  return !!record && (record.status === 'TEMP' || record.is_preview === true);
}

/** The built-in header picture: one for ended competitions, another for the rest. */
export function getLocalHero(status: unknown): CompetitionPicture {
  return isCompetitionEnded(status)
    ? 'assets/images/competition/trading-event-1.jpg'
    : 'assets/images/competition/trading-event-3.jpg';
}

/** The app's own competition pictures, by asset path (see competitionPictures.ts). */
export type CompetitionPicture = `assets/images/competition/trading-event-${number}.jpg`;

export function getCompetitionAsset(assets: unknown, key: string): string | null {
  if (!isJsonMap(assets)) return null;
  const value = assets[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function getCompetitionBanner(record: JsonMap | null | undefined): string | null {
  const assets = record?.assets;
  return getCompetitionAsset(assets, 'banner_app') ?? getCompetitionAsset(assets, 'banner_web');
}

function sortOrder(board: JsonMap): number {
  // eslint-disable-next-line money/zero-fallback -- a board's place in the order, never shown
  return typeof board.sort_order === 'number' ? board.sort_order : 0;
}

/** The record's boards (map items, copied) in ascending "sort_order", missing counting as 0. */
export function sortedBoards(record: JsonMap | null | undefined): JsonMap[] {
  const boards = Array.isArray(record?.boards) ? record.boards : [];
  return boards
    .filter(isJsonMap)
    .map((b) => ({ ...b }))
    .sort((a, b) => sortOrder(a) - sortOrder(b));
}

/** −1, 0 or 1 as the first decimal text is below, equal to or above the second. */
export function compareDecimalStrings(a: unknown, b: unknown): number {
  const read = (v: unknown) => {
    const n = tryParseDouble(textOf(v) ?? '');
    // eslint-disable-next-line money/zero-fallback -- only compared, never shown
    return n === null || Number.isNaN(n) ? 0 : n;
  };
  const x = read(a);
  const y = read(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The rule text for a locale tag: the tag, its language, "en", "ko", then the first entry. */
export function pickCompetitionRule(rules: unknown, locale: string): string {
  if (!isJsonMap(rules)) return '';
  const entries = Object.entries(rules);
  if (entries.length === 0) return '';
  const language = locale.split(/[-_]/)[0];
  for (const key of [locale, language, 'en', 'ko']) {
    const value = rules[key];
    if (value !== undefined && value !== null) return String(value);
  }
  const first = entries[0][1];
  return first !== undefined && first !== null ? String(first) : '';
}
