import {
  hashKey,
  type InfiniteData,
  InfiniteQueryObserver,
  type InfiniteQueryObserverResult,
  notifyManager,
  QueryClient,
  QueryObserver,
  type QueryObserverResult,
} from '@tanstack/query-core';

import { ValueNotifier } from '../core/ValueNotifier';
import { type ListBody, type ListFooter, listBody, listFooter } from './listBody';
import { LOADING, type PagedLoad } from './LoadState';

// The observers tell their listeners on a microtask rather than a timer, so a screen's state
// follows a reply at once and tests on a fake clock see it without advancing the clock.
notifyManager.setScheduler((callback) => {
  Promise.resolve()
    .then(callback)
    .catch(() => undefined);
});

/** One page (or the whole list, for an unpaged list) as the exchange answered it. */
export interface ListPage<T> {
  readonly rows: readonly T[];
  /** Rows the exchange holds in all (when it says). */
  readonly total?: number;
  /** Whether pages follow this one (when the exchange says so directly). */
  readonly hasMore?: boolean;
  /** The page number the exchange gave this reply (when it says); the next page follows it. */
  readonly page?: number;
  /** The number of pages the exchange holds (when it says). */
  readonly pageCount?: number;
}

/** A read the page depends on beside its rows (listings, tickers, a summary). */
export type DependentRead<K> = (key: K, signal: AbortSignal) => Promise<unknown>;

export interface ListReaderOptions<T, K, D extends Record<string, DependentRead<K>>> {
  /** The list's query: its filter, search text or scope. A new key is a new list. */
  readonly key: K;
  /** Reads a page (always 1 for an unpaged list); throws when the read failed. */
  readonly read: (key: K, page: number, signal: AbortSignal) => Promise<ListPage<T>>;
  /** Reads next pages as the list is scrolled. */
  readonly paged?: boolean;
  /** Reads the page draws beside its rows; the page is shown only once each has answered. */
  readonly depends?: D;
  /** Told once for every read that failed ("rows" or a dependency's name). */
  readonly onError?: (error: unknown, read: string) => void;
  /**
   * A page 1 kept from an earlier visit (a cache), drawn at once while page 1 is read again;
   * a failed read over it is a failed refresh.
   */
  readonly kept?: (key: K) => ListPage<T> | undefined;
}

/** What a list page draws, derived from its reads. */
export interface ListSnapshot<T, K> {
  readonly key: K;
  readonly rows: readonly T[];
  /** The list's body: a wait, the failure view with its retry, the empty text, or the rows. */
  readonly body: ListBody;
  /** A refresh over the rows is on its way. */
  readonly refreshing: boolean;
  /** The last refresh failed over rows still shown: told, and gone with the next success. */
  readonly refreshFailed: boolean;
  readonly loadingMore: boolean;
  /** The last next page failed: only "Load more" (or a new first read) asks for it again. */
  readonly moreFailed: boolean;
  readonly hasMore: boolean;
  readonly footer: ListFooter;
  /** The rows of this key have been read: a count drawn from them may show a number. */
  readonly counted: boolean;
  /** The reads whose last attempt failed: "rows" and the dependencies' names. */
  readonly failed: readonly string[];
  /** The exchange's total, when it gave one. */
  readonly total: number | undefined;
  /** The pages held (the number of the last one read). */
  readonly pages: number;
  /** The number of pages the exchange holds, as its last page read said. */
  readonly pageCount: number | undefined;
}

const ROWS = 'rows';

type Pages<T> = InfiniteData<ListPage<T>, number>;

function nextPageOf<T>(last: ListPage<T>, all: readonly ListPage<T>[], asked: number) {
  const lastPage = last.page ?? asked;
  if (last.hasMore !== undefined) return last.hasMore ? lastPage + 1 : undefined;
  if (last.total !== undefined) {
    const held = all.reduce((n, p) => n + p.rows.length, 0);
    return held < last.total ? lastPage + 1 : undefined;
  }
  return last.rows.length > 0 ? lastPage + 1 : undefined;
}

/**
 * The app's one reader of lists, paged or whole, on TanStack Query's core: a query per list
 * and key, so a reply for an older key never lands under the new one; rows kept while a
 * refresh runs and a failed refresh told over them until the next success; one next page at a
 * time, never while page 1 is on its way, and after a failed next page asked again only by
 * "Load more"; and the reads a page depends on beside its rows, each retried on its own.
 * The screens' logic classes drive it and read `snapshot`; nothing here renders.
 */
export class ListReader<
  T,
  K = null,
  D extends Record<string, DependentRead<K>> = Record<never, DependentRead<K>>,
> {
  readonly snapshot: ValueNotifier<ListSnapshot<T, K>>;
  private readonly client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        gcTime: Infinity,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
  private readonly rows: InfiniteQueryObserver<
    ListPage<T>,
    Error,
    Pages<T>,
    readonly unknown[],
    number
  >;
  private readonly deps = new Map<string, QueryObserver<unknown, Error>>();
  private readonly unsubscribers: (() => void)[] = [];
  private key: K;
  /** A read again of the key shown, asked by `setKey`; `whenShown` waits for it. */
  private rereading: Promise<void> | undefined;
  /**
   * The last next page asked failed. Kept here rather than read off the observer: a refresh of
   * the pages held (a pull, a timer) settles the observer's error, yet the failed page must still
   * wait for "Load more" (or a new list) rather than be asked again by the next scroll.
   */
  private nextPageFailed = false;
  /** The end was reached while page 1 was on its way: the next page follows once it answers. */
  private endWhileReading = false;

  constructor(private readonly options: ListReaderOptions<T, K, D>) {
    this.key = options.key;
    this.rows = new InfiniteQueryObserver(this.client, this.rowsOptions(options.key));
    for (const name of Object.keys(options.depends ?? {})) {
      this.deps.set(
        name,
        new QueryObserver<unknown, Error>(this.client, this.depOptions(name, options.key)),
      );
    }
    this.snapshot = new ValueNotifier(this.read());
  }

  get state(): ListSnapshot<T, K> {
    return this.snapshot.value;
  }

  /** Starts the reads; after `dispose` (a page shown again), starts them again. */
  start(): void {
    if (this.unsubscribers.length > 0) return;
    const update = () => {
      this.snapshot.value = this.read();
      this.followEndReached();
    };
    this.unsubscribers.push(this.rows.subscribe(update));
    for (const dep of this.deps.values()) this.unsubscribers.push(dep.subscribe(update));
    update();
  }

  /** Stops every read; replies still on their way are dropped. */
  dispose(): void {
    for (const off of this.unsubscribers.splice(0)) off();
    this.client.cancelQueries().catch(() => undefined);
  }

  /**
   * A new filter, search or scope: a new list, read from page 1; the old one's pages stay behind.
   * The key shown set again (a filter confirmed unchanged) reads the list again over its rows.
   */
  setKey(key: K): void {
    if (hashKey([key]) === hashKey([this.key])) {
      if (this.unsubscribers.length === 0) return;
      const reread = this.refresh()
        .catch(() => undefined)
        .finally(() => {
          if (this.rereading === reread) this.rereading = undefined;
        });
      this.rereading = reread;
      return;
    }
    this.key = key;
    this.nextPageFailed = false;
    this.endWhileReading = false;
    this.rows.setOptions(this.rowsOptions(key));
    for (const [name, dep] of this.deps) dep.setOptions(this.depOptions(name, key));
    this.snapshot.value = this.read();
  }

  /** Pull-to-refresh: the rows (every page held) and each dependency read again, rows kept. */
  async refresh(): Promise<void> {
    const dropped = this.readAnew();
    if (dropped) await dropped;
    await this.shownAtOnce(
      Promise.all([this.rows.refetch(), ...[...this.deps.values()].map((d) => d.refetch())]),
    );
  }

  // A read on its way with nothing held yet would be joined, not asked again; a refresh follows
  // a change (an order, a redeem) that read may predate, so it is dropped and asked anew.
  private readAnew(): Promise<unknown> | undefined {
    const joined = [this.rows, ...this.deps.values()].filter((o) => {
      const r = o.getCurrentResult();
      return r.isFetching && r.data === undefined;
    });
    // Nothing to drop: the refresh asks at once.
    if (joined.length === 0) return undefined;
    return Promise.all(
      joined.map((o) => this.client.cancelQueries({ queryKey: o.options.queryKey, exact: true })),
    );
  }

  /**
   * The list read again from page 1 alone, after a change that moves rows between pages (a
   * removal): the later pages go at once, page 1's rows stay until it answers.
   */
  async restart(): Promise<void> {
    const queryKey = this.rows.options.queryKey;
    this.nextPageFailed = false;
    await this.client.cancelQueries({ queryKey, exact: true });
    this.client.setQueryData<Pages<T>>(queryKey, (d) =>
      d ? { pages: d.pages.slice(0, 1), pageParams: d.pageParams.slice(0, 1) } : d,
    );
    await this.shownAtOnce(this.rows.refetch());
  }

  /** The failure view's retry: what failed is read again (the rows, a dependency, or both). */
  async retry(): Promise<void> {
    const jobs: Promise<unknown>[] = [];
    if (this.rows.getCurrentResult().isError) jobs.push(this.rows.refetch());
    for (const dep of this.deps.values()) {
      if (dep.getCurrentResult().isError) jobs.push(dep.refetch());
    }
    if (jobs.length === 0) jobs.push(this.rows.refetch());
    await this.shownAtOnce(Promise.all(jobs));
  }

  /** "Load more": the next page, also after a failed one; never while page 1 is on its way. */
  async loadMore(): Promise<void> {
    const r = this.rows.getCurrentResult();
    if (!this.options.paged || !r.hasNextPage || r.isFetching) return;
    this.nextPageFailed = false;
    await this.shownAtOnce(this.rows.fetchNextPage({ cancelRefetch: false }));
  }

  // The observers tell of a read they started on a microtask; a tap's wait shows at once.
  private async shownAtOnce(job: Promise<unknown>): Promise<void> {
    if (this.unsubscribers.length > 0) this.snapshot.value = this.read();
    await job;
  }

  /**
   * The end of the list was reached or its content changed size: the next page, unless the
   * last one failed (then only "Load more" asks for it).
   */
  async onEndReached(): Promise<void> {
    const r = this.rows.getCurrentResult();
    if (this.nextPageFailed || r.isFetchNextPageError) return;
    // Page 1 (read again over rows kept from a cache) is on its way: no next page may start
    // now, and its reply may bring no new end, so the end is remembered and followed then.
    if (this.options.paged && r.isFetching && !r.isFetchingNextPage) {
      this.endWhileReading = true;
      return;
    }
    await this.loadMore();
  }

  private followEndReached(): void {
    if (!this.endWhileReading) return;
    const r = this.rows.getCurrentResult();
    if (r.isFetching) return;
    this.endWhileReading = false;
    if (r.isError || !r.hasNextPage) return;
    // A failed next page shows in the footer ("Load more"); nothing else to tell here.
    this.loadMore().catch(() => undefined);
  }

  /**
   * Starts the reads and tells `listener` now and on every change (a screen's logic class
   * mirrors the list into its own state this way); the call returned stops both.
   */
  watch(listener: (state: ListSnapshot<T, K>) => void): () => void {
    const off = this.snapshot.subscribe(() => listener(this.state));
    this.start();
    listener(this.state);
    return () => {
      off();
      this.dispose();
    };
  }

  /**
   * Settles once the list shown has its first read (and dependencies) answered or failed, and a
   * read again of a key confirmed again has settled.
   */
  async whenShown(): Promise<void> {
    await this.rereading;
    return new Promise<void>((done) => {
      const check = () => {
        if (this.state.body === 'loading' && this.unsubscribers.length > 0) return;
        off();
        done();
      };
      const off = this.snapshot.subscribe(check);
      check();
    });
  }

  /** The value a dependency last read for this key. */
  dependency(name: keyof D & string): unknown {
    return this.deps.get(name)?.getCurrentResult().data;
  }

  private rowsOptions(key: K) {
    const { read, onError, kept } = this.options;
    return {
      queryKey: [ROWS, key] as readonly unknown[],
      initialPageParam: 1,
      ...(kept
        ? {
            initialData: (): Pages<T> | undefined => {
              const first = kept(key);
              return first ? { pages: [first], pageParams: [1] } : undefined;
            },
            // What was kept is already old: page 1 is read again at once.
            initialDataUpdatedAt: 0,
          }
        : {}),
      queryFn: async ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => {
        try {
          return await read(key, pageParam, signal);
        } catch (error) {
          if (!signal.aborted) onError?.(error, ROWS);
          throw error;
        }
      },
      getNextPageParam: (last: ListPage<T>, all: ListPage<T>[], lastPage: number) =>
        this.options.paged ? nextPageOf(last, all, lastPage) : undefined,
    };
  }

  private depOptions(name: string, key: K) {
    const readDep = (this.options.depends as Record<string, DependentRead<K>>)[name];
    const { onError } = this.options;
    return {
      queryKey: [name, key] as readonly unknown[],
      queryFn: async ({ signal }: { signal: AbortSignal }): Promise<unknown> => {
        try {
          // A read that answers nothing still answered.
          return (await readDep(key, signal)) ?? null;
        } catch (error) {
          if (!signal.aborted) onError?.(error, name);
          throw error;
        }
      },
    };
  }

  private read(): ListSnapshot<T, K> {
    const r = this.rows.getCurrentResult() as InfiniteQueryObserverResult<Pages<T>, Error>;
    const pages = r.data?.pages ?? [];
    const rows = pages.flatMap((p) => p.rows);
    const failed: string[] = r.isError ? [ROWS] : [];
    let depsPending = false;
    let depsFailed = false;
    for (const [name, dep] of this.deps) {
      const d = dep.getCurrentResult() as QueryObserverResult<unknown, Error>;
      if (d.isError) {
        failed.push(name);
        if (d.data === undefined) depsFailed = true;
      } else if (d.data === undefined) depsPending = true;
    }
    const rowsPending = r.data === undefined && !r.isError;
    const firstFailed = r.data === undefined && r.isError;
    const nextPageError = r.isFetchNextPageError;
    // The observer keeps the error while the page is asked again: only a settled failure counts.
    if (nextPageError && !r.isFetching) this.nextPageFailed = true;
    const moreFailed = this.nextPageFailed && r.hasNextPage;
    // A failed page 1 of rows already held, or a failed dependency re-read over held values.
    const refreshFailed =
      rows.length > 0 &&
      ((r.isError && !nextPageError) || (failed.length > (r.isError ? 1 : 0) && !depsFailed));
    const hasMore = r.hasNextPage;
    const waiting =
      rowsPending || (depsPending && !depsFailed) || (r.isFetching && !r.isFetchingNextPage);
    let body: ListBody;
    if (depsFailed || (firstFailed && !depsPending)) body = 'failure';
    else if (depsPending || rowsPending) body = 'loading';
    else {
      body = listBody({ rows: rows.length, loading: waiting, failed: r.isError && !nextPageError });
    }
    const last = pages[pages.length - 1];
    return {
      key: this.key,
      rows,
      body,
      refreshing: r.isFetching && !r.isFetchingNextPage && r.data !== undefined,
      refreshFailed,
      loadingMore: r.isFetchingNextPage,
      moreFailed,
      hasMore,
      footer: listFooter({ loadingMore: r.isFetchingNextPage, moreFailed, hasMore }),
      counted: r.data !== undefined,
      failed,
      total: last?.total,
      pages: last?.page ?? pages.length,
      pageCount: last?.pageCount,
    };
  }
}

/**
 * A reader's list as a `PagedLoad`, for a page that draws one: waiting, failed (the failure view:
 * nothing held, or an empty list whose refresh failed), or the rows held with their page counter,
 * a failed later page and a failed refresh.
 */
export function pagedLoadOf<T>(s: ListSnapshot<T, unknown>): PagedLoad<T> {
  if (s.body === 'loading') return LOADING;
  if (s.body === 'failure') return { status: 'failed', error: new Error('LIST_UNAVAILABLE') };
  const totalPages = s.pageCount ?? s.pages;
  return {
    status: 'loaded',
    value: { items: s.rows, page: s.pages, totalPages, moreFailed: s.moreFailed },
    reloadFailed: s.refreshFailed,
  };
}
