import { MaterialIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/**
 * The page of an account-entry screen: the theme's background, the status bar white with dark
 * icons in the light theme and black with light icons in the dark one, an optional back arrow.
 */
export function AuthPage({
  children,
  onBack,
  scroll = true,
  testID,
}: {
  children: ReactNode;
  onBack?: () => void;
  scroll?: boolean;
  testID?: string;
}) {
  const { theme, isDark } = useAppTheme();
  const l = useAppLocalizations();
  const background = theme.colors.scaffoldBackground;
  const body = scroll ? (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={{ flex: 1, paddingHorizontal: w(20) }}>{children}</View>
  );
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: background }} testID={testID}>
      {/* Edge to edge: the page's white or black shows behind the status bar's icons. */}
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {onBack ? (
        <View style={{ height: h(48), justifyContent: 'center', paddingHorizontal: w(12) }}>
          <Pressable
            testID="back-button"
            accessibilityRole="button"
            accessibilityLabel={l.auth_back}
            onPress={onBack}
            hitSlop={10}
          >
            <MaterialIcons
              name="arrow-back"
              size={sp(24)}
              color={theme.textTheme.bodyLarge.color}
            />
          </Pressable>
        </View>
      ) : null}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        {body}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
