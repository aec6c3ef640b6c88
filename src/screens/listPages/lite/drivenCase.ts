import type { ListBody, ListFooter } from '../listBody';
import type { ListPageCase } from '../listPageCase';

/** Lets every promise, and every timer due now, run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/**
 * The exchange behind a Lite list page, as the test steers it: `down` fails every read, a page
 * numbered `downPage` fails, and each other page answers `rows` rows out of `total`.
 */
export interface FakeExchange {
  down: boolean;
  downPage: number;
  rows: number;
  total: number;
}

export const fakeExchange = (): FakeExchange => ({ down: false, downPage: 0, rows: 10, total: 30 });

/** Whether a read of `page` fails now. */
export const fails = (ex: FakeExchange, page = 1): boolean => ex.down || page === ex.downPage;

/** `ex.rows` rows of a page, each with an id of its own. */
export const pageRows = (ex: FakeExchange, page = 1, name = 'row'): Record<string, unknown>[] =>
  Array.from({ length: ex.rows }, (_, i) => ({ id: `${name}-${page}-${i}` }));

/** A list page's logic as the table drives it, with what its view draws read its own way. */
export interface DrivenPage {
  /** What the view draws: its body, whether it tells a failed refresh, its footer if it pages. */
  view(): { body: ListBody; refreshFailed?: boolean; footer?: ListFooter };
  /** The rows held. */
  rows(): number;
  /** The failure view's retry. */
  retry(): void | Promise<unknown>;
  /** Pull-to-refresh (or the page's own refresh) over rows shown. */
  refresh?(): void | Promise<unknown>;
  /** Scrolls to the end of the list (the next page is asked for). */
  scrollToEnd?(): void | Promise<unknown>;
  /** The footer's "Load more". */
  loadMore?(): void | Promise<unknown>;
  dispose?(): void;
}

/**
 * A table case over a page built by `open` (which starts it): the first read failing, a later
 * page failing (when the page scrolls for pages) and a refresh failing over rows (when it
 * refreshes).
 */
export function drivenCase(
  page: string,
  open: (ex: FakeExchange) => DrivenPage | Promise<DrivenPage>,
  { paged = false, refreshes = true }: { paged?: boolean; refreshes?: boolean } = {},
): ListPageCase {
  const run = async <T>(ex: FakeExchange, body: (p: DrivenPage) => Promise<T>): Promise<T> => {
    const p = await open(ex);
    try {
      await settle();
      return await body(p);
    } finally {
      p.dispose?.();
    }
  };
  const c: ListPageCase = {
    page,
    firstLoadFails() {
      const ex = { ...fakeExchange(), down: true };
      return run(ex, async (p) => {
        const shown = p.view().body;
        ex.down = false;
        await p.retry();
        await settle();
        return { shown, afterRetry: p.view().body };
      });
    },
  };
  const laterPageFails = () => {
    const ex = { ...fakeExchange(), downPage: 2 };
    return run(ex, async (p) => {
      const before = p.rows();
      await p.scrollToEnd?.();
      await settle();
      const rowsKept = before > 0 && p.rows() === before;
      const offered = p.view().footer === 'loadMore';
      ex.downPage = 0;
      await p.loadMore?.();
      await settle();
      return { rowsKept, offersLoadMore: offered && p.rows() > before };
    });
  };
  const refreshFails = () => {
    const ex = fakeExchange();
    return run(ex, async (p) => {
      const before = p.rows();
      ex.down = true;
      await p.refresh?.();
      await settle();
      return { rowsKept: before > 0 && p.rows() === before, told: p.view().refreshFailed === true };
    });
  };
  return {
    ...c,
    ...(paged ? { laterPageFails } : {}),
    ...(refreshes ? { refreshFails } : {}),
  };
}
