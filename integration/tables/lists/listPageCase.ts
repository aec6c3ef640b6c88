import type { ListBody } from '../../../src/utils/listBody';

/**
 * One list page of the app, driven through its own logic class over a fake of the exchange,
 * for the table in `listPageFailures.test.ts`. What a case reports as `shown` is what the page's
 * view draws: read through the same function the view picks its body with (`listBody`, or the
 * page's own selector built on it). Each optional leg runs for the pages that offer it.
 */
export interface ListPageCase {
  /** The page (and tab) as a user would name it. */
  readonly page: string;
  /**
   * The first read fails: what the page shows, and what it shows once its retry is pressed
   * and the exchange answers with rows.
   */
  firstLoadFails(): Promise<{ shown: ListBody; afterRetry: ListBody }>;
  /** Paged lists: page 1 arrives, the next page fails. */
  laterPageFails?(): Promise<{ rowsKept: boolean; offersLoadMore: boolean }>;
  /** Rows are shown, a refresh fails: the rows stay and the page says the refresh failed. */
  refreshFails?(): Promise<{ rowsKept: boolean; told: boolean }>;
  /**
   * The first read is still on its way: what the page shows, and whether a count drawn from
   * the list (a tab badge, "n records") already shows a number.
   */
  firstReadInFlight?(): Promise<{ shown: ListBody; countsANumber: boolean }>;
  /**
   * Each read the page depends on beside its rows fails in turn (the others answer): what the
   * page shows, and what it shows once its retry is pressed and that read answers.
   */
  dependencyFails?(): Promise<Record<string, { shown: ListBody; afterRetry: ListBody }>>;
  /**
   * Page 2 fails; the end is then reached five times and the content changes size: the reads
   * of page 2 asked before "Load more" is pressed, and those asked by pressing it once.
   */
  failedPageNotStormed?(): Promise<{ readsBeforeLoadMore: number; readsOnLoadMore: number }>;
  /**
   * A reload while page 2 is on its way, and page 2 asked while a reload is on its way; all
   * then lands and the end is reached once more: the pages the list shows ("a pages in order":
   * pages 1, 2, … of query a, each whole and once; else their runs, as "a1 a3").
   */
  reloadDuringNextPage?(): Promise<{ nextPageFirst: string; reloadFirst: string }>;
  /** The same with a new filter ("b") chosen instead of the reload. */
  filterDuringNextPage?(): Promise<{ nextPageFirst: string; reloadFirst: string }>;
  /** A refresh fails over rows, the next one succeeds: whether the page tells a failure after each. */
  refreshFailsThenHeals?(): Promise<{ toldAfterFailure: boolean; toldAfterSuccess: boolean }>;
  /**
   * Page 2 fails; a refresh of the pages held (page 1) then succeeds and the end is reached
   * three times: the reads of page 2 asked after the refresh (none: only "Load more" asks).
   */
  failedPageKeptThroughRefresh?(): Promise<{ readsAfterRefresh: number }>;
  /**
   * Page 1 is read again over its rows and the end is reached meanwhile; page 1 answers with
   * the same rows and no new end comes: the reads of page 2 asked (the end is not lost).
   */
  endReachedWhileFirstPageReads?(): Promise<{ nextPageReads: number }>;
  /** The exchange answers no rows at all: what the page shows. */
  emptyReply?(): Promise<ListBody>;
  /**
   * No rows were answered; a read again fails: what the page shows (the failure, never "nothing
   * here"), and once its retry answers with rows.
   */
  refreshOverEmptyFails?(): Promise<{ afterFailure: ListBody; afterRetry: ListBody }>;
  /**
   * No rows were answered; the page is shown again and reads again (a tab read each time it is
   * shown): what it shows while that read is on its way (its wait, not the last answer's empty
   * text).
   */
  rereadOverEmpty?(): Promise<ListBody>;
  /**
   * Rows are shown; the page is left and opened again (a tab made anew) while the exchange is
   * down: whether the rows shown stay, and whether the failed read is told.
   */
  reopenOverRows?(): Promise<{ rowsKept: boolean; told: boolean }>;
  /**
   * A read the page depends on beside its rows fails while the rows answer (rows that stand
   * without it): whether the rows are shown, whether the failure is told, and what the page shows
   * once its retry is pressed and that read answers.
   */
  dependencyFailsBesideRows?(): Promise<{
    rowsShown: boolean;
    told: boolean;
    afterRetry: ListBody;
  }>;
  /**
   * No one is signed in (a page a visitor reaches): the reads of the user's own rows asked, and
   * whether a failure is told. A visitor is asked nothing and told nothing.
   */
  signedOut?(): Promise<{ reads: number; told: boolean }>;
}
