import type { AppLocalizations } from '../l10n/AppLocalizations';
import { failureOf, tellRefusal } from '../l10n/refusals';
import { orderLimitWaitText } from './tradeFiOrderLimitUnits';
import { tradeFiOrderRefusals } from './tradeFiOrderRefusals';
import { type ToldText } from '../l10n/ToldText';

const ONE_YEAR_SECONDS = 31536000;
const ISO_WITH_ZONE =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})$/i;

/**
 * The one text shown for a failed TradeFi order: an order-limit refusal that says its limit
 * ("code" "CFD_ORDER_LIMIT_EXCEEDED") gets its own text with the wait; any other refusal is told
 * by its code, and no answer as no answer (`tradeFiOrderRefusals`).
 */
export function tradeFiOrderErrorMessage(error: unknown, l10n: AppLocalizations): ToldText {
  const failure = failureOf(error);
  if (failure.kind === 'refused' && failure.code === 'CFD_ORDER_LIMIT_EXCEEDED') {
    return orderLimitText(failure.reply, l10n);
  }
  return tellRefusal(tradeFiOrderRefusals, failure, l10n);
}

function orderLimitText(body: Readonly<Record<string, unknown>>, l10n: AppLocalizations): ToldText {
  const limitType = body.limitType;
  if (limitType === 'DAY') {
    const until = parseZonedIso(body.expiresAt);
    if (until) return l10n.cfd_order_limit_day(localMomentText(until, l10n.localeCode));
  }
  const retry = body.retryAfterSeconds;
  if (
    typeof retry === 'number' &&
    Number.isFinite(retry) &&
    retry > 0 &&
    retry < ONE_YEAR_SECONDS
  ) {
    // eslint-disable-next-line no-restricted-properties -- whole seconds of a wait
    const wait = orderLimitWaitText(l10n, Math.ceil(retry));
    if (limitType === 'HOUR') return l10n.cfd_order_limit_hour(wait);
    if (limitType === 'MINUTE_COMBO') return l10n.cfd_order_limit_combo(wait);
    if (limitType === 'MINUTE_TOTAL') return l10n.cfd_order_limit_total(wait);
  }
  return l10n.cfd_order_limit_generic;
}

/** An ISO 8601 date-time that ends in a zone designator, or null. */
export function parseZonedIso(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = ISO_WITH_ZONE.exec(value);
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const daysInMonth = new Date(Date.UTC(Number(y), month, 0)).getUTCDate();
  if (day > daysInMonth) return null;
  // eslint-disable-next-line no-restricted-properties -- milliseconds of a time stamp
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const oh = Number(zone.slice(1, 3));
    const om = Number(zone.slice(4, 6));
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = Date.UTC(Number(y), month - 1, day, hour, minute, second, ms);
  return new Date(utc - offsetMinutes * 60_000);
}

/**
 * The moment in device local time (or in `timeZone` when given): the locale's medium date
 * ("yMMMd"), 24-hour hours and minutes ("Hm"), then " (UTC±hh:mm)".
 */
export function localMomentText(moment: Date, locale: string, timeZone?: string): string {
  const date = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone,
  }).format(moment);
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).format(moment);
  const offset = timeZone ? zoneOffsetMinutes(moment, timeZone) : -moment.getTimezoneOffset();
  const abs = Math.abs(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // eslint-disable-next-line no-restricted-properties -- whole hours of a time-zone offset
  const zone = `UTC${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
  return `${date} ${time} (${zone})`;
}

/** The offset from UTC of a named zone at a moment, in minutes. */
function zoneOffsetMinutes(moment: Date, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(moment);
  // eslint-disable-next-line money/zero-fallback -- a date part, no figure
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  // eslint-disable-next-line no-restricted-properties -- whole seconds of a moment
  const whole = Math.floor(moment.getTime() / 1000) * 1000;
  // eslint-disable-next-line no-restricted-properties -- minutes of a time-zone offset
  return Math.round((wall - whole) / 60_000);
}
