import type { DocumentNode } from 'graphql';

import { GraphQLConfig } from '../../graphql/GraphQLConfig';

/** One reply or event: its data (null when none) and its error (null when none). */
export interface RiskGraphqlResult {
  data: Record<string, unknown> | null;
  error: unknown;
}

/** What the risk feeds use of the shared GraphQL client. */
export interface RiskGraphqlClient {
  query(document: DocumentNode, variables?: Record<string, unknown>): Promise<RiskGraphqlResult>;
  subscribe(
    document: DocumentNode,
    observer: {
      next(result: RiskGraphqlResult): void;
      error(error: unknown): void;
      /** The stream ended (the exchange or the socket closed it). */
      complete?(): void;
    },
  ): { unsubscribe(): void };
}

/** The shared client, without cache, data kept together with errors. */
export async function sharedRiskGraphql(): Promise<RiskGraphqlClient> {
  const client = await GraphQLConfig.clientServerClient();
  return {
    async query(document, variables) {
      const result = await client.query({
        query: document,
        variables,
        fetchPolicy: 'no-cache',
        errorPolicy: 'all',
      });
      return {
        data: (result.data as Record<string, unknown> | undefined) ?? null,
        error: result.error ?? null,
      };
    },
    subscribe(document, observer) {
      return client
        .subscribe({ query: document, fetchPolicy: 'no-cache', errorPolicy: 'all' })
        .subscribe({
          next: (result) =>
            observer.next({
              data: (result.data as Record<string, unknown> | undefined) ?? null,
              error: result.error ?? null,
            }),
          error: (error: unknown) => observer.error(error),
          complete: () => observer.complete?.(),
        });
    },
  };
}
