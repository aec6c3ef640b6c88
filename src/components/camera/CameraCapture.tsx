/*
 * Mounts a camera, takes one picture at a time, shows it in a dialog and hands the confirmed photo
 * to the parent. A press runs `shutter.press()`, which calls `take` (clear stored photos, capture,
 * `preparePhoto`) and then `review`, whose confirm leads to `onCaptured`. Permission answers go
 * through `gate` and mount failures through `pick`; either can end in the failure text. The refs
 * `pending` and `released` are shared by the capture, the dialog and the unmount cleanup, and
 * settle who deletes an unconfirmed file.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { h, screen, sp, w } from '../../core/scale';
import { ValueNotifier } from '../../core/ValueNotifier';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { KycPhoto, KycPhotosApi } from '../../platform/kycPhotos/KycPhotosApi';
import { kycPhotos } from '../../platform/kycPhotos/kycPhotos';
import { debugLog } from '../../services/debugLog';
import { runAndTell } from '../../services/runAndTell';
import { runInBackground } from '../../services/runInBackground';
import { ToastService } from '../../services/ToastService';
import { FilledSmallBtn } from '../buttons/FilledSmallBtn';
import { LoadingWithinScaffold } from '../loading/LoadingWithinScaffold';
import { showDialog } from '../overlay/showOverlay';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { CameraPermissionGate } from './CameraPermissionGate';
import { CaptureShutter } from './CaptureShutter';
import {
  afterMountError,
  cropRegionOf,
  firstPick,
  frameRatioOf,
  MIRROR_FRONT_CAPTURES,
  shouldFlip,
} from './cameraRules';

export interface CameraCaptureProps {
  /** "BASIC_CAPTURE" photographs a document through the frame; anything else a self-photo. */
  captureMode: string;
  documentType?: string;
  /**
   * Called one animation frame after Confirm. By then this component has let go of the photo, so
   * its unmount no longer deletes the file.
   */
  onCaptured: (photo: KycPhoto) => void;
  isProcessing: boolean;
  photos?: KycPhotosApi;
}

/** Takes the photo, flips and (for documents) crops it, and keeps it as a PNG identity photo. */
async function preparePhoto(
  uri: string,
  opts: {
    basic: boolean;
    documentType?: string;
    /** The capture came back mirrored (`shouldFlip`). */
    mirrored: boolean;
    width: number;
    height: number;
  },
  photos: KycPhotosApi,
): Promise<KycPhoto> {
  debugLog(`Original image size: ${opts.width}x${opts.height}`);
  const context = ImageManipulator.manipulate(uri);
  debugLog(`Flip: ${opts.mirrored}`);
  if (opts.mirrored) context.flip('horizontal');
  if (opts.basic) {
    // An ID photo of 4000x3000 has ratio 1.33, below 1.58, so it keeps its width: height is
    // trunc(4000 / 1.58) = 2531 and originY is trunc(469 / 2) = 234.
    const region = cropRegionOf(opts.width, opts.height, opts.documentType, screen.width);
    debugLog(
      `Crop area: ${region.width}x${region.height} at (${region.originX}, ${region.originY})`,
    );
    context.crop(region);
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG });
  debugLog(`${opts.basic ? 'Processed' : 'Rotated'} image size: ${saved.width}x${saved.height}`);
  return photos.adopt(saved.uri, 'png');
}

function PhotoDialog({
  photo,
  busy,
  onCancel,
  onConfirm,
}: {
  photo: KycPhoto;
  busy: ValueNotifier<boolean>;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // The dialog gets the values of the render that opened it, so a plain boolean would stay as it
  // was then; subscribing to the notifier keeps the buttons current.
  const isBusy = useSyncExternalStore(busy.subscribe, busy.getSnapshot);
  return (
    <View
      testID="camera-photo-dialog"
      style={{ backgroundColor: theme.colors.scaffoldBackground, borderRadius: 8, padding: w(16) }}
    >
      <Text style={textStyle(theme.textTheme.titleMedium)}>{l.camera_capture_dialog_title}</Text>
      <Image
        source={{ uri: photo.uri }}
        resizeMode="contain"
        style={{ width: '100%', height: h(220), marginVertical: h(12) }}
      />
      <Text style={textStyle(theme.textTheme.bodyMedium)}>{l.camera_capture_dialog_script}</Text>
      <View style={{ flexDirection: 'row', gap: w(10), marginTop: h(16) }}>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            testID="camera-photo-cancel"
            label={l.lending_disable_cancel}
            backgroundColor={theme.colors.unselectedControl}
            isDisabled={isBusy}
            onPressed={onCancel}
          />
        </View>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            testID="camera-photo-confirm"
            label={l.btn_confirm}
            isProgress={isBusy}
            onPressed={() => {
              // Confirm gets `isProgress` but not `isDisabled`, so the handler itself ignores a
              // tap while busy.
              if (!isBusy) onConfirm();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The newest value of something a longer-lived object calls back into. */
class Latest<T> {
  constructor(private value: T) {}

  get current(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}

/** The identity camera: a live preview, a guide frame for documents, and the shutter. */
export function CameraCapture({
  captureMode,
  documentType,
  onCaptured,
  isProcessing,
  photos = kycPhotos,
}: CameraCaptureProps) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const basic = captureMode === 'BASIC_CAPTURE';
  // The asked camera, or the other one when the device has only that.
  const [pick, setPick] = useState(() => firstPick(basic));
  const facing = pick.facing;
  const [permission, requestPermission] = useCameraPermissions();
  const [ready, setReady] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const camera = useRef<CameraView>(null);
  // A ref, because `take` reads it again after its awaits, when state captured by the closure
  // would be out of date.
  const released = useRef(false);
  // The photo this component still has to delete. Cancel leaves it here: the next `take` clears it
  // with the stored photos, or the unmount removes it.
  const pending = useRef<KycPhoto | null>(null);
  const busyRef = useRef<ValueNotifier<boolean> | null>(null);
  busyRef.current ??= new ValueNotifier(false);
  const busy = busyRef.current;

  useEffect(() => {
    // Written in an effect, since changing the notifier redraws its subscribers, which must not
    // happen during a render. `confirmed` counts only for the self-photo; a document follows
    // `isProcessing` alone.
    if (busyRef.current) busyRef.current.value = isProcessing || (!basic && confirmed);
  }, [isProcessing, basic, confirmed]);

  useEffect(() => {
    // The cleanup also runs when `photos` changes, so the flag is reset here; otherwise every
    // later `take` would return null.
    released.current = false;
    return () => {
      released.current = true;
      // A photo taken but never confirmed is not kept.
      const unconfirmed = pending.current;
      if (unconfirmed) runInBackground(() => photos.remove(unconfirmed));
      pending.current = null;
    };
  }, [photos]);

  // The camera is asked for once per page: after a Deny the page shows the failure text.
  const [, redraw] = useState(0);
  // Held in state so that one gate, with its memory of having asked, lasts for the whole page. Its
  // refusal is not React state, hence the `redraw` callback.
  const [gate] = useState(
    () =>
      new CameraPermissionGate(
        () => requestPermission(),
        () => redraw((n) => n + 1),
        debugLog,
      ),
  );
  useEffect(() => gate.onPermission(permission), [gate, permission]);
  const access = gate.access(permission);

  const take = async (): Promise<KycPhoto | null> => {
    // Null is not a failure: the shutter skips the review, shows no error and is free again.
    if (!ready || released.current || !camera.current) return null;
    // The old files go before the new capture. `pending` is dropped only once that succeeded, so
    // after a failed clear the unmount can still remove a cancelled photo.
    await photos.clearAll();
    pending.current = null;
    const picture = await camera.current.takePictureAsync({ quality: 1 });
    if (released.current || !picture) return null;
    const photo = await preparePhoto(
      picture.uri,
      {
        basic,
        documentType,
        mirrored: shouldFlip(facing, MIRROR_FRONT_CAPTURES),
        width: picture.width,
        height: picture.height,
      },
      photos,
    );
    // If the page closed during the preparation, its cleanup has already run and found nothing in
    // `pending`, so the new file has to be removed here.
    if (released.current) {
      await photos.remove(photo);
      return null;
    }
    pending.current = photo;
    return photo;
  };
  // The returned promise keeps the shutter held until the dialog closes.
  const review = (photo: KycPhoto) =>
    showDialog<void>(
      ({ close }) => (
        <PhotoDialog
          photo={photo}
          busy={busy}
          onCancel={() => close()}
          onConfirm={() => {
            // Cleared before the parent hears of the photo: if `onCaptured` makes this page
            // unmount, the cleanup must not delete the confirmed file.
            pending.current = null;
            if (!basic) setConfirmed(true);
            // Waiting for the next frame lets `close()` below run before the parent's callback.
            requestAnimationFrame(() => onCaptured(photo));
            close();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  // The shutter outlives renders; it reaches the newest render's camera state through `latest`.
  const [latest] = useState(
    () => new Latest<{ take: typeof take; review: typeof review } | null>(null),
  );
  // Without a dependency list this runs after every render. The shutter would otherwise keep the
  // first render's `take`, where `ready` is false, and each press would do nothing.
  useEffect(() => {
    latest.set({ take, review });
  });
  const [shutter] = useState(
    () =>
      new CaptureShutter<KycPhoto>({
        take: async () => (latest.current ? latest.current.take() : null),
        review: async (photo) => latest.current?.review(photo),
        tellFailure: () => ToastService.showError(l.msg_action_failed),
        log: debugLog,
      }),
  );
  const held = useSyncExternalStore(shutter.held.subscribe, shutter.held.getSnapshot);

  // The camera view is not mounted while permission is awaited, so a mount error cannot use up the
  // fallback to the other facing before access is granted.
  if (access === 'waiting' && !pick.failed) return <LoadingWithinScaffold />;
  if (pick.failed || access === 'failed') {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="camera-failed" style={textStyle(theme.textTheme.bodyMedium)}>
          {l.camera_capture_initialize_failed}
        </Text>
      </View>
    );
  }
  if (isProcessing || confirmed) return <LoadingWithinScaffold />;

  // On a screen 360 wide the frame is 180 high and 284.4 wide for an ID (180 * 1.58), or 257.4 for
  // a passport. `cropRegionOf` uses the same ratio, so the saved photo has the frame's shape.
  const frameHeight = screen.width * 0.5;
  const docName =
    documentType === 'ID'
      ? l.verification_progress_doc_id
      : documentType === 'PASSPORT'
        ? l.verification_progress_doc_passport
        : l.verification_progress_doc_license;
  // `key={facing}` remounts the view when the facing changes, so the second camera starts fresh
  // and reports its own ready or error event. `mirror` and `shouldFlip` must read the same
  // constant, or front photos would be saved reversed.
  return (
    <View testID="camera-capture" style={{ flex: 1, overflow: 'hidden', backgroundColor: '#000' }}>
      <CameraView
        key={facing}
        ref={camera}
        style={{ flex: 1 }}
        facing={facing}
        mirror={MIRROR_FRONT_CAPTURES}
        flash="off"
        mute
        animateShutter={false}
        onCameraReady={() => {
          debugLog(`Camera ready: ${facing}`);
          setReady(true);
        }}
        onMountError={(e) => {
          debugLog(`Error initializing camera: ${e.message}`);
          setReady(false);
          // Passed as an updater so it works on the newest pick: a first failure of 'back' gives
          // 'front' with `fellBack` set, and a second sets `failed`, which shows the failure text.
          setPick(afterMountError);
        }}
      />
      {basic ? (
        <>
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View
              testID="camera-frame"
              style={{
                width: frameHeight * frameRatioOf(documentType),
                height: frameHeight,
                borderWidth: w(3),
                borderColor: '#FFFFFF',
                borderRadius: 4,
              }}
            />
          </View>
          <Text
            style={textStyle(theme.textTheme.labelMedium, {
              position: 'absolute',
              top: h(50),
              left: w(12),
              right: w(12),
              textAlign: 'center',
              color: '#FFFFFF',
            })}
          >
            {l.camera_capture_text(docName)}
          </Text>
        </>
      ) : null}
      {ready ? (
        <Pressable
          testID="camera-shutter"
          disabled={held}
          accessibilityState={{ disabled: held }}
          onPress={() => runAndTell(() => shutter.press())}
          style={{
            opacity: held ? 0.5 : 1,
            position: 'absolute',
            bottom: h(40),
            alignSelf: 'center',
            width: w(56),
            height: w(56),
            borderRadius: w(28),
            backgroundColor: theme.colors.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcons name="photo-camera" size={sp(26)} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}
