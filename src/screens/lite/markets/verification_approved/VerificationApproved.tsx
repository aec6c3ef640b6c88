/*
 * Shows that an application was received and lets the user confirm it. The work behind Confirm
 * lives in ApprovedConfirm: it reloads the profile through ProfileCubit and then pops this page.
 * The component creates that object, tells it when the page appears and goes, and turns its guard
 * into the button's spinner. Back pops at once without a reload, and a read still running then
 * closes nothing.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FilledBtn } from '../../../../components/buttons/FilledBtn';
import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';
import { DoneAnimation } from '../../../../components/loading/DoneAnimation';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h, sp } from '../../../../core/scale';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { SecurityText } from '../../../security/components/SecurityText';
import { useAccountDeps } from '../useAccountDeps';
import { runAndTell } from '../../../../services/runAndTell';
import { ApprovedConfirm } from './ApprovedConfirm';

/** The application was received: an animation, and Confirm reloads the profile and closes. */
export function VerificationApproved({ step }: { step: string }) {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const profileCubit = useBloc(ProfileCubit);
  // Built in the state initializer so that one object, with its guard and shown flag, lasts
  // through every render. A new one per render would forget a running read and let a second tap
  // start another.
  const [approved] = useState(
    () =>
      new ApprovedConfirm({
        fetchUserProfile: () => profileCubit.fetchUserProfile(),
        close: () => deps.navigator.pop(),
      }),
  );
  // Follows the same guard that blocks repeated taps, so the spinner and the block begin and end
  // together.
  const busy = useSubmitBusy(approved.guard);
  // enter is needed although shown starts as true: React's Strict Mode runs the effect, its
  // cleanup and the effect again in development, and without it Confirm would stay dead after that
  // first leave.
  useEffect(() => {
    approved.enter();
    return () => approved.leave();
  }, [approved]);
  const text = theme.textTheme.bodyLarge.color;
  return (
    <SecurityPage
      testID="verification-approved"
      title={
        step === 'KYC_1'
          ? l.security_info_basic_verification
          : l.security_info_advanced_verification
      }
      onBack={() => deps.navigator.pop()}
      scroll={false}
      footer={
        <View style={{ paddingBottom: h(16) }}>
          <FilledBtn
            testID="approved-confirm"
            label={l.btn_confirm}
            isProgress={busy}
            onPressed={() => runAndTell(() => approved.confirm())}
          />
        </View>
      }
    >
      <SecurityText style={{ fontSize: sp(20), fontWeight: '700', color: text, marginTop: h(12) }}>
        {l.verification_approved_title}
      </SecurityText>
      <SecurityText
        style={{ fontSize: sp(14), color: theme.colors.unselectedControl, marginTop: h(20) }}
      >
        {l.verification_approved_script}
      </SecurityText>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <DoneAnimation color={theme.colors.primary} />
      </View>
    </SecurityPage>
  );
}
