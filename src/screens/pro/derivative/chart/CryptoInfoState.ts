import { FeedCell } from '../../../../services/realtime/FeedCell';
import { type LiveValue, liveValue, onNewValue } from '../../../../services/realtime/LiveValue';
import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { DerivativePairChanges } from '../../../../cubits/DerivativePairState';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { GET_COPY_TRADER_STATUS } from '../tradeDocuments';
import { flagOf } from '../tradeLivePrices';
import type { ChartLine, PairPageHub } from './ChartLine';
import { GET_FUTURE_TRADE } from './chartDocuments';
import { PriceTrend, readValue } from './chartFormats';
import { DeliveryFlag, FeedWatch, type LiveFlag } from '../../../../services/realtime/FeedWatch';
import { endedByRefusal, ReopenSchedule } from '../../../../services/realtime/ReopenSchedule';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, listBody } from '../../../../utils/listBody';

export type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * What a trade screen hands its pair page to draw at once (each may be left out): its live
 * ticker, book and last trade, whose figures paint the page until the hub delivers (under the
 * page's own watch of the line's feed) when they are live as the page opens, and its contract.
 */
export interface PairNotifiers {
  readonly ticker?: LiveValue<JsonMap>;
  readonly book?: LiveValue<JsonMap>;
  readonly last?: LiveValue<JsonMap>;
  readonly infoNotifier?: ValueNotifier<JsonMap>;
}

export interface CryptoInfoInputs extends PairNotifiers {
  readonly line: ChartLine;
  /** The contract's base code ("BTC"). */
  readonly code: string;
  readonly quote: string;
}

export interface PairCache {
  getJson<T>(key: string, decode: (data: unknown) => T): T | null;
}

export interface CryptoInfoDeps {
  readonly client: () => Promise<ApolloClient>;
  readonly cache: PairCache;
  readonly hub: PairPageHub;
  /** Makes the hub follow the contract (the line's selection setter). */
  readonly setCode: (code: string) => void | Promise<void>;
  /** Posts a trading-settings change of the line. */
  readonly postPair: (changes: DerivativePairChanges) => void;
  /** Runs a step right after the next frame. */
  readonly afterFrame?: (step: () => void) => void;
  readonly log?: (line: string) => void;
}

/** What the chart tab's latest trades list draws, and whether it tells a failed feed over rows. */
export interface TradesList {
  readonly body: ListBody;
  readonly refreshFailed: boolean;
}

/**
 * The latest trades list: its rows, kept when the feed fails (with the word that they may be
 * old), the failure with its retry when the feed failed before any trade, or nothing yet.
 */
export function tradesList(rows: number, failed: boolean): TradesList {
  return { body: listBody({ rows, loading: false, failed }), refreshFailed: failed && rows > 0 };
}

interface Subscription {
  unsubscribe(): void;
}

/** A line hub that does not say whether it is live is taken as live. */
const ALWAYS_LIVE: LiveFlag = { value: true, addListener: () => () => undefined };

/**
 * The pair page of a futures line: the page's market notifiers (painted from the cache, then
 * from the hub), the contract and tier queries, the public trades subscription and the
 * copy-trade check. `start` opens everything, `dispose` closes it; `changes` ticks on each
 * redraw the page asks for.
 */
export class CryptoInfoState {
  readonly changes = new ValueNotifier(0);
  /** The line's ticker, book and last trade as the page holds them (cache, then the hub). */
  private readonly tickerCell: FeedCell<JsonMap>;
  private readonly bookCell: FeedCell<JsonMap>;
  private readonly lastCell: FeedCell<JsonMap>;
  /**
   * The line's ticker, book and last trade with the page's live flag (`feed.handsOn`): drawn
   * beside the page's word, handed on only by `handOn()`.
   */
  readonly ticker: LiveValue<JsonMap>;
  readonly book: LiveValue<JsonMap>;
  readonly last: LiveValue<JsonMap>;
  readonly infoNotifier: ValueNotifier<JsonMap>;
  readonly tradesNotifier = new ValueNotifier<readonly JsonMap[]>([]);
  /** The public trades feed failed (or could not open): the list says so with `retryTrades`. */
  readonly tradesFailedNotifier = new ValueNotifier(false);
  /**
   * The line's feeds (ticker, book, last price) as the page draws them: the header, mark, day
   * figures, book, live candle and the contract tab's funding say they are not live while down,
   * and nothing is priced from them (`feed.handsOn`).
   */
  readonly feed: FeedWatch;
  /** The public trades feed: delivering since it was (re)opened. */
  readonly tradesFlag = new DeliveryFlag();
  /** One pending reopen of the trades feed; a new set-up (a retry tap) cancels it. */
  private readonly tradesReopen = new ReopenSchedule(() => this.reopenTrades());
  positionTiers: readonly JsonMap[] = [];
  /** The tier query answered (the page then leaves its loading view). */
  tiersSettled = false;
  /** The contract or tier query failed: the page says so and offers `retry`. */
  loadFailed = false;
  isCopyTrade = false;
  tabIndex = 0;
  /** The title's price move against the previous price (1 up, -1 down, 0 same or first). */
  titlePriceSign = 0;
  private readonly _previousPrice = new PriceTrend();
  private readonly owned: { dispose(): void }[] = [];
  private _tradeSubscription: Subscription | null = null;
  private listeners: (() => void)[] = [];
  private readonly contractLoads = new LatestRequest();
  private mounted = false;
  private readonly log: (line: string) => void;

  constructor(
    readonly inputs: CryptoInfoInputs,
    private readonly deps: CryptoInfoDeps,
  ) {
    // The trade screen's figures paint the page at once while its feed delivers; a frozen one
    // is not carried into a page opened after it stopped (the page's cache and hub fill it).
    const cell = (given?: LiveValue<JsonMap>) => {
      const made = new FeedCell<JsonMap>(given?.handOn() ?? {});
      this.owned.push(made);
      return made;
    };
    this.tickerCell = cell(inputs.ticker);
    this.bookCell = cell(inputs.book);
    this.lastCell = cell(inputs.last);
    if (inputs.infoNotifier) {
      this.infoNotifier = inputs.infoNotifier;
    } else {
      this.infoNotifier = new ValueNotifier<JsonMap>({});
      this.owned.push(this.infoNotifier);
    }
    this.log = deps.log ?? (() => undefined);
    const held = (c: FeedCell<JsonMap>) => Object.keys(c.value).length > 0;
    this.feed = new FeedWatch({
      flags: [inputs.line.trade.hub(deps.hub).live ?? ALWAYS_LIVE],
      held: () => held(this.tickerCell) || held(this.bookCell) || held(this.lastCell),
      retry: () => runAndTell(() => this.deps.setCode(this.inputs.code)),
    });
    const feed = this.feed;
    const flag = flagOf(
      () => feed.handsOn,
      (onChange) => feed.shown.addListener(() => onChange()),
    );
    this.ticker = liveValue(this.tickerCell, flag);
    this.book = liveValue(this.bookCell, flag);
    this.last = liveValue(this.lastCell, flag);
  }

  get shown(): boolean {
    return this.mounted;
  }

  /** The page shows its loading view until the tiers are known or their query settled. */
  get loading(): boolean {
    return this.positionTiers.length === 0 && !this.tiersSettled && !this.loadFailed;
  }

  private redraw(): void {
    if (this.mounted) this.changes.value = this.changes.value + 1;
  }

  start(): void {
    this.mounted = true;
    runAndTell(this._changeBase(this.inputs.code));
    runAndTell(this._isCopyTradeMode());
    const hub = this.inputs.line.trade.hub(this.deps.hub);
    const followed = this.inputs.line.followedCode(this.deps.hub);
    // Until the hub follows this contract its snapshots are another contract's: never shown.
    // Each new value is copied into the page's own holder, drawn beside the line's word (a
    // change of the flag alone is no new value).
    const follow = (source: LiveValue<JsonMap>, target: FeedCell<JsonMap>) =>
      onNewValue(source, (snapshot) => {
        if (followed.value !== this.inputs.code) return;
        if (!isMap(snapshot) || Object.keys(snapshot).length === 0) return;
        target.value = { ...snapshot };
        this.feed.recheck();
        this.redraw();
      });
    this.feed.start();
    this.listeners = [
      this.feed.shown.addListener(() => this.redraw()),
      follow(hub.ticker, this.tickerCell),
      follow(hub.orderbook, this.bookCell),
      follow(hub.lastPrice, this.lastCell),
      this.lastCell.listen((last) => {
        const price = readValue(last.price);
        if (price !== null) this.titlePriceSign = this._previousPrice.next(price);
      }),
    ];
  }

  dispose(): void {
    this.mounted = false;
    this.contractLoads.invalidate();
    this.feed.dispose();
    this.tradesReopen.cancel();
    this._tradeSubscription?.unsubscribe();
    this._tradeSubscription = null;
    this.tradesFlag.dispose();
    for (const off of this.listeners) off();
    this.listeners = [];
    for (const n of this.owned) n.dispose();
    this.tradesNotifier.dispose();
    this.tradesFailedNotifier.dispose();
    this.changes.dispose();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.redraw();
  }

  /**
   * Cache paint, the hub pointed at the contract and its public trades at once, then the
   * contract and its tiers.
   */
  async _changeBase(code: string): Promise<void> {
    this._paintFromCache(code);
    runAndTell(() => this.deps.setCode(code));
    runAndTell(this._subscribeTradesOf(code));
    await this._loadContract(code);
  }

  /** The failure line's Retry: the contract and tier queries again. */
  retry(): void {
    runAndTell(this._loadContract(this.inputs.code));
  }

  /** What the trades list draws now (see `tradesList`). */
  get tradesList(): TradesList {
    return tradesList(this.tradesNotifier.value.length, this.tradesFailedNotifier.value);
  }

  /** The trades list's retry: the public trades feed opened again. */
  retryTrades(): void {
    if (!this.mounted) return;
    runAndTell(this._subscribeTradesOf(this.inputs.code));
  }

  private _tradesFailed(failed: boolean): void {
    if (!this.mounted || this.tradesFailedNotifier.value === failed) return;
    this.tradesFailedNotifier.value = failed;
    this.redraw();
  }

  /** The reopen's turn: the trades feed of the page's contract again. */
  private reopenTrades(): void {
    if (this.mounted) runAndTell(this._subscribeTradesOf(this.inputs.code));
  }

  /**
   * The trades feed ended, failed or could not open: the list says so (its rows kept) and the
   * feed is opened again on the shared schedule, unless the exchange refused it.
   */
  private _tradesEnded(error: unknown): void {
    this._tradeSubscription?.unsubscribe();
    this._tradeSubscription = null;
    if (!this.mounted) return;
    this.tradesFlag.ended();
    this._tradesFailed(true);
    if (!endedByRefusal(error)) this.tradesReopen.schedule();
  }

  private async _subscribeTradesOf(code: string): Promise<void> {
    // One subscription and one pending reopen at most: a new set-up replaces both.
    this.tradesReopen.cancel();
    this._tradeSubscription?.unsubscribe();
    this._tradeSubscription = null;
    this.tradesFlag.reopened();
    this._tradesFailed(false);
    try {
      const client = await this.deps.client();
      if (this.mounted) this._subscribeTrades(client, code);
    } catch (e) {
      this.log(`Error in future trade subscription: ${errorText(e)}`);
      this._tradesEnded(e);
    }
  }

  /** The contract and its tiers; a failure is kept for the page to tell, with its retry. */
  private async _loadContract(code: string): Promise<void> {
    const line = this.inputs.line.trade;
    const isCurrent = this.contractLoads.begin();
    const current = () => this.mounted && isCurrent();
    if (this.loadFailed) {
      this.loadFailed = false;
      this.redraw();
    }
    try {
      const client = await this.deps.client();
      const query = (document: DocumentNode) =>
        client.query({
          query: document,
          variables: { code },
          fetchPolicy: 'no-cache',
          errorPolicy: 'all',
        });
      const info = await query(line.contractDocument);
      if (!current()) return;
      if (info.error) throw new Error(`Error fetching info: ${errorText(info.error)}`);
      if (info.data) {
        const record = (info.data as JsonMap)[line.contractField];
        this.infoNotifier.value = isMap(record) ? record : {};
      }
      const tiers = await query(line.tierDocument);
      if (!current()) return;
      if (tiers.error) throw new Error(`Error fetching info: ${errorText(tiers.error)}`);
      if (tiers.data) {
        const list = (tiers.data as JsonMap)[line.tierField];
        this.positionTiers = Array.isArray(list) ? list.filter(isMap) : [];
      }
      this.settleTiers();
    } catch (e) {
      this.log(`Exception while change base: ${errorText(e)}`);
      this.log(`Stack trace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      if (!current()) return;
      this.loadFailed = true;
      this.redraw();
    }
  }

  /** What the contract tab's tier list draws: a cached or read list, the wait, or the failure. */
  get tiersBody(): ListBody {
    return listBody({
      rows: this.positionTiers.length,
      loading: this.loading,
      failed: this.loadFailed,
    });
  }

  private settleTiers(): void {
    this.tiersSettled = true;
    this.redraw();
  }

  private _paintFromCache(code: string): void {
    const prefix = this.inputs.line.trade.cachePrefix;
    try {
      const read = (key: string) => this.deps.cache.getJson(prefix + key + code, (d) => d);
      const map = (key: string) => {
        const v = read(key);
        return isMap(v) && Object.keys(v).length > 0 ? v : null;
      };
      const ticker = map('ticker:');
      const book = map('ob:');
      const last = map('last:');
      const info = map('info:');
      const tierValue = read('tier:');
      const tiers = Array.isArray(tierValue) ? tierValue.filter(isMap) : [];
      const after = this.deps.afterFrame ?? ((step: () => void) => void setTimeout(step, 0));
      after(() => {
        if (!this.mounted) return;
        if (ticker) this.tickerCell.value = ticker;
        if (book) this.bookCell.value = book;
        if (last) this.lastCell.value = last;
        if (info) this.infoNotifier.value = info;
        if (tiers.length > 0 && this.positionTiers.length === 0) this.positionTiers = tiers;
        this.redraw();
      });
    } catch {
      // An unreadable cache paints nothing.
    }
  }

  private _subscribeTrades(client: ApolloClient, code: string): void {
    this._tradeSubscription?.unsubscribe();
    this._tradeSubscription = client
      .subscribe({
        query: GET_FUTURE_TRADE,
        variables: { code },
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      })
      .subscribe({
        next: (event) => {
          if (!this.mounted) return;
          if (event.error) {
            this.log(`Error in future trade subscription: ${errorText(event.error)}`);
            this._tradesEnded(event.error);
            return;
          }
          if (!event.data) {
            this.log('Received null data in subscription');
            return;
          }
          const list = (event.data as JsonMap).getFutureTrade;
          this.tradesNotifier.value = Array.isArray(list)
            ? list.filter(isMap).map((t) => ({ ...t }))
            : [];
          this.tradesFlag.delivered();
          this.tradesReopen.delivered();
          this._tradesFailed(false);
          this.redraw();
        },
        error: (e: unknown) => {
          this.log(`Error in future trade subscription: ${errorText(e)}`);
          this._tradesEnded(e);
        },
        complete: () => {
          this.log('Future trade subscription ended');
          this._tradesEnded(null);
        },
      });
  }

  /** A lead trader trades with market orders on both sides while the page is used. */
  async _isCopyTradeMode(): Promise<void> {
    try {
      const client = await this.deps.client();
      const reply = await client.query({
        query: GET_COPY_TRADER_STATUS,
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      if (reply.error) {
        this.log(`Error _isCopyTradeMode: ${errorText(reply.error)}`);
        return;
      }
      const status = (reply.data as JsonMap | undefined)?.getCopyTraderStatus;
      if (!this.mounted || !isMap(status) || status.message !== 'TRADER') return;
      this.isCopyTrade = true;
      this.redraw();
      this.deps.postPair({ openOrderType: 'MARKET' });
      this.deps.postPair({ closeOrderType: 'MARKET' });
      // eslint-disable-next-line no-restricted-syntax -- the page stays in its ordinary mode, as for a user who leads no copies
    } catch (e) {
      this.log(`Exception while is copy trade: ${errorText(e)}`);
    }
  }
}
