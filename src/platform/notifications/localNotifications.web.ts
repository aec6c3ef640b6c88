/*
 * Shows notifications through the browser and passes clicks on them to the registered listeners.
 * Where the browser has no Notification API, the permission reads as permanently denied and show
 * only logs the title.
 */
import type { LocalNotificationsApi } from './LocalNotificationsApi';

type Tap = (data: Record<string, string>) => void;
/**
 * Shared by all notifications and read at the moment of a click, so a listener added after a
 * notification was shown still hears of it.
 */
const taps = new Set<Tap>();

/** The browser's Notification API; channels have no meaning on web. */
export const localNotifications = {
  async createChannel() {},
  async permissionStatus() {
    if (typeof Notification === 'undefined') return 'permanentlyDenied';
    if (Notification.permission === 'granted') return 'granted';
    // The names differ: the browser's "denied" can no longer be asked, whereas its "default" means
    // not decided yet and becomes "denied" here.
    return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async show(_channelId, notification, id) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      console.log('[Notifications] not shown (no permission):', notification.title);
      return;
    }
    // A notification with the tag of a shown one replaces it.
    const tag = id === undefined ? undefined : String(id);
    const n = new Notification(notification.title, { body: notification.body, tag });
    n.onclick = () => taps.forEach((t) => t(notification.data ?? {}));
  },
  onTap(listener) {
    taps.add(listener);
    return () => taps.delete(listener);
  },
} satisfies LocalNotificationsApi;
