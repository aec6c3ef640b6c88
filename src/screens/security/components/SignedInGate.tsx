import React, { type ReactNode } from 'react';

import { Loading } from '../../../components/loading/Loading';
import { ProfileLoadFailed } from '../../../components/loading/ProfileLoadFailed';
import { closeTopPage } from '../../../components/market/BackBar';
import { useBloc, useBlocState } from '../../../core/BlocProvider';
import { AuthBloc } from '../../../cubits/AuthBloc';
import { Authenticated } from '../../../cubits/AuthState';
import { ProfileCubit } from '../../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded } from '../../../cubits/ProfileState';
import type { ProfileMap } from '../profileMap';
import { SecurityPage } from './SecurityPage';

/**
 * The page's frame with its wait until the user is signed in (and, unless told otherwise, the profile is
 * loaded; a failed profile load offers a retry); then the page, given the loaded profile map
 * (null when not required and absent).
 */
export function SignedInGate({
  needsProfile = true,
  children,
}: {
  needsProfile?: boolean;
  children: (profile: ProfileMap | null) => ReactNode;
}) {
  const auth = useBlocState(useBloc(AuthBloc));
  const profile = useBlocState(useBloc(ProfileCubit));
  const loaded = profile instanceof ProfileLoaded ? profile.profile : null;
  // The page waits under its bar, with its way back.
  const wait = (
    <SecurityPage onBack={closeTopPage} scroll={false} testID="signed-in-gate-loading">
      <Loading />
    </SecurityPage>
  );
  if (!(auth instanceof Authenticated)) return wait;
  if (needsProfile && !loaded)
    return profile instanceof ProfileError ? <ProfileLoadFailed page /> : wait;
  return <>{children(loaded)}</>;
}
