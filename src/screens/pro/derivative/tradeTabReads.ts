import { type ListBody, type ListFooter, listBody, listFooter } from '../../../utils/listBody';

/** The list each bottom tab of the trade screen draws (the scope its reads go by). */
export const TAB_LISTS: Readonly<Record<string, string>> = {
  POSITIONS: 'open',
  OPEN_ORDERS: 'orders',
  TRIGGER_ORDER: 'trigger',
  TP_SL: 'tpsl',
  CLOSED_ORDER: 'closed',
  POSITION_HISTORY: 'position',
  TRANSACTION_HISTORY: 'transaction',
  COPY_TRADES: 'copy',
};

/** What a bottom tab draws under its header controls. */
export interface TradeTabView {
  readonly body: ListBody;
  /** A refresh failed over the rows shown: they stay, and the tab says so with a retry. */
  readonly refreshFailed: boolean;
  /** A later page failed: "Load more" under the rows asks for it again. */
  readonly footer: ListFooter;
}

interface ListRead {
  /** The scope the rows held were read under ('' before any read stored). */
  readonly rowsKey: string;
  /** The scope whose last full read failed ('' once a full read stored). */
  readonly failedKey: string;
  /** The later page that failed (0 when none). */
  readonly failedPage: number;
}

const NONE: ListRead = { rowsKey: '', failedKey: '', failedPage: 0 };

/**
 * How the last reads of each trade list went, by the scope they were read under, so a tab
 * tells a list that never arrived from one that arrived empty, and a failed refresh or page
 * from a list that is up to date.
 */
export class TradeTabReads {
  private readonly reads = new Map<string, ListRead>();

  private get(list: string): ListRead {
    return this.reads.get(list) ?? NONE;
  }

  /** Rows of `list` under `key` were stored: `pages` pages read in full, or page `pages` appended. */
  stored(list: string, key: string, pages: number): void {
    const r = this.get(list);
    // eslint-disable-next-line money/zero-fallback -- a page number (0: no page failed), no figure
    const failedPage = r.rowsKey === key && r.failedPage > pages ? r.failedPage : 0;
    this.reads.set(list, { rowsKey: key, failedKey: '', failedPage });
  }

  /**
   * A full read of `list` under `key` failed. Answers whether the rows held were read under
   * another scope (another period, filter or user): those are not this list's and must go.
   */
  failed(list: string, key: string): boolean {
    const r = this.get(list);
    const foreign = r.rowsKey !== '' && r.rowsKey !== key;
    // The pages shown stay, and so does a later page that failed under them ("Load more").
    // eslint-disable-next-line money/zero-fallback -- a page number (0: no page failed), no figure
    const failedPage = foreign ? 0 : r.failedPage;
    this.reads.set(list, { rowsKey: foreign ? '' : r.rowsKey, failedKey: key, failedPage });
    return foreign;
  }

  /** Page `page` of `list` under `key` failed; the pages shown stay. */
  pageFailed(list: string, key: string, page: number): void {
    const r = this.get(list);
    if (r.rowsKey === key) this.reads.set(list, { ...r, failedPage: page });
  }

  /** Rows of `list` have been read under `key`: a count drawn from them may show a number. */
  counted(list: string, key: string): boolean {
    return this.get(list).rowsKey === key;
  }

  /** A later page of `list` under `key` failed: only "Load more" asks for it again. */
  morePageFailed(list: string, key: string): boolean {
    const r = this.get(list);
    return r.rowsKey === key && r.failedPage > 0;
  }

  /**
   * What a tab of `list` under `key` draws: `held` rows are stored, `shown` of them pass the
   * tab's pair filter, `hasMore` when the server holds further pages.
   */
  view(list: string, key: string, held: number, shown: number, hasMore: boolean): TradeTabView {
    const r = this.get(list);
    const failed = r.failedKey === key;
    // Rows read under another scope (the filter before) are never drawn for this one: its first
    // read shows its wait.
    const own = r.rowsKey === key;
    return {
      body: listBody({
        // eslint-disable-next-line money/zero-fallback -- a row count: no rows of this scope yet
        rows: own ? shown : 0,
        loading: !failed && r.rowsKey !== key,
        // Rows held for other pairs: the filter leaves none, and the refresh notice says it failed.
        failed: failed && (!own || held === 0),
      }),
      refreshFailed: failed && own && held > 0,
      footer: listFooter({
        loadingMore: false,
        moreFailed: r.rowsKey === key && r.failedPage > 0,
        hasMore,
      }),
    };
  }
}
