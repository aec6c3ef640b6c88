/*
 * Shows the invitation card with share and close buttons above it, and shares a picture of the
 * card. The referral code is read once from the profile and used both for the printed text and for
 * the register link inside the QR code, so the two agree. Sharing measures the page for an anchor,
 * then hands the card's ref to `shareReferralCard`, which reports a failure through the callbacks
 * given here. The buttons lie outside the captured view and so stay out of the picture.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { ToastService } from '../../services/ToastService';
import { debugLog } from '../../services/debugLog';
import { ownReferralCode, registerLink } from '../../screens/lite/markets/referral/ReferralState';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { shareReferralCard } from './referralCards';
import { REFERRAL_QR } from './referralQr';
import { runAndTell } from '../../services/runAndTell';

const CARD_BG = require('../../../assets/images/referral_qr_bg.png') as number;
/**
 * Drawn in the card's top left corner; `LOGO` below is the one laid over the middle of the QR
 * code.
 */
const FULL_LOGO = require('../../../assets/images/full_logo_light.png') as number;
const LOGO = require('../../../assets/images/logo_light.png') as number;

/** The invitation card over the referral page: the user's code and a QR code of their link. */
export function ReferralQrcode({
  shareText,
  profile,
  onClose,
}: {
  shareText: string;
  profile: Readonly<Record<string, unknown>>;
  onClose: () => void;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // The view that is captured. It carries collapsable={false} because Android may otherwise
  // flatten a view that only lays out its children, leaving the ref no native view to capture.
  const card = useRef<View>(null);
  // Measured only to give the share an anchor rectangle in window coordinates; it is not part of
  // the picture.
  const page = useRef<View>(null);
  // A ref rather than state, because a share may still be running after the card closes and must
  // read the value at that moment, not the one from the render it started in.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false while the card is on
    // screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const code = ownReferralCode(profile);
  const share = () => {
    // Without an anchor the share still goes ahead; `shareReferralCard` accepts undefined there.
    const run = (anchor?: { x: number; y: number; width: number; height: number }) =>
      runAndTell(
        shareReferralCard(card, shareText, anchor, {
          // Read when a failure arrives, so a card closed in the meantime shows no toast.
          isShown: () => shown.current,
          showError: () => ToastService.showError(l.msg_failed_share_qr_code),
          debugLog,
        }),
      );
    // The measurement comes back through a callback, so the share starts from inside it. Where the
    // view has no such method, or the ref is empty, it starts at once without an anchor.
    if (page.current?.measureInWindow) {
      page.current.measureInWindow((x, y, width, height) => run({ x, y, width, height }));
    } else run();
  };
  // The height follows from the width: 300 design units wide gives 300 × 1040 / 600 = 520 high.
  // Offsets inside the card use `w` for vertical distances too, so they keep their place relative
  // to the card when it scales; `h` there could move them against the background.
  const cardWidth = w(300);
  return (
    <SafeAreaView style={{ flex: 1 }} testID="referral-qr-card">
      <View ref={page} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            position: 'absolute',
            top: h(12),
            right: w(16),
            flexDirection: 'row',
            gap: w(12),
          }}
        >
          <Pressable testID="referral-qr-share" accessibilityRole="button" onPress={share}>
            <MaterialIcons name="share" size={sp(24)} color="#FFFFFF" />
          </Pressable>
          <Pressable testID="referral-qr-close" accessibilityRole="button" onPress={onClose}>
            <MaterialIcons name="close" size={sp(24)} color="#FFFFFF" />
          </Pressable>
        </View>
        <View
          ref={card}
          collapsable={false}
          style={{ width: cardWidth, height: cardWidth * (1040 / 600) }}
        >
          <Image source={CARD_BG} style={{ position: 'absolute', inset: 0 }} contentFit="fill" />
          <Image
            source={FULL_LOGO}
            style={{ position: 'absolute', left: w(20), top: w(20), height: w(25), width: w(125) }}
            contentFit="contain"
          />
          <Text
            style={[
              textStyle(theme.textTheme.bodySmall, { color: '#FFFFFF', textAlign: 'center' }),
              { position: 'absolute', top: w(64), left: 0, right: 0 },
            ]}
          >
            {l.referral_qr_title}
          </Text>
          <View
            style={{ position: 'absolute', top: w(120), left: 0, right: 0, alignItems: 'center' }}
          >
            <View testID="referral-qr-code">
              <QRCode
                value={registerLink(code)}
                size={w(REFERRAL_QR.size)}
                ecl={REFERRAL_QR.ecl}
                color="#000000"
                backgroundColor="#FFFFFF"
                quietZone={REFERRAL_QR.quietZone}
              />
              {/* The logo in the middle, tinted in the theme's primary colour (the code's own
                  logo option draws a picture as it is). */}
              <View
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 0,
                  bottom: 0,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <View
                  style={{
                    backgroundColor: '#FFFFFF',
                    padding: w(REFERRAL_QR.logoPadding),
                    borderRadius: w(4),
                  }}
                >
                  <Image
                    testID="referral-qr-logo"
                    source={LOGO}
                    tintColor={theme.colors.primary}
                    contentFit="contain"
                    style={{ width: w(REFERRAL_QR.logoSize), height: w(REFERRAL_QR.logoSize) }}
                  />
                </View>
              </View>
            </View>
          </View>
          <Text
            style={[
              textStyle(theme.textTheme.bodyMedium, { color: '#000000', textAlign: 'center' }),
              { position: 'absolute', bottom: w(85), left: 0, right: 0 },
            ]}
          >
            {l.referral_code}
          </Text>
          <Text
            testID="referral-qr-code-text"
            style={[
              textStyle(theme.textTheme.headlineSmall, { color: '#000000', textAlign: 'center' }),
              { position: 'absolute', bottom: w(55), left: 0, right: 0 },
            ]}
          >
            {code}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}
