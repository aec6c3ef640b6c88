import type { ValueNotifier } from '../../core/ValueNotifier';
import type { JsonMap } from '../../services/realtime/hubPorts';
import { FeedWatch, type LiveFlag } from '../../services/realtime/FeedWatch';
import type { RealTimeHub } from '../../services/realtime/RealTimeHub';
import type { DrivenFeed, FeedPageCase } from './feedPageCase';
import { GRAPHQL_SILENCE_MS, LINE_SILENCE_MS, SPOT_SILENCE_MS } from './feedTimings';

const text = (v: unknown) => (v === undefined || v === null ? '--' : String(v));
const held = (n: ValueNotifier<JsonMap>) => () => Object.keys(n.value).length > 0;

/**
 * A hub feed as every screen over it meets it: its figures read from the hub's snapshots, and
 * what it draws from the hub's live flag through the shared watch.
 */
function hubRow(
  hub: RealTimeHub,
  flag: LiveFlag,
  snapshot: ValueNotifier<JsonMap>,
  shown: () => Record<string, string>,
  rest: Pick<DrivenFeed, 'feeds' | 'actions'>,
): DrivenFeed {
  const watch = new FeedWatch({ flags: [flag], held: held(snapshot) });
  const off = snapshot.addListener(() => watch.recheck());
  watch.start();
  return {
    ...rest,
    shown,
    feed: () => watch.status,
    handedOn: () => ({ 'price handed on': watch.handsOn ? shown().Last : undefined }),
    dispose: () => {
      off();
      watch.dispose();
      void hub;
    },
  };
}

/** A futures line followed for `code`; a pair switch goes to `other` and back. */
function futuresLine(line: 'futures' | 'ruvo', code: string, other: string): FeedPageCase {
  return {
    page: `Hub · ${line} line ${code} (ticker, book, last price)`,
    silenceMs: LINE_SILENCE_MS + GRAPHQL_SILENCE_MS,
    open: async (rig) => {
      const hub = rig.newHub();
      await hub.initialize();
      const follow = (c: string) =>
        line === 'futures' ? hub.setFuturesCode(c) : hub.setRuvoCode(c);
      await follow(code);
      const [live, last, book] =
        line === 'futures'
          ? [hub.futureLive, hub.futureLastPrice, hub.futureOrderbook]
          : [hub.ruvoLive, hub.ruvoLastPrice, hub.ruvoOrderbook];
      return hubRow(
        hub,
        live,
        last,
        () => ({ Last: text(last.value.price), Book: text(Object.keys(book.value).length) }),
        {
          feeds: ['getTicker', 'getFutureOrderbook', 'getLastPrice'],
          actions: {
            retry: () => follow(code),
            switchPair: async () => {
              await follow(other);
              await follow(code);
            },
          },
        },
      );
    },
  };
}

/** The spot hub's book and trades of one pair, and the pair switch away and back. */
const spotHub: FeedPageCase = {
  page: 'Hub · spot BTCUSDT (book, last trade)',
  silenceMs: SPOT_SILENCE_MS,
  open: async (rig) => {
    const hub = rig.newHub();
    await hub.initialize();
    await hub.setSpotSymbol('BTCUSDT');
    return hubRow(
      hub,
      hub.spotLive,
      // The book comes first; the last trade with the market's next trade.
      hub.spotOrderbook,
      () => ({
        Last: text(hub.spotLastTrade.value.p),
        Book: JSON.stringify(hub.spotOrderbook.value).slice(0, 80),
      }),
      {
        feeds: ['spot spot@orderbook@btcusdt', 'spot spot@trade@btcusdt'],
        actions: {
          switchPair: async () => {
            await hub.setSpotSymbol('ETHUSDT');
            await hub.setSpotSymbol('BTCUSDT');
          },
        },
      },
    );
  },
};

export const hubFeedCases: readonly FeedPageCase[] = [
  futuresLine('futures', 'BTC', 'ETH'),
  futuresLine('ruvo', 'NVDA', 'TSLA'),
  spotHub,
];
