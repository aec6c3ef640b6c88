import { ApolloLink } from '@apollo/client/link';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient, type Client } from 'graphql-ws';
import { Observable } from 'rxjs';

import { Emitter, type Unsubscribe } from '../core/Emitter';
import { errorText } from '../services/AppException';
import { debugLog } from '../services/debugLog';

export type SocketState = 'connecting' | 'opened' | 'connected' | 'closed' | 'error';

export interface SubscriptionSocketOptions {
  url: () => string;
  /** Built anew at every connection. */
  connectionParams: () => Promise<Record<string, unknown>>;
  /**
   * The wait before a reconnect, by the attempts since the last acknowledged connection (0 for
   * the first).
   */
  retryDelayMs?: (attempt: number) => number;
  /** A fixed wait before every reconnect, where no `retryDelayMs` is given. */
  retryWaitMs?: number;
  /** A "ping" this long after the connection is acknowledged and after every "pong". */
  keepAliveMs: number;
  /** A socket whose acknowledgement is this late is closed and opened again (10 s unless told). */
  ackWaitMs?: number;
  /**
   * A socket whose "pong" is this late after a "ping" counts as dead: closed and reopened (10 s
   * unless told).
   */
  pongWaitMs?: number;
  onClosed?: (code: number | undefined, reason: string | undefined) => void;
  webSocketImpl?: unknown;
}

/** The acknowledgement and "pong" deadlines unless told. */
const DEADLINE_MS = 10_000;
/** The wait before a reconnect where neither a back-off nor a wait is given. */
const FIXED_WAIT_MS = 500;

interface CloseLike {
  code?: number;
  reason?: string;
}

/**
 * The subscription link over one "graphql-transport-ws" socket. The socket is opened only when
 * asked (the first subscription or `connect`), then kept open and reopened after a back-off
 * (`retryDelayMs` by the attempts since the last acknowledged connection), with no limit on
 * attempts, until the link is closed. graphql-ws itself stops for good on a close code it deems
 * fatal (4400, 4500 and the like); the link then starts a fresh socket client after the same
 * back-off. A silent socket is found by its deadlines: an acknowledgement later than
 * `ackWaitMs`, or a "pong" later than `pongWaitMs` after a "ping", closes it and it is reopened
 * (its subscriptions are subscribed again on the new socket).
 */
export class SubscriptionSocketLink extends ApolloLink {
  private client: Client | null = null;
  private inner: GraphQLWsLink | null = null;
  private readonly states = new Emitter<SocketState>();
  private current: SocketState | null = null;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;
  private pongTimer: ReturnType<typeof setTimeout> | null = null;
  /** Reconnect attempts since the last acknowledged connection. */
  private attempt = 0;
  private closed = false;
  private lastSocket: { send(data: string): void; readyState: number } | null = null;
  /** Waiting `confirm` calls: true with the next "pong", false when the socket closes first. */
  private confirming: ((answered: boolean) => void)[] = [];
  /** Calls made while a "ping" was already out: they wait for a "ping" of their own. */
  private confirmingNext: ((answered: boolean) => void)[] = [];
  /** Subscriptions asked for while a reopen waits out its back-off: they go out on it. */
  private waitingReopen: (() => void)[] = [];

  constructor(
    readonly session: number,
    private readonly options: SubscriptionSocketOptions,
  ) {
    super();
  }

  /**
   * Whether the socket client exists (it was asked to connect at least once), or one is to be
   * reopened once its back-off has passed.
   */
  get hasSocket(): boolean {
    return this.client !== null || this.reopenTimer !== null;
  }

  get state(): SocketState | null {
    return this.current;
  }

  /**
   * Opens the socket now (it then stays open); does nothing once it exists, nor while a reopen
   * waits out its back-off (the reopen opens it).
   */
  connect(): void {
    if (!this.closed && !this.reopenTimer) this.ensureClient();
  }

  /**
   * A feed heard nothing for a while: a "ping" now, and the socket is taken as dead when its
   * "pong" is late. Does nothing while no socket is acknowledged or a "ping" is unanswered.
   */
  probe(): void {
    const ws = this.lastSocket;
    if (this.closed || !ws || this.pongTimer || ws.readyState !== 1) return;
    this.sendPing(ws);
  }

  /**
   * Whether the acknowledged socket answers a "ping" sent now: everything sent on it before (the
   * subscriptions it runs, subscribed again after a reconnect) has reached the server. False at
   * once while no socket is acknowledged, or when it closes before its "pong".
   */
  async confirm(): Promise<boolean> {
    // The subscriptions a reconnect subscribes again go out once its acknowledgement has been
    // heard: the "ping" follows them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const ws = this.lastSocket;
    if (this.closed || !ws || ws.readyState !== 1 || this.current !== 'connected') return false;
    return new Promise((resolve) => {
      if (this.pongTimer) {
        this.confirmingNext.push(resolve);
        return;
      }
      this.confirming.push(resolve);
      this.sendPing(ws);
    });
  }

  private answerConfirms(answered: boolean): void {
    for (const resolve of this.confirming.splice(0)) resolve(answered);
    const next = this.confirmingNext.splice(0);
    if (!answered) for (const resolve of next) resolve(false);
    else if (next.length > 0) {
      const ws = this.lastSocket;
      if (!ws || ws.readyState !== 1) for (const resolve of next) resolve(false);
      else {
        this.confirming.push(...next);
        this.sendPing(ws);
      }
    }
  }

  private delayOf(attempt: number): number {
    const { retryDelayMs, retryWaitMs } = this.options;
    return retryDelayMs ? retryDelayMs(attempt) : (retryWaitMs ?? FIXED_WAIT_MS);
  }

  /** Reconnect attempts since the last acknowledged connection. */
  get attempts(): number {
    return this.attempt;
  }

  /** Listens to connection states; the current one, if any, is heard at once. */
  onState(listener: (state: SocketState) => void): Unsubscribe {
    const off = this.states.on(listener);
    if (this.current) listener(this.current);
    return off;
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    if (!this.reopenTimer) return this.ensureInner().request(operation);
    // A socket given up on is reopened after its back-off; a subscription asked for meanwhile
    // (a feed subscribing again after its subscriptions ended with the socket) waits for that
    // socket rather than opening one of its own at once, outside the back-off.
    return new Observable<ApolloLink.Result>((observer) => {
      let inner: { unsubscribe(): void } | null = null;
      const start = () => {
        try {
          inner = this.ensureInner().request(operation).subscribe(observer);
        } catch (error) {
          observer.error(error);
        }
      };
      this.waitingReopen.push(start);
      return () => {
        this.waitingReopen = this.waitingReopen.filter((s) => s !== start);
        inner?.unsubscribe();
      };
    });
  }

  /** Sends the subscriptions that waited for the reopen (an error each once the link closed). */
  private startWaiting(): void {
    for (const start of this.waitingReopen.splice(0)) start();
  }

  /** Closes the socket for good; the link is not used afterwards. */
  async close(): Promise<void> {
    this.closed = true;
    this.clearPing();
    this.clearPong();
    this.answerConfirms(false);
    if (this.reopenTimer) clearTimeout(this.reopenTimer);
    this.reopenTimer = null;
    this.startWaiting();
    const client = this.client;
    this.states.clear();
    if (!client) return;
    // Disposing waits for a pending connect and then closes; only an open socket is waited
    // for, so a dead host cannot hold the close open.
    const disposing = Promise.resolve(client.dispose()).catch(() => undefined);
    if (this.current === 'connected') await disposing;
  }

  private ensureInner(): GraphQLWsLink {
    if (this.closed) throw new Error('The subscription socket is closed');
    return this.ensureClient();
  }

  private ensureClient(): GraphQLWsLink {
    if (this.inner) return this.inner;
    const { options } = this;
    const client: Client = createClient({
      url: options.url,
      lazy: false,
      retryAttempts: Infinity,
      shouldRetry: () => true,
      retryWait: () => new Promise((resolve) => setTimeout(resolve, this.delayOf(this.attempt++))),
      connectionAckWaitTimeout: options.ackWaitMs ?? DEADLINE_MS,
      connectionParams: options.connectionParams,
      onNonLazyError: (error) => this.reopenAfterFatal(client, error),
      webSocketImpl: options.webSocketImpl,
      on: {
        connecting: () => this.setState('connecting'),
        opened: () => this.setState('opened'),
        connected: (socket) => {
          this.attempt = 0;
          this.lastSocket = socket as { send(data: string): void; readyState: number };
          this.setState('connected');
          this.schedulePing(socket);
        },
        pong: (received) => {
          if (!received) return;
          this.clearPong();
          this.answerConfirms(true);
          if (this.lastSocket) this.schedulePing(this.lastSocket);
        },
        closed: (event) => {
          this.clearPing();
          this.clearPong();
          this.lastSocket = null;
          this.answerConfirms(false);
          this.setState('closed');
          const e = (event ?? {}) as CloseLike;
          options.onClosed?.(e.code, e.reason);
        },
        error: () => this.setState('error'),
      },
    });
    this.client = client;
    this.inner = new GraphQLWsLink(client);
    return this.inner;
  }

  /**
   * graphql-ws gave up on `client` (its subscriptions have ended with the error). Forget it and
   * reopen after the wait; a subscription asked for meanwhile goes out on the reopened socket.
   */
  private reopenAfterFatal(client: Client, error: unknown): void {
    const e = error as CloseLike | null;
    const cause =
      typeof e?.code === 'number' ? `code=${e.code} reason=${e.reason ?? ''}` : errorText(error);
    if (this.closed || this.client !== client) return;
    const delay = this.delayOf(this.attempt++);
    debugLog(`[GraphQLWS] gave up session=${this.session} ${cause}; reopening in ${delay}ms`);
    this.client = null;
    this.inner = null;
    void Promise.resolve(client.dispose()).catch(() => undefined);
    if (this.reopenTimer) clearTimeout(this.reopenTimer);
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      if (!this.closed) this.ensureClient();
      this.startWaiting();
    }, delay);
  }

  private schedulePing(socket: unknown): void {
    this.clearPing();
    const ws = socket as { send(data: string): void; readyState: number };
    this.lastSocket = ws;
    if (this.options.keepAliveMs <= 0) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      if (ws.readyState === 1) this.sendPing(ws);
    }, this.options.keepAliveMs);
  }

  /** Sends a "ping" and arms the "pong" deadline: a socket that misses it is terminated. */
  private sendPing(ws: { send(data: string): void }): void {
    this.clearPing();
    ws.send(JSON.stringify({ type: 'ping' }));
    if (this.pongTimer) return;
    const client = this.client;
    this.pongTimer = setTimeout(() => {
      this.pongTimer = null;
      if (this.closed || !client || this.client !== client) return;
      debugLog(`[GraphQLWS] no pong session=${this.session}; reopening the silent socket`);
      // Ends the socket as closed (4499), which graphql-ws retries after the back-off.
      client.terminate();
    }, this.options.pongWaitMs ?? DEADLINE_MS);
  }

  private clearPong(): void {
    if (this.pongTimer) clearTimeout(this.pongTimer);
    this.pongTimer = null;
  }

  private clearPing(): void {
    if (this.pingTimer) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private setState(state: SocketState): void {
    this.current = state;
    this.states.emit(state);
  }
}
