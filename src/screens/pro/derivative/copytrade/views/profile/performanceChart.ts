import {
  fixedText,
  groupedText,
  type MoneyFigure,
  numberText,
} from '../../../../../../utils/numberText';
import { formatNumberText } from '../../../../../../utils/StringNumberFormatter';
import type { CopyTradeProfileModel, VolumeData } from '../../models/profileModels';
import { figureOrZero } from '../copyFigures';

export const GREEN = '#4CAF50';
export const RED = '#E53935';

/** The top of the volume scale: the largest volume (at least 0; 10000 below 100), plus a fifth. */
export function maxVolume(data: readonly VolumeData[]): number {
  let largest = 0;
  for (const point of data) if (point.barVolume > largest) largest = point.barVolume;
  if (largest < 100) largest = 10000;
  return largest * 1.2;
}

/** A bar's width in design units for a series of n points. */
export function barWidth(n: number): number {
  if (n <= 15) return 12;
  if (n <= 25) return 8;
  return 6;
}

/** The space between two bar groups in design units for a series of n points. */
export function groupGap(n: number): number {
  return n <= 20 ? 8 : 4;
}

/** The value axis: a label at a third, two thirds and the whole of the scale ("4K", "8K", "12K"). */
export function axisLabels(max: number): { value: number; text: string }[] {
  return [max / 3, (2 * max) / 3, max].map((value) => ({
    value,
    text: formatNumberText(numberText(value), 1),
  }));
}

/** Every how many groups a date is written; the 30-day period labels sparser. */
export function dateStep(n: number, thirtyDays: boolean): number {
  if (thirtyDays) return n <= 20 ? 3 : 5;
  return n <= 15 ? 1 : 3;
}

/** The groups that carry a date: multiples of the step, the first and the last. */
export function dateLabelGroups(n: number, step: number): number[] {
  const out: number[] = [];
  for (let c = 0; c < n; c++) if (c % step === 0 || c === 0 || c === n - 1) out.push(c);
  return out;
}

/** The point a group shows: the list's last point stands leftmost. */
/** How long a change of the volume series takes to draw, linearly. */
export const VOLUME_CHANGE_MS = 150;

/**
 * The volumes drawn at `progress` (0 to 1, linear) of a change from `from` to `to`, index by
 * index; a point new to the series grows from 0. The result has the length of `to`.
 */
export function tweenVolumes(
  from: readonly number[],
  to: readonly number[],
  progress: number,
): number[] {
  const p = Math.max(0, Math.min(1, progress));
  return to.map((target, i) => {
    // eslint-disable-next-line money/zero-fallback -- an animation's starting height for a new bar, no figure
    const start = from[i] ?? 0;
    return p >= 1 ? target : start + (target - start) * p;
  });
}

export function pointOfGroup<T>(data: readonly T[], group: number): T {
  return data[data.length - 1 - group];
}

/** The tooltip of a touched bar: "$" and the volume as received, grouped, no decimals. */
export function volumeTooltip(volume: MoneyFigure): string {
  return `$${groupedText(volume, 0, 0)}`;
}

export type StatTone = 'green' | 'red' | 'normal';

export interface StatRowData {
  key: string;
  label: string;
  value: string;
  tone: StatTone;
}

export interface StatLabels {
  roe: string;
  pnl: string;
  pnlFollowers: string;
  winRate: string;
  winTrades: string;
  lossTrades: string;
}

const signTone = (v: string): StatTone => (figureOrZero(v).gte(0) ? 'green' : 'red');
// Each figure is shown from the text received.
const usdt = (v: MoneyFigure) => `$${groupedText(v, 2, 2)} USDT`;

/** The six statistics rows of the period. */
export function statisticsRows(profile: CopyTradeProfileModel, labels: StatLabels): StatRowData[] {
  return [
    {
      key: 'roe',
      label: labels.roe,
      value: `${fixedText(profile.roe, 2)}%`,
      tone: signTone(profile.roe),
    },
    { key: 'pnl', label: labels.pnl, value: usdt(profile.pnl), tone: signTone(profile.pnl) },
    {
      key: 'pnl-followers',
      label: labels.pnlFollowers,
      value: usdt(profile.pnlFollowers),
      tone: signTone(profile.pnlFollowers),
    },
    {
      key: 'win-rate',
      label: labels.winRate,
      value: `${fixedText(profile.winRate, 2)}%`,
      tone: 'green',
    },
    {
      key: 'win-trades',
      label: labels.winTrades,
      value: String(profile.winTrades),
      tone: 'normal',
    },
    {
      key: 'loss-trades',
      label: labels.lossTrades,
      value: String(profile.lossTrades),
      tone: 'normal',
    },
  ];
}
