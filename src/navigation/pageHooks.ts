import { useEffect, useState } from 'react';

import { useBloc, useBlocState } from '../core/BlocProvider';
import { ProfileCubit } from '../cubits/ProfileCubit';
import { ProfileError, ProfileInitial } from '../cubits/ProfileState';
import { release, take } from '../screens/auth/vault';
import type { RootStackParamList } from './routes';
import { runAndTell } from '../services/runAndTell';

/** The props a root-stack page is rendered with. */
export type PageProps<R extends keyof RootStackParamList> = {
  route: { params: RootStackParamList[R] };
};

/**
 * What the page was handed, taken from memory once; it is forgotten when the page closes, so no
 * code or PIN outlives the page that needed it.
 */
export function useHandOff<T>(ref: string | undefined): T | undefined {
  const [value] = useState(() => take<T>(ref));
  useEffect(() => () => release(ref), [ref]);
  return value;
}

/** Loads the signed-in user's profile once, when the page opens, unless it is already loaded. */
export function useProfileOnOpen(): void {
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(profile);
  useEffect(() => {
    if (state instanceof ProfileInitial || state instanceof ProfileError)
      runAndTell(() => profile.fetchUserProfile());
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);
}
