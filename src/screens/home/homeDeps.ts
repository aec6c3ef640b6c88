import type { ReadView } from '../../services/realtime/ReadView';
import type { DocumentNode } from 'graphql';

import type { ParamlessPage } from '../../navigation/routes';
import type { ValueNotifier } from '../../core/ValueNotifier';
import type { JsonMap } from './homeFormat';
import type { CfdAccess } from '../../services/AuthService';
import type { StreamConnection } from '../../services/realtime/MarketWebSocketService';
import type { HubLiveValues } from '../../services/realtime/hubLiveValues';
import { type ToldText } from '../../l10n/ToldText';
import type { StaleReads } from '../../services/writes/writeSuccess';

/** A reconnecting JSON socket (MarketWebSocketService). */
export interface HomeSocket {
  readonly stream: {
    listen(
      onData: (value: unknown) => void,
      handlers?: { onError?: (error: unknown) => void; onDone?: () => void },
    ): { cancel(): void };
  };
  sendMessage(text: string): void;
  close(): void;
  /** Where the socket stands ("down" from a failure, an end or a silence until it is ready). */
  readonly connection?: ValueNotifier<StreamConnection>;
}

export interface GraphqlReply {
  data: Record<string, unknown> | null;
  error: unknown;
}

export interface HomeGraphql {
  query(document: DocumentNode, variables?: JsonMap, networkOnly?: boolean): Promise<GraphqlReply>;
  mutate(document: DocumentNode, variables: JsonMap): Promise<GraphqlReply>;
}

/** A shown pop-up: closing it twice does nothing. */
export interface PopupHandle {
  close(): void;
  readonly isOpen: boolean;
  /** Settles once the pop-up is gone, however it went. */
  readonly closed: Promise<void>;
}

/** The pop-ups and pages of the homes, opened by their logic. */
export interface HomePopups {
  update(p: { notes: string; onCancel(): void; onUpdate(): void }): PopupHandle;
  gradeFee(p: {
    request: JsonMap;
    daysLeft: number;
    submitting: ValueNotifier<boolean>;
    onConfirm(approve: boolean): void;
    onClose(): void;
  }): PopupHandle;
  announcement(p: {
    notices: readonly JsonMap[];
    index: ValueNotifier<number>;
    onIndexChange(index: number): void;
    onClose(): void;
    onDontShowToday(): void;
  }): PopupHandle;
  coupon(p: { coupon: JsonMap; onDismiss(): void; onReceive(): void }): PopupHandle;
  tradeFiCoupon(p: {
    coupon: () => JsonMap;
    hideChecked: ValueNotifier<boolean>;
    onClose(): void;
    onReceive(): void;
  }): PopupHandle;
  modeChoice(p: { onCancel(): void; onGoPro(): void }): PopupHandle;
}

/** Everything the home screens reach outside themselves. */
export interface HomeDeps {
  cache: {
    getJson<T>(key: string, decode: (data: unknown) => T): T | null;
    setJson(key: string, value: unknown, options: { ttlMs: number }): Promise<void>;
  };
  getAllCoin(): Promise<unknown>;
  getAppData(): Promise<unknown>;
  /** The installed build number as the platform gives it. */
  installedBuild(): Promise<string>;
  storedLanguage(): Promise<string>;
  getSettingMode(): Promise<string>;
  isAuthenticated(): boolean;
  /** Whether the server refused the session: the token-failed dialog is up. */
  sessionRefused(): boolean;
  /** Whether the home is the page on top (no page pushed over it). */
  isFocused(): boolean;
  graphql: HomeGraphql;
  hub: {
    onAppResumed(): Promise<void>;
    readonly myCoupon: ValueNotifier<JsonMap>;
    readonly myTradeFiCoupon: ValueNotifier<JsonMap>;
    /** The listing-ticker feed failed and has not delivered since. */
    readonly listingTickersFailed?: ReadView<boolean>;
    /** Follows the listing-ticker feed again after it failed. */
    refollowListingTickers?(): Promise<void>;
    /**
     * The listing tickers, and the TradeFi tickers of every symbol (streamed while the hub
     * follows a TradeFi symbol), each held with its feed's flag (the hub's own).
     */
    readonly live: Pick<HubLiveValues, 'listingTickers' | 'tradeFiAllTickers'>;
    /** The TradeFi symbol the hub follows ("" while none). */
    readonly tradeFiSymbol: ValueNotifier<string>;
    setTradeFiSymbol(symbol: string): Promise<void>;
    /** Opens the TradeFi socket again for the symbol followed. */
    _restartTradeFiRealtime(): Promise<void>;
  };
  openSocket(url: string, pingIntervalMs: number): HomeSocket;
  trendStreamUrl(names: readonly string[]): string;
  stockStreamUrl(): string;
  // Pro home only.
  getAsset(): Promise<unknown>;
  /** TradeFi access: allowed, refused, or a read that failed (no answer either way). */
  readCfdAccess(): Promise<CfdAccess>;
  getTradeFiSymbols(): Promise<unknown[]>;
  getTradeFiWallet(): Promise<JsonMap | null>;
  // The pop-up chain.
  dontShowToday: { shouldShowPopup(): Promise<boolean>; setDontShowToday(): Promise<void> };
  tradeFiCouponVisibility: { shouldShow(): Promise<boolean>; hideForDays(): Promise<void> };
  /** The competition announcement; `isShown` tells whether the home is still on screen. */
  showCompetitionPopupIfNeeded(isShown: () => boolean): Promise<boolean>;
  popups: HomePopups;
  /** Opens a screen over the home; settles when the user has left it. */
  openPage(screen: ParamlessPage): Promise<void>;
  openProSplash(): void;
  launchExternal(url: string): Promise<void>;
  toastError(text: ToldText): void;
  toastSuccess(text: ToldText): void;
  log(line: string): void;
  now(): number;
  /** The held reads a home write marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}
