import type { StreamConnection } from '../../services/realtime/MarketWebSocketService';
import type { DocumentNode } from 'graphql';

import { ValueNotifier } from '../../core/ValueNotifier';
import { liveValue } from '../../services/realtime/LiveValue';
import { deliveredAndNotFailed } from '../pro/markets/marketFeedFlags';
import type { GraphqlReply, HomeDeps, HomePopups, HomeSocket, PopupHandle } from './homeDeps';
import type { JsonMap } from './homeFormat';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';

const EN_TEXTS = lookupAppLocalizations('en');

/** A socket the test drives: what was sent, and messages pushed in. */
export class FakeSocket implements HomeSocket {
  closed = false;
  readonly sent: string[] = [];
  /** Where the socket stands, as the real client reports it. */
  readonly connection = new ValueNotifier<StreamConnection>('connecting');
  /**
   * Sets hold the callbacks themselves, so registering the same function twice counts once and a
   * single cancel removes it.
   */
  private listeners = new Set<(v: unknown) => void>();
  private ends = new Set<() => void>();
  constructor(readonly url: string) {}
  readonly stream = {
    listen: (onData: (v: unknown) => void, options?: { onDone?: () => void }) => {
      this.listeners.add(onData);
      const onDone = options?.onDone;
      if (onDone) this.ends.add(onDone);
      return {
        cancel: () => {
          this.listeners.delete(onData);
          if (onDone) this.ends.delete(onDone);
        },
      };
    },
  };
  /** The stream ends, as when the server closes it. */
  end(): void {
    // Goes over a copy, so a callback may cancel or listen again without changing this round.
    // Neither `closed` nor `connection` is touched.
    for (const done of [...this.ends]) done();
  }
  sendMessage(text: string): void {
    // Text sent after close() is dropped without an error, so `sent` holds just what went out
    // while the socket was open.
    if (!this.closed) this.sent.push(text);
  }
  close(): void {
    // Only sets the flag: the listeners stay registered and no onDone runs. Call end() to play the
    // end of the stream.
    this.closed = true;
  }
  push(value: unknown): void {
    // The state turns to "ready" before the value is delivered, so a listener that looks at
    // `connection` during the first message already sees it.
    if (this.connection.value !== 'ready') this.connection.value = 'ready';
    for (const l of [...this.listeners]) l(value);
  }
  get listening(): number {
    // Lets a test check that a subscription was cancelled: it falls back to 0 once each data
    // listener is gone.
    return this.listeners.size;
  }
}

export interface OpenedPopup {
  kind: keyof HomePopups;
  /**
   * Left untyped because each kind of pop-up has its own props; tests call the callbacks in here
   * as a user's taps would.
   */
  props: any;
  handle: PopupHandle & { dismiss(): void };
}

/** Records every pop-up opened; a pop-up closes through its handle or `dismiss` (tap outside). */
export function fakePopups(opened: OpenedPopup[]): HomePopups {
  const make =
    (kind: keyof HomePopups) =>
    (props: any): PopupHandle => {
      let isOpen = true;
      let done!: () => void;
      // The executor runs at once, so `done` is set before any close() can reach it.
      const closed = new Promise<void>((r) => (done = r));
      const handle = {
        close: () => {
          // A second close does nothing, as when a tap outside is followed by the code's own
          // close.
          if (!isOpen) return;
          isOpen = false;
          done();
        },
        dismiss: () => handle.close(),
        get isOpen() {
          return isOpen;
        },
        closed,
      };
      opened.push({ kind, props, handle });
      return handle;
    };
  return {
    update: make('update'),
    gradeFee: make('gradeFee'),
    announcement: make('announcement'),
    coupon: make('coupon'),
    tradeFiCoupon: make('tradeFiCoupon'),
    modeChoice: make('modeChoice'),
  };
}

/**
 * Reads the first definition of the document, so the operation has to come before any fragment. An
 * unnamed operation gives "".
 */
const operationOf = (doc: DocumentNode) =>
  (doc.definitions[0] as { name?: { value: string } }).name?.value ?? '';

export interface HomeKit {
  deps: HomeDeps;
  opened: OpenedPopup[];
  sockets: FakeSocket[];
  logs: string[];
  pages: string[];
  cache: Map<string, unknown>;
  /**
   * The write counters show how often a choice was saved, which the booleans alone cannot tell:
   * two writes leave the same `true` as one.
   */
  prefs: {
    dontShowToday: boolean;
    voucherHidden: boolean;
    hiddenWrites: number;
    dontShowWrites: number;
  };
  graphqlCalls: { operation: string; variables?: JsonMap }[];
  /** GraphQL answers by operation name; a function may wait. */
  replies: Record<string, (variables?: JsonMap) => GraphqlReply | Promise<GraphqlReply>>;
  state: {
    authenticated: boolean;
    mode: string;
    installed: string;
    appData: unknown;
    competition: boolean;
    sessionRefused: boolean;
    /** False while a page is pushed over the home. */
    focused: boolean;
  };
  hub: {
    myCoupon: ValueNotifier<JsonMap>;
    myTradeFiCoupon: ValueNotifier<JsonMap>;
    listingTickers: ValueNotifier<readonly unknown[]>;
    listingTickersFailed: ValueNotifier<boolean>;
    tradeFiAllTickers: ValueNotifier<readonly JsonMap[]>;
    tradeFiLive: ValueNotifier<boolean>;
    tradeFiSymbol: ValueNotifier<string>;
  };
  proSplash: number;
  /** The hub's TradeFi follows the home asked for: a symbol, or "restart". */
  tradeFiFollows: string[];
}

/**
 * A reply that arrived without an error. A test that needs a failure puts its own function into
 * `replies`.
 */
const ok = (data: Record<string, unknown>): GraphqlReply => ({ data, error: null });

/** Fake dependencies of both homes: in-memory cache and preferences, scripted replies. */
export function homeKit(overrides: Partial<HomeDeps> = {}): HomeKit {
  const opened: OpenedPopup[] = [];
  const kit: HomeKit = {
    opened,
    sockets: [],
    logs: [],
    pages: [],
    cache: new Map(),
    prefs: { dontShowToday: false, voucherHidden: false, hiddenWrites: 0, dontShowWrites: 0 },
    graphqlCalls: [],
    replies: {
      // The default answers are successes with nothing in them, so a test replaces just the
      // operations it is about.
      GetExchangeNotice: () => ok({ getExchangeNotice: { success: true, data: [] } }),
      GetCopyTraderList: () => ok({ getCopyTraderList: { success: true, data: [] } }),
      GetStockListings: () => ok({ getStockListings: [] }),
      GetMyGradeFeeChangeRequest: () =>
        ok({ getMyGradeFeeChangeRequest: { success: true, data: null } }),
      ConfirmGradeFeeChangeRequest: () => ok({ confirmGradeFeeChangeRequest: { success: true } }),
    },
    state: {
      authenticated: true,
      mode: 'LITE',
      installed: '120',
      appData: null,
      competition: true,
      sessionRefused: false,
      focused: true,
    },
    hub: {
      myCoupon: new ValueNotifier<JsonMap>({}),
      myTradeFiCoupon: new ValueNotifier<JsonMap>({}),
      listingTickers: new ValueNotifier<readonly unknown[]>([]),
      listingTickersFailed: new ValueNotifier(false),
      tradeFiAllTickers: new ValueNotifier<readonly JsonMap[]>([]),
      tradeFiLive: new ValueNotifier(false),
      tradeFiSymbol: new ValueNotifier(''),
    },
    proSplash: 0,
    tradeFiFollows: [],
    deps: undefined as unknown as HomeDeps,
  };
  const graphql = async (doc: DocumentNode, variables?: JsonMap) => {
    const operation = operationOf(doc);
    // Recorded before the reply is looked up, so a call that fails for want of a reply is still
    // listed. As the function is async, that error reaches the caller as a rejected promise.
    kit.graphqlCalls.push({ operation, variables });
    const reply = kit.replies[operation];
    if (!reply) throw new Error(`no reply for ${operation}`);
    return reply(variables);
  };
  // Filled in after `kit` exists because these functions refer back to it. Overrides are spread
  // last and one level deep: passing `hub` replaces the whole hub, and the notifiers in `kit.hub`
  // then no longer drive it.
  kit.deps = {
    cache: {
      // Asks whether the key exists and not whether its value is set, so a stored null still goes
      // to `decode`. Values are kept as the objects they are, not as JSON text, so changing one
      // later changes the cached entry as well.
      getJson: (key, decode) => (kit.cache.has(key) ? decode(kit.cache.get(key)) : null),
      setJson: async (key, value) => void kit.cache.set(key, value),
    },
    getAllCoin: async () => ({ data: [] }),
    getAppData: async () => kit.state.appData,
    installedBuild: async () => kit.state.installed,
    storedLanguage: async () => 'en',
    getSettingMode: async () => kit.state.mode,
    isAuthenticated: () => kit.state.authenticated,
    sessionRefused: () => kit.state.sessionRefused,
    isFocused: () => kit.state.focused,
    graphql: { query: graphql, mutate: graphql },
    hub: {
      // The notifiers of `kit.hub` are spread in as the same objects, so setting a value on the
      // kit is what the home sees.
      onAppResumed: async () => undefined,
      ...kit.hub,
      live: {
        listingTickers: liveValue(
          kit.hub.listingTickers,
          deliveredAndNotFailed(
            () => kit.hub.listingTickers,
            () => kit.deps.hub.listingTickersFailed,
          ),
        ),
        tradeFiAllTickers: liveValue(kit.hub.tradeFiAllTickers, kit.hub.tradeFiLive),
      },
      setTradeFiSymbol: async (symbol) => {
        // Noted even when the symbol is the current one, so repeated requests can be counted.
        kit.tradeFiFollows.push(symbol);
        kit.hub.tradeFiSymbol.value = symbol;
      },
      _restartTradeFiRealtime: async () => void kit.tradeFiFollows.push('restart'),
    },
    openSocket: (url) => {
      const s = new FakeSocket(url);
      kit.sockets.push(s);
      return s;
    },
    trendStreamUrl: (names) => `trend:${names.join('/')}`,
    stockStreamUrl: () => 'stock',
    getAsset: async () => ({ success: true, data: {} }),
    readCfdAccess: async () => 'refused' as const,
    getTradeFiSymbols: async () => [],
    getTradeFiWallet: async () => null,
    dontShowToday: {
      // Once the choice is saved, this answers false for the rest of the test, with no day
      // passing.
      shouldShowPopup: async () => !kit.prefs.dontShowToday,
      setDontShowToday: async () => {
        kit.prefs.dontShowToday = true;
        kit.prefs.dontShowWrites++;
      },
    },
    tradeFiCouponVisibility: {
      shouldShow: async () => !kit.prefs.voucherHidden,
      hideForDays: async () => {
        kit.prefs.voucherHidden = true;
        kit.prefs.hiddenWrites++;
      },
    },
    showCompetitionPopupIfNeeded: async () => kit.state.competition,
    popups: fakePopups(opened),
    openPage: async (screen) => void kit.pages.push(screen),
    openProSplash: () => void kit.proSplash++,
    launchExternal: async () => undefined,
    // Toasts and log lines share one list, which keeps their order; the prefix tells them apart.
    toastError: (t) => void kit.logs.push(`toast error: ${t}`),
    toastSuccess: (t) => void kit.logs.push(`toast success: ${t}`),
    log: (line) => void kit.logs.push(line),
    // Reads the clock on each call, so a test's fake time is followed.
    now: () => Date.now(),
    ...overrides,
  };
  return kit;
}

/** Lets every pending promise and microtask run. */
export async function settle(rounds = 20): Promise<void> {
  // Each await lets the queued microtasks go one step further, so a promise chain longer than
  // `rounds` needs a higher number. Timers do not run here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** The grade-fee texts of the English catalogue. */
export const TEXTS = {
  grade_fee_error: EN_TEXTS.grade_fee_error,
  grade_fee_approve_success: EN_TEXTS.grade_fee_approve_success,
  grade_fee_reject_success: EN_TEXTS.grade_fee_reject_success,
};
