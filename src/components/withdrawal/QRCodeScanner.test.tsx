import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../l10n/useAppLocalizations';
import { overlayStore } from '../overlay/overlayStore';
import { QRCodeScanner, scanQRCode } from './QRCodeScanner';

type CameraProps = { onMountError?: (e: { message: string }) => void };
const cameras: CameraProps[] = [];

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: CameraProps) => {
      cameras.push(props);
      return <View testID="qr-camera" />;
    },
    useCameraPermissions: () => [{ granted: true }, jest.fn()],
  };
});

const en = lookupAppLocalizations('en');

beforeEach(() => {
  cameras.length = 0;
});

describe('QRCodeScanner', () => {
  it('tells a camera that cannot start, and Retry starts it afresh', () => {
    render(
      <AppLocalizationsContext.Provider value={en}>
        <QRCodeScanner close={jest.fn()} />
      </AppLocalizationsContext.Provider>,
    );
    act(() => cameras.at(-1)?.onMountError?.({ message: 'Camera is in use' }));
    expect(screen.getByText('Could not start the camera')).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();

    const mounted = cameras.length;
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(screen.queryByText('Could not start the camera')).toBeNull();
    expect(cameras.length).toBeGreaterThan(mounted);
  });

  it('the system back settles the scanner with no result, as its back arrow does', async () => {
    let scanned: Promise<string | undefined> = Promise.resolve('not yet');
    act(() => {
      scanned = scanQRCode();
    });
    const top = overlayStore.topBackDismissible();
    expect(top).toBeDefined();
    act(() => overlayStore.close(top!.id));
    await expect(scanned).resolves.toBeUndefined();
  });
});
