import React, { createContext, useContext } from 'react';

import { LoadFailedRow } from '../../../components/loading/LoadFailedRow';
import { useBloc, useBlocState } from '../../../core/BlocProvider';
import { h, w } from '../../../core/scale';
import { ProfileCubit } from '../../../cubits/ProfileCubit';
import { ProfileLoaded } from '../../../cubits/ProfileState';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { runAndTell } from '../../../services/runAndTell';

/** Whether the page is drawn from a profile the gate hands it (so it says a failed refresh). */
export const HeldProfileContext = createContext(false);

/**
 * The word that the profile shown was kept over a refresh that failed, with its retry; nothing
 * while the profile is current. Drawn by every page drawn from the held profile: the account
 * menus, and under the bar of each page behind the signed-in gate.
 */
export function HeldProfileNotice({ always = false }: { always?: boolean }) {
  const underGate = useContext(HeldProfileContext);
  // A page outside the gate draws nothing of it (and reads no profile store).
  return always || underGate ? <HeldProfileRow /> : null;
}

function HeldProfileRow() {
  const cubit = useBloc(ProfileCubit);
  const profile = useBlocState(cubit);
  const l10n = useAppLocalizations();
  if (!(profile instanceof ProfileLoaded) || !profile.refreshFailed) return null;
  return (
    <LoadFailedRow
      message={l10n.profile_refresh_failed}
      onRetry={() => runAndTell(() => cubit.fetchUserProfile())}
      style={{ paddingHorizontal: w(16), paddingVertical: h(8) }}
      testID="profile-refresh-failed"
      retryTestID="profile-refresh-retry"
    />
  );
}
