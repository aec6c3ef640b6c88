/*
 * Shows the phone number page in one of two forms: an open input when no number is registered, or
 * the masked number with a panel that unfolds for a new one. SecurityPhoneState holds the input,
 * the expanded flag and the lookup flag; this component draws them and passes the current profile
 * back with each press. The first form sends through _checkPhone, the second through
 * _checkBiometric. Until the lookup ends, a loading page takes the place of both.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, ScrollView, View } from 'react-native';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { MaskInfo } from '../../../components/decorations/MaskInfo';
import { DismissKeyboard } from '../../../components/inputs/DismissKeyboard';
import { FilledPhoneInput } from '../../../components/inputs/FilledPhoneInput';
import { Loading } from '../../../components/loading/Loading';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { PageTitle, SecurityPage, WarnBox } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import { SignedInGate } from '../components/SignedInGate';
import { emailOf, phoneTextOf } from '../profileMap';
import { useSecurityDeps } from '../useSecurityDeps';
import { SecurityPhoneState } from './SecurityPhoneState';
import { runAndTell } from '../../../services/runAndTell';

/** Registers a first phone number or changes the registered one. */
export function SecurityPhone() {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const [logic, s] = useScreenLogic(
    () =>
      new SecurityPhoneState({
        ...deps,
        // Adds a frame scheduler to the shared dependencies, so the logic needn't call the
        // platform itself. The inner arrow function keeps the frame's timestamp from reaching fn,
        // and the frame's handle is dropped, so a scheduled call can't be cancelled from the
        // logic.
        afterFrame: (fn) => void requestAnimationFrame(() => fn()),
      }),
  );
  // Kept in state without a setter, so one animated value lasts across renders; a new one on each
  // render would lose the panel's current height. It starts at 0, folded.
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starts from the height the panel has at that moment, so a toggle halfway turns it round
    // without a jump. The native driver can't animate height, a layout property, hence false. The
    // open height is the fixed h(250), and anything taller scrolls inside the panel.
    Animated.timing(height, {
      toValue: s.isExpanded ? h(250) : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, s.isExpanded]);
  const text = theme.textTheme.bodyLarge.color;

  // This return must stay below the hooks above: they have to run in the same order on each
  // render, whether or not the lookup is still going on.
  if (s.isLookingUp) {
    return (
      <SecurityPage onBack={() => deps.navigator.pop()} testID="security-phone-loading">
        <PageTitle>{l.security_phone_title}</PageTitle>
        <Loading />
      </SecurityPage>
    );
  }
  return (
    <SignedInGate>
      {(profileMap) => {
        // The assertion relies on the gate calling this function only with a profile.
        // SecurityPassword turns that need off with needsProfile={false}; doing so here would
        // require a null check first.
        const profile = profileMap!;
        // Decides both the warning and the edit button. An account with a number but no e-mail
        // sees the masked number without the button that unfolds the panel.
        const email = emailOf(profile);
        const phone = phoneTextOf(profile);
        // A function that returns elements, not a component: a component defined inside this
        // render would be a new type each time, remounting the field and losing its focus. Both
        // forms use it with the same controller and test IDs, which works because only one of them
        // is drawn at a time. Only the send action differs.
        const input = (onSend: () => void) => (
          <>
            <FilledPhoneInput
              controller={logic.phoneController}
              isoCode={s.countryCode}
              onValid={(valid) => logic.onPhoneValid(valid)}
              localized
              testID="security-phone-input"
            />
            <View style={{ height: h(12) }} />
            <FilledBtn
              label={l.btn_send_code}
              isDisabled={s.isDisabled}
              onPressed={onSend}
              testID="security-phone-send"
            />
          </>
        );
        return (
          <SecurityPage onBack={() => deps.navigator.pop()} testID="security-phone">
            <DismissKeyboard>
              <PageTitle>{l.security_phone_title}</PageTitle>
              <WarnBox>{email ? l.security_phone_change_warn : l.security_phone_warn}</WarnBox>
            </DismissKeyboard>
            {phone === null ? (
              input(() => runAndTell(() => logic._checkPhone(profile)))
            ) : (
              <>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <MaterialIcons name="phone-iphone" size={sp(20)} color={text} />
                  <View style={{ flex: 1, marginLeft: w(10) }}>
                    <MaskInfo
                      kind="PHONE"
                      value={phone}
                      style={{ color: text, fontSize: sp(15) }}
                    />
                  </View>
                  {email ? (
                    <Pressable
                      testID="security-phone-edit"
                      onPress={() => logic.toggleExpanded()}
                      hitSlop={8}
                    >
                      <MaterialIcons
                        name={s.isExpanded ? 'close' : 'edit'}
                        size={sp(20)}
                        color={text}
                      />
                    </Pressable>
                  ) : null}
                </View>
                <Animated.View style={{ height, overflow: 'hidden' }}>
                  <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
                    <View
                      style={{
                        height: 1,
                        backgroundColor: theme.colors.divider,
                        marginVertical: h(12),
                      }}
                    />
                    <SecurityText
                      style={{
                        color: theme.colors.unselectedControl,
                        fontSize: sp(13),
                        marginBottom: h(8),
                      }}
                    >
                      {l.security_phone_new_help}
                    </SecurityText>
                    {input(() => {
                      // The panel's ScrollView lets a handled tap through without lowering the
                      // keyboard, so it is lowered here before the confirmation begins.
                      Keyboard.dismiss();
                      runAndTell(() => logic._checkBiometric(profile));
                    })}
                  </ScrollView>
                </Animated.View>
              </>
            )}
          </SecurityPage>
        );
      }}
    </SignedInGate>
  );
}
