import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { compactParts } from '../../../../utils/compactNumber';
import { fixedText, numberText, tryParseDouble } from '../../../../utils/numberText';

const asNumber = (value: unknown): number | null =>
  typeof value === 'number'
    ? value
    : value === null || value === undefined
      ? null
      : tryParseDouble(String(value));

const text = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/** The live value of a key, else the one the page opened with. */
export const liveOr = (live: JsonMap, opening: JsonMap, key: string): unknown =>
  live[key] ?? opening[key];

/** The price text: the live "price", else the price at opening. */
export const priceText = (live: JsonMap, opening: string): string => text(live.price) ?? opening;

/** The rate text: the live "rate", else the rate at opening. */
export const rateValue = (live: JsonMap, opening: string): string => text(live.rate) ?? opening;

/** "+2.00%", "-1.23%", "0.00%" (a rate that does not read counts as 0). */
export function _rateText(rate: string): string {
  const n = tryParseDouble(rate) ?? 0;
  return `${n > 0 ? '+' : ''}${fixedText(n, 2)}%`;
}

export const rateSign = (rate: string): number => Math.sign(tryParseDouble(rate) ?? 0);

/** A volume in compact form: 12.34, 5.0, 1.0K, 1.23M … up to T, cut in decimal (1150 → 1.15K). */
export function compactVolume(value: unknown): string {
  let n = asNumber(value) ?? 0;
  if (!Number.isFinite(n)) n = 0;
  const { cut, unit } = compactParts(n);
  return `${numberText(cut.toNumber())}${unit}`;
}

/** The 24 h change in quote currency, two decimals. */
export function _changeText(change: unknown, price: string, rate: string): string {
  const given = asNumber(change);
  if (given !== null && Number.isFinite(given)) return fixedText(given, 2);
  const p = tryParseDouble(price) ?? 0;
  const r = tryParseDouble(rate) ?? 0;
  if (p === 0 || r === 0) return '0.00';
  return fixedText(p - p / (1 + r / 100), 2);
}
