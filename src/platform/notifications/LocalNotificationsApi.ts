export interface LocalNotification {
  title: string;
  body: string;
  data?: Record<string, string>;
}

/** How the notifications of one channel draw attention (the default sound and vibration). */
export interface NotificationChannelOptions {
  description?: string;
  sound?: boolean;
  vibration?: boolean;
  /** A dot on the app icon while a notification of the channel is shown. */
  badge?: boolean;
}

/** Local notifications shown on a channel, and the permission to show them. */
export interface LocalNotificationsApi {
  createChannel(id: string, name: string, options?: NotificationChannelOptions): Promise<void>;
  /** "denied" can still be asked; "permanentlyDenied" cannot. */
  permissionStatus(): Promise<'granted' | 'denied' | 'permanentlyDenied'>;
  requestPermission(): Promise<boolean>;
  /** A notification shown with the id of one still shown replaces it. */
  show(channelId: string, notification: LocalNotification, id?: number): Promise<void>;
  /** Called when the user taps a notification this app showed. */
  onTap(listener: (data: Record<string, string>) => void): () => void;
}
