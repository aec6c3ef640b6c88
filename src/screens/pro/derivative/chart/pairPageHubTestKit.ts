import { ValueNotifier } from '../../../../core/ValueNotifier';
import { lineFeeds } from '../derivativeTradeTestKit';
import type { ChartLine, PairPageHub } from './ChartLine';

/**
 * The hub as the pair page reads it, with empty snapshots; `followed` is the code the line's
 * snapshots belong to (none by default).
 */
export function pairPageHub(line?: ChartLine, followed = ''): PairPageHub {
  const futureLive = new ValueNotifier(true);
  const ruvoLive = new ValueNotifier(true);
  return {
    live: lineFeeds(futureLive, ruvoLive),
    futuresCode: new ValueNotifier(line?.name === 'future' ? followed : ''),
    ruvoCode: new ValueNotifier(line?.name === 'ruvo' ? followed : ''),
    futureLive,
    ruvoLive,
    setFuturesCode: async () => undefined,
    setRuvoCode: async () => undefined,
  };
}
