import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ApolloClient } from '@apollo/client';
import { InMemoryCache } from '@apollo/client/cache';
import { ApolloProvider } from '@apollo/client/react';

import { ValueNotifier } from '../core/ValueNotifier';
import { GraphQLConfig } from './GraphQLConfig';
import { runAndTell } from '../services/runAndTell';

/**
 * The logic of `GraphqlProvider`: an interim client on the plain HTTP link (in-memory cache,
 * no token, no socket) until the main client is ready.
 */
export class GraphqlProviderState {
  readonly clientNotifier = new ValueNotifier<ApolloClient>(
    new ApolloClient({
      link: GraphQLConfig.clientServer,
      cache: new InMemoryCache(),
      devtools: { enabled: false },
    }),
  );
  private mounted = false;

  start(): void {
    this.mounted = true;
    runAndTell(() => this._initializeClient());
  }

  /** A client that cannot be built is logged and told (by its starter). */
  async _initializeClient(): Promise<void> {
    const client = await GraphQLConfig.clientServerClient();
    if (this.mounted) this.clientNotifier.value = client;
  }

  dispose(): void {
    this.mounted = false;
    this.clientNotifier.dispose();
  }
}

/** Gives the main GraphQL client to the views below it (dialogs and sheets that query). */
export function GraphqlProvider({ children }: { children: ReactNode }) {
  const [state] = useState(() => new GraphqlProviderState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const client = useSyncExternalStore(
    state.clientNotifier.subscribe,
    state.clientNotifier.getSnapshot,
  );
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
