import { FutureChartState } from '../../../src/cubits/FutureChartBloc';
import { spotRestBase } from '../../../src/services/prefetch/defaultPrefetchDeps';
import { BottomChartState } from '../../../src/screens/pro/derivative/chart/BottomChartState';
import { chartLineOfTrade } from '../../../src/screens/pro/derivative/chart/ChartLine';
import { pairPriceText } from '../../../src/screens/pro/spot/chart/chartFormats';
import { SpotBottomChartState } from '../../../src/screens/pro/spot/chart/SpotBottomChartState';
import { MemoryCache } from '../../../src/screens/pro/spot/spotTestKit';
import type { KLineEntity } from '../../../src/kelmar_chart/entity/KLineEntity';
import type { FeedPageCase, FeedRig } from './feedPageCase';
import { GRAPHQL_SILENCE_MS, SPOT_SILENCE_MS } from './feedTimings';
import { FUTURES_LINES, type FuturesLine, openTradeScreen } from './futuresKit';
import { openSpotScreen } from './spotKit';
import { wordOf } from './feedWords';

/** The newest bar's close as a bottom chart draws it, "--" before it holds candles. */
function newestClose(candles: readonly KLineEntity[], decimals?: unknown): string {
  const last = candles[candles.length - 1];
  if (last === undefined) return '--';
  return decimals === undefined ? String(last.close) : pairPriceText(decimals, String(last.close));
}

/**
 * The small chart under the spot form, under the spot trade screen that builds it: its newest
 * bar moved by the hub's chart stream, said not live by the chart itself while that stream is
 * down (it stays in view when the screen's word has scrolled away).
 */
const spotBottomChart: FeedPageCase = {
  page: 'Spot trade › bottom chart · live bar',
  silenceMs: SPOT_SILENCE_MS,
  async open(rig) {
    const { s, hub } = openSpotScreen(rig);
    // Built as the screen's view builds it, over the screen's symbol.
    const shown = new Set<() => void>();
    const chart = new SpotBottomChartState(
      s.symbol,
      {
        hub,
        restBase: spotRestBase,
        fetch: (input, init) => fetch(input, init),
        cache: new MemoryCache(),
      },
      (listener) => {
        shown.add(listener);
        return () => shown.delete(listener);
      },
    );
    chart.start();
    return {
      feeds: ['spot spot@chart@btcusdt@1m'],
      shown: () => ({
        'Newest bar close': newestClose(
          chart.feed.candles.value,
          s.curPair.value.quoteDecimalPlace,
        ),
      }),
      // What the chart draws itself over its live bar: the word of its candles' flag.
      feed: () => wordOf(chart.feed.live),
      // The chart puts no price anywhere.
      handedOn: () => ({}),
      rows: () => chart.feed.candles.value.map((c) => String(c.time)),
      actions: {
        pull: () => s.refreshFigures(),
        // The app's return to the foreground, and the screen shown again over a page pushed on it.
        resume: () => {
          chart.resumed();
          for (const listener of [...shown]) listener();
        },
        retry: () => chart.resumed(),
        switchPair: () => {
          s.symbol.value = 'ethusdt';
          s.symbol.value = 'btcusdt';
        },
      },
      dispose: () => {
        chart.dispose();
        s.dispose();
      },
    };
  },
};

/**
 * The small chart under a futures order form, under the line's trade screen that builds it: its
 * newest bar moved by the screen's last price, said not live by the chart itself while the
 * line's feed is down.
 */
function futuresBottomChart(l: FuturesLine): FeedPageCase {
  return {
    page: `${l.name} trade › bottom chart · live bar`,
    silenceMs: GRAPHQL_SILENCE_MS,
    async open(rig: FeedRig) {
      const { s, store } = await openTradeScreen(l, rig);
      const settings = new FutureChartState({ showVolume: true, mainState: ['MA'] });
      const symbol = () => store.state.base + store.state.quote;
      const lifecycle = new Set<(state: string) => void>();
      // Built as the screen's view builds it, over the screen's last price.
      const chart = new BottomChartState(s.prices.last, symbol, {
        line: chartLineOfTrade(l.line),
        fetch: (input, init) => fetch(input, init),
        chartSettings: () => settings,
        listenChartSettings: () => () => undefined,
        lifecycle: {
          subscribe: (listener) => {
            lifecycle.add(listener);
            return () => lifecycle.delete(listener);
          },
        },
      });
      chart.start();
      // The view hands the chart each pair the screen's store switches to.
      const offPair = store.listen(() => chart.pairChanged(symbol()));
      let pair = 0;
      return {
        feeds: ['getLastPrice'],
        shown: () => ({ 'Newest bar close': newestClose(chart._candles ?? []) }),
        // What the chart draws itself over its live bar: the word of its candles' flag.
        feed: () => wordOf(chart.candles),
        // The chart puts no price anywhere.
        handedOn: () => ({}),
        rows: () => (chart._candles ?? []).map((c) => String(c.time)),
        actions: {
          pull: () => s.refresh(),
          // The app's return to the foreground reaches the screen and the chart alike.
          resume: () => {
            for (const listener of [...lifecycle]) listener('active');
            return s.didChangeAppLifecycleState('active');
          },
          retry: () => s.lineWatch.retry(),
          switchPair: async () => {
            pair = 1 - pair;
            await store.switchTo(l.pairs[pair]);
          },
        },
        dispose: () => {
          offPair();
          chart.dispose();
          s.dispose();
        },
      };
    },
  };
}

export const bottomChartFeedCases: readonly FeedPageCase[] = [
  spotBottomChart,
  ...FUTURES_LINES.map(futuresBottomChart),
];
