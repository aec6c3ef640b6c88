import { weekStartDay } from './weekStart';

export interface ChartInterval {
  readonly name: string;
  readonly value: string;
}

interface IntervalRow {
  readonly name: string;
  readonly code: string;
  readonly resolution: string;
  readonly ruvoResolution: string;
}

const ROWS: readonly IntervalRow[] = [
  { name: '1m', code: '1', resolution: '1m', ruvoResolution: '1m' },
  { name: '3m', code: '3', resolution: '3m', ruvoResolution: '3m' },
  { name: '5m', code: '5', resolution: '5m', ruvoResolution: '5m' },
  { name: '15m', code: '15', resolution: '15m', ruvoResolution: '15m' },
  { name: '30m', code: '30', resolution: '30m', ruvoResolution: '30m' },
  { name: '1h', code: '60', resolution: '1h', ruvoResolution: '1H' },
  { name: '2h', code: '120', resolution: '2h', ruvoResolution: '2H' },
  { name: '4h', code: '240', resolution: '4h', ruvoResolution: '4H' },
  { name: '6h', code: '360', resolution: '6h', ruvoResolution: '6H' },
  { name: '8h', code: '480', resolution: '8h', ruvoResolution: '8H' },
  { name: '12h', code: '720', resolution: '12h', ruvoResolution: '12H' },
  { name: '1D', code: '1D', resolution: '1d', ruvoResolution: '1D' },
  { name: '1W', code: '1W', resolution: '1w', ruvoResolution: '1W' },
  { name: '1M', code: '1M', resolution: '1M', ruvoResolution: '1M' },
];

const MINUTE = 60_000;
/** Minute and hour codes: their length in minutes (the next bar is that much later). */
const LENGTH_MINUTES: Record<string, number> = {
  '1': 1,
  '3': 3,
  '5': 5,
  '15': 15,
  '30': 30,
  '60': 60,
  '120': 120,
  '240': 240,
  '360': 360,
  '480': 480,
  '720': 720,
};

let intervalList: readonly ChartInterval[] | null = null;
let formattingLocale: string | null = null;

const startOfLocalDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The chart interval vocabulary shared by every candle chart: the picker list, the display
 * order, the candle sources' notations and the open time of the next bar.
 */
export class ChartData {
  private constructor() {}

  /** The pickers' list, 1m first and 1M last; built once and shared. */
  static get intervals(): readonly ChartInterval[] {
    if (!intervalList) {
      intervalList = Object.freeze(ROWS.map((r) => Object.freeze({ name: r.name, value: r.code })));
    }
    return intervalList;
  }

  /** Every code in display order; the pickers sort chosen codes by their place here. */
  static readonly orderedInterval: readonly string[] = Object.freeze([
    'TIME',
    ...ROWS.map((r) => r.code),
  ]);

  /**
   * The locale the app formats dates with ("en_US" when none is set); it decides the first day
   * of a week bar. The language store sets it when the language changes.
   */
  static get locale(): string {
    return formattingLocale ?? 'en_US';
  }

  static set locale(value: string | null) {
    formattingLocale = value;
  }

  /** The code in the spot and crypto futures sources' notation ("60" → "1h"); else unchanged. */
  static getResolution(code: string): string {
    return ROWS.find((r) => r.code === code)?.resolution ?? code;
  }

  /** The code in the stock-linked futures source's notation ("60" → "1H"); else unchanged. */
  static getRuvoResolution(code: string): string {
    return ROWS.find((r) => r.code === code)?.ruvoResolution ?? code;
  }

  /**
   * The local open time of the bar after the one opening at `openTime` (epoch ms). Minute and
   * hour bars add elapsed time; day, week and month bars start at local midnight.
   */
  static getNextBarTime(code: string, openTime: number): number {
    const upper = code.toUpperCase();
    const minutes = LENGTH_MINUTES[upper];
    if (minutes !== undefined) return openTime + minutes * MINUTE;
    if (upper === '1D') return startOfLocalDay(new Date(openTime + 24 * 60 * MINUTE)).getTime();
    if (upper === '1W') {
      const moved = startOfLocalDay(new Date(openTime + 7 * 24 * 60 * MINUTE));
      // JavaScript days run 0 (Sunday) to 6; week-start days run 1 (Monday) to 7 (Sunday).
      const back = (moved.getDay() - (weekStartDay(ChartData.locale) % 7) + 7) % 7;
      return new Date(moved.getFullYear(), moved.getMonth(), moved.getDate() - back).getTime();
    }
    if (upper === '1M') {
      const t = new Date(openTime);
      // One calendar month on (day clamped to a shorter month), then the 1st at midnight: the
      // clamp never moves the month, so the result is the 1st of the following month.
      return new Date(t.getFullYear(), t.getMonth() + 1, 1).getTime();
    }
    throw new Error(`Unsupported resolution: ${code}`);
  }
}
