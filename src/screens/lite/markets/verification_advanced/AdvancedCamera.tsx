/*
 * Shows a title bar with a close button above a CameraCapture in ADVANCED_CAPTURE mode and hands
 * the confirmed photo to its caller. It keeps no state: the photo leaves through onCaptured, and
 * the caller decides what happens next, including closing this page. The photo store comes from
 * useAccountDeps, so the camera works on the same store as the page that opened it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CameraCapture } from '../../../../components/camera/CameraCapture';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { KycPhoto } from '../../../../platform/kycPhotos/KycPhotosApi';
import { SecurityText } from '../../../security/components/SecurityText';
import { useAccountDeps } from '../useAccountDeps';

/** The self-photo camera page of advanced verification. */
export function AdvancedCamera({
  onCaptured,
  isProcessing,
}: {
  /**
   * Takes over the confirmed photo. This component does not pop itself afterwards, so the receiver
   * has to close the page.
   */
  onCaptured: (photo: KycPhoto) => void;
  /**
   * Blocks the close button here and is passed on to CameraCapture.
   */
  isProcessing: boolean;
}) {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme.bodyLarge.color;
  return (
    <SafeAreaView
      testID="advanced-camera"
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
    >
      <View
        style={{
          height: h(48),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(12),
        }}
      >
        <Pressable
          testID="advanced-camera-close"
          onPress={() => {
            // While a photo is being processed a tap on close is swallowed, so this button cannot
            // pop the page in the middle of that work.
            if (!isProcessing) deps.navigator.pop();
          }}
          hitSlop={10}
        >
          <MaterialIcons name="close" size={sp(24)} color={text} />
        </Pressable>
        <SecurityText
          style={{ flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '600', color: text }}
        >
          {l.security_info_advanced_verification}
        </SecurityText>
        <View style={{ width: sp(24) }} />
      </View>
      <CameraCapture
        captureMode="ADVANCED_CAPTURE"
        onCaptured={onCaptured}
        isProcessing={isProcessing}
        photos={deps.photos}
      />
    </SafeAreaView>
  );
}
