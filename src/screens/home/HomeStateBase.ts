import { LINK_HOSTS } from '../../config';
import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../../services/AppException';
import { LatestRequest } from '../../utils/LatestRequest';
import { GET_EXCHANGE_NOTICE } from './homeDocuments';
import { heldOnRefusedSession } from './heldOnRefusedSession';
import type { HomeDeps, HomeSocket, PopupHandle } from './homeDeps';
import type { StreamConnection } from '../../services/realtime/MarketWebSocketService';
import {
  type JsonMap,
  coinCodeOf,
  isMap,
  parseBuildNumber,
  textOf,
  tickerQuoteVolume,
  tickerSymbol,
  updateNotesKey,
} from './homeFormat';
import { runAndTell } from '../../services/runAndTell';
import { DeliveryFlag, FeedWatch } from '../../services/realtime/FeedWatch';

export const COINS_KEY = 'market:spot:coins';
export const TREND_KEY = 'home:trend';
export const DAY_MS = 86_400_000;
export const TREND_TTL_MS = 15_000;
export const TREND_PING_MS = 15_000;

const asList = (data: unknown): unknown[] | null =>
  data === null ? [] : Array.isArray(data) ? data : null;

const nonEmpty = (map: JsonMap) => Object.keys(map).length > 0;

/**
 * What a home section fed by reads draws: its wait until they answer, its failure with a retry
 * when a read it needs failed with nothing held, its rows, or nothing when it was answered empty.
 */
export type HomeSection = 'wait' | 'failed' | 'rows' | 'none';

/** Where a section's read stands: not answered yet, failed, or answered. */
export type SectionRead = 'wait' | 'failed' | 'answered';

/**
 * A section over one read and the live prices drawn on it: with something `held` from the read,
 * its rows once `priced` (else its wait, or its failure when the price feed failed); with
 * nothing held, its wait, the read's failure, or nothing for a read answered empty.
 */
export function sectionOf(
  read: SectionRead,
  held: boolean,
  priced: boolean,
  feedFailed = false,
): HomeSection {
  if (held) return priced ? 'rows' : feedFailed ? 'failed' : 'wait';
  return read === 'answered' ? 'none' : read;
}

/**
 * What the Lite and the Pro home share: the cache paint, the trend stream, the notices, the
 * coupon mirror, the app-data check and the pop-up chain. Each home says where its chain goes
 * next and how it publishes the ranked trend list.
 */
export abstract class HomeStateBase {
  /** Bumped on every change the page shows; the view re-renders from it. */
  readonly revision = new ValueNotifier(0);
  protected shown = false;
  private disposed = false;

  _coinList: unknown[] = [];
  /** The coin list read failed with none held: the trend sections say so, with a retry. */
  _coinListFailed = false;
  readonly _trendTickers = new Map<string, unknown>();
  _notices: JsonMap[] = [];
  readonly _announcementIndex = new ValueNotifier(0);
  readonly _myCoupon = new ValueNotifier<JsonMap>({});

  protected _trendSocket: HomeSocket | null = null;
  protected _trendSubscription: { cancel(): void } | null = null;
  private _offTrendConnection: (() => void) | null = null;
  /** Live from a ticker received until the trend socket goes down (it reconnects by itself). */
  protected readonly trendLive = new DeliveryFlag();
  /**
   * What the trend section draws for its feed: the word over rows held (cached rows too, until
   * the socket delivers), its failure view with a retry while it has none.
   */
  readonly trendWatch = new FeedWatch({
    flags: [this.trendLive],
    held: () => this.hasTrendRows(),
    retry: () => this._retryCoinList(),
  });
  /** Socket (re)starts: a restart supersedes the one in progress, closing the screen drops all. */
  protected readonly restarts = new LatestRequest();
  protected _couponListener: (() => void) | null = null;
  protected readonly unsubscribers: (() => void)[] = [];

  protected abstract readonly logPrefix: 'Home' | 'ProHome';

  /** The home's services; once the session is refused, the chain opens nothing through them. */
  protected readonly deps: HomeDeps;

  constructor(
    deps: HomeDeps,
    readonly onTabSelected: (index: number) => void,
  ) {
    this.deps = heldOnRefusedSession(deps);
  }

  get mounted(): boolean {
    return this.shown;
  }

  /**
   * Whether a pop-up of the chain may open: the home is shown and no page has been pushed over
   * it. A step that finds a page over the home ends the run; the next visit starts it again.
   */
  protected get onTop(): boolean {
    return this.shown && this.deps.isFocused();
  }

  /** Called by the view once it shows; runs the opening steps once. */
  abstract start(): void;

  /** Whether the trend section holds rows (from the feed or the cache). */
  protected abstract hasTrendRows(): boolean;

  /** The trend rows changed (a first list, a cached one): the feed's word is judged again. */
  protected trendRowsChanged(): void {
    this.trendWatch.recheck();
  }

  /**
   * A session began (`true`) or ended while the home is open: a home that reads the user's own
   * figures reads them, or forgets them.
   */
  didChangeSession(_signedIn: boolean): void {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.shown = false;
    this.restarts.invalidate();
    this.trendWatch.dispose();
    this._offTrendConnection?.();
    this._offTrendConnection = null;
    this._trendSubscription?.cancel();
    this._trendSubscription = null;
    this._trendSocket?.close();
    this._trendSocket = null;
    for (const off of this.unsubscribers.splice(0)) off();
    this._couponListener = null;
  }

  protected beginOpening(): boolean {
    if (this.shown || this.disposed) return false;
    this.shown = true;
    this.unsubscribers.push(this.trendWatch.shown.addListener(() => this.rebuild()));
    this.trendWatch.start();
    return true;
  }

  protected rebuild(): void {
    if (this.shown) this.revision.value = this.revision.value + 1;
  }

  protected log(line: string): void {
    this.deps.log(line);
  }

  /** Runs one chain step; a storage failure inside ends the run quietly. */
  protected step(run: () => void | Promise<void>): void {
    void Promise.resolve()
      .then(run)
      // eslint-disable-next-line no-restricted-syntax -- a start-up pop-up that cannot be shown is skipped; the home itself is unaffected
      .catch((e) => this.log(`${this.logPrefix} pop-up step stopped: ${errorText(e)}`));
  }

  // --- cache -------------------------------------------------------------------------------------

  protected readCachedList(key: string): unknown[] | null {
    return this.deps.cache.getJson(key, asList);
  }

  /** Puts every cached ticker with a symbol into `_trendTickers`, the later one winning. */
  _seedTrendTickerSnapshot(list: readonly unknown[]): void {
    for (const item of list) {
      const symbol = tickerSymbol(item);
      if (symbol !== '') this._trendTickers.set(symbol, item);
    }
  }

  // --- trend stream ------------------------------------------------------------------------------

  /** Loads the coin list when it is empty: the cache first, else "coin/all". */
  protected async loadCoinList(): Promise<void> {
    const cached = this.readCachedList(COINS_KEY);
    if (cached && cached.length > 0) {
      this._coinList = cached;
      this.rebuild();
      return;
    }
    try {
      const reply = await this.deps.getAllCoin();
      if (!this.shown) return;
      const data = isMap(reply) ? reply.data : null;
      if (!Array.isArray(data)) throw new TypeError('coin list is not a list');
      this._coinList = data;
      this._coinListFailed = false;
      this.rebuild();
      await this.deps.cache.setJson(COINS_KEY, this._coinList, { ttlMs: DAY_MS });
    } catch (e) {
      // The trend feed goes on with the coin list it has; with none, the sections it feeds say
      // the read failed and offer it again.
      this.log(`${this.logPrefix} coin list load failed: ${errorText(e)}`);
      if (this.shown && this._coinList.length === 0) {
        this._coinListFailed = true;
        this.rebuild();
      }
    }
  }

  /** The trend sections' retry: the coin list read again, and the trend stream opened with it. */
  _retryCoinList(): void {
    this._coinListFailed = false;
    this.rebuild();
    runAndTell(() => this._subscribeTrend());
    this.trendWatch.restartWait();
  }

  /**
   * A trend section: its rows once the coin list and trend tickers are held (the feed's word
   * drawn over them while it is down); with no tickers its wait, or its failure view once the
   * feed has not answered in time.
   */
  protected trendSectionOf(hasTickers: boolean): HomeSection {
    if (this._coinList.length > 0) {
      if (hasTickers) return 'rows';
      return this.trendWatch.status === 'failed' ? 'failed' : 'wait';
    }
    return this._coinListFailed ? 'failed' : 'wait';
  }

  /** (Re)starts the combined trend stream: one socket for every listed coin but USDT. */
  async _subscribeTrend(): Promise<void> {
    const isCurrent = this.restarts.begin('trend');
    const current = () => this.shown && isCurrent();
    const subscription = this._trendSubscription;
    this._trendSubscription = null;
    subscription?.cancel();
    this._offTrendConnection?.();
    this._offTrendConnection = null;
    await Promise.resolve();
    this._trendSocket?.close();
    this._trendSocket = null;
    this.trendLive.reopened();
    if (this._coinList.length === 0) await this.loadCoinList();
    if (!current()) return;
    const bases = [...new Set(this._coinList.map((c) => (isMap(c) ? textOf(c.symbol) : '')))];
    const names = bases
      .filter((b) => b !== '' && b !== 'USDT')
      .map((b) => `${b.toLowerCase()}usdt@ticker`);
    if (names.length === 0) return;
    const baseSet = new Set(bases);
    const socket = this.deps.openSocket(this.deps.trendStreamUrl(names), TREND_PING_MS);
    this._trendSocket = socket;
    this._trendSubscription = socket.stream.listen((m) => this._onTrendMessage(m, baseSet), {
      onError: (e) => this.log(`Trend hub stream error: ${errorText(e)}`),
      onDone: () => {
        this.log('Trend hub stream done');
        this.trendLive.ended();
      },
    });
    const connection = socket.connection;
    if (connection) {
      // Down from a failure, an end or a silence until the socket (reconnecting by itself) is
      // ready again and delivers.
      const follow = (c: StreamConnection) => {
        if (c === 'down') this.trendLive.ended();
      };
      follow(connection.value);
      this._offTrendConnection = connection.addListener(follow);
    }
  }

  /** Merges one stream message and ranks the USDT pairs of listed coins by quote volume. */
  _onTrendMessage(message: unknown, baseSet: ReadonlySet<string>): void {
    if (!this.shown) return;
    const value = isMap(message) && message.data != null ? message.data : message;
    const items = Array.isArray(value) ? value : value == null ? [] : [value];
    if (items.length === 0) return;
    for (const item of items) {
      const symbol = tickerSymbol(item);
      if (symbol !== '') this._trendTickers.set(symbol, item);
    }
    this.trendLive.delivered();
    const candidates = [...this._trendTickers.values()].filter((t) => {
      const s = tickerSymbol(t);
      return s.endsWith('USDT') && !s.includes('USDC') && baseSet.has(coinCodeOf(s));
    });
    candidates.sort((a, b) => tickerQuoteVolume(b) - tickerQuoteVolume(a));
    const cached = this.publishTrend(candidates);
    void this.deps.cache.setJson(TREND_KEY, cached, { ttlMs: TREND_TTL_MS }).catch(() => {});
  }

  /** Shows the ranked list; returns what goes into the "home:trend" cache entry. */
  protected abstract publishTrend(sorted: unknown[]): unknown[];

  // --- notices -----------------------------------------------------------------------------------

  /** The notices request of this opening: the announcement step waits for it. */
  private noticesRead: Promise<void> = Promise.resolve();

  /** Starts the notices request; the chain's announcement step shows what it brings. */
  protected readNotices(): void {
    this.noticesRead = this._getExchangeNotice();
    runAndTell(() => this.noticesRead);
  }

  async _getExchangeNotice(): Promise<void> {
    try {
      const lang = await this.deps.storedLanguage();
      const reply = await this.deps.graphql.query(GET_EXCHANGE_NOTICE, {
        exchange: 'KELMAR',
        lang,
      });
      if (reply.error) {
        this.log(`Error fetching exchange notice: ${errorText(reply.error)}`);
        return;
      }
      const result = reply.data?.getExchangeNotice;
      if (isMap(result) && result.success === true && this.shown) {
        this._notices = Array.isArray(result.data) ? (result.data.filter(isMap) as JsonMap[]) : [];
        this.rebuild();
      }
      // eslint-disable-next-line no-restricted-syntax -- the notice banner stays hidden without notices; nothing on the home depends on it
    } catch (e) {
      this.log(`Exception while getting exchange notice: ${errorText(e)}`);
    }
  }

  // --- app data and update prompt ----------------------------------------------------------------

  async _loadAppData(): Promise<void> {
    try {
      const reply = await this.deps.getAppData();
      if (isMap(reply) && reply.success === true) {
        const data = isMap(reply.data) ? reply.data : {};
        const installed = parseBuildNumber(await this.deps.installedBuild());
        const published = parseBuildNumber(data.buildNum);
        if (installed < published && data.appUpdateHistory != null) {
          const language = await this.deps.storedLanguage();
          const history = isMap(data.appUpdateHistory) ? data.appUpdateHistory : {};
          const notes = textOf(history[updateNotesKey(language)]);
          if (this.onTop) this.showUpdateDialog(notes, data);
          return;
        }
      }
      // eslint-disable-next-line no-restricted-syntax -- the update check is a start-up extra; the pop-up chain goes on without it
    } catch (e) {
      this.log(`${this.logPrefix} _loadAppData failed, continuing: ${errorText(e)}`);
    }
    if (this.shown) this.afterUpdatePrompt();
  }

  private showUpdateDialog(notes: string, data: JsonMap): void {
    const handle: PopupHandle = this.deps.popups.update({
      notes,
      onCancel: () => {
        handle.close();
        if (this.shown) this.afterUpdatePrompt();
      },
      onUpdate: () => {
        runAndTell(() => this.launchStore(data));
        handle.close();
      },
    });
  }

  /** Opens the app's store page outside the app. */
  /** The update dialog's store button; a failure rejects, for the tap to tell. */
  async launchStore(data: JsonMap): Promise<void> {
    const url = `${LINK_HOSTS.store}?id=${encodeURIComponent(textOf(data.androidUrl))}`;
    await this.deps.launchExternal(url);
  }

  /** Opens an address outside the app; an address nothing can open fails the tap. */
  _goUrl(address: string): Promise<void> {
    return this.deps.launchExternal(address);
  }

  /** The chain link after the update prompt: Lite the announcement, Pro the fee-grade notice. */
  protected abstract afterUpdatePrompt(): void;

  // --- the pop-up chain --------------------------------------------------------------------------

  /** The announcement step: shown unless there are no notices or they were hidden today. */
  async _checkAnnouncement(): Promise<void> {
    // On a normal start the app setting answers before the notices: wait for them.
    await this.noticesRead;
    if (!this.shown) return;
    if (this._notices.length === 0) {
      this.log('No exchange notice');
      return this.afterAnnouncement();
    }
    if (!(await this.deps.dontShowToday.shouldShowPopup())) {
      this.log('Do not show exchange notice');
      return this.afterAnnouncement();
    }
    if (!this.onTop) return;
    const handle: PopupHandle = this.deps.popups.announcement({
      notices: this._notices,
      index: this._announcementIndex,
      onIndexChange: (i) => (this._announcementIndex.value = i),
      onClose: () => {
        handle.close();
        this.step(() => this.afterAnnouncement());
      },
      onDontShowToday: () => this.step(() => this._dontShowToday(handle)),
    });
  }

  async _dontShowToday(handle: PopupHandle): Promise<void> {
    await this.deps.dontShowToday.setDontShowToday();
    if (!this.shown) return;
    handle.close();
    return this.afterAnnouncement();
  }

  protected abstract afterAnnouncement(): void | Promise<void>;

  /** The coupon step: a held coupon opens its pop-up. */
  _checkCoupon(): void {
    const coupon = this._myCoupon.value;
    if (nonEmpty(coupon)) {
      if (!this.onTop) return;
      const handle: PopupHandle = this.deps.popups.coupon({
        coupon,
        onDismiss: () => {
          handle.close();
          this.afterCouponDismissed();
        },
        onReceive: () => {
          handle.close();
          runAndTell(() => this.deps.openPage('Coupon'));
        },
      });
      return;
    }
    this.afterNoCoupon();
  }

  protected abstract afterCouponDismissed(): void;
  protected abstract afterNoCoupon(): void;

  /** The last step: a Lite user is invited to Pro mode. */
  async _checkMode(): Promise<void> {
    const mode = await this.deps.getSettingMode();
    if (mode !== 'LITE' || !this.onTop) return;
    const handle: PopupHandle = this.deps.popups.modeChoice({
      onCancel: () => handle.close(),
      onGoPro: () => {
        handle.close();
        this.deps.openProSplash();
      },
    });
  }

  // --- coupon mirror -----------------------------------------------------------------------------

  /** Registers the coupon mirror once for the life of the screen. */
  protected registerCouponMirror(): void {
    if (this._couponListener) return;
    const listener = () => {
      const value = this.deps.hub.myCoupon.value;
      this.onHubCoupon(value);
    };
    this._couponListener = listener;
    this.unsubscribers.push(this.deps.hub.myCoupon.addListener(listener));
  }

  protected abstract onHubCoupon(value: JsonMap): void;

  protected copyCoupon(value: JsonMap): void {
    if (nonEmpty(value)) this._myCoupon.value = { ...value };
  }
}

export { nonEmpty };
