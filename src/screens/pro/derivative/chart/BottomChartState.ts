import {
  type LiveValue,
  liveValue,
  type ValueSource,
} from '../../../../services/realtime/LiveValue';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { ChartSettingsState } from '../../../../cubits/ChartSettingsState';
import type { KLineEntity } from '../../../../kelmar_chart/entity/KLineEntity';
import { DataUtil } from '../../../../kelmar_chart/utils/DataUtil';
import { type IsCurrent, LatestRequest } from '../../../../utils/LatestRequest';
import { fetchCandleRows, strictCandlesFromRows } from './candleSource';
import type { ChartLine } from './ChartLine';
import { applyLastPrice, prependOlder } from './chartCandles';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, listBody } from '../../../../utils/listBody';

type JsonMap = Record<string, unknown>;

export const BOTTOM_INTERVALS = ['1', '3', '5', '15', '30', '60'] as const;
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface BottomChartDeps {
  readonly line: ChartLine;
  readonly fetch: typeof fetch;
  /** The line's chart settings (MA periods). */
  readonly chartSettings: () => ChartSettingsState;
  readonly listenChartSettings: (listener: () => void) => () => void;
  readonly lifecycle?: { subscribe(listener: (state: string) => void): () => void };
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

const NO_CANDLES: readonly KLineEntity[] = [];

/**
 * The small chart under a futures order form: its own candles of six short intervals from the
 * line's outside source, the live last candle from the trade screen's last price, older candles
 * at the left edge, MA only. A reply overtaken by a newer load is dropped. It stays in view when
 * the screen's own word has scrolled away, so its candles are drawn with the flag of the last
 * price that moves their live bar (`candles`): while it is down the bar is held as it was (drawn
 * only), and it moves again with the price held once the feed is back.
 */
export class BottomChartState {
  readonly changes = new ValueNotifier(0);
  _expanded = false;
  _candles: KLineEntity[] | null = null;
  /** The last full load failed (no reply, or a reply that does not read). */
  _loadFailed = false;
  private loading = false;
  _isLine = false;
  _interval = '1';
  private mounted = false;
  /** Full loads: a newer one (another interval, a resume) drops the replies of older ones. */
  private readonly loads = new LatestRequest();
  private loadCurrent: IsCurrent = () => true;
  private offs: (() => void)[] = [];
  private readonly log: (line: string) => void;
  /** The pair the trade screen switched to since the chart was built. */
  private switchedTo: string | null = null;
  /** The pair and interval whose candles `_candles` holds (or is loading). */
  private shownKey: string | null = null;
  /** What the open chart draws: its candles, with the flag of the last price. */
  readonly candles: LiveValue<readonly KLineEntity[]>;

  constructor(
    /** The line's last price with the line's flag. */
    private readonly price: LiveValue<JsonMap>,
    private readonly symbol: () => string,
    private readonly deps: BottomChartDeps,
  ) {
    this.log = deps.log ?? (() => undefined);
    const held = () => this._candles ?? NO_CANDLES;
    const source: ValueSource<readonly KLineEntity[]> = {
      get value() {
        return held();
      },
      addListener: (listener) => this.changes.addListener(() => listener(held())),
    };
    this.candles = liveValue(source, price.flag);
  }

  private redraw(): void {
    if (this.mounted) this.changes.value = this.changes.value + 1;
  }

  start(): void {
    this.mounted = true;
    if (this.deps.lifecycle) {
      this.offs.push(
        this.deps.lifecycle.subscribe((s) => s === 'active' && void this.getData(this._interval)),
      );
    }
    runAndTell(this.getData('1'));
    // A new price, and the price's feed back live: the price held meanwhile is current again and
    // moves the bar at once.
    this.offs.push(this.price.subscribe(() => this._onLastPriceChanged()));
    let ma = this.deps.chartSettings().indicatorMA;
    this.offs.push(
      this.deps.listenChartSettings(() => {
        const next = this.deps.chartSettings().indicatorMA;
        if (next !== ma && this._candles && this._candles.length > 0) this.calculate();
        ma = next;
        this.redraw();
      }),
    );
  }

  dispose(): void {
    this.mounted = false;
    this.loads.invalidate();
    for (const off of this.offs) off();
    this.offs = [];
    this.changes.dispose();
  }

  _maPeriods(settings?: ChartSettingsState): number[] {
    return (settings ?? this.deps.chartSettings()).indicatorMA.slice(0, 10).map((m) => m.value);
  }

  private calculate(): void {
    if (this._candles && this._candles.length > 0)
      DataUtil.calculate(this._candles, this._maPeriods());
  }

  private async getChatDataFromBinance(
    endTime: number,
    interval: string,
  ): Promise<unknown[] | null> {
    try {
      return await fetchCandleRows(
        this.deps.line.candles,
        { endTime, interval, symbol: this.currentSymbol(), accept: true, timeoutMs: 10_000 },
        this.deps.fetch,
      );
    } catch (e) {
      this.log(`Error getting Binance chart data: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * A full load of the interval's candles. Only another interval or pair empties the chart first;
   * a reload of the one shown (a resume, opening the chart, the retry) keeps its candles until
   * the reply, and a failed one keeps them and says so (`refreshFailed`).
   */
  async getData(interval: string): Promise<void> {
    const isCurrent = this.loads.begin();
    this.loadCurrent = isCurrent;
    const key = `${this.currentSymbol()}|${interval}`;
    if (key !== this.shownKey) {
      this.shownKey = key;
      if (this._candles) this._candles = [];
      this._loadFailed = false;
    }
    this.loading = true;
    this.redraw();
    const rows = await this.getChatDataFromBinance((this.deps.now ?? Date.now)(), interval);
    if (!isCurrent() || !this.mounted) return;
    this.loading = false;
    if (rows === null) {
      this.log('### datas error no reply');
      this._loadFailed = true;
      this.redraw();
      return;
    }
    this.solveChatData(rows);
  }

  /** A reload failed over the candles shown: they stay, and the chart says so. */
  get refreshFailed(): boolean {
    return this._loadFailed && (this._candles?.length ?? 0) > 0;
  }

  /** What the chart area draws: the candles, a wait, or the failure view with its retry. */
  get body(): ListBody {
    return listBody({
      rows: this._candles?.length ?? 0,
      loading: this.loading,
      failed: this._loadFailed,
    });
  }

  /**
   * What the open chart area draws: the failure view, a wait (the first candles of an interval
   * or pair on their way, or the contract's decimals not yet read), or the chart.
   */
  area(decimalsKnown: boolean): 'closed' | 'failure' | 'loading' | 'chart' {
    if (!this._expanded) return 'closed';
    const body = this.body;
    if (body === 'failure') return 'failure';
    if (body === 'loading' || !decimalsKnown) return 'loading';
    return 'chart';
  }

  /** The failure view's retry: the candles of the interval shown, again. */
  retry(): Promise<void> {
    return this.getData(this._interval);
  }

  solveChatData(rows: readonly unknown[]): void {
    // A malformed row fails the load: no candle at time 0 or with zero prices is ever drawn.
    const candles = strictCandlesFromRows(rows);
    if (candles === null) this.log('### datas error: a malformed row, nothing drawn');
    this._loadFailed = candles === null;
    // Over held candles of the same interval a malformed reply keeps them (told as failed).
    if (candles !== null || !this._candles) this._candles = candles ?? [];
    this.calculate();
    this.redraw();
  }

  async loadMoreKlineData(endTime: number, interval: string): Promise<void> {
    const isCurrent = this.loadCurrent;
    const rows = await this.getChatDataFromBinance(endTime, interval);
    if (!rows || !isCurrent() || interval !== this._interval || !this.mounted) return;
    const older = strictCandlesFromRows(rows);
    if (older === null) {
      this.log('### older candles: a malformed row, nothing added');
      return;
    }
    this._candles = prependOlder(this._candles ?? [], older);
    this.calculate();
    this.redraw();
  }

  _onLastPriceChanged(): void {
    // A price while the feed is down (a cached snapshot, the last one before the drop) is no
    // live price: the bar stays as it was drawn (nothing is handed on meanwhile).
    try {
      const candles = this._candles;
      if (!candles || candles.length === 0) return;
      const price = this.price.handOn();
      if (price === undefined) return;
      const next = applyLastPrice(candles, price, this._interval);
      if (!next) return;
      this._candles = next.candles;
      this.calculate();
      this.redraw();
      // eslint-disable-next-line no-restricted-syntax -- one price tick skipped; the next tick updates the chart
    } catch (e) {
      this.log(`Error in _onLastPriceChanged: ${errorText(e)}`);
    }
  }

  /**
   * The trade screen switched pairs: the new pair's candles of the interval shown. Open or
   * closed, the interval and line mode stay as the user left them.
   */
  pairChanged(symbol: string): void {
    if (symbol === this.currentSymbol()) return;
    this.switchedTo = symbol;
    if (this.mounted) runAndTell(this.getData(this._interval));
  }

  private currentSymbol(): string {
    return this.switchedTo ?? this.symbol();
  }

  tapTime(): void {
    this._isLine = !this._isLine;
    this.redraw();
  }

  tapInterval(interval: string): void {
    this._isLine = false;
    this._interval = interval;
    runAndTell(this.getData(interval));
  }

  tapArrow(): void {
    if (!this._expanded) runAndTell(this.getData(this._interval));
    this._expanded = !this._expanded;
    this.redraw();
  }
}
