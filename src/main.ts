/*
 * Wires services, stores and platform calls into the callbacks that runStartupSequence takes; the
 * last of the chain puts the root element into startupView. Since the steps are callbacks, the
 * order they run in is decided by runStartupSequence and not by their order here. They share one
 * variable, the selection cubit, which restoreSelection fills and later steps read. The trading
 * stores are built during start-up, while the other app stores go to KelmarApp as a factory.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { BackHandler } from 'react-native';

import { createAppServices } from './app/createAppServices';
import { FIREBASE_OPTIONS } from './config';
import { AuthBloc } from './cubits/AuthBloc';
import { FutureChartBloc } from './cubits/FutureChartBloc';
import { FutureDerivativeBloc, UpdateFuturePair } from './cubits/FutureDerivativeBloc';
import { FutureFavoriteCubit } from './cubits/FutureFavoriteCubit';
import { LanguageCubit } from './cubits/LanguageCubit';
import { ProfileCubit } from './cubits/ProfileCubit';
import { RuvoChartBloc } from './cubits/RuvoChartBloc';
import { RuvoDerivativeBloc, UpdateRuvoPair } from './cubits/RuvoDerivativeBloc';
import { RuvoFavoriteCubit } from './cubits/RuvoFavoriteCubit';
import { SelectionCubit } from './cubits/SelectionCubit';
import { ThemeCubit } from './cubits/ThemeCubit';
import { TradeFiChartBloc } from './cubits/TradeFiChartBloc';
import { KelmarApp, type AppStores, type TradingStores } from './KelmarApp';
import { deviceInfo } from './platform/deviceInfo/deviceInfo';
import { firebase } from './platform/firebase/firebase';
import { localNotifications } from './platform/notifications/localNotifications';
import { CacheService } from './services/CacheService';
import { KYCService } from './services/KYCService';
import { LocalizationService } from './services/LocalizationService';
import { ProfileService } from './services/ProfileService';
import { PushService } from './services/PushService';
import { RealTimeHub } from './services/realtime/RealTimeHub';
import { SettingService } from './services/SettingService';
import { type ErrorUtilsShape, initCrashAndError } from './startup/crashHandlers';
import { runStartupSequence } from './startup/startupSequence';
import { startupView } from './startup/startupView';
import { runAndTell } from './services/runAndTell';

/**
 * React Native installs this global; in a browser it is undefined. It is read once, when the
 * module loads, and also decides below whether window is handed to the crash handlers.
 */
const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

/**
 * Start-up: platform services in order, restored trading stores, then the root application,
 * handed to the root component the entry module registered (which shows the splash meanwhile).
 */
export async function main(): Promise<void> {
  // Null until restoreSelection runs. The services are created before that, so they get a getter
  // and not the cubit itself. The `!` is checked by the compiler only: a call made too early still
  // yields null.
  let selection: SelectionCubit | null = null;
  const services = createAppServices(
    () => selection!,
    () => BackHandler.exitApp(),
  );
  // Each call builds a fresh set of stores, but they all use the one RealTimeHub instance. The
  // order matters inside: the theme starts from the language cubit's current code, and auth holds
  // the same profile cubit that is returned here.
  const createAppStores = (): AppStores => {
    const language = new LanguageCubit();
    const profile = new ProfileCubit(new ProfileService());
    const theme = new ThemeCubit(language.state.languageCode);
    const auth = new AuthBloc(profile, {
      hub: RealTimeHub.instance,
      kyc: new KYCService(),
    });
    return {
      language,
      profile,
      theme,
      auth,
      futureFavorite: new FutureFavoriteCubit(),
      ruvoFavorite: new RuvoFavoriteCubit(),
    };
  };

  await runStartupSequence<TradingStores>({
    initBinding: async () => undefined,
    lockPortrait: async () => {
      // The rejection is swallowed so that a host which refuses the lock does not fail this step.
      try {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
      } catch {
        // Browsers without the orientation lock keep their own.
      }
    },
    edgeToEdge: async () => undefined,
    loadMessages: () => LocalizationService.loadMessages(),
    initFirebase: () => firebase.initializeApp(FIREBASE_OPTIONS),
    // React Native defines a global window too, so checking for window alone would not tell a
    // browser apart. Window is passed only when it exists and ErrorUtils does not.
    initCrashAndError: () =>
      initCrashAndError({
        firebase,
        errorUtils,
        window: typeof window === 'undefined' || errorUtils ? undefined : window,
        log: (line) => console.log(line),
      }),
    initCache: () => CacheService.instance.initialize(),
    packageInfo: () => deviceInfo.appVersion(),
    crash: firebase.crashlytics,
    requestNotificationPermission: async () => {
      // Asked only while it can still be granted; start-up waits for the answer.
      if ((await localNotifications.permissionStatus()) === 'denied') {
        await localNotifications.requestPermission();
      }
    },
    // The two readers are configured before initialize, so they are in place when it runs. They
    // are closures: settings and app data are requested when PushService calls them, not here.
    pushInitialize: () => {
      const profiles = new ProfileService();
      const settings = new SettingService();
      PushService.configure({
        getSetting: () => settings.getSetting(),
        getAppData: () => profiles.getAppData(),
      });
      return PushService.initialize();
    },
    checkVersionAndNotify: () => PushService.checkVersionAndNotify(),
    enableAnalytics: () => firebase.analytics.setAnalyticsCollectionEnabled(true),
    initHub: () => RealTimeHub.instance.initialize(),
    // The cubit is assigned before its initialize is awaited, so the services' getter already
    // returns it while the selection is being restored. The state is read after the wait and is
    // therefore the one initialize left behind.
    restoreSelection: async () => {
      selection = new SelectionCubit(RealTimeHub.instance);
      await selection.initialize();
      return selection.state;
    },
    // Must run after restoreSelection, or a null selection would be put into the stores. The blocs
    // are created one after another, and a rejection from one keeps the later ones from being
    // created.
    createTradingStores: async () => {
      const futureDerivative = await FutureDerivativeBloc.create();
      const futureChart = await FutureChartBloc.create();
      const ruvoDerivative = await RuvoDerivativeBloc.create();
      const ruvoChart = await RuvoChartBloc.create();
      const tradeFiChart = await TradeFiChartBloc.create();
      return {
        futureDerivative,
        selection: selection!,
        futureChart,
        ruvoDerivative,
        ruvoChart,
        tradeFiChart,
      };
    },
    // The bloc is taken from the stores argument because no variable of main keeps the trading
    // stores.
    postFuturePair: (stores, code) =>
      runAndTell(() => stores.futureDerivative.add(new UpdateFuturePair({ base: code }))),
    postRuvoPair: (stores, code) =>
      runAndTell(() => stores.ruvoDerivative.add(new UpdateRuvoPair({ base: code }))),
    // Reads the state at the time of the call, so a change made since restoreSelection returned is
    // seen.
    readSelection: () => selection!.state,
    hubSetFuturesCode: (code) => RealTimeHub.instance.setFuturesCode(code),
    hubSetRuvoCode: (code) => RealTimeHub.instance.setRuvoCode(code),
    // Nothing is mounted here: setting the value hands over the element, and the component already
    // on screen takes it from there.
    runApp: (stores) => {
      startupView.value = {
        status: 'running',
        app: React.createElement(KelmarApp, { stores, services, createAppStores }),
      };
    },
    log: (line) => console.log(line),
  });
}
