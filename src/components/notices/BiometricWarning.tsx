/*
 * Tells that biometrics are missing and offers only a grey Close button, which calls `onClose`.
 * Title and body each need `allowFontScaling`, because `NoticeLayout` does not pass its own value
 * to its children.
 */
import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { NoticeLayout, NoticeText } from './NoticeLayout';

/** The device has no biometric authentication (the sheet may scale). */
export function BiometricWarning({ onClose }: { onClose: () => void }) {
  const l = useAppLocalizations();
  return (
    <NoticeLayout
      picture="authenticatorWarn"
      title={l.biometric_warning_title}
      titleStyle="labelLarge"
      allowFontScaling
      buttons={[{ label: l.btn_close, onPress: onClose, grey: true, testID: 'notice-close' }]}
    >
      <NoticeText allowFontScaling>{l.biometric_warning_body}</NoticeText>
    </NoticeLayout>
  );
}
