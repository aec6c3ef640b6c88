import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { NoticeLayout, NoticeText } from './NoticeLayout';

/** After a password or PIN change: the caller's restriction text. */
export function AccountRestriction({
  message,
  onCancel,
  onContinue,
}: {
  message: string;
  onCancel: () => void;
  onContinue: () => void;
}) {
  const l = useAppLocalizations();
  return (
    <NoticeLayout
      picture="passwordWarning"
      title={l.account_restriction}
      buttons={[
        { label: l.lending_disable_cancel, onPress: onCancel, grey: true, testID: 'notice-cancel' },
        { label: l.btn_continue, onPress: onContinue, testID: 'notice-continue' },
      ]}
    >
      <NoticeText>{message}</NoticeText>
    </NoticeLayout>
  );
}
