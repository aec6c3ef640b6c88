import { createPubSub } from 'graphql-yoga';

import type { SandboxState, SandboxUser } from '../SandboxState';

export interface GraphqlContext {
  state: SandboxState;
  /** The user of the bearer token, when one was sent and is valid. */
  user: SandboxUser | undefined;
  fromSite: string | undefined;
}

export type Resolvers = Record<string, any>;

/** Pieces of the sandbox's GraphQL schema, added by each module before the server starts. */
export class GraphqlRegistry {
  readonly typeDefs: string[] = [
    /* GraphQL */ `
      scalar JSON
      scalar Upload
      type Query {
        sandboxVersion: String!
      }
      type Mutation {
        sandboxEcho(text: String!): String!
      }
      type Subscription {
        sandboxTicks: Int!
      }
    `,
  ];
  readonly resolvers: Resolvers[] = [];
  readonly pubSub = createPubSub<Record<string, [any]>>();
  /**
   * Subscription fields the exchange turns away for now, as when the service behind one of them
   * is down while the socket and its other subscriptions stay up (a test switch): a new Subscribe
   * to one is answered with an error.
   */
  readonly refusedFields = new Set<string>();
  /** Ends every running subscription of `field` (installed by the server once it is built). */
  endSubscriptions: (field: string) => void = () => undefined;

  add(typeDefs: string, resolvers: Resolvers): void {
    this.typeDefs.push(typeDefs);
    this.resolvers.push(resolvers);
  }
}
