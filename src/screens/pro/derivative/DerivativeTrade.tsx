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

import { PhraseLabel } from '../../../components/text/PhraseLabel';
import { StatusLabel } from '../../../components/decorations/StatusLabel';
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
import { HeightReveal } from './components/HeightReveal';
import { InfoArrow } from './components/InfoArrow';
import { OrderBookModal } from './components/OrderBookModal';
import { LoadFailedRow } from '../../../components/loading/LoadFailedRow';
import { LiveFigures } from '../../../components/feed/LiveFigures';
import { LiveWordHost } from '../../../components/feed/LiveWordHost';
import { OrderBookPanel, ASK_RED, BID_GREEN } from './components/OrderBookPanel';
import { TradeTabArea } from './components/TradeTabArea';
import { TradeInput } from './order/TradeInput';
import { useNotifier } from './components/useNotifier';
import type { DerivativeTradeLine } from './DerivativeTradeLine';
import { DerivativeTradeState, TAB_KEYS } from './DerivativeTradeState';
import { useLineStores } from './lineStores';
import { TradeActions } from './tradeActions';
import { TRADE_SHEETS } from './tradeSheets';
import { changeRate, fundingLineText } from './tradeMath';
import { createFuturesPrivateSocket } from './futuresPrivateSocket';
import { walletLines } from './walletLines';
import { runAndTell } from '../../../services/runAndTell';
import { withAlpha, withOpacity } from '../../../components/theme/palette';
import { useLatest } from '../../../core/useLatest';

export interface DerivativeTradeProps {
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
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: props.shown ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [opacity, props.shown]);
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
  if (!appNavigatorKey.isReady()) return;
  const depth = appNavigatorKey.getRootState()?.routes.length ?? 0;
  const off = appNavigatorKey.addListener('state', () => {
    const now = appNavigatorKey.getRootState()?.routes.length ?? 0;
    if (now >= depth) return;
    off();
    then();
  });
}

/** The header's PnL and ROE while the marks they are worked from are not live. */
const PNL_DOWN = { pnl: '--', roe: '--' } as const;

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
  const [logic] = useState(
    () =>
      new DerivativeTradeState({
        line,
        client: () => GraphQLConfig.clientServerClient(),
        hub: RealTimeHub.instance,
        store: stores.store,
        user: () => (auth.state instanceof Authenticated ? auth.state.user : null),
        token: async () => (await readAuthToken()) || null,
        cache: CacheService.instance,
        texts,
        toasts: ToastService,
        openSocket: createFuturesPrivateSocket,
        lifecycle: {
          subscribe: (listener) => {
            const sub = AppState.addEventListener('change', listener);
            return () => sub.remove();
          },
        },
        log: debugLog,
      }),
  );
  const [actions] = useState(() => new TradeActions(logic));
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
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
  const tabRow = useRef({ offset: 0, width: 0, content: 0 });
  const updateArrows = () => {
    const r = tabRow.current;
    logic._updateScrollState(r.offset, Math.max(0, r.content - r.width));
  };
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

  /** A figure of the pair's ticker, drawn with the word of its flag at the screen's host. */
  const tickerFigure = (
    name: string,
    draw: (ticker: Record<string, unknown>) => React.ReactNode,
  ) => (
    <LiveFigures
      of={{ ticker: logic.prices.ticker }}
      testID={`${id}-${name}-not-live`}
      onRetry={() => logic.lineWatch.retry()}
      wordAt="host"
      drawEmpty
    >
      {(v) => draw(v.ticker)}
    </LiveFigures>
  );

  const counts: Record<string, number | undefined> = Object.fromEntries(
    TAB_KEYS.map((k) => [k, logic.tabCount(k)]),
  );
  const tabs = TAB_KEYS.filter((k) => k !== 'COPY_TRADES' || !logic.hideCopyTradeTab);

  const explain = (title: string, body: string) =>
    runAndTell(
      showDialog((ctx) => (
        <ExplainDialog title={title} body={body} onClose={() => ctx.close()} dark={isDark} />
      )),
    );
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
              runAndTell(logic.changeTransactionFilter(value));
              ctx.close();
            }}
            onCancel={() => ctx.close()}
          />
        ),
        TRADE_SHEETS.transactionFilter,
      ),
    );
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

  const onRefresh = () => {
    setRefreshing(true);
    runAndTell(logic.refresh().finally(() => setRefreshing(false)));
  };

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
        stores.selectCode(code);
        ToastService.showInfo(t.future_symbol_changed);
        setDrawerOpen(false);
      }}
      onSwitchLine={(code) => {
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
            {/* One word for the screen's live figures (the header's, the book's), in its notices
                above the book: the host gathers the flags of the figures under it. */}
            <LiveWordHost testID={`${id}-not-live`} color={grey} style={styles.funding}>
              {(word) => (
                <View style={{ backgroundColor: page }}>
                  <View style={styles.header}>
                    <Pressable testID={`${id}-open-drawer`} onPress={() => setDrawerOpen(true)}>
                      <MaterialIcons name="sort" size={sp(22)} color={text} />
                    </Pressable>
                    <Text testID={`${id}-pair`} style={[styles.pair, { color: text }]}>
                      {`${pair.base}${pair.quote}`}
                    </Text>
                    <View style={styles.chip}>
                      <StatusLabel
                        label={t.future_perpetual}
                        color={isDark ? '#FFFFFF' : '#000000'}
                      />
                    </View>
                    {tickerFigure('change', (ticker) => {
                      const change = changeRate(ticker);
                      const color = change.sign < 0 ? ASK_RED : change.sign > 0 ? BID_GREEN : text;
                      return (
                        <Text testID={`${id}-change`} style={[styles.change, { color }]}>
                          {change.text}
                        </Text>
                      );
                    })}
                    <View style={styles.grow} />
                    <Pressable testID={`${id}-info-toggle`} onPress={logic.toggleInfo}>
                      <View style={styles.icon}>
                        <InfoArrow open={logic.infoVisible} size={sp(22)} color={text} />
                      </View>
                    </Pressable>
                    <Pressable
                      testID={`${id}-chart`}
                      onPress={() => {
                        const base = pair.base;
                        openLinePairPage(line, base, pair.quote, {
                          ticker: logic.prices.ticker,
                          book: logic.prices.book,
                          last: logic.prices.last,
                          infoNotifier: logic.infoNotifier,
                        });
                        // Back from the pair page the lists are read again.
                        whenBack(() => {
                          if (logic.mounted) runAndTell(logic._fetchHistoryData(base));
                        });
                      }}
                    >
                      <MaterialIcons
                        name="candlestick-chart"
                        size={sp(20)}
                        color={text}
                        style={styles.icon}
                      />
                    </Pressable>
                    <Pressable testID={`${id}-more-open`} onPress={openMore}>
                      <MaterialIcons
                        name="more-horiz"
                        size={sp(22)}
                        color={text}
                        style={styles.icon}
                      />
                    </Pressable>
                  </View>
                  <HeightReveal open={logic.infoVisible} duration={300}>
                    <View testID={`${id}-info`} style={styles.info}>
                      <LiveFigures
                        of={{ pnl: logic.pnlSummary }}
                        testID={`${id}-pnl-not-live`}
                        wordAt="inside"
                        drawEmpty
                        color={grey}
                        wordStyle={styles.funding}
                      >
                        {(v, word) => {
                          // Worked from marks that are not live, the sum reads "--" beside their word.
                          const pnl = logic.pnlSummary.live ? v.pnl : PNL_DOWN;
                          return (
                            <>
                              <View style={styles.infoRow}>
                                <View style={{ flex: 4 }}>
                                  <Text style={styles.labelBig}>{t.future_available_desc}</Text>
                                  <Text style={[styles.value, { color: text }]}>
                                    {logic.availableBalanceText}
                                  </Text>
                                </View>
                                <View style={{ flex: 3 }}>
                                  <Text style={styles.labelBig}>ROE</Text>
                                  <Text
                                    testID={`${id}-roe`}
                                    style={[styles.value, { color: text }]}
                                  >
                                    {pnl.roe === '--' ? '--' : `${pnl.roe}%`}
                                  </Text>
                                </View>
                                <View style={[styles.end, { flex: 3 }]}>
                                  <Pressable
                                    onPress={() =>
                                      explain(t.future_unrealized_pnl, t.future_unrealized_pnl_desc)
                                    }
                                  >
                                    <Text style={[styles.label, styles.dashed]}>
                                      {t.future_unrealized_pnl}
                                    </Text>
                                  </Pressable>
                                  <Text
                                    testID={`${id}-pnl`}
                                    style={[styles.value, { color: text }]}
                                  >
                                    {pnl.pnl}
                                  </Text>
                                </View>
                              </View>
                              {word}
                            </>
                          );
                        }}
                      </LiveFigures>
                      <View style={[styles.line, { backgroundColor: divider }]} />
                      <View style={styles.infoRow}>
                        <View style={{ flex: 5 }}>
                          <Pressable
                            onPress={() => explain(t.future_total, t.future_total_value_desc)}
                          >
                            <Text style={[styles.label, styles.dashed]}>{t.future_total}</Text>
                          </Pressable>
                          <Text style={[styles.value, { color: text }]}>
                            {walletLines(logic.wallet).total}
                          </Text>
                        </View>
                        <View style={[styles.end, { flex: 5 }]}>
                          <Pressable
                            onPress={() =>
                              explain(t.future_wallet_balance, t.future_wallet_balance_desc)
                            }
                          >
                            <Text style={[styles.label, styles.dashed]}>
                              {t.future_wallet_balance}
                            </Text>
                          </Pressable>
                          <Text style={[styles.value, { color: text }]}>
                            {walletLines(logic.wallet).balance}
                          </Text>
                        </View>
                      </View>
                    </View>
                  </HeightReveal>
                  {/* The screen's notices take its whole width, above the book and the form. */}
                  <View style={styles.notices} testID={`${id}-notices`}>
                    {logic.accountFailed ? (
                      <LoadFailedRow
                        message={
                          logic.accountNotice === 'refresh'
                            ? t.asset_refresh_failed
                            : t.home_wallet_load_failed
                        }
                        onRetry={logic.retryAccount}
                        testID={`${id}-account-failed`}
                        retryTestID={`${id}-account-retry`}
                      />
                    ) : null}
                    {word}
                  </View>
                  <View style={styles.trade}>
                    <View style={{ flex: 45 }}>
                      <PhraseLabel label={t.future_funding} style={styles.label} />
                      {tickerFigure('funding', (ticker) => (
                        <Text testID={`${id}-funding`} style={[styles.funding, { color: text }]}>
                          {fundingLineText(ticker)}
                        </Text>
                      ))}
                      <View style={{ height: h(12) }} />
                      <OrderBookPanel
                        last={logic.prices.last}
                        book={logic.prices.book}
                        ticker={logic.prices.ticker}
                        infoNotifier={logic.infoNotifier}
                        setOrderBookPrice={logic.setOrderBookPrice}
                        onOpenSheet={openBookSheet}
                        live={logic.feedLive}
                        contractFailed={logic.contractFailed}
                        onRetryContract={logic.retryContract}
                        unit={pair.unit}
                        base={pair.base}
                        quote={pair.quote}
                        dark={isDark}
                        testID={`${id}-book`}
                        onRetryFeed={() => logic.lineWatch.retry()}
                      />
                    </View>
                    <View style={{ flex: 3 }} />
                    <View style={{ flex: 52 }}>
                      <TradeInput
                        testID={`${id}-trade-input`}
                        line={line}
                        {...logic.tradeInputArgs(pair.quote)}
                      />
                    </View>
                  </View>
                </View>
              )}
            </LiveWordHost>
            <View style={[styles.tabBar, { backgroundColor: page }]}>
              <ScrollView
                ref={tabRowRef}
                horizontal
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={32}
                onLayout={(e) => {
                  tabRow.current.width = e.nativeEvent.layout.width;
                  updateArrows();
                }}
                onContentSizeChange={(width) => {
                  tabRow.current.content = width;
                  updateArrows();
                }}
                onScroll={(e) => {
                  tabRow.current.offset = e.nativeEvent.contentOffset.x;
                  updateArrows();
                }}
              >
                {tabs.map((key) => {
                  const count = counts[key];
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
              feedWatch={logic.lineWatch}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingTop: h(12),
  },
  icon: { fontSize: sp(18), paddingHorizontal: w(4) },
  pair: { fontSize: sp(20), fontWeight: '700', marginLeft: w(4) },
  chip: { marginHorizontal: w(6) },
  change: { fontSize: sp(13), fontWeight: '500' },
  info: { padding: w(12) },
  infoRow: { flexDirection: 'row', paddingVertical: h(4) },
  line: { height: StyleSheet.hairlineWidth },
  labelBig: { fontSize: sp(16), color: '#848E9C' },
  label: { fontSize: sp(14), color: '#848E9C' },
  dashed: { textDecorationLine: 'underline', textDecorationStyle: 'dashed' },
  value: { fontSize: sp(16) },
  end: { alignItems: 'flex-end' },
  trade: { flexDirection: 'row', paddingHorizontal: w(12), paddingTop: h(10) },
  notices: { paddingHorizontal: w(12) },
  funding: { fontSize: sp(12) },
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
