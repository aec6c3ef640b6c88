/*
 * Draws the Google sign-in button and connects it to a `GoogleBtnState`, which runs the sign-in
 * itself. One state object lives as long as the mounted button, while the parent's options are
 * handed to it again after each render. A press starts the sign-in through `runAndTell`, and the
 * parent's busy flag alone decides between icon and spinner.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { useAccountEntryDeps } from '../../screens/auth/useAccountEntryDeps';
import { materialGrey } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { type GoogleBtnProps, GoogleBtnState } from './GoogleBtnState';
import { GoogleIcon } from './GoogleIcon';
import { runAndTell } from '../../services/runAndTell';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';

/** "Continue with Google" of the sign-in and sign-up screens; the parent owns the busy flag. */
export function GoogleBtn(props: GoogleBtnProps) {
  const { theme } = useAppTheme();
  const l = useAppLocalizations();
  const deps = useAccountEntryDeps();
  // The initializer runs on the first render only, so the state and any sign-in it is running
  // survive the rebuilds that the busy flag causes.
  const [logic] = useState(() => new GoogleBtnState(deps, props));
  // No dependency list on purpose: it runs after every render, so a sign-in already under way
  // reads the parent's newest flag and callbacks at its next step.
  useEffect(() => logic.setProps(props));
  // Starting again on mount undoes an earlier `dispose`, as when React's strict mode runs effects
  // twice in development. After a real unmount, a pending sign-in ends before it is stored.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  return (
    <Pressable
      testID="google-btn"
      accessibilityRole="button"
      accessibilityLabel={l.auth_continue_google}
      accessibilityState={{ busy: props.isLoading }}
      onPress={props.isLoading ? undefined : () => runAndTell(() => logic._signedGoogle())}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: r(4),
        borderWidth: 1,
        borderColor: theme.colors.divider,
        backgroundColor: theme.colors.scaffoldBackground,
        paddingVertical: h(12),
      }}
    >
      <View style={{ width: w(20), height: w(20), alignItems: 'center', justifyContent: 'center' }}>
        {props.isLoading ? (
          <ActivityIndicator size="small" color={materialGrey[500]} />
        ) : (
          <GoogleIcon size={w(20)} />
        )}
      </View>
      <Text
        allowFontScaling={false}
        style={{
          marginLeft: w(10),
          fontSize: sp(15),
          fontWeight: '500',
          color: theme.textTheme.bodyMedium.color,
        }}
      >
        {l.auth_continue_google}
      </Text>
    </Pressable>
  );
}
