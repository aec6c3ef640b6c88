import { DEMO_ACCOUNTS } from '../sandbox/demoConfig';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../sandbox/server';
import { expectHonestBooks } from './ledgerCheck';

/**
 * Starts a sandbox on a free loopback port for one test file; the clock is stopped. After every
 * test the sandbox's books are audited (every balance change recorded, nothing held beyond a
 * wallet, no money made or lost between the users and the house).
 */
export function startTestSandbox(options: SandboxOptions = {}): {
  readonly current: RunningSandbox;
} {
  const holder: { current: RunningSandbox | null } = { current: null };
  beforeAll(async () => {
    holder.current = await startSandbox({ port: 0, tickMs: 0, quiet: true, ...options });
  });
  afterEach(() => {
    if (holder.current) expectHonestBooks(holder.current.state, expect.getState().currentTestName);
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
