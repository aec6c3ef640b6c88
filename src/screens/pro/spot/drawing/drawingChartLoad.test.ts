/*
 * Opens the spot, futures, ruvo and TradeFi chart states over in-memory sources and checks what
 * their drawing pages read from them. Each page helper builds a chart state, starts it, lets the
 * first candles arrive and then derives the drawing page's inputs. A test steers later candle
 * requests through the returned source, settles, reads the same inputs again and closes the page.
 * The load and feed tests run over all four charts because the helpers return one shape, while the
 * header tests use the spot page alone.
 */
import { heldOf } from '../../../../services/realtime/LiveValue';
import { testSpotFeeds } from '../../../../services/realtime/testSpotFeeds';
import { testFeed } from '../../../../services/realtime/testLiveValues';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { FutureChartState } from '../../../../cubits/FutureChartBloc';
import { FutureState } from '../../../../cubits/FutureDerivativeBloc';
import { TradeFiChartBloc } from '../../../../cubits/TradeFiChartBloc';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { AppLocalizationsEn } from '../../../../l10n/AppLocalizationsEn';
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import { AppTheme } from '../../../../theme/AppTheme';
import {
  type ChartLine,
  FUTURE_CHART_LINE,
  RUVO_CHART_LINE,
} from '../../derivative/chart/ChartLine';
import { CryptoInfoChartState } from '../../derivative/chart/CryptoInfoChartState';
import { futureDrawingInputs } from '../../derivative/chart/openFutureDrawingModal';
import { tradeFiChartBinding } from '../../indicator/ChartSettingsBinding';
import { TradeFiCandleChartState } from '../../tradefi/chart/TradeFiCandleChartState';
import { tradeFiDrawingInputs } from '../../tradefi/chart/tradeFiDrawing';
import { ChartsState } from '../chart/ChartsState';
import { chartTrades } from '../chart/chartTradesTestKit';
import { DEFAULT_SPOT_PAIR, type SpotPair } from '../spotPair';
import { type DrawingChartModalInputs, headerDecimalsOf } from './DrawingChartModalInputs';
import { headerPriceText, liveOr, priceText, rateValue } from './drawingHeaderValues';
import { FeedWatch } from '../../../../services/realtime/FeedWatch';
import { drawingChartView } from './drawingChartLoad';
import { spotDrawingInputs } from './openSpotDrawingModal';

const T0 = Date.UTC(2026, 0, 1, 10, 0);
/**
 * Each zero timeout lets the promise callbacks queued so far finish before the next one, so four
 * rounds carry a reply through fetch, parsing and state update. A load that takes more timer turns
 * would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise((r) => setTimeout(r, 0));
};
const theme = { theme: AppTheme.lightTheme('en'), isDark: false };

/** A candle source that can hold its replies and fail them. */
class Source {
  /**
   * Read after the wait in answers, so what counts is its value when a held request is let go, not
   * when it was made.
   */
  up = true;
  /**
   * Null means requests are answered at once; an array collects the resolvers of those waiting.
   */
  private held: (() => void)[] | null = null;
  hold(): void {
    this.held = [];
  }
  release(): void {
    const waiting = this.held ?? [];
    // Going back to null ends the hold for later requests too, which lets the retry in the load
    // test through without another release.
    this.held = null;
    for (const go of waiting) go();
  }
  /** Whether this request is answered with candles. */
  async answers(): Promise<boolean> {
    // The queue is looked up when the request arrives, so a hold does not catch requests already
    // under way.
    const held = this.held;
    if (held) await new Promise<void>((go) => held.push(go));
    return this.up;
  }
}

/** A chart page over a `Source`, and its drawing page's inputs once open. */
interface Opened {
  readonly inputs: DrawingChartModalInputs;
  /** The feed state the chart page draws (the drawing page says the same). */
  readonly watch: FeedWatch;
  /**
   * Steers the candle replies after opening; it starts up and not holding, so the first load
   * succeeds.
   */
  readonly down: Source;
  readonly close: () => void;
}

/** The chart page's price and ticker, as the spot screen hands them. */
const spotFigures = () => ({
  price: testFeed<string | null>('100'),
  ticker: testFeed<JsonMap | null>({ P: 1 }),
});

/**
 * A test that changes the price or ticker after opening passes its own figures and keeps them: the
 * chart state gets their live side, and the test writes through their cells.
 */
async function spotPage(
  pairRecord: SpotPair = { ...DEFAULT_SPOT_PAIR },
  figures = spotFigures(),
): Promise<Opened> {
  const down = new Source();
  const n = <T>(v: T) => new ValueNotifier(v);
  const state = new ChartsState(
    {
      pair: n<SpotPair>(pairRecord),
      ticker: figures.ticker.live,
      tickerList: testFeed<readonly unknown[]>([]).live,
      symbol: n('btcusdt'),
      pairList: [],
      favorites: n<unknown>(null),
      onClickFav: () => undefined,
      onCancelFav: () => undefined,
      lastPrice: figures.price.live,
      priceColor: n('#4CAF50'),
      currencyRate: '1',
      currencySymbol: 'USDT',
      ...chartTrades(),
      chartSettings: { interval: ['15', '60'], lastInterval: '15', isTime: false },
    },
    {
      hub: {
        ...testSpotFeeds(),
        setSpotChart: async () => undefined,
        setSpotSymbol: async () => undefined,
      },
      // The address is not contacted, because the fetch below answers by itself. It ignores the
      // requested interval and returns the same single candle each time, or a 502 while the source
      // is down.
      restBase: () => 'http://stream',
      fetch: (async () =>
        (await down.answers())
          ? new Response(JSON.stringify({ data: [[T0, '1', '2', '0.5', '1.5', '3']] }), {
              status: 200,
            })
          : new Response('', { status: 502 })) as typeof fetch,
      saveSettings: async () => undefined,
      loadDrawings: async () => [],
      saveDrawings: async () => undefined,
    },
  );
  state.start();
  // The first candles must be in before the inputs are taken, as the tests expect the page to open
  // on a chart.
  await settle();
  const inputs = spotDrawingInputs(
    state,
    { ...theme, onOpenIntervalSetting: () => undefined },
    () => undefined,
  );
  return { inputs, down, watch: state.feedWatch, close: () => state.dispose() };
}

/**
 * Serves two chart lines. They differ here in the base symbol and in the reply: ruvo wraps its
 * rows in a data field, the other line gets the bare rows.
 */
async function futuresPage(line: ChartLine): Promise<Opened> {
  const down = new Source();
  let pairState = FutureState.defaults;
  let chartState = new FutureChartState({ showVolume: true, mainState: ['MA'] });
  const pair = {
    // A getter, because post replaces the whole state object with a copy. A plain property would
    // keep showing the first one.
    get state() {
      return pairState as never;
    },
    post: (changes: object) => (pairState = pairState.copyWith(changes)),
    listen: () => () => undefined,
  };
  const chart = {
    get state() {
      return chartState as never;
    },
    update: (values: object) => (chartState = chartState.copyWith(values)),
    loadDrawings: () => undefined,
    updateDrawings: () => undefined,
    selectDrawing: () => undefined,
    listen: () => () => undefined,
  };
  const rows = [[T0, '1', '2', '0.5', '1.5', '3']];
  const n = <T>(v: T) => new ValueNotifier(v);
  // Made here and handed to the chart state, so the feed test can check that this same object
  // comes out at the drawing page.
  const watch = new FeedWatch({ flags: [], held: () => true });
  const state = new CryptoInfoChartState(
    {
      line,
      base: line.name === 'ruvo' ? 'TSLA' : 'BTC',
      quote: 'USDT',
      last: testFeed<JsonMap>({}).live,
      infoNotifier: n<JsonMap>({ decimal: 2 }),
      ticker: testFeed<JsonMap>({}).live,
      book: testFeed<JsonMap>({}).live,
      tradesNotifier: n<readonly JsonMap[]>([]),
      isCopyTrade: () => false,
      feedWatch: watch,
    },
    {
      // Account access stays offline: the client rejects and there is no user or token. The socket
      // opener throws, so an attempt to connect without a user would surface as an error.
      client: () => Promise.reject(new Error('offline')),
      pair,
      chart,
      user: () => null,
      token: async () => null,
      openSocket: () => {
        throw new Error('no socket without a user');
      },
      fetch: (async () =>
        (await down.answers())
          ? new Response(JSON.stringify(line.name === 'ruvo' ? { data: rows } : rows), {
              status: 200,
            })
          : new Response('', { status: 502 })) as typeof fetch,
      currency: { rate: async () => '1', symbol: async () => '$' },
      toasts: { showSuccess: () => undefined, showError: () => undefined },
      texts: () => new AppLocalizationsEn(),
      // Runs the deferred step at once, since no frame is drawn in these tests.
      afterFrame: (step) => step(),
    },
  );
  state.start();
  await settle();
  const inputs = futureDrawingInputs(
    state,
    { pair, chart },
    { ...theme, onOpenIntervalSetting: () => undefined },
    () => undefined,
  )!;
  return { inputs, down, watch, close: () => state.dispose() };
}

async function tradeFiPage(): Promise<Opened> {
  const down = new Source();
  // One store serves both the bloc and the chart state, so the two work on the same preferences.
  const prefs = new MemoryPreferences();
  const bloc = await TradeFiChartBloc.create(prefs);
  const binding = tradeFiChartBinding(bloc);
  const state = new TradeFiCandleChartState(
    binding,
    {
      getChartCandles: async () => {
        // A failed load reaches this chart as a rejected promise, where the other charts receive a
        // response with status 502.
        if (!(await down.answers())) throw new Error('502');
        return { candles: [{ time: T0, open: 1, high: 2, low: 0.5, close: 1.5, volume: 3 }] };
      },
      isFallback: () => false,
      cache: { getJson: () => null, setJson: async () => undefined },
      prefs,
      // The clock stands at the candle's own time, which keeps the result independent of when the
      // test runs.
      now: () => T0,
      log: () => undefined,
      loadDrawings: async () => [],
      saveDrawings: async () => undefined,
      onResumed: () => () => undefined,
    },
    { symbol: 'us30' },
    testFeed<JsonMap | null>(null).live,
  );
  state.start();
  await settle();
  // Goes straight into the drawing page's inputs here, while the futures helper passes its watch
  // through the chart state.
  const watch = new FeedWatch({ flags: [], held: () => true });
  const inputs = tradeFiDrawingInputs(state, { ...theme, binding, feedWatch: watch })!;
  return { inputs, down, watch, close: () => state.dispose() };
}

describe.each<[string, () => Promise<Opened>, string]>([
  ['spot', spotPage, '60'],
  ['futures', () => futuresPage(FUTURE_CHART_LINE), '60'],
  ['ruvo', () => futuresPage(RUVO_CHART_LINE), '60'],
  ['TradeFi', tradeFiPage, '60'],
])('the %s drawing page over its chart’s candle load', (_name, open, interval) => {
  it('waits while another interval loads, shows the failure with its retry, heals on the retry', async () => {
    const page = await open();
    expect(drawingChartView(page.inputs)).toBe('chart');
    // Taken before the interval change, so the later comparison shows that the counter moved
    // during the failed load.
    const redraws = page.inputs.chartDataCounter.value;
    page.down.up = false;
    // Holding after the source goes down gives two separate moments to look at: the wait while the
    // reply is held, and the failure once it is released.
    page.down.hold();
    // This await must end while the candles are still held. If changeInterval waited for them, the
    // test would hang before it reached the release.
    await page.inputs.changeInterval(interval);
    await settle();
    expect(drawingChartView(page.inputs)).toBe('loading');
    page.down.release();
    await settle();
    expect(drawingChartView(page.inputs)).toBe('failure');
    // The page redraws on the failure: it is told, not left on its wait.
    expect(page.inputs.chartDataCounter.value).toBeGreaterThan(redraws);
    // The source must be up before the retry, which sends its request straight away.
    page.down.up = true;
    page.inputs.retryCandles();
    await settle();
    expect(drawingChartView(page.inputs)).toBe('chart');
    // The source serves a single candle, so a length of 1 shows that the retry's reply arrived.
    expect(page.inputs.candleSource()?.length).toBe(1);
    page.close();
  });
});

describe.each<[string, () => Promise<Opened>]>([
  ['spot', () => spotPage()],
  ['futures', () => futuresPage(FUTURE_CHART_LINE)],
  ['ruvo', () => futuresPage(RUVO_CHART_LINE)],
  ['TradeFi', tradeFiPage],
])('the %s drawing page over its chart’s live feed', (_name, open) => {
  it('is handed the feed state its chart page draws', async () => {
    const page = await open();
    // Compares identity, so a second watch with equal contents would not pass.
    expect(page.inputs.feedWatch).toBe(page.watch);
    page.close();
  });
});

describe('the spot drawing page’s header decimals', () => {
  it.each<[string, string, Partial<SpotPair>]>([
    ['read', '1,234.5000', { quoteDecimalPlace: 4 }],
    ['not sent', '1,234.5', { quoteDecimalPlace: undefined }],
  ])('with the pair’s count %s shows %s', async (_n, shown, counts) => {
    // With a count of 4 the price is padded to 1,234.5000. Without one it keeps its received
    // digits and gains just the grouping comma.
    const page = await spotPage({ ...DEFAULT_SPOT_PAIR, ...counts } as SpotPair);
    expect(headerPriceText('1234.5', headerDecimalsOf(page.inputs))).toBe(shown);
    page.close();
  });
});

describe('the spot drawing page’s header after its chart page lets its figures go', () => {
  it('reads "--" for the price and 24 h figures no longer held, not those it opened with', async () => {
    const figures = spotFigures();
    // Written before the page opens, so there are old figures that could wrongly live on in the
    // opening values.
    figures.ticker.cell.value = { P: 1, h: '110', l: '90' };
    const page = await spotPage({ ...DEFAULT_SPOT_PAIR }, figures);
    // A pair switch empties the spot screen's price and ticker until the new pair's arrive.
    figures.price.cell.value = null;
    // Both figures are emptied after the inputs were made, and the reads below go through those
    // same inputs.
    figures.ticker.cell.value = null;
    const { inputs } = page;
    const decimals = headerDecimalsOf(inputs);
    const ticker = heldOf(inputs.tickerSource);
    // priceText, liveOr and rateValue fall back to the opening values when the live map lacks a
    // key. The dashes therefore require that this fallback, too, no longer yields 100, 110 or 90.
    expect([
      headerPriceText(priceText(heldOf(inputs.lastPriceSource), inputs.priceAtOpening), decimals),
      headerPriceText(liveOr(ticker, inputs.tickerAtOpening, 'high'), decimals),
      headerPriceText(liveOr(ticker, inputs.tickerAtOpening, 'low'), decimals),
      rateValue(ticker, inputs.rateAtOpening),
    ]).toEqual(['--', '--', '--', '']);
    page.close();
  });
});
