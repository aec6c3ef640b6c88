import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { NoticeLayout, NoticeText } from './NoticeLayout';

/** No PIN code is set, which withdrawals need. */
export function NeedPinCode({ onCancel }: { onCancel: () => void }) {
  const l = useAppLocalizations();
  return (
    <NoticeLayout
      picture="passwordWarning"
      title={l.need_pin_code_title}
      buttons={[
        { label: l.lending_disable_cancel, onPress: onCancel, grey: true, testID: 'notice-cancel' },
      ]}
    >
      <NoticeText>{l.need_pin_code_script}</NoticeText>
    </NoticeLayout>
  );
}
