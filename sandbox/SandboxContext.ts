import type { IncomingMessage, Server as HttpServer } from 'node:http';

import type { Express, Router } from 'express';
import type { Server as IoServer } from 'socket.io';
import type { WebSocket } from 'ws';

import type { GraphqlRegistry } from './graphql/GraphqlRegistry';
import type { SandboxState } from './SandboxState';

export type WebSocketHandler = (socket: WebSocket, req: IncomingMessage) => void;

/** What a sandbox module gets to add its endpoints, feeds and test hooks. */
export interface SandboxContext {
  state: SandboxState;
  app: Express;
  /** "/api/v1/…" and "/api/v2/…" of the exchange. */
  v1: Router;
  v2: Router;
  /** The TradeFi API ("/tradefi/api/…"). */
  tradeFi: Router;
  /** Stand-ins for the outside services ("/outside/…"). */
  outside: Router;
  /** Test-only helpers ("/__sandbox/…"), answered on loopback only. */
  testHooks: Router;
  graphql: GraphqlRegistry;
  /** socket.io server: the futures stream on "/", TradeFi on "/cfd". */
  io: IoServer;
  /** The HTTP server itself, for servers that install their own handlers (SockJS). */
  httpServer: HttpServer;
  /** Adds a plain WebSocket endpoint at an exact path. */
  addWebSocket(path: string, handler: WebSocketHandler): void;
  /** Runs when the sandbox stops. */
  onClose(fn: () => void | Promise<void>): void;
  /**
   * Adds connections to the test list of what each open connection follows
   * ("GET /__sandbox/subscriptions"): one entry per subscription, named by its protocol.
   */
  addSubscriptionList(list: () => FollowedConnection[]): void;
  /**
   * Streams the exchange holds back for now, by their name in that list ("spot
   * spot@orderbook@btcusdt"): their sockets stay open and every other stream on them keeps
   * flowing (a test switch, as when one market's service stops publishing).
   */
  readonly heldStreams: Set<string>;
}

/** An open connection and what it follows, one entry per subscription. */
export interface FollowedConnection {
  connection: string;
  live: string[];
}

export type SandboxModule = (ctx: SandboxContext) => void;
