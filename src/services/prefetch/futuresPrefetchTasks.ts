/*
 * Builds the futures tasks of the prefetch. `listings` and `symbol` read over GraphQL and write
 * through `put`, skipping the write when a result carries an error; `liveSnapshot` writes nothing
 * itself and only starts the hub's preloads and waits for them briefly.
 */
import type { DocumentNode } from 'graphql';

import {
  GET_FUTURE_ORDERBOOK,
  GET_LAST_PRICE,
  GET_TICKER,
} from '../../graphql/documents/futuresCodeSubscriptions';
import { GET_CONTRACT_INFO, GET_LISTINGS, GET_POSITION_TIER } from './prefetchDocuments';
import type { PrefetchDeps, Put } from './prefetchPorts';
import { quietly } from './spotPrefetchTasks';

const CAPTURE_WAIT_MS = 700;
const LIVE_SNAPSHOT_WAIT_MS = 1400;

const hasError = (error: unknown) => error !== null && error !== undefined;

export function futuresTasks(deps: PrefetchDeps, put: Put) {
  const { graphql } = deps;

  /** The first result of a subscription within 700 ms, written under `key`. */
  const captureFirstPayload = (
    document: DocumentNode,
    field: string,
    code: string,
    key: `future:${'ticker' | 'ob' | 'last'}:${string}`,
    ttlMs: number,
  ) =>
    quietly(async () => {
      const result = await graphql.firstResult(document, { code }, CAPTURE_WAIT_MS);
      // Null means the wait ran out or the stream ended without a value; the key is then left as
      // it was.
      if (!result || hasError(result.error) || !result.data) return;
      // Data without the field is still written, as an empty object.
      await put(key, result.data[field] ?? {}, ttlMs);
    });

  return {
    listings: () =>
      quietly(async () => {
        const result = await graphql.query(GET_LISTINGS);
        if (hasError(result.error)) return;
        // A reply without listings is stored as an empty list for 5 minutes, the same as a full
        // one.
        await put('future:listings', result.data?.getListings ?? [], 300_000);
      }),

    // The five reads run one after another, each in its own `quietly` call. If all three
    // subscriptions stay silent, their waits alone add up to 3 × 700 = 2100 ms. Contract info and
    // tiers are kept for 24 hours, the live figures for 3 to 5 seconds.
    symbol: async (code: string) => {
      await quietly(async () => {
        const result = await graphql.query(GET_CONTRACT_INFO, { code });
        if (hasError(result.error)) return;
        await put(`future:info:${code}`, result.data?.getContractInfo ?? {}, 86_400_000);
      });
      await quietly(async () => {
        const result = await graphql.query(GET_POSITION_TIER, { code });
        if (hasError(result.error)) return;
        await put(`future:tier:${code}`, result.data?.getPositionTier ?? [], 86_400_000);
      });
      await captureFirstPayload(GET_TICKER, 'getTicker', code, `future:ticker:${code}`, 5000);
      await captureFirstPayload(
        GET_FUTURE_ORDERBOOK,
        'getFutureOrderbook',
        code,
        `future:ob:${code}`,
        3000,
      );
      await captureFirstPayload(GET_LAST_PRICE, 'getLastPrice', code, `future:last:${code}`, 5000);
    },

    liveSnapshot: async (code: string) => {
      const hub = deps.hub();
      // `allSettled` keeps one failed preload from rejecting the race or ending the wait for the
      // other two.
      const all = Promise.allSettled([
        hub.preloadFutureTicker(code),
        hub.preloadFutureOrderbook(code),
        hub.preloadFutureLastPrice(code),
      ]);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, LIVE_SNAPSHOT_WAIT_MS);
      });
      // Reaching the 1400 ms limit ends only the wait; preloads still running are not cancelled.
      await Promise.race([all, limit]);
      // Without this the timer would stay pending after preloads that finish early.
      clearTimeout(timer);
    },
  };
}
