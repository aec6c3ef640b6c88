import type { ListBody, ListFooter } from '../../../../src/utils/listBody';
import type { ListPageCase } from '../listPageCase';

/** Lets every promise, and every timer due now, run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/**
 * The exchange behind a list page, as the test steers it: `down` fails every read, a page
 * numbered `downPage` fails, a read named in `depsDown` fails, and each other page answers
 * `rows` rows out of `total` for the filter `query` current when it was asked. Pages listed in
 * `hold` wait until `release`; `asked` records every page asked for, in order.
 */
export interface FakeExchange {
  down: boolean;
  downPage: number;
  rows: number;
  total: number;
  query: string;
  depsDown: string[];
  hold: number[];
  asked: number[];
  waiting: (() => void)[];
  /** Whether a user is signed in (a page of the user's own rows asks its session); yes unless told. */
  signedIn: boolean;
}

export const fakeExchange = (): FakeExchange => ({
  down: false,
  downPage: 0,
  rows: 10,
  total: 30,
  query: 'a',
  depsDown: [],
  hold: [],
  asked: [],
  waiting: [],
  signedIn: true,
});

/** Whether a read of `page` fails now. */
export const fails = (ex: FakeExchange, page = 1): boolean => ex.down || page === ex.downPage;

/** Whether the read the page depends on named `name` fails now. */
export const depFails = (ex: FakeExchange, name: string): boolean =>
  ex.down || ex.depsDown.includes(name);

/** `ex.rows` rows of a page, each with an id of its own naming its filter and page ("x-a2-0"). */
export const pageRows = (ex: FakeExchange, page = 1, name = 'row'): Record<string, unknown>[] =>
  Array.from({ length: ex.rows }, (_, i) => ({ id: `${name}-${ex.query}${page}-${i}` }));

/** The filter and page a row of `pageRows` came from ("a2"). */
export const pageOfId = (id: unknown): string => /-([a-z]\d+)-\d+$/.exec(String(id))?.[1] ?? '?';

/**
 * A read of `page` as the exchange serves it: what it answers (`null` when it fails) is fixed
 * when it is asked, and a held page answers only once released.
 */
export async function serve(
  ex: FakeExchange,
  page = 1,
  name = 'row',
): Promise<Record<string, unknown>[] | null> {
  ex.asked.push(page);
  const answer = fails(ex, page) ? null : pageRows(ex, page, name);
  if (ex.hold.includes(page)) await new Promise<void>((r) => ex.waiting.push(r));
  return answer;
}

/** Lets every held read answer, and holds no more. */
export function release(ex: FakeExchange): void {
  ex.hold = [];
  for (const go of ex.waiting.splice(0)) go();
}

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
  /**
   * A refresh of the pages held that the page runs by itself (its timer's, a resume's), where
   * it differs from `refresh` (a pull that reads page 1 alone).
   */
  heldRefresh?(): void | Promise<unknown>;
  /** Scrolls to the end of the list (the next page is asked for). */
  scrollToEnd?(): void | Promise<unknown>;
  /** The list's content changed size (as when its footer changes). */
  contentSized?(): void | Promise<unknown>;
  /** The footer's "Load more". */
  loadMore?(): void | Promise<unknown>;
  /** Picks another filter (or search, or scope) of the list. */
  setFilter?(): void | Promise<unknown>;
  /** A count drawn from the list (a tab badge, "n records"), as the view prints it. */
  count?(): string;
  /** The filter and page each row shown came from, in order (`pageOfId` of its id). */
  shownPages?(): readonly string[];
  /** The page left and opened again over what it shares with the screen around it (a tab made anew). */
  reopen?(): void | Promise<unknown>;
  dispose?(): void;
}

export interface DrivenOptions {
  /** The list reads further pages as it is scrolled. */
  readonly paged?: boolean;
  /** The list refreshes over its rows. */
  readonly refreshes?: boolean;
  /**
   * The list reads page 1 again over its rows (`refresh`) without telling a failed read over them
   * (its failures are a failure view or a toast): a reload during a next page still races.
   */
  readonly reloads?: boolean;
  /**
   * The page's fake reads its rows through `serve`: its reads can be held and counted, and
   * it answers no rows when the exchange holds none.
   */
  readonly served?: boolean;
  /** The page offers `setFilter`. */
  readonly filters?: boolean;
  /** The reads the page depends on beside its rows, by the names its fake checks (`depFails`). */
  readonly depends?: readonly string[];
  /** The page offers `reopen` (a tab made anew over the screen's shared reads). */
  readonly reopens?: boolean;
  /** The page lists the user's own rows and a visitor reaches it (its session from `signedIn`). */
  readonly guest?: boolean;
}

/** Lets a call run on while the test goes on (its outcome is read from the page). */
function unawaited(call: unknown): void {
  Promise.resolve(call).catch(() => undefined);
}

/**
 * The rows shown by filter and page: "b pages in order" when they are pages 1, 2, … of one
 * filter, each whole and once (at least two of them); else their runs as shown ("a1 b1 a2×5").
 */
function pagesShown(p: DrivenPage, ex: FakeExchange): string {
  return pageRuns(p.shownPages?.() ?? [], ex.rows);
}

/** `pagesShown` over the page tags of the rows shown, `rows` rows a whole page. */
export function pageRuns(tags: readonly string[], rows: number): string {
  const runs: [string, number][] = [];
  for (const tag of tags) {
    const last = runs[runs.length - 1];
    if (last && last[0] === tag) last[1] += 1;
    else runs.push([tag, 1]);
  }
  const query = runs[0]?.[0].charAt(0) ?? '';
  const inOrder =
    runs.length >= 2 && runs.every(([tag, n], i) => tag === `${query}${i + 1}` && n === rows);
  if (inOrder) return `${query} pages in order`;
  return runs.map(([tag, n]) => (n === rows ? tag : `${tag}×${n}`)).join(' ');
}

/**
 * A table case over a page built by `open` (which starts it): the first read failing, a later
 * page failing (when the page scrolls for pages) and a refresh failing over rows (when it
 * refreshes), and the further legs each option and hook of the page makes possible.
 */
export function drivenCase(
  page: string,
  open: (ex: FakeExchange) => DrivenPage | Promise<DrivenPage>,
  {
    paged = false,
    refreshes = true,
    reloads = refreshes,
    served = false,
    filters = false,
    depends = [],
    reopens = false,
    guest = false,
  }: DrivenOptions = {},
): ListPageCase {
  const run = async <T>(
    ex: FakeExchange,
    body: (p: DrivenPage) => Promise<T>,
    settled = true,
  ): Promise<T> => {
    const p = await open(ex);
    try {
      if (settled) await settle();
      return await body(p);
    } finally {
      release(ex);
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
  const refreshFailsThenHeals = () => {
    const ex = fakeExchange();
    return run(ex, async (p) => {
      ex.down = true;
      await p.refresh?.();
      await settle();
      const toldAfterFailure = p.view().refreshFailed === true;
      ex.down = false;
      await p.refresh?.();
      await settle();
      return { toldAfterFailure, toldAfterSuccess: p.view().refreshFailed === true };
    });
  };
  const firstReadInFlight = () => {
    const ex = { ...fakeExchange(), hold: [1] };
    return run(ex, async (p) => {
      await settle();
      return { shown: p.view().body, countsANumber: /\d/.test(p.count?.() ?? '') };
    });
  };
  const emptyReply = () => {
    const ex = { ...fakeExchange(), rows: 0, total: 0 };
    return run(ex, async (p) => p.view().body);
  };
  // No rows answered; the page reads again while the exchange is down.
  const refreshOverEmptyFails = () => {
    const ex = { ...fakeExchange(), rows: 0, total: 0 };
    return run(ex, async (p) => {
      ex.down = true;
      await p.refresh?.();
      await settle();
      const afterFailure = p.view().body;
      Object.assign(ex, { down: false, rows: 10, total: 30 });
      await p.retry();
      await settle();
      return { afterFailure, afterRetry: p.view().body };
    });
  };
  // No rows answered; the page is shown again and its read held.
  const rereadOverEmpty = () => {
    const ex = { ...fakeExchange(), rows: 0, total: 0 };
    return run(ex, async (p) => {
      ex.hold = [1];
      unawaited((p.reopen ?? p.refresh)?.call(p));
      await settle();
      return p.view().body;
    });
  };
  const signedOut = () => {
    const ex = { ...fakeExchange(), signedIn: false };
    return run(ex, async (p) => {
      const v = p.view();
      return { reads: ex.asked.length, told: v.body === 'failure' || v.refreshFailed === true };
    });
  };
  const reopenOverRows = () => {
    const ex = fakeExchange();
    return run(ex, async (p) => {
      const before = p.rows();
      ex.down = true;
      await p.reopen?.();
      await settle();
      return { rowsKept: before > 0 && p.rows() === before, told: p.view().refreshFailed === true };
    });
  };
  const failedPageNotStormed = () => {
    const ex = { ...fakeExchange(), downPage: 2 };
    const page2 = () => ex.asked.filter((n) => n === 2).length;
    return run(ex, async (p) => {
      await p.scrollToEnd?.();
      await settle();
      for (let i = 0; i < 5; i++) {
        await p.scrollToEnd?.();
        await settle();
      }
      await (p.contentSized ?? p.scrollToEnd)?.call(p);
      await settle();
      const readsBeforeLoadMore = page2();
      ex.downPage = 0;
      await p.loadMore?.();
      await settle();
      return { readsBeforeLoadMore, readsOnLoadMore: page2() - readsBeforeLoadMore };
    });
  };
  const failedPageKeptThroughRefresh = () => {
    const ex = { ...fakeExchange(), downPage: 2 };
    return run(ex, async (p) => {
      await p.scrollToEnd?.();
      await settle();
      const before = ex.asked.length;
      await (p.heldRefresh ?? p.refresh)?.call(p);
      await settle();
      for (let i = 0; i < 3; i++) {
        await p.scrollToEnd?.();
        await settle();
      }
      return { readsAfterRefresh: ex.asked.slice(before).filter((n) => n === 2).length };
    });
  };
  const endReachedWhileFirstPageReads = () => {
    const ex = fakeExchange();
    return run(ex, async (p) => {
      ex.hold = [1];
      unawaited(p.refresh?.());
      await settle();
      const before = ex.asked.length;
      await p.scrollToEnd?.();
      await settle();
      release(ex);
      await settle();
      return { nextPageReads: ex.asked.slice(before).filter((n) => n === 2).length };
    });
  };
  // Page 1 shown; either page 2 is asked and held and `between` (a reload or a new filter)
  // follows, or `between`'s page 1 is held and the end is reached meanwhile. Everything held
  // then answers, the end is reached once more, and the pages shown are read.
  const duringNextPage =
    (between: (p: DrivenPage, ex: FakeExchange) => void | Promise<unknown>) => async () => {
      const order = async (first: 'nextPage' | 'reload') => {
        const ex = fakeExchange();
        return run(ex, async (p) => {
          if (first === 'nextPage') {
            ex.hold = [2];
            unawaited(p.scrollToEnd?.());
            await settle();
            ex.hold = [];
            unawaited(between(p, ex));
          } else {
            ex.hold = [1];
            unawaited(between(p, ex));
            await settle();
            ex.hold = [];
            unawaited(p.scrollToEnd?.());
          }
          await settle();
          release(ex);
          await settle();
          await p.scrollToEnd?.();
          await settle();
          return pagesShown(p, ex);
        });
      };
      return { nextPageFirst: await order('nextPage'), reloadFirst: await order('reload') };
    };
  const dependencyFails = async () => {
    const out: Record<string, { shown: ListBody; afterRetry: ListBody }> = {};
    for (const name of depends) {
      const ex = { ...fakeExchange(), depsDown: [name] };
      out[name] = await run(ex, async (p) => {
        const shown = p.view().body;
        ex.depsDown = [];
        await p.retry();
        await settle();
        return { shown, afterRetry: p.view().body };
      });
    }
    return out;
  };
  return {
    ...c,
    ...(paged ? { laterPageFails } : {}),
    ...(refreshes ? { refreshFails, refreshFailsThenHeals } : {}),
    ...(served ? { firstReadInFlight, emptyReply } : {}),
    ...(served && refreshes ? { refreshOverEmptyFails } : {}),
    ...(guest ? { signedOut } : {}),
    ...(reopens ? { reopenOverRows, ...(served ? { rereadOverEmpty } : {}) } : {}),
    ...(served && paged ? { failedPageNotStormed } : {}),
    ...(served && paged && (refreshes || reloads)
      ? { failedPageKeptThroughRefresh, endReachedWhileFirstPageReads }
      : {}),
    ...(served && paged && reloads
      ? { reloadDuringNextPage: duringNextPage((p) => p.refresh?.()) }
      : {}),
    ...(depends.length > 0 ? { dependencyFails } : {}),
    ...(served && paged && filters
      ? {
          filterDuringNextPage: duringNextPage((p, ex) => {
            ex.query = 'b';
            return p.setFilter?.();
          }),
        }
      : {}),
  };
}
