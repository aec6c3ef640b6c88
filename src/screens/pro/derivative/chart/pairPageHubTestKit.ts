import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { ChartLine, PairPageHub } from './ChartLine';

type Json = Record<string, unknown>;

/**
 * The hub as the pair page reads it, with empty snapshots; `followed` is the code the line's
 * snapshots belong to (none by default).
 */
export function pairPageHub(line?: ChartLine, followed = ''): PairPageHub {
  const n = () => new ValueNotifier<Json>({});
  return {
    futureTicker: n(),
    futureOrderbook: n(),
    futureLastPrice: n(),
    ruvoTicker: n(),
    ruvoOrderbook: n(),
    ruvoLastPrice: n(),
    futuresCode: new ValueNotifier(line?.name === 'future' ? followed : ''),
    ruvoCode: new ValueNotifier(line?.name === 'ruvo' ? followed : ''),
    futureLive: new ValueNotifier(true),
    ruvoLive: new ValueNotifier(true),
    setFuturesCode: async () => undefined,
    setRuvoCode: async () => undefined,
  };
}
