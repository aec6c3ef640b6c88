import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { StreamConnection } from '../../../../services/realtime/MarketWebSocketService';
import type { StreamSubscription } from '../../../../services/realtime/BroadcastStream';
import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { decimalOf, decimalText, figureText } from '../../../../utils/numberText';
import { rateDecimal } from '../../../../components/market/currencyRate';
import { cutFigure, exactTimes } from '../coinFormats';
import type { CurrencyApi, OpenTickerStream, TickerStreamClient } from '../coinListPorts';
import { runAndTell } from '../../../../services/runAndTell';
import { currencyRateRefusals } from '../../../../services/currencyRateRefusals';
import { type Failure, failureOf, tellRefusal } from '../../../../l10n/refusals';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { ToldText } from '../../../../l10n/ToldText';
import { DeliveryFlag } from '../../../../services/realtime/FeedWatch';
import { type LiveValue, liveValue } from '../../../../services/realtime/LiveValue';

export type RangeLabel = '1H' | '1D' | '1W' | '1M' | '1Y';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The range buttons in order: the candle interval each asks for and its span. */
export const RANGES: readonly { label: RangeLabel; interval: string; spanMs: number }[] = [
  { label: '1H', interval: '1m', spanMs: HOUR },
  { label: '1D', interval: '5m', spanMs: DAY },
  { label: '1W', interval: '30m', spanMs: 7 * DAY },
  { label: '1M', interval: '2h', spanMs: 30 * DAY },
  { label: '1Y', interval: '1d', spanMs: 365 * DAY },
];

/** The span of a candle interval (a year for anything not in the table). */
export function getStartDate(interval: string, now: number): number {
  const range = RANGES.find((r) => r.interval === interval) ?? RANGES[4];
  return now - range.spanMs;
}

type DetailTickerStream = TickerStreamClient & {
  readonly connection?: ValueNotifier<StreamConnection>;
};

export interface MarketsDetailDeps {
  market: {
    getMarketData(symbol: string, interval: string, start: number, end: number): Promise<unknown>;
    getCmcMetaData(id: number | string): Promise<unknown>;
  };
  asset: { getSpotAccount(): Promise<unknown> };
  currency: CurrencyApi;
  /** The coin's ticker stream; one that reports its connection lets the page say it is down. */
  openStream: (...args: Parameters<OpenTickerStream>) => DetailTickerStream;
  streamUrl: (pair: string) => string;
  now: () => number;
  /** Says a range the user pressed could not be loaded (the range shown stays). */
  tellRangeFailed(): void;
}

export interface MarketsDetailSnapshot {
  selectedRange: RangeLabel;
  compactTitle: boolean;
  /** The change over the range in percent, as decimal text computed from the closes' texts. */
  changePercent: string | null;
  candles: readonly unknown[][] | null;
  balance: JsonMap;
  links: JsonMap | null;
  rate: string | null;
  symbol: string | null;
  /** One of the opening loads failed: the page offers a retry instead of loading for good. */
  failed: boolean;
}

/** The price line: `price` (the stream's) in the display currency, cut to the coin's decimals. */
export function detailPriceText(
  price: string | null,
  s: Pick<MarketsDetailSnapshot, 'rate' | 'symbol'>,
  dot: number | null,
): string {
  const text = cutFigure(exactTimes(price, rateDecimal(s.rate)), dot);
  return text === '--' ? text : `${s.symbol ?? ''}${text}`;
}

const COMPACT_OFFSET = 50;
const PING_MS = 15_000;

/** Close of a candle row (item 4, decimal text) as a decimal; null for a row without one. */
const closeOf = (row: unknown) => {
  const text = Array.isArray(row) ? figureText(row[4]) : null;
  return text === null ? null : decimalOf(text);
};

/**
 * One coin's detail: the live price from its own outside ticker stream, the change over the
 * chosen range from that range's candles, the user's spot balance, the vendor's links and the
 * display currency.
 */
export class MarketsDetailState {
  readonly snapshot: ValueNotifier<MarketsDetailSnapshot>;
  private shown = false;
  private client: DetailTickerStream | null = null;
  private subscription: StreamSubscription | null = null;
  private offConnection: (() => void) | null = null;
  private readonly latest = new LatestRequest();
  /** Live from a price received until the socket goes down. */
  private readonly streamLive = new DeliveryFlag();
  /** The last price as received (the list's until then); null for none, or one that is no number. */
  private readonly priceShown = new ValueNotifier<string | null>(null);
  /**
   * The price with its stream's flag: the page draws it beside the stream's word (not live while
   * the socket failed, closed or went silent, or has not delivered since the page opened).
   */
  readonly price: LiveValue<string | null> = liveValue(this.priceShown, this.streamLive);

  constructor(
    private readonly deps: MarketsDetailDeps,
    readonly entry: JsonMap,
    private readonly compactAt: number = COMPACT_OFFSET,
  ) {
    this.snapshot = new ValueNotifier<MarketsDetailSnapshot>({
      selectedRange: '1D',
      compactTitle: false,
      changePercent: null,
      candles: null,
      balance: {},
      links: null,
      rate: null,
      symbol: null,
      failed: false,
    });
  }

  get state(): MarketsDetailSnapshot {
    return this.snapshot.value;
  }

  private patch(changes: Partial<MarketsDetailSnapshot>): void {
    if (!this.shown) return;
    this.snapshot.value = { ...this.snapshot.value, ...changes };
  }

  get coin(): JsonMap {
    return isJsonMap(this.entry.coin) ? this.entry.coin : {};
  }

  get pair(): string {
    const s = this.entry.symbol;
    return s === undefined || s === null ? '' : String(s);
  }

  /** Every part the page needs has arrived. */
  get isReady(): boolean {
    const s = this.state;
    // The price may be missing (shown as "--"); the candles only come after `start`.
    return (
      s.changePercent !== null &&
      s.balance.balance !== undefined &&
      s.candles !== null &&
      s.links !== null &&
      s.rate !== null &&
      s.symbol !== null
    );
  }

  start(): void {
    this.shown = true;
    const initial = isJsonMap(this.entry.initial) ? this.entry.initial : {};
    this.priceShown.value = figureText(initial.price);
    this.openStream();
    runAndTell(this._getChartData('1D'));
    runAndTell(this._getAssetData());
    runAndTell(this._getMetaData());
    runAndTell(this._getCurrency());
  }

  dispose(): void {
    this.shown = false;
    this.latest.invalidate();
    this.closeStream();
  }

  /** Opens the coin's ticker stream (closing one open): also the retry of the price's failure row. */
  openStream(): void {
    this.closeStream();
    this.streamLive.reopened();
    this.client = this.deps.openStream(this.deps.streamUrl(this.pair), PING_MS);
    this.subscription = this.client.stream.listen((m) => this._updateMarketData(m));
    const connection = this.client.connection;
    if (connection) {
      // A stream that reports no connection is live from its first price for good.
      const follow = (c: StreamConnection) => {
        if (c === 'down') this.streamLive.ended();
      };
      follow(connection.value);
      this.offConnection = connection.addListener(follow);
    }
  }

  private closeStream(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.offConnection?.();
    this.offConnection = null;
    this.client?.close();
    this.client = null;
  }

  /**
   * Loads a range's candles; on a non-empty reply the range, candles and change follow it. Only
   * the latest press counts: a slower reply for a range pressed earlier is dropped. While the
   * page has no candles yet, a failed or empty reply is an opening failure (the retry view).
   */
  async _getChartData(label: RangeLabel): Promise<void> {
    const range = RANGES.find((r) => r.label === label) ?? RANGES[1];
    const isCurrent = this.latest.begin('chart');
    const end = this.deps.now();
    const start = getStartDate(range.interval, end);
    let rows: unknown;
    try {
      rows = await this.deps.market.getMarketData(this.pair, range.interval, start, end);
    } catch {
      rows = null;
    }
    if (!isCurrent()) return;
    if (!Array.isArray(rows) || rows.length === 0) {
      if (this.state.candles === null) this.openingFailed(true);
      else this.deps.tellRangeFailed();
      return;
    }
    const first = closeOf(rows[0]);
    const last = closeOf(rows[rows.length - 1]);
    // In decimal from the texts: 100 → 101.005 is +1.005 %, where binary gives 1.00499….
    const change =
      // eslint-disable-next-line money/zero-fallback -- no change can be measured from a first close of 0: the range reads flat
      first !== null && last !== null && first.gt(0)
        ? decimalText(last.minus(first).div(first).times(100))
        : '0';
    this.patch({
      candles: rows.filter((r): r is unknown[] => Array.isArray(r)),
      changePercent: change,
      selectedRange: range.label,
    });
  }

  /** An opening load came back without its part: the page stops loading and offers a retry. */
  private openingFailed(opening: boolean): void {
    if (opening) this.patch({ failed: true });
  }

  /** Why the opening read of the display currency's rate failed; null while it has not. */
  private rateFailure: Failure | null = null;

  /**
   * What the failure view tells: a display currency's rate that could not be read in its own
   * words (a currency the rate page does not know is no failure a retry mends), else the page's.
   */
  failedText(l: AppLocalizations): ToldText {
    return this.rateFailure === null
      ? l.markets_detail_load_failed
      : tellRefusal(currencyRateRefusals, this.rateFailure, l);
  }

  /** The retry of the failure view: the parts still missing are asked again. */
  retry(): void {
    const s = this.state;
    this.rateFailure = null;
    this.patch({ failed: false });
    if (s.candles === null) runAndTell(this._getChartData(s.selectedRange));
    if (s.balance.balance === undefined) runAndTell(this._getAssetData());
    if (s.links === null) runAndTell(this._getMetaData());
    if (s.rate === null || s.symbol === null) runAndTell(this._getCurrency());
  }

  /** A range button; the selected one does nothing. */
  _changeInterval(label: RangeLabel): void {
    if (label === this.state.selectedRange) return;
    runAndTell(this._getChartData(label));
  }

  /**
   * The user's spot balance of the coin. A coin the user does not hold shows a balance of 0
   * (the account has no item for it), rather than leaving the page loading for good.
   */
  async _getAssetData(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.deps.asset.getSpotAccount();
    } catch {
      reply = null;
    }
    const data = isJsonMap(reply) ? reply.data : undefined;
    const assets = isJsonMap(data) && Array.isArray(data.spotAssets) ? data.spotAssets : null;
    if (!assets) {
      this.openingFailed(this.state.balance.balance === undefined);
      return;
    }
    const item = assets.filter(isJsonMap).find((a) => a.symbol === this.coin.symbol);
    // A loaded balance list without the coin holds none of it.
    this.patch({ balance: item ?? { balance: '0', dot: this.coin.dot } });
  }

  async _getMetaData(): Promise<void> {
    try {
      const reply = await this.deps.market.getCmcMetaData(String(this.entry.cmcUniqueId ?? ''));
      const data = isJsonMap(reply) ? reply.data : undefined;
      const item = isJsonMap(data) ? data[String(this.entry.cmcUniqueId)] : undefined;
      const urls = isJsonMap(item) && isJsonMap(item.urls) ? item.urls : null;
      if (urls) {
        this.patch({ links: urls });
        return;
      }
    } catch {
      // Told below like a reply without the coin's links.
    }
    this.openingFailed(this.state.links === null);
  }

  async _getCurrency(): Promise<void> {
    try {
      const rate = await this.deps.currency.rate();
      const symbol = await this.deps.currency.symbol();
      this.patch({ rate, symbol });
    } catch (error) {
      // Only the opening lookup matters: a reload after a closed page keeps the currency shown.
      const opening = this.state.rate === null || this.state.symbol === null;
      if (opening) this.rateFailure = failureOf(error);
      this.openingFailed(opening);
    }
  }

  _updateMarketData(message: unknown): void {
    if (!isJsonMap(message) || message.s !== this.entry.symbol) return;
    // A message without a readable price keeps the one shown.
    const price = figureText(message.c);
    if (price === null || !this.shown) return;
    this.priceShown.value = price;
    this.streamLive.delivered();
  }

  _onScroll(offset: number): void {
    const compact = offset > this.compactAt;
    if (compact !== this.state.compactTitle) this.patch({ compactTitle: compact });
  }

  /** The first address of a links list ("website", "technical_doc", "explorer"), if any. */
  linkOf(kind: string): string | null {
    const list = this.state.links?.[kind];
    return Array.isArray(list) && list.length > 0 ? String(list[0]) : null;
  }
}
