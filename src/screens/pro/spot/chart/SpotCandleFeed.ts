import { type LiveValue, liveValue, onNewValue } from '../../../../services/realtime/LiveValue';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { JsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { isJsonMap } from '../../../../kelmar_chart/entity/jsonReaders';
import { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { DataUtil } from '../../../../kelmar_chart/utils/DataUtil';
import { debugLog } from '../../../../services/debugLog';
import type { HubLiveValues } from '../../../../services/realtime/hubLiveValues';
import { ChartData } from '../../../../utils/chart/ChartData';
import { tryParseDouble } from '../../../../utils/numberText';
import { type ListBody, listBody } from '../../../../utils/listBody';

/** The moving-average periods every spot chart computes (and its chart labels). */
export const SPOT_MA_PERIODS: readonly number[] = [5, 10, 20];

/** Where the three spot charts' candle feeds differ. */
export interface CandleFeedConfig {
  /** Candles asked for per request. */
  readonly limit: number;
  /** Paint from the processed-candle cache first; request only when it had nothing. */
  readonly hydrateFromCache: boolean;
  /** `getData` empties the candles and the last tick before its request. */
  readonly clearOnGetData: boolean;
  /** `_initializeBottomChartWebsocket` forgets the last tick first. */
  readonly clearTickOnSubscribe: boolean;
  /** A failed request ends the loading state and shows the failure view (or keeps the candles). */
  readonly reportFailure: boolean;
}

export const CHART_PAGE_FEED: CandleFeedConfig = {
  limit: 200,
  hydrateFromCache: false,
  clearOnGetData: true,
  clearTickOnSubscribe: false,
  reportFailure: true,
};

export const DETAIL_FEED: CandleFeedConfig = { ...CHART_PAGE_FEED, clearTickOnSubscribe: true };

export const BOTTOM_CHART_FEED: CandleFeedConfig = {
  limit: 60,
  hydrateFromCache: true,
  clearOnGetData: false,
  clearTickOnSubscribe: false,
  reportFailure: true,
};

/** The hub snapshots and calls a candle feed uses (the app's `RealTimeHub.instance`). */
export interface SpotChartHubPort {
  /** The followed chart's candle, held with the chart client's flag. */
  readonly live: Pick<HubLiveValues, 'spotKline'>;
  setSpotChart(pair: string, resolution: string): Promise<void>;
}

export interface CandleCachePort {
  getJson<T>(key: string, decode: (data: unknown) => T): T | null;
}

export interface CandleFeedDeps {
  readonly hub: SpotChartHubPort;
  /** The spot stream host over HTTP ("http://host:port"), without a trailing slash. */
  readonly restBase: () => string;
  readonly fetch: typeof fetch;
  readonly cache?: CandleCachePort;
  /** The screen's pair text as its pair observable holds it. */
  readonly pair: () => string;
  /** The interval code in force (read afresh at every use). */
  readonly interval: () => string;
  /** Called after every change of the candles (the chart page refreshes its drawing figures). */
  readonly onCandlesChanged?: () => void;
  readonly setTimer?: (fn: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
}

/** The processed-candle cache key of a pair and interval code. */
export const candlesProcessedKey = (pair: string, code: string): string =>
  `spot:chart:candles_processed:${pair.toLowerCase()}@${ChartData.getResolution(code)}`;

const num = (value: unknown): number | null =>
  value === null || value === undefined
    ? null
    : // money/double-on-the-way: sound, a candle's value for the chart engine, which draws doubles on its axes
      tryParseDouble(String(value));

/** Reads one reply row [time, open, high, low, close, vol, …]; throws on a short or bad row. */
function candleFromRow(row: unknown): KLineEntity {
  if (!Array.isArray(row) || row.length < 6) throw new Error('Candle row too short');
  const values = row.slice(1, 6).map(num);
  if (values.some((v) => v === null)) throw new Error('Candle value is not a number');
  const [open, high, low, close, vol] = values as number[];
  const time = typeof row[0] === 'number' ? row[0] : num(row[0]);
  if (time === null) throw new Error('Candle time is not a number');
  return KLineEntity.fromJson({ time, open, high, low, close, vol });
}

/** The candles of a candle reply body; throws when it is not one. */
export function candlesFromReply(body: string): KLineEntity[] {
  const json: unknown = JSON.parse(body);
  if (!isJsonMap(json) || !Array.isArray(json.data)) throw new Error('Candle reply has no data');
  return json.data.map(candleFromRow);
}

/** The candles of a processed-candle cache entry's data; empty when it is not a list. */
export function candlesFromProcessed(data: unknown): KLineEntity[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((m) =>
    KLineEntity.fromJson({
      time: num(m.time) ?? undefined,
      open: num(m.open) ?? undefined,
      high: num(m.high) ?? undefined,
      low: num(m.low) ?? undefined,
      close: num(m.close) ?? undefined,
      vol: num(m.vol) ?? undefined,
    }),
  );
}

/** The open time of the bar holding `t`, stepping bar by bar from `next` (at most a year of 1m). */
export function barOpenFor(code: string, next: number, t: number): number {
  let open = next;
  for (let i = 0; i < 600_000; i++) {
    const after = ChartData.getNextBarTime(code, open);
    if (after > t) return open;
    open = after;
  }
  return t;
}

/**
 * One live-bar step: the candles after a chart tick, or null when the tick is dropped (a value
 * that does not read, an interval without a next-bar rule, a stamp before the live bar opened).
 * A tick inside the live bar updates it; one at or past the next bar opens the bar whose
 * interval holds the tick's time.
 */
export function applyTick(
  candles: readonly KLineEntity[],
  tick: JsonMap,
  code: string,
): KLineEntity[] | null {
  const last = candles[candles.length - 1];
  if (!last) return null;
  let next: number;
  try {
    // eslint-disable-next-line money/zero-fallback -- a candle's time, no figure
    next = ChartData.getNextBarTime(code, last.time ?? 0);
  } catch {
    return null;
  }
  const t = num(tick.t);
  if (t === null || !Number.isInteger(t)) return null;
  // A late tick of a bar already closed: its close, volume and extremes are not the live bar's.
  // eslint-disable-next-line money/zero-fallback -- a candle's time, no figure
  if (t < (last.time ?? 0)) return null;
  const [o, h, l, c, v] = [tick.o, tick.h, tick.l, tick.c, tick.v].map(num);
  if (t < next) {
    if (h === null || l === null || c === null || v === null) return null;
    const bar = KLineEntity.fromJson({
      // eslint-disable-next-line money/zero-fallback -- a candle's time, no figure
      time: last.time ?? 0,
      open: last.open,
      high: Math.max(last.high, h),
      low: Math.min(last.low, l),
      close: c,
      // The tick's "v" is the bar's volume so far.
      vol: v,
    });
    return [...candles.slice(0, -1), bar];
  }
  if (o === null || h === null || l === null || c === null || v === null) return null;
  const time = barOpenFor(code, next, t);
  return [...candles, KLineEntity.fromJson({ time, open: o, high: h, low: l, close: c, vol: v })];
}

/**
 * A spot chart's candles for one pair at one interval: the candle request, the processed-candle
 * cache (bottom chart), and the live bar that follows the hub's chart ticks. The chart page, the
 * market detail and the bottom chart each hold one, configured by `CandleFeedConfig`. Every
 * change replaces `candles` with a new list (indicators computed), so views see new data by
 * identity. A reply for a pair or interval no longer shown is dropped. A view draws them as
 * `live`: the candles held with the flag of the chart stream that moves their live bar.
 */
export class SpotCandleFeed {
  readonly candles = new ValueNotifier<readonly KLineEntity[]>([]);
  /** The candles with the chart stream's flag: what a chart draws, beside that stream's word. */
  readonly live: LiveValue<readonly KLineEntity[]>;
  readonly isLoading = new ValueNotifier(true);
  readonly _lastTick = new ValueNotifier<JsonMap | null>(null);
  private _liveTickSeen = false;
  private _fetchTimer: unknown = null;
  /** The latest candle request: a reply for a pair or an interval left meanwhile is dropped. */
  private readonly latest = new LatestRequest();
  /** The chart page's candles could not be loaded: the page shows a failure view with a retry. */
  readonly loadFailed = new ValueNotifier(false);
  private shown = false;
  private offs: (() => void)[] = [];

  constructor(
    private readonly config: CandleFeedConfig,
    private readonly deps: CandleFeedDeps,
  ) {
    this.live = liveValue(this.candles, deps.hub.live.spotKline.flag);
  }

  /**
   * What the chart area draws: the candles (cached ones stay over a failed request), a wait,
   * or the failure view with its retry.
   */
  get body(): ListBody {
    return listBody({
      rows: this.candles.value.length,
      loading: this.isLoading.value,
      failed: this.loadFailed.value,
    });
  }

  get liveTickSeen(): boolean {
    return this._liveTickSeen;
  }

  /** Tells the hub the chart and follows its ticks; the bottom chart also loads its candles. */
  start(): void {
    this.shown = true;
    this.offs.push(
      onNewValue(this.deps.hub.live.spotKline, (tick) => this._handleChartTickChanged(tick)),
    );
    this.offs.push(this._lastTick.addListener(() => this._onLastPriceChanged()));
    if (this.config.hydrateFromCache) {
      this.changeSymbol();
    } else {
      this._initializeBottomChartWebsocket();
      this.getData(this.deps.interval());
    }
  }

  dispose(): void {
    this.shown = false;
    this.cancelTimer();
    // No read is waited on once the chart is gone; the next start asks again.
    this.isLoading.value = false;
    for (const off of this.offs) off();
    this.offs = [];
  }

  /** Points the hub's chart stream at the pair and the interval in force. */
  _initializeBottomChartWebsocket(): void {
    if (this.config.clearTickOnSubscribe) this._lastTick.value = null;
    void this.deps.hub
      .setSpotChart(this.deps.pair(), ChartData.getResolution(this.deps.interval()))
      // eslint-disable-next-line no-restricted-syntax -- the REST candles are shown; the hub's stream reconnects by itself
      .catch((e: unknown) => debugLog(`Spot chart subscription failed: ${String(e)}`));
  }

  /** Forgets the last tick and points the hub at the chart (the page's `changeChartWidget`). */
  changeChartWidget(): void {
    this._lastTick.value = null;
    this._initializeBottomChartWebsocket();
  }

  /** Requests the candles of the pair at `code` and applies them when they arrive. */
  getData(code: string): void {
    if (this.config.clearOnGetData) {
      this._lastTick.value = null;
      this.setCandles([]);
    }
    const pair = this.deps.pair();
    const isLatest = this.latest.begin('candles');
    const current = () => isLatest() && pair === this.deps.pair() && code === this.deps.interval();
    // A wait while the candles are on their way, where none are held to draw meanwhile.
    if (this.candles.value.length === 0) this.isLoading.value = true;
    if (this.config.reportFailure) this.loadFailed.value = false;
    this.getChatDataFromBinance(code, pair)
      .then((body) => {
        if (current()) this.solveChatData(body);
      })
      .catch((error: unknown) => {
        if (!current()) return;
        // The wait ends with its read, told or not: it never outlives the request it stands for.
        if (!this.config.reportFailure) {
          this.isLoading.value = false;
          return;
        }
        if (this.shown) {
          this.isLoading.value = false;
          this.loadFailed.value = true;
        }
        debugLog(`### datas error ${String(error)}`);
      });
  }

  /** The failure view's retry: the candles of the pair and interval in force, again. */
  retry(): void {
    if (!this.shown) return;
    this.isLoading.value = true;
    this.getData(this.deps.interval());
  }

  /** The candle request; the reply body's text, or a failure. */
  async getChatDataFromBinance(code: string, pair: string): Promise<string> {
    const q = encodeURIComponent;
    const url =
      `${this.deps.restBase()}/api/v1/spot/chart?pair=${q(pair)}` +
      `&interval=${q(ChartData.getResolution(code))}&limit=${this.config.limit}`;
    const res = await this.deps.fetch(url);
    if (res.status !== 200) {
      debugLog('Failed getting Binance chart data');
      throw new Error(`HTTP ${res.status}`);
    }
    return res.text();
  }

  /** Converts a reply body into the candles (throws when it is not a candle reply). */
  solveChatData(body: string): void {
    const list = candlesFromReply(body);
    if (!this.shown) {
      // Answered while another page covers the chart: the candles held stay, and no wait is left
      // standing for a read that is over.
      this.isLoading.value = false;
      return;
    }
    DataUtil.calculate(list, SPOT_MA_PERIODS);
    this.isLoading.value = false;
    this.setCandles(list);
  }

  /** Bottom chart: paints from the processed-candle cache; no effect when it has nothing. */
  _hydrateFromProcessed(code: string): void {
    try {
      const key = candlesProcessedKey(this.deps.pair(), code);
      const list = this.deps.cache?.getJson(key, candlesFromProcessed) ?? [];
      if (list.length === 0) return;
      DataUtil.calculate(list, SPOT_MA_PERIODS);
      this.setCandles(list);
    } catch {
      // An unreadable entry simply paints nothing.
    }
  }

  /** Bottom chart: the reset on a pair or interval change (also its start). */
  changeSymbol(): void {
    this._lastTick.value = null;
    this._liveTickSeen = false;
    this.cancelTimer();
    this.latest.cancel('candles');
    this.setCandles([]);
    // The read cancelled above takes its wait with it; a new one is set below if needed.
    this.isLoading.value = false;
    const code = this.deps.interval();
    this._hydrateFromProcessed(code);
    if (this.candles.value.length === 0) {
      // Nothing cached for the new pair or interval: a wait until its candles arrive.
      this.isLoading.value = true;
      this.loadFailed.value = false;
      const set = this.deps.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
      this._fetchTimer = set(() => {
        this._fetchTimer = null;
        if (this.candles.value.length === 0) this.getData(this.deps.interval());
      }, 400);
    }
    this._initializeBottomChartWebsocket();
  }

  /**
   * Whether a hub tick is this chart's own: the hub's chart stream follows one pair and interval
   * for every spot chart (the page last pointing it wins), so a tick whose interval ("i") or pair
   * ("s") names another chart is not this chart's bar.
   */
  private isOwnTick(tick: JsonMap): boolean {
    const interval = tick.i;
    if (interval !== undefined && interval !== ChartData.getResolution(this.deps.interval())) {
      return false;
    }
    const pair = tick.s;
    return pair === undefined || String(pair).toLowerCase() === this.deps.pair().toLowerCase();
  }

  /**
   * A chart tick from the hub; a map without "c" (an emptied snapshot) and a tick of another
   * chart are ignored.
   */
  _handleChartTickChanged(tick: JsonMap): void {
    if (!('c' in tick) || !this.isOwnTick(tick)) return;
    if (this.config.hydrateFromCache) {
      this._liveTickSeen = true;
      // A tick that beats the timer on an empty cache asks for the candles at once.
      if (this._fetchTimer !== null) {
        this.cancelTimer();
        if (this.candles.value.length === 0) this.getData(this.deps.interval());
      }
    }
    this._lastTick.value = tick;
  }

  /** The live-bar update, on every new tick. */
  _onLastPriceChanged(): void {
    const tick = this._lastTick.value;
    if (!tick || this.candles.value.length === 0 || !this.shown) return;
    const next = applyTick(this.candles.value, tick, this.deps.interval());
    if (!next) return;
    DataUtil.calculate(next, SPOT_MA_PERIODS);
    this.setCandles(next);
  }

  private setCandles(list: readonly KLineEntity[]): void {
    if (list.length === 0 && this.candles.value.length === 0) return;
    this.candles.value = list;
    this.deps.onCandlesChanged?.();
  }

  private cancelTimer(): void {
    if (this._fetchTimer === null) return;
    (this.deps.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>)))(
      this._fetchTimer,
    );
    this._fetchTimer = null;
  }
}
