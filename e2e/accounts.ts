import type { E2eContext } from './harness';
import { expectTrue } from './harness';

/** The newest one-time code the sandbox sent to the address (a loopback-only test hook). */
export async function lastCode(ctx: E2eContext, to: string): Promise<string> {
  const res = await fetch(`${ctx.sandbox.url}/__sandbox/last-code?to=${encodeURIComponent(to)}`);
  const body = (await res.json()) as { data?: { code: string } };
  if (!body.data) throw new Error(`no code was sent to ${to}`);
  return body.data.code;
}

export async function post(ctx: E2eContext, path: string, body: unknown) {
  const res = await fetch(`${ctx.sandbox.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { success: boolean; data?: Record<string, string> };
}

/** A fresh account made over REST (it holds no coupon), so a test may change what it likes. */
export async function freshAccount(
  ctx: E2eContext,
  email: string,
  password: string,
): Promise<void> {
  const sent = await post(ctx, 'auth/send-verification-code', {
    email,
    isCheckedEmail: false,
    exchange: 'KELMAR',
  });
  const created = await post(ctx, 'users/signup/email', {
    email,
    password,
    recommendUser: '',
    messageId: sent.data?.messageId,
    code: await lastCode(ctx, email),
    exchange: 'KELMAR',
    platform: 'EMAIL',
  });
  expectTrue(created.success, `could not create ${email}`);
}
