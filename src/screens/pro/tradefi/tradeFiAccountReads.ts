import type { PerUserCacheKey } from '../../../services/perUserCachePrefixes';
import type { UserSession } from '../../../services/session/UserSession';
import { errorText } from '../../../services/AppException';
import { LatestRequest } from '../../../utils/LatestRequest';
import { isMap, type JsonMap, mapList } from './models/tradeFiRecords';
import type { TradeFiHomeDeps } from './tradeFiDeps';

export const SYMBOLS_TTL_MS = 300_000;
export const WALLET_TTL_MS = 60_000;
export const SHORT_TTL_MS = 30_000;

/** How the last read of something the screen shows went ('unknown' before one answered). */
export type TradeFiReadState = 'unknown' | 'read' | 'failed';

/** The live lists of the screen: the history section's two and the market drawer's symbols. */
export type TradeFiLiveList = 'positions' | 'orders' | 'symbols';

/** The account block's two reads. */
export type TradeFiAccountRead = 'wallet' | 'metrics';

/** The screen state the reads write into. */
export interface TradeFiReadsHost {
  readonly shown: boolean;
  setState(change?: () => void): void;
  _wallet: JsonMap | null;
  /** Holds the account's metrics a read answered (none once the session ended). */
  keepAccountMetrics(value: JsonMap | null): void;
  _positions: JsonMap[];
  _openOrders: JsonMap[];
  _symbols: JsonMap[];
  _isRefreshingPositions: boolean;
  _liveReads: Record<TradeFiLiveList, TradeFiReadState>;
  /** How the last read of the shown symbol's contract went. */
  _symbolRead: TradeFiReadState;
  /** The symbol the screen reads for. */
  refreshSymbol(): string;
  _accountReads: Record<TradeFiAccountRead, TradeFiReadState>;
  _mergeOrderWithRuntimeDetail(order: JsonMap): JsonMap;
  _ensureSymbolDetailsLoadedForSymbols(symbols: readonly unknown[]): Promise<void>;
  _reconcileActiveOrderSheet(): void;
}

/**
 * The screen's REST reads of the account and the lists. Each read settles on its own: a good
 * reply is applied and cached, a failed one marks only what it feeds as failed and keeps what is
 * shown. Of two reads of the same thing the later one wins, whichever answers last, and the
 * positions are read one at a time: asked while one runs, one more read follows it.
 */
export class TradeFiAccountReads {
  private readonly latest = new LatestRequest();
  private positionsRun: Promise<void> | null = null;
  private positionsAgain: Promise<void> | null = null;

  constructor(
    private readonly host: TradeFiReadsHost,
    private readonly deps: TradeFiHomeDeps,
  ) {}

  private log(prefix: string, error: unknown) {
    this.deps.log(prefix + errorText(error));
  }

  /**
   * Keeps one account's reply in the cache, only while the session its read began in lasts: a
   * reply still on its way at a sign-out never reaches the next account's cache.
   */
  private async keep(
    key: PerUserCacheKey,
    value: unknown,
    session: UserSession | null,
    ttlMs: number,
  ): Promise<void> {
    if (session) await this.deps.cache.setUserJson(key, value, session, { ttlMs });
  }

  /** Applies `change` while the read is still the latest and the screen is shown. */
  private apply(isCurrent: () => boolean, change: () => void): boolean {
    if (!isCurrent() || !this.host.shown) return false;
    this.host.setState(change);
    return true;
  }

  /** A visitor has no account: nothing of it is read and nothing is told. */
  private get signedOut(): boolean {
    return !this.deps.session.signedIn();
  }

  wallet(): Promise<void> {
    if (this.signedOut) return Promise.resolve();
    return this.accountMap(
      'wallet',
      () => this.deps.tradeFi.readWallet(),
      'tradefi:wallet:me',
      WALLET_TTL_MS,
      (reply) => (this.host._wallet = reply),
    );
  }

  metrics(): Promise<void> {
    if (this.signedOut) return Promise.resolve();
    return this.accountMap(
      'metrics',
      () => this.deps.tradeFi.readAccountMetrics(),
      'tradefi:accountMetrics:me',
      SHORT_TTL_MS,
      (reply) => this.host.keepAccountMetrics(reply),
    );
  }

  /** A live metrics value from the feed is as good as a read: it supersedes one on its way. */
  metricsArrived(value: JsonMap): void {
    this.latest.cancel('metrics');
    this.host.setState(() => {
      this.host.keepAccountMetrics(value);
      this.host._accountReads.metrics = 'read';
    });
  }

  /**
   * Signed out there is nothing to read (null): what is shown stays, and no failure is told.
   * A failed read keeps the figures held and their cache entry.
   */
  private async accountMap(
    key: TradeFiAccountRead,
    read: () => Promise<JsonMap | null>,
    cacheKey: PerUserCacheKey,
    ttlMs: number,
    set: (reply: JsonMap) => void,
  ): Promise<void> {
    const isCurrent = this.latest.begin(key);
    // The session is the one the read is sent in: taken as it goes, not when it answers.
    const inSession = this.deps.session.current();
    let reply: JsonMap | null;
    try {
      reply = await read();
    } catch (error) {
      this.log(`TradeFi ${key} read failed: `, error);
      this.apply(isCurrent, () => (this.host._accountReads[key] = 'failed'));
      return;
    }
    if (!isCurrent() || !this.host.shown) return;
    if (reply) await this.keep(cacheKey, reply, await inSession, ttlMs);
    this.apply(isCurrent, () => {
      if (reply) set(reply);
      this.host._accountReads[key] = 'read';
    });
  }

  /** One positions read at a time; any asked while one runs make exactly one more after it. */
  positions(): Promise<void> {
    if (this.signedOut) return Promise.resolve();
    if (!this.positionsRun) {
      this.positionsRun = this.readPositions().finally(() => {
        this.positionsRun = null;
      });
      return this.positionsRun;
    }
    if (!this.positionsAgain) {
      const again = () => {
        this.positionsAgain = null;
        return this.positions();
      };
      this.positionsAgain = this.positionsRun.then(again, again);
    }
    return this.positionsAgain;
  }

  private async readPositions(): Promise<void> {
    const isCurrent = this.latest.begin('positions');
    this.host._isRefreshingPositions = true;
    try {
      const inSession = this.deps.session.current();
      const reply = await this.deps.tradeFi.getOpenPositions();
      if (!isCurrent() || !this.host.shown) return;
      // A failed read keeps the list and its cache entry; the tab says so.
      if (this.deps.isFallback(reply)) {
        this.apply(isCurrent, () => (this.host._liveReads.positions = 'failed'));
        return;
      }
      const positions = mapList(reply);
      await this.keep('tradefi:positions:me', positions, await inSession, SHORT_TTL_MS);
      this.apply(isCurrent, () => {
        this.host._positions = positions;
        this.host._liveReads.positions = 'read';
      });
    } finally {
      this.host._isRefreshingPositions = false;
    }
  }

  /** The open orders; a reply older than a read begun after it is dropped. */
  async orders(): Promise<void> {
    if (this.signedOut) return;
    const isCurrent = this.latest.begin('orders');
    const inSession = this.deps.session.current();
    const reply = await this.deps.tradeFi.getOpenOrders();
    if (!isCurrent() || !this.host.shown) return;
    // A failed read keeps the list, its cache and an open order sheet; the tab says so.
    if (this.deps.isFallback(reply)) {
      this.apply(isCurrent, () => (this.host._liveReads.orders = 'failed'));
      return;
    }
    const items = mapList(reply.items);
    await this.host._ensureSymbolDetailsLoadedForSymbols(items.map((o) => o.symbol));
    if (!isCurrent() || !this.host.shown) return;
    await this.keep('tradefi:orders:me', reply, await inSession, SHORT_TTL_MS);
    const applied = this.apply(isCurrent, () => {
      this.host._openOrders = items.map((o) => this.host._mergeOrderWithRuntimeDetail(o));
      this.host._liveReads.orders = 'read';
    });
    if (applied) this.host._reconcileActiveOrderSheet();
  }

  /**
   * A session ended: the last user's account and lists go (nothing told), and a read of theirs
   * still on its way is dropped.
   */
  signedOutNow(): void {
    for (const key of ['wallet', 'metrics', 'positions', 'orders']) this.latest.cancel(key);
    this.host.setState(() => {
      this.host._wallet = null;
      this.host.keepAccountMetrics(null);
      this.host._positions = [];
      this.host._openOrders = [];
      this.host._accountReads.wallet = 'unknown';
      this.host._accountReads.metrics = 'unknown';
      this.host._liveReads.positions = 'unknown';
      this.host._liveReads.orders = 'unknown';
    });
  }

  /**
   * The contract of `symbol` (the one shown): its read state follows the reply while the symbol
   * is still shown and the read is the latest; a reply that is no detail is a failed read. The
   * contract is public: it is read signed out too.
   */
  async contract(symbol: string): Promise<JsonMap | null> {
    const isCurrent = this.latest.begin('contract');
    let reply: JsonMap | null = null;
    try {
      reply = await this.deps.tradeFi.readSymbol(symbol);
      // eslint-disable-next-line no-restricted-syntax -- told below: the contract's read state turns failed, and the screen says so with its retry
    } catch (error) {
      this.log(`TradeFi symbol ${symbol} read failed: `, error);
    }
    const detail = isMap(reply) && Object.keys(reply).length > 0 ? reply : null;
    const shown = () => isCurrent() && symbol === this.host.refreshSymbol();
    this.apply(shown, () => (this.host._symbolRead = detail ? 'read' : 'failed'));
    return detail;
  }

  /** The market drawer's symbols. */
  async symbols(): Promise<void> {
    const isCurrent = this.latest.begin('symbols');
    let list: JsonMap[];
    try {
      list = mapList(await this.deps.tradeFi.getSymbols());
    } catch (error) {
      this.log('TradeFi symbols read failed: ', error);
      this.apply(isCurrent, () => (this.host._liveReads.symbols = 'failed'));
      return;
    }
    if (!isCurrent() || !this.host.shown) return;
    await this.deps.cache.setJson('tradefi:symbols', list, { ttlMs: SYMBOLS_TTL_MS });
    this.apply(isCurrent, () => {
      this.host._symbols = list;
      this.host._liveReads.symbols = 'read';
    });
  }
}
