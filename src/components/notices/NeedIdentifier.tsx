import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { NoticeLayout, NoticeText } from './NoticeLayout';

/** E-mail and phone are not both registered. */
export function NeedIdentifier({ onCancel }: { onCancel: () => void }) {
  const l = useAppLocalizations();
  return (
    <NoticeLayout
      picture="verification"
      title={l.need_identifier_title}
      buttons={[
        { label: l.lending_disable_cancel, onPress: onCancel, grey: true, testID: 'notice-cancel' },
      ]}
    >
      <NoticeText>{l.need_identifier_script}</NoticeText>
    </NoticeLayout>
  );
}
