/*
 * Records channels, notifications and permission requests in memory and lets a test play the user
 * through tap. Showing only appends to the history; tray works out from that history what would
 * still be visible.
 */
import type {
  LocalNotification,
  LocalNotificationsApi,
  NotificationChannelOptions,
} from './LocalNotificationsApi';

export class MemoryLocalNotifications implements LocalNotificationsApi {
  channels = new Map<string, { name: string } & NotificationChannelOptions>();
  shown: { channelId: string; notification: LocalNotification; id?: number }[] = [];
  /**
   * Answers requestPermission, while status answers permissionStatus. The two are independent: a
   * granted request leaves status as it was, so a test sets both.
   */
  permission = true;
  status: 'granted' | 'denied' | 'permanentlyDenied' = 'granted';
  requests = 0;
  async permissionStatus() {
    return this.status;
  }
  private taps = new Set<(data: Record<string, string>) => void>();
  async createChannel(id: string, name: string, options: NotificationChannelOptions = {}) {
    this.channels.set(id, { name, ...options });
  }
  async requestPermission() {
    this.requests++;
    return this.permission;
  }
  async show(channelId: string, notification: LocalNotification, id?: number) {
    this.shown.push({ channelId, notification, id });
  }
  /** What the device would show now: a notification with an id replaces the one with that id. */
  tray(): LocalNotification[] {
    const byId = new Map<number | object, LocalNotification>();
    for (const s of this.shown) {
      // A new object equals no other key, so notifications without an id never replace one
      // another.
      const key = s.id ?? {};
      // Setting an existing key would keep its old place in the Map. Deleting it first moves the
      // replacement to the end: ids 1, 2, 1 leave 2 and then the newer 1.
      byId.delete(key);
      byId.set(key, s.notification);
    }
    return [...byId.values()];
  }
  onTap(listener: (data: Record<string, string>) => void) {
    this.taps.add(listener);
    return () => void this.taps.delete(listener);
  }
  tap(data: Record<string, string>) {
    this.taps.forEach((t) => t(data));
  }
}
