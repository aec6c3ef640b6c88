import type { JsonMap } from '../../../../services/realtime/hubPorts';
import { formatLargeNumber } from '../../../../utils/formatNumber';
import {
  decimalOf,
  decimalText,
  figureText,
  groupedText,
  sentDecimals,
  withFigure,
} from '../../../../utils/numberText';
import { changeText, digitsAfterPoint, plainRealText } from '../../../lite/markets/coinFormats';

/**
 * The texts of a perpetual row. The price keeps no more digits than its own text as a real
 * (0 reads "0.0") nor more than the contract's decimals; a row without a last price reads "--".
 */
export function futureRowTexts(record: JsonMap, rate: string | null, symbol: string | null) {
  const t = (record.ticker && typeof record.ticker === 'object' ? record.ticker : {}) as JsonMap;
  const volume = withFigure(t.vol_quote, (f) => formatLargeNumber(f));
  const change = changeText(t.change);
  const last = figureText(t.last);
  if (last === null) return { price: '--', converted: '--', volume, change };
  const p = decimalOf(last);
  const own = digitsAfterPoint(plainRealText(p));
  // Without the contract's decimals the price keeps its own digits, never cut at a made-up count.
  const sent = sentDecimals(record.decimal);
  const n = Math.max(0, sent === null ? own : Math.min(sent, own));
  // The display-currency rate is the decimal text the rate page sent.
  const rateText = rate === null ? null : figureText(rate);
  const converted = rateText === null ? p : p.times(decimalOf(rateText));
  return {
    price: groupedText(decimalText(p), n, n),
    converted: `${symbol ?? ''}${groupedText(decimalText(converted), n, n)}`,
    volume,
    change,
  };
}
