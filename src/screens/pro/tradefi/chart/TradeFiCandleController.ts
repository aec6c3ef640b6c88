import type { Decimal } from 'decimal.js';

import type { ChartSettingsFields } from '../../../../cubits/ChartSettingsState';
import { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { ChartData } from '../../../../utils/chart/ChartData';
import { applyChartIndicators } from '../../indicator/applyChartIndicators';
import { barOpenFor } from '../../spot/chart/SpotCandleFeed';
import { isMap, type JsonMap, textOf } from '../models/tradeFiRecords';
import {
  calcDecimalOf,
  chartDouble,
  decimalPlaces,
  printDecimalOf,
  chartFigure,
  scaledFigure,
  snapPrice,
  tickSizeOf,
} from './chartNumbers';
import type { CandleChartConfig, TradeFiChartInterval } from './tradeFiIntervals';
import { runAndTell } from '../../../../services/runAndTell';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { type ListBody, listBody } from '../../../../utils/listBody';
import { isOfSymbol } from '../tradeFiSymbolFilter';

export const CANDLE_CACHE_PREFIX = 'tradefi:chart:candles_processed:';
const CACHE_TTL_MS = 60_000;
const FIRST_PAGE = 320;
const OLDER_PAGE = 160;

/** What the candle controller talks to. */
export interface TradeFiCandleDeps {
  getChartCandles(
    interval: string,
    limit: number,
    symbol: string,
    options?: { to?: unknown; loadType?: string | null },
  ): Promise<JsonMap>;
  /** Whether a reply is the service's stand-in for a failed request. */
  isFallback(value: unknown): boolean;
  cache: {
    getJson<T>(key: string, decode: (data: unknown) => T): T | null;
    setJson(key: string, value: unknown, options?: { ttlMs?: number }): Promise<void>;
  };
  prefs: {
    getString(key: string): Promise<string | null>;
    setString(key: string, value: string): Promise<void>;
  };
  /** The chart store's current settings. */
  settings(): ChartSettingsFields;
  now(): number;
  log(message: string): void;
}

/** The processed-candle cache key of a symbol and request code. */
export const chartCacheKey = (resolution: string, symbol: string): string =>
  `${CANDLE_CACHE_PREFIX}${symbol.toUpperCase()}@${resolution}`;

/** Reply or cache items as snapped candles; items without a time or a price are skipped. */
export function mapCandles(items: unknown, detail: JsonMap | null): KLineEntity[] {
  if (!Array.isArray(items)) return [];
  const out: KLineEntity[] = [];
  for (const item of items) {
    if (!isMap(item)) continue;
    const time = chartDouble(item.time ?? item.timestamp);
    const prices = [item.open, item.high, item.low, item.close].map(chartFigure);
    if (time === null || prices.some((p) => p === null)) continue;
    const [open, high, low, close] = (prices as Decimal[]).map((p) => snapPrice(detail, p));
    // eslint-disable-next-line money/zero-fallback -- a candle's volume bar: a candle without one draws none
    const vol = chartDouble(item.vol ?? item.volume) ?? 0;
    // eslint-disable-next-line no-restricted-properties -- a candle time in epoch ms, not money
    out.push(KLineEntity.fromJson({ time: Math.trunc(time), open, high, low, close, vol }));
  }
  return out;
}

/** The feed's receive time in epoch ms, or null. */
function receivedAt(ticker: JsonMap | null): number | null {
  const text = textOf(ticker?.receivedAt).trim();
  if (text === '') return null;
  const ms = Date.parse(text);
  // eslint-disable-next-line no-restricted-properties -- a receive time in epoch ms, not money
  return Number.isFinite(ms) ? Math.floor(ms) : null;
}

/**
 * The candles of one TradeFi chart: interval memory per symbol, the processed-candle cache, first
 * and older pages, the live bar from the ticker, and the indicators of the chart store. The
 * drawer's chart and the bottom chart are two configurations of it.
 */
export class TradeFiCandleController {
  candles: KLineEntity[] | null = null;
  loading = true;
  /** The last first page failed with no candles to keep (the chart shows its failure view). */
  firstPageFailed = false;
  /**
   * The symbol and interval whose last first page failed over candles kept (from the cache or an
   * earlier page): they stay and the chart says so until a first page of them arrives.
   */
  private failedOverHeldKey: string | null = null;
  currentInterval: string;
  private restoring = false;
  private restoreAgain = false;
  /** First pages: a newer one (another interval, a resume) drops the older reply. */
  private readonly firstPages = new LatestRequest();
  private disposed = false;
  private version = 0;
  private ticker: JsonMap | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly config: CandleChartConfig,
    private readonly deps: TradeFiCandleDeps,
    private detail: JsonMap | null,
  ) {
    this.currentInterval = config.defaultInterval;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private rebuild(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Redraws the chart (its switches or drawings changed). */
  refresh(): void {
    this.rebuild();
  }

  get symbolDetail(): JsonMap | null {
    return this.detail;
  }

  /** The symbol requested and remembered (upper-cased for the drawer's chart); null without. */
  get _currentSymbol(): string | null {
    const text = textOf(this.detail?.symbol).trim();
    if (text === '') return null;
    return this.config.upperCaseSymbol ? text.toUpperCase() : text;
  }

  get _currentIntervalRecord(): TradeFiChartInterval {
    const { intervals, unknownInterval } = this.config;
    return (
      intervals.find((i) => i.value === this.currentInterval) ??
      intervals.find((i) => i.value === unknownInterval) ??
      intervals[0]
    );
  }

  get _priceLabelTickSize(): number | null {
    return tickSizeOf(this.detail);
  }

  private get loadKey(): string {
    return `${this._currentSymbol ?? ''}@${this._currentIntervalRecord.resolution}`;
  }

  start(): Promise<void> {
    return this._restoreIntervalAndLoad();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** New symbol data from the opener: another symbol restores its interval and candles. */
  setSymbolDetail(detail: JsonMap | null): void {
    const before = textOf(this.detail?.symbol);
    this.detail = detail;
    if (textOf(detail?.symbol) === before) return;
    // The previous symbol's candles never stand under the new one, nor take its ticks.
    this.candles = null;
    this.loading = true;
    this.firstPageFailed = false;
    this.rebuild();
    runAndTell(() => this._restoreIntervalAndLoad());
  }

  /** The app came back to the foreground: the cache paints, then a fresh first page. */
  resumed(): Promise<void> {
    this._hydrateCandlesFromCache();
    return this._loadCandles();
  }

  // ---- intervals ----

  async _restoreIntervalAndLoad(): Promise<void> {
    if (this.restoring) {
      // Asked again while one runs: run once more after it, if the symbol has changed by then.
      this.restoreAgain = true;
      return;
    }
    this.restoring = true;
    const symbol = this._currentSymbol;
    try {
      if (symbol === null) {
        this._hydrateCandlesFromCache();
        await this._loadCandles();
        return;
      }
      const chosen = await this.storedInterval(symbol);
      // Disposed, or the symbol changed meanwhile (the run after this one restores that one).
      if (this.disposed || this._currentSymbol !== symbol) return;
      this.currentInterval = chosen;
      this.candles = null;
      this.loading = true;
      this.rebuild();
      this._hydrateCandlesFromCache();
      await this._loadCandles();
    } finally {
      this.restoring = false;
      const again = this.restoreAgain && this._currentSymbol !== symbol;
      this.restoreAgain = false;
      if (again && !this.disposed) runAndTell(() => this._restoreIntervalAndLoad());
    }
  }

  private async readIntervals(): Promise<Record<string, unknown> | null> {
    try {
      const text = await this.deps.prefs.getString(this.config.preferenceKey);
      if (!text) return null;
      const parsed: unknown = JSON.parse(text);
      return isMap(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  private async storedInterval(symbol: string): Promise<string> {
    const stored = (await this.readIntervals())?.[symbol];
    const valid = this.config.intervals.some((i) => i.value === stored);
    return valid ? (stored as string) : this.config.defaultInterval;
  }

  async _persistIntervalForSymbol(): Promise<void> {
    const symbol = this._currentSymbol;
    if (symbol === null) return;
    const stored = { ...((await this.readIntervals()) ?? {}) };
    stored[symbol] = this.currentInterval;
    await this.deps.prefs.setString(this.config.preferenceKey, JSON.stringify(stored));
  }

  /** A tap in the interval bar (or the drawing chart's choice). */
  _handleIntervalChanged(value: string): void {
    if (value === this.currentInterval && !this.config.reloadSameInterval) return;
    this.currentInterval = value;
    this.candles = null;
    this.loading = true;
    this.rebuild();
    runAndTell(() => this._persistIntervalForSymbol());
    this._hydrateCandlesFromCache();
    runAndTell(() => this._loadCandles());
  }

  // ---- candles ----

  _hydrateCandlesFromCache(): void {
    const symbol = this._currentSymbol;
    if (symbol === null || this.disposed) return;
    const key = chartCacheKey(this._currentIntervalRecord.resolution, symbol);
    let items: unknown[] = [];
    try {
      items = this.deps.cache.getJson(key, (data) => (Array.isArray(data) ? [...data] : [])) ?? [];
    } catch {
      items = [];
    }
    if (items.length === 0) return;
    const list = mapCandles(items, this.detail);
    if (list.length === 0) return;
    this._calculateIndicators(list);
    this.candles = list;
    this.loading = false;
    this.rebuild();
    this._handleTickerChanged(this.ticker);
  }

  async _storeCandlesToCache(symbol: string, candles: readonly KLineEntity[]): Promise<void> {
    if (candles.length === 0) return;
    const value = candles.map((c) => ({
      time: c.time,
      open: c.open,
      high: c.high,
      low: c.low,
      close: c.close,
      vol: c.vol,
    }));
    const key = chartCacheKey(this._currentIntervalRecord.resolution, symbol);
    try {
      await this.deps.cache.setJson(key, value, { ttlMs: CACHE_TTL_MS });
      // eslint-disable-next-line no-restricted-syntax -- a cache write only speeds up the next opening; the candles shown are current
    } catch (error) {
      this.deps.log(`TradeFi chart cache write failed: ${String(error)}`);
    }
  }

  /**
   * A first page (the newest candles) or, with `append`, an older page before `to`. A reply for
   * an older first load, or for an interval or symbol no longer shown, is dropped.
   */
  async _loadCandles(
    options: { append?: boolean; to?: number; loadType?: string } = {},
  ): Promise<void> {
    const append = options.append ?? false;
    const symbol = this._currentSymbol;
    if (symbol === null) {
      this.candles = [];
      this.loading = false;
      this.firstPageFailed = false;
      this.rebuild();
      return;
    }
    const isCurrent = append ? () => true : this.firstPages.begin();
    const key = this.loadKey;
    const resolution = this._currentIntervalRecord.resolution;
    if (!append && (this.candles === null || this.candles.length === 0) && !this.loading) {
      this.loading = true;
      this.rebuild();
    }
    let reply: JsonMap | null = null;
    try {
      reply = await this.deps.getChartCandles(
        resolution,
        append ? OLDER_PAGE : FIRST_PAGE,
        symbol,
        { to: options.to, loadType: options.loadType },
      );
      // eslint-disable-next-line no-restricted-syntax -- read as a failed page below: the chart shows its failure view
    } catch (error) {
      this.deps.log(`TradeFi chart candles failed: ${String(error)}`);
    }
    if (this.disposed || key !== this.loadKey || !isCurrent()) {
      return;
    }
    const failed = reply === null || this.deps.isFallback(reply);
    const fetched = reply === null ? [] : mapCandles(reply.candles, this.detail);
    const held = this.candles;
    if (!append || held === null || held.length === 0) {
      // A failed first page keeps what is held (painted from the cache or an earlier page) and
      // says so; a real empty reply empties.
      const keep = failed && held !== null && held.length > 0;
      if (!keep) this.candles = fetched;
      this.firstPageFailed = failed && !keep;
      this.failedOverHeldKey = keep ? key : null;
    } else {
      // eslint-disable-next-line money/zero-fallback -- a candle's time, no figure
      const oldest = held[0].time ?? 0;
      // eslint-disable-next-line money/zero-fallback -- a candle's time, no figure
      const older = fetched.filter((c) => (c.time ?? 0) < oldest);
      if (older.length > 0) this.candles = [...older, ...held];
    }
    if (this.candles && this.candles.length > 0) this._calculateIndicators(this.candles);
    this.loading = false;
    this.rebuild();
    if (!append && fetched.length > 0) await this._storeCandlesToCache(symbol, fetched);
    this._handleTickerChanged(this.ticker);
  }

  /**
   * What the chart area draws: the candles, a wait, the failure view (a first page that did not
   * arrive, nothing cached) or the "preparing" text of a reply that truly held no candles.
   */
  get chartBody(): ListBody {
    return listBody({
      rows: this.candles?.length ?? 0,
      loading: this.loading,
      failed: this.firstPageFailed,
    });
  }

  /** A first page failed over the candles drawn: they stay, and the chart says so. */
  get refreshFailed(): boolean {
    return (
      this.failedOverHeldKey === this.loadKey &&
      !this.firstPageFailed &&
      (this.candles?.length ?? 0) > 0
    );
  }

  /** The failure view's retry, and the retry of the word over kept candles: the first page again. */
  retry(): Promise<void> {
    return this._loadCandles();
  }

  /** The chart engine reached the oldest candle. */
  _loadMoreCandles(to: number): Promise<void> {
    return this._loadCandles({ append: true, to, loadType: 'backward' });
  }

  _calculateIndicators(candles: readonly KLineEntity[], settings?: ChartSettingsFields): void {
    if (candles.length === 0) return;
    applyChartIndicators(candles, settings ?? this.deps.settings());
  }

  /** The chart store published settings: the indicator values follow them. */
  settingsChanged(settings: ChartSettingsFields): void {
    if (!this.candles || this.candles.length === 0) return;
    this._calculateIndicators(this.candles, settings);
    this.candles = [...this.candles];
    this.rebuild();
  }

  // ---- live bar ----

  /** The live price of a ticker in display units, snapped; null without one. */
  _getRealtimePrice(ticker: JsonMap | null): number | null {
    if (!ticker) return null;
    const normalized = ticker.normalized;
    if (isMap(normalized)) {
      const shown = scaledFigure(
        normalized.lastPrice ?? normalized.last_price,
        calcDecimalOf(this.detail),
      );
      return shown === null ? null : snapPrice(this.detail, shown);
    }
    const price = chartFigure(ticker.price);
    return price === null ? null : snapPrice(this.detail, price);
  }

  /** Moves the newest bar with the ticker, or opens the bar whose interval holds the tick. */
  _handleTickerChanged(ticker: JsonMap | null): void {
    // A ticker naming another symbol is the one shown before a switch: it moves no bar here.
    this.ticker = ticker && this.isOfShownSymbol(ticker) ? ticker : null;
    ticker = this.ticker;
    const p = this._getRealtimePrice(ticker);
    const list = this.candles;
    if (p === null || !list || list.length === 0) return;
    const last = list[list.length - 1];
    if (last.time === undefined || last.time === null) return;
    const now = receivedAt(ticker) ?? this.deps.now();
    const resolution = this._currentIntervalRecord.resolution;
    let next: number;
    try {
      next = ChartData.getNextBarTime(resolution, last.time);
    } catch {
      return;
    }
    let updated: KLineEntity[];
    if (now < next) {
      const bar = KLineEntity.fromJson({
        time: last.time,
        open: last.open,
        high: Math.max(last.high, p),
        low: Math.min(last.low, p),
        close: p,
        vol: last.vol,
      });
      updated = [...list.slice(0, -1), bar];
    } else {
      const time = barOpenFor(resolution, next, now);
      const bar = KLineEntity.fromJson({ time, open: p, high: p, low: p, close: p, vol: 0 });
      updated = [...list, bar];
    }
    this._calculateIndicators(updated);
    this.candles = updated;
    this.rebuild();
  }

  private isOfShownSymbol(ticker: JsonMap): boolean {
    const symbol = this._currentSymbol;
    return symbol === null || isOfSymbol(ticker, this.detail, symbol);
  }

  /** Decimals the chart prints: print decimals, tick, live price and held closes. */
  get _fixedLength(): number {
    let d = Math.max(0, printDecimalOf(this.detail), decimalPlaces(this._priceLabelTickSize));
    d = Math.max(d, decimalPlaces(this._getRealtimePrice(this.ticker)));
    for (const c of this.candles ?? []) d = Math.max(d, decimalPlaces(c.close));
    return d;
  }
}
