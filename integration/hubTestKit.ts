import WebSocket from 'ws';

import { setApiOrigin } from '../src/config';
import type { ValueNotifier } from '../src/core/ValueNotifier';
import { heldOf, type LiveValue } from '../src/services/realtime/LiveValue';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import type { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { CacheService } from '../src/services/CacheService';
import { NetworkDiagnosticsService } from '../src/services/realtime/NetworkDiagnosticsService';
import { RealTimeHub } from '../src/services/realtime/RealTimeHub';
import type { RunningSandbox } from '../sandbox/server';
import { type demoUser, signIn } from './sandboxHarness';

export const store = secureStore as unknown as MemorySecureStore;
export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Points the app at the sandbox over real sockets and opens the cache. */
export async function connectApp(sandbox: RunningSandbox): Promise<void> {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  setApiOrigin(sandbox.url);
  if (!CacheService.instance.isInitialized) await CacheService.instance.initialize();
}

const hubs: { hub: RealTimeHub; diagnostics: NetworkDiagnosticsService }[] = [];

/** A hub of its own with its own diagnostics, over the app's real GraphQL client and cache. */
export function newHub(deps: Parameters<typeof RealTimeHub._internal>[0] = {}): {
  hub: RealTimeHub;
  diagnostics: NetworkDiagnosticsService;
} {
  const diagnostics = new NetworkDiagnosticsService();
  const hub = RealTimeHub._internal({ diagnostics, ...deps });
  hubs.push({ hub, diagnostics });
  return { hub, diagnostics };
}

/** Ends the feeds of every hub made here and closes the GraphQL socket. */
export async function shutdownHubs(): Promise<void> {
  for (const { hub, diagnostics } of hubs.splice(0)) {
    await hub._shutdownForTests();
    diagnostics._cancelSlowTimersForTests();
  }
  await GraphQLConfig.resetForTests();
  // Let the closing sockets report while the test file still runs.
  await sleep(200);
}

/** Signs in the way the sign-in store does: token stored, GraphQL clients rebuilt. */
export async function signInAs(sandbox: RunningSandbox, account: typeof demoUser): Promise<string> {
  const token = await signIn(sandbox.url, account);
  await store.write(AUTH_TOKEN_KEY, token);
  await GraphQLConfig.invalidateClients();
  return token;
}

export async function signOut(): Promise<void> {
  await store.delete(AUTH_TOKEN_KEY);
  await GraphQLConfig.invalidateClients();
}

/** Resolves once `predicate` holds, checking now and on every change; fails after `ms`. */
export function until<T>(
  source: ValueNotifier<T> | LiveValue<T>,
  predicate: (value: T) => boolean,
  ms = 5000,
  what = 'value',
): Promise<T> {
  // A live value is waited on for what its feed delivered, whatever its flag says.
  const read = () => ('handOn' in source ? heldOf(source) : source.value);
  const listen = (fn: () => void) =>
    'handOn' in source ? source.subscribe(fn) : source.addListener(fn);
  if (predicate(read())) return Promise.resolve(read());
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      off();
      reject(new Error(`Timed out waiting for ${what}; last ${JSON.stringify(read())}`));
    }, ms);
    const off = listen(() => {
      const v = read();
      if (!predicate(v)) return;
      clearTimeout(timer);
      off();
      resolve(v);
    });
  });
}

/** Polls `predicate` every 20 ms until it holds; fails after `ms`. */
export async function eventually(predicate: () => boolean, ms = 5000, what = 'condition') {
  const end = Date.now() + ms;
  while (!predicate()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await sleep(20);
  }
}

/**
 * Waits until a futures trade screen's orderable balance is ready. The sandbox sends the futures
 * asset with each market step and the screen trusts its snapshot for 5 s only, so the market moves
 * while this waits, as a live market keeps the asset coming: a test slowed past 5 s between the
 * first asset and this check would otherwise wait for a step that never comes.
 */
export async function orderableReady(
  sandbox: RunningSandbox,
  screen: { readonly futureAsset: Record<string, unknown> },
  ms = 8000,
): Promise<void> {
  const end = Date.now() + ms;
  while (screen.futureAsset.orderable_ready !== true) {
    if (Date.now() > end) throw new Error('Timed out waiting for the orderable balance');
    sandbox.state.market.tick();
    await sleep(200);
  }
}

export const nonEmpty = (m: object) => Object.keys(m).length > 0;

/** Every value a notifier takes from now on. */
export function record<T>(source: ValueNotifier<T> | LiveValue<T>): {
  values: T[];
  stop: () => void;
} {
  const values: T[] = [];
  if (!('handOn' in source)) return { values, stop: source.addListener((v) => values.push(v)) };
  // Each new value the feed delivered (a change of its flag alone records nothing).
  let last = heldOf(source);
  const stop = source.subscribe(() => {
    if (heldOf(source) === last) return;
    last = heldOf(source);
    values.push(last);
  });
  return { values, stop };
}

export async function hook(sandbox: RunningSandbox, path: string, body: unknown = {}) {
  const res = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`hook ${path} failed: ${res.status}`);
}
