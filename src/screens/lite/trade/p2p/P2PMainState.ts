import { ValueNotifier } from '../../../../core/ValueNotifier';
import { ListReader } from '../../../../utils/ListReader';
import {
  GET_AD_LIST,
  GET_OTC_CURRENCY_LIST,
  type P2PGraphql,
  p2pFailure,
  type P2PReply,
} from './p2pApi';
import { rateOfReply, type ExchangeRates, type P2PAd } from './p2pPrice';
import { p2pListPage, tellP2PFailure } from './p2pReadFailed';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../../utils/listBody';
import { type ToldText } from '../../../../l10n/ToldText';

export const PAGE_COUNT = 5;
const LOAD_MORE_WITHIN = 60;

export interface CoinEntry {
  symbol: string;
  id: number | null;
  logo_img: string | null;
  name?: string;
  dot?: number;
}

export interface CurrencyEntry {
  code: string;
  name?: string | null;
  symbol?: string | null;
  image?: string | null;
  is_active?: boolean;
  isAll?: boolean;
}

export interface P2PMainView {
  selectedCoin: CoinEntry;
  currencyList: readonly CurrencyEntry[];
  /** The currency list's read: on its way, failed (the control offers it again), or read. */
  currencyStatus: 'loading' | 'failed' | 'ready';
  selectedCurrency: CurrencyEntry | null;
  tickerList: readonly unknown[];
  exchangeRates: ExchangeRates;
  /**
   * The market prices or a currency's rate could not be read: the ads they price read "--", and
   * the page says so with a retry (`retryPrices`) until they are read.
   */
  pricesFailed: boolean;
  page: number;
  totalPages: number;
  isLoaded: boolean;
  /** The first page of the filter shown failed: a failure text with a retry (`_getInitialData`). */
  loadFailed: boolean;
  isLoadingMore: boolean;
  /** The last next page failed: the ads stay and the list ends with "Load more". */
  moreFailed: boolean;
  data: readonly P2PAd[];
}

/**
 * What the ad list draws: its body, what follows the ads, and whether it says the prices could
 * not be read (only over ads priced by them: a floating ad's price needs both).
 */
export function adListView(v: P2PMainView): {
  body: ListBody;
  footer: ListFooter;
  pricesFailed: boolean;
} {
  const body = listBody({ rows: v.data.length, loading: !v.isLoaded, failed: v.loadFailed });
  return {
    body,
    pricesFailed:
      body === 'rows' && v.pricesFailed && v.data.some((ad) => ad.price_type === 'FLOATING'),
    footer: listFooter({
      loadingMore: v.isLoadingMore,
      moreFailed: v.moreFailed,
      hasMore: v.page < v.totalPages,
    }),
  };
}

export interface P2PMainDeps {
  graphql: P2PGraphql;
  getCurrencyData(query: string): Promise<unknown>;
  getAllTicker(): Promise<unknown>;
  /** The "status" map of the loaded profile, or null while no profile is loaded. */
  profileStatus(): Record<string, unknown> | null;
  showError(text: ToldText): void;
  openVerificationDrawer(status: Record<string, unknown>): void;
  texts(): { all: string; selectAll: string };
}

type AdListReply = { getAdList?: { data?: P2PAd[] | null; total?: number | null } | null };

// eslint-disable-next-line no-restricted-properties, money/zero-fallback -- a count of pages, not an amount; a count the exchange gives for paging: without a total there is no further page
const pagesOf = (total: unknown) => Math.ceil((Number(total) || 0) / PAGE_COUNT);

/** The P2P market page: its ad list with paging, its filters, rates, tickers and the grade check. */
/** How long the market waits before asking again for the tickers it could not have. */
export const TICKER_RETRY_MS = 5000;

export class P2PMainState {
  readonly view: ValueNotifier<P2PMainView>;
  private disposed = false;
  private checked = false;
  /** The ads, through the app's list reader: a filter is a list of its own. */
  private readonly reader: ListReader<P2PAd, Record<string, unknown>>;
  private off: (() => void) | null = null;
  private ratesRunning: Promise<void> = Promise.resolve();
  private tickerRetry: ReturnType<typeof setTimeout> | null = null;
  private tickersFailed = false;
  /** The currencies whose rate the last pass could not read. */
  private readonly ratesFailed = new Set<string>();

  constructor(private readonly deps: P2PMainDeps) {
    this.view = new ValueNotifier<P2PMainView>({
      selectedCoin: { symbol: 'ALL', id: null, logo_img: null },
      currencyList: [],
      currencyStatus: 'loading',
      selectedCurrency: null,
      tickerList: [],
      exchangeRates: {},
      pricesFailed: false,
      page: 1,
      totalPages: 0,
      isLoaded: false,
      loadFailed: false,
      isLoadingMore: false,
      moreFailed: false,
      data: [],
    });
    this.reader = new ListReader<P2PAd, Record<string, unknown>>({
      key: this.filter(),
      paged: true,
      read: async (filter, page) => {
        let reply: P2PReply<AdListReply>;
        try {
          reply = await this.deps.graphql.query<AdListReply>(GET_AD_LIST, {
            page,
            page_count: PAGE_COUNT,
            ...filter,
          });
        } catch (e) {
          reply = { data: null, error: p2pFailure(e) };
        }
        const ads = p2pListPage(reply.data?.getAdList, reply.error, page, PAGE_COUNT);
        // The exchange's word on a reply that still carried the ads.
        if (reply.error) this.deps.showError(reply.error);
        return ads;
      },
      onError: tellP2PFailure((text) => this.deps.showError(text)),
    });
  }

  /** The coin and currency the ads are read for (the page number aside). */
  private filter(): Record<string, unknown> {
    const { page: _page, page_count: _count, ...filter } = this._buildAdListVariables(1);
    return filter;
  }

  private follow(): void {
    const r = this.reader.state;
    const before = this.state.data;
    this.set({
      data: r.rows,
      page: Math.max(r.pages, 1),
      totalPages: pagesOf(r.total),
      isLoaded: r.body !== 'loading',
      loadFailed: r.body === 'failure',
      isLoadingMore: r.loadingMore,
      moreFailed: r.moreFailed,
    });
    if (r.rows !== before && r.rows.length > 0) runAndTell(this._fetchExchangeRates());
  }

  private open(): void {
    if (this.off || this.disposed) return;
    this.off = this.reader.watch(() => this.follow());
  }

  get state(): P2PMainView {
    return this.view.value;
  }

  private set(patch: Partial<P2PMainView>): void {
    if (!this.disposed) this.view.value = { ...this.view.value, ...patch };
  }

  start(): void {
    runAndTell(this._getInitialData());
    runAndTell(this._getOtcCurrencyList());
    runAndTell(this._fetchTickerList());
  }

  /** After the first frame: the grade check, then the "All" coin in the current language. */
  afterFirstFrame(): void {
    this._checkEnable();
    this.set({ selectedCoin: { symbol: this.deps.texts().selectAll, id: null, logo_img: null } });
  }

  dispose(): void {
    this.disposed = true;
    this.off?.();
    this.off = null;
    if (this.tickerRetry) clearTimeout(this.tickerRetry);
    this.tickerRetry = null;
  }

  _buildAdListVariables(page = this.state.page): Record<string, unknown> {
    const vars: Record<string, unknown> = { page, page_count: PAGE_COUNT };
    const { selectedCoin, selectedCurrency } = this.state;
    if (
      selectedCoin.id !== null &&
      selectedCoin.id !== undefined &&
      String(selectedCoin.id) !== ''
    ) {
      vars.coin_id = selectedCoin.id;
    }
    if (!selectedCurrency || selectedCurrency.isAll) return vars;
    vars.currency = selectedCurrency.code;
    return vars;
  }

  /** A new coin or currency: its own list, read from page 1 (never the older filter's ads). */
  private async firstPage(): Promise<void> {
    this.reader.setKey(this.filter());
    this.open();
    await this.reader.whenShown();
  }

  /** The first load, and the failure view's retry (the ads shown kept meanwhile). */
  async _getInitialData(): Promise<void> {
    if (!this.off) {
      this.open();
      await this.reader.whenShown();
      return;
    }
    await this.reader.refresh();
  }

  async _loadMore(): Promise<void> {
    await this.reader.loadMore();
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    runAndTell(this.reader.loadMore());
  }

  /** On every scroll change: the next page within 60 points of the end (never after a failed one). */
  _scrollListener(offset: number, maxOffset: number): void {
    if (offset >= maxOffset - LOAD_MORE_WITHIN) runAndTell(this.reader.onEndReached());
  }

  _symbolSelect = (coin: CoinEntry): void => {
    this.set({ selectedCoin: coin, page: 1 });
    runAndTell(this.firstPage());
  };

  _currencySelect = (currency: CurrencyEntry): void => {
    this.set({ selectedCurrency: currency, page: 1 });
    runAndTell(this.firstPage());
  };

  /** Rates of the loaded ads' currencies, one request at a time; a pass waits for the last. */
  _fetchExchangeRates(): Promise<void> {
    this.ratesRunning = this.ratesRunning.then(() => this.ratesPass());
    return this.ratesRunning;
  }

  private async ratesPass(): Promise<void> {
    const codes = [
      ...new Set(this.state.data.map((ad) => ad.currency).filter((c): c is string => !!c)),
    ];
    const found: Record<string, string> = {};
    for (const code of codes) {
      if (this.disposed) return;
      if (code in this.state.exchangeRates || code in found) continue;
      if (code === 'USD') {
        found[code] = '1';
        continue;
      }
      let rate: string | null = null;
      try {
        const reply = await this.deps.getCurrencyData(`${encodeURIComponent(code)}&u8=down&u2=1`);
        rate = rateOfReply(reply);
        // eslint-disable-next-line no-restricted-syntax -- told below: the prices' failure line with its retry
      } catch (error) {
        debugLog(`P2P rate of ${code} failed: ${String(error)}`);
      }
      // A currency without its rate is asked again by the retry or the next load.
      if (rate === null) this.ratesFailed.add(code);
      else {
        found[code] = rate;
        this.ratesFailed.delete(code);
      }
    }
    if (this.disposed) return;
    this.set({
      exchangeRates:
        Object.keys(found).length > 0
          ? { ...this.state.exchangeRates, ...found }
          : this.state.exchangeRates,
      pricesFailed: this.pricesFailed(),
    });
  }

  private pricesFailed(): boolean {
    return this.tickersFailed || this.ratesFailed.size > 0;
  }

  /** The retry beside the prices' failure: the tickers and the missing rates asked again. */
  async retryPrices(): Promise<void> {
    const reads: Promise<void>[] = [this._fetchExchangeRates()];
    if (this.tickersFailed) {
      if (this.tickerRetry) clearTimeout(this.tickerRetry);
      this.tickerRetry = null;
      reads.push(this._fetchTickerList());
    }
    await Promise.all(reads);
  }

  /**
   * The market prices floating ads are priced by. While there are none (a failure, a refusal, an
   * empty list) those ads read "--" and cannot be bought, the page says so, and the list is asked
   * for again (by the retry, or on its own a little later).
   */
  async _fetchTickerList(): Promise<void> {
    let list: unknown[] | null = null;
    try {
      const reply = await this.deps.getAllTicker();
      const data = (reply as { data?: unknown } | null)?.data;
      if (reply && typeof reply === 'object' && Array.isArray(data)) list = data;
      // eslint-disable-next-line no-restricted-syntax -- asked again below; the ads say "--" meanwhile
    } catch (error) {
      debugLog(`P2P tickers failed: ${String(error)}`);
    }
    if (this.disposed) return;
    this.tickersFailed = !(list && list.length > 0);
    if (list && list.length > 0) {
      this.set({ tickerList: [...list], pricesFailed: this.pricesFailed() });
      return;
    }
    this.set({ pricesFailed: true });
    if (this.tickerRetry) clearTimeout(this.tickerRetry);
    this.tickerRetry = setTimeout(() => {
      this.tickerRetry = null;
      runAndTell(this._fetchTickerList());
    }, TICKER_RETRY_MS);
  }

  async _getOtcCurrencyList(): Promise<void> {
    this.set({ currencyStatus: 'loading' });
    let reply: P2PReply<{ getOtcCurrencyList?: CurrencyEntry[] | null }>;
    try {
      reply = await this.deps.graphql.query<{ getOtcCurrencyList?: CurrencyEntry[] | null }>(
        GET_OTC_CURRENCY_LIST,
      );
    } catch (e) {
      reply = { data: null, error: p2pFailure(e) };
    }
    if (this.disposed) return;
    const list = reply.data?.getOtcCurrencyList;
    if (reply.error || !list) {
      // eslint-disable-next-line no-restricted-syntax -- the page's own currency list failed to load: told beside its retry
      if (reply.error) this.deps.showError(reply.error);
      this.set({ currencyStatus: 'failed' });
      return;
    }
    const all = this.deps.texts().all;
    const allEntry: CurrencyEntry = { code: all, name: all, image: null, isAll: true };
    this.set({
      currencyList: [allEntry, ...list.filter((c) => c.is_active === true)],
      selectedCurrency: this.state.selectedCurrency ?? allEntry,
      currencyStatus: 'ready',
    });
  }

  /** The currency control's retry after its list failed; a tap while it is read is ignored. */
  retryCurrencyList(): void {
    if (this.state.currencyStatus === 'loading') return;
    runAndTell(this._getOtcCurrencyList());
  }

  _checkEnable(): void {
    if (this.checked) return;
    this.checked = true;
    const status = this.deps.profileStatus();
    if (!status || status.userGrade === 'LV_3') return;
    this.deps.openVerificationDrawer(status);
  }
}
