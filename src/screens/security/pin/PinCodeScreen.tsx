/*
 * Shows one PIN entry form in three layouts and leaves the rules to PinCodeState. Digits typed
 * into the boxes go to the logic's controller; its listener cleans them and updates the snapshot,
 * from which the confirm button takes its state. Confirm then either checks the current PIN and
 * moves on to the reset screen, or starts the verification codes for a new PIN. For an account
 * that already has a PIN, a restriction notice opens over the change layout.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { CodeBoxes } from '../../../components/inputs/CodeBoxes';
import { AccountRestriction } from '../../../components/notices/AccountRestriction';
import { showNotice } from '../../../components/notices/showNotice';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { PageTitle, SecurityPage } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import { SignedInGate } from '../components/SignedInGate';
import type { ProfileMap } from '../profileMap';
import { useSecurityDeps } from '../useSecurityDeps';
import { type PinLayout, PinCodeState, pinLayoutOf } from './PinCodeState';
import { runAndTell } from '../../../services/runAndTell';

/** The PIN set and change screen (from the hub) and the reset screen (after the change check). */
export function PinCodeScreen({
  profile,
  reset = false,
}: {
  /**
   * Decides the layout here, and the logic passes it on to the reset screen or to the code steps.
   */
  profile: ProfileMap;
  /**
   * Overrides what the profile says: an account with a PIN would otherwise get the change layout
   * again after its current PIN had passed.
   */
  reset?: boolean;
}) {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // pinLayoutOf yields set or change, so reset can come only from the prop. A profile without the
  // isPinCode flag gets change, since set needs an explicit false.
  const layout: PinLayout = reset ? 'reset' : pinLayoutOf(profile);
  // The logic keeps the layout it was constructed with and picks its confirm route by it, while
  // the title and label below follow the layout of the current render.
  const [logic, s] = useScreenLogic(() => new PinCodeState(deps, profile, layout));
  // The boxes show the controller's text rather than s.pin. The logic writes cleaned input back to
  // the controller, so "12a4" ends up as "124" in both.
  const pin = useSyncExternalStore(logic.pinController.subscribe, logic.pinController.getSnapshot);
  const grey = theme.colors.unselectedControl;

  // Cancel in the notice closes it and also leaves the PIN page; continue closes it and keeps the
  // page. The close comes before the pop.
  useEffect(() => {
    if (!logic.showsNotice) return;
    const frame = requestAnimationFrame(() => {
      runAndTell(
        showNotice(
          (close) => (
            <AccountRestriction
              message={l.security_pin_code_restriction}
              onCancel={() => {
                close();
                deps.navigator.pop();
              }}
              onContinue={close}
            />
          ),
          theme.colors.scaffoldBackground,
        ),
      );
    });
    // Leaving before the frame fires keeps the notice from opening. Once the frame has run, this
    // cancel has no effect on a notice already shown.
    return () => cancelAnimationFrame(frame);
    // The notice opens once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);

  const title =
    layout === 'set'
      ? l.security_pin_code_title
      : layout === 'change'
        ? l.security_pin_code_change
        : l.security_pin_code_reset;
  // Tells the user which PIN the boxes expect: the change layout takes the current one, which
  // confirm sends to the server for checking, while set and reset take the new one.
  const label =
    layout === 'set'
      ? l.security_pin_code_create
      : layout === 'change'
        ? l.security_pin_code_current
        : l.security_pin_code_new;

  // The gate needs no profile because this screen receives it as a prop. Inside, the error text
  // appears once something has been typed and fewer than six digits remain, so an untouched form
  // shows none. The forgot link exists in the change layout alone and leads to the reset screen
  // without checking the PIN.
  return (
    <SignedInGate needsProfile={false}>
      {() => (
        <SecurityPage
          onBack={() => deps.navigator.pop()}
          testID={`security-pin-${layout}`}
          footer={
            <FilledBtn
              label={l.btn_confirm}
              isDisabled={s.isDisabled}
              isProgress={s.isLoading}
              onPressed={() => runAndTell(() => logic.confirm())}
              testID="security-pin-confirm"
            />
          }
        >
          <PageTitle>{title}</PageTitle>
          {layout === 'set' ? (
            <SecurityText
              style={{
                color: theme.textTheme.bodyLarge.color,
                fontSize: sp(14),
                marginBottom: h(16),
              }}
            >
              {l.security_pin_code_script}
            </SecurityText>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(8) }}>
            <SecurityText style={{ color: grey, fontSize: sp(13), flex: 1 }}>{label}</SecurityText>
            <Pressable testID="security-pin-eye" onPress={() => logic.toggleObscured()} hitSlop={8}>
              <MaterialIcons
                name={s.obscured ? 'visibility' : 'visibility-off'}
                size={sp(20)}
                color={grey}
              />
            </Pressable>
          </View>
          <CodeBoxes
            code={pin}
            onChange={(next) => logic.pinController.setText(next)}
            error={logic.pinError}
            obscured={s.obscured}
            filled
            testID="pin"
          />
          {layout === 'change' ? (
            <SecurityText
              testID="security-pin-forgot"
              onPress={() => logic._newPinCodeInput()}
              style={{
                color: theme.colors.primary,
                fontSize: sp(13),
                marginTop: h(16),
                padding: w(2),
              }}
            >
              {l.security_pin_code_forgot}
            </SecurityText>
          ) : null}
        </SecurityPage>
      )}
    </SignedInGate>
  );
}
