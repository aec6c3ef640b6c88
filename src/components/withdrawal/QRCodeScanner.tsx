/*
 * Shows a full-screen page that yields one QR text, and opens it as a dialog behind a promise. A
 * camera result and a pasted text both go through the same FirstCode, which calls `close` in a
 * later task, and that settles the promise of scanQRCode. What is drawn depends on camera support,
 * the permission and whether the camera started. The paste field also stands in while the
 * permission is still loading or has been refused.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, TextInput, useWindowDimensions, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { debugLog } from '../../services/debugLog';
import { ToastService } from '../../services/ToastService';
import { FilledBtn } from '../buttons/FilledBtn';
import { LoadFailed } from '../loading/LoadFailed';
import { showDialog } from '../overlay/showOverlay';
import { useAppTheme } from '../theme/useAppTheme';
import { runAndTell } from '../../services/runAndTell';

/** Hands on the first code only; later ones are ignored. */
export class FirstCode {
  /**
   * Never goes back to false, so one instance hands over one text; another scan needs a newly
   * mounted page.
   */
  private done = false;
  constructor(private readonly onCode: (text: string) => void) {}

  readonly take = (text: string): void => {
    if (this.done) return;
    // Set before the timer is queued, so a second callback arriving before the timer runs is
    // dropped as well.
    this.done = true;
    console.debug(`🔴 QR scan complete: ${text}`);
    // Closed as a task of its own, after the scanner's callback.
    setTimeout(() => this.onCode(text), 0);
  };
}

/** Whether this browser can scan from the camera; elsewhere the page offers a paste field. */
function webCanScan(): boolean {
  // Native builds return here, before any browser global is looked at.
  if (Platform.OS !== 'web') return true;
  // Read as properties of globalThis, because a bare BarcodeDetector would throw where the browser
  // does not define it. Browsers also leave mediaDevices undefined on pages without a secure
  // context.
  const g = globalThis as { BarcodeDetector?: unknown; navigator?: { mediaDevices?: unknown } };
  return g.BarcodeDetector !== undefined && g.navigator?.mediaDevices !== undefined;
}

/**
 * A full-screen page reading one QR code with the back camera; it closes with the code's text,
 * or with nothing by its back arrow.
 */
export function QRCodeScanner({ close }: { close: (text?: string) => void }) {
  const { width, height } = useWindowDimensions();
  const [permission, requestPermission] = useCameraPermissions();
  // The initializer runs once per mount, so re-renders keep the same instance and its `done` flag.
  // It also keeps the `close` of the first render.
  const [first] = useState(() => new FirstCode((text) => close(text)));
  const [paused, setPaused] = useState(false);
  // A camera that could not start shows why, with a retry that mounts it afresh.
  const [startFailed, setStartFailed] = useState(false);
  // Serves as the key of CameraView: going from 0 to 1 makes React treat it as a new component
  // instead of reusing the failed one.
  const [attempt, setAttempt] = useState(0);
  const [pasted, setPasted] = useState('');
  const camera = webCanScan();
  // A ref, so that setting it causes no render and it outlives the re-runs of the effect.
  const asked = useRef(false);
  const l = useAppLocalizations();
  const { theme } = useAppTheme();

  useEffect(() => {
    // `permission` is null until its status has loaded; the effect runs again once it arrives.
    if (!camera || !permission || asked.current) return;
    if (!permission.granted) {
      // Marked before the request, since the answer changes `permission` and re-runs the effect; a
      // refusal would otherwise prompt again.
      asked.current = true;
      runAndTell(
        requestPermission().then((p) => {
          // A refusal does not close the page: the paste field stays, so an address can still be
          // entered.
          if (!p.granted) ToastService.showError(l.qr_scanner_no_camera_permission);
        }),
      );
    }
  }, [camera, permission, requestPermission, l]);

  // The scanner fades in over 300 ms.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fade]);

  // Side of the aiming square, kept at least 24 from the left and right edges and 80 from the top
  // and bottom. On a 360 by 640 window the limits are 312 and 480, so the side is at most 312. The
  // square is only drawn; the camera is not told about it.
  const frame = Math.min(w(400), width - 48, height - 160);
  return (
    <Animated.View
      style={{ width, height, backgroundColor: '#000000', opacity: fade }}
      testID="qr-scanner"
    >
      {camera && permission?.granted && startFailed ? (
        <LoadFailed
          message={l.camera_scanner_start_failed}
          onRetry={() => {
            setStartFailed(false);
            setAttempt((n) => n + 1);
          }}
          testID="qr-camera-retry"
        />
      ) : camera && permission?.granted ? (
        <CameraView
          key={attempt}
          style={{ flex: 1 }}
          facing="back"
          active={!paused}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={(result) => {
            // The pause reaches the camera with the next render, so more results may come in
            // before it; FirstCode drops those.
            setPaused(true);
            first.take(result.data);
          }}
          onMountError={(e) => {
            // The technical message goes to the log only; the page shows the localized text.
            debugLog(`Error starting the QR camera: ${e.message}`);
            setStartFailed(true);
          }}
        />
      ) : (
        <View style={{ flex: 1, justifyContent: 'center', padding: w(24) }}>
          <TextInput
            testID="qr-paste"
            value={pasted}
            onChangeText={setPasted}
            placeholder={l.withdrawal_detail_address_input}
            placeholderTextColor="#8C8C8C"
            autoCapitalize="none"
            autoCorrect={false}
            style={{
              color: '#FFFFFF',
              borderWidth: 1,
              borderColor: theme.colors.primary,
              borderRadius: r(4),
              padding: w(12),
              fontSize: sp(14),
              marginBottom: h(16),
            }}
          />
          <FilledBtn
            label={l.future_history_confirm}
            isDisabled={pasted === ''}
            onPressed={() => first.take(pasted)}
            testID="qr-paste-confirm"
          />
        </View>
      )}
      {camera && permission?.granted && !startFailed ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: (height - frame) / 2,
            left: (width - frame) / 2,
            width: frame,
            height: frame,
            borderRadius: 10,
            borderWidth: 3,
            borderColor: '#FFFFFF',
          }}
        />
      ) : null}
      <Pressable
        testID="qr-back"
        onPress={() => close()}
        style={{ position: 'absolute', top: h(16), left: w(16) }}
        hitSlop={10}
      >
        <MaterialIcons name="arrow-back" size={sp(26)} color="#FFFFFF" />
      </Pressable>
      <Pressable
        testID="qr-resume"
        onPress={() => setPaused(false)}
        style={{ position: 'absolute', top: h(16), right: w(16) }}
        hitSlop={10}
      >
        <MaterialIcons name="refresh" size={sp(26)} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Opens the scanner over the page; settles with the scanned text, or undefined when left by its
 * back arrow or the system back.
 */
export function scanQRCode(): Promise<string | undefined> {
  // A tap outside does not close the page, so it is left by a text or a back action. The back
  // arrow calls `close` without an argument, which passes undefined on.
  return showDialog<string>(({ close }) => <QRCodeScanner close={(text) => close(text)} />, {
    barrierDismissible: false,
  });
}
