import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { NoticeLayout, NoticeText } from './NoticeLayout';

/** The device has no biometric authentication (its texts stay English; the sheet may scale). */
export function BiometricWarning({ onClose }: { onClose: () => void }) {
  const l = useAppLocalizations();
  return (
    <NoticeLayout
      picture="authenticatorWarn"
      title="Not supported biometric authentication on this device"
      titleStyle="labelLarge"
      allowFontScaling
      buttons={[{ label: l.btn_close, onPress: onClose, grey: true, testID: 'notice-close' }]}
    >
      <NoticeText allowFontScaling>
        This device does not support biometric authentication. To use this feature, please use a
        mobile device that supports biometric authentication.
      </NoticeText>
    </NoticeLayout>
  );
}
