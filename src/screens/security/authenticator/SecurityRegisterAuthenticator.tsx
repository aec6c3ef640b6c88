/*
 * Takes the user through putting a new key into an authenticator app, the step before the first
 * code is checked. The page builds a RegisterAuthenticatorState from the shared dependencies and
 * the proof, then draws from its snapshot: a loading page while the key is awaited, the
 * instructions once it is there. Next hands the same proof on to the verifying page, and the
 * binding request is made there with that proof and the app's first code. The proof therefore has
 * to travel through this page unchanged.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { Loading } from '../../../components/loading/Loading';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { SecurityPage } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import { SignedInGate } from '../components/SignedInGate';
import type { CodeProof } from '../SecurityNavigator';
import { useSecurityDeps } from '../useSecurityDeps';
import { RegisterAuthenticatorState } from './RegisterAuthenticatorState';
import { runAndTell } from '../../../services/runAndTell';

/** The new authenticator key, as text and as a QR code, with the three steps. */
export function SecurityRegisterAuthenticator({ proof }: { proof: CodeProof | null }) {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // The snapshot `s` decides what is drawn, while `logic` supplies the actions and `qrText`. The
  // proof is not used in the drawing; it goes to the logic so that `next()` can pass it along.
  const [logic, s] = useScreenLogic(() => new RegisterAuthenticatorState(deps, proof));
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;

  // Lays out one numbered row. The number has a fixed width, so the contents of 01, 02 and 03
  // start at the same left edge, and `flex: 1` gives the content the remaining width so that long
  // translations wrap. It is called as a plain function and not used as a component: a component
  // type created inside the render would be new each time and would make React remount the row.
  const step = (n: string, content: ReactNode) => (
    <View style={{ flexDirection: 'row', marginBottom: h(20) }}>
      <SecurityText style={{ fontSize: sp(28), fontWeight: '700', color: grey, width: w(48) }}>
        {n}
      </SecurityText>
      <View style={{ flex: 1 }}>{content}</View>
    </View>
  );

  // The page body is a function that the gate is given to call. Until `isLoaded` is true there is
  // no key to show, so the loading page has a way back but no next button. An address without a
  // `chl` part gives an empty `qrText`, and the QR library throws on an empty value; the single
  // space keeps the page drawing, with the key still readable as text. The QR code follows the
  // theme, white on the page background in dark mode and black in light mode. Copying runs through
  // `runAndTell` because `copyKey` is asynchronous, whereas `next()` moves at once.
  return (
    <SignedInGate needsProfile={false}>
      {() =>
        !s.isLoaded ? (
          <SecurityPage
            onBack={() => deps.navigator.pop()}
            testID="security-register-authenticator-loading"
          >
            <Loading />
          </SecurityPage>
        ) : (
          <SecurityPage
            onBack={() => deps.navigator.pop()}
            testID="security-register-authenticator"
            footer={
              <FilledBtn
                label={l.btn_next}
                onPressed={() => logic.next()}
                testID="security-authenticator-next"
              />
            }
          >
            {step(
              '01',
              <>
                <SecurityText style={{ color: text, fontSize: sp(14) }}>
                  {l.security_authenticator_reg_step_1}
                </SecurityText>
                <SecurityText style={{ color: grey, fontSize: sp(12), marginTop: h(8) }}>
                  {l.security_authenticator_reg_step_1_digit}
                </SecurityText>
                <View
                  style={{
                    flexDirection: 'row',
                    alignItems: 'center',
                    borderRadius: r(8),
                    backgroundColor: isDark ? '#262626' : '#F7F7F7',
                    padding: w(12),
                    marginVertical: h(8),
                  }}
                >
                  <SecurityText
                    testID="authenticator-key"
                    selectable
                    style={{ flex: 1, color: text, fontSize: sp(14) }}
                  >
                    {s.secretKey}
                  </SecurityText>
                  <Pressable
                    testID="authenticator-copy"
                    onPress={() => runAndTell(() => logic.copyKey())}
                    hitSlop={8}
                  >
                    <MaterialIcons name="content-copy" size={sp(18)} color={grey} />
                  </Pressable>
                </View>
                <View testID="authenticator-qr">
                  <QRCode
                    value={logic.qrText || ' '}
                    size={w(100)}
                    color={isDark ? '#FFFFFF' : '#000000'}
                    backgroundColor={theme.colors.scaffoldBackground}
                    quietZone={0}
                  />
                </View>
              </>,
            )}
            {step(
              '02',
              <>
                <SecurityText style={{ color: text, fontSize: sp(14) }}>
                  {l.security_authenticator_reg_step_2}
                </SecurityText>
                <MaterialCommunityIcons
                  name="google"
                  size={h(60)}
                  color={grey}
                  style={{ marginTop: h(8) }}
                />
              </>,
            )}
            {step(
              '03',
              <SecurityText style={{ color: text, fontSize: sp(14) }}>
                {l.security_authenticator_reg_step_3}
              </SecurityText>,
            )}
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                backgroundColor: 'rgba(255, 141, 0, 0.12)',
                borderRadius: r(8),
                padding: w(12),
              }}
            >
              <MaterialIcons name="info-outline" size={sp(16)} color="#FF742F" />
              <SecurityText
                style={{ flex: 1, marginLeft: w(8), color: '#FF742F', fontSize: sp(13) }}
              >
                {l.security_authenticator_reg_finish}
              </SecurityText>
            </View>
          </SecurityPage>
        )
      }
    </SignedInGate>
  );
}
