import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer } from 'ws';

import type { SandboxContext, SandboxModule } from './SandboxContext';

/** Closes a refused GraphQL socket with "Internal Server Error": graphql-ws gives up on it. */
const GRAPHQL_REFUSED_CODE = 4500;

type UpgradeListener = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** A test switch that makes the exchange refuse every live socket until it is restored. */
export interface SocketRefusal {
  readonly module: SandboxModule;
  /** Refuses new sockets from now on and drops the socket.io ones (the test drops the rest). */
  refuse(): void;
  /**
   * Refuses only `feeds` from now on and ends what of them runs, while every other socket and
   * subscription stays live: "socket.io /cfd" a socket.io namespace (its sockets turned away and
   * dropped), "/ws" or "/stomp/" the sockets on a path (cut at the handshake and dropped), any
   * other name a GraphQL subscription field ("getAllMarkPrice": its running subscriptions end
   * and a new Subscribe is answered with an error, on a socket that stays up). A stream of a
   * socket that carries several and has no word for refusing one, a spot topic ("spot
   * spot@orderbook@btcusdt") or a TradeFi room ("socket.io /cfd ticker:NAS100"), is held back:
   * nothing more is sent on it while its socket and the other streams stay live.
   */
  refuseOnly(feeds: readonly string[]): void;
  /** Lets sockets and subscriptions in again (after `refuse` or `refuseOnly`). */
  restore(): void;
  readonly refusing: boolean;
  /** Sockets refused since the sandbox started. */
  readonly refused: number;
  /** Sockets refused since the sandbox started on paths starting with `prefix`. */
  refusedOn(prefix: string): number;
  /**
   * The live sockets open now (plain WebSockets, the GraphQL socket, socket.io and SockJS over
   * WebSocket) go silent, as after a carrier or NAT drop: they stay open, and nothing the exchange
   * sends on them arrives. Sockets opened later are not affected. `paths` limits it to the sockets
   * whose path starts with one of them ("/subscriptions", "/socket.io/", "/stomp/", "/stream").
   */
  silence(paths?: readonly string[]): void;
  /** How many live sockets are open now and not yet silenced. */
  readonly open: number;
}

/**
 * While refusing, the exchange answers every live socket the way a server under maintenance
 * does, past what the clients retry by themselves: the GraphQL socket is accepted and closed
 * with 4500 (which ends its subscriptions), socket.io connections are turned away by the server
 * (the client does not reconnect after that), and plain WebSockets and SockJS are cut at the
 * handshake. Plain HTTP keeps answering.
 */
export function socketRefusal(): SocketRefusal {
  let refusing = false;
  let refused = 0;
  let dropAll = () => undefined as void;
  let refuseFields = (_fields: readonly string[]) => undefined as void;
  let restoreFields = () => undefined as void;
  let holdStream = (_stream: string) => undefined as void;
  let disconnectNamespace = (_nsp: string) => undefined as void;
  /** What `refuseOnly` turns away now: socket.io namespaces and socket paths. */
  const refusedNamespaces = new Set<string>();
  const refusedPrefixes = new Set<string>();
  const refusedHere = (pathname: string) =>
    refusing ||
    (!pathname.startsWith('/socket.io/') &&
      [...refusedPrefixes].some((prefix) => pathname.startsWith(prefix)));
  const closer = new WebSocketServer({ noServer: true });
  const upgraded = new Map<Duplex, string>();

  const refusedPaths: string[] = [];
  const refuseUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    refused += 1;
    const pathname = new URL(req.url ?? '/', 'http://sandbox').pathname;
    refusedPaths.push(pathname);
    if (pathname === '/subscriptions') {
      closer.handleUpgrade(req, socket, head, (ws) => ws.close(GRAPHQL_REFUSED_CODE, 'Refused'));
      return;
    }
    socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
  };

  const module: SandboxModule = (ctx: SandboxContext) => {
    const { httpServer, io, graphql } = ctx;
    dropAll = () => {
      io.disconnectSockets(true);
      for (const client of closer.clients) client.terminate();
    };
    refuseFields = (fields) => {
      for (const field of fields) {
        graphql.refusedFields.add(field);
        graphql.endSubscriptions(field);
      }
    };
    restoreFields = () => {
      graphql.refusedFields.clear();
      ctx.heldStreams.clear();
    };
    holdStream = (stream) => ctx.heldStreams.add(stream);
    disconnectNamespace = (nsp) => io.of(nsp).disconnectSockets(true);
    // socket.io's upgrades reach its namespaces; a refused one is turned away there.
    const gateOf = (nsp: string) => (_socket: unknown, next: (error?: Error) => void) => {
      if (!refusing && !refusedNamespaces.has(nsp)) return next();
      refused += 1;
      next(new Error('SERVICE_UNAVAILABLE'));
    };
    // Every other handler (the sandbox's own, socket.io's, SockJS's) is installed by the time
    // the server listens; the gate goes in front of them then.
    httpServer.once('listening', () => {
      for (const nsp of ['/', '/cfd']) io.of(nsp).use(gateOf(nsp));
      const inner = httpServer.listeners('upgrade') as UpgradeListener[];
      httpServer.removeAllListeners('upgrade');
      httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        const pathname = new URL(req.url ?? '/', 'http://sandbox').pathname;
        if (refusedHere(pathname) && !pathname.startsWith('/socket.io/')) {
          return refuseUpgrade(req, socket, head);
        }
        upgraded.set(socket, pathname);
        socket.once('close', () => upgraded.delete(socket));
        for (const listener of inner) listener.call(httpServer, req, socket, head);
      });
    });
    ctx.onClose(() => closer.close());
  };

  return {
    module,
    refuse() {
      refusing = true;
      dropAll();
    },
    refuseOnly(feeds) {
      const fields: string[] = [];
      for (const feed of feeds) {
        if (feed.startsWith('spot ') || /^socket\.io \S+ \S/.test(feed)) {
          holdStream(feed);
        } else if (feed.startsWith('socket.io ')) {
          const nsp = feed.slice('socket.io '.length);
          refusedNamespaces.add(nsp);
          disconnectNamespace(nsp);
        } else if (feed.startsWith('/')) {
          refusedPrefixes.add(feed);
          for (const [socket, pathname] of upgraded) {
            if (pathname.startsWith(feed)) socket.destroy();
          }
        } else fields.push(feed);
      }
      refuseFields(fields);
    },
    restore() {
      refusing = false;
      refusedNamespaces.clear();
      refusedPrefixes.clear();
      restoreFields();
    },
    get refusing() {
      return refusing;
    },
    get refused() {
      return refused;
    },
    refusedOn(prefix) {
      return refusedPaths.filter((p) => p.startsWith(prefix)).length;
    },
    get open() {
      return upgraded.size;
    },
    silence(paths) {
      for (const [socket, pathname] of [...upgraded]) {
        if (paths && !paths.some((p) => pathname.startsWith(p))) continue;
        upgraded.delete(socket);
        // Everything written from now on is lost on the way; the socket itself stays open.
        socket.write = ((_chunk: unknown, ...rest: unknown[]) => {
          const done = rest.find((r) => typeof r === 'function') as (() => void) | undefined;
          done?.();
          return true;
        }) as Duplex['write'];
      }
    },
  };
}
