import { ValueNotifier } from '../../../../core/ValueNotifier';
import { ListReader } from '../../../../utils/ListReader';
import { GET_OTC_BUYER_ORDERS, type P2PGraphql } from './p2pApi';
import { p2pListPage, tellP2PFailure } from './p2pReadFailed';
import { defaultStart, utcIso } from './p2pDates';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../../utils/listBody';
import { type ToldText } from '../../../../l10n/ToldText';

export const MY_PAGE_COUNT = 5;
const LOAD_MORE_WITHIN = 40;

export interface FilterEntry {
  label: string;
  value: string;
}

/** A buyer order as `getOtcBuyerOrders` gives it. */
export interface BuyerOrder {
  id: number;
  sell_symbol?: string | null;
  price?: string | null;
  currency?: string | null;
  amount?: string | null;
  status?: string | null;
  order_date?: string | null;
  seller?: { nickname?: string | null; sns_type?: string | null; sns_id?: string | null } | null;
  [field: string]: unknown;
}

export interface MyPageView {
  data: readonly BuyerOrder[];
  page: number;
  totalPages: number;
  isLoadingMore: boolean;
  isLoaded: boolean;
  /** The first page failed: a failure text with a retry (`_getInitialData`). */
  loadFailed: boolean;
  /** The last next page failed: the orders stay and the list ends with "Load more". */
  moreFailed: boolean;
  /** A reload failed over the orders shown: they stay, and the page says so. */
  refreshFailed: boolean;
}

/** What the order list draws: its body and what follows the orders. */
export function myOrdersView(v: MyPageView): {
  body: ListBody;
  footer: ListFooter;
  refreshFailed: boolean;
} {
  const body = listBody({ rows: v.data.length, loading: !v.isLoaded, failed: v.loadFailed });
  return {
    body,
    refreshFailed: body === 'rows' && v.refreshFailed,
    footer: listFooter({
      loadingMore: v.isLoadingMore,
      moreFailed: v.moreFailed,
      hasMore: v.page < v.totalPages,
    }),
  };
}

type OrdersReply = {
  getOtcBuyerOrders?: { total?: number | null; data?: BuyerOrder[] | null } | null;
};

const ALL: FilterEntry = { label: 'ALL', value: 'ALL' };

/** The pages of `total` orders; none while the exchange has not said how many it holds. */
function pagesOf(total: number | undefined): number {
  if (total === undefined) return 0; // a count of pages, not a figure shown
  // eslint-disable-next-line no-restricted-properties -- a count of pages, not an amount
  return Math.ceil(total / MY_PAGE_COUNT);
}

/** What a list of this page is read for: its filter (the page number aside). */
type Filter = Record<string, unknown>;

/**
 * The buyer's order list: filter, first page, paging and the reload after a cancel, through
 * the app's list reader. A filter is a list of its own: a page asked under another filter (or
 * before a reload) lands nowhere; a failed reload keeps the orders and says so.
 */
export class P2PMyPageState {
  readonly view = new ValueNotifier<MyPageView>({
    data: [],
    page: 1,
    totalPages: 0,
    isLoadingMore: false,
    isLoaded: false,
    loadFailed: false,
    moreFailed: false,
    refreshFailed: false,
  });
  readonly selectedSymbol = new ValueNotifier<FilterEntry>(ALL);
  readonly selectedStatus = new ValueNotifier<FilterEntry>(ALL);
  readonly startDate: ValueNotifier<Date>;
  readonly endDate: ValueNotifier<Date>;
  private disposed = false;
  private readonly reader: ListReader<BuyerOrder, Filter>;
  private off: (() => void) | null = null;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      showError(text: ToldText): void;
      selectAllText(): string;
      now?: () => Date;
    },
  ) {
    const now = (deps.now ?? (() => new Date()))();
    this.startDate = new ValueNotifier(defaultStart(now));
    this.endDate = new ValueNotifier(now);
    this.reader = new ListReader<BuyerOrder, Filter>({
      key: this.filter(),
      paged: true,
      read: async (filter, page) => {
        const reply = await this.deps.graphql.query<OrdersReply>(GET_OTC_BUYER_ORDERS, {
          page,
          page_count: MY_PAGE_COUNT,
          ...filter,
        });
        return p2pListPage(reply.data?.getOtcBuyerOrders, reply.error, page, MY_PAGE_COUNT);
      },
      onError: tellP2PFailure((text) => this.deps.showError(text)),
    });
  }

  get state(): MyPageView {
    return this.view.value;
  }

  private follow(): void {
    if (this.disposed) return;
    const r = this.reader.state;
    this.view.value = {
      data: r.rows,
      page: Math.max(r.pages, 1),
      totalPages: pagesOf(r.total),
      isLoadingMore: r.loadingMore,
      isLoaded: r.body !== 'loading',
      loadFailed: r.body === 'failure',
      moreFailed: r.moreFailed,
      refreshFailed: r.refreshFailed,
    };
  }

  /** After the first frame: the "ALL" labels in the current language, then the first load. */
  afterFirstFrame(): void {
    const all = { label: this.deps.selectAllText(), value: 'ALL' };
    this.selectedSymbol.value = all;
    this.selectedStatus.value = all;
    this.open();
  }

  private open(): void {
    if (this.off || this.disposed) return;
    this.off = this.reader.watch(() => this.follow());
  }

  dispose(): void {
    this.disposed = true;
    this.off?.();
    this.off = null;
  }

  private filter(): Filter {
    return {
      symbol: this.selectedSymbol.value.value,
      status: this.selectedStatus.value.value,
      start: utcIso(this.startDate.value),
      end: utcIso(this.endDate.value),
    };
  }

  variables(page: number): Record<string, unknown> {
    return { page, page_count: MY_PAGE_COUNT, ...this.filter() };
  }

  /** The first load, or the reload a cancel or the failure view's retry calls (orders kept). */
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
    if (maxOffset > 0 && offset >= maxOffset - LOAD_MORE_WITHIN) {
      runAndTell(this.reader.onEndReached());
    }
  }

  /** The filter's Confirm: the end comes before the start. */
  confirmFilter = async (
    symbol: FilterEntry,
    status: FilterEntry,
    end: Date,
    start: Date,
  ): Promise<void> => {
    this.selectedSymbol.value = symbol;
    this.selectedStatus.value = status;
    this.endDate.value = end;
    this.startDate.value = start;
    this.reader.setKey(this.filter());
    this.open();
    await this.reader.whenShown();
  };
}
