/*
 * Puts one lead trader's profile on screen and ties its scrolling, refreshing and tab switching to
 * a single `CopyTradeProfileState`. The component creates that object on mount, starts and
 * disposes of it in an effect, and draws from its snapshots: a loader, a retry view or the
 * scrolling content. Taps and pull-to-refresh go back to the state's methods. To open the page,
 * `openCopyTradeProfile` keeps the caller's view model under a ref and pushes a route carrying
 * that ref; `CopyTradeProfilePage` exchanges it for the view model, or uses one of its own when
 * none is handed over.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../../../../components/loading/RefreshFailedRow';
import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { TabLabels } from '../../../../../../components/pager/TabPager';
import { AppRefreshControl } from '../../../../../../components/refresh/AppRefreshControl';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { useHandOff, type PageProps } from '../../../../../../navigation/pageHooks';
import { pushPageAndWait } from '../../../../../../navigation/pushPageAndWait';
import { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { keep } from '../../../../../auth/vault';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { CopyTradeProfileFollowers } from './CopyTradeProfileFollowers';
import { CopyTradeProfileHeader } from './CopyTradeProfileHeader';
import { CopyTradeProfileLeadingHistory } from './CopyTradeProfileLeadingHistory';
import { CopyTradeProfilePerformance } from './CopyTradeProfilePerformance';
import {
  CopyTradeProfileState,
  TAB_FOLLOWERS,
  TAB_LEADING_HISTORY,
  TAB_PERFORMANCE,
} from './CopyTradeProfileState';
import { runAndTell } from '../../../../../../services/runAndTell';

const NO_SCALING = { allowFontScaling: false } as const;

/** A tab key's label; a key missing here shows itself. */
function tabLabel(l10n: AppLocalizations, key: string): string {
  switch (key) {
    case TAB_PERFORMANCE:
      return l10n.copytrade_profile_performance;
    case TAB_LEADING_HISTORY:
      return l10n.copytrade_mycopy_tab_leading_history;
    case TAB_FOLLOWERS:
      return l10n.copytrade_profile_followers_upper;
    default:
      return key;
  }
}

export interface CopyTradeProfileProps {
  traderUid: number;
  copyTradeViewModel: CopyTradeViewModel;
  onBack: () => void;
}

/** One lead trader's profile: header, then performance, leading history and followers tabs. */
export function CopyTradeProfile({ traderUid, copyTradeViewModel, onBack }: CopyTradeProfileProps) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The initializer runs once per mount, so the effects and callbacks that depend on `state` stay
  // stable across renders. A different `traderUid` takes effect through a new mount, not through a
  // changed prop.
  const [state] = useState(() => new CopyTradeProfileState(traderUid, copyTradeViewModel));
  const snap = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useChangeNotifier(state.viewModel);
  const scrollRef = useRef<ScrollView>(null);
  // Held in component state so that one animated value survives re-renders; a new value on each
  // render would restart the button from 0.
  const [topButton] = useState(() => new Animated.Value(0));
  const [refreshing, setRefreshing] = useState(false);
  // Height of the visible scroll area, written by `onLayout` and read when the content size
  // changes. Nothing drawn depends on it, so a ref avoids a render; it stays 0 until the first
  // layout.
  const viewport = useRef({ height: 0 });

  useEffect(() => {
    // Starting here rather than in the initializer pairs `start` with the `dispose` that runs on
    // unmount.
    state.start();
    return () => state.dispose();
  }, [state]);

  // Connects the state's scroll controller to the scroll view. The target looks up
  // `scrollRef.current` at call time, so a scroll request made while the loader or retry view is
  // showing does nothing instead of failing. `snap.isLoading` is a dependency because the scroll
  // view is absent during loading, so the target is attached afresh when that changes.
  useEffect(() => {
    const target = {
      scrollTo: (o: { y: number; animated?: boolean }) => scrollRef.current?.scrollTo(o),
    };
    state.scrollController.attach(target);
    // Detaching needs the same object that was attached, which is why the target is held in a
    // constant.
    return () => state.scrollController.detach(target);
  }, [state, snap.isLoading]);

  // One value drives both opacity and scale of the scroll-to-top button over 300 ms. If the flag
  // flips midway, the new animation starts from the value reached so far. Touches follow the flag
  // itself through `pointerEvents`, so a button that is still fading out no longer takes taps.
  useEffect(() => {
    Animated.timing(topButton, {
      toValue: snap.showScrollTopButton ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [snap.showScrollTopButton, topButton]);

  // The history tab passes its own refresh function up through this callback, and the state keeps
  // it as its refresh handler. Memoizing keeps the callback's identity stable for effects that may
  // depend on it.
  const registerRefresh = useCallback(
    (refresh: () => Promise<void>) => state.setRefreshHandler(refresh),
    [state],
  );
  // Used for both timeframes of the performance tab; `isStatistics` tells the state which of the
  // two is changing.
  const updateTimeframe = useCallback(
    (label: string, isStatistics: boolean) =>
      runAndTell(() => state._updateTimeframe(label, isStatistics)),
    [state],
  );

  const text = theme.textTheme.bodyLarge.color;
  const primary = theme.colors.primary;
  // Order matters here: `TabLabels` reports the pressed position in this list, `_handleTabChange`
  // receives that number, and `snap.tabIndex` marks the selected label by position as well.
  // Filtering or sorting the list for display alone would select the wrong tab.
  const active = state.activeTabs;

  // The state decides which body to show, so the selected index is not interpreted here. The
  // performance and history tabs scroll with the page, and history also receives the page's
  // controller; followers gets a separate controller because it has a scroll view of its own.
  const buildTabContent = () => {
    switch (state.tabContent()) {
      case 'performance':
        return (
          <CopyTradeProfilePerformance
            viewModel={state.viewModel}
            volumeTimeframe={snap.volumeTimeframe}
            statisticsTimeframe={snap.statisticsTimeframe}
            onTimeframeChanged={updateTimeframe}
          />
        );
      case 'history':
        return (
          <CopyTradeProfileLeadingHistory
            viewModel={state.viewModel}
            scrollController={state.scrollController}
            registerRefresh={registerRefresh}
          />
        );
      case 'followers':
        return (
          <CopyTradeProfileFollowers
            viewModel={state.viewModel}
            scrollController={state.followersScrollController}
          />
        );
      // A value outside the three known bodies ends in a plain message of fixed height, so the
      // card does not collapse under its labels.
      default:
        return (
          <View style={styles.noData}>
            <Text {...NO_SCALING} style={{ color: theme.colors.unselectedControl }}>
              {l10n.copytrade_profile_no_data}
            </Text>
          </View>
        );
    }
  };

  return (
    <SafeAreaView
      testID="copytrade-profile"
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={styles.bar}>
        <Pressable testID="copytrade-profile-back" onPress={onBack} hitSlop={8} style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={20} color={text} />
        </Pressable>
        <Text {...NO_SCALING} style={[styles.title, { color: text }]}>
          {l10n.copytrade_profile_trader_profile}
        </Text>
      </View>
      {snap.isLoading ? (
        <LoadingWithinScaffold />
      ) : snap.loadFailed ? (
        <LoadFailed
          message={l10n.copytrade_load_failed}
          onRetry={() => state.retry()}
          testID="copytrade-profile-retry"
        />
      ) : (
        <>
          {snap.refreshFailed ? (
            <RefreshFailedRow onRetry={() => state.retry()} testID="copytrade-profile" />
          ) : null}
          <ScrollView
            ref={scrollRef}
            testID="copytrade-profile-scroll"
            scrollEventThrottle={16}
            onScroll={state.scrollController.onScroll}
            onLayout={(e) => (viewport.current.height = e.nativeEvent.layout.height)}
            onContentSizeChange={(_, height) =>
              state.scrollController.update(
                state.scrollController.offset,
                height,
                viewport.current.height,
              )
            }
            refreshControl={
              <AppRefreshControl
                refreshing={refreshing}
                enabled={snap.canRefresh}
                onRefresh={() => {
                  // The pull indicator has its own flag, apart from `snap.isLoading`, so the
                  // content stays on screen during a pull to refresh.
                  setRefreshing(true);
                  // `finally` clears the indicator whether the refresh succeeds or fails, and
                  // still lets a rejection pass on to `runAndTell`.
                  runAndTell(() => state.refresh().finally(() => setRefreshing(false)));
                }}
              />
            }
          >
            <CopyTradeProfileHeader
              viewModel={state.viewModel}
              copyTradeViewModel={copyTradeViewModel}
              isDark={isDark}
              cardColor={isDark ? '#151515' : '#F9F9F9'}
              primaryColor={primary}
            />
            <View style={[styles.tabCard, { backgroundColor: isDark ? '#151515' : '#FFFFFF' }]}>
              <TabLabels
                tabs={active.map((t) => ({
                  key: t.key,
                  title: tabLabel(l10n, t.key),
                  testID: `copytrade-profile-tab-${t.key}`,
                }))}
                index={snap.tabIndex}
                onTabPress={(i) => state._handleTabChange(i)}
                gap={w(20)}
                indicatorColor={primary}
                labelStyle={[styles.tabLabel, { color: theme.colors.unselectedControl }]}
                selectedLabelStyle={[styles.tabLabel, { color: primary }]}
                style={styles.tabs}
              />
              {buildTabContent()}
            </View>
            <View style={{ height: 20 }} />
          </ScrollView>
        </>
      )}
      <Animated.View
        pointerEvents={snap.showScrollTopButton ? 'auto' : 'none'}
        style={[styles.top, { opacity: topButton, transform: [{ scale: topButton }] }]}
      >
        <Pressable
          testID="copytrade-profile-scroll-top"
          onPress={() => state._scrollToTop()}
          style={[styles.topButton, { backgroundColor: primary }]}
        >
          <MaterialCommunityIcons name="arrow-up" size={r(18)} color="#FFFFFF" />
        </Pressable>
      </Animated.View>
    </SafeAreaView>
  );
}

/** The profile as a page: `ref` names the copy trade home's view model hand-off. */
export function CopyTradeProfilePage({ route }: PageProps<'CopyTradeProfile'>) {
  const navigation = useNavigation();
  const handed = useHandOff<{ viewModel: CopyTradeViewModel }>(route.params.ref);
  // Created once per mount even when a hand-off exists, because hooks cannot be called
  // conditionally; it is used when `handed` has no view model.
  const [fallback] = useState(() => new CopyTradeViewModel(new CopyTradeService()));
  return (
    <CopyTradeProfile
      traderUid={route.params.traderUid}
      copyTradeViewModel={handed?.viewModel ?? fallback}
      onBack={() => {
        // Without this check, going back from a page that is the first in its stack would be an
        // unhandled navigation action.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

/** Opens a lead trader's profile over the copy trade home's view model; settles when it closes. */
export function openCopyTradeProfile(
  traderUid: number,
  viewModel: CopyTradeViewModel,
): Promise<void> {
  // The view model is a live object, so the route carries a reference to it instead of the object.
  // The wrapper's `viewModel` key must match the shape that `CopyTradeProfilePage` reads.
  const ref = keep({ viewModel });
  // Drops whatever the page settles with, so callers learn that it closed and nothing more.
  return pushPageAndWait('CopyTradeProfile', { traderUid, ref }).then(() => undefined);
}

/**
 * `top` is positioned against the safe area rather than the scroll content, which keeps the button
 * in its corner while the page scrolls. Its radius of 20 is half of its 40 size, giving a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: h(48), alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: sp(17), fontWeight: '600' },
  tabCard: {
    marginHorizontal: w(16),
    borderRadius: r(12),
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tabs: { paddingHorizontal: w(12), paddingTop: w(8), flexGrow: 0 },
  tabLabel: { fontSize: sp(13), fontWeight: '700', paddingVertical: w(10) },
  noData: { height: 200, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', right: 16, bottom: 16 },
  topButton: {
    width: r(40),
    height: r(40),
    borderRadius: r(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
