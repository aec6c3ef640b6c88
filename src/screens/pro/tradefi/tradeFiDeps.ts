import type { CacheWrites } from '../../../services/perUserCachePrefixes';
import type { UserSession } from '../../../services/session/UserSession';
import type { ValueNotifier } from '../../../core/ValueNotifier';
import type { HubLiveValues } from '../../../services/realtime/hubLiveValues';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { JsonMap } from './models/tradeFiRecords';
import { type ToldText } from '../../../l10n/ToldText';

/** The REST reads the screen makes (`TradeFiService`). */
export interface TradeFiReads {
  getSymbol(symbol: string): Promise<JsonMap | null>;
  /** As `getSymbol`, but a failed read is raised (a switch the user asked for tells it). */
  readSymbol(symbol: string): Promise<JsonMap | null>;
  getSymbols(): Promise<unknown[]>;
  /** The wallet: a failed read is raised; signed out the answer is null. */
  readWallet(): Promise<JsonMap | null>;
  /** The account metrics, read as the wallet is. */
  readAccountMetrics(): Promise<JsonMap | null>;
  getOpenPositions(): Promise<unknown[]>;
  getOpenOrders(): Promise<JsonMap>;
  getCompletedOrders(
    page: number,
    options?: { dateRange?: string | null; symbol?: string | null },
  ): Promise<JsonMap>;
  getCanceledOrders(
    dateRange: string,
    page: number,
    options?: { symbol?: string | null },
  ): Promise<JsonMap>;
  getFundingLogs(page: number): Promise<JsonMap>;
}

/** The hub's TradeFi market feeds as live values (each with its own flag inside). */
export type TradeFiHubFeed =
  | 'tradeFiAllTickers'
  | 'tradeFiTicker'
  | 'tradeFiOrderbook'
  | 'tradeFiMarketStatus'
  | 'tradeFiFxRates'
  | 'tradeFiAccountMetrics';

/** The hub's TradeFi feeds and events and the two calls the screen makes on it. */
export interface TradeFiHubPort {
  /**
   * Every ticker, the followed symbol's ticker, book and market status and the FX rates, under
   * the socket's flag; the account metrics under the signed-in socket's.
   */
  readonly live: Pick<HubLiveValues, TradeFiHubFeed>;
  tradeFiOrderEvent: ValueNotifier<JsonMap>;
  tradeFiPositionEvent: ValueNotifier<JsonMap>;
  tradeFiCompletedOrderEvent: ValueNotifier<JsonMap>;
  tradeFiFundingLogUpdated: ValueNotifier<number>;
  tradeFiSyncRequired: ValueNotifier<number>;
  setTradeFiSymbol(symbol: string, options?: { symbolMeta?: JsonMap }): Promise<void>;
  preloadTradeFiRealtime(symbol: string): Promise<void>;
}

export interface TradeFiCachePort extends CacheWrites {
  getJson<T>(key: string, decode: (data: unknown) => T): T | null;
}

export interface TradeFiToastPort {
  showSuccess(text: ToldText): void;
  showInfo(text: ToldText): void;
  showWarning(text: ToldText): void;
  showError(text: ToldText): void;
}

/** Whether a user is signed in, and the news of a session that begins or ends. */
export interface TradeFiSession {
  signedIn(): boolean;
  /** Calls `on` with the state on every change of the session; gives the way to stop. */
  listen(on: (signedIn: boolean) => void): () => void;
  /** The session signed in now (none for a visitor): what an account's reply is kept for. */
  current(): Promise<UserSession | null>;
}

/** Everything `_TradeFiHomeState` talks to; the app wires the real services, tests their own. */
export interface TradeFiHomeDeps {
  /** Signed out the account, its lists and its history are not read; a session reads them. */
  session: TradeFiSession;
  tradeFi: TradeFiReads;
  isFallback(value: unknown): boolean;
  /** What failed to give a stand-in (see `tradeFiFallbackCause`). */
  fallbackCause?(value: unknown): unknown;
  getSpotAccount(): Promise<unknown>;
  cache: TradeFiCachePort;
  hub: TradeFiHubPort;
  selection: { tradeFiSymbol(): string; setTradeFiSymbol(symbol: string): Promise<void> };
  favorites: {
    getFavorites(): Promise<string[]>;
    addFavorite(symbol: string): Promise<boolean>;
    removeFavorite(symbol: string): Promise<boolean>;
  };
  toast: TradeFiToastPort;
  /** Shows the chart drawer on `tab` and resolves when it has closed. */
  showChartDrawer(tab: 'chart' | 'info' | 'tradingTime'): Promise<void>;
  /** Shows the more-settings sheet over the screen and resolves when it has closed. */
  showMoreSettingsSheet(): Promise<void>;
  texts(): AppLocalizations;
  log(line: string): void;
  now(): number;
  delay(ms: number): Promise<void>;
}
