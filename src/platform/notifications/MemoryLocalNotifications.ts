import type { LocalNotification, LocalNotificationsApi } from './LocalNotificationsApi';

export class MemoryLocalNotifications implements LocalNotificationsApi {
  channels = new Map<string, string>();
  shown: { channelId: string; notification: LocalNotification }[] = [];
  permission = true;
  status: 'granted' | 'denied' | 'permanentlyDenied' = 'granted';
  requests = 0;
  async permissionStatus() {
    return this.status;
  }
  private taps = new Set<(data: Record<string, string>) => void>();
  async createChannel(id: string, name: string) {
    this.channels.set(id, name);
  }
  async requestPermission() {
    this.requests++;
    return this.permission;
  }
  async show(channelId: string, notification: LocalNotification) {
    this.shown.push({ channelId, notification });
  }
  onTap(listener: (data: Record<string, string>) => void) {
    this.taps.add(listener);
    return () => void this.taps.delete(listener);
  }
  tap(data: Record<string, string>) {
    this.taps.forEach((t) => t(data));
  }
}
