import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../core/BlocProvider';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { BackBar } from '../market/BackBar';
import { useAppTheme } from '../theme/useAppTheme';
import { LoadFailed } from './LoadFailed';
import { runAndTell } from '../../services/runAndTell';

/**
 * What a page that needs the profile shows when loading it failed: why, and a retry that loads
 * it again. As a whole page (`page`) it has a back arrow over it, so the user can also leave.
 */
export function ProfileLoadFailed({ page = false }: { page?: boolean }) {
  const l = useAppLocalizations();
  const profile = useBloc(ProfileCubit);
  const { theme } = useAppTheme();
  const view = (
    <LoadFailed
      message={l.profile_load_failed}
      onRetry={() => runAndTell(() => profile.fetchUserProfile())}
      testID="profile-load-retry"
    />
  );
  if (!page) return view;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <BackBar />
      {view}
    </SafeAreaView>
  );
}
