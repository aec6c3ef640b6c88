import type { ValueNotifier } from '../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import type { LiveFlag } from '../../../services/realtime/FeedWatch';
import type { SilentTickerPairs } from '../../../services/realtime/SpotTickerSilence';
import type { HubLiveValues } from '../../../services/realtime/hubLiveValues';
import type { SpotFeedNeed } from '../../../services/realtime/HubSpotFeeds';
import type { SpotFavBody } from '../../../services/SpotService';
import { type ToldText } from '../../../l10n/ToldText';
import type { StaleReads } from '../../../services/writes/writeSuccess';

/** What the spot screen uses of `SpotService`. */
export interface SpotHomeRest {
  getAllTicker(): Promise<unknown>;
  getCurTicker(pair: string): Promise<unknown>;
  getMarketPrice(pair: string): Promise<unknown>;
  getTradeList(pair: string): Promise<unknown>;
  getSpotFav(): Promise<unknown>;
  postSpotFav(body: SpotFavBody): Promise<unknown>;
  deleteSpotFav(body: SpotFavBody): Promise<unknown>;
  getOpenOrder(): Promise<unknown>;
  getSpotList(): Promise<unknown>;
  getOrderHistory(start: string, end: string): Promise<unknown>;
  getTradesHistory(start: string, end: string): Promise<unknown>;
  getPair(): Promise<unknown>;
  getEncryptUid(): Promise<unknown>;
}

/** What the spot screen uses of the real-time hub. */
export interface SpotHomeHub {
  /**
   * The pair's trades (their own flag on the book client), the ticker list and the pair's 24 h
   * ticker (the ticker client's).
   */
  readonly live: Pick<HubLiveValues, 'spotLastTrade' | 'spotTickers' | 'spotCurrentTicker'>;
  readonly spotOpenOrders: ValueNotifier<readonly unknown[]>;
  readonly spotAssets: ValueNotifier<readonly unknown[]>;
  readonly spotOrderHistory: ValueNotifier<readonly unknown[]>;
  readonly spotTradeHistory: ValueNotifier<readonly unknown[]>;
  /** The spot stream's socket is up: its book, trades and tickers are current. */
  readonly spotLive: LiveFlag;
  /** The spot ticker stream delivers (its own flag); a hub that does not say is live. */
  readonly spotTickersLive?: LiveFlag;
  /** The followed pairs whose own ticker stream went silent (a hub that does not say has none). */
  readonly spotSilentTickers?: SilentTickerPairs;
  /** The user's fill feed (STOMP) is connected; a hub that does not say is live. */
  readonly spotUserLive?: LiveFlag;
  /** Keeps the spot market feeds named running while the page is shown; answers their release. */
  holdSpotFeeds?(needs: readonly SpotFeedNeed[]): () => void;
  preloadSpotCurTicker(pair: string): Promise<void>;
  preloadSpotTickers(): Promise<void>;
  setSpotTickerPairs(pairs: readonly { base?: unknown; quote?: unknown }[]): Promise<void>;
  setSpotEncryptUid(uid: string): Promise<void>;
  setSpotOrderHistoryRange(start: Date | null, end: Date | null): void;
  setSpotTradeHistoryRange(start: Date | null, end: Date | null): void;
  /** Whether the history of the range set was read. */
  refreshSpotOrderHistory(): Promise<boolean>;
  refreshSpotTradeHistory(): Promise<boolean>;
}

export interface SpotHomeCache {
  getJson<T>(key: string, decode: (data: unknown) => T): T | null;
  setJson(key: string, value: unknown, options?: { ttlMs?: number }): Promise<void>;
}

export interface SpotHomeDeps {
  spot: SpotHomeRest;
  hub: SpotHomeHub;
  cache: SpotHomeCache;
  currencyCache: {
    getRate(): string | null;
    getSymbol(): string | null;
    writeThrough(symbol: string, rate: string): Promise<void>;
  };
  currency: { rate(): Promise<string>; symbol(): Promise<string> };
  selection: { spotSymbol(): string | null | undefined; setSpotSymbol(s: string): Promise<void> };
  /** The signed-in user, or null; `encryptUid` undefined when the sign-in reply had none. */
  signedInUser(): { encryptUid?: string | null } | null;
  crash: { setCustomKey(key: string, value: string): Promise<void> };
  toast: { showSuccess(text: ToldText): void; showError(text: ToldText): void };
  texts(): AppLocalizations;
  loadSpotChartSettings(): Promise<JsonMap | null>;
  log(line: string): void;
  /** Hands a failure nobody here handles to the app's uncaught-error reporting. */
  reportUncaught(error: unknown): void;
  now(): number;
  /** The held reads a star marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}
