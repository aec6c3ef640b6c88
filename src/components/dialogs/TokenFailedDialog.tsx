import React, { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { useBloc } from '../../core/BlocProvider';
import { h, sp } from '../../core/scale';
import { AuthBloc } from '../../cubits/AuthBloc';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { type ToldText } from '../../l10n/ToldText';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { KYCService } from '../../services/KYCService';
import { FilledBtn } from '../buttons/FilledBtn';
import { InFlightGuard } from '../inFlight';
import { showDialog } from '../overlay/showOverlay';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { appSignOutDeps } from './appSignOutDeps';
import { DialogCard } from './DialogCard';
import { openHelpDesk } from './helpDesk';
import { signOutFromDialog } from './signOutFromDialog';
import { holdPages } from '../../navigation/navigationRef';
import { runAndTell } from '../../services/runAndTell';
import { ToastService } from '../../services/ToastService';

/** The dialog's words, each from the catalogue of the user's language. */
export interface TokenFailedTexts {
  readonly title: ToldText;
  readonly cause: ToldText;
  readonly signInAgain: ToldText;
  readonly contact: ToldText;
  readonly link: ToldText;
  readonly logOut: ToldText;
}

export function tokenFailedTexts(l: AppLocalizations): TokenFailedTexts {
  return {
    title: l.token_failed_title,
    cause: l.token_failed_cause,
    signInAgain: l.token_failed_sign_in_again,
    contact: l.security_verification_dialog_contact,
    link: l.verification_dialog_support_center,
    logOut: l.btn_logout,
  };
}

/** Shown by the routers when the stored token fails verification: the only way on is sign-out. */
export function TokenFailedDialog({
  onClose,
  onLeave,
}: {
  onClose: () => void;
  /** The user chose to sign out: the dialog is on its way out and tells what follows. */
  onLeave?: () => void;
}) {
  const { theme, isDark } = useAppTheme();
  const l = useAppLocalizations();
  const auth = useBloc(AuthBloc);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [guard] = useState(() => new InFlightGuard());
  const logout = () =>
    guard.run(() => {
      onLeave?.();
      return signOutFromDialog(
        { ...appSignOutDeps(auth, onClose), removeKYC: () => new KYCService().removeKYC() },
        l.msg_logged_out_session_failed,
        () => shown.current,
      );
    });
  const body = textStyle(theme.textTheme.bodyMedium);
  const texts = tokenFailedTexts(l);
  return (
    <DialogCard testID="token-failed-dialog">
      <Text style={textStyle(theme.textTheme.bodyLarge, { fontWeight: '700', fontSize: 16 })}>
        {texts.title}
      </Text>
      <Text style={[body, { marginTop: h(12) }]}>{texts.cause}</Text>
      <Text style={[body, { marginTop: h(4) }]}>{texts.signInAgain}</Text>
      <Text style={[body, { marginTop: h(12), marginBottom: h(20) }]}>
        {texts.contact}
        <Text
          onPress={() => runAndTell(() => openHelpDesk())}
          style={{
            fontWeight: '700',
            fontSize: sp(14),
            textDecorationLine: 'underline',
            color: isDark ? '#FFFFFF' : '#000000',
          }}
        >
          {texts.link}
        </Text>
      </Text>
      <FilledBtn
        label={texts.logOut}
        onPressed={() => runAndTell(() => logout())}
        testID="token-failed-logout"
      />
    </DialogCard>
  );
}

/**
 * Opens the dialog so that neither a tap outside nor the back gesture closes it. It stands over
 * every page, and while it stands no page is pushed under it and no toast is drawn over it,
 * until its own sign-out begins (whose word is then told, and whose reset still goes through).
 */
export function showTokenFailedDialog(): Promise<void> {
  const releaseToasts = ToastService.hold();
  const releasePages = holdPages();
  const release = () => {
    releaseToasts();
    releasePages();
  };
  return showDialog<void>(
    ({ close }) => <TokenFailedDialog onClose={() => close()} onLeave={releaseToasts} />,
    { barrierDismissible: false, backDismissible: false, overEveryPage: true },
  )
    .finally(release)
    .then(() => undefined);
}
