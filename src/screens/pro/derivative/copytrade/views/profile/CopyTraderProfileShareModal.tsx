/*
 * Draws a trader's share card and lets the user send it as a picture or ask for its link. A press
 * on Download measures the dialog's place in the window, then hands the card's ref, a text and
 * that place to CopyTraderProfileShareLogic, which captures and shares. The logic owns the busy
 * flag; the component subscribes to it and changes the button's icon, colour and label while a
 * share runs. Copying the link and closing are left to the parent's callbacks.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type React from 'react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CopyTradeCustomSnackbar } from '../../../../../../components/snackbar/CopyTradeCustomSnackbar';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import { Latest } from '../../../../../home/useHomeLogic';
import type { ShareAnchor } from '../../../../../../platform/share/ShareApi';
import { registrationLink } from '../../../../../../utils/registrationLink';
import {
  CopyTraderProfileShareLogic,
  type ShareStatKind,
  shareStatValue,
} from './CopyTraderProfileShareLogic';
import { runAndTell } from '../../../../../../services/runAndTell';
import { withAlpha } from '../../../../../../components/theme/palette';

/**
 * Spread into each Text here, so that the system's font size setting cannot stretch a layout whose
 * sizes are fixed or scaled from the screen, nor change the captured picture.
 */
const NO_SCALING = { allowFontScaling: false } as const;
/**
 * The pairing is crossed: the file named "light" is drawn on the dark theme, the one named "dark"
 * on the light theme.
 */
const LOGO_FOR_DARK = require('../../../../../../../assets/images/full_logo_light.png');
const LOGO_FOR_LIGHT = require('../../../../../../../assets/images/full_logo_dark.png');
/**
 * Taken from the icon component's own props, so a name the icon set lacks fails at type check
 * instead of drawing a blank.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The two thirty-day figures come as unformatted number texts and get their unit and colour here,
 * while the follower counts are printed as given. The referral code is used twice, in the QR
 * code's link and as readable text. There is no visibility flag: the dialog stays until the parent
 * stops rendering it, so onClose has to lead to that.
 */
export interface CopyTraderProfileShareModalProps {
  nickname: string;
  currentFollowers: string;
  maxFollowers: string;
  thirtyDayRoe: string;
  thirtyDayPnl: string;
  referralCode: string;
  profileImage: string;
  onClose: () => void;
  onCopyLink: () => void;
}

/**
 * A fill given in background makes the primary look; without one the button takes the translucent
 * secondary style. It has no disabled state, so a press during a share still arrives and must be
 * dropped by the handler.
 */
function ShareButton(props: {
  icon: IconName;
  /** The primary button's fill; the secondary one is translucent white. */
  background?: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={[
        styles.button,
        props.background ? { backgroundColor: props.background } : styles.secondary,
      ]}
    >
      <MaterialCommunityIcons name={props.icon} size={r(18)} color="#FFFFFF" />
      <Text {...NO_SCALING} style={styles.buttonText}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Turns the callback of measureInWindow into a promise. It resolves with undefined when there is
 * nothing to measure, because the anchor is optional and a missing one should not stop the share.
 */
function measure(view: View | null): Promise<ShareAnchor | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') return resolve(undefined);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** The lead trader's share card with its Download (share sheet) and Copy Link buttons. */
export function CopyTraderProfileShareModal(props: CopyTraderProfileShareModalProps) {
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The view that is captured: what is drawn inside it ends up in the picture.
  const card = useRef<View>(null);
  // The whole dialog, measured for the share sheet's anchor and not captured.
  const dialog = useRef<View>(null);
  // Holds the current translations for callbacks that outlive a render. The logic below is built
  // once, so texts captured directly in its closure would stay in the language of the first
  // render.
  const [textsRef] = useState(() => new Latest(l10n));
  // No dependency list: it runs after every render, keeping the holder in step with l10n.
  useEffect(() => {
    textsRef.follow(l10n);
  });
  // Kept in state so that one instance lives as long as the dialog. A new one on each render would
  // start with its busy flag down, and a second share could run beside the first.
  const [logic] = useState(
    () =>
      new CopyTraderProfileShareLogic({
        // Runs only while the dialog is still mounted, and reads the texts at the moment of
        // failure, not at the press.
        showFailure: () =>
          CopyTradeCustomSnackbar.show(
            textsRef.value.copytrader_share_failed_to_share,
            textsRef.value.copytrade_profile_error,
            { barColor: '#E53935' },
          ),
      }),
  );
  // Both functions are arrow fields of the logic, so their identity is stable and React does not
  // resubscribe on each render. The snapshot is a plain boolean, so a render follows only when it
  // flips.
  const isSharing = useSyncExternalStore(logic.subscribe, logic.getSnapshot, logic.getSnapshot);
  // On unmount a running share carries on to its end, but shows no failure message and no longer
  // notifies this component.
  useEffect(() => () => logic.dispose(), [logic]);

  const primary = theme.colors.primary;
  const hint = theme.colors.unselectedControl;
  const text = theme.textTheme.bodyLarge.color;
  // Only an absolute http or https address is loaded as a picture; an empty text or a bare path
  // gets the account icon instead.
  const usable = /^https?:\/\//.test(props.profileImage);

  // The kind, not the translated label, picks the unit: "12.5" as roe reads "12.50%" in green,
  // while as pnl it would end in "USDT". Zero and a negative figure are red, and so is the "--" of
  // an unreadable one.
  const statItem = (kind: ShareStatKind, label: string, valueText: string, id: string) => {
    const value = shareStatValue(kind, valueText);
    return (
      <View style={styles.statItem}>
        <Text {...NO_SCALING} style={[styles.statLabel, { color: hint }]}>
          {label}
        </Text>
        <Text {...NO_SCALING} testID={id} style={[styles.statValue, { color: value.color }]}>
          {value.text}
        </Text>
      </View>
    );
  };

  const shareProfileImage = () => {
    // Asks the logic itself rather than the rendered value, which can lag behind. The flag goes up
    // only after measuring, so two quick presses may both pass here; the logic checks again on
    // entry and drops the second.
    if (logic.isSharing) return;
    // Measuring comes first because the anchor must be known when the share starts. Errors of
    // capturing and sharing are caught inside the logic, which reports them through showFailure.
    runAndTell(() =>
      measure(dialog.current).then((anchor) =>
        logic.shareProfileImage(card, textsRef.value.copytrader_share_check_out_profile, anchor),
      ),
    );
  };

  // The buttons and the close icon are siblings of the card, not children, which keeps them out of
  // the picture. The card sets collapsable to false because Android may otherwise flatten a plain
  // layout view away, leaving no native view to capture. The logo's width follows its height by
  // 2.4: 50 gives 120 on the dark theme, 60 gives 144 on the light one, both before scaling.
  return (
    <View ref={dialog} testID="copytrade-share-modal" style={styles.dialog}>
      <View
        ref={card}
        collapsable={false}
        testID="copytrade-share-card"
        style={[styles.card, { backgroundColor: theme.colors.appBarBackground }]}
      >
        <View style={styles.header}>
          <Image
            source={isDark ? LOGO_FOR_DARK : LOGO_FOR_LIGHT}
            style={{ height: r(isDark ? 50 : 60), width: r(isDark ? 50 : 60) * 2.4 }}
            contentFit="contain"
            contentPosition="left"
          />
          <View style={styles.grow} />
          <Text {...NO_SCALING} style={[styles.brand, { color: primary }]}>
            {l10n.copytrader_share_copy_trading}
          </Text>
          <View style={{ width: w(48) }} />
        </View>
        <View style={styles.trader}>
          <View style={[styles.disc, { backgroundColor: withAlpha(primary, 0x1a) }]}>
            {usable ? (
              <Image source={{ uri: props.profileImage }} style={styles.fill} contentFit="cover" />
            ) : (
              <MaterialCommunityIcons
                name="account"
                size={r(24)}
                color={withAlpha(primary, 0xb3)}
              />
            )}
          </View>
          <View style={styles.traderText}>
            <Text {...NO_SCALING} numberOfLines={2} style={[styles.nickname, { color: text }]}>
              {props.nickname}
            </Text>
            <View style={styles.chip}>
              <MaterialCommunityIcons name="account" size={r(16)} color={hint} />
              <Text {...NO_SCALING} style={[styles.chipText, { color: hint }]}>
                {` ${props.currentFollowers}/${props.maxFollowers} ${l10n.copytrader_share_followers}`}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.figures}>
          {statItem(
            'roe',
            l10n.copytrader_share_30d_roe,
            props.thirtyDayRoe,
            'copytrade-share-roe',
          )}
          <View style={[styles.figureDivider, { backgroundColor: hint }]} />
          {statItem(
            'pnl',
            l10n.copytrader_share_30d_pnl,
            props.thirtyDayPnl,
            'copytrade-share-pnl',
          )}
        </View>
        <View style={styles.referral}>
          <QRCode value={registrationLink(props.referralCode)} size={r(140)} />
          <Text {...NO_SCALING} testID="copytrade-share-referral" style={styles.referralText}>
            {`${l10n.copytrader_share_referral_code}: ${props.referralCode}`}
          </Text>
        </View>
        <View style={{ height: w(16) }} />
      </View>
      <View style={styles.buttons}>
        <ShareButton
          icon={isSharing ? 'timer-sand' : 'download'}
          background={isSharing ? theme.colors.disabled : primary}
          label={isSharing ? l10n.copytrader_share_downloading : l10n.copytrader_share_download}
          onPress={shareProfileImage}
          testID="copytrade-share-download"
        />
        <ShareButton
          icon="link-variant"
          label={l10n.copytrader_share_copy_link}
          onPress={props.onCopyLink}
          testID="copytrade-share-copy-link"
        />
      </View>
      <Pressable
        testID="copytrade-share-close"
        onPress={props.onClose}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={r(24)} color={text} />
      </Pressable>
    </View>
  );
}

/**
 * Colours that depend on the theme are set inline above; those here hold in both themes. The
 * referral block is white with dark text either way, which keeps the QR code's dark modules on a
 * light ground. The close icon is positioned absolutely over the card's top right corner, and the
 * header's empty trailing view leaves room for it.
 */
const styles = StyleSheet.create({
  dialog: {
    width: w(340),
    maxHeight: 620,
    marginHorizontal: 12,
    marginVertical: 24,
    alignSelf: 'center',
  },
  card: { borderRadius: r(48), paddingHorizontal: w(20), paddingTop: w(12), overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  brand: { fontSize: sp(14), fontWeight: '700' },
  trader: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  disc: {
    width: r(48),
    height: r(48),
    borderRadius: r(24),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  traderText: { flex: 1, marginLeft: w(12), gap: w(6) },
  nickname: { fontSize: sp(17), fontWeight: '700' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: r(12),
    paddingHorizontal: w(8),
    paddingVertical: w(2),
    backgroundColor: 'rgba(127,127,127,0.15)',
  },
  chipText: { fontSize: sp(12) },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginTop: w(16),
    paddingVertical: w(16),
    borderRadius: r(32),
    backgroundColor: 'rgba(127,127,127,0.12)',
  },
  figureDivider: { width: 1, height: 40, opacity: 0.4 },
  statItem: { alignItems: 'center', flex: 1 },
  statLabel: { fontSize: sp(12) },
  statValue: { marginTop: 8, fontSize: sp(20), fontWeight: '700' },
  referral: {
    marginTop: w(16),
    backgroundColor: '#FFFFFF',
    borderRadius: r(32),
    alignItems: 'center',
    paddingVertical: w(18),
  },
  referralText: { marginTop: 16, color: '#1A1A1A', fontSize: sp(13), fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: w(12) },
  button: {
    flex: 1,
    height: r(44),
    borderRadius: r(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  secondary: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
  close: { position: 'absolute', top: 16, right: 16 },
});
