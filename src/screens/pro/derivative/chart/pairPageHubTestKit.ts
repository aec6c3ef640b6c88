import { ValueNotifier } from '../../../../core/ValueNotifier';
import { lineFeeds } from '../derivativeTradeTestKit';
import type { ChartLine, PairPageHub } from './ChartLine';

/** The pair page's hub double: the codes it follows are its own to write, as the hub's are. */
export type PairPageHubDouble = PairPageHub & {
  readonly futuresCode: ValueNotifier<string>;
  readonly ruvoCode: ValueNotifier<string>;
};

/** The double following `code` on `line`, as the hub does on a code switch. */
export function followCode(hub: PairPageHubDouble, line: ChartLine, code: string): void {
  (line.name === 'future' ? hub.futuresCode : hub.ruvoCode).value = code;
}

/**
 * The hub as the pair page reads it, with empty snapshots; `followed` is the code the line's
 * snapshots belong to (none by default).
 */
export function pairPageHub(line?: ChartLine, followed = ''): PairPageHubDouble {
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
