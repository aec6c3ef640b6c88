/*
 * Lays out the frame shared by the security screens: an app bar, the held-profile notice, then the
 * body and footer inside a keyboard-avoiding view. The notice decides by context whether to draw,
 * so the frame also works where no profile is held, as in the sign-in gate's wait. PageTitle and
 * WarnBox are pieces that a screen places among the children it hands to the frame.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { HeldProfileNotice } from './HeldProfileNotice';
import { SecurityText } from './SecurityText';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/**
 * A security centre page: an app bar with a back arrow (and a centred title when given), a body
 * with 12-unit side margins that scrolls unless told otherwise, and an optional footer.
 */
export function SecurityPage({
  children,
  onBack,
  title,
  right,
  footer,
  scroll = true,
  testID,
}: {
  children: ReactNode;
  onBack: () => void;
  /**
   * An empty string counts as no title; the middle slot still stretches, which keeps the right
   * slot at the edge.
   */
  title?: string;
  /**
   * Its slot keeps a minimum width equal to the back arrow's size even when empty, so the title
   * stays centred. A wider node pushes the title off centre to the left.
   */
  right?: ReactNode;
  /**
   * Sits outside the scroll view but inside the keyboard-avoiding view, so it stays put while the
   * body scrolls and makes room for the keyboard along with it.
   */
  footer?: ReactNode;
  /**
   * False swaps the ScrollView for a View with flex 1, letting the children fill the remaining
   * height, as the gate's loader does. Content taller than the screen then can't be scrolled to.
   */
  scroll?: boolean;
  testID?: string;
}) {
  const { theme, isDark } = useAppTheme();
  const l = useAppLocalizations();
  const text = theme.textTheme.bodyLarge.color;
  // Shared by both body variants and the footer so that their side edges line up.
  const padding = { paddingHorizontal: w(12) };
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      testID={testID}
    >
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View
        style={{
          height: h(48),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(12),
        }}
      >
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel={l.auth_back}
          onPress={onBack}
          hitSlop={10}
        >
          <MaterialIcons name="arrow-back" size={sp(24)} color={text} />
        </Pressable>
        <View style={{ flex: 1, alignItems: 'center' }}>
          {title ? (
            <SecurityText style={{ fontSize: sp(17), fontWeight: '600', color: text }}>
              {title}
            </SecurityText>
          ) : null}
        </View>
        <View style={{ minWidth: sp(24), alignItems: 'flex-end' }}>{right}</View>
      </View>
      <HeldProfileNotice />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
        {scroll ? (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ ...padding, paddingBottom: h(24) }}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={{ flex: 1, ...padding }}>{children}</View>
        )}
        {footer ? <View style={{ ...padding, paddingBottom: h(24) }}>{footer}</View> : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** A page title in headline type. */
export function PageTitle({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  return (
    <SecurityText
      style={{
        fontSize: sp(24),
        fontWeight: '700',
        color: theme.textTheme.bodyLarge.color,
        marginTop: h(8),
        marginBottom: h(16),
      }}
    >
      {children}
    </SecurityText>
  );
}

/** The orange notice box with a bold orange text. */
export function WarnBox({ children, testID }: { children: ReactNode; testID?: string }) {
  // Both colours are fixed, so the box looks alike in the light and dark themes apart from the
  // page background showing through its 12% fill.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: 'rgba(255, 141, 0, 0.12)',
        borderRadius: 4,
        padding: w(12),
        marginBottom: h(16),
      }}
    >
      <SecurityText style={{ color: '#FF742F', fontWeight: '700', fontSize: sp(13) }}>
        {children}
      </SecurityText>
    </View>
  );
}
