import { GET_ALL_MARK_PRICE } from '../../../graphql/documents/hubSubscriptions';
import { GraphQLConfig } from '../../../graphql/GraphQLConfig';
import { AssetService } from '../../../services/AssetService';
import { GET_DAILY_PNL } from './dailyPnlDocuments';
import type { PnlSource } from './DailyPnlState';
import type { RecordQuery } from './futureRecords';

/** The shared GraphQL client's queries, errors of the result handed back rather than thrown. */
export const graphqlRecordQuery: RecordQuery = async (document, variables, fetchPolicy) => {
  const client = await GraphQLConfig.clientServerClient();
  const result = await client.query({
    query: document,
    variables,
    fetchPolicy,
    errorPolicy: 'all',
  });
  return {
    data: (result.data as Record<string, unknown> | undefined) ?? null,
    error: result.error ?? null,
  };
};

/** The futures account's source: the day query and mark prices on the shared GraphQL client. */
export function futurePnlSource(): PnlSource {
  return {
    kind: 'future',
    queryDays: async (range) => {
      const client = await GraphQLConfig.clientServerClient();
      const result = await client.query({
        query: GET_DAILY_PNL,
        variables: { info: range },
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      return {
        data: (result.data as Record<string, unknown> | undefined) ?? null,
        error: result.error ?? null,
      };
    },
    marks: async (onEvent) => {
      const client = await GraphQLConfig.clientServerClient();
      const sub = client
        .subscribe({ query: GET_ALL_MARK_PRICE, fetchPolicy: 'no-cache', errorPolicy: 'all' })
        .subscribe({
          next: (result) => {
            if (result.error) return onEvent({ error: result.error });
            const items = (result.data as { getAllMarkPrice?: unknown } | undefined)
              ?.getAllMarkPrice;
            onEvent({ items: Array.isArray(items) ? items : null });
          },
          // The stream itself failed or ended: it delivers nothing more.
          error: (error: unknown) => onEvent({ error, ended: true }),
          complete: () => onEvent({ ended: true }),
        });
      // A socket lost under the stream stops it delivering until the socket is back (its
      // subscription is sent again on the new socket).
      const offSocket = GraphQLConfig.websocketLink.onState((state) => {
        if (state === 'closed' || state === 'error') onEvent({ interrupted: true });
      });
      return () => {
        offSocket();
        sub.unsubscribe();
      };
    },
  };
}

/** The TradeFi account's source: the REST calendar. */
export function cfdPnlSource(): PnlSource {
  const asset = new AssetService();
  return { kind: 'cfd', getCfdPnlCalendar: (range) => asset.getCfdPnlCalendar(range) };
}
