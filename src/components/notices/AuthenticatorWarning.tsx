/*
 * Warns in a notice sheet and leaves the decision to its two callbacks: the grey button calls
 * `onCancel`, the other `onContinue`. It closes nothing itself, so the caller must do that in
 * both.
 */
import React from 'react';
import { Text } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { NoticeLayout, NoticeText } from './NoticeLayout';

/** Before the authenticator app is changed: withdrawals and P2P stop for 24 hours. */
export function AuthenticatorWarning({
  onContinue,
  onCancel,
}: {
  onContinue: () => void;
  onCancel: () => void;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // The script comes in three pieces so that the middle one can take the primary colour. Nesting
  // its `Text` keeps all three in one flowing paragraph.
  return (
    <NoticeLayout
      picture="authenticatorWarn"
      title={l.security_authenticator_warn_title}
      buttons={[
        { label: l.lending_disable_cancel, onPress: onCancel, grey: true, testID: 'notice-cancel' },
        { label: l.btn_continue, onPress: onContinue, testID: 'notice-continue' },
      ]}
    >
      <NoticeText>
        {l.security_authenticator_warn_script_1}
        <Text style={textStyle(theme.textTheme.labelSmall, { color: theme.colors.primary })}>
          {l.security_authenticator_warn_script_2}
        </Text>
        {l.security_authenticator_warn_script_3}
      </NoticeText>
    </NoticeLayout>
  );
}
