/*
 * Shows the signed-in user's referral code and register link, with buttons to copy either one and
 * to share the link as text or as a QR card. The code and link on screen are derived from the
 * loaded profile on each render, while ReferralState derives them again from the same profile when
 * a button is tapped. Clipboard, toast, share sheet and dialog are handed to that state as
 * functions, so it holds no interface code. Until a profile is loaded, an error or loading page
 * takes the screen's place.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../../../components/loading/Loading';
import { ProfileLoadFailed } from '../../../../components/loading/ProfileLoadFailed';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { ReferralCarousel } from '../../../../components/referral/ReferralCarousel';
import { ReferralQrcode } from '../../../../components/referral/ReferralQrcode';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../core/scale';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../cubits/AuthState';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded } from '../../../../cubits/ProfileState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { clipboard } from '../../../../platform/clipboard/clipboard';
import { shareText } from '../../../../platform/share/shareText';
import { debugLog } from '../../../../services/debugLog';
import { ToastService } from '../../../../services/ToastService';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { formatUrl, ownReferralCode, ReferralState, registerLink } from './ReferralState';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The dialog covers the whole screen and a tap on the barrier does not dismiss it, so the card
 * closes through onClose, which calls ctx.close(). Nothing here waits for the dialog; its promise
 * goes to runAndTell.
 */
function openQrcode(text: string, profile: Readonly<Record<string, unknown>>): void {
  runAndTell(
    showDialog<void>(
      (ctx) => (
        <View style={StyleSheet.absoluteFill}>
          <ReferralQrcode shareText={text} profile={profile} onClose={() => ctx.close()} />
        </View>
      ),
      { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.588)', fullScreen: true },
    ),
  );
}

/** The user's referral code and link: copy them, share the link or the QR card. */
export function Referral({ onBack }: { onBack: () => void }) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const auth = useBlocState(useBloc(AuthBloc));
  const profileState = useBlocState(useBloc(ProfileCubit));
  // The initializer runs once per mount, so one ReferralState serves all renders. It must
  // therefore not capture values that change: the profile and the texts are passed in with each
  // call instead, and a language switch or refreshed profile takes effect at the next tap.
  const [logic] = useState(
    () =>
      new ReferralState({
        // The arrows keep these calls on their own objects; the three dependencies after them are
        // plain functions and can be passed as they are.
        setClipboard: (t) => clipboard.setText(t),
        showInfo: (t) => ToastService.showInfo(t),
        shareText,
        openQrcode,
        debugLog,
      }),
  );
  // Comes before the loading check, which would otherwise catch a failed load and leave the user
  // waiting.
  if (auth instanceof Authenticated && profileState instanceof ProfileError)
    return <ProfileLoadFailed page />;
  if (!(auth instanceof Authenticated) || !(profileState instanceof ProfileLoaded)) {
    return (
      <SecurityPage testID="referral-loading" onBack={onBack} title={l.referral_title}>
        <Loading />
      </SecurityPage>
    );
  }
  const profile = profileState.profile;
  // A profile without a code gives "", and the page still renders: the code box is empty and the
  // link ends in "referral=".
  const code = ownReferralCode(profile);
  const link = registerLink(code);
  const text = theme.textTheme;
  // The shown value and the copy action are separate on purpose: the link box displays a shortened
  // link, while its onCopy puts the full one on the clipboard. The id yields two test ids, such as
  // referral-code-value and referral-code-copy.
  const box = (label: string, value: string, onCopy: () => void, id: string): ReactNode => (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: theme.colors.divider,
        borderRadius: r(4),
        paddingHorizontal: w(12),
        paddingVertical: h(10),
        marginTop: h(8),
      }}
    >
      <Text style={[textStyle(text.bodySmall), { flex: 1 }]}>{label}</Text>
      <Text style={textStyle(text.labelSmall)} testID={`${id}-value`}>
        {value}
      </Text>
      <Pressable testID={`${id}-copy`} onPress={onCopy} hitSlop={8} style={{ marginLeft: w(8) }}>
        <MaterialIcons name="content-copy" size={sp(16)} color={theme.colors.unselectedControl} />
      </Pressable>
    </View>
  );
  // A round icon button with its caption; flex: 1 lets the two targets split the row evenly.
  const target = (
    icon: 'link-variant' | 'qrcode',
    caption: string,
    onPress: () => void,
    id: string,
  ) => (
    <Pressable testID={id} onPress={onPress} style={{ flex: 1, alignItems: 'center' }}>
      <View
        style={{
          width: w(48),
          height: w(48),
          borderRadius: w(24),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors.divider,
        }}
      >
        <MaterialCommunityIcons name={icon} size={sp(24)} color={text.bodyLarge.color} />
      </View>
      <Text style={[textStyle(text.bodySmall), { marginTop: h(6) }]}>{caption}</Text>
    </Pressable>
  );
  // Both share buttons build their text through shareTextOf at tap time, so the link share and the
  // QR card carry the same words and link. The copy calls return promises and go through
  // runAndTell here, whereas shareForLink does that itself.
  return (
    <SecurityPage testID="referral-screen" onBack={onBack} title={l.referral_title}>
      <View style={{ alignItems: 'center', marginTop: h(16) }}>
        <Text style={textStyle(text.headlineSmall)}>{l.referral_subtitle_1}</Text>
        <Text style={textStyle(text.headlineSmall)}>{l.referral_subtitle_2}</Text>
        <Text style={[textStyle(text.bodySmall, { textAlign: 'center' }), { marginTop: h(12) }]}>
          {l.referral_script}
        </Text>
      </View>
      <View style={{ marginTop: h(24) }}>
        <ReferralCarousel />
      </View>
      <Text style={[textStyle(text.labelMedium), { marginTop: h(24) }]}>
        {l.referral_code_title}
      </Text>
      {box(l.referral_code, code, () => runAndTell(logic.copyCode(profile, l)), 'referral-code')}
      {box(
        l.referral_link,
        formatUrl(link),
        () => runAndTell(logic.copyLink(profile, l)),
        'referral-link',
      )}
      <Text style={[textStyle(text.labelMedium), { marginTop: h(24) }]}>
        {l.referral_share_title}
      </Text>
      <View style={{ flexDirection: 'row', marginTop: h(12) }}>
        {target(
          'link-variant',
          l.referral_share_link,
          () => logic.shareForLink(logic.shareTextOf(profile, l), l),
          'referral-share-link',
        )}
        {target(
          'qrcode',
          l.referral_share_qr_code,
          () => logic.shareForQrcode(logic.shareTextOf(profile, l), profile),
          'referral-share-qr',
        )}
      </View>
    </SecurityPage>
  );
}
