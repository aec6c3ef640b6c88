import { formatNumber } from '../../../../utils/formatNumber';
import { figureText, receivedText } from '../../../../utils/numberText';
import { quoteDecimalsKnown, samePair, type SpotPair } from '../spotPair';
import { pairTickerFlag } from '../../../../services/realtime/SpotTickerSilence';
import type { LiveFlag } from '../../../../services/realtime/FeedWatch';
import { streamSymbol, type TickerItem } from './pairListRows';
import type { PairListDrawerArgs } from './showPairListDrawer';

/** The pair list as the screen holds it now. */
const pairsOf = (args: PairListDrawerArgs): readonly unknown[] =>
  typeof args.pairList === 'function' ? args.pairList() : args.pairList;

/** The list's entry of a ticker's pair: its base against USDT, the pair the drawer lists. */
export const pairOfBase = (args: PairListDrawerArgs, base: string): SpotPair | undefined =>
  pairsOf(args).find((p): p is SpotPair => isMap(p) && samePair(p, { base, quote: 'USDT' })) as
    SpotPair | undefined;

const isMap = (p: unknown): p is Record<string, unknown> => typeof p === 'object' && p !== null;

/**
 * A row's last price: at the quote decimals of the pair's list entry, or, with no entry (no list
 * yet, or a pair it lacks), with the price's own received digits, never cut at a made-up count.
 */
export function pairRowPriceText(args: PairListDrawerArgs, base: string, price: unknown): string {
  const pair = pairOfBase(args, base);
  const decimals = pair ? quoteDecimalsKnown(pair) : null;
  const text = figureText(price);
  if (text === null) return '--';
  return decimals === null ? receivedText(text) : formatNumber(decimals, text);
}

/** Each drawer's row flags by pair, made once per drawer and pair. */
const rowFlags = new WeakMap<PairListDrawerArgs, Map<string, LiveFlag>>();

/**
 * A row's flag: the prices' own (the list's word), and down while the row's pair alone went
 * silent, the other rows still moving.
 */
export function pairRowFlag(args: PairListDrawerArgs, item: TickerItem): LiveFlag {
  const pair = streamSymbol(item);
  let flags = rowFlags.get(args);
  if (!flags) rowFlags.set(args, (flags = new Map()));
  let flag = flags.get(pair);
  if (!flag) {
    // The prices' own flag, as the list's word: the stream handed may say more than they do.
    flag = pairTickerFlag(
      args.allTickers.flag,
      () => args.tickersFeed?.silent(),
      () => pair,
    );
    flags.set(pair, flag);
  }
  return flag;
}
