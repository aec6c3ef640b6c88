/**
 * The records of locked staking: a product with its lock periods and best annual rate, and the
 * subscription being prepared on the form and confirmed on the next page.
 */
import type { Decimal } from 'decimal.js';

import { debugLog } from '../../../../../services/debugLog';
import type { HeldText } from '../../../../../utils/heldAmount';
import {
  decimalOf,
  decimalText,
  exactDecimalOfText,
  fixedText,
  NO_FIGURE,
  numberText,
  tryParseDouble,
} from '../../../../../utils/numberText';

export interface PeriodInfo {
  readonly id: number;
  readonly period: number;
  readonly dayReward: number;
}

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function int(map: Json, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an int`);
  return v;
}

/** A whole number the record can do without: null when absent; a value of another type still fails. */
function optionalInt(map: Json, key: string): number | null {
  return map[key] === undefined || map[key] === null ? null : int(map, key);
}

/** Any JSON number (JSON text cannot tell 500 from 500.0, so both forms are numbers here). */
function num(map: Json, key: string): number {
  const v = map[key];
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return v;
}

function text(map: Json, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a String`);
  return v;
}

function bool(map: Json, key: string): boolean {
  const v = map[key];
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return v;
}

export function periodFromJson(map: unknown): PeriodInfo {
  if (!isMap(map)) throw new TypeError('period is not a map');
  return { id: int(map, 'id'), period: int(map, 'period'), dayReward: num(map, 'dayReward') };
}

export const periodToJson = (p: PeriodInfo) => ({
  id: p.id,
  period: p.period,
  dayReward: p.dayReward,
});

/** Reads a decimal text; a leading or trailing point is fine ("5.", ".5"). */
export function parseDecimal(value: string): number | null {
  const n = tryParseDouble(value);
  return n === null || Number.isNaN(n) ? null : n;
}

/**
 * One period's annual rate in percent, in decimal from the texts: reward × 365 × 100 ÷ (minimum ×
 * days), one division last, so 0.027 on 10 over 30 days is exactly 3.285. Null when a text does
 * not read or the minimum or the days are 0 (an infinite rate is no rate).
 */
export function periodRate(
  rewardText: string,
  minimumText: string,
  daysText: string,
): Decimal | null {
  const reward = exactDecimalOfText(rewardText);
  const min = exactDecimalOfText(minimumText);
  const days = exactDecimalOfText(daysText);
  if (reward === null || min === null || days === null) return null;
  const base = min.times(days);
  return base.isZero() ? null : reward.times(36500).div(base);
}

/**
 * The best period rate over the list (ties keep the earlier period); 0 and 0 when none is above
 * 0. No period gives a rate (a minimum of 0 makes every rate infinite, which is none): the rate is
 * null, not known, and the period 0.
 */
export function calculateApr(
  minimumText: string,
  periods: readonly PeriodInfo[],
): { maxApr: Decimal | null; maxAprPeriod: number } {
  let best = decimalOf('0');
  let bestPeriod = 0;
  let rated = false;
  for (const p of periods) {
    // A JSON number is read through its shortest text.
    const rate = periodRate(numberText(p.dayReward), minimumText, String(p.period));
    if (rate === null) continue;
    rated = true;
    if (rate.gt(best)) {
      best = rate;
      bestPeriod = p.period;
    }
  }
  return { maxApr: rated ? best : null, maxAprPeriod: bestPeriod };
}

/** Products by their rate, lowest first; a product with no rate after every known one. */
export function byRate(a: StakingProductDto, b: StakingProductDto): number {
  if (a.maxApr === null || b.maxApr === null) {
    // eslint-disable-next-line money/zero-fallback -- a comparator's "equal": two products without a rate keep their order
    return a.maxApr === b.maxApr ? 0 : a.maxApr === null ? 1 : -1;
  }
  return a.maxApr.comparedTo(b.maxApr);
}

/**
 * A rate as the screens write it: trailing zeros dropped, ".0" on a whole rate ("121.67",
 * "100.0"); "--" for no rate.
 */
export function aprText(rate: Decimal | null): string {
  if (rate === null) return NO_FIGURE;
  const text = decimalText(rate);
  return text.includes('.') ? text : `${text}.0`;
}

export interface StakingProductDto {
  /**
   * The coin's count of decimals, null when the product does not send one: the product is listed
   * all the same, its amounts with their own digits and the form's own limit of decimals.
   */
  readonly coinDot: number | null;
  readonly coinId: number;
  readonly coinLogoImg: string;
  readonly coinName: string;
  readonly coinSymbol: string;
  readonly coinUsdtPrice: number;
  readonly finished: boolean;
  readonly finishedAt: string;
  readonly id: number;
  readonly periodList: readonly PeriodInfo[];
  readonly productMax: number;
  readonly productType: string;
  readonly status: string;
  readonly title: string;
  readonly userMax: number;
  readonly userMin: number;
  /** The best period rate in percent, rounded in decimal to two places; null when none is had. */
  readonly maxApr: Decimal | null;
}

export const EMPTY_PRODUCT: StakingProductDto = {
  coinDot: null,
  coinId: 0,
  coinLogoImg: '',
  coinName: '',
  coinSymbol: '',
  coinUsdtPrice: 0,
  finished: false,
  finishedAt: '',
  id: 0,
  periodList: [],
  productMax: 0,
  productType: '',
  status: '',
  title: '',
  userMax: 0,
  userMin: 0,
  maxApr: decimalOf('0'),
};

/** A product of the list reply; any missing or mistyped field gives the empty record (id 0). */
export function productFromJson(
  map: unknown,
  log: (line: string) => void = debugLog,
): StakingProductDto {
  try {
    if (!isMap(map)) throw new TypeError('product is not a map');
    const userMin = num(map, 'userMin');
    const list = map.periodList;
    if (!Array.isArray(list) || list.length === 0 || !isMap(list[0]) || !('period' in list[0])) {
      throw new RangeError('"periodList" has no first period');
    }
    const periodList = list.map(periodFromJson);
    const best = calculateApr(numberText(userMin), periodList).maxApr;
    return {
      coinDot: optionalInt(map, 'coinDot'),
      coinId: int(map, 'coinId'),
      coinLogoImg: text(map, 'coinLogoImg'),
      coinName: text(map, 'coinName'),
      coinSymbol: text(map, 'coinSymbol'),
      coinUsdtPrice: num(map, 'coinUsdtPrice'),
      finished: bool(map, 'finished'),
      finishedAt: text(map, 'finishedAt'),
      id: int(map, 'id'),
      periodList,
      productMax: num(map, 'productMax'),
      productType: text(map, 'productType'),
      status: text(map, 'status'),
      title: text(map, 'title'),
      userMax: num(map, 'userMax'),
      userMin,
      maxApr: best === null ? null : decimalOf(fixedText(best, 2)),
    };
  } catch (error) {
    log(`Error parsing StakingProductDto: ${String(error)}`);
    return EMPTY_PRODUCT;
  }
}

export function productToJson(p: StakingProductDto) {
  return {
    ...(p.coinDot === null ? {} : { coinDot: p.coinDot }),
    coinId: p.coinId,
    coinLogoImg: p.coinLogoImg,
    coinName: p.coinName,
    coinSymbol: p.coinSymbol,
    coinUsdtPrice: p.coinUsdtPrice,
    finished: p.finished,
    finishedAt: p.finishedAt,
    id: p.id,
    periodList: p.periodList.map(periodToJson),
    productMax: p.productMax,
    productType: p.productType,
    status: p.status,
    title: p.title,
    userMax: p.userMax,
    userMin: p.userMin,
  };
}

/** The subscription being prepared on the form; the confirmation page reads it. */
export class StakingSubscribeModel {
  productId = 0;
  apr = '0';
  coinSymbol = '';
  amount = '0';
  /** The coin's available balance, held (drawn and compared cut, never rounded up); null unread. */
  available: HeldText | null = null;
  userMax = '0';
  userMin = '0';
  rewardBase = '0';
  periodList: readonly PeriodInfo[] = [];
  selectedPeriod = '';
  /** The id of the chosen period (the one whose length is `selectedPeriod`); 0 when none. */
  get periodId(): number {
    // eslint-disable-next-line money/zero-fallback -- a period id for the request, no figure
    return this.periodList.find((p) => String(p.period) === this.selectedPeriod)?.id ?? 0;
  }

  /**
   * The rate text of one period, two decimals; stored into `apr`. "--" when a text does not read
   * or the minimum or the days are 0 (an infinite rate is no rate), as the product list says.
   */
  calculateApr(periodText: string, rewardText: string): string {
    const rate = periodRate(rewardText, this.rewardBase, periodText);
    const result = rate === null ? NO_FIGURE : fixedText(rate, 2);
    this.apr = result;
    return result;
  }
}

/** The form's own model, handed to the confirmation page by reference. */
export interface StakingConfirmModel {
  readonly subscribeModel: StakingSubscribeModel;
}
