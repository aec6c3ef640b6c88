/*
 * Shows how far an account has come in identity verification: a status header, a six-row step list
 * and, below them, either a resubmit button or the personal details. The profile cubit's states
 * are forwarded to a screen logic object, whose snapshot then decides what is drawn. A failed
 * first load and a pending one each return early, so the main layout can count on a profile and a
 * status. Failed refreshes are told by a retry row above the data already held.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { FilledBtn } from '../../../../components/buttons/FilledBtn';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { Loading } from '../../../../components/loading/Loading';
import { ProfileLoadFailed } from '../../../../components/loading/ProfileLoadFailed';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc } from '../../../../core/BlocProvider';
import { h, sp, w } from '../../../../core/scale';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded, ProfileLoading } from '../../../../cubits/ProfileState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { runAndTell } from '../../../../services/runAndTell';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { SecurityText } from '../../../security/components/SecurityText';
import { statusOf } from '../../../security/profileMap';
import { HELP_NEW_REQUEST, openHelpCentre } from '../components/openOutside';
import { useAccountDeps } from '../useAccountDeps';
import { stepIconOf } from '../verificationRules';
import { VerificationStatusState, verifyInfoLines } from './VerificationStatusState';

const GREEN = '#3DC41B';
const RED = '#FF5252';

/** Where the account stands in identity verification, with the reason of a rejection. */
export function VerificationStatus() {
  // Every hook is called before the early returns below, because React needs the same hooks in the
  // same order on each render.
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const profileCubit = useBloc(ProfileCubit);
  const [logic, s] = useScreenLogic(
    () =>
      new VerificationStatusState({
        // Turns the cubit's outcome into a yes or no. A profile kept from before with
        // refreshFailed set counts as a failure, although the state is still ProfileLoaded. The
        // profile itself reaches the logic through the subscription below.
        fetchUserProfile: async () => {
          await profileCubit.fetchUserProfile();
          // Read after the await, since the fetch leaves its result in the cubit's state.
          const state = profileCubit.state;
          return state instanceof ProfileLoaded && !state.refreshFailed;
        },
        getVerifyInfo: () => deps.profileService.getVerifyInfo(),
        navigator: deps.navigator,
        showInfo: deps.showInfo,
        showError: deps.showError,
        texts: deps.texts,
        afterFrame: deps.afterFrame,
        debugLog: deps.debugLog,
      }),
  );
  // The function handed back by subscribe serves as the effect's cleanup, so the logic stops
  // hearing the cubit when the screen goes or either dependency changes.
  useEffect(
    () =>
      profileCubit.subscribe(() => {
        // Loaded, failed and loading states are passed on; any other state leaves the logic as it
        // was.
        const state = profileCubit.state;
        if (state instanceof ProfileLoaded)
          logic.onProfileLoaded(state.profile, state.refreshFailed);
        else if (state instanceof ProfileError) logic.onProfileFailed();
        else if (state instanceof ProfileLoading) logic.onProfileLoading();
      }),
    [profileCubit, logic],
  );
  // Tested before the loading view: with no profile the next condition would hold as well, and a
  // failed load would show a spinner instead of its retry.
  if (s.profileFailed) return <ProfileLoadFailed page />;
  // Past this point the status and the profile are both set, which the non-null assertions in the
  // header rely on.
  if (logic.isLoadingView || !s.currentStatus || !s.profile) {
    return (
      <SecurityPage
        testID="verification-status-loading"
        title={l.verification_status_title}
        onBack={() => deps.navigator.pop()}
      >
        <Loading />
      </SecurityPage>
    );
  }
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  const status = statusOf(s.profile);
  // The memo comes untyped from the profile, so anything but a string becomes an empty reason.
  const memo = typeof status.memo === 'string' ? status.memo : '';
  // A rejection at either level is enough to offer resubmitting, as long as the current step is
  // below 5.
  const rejected = status.kyc_1 === 'REJECTED' || status.kyc_2 === 'REJECTED';
  // The order matters: the index of a label is compared with the current step, and indexes 1 and 4
  // are where a rejection's reason is placed.
  const labels = [
    l.verification_status_step_1,
    l.verification_status_step_2,
    l.verification_status_step_3,
    l.verification_status_step_4,
    l.verification_status_step_5,
    l.verification_status_step_6,
  ];
  const line = (green: boolean) => (
    <View
      style={{ width: 2, height: h(20), marginLeft: w(9), backgroundColor: green ? GREEN : grey }}
    />
  );
  // Completed and rejected have their own icon, colour and text. Every other status falls through
  // to the spinner and the validating text.
  const header = () => {
    const st = s.currentStatus!.status;
    return (
      <View style={{ alignItems: 'center', marginTop: h(12) }}>
        <SecurityText style={{ fontSize: sp(18), fontWeight: '700', color: text }}>
          {s.currentStatus!.step === 'KYC_1'
            ? l.security_info_basic_verification
            : l.security_info_advanced_verification}
        </SecurityText>
        <View
          testID={`verification-status-${st}`}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(6) }}
        >
          {st === 'COMPLETED' ? (
            <MaterialIcons name="check-circle" size={sp(16)} color={GREEN} />
          ) : st === 'REJECTED' ? (
            <MaterialIcons name="info" size={sp(16)} color={RED} />
          ) : (
            <ActivityIndicator size={sp(16)} color={grey} />
          )}
          <SecurityText
            style={{
              marginLeft: w(6),
              fontSize: sp(14),
              color: st === 'COMPLETED' ? GREEN : st === 'REJECTED' ? RED : grey,
            }}
          >
            {st === 'COMPLETED'
              ? l.verification_status_completed
              : st === 'REJECTED'
                ? l.verification_status_rejected
                : l.verification_status_validating}
          </SecurityText>
        </View>
      </View>
    );
  };
  // The rows are drawn from the current step. With step 3, the connectors under rows 0 to 2 are
  // green and those under rows 3 and 4 grey, the labels of rows 4 and 5 are grey, and row 5 has no
  // connector because nothing follows it.
  const stepList = (
    <View style={{ marginTop: h(24) }}>
      {labels.map((label, i) => {
        const icon = stepIconOf(i, s.currentStep);
        // Indexes count from 0, so a basic rejection is explained under the second row and an
        // advanced one under the fifth. The reason is followed by a further grey connector, which
        // keeps the list joined to the next row.
        const showReason =
          (i === 1 && status.kyc_1 === 'REJECTED') || (i === 4 && status.kyc_2 === 'REJECTED');
        // The label is the React key, so the six texts must differ from one another in every
        // language.
        return (
          <View key={label} testID={`verification-step-${i}-${icon}`}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <MaterialIcons
                name={icon === 'done' ? 'check-circle' : 'radio-button-unchecked'}
                size={sp(20)}
                color={icon === 'todo' ? grey : GREEN}
              />
              <SecurityText
                style={{
                  marginLeft: w(12),
                  fontSize: sp(14),
                  color: i > s.currentStep ? grey : text,
                }}
              >
                {label}
              </SecurityText>
            </View>
            {i < labels.length - 1 ? line(i < s.currentStep) : null}
            {showReason ? (
              <>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <MaterialIcons name="info" size={sp(16)} color={RED} />
                  <SecurityText
                    testID="verification-reason"
                    style={{ marginLeft: w(8), fontSize: sp(13), color: RED }}
                  >
                    {l.verification_status_reject(memo)}
                  </SecurityText>
                </View>
                {line(false)}
              </>
            ) : null}
          </View>
        );
      })}
    </View>
  );
  // Until the details have arrived an empty object stands in, because the lines below are worked
  // out on every full render, even when the details are not drawn.
  const info = s.verifyInfo ?? {};
  // Both halves have flex 1, so the values line up on the right whatever the caption's length.
  // Either side takes a node, which lets the document row stack several lines.
  const row = (caption: React.ReactNode, value: React.ReactNode) => (
    <View style={{ flexDirection: 'row', marginTop: h(12) }}>
      <View style={{ flex: 1 }}>{caption}</View>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>{value}</View>
    </View>
  );
  const cap = (t: string) => (
    <SecurityText style={{ fontSize: sp(13), color: grey }}>{t}</SecurityText>
  );
  const val = (t: string) => (
    <SecurityText style={{ fontSize: sp(13), color: text, textAlign: 'right' }}>{t}</SecurityText>
  );
  // Formats the name, birth date and document lines in the user's language; the document part is a
  // list, drawn as one text per entry.
  const lines = verifyInfoLines(info, l);
  // Below step 5 the lower part holds just the resubmit button, and that only after a rejection;
  // from step 5 on it holds the personal details. There a failed load is tested first, then
  // loading, then the rows, with a retry row above them when a refresh failed. The help text stays
  // visible in all three cases. A failed profile refresh is told at the top, while the status
  // known so far stays on screen.
  return (
    <SecurityPage
      testID="verification-status"
      title={l.verification_status_title}
      onBack={() => deps.navigator.pop()}
      right={
        <Pressable
          testID="verification-refresh"
          onPress={() => runAndTell(logic.refresh())}
          hitSlop={8}
        >
          <MaterialIcons name="refresh" size={sp(22)} color={text} />
        </Pressable>
      }
    >
      {s.profileRefreshFailed ? (
        <LoadFailedRow
          message={l.profile_refresh_failed}
          onRetry={() => logic.retryProfile()}
          testID="verification-profile-refresh-failed"
          retryTestID="verification-profile-refresh-retry"
          style={{ marginTop: h(12) }}
        />
      ) : null}
      {header()}
      {stepList}
      {s.currentStep < 5 ? (
        <View style={{ marginTop: h(80), marginBottom: h(40) }}>
          {rejected ? (
            <FilledBtn
              testID="verification-resubmit"
              label={l.btn_resubmit}
              onPressed={() => logic.resubmit()}
            />
          ) : null}
        </View>
      ) : (
        <View testID="verification-personal-info">
          <View
            style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(16) }}
          />
          <SecurityText style={{ fontSize: sp(15), fontWeight: '700', color: text }}>
            {l.verification_personal_info}
          </SecurityText>
          {logic.infoView === 'failed' ? (
            <LoadFailedRow
              message={l.verification_status_load_failed}
              onRetry={() => logic.retryVerifyInfo()}
              testID="verification-info-failed"
              retryTestID="verification-status-retry"
              style={{ marginTop: h(12) }}
            />
          ) : logic.infoView === 'loading' ? (
            <ActivityIndicator
              testID="verification-info-loading"
              color={grey}
              style={{ marginTop: h(12) }}
            />
          ) : (
            <>
              {logic.infoRefreshFailed ? (
                <LoadFailedRow
                  message={l.verification_info_refresh_failed}
                  onRetry={() => logic.retryVerifyInfo()}
                  testID="verification-info-refresh-failed"
                  retryTestID="verification-info-refresh-retry"
                  style={{ marginTop: h(12) }}
                />
              ) : null}
              {row(cap(l.verification_progress_legal), val(lines.name))}
              {row(cap(l.verification_progress_date), val(lines.birthDay))}
              {row(
                <>
                  {cap(l.verification_status_id)}
                  {cap(l.verification_status_doc)}
                </>,
                <>{lines.document.map((line) => val(line))}</>,
              )}
            </>
          )}
          <View
            style={{
              backgroundColor: 'rgba(255, 141, 0, 0.12)',
              borderRadius: 4,
              padding: w(12),
              marginTop: h(20),
            }}
          >
            <SecurityText style={{ fontSize: sp(13), color: text }}>
              {`${l.verification_status_help} `}
              <SecurityText
                testID="verification-help-desk"
                onPress={() => openHelpCentre(HELP_NEW_REQUEST)}
                style={{ color: theme.colors.primary }}
              >
                {l.verification_status_help_desk}
              </SecurityText>
            </SecurityText>
          </View>
        </View>
      )}
    </SecurityPage>
  );
}
