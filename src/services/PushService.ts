import { Linking } from 'react-native';

import { LINK_HOSTS } from '../config';
import { LanguageCubit } from '../cubits/LanguageCubit';
import { isJsonObject } from '../cubits/jsonText';
import { deviceInfo } from '../platform/deviceInfo/deviceInfo';
import type { FirebaseApi, RemoteMessage } from '../platform/firebase/FirebaseApi';
import { firebase } from '../platform/firebase/firebase';
import { localNotifications } from '../platform/notifications/localNotifications';
import { debugLog } from './debugLog';
import { LocalizationService } from './LocalizationService';
import { runAndTell } from './runAndTell';

export const PUSH_CHANNEL_ID = 'kelmar_push_chanel';
export const PUSH_CHANNEL_NAME = 'KELMAR Notification';
export const PUSH_ICON = 'ic_icon';
/** Every notification is shown under this id, so a new one replaces the one shown before. */
export const PUSH_NOTIFICATION_ID = 0;

// The small icon (`PUSH_ICON`) and the ticker text "ticker" are not run-time settings of the
// local notification service: the icon comes from the notification plug-in's build
// configuration, and the time is shown by default.
const PUSH_CHANNEL_OPTIONS = {
  description: PUSH_CHANNEL_NAME,
  sound: true,
  vibration: true,
  badge: true,
} as const;

/** The notification switches of the stored settings; false switches a kind off. */
export interface NotificationSwitches {
  readonly auth?: boolean;
  readonly apply?: boolean;
  readonly trade?: boolean;
  readonly transaction?: boolean;
  readonly coupon?: boolean;
}

/** The services push messaging reads: the stored settings and the published app version. */
export interface PushServices {
  /** The stored settings record, or null when none is stored. */
  getSetting(): Promise<NotificationSwitches | null>;
  /** The reply of the app-version request ({"success", "data": {"buildNum", "androidUrl"}}). */
  getAppData(): Promise<unknown>;
  /** Opens an address in an outside app; the system's link handler when not given. */
  openUrl?(url: string): Promise<unknown>;
}

// Message kinds shown only while their switch is not off. "COMMISSION" is never shown; any other
// kind always is.
const SWITCH_OF_KIND: Readonly<Record<string, keyof NotificationSwitches>> = {
  AUTH: 'auth',
  APPLY: 'apply',
  TRADE: 'trade',
  TRANSACTION: 'transaction',
  COUPON: 'coupon',
};

const SIDE_KEYS: Readonly<Record<string, string>> = {
  LONG: 'side_long',
  SHORT: 'side_short',
  BUY: 'side_buy',
  SELL: 'side_sell',
};

const DIRECTION_KEYS: Readonly<Record<string, string>> = {
  SPOT_TO_CFD: 'transfer_spot_to_cfd',
  CFD_TO_SPOT: 'transfer_cfd_to_spot',
};

function isShown(kind: string | undefined, settings: NotificationSwitches | null): boolean {
  if (kind === 'COMMISSION') return false;
  const key = kind === undefined ? undefined : SWITCH_OF_KIND[kind];
  if (!key) return true;
  return !(settings && settings[key] === false);
}

/** A whole integer text; 0 for anything else. */
function buildNumber(text: string): number {
  // eslint-disable-next-line money/zero-fallback -- an id or a flag in a push payload, no figure
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

const isMissingPlugin = (error: unknown) =>
  /MissingPlugin|native module|NativeModule/i.test(String(error));

const report = (what: string) => (error: unknown) => console.warn(`[PushService] ${what}`, error);

let services: PushServices | null = null;
const listeners: (() => void)[] = [];

/**
 * Turns the exchange's push messages into local notifications in the user's language, subject
 * to the user's notification switches, and announces newer builds of the app.
 */
export class PushService {
  constructor(private readonly messaging: FirebaseApi['messaging'] = firebase.messaging) {}

  /** The device's push token, or null. */
  initNotifications(): Promise<string | null> {
    return this.messaging.getToken();
  }

  /** Gives push messaging the services it reads; called before `initialize`. */
  static configure(next: PushServices): void {
    services = next;
  }

  /** Sets up the channel and the tap handler and listens to messages. Safe to call again. */
  static async initialize(): Promise<void> {
    listeners.splice(0).forEach((stop) => stop());
    await localNotifications.createChannel(
      PUSH_CHANNEL_ID,
      PUSH_CHANNEL_NAME,
      PUSH_CHANNEL_OPTIONS,
    );
    listeners.push(localNotifications.onTap((data) => PushService.onNotificationTap(data)));
    listeners.push(
      firebase.messaging.onMessage((message) => {
        debugLog('Received Foreground Message');
        PushService.showNotification(message).catch(report('notification failed'));
      }),
    );
    listeners.push(
      firebase.messaging.onMessageOpenedApp(() => {
        debugLog('Running App after Notification Click Event');
      }),
    );
    firebase.messaging.setBackgroundMessageHandler(PushService._handleBackgroundMessage);
  }

  /** Filters, translates and shows one message; every notification replaces the one before. */
  static async showNotification(message: RemoteMessage): Promise<void> {
    const language = await LanguageCubit.getStoredLanguage();
    await LocalizationService.loadMessages();
    const settings = services ? await services.getSetting() : null;
    const data = message.data ?? {};
    if (!isShown(data.type, settings)) return;

    const variables: Record<string, unknown> = { ...data };
    const sideKey = SIDE_KEYS[String(data.side).toUpperCase()];
    if (sideKey) variables.side = LocalizationService.getMessage(language, sideKey);
    const directionKey = DIRECTION_KEYS[String(data.direction).toUpperCase()];
    if (directionKey) variables.direction = LocalizationService.getMessage(language, directionKey);

    const titleKey = message.notification?.title ?? 'default_title';
    const bodyKey = message.notification?.body ?? 'default_body';
    await localNotifications.show(
      PUSH_CHANNEL_ID,
      {
        title: LocalizationService.getMessage(language, titleKey),
        body: LocalizationService.getMessage(language, bodyKey, variables),
        data: { payload: JSON.stringify(data) },
      },
      PUSH_NOTIFICATION_ID,
    );
  }

  /** Runs without any screen: everything is read from storage. */
  private static async _handleBackgroundMessage(message: RemoteMessage): Promise<void> {
    debugLog('Received Background Message');
    await LocalizationService.loadMessages();
    PushService.showNotification(message).catch(report('notification failed'));
  }

  /** Announces a newer published build; never fails. */
  static async checkVersionAndNotify(): Promise<void> {
    try {
      let reply: unknown = null;
      try {
        if (!services) throw new Error('Push services are not configured');
        reply = await services.getAppData();
        // eslint-disable-next-line no-restricted-syntax -- a background version check: without version data nothing is offered
      } catch (error) {
        debugLog(`Version information unavailable: ${String(error)}`);
      }
      if (!isJsonObject(reply) || reply.success !== true) return;
      const local = buildNumber((await deviceInfo.appVersion()).buildNumber);
      const data = isJsonObject(reply.data) ? reply.data : {};
      const published = buildNumber(data.buildNum == null ? '' : String(data.buildNum));
      if (local >= published) return;
      PushService.showNotification({
        notification: { title: 'version_update', body: 'version_update_body' },
        data: {
          type: 'SYSTEM',
          click_event: 'version_update',
          android_url: data.androidUrl == null ? '' : String(data.androidUrl),
          ios_url: data.iosUrl == null ? '' : String(data.iosUrl),
        },
      }).catch(report('version notification failed'));
      // eslint-disable-next-line no-restricted-syntax -- a background version check: without version data nothing is offered
    } catch (error) {
      debugLog(
        isMissingPlugin(error)
          ? `Skipping version check due to missing plugin: ${String(error)}`
          : `Skipping version check due to error: ${String(error)}`,
      );
    }
  }

  private static onNotificationTap(data: Readonly<Record<string, string>>): void {
    let payload: unknown;
    try {
      payload = JSON.parse(data.payload ?? '{}');
    } catch (error) {
      debugLog(`Unreadable notification payload: ${String(error)}`);
      return;
    }
    if (isJsonObject(payload) && payload.click_event === 'version_update') {
      runAndTell(() => PushService._launchStore(payload));
    }
  }

  /** The store page of the published package id, on the store's fixed https host. */
  static storeUrl(packageId: string): string {
    return `${LINK_HOSTS.store}?id=${encodeURIComponent(packageId)}`;
  }

  private static async _launchStore(data: Readonly<Record<string, unknown>>): Promise<void> {
    const id = typeof data.android_url === 'string' ? data.android_url : '';
    // A store page that does not open is told by the tap's failure toast.
    const open = services?.openUrl ?? ((url: string) => Linking.openURL(url));
    await open(PushService.storeUrl(id));
  }
}
