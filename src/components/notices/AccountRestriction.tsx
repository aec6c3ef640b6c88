import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { useSubmitBusy } from '../buttons/useSubmitBusy';
import type { InFlightGuard } from '../inFlight';
import { NoticeLayout, NoticeText } from './NoticeLayout';

/**
 * After a password or PIN change: the caller's restriction text. A Continue that sends something
 * (a verification code) is handed the guard its request runs under, and shows it meanwhile.
 */
export function AccountRestriction({
  message,
  onCancel,
  onContinue,
  continueGuard,
}: {
  message: string;
  onCancel: () => void;
  onContinue: () => void;
  continueGuard?: InFlightGuard;
}) {
  const l = useAppLocalizations();
  const sending = useSubmitBusy(continueGuard);
  return (
    <NoticeLayout
      picture="passwordWarning"
      title={l.account_restriction}
      buttons={[
        { label: l.lending_disable_cancel, onPress: onCancel, grey: true, testID: 'notice-cancel' },
        { label: l.btn_continue, onPress: onContinue, busy: sending, testID: 'notice-continue' },
      ]}
    >
      <NoticeText>{message}</NoticeText>
    </NoticeLayout>
  );
}
