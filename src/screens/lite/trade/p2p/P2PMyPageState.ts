import { ValueNotifier } from '../../../../core/ValueNotifier';
import { type IsCurrent, LatestRequest } from '../../../../utils/LatestRequest';
import { GET_OTC_BUYER_ORDERS, type P2PGraphql } from './p2pApi';
import { defaultStart, utcIso } from './p2pDates';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../listPages/listBody';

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
}

/** What the order list draws: its body and what follows the orders. */
export function myOrdersView(v: MyPageView): { body: ListBody; footer: ListFooter } {
  return {
    body: listBody({ rows: v.data.length, loading: !v.isLoaded, failed: v.loadFailed }),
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

/** The buyer's order list: filter, first page, paging and the reload after a cancel. */
export class P2PMyPageState {
  readonly view = new ValueNotifier<MyPageView>({
    data: [],
    page: 1,
    totalPages: 0,
    isLoadingMore: false,
    isLoaded: false,
    loadFailed: false,
    moreFailed: false,
  });
  readonly selectedSymbol = new ValueNotifier<FilterEntry>(ALL);
  readonly selectedStatus = new ValueNotifier<FilterEntry>(ALL);
  readonly startDate: ValueNotifier<Date>;
  readonly endDate: ValueNotifier<Date>;
  private disposed = false;
  /** Bumped by every first-page request: only the newest one's reply is applied. */
  /** Replies count only while their filter is the one shown. */
  private readonly latest = new LatestRequest();
  private sameFilter: IsCurrent = () => !this.disposed;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      showError(text: string): void;
      selectAllText(): string;
      now?: () => Date;
    },
  ) {
    const now = (deps.now ?? (() => new Date()))();
    this.startDate = new ValueNotifier(defaultStart(now));
    this.endDate = new ValueNotifier(now);
  }

  get state(): MyPageView {
    return this.view.value;
  }

  private set(patch: Partial<MyPageView>): void {
    if (!this.disposed) this.view.value = { ...this.view.value, ...patch };
  }

  /** After the first frame: the "ALL" labels in the current language, then the first load. */
  afterFirstFrame(): void {
    const all = { label: this.deps.selectAllText(), value: 'ALL' };
    this.selectedSymbol.value = all;
    this.selectedStatus.value = all;
    runAndTell(this._getInitialData());
  }

  dispose(): void {
    this.disposed = true;
  }

  variables(page: number): Record<string, unknown> {
    return {
      page,
      page_count: MY_PAGE_COUNT,
      symbol: this.selectedSymbol.value.value,
      status: this.selectedStatus.value.value,
      start: utcIso(this.startDate.value),
      end: utcIso(this.endDate.value),
    };
  }

  private async firstPage(): Promise<void> {
    const isCurrent = this.latest.begin('list');
    this.sameFilter = isCurrent;
    if (this.state.loadFailed) this.set({ loadFailed: false, isLoaded: false });
    const reply = await this.deps.graphql.query<OrdersReply>(
      GET_OTC_BUYER_ORDERS,
      this.variables(1),
    );
    if (this.disposed) return;
    // eslint-disable-next-line no-restricted-syntax -- the page's own list failed to load
    if (reply.error) this.deps.showError(reply.error);
    const list = reply.data?.getOtcBuyerOrders;
    if (!isCurrent()) return;
    if (!list) {
      // Told with a retry, never as a lasting spinner nor with the older filter's rows.
      this.set({ data: [], isLoaded: true, loadFailed: true });
      return;
    }
    // Any successful first page ends the loading state, also one after a filter change.
    this.set({
      data: list.data ?? [],
      page: 1,
      // eslint-disable-next-line no-restricted-properties -- a count of pages, not an amount
      totalPages: Math.ceil((Number(list.total) || 0) / MY_PAGE_COUNT),
      isLoaded: true,
    });
  }

  /** The first load; also the reload a cancel calls. */
  _getInitialData = (): Promise<void> => this.firstPage();

  async _loadMore(): Promise<void> {
    if (this.state.isLoadingMore) return;
    const isCurrent = this.sameFilter;
    this.set({ isLoadingMore: true, moreFailed: false });
    const reply = await this.deps.graphql.query<OrdersReply>(
      GET_OTC_BUYER_ORDERS,
      this.variables(this.state.page + 1),
    );
    if (this.disposed) return;
    // eslint-disable-next-line no-restricted-syntax -- the page's own next page failed to load
    if (reply.error) this.deps.showError(reply.error);
    const rows = reply.data?.getOtcBuyerOrders?.data ?? [];
    if (rows.length > 0 && isCurrent()) {
      this.set({
        data: [...this.state.data, ...rows],
        page: this.state.page + 1,
        isLoadingMore: false,
      });
    } else {
      this.set({ isLoadingMore: false, moreFailed: !reply.data?.getOtcBuyerOrders && isCurrent() });
    }
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    const { isLoadingMore, page, totalPages } = this.state;
    if (!isLoadingMore && page < totalPages) runAndTell(this._loadMore());
  }

  _scrollListener(offset: number, maxOffset: number): void {
    const { isLoadingMore, page, totalPages } = this.state;
    if (
      maxOffset > 0 &&
      offset >= maxOffset - LOAD_MORE_WITHIN &&
      !isLoadingMore &&
      page < totalPages
    ) {
      runAndTell(this._loadMore());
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
    this.set({ page: 1 });
    await this.firstPage();
  };
}
