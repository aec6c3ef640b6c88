import React, { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { useBloc } from '../../core/BlocProvider';
import { h, sp } from '../../core/scale';
import { AuthBloc } from '../../cubits/AuthBloc';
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
  return (
    <DialogCard testID="token-failed-dialog">
      <Text style={textStyle(theme.textTheme.bodyLarge, { fontWeight: '700', fontSize: 16 })}>
        Temporary Service Failure
      </Text>
      <Text style={[body, { marginTop: h(12) }]}>
        Service updates or network problems are temporarily failing.
      </Text>
      <Text style={[body, { marginTop: h(4) }]}>Please log out and try logging in again.</Text>
      <Text style={[body, { marginTop: h(12), marginBottom: h(20) }]}>
        If you still have a problem, contact{' '}
        <Text
          onPress={() => runAndTell(() => openHelpDesk())}
          style={{
            fontWeight: '700',
            fontSize: sp(14),
            textDecorationLine: 'underline',
            color: isDark ? '#FFFFFF' : '#000000',
          }}
        >
          KELMAR Support Center
        </Text>
      </Text>
      <FilledBtn
        label="Log out"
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
