/*
 * Reads the inbox over HTTP and compares the unread counts per type, the total and the messages
 * themselves. Fetching a page changes the counts, so order matters: counts are taken first, then
 * each type's page, then the counts again.
 */
import { signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
type Count = { type: string; isUnread: number; latestDate: string };
type Message = { id: number; type: string; isRead: boolean; sendDate: string };

/**
 * Unwraps the data field without checking the status or shape, so a refused request surfaces in
 * the assertions that follow.
 */
async function get<T>(token: string, path: string): Promise<T> {
  const res = await fetch(`${sandbox.current.url}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * An empty list sums to 0.
 */
const unread = (counts: Count[]) => counts.reduce((s, c) => s + c.isUnread, 0);
const WEEK = 7 * 86_400_000;

describe('the inbox', () => {
  it('serves the last 7 days, and a page served is read: the counts go down', async () => {
    const token = await signIn(sandbox.current.url);
    const counts = await get<Count[]>(token, '/app/notification/unread/type/count');
    expect(unread(counts)).toBe(3);
    expect(await get<number>(token, '/app/notification/unread/count')).toBe(3);
    const now = Date.now();
    for (const c of counts) {
      // Seeded relative to now: the newest message is recent.
      expect(now - Date.parse(c.latestDate)).toBeLessThan(86_400_000);
    }

    let seen = 0;
    for (const { type } of counts) {
      const page = await get<{ content: Message[]; totalElements: number }>(
        token,
        `/app/notification/type?type=${type}&page=0`,
      );
      seen += page.totalElements;
      for (const m of page.content) {
        expect(now - Date.parse(m.sendDate)).toBeLessThanOrEqual(WEEK);
      }
      // Taken from the counts read before any page was fetched. The page must still show those
      // messages as unread, although serving it marks them read, and they must all fit on page 0.
      const before = counts.find((c) => c.type === type)!.isUnread;
      expect(page.content.filter((m) => !m.isRead)).toHaveLength(before);
      const after = await get<Count[]>(token, '/app/notification/unread/type/count');
      expect(after.find((c) => c.type === type)?.isUnread).toBe(0);
    }
    // Older messages exist but are not served.
    expect(seen).toBeLessThan(24);
    expect(unread(await get<Count[]>(token, '/app/notification/unread/type/count'))).toBe(0);
    // The bell reads the same messages.
    expect(await get<number>(token, '/app/notification/unread/count')).toBe(0);
  });
});
