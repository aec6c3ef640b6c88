/*
 * Assembles the trade screen of one futures line around a single `DerivativeTradeState`, which
 * holds the data and most of the screen's state. The component starts and disposes that state with
 * its mount, subscribes to its changes and to the line's pair and favorites, and passes them down
 * to the header, form, lists, drawer and bottom chart. User actions go back the same way: to the
 * state, to `TradeActions`, to the line's stores, or to the parent when the pair belongs to the
 * other line. Sheets, dialogs and the pair page are opened from small functions here that close
 * over the current render.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type React from 'react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  AppState,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DismissKeyboard } from '../../../components/inputs/DismissKeyboard';
import { FadePresence } from '../../../components/motion/FadePresence';
import { showBottomSheet, showDialog } from '../../../components/overlay/showOverlay';
import { AppRefreshControl } from '../../../components/refresh/AppRefreshControl';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc } from '../../../core/BlocProvider';
import { h, sp, w } from '../../../core/scale';
import { AuthBloc } from '../../../cubits/AuthBloc';
import { Authenticated } from '../../../cubits/AuthState';
import { GraphQLConfig } from '../../../graphql/GraphQLConfig';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { appNavigatorKey } from '../../../navigation/navigationRef';
import { readAuthToken } from '../../../services/authToken';
import { CacheService } from '../../../services/CacheService';
import { debugLog } from '../../../services/debugLog';
import { RealTimeHub } from '../../../services/realtime/RealTimeHub';
import { ToastService } from '../../../services/ToastService';
import { BottomChart } from './chart/BottomChart';
import { chartLineOfTrade } from './chart/ChartLine';
import { openLinePairPage } from './chart/openCryptoInfo';
import { CloseAllDialog, ExplainDialog, TransactionFilterSheet } from './components/TradeDialogs';
import { FutureMarket } from './components/FutureMarket';
import { FutureMoreMenu } from './components/FutureMoreMenu';
import { OrderBookModal } from './components/OrderBookModal';
import { TradeTabArea } from './components/TradeTabArea';
import { DerivativeTradeHeader } from './DerivativeTradeHeader';
import { TradeInput } from './order/TradeInput';
import { useNotifier } from './components/useNotifier';
import type { DerivativeTradeLine } from './DerivativeTradeLine';
import { DerivativeTradeState, TAB_KEYS } from './DerivativeTradeState';
import { useLineStores } from './lineStores';
import { TradeActions } from './tradeActions';
import { TRADE_SHEETS } from './tradeSheets';
import { createFuturesPrivateSocket } from './futuresPrivateSocket';
import { runAndTell } from '../../../services/runAndTell';
import { withAlpha, withOpacity } from '../../../components/theme/palette';
import { useLatest } from '../../../core/useLatest';

export interface DerivativeTradeProps {
  /**
   * Keep it the same for the life of a mounted screen: the state object is built once, from the
   * first value.
   */
  line: DerivativeTradeLine;
  /** Shows a pair of the other futures line (its contract code). */
  onSwitchLine: (code: string) => void;
}

/** One of the tab row's arrows: shown while the row can scroll that way; hidden it takes no taps. */
function TabArrow(props: {
  side: 'left' | 'right';
  shown: boolean;
  onPress: () => void;
  page: string;
  primary: string;
  testID: string;
}) {
  // Starts at 0, so an arrow is invisible until its first fade in.
  const [opacity] = useState(() => new Animated.Value(0));
  // Each change of `shown` animates from the opacity reached so far, so an arrow reversed halfway
  // through its 200 ms fade does not jump.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: props.shown ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [opacity, props.shown]);
  // Touches follow `shown` and not the opacity, so a tap during the fade out already goes through
  // to the tab beneath.
  return (
    <Animated.View
      pointerEvents={props.shown ? 'auto' : 'none'}
      style={[styles.arrow, props.side === 'left' ? { left: 0 } : { right: 0 }, { opacity }]}
    >
      {/* The page colour at the outer edge, fading out towards the middle. */}
      <LinearGradient
        pointerEvents="none"
        colors={[props.page, withOpacity(props.page, 0)]}
        start={{ x: props.side === 'left' ? 0 : 1, y: 0.5 }}
        end={{ x: props.side === 'left' ? 1 : 0, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID={props.testID}
        onPress={props.onPress}
        style={[styles.arrowButton, { backgroundColor: withAlpha(props.primary, 0x1a) }]}
      >
        <MaterialIcons
          name={props.side === 'left' ? 'chevron-left' : 'chevron-right'}
          size={18}
          color={props.primary}
        />
      </Pressable>
    </Animated.View>
  );
}

/** Runs `then` once the page just pushed has been closed. */
function whenBack(then: () => void): void {
  // With no navigator ready there is nothing to watch, and `then` is not run at all.
  if (!appNavigatorKey.isReady()) return;
  // Call this after the push, since the depth must include the new page. With one route below it
  // the depth is 2: a further page makes 3 and is ignored, and a return to 1 runs `then`.
  const depth = appNavigatorKey.getRootState()?.routes.length ?? 0;
  const off = appNavigatorKey.addListener('state', () => {
    const now = appNavigatorKey.getRootState()?.routes.length ?? 0;
    if (now >= depth) return;
    // Unsubscribed before the callback, so `then` runs at most once even if it navigates itself.
    off();
    then();
  });
}

/**
 * Names the text key of each tab, looked up in the current localizations while drawing. The `as
 * const` keeps the keys as literal types, so a key missing from the localizations fails type
 * checking. A new tab key needs an entry here.
 */
const TAB_LABELS = {
  POSITIONS: 'future_history_open_position',
  OPEN_ORDERS: 'future_history_open_order',
  TRIGGER_ORDER: 'future_history_trigger_order',
  TP_SL: 'future_history_tpsl_order',
  CLOSED_ORDER: 'future_history_closed_order',
  POSITION_HISTORY: 'future_history_position_history',
  TRANSACTION_HISTORY: 'future_history_transaction',
  COPY_TRADES: 'derivative_copytrade',
} as const;

/** The futures trade screen of one line: header, account panel, book, form, bottom lists. */
export function DerivativeTrade({ line, onSwitchLine }: DerivativeTradeProps) {
  const t = useAppLocalizations();
  // The logic reads the texts of the language shown now.
  const texts = useLatest(t);
  const { theme, isDark } = useAppTheme();
  const stores = useLineStores(line);
  const auth = useBloc(AuthBloc);
  // The state outlives the render that creates it, so whatever can change later is passed as a
  // function or a ref: the client, the user and the token are asked for when needed, and `texts`
  // follows the language.
  const [logic] = useState(
    () =>
      new DerivativeTradeState({
        line,
        client: () => GraphQLConfig.clientServerClient(),
        hub: RealTimeHub.instance,
        store: stores.store,
        // Read from the bloc at each call, so a sign-in or sign-out while the screen is open is
        // seen. Any state other than `Authenticated` gives null.
        user: () => (auth.state instanceof Authenticated ? auth.state.user : null),
        // An empty token becomes null as well, leaving one value for "no token".
        token: async () => (await readAuthToken()) || null,
        cache: CacheService.instance,
        texts,
        toasts: ToastService,
        openSocket: createFuturesPrivateSocket,
        lifecycle: {
          // Turns the platform's subscription object into the plain unsubscribe function the state
          // works with.
          subscribe: (listener) => {
            const sub = AppState.addEventListener('change', listener);
            return () => sub.remove();
          },
        },
        log: debugLog,
      }),
  );
  // Shares the one state object above, so trade actions and the screen work on the same data.
  const [actions] = useState(() => new TradeActions(logic));
  // Starting in an effect means the first render draws the state as constructed. The cleanup pairs
  // each `start` with a `dispose` when the screen unmounts.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // The returned snapshot is not used: the subscription is what redraws the screen. The code below
  // reads the fields straight from `logic`, so a change that is not announced through `changes`
  // does not show by itself.
  useSyncExternalStore(logic.changes.subscribe, logic.changes.getSnapshot);
  const pair = useSyncExternalStore(stores.subscribe, stores.getPair, stores.getPair);
  const favorites = useSyncExternalStore(
    stores.subscribeFavorites,
    stores.getFavorites,
    stores.getFavorites,
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const tabRowRef = useRef<ScrollView>(null);
  // Measurements of the tab row in a ref, because a scroll event must not redraw the whole screen.
  // The arrows follow the two notifiers read below instead.
  const tabRow = useRef({ offset: 0, width: 0, content: 0 });
  // Gives the logic the offset and the farthest offset possible. Content of 700 in a row 360 wide
  // can scroll to 340; when the tabs fit, the limit is held at 0 and not negative.
  const updateArrows = () => {
    const r = tabRow.current;
    logic._updateScrollState(r.offset, Math.max(0, r.content - r.width));
  };
  // Moves the row by a step, kept inside its range. With a limit of 340, a step of 100 from 300
  // stops at 340, and a step of -100 from 60 stops at 0.
  const scrollTabs = (by: number) => {
    const r = tabRow.current;
    const x = Math.min(Math.max(0, r.offset + by), Math.max(0, r.content - r.width));
    tabRowRef.current?.scrollTo({ x, animated: true });
  };
  const canLeft = useNotifier(logic.canScrollLeftNotifier);
  const canRight = useNotifier(logic.canScrollRightNotifier);
  const window = useWindowDimensions();
  const id = line.testId;

  const page = isDark ? '#000000' : '#FFFFFF';
  const text = isDark ? '#EAECEF' : '#1E2329';
  const grey = '#848E9C';
  const { primary, divider } = theme.colors;

  // An undefined count means the tab shows no number, which differs from a count of 0.
  const counts: Record<string, number | undefined> = Object.fromEntries(
    TAB_KEYS.map((k) => [k, logic.tabCount(k)]),
  );
  // Keeps the order of `TAB_KEYS`; copy trades is the one tab that can be left out.
  const tabs = TAB_KEYS.filter((k) => k !== 'COPY_TRADES' || !logic.hideCopyTradeTab);

  const explain = (title: string, body: string) =>
    runAndTell(
      showDialog((ctx) => (
        <ExplainDialog title={title} body={body} onClose={() => ctx.close()} dark={isDark} />
      )),
    );
  // A tap outside does not dismiss this dialog, so it is left through its own callbacks.
  const openCloseAll = () =>
    runAndTell(
      showDialog(
        (ctx) => (
          <CloseAllDialog
            dark={isDark}
            divider={divider}
            primary={primary}
            onCancel={() => ctx.close()}
            onConfirm={async () => {
              // The dialog stays up until the closing call has finished, and is closed after it.
              await actions.closeAllPosition();
              ctx.close();
            }}
            testID={`${id}-close-all-dialog`}
          />
        ),
        { barrierDismissible: false },
      ),
    );
  const openFilter = () =>
    runAndTell(
      showBottomSheet(
        (ctx) => (
          <TransactionFilterSheet
            dark={isDark}
            divider={divider}
            onPick={(value) => {
              // Unlike the dialog above, the sheet does not wait: the new filter is applied while
              // it closes.
              runAndTell(logic.changeTransactionFilter(value));
              ctx.close();
            }}
            onCancel={() => ctx.close()}
          />
        ),
        TRADE_SHEETS.transactionFilter,
      ),
    );
  // The base and quote are those of the render that opened the menu. A pair picked in it goes to
  // the line's stores, and the screen follows through its pair subscription.
  const openMore = () =>
    runAndTell(
      showBottomSheet(
        (ctx) => (
          <FutureMoreMenu
            line={line}
            base={pair.base}
            quote={pair.quote}
            listings={logic.allListings}
            onClose={() => ctx.close()}
            onSelectPair={stores.selectCode}
            dark={isDark}
            testID={`${id}-more`}
          />
        ),
        { ...TRADE_SHEETS.more, backgroundColor: theme.colors.scaffoldBackground },
      ),
    );

  // The unit, base and quote are fixed when the sheet opens, while the contract info is passed as
  // its notifier, so the sheet can follow later values.
  const openBookSheet = () =>
    runAndTell(
      showBottomSheet(
        (ctx) => (
          <OrderBookModal
            ticker={logic.prices.ticker}
            infoNotifier={logic.infoNotifier}
            last={logic.prices.last}
            book={logic.prices.book}
            unit={pair.unit}
            base={pair.base}
            quote={pair.quote}
            dark={isDark}
            divider={divider}
            onClose={() => ctx.close()}
            testID={`${id}-book-sheet`}
          />
        ),
        { ...TRADE_SHEETS.orderBook, backgroundColor: theme.colors.scaffoldBackground },
      ),
    );

  const openChart = () => {
    // Kept in a constant, so the read after the return uses the pair the page was opened with.
    const base = pair.base;
    // This has to come before `whenBack`, which takes the route count at its call as the depth
    // with the page open.
    openLinePairPage(line, base, pair.quote, {
      ticker: logic.prices.ticker,
      book: logic.prices.book,
      last: logic.prices.last,
      infoNotifier: logic.infoNotifier,
    });
    // Back from the pair page the lists are read again.
    whenBack(() => {
      // The screen may have been disposed while the pair page covered it, and then nothing is
      // read.
      if (logic.mounted) runAndTell(logic._fetchHistoryData(base));
    });
  };

  const onRefresh = () => {
    setRefreshing(true);
    // The spinner is cleared whether the refresh succeeds or fails.
    runAndTell(logic.refresh().finally(() => setRefreshing(false)));
  };

  // The favorites are filtered from the rows already shown, so they keep the same order and a row
  // absent from that list is absent from the favorites too.
  const drawer = () => (
    <FutureMarket
      open={drawerOpen}
      searchText={logic.searchText}
      onSearch={logic.setSearchText}
      onSort={logic._setSort}
      sortKey={logic.marketSortKey}
      ascending={logic.marketSortAscending}
      shownRows={logic.shownMarketRows}
      favoriteRows={logic.shownMarketRows.filter((r) => favorites.includes(String(r.symbol)))}
      favorites={favorites}
      listings={logic.allListings}
      onToggleFavorite={stores.toggleFavorite}
      onPick={(code) => {
        // A pair of this line needs no page change: the store takes the code and the screen
        // redraws with the new pair.
        stores.selectCode(code);
        ToastService.showInfo(t.future_symbol_changed);
        setDrawerOpen(false);
      }}
      onSwitchLine={(code) => {
        // A pair of the other line is not written to this line's stores. It goes to the parent,
        // which changes the page, so the drawer is closed first.
        setDrawerOpen(false);
        onSwitchLine(code);
        ToastService.showInfo(t.future_symbol_changed);
      }}
      otherKind={line.otherKind}
      body={(shown) => logic.drawerBody(shown)}
      screen={logic}
      onRetry={() => runAndTell(logic.retryMarkets())}
      text={text}
      grey={grey}
      primary={primary}
      background={page}
      testID={`${id}-drawer`}
    />
  );

  // The sticky index 1 counts the scroll view's children: the header is 0 and the tab row is 1, so
  // a child added before the row must raise it. The drawer takes 85% of the window up to a width
  // of 480: 306 on a window of 360, and 408 on any window of 480 or more.
  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      renderDrawerContent={drawer}
      drawerStyle={{ width: Math.min(window.width, 480) * 0.85, backgroundColor: page }}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: page }]} edges={['left', 'right']}>
        <DismissKeyboard style={styles.fill}>
          <ScrollView
            ref={scrollRef}
            testID={id}
            style={{ backgroundColor: page }}
            scrollEventThrottle={64}
            onScroll={(e) => {
              // The second handler gets the farthest offset along with the current one: content of
              // 2000 in a view of 800 gives 1200. Events are throttled, so exact offsets can be
              // skipped.
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              logic._handleMainScroll(contentOffset.y, window.height);
              logic._handleTransactionScroll(
                contentOffset.y,
                contentSize.height - layoutMeasurement.height,
              );
            }}
            stickyHeaderIndices={[1]}
            refreshControl={
              <AppRefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={primary}
              />
            }
          >
            <DerivativeTradeHeader
              page={logic}
              pair={pair}
              form={
                <TradeInput
                  testID={`${id}-trade-input`}
                  line={line}
                  {...logic.tradeInputArgs(pair.quote)}
                />
              }
              onOpenDrawer={() => setDrawerOpen(true)}
              onOpenChart={openChart}
              onOpenMore={openMore}
              onOpenBookSheet={openBookSheet}
              explain={explain}
              testID={id}
            />
            <View style={[styles.tabBar, { backgroundColor: page }]}>
              <ScrollView
                ref={tabRowRef}
                horizontal
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={32}
                onLayout={(e) => {
                  // The layout and content size events may come in either order, so each stores
                  // its own part and recomputes. The limit is right once both have arrived.
                  tabRow.current.width = e.nativeEvent.layout.width;
                  updateArrows();
                }}
                onContentSizeChange={(width) => {
                  tabRow.current.content = width;
                  updateArrows();
                }}
                onScroll={(e) => {
                  // Runs for the animated arrow scrolls as well as for drags, so the arrows are
                  // updated in both cases.
                  tabRow.current.offset = e.nativeEvent.contentOffset.x;
                  updateArrows();
                }}
              >
                {tabs.map((key) => {
                  const count = counts[key];
                  // A count of 3 adds "[3]" and a count of 0 adds "[0]"; the label stands alone
                  // when there is none.
                  const label = `${t[TAB_LABELS[key]]}${count === undefined ? '' : `[${count}]`}`;
                  return (
                    <Pressable
                      key={key}
                      testID={`${id}-tab-${key}`}
                      onPress={() => logic.selectTab(key)}
                    >
                      <Text
                        style={[styles.tab, { color: logic.historyTab === key ? primary : grey }]}
                      >
                        {label}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
              <TabArrow
                side="left"
                shown={canLeft}
                onPress={() => scrollTabs(-100)}
                page={page}
                primary={primary}
                testID={`${id}-tabs-left`}
              />
              <TabArrow
                side="right"
                shown={canRight}
                onPress={() => scrollTabs(100)}
                page={page}
                primary={primary}
                testID={`${id}-tabs-right`}
              />
            </View>
            <TradeTabArea
              logic={logic}
              actions={actions}
              text={text}
              grey={grey}
              primary={primary}
              divider={divider}
              onCloseAll={openCloseAll}
              onPickFilter={openFilter}
              onSwitchLine={onSwitchLine}
              testID={id}
            />
            <View style={{ height: h(40) }} />
          </ScrollView>
          <View
            testID={`${id}-bottom-chart`}
            style={[styles.bottomChart, { borderColor: divider, backgroundColor: page }]}
          >
            <BottomChart
              line={chartLineOfTrade(line)}
              price={logic.prices.last}
              base={pair.base}
              quote={pair.quote}
              contractInfo={logic.infoNotifier.value}
              onRetryFeed={() => logic.lineWatch.retry()}
              testID={`${id}-small-chart`}
            />
          </View>
          <FadePresence
            visible={logic.showScrollTop}
            duration={300}
            slideY={h(40)}
            style={styles.scrollTop}
          >
            <Pressable
              testID={`${id}-scroll-top`}
              onPress={() => scrollRef.current?.scrollTo({ y: 0, animated: true })}
              style={[styles.scrollTopButton, { backgroundColor: primary }]}
            >
              <Text style={styles.scrollTopText}>↑</Text>
            </Pressable>
          </FadePresence>
        </DismissKeyboard>
      </SafeAreaView>
    </Drawer>
  );
}

/**
 * The bottom chart is positioned over the scroll view and is at least `h(36)` high. The empty
 * `h(40)` view ending the scroll content lets the last rows move clear of that height, and the
 * scroll-to-top button sits at `h(56)`, above it. Change these three together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    minHeight: h(360),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBar: { height: h(30), paddingHorizontal: w(12), justifyContent: 'center' },
  tab: { fontSize: sp(16), marginRight: w(12) },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: h(8),
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowButton: {
    width: 28,
    height: 28,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomChart: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: h(36),
    borderTopWidth: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  scrollTop: { position: 'absolute', right: w(16), bottom: h(56) },
  scrollTopButton: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrollTopText: { color: '#FFFFFF', fontSize: sp(18) },
});
