const DAY_MS = 86_400_000;

// The class carries exactly the fields of ChartDateTimeFields, declared once there.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChartDateTime extends ChartDateTimeFields {}

/** Calendar fields of one instant, either in UTC or in the device's local time zone. */
export interface ChartDateTimeFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Microsecond within the millisecond, 0 to 999. */
  readonly microsecond: number;
  /** 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
  /** Whole days from 1 January of the same year (midnight in the same zone) to this instant. */
  readonly dayOfYearIndex: number;
  readonly isUtc: boolean;
  /** Offset from UTC in minutes (east positive); 0 for UTC. */
  readonly timeZoneOffsetMinutes: number;
  /** "UTC" for a UTC time, else the platform's name of the local zone. */
  readonly timeZoneName: string;
}

// Made once: building a date formatter costs far more than using one, and the chart formats
// dates on every frame while it pans.
let zoneFormat: Intl.DateTimeFormat | undefined;

function localZoneName(date: Date): string {
  try {
    zoneFormat ??= new Intl.DateTimeFormat(undefined, { timeZoneName: 'short' });
    const part = zoneFormat.formatToParts(date).find((p) => p.type === 'timeZoneName');
    if (part) return part.value;
  } catch {
    // Intl without time zone names: fall through to the offset form.
  }
  return '';
}

/** A date-time value that knows whether it is UTC, as the chart's date texts need. */

export class ChartDateTime {
  constructor(fields: ChartDateTimeFields) {
    Object.assign(this, fields);
  }

  /**
   * The instant `epochMs` in the device's local time zone. Without `withZoneName` the zone's name
   * is left empty: it comes from the platform's date formatter, which costs more than the rest.
   */
  static local(epochMs: number, microsecond = 0, withZoneName = true): ChartDateTime {
    const d = new Date(epochMs);
    const jan1 = new Date(d.getFullYear(), 0, 1).getTime();
    return new ChartDateTime({
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      millisecond: d.getMilliseconds(),
      microsecond,
      weekday: ((d.getDay() + 6) % 7) + 1,
      dayOfYearIndex: Math.floor((epochMs - jan1) / DAY_MS),
      isUtc: false,
      timeZoneOffsetMinutes: -d.getTimezoneOffset(),
      timeZoneName: withZoneName ? localZoneName(d) : '',
    });
  }

  /** The instant `epochMs` in UTC. */
  static utc(epochMs: number, microsecond = 0): ChartDateTime {
    const d = new Date(epochMs);
    const jan1 = Date.UTC(d.getUTCFullYear(), 0, 1);
    return new ChartDateTime({
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      millisecond: d.getUTCMilliseconds(),
      microsecond,
      weekday: ((d.getUTCDay() + 6) % 7) + 1,
      dayOfYearIndex: Math.floor((epochMs - jan1) / DAY_MS),
      isUtc: true,
      timeZoneOffsetMinutes: 0,
      timeZoneName: 'UTC',
    });
  }
}
