import { format } from 'date-fns';

/** ISO 8601 date-time: date, optional time after "T" or " ", fraction, "Z" or an offset. */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

const pad2 = (value: number): string => String(value).padStart(2, '0');
/** Remainder that is never negative (-30 mod 60 is 30). */
const mod = (value: number, by: number): number => ((value % by) + by) % by;

/** Builds a date from fields, in UTC or local time, without the 0..99 year quirk of Date. */
function dateFrom(fields: number[], utc: boolean): Date {
  const [year, month, day, hour, minute, second, ms] = fields;
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return date;
}

/** Times of the exchange as the screens show them, in the device's time zone. */
export class DateFormatter {
  /**
   * Hours, minutes and seconds until `target` ("01:02:03"; hours may pass 24). Once the target
   * has passed (or cannot be read) the countdown rests at "00:00:00" until the next target comes;
   * it never counts up.
   */
  static getCountdown(target: number, now: number = Date.now()): string {
    const left = target - now;
    const diff = left > 0 ? left : 0;
    // eslint-disable-next-line no-restricted-properties -- whole hours, minutes and seconds of a countdown
    const hours = Math.trunc(diff / 3_600_000);
    // eslint-disable-next-line no-restricted-properties -- whole hours, minutes and seconds of a countdown
    const minutes = mod(Math.trunc(diff / 60_000), 60);
    // eslint-disable-next-line no-restricted-properties -- whole hours, minutes and seconds of a countdown
    const seconds = mod(Math.trunc(diff / 1000), 60);
    return `${pad2(hours === 0 ? 0 : hours)}:${pad2(minutes)}:${pad2(seconds)}`;
  }

  /** Local time "HH:mm:ss" of an instant in milliseconds since the epoch. */
  static getTime(time: number): string {
    return format(new Date(time), 'HH:mm:ss');
  }

  /**
   * A server date-time in local "yyyy-MM-dd HH:mm:ss". A time with "Z" or an offset is converted
   * to the device's zone; one without is taken as local already. Raises on an unparsable text.
   */
  static convertToLocalTime(text: string): string {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) throw new SyntaxError(`Invalid date format: ${text}`);
    const [, year, month, day, hour, minute, second, fraction, zone] = match;
    // eslint-disable-next-line money/zero-fallback -- a time part the text leaves out is 0 (no milliseconds)
    const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
    // eslint-disable-next-line money/zero-fallback -- a time part the text leaves out is 0 (midnight)
    const fields = [year, month, day, hour, minute, second].map((part) => Number(part ?? 0));
    fields.push(ms);
    const zoneText = zone?.trim();
    if (!zoneText) return format(dateFrom(fields, false), 'yyyy-MM-dd HH:mm:ss');
    const utc = dateFrom(fields, true);
    if (zoneText !== 'Z' && zoneText !== 'z') {
      const sign = zoneText.startsWith('-') ? -1 : 1;
      const digits = zoneText.slice(1).replace(':', '');
      // eslint-disable-next-line money/zero-fallback -- a zone offset without minutes is a whole hour
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      utc.setTime(utc.getTime() - sign * offset * 60_000);
    }
    return format(utc, 'yyyy-MM-dd HH:mm:ss');
  }
}
