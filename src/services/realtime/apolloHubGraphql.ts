import type { ApolloClient } from '@apollo/client';

import { GraphQLConfig } from '../../graphql/GraphQLConfig';
import type { HubGraphql, HubGraphqlClient } from './hubPorts';

const adapters = new WeakMap<ApolloClient, HubGraphqlClient>();

/**
 * The hub's view of one Apollo client. Each subscription is its own server subscription (no
 * sharing of identical ones), so a restart or a preload gets the server's first value.
 */
function adapt(client: ApolloClient): HubGraphqlClient {
  let adapter = adapters.get(client);
  if (adapter) return adapter;
  adapter = {
    subscribe(document, variables, observer) {
      const subscription = client
        .subscribe({
          query: document,
          variables,
          fetchPolicy: 'network-only',
          context: { queryDeduplication: false },
        })
        .subscribe({
          next: (result) =>
            observer.next({
              data: (result.data as Record<string, unknown> | undefined) ?? null,
              exception: result.error ?? null,
            }),
          error: (error: unknown) => observer.error(error),
          complete: () => observer.complete(),
        });
      return {
        cancel: async () => subscription.unsubscribe(),
      };
    },
  };
  adapters.set(client, adapter);
  return adapter;
}

/** The shared GraphQL client configuration, as the hub uses it. */
export const apolloHubGraphql: HubGraphql = {
  prepareSubscriptionConnection: (reason) => GraphQLConfig.prepareSubscriptionConnection(reason),
  clientServerClient: async () => adapt(await GraphQLConfig.clientServerClient()),
  onSocketState: (listener) =>
    GraphQLConfig.websocketLink.onState((state) => {
      if (state === 'connected') listener(true);
      else if (state === 'closed' || state === 'error') listener(false);
    }),
  probeSocket: () => GraphQLConfig.probeSubscriptionSocket(),
  confirmSocket: () => GraphQLConfig.websocketLink.confirm(),
};

/**
 * The shared socket as a screen's own feed follows it (`ScreenFeed`'s `socket`): a drop makes
 * the feed not live, a confirmed resubscription with a value held makes it live again.
 */
export const sharedFeedSocket = {
  onState: (listener: (connected: boolean) => void) => apolloHubGraphql.onSocketState!(listener),
  confirm: () => GraphQLConfig.websocketLink.confirm(),
};
