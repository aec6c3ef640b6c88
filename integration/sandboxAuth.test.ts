/*
 * Signs in to a test sandbox over plain HTTP and uses the token it gets on the ping route, on a
 * GraphQL query and on a subscription socket. Refusals are checked next to the successes: a bad
 * header is judged by the 401 status and the body, a bad sign-in by the body alone. The tests
 * share one sandbox handle and read its address when they run. One test pauses the shared demo
 * account and has to make it active again for the others.
 */
import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

import { demoUser, signIn, startTestSandbox } from './sandboxHarness';

/**
 * Set up at module level, but `current` is read only inside tests and the helpers they call, not
 * while the tests are being collected.
 */
const sandbox = startTestSandbox();

describe('sandbox sign-in and token check', () => {
  it('signs the demo user in and accepts its token', async () => {
    const res = await fetch(`${sandbox.current.url}/api/v2/users/signin/email`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        platform: 'EMAIL',
        email: demoUser.email,
        password: demoUser.password,
      }),
    });
    const body = await res.json();
    expect(body.success).toBe(true);
    expect(body.data.user).toMatchObject({ uid: demoUser.uid, email: demoUser.email });
    // Checks the form alone, 32 lowercase hex digits; the value itself is not compared.
    expect(body.data.encryptUid).toMatch(/^[0-9a-f]{32}$/);

    const ping = await fetch(`${sandbox.current.url}/api/v1/status/ping`, {
      headers: { Authorization: `Bearer ${body.data.token}` },
    });
    expect(ping.status).toBe(200);
  });

  // An undefined header becomes an empty headers object, so the first case sends no Authorization
  // at all. The last sends a value with no `Bearer ` in front.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['a token without the scheme', 'abc'],
  ])('refuses %s with 401', async (_label, header) => {
    const res = await fetch(`${sandbox.current.url}/api/v1/status/ping`, {
      headers: header ? { Authorization: header } : {},
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false });
  });

  it('refuses a wrong password as a business failure', async () => {
    const res = await fetch(`${sandbox.current.url}/api/v2/users/signin/email`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ platform: 'EMAIL', email: demoUser.email, password: 'wrong' }),
    });
    // The HTTP status is left unchecked, since the refusal is read from `success` in the body.
    expect(await res.json()).toMatchObject({ success: false });
  });

  it('serves GraphQL over HTTP and subscriptions over graphql-transport-ws', async () => {
    const token = await signIn(sandbox.current.url);
    const http = await fetch(`${sandbox.current.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: '{ sandboxVersion }' }),
    });
    expect(await http.json()).toEqual({ data: { sandboxVersion: '1' } });

    const client = createClient({
      url: sandbox.current.url.replace('http', 'ws') + '/subscriptions',
      webSocketImpl: WebSocket,
      connectionParams: { Authorization: `Bearer ${token}`, 'from-site': 'KELMAR' },
    });
    // Settles on the first value or on an error. Stopping inside `next` ends the subscription
    // after one value, so `complete` has nothing left to do.
    const first = new Promise<unknown>((resolve, reject) => {
      const stop = client.subscribe(
        { query: 'subscription { sandboxTicks }' },
        {
          next: (v) => {
            stop();
            resolve(v);
          },
          error: reject,
          complete: () => undefined,
        },
      );
    });
    // Ticks until the subscription, set up over the socket in its own time, hears one.
    const market = sandbox.current.state.market;
    const ticking = setInterval(() => market.tick(), 50);
    try {
      const got = (await first) as { data: { sandboxTicks: number } };
      expect(got).toEqual({ data: { sandboxTicks: expect.any(Number) } });
      expect(got.data.sandboxTicks).toBeGreaterThan(0);
      // The market may tick again between sending a value and this check, so the count is an upper
      // bound: a received 3 is fine when the counter already stands at 5.
      expect(got.data.sandboxTicks).toBeLessThanOrEqual(market.tickCount);
    } finally {
      // Runs on failure too, so the timer does not go on moving the shared market.
      clearInterval(ticking);
    }
    await client.dispose();
  });
});

describe('sandbox sign-in rules', () => {
  // Resolves to the parsed body and drops the HTTP status, so the tests below judge `success` and
  // `message`.
  const post = (body: Record<string, unknown>) =>
    fetch(`${sandbox.current.url}/api/v2/users/signin/email`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<{ success: boolean; message: string }>);

  // The phone case sends the right password, which leaves the dialling code as the reason for
  // refusal. Both cases expect the same code.
  it.each([
    ['a wrong password', { platform: 'EMAIL', email: demoUser.email, password: 'nope' }, 'USER007'],
    [
      'a phone number under another dialling code',
      {
        platform: 'PHONE',
        email: demoUser.phoneNumber,
        countryCode: '+1',
        password: demoUser.password,
      },
      'USER007',
    ],
  ])('refuses %s', async (_label, body, code) => {
    expect(await post(body)).toMatchObject({ success: false, message: code });
  });

  it('refuses a paused account even on the path that skips the sign-in check', async () => {
    await fetch(`${sandbox.current.url}/__sandbox/account-status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: demoUser.email, status: 'PAUSED' }),
    });
    const reply = await post({
      platform: 'EMAIL',
      email: demoUser.email,
      password: demoUser.password,
    });
    // The account is made active again before the reply is judged, so a failed expectation cannot
    // leave it paused for later tests.
    await fetch(`${sandbox.current.url}/__sandbox/account-status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: demoUser.email, status: 'ACTIVE' }),
    });
    expect(reply).toMatchObject({ success: false, message: 'PAUSED_USER' });
  });
});
