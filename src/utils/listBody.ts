import type { LoadState, PagedLoad } from './LoadState';

/**
 * What a list page draws where its rows go: a wait, the failure view with its retry (the read
 * failed and there is nothing older to keep), the page's "nothing here" text (a reply that
 * arrived empty), or the rows. Every list view picks its body through `listBody`, so a failed
 * read can never be drawn as an empty list.
 */
export type ListBody = 'loading' | 'failure' | 'empty' | 'rows';

/** What a list view knows when it picks its body. */
export interface ListRead {
  /** The rows held (kept from an earlier read when a refresh failed). */
  readonly rows: number;
  /** A read is on its way. */
  readonly loading: boolean;
  /** The last read failed. */
  readonly failed: boolean;
}

/** Rows held are drawn whatever the last read did; otherwise a failure is never "nothing here". */
export function listBody({ rows, loading, failed }: ListRead): ListBody {
  if (rows > 0) return 'rows';
  if (loading) return 'loading';
  return failed ? 'failure' : 'empty';
}

/** `listBody` for a list held as a `LoadState` of rows or as a `PagedLoad`. */
export function listBodyOf<T>(state: LoadState<readonly T[]> | PagedLoad<T>): ListBody {
  if (state.status === 'loading') return 'loading';
  if (state.status === 'failed') return 'failure';
  const v = state.value;
  const rows = Array.isArray(v) ? v.length : (v as { items: readonly T[] }).items.length;
  return rows > 0 ? 'rows' : 'empty';
}

/**
 * What follows a paged list's rows: a wait while the next page loads, the word that the last
 * page failed with "Load more" to ask for it again, or nothing.
 */
export type ListFooter = 'none' | 'loading' | 'loadMore';

export function listFooter({
  loadingMore,
  moreFailed,
  hasMore,
}: {
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  readonly hasMore: boolean;
}): ListFooter {
  if (loadingMore) return 'loading';
  return moreFailed && hasMore ? 'loadMore' : 'none';
}
