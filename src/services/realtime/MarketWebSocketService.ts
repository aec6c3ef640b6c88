import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { streamReconnectDelayMs } from './backoff';
import { BroadcastStream } from './BroadcastStream';
import { describeSocketEvent } from './describeSocketEvent';
import { NetworkDiagnosticsService } from './NetworkDiagnosticsService';

/** The little of a WebSocket this client uses (the platform's `WebSocket` has it). */
export interface WebSocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** Where a client's socket stands: opening (at first), ready, or down until it reconnects. */
export type StreamConnection = 'connecting' | 'ready' | 'down';

export type WebSocketFactory = (url: string, options: { pingIntervalMs: number }) => WebSocketLike;

/**
 * The platform's WebSocket. It takes no keep-alive interval (neither browsers nor React Native
 * let a page send pings), so the client itself watches for silence at that interval.
 */
export const platformWebSocket = (url: string): WebSocketLike => {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
  if (!Ctor) throw new Error('WebSocket is not available');
  return new Ctor(url);
};

let nextClientNumber = 1;

export interface MarketWebSocketOptions {
  webSocketFactory?: WebSocketFactory;
  diagnostics?: NetworkDiagnosticsService;
  random?: () => number;
}

/**
 * A ready socket silent for this many keep-alive intervals is taken as dead: the streams push
 * every second, so one interval (15 s) of silence is down, as every other feed's deadline.
 */
const SILENT_INTERVALS = 1;

/**
 * A reconnecting WebSocket client for outside JSON streams: connects at once, decodes each text
 * frame as JSON onto `stream`, reconnects with back-off until `close`, and reports its
 * connection to the network diagnostics. A ready socket that delivers no frame for one
 * keep-alive interval (a carrier or NAT drop that raises no error, a hand-over) is closed and
 * reconnected: the streams it serves push far more often than that.
 */
export class MarketWebSocketService {
  private _channel: WebSocketLike | null = null;
  private readonly _controller = new BroadcastStream<unknown>();
  /** Where the socket stands; "down" from a failure, an end or a silence until it is ready again. */
  readonly connection = new ValueNotifier<StreamConnection>('connecting');
  private _isConnected = false;
  private _isClosed = false;
  private _firstPayloadSeen = false;
  private readonly _diagnosticsId = `market_ws:${nextClientNumber++}`;
  private _reconnectAttempt = 0;
  private _reconnectScheduled = false;
  private _idleTimer: ReturnType<typeof setTimeout> | null = null;
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly factory: WebSocketFactory;
  private readonly diagnostics: NetworkDiagnosticsService;
  private readonly random: () => number;

  constructor(
    readonly url: string,
    readonly pingIntervalMs: number,
    options: MarketWebSocketOptions = {},
  ) {
    this.factory = options.webSocketFactory ?? platformWebSocket;
    this.diagnostics = options.diagnostics ?? NetworkDiagnosticsService.instance;
    this.random = options.random ?? Math.random;
    this._connect();
  }

  /** Decoded messages; a listener gets those that arrive while it listens. */
  get stream(): BroadcastStream<unknown> {
    return this._controller;
  }

  get diagnosticsId(): string {
    return this._diagnosticsId;
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  sendMessage(text: string): void {
    const channel = this._channel;
    if (!this._isConnected || !channel || this._isClosed) return;
    try {
      channel.send(text);
    } catch (error) {
      debugLog(`WebSocket send error: ${errorText(error)}`);
      this._isConnected = false;
    }
  }

  close(): void {
    this._isClosed = true;
    this._isConnected = false;
    this._cancelIdleTimer();
    if (this._reconnectTimer) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
    this.diagnostics.markClosed(this._diagnosticsId);
    if (this._channel) {
      try {
        this._channel.close(1000);
        // eslint-disable-next-line no-restricted-syntax -- closing a socket that is going away
      } catch (error) {
        debugLog(`WebSocket close error: ${errorText(error)}`);
      }
    }
    try {
      this._controller.close();
      // eslint-disable-next-line no-restricted-syntax -- closing a socket that is going away
    } catch (error) {
      debugLog(`StreamController close error: ${errorText(error)}`);
    }
  }

  private _connect(): void {
    if (this._isClosed) return;
    this._cancelIdleTimer();
    this._firstPayloadSeen = false;
    this.diagnostics.beginConnection('websocket', this._diagnosticsId, 'Market WS');
    this._closeReplacedChannel();
    try {
      const channel = this.factory(this.url, { pingIntervalMs: this.pingIntervalMs });
      this._channel = channel;
      const current = () => this._channel === channel;
      channel.onopen = () => {
        if (current()) this._onReady();
      };
      channel.onmessage = (event) => {
        if (current()) this._onFrame(event.data);
      };
      channel.onerror = (event) => {
        if (!current() || this._isClosed) return;
        this._isConnected = false;
        const error = describeSocketEvent(event);
        this.diagnostics.markError(this._diagnosticsId, error);
        debugLog(`WebSocket Error: ${error}`);
        this._handleDisconnection();
      };
      channel.onclose = () => {
        debugLog('WebSocket Disconnected');
        if (!current()) return;
        this._isConnected = false;
        this.diagnostics.markClosed(this._diagnosticsId);
        this._handleDisconnection();
      };
    } catch (error) {
      this._isConnected = false;
      this.diagnostics.markError(this._diagnosticsId, error);
      debugLog(`WebSocket Connection Error: ${errorText(error)}`);
      this._handleDisconnection();
    }
  }

  /** A socket that failed without ending would otherwise stay open beside its replacement. */
  private _closeReplacedChannel(): void {
    const replaced = this._channel;
    this._channel = null;
    if (!replaced) return;
    try {
      replaced.close(1000);
      // eslint-disable-next-line no-restricted-syntax -- a feed's error is logged; the socket reconnects on its own
    } catch (error) {
      debugLog(`WebSocket close error: ${errorText(error)}`);
    }
  }

  /** The socket is open: reset the back-off and report the connection. */
  private _onReady(): void {
    if (this._isClosed) return;
    this._isConnected = true;
    this._reconnectAttempt = 0;
    this._reconnectScheduled = false;
    this.connection.value = 'ready';
    this.diagnostics.markConnected(this._diagnosticsId);
    this._refreshIdleDeadline();
  }

  private _onFrame(data: unknown): void {
    if (this._isClosed || this._controller.isClosed) return;
    this._refreshIdleDeadline();
    if (!this._firstPayloadSeen) {
      this._firstPayloadSeen = true;
      this.diagnostics.markFirstPayload(this._diagnosticsId);
    }
    let decoded: unknown;
    try {
      if (typeof data !== 'string') throw new Error('frame is not text');
      decoded = JSON.parse(data);
    } catch (error) {
      debugLog(`WebSocket JSON decode error: ${errorText(error)}`);
      return;
    }
    this._controller.add(decoded);
  }

  private _handleDisconnection(): void {
    if (!this._isClosed) this.connection.value = 'down';
    this._cancelIdleTimer();
    this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    if (this._isClosed || this._reconnectScheduled) return;
    this._reconnectScheduled = true;
    const delay = streamReconnectDelayMs(this._reconnectAttempt, this.random);
    this._reconnectAttempt++;
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      this._reconnectScheduled = false;
      if (this._isClosed || this._isConnected) return;
      debugLog(`Attempting WebSocket reconnection in ${delay}ms...`);
      this._connect();
    }, delay);
  }

  /** Restarts the silence deadline of the ready socket. */
  private _refreshIdleDeadline(): void {
    this._cancelIdleTimer();
    if (this._isClosed || this.pingIntervalMs <= 0) return;
    const channel = this._channel;
    this._idleTimer = setTimeout(() => {
      this._idleTimer = null;
      if (this._isClosed || this._channel !== channel) return;
      const silentMs = this.pingIntervalMs * SILENT_INTERVALS;
      debugLog(`WebSocket silent for ${silentMs}ms; reconnecting`);
      this._isConnected = false;
      this.diagnostics.markError(this._diagnosticsId, `no frame for ${silentMs}ms`);
      this._closeReplacedChannel();
      this._handleDisconnection();
    }, this.pingIntervalMs * SILENT_INTERVALS);
  }

  private _cancelIdleTimer(): void {
    if (this._idleTimer) clearTimeout(this._idleTimer);
    this._idleTimer = null;
  }
}
