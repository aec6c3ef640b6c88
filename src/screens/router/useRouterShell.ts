import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { BackHandler, StatusBar } from 'react-native';

import { useAppServices } from '../../app/AppServices';
import { showTokenFailedDialog } from '../../components/dialogs/TokenFailedDialog';
import { overlayStore } from '../../components/overlay/overlayStore';
import { useAppTheme } from '../../app/useAppTheme';
import { AuthBloc } from '../../cubits/AuthBloc';
import { LanguageCubit } from '../../cubits/LanguageCubit';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { ProfileLoaded } from '../../cubits/ProfileState';
import { useBloc, useBlocState } from '../../core/BlocProvider';
import { appLocaleOf, lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { RouterShellController } from './RouterShellController';
import { runAndTell } from '../../services/runAndTell';

/**
 * The duties both mode routers share: the selected tab, system bars per theme, the push token
 * registered while the profile is loaded (after each render, never during one), one
 * token-failed dialog at a time, and the double back press to leave.
 */
export function useRouterShell() {
  const services = useAppServices();
  const l10n = useAppLocalizations();
  const profile = useBloc(ProfileCubit);
  const profileState = useBlocState(profile);
  const authState = useBlocState(useBloc(AuthBloc));
  const languageStore = useBloc(LanguageCubit);
  const language = useBlocState(languageStore);
  const { theme, isDark } = useAppTheme();
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const [controller] = useState(
    () =>
      new RouterShellController({
        now: () => Date.now(),
        pushToken: () => services.push.initNotifications(),
        setFcm: (body) => services.auth.setFcm(body),
        // The language of the moment the toast shows, not the one the router opened with.
        backText: () =>
          lookupAppLocalizations(appLocaleOf(languageStore.state.languageCode)).msg_back,
        showBackToast: (text) => services.toast.showWarning(text),
        exitApp: () => services.exitApp(),
        showTokenFailedDialog: () => showTokenFailedDialog(),
        log: (line) => console.log(line),
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  // A refused session when the router opens, and every later one.
  useEffect(() => {
    controller.onProfileState(profile.state);
    return profile.listen((s) => controller.onProfileState(s));
  }, [controller, profile]);

  // Registered again on every rebuild while the profile is loaded.
  const selected = controller.selectedIndex;
  useEffect(() => {
    if (profileState instanceof ProfileLoaded) runAndTell(() => controller.setFcm());
  }, [controller, profileState, authState, language, theme, selected]);

  useEffect(() => {
    StatusBar.setBarStyle(isDark ? 'light-content' : 'dark-content');
    StatusBar.setBackgroundColor?.(isDark ? '#000000' : '#FFFFFF');
  }, [isDark]);

  // Only a back gesture that nothing else takes: no sheet or dialog is open, no page lies above
  // the router and none beneath it to go back to.
  const navigation = useNavigation();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (overlayStore.hasModal() || overlayStore.topBackDismissible()) return false;
      if (!navigation.isFocused() || navigation.canGoBack()) return false;
      controller.onBackPressed();
      return true;
    });
    return () => sub.remove();
  }, [controller, navigation]);

  return {
    controller,
    l10n,
    theme,
    isDark,
    authState,
    selectTab: (index: number) => {
      controller.onItemTapped(index);
      rerender();
    },
    rerender,
  };
}
