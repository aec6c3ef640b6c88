/*
 * Draws the profile card from two view models and leaves what a press does to one
 * CopyTradeProfileHeaderLogic, built when the card mounts. Data runs one way: the watched profile
 * view model triggers a redraw, its profile goes through statValues for the figures, and the
 * logic's buttonKind picks which button is drawn. A press runs back through the logic, which
 * answers by calling the callbacks given here for notices, the dialog, the follow set-up and the
 * clipboard. Those callbacks outlive the render that made them, so the current translations reach
 * them through a Latest holder refreshed after each render.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { showDialog } from '../../../../../../components/overlay/showOverlay';
import { CopyTradeCustomSnackbar } from '../../../../../../components/snackbar/CopyTradeCustomSnackbar';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { Latest } from '../../../../../home/useHomeLogic';
import { clipboard } from '../../../../../../platform/clipboard/clipboard';
import { debugLog } from '../../../../../../services/debugLog';
import type { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import type { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { openCopyTradeFollow } from '../follow/CopyTradeFollow';
import { CopyTradeProfileHeaderLogic, countText, statValues } from './CopyTradeProfileHeaderLogic';
import { CopyTraderProfileShareModal } from './CopyTraderProfileShareModal';
import { runAndTell } from '../../../../../../services/runAndTell';
import { withAlpha } from '../../../../../../components/theme/palette';

/**
 * Spread into the texts of the card so the system's font size setting does not enlarge them. Rows
 * and buttons here have sizes computed from the screen scale, and larger glyphs would overflow
 * them.
 */
const NO_SCALING = { allowFontScaling: false } as const;
/**
 * Shared by the profit share line, the right end of the "FULL" gradient, that button's shadow and
 * the dash in its stop mark, so one edit here recolours all of them.
 */
const ACCENT = '#F93367';
/**
 * Taken from the icon component's own props, so a misspelled icon name given to StatItem is a type
 * error instead of a blank glyph at run time.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Both view models are handed to the header logic at mount and stay with it, so a card for another
 * pair of view models has to be mounted anew, for instance with a different key.
 */
export interface CopyTradeProfileHeaderProps {
  viewModel: CopyTradeProfileViewmodel;
  /**
   * Used by the logic alone. The card does not subscribe to it, so a change in it does not redraw
   * the header by itself.
   */
  copyTradeViewModel: CopyTradeViewModel;
  /**
   * Picks the band's background and the colour of the figures. The remaining colours come from the
   * theme, the other props or constants.
   */
  isDark: boolean;
  cardColor: string;
  primaryColor: string;
}

/** One figure of the band: icon, label and info mark over the value; a tap shows its tooltip. */
export function StatItem(props: {
  label: string;
  value: string;
  icon: IconName;
  tooltip: string;
  isDark: boolean;
  /**
   * Also the stem of the value's own id: "copytrade-profile-aum" gives
   * "copytrade-profile-aum-value", which lets a test read the figure without its label.
   */
  testID: string;
}) {
  const { theme } = useAppTheme();
  const [tip, setTip] = useState(false);
  // The pending hide of the tooltip. It sits in a ref because setting it must not redraw, and
  // because a later press and the unmount clean-up both need the handle of the latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes the returned clean-up run at unmount only, so a timer still
  // pending then does not set state on a figure that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const muted = theme.colors.unselectedControl;
  // The tooltip is laid over the card, so showing it moves nothing, and it takes no touches: a tap
  // on it reaches what lies beneath. The spaces around the label are the gap to the icons on both
  // sides.
  return (
    <Pressable
      testID={props.testID}
      style={styles.stat}
      onPress={() => {
        setTip(true);
        // Each press starts the two seconds again. With presses at 0 s and 1.5 s the tooltip hides
        // at 3.5 s; without this line the first timer would hide it at 2 s.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => setTip(false), 2000);
      }}
    >
      {tip ? (
        <View style={styles.tip} pointerEvents="none">
          <Text {...NO_SCALING} style={styles.tipText}>
            {props.tooltip}
          </Text>
        </View>
      ) : null}
      <View style={styles.statLabel}>
        <MaterialCommunityIcons name={props.icon} size={r(14)} color={muted} />
        <Text
          {...NO_SCALING}
          numberOfLines={2}
          style={[styles.small, styles.labelText, { color: muted }]}
        >
          {` ${props.label} `}
        </Text>
        <MaterialCommunityIcons
          name="information-outline"
          size={r(12)}
          color={theme.colors.divider}
        />
      </View>
      <Text
        {...NO_SCALING}
        numberOfLines={1}
        testID={`${props.testID}-value`}
        style={[styles.statValue, { color: props.isDark ? '#FFFFFF' : '#000000' }]}
      >
        {props.value}
      </Text>
    </Pressable>
  );
}

/** The "FULL" button's picture: a person with a stop mark. */
function FullPicture() {
  // Coordinates are in the 16 by 16 view box, so the drawing scales with r(16). The dash runs from
  // x 10.6 to 13.8, which centres it on the small circle at 12.2. It is drawn last because later
  // shapes cover earlier ones.
  return (
    <Svg width={r(16)} height={r(16)} viewBox="0 0 16 16">
      <Circle cx={6} cy={4.5} r={2.8} fill="#FFFFFF" />
      <Path d="M1 14c0-3 2.2-5 5-5s5 2 5 5z" fill="#FFFFFF" />
      <Circle cx={12.2} cy={11.6} r={3.2} fill="#FFFFFF" />
      <Path d="M10.6 11.6h3.2" stroke={ACCENT} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shows the trader's picture or, when there is none to show, a person icon in the same tinted
 * square, so the layout beside it does not shift between the two.
 */
function Picture({ uri, primary }: { uri: string; primary: string }) {
  const [failed, setFailed] = useState(false);
  // An empty or relative address fails the pattern and goes straight to the icon without a load
  // being tried. An address that passes but cannot be loaded sets failed through onError, and the
  // next render takes the icon branch.
  const usable = /^https?:\/\//.test(uri) && !failed;
  return (
    <View style={[styles.picture, { backgroundColor: withAlpha(primary, 0x1a) }]}>
      {usable ? (
        <Image
          source={{ uri }}
          style={styles.pictureImage}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : (
        <MaterialCommunityIcons name="account" size={r(36)} color={withAlpha(primary, 0xb3)} />
      )}
    </View>
  );
}

/**
 * Shown through showDialog, outside the card's own tree. It reads theme and translations with its
 * own hooks, while the button colour and the way to close come in as props. The barrier is set not
 * to dismiss it, so onClose behind the button is its way out.
 */
function AlreadyFollowingDialog(props: { onClose: () => void; primary: string }) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <View
      testID="copytrade-profile-already-following"
      style={[styles.dialog, { backgroundColor: theme.colors.appBarBackground }]}
    >
      <MaterialCommunityIcons name="alert" size={r(48)} color="orange" />
      <Text {...NO_SCALING} style={[styles.dialogText, { color: theme.textTheme.bodyLarge.color }]}>
        {l10n.copytrade_profile_already_following}
      </Text>
      <Pressable
        testID="copytrade-profile-already-following-close"
        onPress={props.onClose}
        style={[styles.dialogButton, { backgroundColor: props.primary }]}
      >
        <Text {...NO_SCALING} style={styles.dialogButtonText}>
          {l10n.btn_close}
        </Text>
      </Pressable>
    </View>
  );
}

/** The card at the top of a lead trader's profile: who, the follow and share buttons, six figures. */
export function CopyTradeProfileHeader(props: CopyTradeProfileHeaderProps) {
  // Subscribes the card to the profile view model. The logic is not observable itself, so this
  // redraw is also the moment its buttonKind is read again, for example after the trader was
  // marked as followed.
  const vm = useChangeNotifier(props.viewModel);
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const primary = props.primaryColor;
  // Created once through the lazy initialiser and kept for the card's life. The logic below is
  // built only once too, and its notice callback would otherwise keep the translations of the
  // first render after a language change.
  const [textsRef] = useState(() => new Latest(l10n));
  // Has no dependency list on purpose: it runs after every render, so the holder has the
  // translations that render used.
  useEffect(() => {
    textsRef.follow(l10n);
  });
  // Kept in state with a lazy initialiser so that redraws reuse one instance. Building it in the
  // render body would give each redraw a new logic and lose whatever the old one held.
  const [logic] = useState(
    () =>
      new CopyTradeProfileHeaderLogic(props.viewModel, props.copyTradeViewModel, {
        // The logic sends translation keys, not finished texts, for both message and title. That
        // keeps it free of the language and lets its tests compare keys.
        notice: (n) => {
          // Read when the notice is raised, not when the callback is made, so the text is in the
          // language current at that moment.
          const t = textsRef.value;
          CopyTradeCustomSnackbar.show(t[n.message], t[n.title], { barColor: n.barColor });
        },
        showAlreadyFollowingDialog: () =>
          runAndTell(() =>
            showDialog<void>(
              (ctx) => <AlreadyFollowingDialog primary={primary} onClose={() => ctx.close()} />,
              { barrierDismissible: false },
            ),
          ),
        // The promise is returned to the logic, which waits for the answer: true means a follow
        // was set up, and the logic then reloads the profile and marks the trader as followed.
        openFollow: (uid, home) => openCopyTradeFollow(uid, home),
        clipboard,
      }),
  );
  const profile = vm.profile;
  // Texts ready to print, with "--" for a figure the record lacks, so the band below needs no
  // checks of its own.
  const stats = statValues(profile);
  const text = theme.textTheme.bodyLarge.color;
  const muted = theme.colors.unselectedControl;

  // Loads the card's data before opening anything. If that load rejects, the await throws and no
  // dialog opens.
  const showShareDialog = () => {
    runAndTell(async () => {
      const data = await logic.shareCardData();
      // The copy action uses the referral code from the same data the card was given, so the
      // copied link and the card agree even if the profile changes while the dialog is open.
      await showDialog<void>(
        (ctx) => (
          <CopyTraderProfileShareModal
            {...data}
            onClose={() => ctx.close()}
            onCopyLink={() => runAndTell(() => logic.copyReferralLink(data.referralCode))}
          />
        ),
        { barrierColor: 'rgba(0,0,0,0.6)' },
      );
    });
  };

  // The kinds are "full", "follow", "edit" and "editFull", and only the first two are tested by
  // name below. A full trader the user already follows is "editFull" and so falls through to the
  // edit button, not to "FULL".
  const kind = logic.buttonKind;
  // Shared by both drawings of the button. The logic decides what a press does, so even "FULL"
  // stays pressable and answers with a notice.
  const press = () => runAndTell(() => logic.onButtonPressed());
  const button =
    kind === 'full' ? (
      <Pressable
        testID="copytrade-profile-full"
        onPress={press}
        style={[styles.action, styles.full]}
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="profileFull" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFA14A" />
              <Stop offset="1" stopColor={ACCENT} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" rx={r(8)} fill="url(#profileFull)" />
        </Svg>
        <FullPicture />
        <Text {...NO_SCALING} style={styles.fullText}>
          {l10n.copytrade_profile_full}
        </Text>
      </Pressable>
    ) : (
      <Pressable
        testID={kind === 'follow' ? 'copytrade-profile-follow' : 'copytrade-profile-edit'}
        onPress={press}
        style={[styles.action, styles.bordered, { borderColor: primary }]}
      >
        <Text {...NO_SCALING} style={[styles.actionText, { color: primary }]}>
          {kind === 'follow' ? l10n.copytrade_profile_follow : l10n.copytrade_profile_edit}
        </Text>
      </Pressable>
    );

  // One element placed four times. React elements are immutable descriptions, so reusing it is
  // fine, and each place gets its own view.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  return (
    <View
      testID="copytrade-profile-header"
      style={[styles.card, { backgroundColor: props.cardColor }]}
    >
      <View style={styles.body}>
        <View style={styles.row}>
          <Picture uri={profile.profileImage} primary={primary} />
          <View style={styles.who}>
            <Text
              {...NO_SCALING}
              numberOfLines={1}
              testID="copytrade-profile-nickname"
              style={[styles.name, { color: text }]}
            >
              {profile.nickname}
            </Text>
            <View style={styles.row}>
              <MaterialCommunityIcons name="chart-pie" size={r(14)} color={ACCENT} />
              <Text {...NO_SCALING} style={[styles.small, { color: ACCENT }]}>
                {` ${l10n.copytrade_header_profit_share} ${profile.profitShare}`}
              </Text>
            </View>
            <View style={styles.row}>
              <MaterialCommunityIcons name="account-multiple" size={r(14)} color={muted} />
              <Text {...NO_SCALING} style={[styles.small, { color: muted }]}>
                {` ${countText(profile.currentFollowers)}/${countText(profile.maxFollowers)} ${l10n.copytrade_profile_followers}`}
              </Text>
            </View>
          </View>
        </View>
        <Text {...NO_SCALING} style={[styles.description, { color: text }]}>
          {profile.description}
        </Text>
        <View style={styles.actions}>
          <View style={styles.grow}>{button}</View>
          <Pressable
            testID="copytrade-profile-share"
            onPress={() => {
              debugLog('Share Clicked');
              showShareDialog();
            }}
            style={[styles.share, { borderColor: primary }]}
          >
            <MaterialCommunityIcons name="share-variant" size={r(20)} color={primary} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.band, { backgroundColor: props.isDark ? '#1E1E1E' : '#EFEFEF' }]}>
        <View style={styles.bandRow}>
          <StatItem
            testID="copytrade-profile-aum"
            isDark={props.isDark}
            label="AUM"
            value={stats.aum}
            icon="wallet-outline"
            tooltip={l10n.copytrade_profile_aum_tooltip}
          />
          {divider}
          <StatItem
            testID="copytrade-profile-fund"
            isDark={props.isDark}
            label={l10n.copytrade_profile_fund}
            value={stats.fund}
            icon="currency-usd"
            tooltip={l10n.copytrade_profile_fund_tooltip}
          />
          {divider}
          <StatItem
            testID="copytrade-profile-days"
            isDark={props.isDark}
            label={l10n.copytrade_profile_days}
            value={stats.days}
            icon="calendar-month-outline"
            tooltip={l10n.copytrade_profile_days_tooltip}
          />
        </View>
        <View style={styles.bandRow}>
          <StatItem
            testID="copytrade-profile-trades"
            isDark={props.isDark}
            label={l10n.copytrade_profile_trades}
            value={stats.trades}
            icon="swap-horizontal"
            tooltip={l10n.copytrade_profile_trades_tooltip}
          />
          {divider}
          <StatItem
            testID="copytrade-profile-followers"
            isDark={props.isDark}
            label={l10n.copytrade_header_followers}
            value={stats.followers}
            icon="account-multiple-outline"
            tooltip={l10n.copytrade_profile_followers_tooltip}
          />
          {divider}
          <StatItem
            testID="copytrade-profile-cum"
            isDark={props.isDark}
            label={l10n.copytrade_profile_cum_flw}
            value={stats.cumulative}
            icon="account-multiple-plus-outline"
            tooltip={l10n.copytrade_profile_cum_flw_tooltip}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The scale helpers are called here once, when the module loads, unlike the icon sizes, which are
 * computed at each render. Some values depend on each other: the band's lower corners repeat the
 * card's radius because the card does not clip its children, and the tooltip's bottom of 100%
 * places it right above its figure.
 */
const styles = StyleSheet.create({
  card: { margin: w(16), borderRadius: r(16) },
  body: { padding: w(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: w(12), gap: w(4) },
  picture: {
    width: r(72),
    height: r(72),
    borderRadius: r(12),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureImage: { width: '100%', height: '100%' },
  name: { fontSize: sp(18), fontWeight: '700' },
  small: { fontSize: sp(12) },
  description: { marginTop: w(12), fontSize: sp(13), lineHeight: sp(19) },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: w(16), gap: w(12) },
  grow: { flex: 1 },
  action: {
    height: r(40),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  bordered: { borderWidth: 2 },
  actionText: { fontSize: sp(14), fontWeight: '700' },
  full: {
    overflow: 'hidden',
    gap: w(8),
    shadowColor: ACCENT,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  fullText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '700' },
  share: {
    width: r(40),
    height: r(40),
    borderRadius: r(8),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    borderBottomLeftRadius: r(16),
    borderBottomRightRadius: r(16),
    paddingVertical: w(12),
    gap: w(12),
  },
  // A label too long for its third of the row wraps onto a second line; the values of a row
  // stay on one line along its bottom.
  bandRow: { flexDirection: 'row', alignItems: 'stretch' },
  divider: { width: 1, height: 30, alignSelf: 'center' },
  stat: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: w(4) },
  statLabel: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  labelText: { flexShrink: 1, textAlign: 'center' },
  statValue: { marginTop: w(4), fontSize: sp(15), fontWeight: '600' },
  tip: {
    position: 'absolute',
    bottom: '100%',
    backgroundColor: '#333333',
    borderRadius: 4,
    paddingHorizontal: w(8),
    paddingVertical: w(4),
    zIndex: 2,
    width: w(140),
  },
  tipText: { color: '#FFFFFF', fontSize: sp(11), textAlign: 'center' },
  dialog: { margin: w(32), borderRadius: r(16), padding: w(20), alignItems: 'center', gap: w(14) },
  dialogText: { fontSize: sp(14), fontWeight: '500', textAlign: 'center' },
  dialogButton: {
    alignSelf: 'stretch',
    height: r(44),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
});
