/*
 * Mounts the whole app: it creates the app-wide stores once, provides them together with the
 * restored trading stores, and puts language, theme, font, navigation, overlays and toasts inside.
 * Two components that render nothing sit beside the navigator. One turns sign-in changes into
 * profile, hub and crash-user calls; the other feeds the platform's foreground and background
 * moves to an AppLifecycleController. Both lie outside the navigation container, so page changes
 * go through the shared appNavigatorKey, which is ready only once that container has mounted.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLifecycleController, type AppLifecycleState } from './app/AppLifecycleController';
import { AppServicesContext, type AppServices } from './app/AppServices';
import { RootErrorBoundary } from './app/RootErrorBoundary';
import { useAppTheme } from './app/useAppTheme';
import { AppMaxWidthFrame } from './components/AppMaxWidthFrame';
import { OverlayHost } from './components/overlay/OverlayHost';
import { ToastHost } from './components/toast/ToastHost';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './core/BlocProvider';
import { AuthBloc } from './cubits/AuthBloc';
import { AppStarted } from './cubits/AuthEvent';
import { Authenticated, AuthInitial, type AuthState, Unauthenticated } from './cubits/AuthState';
import type { FutureChartBloc } from './cubits/FutureChartBloc';
import type { FutureDerivativeBloc } from './cubits/FutureDerivativeBloc';
import { type FutureFavoriteCubit } from './cubits/FutureFavoriteCubit';
import { LanguageCubit } from './cubits/LanguageCubit';
import { ProfileCubit } from './cubits/ProfileCubit';
import type { RuvoChartBloc } from './cubits/RuvoChartBloc';
import type { RuvoDerivativeBloc } from './cubits/RuvoDerivativeBloc';
import { type RuvoFavoriteCubit } from './cubits/RuvoFavoriteCubit';
import type { SelectionCubit } from './cubits/SelectionCubit';
import { ThemeCubit } from './cubits/ThemeCubit';
import type { TradeFiChartBloc } from './cubits/TradeFiChartBloc';
import { AppLocalizationsProvider } from './l10n/AppLocalizationsProvider';
import { appLinking } from './navigation/linking';
import { noteHistoryEntry } from './navigation/modeHistory';
import { appNavigatorKey, openAsOnlyPage } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { preferences } from './platform/preferences/preferences';
import { debugLog } from './services/debugLog';
import { runAndTell } from './services/runAndTell';
import { DefaultTextFont } from './theme/DefaultTextFont';
import { ChartData } from './utils/chart/ChartData';

/** The six stores start-up restores and hands over. */
export interface TradingStores {
  futureDerivative: FutureDerivativeBloc;
  selection: SelectionCubit;
  futureChart: FutureChartBloc;
  ruvoDerivative: RuvoDerivativeBloc;
  ruvoChart: RuvoChartBloc;
  tradeFiChart: TradeFiChartBloc;
}

export interface KelmarAppProps {
  stores: TradingStores;
  /**
   * Handed down twice: by context for the screens, and as a plain prop to LocalizedApp for its
   * sign-in and lifecycle components.
   */
  services: AppServices;
  /** The app-wide stores the root creates itself. */
  createAppStores: () => AppStores;
}

export interface AppStores {
  language: LanguageCubit;
  profile: ProfileCubit;
  theme: ThemeCubit;
  auth: AuthBloc;
  futureFavorite: FutureFavoriteCubit;
  ruvoFavorite: RuvoFavoriteCubit;
}

/** The root application: app-wide stores, language, theme, one navigator, sign-in and lifecycle. */
export function KelmarApp({ stores, services, createAppStores }: KelmarAppProps) {
  // The initialiser runs for the first render, not for later ones, so the stores keep their
  // identity and state when the root renders again.
  const [app] = useState(() => {
    const created = createAppStores();
    // Sent before a child has mounted, so the sign-in state may already have moved on when
    // SignInListener subscribes; its mount effect makes up for that.
    runAndTell(created.auth.add(new AppStarted()));
    return created;
  });
  // The error boundary is outermost to catch render errors from everything below it. It does not
  // cover this component's own body, so an error thrown by createAppStores passes it by.
  return (
    <RootErrorBoundary>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <AppMaxWidthFrame>
            <AppServicesContext.Provider value={services}>
              <BlocProvider value={app.language}>
                <BlocProvider value={app.profile}>
                  <BlocProvider value={app.theme}>
                    <BlocProvider value={app.auth}>
                      <BlocProvider value={stores.futureDerivative}>
                        <BlocProvider value={app.futureFavorite}>
                          <BlocProvider value={stores.selection}>
                            <BlocProvider value={stores.futureChart}>
                              <BlocProvider value={stores.ruvoDerivative}>
                                <BlocProvider value={stores.ruvoChart}>
                                  <BlocProvider value={stores.tradeFiChart}>
                                    <BlocProvider value={app.ruvoFavorite}>
                                      <LocalizedApp services={services} />
                                    </BlocProvider>
                                  </BlocProvider>
                                </BlocProvider>
                              </BlocProvider>
                            </BlocProvider>
                          </BlocProvider>
                        </BlocProvider>
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </AppServicesContext.Provider>
          </AppMaxWidthFrame>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </RootErrorBoundary>
  );
}

/** Rebuilt on every language change; the locale is the code up to the first "_". */
function LocalizedApp({ services }: { services: AppServices }) {
  const language = useBlocState(useBloc(LanguageCubit));
  // The font family follows the theme store's language, as the theme's text styles do.
  const fontLanguage = useBlocState(useBloc(ThemeCubit)).languageCode;
  const { theme, isDark } = useAppTheme();
  // Spreading the library's theme keeps what is not overridden below, such as its text and
  // notification colours and its dark flag.
  const base = isDark ? DarkTheme : DefaultTheme;
  const navigationTheme = {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.scaffoldBackground,
      card: theme.colors.appBarBackground,
      border: theme.colors.divider,
    },
  };
  // Chart buckets start their weeks on the locale's first day.
  useEffect(() => {
    // A value shared outside React, so it is written in an effect rather than during render, and
    // again only when the language code changes.
    ChartData.locale = language.languageCode;
  }, [language.languageCode]);
  // The listeners and hosts stay mounted while pages change, as they are siblings of the
  // navigator. Overlays and toasts come after it to stack above the pages, and inside the language
  // and font providers so that they follow both.
  return (
    <AppLocalizationsProvider languageCode={language.languageCode}>
      <DefaultTextFont language={fontLanguage}>
        <SignInListener services={services} />
        <Lifecycle services={services} />
        <NavigationContainer
          ref={appNavigatorKey}
          linking={appLinking}
          theme={navigationTheme}
          onStateChange={noteHistoryEntry}
        >
          <RootNavigator />
        </NavigationContainer>
        <OverlayHost />
        <ToastHost />
      </DefaultTextFont>
    </AppLocalizationsProvider>
  );
}

/** The crash-report user is best effort: a failure to set it is only logged. */
function crashUser(services: AppServices, id: string): void {
  // eslint-disable-next-line no-restricted-syntax -- a crash-report field the user never sees
  services.crash.setUserIdentifier(id).catch(debugLog);
}

/** Reacts to each sign-in change: token check, profile, the hub's user feeds, crash user. */
function SignInListener({ services }: { services: AppServices }) {
  const auth = useBloc(AuthBloc);
  const profile = useBloc(ProfileCubit);
  // Handles two states only. For another one, such as AuthInitial, nothing happens: until sign-in
  // is decided, the hub and the crash user are left as they are. The jobs are started without
  // awaiting one another, so a slow token check does not hold back the profile or the feeds.
  const onChange = (state: AuthState) => {
    if (state instanceof Authenticated) {
      runAndTell(async () => {
        // Compares with false on purpose: null means the check gave no answer, and an unknown
        // result must not end the session.
        if ((await services.auth.verifyToken()) === false) profile.markTokenInvalid();
      });
      runAndTell(() => profile.prefetchUserProfile());
      runAndTell(() => services.hub.setAuthenticated(state.user.uid));
      crashUser(services, String(state.user.uid));
    } else if (state instanceof Unauthenticated) {
      runAndTell(() => services.hub.clearAuthenticated());
      crashUser(services, '');
    }
  };
  useBlocListener(auth, onChange);
  // A restored sign-in can be read before this listener subscribes: it is a change all the same.
  const [initial] = useState(() => auth.state);
  // Example: if the state is AuthInitial at first render and still so here, nothing runs and the
  // listener reports the later change. If it was already Authenticated at first render, or became
  // so before this effect, onChange runs now; without this the feeds would not start for a
  // restored sign-in.
  useEffect(() => {
    if (auth.state !== initial || !(initial instanceof AuthInitial)) onChange(auth.state);
    // Once, for a state that arrived before the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * Whatever is neither active nor inactive, such as "background", counts as paused. The
 * controller's "hidden" and "detached" are not produced here.
 */
const fromAppState = (s: AppStateStatus): AppLifecycleState =>
  s === 'active' ? 'resumed' : s === 'inactive' ? 'inactive' : 'paused';

/** The app's foreground and background moves (see AppLifecycleController). */
function Lifecycle({ services }: { services: AppServices }) {
  const profile = useBloc(ProfileCubit);
  // Kept in state because the controller remembers in memory when the app left the foreground; a
  // new one per render would lose that moment. Its constructor also subscribes to refused
  // requests, so each one created needs a dispose.
  const [controller] = useState(
    () =>
      new AppLifecycleController({
        now: () => Date.now(),
        preferences,
        hub: services.hub,
        verifyToken: () => services.auth.verifyToken(),
        markTokenInvalid: () => profile.markTokenInvalid(),
        // While this is false, a restart is put off to the next frame and tried again.
        hasNavigator: () => appNavigatorKey.isReady(),
        // The returned promise spans the whole stay on the splash page. Until it resolves, the
        // controller counts as restarting and ignores further restart calls.
        pushSplashAsOnlyPage: () => {
          openAsOnlyPage('Splash');
          return waitUntilLeft('Splash');
        },
        // The wrapper drops the timestamp that requestAnimationFrame passes to its callback.
        afterNextFrame: (fn) => requestAnimationFrame(() => fn()),
        log: (line) => console.log(line),
      }),
  );
  // AppState reports changes only, so the state the app is in when this subscribes is not sent to
  // the controller.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) =>
      controller.didChangeAppLifecycleState(fromAppState(s)),
    );
    // Both are needed: removing the subscription stops the platform's moves, while dispose stops
    // the reaction to refused requests and cancels a restart still waiting for a frame.
    return () => {
      sub.remove();
      controller.dispose();
    };
  }, [controller]);
  return null;
}

/** Resolves once the navigator shows another page than the named one. */
function waitUntilLeft(name: string): Promise<void> {
  // Never rejects, and stays pending with its listener attached for as long as the named page is
  // shown.
  return new Promise((resolve) => {
    const off = appNavigatorKey.addListener('state', () => {
      // A state event that still shows the named page, such as the one for arriving there, is
      // passed over. Having no current route counts as having left, since undefined differs from
      // the name.
      if (appNavigatorKey.getCurrentRoute()?.name !== name) {
        off();
        resolve();
      }
    });
  });
}
