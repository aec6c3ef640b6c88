/*
 * Draws a trader's followers with summary totals, a capacity bar and a table that grows page by
 * page. A `CopyTradeProfileFollowersState` created on mount loads the pages and publishes
 * snapshots; retry and load-more both call its `_loadMoreData`, and failures reported to its
 * callback appear as toasts. The first page that comes back starts one shared 0 to 1 animation,
 * `run`, from which the fade of the sections and the slide of the rows are derived. Money totals
 * arrive as text and stay text, with numbers used for the count-up animation.
 */
import { tellRefusal } from '../../../../../../l10n/refusals';
import { profileFollowersRefusals } from './profileListRefusals';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type React from 'react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { LoadFailed } from '../../../../../../components/loading/LoadFailed';
import { LoadingWithinScaffold } from '../../../../../../components/loading/LoadingWithinScaffold';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import type { ScrollController } from '../../../../../../core/ScrollController';
import { r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { Latest } from '../../../../../home/useHomeLogic';
import { ToastService } from '../../../../../../services/ToastService';
import { exactFigure, plainNumberText } from '../../../../../../utils/numberText';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import {
  capacityRatio,
  CopyTradeProfileFollowersState,
  PROFIT_DOWN,
  PROFIT_UP,
  profitTone,
  rowSlideInterval,
} from './CopyTradeProfileFollowersState';
import { runAndTell } from '../../../../../../services/runAndTell';
import { withAlpha } from '../../../../../../components/theme/palette';

const NO_SCALING = { allowFontScaling: false } as const;
/**
 * Length of the shared entrance. Row intervals are fractions of it, so changing this stretches or
 * shortens the whole sequence together.
 */
const RUN_MS = 800;
/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface CopyTradeProfileFollowersProps {
  viewModel: CopyTradeProfileViewmodel;
  /**
   * Belongs to this tab's inner scroll view; the profile page passes a different controller from
   * the one that drives its outer scroll view.
   */
  scrollController: ScrollController;
}

/** A figure that counts from the shown value to the new one over 1200 ms (ease-out-quart). */
function useCountUp(target: number): number {
  // `shown` triggers the render of each frame, while `current` mirrors it in a ref so the effect
  // can read the latest figure without depending on it and restarting on every frame.
  const [shown, setShown] = useState(0);
  const from = useRef(0);
  const current = useRef(0);
  useEffect(() => {
    // A new run begins at the figure now on screen. If the target moves from 100 to 200 halfway
    // through a first run, the figure stands near 93.75 and climbs from there instead of falling
    // back to 0.
    from.current = current.current;
    const begin = Date.now();
    let frame = 0;
    const step = () => {
      // Capping at 1 keeps a late frame from overshooting: at 1500 ms the raw quotient is 1.25,
      // but the figure still lands on the target.
      const t = Math.min(1, (Date.now() - begin) / 1200);
      // Fast at first, then slow: at half time this is 1 - 0.5^4 = 0.9375, so nearly 94% of the
      // distance is already covered.
      const eased = 1 - (1 - t) ** 4;
      current.current = from.current + (target - from.current) * eased;
      setShown(current.current);
      // The loop ends by itself once `t` reaches 1, after that last value has been shown.
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Cancels the pending frame when the target changes or the component unmounts, so two runs
    // never write to the same refs.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/**
 * Shows a total twice: the visible figure is animated, while an invisible one-pixel text under
 * `testID` plus "-total" carries the exact string from the start. A total that `exactFigure`
 * cannot read still needs a number for the hook, so it counts toward 0 while "--" is displayed.
 */
function SummaryItem(props: {
  label: string;
  /** The total with two decimals, from the exact sum of the received texts. */
  total: string;
  color: string;
  icon: IconName;
  testID: string;
}) {
  const { theme } = useAppTheme();
  // The count-up runs on a number; the figure of record is the total's own text.
  const total = exactFigure(props.total);
  // eslint-disable-next-line money/zero-fallback -- the count-up's number only; a total that does not read shows "--"
  const shown = useCountUp(total?.toNumber() ?? 0);
  return (
    <View style={[styles.summaryItem, { borderColor: withAlpha(props.color, 0x33) }]}>
      <View style={styles.rowCentre}>
        <View style={[styles.itemIcon, { backgroundColor: withAlpha(props.color, 0x26) }]}>
          <MaterialCommunityIcons name={props.icon} size={r(18)} color={props.color} />
        </View>
        <Text
          {...NO_SCALING}
          style={[styles.itemLabel, { color: theme.textTheme.bodyLarge.color }]}
        >
          {props.label}
        </Text>
      </View>
      <Text
        {...NO_SCALING}
        testID={props.testID}
        style={[styles.itemValue, { color: props.color }]}
      >
        {/* a frame of the count-up animation, not a figure of its own */}
        {total === null ? '--' : plainNumberText(shown, 2)}
      </Text>
      <Text {...NO_SCALING} testID={`${props.testID}-total`} style={styles.hidden}>
        {props.total}
      </Text>
    </View>
  );
}

/**
 * `ratio` is a share of the track, so 0.4 fills 40% of its width. The fill grows from 0 on mount,
 * and a later ratio animates from the width reached so far.
 */
function CapacityBar({ ratio, color, track }: { ratio: number; color: string; track: string }) {
  const fill = useSharedValue(0);
  useEffect(() => {
    fill.value = withTiming(ratio, { duration: 1000, easing: Easing.out(Easing.cubic) });
  }, [ratio, fill]);
  const style = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
  return (
    <View style={[styles.track, { backgroundColor: track }]}>
      <Animated.View style={[styles.fill, { backgroundColor: color }, style]} />
    </View>
  );
}

/**
 * Gives its children one slice of the shared `run`, so several items can enter one after another
 * without timers of their own. `from` and `to` are the slice's ends on the 0 to 1 scale and must
 * be in ascending order; `shift` is the distance below the final place at which the children
 * start.
 */
function SlideIn(props: {
  run: SharedValue<number>;
  from: number;
  to: number;
  shift: number;
  children: React.ReactNode;
}) {
  const { from, to, shift, run } = props;
  const style = useAnimatedStyle(() => {
    // Clamping holds the item at its start before `from` and at rest after `to`. With a slice of
    // 0.2 to 0.6 and `run` at 0.4, `t` is 0.5, `eased` is 0.875, and a shift of 16 leaves the item
    // 2 units low.
    const t = interpolate(run.value, [from, to], [0, 1], 'clamp');
    const eased = 1 - (1 - t) ** 3;
    return { transform: [{ translateY: (1 - eased) * shift }] };
  });
  return <Animated.View style={style}>{props.children}</Animated.View>;
}

function LoadMoreButton({
  onPress,
  label,
  color,
}: {
  onPress: () => void;
  label: string;
  color: string;
}) {
  // The button grows from 95% to full size when it mounts. A spinner replaces it during loading,
  // so the effect plays again when the button returns for a further page.
  const scale = useSharedValue(0.95);
  useEffect(() => {
    scale.value = withTiming(1, { duration: 1500, easing: Easing.inOut(Easing.ease) });
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={style}>
      <Pressable
        testID="copytrade-followers-load-more"
        onPress={onPress}
        style={[styles.loadMore, { backgroundColor: color }]}
      >
        <MaterialCommunityIcons name="refresh" size={r(18)} color="#FFFFFF" />
        <Text {...NO_SCALING} style={styles.loadMoreText}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** The followers tab: loaded totals, the capacity bar, and the follower table page by page. */
export function CopyTradeProfileFollowers(props: CopyTradeProfileFollowersProps) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  // The failure callback below is created once, so it reads the texts through this holder; closing
  // over `l10n` directly would keep the first render's language after a switch.
  const [textsRef] = useState(() => new Latest(l10n));
  // No dependency list on purpose: the holder is brought up to date after each render.
  useEffect(() => {
    textsRef.follow(l10n);
  });
  // One state object per mount. It is tied to the view model given at that time, so a changed
  // `viewModel` prop does not reach it.
  const [state] = useState(
    () =>
      new CopyTradeProfileFollowersState(props.viewModel, (cause) =>
        ToastService.showError(tellRefusal(profileFollowersRefusals, cause, textsRef.value)),
      ),
  );
  const snap = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const run = useSharedValue(0);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Later pages also raise `loadedPages`, but once `run` is at 1 animating it to 1 moves nothing,
  // so added rows appear in place. The test against 0 keeps everything waiting until a page has
  // been counted.
  useEffect(() => {
    // The entrance plays once, after the first page that came back.
    if (snap.loadedPages > 0)
      run.value = withTiming(1, { duration: RUN_MS, easing: Easing.inOut(Easing.ease) });
  }, [snap.loadedPages, run]);
  // Whatever carries this style is invisible while `run` is 0, including the summary above the
  // table. The first-load spinner and the retry view are drawn without it, since they must be
  // visible before any page has arrived.
  const fade = useAnimatedStyle(() => ({ opacity: run.value }));

  const scrollRef = useRef<ScrollView>(null);
  const controller = props.scrollController;
  // Lets the controller scroll this inner view. The ref is read when a scroll is requested, and
  // cleanup hands back the same object that was attached.
  useEffect(() => {
    const target = {
      scrollTo: (o: { y: number; animated?: boolean }) => scrollRef.current?.scrollTo(o),
    };
    controller.attach(target);
    return () => controller.detach(target);
  }, [controller]);

  const primary = theme.colors.primary;
  const text = theme.textTheme.bodyLarge.color;
  const muted = theme.colors.unselectedControl;
  const trader = props.viewModel.trader;
  // Counts the record lacks read "--", and their bar stays empty.
  const current = trader.totalFollowers;
  // The later `== null` test treats undefined like null, while a real count of 0 still goes to
  // `capacityRatio`.
  const max = trader.maxFollowers;
  const totalProfit = state.totalProfit;
  // Requires a digit after the minus sign: "-12.50" takes the loss colour, while "--" does not
  // match and takes the gain colour, as "0.00" does.
  const profitColor = /^-\d/.test(totalProfit) ? PROFIT_DOWN : PROFIT_UP;
  const rowCard = theme.brightness === 'dark' ? '#1A1A1A' : '#F4F4F4';

  const table = () => {
    // Retrying after a failed first load leaves the status at failed while `loading` is true.
    // Checking both swaps the retry view for the spinner, so a running retry cannot be pressed
    // again.
    if (snap.list.status === 'loading' || (snap.list.status === 'failed' && snap.loading)) {
      return (
        <View style={styles.firstLoad}>
          <LoadingWithinScaffold />
        </View>
      );
    }
    if (snap.list.status === 'failed') {
      return (
        <View style={styles.failed}>
          <LoadFailed
            message={l10n.copytrade_profile_followers_failed_to_load}
            onRetry={() => runAndTell(() => state._loadMoreData())}
            testID="copytrade-followers-retry"
          />
        </View>
      );
    }
    const followers = snap.list.value.items;
    // A successful but empty list stops here, so neither the column headings nor the load-more row
    // is drawn.
    if (followers.length === 0) {
      return (
        <Animated.View style={[styles.none, fade]} testID="copytrade-followers-none">
          <MaterialCommunityIcons
            name="account-off-outline"
            size={r(56)}
            color={text}
            style={{ opacity: 0.5 }}
          />
          <Text {...NO_SCALING} style={[styles.noneText, { color: text }]}>
            {l10n.copytrade_profile_followers_no_information}
          </Text>
        </Animated.View>
      );
    }
    // The table ends with a footer while more pages remain or one is on its way. During loading it
    // holds a spinner in place of the button, so a second tap cannot ask for another page.
    return (
      <Animated.View style={fade}>
        <SlideIn run={run} from={0} to={1} shift={w(6)}>
          <View style={styles.tableHeader}>
            <Text {...NO_SCALING} style={[styles.headCell, { color: muted }]}>
              {l10n.copytrade_profile_followers_uid}
            </Text>
            <Text {...NO_SCALING} style={[styles.headCell, styles.right, { color: muted }]}>
              {l10n.copytrade_profile_followers_cum_profit}
            </Text>
            <Text {...NO_SCALING} style={[styles.headCell, styles.right, { color: muted }]}>
              {l10n.copytrade_profile_followers_cum_usdt}
            </Text>
          </View>
        </SlideIn>
        <View style={{ height: w(16) }} />
        {followers.map((f, i) => {
          // The interval depends on the row's position in the whole list, not within its page.
          const [from, to] = rowSlideInterval(i);
          // A tone other than up or down falls back to the normal text colour, so no gain or loss
          // is implied.
          const tone = profitTone(f.followerSumProfit);
          // The index in the key keeps keys unique should the same `followersUid` occur twice, for
          // instance across two pages.
          return (
            <SlideIn key={`${f.followersUid}-${i}`} run={run} from={from} to={to} shift={w(18)}>
              <View
                testID={`copytrade-follower-${i}`}
                style={[styles.followerRow, { backgroundColor: rowCard }]}
              >
                <Text {...NO_SCALING} numberOfLines={1} style={[styles.cell, { color: text }]}>
                  {String(f.followersUid)}
                </Text>
                <Text
                  {...NO_SCALING}
                  style={[
                    styles.cell,
                    styles.right,
                    { color: tone === 'down' ? PROFIT_DOWN : tone === 'up' ? PROFIT_UP : text },
                  ]}
                >
                  {f.followerSumProfit}
                </Text>
                <Text {...NO_SCALING} style={[styles.cell, styles.right, { color: text }]}>
                  {f.followerSumUSDT}
                </Text>
              </View>
            </SlideIn>
          );
        })}
        {state.hasMore || snap.loading ? (
          <View style={styles.more}>
            {snap.loading ? (
              <View style={styles.moreLoading}>
                <LoadingWithinScaffold />
              </View>
            ) : (
              <LoadMoreButton
                color={primary}
                label={l10n.copytrade_profile_followers_load_more}
                onPress={() => runAndTell(() => state._loadMoreData())}
              />
            )}
          </View>
        ) : null}
        <View style={{ height: w(20) }} />
      </Animated.View>
    );
  };

  // This vertical scroll view sits inside the profile page's own, and Android needs
  // `nestedScrollEnabled` to let the inner one scroll.
  return (
    <ScrollView
      ref={scrollRef}
      testID="copytrade-profile-followers"
      nestedScrollEnabled
      bounces
      onScroll={controller.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
    >
      <View style={{ height: w(28) }} />
      <Animated.View style={fade}>
        <View style={styles.between}>
          <Text {...NO_SCALING} style={[styles.headline, { color: text }]}>
            {l10n.copytrade_profile_followers_summary}
          </Text>
          <View style={[styles.badge, { backgroundColor: withAlpha(primary, 0x26) }]}>
            <MaterialCommunityIcons name="account-group" size={r(18)} color={primary} />
          </View>
        </View>
        <View style={{ height: w(24) }} />
        <SummaryItem
          testID="copytrade-followers-total-profit"
          label={l10n.copytrade_profile_followers_total_profit}
          total={totalProfit}
          color={profitColor}
          icon="trending-up"
        />
        <View style={{ height: w(16) }} />
        <SummaryItem
          testID="copytrade-followers-total-usdt"
          label={l10n.copytrade_profile_followers_total_usdt}
          total={state.totalUsdt}
          color={primary}
          icon="wallet-outline"
        />
        <View style={{ height: w(24) }} />
        <View style={styles.between}>
          <Text {...NO_SCALING} style={[styles.label, { color: text }]}>
            {l10n.copytrade_profile_followers_capacity}
          </Text>
          <Text
            {...NO_SCALING}
            testID="copytrade-followers-capacity"
            style={[styles.label, { color: primary }]}
          >
            {`${current ?? '--'} / ${max ?? '--'}`}
          </Text>
        </View>
        <View style={{ height: w(12) }} />
        <CapacityBar
          // eslint-disable-next-line money/zero-fallback -- the bar's filled share only; the counts beside it read --
          ratio={current == null || max == null ? 0 : capacityRatio(current, max)}
          color={primary}
          track={theme.colors.divider}
        />
      </Animated.View>
      <View style={{ height: w(36) }} />
      <Animated.View style={[styles.between, fade]}>
        <Text {...NO_SCALING} style={[styles.label, { color: text }]}>
          {l10n.copytrade_profile_followers_information}
        </Text>
        <Text
          {...NO_SCALING}
          testID="copytrade-followers-count"
          style={[styles.pill, { color: primary, backgroundColor: withAlpha(primary, 0x1f) }]}
        >
          {`${state.followers.length} ${l10n.copytrade_profile_followers}`}
        </Text>
      </Animated.View>
      <View style={{ height: w(24) }} />
      {table()}
    </ScrollView>
  );
}

/**
 * `track` and `pill` clip their contents to the rounded corners. `hidden` takes its text out of
 * the layout, so the exact total adds no space to the summary card.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(20) },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowCentre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(8) },
  headline: { fontSize: sp(18), fontWeight: '700' },
  badge: {
    width: r(34),
    height: r(34),
    borderRadius: r(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryItem: {
    padding: w(20),
    borderRadius: r(20),
    borderWidth: 1.5,
    alignItems: 'center',
    gap: w(8),
  },
  itemIcon: {
    width: r(32),
    height: r(32),
    borderRadius: r(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemLabel: { fontSize: sp(14), fontWeight: '500' },
  itemValue: { fontSize: sp(20), fontWeight: '700' },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  label: { fontSize: sp(14), fontWeight: '600' },
  track: { height: w(12), borderRadius: r(8), overflow: 'hidden' },
  fill: { height: '100%', borderRadius: r(8) },
  pill: {
    fontSize: sp(12),
    fontWeight: '600',
    paddingHorizontal: w(10),
    paddingVertical: w(4),
    borderRadius: r(12),
    overflow: 'hidden',
  },
  firstLoad: { marginVertical: w(40), height: w(60) },
  failed: { marginVertical: w(40), minHeight: w(160) },
  none: { alignItems: 'center', marginVertical: w(40) },
  noneText: { marginTop: w(20), fontSize: sp(16), textAlign: 'center' },
  tableHeader: { flexDirection: 'row', paddingHorizontal: w(22) },
  headCell: { flex: 1, fontSize: sp(12), fontWeight: '600' },
  right: { textAlign: 'right' },
  followerRow: {
    flexDirection: 'row',
    borderRadius: r(16),
    paddingHorizontal: w(22),
    paddingVertical: w(18),
    marginBottom: w(12),
  },
  cell: { flex: 1, fontSize: sp(13) },
  more: { marginTop: w(20), alignItems: 'center' },
  moreLoading: { marginVertical: w(20), height: w(40) },
  loadMore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    borderRadius: r(30),
    paddingHorizontal: w(24),
    paddingVertical: w(16),
  },
  loadMoreText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
});
