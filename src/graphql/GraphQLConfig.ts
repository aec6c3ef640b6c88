import { ApolloClient } from '@apollo/client';
import { InMemoryCache } from '@apollo/client/cache';
import { ApolloLink } from '@apollo/client/link';
import { HttpLink } from '@apollo/client/link/http';
import { getMainDefinition } from '@apollo/client/utilities';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';

import { endpoints, EXCHANGE_CODE } from '../config';
import { secureStore } from '../platform/secureStore/secureStore';
import { errorText } from '../services/AppException';
import { withExactBody } from '../services/exactNumber';
import { AUTH_TOKEN_KEY } from '../services/authToken';
import { CacheService } from '../services/CacheService';
import { debugLog } from '../services/debugLog';
import { reconnectBackoffMs } from '../services/realtime/backoff';
import { GRAPHQL_CACHE_KEY, PersistedGraphqlCache } from './PersistedGraphqlCache';
import { sessionErrorLink } from './sessionErrorLink';
import { SubscriptionSocketLink } from './SubscriptionSocketLink';
import { appendUploadFile, isUploadFile } from './uploadFile';

/**
 * The subscription socket's timings: a "ping" 75 s after the acknowledgement and after every
 * "pong"; an acknowledgement or a "pong" 10 s late means a silent socket, closed and opened
 * again. A test may shorten them (`setSocketTimingsForTests`) before the next link is made.
 */
const SOCKET_TIMINGS = { keepAliveMs: 75_000, ackWaitMs: 10_000, pongWaitMs: 10_000 };
let socketTimings = { ...SOCKET_TIMINGS };

interface CachedClient {
  client: ApolloClient;
  token: string | null;
  /** The stored normalised cache; the upload client keeps its cache in memory only. */
  cache: PersistedGraphqlCache | null;
  link: SubscriptionSocketLink;
}

/**
 * The app's GraphQL clients: the main one (queries and mutations over HTTP, subscriptions over
 * one "graphql-transport-ws" socket) and the upload one (multipart mutations). A client is
 * reused while the stored token is the one it was built with; sign-in and sign-out make both be
 * rebuilt. A replaced socket is closed.
 */
export class GraphQLConfig {
  private static readonly _secureStorage = secureStore;
  private static _clientServer: ApolloLink | null = null;
  private static _clientServerUpload: ApolloLink | null = null;
  private static _websocketLink: SubscriptionSocketLink | null = null;
  private static main: CachedClient | null = null;
  private static upload: CachedClient | null = null;
  private static hiveInit: Promise<void> | null = null;
  private static sessionCounter = 0;
  private static connectRequestedAt: number | null = null;
  private static stateLogging: (() => void) | null = null;

  /** The main HTTP link: every operation POSTed with "from-site". */
  static get clientServer(): ApolloLink {
    GraphQLConfig._clientServer ??= new HttpLink({
      uri: () => endpoints.graphqlHttp,
      headers: { 'from-site': EXCHANGE_CODE },
      // Money figures a body carries as JSON numbers go out with their own digits.
      fetch: (input, init) => globalThis.fetch(input, withExactBody(init)),
    });
    return GraphQLConfig._clientServer;
  }

  /**
   * The upload HTTP link: the same endpoint, multipart when variables hold files (web File/Blob
   * or an Android `{uri, name, type}`).
   */
  static get clientServerUpload(): ApolloLink {
    GraphQLConfig._clientServerUpload ??= new UploadHttpLink({
      uri: () => endpoints.graphqlHttp,
      headers: { 'from-site': EXCHANGE_CODE, 'apollo-require-preflight': 'false' },
      isExtractableFile: isUploadFile,
      formDataAppendFile: appendUploadFile,
    });
    return GraphQLConfig._clientServerUpload;
  }

  /** The current subscription link (created on first use). */
  static get websocketLink(): SubscriptionSocketLink {
    GraphQLConfig._websocketLink ??= GraphQLConfig._createWebSocketLink();
    return GraphQLConfig._websocketLink;
  }

  /** The session number of the newest subscription link (0 before the first). */
  static get session(): number {
    return GraphQLConfig.sessionCounter;
  }

  static async clientServerClient(): Promise<ApolloClient> {
    try {
      const token = await GraphQLConfig._secureStorage.read(AUTH_TOKEN_KEY);
      const cached = GraphQLConfig.main;
      if (cached && cached.token === token) return cached.client;
      // A link no main client has used yet (fresh after invalidateClients, or prepared by the
      // hub just before this call) is taken as it is, so its socket is not opened twice.
      const current = GraphQLConfig._websocketLink;
      const link =
        current && current !== cached?.link ? current : GraphQLConfig._createWebSocketLink();
      GraphQLConfig.replaceWebSocketLink(link);
      const built = await GraphQLConfig.build(GraphQLConfig.clientServer, link, true);
      GraphQLConfig.main?.cache?.detach();
      GraphQLConfig.main = { ...built, token, link };
      return built.client;
    } catch (error) {
      debugLog(`Error creating client server client: ${errorText(error)}`);
      throw error;
    }
  }

  static async clientServerUploadClient(): Promise<ApolloClient> {
    try {
      const token = await GraphQLConfig._secureStorage.read(AUTH_TOKEN_KEY);
      const cached = GraphQLConfig.upload;
      if (cached && cached.token === token) return cached.client;
      const link = GraphQLConfig.websocketLink;
      // In memory only: one stored cache entry belongs to the main client, and an upload
      // client writing it back would overwrite the main client's saved cache.
      const built = await GraphQLConfig.build(GraphQLConfig.clientServerUpload, link, false);
      GraphQLConfig.upload = { ...built, token, link };
      return built.client;
    } catch (error) {
      debugLog(`Error creating client server upload client: ${errorText(error)}`);
      throw error;
    }
  }

  /** A client whose subscriptions use `wsLink` and whose other operations go over `httpLink`. */
  static async initializeClient(httpLink: ApolloLink, wsLink: ApolloLink): Promise<ApolloClient> {
    return (await GraphQLConfig.build(httpLink, wsLink, true)).client;
  }

  /** A link adding the bearer token read now (or nothing without one) to every HTTP request. */
  static async getAuthLink(): Promise<ApolloLink> {
    let token: string | null = null;
    try {
      token = await GraphQLConfig._secureStorage.read(AUTH_TOKEN_KEY);
      debugLog(`AuthLink token: ${token !== null ? 'present' : 'null'}`);
    } catch (error) {
      debugLog(`Error getting auth token: ${errorText(error)}`);
      token = null;
    }
    return new ApolloLink((operation, forward) => {
      if (token !== null) {
        operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
          headers: { ...headers, Authorization: `Bearer ${token}` },
        }));
      }
      return forward(operation);
    });
  }

  /** Opens the subscription socket now, or reuses the open one, and logs its states. */
  static prepareSubscriptionConnection(reason: string): void {
    const session = GraphQLConfig.sessionCounter;
    const link = GraphQLConfig.websocketLink;
    if (!link.hasSocket) {
      GraphQLConfig.connectRequestedAt = Date.now();
      debugLog(`[GraphQLWS] connectOrReconnect requested session=${session} reason=${reason}`);
      link.connect();
    } else {
      debugLog(`[GraphQLWS] reuse existing socket session=${session} reason=${reason}`);
    }
    GraphQLConfig._attachWebSocketLogging(link, session);
  }

  /**
   * Forgets both clients (sign-in, sign-out), closes the socket and starts a new link; the
   * stored normalised cache of the old session is dropped.
   */
  static async invalidateClients(): Promise<void> {
    GraphQLConfig.stateLogging?.();
    GraphQLConfig.stateLogging = null;
    GraphQLConfig.main?.cache?.detach();
    GraphQLConfig.main = null;
    GraphQLConfig.upload = null;
    GraphQLConfig.replaceWebSocketLink(GraphQLConfig._createWebSocketLink());
    const cache = CacheService.instance;
    if (cache.isInitialized) {
      try {
        await cache.removeByPrefixes([GRAPHQL_CACHE_KEY]);
        // eslint-disable-next-line no-restricted-syntax -- a best-effort cache clear: the next account reads its own data over the network
      } catch (error) {
        debugLog(`GraphQL cache clear error: ${errorText(error)}`);
      }
    }
  }

  private static _createWebSocketLink(): SubscriptionSocketLink {
    GraphQLConfig.sessionCounter += 1;
    const session = GraphQLConfig.sessionCounter;
    debugLog(`[GraphQLWS] create websocket link session=${session}`);
    return new SubscriptionSocketLink(session, {
      url: () => endpoints.graphqlWs,
      // The streams' doubling back-off (500 ms up to 30 s), from the start again after an
      // acknowledged connection: a fixed 500 ms retried more than twice a second during an outage.
      retryDelayMs: reconnectBackoffMs,
      ...socketTimings,
      connectionParams: GraphQLConfig.connectionPayload,
      onClosed: (code, reason) => {
        debugLog(
          `[GraphQLWS] connection lost session=${session} code=${code} reason=${reason} ` +
            `elapsed=${GraphQLConfig.elapsed()}ms`,
        );
      },
    });
  }

  private static _attachWebSocketLogging(link: SubscriptionSocketLink, session: number): void {
    if (!link.hasSocket) return;
    GraphQLConfig.stateLogging?.();
    GraphQLConfig.stateLogging = link.onState((state) => {
      debugLog(
        `[GraphQLWS] state=${state} session=${session} elapsed=${GraphQLConfig.elapsed()}ms`,
      );
    });
  }

  /** Shared once: the encrypted cache box the normalised cache is kept in. */
  private static _ensureHiveInitialized(): Promise<void> {
    GraphQLConfig.hiveInit ??= (async () => {
      if (!CacheService.instance.isInitialized) await CacheService.instance.initialize();
    })().catch((error: unknown) => {
      GraphQLConfig.hiveInit = null;
      throw error;
    });
    return GraphQLConfig.hiveInit;
  }

  private static readonly connectionPayload = async (): Promise<Record<string, unknown>> => {
    const headers: Record<string, string> = { 'from-site': EXCHANGE_CODE };
    try {
      const token = await GraphQLConfig._secureStorage.read(AUTH_TOKEN_KEY);
      if (token) headers.Authorization = `Bearer ${token}`;
      return { headers };
    } catch (error) {
      debugLog(`Error in WebSocket initialPayload: ${errorText(error)}`);
      return { headers: { 'from-site': EXCHANGE_CODE } };
    }
  };

  private static async build(
    httpLink: ApolloLink,
    wsLink: ApolloLink,
    persisted: boolean,
  ): Promise<{ client: ApolloClient; cache: PersistedGraphqlCache | null }> {
    try {
      await GraphQLConfig._ensureHiveInitialized();
      debugLog('Initializing GraphQL client with WebSocket: true');
      const authLink = await GraphQLConfig.getAuthLink();
      const split = ApolloLink.split(
        ({ query }) => {
          const definition = getMainDefinition(query);
          return (
            definition.kind === 'OperationDefinition' && definition.operation === 'subscription'
          );
        },
        wsLink,
        ApolloLink.from([authLink, httpLink]),
      );
      const link = ApolloLink.from([sessionErrorLink(), split]);
      const cache = persisted ? new PersistedGraphqlCache() : null;
      const client = new ApolloClient({
        link,
        cache: cache?.cache ?? new InMemoryCache(),
        devtools: { enabled: false },
        defaultOptions: {
          watchQuery: { fetchPolicy: 'network-only' },
          query: { fetchPolicy: 'network-only' },
          mutate: { fetchPolicy: 'network-only' },
        },
      });
      return { client, cache };
    } catch (error) {
      debugLog(`Error initializing GraphQL client: ${errorText(error)}`);
      throw error;
    }
  }

  /** Makes `next` the current link and closes the one it replaces. */
  private static replaceWebSocketLink(next: SubscriptionSocketLink): void {
    const previous = GraphQLConfig._websocketLink;
    GraphQLConfig._websocketLink = next;
    if (!previous || previous === next) return;
    if (GraphQLConfig.upload?.link === previous) GraphQLConfig.upload = null;
    // eslint-disable-next-line no-restricted-syntax -- a replaced socket closing: nothing the user sees
    previous.close().catch((error: unknown) => {
      debugLog(`[GraphQLWS] close error session=${previous.session}: ${errorText(error)}`);
    });
  }

  private static elapsed(): string {
    const at = GraphQLConfig.connectRequestedAt;
    return at === null ? '-' : String(Date.now() - at);
  }

  /**
   * A feed heard nothing for a while: the socket is asked for a "pong" now, and closed and
   * reopened when it is late.
   */
  static probeSubscriptionSocket(): void {
    GraphQLConfig._websocketLink?.probe();
  }

  /** Test support: shorter socket timings for the links made from now on (none: the app's). */
  static setSocketTimingsForTests(timings?: Partial<typeof SOCKET_TIMINGS>): void {
    socketTimings = { ...SOCKET_TIMINGS, ...timings };
  }

  /** Test support: forgets everything, closing the socket. */
  static async resetForTests(): Promise<void> {
    GraphQLConfig.stateLogging?.();
    GraphQLConfig.stateLogging = null;
    GraphQLConfig.main?.cache?.detach();
    const link = GraphQLConfig._websocketLink;
    GraphQLConfig._websocketLink = null;
    GraphQLConfig.main = null;
    GraphQLConfig.upload = null;
    GraphQLConfig.hiveInit = null;
    GraphQLConfig.connectRequestedAt = null;
    GraphQLConfig._clientServer = null;
    GraphQLConfig._clientServerUpload = null;
    if (link) await link.close();
  }
}
