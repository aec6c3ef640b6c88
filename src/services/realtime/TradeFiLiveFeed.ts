import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { endpoints, EXCHANGE_CODE } from '../../config';
import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { tradeFiRestartDelayMs } from './backoff';
import { FeedCell } from './FeedCell';
import { UserSession } from '../session/UserSession';
import {
  type AuthTokenReader,
  copyMap,
  type HubCache,
  type HubSharedKey,
  isEmptyMap,
  isJsonMap,
  type JsonMap,
} from './hubPorts';
import type { LiveFlag } from './FeedWatch';
import { normalizeFxRateSnapshot } from './tradeFiFxRates';
import {
  htCodeOf,
  hydrateTradeFiCaches,
  mapItems,
  TRADEFI_CACHE_TTL_MS,
  TRADEFI_SYMBOL_TTL_MS,
  tradeFiKeys,
  waitForValue,
} from './tradeFiHydration';

export type TradeFiSocketFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;

const defaultSocketFactory: TradeFiSocketFactory = (url, options) => io(url, options);
const PRELOAD_WAIT_MS = 1400;

/**
 * An open socket that delivers nothing this long counts as down and is opened again (socket.io's
 * own heartbeat only notices a dead transport after about 45 s).
 */
export const TRADEFI_SILENCE_MS = 15_000;
let silenceMs = TRADEFI_SILENCE_MS;

/** Test support: the silence deadline of every TradeFi feed (none: the app's). */
export function setTradeFiSilenceMsForTests(ms?: number): void {
  silenceMs = ms ?? TRADEFI_SILENCE_MS;
}

/** What one socket was opened for; its handlers keep these. */
interface SocketBinding {
  socket: Socket;
  symbol: string;
  tokenSent: boolean;
  /** The token sent with this socket, kept to tell whether a session change needs a new one. */
  token: string | null;
  /** The session the token belongs to: what the account's values are kept for. */
  session: UserSession | null;
  /** Removes the handlers this feed put on the socket's manager. */
  offManager: () => void;
}

/** The events that carry market or account values (the others are acknowledgements). */
const VALUE_EVENTS = new Set([
  'allTicker',
  'ticker',
  'orderbook',
  'marketStatus',
  'fxRate',
  'accountMetricsUpdated',
]);

/** A flag up while both `a` and `b` are, heard on a change of either. */
function bothUp(a: ValueNotifier<boolean>, b: ValueNotifier<boolean>): LiveFlag {
  return {
    get value() {
      return a.value && b.value;
    },
    addListener(listener) {
      const tell = () => listener(a.value && b.value);
      const offs = [a.addListener(tell), b.addListener(tell)];
      return () => offs.forEach((off) => off());
    },
  };
}

/**
 * The TradeFi live feed: one socket.io connection to the "/cfd" namespace for the followed
 * symbol, its events published in the TradeFi snapshots and the market data cached.
 */
export class TradeFiLiveFeed {
  readonly tradeFiSymbol = new ValueNotifier<string>('');
  readonly tradeFiAllTickers = new FeedCell<readonly JsonMap[]>([]);
  readonly tradeFiTicker = new FeedCell<JsonMap>({});
  readonly tradeFiOrderbook = new FeedCell<JsonMap>({});
  readonly tradeFiMarketStatus = new FeedCell<JsonMap>({});
  readonly tradeFiFxRates = new FeedCell<JsonMap>({});
  readonly tradeFiAccountMetrics = new FeedCell<JsonMap>({});
  readonly tradeFiOrderEvent = new ValueNotifier<JsonMap>({});
  readonly tradeFiPositionEvent = new ValueNotifier<JsonMap>({});
  readonly tradeFiCompletedOrderEvent = new ValueNotifier<JsonMap>({});
  readonly tradeFiFundingLogUpdated = new ValueNotifier<number>(0);
  readonly tradeFiSyncRequired = new ValueNotifier<number>(0);
  readonly tradeFiAuthenticated = new ValueNotifier<boolean>(false);
  /**
   * Whether the socket is connected now; while it is not, the market snapshots hold the values
   * of the last connection (or the cache) and are not current.
   */
  readonly tradeFiLive = new ValueNotifier<boolean>(false);
  /**
   * Whether the account metrics are current: the socket is live and signed in (a socket without
   * a token is not sent them, so what they hold is an earlier session's or the cache's).
   */
  readonly tradeFiAccountLive: LiveFlag = bothUp(this.tradeFiLive, this.tradeFiAuthenticated);
  /** Whether the followed symbol's book has sent within its silence deadline on this socket. */
  private readonly bookSending = new ValueNotifier<boolean>(false);
  /**
   * Whether the followed symbol's book is current: the socket is live and the book itself sent
   * within the deadline (a book gone silent alone, while the ticker still comes, is not).
   */
  readonly tradeFiBookLive: LiveFlag = bothUp(this.tradeFiLive, this.bookSending);

  private _tradeFiHtCode: string | null = null;
  private _tradeFiSocket: SocketBinding | null = null;
  private _tradeFiRestartScheduled = false;
  /** Restarts after refusals since the last good connection; sets the back-off. */
  private _restartAttempt = 0;
  /** Raised by every restart: only the last one to start opens a socket. */
  private restartGeneration = 0;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  /** Runs out when the connected socket has sent nothing for the silence deadline. */
  private silenceTimer: ReturnType<typeof setTimeout> | null = null;
  /** Runs out when the followed book has sent nothing for the silence deadline. */
  private bookSilenceTimer: ReturnType<typeof setTimeout> | null = null;
  private shutDown = false;

  constructor(
    private readonly cache: () => HubCache,
    private readonly readToken: AuthTokenReader,
    private readonly socketFactory: TradeFiSocketFactory = defaultSocketFactory,
  ) {}

  get htCode(): string | null {
    return this._tradeFiHtCode;
  }

  async setTradeFiSymbol(symbol: string, options: { symbolMeta?: JsonMap } = {}): Promise<void> {
    const s = symbol.trim().toUpperCase();
    if (s === '') return;
    const meta = options.symbolMeta;
    if (!meta) {
      try {
        const cached = this.cache().getJson(tradeFiKeys.symbol(s), (d) =>
          isJsonMap(d) ? copyMap(d) : null,
        );
        this._tradeFiHtCode = htCodeOf(cached);
      } catch {
        this._tradeFiHtCode = null;
      }
    } else {
      this._tradeFiHtCode = htCodeOf(meta);
      await this.writeCache(tradeFiKeys.symbol(s), meta, TRADEFI_SYMBOL_TTL_MS);
    }
    if (s !== this.tradeFiSymbol.value) {
      // The previous symbol's values never show under the new one.
      this.tradeFiTicker.value = {};
      this.tradeFiOrderbook.value = {};
      this.tradeFiMarketStatus.value = {};
    }
    this._hydrateTradeFiCaches(s);
    if (s === this.tradeFiSymbol.value && this._tradeFiSocket?.socket.connected) return;
    this.tradeFiSymbol.value = s;
    await this._restartTradeFiRealtime();
  }

  async preloadTradeFiRealtime(symbol: string): Promise<void> {
    const s = symbol.trim().toUpperCase();
    if (s === '') return;
    this._hydrateTradeFiCaches(s);
    const waits: Promise<void>[] = [];
    if (this.tradeFiAllTickers.value.length === 0) {
      waits.push(waitForValue(this.tradeFiAllTickers, (v) => v.length === 0));
    }
    for (const snapshot of [
      this.tradeFiTicker,
      this.tradeFiOrderbook,
      this.tradeFiMarketStatus,
      this.tradeFiFxRates,
    ]) {
      if (isEmptyMap(snapshot.value)) waits.push(waitForValue(snapshot, isEmptyMap));
    }
    if (waits.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.all(waits),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, PRELOAD_WAIT_MS))),
    ]).catch(() => undefined);
    clearTimeout(timer);
  }

  /**
   * The signed-in account changed: drop the previous account's TradeFi data and reconnect
   * with the current token.
   */
  async onAuthChanged(clearAccountData: boolean): Promise<void> {
    this._restartAttempt = 0;
    if (clearAccountData) {
      // The previous account's socket (and any restart still opening one for it) must not
      // refill the snapshots while the token is read.
      this.restartGeneration++;
      this._disposeTradeFiSocket();
    }
    const held = this._tradeFiSocket;
    const token = this.tradeFiSymbol.value === '' ? null : await this.readToken();
    if (clearAccountData) {
      this.tradeFiAccountMetrics.value = {};
      this.tradeFiOrderEvent.value = {};
      this.tradeFiPositionEvent.value = {};
      this.tradeFiCompletedOrderEvent.value = {};
      this.tradeFiAuthenticated.value = false;
    }
    if (this.tradeFiSymbol.value === '') return;
    if (held && held.token === token) return;
    await this._restartTradeFiRealtime();
  }

  async _restartTradeFiRealtime(): Promise<void> {
    const generation = ++this.restartGeneration;
    // A restart pending for the old socket's refusal would replace this fresh one.
    this.cancelScheduledRestart();
    this._disposeTradeFiSocket();
    const symbol = this.tradeFiSymbol.value;
    if (symbol === '' || this.shutDown) return;
    const token = await this.readToken();
    if (generation !== this.restartGeneration) return;
    const auth: Record<string, string> = { fromSite: EXCHANGE_CODE };
    if (token) auth.token = token;
    const socket = this.socketFactory(`${endpoints.tradeFiSocket}/cfd`, {
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      auth,
    });
    const binding: SocketBinding = {
      socket,
      symbol,
      tokenSent: token !== null,
      token,
      session: token === null ? null : UserSession.signedInWith(token, this.readToken),
      offManager: () => undefined,
    };
    this.registerHandlers(binding);
    socket.connect();
    this._tradeFiSocket = binding;
  }

  _disposeTradeFiSocket(): void {
    const held = this._tradeFiSocket;
    this._tradeFiSocket = null;
    this.clearSilence();
    this.tradeFiLive.value = false;
    this.bookSending.value = false;
    if (!held) return;
    try {
      held.offManager();
      held.socket.off();
    } catch {
      return;
    }
    try {
      held.socket.disconnect();
    } catch {
      // Already gone.
    }
  }

  _scheduleTradeFiRealtimeRestart(): void {
    if (this._tradeFiRestartScheduled || this.shutDown) return;
    this._tradeFiRestartScheduled = true;
    const delay = tradeFiRestartDelayMs(this._restartAttempt);
    this._restartAttempt++;
    this.restartTimer = setTimeout(() => {
      this.restartTimer = null;
      this._tradeFiRestartScheduled = false;
      void this._restartTradeFiRealtime().catch((e) => {
        debugLog(`TradeFi hub socket restart error: ${errorText(e)}`);
        // No token read or no client: tried again like a socket the server turned away.
        this._scheduleTradeFiRealtimeRestart();
      });
    }, delay);
  }

  /** Test support: closes the socket for good. */
  shutdownForTests(): void {
    this.shutDown = true;
    this.restartGeneration++;
    this.cancelScheduledRestart();
    this._disposeTradeFiSocket();
  }

  /** The socket delivered (or connected): the silence deadline starts again from now. */
  private armSilence(): void {
    if (this.silenceTimer) clearTimeout(this.silenceTimer);
    this.silenceTimer = setTimeout(() => {
      this.silenceTimer = null;
      if (!this._tradeFiSocket || this.shutDown) return;
      debugLog('TradeFi hub socket silent past its deadline; reopening.');
      this.tradeFiLive.value = false;
      this._scheduleTradeFiRealtimeRestart();
    }, silenceMs);
  }

  /** Stops the socket's deadline and the book's. */
  private clearSilence(): void {
    if (this.silenceTimer) clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
    this.clearBookSilence();
  }

  /**
   * The book sent (or the socket connected): the book's own deadline starts again. The book moves
   * with every price step, so one that sent nothing that long on a connected socket, which may
   * still bring the ticker, is silent: the book alone is not live and is asked for again, every
   * deadline until it sends.
   */
  private armBookSilence(binding: SocketBinding): void {
    this.clearBookSilence();
    this.bookSilenceTimer = setTimeout(() => {
      this.bookSilenceTimer = null;
      if (this._tradeFiSocket !== binding || this.shutDown) return;
      if (binding.socket.connected) {
        debugLog('TradeFi book silent past its deadline; asking again.');
        this.bookSending.value = false;
        const book = this.subscriptionMessages(binding).find((m) => m.topic === 'orderbook');
        if (book) binding.socket.emit('subscribe', book);
      }
      this.armBookSilence(binding);
    }, silenceMs);
  }

  private clearBookSilence(): void {
    if (this.bookSilenceTimer) clearTimeout(this.bookSilenceTimer);
    this.bookSilenceTimer = null;
  }

  private cancelScheduledRestart(): void {
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = null;
    this._tradeFiRestartScheduled = false;
  }

  _hydrateTradeFiCaches(symbol: string): void {
    hydrateTradeFiCaches(this.cache, this, symbol);
  }

  /** The subscribe messages of a fresh connection, in order. */
  subscriptionMessages(binding: { symbol: string; tokenSent: boolean }): JsonMap[] {
    const target: JsonMap = this._tradeFiHtCode
      ? { htCode: this._tradeFiHtCode }
      : { symbol: binding.symbol };
    const messages: JsonMap[] = [
      { topic: 'allTicker' },
      { topic: 'ticker', ...target },
      { topic: 'orderbook', ...target },
      { topic: 'marketStatus', ...target },
      { topic: 'fxRate' },
    ];
    if (binding.tokenSent) messages.push({ topic: 'accountMetricsUpdated' });
    return messages;
  }

  private registerHandlers(binding: SocketBinding): void {
    const { socket, symbol } = binding;
    const live = () => this._tradeFiSocket?.socket === socket;
    const on = (event: string, handler: (payload: unknown) => void | Promise<void>) =>
      socket.on(event, (payload: unknown) => {
        if (!live()) return;
        if (socket.connected) this.armSilence();
        // Live from the first value this socket delivers: until then what the snapshots hold
        // came from the cache or an earlier socket.
        if (socket.connected && VALUE_EVENTS.has(event)) this.tradeFiLive.value = true;
        Promise.resolve()
          .then(() => (live() ? handler(payload) : undefined))
          // eslint-disable-next-line no-restricted-syntax -- one bad message of a feed is dropped; the next one follows
          .catch((e) => debugLog(`TradeFi hub socket ${event} handler error: ${errorText(e)}`));
      });
    const followed = () => this.tradeFiSymbol.value === symbol;

    socket.on('connect', () => {
      if (!live()) return;
      this.armSilence();
      this.armBookSilence(binding);
      for (const message of this.subscriptionMessages(binding)) socket.emit('subscribe', message);
      this.tradeFiSyncRequired.value += 1;
    });
    on('connected', (payload) => {
      const authenticated = isJsonMap(payload) && payload.authenticated === true;
      this.tradeFiAuthenticated.value = authenticated;
      if (binding.tokenSent && !authenticated) {
        debugLog('TradeFi hub socket connected without auth; restarting.');
        this._scheduleTradeFiRealtimeRestart();
      } else {
        this._restartAttempt = 0;
      }
    });
    on('allTicker', async (payload) => {
      if (!Array.isArray(payload)) return;
      const items = mapItems(payload);
      this.tradeFiAllTickers.value = items;
      await this.writeCache(tradeFiKeys.allTickers, items);
    });
    const symbolMap = <K extends string>(
      event: string,
      snapshot: FeedCell<JsonMap>,
      key: HubSharedKey<K>,
    ) =>
      on(event, async (payload) => {
        if (!isJsonMap(payload) || !followed()) return;
        snapshot.value = copyMap(payload);
        await this.writeCache(key, payload);
      });
    symbolMap('ticker', this.tradeFiTicker, tradeFiKeys.ticker(symbol));
    on('orderbook', async (payload) => {
      if (!isJsonMap(payload) || !followed()) return;
      this.tradeFiOrderbook.value = copyMap(payload);
      // Live with the book it brought, never over the one before it.
      if (socket.connected) {
        this.bookSending.value = true;
        this.armBookSilence(binding);
      }
      await this.writeCache(tradeFiKeys.orderbook(symbol), payload);
    });
    symbolMap('marketStatus', this.tradeFiMarketStatus, tradeFiKeys.marketStatus(symbol));
    on('fxRate', async (payload) => {
      if (!isJsonMap(payload)) return;
      const rates = normalizeFxRateSnapshot(payload);
      this.tradeFiFxRates.value = rates;
      await this.writeCache(tradeFiKeys.fxRates, rates);
    });
    on('accountMetricsUpdated', async (payload) => {
      if (!isJsonMap(payload)) return;
      this.tradeFiAccountMetrics.value = copyMap(payload);
      // The account's figures are kept for it only while it is still the one signed in: sent
      // just before a sign-out, they must not land in the next account's cache.
      const session = binding.session;
      if (!session) return;
      try {
        await this.cache().setUserJson(tradeFiKeys.accountMetrics, payload, session, {
          ttlMs: TRADEFI_CACHE_TTL_MS,
        });
      } catch {
        // The snapshot update has already happened.
      }
    });
    on('orderUpdated', (payload) => {
      if (isJsonMap(payload)) this.tradeFiOrderEvent.value = copyMap(payload);
    });
    on('positionUpdated', (payload) => {
      if (isJsonMap(payload)) this.tradeFiPositionEvent.value = copyMap(payload);
    });
    on('completedOrderUpdated', (payload) => {
      if (isJsonMap(payload)) this.tradeFiCompletedOrderEvent.value = copyMap(payload);
      else this.tradeFiSyncRequired.value += 1;
    });
    on('fundingLogUpdated', () => {
      this.tradeFiFundingLogUpdated.value += 1;
    });
    on('auth_error', (payload) => {
      this.tradeFiAuthenticated.value = false;
      debugLog(`TradeFi hub socket auth error: ${describe(payload)}`);
      this._scheduleTradeFiRealtimeRestart();
    });
    socket.on('disconnect', (reason) => {
      if (!live()) return;
      this.clearSilence();
      this.tradeFiAuthenticated.value = false;
      this.tradeFiLive.value = false;
      this.bookSending.value = false;
      debugLog(`TradeFi hub socket disconnected: ${reason}`);
      // The client reconnects by itself after a lost transport, but not when the server
      // closed the socket; that case restarts with the back-off.
      if (reason === 'io server disconnect') this._scheduleTradeFiRealtimeRestart();
    });
    socket.on('connect_error', (error) => {
      if (!live()) return;
      this.tradeFiLive.value = false;
      debugLog(`TradeFi hub socket connect error: ${errorText(error)}`);
      // A connection the server turned away is not retried by the client: restart it with the
      // back-off, so the feed comes back once the server lets it in.
      if (!socket.active) this._scheduleTradeFiRealtimeRestart();
    });
    const onReconnect = () => {
      if (live()) this.tradeFiSyncRequired.value += 1;
    };
    const onError = (error: Error) => {
      if (live()) debugLog(`TradeFi hub socket error: ${errorText(error)}`);
    };
    socket.io.on('reconnect', onReconnect);
    socket.io.on('error', onError);
    binding.offManager = () => {
      socket.io.off('reconnect', onReconnect);
      socket.io.off('error', onError);
    };
  }

  /** Writes a cache entry, waiting for it; a failure is ignored. */
  private async writeCache<K extends string>(
    key: HubSharedKey<K>,
    value: unknown,
    ttlMs = TRADEFI_CACHE_TTL_MS,
  ) {
    try {
      await this.cache().setJson(key, value, { ttlMs });
    } catch {
      // The snapshot update has already happened.
    }
  }
}

function describe(payload: unknown): string {
  if (payload instanceof Error) return errorText(payload);
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}
