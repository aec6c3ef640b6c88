/*
 * Builds one schema from the type definitions and resolvers gathered in the registry and serves it
 * over two transports: a yoga handler for HTTP and a graphql-ws server for sockets. Both turn a
 * bearer token into the same context shape, so a resolver need not know which one called it.
 * Socket hooks feed a LiveSubscriptions book, which answers liveSubscriptions and carries out the
 * registry's endSubscriptions. Modules must add their pieces before buildGraphql runs, because the
 * schema is built once from what the registry holds then.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';
import { useServer as attachGraphqlWs } from 'graphql-ws/use/ws';
import { createSchema, createYoga } from 'graphql-yoga';
import { WebSocketServer, type WebSocket } from 'ws';

import type { SandboxState } from '../SandboxState';
import { fieldOf, LiveSubscriptions } from './LiveSubscriptions';
import type { GraphqlContext, GraphqlRegistry } from './GraphqlRegistry';

/**
 * Turns a JSON value written inline in a query into a plain one by recursion: {a: [1, "x"]}
 * becomes { a: [1, 'x'] }. Values sent as variables go through parseValue instead.
 */
function literal(ast: ValueNode): unknown {
  switch (ast.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return ast.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(ast.value);
    case Kind.OBJECT:
      return Object.fromEntries(ast.fields.map((f) => [f.name.value, literal(f.value)]));
    case Kind.LIST:
      return ast.values.map(literal);
    default:
      return null;
  }
}

const identity = (v: unknown) => v;
const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: identity,
  parseValue: identity,
  parseLiteral: literal,
});
const UploadScalar = new GraphQLScalarType({
  name: 'Upload',
  serialize: () => null,
  parseValue: identity,
});

/** GraphQL over HTTP at "/graphql" and subscriptions ("graphql-transport-ws") at "/subscriptions". */
export function buildGraphql(state: SandboxState, registry: GraphqlRegistry) {
  const schema = createSchema<GraphqlContext & Record<string, unknown>>({
    typeDefs: registry.typeDefs,
    resolvers: [
      {
        JSON: JSONScalar,
        Upload: UploadScalar,
        Query: { sandboxVersion: () => '1' },
        Mutation: { sandboxEcho: (_: unknown, a: { text: string }) => a.text },
        Subscription: {
          sandboxTicks: {
            subscribe: () => registry.pubSub.subscribe('sandbox:tick'),
            // The published value is the bare tick number. Without this, the default resolver
            // would look for a sandboxTicks property on it.
            resolve: (n: number) => n,
          },
        },
      },
      ...registry.resolvers,
    ],
  });

  const yoga = createYoga<Record<string, unknown>, GraphqlContext & Record<string, unknown>>({
    schema,
    graphqlEndpoint: '/graphql',
    maskedErrors: false,
    logging: false,
    landingPage: false,
    context: ({ request }): GraphqlContext & Record<string, unknown> => ({
      state,
      user: state.userForAuthorization(request.headers.get('authorization')),
      fromSite: request.headers.get('from-site') ?? undefined,
    }),
  });

  const wss = new WebSocketServer({ noServer: true });
  const live = new LiveSubscriptions();
  const server = attachGraphqlWs<Record<string, unknown>>(
    {
      schema,
      onConnect: (ctx) => live.opened(ctx),
      onSubscribe: (ctx, id, payload) => {
        // Returning errors makes graphql-ws answer the Subscribe with them and run nothing. The
        // return comes before named(), so a refused subscription never enters the book.
        if (registry.refusedFields.has(fieldOf(payload.query))) {
          return [new GraphQLError('SERVICE_UNAVAILABLE')];
        }
        live.named(ctx, id, payload.query);
      },
      onClose: (ctx) => live.closed(ctx),
      context: (ctx): GraphqlContext => {
        // Browsers cannot set headers on a WebSocket, so the token travels in the connection
        // parameters, at the top level or under headers; the top level wins.
        const params = ctx.connectionParams ?? {};
        const auth = (params.Authorization ?? params.authorization) as string | undefined;
        const headers = (params.headers ?? {}) as Record<string, string>;
        return {
          state,
          user: state.userForAuthorization(auth ?? headers.Authorization ?? headers.authorization),
          fromSite: (params['from-site'] ?? headers['from-site']) as string | undefined,
        };
      },
    },
    wss,
  );
  state.market.on('tick', (n: number) => registry.pubSub.publish('sandbox:tick', n));
  registry.endSubscriptions = (field) => live.end(field);

  return {
    yoga,
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      // In noServer mode ws leaves the connection event to the caller, and graphql-ws starts
      // serving a socket only on that event.
      wss.handleUpgrade(req, socket, head, (ws: WebSocket) => wss.emit('connection', ws, req));
    },
    /** The subscriptions live on each open socket, by the field each one follows. */
    liveSubscriptions: () => live.list(),
    async close() {
      // Closing a ws server leaves its open clients connected, so dispose has to end them first.
      await server.dispose();
      wss.close();
    },
  };
}
