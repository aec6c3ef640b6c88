/*
 * Drives the static GraphQL client holder through a fake `fetch`, fake sockets and the in-memory
 * secure store, and checks what goes out, what is reused and what is kept. The token written to
 * the store decides both the headers and whether a client is rebuilt. Console lines are collected
 * in `logs`, since several tests can see link sessions and token handling only there. Because
 * clients, links and timings live in static fields, the holder is reset before each test.
 */
import { gql } from '@apollo/client';

import { setApiOrigin } from '../config';
import type { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/secureStore';
import { CacheService } from '../services/CacheService';
import { GraphQLConfig } from './GraphQLConfig';
import { GRAPHQL_CACHE_KEY } from './PersistedGraphqlCache';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const store = secureStore as unknown as MemorySecureStore;
const QUERY = gql`
  query Version {
    sandboxVersion
  }
`;

let logs: string[];
let requests: { url: string; headers: Record<string, string>; body: unknown }[];

beforeAll(() => setApiOrigin('https://api.test'));

beforeEach(async () => {
  // Clients and links would otherwise outlive a test, and a client cached for an equal token would
  // be handed to the next one.
  await GraphQLConfig.resetForTests();
  store.reset();
  logs = [];
  requests = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  globalThis.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    // `Headers` lowercases the names, so the tests look up `authorization` and not
    // `Authorization`.
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
    requests.push({ url: String(url), headers, body: init?.body });
    return new Response(JSON.stringify({ data: { sandboxVersion: '1' } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());
// The last test has no following `beforeEach` to close its socket.
afterAll(() => GraphQLConfig.resetForTests());

describe('clients', () => {
  it('sends "from-site" and no Authorization without a token', async () => {
    const client = await GraphQLConfig.clientServerClient();
    await client.query({ query: QUERY });
    expect(requests[0].url).toBe('https://api.test/graphql');
    expect(requests[0].headers['from-site']).toBe('KELMAR');
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(logs).toContain('AuthLink token: null');
  });

  it('sends the bearer token and never logs it', async () => {
    await store.write('auth_token', 'secret-token');
    const client = await GraphQLConfig.clientServerClient();
    await client.query({ query: QUERY });
    expect(requests[0].headers.authorization).toBe('Bearer secret-token');
    expect(logs).toContain('AuthLink token: present');
    expect(logs.join('\n')).not.toContain('secret-token');
  });

  // The two paths test the token differently: the HTTP auth link adds the header unless the token
  // is null, while the socket payload adds it only for a non-empty token.
  it('sends "Bearer " over HTTP but no socket Authorization for an empty token', async () => {
    await store.write('auth_token', '');
    const client = await GraphQLConfig.clientServerClient();
    await client.query({ query: QUERY });
    // The header as handed to fetch (a Headers object would trim the trailing space).
    const init = (globalThis.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect((init.headers as Record<string, string>).authorization).toBe('Bearer ');
    expect(logs).toContain('AuthLink token: present');

    const sent: string[] = [];
    class OpeningSocket {
      static readonly CONNECTING = 0;
      static readonly OPEN = 1;
      static readonly CLOSING = 2;
      static readonly CLOSED = 3;
      readyState = 0;
      onopen: (() => void) | null = null;
      constructor() {
        // Opening is put off to a later timer turn so that `onopen` can be assigned after the
        // constructor returns.
        setTimeout(() => {
          this.readyState = 1;
          this.onopen?.();
        }, 0);
      }
      send(data: string) {
        sent.push(data);
      }
      close() {}
    }
    (globalThis as { WebSocket?: unknown }).WebSocket = OpeningSocket;
    GraphQLConfig.prepareSubscriptionConnection('empty token');
    // The payload is built asynchronously because it reads the token first, so the first message
    // is polled for, up to 20 times 5 ms, and the loop ends as soon as one arrives.
    for (let i = 0; i < 20 && sent.length === 0; i++) await sleep(5);
    expect(JSON.parse(sent[0])).toEqual({
      type: 'connection_init',
      payload: { headers: { 'from-site': 'KELMAR' } },
    });
  });

  // The second identical query could be answered from the normalised cache; the client's default
  // fetch policy sends it out again.
  it('asks the network every time (network-only)', async () => {
    const client = await GraphQLConfig.clientServerClient();
    await client.query({ query: QUERY });
    await client.query({ query: QUERY });
    expect(requests).toHaveLength(2);
  });

  it('reuses the client while the token is unchanged and rebuilds on a new link after', async () => {
    await store.write('auth_token', 'a');
    const first = await GraphQLConfig.clientServerClient();
    expect(await GraphQLConfig.clientServerClient()).toBe(first);
    // Taken before the token changes. The main client already uses the current link, so the
    // rebuild makes a new one and the counter rises by exactly one.
    const session = GraphQLConfig.session;
    await store.write('auth_token', 'b');
    const second = await GraphQLConfig.clientServerClient();
    expect(second).not.toBe(first);
    expect(logs).toContain(`[GraphQLWS] create websocket link session=${session + 1}`);
  });

  // The absent token reads as null both times and null equals null, so the client is kept; after
  // the invalidation the same null token no longer helps, as no client is remembered.
  it('treats two absent tokens as equal and forgets clients on invalidate', async () => {
    const first = await GraphQLConfig.clientServerClient();
    expect(await GraphQLConfig.clientServerClient()).toBe(first);
    await GraphQLConfig.invalidateClients();
    expect(await GraphQLConfig.clientServerClient()).not.toBe(first);
  });

  it('closes the subscription link it replaces', async () => {
    await store.write('auth_token', 'a');
    await GraphQLConfig.clientServerClient();
    const old = GraphQLConfig.websocketLink;
    // The spy still calls the real `close`, so the old link is truly shut down.
    const close = jest.spyOn(old, 'close');
    await store.write('auth_token', 'b');
    await GraphQLConfig.clientServerClient();
    expect(GraphQLConfig.websocketLink).not.toBe(old);
    expect(close).toHaveBeenCalled();
  });

  it('sends "apollo-require-preflight" from the upload client', async () => {
    const client = await GraphQLConfig.clientServerUploadClient();
    await client.mutate({
      mutation: gql`
        mutation Echo {
          sandboxVersion
        }
      `,
    });
    expect(requests[0].headers).toMatchObject({
      'from-site': 'KELMAR',
      'apollo-require-preflight': 'false',
    });
  });

  it('sends an Android file as a multipart part, with the token', async () => {
    await store.write('auth_token', 'secret-token');
    const parts: unknown[][] = [];
    // Records the arguments instead of storing them, in call order: the operations, the map, then
    // the file.
    jest
      .spyOn(FormData.prototype, 'append')
      .mockImplementation((...args: unknown[]) => void parts.push(args));
    const photo = { uri: 'file:///data/cache/id.jpg', name: 'id.jpg', type: 'image/jpeg' };
    const client = await GraphQLConfig.clientServerUploadClient();
    await client.mutate({
      mutation: gql`
        mutation Upload($file: Upload!, $note: String) {
          sandboxVersion: sandboxUpload(file: $file, note: $note)
        }
      `,
      variables: { file: photo, note: 'n1' },
    });
    expect(requests[0].body).toBeInstanceOf(FormData);
    expect(requests[0].headers.authorization).toBe('Bearer secret-token');
    // With a `FormData` body, `fetch` itself must set the content type, because only it knows the
    // multipart boundary.
    expect(requests[0].headers['content-type']).toBeUndefined();
    const [operations, map, file] = parts;
    // The file's place in the variables is null, and the map entry below ties part `1` back to
    // `variables.file`.
    expect(JSON.parse(operations[1] as string)).toMatchObject({
      operationName: 'Upload',
      variables: { file: null, note: 'n1' },
    });
    expect(map).toEqual(['map', JSON.stringify({ 1: ['variables.file'] })]);
    // React Native's FormData reads the picked file from the object itself.
    expect(file).toEqual(['1', photo]);
  });
});

describe('normalised cache', () => {
  it('is kept in the encrypted cache and dropped by invalidateClients', async () => {
    const client = await GraphQLConfig.clientServerClient();
    await client.query({ query: QUERY });
    await sleep(1100);
    const read = () => CacheService.instance.getJson(GRAPHQL_CACHE_KEY, (d) => d);
    expect(read()).toMatchObject({ ROOT_QUERY: { sandboxVersion: '1' } });

    // Drops the client but not the stored entry. The new client runs no query before its cache is
    // inspected, so the data found there can only have been restored.
    await GraphQLConfig.resetForTests();
    const restored = await GraphQLConfig.clientServerClient();
    expect(restored.cache.extract()).toMatchObject({ ROOT_QUERY: { sandboxVersion: '1' } });

    await GraphQLConfig.invalidateClients();
    // Waits as long as before the first read, so that a late write from the detached cache would
    // show up here.
    await sleep(1100);
    expect(read()).toBeNull();
  });

  it('is never written back by the upload client', async () => {
    const read = () => CacheService.instance.getJson(GRAPHQL_CACHE_KEY, (d) => d);
    // Built before the main client, which then takes over the same unused link; the upload client
    // therefore stays valid.
    const upload = await GraphQLConfig.clientServerUploadClient();
    const main = await GraphQLConfig.clientServerClient();
    await main.query({ query: QUERY });
    await sleep(1100);
    await upload.mutate({
      mutation: gql`
        mutation Echo {
          sandboxVersion
        }
      `,
    });
    // Had the upload client saved its own cache, the main client's `ROOT_QUERY` would be
    // overwritten by now.
    await sleep(1100);
    expect(read()).toMatchObject({ ROOT_QUERY: { sandboxVersion: '1' } });
    expect(read()).not.toHaveProperty('ROOT_MUTATION');
  });
});

describe('subscription socket', () => {
  it('logs a connect request first and a reuse after', async () => {
    const fakeSocket = jest.fn();
    // The socket itself is exercised against the sandbox; here it must only exist.
    (globalThis as { WebSocket?: unknown }).WebSocket = Object.assign(fakeSocket, {
      CONNECTING: 0,
      OPEN: 1,
      CLOSING: 2,
      CLOSED: 3,
    });
    // A constructor that returns an object yields that object, so `new WebSocket` gives this stub,
    // which stays at state 0 and never opens.
    fakeSocket.mockImplementation(() => ({ close() {}, send() {}, readyState: 0 }));
    GraphQLConfig.prepareSubscriptionConnection('first');
    GraphQLConfig.prepareSubscriptionConnection('second');
    // The session counter is not set back by the reset, so its value depends on the tests run
    // before and the patterns accept any number.
    expect(logs.filter((l) => l.includes('reason='))).toEqual([
      expect.stringMatching(
        /^\[GraphQLWS\] connectOrReconnect requested session=\d+ reason=first$/,
      ),
      expect.stringMatching(/^\[GraphQLWS\] reuse existing socket session=\d+ reason=second$/),
    ]);
  });
});
