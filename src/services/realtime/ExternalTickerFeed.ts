/*
 * Keeps one outside ticker socket running and passes its messages on to the app. A start creates a
 * client, follows its connection state into `live`, and routes each message through `onMessage` to
 * `latest` and then to the stream. A failed start, a stream error or a stream end leads to
 * `_reconnectBinanceWs`, which waits, drops the old client and starts again. A resume calls
 * `stopForRestart` before the fresh start. The notifiers and the stream outlive the clients, so
 * subscribers need not subscribe again after a restart.
 */
import { outsideServices } from '../../config';
import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { streamReconnectDelayMs } from './backoff';
import { BroadcastStream, type StreamSubscription } from './BroadcastStream';
import { MarketWebSocketService } from './MarketWebSocketService';
import { runInBackground } from '../runInBackground';

const PING_INTERVAL_MS = 15000;

/** The outside exchange's combined all-ticker stream ("!ticker@arr@1000ms"). */
export function externalTickerUrl(): string {
  // The stream name must be escaped to stand in a query: "@" becomes "%40", giving
  // "!ticker%40arr%401000ms".
  return `${outsideServices.tickerStream}/stream?streams=${encodeURIComponent('!ticker@arr@1000ms')}`;
}

/**
 * Called once per start, so each start gets a new client; the interval is in milliseconds.
 */
export type MarketSocketFactory = (url: string, pingIntervalMs: number) => MarketWebSocketService;

/**
 * The hub's outside all-ticker stream: one `MarketWebSocketService` whose messages are
 * republished unchanged on `externalTickerStream`. The client recovers from network failures
 * itself; the hub restarts it after a failed start (once initialised) and on every resume.
 */
export class ExternalTickerFeed {
  readonly externalTickerStream = new BroadcastStream<unknown>();
  /** The stream's last message (undefined before the first). */
  readonly latest = new ValueNotifier<unknown>(undefined);
  /** The stream's socket is ready; false while it connects or is down (failed, ended, silent). */
  readonly live = new ValueNotifier(false);
  /**
   * Removes the listener on the current client's connection state; null when none is attached.
   */
  private offConnection: (() => void) | null = null;
  private _externalTickerClient: MarketWebSocketService | null = null;
  private _externalTickerSubscription: StreamSubscription | null = null;
  /**
   * Index given to the backoff for the next wait; it returns to 0 once a client has been created.
   */
  private _externalReconnectAttempt = 0;
  /**
   * True from the moment a restart is planned until its timer fires, so an error followed by an
   * end plans one restart, not two.
   */
  private _externalReconnectScheduled = false;
  private _externalEventCount = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private shutDown = false;

  constructor(
    private readonly isInitialized: () => boolean,
    private readonly createClient: MarketSocketFactory = (url, ping) =>
      new MarketWebSocketService(url, ping),
    private readonly random: () => number = Math.random,
  ) {}

  get client(): MarketWebSocketService | null {
    return this._externalTickerClient;
  }

  /**
   * Does not reject on a failed start: the error is logged and a restart is planned, so callers
   * can run it in the background.
   */
  async _startBinanceArrTicker(): Promise<void> {
    try {
      const client = this.createClient(externalTickerUrl(), PING_INTERVAL_MS);
      this._externalTickerClient = client;
      this.offConnection?.();
      this.offConnection = client.connection.addListener((c) => {
        // A client that has been replaced may still report a state; the identity check keeps it
        // from changing the flag of its successor.
        if (this._externalTickerClient === client) this.live.value = c === 'ready';
      });
      this._externalReconnectAttempt = 0;
      this._externalReconnectScheduled = false;
      this._externalTickerSubscription = client.stream.listen(
        (message) => this.onMessage(message),
        {
          onError: (error) => {
            debugLog(`Binance WS error: ${errorText(error)}`);
            this._reconnectBinanceWs();
          },
          onDone: () => {
            debugLog('Binance WS done');
            this._reconnectBinanceWs();
          },
        },
      );
    } catch (error) {
      debugLog(`Failed to start Binance WebSocket: ${errorText(error)}`);
      // Before the hub is initialised this call returns without planning anything, so a start that
      // fails that early is not retried from here.
      this._reconnectBinanceWs();
    }
  }

  _reconnectBinanceWs(): void {
    if (!this.isInitialized() || this._externalReconnectScheduled || this.shutDown) return;
    this._externalReconnectScheduled = true;
    // Read before the increment: the first wait after a reset uses attempt 0, and if that start
    // throws before a client exists, the next uses 1.
    const delay = streamReconnectDelayMs(this._externalReconnectAttempt, this.random);
    this._externalReconnectAttempt++;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this._externalReconnectScheduled = false;
      // Checked again because the hub may have been torn down or the feed shut down during the
      // wait.
      if (!this.isInitialized() || this.shutDown) return;
      debugLog(`Attempting Binance WebSocket reconnection in ${delay}ms...`);
      try {
        // The listener goes before the client is closed; otherwise the end of the old stream would
        // reach `onDone` and plan another restart.
        this._externalTickerSubscription?.cancel();
        this._externalTickerSubscription = null;
        this._externalTickerClient?.close();
        this._externalTickerClient = null;
        // eslint-disable-next-line no-restricted-syntax -- closing a feed that is going away; a new one is started
      } catch (error) {
        debugLog(`Error closing previous Binance WebSocket: ${errorText(error)}`);
      }
      runInBackground(() => this._startBinanceArrTicker());
    }, delay);
  }

  /** The resume's first step: end the listener and close the client before a fresh start. */
  async stopForRestart(): Promise<void> {
    const subscription = this._externalTickerSubscription;
    try {
      subscription?.cancel();
    } catch {
      return;
    }
    this._externalTickerSubscription = null;
    this.offConnection?.();
    this.offConnection = null;
    // Set by hand because the connection listener was just removed, so the close below can no
    // longer report the loss.
    this.live.value = false;
    try {
      this._externalTickerClient?.close();
    } catch {
      // The new client starts anyway.
    }
    this._externalTickerClient = null;
  }

  /** Test support: closes the stream for good. */
  async shutdownForTests(): Promise<void> {
    // Set before the timer is cleared, so an error or end arriving during the shutdown plans no
    // new restart.
    this.shutDown = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    await this.stopForRestart();
  }

  private onMessage(message: unknown): void {
    this._externalEventCount++;
    if (this._externalEventCount <= 5) {
      debugLog(
        `[RealTimeHub] Binance arr event #${this._externalEventCount} type=${typeName(message)}`,
      );
    }
    // Unwrapped just to count items for the log, where "-" means the data is no list. Listeners
    // receive the whole message.
    const data =
      typeof message === 'object' && message !== null && !Array.isArray(message)
        ? (message as { data?: unknown }).data
        : undefined;
    debugLog(`[RealTimeHub] Binance arr received items=${Array.isArray(data) ? data.length : '-'}`);
    // Stored before the broadcast, so a stream listener that reads `latest` finds the message it
    // is being handed.
    this.latest.value = message;
    this.externalTickerStream.add(message);
  }
}

/**
 * Separates null and arrays, for which `typeof` says "object": null gives "Null", [] gives "List",
 * {} gives "Map", and text gives "string".
 */
function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return 'Map';
  return typeof value;
}
