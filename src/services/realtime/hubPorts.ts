import type { CacheWrites, KnownSharedCacheKey } from '../perUserCachePrefixes';
import type { DocumentNode } from 'graphql';

/** One result of a GraphQL subscription: the data keyed by root field, or an exception. */
export interface GraphqlResult {
  data: Record<string, unknown> | null;
  exception: unknown;
}

export interface GraphqlObserver {
  next(result: GraphqlResult): void;
  error(error: unknown): void;
  complete(): void;
}

/** A listener on a subscription's results; `cancel` ends the subscription. */
export interface GraphqlSubscriptionHandle {
  cancel(): Promise<void>;
}

/** What the hub needs of the shared GraphQL client. */
export interface HubGraphqlClient {
  subscribe(
    document: DocumentNode,
    variables: Record<string, unknown>,
    observer: GraphqlObserver,
  ): GraphqlSubscriptionHandle;
}

/** What the hub needs of the GraphQL client configuration. */
export interface HubGraphql {
  /** Makes sure the shared subscription socket is connecting; logs the reason. */
  prepareSubscriptionConnection(reason: string): void;
  /** The shared client for the stored access token. */
  clientServerClient(): Promise<HubGraphqlClient>;
  /**
   * Hears the current subscription socket connect (true) and drop (false); while it is down
   * the subscriptions on it deliver nothing. Answers a function that stops listening.
   */
  onSocketState?(listener: (connected: boolean) => void): () => void;
  /** A feed heard nothing for a while: the socket is asked to answer now, and reopened if late. */
  probeSocket?(): void;
  /**
   * Whether the connected socket answers now, after everything sent on it (the subscriptions it
   * runs, subscribed again after a reconnect): false while it is down or when it closes first.
   */
  confirmSocket?(): Promise<boolean>;
}

/** What the hub needs of the snapshot cache. */
export interface HubCache extends CacheWrites {
  getJson<T>(key: string, decode: (data: unknown) => T): T | null;
  removeByPrefixes(prefixes: readonly string[]): Promise<unknown>;
}

/** A shared cache key the compiler can tell is none of an account's. */
export type HubSharedKey<K extends string> = KnownSharedCacheKey<K>;

/** The stored access token, trimmed; null when absent or blank. Never logged. */
export type AuthTokenReader = () => Promise<string | null>;

export type JsonMap = Record<string, unknown>;

export const isJsonMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A fresh shallow copy of a map (snapshots always get new objects). */
export const copyMap = (m: JsonMap): JsonMap => ({ ...m });

/** The cache decode of a map: a copy of a stored map, an empty map for anything else. */
export const decodeMap = (data: unknown): JsonMap => (isJsonMap(data) ? copyMap(data) : {});

/** The cache decode of a list: a copy of a stored list, an empty list for anything else. */
export const decodeList = (data: unknown): unknown[] => (Array.isArray(data) ? [...data] : []);

export const isEmptyMap = (m: JsonMap): boolean => Object.keys(m).length === 0;
