/*
 * Gathers the app's singletons and services into one plain object, so the shell reaches them
 * through the AppServices shape alone. Most entries are thin forwarders that resolve their target
 * when called; the caller supplies the selection lookup and the exit action.
 */
import type { SelectionCubit } from '../cubits/SelectionCubit';
import { firebase } from '../platform/firebase/firebase';
import { AuthService } from '../services/AuthService';
import { PrefetchService } from '../services/PrefetchService';
import { PushService } from '../services/PushService';
import { RealTimeHub } from '../services/realtime/RealTimeHub';
import { SettingService } from '../services/SettingService';
import { ToastService } from '../services/ToastService';
import type { AppServices } from './AppServices';

/** The shell's services over the real process-wide ones. */
export function createAppServices(
  selection: () => SelectionCubit,
  exitApp: () => void,
): AppServices {
  // One SettingService is shared by getMode and setMode, while AuthService and PushService are
  // constructed anew on each call.
  const settings = new SettingService();
  return {
    hub: RealTimeHub.instance,
    prefetch: {
      progress: PrefetchService.instance.progress,
      // The selection is looked up when prefetching starts, so it need not exist yet when this
      // object is built.
      prefetchAll: (authenticated, limitMs) =>
        PrefetchService.instance.prefetchAll(selection(), authenticated, limitMs),
    },
    settings: {
      getMode: async () => (await settings.getSetting()).mode,
      setMode: (mode) => settings.updateSetting({ mode }),
    },
    auth: {
      verifyToken: () => new AuthService().verifyToken(),
      readCfdAccess: () => new AuthService().readCfdAccess(),
      setFcm: (body) => new AuthService().setFcm(body),
    },
    push: { initNotifications: () => new PushService().initNotifications() },
    toast: { showWarning: (text) => ToastService.showWarning(text) },
    crash: { setUserIdentifier: (id) => firebase.crashlytics.setUserIdentifier(id) },
    exitApp,
  };
}
