import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../l10n/useAppLocalizations';
import { MemoryKycPhotos } from '../../platform/kycPhotos/MemoryKycPhotos';
import { CameraCapture } from './CameraCapture';

type Facing = 'back' | 'front';
type CameraProps = {
  facing: Facing;
  onCameraReady?: () => void;
  onMountError?: (e: { message: string }) => void;
};

/** The device double: the cameras it has; a camera asked by a facing it lacks fails to mount. */
const mockDevice = { cameras: [] as Facing[], mounted: [] as Facing[] };

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect } = jest.requireActual('react');
  function CameraView(props: CameraProps) {
    useEffect(() => {
      mockDevice.mounted.push(props.facing);
      if (mockDevice.cameras.includes(props.facing)) props.onCameraReady?.();
      else props.onMountError?.({ message: `No ${props.facing} camera` });
      // Mounted once per facing, as the native view is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.facing]);
    return <View testID={`camera-${props.facing}`} />;
  }
  return { CameraView, useCameraPermissions: () => [{ granted: true }, jest.fn()] };
});

const en = lookupAppLocalizations('en');

function open(captureMode: string) {
  render(
    <AppLocalizationsContext.Provider value={en}>
      <CameraCapture
        captureMode={captureMode}
        documentType="ID"
        onCaptured={() => undefined}
        isProcessing={false}
        photos={new MemoryKycPhotos()}
      />
    </AppLocalizationsContext.Provider>,
  );
}

describe('the identity camera on devices with one camera or none', () => {
  beforeEach(() => {
    mockDevice.mounted = [];
  });

  it.each<[string, Facing[], Facing[], Facing, string]>([
    ['basic', ['back', 'front'], ['back'], 'back', 'BASIC_CAPTURE'],
    ['advanced', ['back', 'front'], ['front'], 'front', 'ADVANCED_CAPTURE'],
    ['basic', ['front'], ['back', 'front'], 'front', 'BASIC_CAPTURE'],
    ['advanced', ['back'], ['front', 'back'], 'back', 'ADVANCED_CAPTURE'],
  ])('the %s mode on a device with %j tries %j and shoots with the %s camera', (...c) => {
    const [, cameras, tried, used, mode] = c;
    mockDevice.cameras = cameras;
    open(mode);
    expect(mockDevice.mounted).toEqual(tried);
    expect(screen.getByTestId(`camera-${used}`)).toBeTruthy();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(screen.queryByTestId('camera-failed')).toBeNull();
  });

  it.each(['BASIC_CAPTURE', 'ADVANCED_CAPTURE'])(
    '%s fails only when neither camera mounts',
    (mode) => {
      mockDevice.cameras = [];
      open(mode);
      expect(mockDevice.mounted).toHaveLength(2);
      expect(screen.getByTestId('camera-failed')).toBeTruthy();
      expect(screen.queryByTestId('camera-shutter')).toBeNull();
    },
  );
});
