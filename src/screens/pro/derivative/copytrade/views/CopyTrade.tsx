/*
 * Draws the copy trade home and connects it to its logic. `CopyTradeHomeState` owns loading,
 * search and the top-button flag and publishes them as a snapshot, while its view model holds the
 * traders, the filter and the scroll controller; a change in either redraws the screen. User
 * actions go back as calls on `logic`, and scroll events go to the controller. The logic is
 * started on mount and disposed on unmount, and the scroll view is attached to the controller in
 * between.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  AppState,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { Loading } from '../../../../../components/loading/Loading';
import { LoadFailed } from '../../../../../components/loading/LoadFailed';
import { LoadingWithinScaffold } from '../../../../../components/loading/LoadingWithinScaffold';
import { showBottomSheet } from '../../../../../components/overlay/showOverlay';
import { AppRefreshControl } from '../../../../../components/refresh/AppRefreshControl';
import { CopyTradeCustomSnackbar } from '../../../../../components/snackbar/CopyTradeCustomSnackbar';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../core/ChangeNotifier';
import { useBloc } from '../../../../../core/BlocProvider';
import { AuthBloc } from '../../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../../cubits/AuthState';
import { r, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { CopyTradeFilterModal } from './CopyTradeFilterModal';
import { CopyTradeMyAsset } from './CopyTradeMyAsset';
import { CopyTradeHomeState } from './CopyTradeHomeState';
import { CopyTradeTraderList } from './CopyTradeTraderList';
import { openCopyTradeProfile } from './profile/CopyTradeProfile';
import { runAndTell } from '../../../../../services/runAndTell';

const NO_SCALING = { allowFontScaling: false } as const;
/**
 * Used unscaled, whereas the header's padding goes through `w`.
 */
const HEADER_HEIGHT = 56;

/** The copy trade home: asset card, pinned header with search and filter, lead-trader list. */
export function CopyTrade() {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const auth = useBloc(AuthBloc);
  // The initialiser function runs on the first render only, so one logic object, with its view
  // model, lives as long as the screen; building it in the body would lose the search and the list
  // on each redraw.
  const [logic] = useState(
    () =>
      new CopyTradeHomeState({
        // The sign-in state is read when the logic asks, not when the screen is built, so a later
        // sign-in or sign-out is seen.
        isSignedIn: () => auth.state instanceof Authenticated,
        showLoadError: () =>
          CopyTradeCustomSnackbar.show(l10n.copytrade_load_failed, l10n.copytrade_profile_error, {
            barColor: '#E53935',
          }),
      }),
  );
  // React compares snapshots by identity, so `getSnapshot` has to return the same object until
  // something changes. Both functions are passed without `logic` and must work that way.
  const snap = useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
  const vm = useChangeNotifier(logic.viewModel);
  const scrollRef = useRef<ScrollView>(null);
  const searchRef = useRef<TextInput>(null);
  // Kept in state so that a redraw does not restart the animation from 0.
  const [fade] = useState(() => new Animated.Value(0));
  const [topButton] = useState(() => new Animated.Value(0));
  // Height of the visible area, written on layout and read when the content size changes; a ref,
  // because a new height needs no redraw.
  const viewport = useRef(0);

  // `logic` never changes, so this runs once per mount. The listener is removed before `dispose`,
  // so returning to the foreground can't reach a disposed logic.
  useEffect(() => {
    logic.start();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') logic.onAppResumed();
    });
    return () => {
      sub.remove();
      logic.dispose();
    };
  }, [logic]);

  // The scroll view is not mounted while the spinner shows, hence the dependency on `isLoading`:
  // the target is attached anew once loading ends. The ref is looked up at call time, so a scroll
  // request without a mounted view does nothing. `detach` gets the same object that was attached.
  useEffect(() => {
    const controller = vm.scrollController;
    const target = {
      scrollTo: (o: { y: number; animated?: boolean }) => scrollRef.current?.scrollTo(o),
    };
    controller.attach(target);
    return () => controller.detach(target);
  }, [vm, snap.isLoading]);

  // One value drives both the opacity and the slide: at 0 the search box is transparent and
  // shifted right by `w(60)`, at 1 it is opaque and in place.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: snap.isSearching ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
    // Effects run after the commit, so the input that appears with `isSearching` already exists
    // and can take the focus.
    if (snap.isSearching) searchRef.current?.focus();
  }, [snap.isSearching, fade]);

  // The value serves as opacity and scale of the top button, so it grows while it fades in. At 0
  // it is still mounted, and `pointerEvents` lets touches through to the list.
  useEffect(() => {
    Animated.timing(topButton, {
      toValue: snap.showScrollToTop ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [snap.showScrollToTop, topButton]);

  // These early returns have to stay below the hooks, because React needs the same hooks in the
  // same order on each render. Loading is tested first, so the retry view appears only once
  // loading has ended.
  if (snap.isLoading) return <Loading />;
  if (vm.layoutFailed) {
    return (
      <LoadFailed
        message={l10n.copytrade_load_failed}
        onRetry={() => runAndTell(() => logic.reload())}
        testID="copytrade-home-retry"
      />
    );
  }

  // The sheet receives the view model's own filter object, not a copy, so what is chosen there is
  // what `applyFilters` works with.
  const openFilter = () =>
    runAndTell(() =>
      showBottomSheet(
        (ctx) => <CopyTradeFilterModal filter={vm.filterViewModel} close={() => ctx.close()} />,
        { backgroundColor: 'transparent', dragToClose: true },
      ),
    );

  const textColor = theme.textTheme.bodyLarge.color;
  // The sticky index counts the scroll view's children: the asset card is 0 and the header is 1,
  // so a child inserted above the header needs a new index. Scrolling reports to the controller,
  // and so does a content size change, which passes the current offset, the new height and the
  // stored viewport; that way the controller learns of a longer list without a scroll.
  return (
    <View
      testID="copytrade-home"
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <ScrollView
        ref={scrollRef}
        testID="copytrade-scroll"
        stickyHeaderIndices={[1]}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={vm.scrollController.onScroll}
        onContentSizeChange={(_, height) =>
          vm.scrollController.update(vm.scrollController.offset, height, viewport.current)
        }
        onLayout={(e) => (viewport.current = e.nativeEvent.layout.height)}
        refreshControl={
          <AppRefreshControl
            refreshing={false}
            onRefresh={() => runAndTell(() => logic.reload())}
          />
        }
      >
        <CopyTradeMyAsset viewModel={vm} />
        <View style={[styles.header, { backgroundColor: theme.colors.scaffoldBackground }]}>
          {snap.isSearching ? (
            <Animated.View
              style={[
                styles.searchBox,
                { borderColor: theme.colors.divider, opacity: fade },
                {
                  transform: [
                    {
                      translateX: fade.interpolate({ inputRange: [0, 1], outputRange: [w(60), 0] }),
                    },
                  ],
                },
              ]}
            >
              <MaterialCommunityIcons
                name="magnify"
                size={r(20)}
                color={theme.colors.unselectedControl}
              />
              <TextInput
                ref={searchRef}
                testID="copytrade-search-input"
                allowFontScaling={false}
                value={snap.searchText}
                onChangeText={(t) => logic.onSearchChanged(t)}
                onSubmitEditing={(e) => logic.onSearchSubmitted(e.nativeEvent.text)}
                placeholder={l10n.copytrade_search_hint}
                placeholderTextColor={theme.colors.unselectedControl}
                returnKeyType="search"
                style={[styles.searchInput, { color: textColor }]}
              />
              <Pressable testID="copytrade-search-close" onPress={() => logic.toggleSearch()}>
                <MaterialCommunityIcons name="close" size={r(20)} color={textColor} />
              </Pressable>
            </Animated.View>
          ) : (
            <>
              <Text {...NO_SCALING} style={[styles.title, { color: textColor }]}>
                {l10n.copytrade_all_traders}
              </Text>
              <View style={styles.actions}>
                <Pressable
                  testID="copytrade-search"
                  onPress={() => logic.toggleSearch()}
                  hitSlop={8}
                >
                  <MaterialCommunityIcons name="magnify" size={r(22)} color={textColor} />
                </Pressable>
                <Pressable testID="copytrade-filter-open" onPress={openFilter} hitSlop={8}>
                  <MaterialCommunityIcons name="tune-variant" size={r(22)} color={textColor} />
                </Pressable>
              </View>
            </>
          )}
        </View>
        <CopyTradeTraderList
          viewModel={vm}
          onOpenProfile={(uid) => runAndTell(() => openCopyTradeProfile(uid, vm))}
        />
        {vm.isLoading ? (
          <View style={styles.loadingMore}>
            <LoadingWithinScaffold />
          </View>
        ) : null}
      </ScrollView>
      <Animated.View
        pointerEvents={snap.showScrollToTop ? 'auto' : 'none'}
        style={[styles.top, { opacity: topButton, transform: [{ scale: topButton }] }]}
      >
        <Pressable
          testID="copytrade-scroll-top"
          onPress={() => logic.scrollToTop()}
          style={[styles.topButton, { backgroundColor: theme.colors.primary }]}
        >
          <MaterialCommunityIcons name="arrow-up" size={w(16)} color="#FFFFFF" />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The sizes are worked out once, when the module loads. The top button takes 3 + 26 = 29 units
 * from the right edge, which keeps it inside the 30-unit strip beside the cards; its radius of 13
 * is half its width, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: sp(17), fontWeight: '700' },
  actions: { flexDirection: 'row', gap: w(16) },
  searchBox: {
    flex: 1,
    height: w(40),
    borderWidth: 1,
    borderRadius: r(8),
    paddingHorizontal: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: w(8),
    fontSize: sp(14),
    paddingVertical: 0,
  },
  loadingMore: { height: w(60) },
  // In the strip right of the cards (their margin and padding, 30 units): it never covers a
  // card's button, whatever the scroll.
  top: { position: 'absolute', right: w(3), bottom: w(24) },
  topButton: {
    width: w(26),
    height: w(26),
    borderRadius: w(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
