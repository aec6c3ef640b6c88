import { InFlightGuard } from '../../../../components/inFlight';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { ListReader } from '../../../../utils/ListReader';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { tellRefusal } from '../../../../l10n/refusals';
import { type P2PGraphql, p2pMutationFailure, p2pTexts } from './p2pApi';
import { p2pNicknameRefusals } from './p2pNicknameRefusals';
import { p2pListPage, tellP2PFailure } from './p2pReadFailed';
import { defaultStart, utcIso } from './p2pDates';
import type { FilterEntry } from './P2PMyPageState';
import { EDIT_NICKNAME, GET_OTC_SELLER_ORDERS } from './sellerApi';
import { SellerStatusLogic } from './SellerStatusLogic';
import { runAndTell } from '../../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../../utils/listBody';
import { type ToldText } from '../../../../l10n/ToldText';
import {
  runWriteSuccess,
  staleReads,
  type StaleReads,
} from '../../../../services/writes/writeSuccess';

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
  /** A reload failed over the orders shown: they stay, and the page says so. */
  refreshFailed: boolean;
  /** The seller's nickname as last saved: the record's at opening, then each successful save. */
  nickname: string | null;
}

/** What the order list draws: its body and what follows the orders. */
export function sellerOrdersView(v: SellerPortalView): {
  body: ListBody;
  footer: ListFooter;
  refreshFailed: boolean;
} {
  const body = listBody({ rows: v.orders.length, loading: !v.loaded, failed: v.loadFailed });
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

type OrdersReply = {
  getOtcSellerOrders?: { total?: number | null; data?: SellerOrder[] | null } | null;
};

const ALL: FilterEntry = { label: 'ALL', value: 'ALL' };

/** What the order list is read for: its filter (the page number aside). */
type Filter = Record<string, unknown>;

/** The filter's end while it is the moment of each read: the list reads up to now. */
const UP_TO_NOW = 'now';

/** The pages of `total` orders; none while the exchange has not said how many it holds. */
function pagesOf(total: number | undefined): number {
  if (total === undefined) return 0; // a count of pages, not a figure shown
  // eslint-disable-next-line no-restricted-properties -- a count of pages, not an amount
  return Math.ceil(total / SELLER_PAGE_COUNT);
}

/**
 * The seller portal: the orders on the seller's ads, their filter and paging, through the
 * app's list reader. A filter is a list of its own: a page asked under another filter (or
 * before a reload) lands nowhere; a failed reload keeps the orders and says so.
 */
export class SellerPortalState {
  readonly view = new ValueNotifier<SellerPortalView>({
    orders: [],
    page: 1,
    pageCount: 0,
    loadingNext: false,
    loaded: false,
    loadFailed: false,
    moreFailed: false,
    refreshFailed: false,
    nickname: null,
  });
  readonly coin = new ValueNotifier<FilterEntry>(ALL);
  readonly status = new ValueNotifier<FilterEntry>(ALL);
  readonly startDate: ValueNotifier<Date>;
  readonly endDate: ValueNotifier<Date>;
  private disposed = false;
  private readonly now: () => Date;
  /**
   * The end is the moment of the read (the opening moment, today chosen, a quick period): each
   * read again moves it to now, so orders placed meanwhile appear as the counters count them. An
   * earlier day chosen as the end stays.
   */
  private endFollowsNow = true;
  private readonly reader: ListReader<SellerOrder, Filter>;
  private off: (() => void) | null = null;
  /** The next page's spinner stays a moment after the page arrived. */
  private lingering = false;
  private lingerTimer: ReturnType<typeof setTimeout> | null = null;
  /** The status counters above the list; asked again after each of the seller's own actions. */
  readonly counters: SellerStatusLogic;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      seller: SellerRecord;
      showError(text: ToldText): void;
      showWarning(text: ToldText): void;
      texts(): { selectAll: string; nicknameWarning: ToldText };
      openMyAds(): void;
      now?: () => Date;
    },
  ) {
    this.now = deps.now ?? (() => new Date());
    const now = this.now();
    this.counters = new SellerStatusLogic({ graphql: deps.graphql, showError: deps.showError });
    this.view.value = { ...this.view.value, nickname: deps.seller.nickname ?? null };
    this.startDate = new ValueNotifier(defaultStart(now));
    this.endDate = new ValueNotifier(now);
    this.reader = new ListReader<SellerOrder, Filter>({
      key: this.filter(),
      paged: true,
      read: async (filter, page) => {
        const reply = await this.deps.graphql.query<OrdersReply>(GET_OTC_SELLER_ORDERS, {
          page,
          page_count: SELLER_PAGE_COUNT,
          ...this.sent(filter),
        });
        return p2pListPage(reply.data?.getOtcSellerOrders, reply.error, page, SELLER_PAGE_COUNT);
      },
      onError: tellP2PFailure((text) => this.deps.showError(text)),
    });
  }

  get state(): SellerPortalView {
    return this.view.value;
  }

  private set(patch: Partial<SellerPortalView>): void {
    if (!this.disposed) this.view.value = { ...this.view.value, ...patch };
  }

  private follow(): void {
    const r = this.reader.state;
    const was = this.state;
    // A page that arrived keeps its spinner a moment (and asks no next page meanwhile).
    if (was.loadingNext && !r.loadingMore && !r.moreFailed && r.rows.length > was.orders.length) {
      this.linger();
    }
    this.set({
      orders: r.rows,
      page: Math.max(r.pages, 1),
      pageCount: pagesOf(r.total),
      loadingNext: r.loadingMore || this.lingering,
      loaded: r.body !== 'loading',
      loadFailed: r.body === 'failure',
      moreFailed: r.moreFailed,
      refreshFailed: r.refreshFailed,
    });
  }

  private linger(): void {
    this.lingering = true;
    if (this.lingerTimer) clearTimeout(this.lingerTimer);
    this.lingerTimer = setTimeout(() => {
      this.lingerTimer = null;
      this.lingering = false;
      this.set({ loadingNext: this.reader.state.loadingMore });
    }, LOADING_NEXT_LINGER_MS);
  }

  start(): void {
    this.open();
  }

  private open(): void {
    if (this.off || this.disposed) return;
    this.off = this.reader.watch(() => this.follow());
  }

  /** Whether another page (My Ads, an order's page) has been opened over the portal. */
  private covered = false;

  /** A page was opened over the portal. */
  onBlur(): void {
    this.covered = true;
  }

  /**
   * The portal is shown again: buyers may have ordered meanwhile, so the counters and the orders
   * are read again (the orders shown stay until the answer).
   */
  onFocus(): void {
    if (!this.covered || this.disposed) return;
    this.covered = false;
    this.counters.reload();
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
    this.off?.();
    this.off = null;
    if (this.lingerTimer) clearTimeout(this.lingerTimer);
  }

  /**
   * After one of the seller's own actions on a row went through (a bank check, a completion
   * request, a rejection): the list from page 1 and the counters, which that action moved.
   */
  afterOwnAction = async (): Promise<void> => {
    this.counters.reload();
    await this._getInitialData();
  };

  variables(page: number): Record<string, unknown> {
    return { page, page_count: SELLER_PAGE_COUNT, ...this.sent(this.filter()) };
  }

  /** The filter as sent: an end that follows now is the moment its first page was asked. */
  private sent(filter: Filter): Filter {
    return filter.end === UP_TO_NOW ? { ...filter, end: utcIso(this.endDate.value) } : filter;
  }

  private filter(): Filter {
    return {
      symbol: this.coin.value.value,
      status: this.status.value.value,
      start: utcIso(this.startDate.value),
      end: this.endFollowsNow ? UP_TO_NOW : utcIso(this.endDate.value),
    };
  }

  /** The first load, the failure view's retry, and a reload over the orders shown (kept). */
  _getInitialData = async (): Promise<void> => {
    if (!this.off) {
      this.open();
      await this.reader.whenShown();
      return;
    }
    if (this.endFollowsNow) this.endDate.value = this.now();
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
    if (offset >= maxOffset - LOAD_MORE_WITHIN && !this.lingering) {
      runAndTell(this.reader.onEndReached());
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
    this.endFollowsNow = !isBeforeToday(end, this.now());
    this.endDate.value = end;
    this.startDate.value = start;
    this.reader.setKey(this.filter());
    this.open();
    await this.reader.whenShown();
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

/** The nickname editor of the portal's header. */
export class SellerHeaderLogic {
  readonly editing = new ValueNotifier(false);
  readonly nickname: ValueNotifier<string>;
  /** The save in flight: the save button shows it, and taps meanwhile are ignored. */
  readonly guard = new InFlightGuard();
  private disposed = false;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      seller: SellerRecord;
      requery?: () => void;
      /** A nickname was saved. */
      onSaved?: (nickname: string) => void;
      showSuccess(text: ToldText): void;
      showError(text: ToldText): void;
      texts(): { success: ToldText; error: ToldText };
      /** The texts a refusal is told in (default: the interface language). */
      l10n?: () => AppLocalizations;
      /** The held reads a saved nickname marks stale and reads again (default: the app's). */
      reads?: StaleReads;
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
      const reply = await this.deps.graphql.mutate(EDIT_NICKNAME, { nickname: text });
      // Told even when the portal was left meanwhile; its own updates are dropped then.
      const failure = p2pMutationFailure(reply, 'editNickname');
      const saved = failure === null;
      // Told, and every held read of the seller's record marked stale and read again.
      const tell = () => this.deps.showSuccess(this.deps.texts().success);
      if (saved) {
        runAndTell(runWriteSuccess('p2pSellerNickname', { tell }, this.deps.reads ?? staleReads));
      } else {
        // Each refusal of the nickname in its own words; a request that failed on its way (no
        // connection) in its own, with the typed text kept.
        const l = (this.deps.l10n ?? p2pTexts)();
        this.deps.showError(tellRefusal(p2pNicknameRefusals, failure, l));
      }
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

/** Whether the moment falls on a local day before the one `now` is in. */
function isBeforeToday(moment: Date, now: Date): boolean {
  return moment < new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
