/*
 * Draws the user's copy trading dashboard in three layers. The page component takes the home's
 * view model from the route, or a fallback, and turns closing into a navigation step back. The
 * middle component builds the dashboard's state once, starts it on mount and disposes it on
 * unmount. The view draws that state: it redraws when the state's view model notifies, lends the
 * model its scroll view, and passes tab actions back to the state through confirmation sheets.
 * Loading shows in two stages, first for the profile and then for the dashboard's own data.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { showBottomSheet } from '../../../../../../components/overlay/showOverlay';
import { LiveWordHost } from '../../../../../../components/feed/LiveWordHost';
import { TabLabels } from '../../../../../../components/pager/TabPager';
import { CopyTradeCustomSnackbar } from '../../../../../../components/snackbar/CopyTradeCustomSnackbar';
import { materialGrey } from '../../../../../../components/theme/palette';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../../../../core/BlocProvider';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import { ProfileCubit } from '../../../../../../cubits/ProfileCubit';
import {
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
} from '../../../../../../cubits/ProfileState';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import {
  type PageProps,
  useHandOff,
  useProfileOnOpen,
} from '../../../../../../navigation/pageHooks';
import { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { openCopyTradeFollow } from '../follow/CopyTradeFollow';
import { CopyTradeMyCopyBottomModal } from './CopyTradeMyCopyBottomModal';
import { CopyTradeMyCopyCurrentPosition } from './CopyTradeMyCopyCurrentPosition';
import { CopyTradeMyCopyHeader } from './CopyTradeMyCopyHeader';
import { CopyTradeMyCopyLeadingHistory } from './CopyTradeMyCopyLeadingHistory';
import { CopyTradeMyCopyMyFollowers } from './CopyTradeMyCopyMyFollowers';
import { CopyTradeMyCopyMyTrader } from './CopyTradeMyCopyMyTrader';
import { CopyTradeMyCopyRebate } from './CopyTradeMyCopyRebate';
import { CopyTradeMyCopyState, type MyCopyTab } from './CopyTradeMyCopyState';
import { profileField } from './profileField';
import { runAndTell } from '../../../../../../services/runAndTell';

/**
 * Typed over the whole MyCopyTab union, so a new tab does not compile until it has a title here.
 * The entries are functions because the localizations are known only at render.
 */
const TAB_TITLES: Record<MyCopyTab, (l: AppLocalizations) => string> = {
  positions: (l) => l.copytrade_mycopy_tab_current_positions,
  history: (l) => l.copytrade_mycopy_tab_leading_history,
  myTrader: (l) => l.copytrade_mycopy_tab_my_trader,
  followers: (l) => l.copytrade_mycopy_tab_my_followers,
  rebates: (l) => l.copytrade_mycopy_tab_rebate_history,
};

/** The user's own copy trading dashboard: header, pinned tabs, and the selected tab's content. */
export function CopyTradeMyCopy({
  copyTradeViewModel,
  onClose,
}: {
  copyTradeViewModel: CopyTradeViewModel;
  onClose: () => void;
}) {
  useProfileOnOpen();
  const profileState = useBlocState(useBloc(ProfileCubit));
  const profileCubit = useBloc(ProfileCubit);
  // Built in the state initializer so that one instance lives as long as the component. Its
  // closures are those of the first render, so it keeps the home view model it was given then.
  const [logic] = useState(
    () =>
      new CopyTradeMyCopyState({
        home: copyTradeViewModel,
        myCopy: new CopyTradeMyCopyViewmodel(new CopyTradeService()),
        // Reads the cubit at call time: a profileState captured by this closure would stay at its
        // first value, usually not loaded yet. The result is always a number: '123' gives 123,
        // while a missing field, a text that is no number (NaN || 0) or an unloaded profile gives
        // 0.
        userUid: () => {
          const s = profileCubit.state;
          // eslint-disable-next-line money/zero-fallback -- a user id, no figure
          return s instanceof ProfileLoaded ? Number(profileField(s.profile, 'uid') ?? 0) || 0 : 0;
        },
        show: (message, title, barColor) =>
          CopyTradeCustomSnackbar.show(message, title, { barColor }),
        openFollow: (uid, vm) => openCopyTradeFollow(uid, vm),
      }),
  );

  // logic never changes identity, so this starts the state once per mount and disposes it when the
  // dashboard goes.
  useEffect(() => {
    // start() tells its own failure (the dashboard's failure bar).
    runAndTell(() => logic.start());
    return () => logic.dispose();
  }, [logic]);

  return (
    <CopyTradeMyCopyView
      logic={logic}
      copyTradeViewModel={copyTradeViewModel}
      profileLoading={
        profileState instanceof ProfileLoading || profileState instanceof ProfileInitial
      }
      onClose={onClose}
    />
  );
}

/**
 * The dashboard drawn over its state (started and closed by the page): its bar, one word for the
 * live figures under it, and the header and tabs in one scroll.
 */
export function CopyTradeMyCopyView({
  logic,
  copyTradeViewModel,
  profileLoading,
  onClose,
}: {
  /**
   * Owned by the caller: the view attaches itself to it but neither starts nor disposes it.
   */
  logic: CopyTradeMyCopyState;
  /**
   * Used here only to feed the header.
   */
  copyTradeViewModel: CopyTradeViewModel;
  /** The user's profile is still being read: the page keeps its bar, with the wait below. */
  profileLoading: boolean;
  /**
   * Serves both the bar's back arrow and the state's own wish to close the dashboard.
   */
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Has no dependency list on purpose of freshness: it runs after every render, so the state holds
  // the current localizations and close callback. With an empty list it would keep those of the
  // first render after a language change.
  useEffect(() => logic.attachView({ l10n, closeDashboard: onClose }));
  const vm = useChangeNotifier(logic.viewModel);
  // A position in logic.tabs, not a tab name; the same index can mean another tab if that list
  // changes.
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // Height of the scroll area as last laid out, 0 before that. It is a ref because only the
  // content-size handler reads it, to tell the scroll controller, and a new height needs no
  // redraw.
  const viewport = useRef(0);
  // Measured by the header's own onLayout; the scroll handler compares the offset with it to see
  // whether the tab bar has reached the top.
  const headerHeight = useRef(0);
  // State rather than a ref, because it switches the tab bar's shadow on and must redraw.
  const [pinned, setPinned] = useState(false);

  // Lends the scroll view to the view model's controller. The target looks up scrollRef at each
  // call, so a scroll asked for while the loading view has replaced the scroll view does nothing.
  // isLoading is a dependency so that the target is attached anew when the scroll view comes or
  // goes, and detach receives the very object that was attached.
  useEffect(() => {
    const controller = vm.scrollController;
    const target = {
      scrollTo: (o: { y: number; animated?: boolean }) => scrollRef.current?.scrollTo(o),
    };
    controller.attach(target);
    return () => controller.detach(target);
  }, [vm, vm.isLoading]);

  const text = theme.textTheme.bodyLarge.color;
  // The page's frame: its bar (the title is the home's, known before the profile) over `body`.
  const page = (body: ReactNode) => (
    <SafeAreaView
      testID="copytrade-mycopy"
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View style={[styles.bar, { backgroundColor: theme.colors.appBarBackground }]}>
        <Pressable testID="copytrade-mycopy-back" onPress={onClose} hitSlop={8}>
          <MaterialCommunityIcons name="arrow-left" size={sp(22)} color={text} />
        </Pressable>
        <Text style={[styles.title, { color: text }]}>
          {logic.isLeadTrader
            ? l10n.copytrade_profile_trader_profile
            : l10n.copytrade_mycopy_my_copy_setting}
        </Text>
      </View>
      {/* One word under the bar, outside the scroll, for the header's and the tabs' live figures. */}
      <LiveWordHost testID="copytrade-mycopy-not-live" style={styles.notLive}>
        {body}
      </LiveWordHost>
    </SafeAreaView>
  );
  // While the profile loads the page keeps its bar and its way back, with the wait below.
  if (profileLoading) {
    // This early return must stay below the hooks above, which React needs to run in the same
    // order on every render.
    return page(
      <View testID="copytrade-mycopy-profile-loading" style={styles.fill}>
        <LoadingWithinScaffold />
      </View>,
    );
  }

  // Opening the sheet changes nothing by itself; the state's unfollow runs only from the sheet's
  // confirm button, and the sheet then closes itself through ctx.
  const onUnfollow = () =>
    runAndTell(() =>
      showBottomSheet(
        (ctx) => (
          <CopyTradeMyCopyBottomModal
            title={l10n.copytrade_mycopy_unfollow_trader}
            message={l10n.copytrade_mycopy_unfollow_confirm}
            confirmText={l10n.copytrade_mycopy_unfollow}
            onConfirm={() => logic.confirmUnfollow()}
            close={() => ctx.close()}
          />
        ),
        { backgroundColor: 'transparent' },
      ),
    );
  // The same userUid goes into the question and into the action, so the follower named in the
  // sheet is the one removed.
  const onRemoveFollower = (userUid: number) =>
    runAndTell(() =>
      showBottomSheet(
        (ctx) => (
          <CopyTradeMyCopyBottomModal
            title={l10n.copytrade_mycopy_remove_follower}
            message={l10n.copytrade_mycopy_remove_follower_confirm(userUid)}
            confirmText={l10n.copytrade_mycopy_remove_follower}
            onConfirm={() => logic.confirmRemoveFollower(userUid)}
            close={() => ctx.close()}
          />
        ),
        { backgroundColor: 'transparent' },
      ),
    );

  // Picks the selected tab's body. It is rendered under a key made from the tab's name, so
  // switching tabs mounts the new body afresh instead of reusing the old one.
  const content = () => {
    switch (logic.tabAt(index)) {
      case 'positions':
        return <CopyTradeMyCopyCurrentPosition vm={vm} />;
      case 'history':
        return <CopyTradeMyCopyLeadingHistory vm={vm} />;
      case 'myTrader':
        return (
          <CopyTradeMyCopyMyTrader
            vm={vm}
            onEditFollow={() => runAndTell(() => logic.onEditFollow())}
            onUnfollow={onUnfollow}
          />
        );
      case 'followers':
        return <CopyTradeMyCopyMyFollowers vm={vm} onRemoveFollower={onRemoveFollower} />;
      case 'rebates':
        return <CopyTradeMyCopyRebate vm={vm} />;
      // Reached when the index names no known tab; an empty view keeps the page standing.
      default:
        return <View />;
    }
  };

  // The key follows the tab's name but the testID follows its position: with tabs positions and
  // history, history is copytrade-mycopy-tab-1.
  const tabs = logic.tabs.map((t, i) => ({
    key: t,
    title: TAB_TITLES[t](l10n),
    testID: `copytrade-mycopy-tab-${i}`,
  }));
  // While the view model loads, the scroll view is absent altogether. Once shown, its sticky index
  // 1 is the tab bar, because the header is child 0; a child inserted before the tab bar would be
  // pinned in its place unless that index moves too.
  return page(
    vm.isLoading ? (
      <View style={styles.fill}>
        <LoadingWithinScaffold />
      </View>
    ) : (
      <ScrollView
        ref={scrollRef}
        testID="copytrade-mycopy-scroll"
        stickyHeaderIndices={[1]}
        scrollEventThrottle={16}
        onScroll={(e) => {
          // The controller hears of every scroll event, whether or not the shadow changes.
          vm.scrollController.onScroll(e);
          // Strictly greater: with a header 220 high, offset 220 still counts as unpinned and 221
          // as pinned.
          const under = e.nativeEvent.contentOffset.y > headerHeight.current;
          // Sets state only when the side changes, so ordinary scrolling does not redraw the
          // dashboard on each event.
          if (under !== pinned) setPinned(under);
        }}
        onContentSizeChange={(_, height) =>
          vm.scrollController.update(vm.scrollController.offset, height, viewport.current)
        }
        onLayout={(e) => (viewport.current = e.nativeEvent.layout.height)}
      >
        <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
          <CopyTradeMyCopyHeader viewModel={vm} copyTradeViewModel={copyTradeViewModel} />
        </View>
        <View
          style={[
            styles.tabBar,
            { backgroundColor: isDark ? 'rgb(21,21,21)' : 'rgb(249,249,249)' },
            pinned && {
              shadowColor: isDark ? '#000000' : materialGrey[300],
              shadowOpacity: isDark ? 50 / 255 : 1,
              shadowOffset: { width: 0, height: 2 },
              shadowRadius: 5,
              elevation: 4,
            },
          ]}
        >
          <TabLabels
            tabs={tabs}
            index={index}
            onTabPress={setIndex}
            scrollable
            indicatorColor={theme.colors.primary}
            gap={w(18)}
            labelStyle={[
              styles.tabLabel,
              { color: isDark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.54)' },
            ]}
            selectedLabelStyle={[styles.tabLabel, { color: theme.colors.primary }]}
          />
        </View>
        <View key={`${logic.tabAt(index)}`}>{content()}</View>
        <View style={{ height: h(20) }} />
      </ScrollView>
    ),
  );
}

/** The dashboard as a root-stack page, over the copy trade home's view model it was handed. */
export function CopyTradeMyCopyPage({ route }: PageProps<'CopyTradeMyCopy'>) {
  const navigation = useNavigation();
  // The view model travels by reference through the hand-off, as the route's params carry only
  // ref.
  const handed = useHandOff<{ viewModel: CopyTradeViewModel }>(route.params?.ref);
  // Kept in state so that, when nothing was handed over, every render uses the same view model and
  // not a new one.
  const [fallback] = useState(() => new CopyTradeViewModel(new CopyTradeService()));
  return (
    <CopyTradeMyCopy
      copyTradeViewModel={handed?.viewModel ?? fallback}
      onClose={() => {
        // With no page behind this one, closing does nothing.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}

/**
 * Evaluated once, when the module loads, so colours that depend on the theme are set inline in the
 * components instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  notLive: { paddingHorizontal: w(16), paddingVertical: h(6) },
  bar: {
    height: h(48),
    paddingHorizontal: w(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
  },
  title: { fontSize: sp(17), fontWeight: '600' },
  tabBar: {
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    paddingHorizontal: w(16),
    paddingTop: h(10),
  },
  tabLabel: { fontSize: sp(13), fontWeight: '600', paddingBottom: h(8) },
});
