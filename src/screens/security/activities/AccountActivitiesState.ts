import { format } from 'date-fns';

import { attempt, isSuccess, replyData } from '../../auth/authApi';
import { ScreenLogic } from '../../auth/screenLogic';
import type { SecurityDeps } from '../securityDeps';
import { runAndTell } from '../../../services/runAndTell';
import { type ListBody, type ListFooter, listBody, listFooter } from '../../../utils/listBody';
import { ListReader } from '../../../utils/ListReader';

/** Within this many pixels of the end, the next page is asked for. */
export const LOAD_MORE_DISTANCE = 100;

export type LoginActivity = Readonly<Record<string, unknown>>;

export interface AccountActivitiesSnapshot {
  readonly activities: readonly LoginActivity[];
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  /** The first page could not be read: the page offers a retry, never "no login activity". */
  readonly loadFailed: boolean;
  /** The last later page failed: the rows stay and the list ends with "Load more". */
  readonly moreFailed: boolean;
}

/** What the page draws where its sign-ins go, and what follows them. */
export function activitiesView(s: AccountActivitiesSnapshot): {
  body: ListBody;
  footer: ListFooter;
} {
  return {
    body: listBody({ rows: s.activities.length, loading: s.isLoading, failed: s.loadFailed }),
    footer: listFooter({ loadingMore: s.isLoadingMore, moreFailed: s.moreFailed, hasMore: true }),
  };
}

/** "APP_Unknown" gives "Unknown": the first "APP_" goes. */
export function removePrefix(text: string): string {
  return text.replace('APP_', '');
}

/**
 * A UTC time without zone designator as "yyyy-MM-dd HH:mm:ss" in the device's zone (or the zone
 * named); an unreadable time is shown as given.
 */
export function convertToLocalTime(text: string, timeZone?: string): string {
  const at = new Date(`${text}Z`);
  if (Number.isNaN(at.getTime())) return text;
  if (!timeZone) return format(at, 'yyyy-MM-dd HH:mm:ss');
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** A later page that could not be read (told in a toast; the first page has its failure view). */
class LaterPageFailed extends Error {}

/**
 * The recent sign-ins, one page at a time as the list nears its end, through the app's list
 * reader. A page that fails keeps the rows shown and is told; only "Load more" asks for it again.
 */
export class AccountActivitiesState extends ScreenLogic<AccountActivitiesSnapshot> {
  private readonly reader: ListReader<LoginActivity>;

  constructor(private readonly deps: SecurityDeps) {
    super({
      activities: [],
      isLoading: true,
      isLoadingMore: false,
      loadFailed: false,
      moreFailed: false,
    });
    this.reader = new ListReader<LoginActivity>({
      key: null,
      paged: true,
      read: async (_key, n) => {
        const page = await this.page(n);
        if (!page) throw n === 1 ? new Error('LOGIN_ACTIVITY_FAILED') : new LaterPageFailed();
        return { rows: page.content, hasMore: n < page.totalPages };
      },
      onError: (error) => {
        if (!(error instanceof LaterPageFailed) || !this.mounted) return;
        // eslint-disable-next-line no-restricted-syntax -- a later page of this list: told only while the list is shown
        this.deps.toasts.showError(this.deps.texts().security_activities_load_failed);
      },
    });
    this.whileShown(() => this.reader.watch(() => this.follow()));
  }

  private follow(): void {
    const r = this.reader.state;
    this.patch({
      activities: r.rows,
      isLoading: r.body === 'loading',
      isLoadingMore: r.loadingMore,
      loadFailed: r.body === 'failure',
      moreFailed: r.moreFailed,
    });
  }

  private async page(n: number): Promise<{ content: LoginActivity[]; totalPages: number } | null> {
    const { reply } = await attempt(() => this.deps.profile.getLatestLogin(n));
    if (!isSuccess(reply)) return null;
    const data = replyData(reply);
    // A reply without its list is no answer: only a list that came empty is "no activity".
    if (!Array.isArray(data.content)) return null;
    const content = data.content.filter(
      (r) => typeof r === 'object' && r !== null,
    ) as LoginActivity[];
    // eslint-disable-next-line money/zero-fallback -- a page count, never shown: none means no further page is asked
    const totalPages = typeof data.totalPages === 'number' ? data.totalPages : 0;
    return { content, totalPages };
  }

  /** The first page again (every page shown, the rows kept meanwhile). */
  async _getLoginActivities(): Promise<void> {
    await this.reader.refresh();
  }

  /** The failure view's retry: the first page again. */
  retry(): void {
    runAndTell(this.reader.retry());
  }

  /** The list's scroll or content-size change: near the end with pages left, the next one. */
  _onScroll(offset: number, maxExtent: number): void {
    if (offset < maxExtent - LOAD_MORE_DISTANCE) return;
    runAndTell(this.reader.onEndReached());
  }

  async _loadMore(): Promise<void> {
    await this.reader.loadMore();
  }

  /** The footer's "Load more" after a failed page: the same page again. */
  loadMore(): void {
    runAndTell(this.reader.loadMore());
  }
}
