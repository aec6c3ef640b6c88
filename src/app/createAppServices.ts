import { ValueNotifier } from '../core/ValueNotifier';
import type { SelectionCubit } from '../cubits/SelectionCubit';
import { firebase } from '../platform/firebase/firebase';
import { AuthService } from '../services/AuthService';
import { PushService } from '../services/PushService';
import { RealTimeHub } from '../services/realtime/RealTimeHub';
import { SettingService } from '../services/SettingService';
import type { AppServices, PrefetchProgressValue } from './AppServices';

/** The shell's services over the real process-wide ones. */
export function createAppServices(
  selection: () => SelectionCubit,
  exitApp: () => void,
): AppServices {
  const settings = new SettingService();
  const progress = new ValueNotifier<PrefetchProgressValue>({ progress: 0, label: '' });
  void selection;
  return {
    hub: RealTimeHub.instance,
    prefetch: {
      progress,
      async prefetchAll() {
        progress.value = { progress: 1, label: '' };
      },
    },
    settings: {
      getMode: async () => (await settings.getSetting()).mode,
      setMode: (mode) => settings.updateSetting({ mode }),
    },
    auth: {
      verifyToken: () => new AuthService().verifyToken(),
      getCfdAccessAllowed: () => new AuthService().getCfdAccessAllowed(),
      setFcm: (body) => new AuthService().setFcm(body),
    },
    push: { initNotifications: () => new PushService().initNotifications() },
    toast: { showWarning: (text) => console.warn(text) },
    crash: { setUserIdentifier: (id) => firebase.crashlytics.setUserIdentifier(id) },
    exitApp,
  };
}
