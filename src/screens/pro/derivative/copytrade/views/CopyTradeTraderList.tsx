/*
 * Shows the lead traders the view model has loaded, or a placeholder for the loading, failed and
 * empty phases. The list component reads the phase first and draws rows only when none of those
 * three applies; trouble with a refresh or with the next page is then told above or below the
 * rows, which stay in place. Each row becomes a card built from an avatar and three figures, and
 * traderCardAction decides which button it ends with. Whatever that button says, pressing it
 * passes the trader's uid to the caller's onOpenProfile. Tooltip and broken-image states live
 * inside the small components, so they belong to a single card.
 */
import { Image } from 'expo-image';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { LoadFailed } from '../../../../../components/loading/LoadFailed';
import { RefreshFailedRow } from '../../../../../components/loading/RefreshFailedRow';
import { useAppTheme } from '../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../core/ChangeNotifier';
import { r, sp, w } from '../../../../../core/scale';
import { useAppLocalizations } from '../../../../../l10n/useAppLocalizations';
import { runAndTell } from '../../../../../services/runAndTell';
import { exchangeAssetUri } from '../../../../../utils/exchangeAssetUri';
import { numberText } from '../../../../../utils/numberText';
import { formatNumberText } from '../../../../../utils/StringNumberFormatter';
import type { CopyTradeTraderListModel } from '../models/leadTraderModels';
import type { CopyTradeViewModel } from '../vm/CopyTradeViewModel';
import { roeCaption, traderCardAction } from './traderCard';

/**
 * Marks figures on the good side of zero. Whether zero itself counts as good is decided where each
 * figure is drawn.
 */
export const GREEN = '#00C076';
/**
 * Besides weak figures, this also colours the message shown when loading more traders fails.
 */
export const RED = '#E53935';
/**
 * Spread onto the Text elements here so that the system font size setting does not enlarge them;
 * their sizes come from sp alone. A new Text in a card needs it too, or it would grow while its
 * neighbours do not.
 */
const NO_SCALING = { allowFontScaling: false } as const;

/** The lead-trader list of the copy trade home: one card per trader the view model loaded. */
export function CopyTradeTraderList(props: {
  viewModel: CopyTradeViewModel;
  /**
   * Called from the card's button only; the rest of the card does not react to a press.
   */
  onOpenProfile: (traderUid: number) => void;
}) {
  const vm = useChangeNotifier(props.viewModel);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  // The hooks above must stay ahead of the early returns below, since React needs the same hooks
  // in the same order on each render, whatever the phase.
  const phase = vm.traderListPhase;
  // Loading leaves a blank area of the same minimum height as the empty message, so the space does
  // not jump if no trader is found.
  if (phase === 'loading') return <View style={styles.empty} />;
  // Replaces the whole list, as there are no rows to keep in this phase. A refresh that fails
  // while rows are shown does not come here; it is told by a row above the cards, with the same
  // retry call.
  if (phase === 'failure') {
    return (
      <LoadFailed
        message={l10n.copytrade_load_failed}
        testID="copytrade-trader-list-retry"
        onRetry={() => runAndTell(() => vm.retryTraderList())}
      />
    );
  }
  // A load that succeeded without finding a trader, so it offers a plain message and no retry.
  if (phase === 'empty') {
    return (
      <View style={styles.empty} testID="copytrade-no-trader">
        <Text {...NO_SCALING} style={{ color: theme.colors.unselectedControl, fontSize: sp(14) }}>
          {l10n.copytrade_traderlist_no_trader}
        </Text>
      </View>
    );
  }
  // Any phase other than the three above draws the rows. The key is the trader's uid, so a card
  // keeps its own tooltip and avatar state when the order of the list changes. The footer has two
  // visible forms: a spinner for 'loading', and for 'loadMore' the failure text with a button that
  // calls loadMoreTraderList. Any other footer value draws nothing.
  return (
    <View testID="copytrade-trader-list">
      {vm.traderListRefreshFailed ? (
        <RefreshFailedRow
          onRetry={() => runAndTell(() => vm.retryTraderList())}
          style={{ margin: w(12) }}
          testID="copytrade-trader-list"
        />
      ) : null}
      {vm.traderList.map((row) => (
        <TraderCard
          key={row.traderUid}
          row={row}
          followedUid={vm.followedTrader.traderUid}
          day={vm.listDay}
          onOpen={() => props.onOpenProfile(row.traderUid)}
        />
      ))}
      {vm.traderListFooter === 'loading' ? <ActivityIndicator style={{ margin: w(12) }} /> : null}
      {vm.traderListFooter === 'loadMore' ? (
        <View style={styles.moreFailed} testID="copytrade-trader-list-more-failed">
          <Text {...NO_SCALING} style={{ color: RED, fontSize: sp(13) }}>
            {l10n.copytrade_load_failed}
          </Text>
          <Pressable
            testID="copytrade-trader-list-load-more"
            style={styles.moreButton}
            onPress={() => runAndTell(() => vm.loadMoreTraderList())}
          >
            <Text {...NO_SCALING} style={{ color: theme.colors.primary, fontSize: sp(14) }}>
              {l10n.copytrade_mycopy_load_more}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the trader's picture, or a generic person icon when there is none to show. The round frame
 * is drawn in both cases, so the names beside it stay where they are.
 */
function Avatar({ uri }: { uri: string }) {
  // Set by the image's onError, which redraws the avatar with the icon in place of the picture.
  const [failed, setFailed] = useState(false);
  const { theme } = useAppTheme();
  // May be undefined, in which case no image is requested at all.
  const address = exchangeAssetUri(uri);
  // Both conditions are needed: an undefined address shows the icon at once, while a usable one
  // shows the image until loading it fails.
  const valid = address !== undefined && !failed;
  return (
    <View style={[styles.avatar, { borderColor: theme.colors.divider }]}>
      {valid ? (
        <Image
          source={{ uri: address }}
          style={styles.avatarImage}
          onError={() => setFailed(true)}
        />
      ) : (
        <MaterialCommunityIcons
          name="account"
          size={r(30)}
          color={theme.colors.unselectedControl}
        />
      )}
    </View>
  );
}

/**
 * One figure of a card: the value on top, with an icon and a label beneath. The info text is what
 * makes it interactive: with it, an information icon appears and a press opens a tooltip; without
 * it, or with an empty text, the press is disabled. The icon takes the value's colour unless
 * iconColor is given, as the profit figure does to keep its icon grey.
 */
function Figure(props: {
  value: string;
  color: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor?: string;
  label: string;
  info?: string;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const [tip, setTip] = useState(false);
  // Holds the one pending hide timer, in a ref so that changing it does not redraw the figure.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Cancels a pending hide on unmount, when a card can leave the list with its tooltip still
      // open.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Opens the tooltip and starts its two seconds afresh on each press. Pressed at 0 ms and again
  // at 1500 ms, it closes at 3500 ms.
  const showTip = () => {
    if (!props.info) return;
    setTip(true);
    // Without this the timer of the first press would still fire, and in the example above would
    // close the tooltip at 2000 ms, only half a second after the second press.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setTip(false), 2000);
  };
  // The tooltip is a child of the pressable itself, so its position is measured from the figure it
  // explains.
  return (
    <Pressable style={styles.figure} onPress={showTip} disabled={!props.info} testID={props.testID}>
      {tip ? (
        <View style={styles.tip}>
          <Text {...NO_SCALING} style={styles.tipText}>
            {props.info}
          </Text>
        </View>
      ) : null}
      <Text {...NO_SCALING} style={[styles.figureValue, { color: props.color }]}>
        {props.value}
      </Text>
      <View style={styles.figureLabel}>
        <MaterialCommunityIcons
          name={props.icon}
          size={r(14)}
          color={props.iconColor ?? props.color}
        />
        <Text {...NO_SCALING} style={[styles.small, { color: theme.colors.unselectedControl }]}>
          {' '}
          {props.label}
        </Text>
        {props.info ? (
          <MaterialCommunityIcons
            name="information-outline"
            size={r(12)}
            color={theme.colors.unselectedControl}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * One trader's card: avatar, name and follower count on the left, return on the right, three
 * figures beneath and one button at the bottom. It fetches nothing; the row, the uid of the trader
 * being followed and the day range all come from the list, which gives the same uid and range to
 * each card.
 */
function TraderCard(props: {
  row: CopyTradeTraderListModel;
  followedUid: number;
  day: number;
  onOpen: () => void;
}) {
  const { row } = props;
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  // Drives two separate things: followed adds the check mark beside the name, and kind picks the
  // button. 'full' gives the gradient bar, 'profile' the outlined button with the profile text,
  // and any other kind the outlined button with the follow text.
  const action = traderCardAction(row, props.followedUid);
  // Strictly above zero is green, so a return of exactly 0 is red. The win rate and follower
  // profit below use zero or more instead, so a 0 there is green. The caption under the return
  // shares this colour.
  const roeColor = row.roe > 0 ? GREEN : RED;
  // Prefix for the test ids in the card. For uid 42 it is copytrade-trader-42, giving for example
  // copytrade-trader-42-roe and copytrade-trader-42-win-rate. The button's id ends with the action
  // kind, so a new kind also brings a new id.
  const id = `copytrade-trader-${row.traderUid}`;
  // The trader's own profit is drawn in the theme's text colour whatever its sign, unlike the two
  // figures beside it. In the full bar the Svg comes first and fills the button absolutely, so the
  // icon and text that follow are painted over the gradient.
  return (
    <View testID={id} style={[styles.card, { borderColor: theme.colors.divider }]}>
      <View style={styles.top}>
        <Avatar uri={row.headShot} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text
              {...NO_SCALING}
              numberOfLines={1}
              style={[styles.name, { color: theme.textTheme.bodyLarge.color }]}
            >
              {row.traderNickName}
            </Text>
            {action.followed ? (
              <View
                testID={`${id}-followed`}
                style={[styles.check, { backgroundColor: theme.colors.primary }]}
              >
                <MaterialCommunityIcons name="check" size={r(14)} color="#FFFFFF" />
              </View>
            ) : null}
          </View>
          <View style={styles.nameRow}>
            <MaterialCommunityIcons
              name="account-outline"
              size={r(14)}
              color={theme.colors.unselectedControl}
            />
            <Text {...NO_SCALING} style={[styles.small, { color: theme.colors.unselectedControl }]}>
              {` ${row.followerCount}/${row.followerCountMax}`}
            </Text>
          </View>
        </View>
        <View style={styles.roe}>
          <Text {...NO_SCALING} testID={`${id}-roe`} style={[styles.roeValue, { color: roeColor }]}>
            {`${numberText(row.roe)}%`}
          </Text>
          <Text {...NO_SCALING} style={[styles.small, { color: roeColor }]}>
            {roeCaption(props.day, l10n)}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure
          testID={`${id}-win-rate`}
          value={formatNumberText(`${numberText(row.winRate)}%`)}
          color={row.winRate >= 0 ? GREEN : RED}
          icon="trending-up"
          label={l10n.copytrade_trader_list_win_rate}
        />
        <Figure
          testID={`${id}-pnl`}
          value={formatNumberText(numberText(row.pnl))}
          color={theme.textTheme.labelLarge.color}
          iconColor={theme.colors.unselectedControl}
          icon="chart-bar"
          label={l10n.copytrade_trader_list_pnl}
        />
        <Figure
          testID={`${id}-pnl-f`}
          value={formatNumberText(numberText(row.followerPnl))}
          color={row.followerPnl >= 0 ? GREEN : RED}
          icon="account-group-outline"
          label={l10n.copytrade_traderlist_pnl_f}
          info={l10n.copytrade_traderlist_pnl_f_desc}
        />
      </View>
      {action.kind === 'full' ? (
        <Pressable testID={`${id}-full`} onPress={props.onOpen} style={styles.full}>
          <Svg
            style={StyleSheet.absoluteFill}
            width="100%"
            height="100%"
            preserveAspectRatio="none"
          >
            <Defs>
              <LinearGradient id="fullBar" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#FF8A00" />
                <Stop offset="1" stopColor="#FF3D7F" />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" rx={r(6)} fill="url(#fullBar)" />
          </Svg>
          <MaterialCommunityIcons name="account-multiple-remove" size={r(16)} color="#FFFFFF" />
          <Text {...NO_SCALING} style={styles.fullText}>
            {` ${l10n.copytrade_trader_list_full}`}
          </Text>
        </Pressable>
      ) : (
        <Pressable
          testID={`${id}-${action.kind}`}
          onPress={props.onOpen}
          style={[styles.button, { borderColor: theme.colors.primary }]}
        >
          <Text {...NO_SCALING} style={[styles.buttonText, { color: theme.colors.primary }]}>
            {action.kind === 'profile'
              ? l10n.copytrade_traderlist_profile
              : l10n.copytrade_traderlist_follow_trader}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The avatar needs overflow hidden, since the picture would otherwise show square corners outside
 * the circle; its radius of 20 is half its side of 40. A figure is only as wide as its content, so
 * the tooltip has its own fixed width, and right 0 makes it extend to the left, away from the
 * card's edge for the last figure. The name has flexShrink so that a long one is cut short and
 * leaves room for the check mark.
 */
const styles = StyleSheet.create({
  empty: { minHeight: w(160), alignItems: 'center', justifyContent: 'center' },
  moreFailed: { alignItems: 'center', paddingVertical: w(12), paddingHorizontal: w(16) },
  moreButton: { marginTop: w(6), paddingVertical: w(6), paddingHorizontal: w(16) },
  card: {
    marginHorizontal: w(16),
    marginBottom: w(12),
    padding: w(14),
    borderWidth: 1,
    borderRadius: r(10),
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: r(40),
    height: r(40),
    borderRadius: r(20),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  avatarImage: { width: '100%', height: '100%' },
  names: { flex: 1, marginLeft: w(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: sp(15), fontWeight: '700', flexShrink: 1 },
  check: {
    marginLeft: w(6),
    width: r(18),
    height: r(18),
    borderRadius: r(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  roe: { alignItems: 'flex-end' },
  roeValue: { fontSize: sp(18), fontWeight: '700' },
  small: { fontSize: sp(11) },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: w(12) },
  figure: { alignItems: 'flex-start' },
  figureValue: { fontSize: sp(14), fontWeight: '700' },
  figureLabel: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  tip: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    backgroundColor: '#333333',
    borderRadius: r(6),
    padding: w(6),
    width: w(140),
  },
  tipText: { color: '#FFFFFF', fontSize: sp(11) },
  button: { borderWidth: 1, borderRadius: r(6), paddingVertical: w(8), alignItems: 'center' },
  buttonText: { fontSize: sp(13), fontWeight: '700' },
  full: {
    height: w(36),
    borderRadius: r(6),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullText: { color: '#FFFFFF', fontSize: sp(13), fontWeight: '700' },
});
