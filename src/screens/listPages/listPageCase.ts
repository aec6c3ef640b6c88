import type { ListBody } from './listBody';

/**
 * One list page of the app, driven through its own logic class over a fake of the exchange,
 * for the table in `listPageFailures.test.ts`. What a case reports as `shown` is what the page's
 * view draws: read through the same function the view picks its body with (`listBody`, or the
 * page's own selector built on it).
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
}
