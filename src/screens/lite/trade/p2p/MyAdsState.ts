import { InFlightGuard } from '../../../../components/inFlight';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { ListReader } from '../../../../utils/ListReader';
import type { P2PGraphql } from './p2pApi';
import { p2pListPage, tellP2PFailure } from './p2pReadFailed';
import { rateOf, type ExchangeRates, type TickerList } from './p2pPrice';
import { GET_MY_AD, REMOVE_OTC_AD } from './sellerApi';
import { debugLog } from '../../../../services/debugLog';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../../utils/listBody';
import { type ToldText } from '../../../../l10n/ToldText';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

const PAGE_COUNT = 5;
const LOAD_MORE_WITHIN = 60;

/** One of the seller's own ads as `getMyAd` gives it. */
export interface MyAd {
  id: number;
  currency?: string | null;
  price_type?: string | null;
  price?: string | null;
  floating_markup?: number | string | null;
  min?: string | null;
  max?: string | null;
  created_at?: string | null;
  seller?: { bank_name?: string | null } | null;
  coin?: { logo_img?: string | null; symbol?: string | null; dot?: number | null } | null;
  [field: string]: unknown;
}

export interface MyAdsView {
  ads: readonly MyAd[];
  page: number;
  pageCount: number;
  loadingNext: boolean;
  loaded: boolean;
  /** The first page failed: a failure text with a retry (`_getInitialData`). */
  loadFailed: boolean;
  /** The last next page failed: the ads stay and the list ends with "Load more". */
  moreFailed: boolean;
  /** A reload (of the ads or the market prices) failed over the ads shown: they stay, told. */
  refreshFailed: boolean;
  tickers: TickerList;
  rates: ExchangeRates;
}

/** What the ad list draws: its body and what follows the ads. */
export function myAdsListView(v: MyAdsView): {
  body: ListBody;
  footer: ListFooter;
  refreshFailed: boolean;
} {
  const body = listBody({ rows: v.ads.length, loading: !v.loaded, failed: v.loadFailed });
  return {
    body,
    refreshFailed: body === 'rows' && v.refreshFailed,
    footer: listFooter({
      loadingMore: v.loadingNext,
      moreFailed: v.moreFailed,
      hasMore: v.page < v.pageCount,
    }),
  };
}

type AdsReply = { getMyAd?: { total?: number | null; data?: MyAd[] | null } | null };

/** The pages of `total` ads; none while the exchange has not said how many it holds. */
function pagesOf(total: number | undefined): number {
  if (total === undefined) return 0; // a count of pages, not a figure shown
  // eslint-disable-next-line no-restricted-properties -- a count of pages, not an amount
  return Math.ceil(total / PAGE_COUNT);
}

/** The market prices floating ads are priced by; none (a failure, a refusal, an empty list) fails. */
async function readTickers(getAllTicker: () => Promise<unknown>): Promise<TickerList> {
  const reply = await getAllTicker();
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data) || data.length === 0) throw new Error('P2P_TICKERS_FAILED');
  return [...data] as TickerList;
}

/**
 * The seller's own ads, five at a time, with the market prices floating ads need, through the
 * app's list reader: the ads and the prices are read together (a failed price read is the
 * failure view with its retry, never ads priced "--" for the page's life); a reload keeps the
 * ads and says when it failed; a failed next page is asked again only by "Load more".
 */
export class MyAdsState {
  readonly view = new ValueNotifier<MyAdsView>({
    ads: [],
    page: 1,
    pageCount: 0,
    loadingNext: false,
    loaded: false,
    loadFailed: false,
    moreFailed: false,
    refreshFailed: false,
    tickers: [],
    rates: {},
  });
  private disposed = false;
  private readonly reader: ListReader<MyAd, null, { tickers: () => Promise<TickerList> }>;
  private off: (() => void) | null = null;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      getCurrencyData(query: string): Promise<unknown>;
      getAllTicker(): Promise<unknown>;
      showError(text: ToldText): void;
    },
  ) {
    this.reader = new ListReader({
      key: null,
      paged: true,
      read: async (_key, page) => {
        const reply = await this.deps.graphql.query<AdsReply>(GET_MY_AD, {
          page,
          page_count: PAGE_COUNT,
        });
        return p2pListPage(reply.data?.getMyAd, reply.error, page, PAGE_COUNT);
      },
      depends: { tickers: () => readTickers(this.deps.getAllTicker) },
      onError: (error, read) => {
        if (read === 'tickers') debugLog(`P2P tickers failed: ${String(error)}`);
        else tellP2PFailure((text) => this.deps.showError(text))(error);
      },
    });
  }

  get state(): MyAdsView {
    return this.view.value;
  }

  private set(patch: Partial<MyAdsView>): void {
    if (!this.disposed) this.view.value = { ...this.view.value, ...patch };
  }

  dispose(): void {
    this.disposed = true;
    this.off?.();
    this.off = null;
  }

  start(): void {
    this.open();
  }

  private open(): void {
    if (this.off || this.disposed) return;
    this.off = this.reader.watch(() => this.follow());
  }

  private follow(): void {
    const r = this.reader.state;
    const before = this.state.ads;
    // Ads are drawn only once their prices are read (a failed price read is the failure view).
    const shown = r.body === 'rows' || r.body === 'empty';
    this.set({
      ads: shown ? r.rows : [],
      page: Math.max(r.pages, 1),
      pageCount: pagesOf(r.total),
      loadingNext: r.loadingMore,
      loaded: r.body !== 'loading',
      loadFailed: r.body === 'failure',
      moreFailed: r.moreFailed,
      refreshFailed: r.refreshFailed,
      tickers: (this.reader.dependency('tickers') as TickerList | undefined) ?? [],
    });
    if (shown && r.rows !== before && r.rows.length > 0) runAndTell(this._fetchExchangeRates());
  }

  /** The first load, the failure view's retry, and the reload after an ad changed (ads kept). */
  _getInitialData = async (): Promise<void> => {
    if (!this.off) {
      this.open();
      await this.reader.whenShown();
      return;
    }
    await this.reader.refresh();
  };

  async _loadMore(): Promise<void> {
    await this.reader.loadMore();
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    runAndTell(this.reader.loadMore());
  }

  /** The list's scroll: near the end, the next page (never after a failed one). */
  _scrollListener(offset: number, maxOffset: number): void {
    if (offset >= maxOffset - LOAD_MORE_WITHIN) runAndTell(this.reader.onEndReached());
  }

  async _fetchExchangeRates(): Promise<void> {
    const codes = [
      ...new Set(this.state.ads.map((a) => a.currency).filter((c): c is string => !!c)),
    ];
    const found: Record<string, string> = {};
    for (const code of codes) {
      if (code in this.state.rates || code in found) continue;
      try {
        const rate = await rateOf(code, this.deps.getCurrencyData);
        if (rate !== null) found[code] = rate;
      } catch {
        // Shown with the fallback rate.
      }
    }
    if (Object.keys(found).length > 0) this.set({ rates: { ...this.state.rates, ...found } });
  }
}

/** The delete dialog's confirm: one request at a time; a success closes it and reloads. */
export class DeleteAdLogic {
  readonly busy = new ValueNotifier(false);
  private readonly guard = new InFlightGuard();

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      id: number;
      texts(): { success: ToldText; error: ToldText };
      showError(text: ToldText): void;
      showSuccess(text: ToldText): void;
      close(): void;
      reload(): void;
      /** The held reads a removed ad marks stale and reads again (default: the app's). */
      reads?: StaleReads;
    },
  ) {}

  async confirm(): Promise<void> {
    await this.guard.run(async () => {
      this.busy.value = true;
      const reply = await this.deps.graphql.mutate<{
        removeOtcAd?: { success?: boolean | null } | null;
      }>(REMOVE_OTC_AD, { id: this.deps.id });
      this.busy.value = false;
      if (reply.data?.removeOtcAd?.success === true) {
        // Told, the dialog closed and the list read again, and every held read of the seller's
        // ads marked stale and read again.
        const tell = () => this.deps.showSuccess(this.deps.texts().success);
        const draw = () => {
          this.deps.close();
          setTimeout(() => this.deps.reload(), 0);
        };
        runAndTell(runWriteSuccess('p2pAdRemove', { tell, draw }, this.deps.reads ?? staleReads));
      } else {
        this.deps.showError(this.deps.texts().error);
      }
    });
  }
}
