import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { formatLargeNumber, formatNumber } from '../../../../utils/formatNumber';
import { numberText, readNumber } from '../../../../utils/numberText';
import { changeText, digitsAfterPoint } from '../../../lite/markets/coinFormats';
import { intOr } from '../spot/spotRowFormats';

/**
 * The texts of a perpetual row. The price keeps no more digits than its own text as a real
 * (0 reads "0.0") nor more than the contract's decimals.
 */
export function futureRowTexts(record: JsonMap, rate: number | null, symbol: string | null) {
  const t = (record.ticker && typeof record.ticker === 'object' ? record.ticker : {}) as JsonMap;
  const p = readNumber(t.last);
  const text = numberText(p);
  const own = text.includes('e') && !text.split('e')[0].includes('.') ? 0 : digitsAfterPoint(text);
  const n = Math.max(0, Math.min(intOr(record.decimal, 6), own));
  return {
    price: formatNumber(n, p),
    converted: `${symbol ?? ''}${formatNumber(n, p * (rate ?? 1))}`,
    volume: formatLargeNumber(readNumber(t.vol_quote)),
    change: changeText(readNumber(t.change)),
  };
}
