import type { MemoryDeviceInfo } from '../platform/deviceInfo/MemoryDeviceInfo';
import { deviceInfo } from '../platform/deviceInfo/deviceInfo';
import type { RecordingFirebase } from '../platform/firebase/RecordingFirebase';
import { firebase } from '../platform/firebase/firebase';
import type { MemoryLocalNotifications } from '../platform/notifications/MemoryLocalNotifications';
import { localNotifications } from '../platform/notifications/localNotifications';
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { preferences } from '../platform/preferences/preferences';
import { LocalizationService } from './LocalizationService';
import { type NotificationSwitches, PushService } from './PushService';

const notifications = localNotifications as unknown as MemoryLocalNotifications;
const fcm = firebase as unknown as RecordingFirebase;
const device = deviceInfo as unknown as MemoryDeviceInfo;
const prefs = preferences as unknown as MemoryPreferences;

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets
 * notifications started without an await finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let settings: NotificationSwitches | null;
let appData: unknown;
const opened: string[] = [];

beforeAll(async () => {
  // Must come before initialize. It runs once for the whole suite, so the channel and the
  // listeners stay in place between tests.
  PushService.configure({
    getSetting: async () => settings,
    getAppData: async () => {
      // Assigning an Error to appData makes the request reject, which is how the offline case is
      // played.
      if (appData instanceof Error) throw appData;
      return appData;
    },
    openUrl: async (url) => void opened.push(url),
  });
  await PushService.initialize();
});

beforeEach(() => {
  settings = null;
  appData = null;
  // Emptied in place because the constant array is the one openUrl pushes to.
  opened.length = 0;
  notifications.shown = [];
  prefs.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const shown = () => notifications.shown.map((s) => s.notification);

describe('PushService notifications', () => {
  it('creates the channel with its description, sound, vibration and badge', () => {
    expect(notifications.channels.get('kelmar_push_chanel')).toEqual({
      name: 'KELMAR Notification',
      description: 'KELMAR Notification',
      sound: true,
      vibration: true,
      badge: true,
    });
  });

  it('replaces the notification shown before with each new one', async () => {
    await PushService.showNotification({ notification: { title: 'first' }, data: {} });
    await PushService.showNotification({ notification: { title: 'second' }, data: {} });
    // Both calls use id 0. The shown list keeps the full history, while the tray holds just the
    // latest notification for an id.
    expect(notifications.shown.map((s) => s.id)).toEqual([0, 0]);
    expect(notifications.tray().map((n) => n.title)).toEqual(['second']);
  });

  // Only a stored false hides a kind, so missing settings or a missing switch let it through.
  // COMMISSION is hidden whatever the switches say, and SYSTEM has no switch at all.
  it.each([
    ['TRADE with trade off', 'TRADE', { trade: false }, 0],
    ['TRADE without stored settings', 'TRADE', null, 1],
    ['COUPON with other switches off', 'COUPON', { trade: false, auth: false }, 1],
    ['COMMISSION with every switch on', 'COMMISSION', { auth: true, trade: true }, 0],
    ['SYSTEM with every switch off', 'SYSTEM', { auth: false, apply: false, trade: false }, 1],
  ])('%s', async (_, type, stored, count) => {
    settings = stored;
    await PushService.showNotification({ data: { type } });
    expect(shown()).toHaveLength(count);
  });

  it('translates the side in the stored language and fills the body placeholders', async () => {
    await prefs.setString('language', 'ko');
    // Keeps the real loader before it is replaced; calling it by name inside the mock would call
    // the mock again without end.
    const load = LocalizationService.loadMessages;
    jest
      .spyOn(LocalizationService, 'loadMessages')
      .mockImplementation(() =>
        load(async () => ({ ko: { trade_body: '{symbol} {side} 체결', side_long: '롱' } })),
      );
    await PushService.showNotification({
      notification: { title: 'trade_title', body: 'trade_body' },
      data: { type: 'TRADE', symbol: 'BTCUSDT', side: 'long' },
    });
    // The side "long" is upper-cased to find side_long, whose Korean text then fills {side} in the
    // body. The title has no entry in these messages, so its key is shown as it stands.
    expect(shown()[0]).toMatchObject({ title: 'trade_title', body: 'BTCUSDT 롱 체결' });
  });

  it('uses the default title and body and carries the data as the payload', async () => {
    await PushService.showNotification({ data: { direction: 'spot_to_cfd' } });
    // The payload carries the data as received: the direction stays spot_to_cfd, since translation
    // works on a copy.
    expect(shown()[0]).toEqual({
      title: 'KELMAR',
      body: 'You have a new notification.',
      data: { payload: '{"direction":"spot_to_cfd"}' },
    });
  });

  it('shows foreground and background messages', async () => {
    fcm.deliverForeground({ data: {} });
    await fcm.deliverBackground({ data: {} });
    // Even the awaited background handler returns before its notification is shown, so both
    // deliveries need this wait.
    await settle();
    expect(shown()).toHaveLength(2);
  });
});

describe('PushService version check', () => {
  // The installed build is 41. Both 42 and "42" are newer, 41 is not, and "42a" counts as 0. An
  // unsuccessful reply or a failed request ends the check before builds are compared.
  it.each([
    [
      'a newer build as a number',
      { success: true, data: { buildNum: 42, androidUrl: 'com.kelmar.mobile' } },
      1,
    ],
    ['a newer build as text', { success: true, data: { buildNum: '42' } }, 1],
    ['the same build', { success: true, data: { buildNum: 41 } }, 0],
    ['a build that is not numeric', { success: true, data: { buildNum: '42a' } }, 0],
    ['an unsuccessful reply', { success: false, data: { buildNum: 99 } }, 0],
    ['a failed request', new Error('offline'), 0],
  ])('with %s', async (_, reply, count) => {
    device.version = { ...device.version, buildNumber: '41' };
    appData = reply;
    await PushService.checkVersionAndNotify();
    await settle();
    expect(shown()).toHaveLength(count);
    if (count) expect(shown()[0].title).toBe('Update available');
  });

  it('opens the store page of the published id when the notice is tapped', async () => {
    device.version = { ...device.version, buildNumber: '41' };
    appData = { success: true, data: { buildNum: 42, androidUrl: 'com.kelmar.mobile&x=1' } };
    await PushService.checkVersionAndNotify();
    await settle();
    notifications.tap(shown()[0].data!);
    // A tap with another click event must open nothing, so the list below holds one address.
    notifications.tap({ payload: '{"click_event":"other"}' });
    await settle();
    // The id is encoded as a single value: "&" becomes %26 and "=" becomes %3D, so it cannot add a
    // query parameter of its own.
    expect(opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.kelmar.mobile%26x%3D1',
    ]);
  });

  it('never fails, logging why it skipped', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(device, 'appVersion').mockRejectedValueOnce(new Error('Cannot find native module'));
    // The device version is read only after a successful reply, so without this one the rejection
    // above would never be reached.
    appData = { success: true, data: { buildNum: 42 } };
    await expect(PushService.checkVersionAndNotify()).resolves.toBeUndefined();
    // The words "native module" in the error select the missing-plugin text; other errors are
    // logged as "due to error".
    expect(log.mock.calls.map((c) => c[0])).toContain(
      'Skipping version check due to missing plugin: Error: Cannot find native module',
    );
  });
});

describe('PushService push token', () => {
  it('gives the device token', async () => {
    fcm.deviceToken = 'fcm-1';
    // The instance uses the shared Firebase messaging by default, so it returns the token set on
    // the fake.
    expect(await new PushService().initNotifications()).toBe('fcm-1');
  });
});
