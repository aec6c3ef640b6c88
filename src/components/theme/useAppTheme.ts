import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';

import { useBloc } from '../../core/BlocProvider';
import { ThemeCubit } from '../../cubits/ThemeCubit';
import { ThemeState, ThemeType } from '../../cubits/ThemeState';
import type { AppThemeData } from '../../theme/AppTheme';

export interface AppThemeView {
  readonly theme: AppThemeData;
  /** Dark: the theme type is dark, or system while the platform brightness is dark. */
  readonly isDark: boolean;
  readonly themeType: ThemeType;
}

/** The app-wide dark-or-light rule. */
export function isDarkTheme(type: ThemeType, platformBrightness: string | null | undefined) {
  return type === ThemeType.dark || (type === ThemeType.system && platformBrightness === 'dark');
}

const fallbackState = new ThemeState(ThemeType.system, 'en');
const noSubscribe = () => () => {};
const fallbackSnapshot = () => fallbackState;

function useThemeCubit(): ThemeCubit | null {
  try {
    return useBloc(ThemeCubit);
  } catch {
    // A view shown without the app's stores (a test, a story) follows the system theme.
    return null;
  }
}

/** The current theme; the view re-renders on every new theme state and brightness change. */
export function useAppTheme(): AppThemeView {
  const cubit = useThemeCubit();
  const state = useSyncExternalStore(
    cubit?.subscribe ?? noSubscribe,
    cubit?.getSnapshot ?? fallbackSnapshot,
    cubit?.getSnapshot ?? fallbackSnapshot,
  );
  const brightness = useColorScheme();
  const isDark = isDarkTheme(state.themeType, brightness);
  return { theme: state.themeData, isDark, themeType: state.themeType };
}
