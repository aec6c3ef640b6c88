import WebSocket from 'ws';

import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { demoUser, signIn } from './sandboxHarness';

/** Node has no global WebSocket here; the app's clients use the platform's, so give them ws. */
export function installNodeWebSocket(): void {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
}

/** Signs a demo account in, stores its token where the app reads it, and gives both ids. */
export async function signInApp(
  base: string,
  account = demoUser,
): Promise<{ token: string; encryptUid: string }> {
  setApiOrigin(base);
  const token = await signIn(base, account);
  await secureStore.write(AUTH_TOKEN_KEY, token);
  const res = await fetch(`${base}/api/v2/users/encrypt/uid`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data: string };
  return { token, encryptUid: body.data };
}

/** Waits until `check` holds, polling every 20 ms. */
export async function waitFor(check: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
