/*
 * Draws a fixed-width card for one closed copied trade and, below it, a button that passes the
 * card to a sharing object and one that copies the referral link. Texts and numbers come in as
 * props, and shareColours turns the PnL and side into the colours and the gain flag used across
 * the card. The sharing object lives as long as the component: it is created on first render,
 * started after mount, listened to for its progress and disposed on unmount. The QR code and the
 * copy button use the same link, so both lead to the same registration.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CopyTradeCustomSnackbar } from '../../../../../../components/snackbar/CopyTradeCustomSnackbar';
import { useAppTheme } from '../../../../../../components/theme/useAppTheme';
import { useChangeNotifier } from '../../../../../../core/ChangeNotifier';
import { h, r, sp, w } from '../../../../../../core/scale';
import { useAppLocalizations } from '../../../../../../l10n/useAppLocalizations';
import type { ShareAnchor } from '../../../../../../platform/share/ShareApi';
import { clipboard } from '../../../../../../platform/clipboard/clipboard';
import { debugLog } from '../../../../../../services/debugLog';
import { ToastService } from '../../../../../../services/ToastService';
import {
  HistoryShare,
  type HistoryShareTexts,
  SHARE_GAIN,
  shareCardTime,
  shareColours,
} from './historyShare';
import { formatNumber, referralRegistrationLink } from './leadingHistoryFormat';
import { runAndTell } from '../../../../../../services/runAndTell';
import { withAlpha } from '../../../../../../components/theme/palette';

/**
 * Metro resolves require at bundle time, so each path must stay a literal string. The constants
 * are named after the theme they serve while the files carry their own names: the dark theme loads
 * full_logo_light, the light theme full_logo_dark. Keep that crossed pairing when renaming either
 * side.
 */
const LOGO_DARK = require('../../../../../../../assets/images/full_logo_light.png');
const LOGO_LIGHT = require('../../../../../../../assets/images/full_logo_dark.png');

/**
 * The card's texts and numbers come from HistoryShareTexts, so a new field on the card starts in
 * that type, and the dialog that renders this modal must then supply it.
 */
export interface CopyTradeMyCopyHistoryShareModalProps extends HistoryShareTexts {
  /**
   * Called by the cross alone. Sharing or copying the link leaves the modal open, so the caller
   * decides how it is taken off the screen.
   */
  onClose: () => void;
}

/** The share card of one closed copied trade: the picture to share and the referral QR code. */
export function CopyTradeMyCopyHistoryShareModal(props: CopyTradeMyCopyHistoryShareModalProps) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Points at the card View only, which is what shareHistoryImage receives. The buttons and the
  // cross are siblings outside that View, so they are not part of it. The View also sets
  // collapsable to false, because Android may otherwise flatten a layout-only view away and leave
  // the ref without a native view behind it.
  const card = useRef<View>(null);
  // The initializer runs once, so the card keeps the moment the modal was opened. Computing it in
  // the render body would move the time whenever sharing or a failed photo causes a redraw. This
  // is not the closing time of the trade.
  const [currentTime] = useState(() => shareCardTime(new Date()));
  // Set by the image's onError and not reset while mounted. The fallback icon shows which case
  // applies: size 24 when headShot is an empty string, size 16 when an address was given but
  // failed to load.
  const [photoFailed, setPhotoFailed] = useState(false);
  // useState with an initializer keeps one HistoryShare for the whole mount. A new instance per
  // render would lose isSharing in the middle of a share, and useMemo gives no guarantee that its
  // value is kept.
  const [sharer] = useState(
    () =>
      new HistoryShare({
        // Both texts are passed as functions, so the toast service is reached and the failure text
        // read only when HistoryShare asks for them. The arrow around showError also keeps
        // ToastService as its receiver.
        showError: (text) => ToastService.showError(text),
        failureText: () => t.copytrade_share_fail,
        log: debugLog,
      }),
  );
  // The download button reads isSharing straight from the object during render, so this
  // subscription is what lets its colour, icon and label follow the progress of a share.
  useChangeNotifier(sharer);
  // sharer keeps its identity between renders, so redraws do not restart it.
  useEffect(() => {
    sharer.start();
    // Ends the sharer together with the component that created it; nothing else here holds a
    // reference to it.
    return () => sharer.dispose();
  }, [sharer]);
  // Two separate signals come out of this call: sideColor tints the chip with the trade's side,
  // while gain and pnlColor drive the PnL and ROE tiles. A trade's direction and its result can
  // therefore be coloured independently.
  const colours = shareColours(props.realizedPnl, props.side);
  // Used twice, as the QR code's value and as the clipboard text. Keep it a single constant so
  // that scanning and pasting cannot drift apart.
  const link = referralRegistrationLink(props.ownReferralCode);
  // fg and hint follow the theme, but the QR panel does not: it stays white with dark referral
  // text in both themes, because the code is drawn dark on light.
  const fg = isDark ? '#FFFFFF' : 'rgba(0,0,0,0.87)';
  const hint = isDark ? 'rgba(255,255,255,0.54)' : 'rgba(0,0,0,0.45)';
  const primary = theme.colors.primary;
  const anchor = (): ShareAnchor | undefined => undefined;

  // A plain function that returns elements, not a component, so it must not call hooks. valueColor
  // falls back to fg when omitted, as the two price tiles do, and a missing icon renders nothing.
  // Each tile has flex 1, so two in a row share the width equally.
  const tile = (label: string, value: string, valueColor = fg, icon?: React.ReactNode) => (
    <View
      style={[
        styles.tile,
        isDark
          ? { backgroundColor: 'rgba(255,255,255,0.05)', borderColor: 'rgba(255,255,255,0.1)' }
          : { backgroundColor: 'rgba(0,0,0,0.03)', borderColor: 'rgba(0,0,0,0.05)' },
      ]}
    >
      <View style={styles.row}>
        {icon}
        <Text numberOfLines={1} style={[styles.tileLabel, { color: hint }]}>
          {label}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.tileValue, { color: valueColor }]}>
        {value}
      </Text>
    </View>
  );

  // "Copied" only once the link is on the clipboard; a failed copy gets the failure toast.
  const copyLink = () =>
    runAndTell(async () => {
      // Must be awaited before the snackbar: without the await, a rejected copy would still be
      // followed by the success message.
      await clipboard.setText(link);
      CopyTradeCustomSnackbar.show(t.copytrade_profile_copy_message, t.copytrade_mycopy_success, {
        barColor: SHARE_GAIN,
      });
    });

  // One prefix serves both the PnL and the ROE tile, so the two agree. When gain is true, a
  // formatted "12.50" is shown as "+12.50" and an ROE of "3.20" as "+3.20%". Otherwise nothing is
  // added, and any minus has to come from formatNumber itself.
  const sign = colours.gain ? '+' : '';
  return (
    <View testID="history-share-modal" style={{ width: w(340) }}>
      <View
        ref={card}
        collapsable={false}
        style={[styles.card, { backgroundColor: theme.colors.appBarBackground }]}
      >
        <View style={styles.top}>
          <Image
            source={isDark ? LOGO_DARK : LOGO_LIGHT}
            style={{ height: h(isDark ? 50 : 60), width: w(110) }}
            contentFit="contain"
          />
          <Text style={[styles.brand, { color: primary }]}>{t.copytrader_share_copy_trading}</Text>
        </View>
        <View style={styles.trader}>
          <View style={[styles.avatar, { backgroundColor: withAlpha(primary, 0x1a) }]}>
            {props.headShot !== '' && !photoFailed ? (
              <Image
                source={{ uri: props.headShot }}
                style={styles.avatarImage}
                contentFit="cover"
                onError={() => setPhotoFailed(true)}
              />
            ) : (
              <MaterialIcons
                name="person"
                size={sp(props.headShot === '' ? 24 : 16)}
                color={withAlpha(primary, 0xb3)}
              />
            )}
          </View>
          <View style={{ flex: 1, marginLeft: w(10) }}>
            <Text numberOfLines={2} style={[styles.nick, { color: fg }]}>
              {props.nickName}
            </Text>
            <View style={styles.row}>
              <MaterialIcons name="people" size={sp(14)} color={hint} />
              <Text style={[styles.followers, { color: hint }]}>
                {t.copytrade_share_followers(props.totalFollowers, props.maxFollowers)}
              </Text>
            </View>
          </View>
        </View>
        <View
          style={[
            styles.panel,
            { backgroundColor: isDark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.04)' },
          ]}
        >
          <View style={[styles.row, { justifyContent: 'space-between' }]}>
            <View style={styles.row}>
              <View
                style={[
                  styles.sideChip,
                  {
                    backgroundColor: withAlpha(colours.sideColor, 0x26),
                    borderColor: withAlpha(colours.sideColor, 0x4d),
                  },
                ]}
              >
                <Text style={{ color: colours.sideColor, fontSize: sp(12), fontWeight: '700' }}>
                  {props.side}
                </Text>
              </View>
              <Text style={[styles.symbol, { color: fg }]}>{props.symbol}</Text>
            </View>
            <View style={styles.leverageChip}>
              <Text style={{ color: '#FFFFFF', fontSize: sp(12) }}>{`${props.leverage}x`}</Text>
            </View>
          </View>
          <View style={styles.tiles}>
            {tile(t.copytrade_profile_leading_entry_price, props.entryPrice)}
            {tile(t.copytrade_profile_leading_exit_price, props.closePrice)}
          </View>
          <View style={styles.tiles}>
            {tile(t.future_pnl, `${sign}${formatNumber(props.realizedPnl)}`, colours.pnlColor)}
            {tile(
              'ROE',
              `${sign}${formatNumber(props.roe)}%`,
              colours.pnlColor,
              <MaterialIcons
                name={colours.gain ? 'trending-up' : 'trending-down'}
                size={sp(12)}
                color={colours.pnlColor}
                style={{ marginRight: w(4) }}
              />,
            )}
          </View>
          <View style={[styles.row, { justifyContent: 'center', marginTop: h(8) }]}>
            <MaterialIcons name="access-time" size={sp(12)} color="#9E9E9E" />
            <Text style={styles.time}>{currentTime}</Text>
          </View>
        </View>
        <View style={styles.qrPanel}>
          <QRCode value={link} size={w(140)} />
          <Text style={styles.referral}>{t.copytrade_share_referral(props.ownReferralCode)}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="history-share-download"
          onPress={() =>
            runAndTell(() =>
              sharer.shareHistoryImage(card, t.copytrade_share_text(props.nickName), anchor),
            )
          }
          style={[
            styles.button,
            { backgroundColor: sharer.isSharing ? theme.colors.disabled : primary },
          ]}
        >
          <MaterialCommunityIcons
            name={sharer.isSharing ? 'timer-sand' : 'download'}
            size={sp(18)}
            color="#FFFFFF"
          />
          <Text style={styles.buttonText}>
            {sharer.isSharing ? t.copytrader_share_downloading : t.copytrader_share_download}
          </Text>
        </Pressable>
        <Pressable
          testID="history-share-copy-link"
          onPress={copyLink}
          style={[styles.button, styles.copyButton]}
        >
          <MaterialIcons name="link" size={sp(18)} color="#FFFFFF" />
          <Text style={styles.buttonText}>{t.copytrader_share_copy_link}</Text>
        </Pressable>
      </View>
      <Pressable
        testID="history-share-close"
        onPress={props.onClose}
        hitSlop={10}
        style={styles.close}
      >
        <MaterialIcons name="close" size={sp(20)} color={fg} />
      </Pressable>
    </View>
  );
}

/**
 * Some of these sizes depend on each other. The avatar's radius of 24 is half its side of 48,
 * which makes a circle, and overflow hidden clips the photo to it. The cross floats over the card,
 * 16 from the right and 20 wide, so it ends 36 in. The header row stops at 16 of card padding plus
 * 28 of its own, 44 in, which leaves about 8 between them. Change these together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: r(16), padding: w(16) },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: w(28),
  },
  brand: { fontSize: sp(14), fontWeight: '700' },
  trader: { flexDirection: 'row', alignItems: 'center', marginTop: h(8) },
  avatar: {
    width: r(48),
    height: r(48),
    borderRadius: r(24),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: r(48), height: r(48) },
  nick: { fontSize: sp(16), fontWeight: '700' },
  followers: { fontSize: sp(12), marginLeft: w(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { borderRadius: r(12), padding: w(12), marginTop: h(12) },
  sideChip: {
    borderWidth: 1,
    borderRadius: r(6),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    marginRight: w(8),
  },
  symbol: { fontSize: sp(16), fontWeight: '700' },
  leverageChip: {
    backgroundColor: '#757575',
    borderRadius: r(6),
    paddingHorizontal: w(8),
    paddingVertical: h(2),
  },
  tiles: { flexDirection: 'row', gap: w(8), marginTop: h(8) },
  tile: { flex: 1, borderWidth: 1, borderRadius: r(8), padding: w(8) },
  tileLabel: { fontSize: sp(11) },
  tileValue: { fontSize: sp(15), fontWeight: '700', marginTop: h(4) },
  time: { color: '#9E9E9E', fontSize: sp(12), marginLeft: w(4) },
  qrPanel: {
    backgroundColor: '#FFFFFF',
    borderRadius: r(12),
    alignItems: 'center',
    padding: w(12),
    marginTop: h(12),
  },
  referral: { color: 'rgba(0,0,0,0.87)', fontSize: sp(13), marginTop: h(8) },
  buttons: { flexDirection: 'row', gap: w(10), marginTop: h(12) },
  button: {
    flex: 1,
    height: h(44),
    borderRadius: r(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
  },
  copyButton: {
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.24)',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
  close: { position: 'absolute', top: h(16), right: w(16) },
});
