import React from 'react';

import { useAppTheme } from '../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../core/BlocProvider';
import { LanguageCubit } from '../../cubits/LanguageCubit';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { AssetHome } from './AssetHome';

/** The Pro router's assets tab: the Assets screen, redrawn with the language, theme and profile. */
export function AssetHomePro() {
  useAppTheme();
  useBlocState(useBloc(LanguageCubit));
  useBlocState(useBloc(ProfileCubit));
  return <AssetHome />;
}
