/*
 * Carries the notifications contract over to expo-notifications. Creating a channel also remembers
 * its options in memory, and show reads them back to set the sound of the single notification, so
 * a channel should be created in each run before it is used. Permission answers are reduced to the
 * contract's three states, and tap data to plain texts.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotificationsApi, NotificationChannelOptions } from './LocalNotificationsApi';

// Android before 8 takes sound from each notification rather than from its channel.
const channelOptions = new Map<string, NotificationChannelOptions>();

export const localNotifications = {
  async createChannel(id, name, options = {}) {
    // Remembered before the wait below, so a show that follows at once already finds the channel's
    // choice.
    channelOptions.set(id, options);
    // Sound, vibration and badge are on unless the option is exactly false; leaving one out keeps
    // it on.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description: options.description ?? null,
      importance: Notifications.AndroidImportance.HIGH,
      sound: options.sound === false ? null : 'default',
      enableVibrate: options.vibration !== false,
      showBadge: options.badge !== false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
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
  // Without an id the library picks an identifier, so nothing is replaced. A channel that was not
  // created in this run has no remembered options and counts as having sound.
  async show(channelId, notification, id) {
    await Notifications.scheduleNotificationAsync({
      // A request with the identifier of a shown notification replaces it.
      identifier: id === undefined ? undefined : String(id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: channelOptions.get(channelId)?.sound !== false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId },
    });
  },
  onTap(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      // Data may hold other types or be absent: { orderId: 42 } reaches the listener as { orderId:
      // '42' }, and no data as an empty object.
      const data = response.notification.request.content.data ?? {};
      listener(Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])));
    });
    return () => sub.remove();
  },
} satisfies LocalNotificationsApi;
