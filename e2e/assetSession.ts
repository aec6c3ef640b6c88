/*
 * Passes the token and user from a sandbox sign-in to `seedSignedIn` for the page, then returns
 * the same token to the caller.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../sandbox/demoConfig';
import type { E2eContext } from './harness';
import { seedSignedIn } from './webStorage';

/** Signs the first demo user in over REST and stores the session the way the app keeps it. */
export async function seedAssetDemoSession(
  ctx: E2eContext,
  page: Page,
  mode: 'LITE' | 'PRO',
): Promise<{ token: string }> {
  const demoUser = DEMO_ACCOUNTS[0];
  const res = await fetch(`${ctx.sandbox.url}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email: demoUser.email, password: demoUser.password }),
  });
  // A reply without `data` makes the token read below throw, before anything is stored.
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  // `encryptUid` arrives beside the user and is folded into it; `type` comes last, so it replaces
  // any from the reply.
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode,
  });
  return { token: body.data.token };
}
