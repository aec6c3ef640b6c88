import { useColorScheme } from 'react-native';

import { ThemeCubit } from '../cubits/ThemeCubit';
import { ThemeType } from '../cubits/ThemeState';
import { useBloc, useBlocState } from '../core/BlocProvider';
import type { AppThemeData } from '../theme/AppTheme';

/** The theme every screen paints with; re-renders on a theme or language change. */
export function useAppTheme(): { theme: AppThemeData; isDark: boolean; themeType: ThemeType } {
  const state = useBlocState(useBloc(ThemeCubit));
  // Re-read when the device switches, for the "system" choice.
  const scheme = useColorScheme();
  const isDark =
    state.themeType === ThemeType.dark ||
    (state.themeType === ThemeType.system && scheme === 'dark');
  return { theme: state.themeData, isDark, themeType: state.themeType };
}
