/*
 * Draws the P2P market page and connects its state object to the app's services, toasts and
 * drawers. The page's state lives in a P2PMainState created once per mount: effects start and
 * dispose it, the scroll handler and the retry buttons call into it, and its view comes back
 * through an external store subscription. The coin control and the seller entry load on their own,
 * so a failure in either leaves the ad list as it is. The chosen coin and currency belong to the
 * page's state, while the coin control holds just the list to choose from.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LoadingAnimation } from '../../../../components/loading/LoadingAnimation';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../core/scale';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { ProfileLoaded } from '../../../../cubits/ProfileState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CurrencyService } from '../../../../services/CurrencyService';
import { SpotService } from '../../../../services/SpotService';
import { ToastService } from '../../../../services/ToastService';
import { P2PAdListRow } from './P2PAdListRow';
import { P2PCarousel } from './P2PCarousel';
import { CoinControlState } from './CoinControlState';
import { adListView, type CoinEntry, P2PMainState } from './P2PMainState';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { LoadMoreFailed } from '../../../../components/loading/LoadMoreFailed';
import { showCurrencySelector, showSymbolSelector } from './p2p_modal/showSymbolSelector';
import {
  showVerificationCheckDrawer,
  type TabSwitcher,
} from './p2p_modal/showVerificationCheckDrawer';
import { GET_SELLER_INFO, p2pGraphql } from './p2pApi';
import { openP2PMyPage, openSellerPortal } from './p2pNavigation';
import { GREY, P2PWait } from './p2pUi';
import { runAndTell } from '../../../../services/runAndTell';
import { type ToldText } from '../../../../l10n/ToldText';

/** The P2P market: how-to, the coin and currency header, the sellers' ads with paging. */
export function P2PMain({
  tabController,
  leavePage,
}: {
  tabController?: TabSwitcher;
  /**
   * Handed to the verification drawer together with the tab controller; the page does not call it
   * itself.
   */
  leavePage: () => void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const profile = useBloc(ProfileCubit);
  // The initializer form runs on the first render alone, so the services and the state object
  // survive later renders. Built in the plain body, they would be replaced on each render and the
  // loaded ads lost.
  const [logic] = useState(() => {
    const currency = new CurrencyService();
    const spot = new SpotService();
    return new P2PMainState({
      graphql: p2pGraphql,
      // Wrapped in an arrow function so that the method keeps its service as "this" when the state
      // object calls it; the ticker read below is wrapped for the same reason.
      getCurrencyData: (q) => currency.getCurrencyData(q),
      getAllTicker: () => spot.getAllTicker(),
      // Read at the moment of the call, so it reflects the profile as it is then. Null means the
      // profile is not loaded yet, while an empty object means it is loaded but carries no status;
      // callers can tell the two apart.
      profileStatus: () => {
        const s = profile.state;
        return s instanceof ProfileLoaded
          ? ((s.profile.status as Record<string, unknown> | undefined) ?? {})
          : null;
      },
      showError: (t) => ToastService.showError(t),
      openVerificationDrawer: (status) =>
        showVerificationCheckDrawer(status, tabController, leavePage),
      texts: () => ({ all: l10n.p2p_all, selectAll: l10n.transfer_select_all }),
    });
  });
  // React compares snapshots by identity, so the state must publish a new view object for a change
  // to be drawn; altering the current one in place would not redraw the page.
  const view = useSyncExternalStore(logic.view.subscribe, logic.view.getSnapshot);
  // Worked out from the view on each render and never stored, so the body, the footer and the
  // price warning cannot drift from the data they describe.
  const list = adListView(view);

  useEffect(() => {
    logic.start();
    // Put off to the next animation frame, so this part does not run in the same pass as start.
    const frame = requestAnimationFrame(() => logic.afterFirstFrame());
    return () => {
      // Leaving before that frame comes must cancel it, otherwise afterFirstFrame would run on a
      // state object that is already disposed.
      cancelAnimationFrame(frame);
      logic.dispose();
    };
  }, [logic]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The furthest scroll offset is the content height less the visible height: 2400 of content in
    // an 800 window gives 1600. Content shorter than the window gives a negative number, so the
    // end counts as reached at offset 0.
    logic._scrollListener(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };

  // Must stay the third direct child of the scroll view, because stickyHeaderIndices names index
  // 2; a child added above it needs that number raised. Its own background colour keeps the ads
  // from showing through while they scroll beneath it. The currency part has its own loading and
  // failed forms, so it can be retried without touching the ads.
  const header = (
    <View
      style={[
        styles.header,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          borderBottomColor: theme.colors.disabled,
        },
      ]}
    >
      <CoinControl selected={view.selectedCoin} onSelect={logic._symbolSelect} />
      {view.currencyStatus === 'loading' ? (
        <View testID="p2p-currency-loading" style={styles.smallLoading}>
          <LoadingAnimation size={w(36)} />
        </View>
      ) : view.currencyStatus === 'failed' ? (
        <HeaderRetry
          testID="p2p-currency-retry"
          message={l10n.p2p_currency_load_failed}
          onRetry={() => logic.retryCurrencyList()}
        />
      ) : (
        <Pressable
          testID="p2p-currency-control"
          style={styles.control}
          onPress={() =>
            showCurrencySelector(view.selectedCurrency, logic._currencySelect, view.currencyList)
          }
        >
          {view.selectedCurrency?.image ? (
            <Image source={{ uri: view.selectedCurrency.image }} style={styles.logo} />
          ) : null}
          <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
            {view.selectedCurrency?.code ?? ''}
          </Text>
          <MaterialCommunityIcons name="menu-down" size={sp(18)} color={GREY} />
        </Pressable>
      )}
      <View style={styles.flex} />
      <SellerEntry />
    </View>
  );

  // The price warning is drawn apart from the list body, so it can stand above ads that are still
  // shown. The footer is separate in the same way: waiting for a further page, or offering to ask
  // for it again, leaves the rows in place.
  return (
    <ScrollView
      testID="p2p-main"
      style={{ backgroundColor: theme.colors.scaffoldBackground }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      stickyHeaderIndices={[2]}
    >
      <View style={styles.titleRow}>
        <Text allowFontScaling={false} style={theme.textTheme.headlineSmall}>
          {l10n.p2p_how_to}
        </Text>
        <Pressable testID="p2p-my-page-entry" onPress={openP2PMyPage} hitSlop={8}>
          <MaterialCommunityIcons
            name="history"
            size={sp(22)}
            color={theme.textTheme.labelLarge.color}
          />
        </Pressable>
      </View>
      <View style={styles.side}>
        <P2PCarousel />
      </View>
      {header}
      <View style={styles.side}>
        {list.pricesFailed ? (
          <LoadFailedRow
            testID="p2p-prices-failed"
            message={l10n.p2p_prices_failed}
            onRetry={() => runAndTell(logic.retryPrices())}
            style={{ paddingVertical: h(8) }}
          />
        ) : null}
        {list.body === 'loading' ? (
          <P2PWait />
        ) : list.body === 'failure' ? (
          <Pressable
            testID="p2p-ads-failed"
            style={styles.empty}
            onPress={() => runAndTell(logic._getInitialData())}
          >
            <Text allowFontScaling={false} style={{ color: GREY }}>
              {l10n.p2p_ads_load_failed}
            </Text>
            <Text allowFontScaling={false} style={{ color: theme.colors.primary }}>
              {l10n.btn_retry}
            </Text>
          </Pressable>
        ) : list.body === 'empty' ? (
          <View style={styles.empty}>
            <Text allowFontScaling={false} style={{ color: GREY }}>
              {l10n.p2p_no_ads}
            </Text>
          </View>
        ) : (
          view.data.map((ad) => (
            <P2PAdListRow
              key={ad.id}
              ad={ad}
              tickerList={view.tickerList}
              exchangeRates={view.exchangeRates}
            />
          ))
        )}
        {list.footer === 'loading' ? <P2PWait /> : null}
        {list.footer === 'loadMore' ? (
          <LoadMoreFailed
            onLoadMore={() => logic.loadMore()}
            style={{ paddingVertical: h(12) }}
            testID="p2p-ads"
          />
        ) : null}
      </View>
      <View style={{ height: h(20) }} />
    </ScrollView>
  );
}

/** The coin control; until the coin list is there, the view that asks for it. */
function CoinControl(props: { selected: CoinEntry; onSelect: (c: CoinEntry) => void }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Created once per mount of the control, so choosing another coin redraws the label without
  // reading the coin list again.
  const [logic] = useState(
    () =>
      new CoinControlState({ graphql: p2pGraphql, showError: (t) => ToastService.showError(t) }),
  );
  const view = useSyncExternalStore(logic.view.subscribe, logic.view.getSnapshot);
  // Loading begins after the first render, which is drawn from the state's initial view; dispose
  // on unmount ends the state's work together with the control.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  if (view.status === 'loading') {
    return (
      <View testID="p2p-coin-loading" style={styles.smallLoading}>
        <LoadingAnimation size={w(36)} />
      </View>
    );
  }
  // The retry calls load on the same state object, so the subscription above stays valid and the
  // control redraws itself from the new status.
  if (view.status === 'failed') {
    return (
      <HeaderRetry
        testID="p2p-coin-retry"
        message={l10n.transfer_coins_failed}
        onRetry={() => runAndTell(logic.load())}
      />
    );
  }
  // Reached once the loading and failed forms have returned. The selector opens with the list as
  // it was at this render, and a choice goes to the parent, which sends the new coin back down as
  // a prop.
  const coins = view.coins;
  return (
    <Pressable
      testID="p2p-coin-control"
      style={styles.control}
      onPress={() => showSymbolSelector(props.selected, props.onSelect, coins)}
    >
      {props.selected.logo_img ? (
        <Image source={{ uri: props.selected.logo_img }} style={styles.logo} />
      ) : null}
      <Text allowFontScaling={false} style={theme.textTheme.labelMedium}>
        {props.selected.symbol}
      </Text>
      <MaterialCommunityIcons name="menu-down" size={sp(18)} color={GREY} />
    </Pressable>
  );
}

/** A header control whose list could not be read: why, and a tap that asks again. */
function HeaderRetry(props: { testID: string; message: string; onRetry: () => void }) {
  // The message may shrink and wrap to two lines, which leaves room for the other controls in the
  // same header row.
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={[styles.control, styles.retry]}
      onPress={props.onRetry}
    >
      <MaterialCommunityIcons name="refresh" size={sp(18)} color={theme.colors.primary} />
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.retryText, { color: GREY }]}>
        {props.message}
      </Text>
    </Pressable>
  );
}

/** "Seller Portal" for users with a seller record (cache first, then the network). */
function SellerEntry() {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Null covers both "not read yet" and "no seller record"; in either case nothing is drawn, so
  // the entry appears when a record arrives.
  const [seller, setSeller] = useState<Record<string, unknown> | null>(null);
  // Tells late replies whether the control is still mounted. A ref and not state, because changing
  // it must not cause a render.
  const live = useRef(true);
  // The one place where a reply becomes state, shared by the cached read, the network read and the
  // later re-read. Its empty dependency list keeps its identity fixed, so the effect below does
  // not run again on each render.
  const apply = useCallback(
    (reply: {
      data: { getSellerInfo?: Record<string, unknown> | null } | null;
      error: ToldText | null;
    }) => {
      // A reply that comes after unmount is dropped whole, its error toast included. For a live
      // one, an error is told and the seller already shown stays; a reply without an error
      // replaces it, and one with no seller hides the entry.
      if (!live.current) return;
      // eslint-disable-next-line no-restricted-syntax -- the seller entry's own read
      if (reply.error) ToastService.showError(reply.error);
      else setSeller(reply.data?.getSellerInfo ?? null);
    },
    [],
  );
  // Passed to the seller portal so that the portal can have this entry read again after a change
  // there.
  const requery = useCallback(() => {
    runAndTell(
      p2pGraphql
        .query<{ getSellerInfo?: Record<string, unknown> | null }>(GET_SELLER_INFO)
        .then(apply),
    );
  }, [apply]);
  useEffect(() => {
    // Set here as well as at creation, because React may run the cleanup and the effect again on
    // the same instance, as Strict Mode does in development; without this line the replies would
    // then be ignored.
    live.current = true;
    runAndTell(
      p2pGraphql
        .query<{ getSellerInfo?: Record<string, unknown> | null }>(
          GET_SELLER_INFO,
          {},
          'cache-first',
        )
        .then((cached) => {
          // A cached reply counts only when it holds a seller. An empty or failed one is passed
          // over in silence, since the read that follows settles the matter and reports its own
          // error.
          if (cached.data?.getSellerInfo) apply(cached);
          // Returned into the chain so that its reply reaches the apply below, always after the
          // cached one; a newer answer is therefore not overwritten by an older one.
          return p2pGraphql.query<{ getSellerInfo?: Record<string, unknown> | null }>(
            GET_SELLER_INFO,
          );
        })
        .then(apply),
    );
    return () => {
      live.current = false;
    };
  }, [apply]);
  // No placeholder and no waiting sign: users without a seller record see an empty end of the
  // header.
  if (!seller) return null;
  return (
    <Pressable
      testID="p2p-seller-portal"
      style={styles.control}
      onPress={() => openSellerPortal(seller, requery)}
    >
      <Text
        allowFontScaling={false}
        style={[theme.textTheme.labelMedium, { color: theme.colors.primary }]}
      >
        {l10n.p2p_seller_portal}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={14} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * The flex style belongs to an empty view between the currency control and the seller entry, and
 * pushes the entry to the far edge. The empty style fixes a height, so the failure and no-ads
 * texts sit centred in the same space.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    paddingVertical: h(12),
  },
  side: { paddingHorizontal: w(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    borderBottomWidth: 1,
    gap: w(12),
  },
  control: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  retry: { flexShrink: 1 },
  retryText: { flexShrink: 1, fontSize: sp(11) },
  logo: { width: w(16), height: w(16), borderRadius: r(4) },
  flex: { flex: 1 },
  empty: { height: h(100), alignItems: 'center', justifyContent: 'center' },
  smallLoading: { width: w(18), height: w(18), alignItems: 'center', justifyContent: 'center' },
});
