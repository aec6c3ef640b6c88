/*
 * Connects the prefetch's ports to the app's services and narrows the shared GraphQL client to two
 * calls: a query and the first result of a subscription. Cache, hub and session are handed over as
 * functions, so they are looked up at each use, while the service objects are built once per
 * `defaultPrefetchDeps` call.
 */
import type { DocumentNode } from 'graphql';

import { endpoints, MARKET_VENDOR_API_KEY } from '../../config';
import { loadSpotChartSettings } from '../../cubits/spotChartSettings';
import { GraphQLConfig } from '../../graphql/GraphQLConfig';
import { preferences } from '../../platform/preferences/preferences';
import { ApiService } from '../ApiService';
import { AuthService } from '../AuthService';
import { CacheService } from '../CacheService';
import { CurrencyService } from '../CurrencyService';
import { MarketService } from '../MarketService';
import { RealTimeHub } from '../realtime/RealTimeHub';
import { UserSession } from '../session/UserSession';
import { SpotService } from '../SpotService';
import { isTradeFiFallback, TradeFiService } from '../TradeFiService';
import type { PrefetchDeps, PrefetchGraphql, PrefetchGraphqlResult } from './prefetchPorts';

/** Queries and first results over the app's shared GraphQL client. */
export const apolloPrefetchGraphql: PrefetchGraphql = {
  async query(document: DocumentNode, variables?: Record<string, unknown>) {
    const client = await GraphQLConfig.clientServerClient();
    // With `errorPolicy: 'all'`, GraphQL errors come back beside whatever data arrived instead of
    // rejecting, so a caller has to check `error` before it uses `data`.
    const result = await client.query({
      query: document,
      variables,
      fetchPolicy: 'network-only',
      errorPolicy: 'all',
    });
    return {
      data: (result.data as Record<string, unknown> | undefined) ?? null,
      error: result.error ?? null,
    };
  },

  // Settles on whichever comes first: a value, an error, completion or the timeout. A subscription
  // error resolves as a result with null data, while a timeout or an end without a value gives
  // null. The time limit starts only once the client has been obtained.
  async firstResult(document, variables, timeoutMs) {
    const client = await GraphQLConfig.clientServerClient();
    return new Promise<PrefetchGraphqlResult | null>((resolve) => {
      let done = false;
      const finish = (value: PrefetchGraphqlResult | null) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        // A source may emit while `subscribe` is still running, before `subscription` is assigned;
        // reading it right away would then throw, so the unsubscribe waits for a microtask.
        queueMicrotask(() => subscription.unsubscribe());
        resolve(value);
      };
      // Set before subscribing, because `finish` reads `timer` and may run during the `subscribe`
      // call.
      const timer = setTimeout(() => finish(null), timeoutMs);
      const subscription = client
        .subscribe({ query: document, variables, fetchPolicy: 'network-only' })
        .subscribe({
          next: (r) =>
            finish({
              data: (r.data as Record<string, unknown> | undefined) ?? null,
              error: r.error ?? null,
            }),
          error: (error: unknown) => finish({ data: null, error }),
          complete: () => finish(null),
        });
    });
  },
};

/** The spot stream host over HTTP(S): the stream's own address without its "/ws" path. */
export const spotRestBase = (): string =>
  endpoints.spotStream.replace(/^ws/, 'http').replace(/\/ws\/?$/, '');

export function defaultPrefetchDeps(): PrefetchDeps {
  return {
    cache: () => CacheService.instance,
    spot: new SpotService(),
    market: new MarketService(),
    marketData: new MarketService(new ApiService(), MARKET_VENDOR_API_KEY),
    currency: new CurrencyService(),
    auth: new AuthService(),
    tradeFi: Object.assign(new TradeFiService(), { isFallback: isTradeFiFallback }),
    hub: () => RealTimeHub.instance,
    graphql: apolloPrefetchGraphql,
    preferences,
    loadSpotChartSettings: () => loadSpotChartSettings(),
    spotRestBase,
    // Looks `fetch` up on `globalThis` at each call, so a later replacement is used and the
    // receiver stays right.
    fetch: (...args) => globalThis.fetch(...args),
    now: Date.now,
    session: () => UserSession.current(),
  };
}
