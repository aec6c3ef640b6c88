import { eachValue, type LiveValue, liveValue } from '../../../../services/realtime/LiveValue';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { HubLiveValues } from '../../../../services/realtime/hubLiveValues';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import type { SpotHomeCache } from '../spotHomeDeps';
import { type BookRow, type OrderbookMode, orderbookRows } from './orderbookRows';
import { runAndTell } from '../../../../services/runAndTell';

export interface OrderBookHub {
  /** The book held with its feed's flag (the hub's own). */
  readonly live: Pick<HubLiveValues, 'spotOrderbook'>;
  preloadSpotTrades(symbol: string): Promise<void>;
  preloadSpotOrderbook(symbol: string): Promise<void>;
  setSpotSymbol(symbol: string): Promise<void>;
}

export interface OrderBookView {
  asks: readonly BookRow[];
  bids: readonly BookRow[];
  mode: OrderbookMode;
  /** The price text of the row tapped, popped for a moment. */
  selectedPrice: string | null;
}

const SELECT_MS = 150;

/**
 * The order book of the spot screen: the cached book of the symbol first, then the hub's; a
 * symbol switch empties it until the new book arrives. A tapped row hands its price to the forms.
 */
export class OrderBookState {
  readonly view = new ValueNotifier<OrderBookView>({
    asks: [],
    bids: [],
    mode: 'defaultMode',
    selectedPrice: null,
  });
  /**
   * The rows drawn (the cached book's until the hub's arrives) held with the book feed's own flag:
   * the levels are drawn beside the word of the feed they come from.
   */
  readonly rows: LiveValue<OrderBookView>;
  private _spotSymbol = '';
  private mounted = false;
  private readonly detach: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The hub's book as it last delivered (empty until it has one, and after a switch). */
  private hubBook: JsonMap = {};

  constructor(
    private readonly symbol: ValueNotifier<string>,
    /** Hands a tapped level's price to the forms (each tap, the same level's again too). */
    private readonly tapPrice: (price: string) => void,
    private readonly hub: OrderBookHub,
    private readonly cache: Pick<SpotHomeCache, 'getJson'>,
    /** Whether the book's feed is live: a level of a book that stopped moving prices nothing. */
    private readonly handsOn: () => boolean = () => true,
  ) {
    this.rows = liveValue(this.view, hub.live.spotOrderbook.flag);
  }

  start(): void {
    this.mounted = true;
    this.detach.push(
      eachValue(this.hub.live.spotOrderbook, (book) => {
        this.hubBook = book;
        this._hubListener();
      }),
    );
    this._initializeOrderbookWebsocket();
    this.detach.push(this.symbol.addListener(() => this._initializeOrderbookWebsocket()));
  }

  dispose(): void {
    this.mounted = false;
    for (const off of this.detach.splice(0)) off();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Also run when the app comes back to the foreground. */
  _initializeOrderbookWebsocket(): void {
    const s = this.symbol.value.toLowerCase();
    if (this._spotSymbol !== '' && this._spotSymbol !== s) {
      this.view.value = { ...this.view.value, asks: [], bids: [] };
    }
    this._spotSymbol = s;
    const cached = this.cache.getJson(`spot:orderbook:${s}`, (d) =>
      typeof d === 'object' && d !== null && !Array.isArray(d) ? d : null,
    );
    if (cached) this._applyOrderbookData(cached);
    runAndTell(() => this.hub.preloadSpotTrades(s));
    runAndTell(() => this.hub.preloadSpotOrderbook(s));
    runAndTell(() => this.hub.setSpotSymbol(s));
    this._hubListener();
  }

  private _hubListener(): void {
    // A tapped level prices the forms only while the book is live (`handsOn`).
    const book = this.hubBook;
    if (this.mounted && Object.keys(book).length > 0) this._applyOrderbookData(book);
  }

  _applyOrderbookData(payload: unknown): void {
    if (!this.mounted) return;
    const rows = orderbookRows(payload);
    if (rows) this.view.value = { ...this.view.value, asks: rows.asks, bids: rows.bids };
  }

  setMode(mode: OrderbookMode): void {
    if (mode !== this.view.value.mode) this.view.value = { ...this.view.value, mode };
  }

  /**
   * Every tap fills the forms' price, the same row's again too (the user may have typed since);
   * none while the book's feed is down.
   */
  onClickOrderbookPrice(price: string): void {
    if (!this.handsOn()) return;
    this.tapPrice(price);
    this.view.value = { ...this.view.value, selectedPrice: price };
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.mounted) this.view.value = { ...this.view.value, selectedPrice: null };
    }, SELECT_MS);
  }
}
