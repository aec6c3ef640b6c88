/// <reference path="./types/compression.d.ts" />
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { constants as zlibConstants } from 'node:zlib';

import compression from 'compression';
import express, { type Request, type Response, type NextFunction } from 'express';
import { Server as IoServer } from 'socket.io';
import { WebSocketServer, type WebSocket } from 'ws';

import { DEFAULT_SEED } from './demoConfig';
import { buildGraphql } from './graphql/graphqlServer';
import { GraphqlRegistry } from './graphql/GraphqlRegistry';
import { SANDBOX_MODULES } from './modules';
import type {
  FollowedConnection,
  SandboxContext,
  SandboxModule,
  WebSocketHandler,
} from './SandboxContext';
import { SandboxState } from './SandboxState';
import { tradeFiDailyClose } from './routes/tradeFiSocketRoutes';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Always loopback unless told otherwise. */
  host?: string;
  seed?: number;
  /** Price walk step; 0 stops the clock (tests tick by hand). */
  tickMs?: number;
  /** A static web build to serve at "/". */
  webDir?: string;
  /** Extra modules (tests may add their own fault stand-ins). */
  modules?: readonly SandboxModule[];
  /** The hour (UTC) the TradeFi markets close each day; 23 unless given. */
  tradeFiCloseHourUtc?: number;
  quiet?: boolean;
}

export interface RunningSandbox {
  url: string;
  port: number;
  state: SandboxState;
  /** Drops every open connection (HTTP keep-alive, WebSocket, socket.io, SockJS). */
  dropConnections(): void;
  /**
   * Drops the live connections only (WebSocket, socket.io, SockJS), as a feed outage does: an
   * idle HTTP keep-alive connection stays, so a read sent on it a moment later is still answered.
   */
  dropLiveConnections(): void;
  close(): Promise<void>;
}

const isLoopback = (addr: string | undefined) =>
  !!addr && (addr === '::1' || addr.startsWith('127.') || addr === '::ffff:127.0.0.1');

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const state = new SandboxState(options.seed ?? DEFAULT_SEED);
  if (options.tradeFiCloseHourUtc !== undefined) {
    tradeFiDailyClose(state).hourUtc = options.tradeFiCloseHourUtc;
  }
  const app = express();
  app.disable('x-powered-by');
  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, from-site, x-api-key, X-CMC_PRO_API_KEY',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return void res.sendStatus(204);
    next();
  });

  const v1 = express.Router();
  const v2 = express.Router();
  const tradeFi = express.Router();
  const outside = express.Router();
  const testHooks = express.Router();
  for (const r of [v1, v2, tradeFi, outside]) r.use(express.json({ limit: '2mb' }));
  testHooks.use(express.json());

  const httpServer = createServer();
  const io = new IoServer(httpServer, {
    cors: { origin: '*' },
    transports: ['websocket', 'polling'],
  });
  const graphql = new GraphqlRegistry();
  const wsRoutes = new Map<string, WebSocketHandler>();
  const closers: (() => void | Promise<void>)[] = [];
  const followLists: (() => FollowedConnection[])[] = [];

  const ctx: SandboxContext = {
    state,
    app,
    v1,
    v2,
    tradeFi,
    outside,
    testHooks,
    graphql,
    io,
    httpServer,
    addWebSocket: (p, handler) => wsRoutes.set(p, handler),
    onClose: (fn) => closers.push(fn),
    addSubscriptionList: (list) => followLists.push(list),
    heldStreams: new Set<string>(),
  };
  for (const register of [...SANDBOX_MODULES, ...(options.modules ?? [])]) register(ctx);

  const gql = buildGraphql(state, graphql);
  app.use('/api/v1', v1);
  app.use('/api/v2', v2);
  app.use('/tradefi/api', tradeFi);
  app.use('/outside', outside);
  app.use('/__sandbox', (req, res, next) => {
    if (!isLoopback(req.socket.remoteAddress)) return void res.sendStatus(403);
    next();
  });
  app.use('/__sandbox', testHooks);
  app.use('/graphql', (req, res) => gql.yoga(req, res));
  testHooks.post('/drop-connections', (_req, res) => {
    res.on('finish', () => setTimeout(dropConnections, 5));
    res.json({ success: true });
  });
  // What each open connection follows: a GraphQL socket's live subscriptions, a socket.io
  // socket itself with the rooms it joined (its own room aside), and the modules' own lists
  // (STOMP destinations, spot stream topics, outside streams).
  testHooks.get('/subscriptions', (_req, res) => {
    const ioSockets = ['/', '/cfd'].flatMap((nsp) =>
      [...io.of(nsp).sockets.values()].map((socket) => ({
        connection: `socket.io ${nsp} ${socket.id}`,
        live: [
          `socket.io ${nsp}`,
          ...[...socket.rooms].filter((room) => room !== socket.id).sort(),
        ],
      })),
    );
    const others = followLists.flatMap((list) => list());
    res.json({ success: true, data: [...gql.liveSubscriptions(), ...ioSockets, ...others] });
  });
  testHooks.post('/tick', (_req, res) => {
    state.market.tick();
    res.json({ success: true, data: state.market.tickCount });
  });

  if (options.webDir && existsSync(options.webDir)) {
    const webDir = path.resolve(options.webDir);
    const site = express.Router();
    // The site is sent compressed (gzip or brotli, as the browser accepts), at the fastest
    // levels: compressing the 8 MB bundle at the default levels takes longer than sending it to
    // a local browser. Files whose names carry their content hash never change and are cached
    // for a year; the page itself is checked on every load.
    site.use(
      compression({
        level: 1,
        brotli: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 1 } },
      }),
    );
    site.use(
      express.static(webDir, {
        index: 'index.html',
        setHeaders: (res, file) => {
          if (isHashedAsset(path.relative(webDir, file))) {
            res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
          } else if (file.endsWith('.html')) {
            res.setHeader('Cache-Control', 'no-cache');
          }
        },
      }),
    );
    site.get(/^\/(?!api\/|graphql|tradefi\/|outside\/|__sandbox\/).*/, (_req, res) => {
      res.setHeader('Cache-Control', 'no-cache');
      res.sendFile(path.join(webDir, 'index.html'));
    });
    app.use(site);
  }
  app.use((_req, res) => res.status(404).json({ success: false, message: 'NOT_FOUND' }));
  app.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const status = (err as { status?: number }).status ?? 500;
    if (!options.quiet) console.warn('[sandbox] request failed', err);
    res
      .status(status)
      .json({ success: false, message: status === 400 ? 'INVALID_REQUEST' : 'SERVER_ERROR' });
  });
  httpServer.on('request', app);

  const plainWs = new WebSocketServer({ noServer: true });
  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = new URL(req.url ?? '/', 'http://sandbox').pathname;
    if (pathname === '/subscriptions') return gql.handleUpgrade(req, socket, head);
    const handler = wsRoutes.get(pathname);
    if (handler) {
      plainWs.handleUpgrade(req, socket, head, (ws: WebSocket) => handler(ws, req));
      return;
    }
    // socket.io and SockJS install their own upgrade listeners for their paths.
    if (pathname.startsWith('/socket.io/') || pathname.startsWith('/stomp/')) return;
    socket.destroy();
  });

  const sockets = new Set<Socket>();
  httpServer.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // The connections that left HTTP for a live protocol, whichever listener took them. Some
  // (SockJS) wrap the upgrade listeners there are when they install, so this one goes in front
  // once every handler is in.
  const upgraded = new Set<Duplex>();
  httpServer.once('listening', () => {
    httpServer.prependListener('upgrade', (_req: IncomingMessage, socket: Duplex) => {
      upgraded.add(socket);
      socket.on('close', () => upgraded.delete(socket));
    });
  });
  function dropLiveConnections() {
    for (const client of plainWs.clients) client.terminate();
    io.disconnectSockets(true);
    for (const s of upgraded) s.destroy();
  }
  function dropConnections() {
    dropLiveConnections();
    for (const s of sockets) s.destroy();
  }

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (httpServer.address() as AddressInfo).port;
  state.market.start(options.tickMs ?? 1000);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  if (!options.quiet) console.log(`[sandbox] listening on ${url}`);

  return {
    url,
    port,
    state,
    dropConnections,
    dropLiveConnections,
    async close() {
      state.market.stop();
      for (const fn of closers) await fn();
      await gql.close();
      io.close();
      dropConnections();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}

/** A built file named by its content hash ("entry-4f3a…9c.js" under the bundler's static folder). */
export function isHashedAsset(relative: string): boolean {
  const parts = relative.split(path.sep);
  return parts[0] === '_expo' || (parts[0] === 'assets' && /[.-][0-9a-f]{16,}\./i.test(relative));
}
