/*
 * Shows the security centre: the account's grade, a three-bar meter and a row leading to each
 * protection's page. Two sources feed it, the profile that the sign-in gate hands over and the
 * biometric status, which is read separately and held in state here. Security owns that read and
 * the navigation, while SecurityHub turns its props into the grade, marks and rows. The biometric
 * status is read when the screen mounts and again whenever it regains focus.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import type { BiometricStatus } from '../../../cubits/ProfileCubit';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { GradeIcon } from '../components/GradeIcon';
import { SecurityPage } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import { SignedInGate } from '../components/SignedInGate';
import type { ProfileMap } from '../profileMap';
import type { SecurityPage as Page } from '../SecurityNavigator';
import { useSecurityDeps } from '../useSecurityDeps';
import {
  GRADE_GREEN,
  gradeOf,
  gradePresentation,
  meterBars,
  protectionMarks,
} from './securityGrades';
import { runAndTell } from '../../../services/runAndTell';

/**
 * Derived from the icon component's own props, so a misspelled glyph name in the rows fails type
 * checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The security centre: the grade with its meter, one row per protection, the sign-in list. */
export function Security() {
  const deps = useSecurityDeps();
  const navigation = useNavigation();
  // Starts as not registered, so the fingerprint row carries the unset mark until the first read
  // answers.
  const [biometricStatus, setBiometricStatus] = useState<BiometricStatus>({
    registered: false,
    registeredAt: null,
  });
  // A ref rather than state: changing it causes no render, and a read that finishes late sees the
  // current value instead of the one captured when it began.
  const shown = useRef(true);

  // Memoised because the effect below depends on it. A new function on each render would drop and
  // re-add the focus listener and start another read every time.
  const _checkBiometricAvailable = useCallback(async () => {
    const status = await deps.stores.getBiometricStatus();
    // The status may arrive after the screen has gone, and is then dropped.
    if (shown.current) setBiometricStatus(status);
  }, [deps]);

  useEffect(() => {
    // Set again on each run because the cleanup leaves it false. If the effect ran a second time
    // without this line, later answers would all be ignored.
    shown.current = true;
    runAndTell(() => _checkBiometricAvailable());
    // A page this one opened has closed: the biometric mark may have changed.
    const off = navigation.addListener('focus', () => runAndTell(() => _checkBiometricAvailable()));
    // Clears the flag for reads still under way and removes the listener, so no new ones start.
    return () => {
      shown.current = false;
      off();
    };
  }, [navigation, _checkBiometricAvailable]);

  // The one way out to a subpage, used by the protection rows, the info button and the activities
  // row alike.
  const _openSubPage = (page: Page) => deps.navigator.push(page);
  return (
    <SignedInGate>
      {(profile) => (
        <SecurityHub
          profile={profile!}
          biometricRegistered={biometricStatus.registered}
          onOpen={_openSubPage}
          onBack={() => deps.navigator.pop()}
        />
      )}
    </SignedInGate>
  );
}

/**
 * Holds no state of its own. It mounts only inside the gate's page view, so the profile is present
 * whenever its code runs.
 */
function SecurityHub({
  profile,
  biometricRegistered,
  onOpen,
  onBack,
}: {
  profile: ProfileMap;
  /**
   * Passed in separately because the biometric mark comes from the stored status, not from the
   * profile map.
   */
  biometricRegistered: boolean;
  onOpen: (page: Page) => void;
  onBack: () => void;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // A grade that is missing or not a string becomes an empty string.
  const grade = gradeOf(profile);
  // Null for a grade outside LV_1 to LV_3. The icon is then left out, and the level name and
  // description are drawn as empty text, so each use below has to allow for null.
  const shownGrade = gradePresentation(l, grade);
  // For LV_2 this gives orange, orange, grey. The first colour also paints the level name, which
  // keeps the word and the meter in step.
  const bars = meterBars(grade);
  // The biometric flag passes straight through; the other four marks are worked out from the
  // profile.
  const marks = protectionMarks(profile, biometricRegistered);
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;

  // The array order is the order on screen. A set value of true draws the green check, false the
  // grey info icon, and null no mark at all, as for the password, which has no entry among the
  // marks. The key also forms the test IDs: pin gives security-row-pin and security-mark-pin-set,
  // so renaming one breaks lookups by ID. The authenticator and PIN pages receive the profile as
  // it was at this render, while the other pages get only their name.
  const rows: { key: string; label: string; icon: IconName; set: boolean | null; page: Page }[] = [
    {
      key: 'biometric',
      label: l.passkeys_title,
      icon: 'fingerprint',
      set: marks.biometric,
      page: { name: 'SecurityBiometric' },
    },
    {
      key: 'authenticator',
      label: l.security_authenticator_app,
      icon: 'shield-plus-outline',
      set: marks.authenticator,
      page: { name: 'SecurityAuthenticator', profile },
    },
    {
      key: 'email',
      label: l.security_email,
      icon: 'email-outline',
      set: marks.email,
      page: { name: 'SecurityEmail' },
    },
    {
      key: 'password',
      label: l.security_password,
      icon: 'form-textbox-password',
      set: null,
      page: { name: 'SecurityPassword' },
    },
    {
      key: 'pin',
      label: l.security_pin_code,
      icon: 'dialpad',
      set: marks.pinCode,
      page: { name: 'SecurityPinCode', profile },
    },
    {
      key: 'phone',
      label: l.security_phone,
      icon: 'cellphone-check',
      set: marks.phone,
      page: { name: 'SecurityPhone' },
    },
  ];

  // The frame is drawn under the gate's context, so a failed profile refresh is announced between
  // the bar and the grade. The activities row stands apart from the mapped rows because it leads
  // to a list rather than a protection and has a chevron in place of a mark.
  return (
    <SecurityPage
      onBack={onBack}
      title={l.security_title}
      testID="security-hub"
      right={
        <Pressable
          testID="security-info"
          onPress={() => onOpen({ name: 'SecurityInfo', profile })}
          hitSlop={8}
        >
          <MaterialIcons name="info-outline" size={sp(22)} color={grey} />
        </Pressable>
      }
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(12) }}>
        {shownGrade ? <GradeIcon kind={shownGrade.icon} size={40} /> : null}
        <View style={{ marginLeft: w(12) }}>
          <SecurityText style={{ fontSize: sp(15), color: text }}>
            {`${l.security_level} `}
            <SecurityText testID="security-grade" style={{ color: bars[0], fontWeight: '700' }}>
              {shownGrade?.level ?? ''}
            </SecurityText>
          </SecurityText>
          <View style={{ flexDirection: 'row', marginTop: h(6) }} testID="security-meter">
            {bars.map((color, i) => (
              <View
                key={i}
                testID={`security-bar-${i + 1}`}
                style={{
                  width: w(32),
                  height: 4,
                  borderRadius: 2,
                  backgroundColor: color,
                  marginRight: w(4),
                }}
              />
            ))}
          </View>
        </View>
      </View>
      <SecurityText style={{ fontSize: sp(12), color: grey, marginTop: h(10) }}>
        {shownGrade?.text ?? ''}
      </SecurityText>
      <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(16) }} />
      {rows.map((row) => (
        <Pressable
          key={row.key}
          testID={`security-row-${row.key}`}
          onPress={() => onOpen(row.page)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: theme.colors.divider,
            borderRadius: r(4),
            paddingHorizontal: w(12),
            height: h(48),
            marginBottom: h(10),
          }}
        >
          <MaterialCommunityIcons name={row.icon} size={sp(20)} color={text} />
          <SecurityText style={{ flex: 1, marginLeft: w(10), fontSize: sp(14), color: text }}>
            {row.label}
          </SecurityText>
          {row.set === null ? null : row.set ? (
            <MaterialIcons
              testID={`security-mark-${row.key}-set`}
              name="check-circle"
              size={sp(14)}
              color={GRADE_GREEN}
            />
          ) : (
            <MaterialIcons
              testID={`security-mark-${row.key}-unset`}
              name="info-outline"
              size={sp(14)}
              color={grey}
            />
          )}
        </Pressable>
      ))}
      <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(8) }} />
      <Pressable
        testID="security-row-activities"
        onPress={() => onOpen({ name: 'SecurityAccountActivities' })}
        style={{ flexDirection: 'row', alignItems: 'center', height: h(40) }}
      >
        <SecurityText style={{ flex: 1, fontSize: sp(14), color: text }}>
          {l.security_account_activities}
        </SecurityText>
        <MaterialIcons name="chevron-right" size={sp(20)} color={grey} />
      </Pressable>
    </SecurityPage>
  );
}
