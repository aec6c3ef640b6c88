/*
 * Lays out a heading, a line of text, a closing animation and one button, coloured from the
 * current theme. The page keeps no state and knows no routes: the caller passes the texts and
 * decides in onLogin where the button leads. The animation sits in a flexible box that takes the
 * free height, which keeps the button at the lower end.
 */
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { AuthText } from '../components/AuthText';
import { DoneAnimation } from '../../../components/loading/DoneAnimation';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** The page that ends an account-entry road, with one way on: the sign-in screen. */
export function SuccessPage({
  heading,
  line,
  followSystemFontScale,
  onLogin,
  testID,
}: {
  heading: string;
  line: string;
  /**
   * Reaches the heading and the line; the button gets no such setting from here.
   */
  followSystemFontScale: boolean;
  onLogin: () => void;
  /**
   * Names the whole page, so tests can tell the callers apart; the button id stays the same for
   * all of them.
   */
  testID: string;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const textColor = theme.textTheme.bodyLarge.color;
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      testID={testID}
    >
      <View style={{ flex: 1, margin: w(20) }}>
        <AuthText
          allowFontScaling={followSystemFontScale}
          style={{ fontSize: sp(24), fontWeight: '700', color: textColor, marginTop: h(20) }}
        >
          {heading}
        </AuthText>
        <AuthText
          allowFontScaling={followSystemFontScale}
          style={{ marginTop: h(12), fontSize: sp(14), color: theme.colors.unselectedControl }}
        >
          {line}
        </AuthText>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <DoneAnimation color={theme.colors.primary} />
        </View>
        <FilledBtn label={l.auth_login} onPressed={onLogin} testID="success-login" />
        <View style={{ height: h(40) }} />
      </View>
    </SafeAreaView>
  );
}
