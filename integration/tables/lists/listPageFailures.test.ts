import type { ListPageCase } from './listPageCase';
import { liteListPageCases } from './liteListPageCases';
import { proListPageCases } from './proListPageCases';

/**
 * Every list page the app draws, each with its first read failing and, where it pages or
 * refreshes over rows, with a later read failing: a failure is shown with its retry and never
 * as the page's empty text; rows once shown stay. The legs below run for each page that
 * offers them.
 */
const pages: readonly ListPageCase[] = [...proListPageCases, ...liteListPageCases];

type Leg = Exclude<keyof ListPageCase, 'page'>;

/** A leg's name and what every page offering it must answer. */
const legs: readonly (readonly [Leg, string, unknown])[] = [
  [
    'firstLoadFails',
    'shows a failed first read as a failure whose retry loads the rows',
    { shown: 'failure', afterRetry: 'rows' },
  ],
  [
    'laterPageFails',
    'keeps the rows and offers "Load more" when a later page fails',
    { rowsKept: true, offersLoadMore: true },
  ],
  [
    'refreshFails',
    'keeps the rows and says so when a refresh fails',
    { rowsKept: true, told: true },
  ],
  [
    'firstReadInFlight',
    'waits while the first read is on its way, never "nothing here", and counts no number',
    { shown: 'loading', countsANumber: false },
  ],
  [
    'failedPageNotStormed',
    'asks a failed later page again only when "Load more" is pressed',
    { readsBeforeLoadMore: 1, readsOnLoadMore: 1 },
  ],
  [
    'reloadDuringNextPage',
    'lands a next page asked before a reload nowhere: no page lost, repeated or misplaced',
    { nextPageFirst: 'a pages in order', reloadFirst: 'a pages in order' },
  ],
  [
    'filterDuringNextPage',
    'lands a next page of the previous filter nowhere: the new filter reads its own pages',
    { nextPageFirst: 'b pages in order', reloadFirst: 'b pages in order' },
  ],
  [
    'refreshFailsThenHeals',
    'drops the refresh failure once a refresh succeeds',
    { toldAfterFailure: true, toldAfterSuccess: false },
  ],
  [
    'failedPageKeptThroughRefresh',
    'asks a failed later page again only by "Load more", also after a refresh of the pages held',
    { readsAfterRefresh: 0 },
  ],
  [
    'endReachedWhileFirstPageReads',
    'asks the next page once page 1 answers when the end was reached while it read again',
    { nextPageReads: 1 },
  ],
  ['emptyReply', 'shows its empty text when the exchange holds no rows', 'empty'],
  [
    'refreshOverEmptyFails',
    'shows a failed read again over no rows as a failure, never "nothing here"',
    { afterFailure: 'failure', afterRetry: 'rows' },
  ],
  ['rereadOverEmpty', 'waits while it reads again as it is shown over no rows', 'loading'],
  [
    'reopenOverRows',
    'keeps the rows it showed when opened again during an outage, and says the read failed',
    { rowsKept: true, told: true },
  ],
  [
    'dependencyFailsBesideRows',
    'shows the rows it read beside a read that failed, tells that failure, and its retry heals it',
    { rowsShown: true, told: true, afterRetry: 'rows' },
  ],
  [
    'signedOut',
    'asks a visitor nothing of their own and tells them no failure',
    { reads: 0, told: false },
  ],
];

/**
 * Legs a page does not pass yet, each awaiting its page's own fix: they run as failing tests, so
 * the fix shows here as a test to move out of this list.
 */
const awaitingFix: ReadonlySet<string> = new Set<string>([]);

describe.each(pages.map((c) => [c.page, c] as const))('%s', (_name, page) => {
  for (const [leg, title, expected] of legs) {
    const run = page[leg] as (() => Promise<unknown>) | undefined;
    if (run) {
      const test = awaitingFix.has(`${page.page}: ${leg}`) ? it.failing : it;
      test(title, async () => {
        expect(await run.call(page)).toEqual(expected);
      });
    }
  }

  // A paged list races its next page against a reload or a new filter, whichever it offers:
  // every paged row runs that leg, in both orders of the replies.
  if (page.laterPageFails) {
    it('runs a reload or a filter change during a next page', () => {
      const offered = [page.reloadDuringNextPage, page.filterDuringNextPage].filter(Boolean);
      expect(offered.length).toBeGreaterThan(0);
    });
  }

  if (page.dependencyFails) {
    const dependencyFails = page.dependencyFails.bind(page);
    it('shows each failed read it depends on as a failure whose retry loads the page', async () => {
      const shown = await dependencyFails();
      expect(Object.keys(shown).length).toBeGreaterThan(0);
      for (const name of Object.keys(shown)) {
        expect([name, shown[name]]).toEqual([name, { shown: 'failure', afterRetry: 'rows' }]);
      }
    });
  }
});
