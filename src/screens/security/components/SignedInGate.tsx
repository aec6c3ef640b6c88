import React, { type ReactNode } from 'react';

import { Loading } from '../../../components/loading/Loading';
import { ProfileLoadFailed } from '../../../components/loading/ProfileLoadFailed';
import { closeTopPage } from '../../../components/market/BackBar';
import { useBloc, useBlocState } from '../../../core/BlocProvider';
import { AuthBloc } from '../../../cubits/AuthBloc';
import { Authenticated } from '../../../cubits/AuthState';
import { ProfileCubit } from '../../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded, type ProfileState } from '../../../cubits/ProfileState';
import type { ProfileMap } from '../profileMap';
import { HeldProfileContext } from './HeldProfileNotice';
import { SecurityPage } from './SecurityPage';

/** What the gate draws: its wait, the failed profile load with its retry, or the page. */
export type GateView =
  | { kind: 'wait' }
  | { kind: 'failed' }
  | { kind: 'page'; profile: ProfileMap | null; refreshFailed: boolean };

/** The gate's view of the sign-in and the profile store. */
export function gateView(
  signedIn: boolean,
  profile: ProfileState,
  needsProfile: boolean,
): GateView {
  const loaded = profile instanceof ProfileLoaded ? profile.profile : null;
  if (!signedIn) return { kind: 'wait' };
  if (needsProfile && !loaded)
    return profile instanceof ProfileError ? { kind: 'failed' } : { kind: 'wait' };
  const refreshFailed = profile instanceof ProfileLoaded && profile.refreshFailed;
  return { kind: 'page', profile: loaded as ProfileMap | null, refreshFailed };
}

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
  const view = gateView(auth instanceof Authenticated, profile, needsProfile);
  if (view.kind === 'failed') return <ProfileLoadFailed page />;
  if (view.kind === 'wait') {
    // The page waits under its bar, with its way back.
    return (
      <SecurityPage onBack={closeTopPage} scroll={false} testID="signed-in-gate-loading">
        <Loading />
      </SecurityPage>
    );
  }
  // The page's frame draws the word of a refresh that failed over the profile it shows.
  return (
    <HeldProfileContext.Provider value={view.profile !== null}>
      {children(view.profile)}
    </HeldProfileContext.Provider>
  );
}
