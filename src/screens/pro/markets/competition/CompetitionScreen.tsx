/*
 * Hosts one competition's page and connects its logic object to the view. The logic loads and
 * changes the data and publishes snapshots; the screen renders from the latest one and sends taps
 * back as calls on the logic. A second long-lived object holds the scroll view, the leaderboard
 * and the measured positions, so the logic can scroll or reload without knowing the layout. The
 * handles are bound before the logic starts, and the logic is disposed when the screen goes away.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { w } from '../../../../core/scale';
import { useBloc, useBlocSelector } from '../../../../core/BlocProvider';
import { LanguageCubit } from '../../../../cubits/LanguageCubit';
import { AppRefreshControl } from '../../../../components/refresh/AppRefreshControl';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { openScreenAndWait } from '../../../../navigation/pushPageAndWait';
import type { RootStackParamList } from '../../../../navigation/routes';
import { CompetitionApi } from '../../../../services/competition/CompetitionApi';
import { ToastService } from '../../../../services/ToastService';
import { CompetitionHero } from './CompetitionHero';
import { CompetitionL10n } from './competitionL10n';
import { CompetitionPageHandles } from './CompetitionPageHandles';
import { CompetitionLeaderboard, type LeaderboardHandle } from './CompetitionLeaderboard';
import { CompetitionMyStatus } from './CompetitionMyStatus';
import { StateView } from './competitionPanels';
import { CompetitionPrizes } from './CompetitionPrizes';
import { CompetitionRules } from './CompetitionRules';
import { CompetitionScreenState } from './CompetitionScreenState';
import { competitionText, GOLD } from './competitionUi';
import { sortedBoards } from './competitionUtils';
import { runAndTell } from '../../../../services/runAndTell';

/** One trading competition, named by its code. */
export function CompetitionScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'CompetitionScreen'>>();
  const navigation = useNavigation();
  const l10n = useAppLocalizations();
  const language = useBloc(LanguageCubit);
  const locale = useBlocSelector(language, (s) => s.languageCode);
  const insets = useSafeAreaInsets();
  // Kept in state with a lazy initializer, so one instance lasts as long as the screen. Layout
  // positions written to it do not cause a render.
  const [page] = useState(() => new CompetitionPageHandles());
  const scrollRef = useRef<ScrollView>(null);
  const leaderboardRef = useRef<LeaderboardHandle>(null);
  // Declared ahead of the effect that starts the logic. Effects of a component run in order, so
  // the handles already know their refs when loading begins.
  useEffect(() => page.bind(scrollRef, leaderboardRef), [page]);
  const [refreshing, setRefreshing] = useState(false);
  // Built once, on the first render. The competition code and the localizations it works with are
  // the ones from that render, and later renders reuse the same object.
  const [logic] = useState(() => {
    const t = new CompetitionL10n(l10n);
    return new CompetitionScreenState(route.params.code, {
      competition: CompetitionApi.competition,
      myStatus: CompetitionApi.myStatus,
      apply: CompetitionApi.apply,
      applyResultText: (code) => t.competitionApplyResult(code),
      showSuccess: (text) => ToastService.showSuccess(text),
      showError: (text) => ToastService.showError(text),
      // The parameter named page is the page to open; it hides the handles object of the same name
      // inside this arrow only.
      openPageAndWait: (page) => openScreenAndWait(page),
      scrollToMyStatus: () => page.scrollToMyStatus(),
      // The leaderboard is mounted only when there are boards. Without it the handle is null, the
      // optional call is skipped and the promise resolves at once.
      reloadLeaderboard: async () => {
        await page.leaderboard?._load();
      },
    });
  });
  // Subscribes to the logic's snapshot, so a newly published one renders the screen again.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  // Loading starts after mounting and not during render, and the cleanup ends the logic together
  // with the screen.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);

  // Read from the logic itself and not from the snapshot, so a change in it shows at the next
  // render.
  const kind = logic._stateKind;
  const boards = sortedBoards(s.competition);
  const myBoards = CompetitionApi.listOf(s.myStatus?.boards);
  // Shared by the pull gesture and the retry button of the failed-refresh row, so both show the
  // same spinner.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await logic._refresh();
    } finally {
      // In a finally block so that a failed refresh also ends the spinner; the error still passes
      // on to the caller.
      setRefreshing(false);
    }
  };

  let body;
  // The state view wins even over a competition that is already loaded, but only while nothing is
  // loading. During a retry the branch is skipped, so the user sees the spinner, or the old page
  // if there is one.
  if (kind && !s.loading) {
    body = (
      <StateView
        kind={kind}
        onRetry={() => runAndTell(() => logic._loadCompetition())}
        onGoHome={() => navigation.dispatch({ type: 'POP_TO_TOP' })}
      />
    );
  } else if (!s.competition) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={GOLD} />
      </View>
    );
  } else {
    // The two onLayout callbacks feed the scroll offset. If the sections view lies at 600 and the
    // status block at 8 inside it, the page scrolls to 608. When the failed-refresh row appears it
    // pushes the sections down, and onLayout reports the new position. The status block needs its
    // own wrapping View as a direct child of the sections view, or its y would be measured from
    // something else. The constant also keeps the non-null type inside the callbacks.
    const competition = s.competition;
    body = (
      <ScrollView
        ref={scrollRef}
        testID="competition-scroll"
        alwaysBounceVertical
        contentContainerStyle={{ flexGrow: 1 }}
        refreshControl={
          <AppRefreshControl
            refreshing={refreshing}
            onRefresh={() => runAndTell(() => onRefresh())}
          />
        }
      >
        {s.refreshFailed ? (
          <LoadFailedRow
            message={l10n.competition_refresh_failed}
            onRetry={() => runAndTell(() => onRefresh())}
            style={{ paddingHorizontal: w(16), paddingVertical: w(8) }}
            testID="competition-refresh-failed"
            retryTestID="competition-refresh-retry"
          />
        ) : null}
        <CompetitionHero
          competition={competition}
          myStatus={s.myStatus}
          applying={s.applying}
          onApply={() => runAndTell(() => logic._onApply())}
          onShowMyStatus={() => page.scrollToMyStatus()}
          onReload={() => runAndTell(() => logic._loadCompetition())}
        />
        <View style={styles.sections} onLayout={(e) => page.setSectionsY(e.nativeEvent.layout.y)}>
          <View onLayout={(e) => page.setMyStatusY(e.nativeEvent.layout.y)}>
            <CompetitionMyStatus
              competition={competition}
              myStatus={s.myStatus}
              statusFailed={s.statusFailed}
              applying={s.applying}
              onApply={() => runAndTell(() => logic._onApply())}
              onRetry={() => runAndTell(() => logic._loadMyStatus())}
              onReasonAction={(reason) => runAndTell(() => logic._onReasonAction(reason))}
            />
          </View>
          {boards.length > 0 ? (
            <>
              <View style={styles.gap} />
              <CompetitionLeaderboard ref={leaderboardRef} boards={boards} myBoards={myBoards} />
              <View style={styles.gap} />
              <CompetitionPrizes competition={competition} boards={boards} />
            </>
          ) : null}
          <View style={styles.gap} />
          <CompetitionRules competition={competition} locale={locale} />
        </View>
      </ScrollView>
    );
  }

  // The bar lies outside the body, so the back button stays usable while loading and in the
  // failure states. The empty View on the right has the same width as the back button, which keeps
  // the title in the middle.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="competition-screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          testID="competition-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={competitionText(24, { color: '#F5F5F5' })}>‹</Text>
        </Pressable>
        <Text allowFontScaling={false} style={competitionText(18, { weight: '700' })}>
          {l10n.competition_title}
        </Text>
        <View style={styles.back} />
      </View>
      {body}
    </View>
  );
}

/**
 * The spinner's container has flex 1 to take the height left under the bar. The sections' side
 * padding does not touch the hero, which sits outside that view and can use the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#000000',
    minHeight: w(52),
  },
  back: { width: w(48), height: w(48), alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sections: { paddingHorizontal: w(16), paddingTop: w(8), paddingBottom: w(64) },
  gap: { height: w(48) },
});
