export interface LocalNotification {
  title: string;
  body: string;
  data?: Record<string, string>;
}

/** Local notifications shown on a channel, and the permission to show them. */
export interface LocalNotificationsApi {
  createChannel(id: string, name: string): Promise<void>;
  /** "denied" can still be asked; "permanentlyDenied" cannot. */
  permissionStatus(): Promise<'granted' | 'denied' | 'permanentlyDenied'>;
  requestPermission(): Promise<boolean>;
  show(channelId: string, notification: LocalNotification): Promise<void>;
  /** Called when the user taps a notification this app showed. */
  onTap(listener: (data: Record<string, string>) => void): () => void;
}
