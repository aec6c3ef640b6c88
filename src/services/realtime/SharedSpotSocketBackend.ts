import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { streamReconnectDelayMs } from './backoff';
import type { BroadcastStream } from './BroadcastStream';
import type { StreamConnection, WebSocketLike } from './MarketWebSocketService';
import { runInBackground } from '../runInBackground';

export type SpotSocketFactory = (url: string) => WebSocketLike;

/** A socket silent this long is restarted (tests may shorten it: `setIdleRestartMsForTests`). */
let idleRestartMs = 20_000;

/**
 * How long a socket, or one stream on it that moves with every price step (a pair's book), may
 * send nothing before it counts as silent.
 */
export function spotSilenceMs(): number {
  return idleRestartMs;
}

/** Test support: the idle restart deadline of every backend (none: the app's 20 s). */
export function setIdleRestartMsForTests(ms?: number): void {
  idleRestartMs = ms ?? 20_000;
}
const REFRESH_AFTER_REMOVAL_MS = 150;
const DISPOSE_IF_IDLE_MS = 300;
const NORMAL_CLOSURE = 1000;

/** One registered client of the shared socket. */
interface SpotSocketClientBinding {
  controller: BroadcastStream<unknown>;
  onConnected: () => void;
  onFirstPayload: () => void;
  /**
   * The client's topics exactly as set; messages route to a client by exact topic, and only
   * when no client follows the exact one, by the topic equal to it ignoring case.
   */
  tasks: ReadonlySet<string>;
}

/**
 * The one spot stream socket behind every `SpotWebSocketService` client: subscribes the union
 * of the clients' topics, routes each message to the clients that asked for its topic,
 * restarts a socket silent for 20 s, reconnects with back-off and drops topics by reconnecting
 * (the stream has no unsubscribe message).
 */
export class SharedSpotSocketBackend {
  private readonly _clients = new Map<string, SpotSocketClientBinding>();
  /** The clients in registration order, replaced (never changed) when one comes or goes. */
  private _bindings: readonly SpotSocketClientBinding[] = [];
  private _channel: WebSocketLike | null = null;
  private _isConnected = false;
  /** Where the shared socket stands; "down" from a failure or an end until it is ready again. */
  readonly connection = new ValueNotifier<StreamConnection>('connecting');
  private _isConnecting = false;
  private _isDisposed = false;
  /** The reconnect waiting its back-off, if any: a connect that succeeds meanwhile cancels it. */
  private _reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private _refreshScheduled = false;
  private _reconnectAttempt = 0;
  private _idleTimer: ReturnType<typeof setTimeout> | null = null;
  /** When the last message arrived; the idle timer compares against it when it fires. */
  private _lastMessageAt = 0;
  private _disposeTimer: ReturnType<typeof setTimeout> | null = null;
  /** Raised by every connect and close, so a superseded connect leaves no trace. */
  private _generation = 0;

  constructor(
    readonly url: string,
    private readonly _onDisposed: () => void,
    private readonly createSocket: SpotSocketFactory,
    private readonly random: () => number = Math.random,
  ) {}

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  get isConnected(): boolean {
    return this._isConnected;
  }

  registerClient(
    controller: BroadcastStream<unknown>,
    clientId: string,
    onConnected: () => void,
    onFirstPayload: () => void,
  ): void {
    if (this._isDisposed) return;
    if (this._disposeTimer) clearTimeout(this._disposeTimer);
    this._disposeTimer = null;
    this._clients.set(clientId, { controller, onConnected, onFirstPayload, tasks: new Set() });
    this._bindings = [...this._clients.values()];
  }

  unregisterClient(clientId: string): void {
    this._clients.delete(clientId);
    this._bindings = [...this._clients.values()];
    if (this._clients.size === 0) this._scheduleDisposeIfIdle();
    else this._scheduleRefreshIfTasksRemoved();
  }

  updateTasks(clientId: string, tasks: ReadonlySet<string>): void {
    const binding = this._clients.get(clientId);
    if (!binding) return;
    const before = this._collectUnionTasks();
    binding.tasks = new Set(tasks);
    const after = this._collectUnionTasks();
    const added = new Set([...after].filter((t) => !before.has(t)));
    const removed = [...before].filter((t) => !after.has(t));
    if (this._isConnected && added.size > 0) this._sendSubscribe(added);
    if (removed.length > 0) this._scheduleRefreshIfTasksRemoved();
  }

  ensureConnected(): void {
    if (this._isDisposed || this._isConnected || this._isConnecting) return;
    if (!this._hasTasks()) return;
    runInBackground(() => this._connect());
  }

  sendRaw(text: string): void {
    const channel = this._channel;
    if (!this._isConnected || !channel || this._isDisposed) return;
    try {
      channel.send(text);
    } catch (error) {
      debugLog(`Shared Spot WebSocket send error: ${errorText(error)}`);
      this._scheduleReconnect();
    }
  }

  private async _connect(): Promise<void> {
    if (this._isDisposed || this._isConnecting) return;
    const generation = ++this._generation;
    this._isConnecting = true;
    this._cancelIdleTimer();
    try {
      const channel = await this._open(generation);
      if (generation !== this._generation) return;
      if (this._isDisposed) {
        this._isConnecting = false;
        return;
      }
      this._isConnected = true;
      this.connection.value = 'ready';
      this._isConnecting = false;
      this._reconnectAttempt = 0;
      // A reconnect still waiting would restart this healthy socket when it fires.
      this._cancelReconnect();
      this._refreshIdleDeadline();
      for (const binding of [...this._clients.values()]) binding.onConnected();
      const union = this._collectUnionTasks();
      if (union.size > 0) this._sendSubscribe(union);
      const current = () => generation === this._generation && this._channel === channel;
      channel.onmessage = (event) => {
        if (current()) this._handleMessage(event.data);
      };
      channel.onerror = () => {
        if (current()) this._handleDisconnect();
      };
      channel.onclose = () => {
        if (current()) this._handleDisconnect();
      };
    } catch (error) {
      if (generation !== this._generation) return;
      this._isConnected = false;
      this.connection.value = 'down';
      this._isConnecting = false;
      debugLog(`Shared Spot WebSocket connection error: ${errorText(error)}`);
      this._scheduleReconnect();
    }
  }

  /** Opens a socket and waits for its ready signal. */
  private _open(generation: number): Promise<WebSocketLike> {
    return new Promise<WebSocketLike>((resolve, reject) => {
      const channel = this.createSocket(this.url);
      this._channel = channel;
      channel.onopen = () => resolve(channel);
      channel.onerror = (event) => reject(socketError(event, 'WebSocket error before open'));
      channel.onclose = (event) => {
        if (generation === this._generation) reject(socketError(event, 'WebSocket closed'));
        else reject(new Error('superseded'));
      };
    });
  }

  private _sendSubscribe(tasks: ReadonlySet<string>): void {
    const channel = this._channel;
    if (!this._isConnected || !channel || tasks.size === 0) return;
    try {
      channel.send(JSON.stringify({ tasks: [...tasks] }));
    } catch (error) {
      debugLog(`Shared Spot WebSocket subscribe error: ${errorText(error)}`);
      this._scheduleReconnect();
    }
  }

  /** Whether any client follows a topic (the union is not empty), without building it. */
  private _hasTasks(): boolean {
    for (const binding of this._bindings) if (binding.tasks.size > 0) return true;
    return false;
  }

  private _collectUnionTasks(): Set<string> {
    const union = new Set<string>();
    for (const binding of this._clients.values()) for (const t of binding.tasks) union.add(t);
    return union;
  }

  private _handleMessage(data: unknown): void {
    if (this._isDisposed) return;
    this._noteMessage();
    let decoded: unknown;
    try {
      if (typeof data !== 'string') throw new Error('frame is not text');
      decoded = JSON.parse(data);
    } catch (error) {
      debugLog(`Shared Spot WebSocket JSON decode error: ${errorText(error)}`);
      return;
    }
    const stream =
      typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>).stream
        : undefined;
    const key = stream === undefined || stream === null ? '' : String(stream);
    // The list is replaced, never changed, when clients come or go, so a client closing from
    // its listener does not disturb this loop.
    const bindings = this._bindings;
    let delivered = false;
    for (let i = 0; i < bindings.length; i++) {
      const binding = bindings[i];
      if (binding.tasks.size === 0) continue;
      // Exact topics: "…@1m" never reaches a "…@1M" chart, "ethusdt" never "wethusdt".
      if (key !== '' && !binding.tasks.has(key)) continue;
      if (binding.controller.isClosed) continue;
      delivered = true;
      binding.onFirstPayload();
      binding.controller.add(decoded);
    }
    // A server that changed the case of "stream": the topic equal to it ignoring case.
    if (!delivered && key !== '') this._routeIgnoringCase(key, decoded);
  }

  private _routeIgnoringCase(key: string, decoded: unknown): void {
    const folded = key.toLowerCase();
    for (const binding of this._bindings) {
      if (binding.controller.isClosed) continue;
      let follows = false;
      for (const t of binding.tasks) if (t.toLowerCase() === folded) follows = true;
      if (!follows) continue;
      binding.onFirstPayload();
      binding.controller.add(decoded);
    }
  }

  /** Starts the 20 s idle deadline from now (on connecting). */
  private _refreshIdleDeadline(): void {
    this._cancelIdleTimer();
    this._lastMessageAt = Date.now();
    this._armIdleTimer(idleRestartMs);
  }

  /**
   * A message moves the idle deadline to 20 s from now. The running timer stays: when it fires
   * it finds the later message and waits out the rest, so a message costs a clock read.
   */
  private _noteMessage(): void {
    this._lastMessageAt = Date.now();
    if (this._idleTimer === null) this._armIdleTimer(idleRestartMs);
  }

  private _armIdleTimer(ms: number): void {
    if (this._isDisposed || !this._isConnected || !this._hasTasks()) return;
    this._idleTimer = setTimeout(() => this._handleIdleTimeout(), ms);
  }

  private _handleIdleTimeout(): void {
    this._idleTimer = null;
    if (!this._isConnected || this._isDisposed || !this._hasTasks()) return;
    const silentFor = Date.now() - this._lastMessageAt;
    if (silentFor < idleRestartMs) {
      this._armIdleTimer(idleRestartMs - silentFor);
      return;
    }
    debugLog('Shared Spot WebSocket idle for 20s. Restarting...');
    // A silent socket delivers nothing: down until the restarted one is ready.
    this.connection.value = 'down';
    runInBackground(() => this._restartConnection());
  }

  private async _restartConnection(): Promise<void> {
    if (this._isDisposed) return;
    this._closeSocket();
    await this._connect();
  }

  /** Forgets and closes the socket (failures ignored); the backend is then idle. */
  private _closeSocket(): void {
    this._cancelIdleTimer();
    this._generation++;
    const channel = this._channel;
    this._channel = null;
    this._isConnected = false;
    this._isConnecting = false;
    if (!channel) return;
    // The raised generation silences the handlers; a close handler still ends a pending open
    // (as superseded), and a no-op error handler keeps a late error from going unhandled.
    channel.onmessage = null;
    channel.onopen = null;
    channel.onerror = () => undefined;
    try {
      channel.close(NORMAL_CLOSURE);
    } catch {
      // Closing never fails the caller.
    }
  }

  private _handleDisconnect(): void {
    if (this._isDisposed) return;
    this._cancelIdleTimer();
    this._isConnected = false;
    this.connection.value = 'down';
    this._isConnecting = false;
    this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    if (this._isDisposed || this._reconnectTimer !== null) return;
    if (!this._hasTasks()) return;
    const delay = streamReconnectDelayMs(this._reconnectAttempt, this.random);
    this._reconnectAttempt++;
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = null;
      if (!this._isDisposed && this._hasTasks()) runInBackground(() => this._restartConnection());
    }, delay);
  }

  private _cancelReconnect(): void {
    if (this._reconnectTimer !== null) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
  }

  private _scheduleRefreshIfTasksRemoved(): void {
    if (this._isDisposed || this._refreshScheduled) return;
    this._refreshScheduled = true;
    setTimeout(() => {
      this._refreshScheduled = false;
      if (this._isDisposed) return;
      if (this._hasTasks()) {
        runInBackground(() => this._restartConnection());
      } else if (this._clients.size === 0) {
        runInBackground(() => this._dispose());
      } else {
        // Clients remain but follow nothing for now: close the socket and stay registered, so
        // their next topics open a new one.
        this._closeSocket();
      }
    }, REFRESH_AFTER_REMOVAL_MS);
  }

  private _scheduleDisposeIfIdle(): void {
    if (this._isDisposed) return;
    if (this._disposeTimer) clearTimeout(this._disposeTimer);
    this._disposeTimer = setTimeout(() => {
      this._disposeTimer = null;
      if (this._isDisposed) return;
      if (this._clients.size === 0) runInBackground(() => this._dispose());
      else this._scheduleRefreshIfTasksRemoved();
    }, DISPOSE_IF_IDLE_MS);
  }

  private async _dispose(): Promise<void> {
    if (this._isDisposed) return;
    this._isDisposed = true;
    this._clients.clear();
    this._bindings = [];
    this._onDisposed();
    if (this._disposeTimer) clearTimeout(this._disposeTimer);
    this._disposeTimer = null;
    this._cancelReconnect();
    this._closeSocket();
  }

  private _cancelIdleTimer(): void {
    if (this._idleTimer) clearTimeout(this._idleTimer);
    this._idleTimer = null;
  }
}

function socketError(event: unknown, fallback: string): Error {
  if (event instanceof Error) return event;
  const e = event as { message?: unknown; error?: unknown; code?: unknown } | null;
  if (e?.error instanceof Error) return e.error;
  if (typeof e?.message === 'string' && e.message) return new Error(e.message);
  return new Error(typeof e?.code === 'number' ? `${fallback} (${e.code})` : fallback);
}
