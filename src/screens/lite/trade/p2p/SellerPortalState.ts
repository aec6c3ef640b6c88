import { InFlightGuard } from '../../../../components/inFlight';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { type IsCurrent, LatestRequest } from '../../../../utils/LatestRequest';
import type { P2PGraphql } from './p2pApi';
import { defaultStart, utcIso } from './p2pDates';
import type { FilterEntry } from './P2PMyPageState';
import { EDIT_NICKNAME, GET_OTC_SELLER_ORDERS, OTC_SELLER_STATUS } from './sellerApi';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../listPages/listBody';

export const SELLER_PAGE_COUNT = 5;
const LOAD_MORE_WITHIN = 60;
const LOADING_NEXT_LINGER_MS = 600;

/** A buyer's order on one of the seller's ads, as `getOtcSellerOrders` gives it. */
export interface SellerOrder {
  id: number;
  sell_symbol?: string | null;
  buyer_uid?: unknown;
  price?: string | null;
  amount?: string | null;
  fiat_total?: string | null;
  status?: string | null;
  order_date?: string | null;
  completed_date?: string | null;
  buyer_bank?: string | null;
  buyer_account?: string | null;
  buyer_name?: string | null;
  currency?: string | null;
  [field: string]: unknown;
}

/** The `getSellerInfo` record the portal is opened with. */
export interface SellerRecord {
  nickname?: string | null;
  bank_name?: string | null;
  bank_account?: string | null;
  sns_type?: string | null;
  sns_id?: string | null;
  [field: string]: unknown;
}

export interface SellerPortalView {
  orders: readonly SellerOrder[];
  page: number;
  pageCount: number;
  loadingNext: boolean;
  loaded: boolean;
  /** The first page failed: a failure text with a retry (`_getInitialData`). */
  loadFailed: boolean;
  /** The last next page failed: the orders stay and the list ends with "Load more". */
  moreFailed: boolean;
  /** The seller's nickname as last saved: the record's at opening, then each successful save. */
  nickname: string | null;
}

/** What the order list draws: its body and what follows the orders. */
export function sellerOrdersView(v: SellerPortalView): { body: ListBody; footer: ListFooter } {
  return {
    body: listBody({ rows: v.orders.length, loading: !v.loaded, failed: v.loadFailed }),
    footer: listFooter({
      loadingMore: v.loadingNext,
      moreFailed: v.moreFailed,
      hasMore: v.page < v.pageCount,
    }),
  };
}

type OrdersReply = {
  getOtcSellerOrders?: { total?: number | null; data?: SellerOrder[] | null } | null;
};

const ALL: FilterEntry = { label: 'ALL', value: 'ALL' };

/** The seller portal: the orders on the seller's ads, their filter and paging. */
export class SellerPortalState {
  readonly view = new ValueNotifier<SellerPortalView>({
    orders: [],
    page: 1,
    pageCount: 0,
    loadingNext: false,
    loaded: false,
    loadFailed: false,
    moreFailed: false,
    nickname: null,
  });
  readonly coin = new ValueNotifier<FilterEntry>(ALL);
  readonly status = new ValueNotifier<FilterEntry>(ALL);
  readonly startDate: ValueNotifier<Date>;
  readonly endDate: ValueNotifier<Date>;
  private disposed = false;
  /** Replies count only while their filter is the one shown. */
  private readonly latest = new LatestRequest();
  private sameFilter: IsCurrent = () => !this.disposed;
  private lingerTimer: ReturnType<typeof setTimeout> | null = null;
  /** The status counters above the list; asked again after each of the seller's own actions. */
  readonly counters: SellerStatusLogic;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      seller: SellerRecord;
      showError(text: string): void;
      showWarning(text: string): void;
      texts(): { selectAll: string; nicknameWarning: string };
      openMyAds(): void;
      now?: () => Date;
    },
  ) {
    const now = (deps.now ?? (() => new Date()))();
    this.counters = new SellerStatusLogic({ graphql: deps.graphql, showError: deps.showError });
    this.view.value = { ...this.view.value, nickname: deps.seller.nickname ?? null };
    this.startDate = new ValueNotifier(defaultStart(now));
    this.endDate = new ValueNotifier(now);
  }

  get state(): SellerPortalView {
    return this.view.value;
  }

  private set(patch: Partial<SellerPortalView>): void {
    if (!this.disposed) this.view.value = { ...this.view.value, ...patch };
  }

  start(): void {
    runAndTell(this._getInitialData());
  }

  /** After the first frame: the "ALL" labels in the current language. */
  afterFirstFrame(): void {
    const all = this.deps.texts().selectAll;
    this.coin.value = { label: all, value: this.coin.value.value };
    this.status.value = { label: all, value: this.status.value.value };
  }

  dispose(): void {
    this.disposed = true;
    this.counters.dispose();
    if (this.lingerTimer) clearTimeout(this.lingerTimer);
  }

  /**
   * After one of the seller's own actions on a row went through (a bank check, a completion
   * request, a rejection): the list from page 1 and the counters, which that action moved.
   */
  afterOwnAction = async (): Promise<void> => {
    this.counters.reload();
    await this.firstPage();
  };

  variables(page: number): Record<string, unknown> {
    return {
      page,
      page_count: SELLER_PAGE_COUNT,
      symbol: this.coin.value.value,
      status: this.status.value.value,
      start: utcIso(this.startDate.value),
      end: utcIso(this.endDate.value),
    };
  }

  private async firstPage(): Promise<void> {
    const isCurrent = this.latest.begin('list');
    this.sameFilter = isCurrent;
    if (this.state.loadFailed) this.set({ loadFailed: false, loaded: false });
    const reply = await this.deps.graphql.query<OrdersReply>(
      GET_OTC_SELLER_ORDERS,
      this.variables(1),
    );
    if (this.disposed) return;
    // eslint-disable-next-line no-restricted-syntax -- the page's own list failed to load
    if (reply.error) this.deps.showError(reply.error);
    const list = reply.data?.getOtcSellerOrders;
    if (!isCurrent()) return;
    if (!list) {
      // Told with a retry, never as a lasting spinner nor with the older filter's rows.
      this.set({ orders: [], loaded: true, loadFailed: true, moreFailed: false });
      return;
    }
    // A filter's reply also ends the loading state: it is a first page like any other.
    this.set({
      orders: list.data ?? [],
      page: 1,
      // eslint-disable-next-line no-restricted-properties -- a count of pages, not an amount
      pageCount: Math.ceil((Number(list.total) || 0) / SELLER_PAGE_COUNT),
      loaded: true,
      moreFailed: false,
    });
  }

  /** The first load, the failure view's retry and a filter's reply. */
  _getInitialData = (): Promise<void> => this.firstPage();

  async _loadMore(): Promise<void> {
    if (this.state.loadingNext) return;
    const isCurrent = this.sameFilter;
    this.set({ loadingNext: true, moreFailed: false });
    const reply = await this.deps.graphql.query<OrdersReply>(
      GET_OTC_SELLER_ORDERS,
      this.variables(this.state.page + 1),
    );
    if (this.disposed) return;
    // eslint-disable-next-line no-restricted-syntax -- the page's own next page failed to load
    if (reply.error) this.deps.showError(reply.error);
    const list = reply.data?.getOtcSellerOrders;
    if (!list || !isCurrent()) {
      this.set({ loadingNext: false, moreFailed: !list && isCurrent() });
      return;
    }
    this.set({ orders: [...this.state.orders, ...(list.data ?? [])], page: this.state.page + 1 });
    this.lingerTimer = setTimeout(() => {
      this.lingerTimer = null;
      this.set({ loadingNext: false });
    }, LOADING_NEXT_LINGER_MS);
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    const { loadingNext, page, pageCount } = this.state;
    if (!loadingNext && page < pageCount) runAndTell(this._loadMore());
  }

  _scrollListener(offset: number, maxOffset: number): void {
    const { loadingNext, page, pageCount } = this.state;
    if (offset >= maxOffset - LOAD_MORE_WITHIN && !loadingNext && page < pageCount) {
      runAndTell(this._loadMore());
    }
  }

  /** The filter's Confirm: the end comes before the start. */
  confirmFilter = async (
    coin: FilterEntry,
    status: FilterEntry,
    end: Date,
    start: Date,
  ): Promise<void> => {
    this.coin.value = coin;
    this.status.value = status;
    this.endDate.value = end;
    this.startDate.value = start;
    this.set({ page: 1 });
    await this.firstPage();
  };

  /** The header saved a new nickname. */
  nicknameSaved(nickname: string): void {
    this.set({ nickname });
  }

  /** "My Ads": only once the seller has a nickname (the one saved last, not the opening one). */
  openMyAds(): void {
    const nickname = this.state.nickname;
    if (typeof nickname === 'string' && nickname !== '') this.deps.openMyAds();
    else this.deps.showWarning(this.deps.texts().nicknameWarning);
  }
}

export interface SellerCounters {
  total?: number | null;
  order?: number | null;
  match?: number | null;
  match_reject?: number | null;
  apply?: number | null;
  apply_reject?: number | null;
  completed?: number | null;
  cancel?: number | null;
}

/** The status counters: asked for while not paused, kept while the portal pages. */
export class SellerStatusLogic {
  readonly counters = new ValueNotifier<{ loading: boolean; data: SellerCounters | null }>({
    loading: false,
    data: null,
  });
  private disposed = false;
  private paused: boolean | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly deps: { graphql: P2PGraphql; showError(text: string): void }) {}

  /** Called with the portal's loading-next flag whenever it is drawn. */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (!paused) runAndTell(this.load());
  }

  /** Asks the counters again: now, or (as every end of a pause does) once the portal stops paging. */
  reload(): void {
    if (!this.disposed && this.paused === false) runAndTell(this.load());
  }

  private async load(): Promise<void> {
    const isCurrent = this.latest.begin();
    this.counters.value = { ...this.counters.value, loading: true };
    const reply = await this.deps.graphql.query<{ otcSellerStatus?: SellerCounters | null }>(
      OTC_SELLER_STATUS,
    );
    if (this.disposed || !isCurrent()) return;

    // eslint-disable-next-line no-restricted-syntax -- the portal's own counters failed to load
    if (reply.error) this.deps.showError(reply.error);
    this.counters.value = {
      loading: false,
      data: reply.data?.otcSellerStatus ?? this.counters.value.data,
    };
  }

  dispose(): void {
    this.disposed = true;
    this.latest.invalidate();
  }
}

/** The nickname editor of the portal's header. */
export class SellerHeaderLogic {
  readonly editing = new ValueNotifier(false);
  readonly nickname: ValueNotifier<string>;
  private readonly guard = new InFlightGuard();
  private disposed = false;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      seller: SellerRecord;
      requery?: () => void;
      /** A nickname was saved. */
      onSaved?: (nickname: string) => void;
      showSuccess(text: string): void;
      showError(text: string): void;
      texts(): { success: string; error: string };
    },
  ) {
    this.nickname = new ValueNotifier(deps.seller.nickname ?? '');
    this.saved = deps.seller.nickname ?? null;
  }

  /** The nickname the exchange holds now. */
  private saved: string | null;

  dispose(): void {
    this.disposed = true;
  }

  setNickname = (text: string): void => {
    this.nickname.value = text;
  };

  /** The pen/save button. */
  async editNickname(): Promise<void> {
    if (!this.editing.value) {
      this.editing.value = true;
      return;
    }
    const text = this.nickname.value;
    if (text === this.saved) {
      this.editing.value = false;
      return;
    }
    await this.guard.run(async () => {
      const reply = await this.deps.graphql.mutate<{
        editNickname?: { success?: boolean | null } | null;
      }>(EDIT_NICKNAME, { nickname: text });
      // Told even when the portal was left meanwhile; its own updates are dropped then.
      const saved = reply.data?.editNickname?.success === true;
      if (saved) this.deps.showSuccess(this.deps.texts().success);
      else this.deps.showError(this.deps.texts().error);
      if (saved) this.deps.requery?.();
      if (this.disposed) return;
      if (saved) {
        this.saved = text;
        this.deps.onSaved?.(text);
      }
      this.editing.value = false;
    });
  }
}
