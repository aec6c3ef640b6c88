/*
 * Lets the user register or remove biometric confirmation on this device and turn it on or off.
 * After the first frame the page asks its logic for the stored status and, separately, whether the
 * device can prompt at all; without support a notice is shown whose closing also leaves the page.
 * From then on the snapshot decides the drawing: the footer offers adding or removing, and the
 * registered row appears or not. The actions run in SecurityBiometricState, which updates the
 * snapshot and shows the toasts.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { FilledSmallBtn } from '../../../components/buttons/FilledSmallBtn';
import { ThemedSwitch } from '../../../components/inputs/ThemedSwitch';
import { BiometricWarning } from '../../../components/notices/BiometricWarning';
import { showNotice } from '../../../components/notices/showNotice';
import { showDialog } from '../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { PageTitle, SecurityPage } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import { useSecurityDeps } from '../useSecurityDeps';
import { registeredAtText, SecurityBiometricState } from './SecurityBiometricState';
import { runAndTell } from '../../../services/runAndTell';
import { useSubmitBusy } from '../../../components/buttons/useSubmitBusy';

/**
 * The explanation shown in a dialog. It has no state and does not close itself; whoever opens it
 * passes `onClose`.
 */
function PasskeyInfo({ onClose }: { onClose: () => void }) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  return (
    <View
      style={{
        width: w(300),
        padding: 20,
        borderRadius: r(4),
        backgroundColor: theme.colors.scaffoldBackground,
      }}
    >
      <SecurityText
        style={{ color: theme.textTheme.bodyLarge.color, fontSize: sp(14), marginBottom: h(16) }}
      >
        {l.passkey_user_info}
      </SecurityText>
      <FilledSmallBtn label={l.passkey_info_ok} onPressed={onClose} testID="passkey-info-ok" />
    </View>
  );
}

/** Biometric confirmation on this device: add or remove it and switch it on or off. */
export function SecurityBiometric() {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const [logic, s] = useScreenLogic(() => new SecurityBiometricState(deps));
  // Adding and removing share `logic.guard`, so whichever button the footer holds shows progress
  // while either runs. `onSwitch` does not use the guard and leaves `busy` alone.
  const busy = useSubmitBusy(logic.guard);
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;

  // `shown` and the frame handle cover two different moments. Cancelling the frame stops the
  // checks if the page closes before they begin; once the support check is running it can't be
  // called back, so its result is dropped through `shown`.
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      // Until this read lands, the snapshot holds its starting value of not registered, so the
      // switch is off and the footer offers adding.
      runAndTell(() => logic._checkBiometricAvailable());
      runAndTell(
        logic._checkBiometricSupport().then((supported) => {
          // Without the `shown` test a slow answer could raise the notice over whichever page came
          // next.
          if (supported || !shown) return;
          runAndTell(
            showNotice(
              (close) => (
                <BiometricWarning
                  onClose={() => {
                    // The notice is closed before the page beneath it is left. Both steps belong
                    // together, as the page has no use on a device that cannot prompt.
                    close();
                    deps.navigator.pop();
                  }}
                />
              ),
              theme.colors.scaffoldBackground,
            ),
          );
        }),
      );
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
    // The reads run once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  // The dialog supplies `close`, which is wrapped so that the button's press passes no argument to
  // it.
  const openInfo = () =>
    runAndTell(showDialog(({ close }) => <PasskeyInfo onClose={() => close()} />));
  // One flag picks both the footer button and the registered row, so they can't disagree. The
  // switch reads `logic.switchValue` instead, which needs the registration and the stored
  // preference together. Turning it on with nothing registered shows an error and changes no
  // state, so its value stays off.
  const registered = s.status.registered;
  return (
    <SecurityPage
      onBack={() => deps.navigator.pop()}
      testID="security-biometric"
      footer={
        registered ? (
          <FilledSmallBtn
            label={l.passkey_user_info_remove}
            backgroundColor="#E53935"
            onPressed={() => runAndTell(() => logic._removeBiometric())}
            isProgress={busy}
            testID="passkey-remove"
          />
        ) : (
          <FilledSmallBtn
            label={l.passkey_user_info_add}
            onPressed={() => runAndTell(() => logic._addBiometric())}
            isProgress={busy}
            testID="passkey-add"
          />
        )
      }
    >
      <PageTitle>{l.passkeys_title}</PageTitle>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          onPress={openInfo}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
          testID="passkey-scenario"
        >
          <SecurityText style={{ color: text, fontSize: sp(13), flexShrink: 1 }}>
            {l.passkey_using_scenario}
          </SecurityText>
          <MaterialIcons name="info-outline" size={sp(16)} color={grey} />
        </Pressable>
        <ThemedSwitch
          testID="passkey-switch"
          value={logic.switchValue}
          onValueChange={(value) => runAndTell(logic.onSwitch(value))}
          scale={0.6}
        />
      </View>
      <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(12) }} />
      {registered ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="passkey-registered">
          <MaterialIcons name="fingerprint" size={sp(28)} color={text} />
          <View style={{ marginLeft: w(10) }}>
            <SecurityText style={{ color: text, fontSize: sp(14) }}>
              {l.passkey_biometric_registered}
            </SecurityText>
            <SecurityText style={{ color: grey, fontSize: sp(12) }}>
              {l.passkey_biometric_registered_desc(registeredAtText(s.status))}
            </SecurityText>
          </View>
        </View>
      ) : null}
    </SecurityPage>
  );
}
