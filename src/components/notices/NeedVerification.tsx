import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { NoticeLayout, NoticeText } from './NoticeLayout';

/** Identity verification is not advanced enough. */
export function NeedVerification({ onCancel }: { onCancel: () => void }) {
  const l = useAppLocalizations();
  return (
    <NoticeLayout
      picture="verification"
      title={l.need_verification_title}
      buttons={[
        { label: l.lending_disable_cancel, onPress: onCancel, grey: true, testID: 'notice-cancel' },
      ]}
    >
      <NoticeText>{l.need_verification_script}</NoticeText>
    </NoticeLayout>
  );
}
