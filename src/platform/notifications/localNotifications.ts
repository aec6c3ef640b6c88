import * as Notifications from 'expo-notifications';

import type { LocalNotificationsApi } from './LocalNotificationsApi';

export const localNotifications = {
  async createChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async permissionStatus() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return 'granted';
    return current.canAskAgain ? 'denied' : 'permanentlyDenied';
  },
  async requestPermission() {
    const result = await Notifications.requestPermissionsAsync();
    return result.granted;
  },
  async show(channelId, notification) {
    await Notifications.scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body, data: notification.data },
      trigger: { channelId },
    });
  },
  onTap(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data ?? {};
      listener(Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])));
    });
    return () => sub.remove();
  },
} satisfies LocalNotificationsApi;
