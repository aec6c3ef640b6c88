import type { ApolloClient } from '@apollo/client';
import type { Socket } from 'socket.io-client';

import { KeyedInFlightGuard } from '../../../../components/inFlight';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { ChartSettingsState } from '../../../../cubits/ChartSettingsState';
import { GET_FUTURE_ASSET } from '../../../../graphql/documents/hubSubscriptions';
import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import { DepthEntity } from '../../../../kelmar_chart/entity/DepthEntity';
import type { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { MainState } from '../../../../kelmar_chart/entity/MainState';
import type { PositionLineEntity } from '../../../../kelmar_chart/entity/PositionLineEntity';
import type { PositionMarkerEntity } from '../../../../kelmar_chart/entity/PositionMarkerEntity';
import { SecondaryState } from '../../../../kelmar_chart/entity/SecondaryState';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { ChartData } from '../../../../utils/chart/ChartData';
import type { FeedWatch } from '../../../../services/realtime/FeedWatch';
import { isTradeEvent } from '../../../../utils/isTradeEvent';
import { type IsCurrent, LatestRequest } from '../../../../utils/LatestRequest';
import { TradeReadGate } from '../../../../utils/TradeReadGate';
import { TradeRefresh } from '../../../../utils/TradeRefresh';
import { initDepth } from '../../spot/chart/spotLiveData';
import { privateEventName } from '../futuresPrivateSocket';
import { FT_CLOSE_ORDER } from '../tradeDocuments';
import { fetchCandleRows, strictCandlesFromRows } from './candleSource';
import {
  applyLastPrice,
  indicatorsChanged,
  prependOlder,
  recalculateIndicators,
} from './chartCandles';
import { mergeMarkers, positionLineOf } from './chartAccount';
import { GET_CLOSED_ORDER_BY_TS, GET_OPEN_POSITION_BY_BASE } from './chartDocuments';
import type { ChartLine, ChartStorePort, PairStorePort } from './ChartLine';
import { PriceTrend, priceDecimalsOf, readValue } from './chartFormats';
import { _validateCloseOrder, buildCloseOrder, type JsonRecord } from './closeOrder';
import { endedByRefusal, ReopenSchedule } from '../../../../services/realtime/ReopenSchedule';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, listBody } from '../../../../utils/listBody';
import { eachValue, type LiveValue, onNewValue } from '../../../../services/realtime/LiveValue';
import { type ToldText } from '../../../../l10n/ToldText';
import { tellRefusal } from '../../../../l10n/refusals';
import { futuresCloseRefusals } from '../order/futuresCloseRefusals';

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const MAIN_BY_NAME = new Map(Object.values(MainState).map((s) => [s as string, s]));
const SECONDARY_BY_NAME = new Map(Object.values(SecondaryState).map((s) => [s as string, s]));
/** A candle request that has not answered by then fails, so the chart offers its retry. */
const CANDLE_TIMEOUT_MS = 15_000;

/** What the pair page hands its chart tab. */
export interface CryptoInfoChartInputs {
  readonly line: ChartLine;
  readonly base: string;
  readonly quote: string;
  /**
   * The line's last trade, ticker and book with the page's live flag: a close is priced from the
   * last price only while it is live.
   */
  readonly last: LiveValue<JsonMap>;
  readonly infoNotifier: ValueNotifier<JsonMap>;
  readonly ticker: LiveValue<JsonMap>;
  readonly book: LiveValue<JsonMap>;
  readonly tradesNotifier: ValueNotifier<readonly JsonMap[]>;
  /** The trades feed failed; the list offers `retryTrades` (left out: the feed is not told). */
  readonly tradesFailedNotifier?: ValueNotifier<boolean>;
  readonly retryTrades?: () => void;
  /** The page's feed as it draws it, handed to the drawing page (which says the same). */
  readonly feedWatch?: FeedWatch;
  /** The page's copy-trade mode (it may turn on after the chart started). */
  readonly isCopyTrade: () => boolean;
}

export interface ChartToasts {
  showSuccess(text: ToldText): void;
  showError(text: ToldText): void;
}

export interface CryptoInfoChartDeps {
  readonly client: () => Promise<ApolloClient>;
  readonly pair: PairStorePort;
  readonly chart: ChartStorePort;
  readonly user: () => { uid: number } | null;
  readonly token: () => Promise<string | null>;
  readonly openSocket: (token: string | null) => Socket;
  readonly fetch: typeof fetch;
  readonly currency: { rate(): Promise<string>; symbol(): Promise<string> };
  readonly toasts: ChartToasts;
  readonly texts: () => AppLocalizations;
  /** The app's lifecycle ("active" when it returns to the foreground). */
  readonly lifecycle?: { subscribe(listener: (state: string) => void): () => void };
  readonly afterFrame?: (step: () => void) => void;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

interface Subscription {
  unsubscribe(): void;
}

/**
 * The chart tab of a futures pair page: candles from the line's outside source merged with the
 * controlled candles, the live bar, depth, the user's position lines and fill markers (kept
 * fresh by the private futures stream), the futures asset, display currency, drawings and the
 * view switches. The view renders its fields and calls its handlers.
 */
export class CryptoInfoChartState {
  readonly changes = new ValueNotifier(0);
  readonly _chartDataNotifier = new ValueNotifier(0);
  socket: Socket | null = null;
  _refreshFailed = false;
  readonly _readGate = new TradeReadGate();
  private _tradeRefreshRunner: TradeRefresh | null = null;
  _assetSubscription: Subscription | null = null;
  /** One pending reopen of the futures asset feed; a new set-up cancels it. */
  private readonly assetReopen = new ReopenSchedule(() => {
    if (this.mounted && this._user) runAndTell(this._subscribeToAsset(this._user.uid));
  });
  _currencyRate: string | null = null;
  _currencySymbol: string | null = null;
  datas: KLineEntity[] | null = null;
  _mainStates: MainState[] = [];
  _secondaryStates: SecondaryState[] = [];
  _bids: DepthEntity[] | null = null;
  _asks: DepthEntity[] | null = null;
  _markers: PositionMarkerEntity[] = [];
  _positionLines: PositionLineEntity[] = [];
  _openPositions: JsonMap[] = [];
  _loadedDrawingKey: string | null = null;
  /**
   * The user's futures fee and coupon map from its live feed; null (unknown) until it first
   * delivers. Held while the feed is down (`assetLive` says whether it delivers now): a TP/SL
   * sheet opens over it with the page's word, no close is sent until the feed is back.
   */
  _futureAsset: JsonMap | null = null;
  /** The fee map's feed delivers now (its held map may be from before an outage). */
  assetLive = false;
  /** The user whose fee map is held. */
  private assetUid: number | null = null;
  /** The fee map's feed was refused (not merely down): no map is coming. */
  private assetRefused = false;
  /** A TP/SL sheet asked for before the fee map arrived: it opens once the map does. */
  private pendingTpsl: (() => void) | null = null;
  _isTimeMode: boolean;
  _isDepth = false;
  _showVolume: boolean;
  _mainIndicatorNames: string[] = [];
  _secondaryIndicatorNames: string[] = [];
  _sidePanelTab: 'ORDER_BOOK' | 'RECENT_TRADES' = 'ORDER_BOOK';
  _markerWindowStart: number | null = null;
  _user: { uid: number } | null = null;
  /** The last full load failed: the chart area shows the retry view instead of empty candles. */
  _loadFailed = false;
  /** The header price's move against the previous price (1 up, -1 down, 0 same). */
  headerPriceSign = 0;
  private readonly _lastHeaderPrice = new PriceTrend();
  private mounted = false;
  private offs: (() => void)[] = [];
  /** Full candle loads: a newer load (another interval) drops the replies of older ones. */
  private readonly candleLoads = new LatestRequest();
  /** Whether the last full load is still the latest one; older pages append only while it is. */
  private loadCurrent: IsCurrent = () => true;
  private loadedInterval: string;
  /** A full candle load is on its way. */
  private _candlesLoading = false;
  /** The close sheet's requests, one per position: its Confirm shows its own while it runs. */
  readonly closing = new KeyedInFlightGuard();
  private readonly log: (line: string) => void;
  /**
   * The line's last price and ticker with the page's live flag: its close and TP/SL sheets draw
   * the held figures beside the not-live word and price or check only by `handOn()`.
   */
  readonly livePrices: { readonly last: LiveValue<JsonMap>; readonly ticker: LiveValue<JsonMap> };

  constructor(
    readonly inputs: CryptoInfoChartInputs,
    private readonly deps: CryptoInfoChartDeps,
  ) {
    this.log = deps.log ?? (() => undefined);
    this.livePrices = { last: inputs.last, ticker: inputs.ticker };
    // Line mode and volume start from the stored settings the bar and the chips show.
    this._isTimeMode = deps.pair.state.isTime;
    this._showVolume = deps.chart.state.showVolume;
    this.loadedInterval = deps.pair.state.lastInterval;
  }

  get shown(): boolean {
    return this.mounted;
  }

  get symbol(): string {
    return this.inputs.base + this.inputs.quote;
  }

  get lastInterval(): string {
    return this.deps.pair.state.lastInterval;
  }

  private redraw(): void {
    if (this.mounted) this.changes.value = this.changes.value + 1;
  }

  get _tradeRefresh(): TradeRefresh {
    return (this._tradeRefreshRunner ??= new TradeRefresh(() => this._refreshAction(), 100));
  }

  get _chartOwner(): string {
    // eslint-disable-next-line money/zero-fallback -- a cache key's user part, no figure
    return `${this.deps.user()?.uid ?? 0}:${this.inputs.base}`;
  }

  get _drawingStorageKey(): string {
    return this.inputs.line.drawingKeyPrefix + this.inputs.base + this.inputs.quote;
  }

  start(): void {
    this.mounted = true;
    const { deps, inputs } = this;
    if (deps.lifecycle) {
      this.offs.push(deps.lifecycle.subscribe((s) => s === 'active' && this.resumed()));
    }
    this._user = deps.user();
    if (this._user) runAndTell(this._subscribeToAsset(this._user.uid));
    const settings = deps.chart.state;
    this._mainIndicatorNames = [...settings.mainState];
    this._secondaryIndicatorNames = [...settings.secondaryState];
    this._mainStates = namesTo(this._mainIndicatorNames, MAIN_BY_NAME);
    this._secondaryStates = namesTo(this._secondaryIndicatorNames, SECONDARY_BY_NAME);
    this.redraw();
    runAndTell(this._getCurrency());
    runAndTell(this.getData(this.lastInterval));
    // The header's move and the live candle follow each last trade delivered, and the depth
    // chart each book: both drawn beside the page's word.
    this.offs.push(onNewValue(inputs.last, (last) => this._onLastPriceChanged(last)));
    this.offs.push(eachValue(inputs.book, (book) => this._onOrderBookChanged(book)));
    let previous: ChartSettingsState = settings;
    this.offs.push(
      deps.chart.listen(() => {
        const next = deps.chart.state;
        if (this.datas && this.datas.length > 0 && indicatorsChanged(previous, next)) {
          recalculateIndicators(this.datas, next);
        }
        previous = next;
        this.redraw();
      }),
    );
    this.offs.push(deps.pair.listen(() => this.redraw()));
    runAndTell(this._openSocket());
  }

  dispose(): void {
    this.mounted = false;
    this.pendingTpsl = null;
    this._tradeRefreshRunner?.stop();
    this._readGate.invalidate();
    this.candleLoads.invalidate();
    for (const off of this.offs) off();
    this.offs = [];
    if (this.socket && this._user) this.socket.off(privateEventName(this._user.uid));
    this.socket?.disconnect();
    this.socket = null;
    this.assetReopen.cancel();
    this._assetSubscription?.unsubscribe();
    this._assetSubscription = null;
    this._chartDataNotifier.dispose();
    this.changes.dispose();
  }

  /** Back in the foreground: currency, candles and account data again. */
  resumed(): void {
    if (!this.mounted) return;
    runAndTell(this._getCurrency());
    runAndTell(this.getData(this.lastInterval));
    this._tradeRefresh.request();
  }

  private async _openSocket(): Promise<void> {
    const user = this._user;
    // Private events need the user id; without a user the chart opens no socket.
    if (!user) return;
    const token = await this.deps.token();
    if (!this.mounted) return;
    const socket = this.deps.openSocket(token);
    this.socket = socket;
    socket.on('connect', () => {
      this.log('Connected to ftstream');
      this._tradeRefresh.request();
    });
    socket.on(privateEventName(user.uid), (payload: unknown) => {
      if (this.mounted && isTradeEvent(payload)) this._tradeRefresh.request();
    });
    socket.connect();
  }

  private async _refreshAction(): Promise<void> {
    if (!this.mounted) return;
    this._refreshFailed = false;
    await this._getOpenPosition();
    const datas = this.datas;
    if (this.mounted && this._markerWindowStart !== null && datas && datas.length > 0) {
      // eslint-disable-next-line money/zero-fallback -- a candle's time for the marker window, no figure
      await this._getClosedOrder(this._markerWindowStart, datas[datas.length - 1].time ?? 0);
    }
    if (this._refreshFailed) throw new Error('CHART_REFRESH_FAILED');
  }

  _notifyChartDataChanged(): void {
    this._chartDataNotifier.value = this._chartDataNotifier.value + 1;
  }

  // Candles.

  private request(endTime: number, interval: string) {
    return fetchCandleRows(
      this.inputs.line.candles,
      { endTime, interval, symbol: this.symbol, timeoutMs: CANDLE_TIMEOUT_MS },
      this.deps.fetch,
    );
  }

  /**
   * A full reload of the interval's candles; a reply overtaken by a newer load is dropped. A
   * reload of the interval shown (a refresh, a return from the background) keeps its candles
   * until the reply, and a failed one keeps them and says so (`refreshFailed`).
   */
  async getData(interval: string): Promise<void> {
    const isCurrent = this.candleLoads.begin();
    this.loadCurrent = isCurrent;
    const keep = interval === this.loadedInterval && (this.datas?.length ?? 0) > 0;
    this.loadedInterval = interval;
    this._candlesLoading = true;
    if (!keep) {
      this._loadFailed = false;
      if (this.datas) this.datas = [];
      this._notifyChartDataChanged();
    }
    this.redraw();
    try {
      const rows = await this.request((this.deps.now ?? Date.now)(), interval);
      if (!this.mounted || !isCurrent()) return;
      this._loadFailed = false;
      this._candlesLoading = false;
      this.solveChatData(rows);
    } catch (e) {
      if (!isCurrent()) return;
      this._loadFailed = true;
      this._candlesLoading = false;
      // The drawing page over this chart redraws too: its failure view with the retry.
      this._notifyChartDataChanged();
      this.redraw();
      this.log(`### datas error ${errorText(e)}`);
    }
  }

  /** The candles of a full reply; a row that does not read fails the load (no zero candles). */
  solveChatData(rows: readonly unknown[]): void {
    const datas = strictCandlesFromRows(rows);
    if (datas === null) throw new Error('Candle reply has a malformed row');
    this.datas = datas;
    if (datas.length > 0) {
      // eslint-disable-next-line money/zero-fallback -- a candle's time for the marker window, no figure
      runAndTell(this._getClosedOrder(datas[0].time ?? 0, datas[datas.length - 1].time ?? 0));
      runAndTell(this._getOpenPosition());
    }
    recalculateIndicators(datas, this.deps.chart.state);
    this._notifyChartDataChanged();
    this.redraw();
  }

  /** Older candles before `endTime`; dropped when a full reload or another interval came since. */
  async loadMoreKlineData(endTime: number, interval: string): Promise<void> {
    const isCurrent = this.loadCurrent;
    if (interval !== this.loadedInterval) return;
    let older: KLineEntity[] | null;
    try {
      older = strictCandlesFromRows(await this.request(endTime, interval));
    } catch (e) {
      this.log(`Load more failed: ${errorText(e)}`);
      return;
    }
    if (older === null) {
      this.log('Load more failed: a malformed row, nothing added');
      return;
    }
    if (!this.mounted || !isCurrent() || interval !== this.loadedInterval) return;
    const datas = prependOlder(this.datas ?? [], older);
    this.datas = datas;
    if (datas.length > 0) {
      // eslint-disable-next-line money/zero-fallback -- a candle's time for the marker window, no figure
      runAndTell(this._getClosedOrder(datas[0].time ?? 0, datas[datas.length - 1].time ?? 0));
    }
    recalculateIndicators(datas, this.deps.chart.state);
    this._notifyChartDataChanged();
    this.redraw();
  }

  _onLastPriceChanged(last: JsonMap): void {
    const price = readValue(last.price);
    if (price !== null) this.headerPriceSign = this._lastHeaderPrice.next(price);
    const datas = this.datas;
    if (!datas || datas.length === 0) return;
    const next = applyLastPrice(datas, last, this.lastInterval);
    if (!next) return;
    this.datas = next.candles;
    if (next.opened !== null)
      // eslint-disable-next-line money/zero-fallback -- a candle's time for the marker window, no figure
      runAndTell(this._getClosedOrder(next.candles[0].time ?? 0, next.opened));
    recalculateIndicators(next.candles, this.deps.chart.state);
    this._notifyChartDataChanged();
    this.redraw();
  }

  _onOrderBookChanged(book: JsonMap): void {
    // A level whose price or quantity does not read spoils its book: the depth shown stays.
    const side = (v: unknown): DepthEntity[] | null => {
      const levels: DepthEntity[] = [];
      for (const l of Array.isArray(v) ? v : []) {
        const price = Array.isArray(l) ? readValue(l[0]) : null;
        const vol = Array.isArray(l) ? readValue(l[1]) : null;
        if (price === null || vol === null) return null;
        levels.push(new DepthEntity(price, vol));
      }
      return levels;
    };
    const bids = side(book.bid);
    const asks = side(book.ask);
    if (bids && asks) this.initDepth(bids, asks);
  }

  initDepth(bids: readonly DepthEntity[], asks: readonly DepthEntity[]): void {
    const depth = initDepth(bids, asks);
    if (!depth) return;
    this._bids = depth.bidDepth;
    this._asks = depth.askDepth;
    this.redraw();
  }

  // Account data.

  async _getOpenPosition(): Promise<void> {
    if (!this.mounted) return;
    const scope = '_getOpenPosition';
    const owner = this._chartOwner;
    const isCurrent = this._readGate.begin(scope);
    if (!isCurrent) return;
    const current = () => this.mounted && isCurrent() && this._chartOwner === owner;
    try {
      const client = await this.deps.client();
      const reply = await client.query({
        query: GET_OPEN_POSITION_BY_BASE,
        variables: { base: this.inputs.base },
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      if (!current()) return;
      if (reply.error || !reply.data) throw new Error('CHART_TRADE_QUERY_FAILED');
      const list = (reply.data as JsonMap).getOpenPositionByBase;
      if (!Array.isArray(list)) throw new Error('INVALID_CHART_POSITIONS');
      const items = list.filter(isMap);
      this._positionLines = items.map(positionLineOf);
      this._openPositions = items;
      this.redraw();
    } catch (e) {
      if (this.mounted && isCurrent()) {
        this._refreshFailed = true;
        this._tradeRefresh.request();
        this.log(`Chart trade refresh failed: ${errorText(e)}`);
      }
    } finally {
      this._readGate.finish(scope, isCurrent);
    }
  }

  async _getClosedOrder(startTime: number, endTime: number): Promise<void> {
    if (!this.mounted) return;
    const scope = '_getClosedOrder';
    const owner = this._chartOwner;
    const isCurrent = this._readGate.begin(scope);
    if (!isCurrent) return;
    const current = () => this.mounted && isCurrent() && this._chartOwner === owner;
    this._markerWindowStart = startTime;
    this.redraw();
    try {
      const end = ChartData.getNextBarTime(this.lastInterval, endTime);
      const client = await this.deps.client();
      const reply = await client.query({
        query: GET_CLOSED_ORDER_BY_TS,
        variables: { base: this.inputs.base, startTime: String(startTime), endTime: String(end) },
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      if (!current()) return;
      if (reply.error || !reply.data) throw new Error('CHART_TRADE_QUERY_FAILED');
      const list = (reply.data as JsonMap).getClosedOrderByTS;
      if (!Array.isArray(list)) throw new Error('INVALID_CHART_MARKERS');
      this._markers = mergeMarkers(this._markers, list.filter(isMap));
      this.redraw();
    } catch (e) {
      if (this.mounted && isCurrent()) {
        this._refreshFailed = true;
        this._tradeRefresh.request();
        this.log(`Chart trade refresh failed: ${errorText(e)}`);
      }
    } finally {
      this._readGate.finish(scope, isCurrent);
    }
  }

  _ensureDrawingStorageLoaded(): void {
    const key = this._drawingStorageKey;
    if (key === this._loadedDrawingKey) return;
    this._loadedDrawingKey = key;
    const after = this.deps.afterFrame ?? ((step: () => void) => void setTimeout(step, 0));
    after(() => {
      if (this.mounted) this.deps.chart.loadDrawings(key);
    });
  }

  /**
   * The futures asset feed: its map while it delivers. An end, a failure or a connect that fails
   * outright makes the map unknown and opens the feed again on the shared schedule (not after a
   * refusal); the page leaving stops it.
   */
  async _subscribeToAsset(uid: number): Promise<void> {
    this.assetReopen.cancel();
    this._assetSubscription?.unsubscribe();
    this._assetSubscription = null;
    // Another user's map is never held over.
    if (this.assetUid !== uid) {
      this._futureAsset = null;
      this.pendingTpsl = null;
    }
    this.assetUid = uid;
    const ended = (error: unknown) => {
      this._assetSubscription?.unsubscribe();
      this._assetSubscription = null;
      if (!this.mounted) return;
      this.assetLive = false;
      this.assetRefused = endedByRefusal(error);
      this.redraw();
      if (!this.assetRefused) this.assetReopen.schedule();
    };
    try {
      const client = await this.deps.client();
      if (!this.mounted) return;
      this._assetSubscription = client
        .subscribe({
          query: GET_FUTURE_ASSET,
          variables: { uid },
          fetchPolicy: 'no-cache',
          errorPolicy: 'all',
        })
        .subscribe({
          next: (event) => {
            if (event.error) {
              this.log(`Error: ${errorText(event.error)}`);
              ended(event.error);
              return;
            }
            const asset = (event.data as JsonMap | undefined)?.getFutureAsset;
            if (isMap(asset) && this.mounted) {
              this._futureAsset = asset;
              this.assetLive = true;
              this.assetRefused = false;
              this.assetReopen.delivered();
              this.redraw();
              const open = this.pendingTpsl;
              this.pendingTpsl = null;
              open?.();
            }
          },
          error: (e: unknown) => {
            this.log(`Error: ${errorText(e)}`);
            ended(e);
          },
          complete: () => {
            this.log('Subscription done');
            ended(null);
          },
        });
    } catch (e) {
      this.log(`Error: ${errorText(e)}`);
      ended(e);
    }
  }

  async _getCurrency(): Promise<void> {
    try {
      const rate = await this.deps.currency.rate();
      const symbol = await this.deps.currency.symbol();
      if (!this.mounted) return;
      this._currencyRate = rate;
      this._currencySymbol = symbol;
      this.redraw();
      // eslint-disable-next-line no-restricted-syntax -- the chart keeps the last currency (USDT by default)
    } catch (e) {
      this.log(`Currency not read: ${errorText(e)}`);
    }
  }

  /** What the candle area draws: the candles, a wait, or the failure view with its retry. */
  get body(): ListBody {
    return listBody({
      rows: this.datas?.length ?? 0,
      loading: this._candlesLoading,
      failed: this._loadFailed,
    });
  }

  /** A reload failed over the candles shown: they stay, and the chart says so. */
  get refreshFailed(): boolean {
    return this._loadFailed && (this.datas?.length ?? 0) > 0;
  }

  /** Pull to refresh: currency and candles again, without waiting. */
  refresh(): void {
    runAndTell(this._getCurrency());
    runAndTell(this.getData(this.lastInterval));
  }

  // Toolbar and view switches.

  setShowVolume(value: boolean): void {
    this._showVolume = value;
    this.redraw();
  }

  readonly _toggleMainIndicator = (name: string, state: MainState): void => {
    if (this._mainIndicatorNames.includes(name)) {
      this._mainIndicatorNames = this._mainIndicatorNames.filter((n) => n !== name);
      this._mainStates = this._mainStates.filter((s) => s !== state);
    } else {
      this._mainIndicatorNames = [...this._mainIndicatorNames, name];
      if (!this._mainStates.includes(state)) this._mainStates = [...this._mainStates, state];
    }
    this.redraw();
    this.deps.chart.update({ mainState: [...this._mainIndicatorNames] });
  };

  readonly _toggleSecondaryIndicator = (name: string, state: SecondaryState): void => {
    if (this._secondaryIndicatorNames.includes(name)) {
      this._secondaryIndicatorNames = this._secondaryIndicatorNames.filter((n) => n !== name);
      this._secondaryStates = this._secondaryStates.filter((s) => s !== state);
    } else {
      this._secondaryIndicatorNames = [...this._secondaryIndicatorNames, name];
      if (!this._secondaryStates.includes(state)) {
        this._secondaryStates = [...this._secondaryStates, state];
      }
    }
    this.redraw();
    this.deps.chart.update({ secondaryState: [...this._secondaryIndicatorNames] });
  };

  readonly _toggleVolumeIndicator = (): void => {
    const v = !this._showVolume;
    this.setShowVolume(v);
    this.deps.chart.update({ showVolume: v });
  };

  /**
   * Another interval: the choice is posted and its candles start loading at once; nothing waits
   * for them (a picker closes at the tap), and a reply for an interval chosen before is dropped.
   */
  readonly _changeResolution = (interval: string): void => {
    if (!this.mounted) return;
    this._isTimeMode = false;
    this._isDepth = false;
    this.redraw();
    this.deps.pair.post({ lastInterval: interval, isTime: false });
    runAndTell(this.getData(interval));
  };

  readonly _selectTime = (): void => {
    if (!this.mounted) return;
    this._isTimeMode = true;
    this._isDepth = false;
    this.redraw();
    this.deps.pair.post({ isTime: true });
  };

  showDepth(): void {
    this._isDepth = true;
    this.redraw();
  }

  setSidePanelTab(tab: 'ORDER_BOOK' | 'RECENT_TRADES'): void {
    this._sidePanelTab = tab;
    this.redraw();
  }

  /** The drawing page may open once candles and the contract are known. */
  /** The drawing page opens over candles and a contract whose price decimals are read. */
  get canOpenDrawing(): boolean {
    return (
      (this.datas?.length ?? 0) > 0 && priceDecimalsOf(this.inputs.infoNotifier.value) !== null
    );
  }

  /** The drawing page closed with its list: stored under the pair's key, nothing selected. */
  drawingModalClosed(list: readonly ChartDrawingEntity[] | undefined): void {
    if (!list || !this.mounted) return;
    this.deps.chart.updateDrawings(this._drawingStorageKey, list);
    this.deps.chart.selectDrawing();
  }

  // Position actions.

  /** The open position of a line's id (a snapshot), or null when the list no longer has it. */
  positionFor(id: number): JsonMap | null {
    return this._openPositions.find((p) => String(p.id) === String(id)) ?? null;
  }

  /** The close sheet's order for a position (its fees filled in when it is confirmed). */
  closeOrderFor(position: JsonMap): JsonRecord {
    return buildCloseOrder(
      position,
      // No close is priced from a frozen last price: none while the page's feed is down (the
      // close is priced again at Confirm by `handOn()`).
      this.inputs.last.handOn() ?? {},
      this.inputs.infoNotifier.value,
      this._futureAsset ?? {},
    );
  }

  private get pricesLive(): boolean {
    return this.inputs.last.live;
  }

  /**
   * What a close or TP/SL needs from the feeds now: the line's prices live and the fee map
   * known; else the refusal's text.
   */
  private notReady(): ToldText | null {
    const t = this.deps.texts();
    if (!this.pricesLive) return t.future_last_price_not_ready;
    if (this._futureAsset === null) return this.noFeeMapText();
    // A fee map held over an outage goes into no close: it is sent once its feed is back.
    if (!this.assetLive) return t.feed_prices_not_live;
    return null;
  }

  /**
   * The exit price a close from the chart would send now: the line's live last price; null
   * while the prices are not live, the fee map is unknown or no last price is known.
   */
  closeExitPrice(): string | null {
    if (this.notReady() !== null) return null;
    const price = this.inputs.last.handOn()?.price;
    return price === undefined || price === null || price === '' ? null : String(price);
  }

  /**
   * Why there is no fee map: it comes over its feed, so none yet is that feed not delivering (its
   * word); only a refused feed is a map that cannot be loaded.
   */
  private noFeeMapText(): ToldText {
    const t = this.deps.texts();
    return this.assetRefused ? t.future_fee_load_failed : t.feed_prices_not_live;
  }

  /**
   * Whether a TP/SL sheet may open: a fee map is known, held over an outage too (the sheet says
   * the page's prices are not live). Before any has arrived it is told, nothing opens now, and
   * `open` (the sheet asked for) runs once the map arrives, unless the feed was refused.
   */
  tpslReady(open?: () => void): boolean {
    if (this._futureAsset !== null) return true;
    this.deps.toasts.showError(this.noFeeMapText());
    this.pendingTpsl = this.assetRefused ? null : (open ?? null);
    return false;
  }

  /**
   * Confirm of the close sheet: the checks, then the order. Answers, once the close has ended,
   * whether the sheet closes: after a close the exchange booked. It stays open while the contract
   * is not known, the line's prices are not live or the fee map is unknown, and after a close
   * that failed (told), so Confirm can be pressed again; a tap while the position's close runs is
   * ignored.
   */
  async _validateCloseOrder(order: JsonRecord, position: JsonMap, info: JsonMap): Promise<boolean> {
    if (this.closing.busy(String(order.position_id))) return false;
    const t = this.deps.texts();
    const refused = this.notReady();
    if (refused !== null) {
      this.deps.toasts.showError(refused);
      return false;
    }
    const asset = this._futureAsset ?? {};
    const withFees = {
      ...order,
      maker_fee: asset.maker_fee,
      taker_fee: asset.taker_fee,
      coupon_value: asset.coupon_value,
    };
    const check = _validateCloseOrder(withFees, position, info, t);
    if ('error' in check) {
      this.deps.toasts.showError(check.error);
      return check.keepOpen !== true;
    }
    return this._closeOrder(check.order);
  }

  /** Sends the close; answers whether the exchange booked it (an ignored second tap is not). */
  async _closeOrder(order: JsonRecord): Promise<boolean> {
    const booked = await this.closing.run(String(order.position_id), async () => {
      const t = this.deps.texts();
      // The outcome is told even when the chart was left before the reply.
      const failed = (cause: unknown) => {
        this.deps.toasts.showError(tellRefusal(futuresCloseRefusals, cause, t));
        return false;
      };
      // The prices may have stopped while the sheet stood: no close at a frozen last price.
      const refused = this.notReady();
      if (refused !== null) {
        this.deps.toasts.showError(refused);
        return false;
      }
      try {
        const data = JSON.parse(
          JSON.stringify({
            ...order,
            exit_price: String(this.inputs.last.handOn()?.price ?? ''),
          }),
        ) as JsonMap;
        const client = await this.deps.client();
        const reply = await client.mutate({
          mutation: FT_CLOSE_ORDER,
          variables: { data },
          errorPolicy: 'all',
        });
        if (reply.error) {
          this.log(`Error close order: ${errorText(reply.error)}`);
          return failed(reply.error);
        }
        const result = (reply.data as JsonMap | undefined)?.ftCloseOrder;
        if (!isMap(result) || result.success !== true) return failed(isMap(result) ? result : {});
        const side = order.side === 'LONG' ? t.future_long : t.future_short;
        this.deps.toasts.showSuccess(t.msg_close_position(side));
        return true;
      } catch (e) {
        this.log(`오류 발생 ${errorText(e)}`);
        return failed(e);
      }
    });
    return booked === true;
  }
}

function namesTo<T>(names: readonly string[], byName: Map<string, T>): T[] {
  const out: T[] = [];
  for (const n of names) {
    const s = byName.get(n);
    if (s !== undefined && !out.includes(s)) out.push(s);
  }
  return out;
}
