import { DEMO_ACCOUNTS } from '../sandbox/demoConfig';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../sandbox/server';
import { ledgerOf } from '../sandbox/state/wallets';
import { testDailyCloseHourUtc } from '../sandbox/routes/tradeFiSocketRoutes';
import { expectAgreeingReports, expectHonestBooks } from './ledgerCheck';

/**
 * Starts a sandbox on a free loopback port for one test file; the clock is stopped. After every
 * test the sandbox's books are audited (every balance change recorded, nothing held beyond a
 * wallet, no money made or lost between the users and the house), then its reports: every user
 * the test signed in or whose balances it moved reads the same figures and records on every
 * route that shows them.
 */
export function startTestSandbox(options: SandboxOptions = {}): {
  readonly current: RunningSandbox;
} {
  const holder: { current: RunningSandbox | null } = { current: null };
  const touched = new Set<number>();
  let startedAt = 0;
  let ledgerMark = 0;
  beforeAll(async () => {
    startedAt = Date.now();
    const sandbox = await startSandbox({
      port: 0,
      tickMs: 0,
      quiet: true,
      // A file run near the daily close would meet its refused last minutes by the wall clock.
      tradeFiCloseHourUtc: testDailyCloseHourUtc(startedAt),
      ...options,
    });
    holder.current = sandbox;
    const issue = sandbox.state.issueToken.bind(sandbox.state);
    sandbox.state.issueToken = (userId: number) => {
      touched.add(userId);
      return issue(userId);
    };
  });
  beforeEach(() => {
    touched.clear();
    if (holder.current) ledgerMark = ledgerOf(holder.current.state).length;
  });
  afterEach(async () => {
    const sandbox = holder.current;
    if (!sandbox) return;
    const name = expect.getState().currentTestName;
    for (const e of ledgerOf(sandbox.state).slice(ledgerMark)) touched.add(e.userId);
    const users = [...touched].flatMap((id) => sandbox.state.userById(id) ?? []);
    touched.clear();
    // The reports first, then the books: whatever a report's read settled is audited too.
    let disagreement: unknown = null;
    await expectAgreeingReports(sandbox, users, startedAt, name).catch((e: unknown) => {
      disagreement = e;
    });
    expectHonestBooks(sandbox.state, name);
    if (disagreement) throw disagreement;
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder as { readonly current: RunningSandbox };
}

export const demoUser = DEMO_ACCOUNTS[0];
export const secondUser = DEMO_ACCOUNTS[1];

/** Signs a demo account in over REST and returns its token. */
export async function signIn(base: string, account = demoUser): Promise<string> {
  const res = await fetch(`${base}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      exchange: 'KELMAR',
      platform: 'EMAIL',
      email: account.email,
      password: account.password,
      countryCode: '',
    }),
  });
  const body = (await res.json()) as { data: { token: string } };
  return body.data.token;
}
