import type { ListPageCase } from './listPageCase';
import { liteListPageCases } from './liteListPageCases';
import { proListPageCases } from './proListPageCases';

/**
 * Every list page the app draws, each with its first read failing and, where it pages or
 * refreshes over rows, with a later read failing: a failure is shown with its retry and never
 * as the page's empty text; rows once shown stay.
 */
const pages: readonly ListPageCase[] = [...proListPageCases, ...liteListPageCases];

describe.each(pages.map((c) => [c.page, c] as const))('%s', (_name, page) => {
  it('shows a failed first read as a failure whose retry loads the rows', async () => {
    expect(await page.firstLoadFails()).toEqual({ shown: 'failure', afterRetry: 'rows' });
  });

  if (page.laterPageFails) {
    const laterPageFails = page.laterPageFails.bind(page);
    it('keeps the rows and offers "Load more" when a later page fails', async () => {
      expect(await laterPageFails()).toEqual({ rowsKept: true, offersLoadMore: true });
    });
  }

  if (page.refreshFails) {
    const refreshFails = page.refreshFails.bind(page);
    it('keeps the rows and says so when a refresh fails', async () => {
      expect(await refreshFails()).toEqual({ rowsKept: true, told: true });
    });
  }
});
