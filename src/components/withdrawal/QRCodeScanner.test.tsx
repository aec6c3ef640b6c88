/*
 * Tests the QR scanner against a fake camera module: a camera that fails to start, a refused
 * permission, and leaving with the system back. The fake records the props it is rendered with, so
 * a test can raise a camera error itself, and it reads its permission answers from a shared object
 * that is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../l10n/useAppLocalizations';
import { ToastService } from '../../services/ToastService';
import { overlayStore } from '../overlay/overlayStore';
import { QRCodeScanner, scanQRCode } from './QRCodeScanner';

type CameraProps = { onMountError?: (e: { message: string }) => void };
/**
 * Gains an item on every render of the fake camera, so its length counts renders and the last item
 * holds the newest callbacks.
 */
const cameras: CameraProps[] = [];
/** What the camera permission reads, and what asking for it answers. */
const permission = { granted: true, answer: true };

// The fakes read the permission object when they are called, so a test can change it just before
// rendering.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: CameraProps) => {
      cameras.push(props);
      return <View testID="qr-camera" />;
    },
    useCameraPermissions: () => [
      { granted: permission.granted },
      () => Promise.resolve({ granted: permission.answer }),
    ],
  };
});

const en = lookupAppLocalizations('en');

beforeEach(() => {
  cameras.length = 0;
  permission.granted = true;
  permission.answer = true;
});

describe('QRCodeScanner', () => {
  it('tells a camera that cannot start, and Retry starts it afresh', () => {
    render(
      <AppLocalizationsContext.Provider value={en}>
        <QRCodeScanner close={jest.fn()} />
      </AppLocalizationsContext.Provider>,
    );
    // Plays the camera's own failure report; act lets the resulting state change be drawn before
    // the checks.
    act(() => cameras.at(-1)?.onMountError?.({ message: 'Camera is in use' }));
    expect(screen.getByText('Could not start the camera')).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();

    // Taken before Retry, so a larger count afterwards proves that the camera was rendered again.
    const mounted = cameras.length;
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(screen.queryByText('Could not start the camera')).toBeNull();
    expect(cameras.length).toBeGreaterThan(mounted);
  });

  it.each(['en', 'ja', 'ko', 'ru', 'vi', 'zh'])(
    'tells a refused camera permission in the language of the app (%s)',
    async (language) => {
      // Both must be false: the permission is not held, and asking for it is refused as well.
      permission.granted = false;
      permission.answer = false;
      const l = lookupAppLocalizations(language);
      render(
        <AppLocalizationsContext.Provider value={l}>
          <QRCodeScanner close={jest.fn()} />
        </AppLocalizationsContext.Provider>,
      );
      // Lets the promise of the permission request settle before the message is read.
      await act(() => Promise.resolve());
      expect(ToastService.current.value?.text).toBe(l.qr_scanner_no_camera_permission);
      // The toast is shared between tests, so it is cleared before the next language runs.
      ToastService.dismiss();
    },
  );

  it('the system back settles the scanner with no result, as its back arrow does', async () => {
    // The placeholder makes the last check fail if scanQRCode's promise is never assigned, as it
    // would resolve to a text.
    let scanned: Promise<string | undefined> = Promise.resolve('not yet');
    act(() => {
      scanned = scanQRCode();
    });
    const top = overlayStore.topBackDismissible();
    expect(top).toBeDefined();
    // Closes the overlay through the store, not through the scanner's close callback, so the
    // promise has to settle on this path too.
    act(() => overlayStore.close(top!.id));
    await expect(scanned).resolves.toBeUndefined();
  });
});
