import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../l10n/useAppLocalizations';
import { MemoryKycPhotos } from '../../platform/kycPhotos/MemoryKycPhotos';
import { CameraCapture } from './CameraCapture';

type Facing = 'back' | 'front';
type CameraProps = {
  facing: Facing;
  mirror?: boolean;
  onCameraReady?: () => void;
  onMountError?: (e: { message: string }) => void;
};

/**
 * The device double: the cameras it has (a camera asked by a facing it lacks fails to mount), and
 * what its captures hold. As the camera library does, a front picture comes back mirrored only
 * when the view was mounted with `mirror` on; otherwise every picture is as the lens saw it. The
 * image editor records its flips, so a saved photo's orientation can be read off its steps.
 */
const mockDevice = {
  cameras: [] as Facing[],
  mounted: [] as Facing[],
  /** Each capture: "as-taken" or "mirrored". */
  captured: [] as string[],
  /** The edits of each saved photo, in order ("flip", "crop"). */
  edits: [] as string[][],
};

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const CameraView = forwardRef(function CameraView(props: CameraProps, ref: unknown) {
    useImperativeHandle(ref, () => ({
      takePictureAsync: async () => {
        const picture = props.facing === 'front' && props.mirror === true ? 'mirrored' : 'as-taken';
        mockDevice.captured.push(picture);
        return { uri: `device://${picture}`, width: 400, height: 200 };
      },
    }));
    useEffect(() => {
      mockDevice.mounted.push(props.facing);
      if (mockDevice.cameras.includes(props.facing)) props.onCameraReady?.();
      else props.onMountError?.({ message: `No ${props.facing} camera` });
      // Mounted once per facing, as the native view is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.facing]);
    return <View testID={`camera-${props.facing}`} />;
  });
  return { CameraView, useCameraPermissions: () => [{ granted: true }, jest.fn()] };
});

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: {
    manipulate: () => {
      const steps: string[] = [];
      const context = {
        flip: () => {
          steps.push('flip');
          return context;
        },
        crop: () => {
          steps.push('crop');
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async () => {
            mockDevice.edits.push(steps);
            return { uri: 'device://saved', width: 400, height: 200 };
          },
        }),
      };
      return context;
    },
  },
}));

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

describe('the photo the identity camera keeps', () => {
  beforeEach(() => {
    mockDevice.cameras = ['back', 'front'];
    mockDevice.mounted = [];
    mockDevice.captured = [];
    mockDevice.edits = [];
  });

  // Saved as the lens saw it: a capture that came back mirrored is flipped back, any other never.
  it.each<[string, string, string]>([
    ['ADVANCED_CAPTURE', 'front', 'as taken'],
    ['BASIC_CAPTURE', 'back', 'as taken'],
  ])('a %s picture from the %s camera is saved %s', async (mode, used) => {
    open(mode);
    expect(screen.getByTestId(`camera-${used}`)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('camera-shutter'));
      for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
    });
    expect(mockDevice.captured).toHaveLength(1);
    expect(mockDevice.edits).toHaveLength(1);
    const flipped = mockDevice.edits[0].includes('flip');
    const mirroredOnDisk = (mockDevice.captured[0] === 'mirrored') !== flipped;
    expect(mirroredOnDisk ? 'mirrored' : 'as taken').toBe('as taken');
  });
});
