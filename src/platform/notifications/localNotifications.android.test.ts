/*
 * Checks how the Android notifications translate between the app's contract and
 * expo-notifications, whose functions are all mocks here. The tests look in both directions: at
 * the arguments passed to the library for channels and notifications, and at what the app gets
 * back from permission answers, taps and errors.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications } from './localNotifications';

// expo-notifications ships no jest mocks for its Android native modules: its calls are stood in
// for here, with the enums it exports.
jest.mock('expo-notifications', () => {
  // Jest lifts the mock above the imports, so the factory has to load what it uses itself. The
  // enums come from the package's own build files, which keeps their values the real ones.
  const actual = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
  const { AndroidNotificationPriority } = jest.requireActual(
    'expo-notifications/build/Notifications.types',
  );
  return {
    AndroidImportance: actual.AndroidImportance,
    AndroidAudioUsage: actual.AndroidAudioUsage,
    AndroidNotificationPriority,
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    scheduleNotificationAsync: jest.fn(async () => 'id'),
    addNotificationResponseReceivedListener: jest.fn(),
  };
});

const system = jest.mocked(Notifications);

describe('local notifications on Android', () => {
  it('creates the channel and shows a notification on it, sound as the channel says', async () => {
    // Turning the sound off here has to show up twice: as null on the channel and as false on the
    // notification shown later.
    await localNotifications.createChannel('kelmar_push_chanel', 'Kelmar', { sound: false });
    expect(system.setNotificationChannelAsync).toHaveBeenCalledWith(
      'kelmar_push_chanel',
      expect.objectContaining({
        name: 'Kelmar',
        sound: null,
        importance: Notifications.AndroidImportance.HIGH,
      }),
    );
    // Comes after createChannel because the notification's sound is looked up from the options
    // remembered there.
    await localNotifications.show(
      'kelmar_push_chanel',
      { title: 'Filled', body: 'BTC', data: { id: '7' } },
      7,
    );
    // The numeric id 7 is passed on as the text '7', and the trigger names only the channel, with
    // no time to wait for.
    expect(system.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '7',
      content: expect.objectContaining({ title: 'Filled', body: 'BTC', sound: false }),
      trigger: { channelId: 'kelmar_push_chanel' },
    });
  });

  // The granted flag decides first; canAskAgain only tells the two kinds of refusal apart.
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('reads the permission %o as %s', async (status, read) => {
    system.getPermissionsAsync.mockResolvedValue(status as never);
    await expect(localNotifications.permissionStatus()).resolves.toBe(read);
  });

  it('hands a tap its data as texts and stops listening when told', async () => {
    const remove = jest.fn();
    // Holds the listener the code registers, so that the test can fire a tap itself.
    let deliver: (r: unknown) => void = () => undefined;
    system.addNotificationResponseReceivedListener.mockImplementation((l) => {
      deliver = l as (r: unknown) => void;
      return { remove };
    });
    const taps: Record<string, string>[] = [];
    const stop = localNotifications.onTap((d) => taps.push(d));
    // The order id goes in as the number 42 and has to come out as the text '42'.
    deliver({ notification: { request: { content: { data: { orderId: 42, side: 'BUY' } } } } });
    stop();
    expect(taps).toEqual([{ orderId: '42', side: 'BUY' }]);
    expect(remove).toHaveBeenCalled();
  });

  it('passes a refused request on', async () => {
    // The error must not turn into false, which would read as the user saying no.
    system.requestPermissionsAsync.mockRejectedValue(new Error('No activity'));
    await expect(localNotifications.requestPermission()).rejects.toThrow('No activity');
  });
});
