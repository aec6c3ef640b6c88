import { endpoints } from '../../config';
import { BroadcastStream } from './BroadcastStream';
import { platformWebSocket } from './MarketWebSocketService';
import { NetworkDiagnosticsService } from './NetworkDiagnosticsService';
import { SharedSpotSocketBackend, type SpotSocketFactory } from './SharedSpotSocketBackend';

let nextClientNumber = 1;

export interface SpotWebSocketOptions {
  diagnostics?: NetworkDiagnosticsService;
  /** Used when this client creates the shared backend. */
  webSocketFactory?: SpotSocketFactory;
  random?: () => number;
}

/** A topic text: a text as it is, anything else in its JSON form. */
const taskText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/**
 * One feed of the spot market stream. Each client has its own message stream and topic set;
 * every client shares one socket (`SharedSpotSocketBackend`). A client sends {"tasks": [...]}
 * to say which topics it follows and receives the messages of exactly those topics.
 */
export class SpotWebSocketService {
  /** One backend per stream address; a disposed one is replaced by the next client. */
  static readonly _backends = new Map<string, SharedSpotSocketBackend>();

  readonly url: string;
  private readonly _controller = new BroadcastStream<unknown>();
  private readonly _instanceId = `spot_ws_client:${nextClientNumber++}`;
  private readonly _diagnosticsId = this._instanceId;
  private readonly _backend: SharedSpotSocketBackend;
  private readonly diagnostics: NetworkDiagnosticsService;
  private _isClosed = false;
  private _firstPayloadSeen = false;

  constructor(options: SpotWebSocketOptions = {}) {
    this.url = endpoints.spotStream;
    this.diagnostics = options.diagnostics ?? NetworkDiagnosticsService.instance;
    this._backend = SpotWebSocketService._obtainBackend(this.url, options);
    this._backend.registerClient(
      this._controller,
      this._instanceId,
      () => this._handleConnected(),
      () => this._handleFirstPayload(),
    );
  }

  /** Decoded JSON messages of this client's topics. */
  get stream(): BroadcastStream<unknown> {
    return this._controller;
  }

  get instanceId(): string {
    return this._instanceId;
  }

  /** Where the shared socket under this client stands. */
  get connection() {
    return this._backend.connection;
  }

  /** {"tasks": [...]} replaces the client's topics; any other text goes to the socket as is. */
  sendMessage(text: string): void {
    if (this._isClosed) return;
    this.diagnostics.beginConnection('websocket', this._diagnosticsId, 'Spot WS');
    const tasks = parseTasks(text);
    if (tasks) {
      this._backend.updateTasks(this._instanceId, tasks);
      this._backend.ensureConnected();
      return;
    }
    this._backend.sendRaw(text);
  }

  async close(): Promise<void> {
    if (this._isClosed) return;
    this._isClosed = true;
    this.diagnostics.markClosed(this._diagnosticsId);
    this._backend.unregisterClient(this._instanceId);
    if (!this._controller.isClosed) this._controller.close();
  }

  private _handleConnected(): void {
    if (!this._isClosed) this.diagnostics.markConnected(this._diagnosticsId);
  }

  private _handleFirstPayload(): void {
    if (this._isClosed || this._firstPayloadSeen) return;
    this._firstPayloadSeen = true;
    this.diagnostics.markFirstPayload(this._diagnosticsId);
  }

  private static _obtainBackend(
    url: string,
    options: SpotWebSocketOptions,
  ): SharedSpotSocketBackend {
    const existing = SpotWebSocketService._backends.get(url);
    if (existing && !existing.isDisposed) return existing;
    const backend: SharedSpotSocketBackend = new SharedSpotSocketBackend(
      url,
      () => {
        if (SpotWebSocketService._backends.get(url) === backend) {
          SpotWebSocketService._backends.delete(url);
        }
      },
      options.webSocketFactory ?? platformWebSocket,
      options.random,
    );
    SpotWebSocketService._backends.set(url, backend);
    return backend;
  }
}

/** The topic set of a task message (trimmed, blanks dropped, first order kept), else null. */
function parseTasks(text: string): Set<string> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const list = (decoded as Record<string, unknown>).tasks;
  if (!Array.isArray(list)) return null;
  const tasks = new Set<string>();
  for (const item of list) {
    const t = taskText(item).trim();
    if (t !== '') tasks.add(t);
  }
  return tasks;
}
